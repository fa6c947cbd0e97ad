import { shopLists } from '../../components/tickets/sliceFields';
import { editorBoost } from './boostActions';

/** The rewards' shops, which the shop picker edits under the reward's name. */
export function registerSharedFields(): void {
  shopLists.register({
    GoalReward: { read: (state) => state.limitSaleStore.Boost.GoalReward?.UseOrgs, write: (ids) => [editorBoost('GoalReward.UseOrgs', ids)] },
    NewbieReward: { read: (state) => state.limitSaleStore.Boost.NewbieReward?.UseOrgs, write: (ids) => [editorBoost('NewbieReward.UseOrgs', ids)] },
  });
}
