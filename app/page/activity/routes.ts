import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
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
import { LimitQRCodeRoute } from './LimitQRCode';
import { LimitSaleSettingRoute } from './LimitSaleSetting';
import { SelectCouponPackage } from './SelectCouponPackage';
import { ShopRoute } from './Shop';
import { ThemeActivity } from './ThemeActivity';

/** The activity-store screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  LimitSaleReport: placeholderScreen('LimitSaleReport'),
  LimitOrder: placeholderScreen('LimitOrder'),
  LimitOrderDetail: placeholderScreen('LimitOrderDetail'),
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
