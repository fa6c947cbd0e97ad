import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import { AccreditWebView } from './AccreditWebView';
import { BindWeChatAccount } from './BindWeChatAccount';
import { CouponSetting } from './CouponSetting';
import { ExpectSoon } from './ExpectSoon';
import { MarketingActivity } from './MarketingActivity';
import { MarketingCenterIndex } from './MarketingCenterIndex';
import { PurchaseRedPacketHistory } from './PurchaseRedPacketHistory';
import { StoreValueBoard } from './StoreValueBoard';
import { StoredValueMarketingSettingScreen } from './StoredValueMarketingSettingScreen';
import { StoreValueSettingRoute } from './StoreValueSetting';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';

/** The marketing-centre screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  StoredValueMarketingSettingScreen,
  MarketingActivity,
  StoreValueSetting: StoreValueSettingRoute,
  MarketingCenterIndex,
  ExpectSoon,
  MarketingReport: placeholderScreen('MarketingReport'),
  BindWeChatAccount,
  CouponSetting,
  AccreditWebView,
  StoreValueReport: placeholderScreen('StoreValueReport'),
  PurchaseRedPacketHistory,
  StoreValueBoard,
  ThirdSalesReport: placeholderScreen('ThirdSalesReport'),
  SalesOrder: placeholderScreen('SalesOrder'),
  SalesOfPeople: placeholderScreen('SalesOfPeople'),
  OrderDetail: placeholderScreen('OrderDetail'),
  GroupPurchaseReport: placeholderScreen('GroupPurchaseReport'),
} satisfies FeatureRoutes;
