// What the group-buying editor and its goods and section editors dispatch
// into `GroupPurchaseStore`.
import { flatAction } from '../../core/AppStore';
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
export const initial_data = flatAction(ACTIONS.INITIAL_DATA, (data: GroupPurchase) => ({ data }));

/** The activity's field at path `name` becomes `value`. */
export const editor = flatAction(ACTIONS.EDITOR, (name: string, value: unknown) => ({ name, value }));

/** A new goods ticket after the last, keyed by the next `keyId`. */
export const addGoods = flatAction(ACTIONS.ADD_GOODS, (data: GroupGoods) => ({ data: { ...data, keyId: goodsRows.next() } }));

/** The goods ticket at `index` becomes `value`. */
export const modifyGoods = flatAction(ACTIONS.MODIFY_GOODS, (index: number, value: GroupGoods) => ({ index, value }));

/** The goods ticket at `index` goes. */
export const deleteGoods = flatAction(ACTIONS.DELETE_GOODS, (index: number) => ({ index }));

/** The text of the text section at `index`: its first item's content. */
export const modifyIntroText = flatAction(ACTIONS.MODIFY_INTRO_TEXT, (index: number, value: string) => ({ index, value }));

/** The field `name` of the section at `index` (its `ContentTitle`). */
export const modifyIntroParam = flatAction(ACTIONS.MODIFY_INTRO_PARAM, (index: number, name: string, value: unknown) => ({ index, name, value }));

/** An uploaded picture after the last item of the section at `introIndex`. */
export const addIntroImageItem = flatAction(ACTIONS.ADD_INTRO_IMAGE_ITEM, (introIndex: number, url: string) => ({ introIndex, url }));

/** The item at `itemIndex` of the section at `introIndex` goes. */
export const deleteIntroImageItem = flatAction(ACTIONS.DELETE_INTRO_IMAGE_ITEM, (introIndex: number, itemIndex: number) => ({ introIndex, itemIndex }));

/** `data` laid over the goods ticket being edited. */
export const initial_goods = flatAction(ACTIONS.INITIAL_GOODS, (data: Partial<GroupGoods>) => ({ data }));

/** The goods ticket's field at path `name` becomes `value`. */
export const changeSetting = flatAction(ACTIONS.CHANGE_GOODS_SETTING, (name: string, value: unknown) => ({ name, value }));

/** A new goods ticket, dated from the app's start. */
export const resetGoods = flatAction(ACTIONS.RESET_GOODS, () => ({ data: newGroupGoods(appStart) }));
