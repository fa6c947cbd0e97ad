import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { BillDetails } from './BillDetails';
import { SellOut } from './SellOut';
import { ShopDetailNew } from './ShopDetailNew';
import { TableStatus } from './TableStatus';

/** The business-monitoring screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  ShopDetail: placeholderScreen('ShopDetail'),
  ShopDetailNew,
  KeyShopSetting: placeholderScreen('KeyShopSetting'),
  TargetSetting: placeholderScreen('TargetSetting'),
  TargetSettingSave: placeholderScreen('TargetSettingSave'),
  TableStatus,
  SellOut,
  BillDetails,
  ExceptionReports: placeholderScreen('ExceptionReports'),
  BusinessStatus: placeholderScreen('BusinessStatus'),
  StoreValueStatus: placeholderScreen('StoreValueStatus'),
  RealTimeBusiness: placeholderScreen('RealTimeBusiness'),
} satisfies FeatureRoutes;
