import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { PrecisionMarketing } from './PrecisionMarketing';
import { PrecisionMarketingPlan } from './PrecisionMarketingPlan';

/** The precision-marketing screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  PrecisionMarketing,
  PrecisionMarketingList: placeholderScreen('PrecisionMarketingList'),
  PrecisionMarketingPlan,
  PrecisionMarketingReport: placeholderScreen('PrecisionMarketingReport'),
  RemindCoustromer: placeholderScreen('RemindCoustromer'),
  PrecisionMarketingSetting: placeholderScreen('PrecisionMarketingSetting'),
  ActivityPlanList: placeholderScreen('ActivityPlanList'),
  PlanHistoryList: placeholderScreen('PlanHistoryList'),
  ActivityPlanAnalysis: placeholderScreen('ActivityPlanAnalysis'),
  StaticDishList: placeholderScreen('StaticDishList'),
  MaterialDownload: placeholderScreen('MaterialDownload'),
  MaterialEdit: placeholderScreen('MaterialEdit'),
  TrainingRef: placeholderScreen('TrainingRef'),
  CouponList: placeholderScreen('CouponList'),
  ShopList: placeholderScreen('ShopList'),
  UserDefined: placeholderScreen('UserDefined'),
  SelectMemberType: placeholderScreen('SelectMemberType'),
  CouponModification: placeholderScreen('CouponModification'),
  CouponBatchModification: placeholderScreen('CouponBatchModification'),
  CouponModificationScreen: placeholderScreen('CouponModification'),
} satisfies FeatureRoutes;
