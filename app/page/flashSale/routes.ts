import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { AddCouponRoute } from './AddCoupon';
import { GoodsSettingRoute } from './GoodsSetting';
import { LimitChannel } from './LimitChannel';
import { LimitIntroRoute } from './LimitIntro';
import { LimitOrder } from './LimitOrder';
import { LimitOrderDetail } from './LimitOrderDetail';
import { LimitQRCodeRoute } from './LimitQRCode';
import { LimitSaleReport } from './LimitSaleReport';
import { LimitSaleSettingRoute } from './LimitSaleSetting';
import { SelectCouponPackage } from './SelectCouponPackage';
import { registerStore } from './store';

// The slices its screens read come with them.
registerStore();

/** The flash-sale (限时抢购) screens by route key. */
export const routes = {
  LimitSaleReport,
  LimitOrder,
  LimitOrderDetail,
  GoodsSetting: GoodsSettingRoute,
  AddCoupon: AddCouponRoute,
  LimitSaleSetting: LimitSaleSettingRoute,
  LimitIntro: LimitIntroRoute,
  LimitQRCode: LimitQRCodeRoute,
  LimitChannel,
  SelectCouponPackage,
} satisfies FeatureRoutes;
