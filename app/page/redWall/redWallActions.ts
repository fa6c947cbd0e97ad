// What the red-packet wall editors dispatch into the `RedWall` slice.
import type { IntroItem, RedWallActivity, RewardTicket } from '../../components/tickets/activityRecords';

// The types carry this module's name: every slice sees every action.
export const ACTIONS = Object.freeze({
  INIT_REDWALL_SOURCE: 'redWall/INIT_REDWALL_SOURCE',
  EDITOR_REDWALL: 'redWall/EDITOR_REDWALL',
  GET_REDWALL_SOURCE: 'redWall/GET_REDWALL_SOURCE',
  ADD_REDWALL_IMAGE_ITEM: 'redWall/ADD_REDWALL_IMAGE_ITEM',
} as const);

/** The `GetRedWall` answer laid over the wall, member by member. */
export const initRedWall = (data: RedWallActivity) => ({ type: ACTIONS.INIT_REDWALL_SOURCE, data });

/** The wall's field at path `name` becomes `value`. */
export const editorRedWall = (name: string, value: unknown) => ({ type: ACTIONS.EDITOR_REDWALL, name, value });

/** `data` laid over `TicketReward`: an amount or threshold with the title made from it, in one step. */
export const getRedWallSource = (data: Partial<RewardTicket>) => ({ type: ACTIONS.GET_REDWALL_SOURCE, data });

/** The activity page's introduction becomes the list `data`, as the intro editor returned it. */
export const addRadWallImageItem = (data: readonly IntroItem[]) => ({ type: ACTIONS.ADD_REDWALL_IMAGE_ITEM, data });

export type RedWallAction = ReturnType<typeof initRedWall | typeof editorRedWall | typeof getRedWallSource | typeof addRadWallImageItem>;
