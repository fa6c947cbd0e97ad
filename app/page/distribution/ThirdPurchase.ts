/*
 * Holds the distribution activity while its screens edit it, as one `ThirdMain` record. Actions
 * name their target by list position or field name; the reducer turns that into a dotted path,
 * checks that a named position exists, and lets the path helpers build the next state. An action
 * that fails its check returns the same state object, so subscribers see no change.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { SESSION_CHANGED } from '../../core/SessionChanges';
import { appendPath, deletePath, getPath, setPath } from '../../core/setPath';
import { isRecord } from '../../core/Utils';
import { pictureItem } from '../../components/tickets/activityRecords';
import { merge, positionKey, set } from '../../components/tickets/sliceEdits';
import { ACTIONS, type ThirdPurchaseAction } from './thirdPurchaseActions';
import { placeholderGradeActivity, type GradeActivity } from './thirdPurchaseRecords';

export * as thirdPurchaseActions from './thirdPurchaseActions';

/** The distribution-sales editors' record. */
export interface ThirdPurchaseState {
  /** The distribution activity being edited. */
  ThirdMain: GradeActivity;
}

/**
 * Shared by the reducers' defaults and by the reset on a session change, so it must never be
 * mutated.
 */
export const thirdPurchaseInitialState: ThirdPurchaseState = { ThirdMain: placeholderGradeActivity() };

/**
 * Narrows to this slice's actions by their prefix. Anything else, Redux's own init action
 * included, gives null and ends in the reducer's `default`.
 */
function own(action: UnknownAction): ThirdPurchaseAction | null {
  return typeof action.type === 'string' && action.type.startsWith('thirdPurchase/') ? (action as unknown as ThirdPurchaseAction) : null;
}

/** The path of the list element `index` of the list at `list` when it is there. */
function elementPath(state: GradeActivity, list: string, index: unknown): string | null {
  // With three goods, index 2 gives `Goods.2` and index 3 gives null. Without the bound, an edit
  // of a ticket already deleted would aim past the end of the list.
  const key = positionKey(index);
  const elements = getPath(state, list);
  return key !== null && Array.isArray(elements) && Number(key) < elements.length ? `${list}.${key}` : null;
}

const goodsPath = (state: GradeActivity, index: unknown) => elementPath(state, 'Goods', index);

/** A single field name: a path would reach past the record it names. */
const fieldName = (name: unknown): name is string => typeof name === 'string' && name !== '' && !name.includes('.');

function ThirdMain(state: GradeActivity = thirdPurchaseInitialState.ThirdMain, action: UnknownAction): GradeActivity {
  const a = own(action);
  switch (a?.type) {
    case ACTIONS.INITIAL_DATA_THIRD:
      // Replaces the whole activity without merging: a field the new data lacks is gone, unsaved
      // edits included.
      return isRecord(a.data) ? a.data : state;
    case ACTIONS.ADD_THIRD:
      return appendPath(state, 'Goods', a.data) as GradeActivity;
    case ACTIONS.DELETE_THIRD: {
      const path = goodsPath(state, a.index);
      return path === null ? state : (deletePath(state, path) as GradeActivity);
    }
    case ACTIONS.CHANGE_THIRD_SETTING: {
      const path = goodsPath(state, a.index);
      // The name may be a dotted path here, unlike in MODIFY_INTRO_PARAM. `Amt` at index 1 writes
      // `Goods.1.Amt`.
      return path === null || typeof a.name !== 'string' ? state : (setPath(state, `${path}.${a.name}`, a.value) as GradeActivity);
    }
    case ACTIONS.INITIAL_THIRD: {
      const path = goodsPath(state, a.index);
      if (path === null || !isRecord(a.data)) return state;
      // Merges the data into the ticket already at this position instead of putting the data in
      // its place.
      return setPath(state, path, merge(getPath(state, path) as object, a.data)) as GradeActivity;
    }
    case ACTIONS.MODIFY_INTRO_PARAM: {
      const path = goodsPath(state, a.index);
      // `fieldName` refuses a dotted name, so the write stays one level inside `Ext`.
      return path === null || !fieldName(a.name) ? state : (setPath(state, `${path}.Ext.${a.name}`, a.value) as GradeActivity);
    }
    case ACTIONS.MODIFY_INTRO_TEXT: {
      const path = goodsPath(state, a.index);
      if (path === null) return state;
      // A ticket without a participation item gets one holding the text.
      const first = getPath(state, `${path}.Ext.ParticipationWayItems.0`);
      // Writing only `Content` leaves the item's other fields alone. The second branch sets the
      // whole list, which had no usable first item.
      return isRecord(first)
        ? (setPath(state, `${path}.Ext.ParticipationWayItems.0.Content`, a.value) as GradeActivity)
        : (setPath(state, `${path}.Ext.ParticipationWayItems`, [{ Content: a.value }]) as GradeActivity);
    }
    case ACTIONS.ADD_THIRD_IMAGE_ITEM:
      return appendPath(state, 'BaseSetting.IntroduceItems', pictureItem(a.url)) as GradeActivity;
    case ACTIONS.DELETE_THIRD_IMAGE_ITEM: {
      const path = elementPath(state, 'BaseSetting.IntroduceItems', a.index);
      return path === null ? state : (deletePath(state, path) as GradeActivity);
    }
    case ACTIONS.INITIAL_FRESHER:
      // A missing newcomer ticket counts as an empty record, so the first merge creates it.
      return isRecord(a.data) ? { ...state, FresherTicketType: merge(isRecord(state.FresherTicketType) ? state.FresherTicketType : {}, a.data) } : state;
    case ACTIONS.CHANGE_FRESHER_SETTING:
      return typeof a.name === 'string' ? set(state, `FresherTicketType.${a.name}`, a.value) : state;
    default:
      return state;
  }
}

const slices = combineReducers({ ThirdMain });

export function ThirdPurchase(state: ThirdPurchaseState = thirdPurchaseInitialState, action: UnknownAction): ThirdPurchaseState {
  // One merchant's activity never outlives its session.
  if (action.type === SESSION_CHANGED) return thirdPurchaseInitialState;
  // `combineReducers` hands back the same object when `ThirdMain` did not change, so an ignored
  // action leaves the slice's identity as it was.
  return slices(state, action);
}
