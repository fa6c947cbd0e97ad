import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { ActivityList } from './ActivityList';
import { BoostQRCode } from './BoostQRCode';
import { GroupBuyDetails } from './GroupBuyDetails';
import { GroupBuyRecords } from './GroupBuyRecords';
import { GroupGoodsSettingRoute } from './GroupGoodsSetting';
import { GroupPurchaseSettingRoute } from './GroupPurchaseSetting';
import { IntroRoute } from './Intro';
import { LimitChannel } from './LimitChannel';
import { LimitQRCodeRoute } from './LimitQRCode';
import { LimitSaleSettingRoute } from './LimitSaleSetting';
import { ShopRoute } from './Shop';
import { ThemeActivity } from './ThemeActivity';

/** The activity-store screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  LimitSaleReport: placeholderScreen('LimitSaleReport'),
  LimitOrder: placeholderScreen('LimitOrder'),
  LimitOrderDetail: placeholderScreen('LimitOrderDetail'),
  GoodsSetting: placeholderScreen('GoodsSetting'),
  AddCoupon: placeholderScreen('AddCoupon'),
  LimitSaleSetting: LimitSaleSettingRoute,
  LimitIntro: placeholderScreen('LimitIntro'),
  LimitQRCode: LimitQRCodeRoute,
  LimitChannel,
  BoostSetting: placeholderScreen('BoostSetting'),
  BoostGoodsSetting: placeholderScreen('BoostGoodsSetting'),
  BoostQRCode,
  BoostSalesReport: placeholderScreen('BoostSalesReport'),
  Shop: ShopRoute,
  SelectCouponPackage: placeholderScreen('SelectCouponPackage'),
  ActivityList,
  ThemeActivity,
  GroupPurchaseSetting: GroupPurchaseSettingRoute,
  Intro: IntroRoute,
  GroupGoodsSetting: GroupGoodsSettingRoute,
  GroupBuyRecords,
  GroupBuyDetails,
} satisfies FeatureRoutes;
