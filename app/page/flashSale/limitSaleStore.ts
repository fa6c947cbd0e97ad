import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { SESSION_CHANGED } from '../../core/SessionChanges';
import { appendPath, deletePath, setPath } from '../../core/setPath';
import { isRecord } from '../../core/Utils';
import { newFlashSaleGoods, newFlashSaleTicket, placeholderBoost, placeholderFlashSale } from '../../components/tickets/activityDefaults';
import { pictureItem, type BoostActivity, type FlashSale, type FlashSaleGoods, type FlashSaleTicket } from '../../components/tickets/activityRecords';
import { ACTIONS, type LimitSaleAction } from './limitSaleActions';
import { merge, mergeAt, positionKey, set } from '../../components/tickets/sliceEdits';

/** The flash-sale and boost editors' records. */
export interface LimitSaleState {
  /** The boost activity being edited. */
  Boost: BoostActivity;
  /** The single ticket of the goods row being edited, or a ticket of its package. */
  coupon: FlashSaleTicket;
  /** The goods row being edited. */
  packages: FlashSaleGoods;
  /** The flash sale being edited. */
  main: FlashSale;
}

export const limitSaleInitialState: LimitSaleState = {
  Boost: placeholderBoost(),
  coupon: newFlashSaleTicket(),
  packages: newFlashSaleGoods(),
  main: placeholderFlashSale(),
};

/** Only this module's types reach the slices; any other action leaves them as they are. */
function own(action: UnknownAction): LimitSaleAction | null {
  return typeof action.type === 'string' && action.type.startsWith('limitSale/') ? (action as unknown as LimitSaleAction) : null;
}

/** The goods list of the period worked on: `Current` 2 (or "2") names period 2, anything else period 1. */
function periodList(state: FlashSale): string {
  return `GoodsSaleTime${Number(state.Current) === 2 ? 2 : 1}`;
}

function main(state: FlashSale = limitSaleInitialState.main, action: UnknownAction): FlashSale {
  const a = own(action);
  switch (a?.type) {
    case ACTIONS.INITIAL_STATE:
      return isRecord(a.data) ? a.data : state;
    case ACTIONS.CHANGE_FIELDS:
      return set(state, a.name, a.value);
    case ACTIONS.REMEMBER_INTERVAL_TYPE: {
      const { Index: _index, ...rest } = state;
      return a.index === undefined ? { ...rest, Current: a.current } : { ...rest, Current: a.current, Index: a.index };
    }
    case ACTIONS.ADD_INTERVAL_RECORD:
      return appendPath(state, periodList(state), a.data) as FlashSale;
    case ACTIONS.EDITOR_INTERVAL_RECORD: {
      // Only a row that is there is replaced: no remembered position, no change.
      const key = positionKey(state.Index);
      const list = state[periodList(state)];
      return key !== null && Array.isArray(list) && Number(key) < list.length
        ? (setPath(state, `${periodList(state)}.${key}`, a.data) as FlashSale)
        : state;
    }
    case ACTIONS.DELETE_INTERVAL: {
      const key = positionKey(a.index);
      return key === null ? state : (deletePath(state, `${periodList(state)}.${key}`) as FlashSale);
    }
    default:
      return state;
  }
}

function coupon(state: FlashSaleTicket = limitSaleInitialState.coupon, action: UnknownAction): FlashSaleTicket {
  const a = own(action);
  switch (a?.type) {
    case ACTIONS.GET_COUPON_SOURCE:
      return merge(state, a.data);
    case ACTIONS.EDITOR_COUPON_DETAILS:
      // One field of the ticket; a name with a "." is no field of it.
      return typeof a.name === 'string' && !a.name.includes('.') ? set(state, a.name, a.value) : state;
    case ACTIONS.RETSET_COUPON_SOURCE:
      return a.data;
    default:
      return state;
  }
}

function packages(state: FlashSaleGoods = limitSaleInitialState.packages, action: UnknownAction): FlashSaleGoods {
  const a = own(action);
  switch (a?.type) {
    case ACTIONS.GET_PACKAGES_SOURCE:
      return merge(state, a.data);
    case ACTIONS.RETSET_PACKAGE_SOURCE:
      return a.data;
    case ACTIONS.PACKAGE_EDITOR_DETIAL:
      return set(state, a.name, a.value);
    case ACTIONS.CHANGE_PACKAGE_TYPE:
      return { ...state, TicketPackageSelectType: a.index, IsEditable: true, WxTicketTypes: [] };
    case ACTIONS.ADD_ONE_COUPON_RECORD:
      return appendPath(state, 'WxTicketTypes', a.data);
    case ACTIONS.SET_PACKAGE_SOURCE: {
      const key = positionKey(a.index);
      return key === null ? state : setPath(state, `WxTicketTypes.${key}`, a.data);
    }
    case ACTIONS.DELETE_COUPON: {
      const key = positionKey(a.index);
      return key === null ? state : deletePath(state, `WxTicketTypes.${key}`);
    }
    default:
      return state;
  }
}

function Boost(state: BoostActivity = limitSaleInitialState.Boost, action: UnknownAction): BoostActivity {
  const a = own(action);
  switch (a?.type) {
    case ACTIONS.INIT_BOOST_SOURCE:
      return merge(state, a.data);
    case ACTIONS.EDITOR_BOOST:
      return set(state, a.name, a.value);
    case ACTIONS.GET_BOOST_SOURCE:
      return a.name === 'GoalReward' || a.name === 'NewbieReward' ? mergeAt(state, a.name, a.data) : state;
    case ACTIONS.ADD_BOOST_IMAGE_ITEM:
      return appendPath(state, 'Setting.IntroduceItems', pictureItem(a.url));
    case ACTIONS.DELETE_BOOST_IMAGE_ITEM: {
      const key = positionKey(a.index);
      return key === null ? state : deletePath(state, `Setting.IntroduceItems.${key}`);
    }
    default:
      return state;
  }
}

const slices = combineReducers({ Boost, coupon, packages, main });

export function limitSaleStore(state: LimitSaleState = limitSaleInitialState, action: UnknownAction): LimitSaleState {
  // One merchant's activities never outlive its session.
  if (action.type === SESSION_CHANGED) return limitSaleInitialState;
  return slices(state, action);
}
