import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { SESSION_CHANGED } from '../../core/SessionChanges';
import { setPath } from '../../core/setPath';

export { initial } from '../../core/sliceLoader';

/** The stored-value settings being edited: the service's record and whether it has loaded. */
export interface StoreValueSettingState {
  data: Record<string, unknown>;
  /** 0 before the first load, then the status the load was given. */
  status: number;
}

export const STORE_VALUE_SETTING_INITIAL = 'STORE_VALUE_SETTING_INITIAL';

// Every slice sees every action: a type carries its slice's name, so the
// editors' slices may all have a field edit of their own.
export const ACTIONS = Object.freeze({
  EDITOR_FIELD_VALUE: 'storeValueSetting/EDITOR_FIELD_VALUE',
} as const);

export const storeValueSettingInitialState: StoreValueSettingState = { data: {}, status: 0 };

/** Sets one field of the settings by dotted path, e.g. "OrgSetting.AwardTakeWay". */
export function editor(field: string, value: unknown) {
  return (dispatch: Dispatch) => {
    dispatch({ type: ACTIONS.EDITOR_FIELD_VALUE, field, value });
  };
}

export function storeValueSettingStore(
  state: StoreValueSettingState = storeValueSettingInitialState,
  action: UnknownAction,
): StoreValueSettingState {
  switch (action.type) {
    // One merchant's settings never outlive its session.
    case SESSION_CHANGED:
      return storeValueSettingInitialState;
    case STORE_VALUE_SETTING_INITIAL:
      return { data: action.data as Record<string, unknown>, status: action.status as number };
    case ACTIONS.EDITOR_FIELD_VALUE: {
      // An edit before the first load starts the records it needs; the load replaces them anyway.
      const data = setPath(state.data, String(action.field), action.value);
      return data === state.data ? state : { ...state, data };
    }
    default:
      return state;
  }
}
