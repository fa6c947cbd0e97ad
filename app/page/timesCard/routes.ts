import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { VipCardRoute } from './VipCard';
import { VipCardActivity } from './VipCardActivity';

/** The times-card (计次) screens by route key. */
export const routes = {
  VipCardActivity,
  VipCard: VipCardRoute,
} satisfies FeatureRoutes;
