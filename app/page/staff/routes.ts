import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import { DistributionCounterRoute } from './DistributionCounter';
import { EncourageSetting } from './EncourageSetting';
import { RewardDetailList } from './RewardDetailList';
import { RewardMoreDetails } from './RewardMoreDetails';
import { RewardStaff } from './RewardStaff';
import { ShopDespatchList } from './ShopDespatchList';
import { StaffStimulateRoute } from './StaffStimulate';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';

/** The staff-incentive screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  EncourageSetting,
  EncourageAnalysis: placeholderScreen('EncourageAnalysis'),
  EncourageMine: placeholderScreen('EncourageMine'),
  EncourageNotSent: placeholderScreen('EncourageNotSent'),
  EncourageDetail: placeholderScreen('EncourageDetail'),
  EncourageType: placeholderScreen('EncourageType'),
  DistributionCounter: DistributionCounterRoute,
  StaffStimulate: StaffStimulateRoute,
  ShopDespatchList,
  ShopEncouragementRules: placeholderScreen('ShopEncouragementRules'),
  RewardStaff,
  RewardDetailList,
  RewardMoreDetails,
} satisfies FeatureRoutes;
