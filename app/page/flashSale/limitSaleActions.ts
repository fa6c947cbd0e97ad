// What the flash-sale and boost editors dispatch into `limitSaleStore`.
import { rowCounter } from '../../core/RowCounter';
import { newFlashSaleGoods, newFlashSaleTicket } from '../../components/tickets/activityDefaults';
import type { BoostActivity, FlashSale, FlashSaleGoods, FlashSaleTicket, RewardTicket } from '../../components/tickets/activityRecords';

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
  INIT_BOOST_SOURCE: 'limitSale/INIT_BOOST_SOURCE',
  EDITOR_BOOST: 'limitSale/EDITOR_BOOST',
  GET_BOOST_SOURCE: 'limitSale/GET_BOOST_SOURCE',
  ADD_BOOST_IMAGE_ITEM: 'limitSale/ADD_BOOST_IMAGE_ITEM',
  DELETE_BOOST_IMAGE_ITEM: 'limitSale/DELETE_BOOST_IMAGE_ITEM',
} as const);

type Types = typeof ACTIONS;

/** A sale period as the editor names it: 1 or 2, as a number or its digit. */
export type SalePeriod = number | string;
/** The reward records of a boost that `getBoostSource` merges into. */
export type BoostRewardName = 'GoalReward' | 'NewbieReward';

// The rows added in this run are keyed by counters of their own: goods rows of
// `main`, and tickets of the package in `packages`.
const goodsRows = rowCounter();
const packageTickets = rowCounter();

/** The flash sale becomes `data`: the `GetFlashSale` answer. */
export const initial = (data: FlashSale) => ({ type: ACTIONS.INITIAL_STATE, data });

/** The flash sale's field at path `name` becomes `value`. */
export const changeField = (name: string, value: unknown) => ({ type: ACTIONS.CHANGE_FIELDS, name, value });

/** The period worked on, and the position of the goods row opened in it (none on a tab change). */
export const rememberRecords = (current: SalePeriod, index?: number) => ({ type: ACTIONS.REMEMBER_INTERVAL_TYPE, current, index });

/** A new goods row at the end of the current period's list, keyed by the next goods-row `Uid`. */
export const addRecords = (data: FlashSaleGoods) => ({ type: ACTIONS.ADD_INTERVAL_RECORD, data: { ...data, Uid: goodsRows.next() } });

/** The goods row at the remembered `Index` of the current period becomes `data`. */
export const reModifyPackages = (data: FlashSaleGoods) => ({ type: ACTIONS.EDITOR_INTERVAL_RECORD, data });

/** The goods row at `index` of the current period goes. */
export const deleteInterval = (index: number) => ({ type: ACTIONS.DELETE_INTERVAL, index });

/** `data` laid over the ticket being edited; a row without tickets gives none, and the ticket stays. */
export const getCouponSource = (data: FlashSaleTicket | undefined) => ({ type: ACTIONS.GET_COUPON_SOURCE, data });

/** The ticket's own field `name` (one field, never a path) becomes `value`. */
export const editorCouponDetails = (name: string, value: unknown) => ({ type: ACTIONS.EDITOR_COUPON_DETAILS, name, value });

/** A new ticket, dated today. */
export const resetCoupon = () => ({ type: ACTIONS.RETSET_COUPON_SOURCE, data: newFlashSaleTicket() });

/** `data` laid over the goods row being edited. */
export const getPackages = (data: FlashSaleGoods) => ({ type: ACTIONS.GET_PACKAGES_SOURCE, data });

/** A new goods row. */
export const resetPackages = () => ({ type: ACTIONS.RETSET_PACKAGE_SOURCE, data: newFlashSaleGoods() });

/** The goods row's field at path `name` becomes `value`. */
export const editorGoodsInfo = (name: string, value: unknown) => ({ type: ACTIONS.PACKAGE_EDITOR_DETIAL, name, value });

/** The package is built here (1) or chosen from the service's (2): it starts editable and without tickets. */
export const changePackage = (index: number) => ({ type: ACTIONS.CHANGE_PACKAGE_TYPE, index });

/** A ticket at the end of the package, keyed by the next package-ticket `Uid`. */
export const addOneCoupon = (data: FlashSaleTicket) => ({ type: ACTIONS.ADD_ONE_COUPON_RECORD, data: { ...data, Uid: packageTickets.next() } });

/** The package's ticket at `index` becomes `data`. */
export const setPackages = (index: number, data: FlashSaleTicket) => ({ type: ACTIONS.SET_PACKAGE_SOURCE, index, data });

/** The package's ticket at `index` goes. */
export const deleteCoupon = (index: number) => ({ type: ACTIONS.DELETE_COUPON, index });

/** The `GetBoots` answer laid over the boost, member by member. */
export const initBoost = (data: BoostActivity) => ({ type: ACTIONS.INIT_BOOST_SOURCE, data });

/** The boost's field at path `name` becomes `value`. */
export const editorBoost = (name: string, value: unknown) => ({ type: ACTIONS.EDITOR_BOOST, name, value });

/** `data` laid over the reward `name`: an amount or threshold with the title made from it, in one step. */
export const getBoostSource = (name: BoostRewardName, data: Partial<RewardTicket>) => ({ type: ACTIONS.GET_BOOST_SOURCE, name, data });

/** An uploaded picture at the end of the boost's 商家介绍. */
export const addBoostImageItem = (url: string) => ({ type: ACTIONS.ADD_BOOST_IMAGE_ITEM, url });

/** The 商家介绍 item at `index` goes. */
export const deleteBoostImageItem = (index: number) => ({ type: ACTIONS.DELETE_BOOST_IMAGE_ITEM, index });

export type LimitSaleAction = ReturnType<
  | typeof initial
  | typeof changeField
  | typeof rememberRecords
  | typeof addRecords
  | typeof reModifyPackages
  | typeof deleteInterval
  | typeof getCouponSource
  | typeof editorCouponDetails
  | typeof resetCoupon
  | typeof getPackages
  | typeof resetPackages
  | typeof editorGoodsInfo
  | typeof changePackage
  | typeof addOneCoupon
  | typeof setPackages
  | typeof deleteCoupon
  | typeof initBoost
  | typeof editorBoost
  | typeof getBoostSource
  | typeof addBoostImageItem
  | typeof deleteBoostImageItem
>;

export type LimitSaleType = Types[keyof Types];
