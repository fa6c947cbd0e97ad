// What the red-packet wall editors dispatch into the `RedWall` slice.
import { flatAction } from '../../core/AppStore';
import type { IntroItem, RewardTicket } from '../../components/tickets/activityRecords';
import type { RedWallActivity } from './redWallRecords';

// The types carry this module's name: every slice sees every action.
export const ACTIONS = Object.freeze({
  INIT_REDWALL_SOURCE: 'redWall/INIT_REDWALL_SOURCE',
  EDITOR_REDWALL: 'redWall/EDITOR_REDWALL',
  GET_REDWALL_SOURCE: 'redWall/GET_REDWALL_SOURCE',
  ADD_REDWALL_IMAGE_ITEM: 'redWall/ADD_REDWALL_IMAGE_ITEM',
} as const);

/** The `GetRedWall` answer laid over the wall, member by member. */
export const initRedWall = flatAction(ACTIONS.INIT_REDWALL_SOURCE, (data: RedWallActivity) => ({ data }));

/** The wall's field at path `name` becomes `value`. */
export const editorRedWall = flatAction(ACTIONS.EDITOR_REDWALL, (name: string, value: unknown) => ({ name, value }));

/** `data` laid over `TicketReward`: an amount or threshold with the title made from it, in one step. */
export const getRedWallSource = flatAction(ACTIONS.GET_REDWALL_SOURCE, (data: Partial<RewardTicket>) => ({ data }));

/** The activity page's introduction becomes the list `data`, as the intro editor returned it. */
export const addRadWallImageItem = flatAction(ACTIONS.ADD_REDWALL_IMAGE_ITEM, (data: readonly IntroItem[]) => ({ data }));
