import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import { DistributionCounterRoute } from './DistributionCounter';
import { EncourageAnalysis } from './EncourageAnalysis';
import { EncourageDetail } from './EncourageDetail';
import { EncourageMine } from './EncourageMine';
import { EncourageNotSent } from './EncourageNotSent';
import { EncourageSetting } from './EncourageSetting';
import { EncourageType } from './EncourageType';
import { RewardDetailList } from './RewardDetailList';
import { RewardMoreDetails } from './RewardMoreDetails';
import { RewardStaff } from './RewardStaff';
import { ShopDespatchList } from './ShopDespatchList';
import { StaffStimulateRoute } from './StaffStimulate';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { registerStore } from './store';

// The slices its screens read come with them.
registerStore();

/** The staff-incentive screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  EncourageSetting,
  EncourageAnalysis,
  EncourageMine,
  EncourageNotSent,
  EncourageDetail,
  EncourageType,
  DistributionCounter: DistributionCounterRoute,
  StaffStimulate: StaffStimulateRoute,
  ShopDespatchList,
  ShopEncouragementRules: placeholderScreen('ShopEncouragementRules'),
  RewardStaff,
  RewardDetailList,
  RewardMoreDetails,
} satisfies FeatureRoutes;
