import type { FeatureRoutes } from '../core/navigation/ScreenLoader';
import { ActivityPlanDetail } from './ActivityPlanDetail';
import { DishList } from './DishList';

/** The shared picker and web-editor screens by route key. */
export const routes = {
  DishList,
  ActivityPlanDetail,
} satisfies FeatureRoutes;
