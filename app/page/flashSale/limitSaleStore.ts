import { createReducer } from '@reduxjs/toolkit';

import { SESSION_CHANGED } from '../../core/SessionChanges';
import { appendPath, deletePath, setPath } from '../../core/setPath';
import { isRecord } from '../../core/Utils';
import { newFlashSaleGoods, newFlashSaleTicket, placeholderFlashSale } from './flashSaleRecords';
import type { FlashSale, FlashSaleGoods, FlashSaleTicket } from './flashSaleRecords';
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
} from './limitSaleActions';
import { merge, positionKey, set } from '../../components/tickets/sliceEdits';

/** The flash-sale editors' records, in the `limitSaleStore` group. */
export interface FlashSaleState {
  /** The single ticket of the goods row being edited, or a ticket of its package. */
  coupon: FlashSaleTicket;
  /** The goods row being edited. */
  packages: FlashSaleGoods;
  /** The flash sale being edited. */
  main: FlashSale;
}

export const limitSaleInitialState: FlashSaleState = {
  coupon: newFlashSaleTicket(),
  packages: newFlashSaleGoods(),
  main: placeholderFlashSale(),
};

/** The goods list of the period worked on: `Current` 2 (or "2") names period 2, anything else period 1. */
function periodList(state: FlashSale): string {
  return `GoodsSaleTime${Number(state.Current) === 2 ? 2 : 1}`;
}

// One merchant's activities never outlive its session: each slice starts over on a change.

export const main = createReducer(limitSaleInitialState.main, (builder) => {
  builder
    .addCase(SESSION_CHANGED, () => limitSaleInitialState.main)
    .addCase(initial, (state, a) => (isRecord(a.data) ? a.data : state))
    .addCase(changeField, (state, a) => set(state, a.name, a.value))
    .addCase(rememberRecords, (state, a) => {
      const { Index: _index, ...rest } = state;
      return a.index === undefined ? { ...rest, Current: a.current } : { ...rest, Current: a.current, Index: a.index };
    })
    .addCase(addRecords, (state, a) => appendPath(state, periodList(state), a.data))
    .addCase(reModifyPackages, (state, a) => {
      // Only a row that is there is replaced: no remembered position, no change.
      const key = positionKey(state.Index);
      const list = state[periodList(state)];
      return key !== null && Array.isArray(list) && Number(key) < list.length ? setPath(state, `${periodList(state)}.${key}`, a.data) : state;
    })
    .addCase(deleteInterval, (state, a) => {
      const key = positionKey(a.index);
      return key === null ? state : deletePath(state, `${periodList(state)}.${key}`);
    });
});

export const coupon = createReducer(limitSaleInitialState.coupon, (builder) => {
  builder
    .addCase(SESSION_CHANGED, () => limitSaleInitialState.coupon)
    .addCase(getCouponSource, (state, a) => merge(state, a.data))
    // One field of the ticket; a name with a "." is no field of it.
    .addCase(editorCouponDetails, (state, a) => (typeof a.name === 'string' && !a.name.includes('.') ? set(state, a.name, a.value) : state))
    .addCase(resetCoupon, (_state, a) => a.data);
});

export const packages = createReducer(limitSaleInitialState.packages, (builder) => {
  builder
    .addCase(SESSION_CHANGED, () => limitSaleInitialState.packages)
    .addCase(getPackages, (state, a) => merge(state, a.data))
    .addCase(resetPackages, (_state, a) => a.data)
    .addCase(editorGoodsInfo, (state, a) => set(state, a.name, a.value))
    .addCase(changePackage, (state, a) => ({ ...state, TicketPackageSelectType: a.index, IsEditable: true, WxTicketTypes: [] }))
    .addCase(addOneCoupon, (state, a) => appendPath(state, 'WxTicketTypes', a.data))
    .addCase(setPackages, (state, a) => {
      const key = positionKey(a.index);
      return key === null ? state : setPath(state, `WxTicketTypes.${key}`, a.data);
    })
    .addCase(deleteCoupon, (state, a) => {
      const key = positionKey(a.index);
      return key === null ? state : deletePath(state, `WxTicketTypes.${key}`);
    });
});
