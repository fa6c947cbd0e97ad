import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

/** The stored-value settings being edited: the service's record and whether it has loaded. */
export interface StoreValueSettingState {
  data: Record<string, unknown>;
  /** 0 before the first load, then the status the load was given. */
  status: number;
}

export const STORE_VALUE_SETTING_INITIAL = 'STORE_VALUE_SETTING_INITIAL';

export const ACTIONS = Object.freeze({
  EDITOR_FIELD_VALUE: 'EDITOR_FIELD_VALUE',
} as const);

export const storeValueSettingInitialState: StoreValueSettingState = { data: {}, status: 0 };

/**
 * Loads a slice: the creator made for `type` dispatches {type, data, status}.
 * The table assignment uses it with its own type.
 */
export function initial(type: string) {
  return (data: unknown, status: number) => (dispatch: Dispatch) => {
    dispatch({ type, data, status });
  };
}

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
    case STORE_VALUE_SETTING_INITIAL:
      return { data: action.data as Record<string, unknown>, status: action.status as number };
    case ACTIONS.EDITOR_FIELD_VALUE:
      return {
        ...state,
        data: setPath(state.data, String(action.field).split('.'), action.value) as Record<string, unknown>,
      };
    default:
      return state;
  }
}

// Copies each record along the path and shares the rest. A record missing on
// the way (an edit before the first load) is started empty; the next load
// replaces the slice anyway.
function setPath(target: unknown, path: readonly string[], value: unknown): unknown {
  const [key, ...rest] = path;
  if (key === undefined) return value;
  if (Array.isArray(target)) {
    const copy: unknown[] = [...target];
    const index = Number(key);
    copy[index] = setPath(copy[index], rest, value);
    return copy;
  }
  const record = isRecord(target) ? target : {};
  return { ...record, [key]: setPath(record[key], rest, value) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
