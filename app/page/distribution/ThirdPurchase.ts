import { combineReducers, createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { SESSION_CHANGED } from '../../core/SessionChanges';
import { appendPath, deletePath, getPath, setPath } from '../../core/setPath';
import { isRecord } from '../../core/Utils';
import { pictureItem } from '../../components/tickets/activityRecords';
import { merge, positionKey, set } from '../../components/tickets/sliceEdits';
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
} from './thirdPurchaseActions';
import { placeholderGradeActivity, type GradeActivity } from './thirdPurchaseRecords';

export * as thirdPurchaseActions from './thirdPurchaseActions';

/** The distribution-sales editors' record. */
export interface ThirdPurchaseState {
  /** The distribution activity being edited. */
  ThirdMain: GradeActivity;
}

export const thirdPurchaseInitialState: ThirdPurchaseState = { ThirdMain: placeholderGradeActivity() };

/** The path of the list element `index` of the list at `list` when it is there. */
function elementPath(state: GradeActivity, list: string, index: unknown): string | null {
  const key = positionKey(index);
  const elements = getPath(state, list);
  return key !== null && Array.isArray(elements) && Number(key) < elements.length ? `${list}.${key}` : null;
}

const goodsPath = (state: GradeActivity, index: unknown) => elementPath(state, 'Goods', index);

/** A single field name: a path would reach past the record it names. */
const fieldName = (name: unknown): name is string => typeof name === 'string' && name !== '' && !name.includes('.');

const ThirdMain = createReducer(thirdPurchaseInitialState.ThirdMain, (builder) => {
  builder
    .addCase(initial_data, (state, a) => (isRecord(a.data) ? a.data : state))
    .addCase(addGoods, (state, a) => appendPath(state, 'Goods', a.data))
    .addCase(deleteGoods, (state, a) => {
      const path = goodsPath(state, a.index);
      return path === null ? state : deletePath(state, path);
    })
    .addCase(changeSetting, (state, a) => {
      const path = goodsPath(state, a.index);
      return path === null || typeof a.name !== 'string' ? state : setPath(state, `${path}.${a.name}`, a.value);
    })
    .addCase(initial_goods, (state, a) => {
      const path = goodsPath(state, a.index);
      const current = path === null ? undefined : getPath(state, path);
      if (path === null || !isRecord(a.data)) return state;
      return setPath(state, path, merge(isRecord(current) ? current : {}, a.data));
    })
    .addCase(modifyIntroParam, (state, a) => {
      const path = goodsPath(state, a.index);
      return path === null || !fieldName(a.name) ? state : setPath(state, `${path}.Ext.${a.name}`, a.value);
    })
    .addCase(modifyIntroText, (state, a) => {
      const path = goodsPath(state, a.index);
      if (path === null) return state;
      // A ticket without a participation item gets one holding the text.
      const first = getPath(state, `${path}.Ext.ParticipationWayItems.0`);
      return isRecord(first)
        ? setPath(state, `${path}.Ext.ParticipationWayItems.0.Content`, a.value)
        : setPath(state, `${path}.Ext.ParticipationWayItems`, [{ Content: a.value }]);
    })
    .addCase(addIntroImageItem, (state, a) => appendPath(state, 'BaseSetting.IntroduceItems', pictureItem(a.url)))
    .addCase(deleteIntroImageItem, (state, a) => {
      const path = elementPath(state, 'BaseSetting.IntroduceItems', a.index);
      return path === null ? state : deletePath(state, path);
    })
    .addCase(initial_fresher, (state, a) =>
      isRecord(a.data) ? { ...state, FresherTicketType: merge(isRecord(state.FresherTicketType) ? state.FresherTicketType : {}, a.data) } : state,
    )
    .addCase(changeFresherSetting, (state, a) => (typeof a.name === 'string' ? set(state, `FresherTicketType.${a.name}`, a.value) : state));
});

const slices = combineReducers({ ThirdMain });

export function ThirdPurchase(state: ThirdPurchaseState = thirdPurchaseInitialState, action: UnknownAction): ThirdPurchaseState {
  // One merchant's activity never outlives its session.
  if (action.type === SESSION_CHANGED) return thirdPurchaseInitialState;
  return slices(state, action);
}
