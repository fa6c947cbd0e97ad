import { shopLists, ticketNotes } from '../../components/tickets/sliceFields';
import { editorCouponDetails } from './limitSaleActions';

/** The ticket's shops and notes, which the shop picker and the boost's intro editor edit as `limit`. */
export function registerSharedFields(): void {
  shopLists.register({ limit: { read: (state) => state.limitSaleStore.coupon.UseOrgs, write: (ids) => [editorCouponDetails('UseOrgs', ids)] } });
  ticketNotes.register({ limit: { read: (state) => state.limitSaleStore.coupon.Description, write: (text) => [editorCouponDetails('Description', text)] } });
}
