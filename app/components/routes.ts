import { placeholderScreen } from '../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../core/navigation/ScreenLoader';
import { DishList } from './DishList';

/** The shared picker and web-editor screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  DishList,
  ActivityPlanDetail: placeholderScreen('ActivityPlanDetail'),
} satisfies FeatureRoutes;
