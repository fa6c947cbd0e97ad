import { shopLists } from '../../components/tickets/sliceFields';
import { editor } from './vipActions';

/** The times card's ticket's shops, which the shop picker edits. */
export function registerSharedFields(): void {
  shopLists.register({ Vip: { read: (state) => state.RedWall.Vip.TicketReward?.UseOrgs, write: (ids) => [editor('TicketReward.UseOrgs', ids)] } });
}
