import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { Member } from './Member';
import { MemberDiscountRoute } from './MemberDiscount';
import { MemberGoodsRoute } from './MemberGoods';
import { MemberIntegralRoute } from './MemberIntegral';
import { MemberIntroRoute } from './MemberIntro';
import { registerStore as registerRedWallStore } from '../redWall/store';

// The member-benefit editors share the red-packet wall editors' slice.
registerRedWallStore();

/** The member-benefit (会员权益) screens by route key. */
export const routes = {
  Member,
  MemberGoods: MemberGoodsRoute,
  MemberIntro: MemberIntroRoute,
  MemberIntegral: MemberIntegralRoute,
  MemberDiscount: MemberDiscountRoute,
} satisfies FeatureRoutes;
