import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { GroupBuyDetails } from './GroupBuyDetails';
import { GroupBuyRecords } from './GroupBuyRecords';
import { GroupGoodsSettingRoute } from './GroupGoodsSetting';
import { GroupPurchaseSettingRoute } from './GroupPurchaseSetting';
import { IntroRoute } from './Intro';
import { registerStore } from './store';

// The slices its screens read come with them.
registerStore();

/** The group-buying (拼团) screens by route key. */
export const routes = {
  GroupPurchaseSetting: GroupPurchaseSettingRoute,
  Intro: IntroRoute,
  GroupGoodsSetting: GroupGoodsSettingRoute,
  GroupBuyRecords,
  GroupBuyDetails,
} satisfies FeatureRoutes;
