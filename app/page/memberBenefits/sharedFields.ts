import { shopLists } from '../../components/tickets/sliceFields';
import { editorMember } from './memberActions';

/** The follow-to-join reward ticket's shops, which the shop picker edits: a new choice makes the ticket a new one (id 0). */
export function registerSharedFields(): void {
  shopLists.register({
    Member: {
      read: (state) => state.RedWall.Member.RewardList?.[0]?.WxTicketType?.UseOrgs,
      write: (ids) => [editorMember('RewardList.0.WxTicketType.UseOrgs', ids), editorMember('RewardList.0.WxTicketType.TicketTypeId', 0)],
    },
  });
}
