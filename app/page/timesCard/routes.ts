import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { VipCardRoute } from './VipCard';
import { VipCardActivity } from './VipCardActivity';
import { registerStore as registerRedWallStore } from '../redWall/store';

// The times-card editor shares the red-packet wall editors' slice.
registerRedWallStore();

/** The times-card (计次) screens by route key. */
export const routes = {
  VipCardActivity,
  VipCard: VipCardRoute,
} satisfies FeatureRoutes;
