// What the group-buying editor and its goods and section editors dispatch
// into `GroupPurchaseStore`.
import { rowCounter } from '../../core/RowCounter';
import type { GroupGoods, GroupPurchase } from './groupPurchaseRecords';
import { newGroupGoods } from './groupPurchaseRecords';

// The types carry this module's name: every slice sees every action.
export const ACTIONS = Object.freeze({
  INITIAL_DATA: 'groupPurchase/INITIAL_DATA',
  EDITOR: 'groupPurchase/EDITOR',
  ADD_GOODS: 'groupPurchase/ADD_GOODS',
  MODIFY_GOODS: 'groupPurchase/MODIFY_GOODS',
  DELETE_GOODS: 'groupPurchase/DELETE_GOODS',
  MODIFY_INTRO_TEXT: 'groupPurchase/MODIFY_INTRO_TEXT',
  MODIFY_INTRO_PARAM: 'groupPurchase/MODIFY_INTRO_PARAM',
  ADD_INTRO_IMAGE_ITEM: 'groupPurchase/ADD_INTRO_IMAGE_ITEM',
  DELETE_INTRO_IMAGE_ITEM: 'groupPurchase/DELETE_INTRO_IMAGE_ITEM',
  INITIAL_GOODS: 'groupPurchase/INITIAL_GOODS',
  CHANGE_GOODS_SETTING: 'groupPurchase/CHANGE_GOODS_SETTING',
  RESET_GOODS: 'groupPurchase/RESET_GOODS',
} as const);

// Tickets added in this run are keyed by a counter of their own.
const goodsRows = rowCounter();

/** The day the default ticket's dates are counted from: the app's start. */
const appStart = new Date();

/** The activity becomes `data`: the `GetPinTuan` answer. */
export const initial_data = (data: GroupPurchase) => ({ type: ACTIONS.INITIAL_DATA, data });

/** The activity's field at path `name` becomes `value`. */
export const editor = (name: string, value: unknown) => ({ type: ACTIONS.EDITOR, name, value });

/** A new goods ticket after the last, keyed by the next `keyId`. */
export const addGoods = (data: GroupGoods) => ({ type: ACTIONS.ADD_GOODS, data: { ...data, keyId: goodsRows.next() } });

/** The goods ticket at `index` becomes `value`. */
export const modifyGoods = (index: number, value: GroupGoods) => ({ type: ACTIONS.MODIFY_GOODS, index, value });

/** The goods ticket at `index` goes. */
export const deleteGoods = (index: number) => ({ type: ACTIONS.DELETE_GOODS, index });

/** The text of the text section at `index`: its first item's content. */
export const modifyIntroText = (index: number, value: string) => ({ type: ACTIONS.MODIFY_INTRO_TEXT, index, value });

/** The field `name` of the section at `index` (its `ContentTitle`). */
export const modifyIntroParam = (index: number, name: string, value: unknown) => ({ type: ACTIONS.MODIFY_INTRO_PARAM, index, name, value });

/** An uploaded picture after the last item of the section at `introIndex`. */
export const addIntroImageItem = (introIndex: number, url: string) => ({ type: ACTIONS.ADD_INTRO_IMAGE_ITEM, introIndex, url });

/** The item at `itemIndex` of the section at `introIndex` goes. */
export const deleteIntroImageItem = (introIndex: number, itemIndex: number) => ({ type: ACTIONS.DELETE_INTRO_IMAGE_ITEM, introIndex, itemIndex });

/** `data` laid over the goods ticket being edited. */
export const initial_goods = (data: Partial<GroupGoods>) => ({ type: ACTIONS.INITIAL_GOODS, data });

/** The goods ticket's field at path `name` becomes `value`. */
export const changeSetting = (name: string, value: unknown) => ({ type: ACTIONS.CHANGE_GOODS_SETTING, name, value });

/** A new goods ticket, dated from the app's start. */
export const resetGoods = () => ({ type: ACTIONS.RESET_GOODS, data: newGroupGoods(appStart) });

export type GroupPurchaseAction = ReturnType<
  | typeof initial_data
  | typeof editor
  | typeof addGoods
  | typeof modifyGoods
  | typeof deleteGoods
  | typeof modifyIntroText
  | typeof modifyIntroParam
  | typeof addIntroImageItem
  | typeof deleteIntroImageItem
  | typeof initial_goods
  | typeof changeSetting
  | typeof resetGoods
>;
