import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { BillDetails } from './BillDetails';
import { BusinessStatus } from './BusinessStatus';
import { ExceptionReports } from './ExceptionReports';
import { KeyShopSetting } from './KeyShopSetting';
import { RealTimeBusiness } from './RealTimeBusiness';
import { SellOut } from './SellOut';
import { ShopDetail } from './ShopDetail';
import { ShopDetailNew } from './ShopDetailNew';
import { StoreValueStatus } from './StoreValueStatus';
import { TableStatus } from './TableStatus';
import { TargetSetting } from './TargetSetting';
import { TargetSettingSave } from './TargetSettingSave';

/** The business-monitoring screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  ShopDetail,
  ShopDetailNew,
  KeyShopSetting,
  TargetSetting,
  TargetSettingSave,
  TableStatus,
  SellOut,
  BillDetails,
  ExceptionReports,
  BusinessStatus,
  StoreValueStatus,
  RealTimeBusiness,
} satisfies FeatureRoutes;
