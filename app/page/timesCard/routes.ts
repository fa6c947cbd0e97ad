import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { VipCardRoute } from './VipCard';
import { VipCardActivity } from './VipCardActivity';
import { registerSharedFields } from './sharedFields';
import { registerStore } from './store';

// The slices its screens read, and what the shared shop picker and notes
// editor write of them, come with its screens.
registerStore();
registerSharedFields();

/** The times-card (计次) screens by route key. */
export const routes = {
  VipCardActivity,
  VipCard: VipCardRoute,
} satisfies FeatureRoutes;
