import { AccreditWebView } from './AccreditWebView';
import { BindWeChatAccount } from './BindWeChatAccount';
import { CouponSetting } from './CouponSetting';
import { ExpectSoon } from './ExpectSoon';
import { GroupPurchaseReport } from './GroupPurchaseReport';
import { MarketingActivity } from './MarketingActivity';
import { MarketingReport } from './MarketingReport';
import { OrderDetail } from './OrderDetail';
import { SalesOfPeople } from './SalesOfPeople';
import { SalesOrder } from './SalesOrder';
import { StoreValueReport } from './StoreValueReport';
import { ThirdSalesReport } from './ThirdSalesReport';
import { MarketingCenterIndex } from './MarketingCenterIndex';
import { PurchaseRedPacketHistory } from './PurchaseRedPacketHistory';
import { StoreValueBoard } from './StoreValueBoard';
import { StoredValueMarketingSettingScreen } from './StoredValueMarketingSettingScreen';
import { StoreValueSettingRoute } from './StoreValueSetting';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { registerStore } from './store';

// The slices its screens read come with them.
registerStore();

/** The marketing-centre screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  StoredValueMarketingSettingScreen,
  MarketingActivity,
  StoreValueSetting: StoreValueSettingRoute,
  MarketingCenterIndex,
  ExpectSoon,
  MarketingReport,
  BindWeChatAccount,
  CouponSetting,
  AccreditWebView,
  StoreValueReport,
  PurchaseRedPacketHistory,
  StoreValueBoard,
  ThirdSalesReport,
  SalesOrder,
  SalesOfPeople,
  OrderDetail,
  GroupPurchaseReport,
} satisfies FeatureRoutes;
