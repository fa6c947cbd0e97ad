import { combineReducers, createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { PinTuanContentItemType } from '../../core/Enums';
import { SESSION_CHANGED } from '../../core/SessionChanges';
import { appendPath, deletePath, getPath, setPath } from '../../core/setPath';
import { isRecord } from '../../core/Utils';
import { pictureItem } from '../../components/tickets/activityRecords';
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
} from './groupPurchaseActions';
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

/** The path of an element that is there: a list position within the list at `list`. */
function elementPath(state: GroupPurchase, list: string, index: unknown): string | null {
  const key = positionKey(index);
  const elements = getPath(state, list);
  return key !== null && Array.isArray(elements) && Number(key) < elements.length ? `${list}.${key}` : null;
}

const section = (state: GroupPurchase, index: unknown) => elementPath(state, 'Activity.Intro', index);

const main = createReducer(groupPurchaseInitialState.main, (builder) => {
  builder
    .addCase(initial_data, (state, a) => (isRecord(a.data) ? a.data : state))
    .addCase(editor, (state, a) => set(state, a.name, a.value))
    .addCase(addGoods, (state, a) => appendPath(state, 'Activity.TicketTypes', a.data))
    .addCase(modifyGoods, (state, a) => {
      const path = elementPath(state, 'Activity.TicketTypes', a.index);
      return path === null ? state : setPath(state, path, a.value);
    })
    .addCase(deleteGoods, (state, a) => {
      const path = elementPath(state, 'Activity.TicketTypes', a.index);
      return path === null ? state : deletePath(state, path);
    })
    .addCase(modifyIntroText, (state, a) => {
      const path = section(state, a.index);
      if (path === null) return state;
      // A text section without an item gets its text item.
      const first = getPath(state, `${path}.Items.0`);
      return isRecord(first)
        ? setPath(state, `${path}.Items.0.Content`, a.value)
        : setPath(state, `${path}.Items`, [{ ContentType: PinTuanContentItemType.Text, Content: a.value }]);
    })
    .addCase(modifyIntroParam, (state, a) => {
      const path = section(state, a.index);
      return path === null || typeof a.name !== 'string' || a.name.includes('.') ? state : setPath(state, `${path}.${a.name}`, a.value);
    })
    .addCase(addIntroImageItem, (state, a) => {
      const path = section(state, a.introIndex);
      return path === null ? state : appendPath(state, `${path}.Items`, pictureItem(a.url));
    })
    .addCase(deleteIntroImageItem, (state, a) => {
      const path = section(state, a.introIndex);
      const key = positionKey(a.itemIndex);
      return path === null || key === null ? state : deletePath(state, `${path}.Items.${key}`);
    });
});

const goods = createReducer(groupPurchaseInitialState.goods, (builder) => {
  builder
    .addCase(initial_goods, (state, a) => merge(state, a.data))
    .addCase(changeSetting, (state, a) => set(state, a.name, a.value))
    .addCase(resetGoods, (_state, a) => a.data);
});

const slices = combineReducers({ goods, main });

export function GroupPurchaseStore(state: GroupPurchaseState = groupPurchaseInitialState, action: UnknownAction): GroupPurchaseState {
  // One merchant's activity never outlives its session.
  if (action.type === SESSION_CHANGED) return groupPurchaseInitialState;
  return slices(state, action);
}
