// What the flash-sale editors dispatch into their sub-slices of `limitSaleStore`.
import { flatAction } from '../../core/AppStore';
import { rowCounter } from '../../core/RowCounter';
import { newFlashSaleGoods, newFlashSaleTicket } from './flashSaleRecords';
import type { FlashSale, FlashSaleGoods, FlashSaleTicket } from './flashSaleRecords';

// Every slice sees every action: the types carry this module's name, so that
// another module's type of the same bare name is never taken for one of these.
export const ACTIONS = Object.freeze({
  INITIAL_STATE: 'limitSale/INITIAL_STATE',
  CHANGE_FIELDS: 'limitSale/CHANGE_FIELDS',
  REMEMBER_INTERVAL_TYPE: 'limitSale/REMEMBER_INTERVAL_TYPE',
  ADD_INTERVAL_RECORD: 'limitSale/ADD_INTERVAL_RECORD',
  EDITOR_INTERVAL_RECORD: 'limitSale/EDITOR_INTERVAL_RECORD',
  DELETE_INTERVAL: 'limitSale/DELETE_INTERVAL',
  GET_COUPON_SOURCE: 'limitSale/GET_COUPON_SOURCE',
  EDITOR_COUPON_DETAILS: 'limitSale/EDITOR_COUPON_DETAILS',
  RETSET_COUPON_SOURCE: 'limitSale/RETSET_COUPON_SOURCE',
  GET_PACKAGES_SOURCE: 'limitSale/GET_PACKAGES_SOURCE',
  RETSET_PACKAGE_SOURCE: 'limitSale/RETSET_PACKAGE_SOURCE',
  PACKAGE_EDITOR_DETIAL: 'limitSale/PACKAGE_EDITOR_DETIAL',
  CHANGE_PACKAGE_TYPE: 'limitSale/CHANGE_PACKAGE_TYPE',
  ADD_ONE_COUPON_RECORD: 'limitSale/ADD_ONE_COUPON_RECORD',
  SET_PACKAGE_SOURCE: 'limitSale/SET_PACKAGE_SOURCE',
  DELETE_COUPON: 'limitSale/DELETE_COUPON',
} as const);

/** A sale period as the editor names it: 1 or 2, as a number or its digit. */
export type SalePeriod = number | string;

// The rows added in this run are keyed by counters of their own: goods rows of
// `main`, and tickets of the package in `packages`.
const goodsRows = rowCounter();
const packageTickets = rowCounter();

/** The flash sale becomes `data`: the `GetFlashSale` answer. */
export const initial = flatAction(ACTIONS.INITIAL_STATE, (data: FlashSale) => ({ data }));

/** The flash sale's field at path `name` becomes `value`. */
export const changeField = flatAction(ACTIONS.CHANGE_FIELDS, (name: string, value: unknown) => ({ name, value }));

/** The period worked on, and the position of the goods row opened in it (none on a tab change). */
export const rememberRecords = flatAction(ACTIONS.REMEMBER_INTERVAL_TYPE, (current: SalePeriod, index?: number) => ({ current, index }));

/** A new goods row at the end of the current period's list, keyed by the next goods-row `Uid`. */
export const addRecords = flatAction(ACTIONS.ADD_INTERVAL_RECORD, (data: FlashSaleGoods) => ({ data: { ...data, Uid: goodsRows.next() } }));

/** The goods row at the remembered `Index` of the current period becomes `data`. */
export const reModifyPackages = flatAction(ACTIONS.EDITOR_INTERVAL_RECORD, (data: FlashSaleGoods) => ({ data }));

/** The goods row at `index` of the current period goes. */
export const deleteInterval = flatAction(ACTIONS.DELETE_INTERVAL, (index: number) => ({ index }));

/** `data` laid over the ticket being edited; a row without tickets gives none, and the ticket stays. */
export const getCouponSource = flatAction(ACTIONS.GET_COUPON_SOURCE, (data: FlashSaleTicket | undefined) => ({ data }));

/** The ticket's own field `name` (one field, never a path) becomes `value`. */
export const editorCouponDetails = flatAction(ACTIONS.EDITOR_COUPON_DETAILS, (name: string, value: unknown) => ({ name, value }));

/** A new ticket, dated today. */
export const resetCoupon = flatAction(ACTIONS.RETSET_COUPON_SOURCE, () => ({ data: newFlashSaleTicket() }));

/** `data` laid over the goods row being edited. */
export const getPackages = flatAction(ACTIONS.GET_PACKAGES_SOURCE, (data: FlashSaleGoods) => ({ data }));

/** A new goods row. */
export const resetPackages = flatAction(ACTIONS.RETSET_PACKAGE_SOURCE, () => ({ data: newFlashSaleGoods() }));

/** The goods row's field at path `name` becomes `value`. */
export const editorGoodsInfo = flatAction(ACTIONS.PACKAGE_EDITOR_DETIAL, (name: string, value: unknown) => ({ name, value }));

/** The package is built here (1) or chosen from the service's (2): it starts editable and without tickets. */
export const changePackage = flatAction(ACTIONS.CHANGE_PACKAGE_TYPE, (index: number) => ({ index }));

/** A ticket at the end of the package, keyed by the next package-ticket `Uid`. */
export const addOneCoupon = flatAction(ACTIONS.ADD_ONE_COUPON_RECORD, (data: FlashSaleTicket) => ({ data: { ...data, Uid: packageTickets.next() } }));

/** The package's ticket at `index` becomes `data`. */
export const setPackages = flatAction(ACTIONS.SET_PACKAGE_SOURCE, (index: number, data: FlashSaleTicket) => ({ index, data }));

/** The package's ticket at `index` goes. */
export const deleteCoupon = flatAction(ACTIONS.DELETE_COUPON, (index: number) => ({ index }));
