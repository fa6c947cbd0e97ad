import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { ActivityList } from './ActivityList';
import { AddCouponRoute } from './AddCoupon';
import { BoostGoodsSettingRoute } from './BoostGoodsSetting';
import { BoostQRCode } from './BoostQRCode';
import { BoostSalesReport } from './BoostSalesReport';
import { BoostSettingRoute } from './BoostSetting';
import { GoodsSettingRoute } from './GoodsSetting';
import { GroupBuyDetails } from './GroupBuyDetails';
import { GroupBuyRecords } from './GroupBuyRecords';
import { GroupGoodsSettingRoute } from './GroupGoodsSetting';
import { GroupPurchaseSettingRoute } from './GroupPurchaseSetting';
import { IntroRoute } from './Intro';
import { LimitChannel } from './LimitChannel';
import { LimitIntroRoute } from './LimitIntro';
import { LimitOrder } from './LimitOrder';
import { LimitOrderDetail } from './LimitOrderDetail';
import { LimitQRCodeRoute } from './LimitQRCode';
import { LimitSaleReport } from './LimitSaleReport';
import { LimitSaleSettingRoute } from './LimitSaleSetting';
import { SelectCouponPackage } from './SelectCouponPackage';
import { ShopRoute } from './Shop';
import { ThemeActivity } from './ThemeActivity';

/** The activity-store screens by route key. */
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
  BoostSetting: BoostSettingRoute,
  BoostGoodsSetting: BoostGoodsSettingRoute,
  BoostQRCode,
  BoostSalesReport,
  Shop: ShopRoute,
  SelectCouponPackage,
  ActivityList,
  ThemeActivity,
  GroupPurchaseSetting: GroupPurchaseSettingRoute,
  Intro: IntroRoute,
  GroupGoodsSetting: GroupGoodsSettingRoute,
  GroupBuyRecords,
  GroupBuyDetails,
} satisfies FeatureRoutes;
