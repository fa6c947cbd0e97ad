import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { ThirdFresherTicketRoute } from './ThirdFresherTicket';
import { ThirdGoodsSettingRoute } from './ThirdGoodsSetting';
import { ThirdIntroRoute } from './ThirdIntro';
import { ThirdRedPacket } from './ThirdRedPacket';
import { ThirdSalesSettingRoute } from './ThirdSalesSetting';
import { ThirdShopRoute } from './ThirdShop';
import { registerStore } from './store';

// The slices its screens read come with them.
registerStore();

/** The distribution (分销) screens by route key. */
export const routes = {
  ThirdSalesSetting: ThirdSalesSettingRoute,
  ThirdGoodsSetting: ThirdGoodsSettingRoute,
  ThirdFresherTicket: ThirdFresherTicketRoute,
  ThirdShop: ThirdShopRoute,
  ThirdRedPacket,
  ThirdIntro: ThirdIntroRoute,
} satisfies FeatureRoutes;
