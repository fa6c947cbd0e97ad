import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { AddCouponRoute } from './AddCoupon';
import { GoodsSettingRoute } from './GoodsSetting';
import { LimitChannel } from './LimitChannel';
import { LimitOrder } from './LimitOrder';
import { LimitOrderDetail } from './LimitOrderDetail';
import { LimitQRCodeRoute } from './LimitQRCode';
import { LimitSaleReport } from './LimitSaleReport';
import { LimitSaleSettingRoute } from './LimitSaleSetting';
import { SelectCouponPackage } from './SelectCouponPackage';
import { registerSharedFields } from './sharedFields';
import { registerStore } from './store';

// The slices its screens read, and what the shared shop picker and notes
// editor write of them, come with its screens.
registerStore();
registerSharedFields();

/** The flash-sale (限时抢购) screens by route key. */
export const routes = {
  LimitSaleReport,
  LimitOrder,
  LimitOrderDetail,
  GoodsSetting: GoodsSettingRoute,
  AddCoupon: AddCouponRoute,
  LimitSaleSetting: LimitSaleSettingRoute,
  LimitQRCode: LimitQRCodeRoute,
  LimitChannel,
  SelectCouponPackage,
} satisfies FeatureRoutes;
