import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { allIntro } from './allIntro';
import { Member } from './Member';
import { MemberDiscountRoute } from './MemberDiscount';
import { MemberGoodsRoute } from './MemberGoods';
import { MemberIntegralRoute } from './MemberIntegral';
import { MemberIntroRoute } from './MemberIntro';
import { RedWallRoute } from './RedWall';
import { RedWallActivity } from './RedWallActivity';
import { RedWallGoodsRoute } from './RedWallGoods';
import { VipCardRoute } from './VipCard';
import { VipCardActivity } from './VipCardActivity';
import { ThirdSalesSettingRoute } from './ThirdSalesSetting';

/** The distribution, red-packet wall and member-benefit screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  ThirdSalesSetting: ThirdSalesSettingRoute,
  ThirdGoodsSetting: placeholderScreen('ThirdGoodsSetting'),
  ThirdFresherTicket: placeholderScreen('ThirdFresherTicket'),
  ThirdShop: placeholderScreen('ThirdShop'),
  ThirdRedPacket: placeholderScreen('ThirdRedPacket'),
  ThirdIntro: placeholderScreen('ThirdIntro'),
  RedWallActivity,
  RedWall: RedWallRoute,
  RedWallGoods: RedWallGoodsRoute,
  VipCardActivity,
  VipCard: VipCardRoute,
  allIntro,
  Member,
  MemberGoods: MemberGoodsRoute,
  MemberIntro: MemberIntroRoute,
  MemberIntegral: MemberIntegralRoute,
  MemberDiscount: MemberDiscountRoute,
} satisfies FeatureRoutes;
