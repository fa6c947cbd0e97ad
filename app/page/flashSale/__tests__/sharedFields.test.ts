/*
 * Checks that the shared note and shop fields registered under `limit` work on the flash sale's
 * coupon. Two imports run only for their side effects. A field's write returns actions to dispatch
 * in order, and its read takes the whole app state.
 */
import '../../../AppFeatures';

import { AppStore } from '../../../core/AppStore';
import { shopLists, ticketNotes } from '../../../components/tickets/sliceFields';
import { resetCoupon } from '../limitSaleActions';
import '../routes';
import { registerEverySlice } from '../../../testing/StoreSlices';

// The slices come with their features' modules in the app; these tests read them all.
registerEverySlice();

test('the ticket\'s notes and shops, as others edit them under `limit`, are the ticket\'s own fields', () => {
  // The app's single store is used here, so the ticket is reset first.
  AppStore.dispatch(resetCoupon());
  for (const edit of ticketNotes.lookup('limit')!.write('当天有效')) AppStore.dispatch(edit);
  for (const edit of shopLists.lookup('limit')!.write([11, '12'])) AppStore.dispatch(edit);
  const { coupon } = AppStore.getState().limitSaleStore;
  // Shop ids keep their form: the number 11 and the text '12' come back unconverted.
  expect(coupon).toMatchObject({ Description: '当天有效', UseOrgs: [11, '12'] });
  expect(ticketNotes.lookup('limit')!.read(AppStore.getState())).toBe('当天有效');
  expect(shopLists.lookup('limit')!.read(AppStore.getState())).toEqual([11, '12']);
});
