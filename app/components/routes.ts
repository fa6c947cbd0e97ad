import type { FeatureRoutes } from '../core/navigation/ScreenLoader';
import { ActivityPlanDetail } from './ActivityPlanDetail';
import { DishList } from './DishList';
import { allIntro } from './tickets/allIntro';
import { ShopRoute } from './tickets/Shop';

/** The shared picker, intro and web-editor screens by route key. */
export const routes = {
  DishList,
  ActivityPlanDetail,
  Shop: ShopRoute,
  allIntro,
} satisfies FeatureRoutes;
