import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { PlanSettingHistoryList } from './PlanSettingHistoryList';
import { SalesHome } from './SalesHome';
import { SalesMarketing } from './SalesMarketing';

/** The salesperson's screens by route key. */
export const routes = {
  PlanSettingHistoryList,
  SalesHome,
  SalesMarketing,
} satisfies FeatureRoutes;
