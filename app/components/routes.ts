import type { FeatureRoutes } from '../core/navigation/ScreenLoader';
import { ActivityPlanDetail } from './ActivityPlanDetail';
import { DishList } from './DishList';
import { allIntro } from './tickets/allIntro';
import { ShopRoute } from './tickets/Shop';
import { registerStore as registerFlashSaleStore } from '../page/flashSale/store';
import { registerStore as registerRedWallStore } from '../page/redWall/store';

// The shop picker reads the flash-sale and red-packet wall editors' slices.
registerFlashSaleStore();
registerRedWallStore();

/** The shared picker, intro and web-editor screens by route key. */
export const routes = {
  DishList,
  ActivityPlanDetail,
  Shop: ShopRoute,
  allIntro,
} satisfies FeatureRoutes;
