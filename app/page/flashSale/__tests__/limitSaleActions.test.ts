/*
 * Pins the type string that the limitSale action creators put on their actions. The arguments are
 * the smallest that the creators accept, since they have no bearing on the type. A new creator
 * needs its own row in the table.
 */
import {
  addOneCoupon,
  addRecords,
  changeField,
  changePackage,
  deleteCoupon,
  deleteInterval,
  editorCouponDetails,
  editorGoodsInfo,
  getCouponSource,
  getPackages,
  initial,
  reModifyPackages,
  rememberRecords,
  resetCoupon,
  resetPackages,
  setPackages,
} from '../limitSaleActions';

// The logger, the tests and the slices match these strings: they never change.
test.each([
  [initial({ ActivityMain: {} }), 'limitSale/INITIAL_STATE'],
  [changeField('ActivityMain.ActivityName', 'x'), 'limitSale/CHANGE_FIELDS'],
  [rememberRecords(2, 0), 'limitSale/REMEMBER_INTERVAL_TYPE'],
  [addRecords({}), 'limitSale/ADD_INTERVAL_RECORD'],
  [reModifyPackages({}), 'limitSale/EDITOR_INTERVAL_RECORD'],
  [deleteInterval(0), 'limitSale/DELETE_INTERVAL'],
  [getCouponSource({}), 'limitSale/GET_COUPON_SOURCE'],
  [editorCouponDetails('Title', 'x'), 'limitSale/EDITOR_COUPON_DETAILS'],
  [resetCoupon(), 'limitSale/RETSET_COUPON_SOURCE'],
  [getPackages({}), 'limitSale/GET_PACKAGES_SOURCE'],
  [resetPackages(), 'limitSale/RETSET_PACKAGE_SOURCE'],
  [editorGoodsInfo('GoodsImg', 'x'), 'limitSale/PACKAGE_EDITOR_DETIAL'],
  [changePackage(1), 'limitSale/CHANGE_PACKAGE_TYPE'],
  [addOneCoupon({}), 'limitSale/ADD_ONE_COUPON_RECORD'],
  [setPackages(0, {}), 'limitSale/SET_PACKAGE_SOURCE'],
  [deleteCoupon(0), 'limitSale/DELETE_COUPON'],
])('%o has the type %s', (action, type) => {
  // Only the type is compared here; what the payloads do to the state is tested through a real
  // store in limitSaleStore.test.ts.
  expect(action.type).toBe(type);
});
