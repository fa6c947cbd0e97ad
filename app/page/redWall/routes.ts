import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { RedWallRoute } from './RedWall';
import { RedWallActivity } from './RedWallActivity';
import { RedWallGoodsRoute } from './RedWallGoods';
import { registerSharedFields } from './sharedFields';
import { registerStore } from './store';

// The slices its screens read, and what the shared shop picker and notes
// editor write of them, come with its screens.
registerStore();
registerSharedFields();

/** The red-packet wall (红包墙) screens by route key. */
export const routes = {
  RedWallActivity,
  RedWall: RedWallRoute,
  RedWallGoods: RedWallGoodsRoute,
} satisfies FeatureRoutes;
