/*
 * Pins the type string of the actions made by the twelve creators, one row for each. The arguments
 * are the least a creator accepts, since only `type` is compared and the payloads are not. A
 * renamed string fails here before a slice silently stops matching it, and a new creator needs a
 * row of its own to be covered.
 */
import {
  addGoods,
  addIntroImageItem,
  changeSetting,
  deleteGoods,
  deleteIntroImageItem,
  editor,
  initial_data,
  initial_goods,
  modifyGoods,
  modifyIntroParam,
  modifyIntroText,
  resetGoods,
} from '../groupPurchaseActions';
import { placeholderGroupPurchase } from '../groupPurchaseRecords';

// The logger, the tests and the slices match these strings: they never change.
test.each([
  [initial_data(placeholderGroupPurchase()), 'groupPurchase/INITIAL_DATA'],
  [editor('Activity.Setting.PersonCount', 3), 'groupPurchase/EDITOR'],
  [addGoods({}), 'groupPurchase/ADD_GOODS'],
  [modifyGoods(0, {}), 'groupPurchase/MODIFY_GOODS'],
  [deleteGoods(0), 'groupPurchase/DELETE_GOODS'],
  [modifyIntroText(0, 'x'), 'groupPurchase/MODIFY_INTRO_TEXT'],
  [modifyIntroParam(0, 'ContentTitle', 'x'), 'groupPurchase/MODIFY_INTRO_PARAM'],
  [addIntroImageItem(2, 'up/a.png'), 'groupPurchase/ADD_INTRO_IMAGE_ITEM'],
  [deleteIntroImageItem(2, 0), 'groupPurchase/DELETE_INTRO_IMAGE_ITEM'],
  [initial_goods({}), 'groupPurchase/INITIAL_GOODS'],
  [changeSetting('Title', 'x'), 'groupPurchase/CHANGE_GOODS_SETTING'],
  [resetGoods(), 'groupPurchase/RESET_GOODS'],
])('%o has the type %s', (action, type) => {
  expect(action.type).toBe(type);
});
