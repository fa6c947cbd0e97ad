import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { RedWallRoute } from './RedWall';
import { RedWallActivity } from './RedWallActivity';
import { RedWallGoodsRoute } from './RedWallGoods';
import { registerStore } from './store';

// The slices its screens read come with them.
registerStore();

/** The red-packet wall (红包墙) screens by route key. */
export const routes = {
  RedWallActivity,
  RedWall: RedWallRoute,
  RedWallGoods: RedWallGoodsRoute,
} satisfies FeatureRoutes;
