/*
 * Goes through the shop-list entry registered under 'Member', as a shop picker would, and checks
 * that its writing and its reading reach the same ticket in the store.
 */
import '../../../AppFeatures';

import { AppStore } from '../../../core/AppStore';
import { shopLists } from '../../../components/tickets/sliceFields';
import { editorMember } from '../memberActions';
import '../routes';
import { registerEverySlice } from '../../../testing/StoreSlices';

// The slices come with their features' modules in the app; these tests read them all.
registerEverySlice();

test('shops chosen for the reward ticket are written with its TicketTypeId set to 0', () => {
  AppStore.dispatch(editorMember('RewardList', [{ WxTicketType: { TicketTypeId: 5, UseOrgs: [] } }]));
  // `write` gives back actions without sending them; each is dispatched in turn, and the state is
  // right only after the last.
  for (const edit of shopLists.lookup('Member')!.write([11])) AppStore.dispatch(edit);
  expect(AppStore.getState().RedWall.Member.RewardList?.[0]?.WxTicketType).toMatchObject({ UseOrgs: [11], TicketTypeId: 0 });
  expect(shopLists.lookup('Member')!.read(AppStore.getState())).toEqual([11]);
});
