/*
 * Pins the type string that the thirdPurchase action creators put on their actions. The table
 * calls them with the smallest arguments that will do, so renaming a creator is harmless here
 * while altering its string fails.
 */
import {
  addGoods,
  addIntroImageItem,
  changeFresherSetting,
  changeSetting,
  deleteGoods,
  deleteIntroImageItem,
  initial_data,
  initial_fresher,
  initial_goods,
  modifyIntroParam,
  modifyIntroText,
} from '../thirdPurchaseActions';
import { placeholderGradeActivity } from '../thirdPurchaseRecords';

// The logger, the tests and the slices match these strings: they never change.
test.each([
  [initial_data(placeholderGradeActivity()), 'thirdPurchase/INITIAL_DATA_THIRD'],
  [addGoods(), 'thirdPurchase/ADD_THIRD'],
  [deleteGoods(0), 'thirdPurchase/DELETE_THIRD'],
  [changeSetting(0, 'Title', 'x'), 'thirdPurchase/CHANGE_THIRD_SETTING'],
  [initial_goods(0, {}), 'thirdPurchase/INITIAL_THIRD'],
  [modifyIntroParam(0, 'Title', 'x'), 'thirdPurchase/MODIFY_INTRO_PARAM'],
  [modifyIntroText(0, 'x'), 'thirdPurchase/MODIFY_INTRO_TEXT'],
  [addIntroImageItem('up/a.png'), 'thirdPurchase/ADD_THIRD_IMAGE_ITEM'],
  [deleteIntroImageItem(0), 'thirdPurchase/DELETE_THIRD_IMAGE_ITEM'],
  [initial_fresher({}), 'thirdPurchase/INITIAL_FRESHER'],
  [changeFresherSetting('Title', 'x'), 'thirdPurchase/CHANGE_FRESHER_SETTING'],
])('%o has the type %s', (action, type) => {
  // Compares the type alone; what an action carries is covered where the screens' tests read the
  // store after an edit.
  expect(action.type).toBe(type);
});
