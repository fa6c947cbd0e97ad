// What the distribution editor and its goods, newcomer-ticket, shop and intro
// editors dispatch into `ThirdPurchase`.
import type { WxTicketType } from '../../components/tickets/ticketRecords';
import { newThirdGoods, type GradeActivity, type ThirdGoods } from './thirdPurchaseRecords';

// The types carry this module's name: every slice sees every action.
export const ACTIONS = Object.freeze({
  INITIAL_DATA_THIRD: 'thirdPurchase/INITIAL_DATA_THIRD',
  ADD_THIRD: 'thirdPurchase/ADD_THIRD',
  DELETE_THIRD: 'thirdPurchase/DELETE_THIRD',
  CHANGE_THIRD_SETTING: 'thirdPurchase/CHANGE_THIRD_SETTING',
  INITIAL_THIRD: 'thirdPurchase/INITIAL_THIRD',
  MODIFY_INTRO_PARAM: 'thirdPurchase/MODIFY_INTRO_PARAM',
  MODIFY_INTRO_TEXT: 'thirdPurchase/MODIFY_INTRO_TEXT',
  ADD_THIRD_IMAGE_ITEM: 'thirdPurchase/ADD_THIRD_IMAGE_ITEM',
  DELETE_THIRD_IMAGE_ITEM: 'thirdPurchase/DELETE_THIRD_IMAGE_ITEM',
  INITIAL_FRESHER: 'thirdPurchase/INITIAL_FRESHER',
  CHANGE_FRESHER_SETTING: 'thirdPurchase/CHANGE_FRESHER_SETTING',
} as const);

/** The activity becomes `data`: the `GetGradeActivity` answer. */
export const initial_data = (data: GradeActivity) => ({ type: ACTIONS.INITIAL_DATA_THIRD, data });

/** A new goods ticket after the last, dated from today. */
export const addGoods = () => ({ type: ACTIONS.ADD_THIRD, data: newThirdGoods() });

/** The goods ticket at `index` goes. */
export const deleteGoods = (index: number) => ({ type: ACTIONS.DELETE_THIRD, index });

/** The field at path `name` of the goods ticket at `index` becomes `value`. */
export const changeSetting = (index: number, name: string, value: unknown) => ({ type: ACTIONS.CHANGE_THIRD_SETTING, index, name, value });

/** `data` laid over the goods ticket at `index`. */
export const initial_goods = (index: number, data: Partial<ThirdGoods>) => ({ type: ACTIONS.INITIAL_THIRD, index, data });

/** The field `name` of the `Ext` of the goods ticket at `index` becomes `value`. */
export const modifyIntroParam = (index: number, name: string, value: unknown) => ({ type: ACTIONS.MODIFY_INTRO_PARAM, index, name, value });

/** The participation text of the goods ticket at `index`: the first item's content. */
export const modifyIntroText = (index: number, value: string) => ({ type: ACTIONS.MODIFY_INTRO_TEXT, index, value });

/** An uploaded picture after the last of 商家介绍. */
export const addIntroImageItem = (url: string) => ({ type: ACTIONS.ADD_THIRD_IMAGE_ITEM, url });

/** The picture at `index` of 商家介绍 goes. */
export const deleteIntroImageItem = (index: number) => ({ type: ACTIONS.DELETE_THIRD_IMAGE_ITEM, index });

/** `data` laid over the newcomer ticket. */
export const initial_fresher = (data: Partial<WxTicketType>) => ({ type: ACTIONS.INITIAL_FRESHER, data });

/** The newcomer ticket's field at path `name` becomes `value`. */
export const changeFresherSetting = (name: string, value: unknown) => ({ type: ACTIONS.CHANGE_FRESHER_SETTING, name, value });

export type ThirdPurchaseAction = ReturnType<
  | typeof initial_data
  | typeof addGoods
  | typeof deleteGoods
  | typeof changeSetting
  | typeof initial_goods
  | typeof modifyIntroParam
  | typeof modifyIntroText
  | typeof addIntroImageItem
  | typeof deleteIntroImageItem
  | typeof initial_fresher
  | typeof changeFresherSetting
>;
