/*
 * Reduces the group-buying actions into two slices: the activity under edit and one goods ticket
 * kept apart from its ticket list. Edits are written by path, and a ticket or section position is
 * checked against the list first, so an action for a position that is not there hands back the
 * same state. Nothing copies from one slice to the other, so an edited ticket enters the activity
 * only through an action that carries it. A session change is handled before either slice sees the
 * action.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { PinTuanContentItemType } from '../../core/Enums';
import { SESSION_CHANGED } from '../../core/SessionChanges';
import { appendPath, deletePath, getPath, setPath } from '../../core/setPath';
import { isRecord } from '../../core/Utils';
import { pictureItem } from '../../components/tickets/activityRecords';
import { ACTIONS, type GroupPurchaseAction } from './groupPurchaseActions';
import { newGroupGoods, placeholderGroupPurchase, type GroupGoods, type GroupPurchase } from './groupPurchaseRecords';
import { merge, positionKey, set } from '../../components/tickets/sliceEdits';

/** The group-buying editor's records. */
export interface GroupPurchaseState {
  /** The goods ticket being edited. */
  goods: GroupGoods;
  /** The group-buying activity being edited. */
  main: GroupPurchase;
}

export const groupPurchaseInitialState: GroupPurchaseState = { goods: newGroupGoods(), main: placeholderGroupPurchase() };

/**
 * Only the type prefix is checked before the cast, not the payload. A null result makes `a?.type`
 * undefined, so both reducers fall to their default and keep their state.
 */
function own(action: UnknownAction): GroupPurchaseAction | null {
  return typeof action.type === 'string' && action.type.startsWith('groupPurchase/') ? (action as unknown as GroupPurchaseAction) : null;
}

/** The path of an element that is there: a list position within the list at `list`. */
function elementPath(state: GroupPurchase, list: string, index: unknown): string | null {
  // With two tickets, index 1 gives `Activity.TicketTypes.1`, while index 2 fails 2 < 2 and gives
  // null. Without the length check a write could create an element past the end.
  const key = positionKey(index);
  const elements = getPath(state, list);
  return key !== null && Array.isArray(elements) && Number(key) < elements.length ? `${list}.${key}` : null;
}

const section = (state: GroupPurchase, index: unknown) => elementPath(state, 'Activity.Intro', index);

function main(state: GroupPurchase = groupPurchaseInitialState.main, action: UnknownAction): GroupPurchase {
  const a = own(action);
  switch (a?.type) {
    case ACTIONS.INITIAL_DATA:
      return isRecord(a.data) ? a.data : state;
    case ACTIONS.EDITOR:
      return set(state, a.name, a.value);
    case ACTIONS.ADD_GOODS:
      return appendPath(state, 'Activity.TicketTypes', a.data) as GroupPurchase;
    case ACTIONS.MODIFY_GOODS: {
      const path = elementPath(state, 'Activity.TicketTypes', a.index);
      return path === null ? state : (setPath(state, path, a.value) as GroupPurchase);
    }
    case ACTIONS.DELETE_GOODS: {
      const path = elementPath(state, 'Activity.TicketTypes', a.index);
      return path === null ? state : (deletePath(state, path) as GroupPurchase);
    }
    case ACTIONS.MODIFY_INTRO_TEXT: {
      const path = section(state, a.index);
      if (path === null) return state;
      // A text section without an item gets its text item.
      const first = getPath(state, `${path}.Items.0`);
      // Only the first item takes the text and later items stay. When there is no record at
      // position 0, the whole list is replaced by one new text item.
      return isRecord(first)
        ? (setPath(state, `${path}.Items.0.Content`, a.value) as GroupPurchase)
        : (setPath(state, `${path}.Items`, [{ ContentType: PinTuanContentItemType.Text, Content: a.value }]) as GroupPurchase);
    }
    case ACTIONS.MODIFY_INTRO_PARAM: {
      const path = section(state, a.index);
      // A dot in the name would reach deeper than the section's own fields, so such a name changes
      // nothing.
      return path === null || typeof a.name !== 'string' || a.name.includes('.') ? state : (setPath(state, `${path}.${a.name}`, a.value) as GroupPurchase);
    }
    case ACTIONS.ADD_INTRO_IMAGE_ITEM: {
      const path = section(state, a.introIndex);
      return path === null ? state : (appendPath(state, `${path}.Items`, pictureItem(a.url)) as GroupPurchase);
    }
    case ACTIONS.DELETE_INTRO_IMAGE_ITEM: {
      const path = section(state, a.introIndex);
      const key = positionKey(a.itemIndex);
      return path === null || key === null ? state : (deletePath(state, `${path}.Items.${key}`) as GroupPurchase);
    }
    default:
      return state;
  }
}

function goods(state: GroupGoods = groupPurchaseInitialState.goods, action: UnknownAction): GroupGoods {
  const a = own(action);
  switch (a?.type) {
    case ACTIONS.INITIAL_GOODS:
      return merge(state, a.data);
    case ACTIONS.CHANGE_GOODS_SETTING:
      return set(state, a.name, a.value);
    case ACTIONS.RESET_GOODS:
      // Replaces the ticket instead of merging, so fields left from the previously edited ticket
      // disappear.
      return a.data;
    default:
      return state;
  }
}

const slices = combineReducers({ goods, main });

export function GroupPurchaseStore(state: GroupPurchaseState = groupPurchaseInitialState, action: UnknownAction): GroupPurchaseState {
  // One merchant's activity never outlives its session.
  if (action.type === SESSION_CHANGED) return groupPurchaseInitialState;
  return slices(state, action);
}
