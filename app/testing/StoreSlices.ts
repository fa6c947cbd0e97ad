// The store as it is once every feature has loaded. In the app each feature's
// routes module registers its slices as it arrives; a test that fills or reads
// a slice before any of that feature's screens opened registers them first.
import { registerStore as registerBoostStore } from '../page/boost/store';
import { registerStore as registerDistributionStore } from '../page/distribution/store';
import { registerStore as registerFlashSaleStore } from '../page/flashSale/store';
import { registerStore as registerGroupBuyingStore } from '../page/groupBuying/store';
import { registerStore as registerMarketingCenterStore } from '../page/marketingCenter/store';
import { registerStore as registerMemberBenefitsStore } from '../page/memberBenefits/store';
import { registerStore as registerRedWallStore } from '../page/redWall/store';
import { registerStore as registerStaffStore } from '../page/staff/store';
import { registerStore as registerTimesCardStore } from '../page/timesCard/store';

/** Registers every feature's slices; once is enough, again changes nothing. */
export function registerEverySlice(): void {
  registerMarketingCenterStore();
  registerStaffStore();
  registerFlashSaleStore();
  registerGroupBuyingStore();
  registerDistributionStore();
  registerBoostStore();
  registerRedWallStore();
  registerTimesCardStore();
  registerMemberBenefitsStore();
}
