import { shopLists } from '../../components/tickets/sliceFields';
import { editorRedWall } from './redWallActions';

/** The wall's shops and its ticket's, which the shop picker edits. */
export function registerSharedFields(): void {
  shopLists.register({
    ApplyOrgs: { read: (state) => state.RedWall.RedWall.ActivityInfo?.ApplyOrgs, write: (ids) => [editorRedWall('ActivityInfo.ApplyOrgs', ids)] },
    TicketReward: { read: (state) => state.RedWall.RedWall.TicketReward?.UseOrgs, write: (ids) => [editorRedWall('TicketReward.UseOrgs', ids)] },
  });
}
