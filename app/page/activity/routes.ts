import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { GroupGoodsSettingRoute } from './GroupGoodsSetting';
import { GroupPurchaseSettingRoute } from './GroupPurchaseSetting';
import { IntroRoute } from './Intro';

/** The activity-store screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  LimitSaleReport: placeholderScreen('LimitSaleReport'),
  LimitOrder: placeholderScreen('LimitOrder'),
  LimitOrderDetail: placeholderScreen('LimitOrderDetail'),
  GoodsSetting: placeholderScreen('GoodsSetting'),
  AddCoupon: placeholderScreen('AddCoupon'),
  LimitSaleSetting: placeholderScreen('LimitSaleSetting'),
  LimitIntro: placeholderScreen('LimitIntro'),
  LimitQRCode: placeholderScreen('LimitQRCode'),
  LimitChannel: placeholderScreen('LimitChannel'),
  BoostSetting: placeholderScreen('BoostSetting'),
  BoostGoodsSetting: placeholderScreen('BoostGoodsSetting'),
  BoostQRCode: placeholderScreen('BoostQRCode'),
  BoostSalesReport: placeholderScreen('BoostSalesReport'),
  Shop: placeholderScreen('Shop'),
  SelectCouponPackage: placeholderScreen('SelectCouponPackage'),
  ActivityList: placeholderScreen('ActivityList'),
  ThemeActivity: placeholderScreen('ThemeActivity'),
  GroupPurchaseSetting: GroupPurchaseSettingRoute,
  Intro: IntroRoute,
  GroupGoodsSetting: GroupGoodsSettingRoute,
  GroupBuyRecords: placeholderScreen('GroupBuyRecords'),
  GroupBuyDetails: placeholderScreen('GroupBuyDetails'),
} satisfies FeatureRoutes;
