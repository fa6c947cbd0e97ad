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
import { ThirdFresherTicketRoute } from './ThirdFresherTicket';
import { ThirdGoodsSettingRoute } from './ThirdGoodsSetting';
import { ThirdIntroRoute } from './ThirdIntro';
import { ThirdRedPacket } from './ThirdRedPacket';
import { ThirdSalesSettingRoute } from './ThirdSalesSetting';
import { ThirdShopRoute } from './ThirdShop';
import { VipCardRoute } from './VipCard';
import { VipCardActivity } from './VipCardActivity';

/** The distribution, red-packet wall and member-benefit screens by route key. */
export const routes = {
  ThirdSalesSetting: ThirdSalesSettingRoute,
  ThirdGoodsSetting: ThirdGoodsSettingRoute,
  ThirdFresherTicket: ThirdFresherTicketRoute,
  ThirdShop: ThirdShopRoute,
  ThirdRedPacket,
  ThirdIntro: ThirdIntroRoute,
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
