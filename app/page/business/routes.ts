import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';

/** The business-monitoring screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  ShopDetail: placeholderScreen('ShopDetail'),
  ShopDetailNew: placeholderScreen('ShopDetailNew'),
  KeyShopSetting: placeholderScreen('KeyShopSetting'),
  TargetSetting: placeholderScreen('TargetSetting'),
  TargetSettingSave: placeholderScreen('TargetSettingSave'),
  TableStatus: placeholderScreen('TableStatus'),
  SellOut: placeholderScreen('SellOut'),
  BillDetails: placeholderScreen('BillDetails'),
  ExceptionReports: placeholderScreen('ExceptionReports'),
  BusinessStatus: placeholderScreen('BusinessStatus'),
  StoreValueStatus: placeholderScreen('StoreValueStatus'),
  RealTimeBusiness: placeholderScreen('RealTimeBusiness'),
} satisfies FeatureRoutes;
