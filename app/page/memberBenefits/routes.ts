import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { Member } from './Member';
import { MemberDiscountRoute } from './MemberDiscount';
import { MemberGoodsRoute } from './MemberGoods';
import { MemberIntegralRoute } from './MemberIntegral';
import { MemberIntroRoute } from './MemberIntro';
import { registerSharedFields } from './sharedFields';
import { registerStore } from './store';

// The slices its screens read, and what the shared shop picker and notes
// editor write of them, come with its screens.
registerStore();
registerSharedFields();

/** The member-benefit (会员权益) screens by route key. */
export const routes = {
  Member,
  MemberGoods: MemberGoodsRoute,
  MemberIntro: MemberIntroRoute,
  MemberIntegral: MemberIntegralRoute,
  MemberDiscount: MemberDiscountRoute,
} satisfies FeatureRoutes;
