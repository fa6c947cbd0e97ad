import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { ActivityPlanAnalysis } from './ActivityPlanAnalysis';
import { ActivityPlanList } from './ActivityPlanList';
import { MaterialDownload } from './MaterialDownload';
import { MaterialEdit } from './MaterialEdit';
import { PlanHistoryList } from './PlanHistoryList';
import { PrecisionMarketing } from './PrecisionMarketing';
import { PrecisionMarketingList } from './PrecisionMarketingList';
import { PrecisionMarketingPlan } from './PrecisionMarketingPlan';
import { PrecisionMarketingReport } from '../../components/reports/PrecisionMarketingReport';
import { PrecisionMarketingSetting } from './PrecisionMarketingSetting';
import { RemindCoustromer } from './RemindCoustromer';
import { TrainingRef } from './TrainingRef';
import { CouponBatchModification } from './CouponBatchModification';
import { CouponModification } from './CouponModification';
import { CouponList, SelectMemberType, ShopList, StaticDishList, UserDefined } from './BridgePickers';

/** The precision-marketing screens by route key. */
export const routes = {
  PrecisionMarketing,
  PrecisionMarketingList,
  PrecisionMarketingPlan,
  PrecisionMarketingReport,
  RemindCoustromer,
  PrecisionMarketingSetting,
  ActivityPlanList,
  PlanHistoryList,
  ActivityPlanAnalysis,
  StaticDishList,
  MaterialDownload,
  MaterialEdit,
  TrainingRef,
  CouponList,
  ShopList,
  UserDefined,
  SelectMemberType,
  CouponModification,
  CouponBatchModification,
  CouponModificationScreen: CouponModification,
} satisfies FeatureRoutes;
