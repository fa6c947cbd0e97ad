import type { UnknownAction } from '@reduxjs/toolkit';

/** The group-buying editor's records. */
export interface GroupPurchaseState {
  goods: Record<string, unknown>;
  main: Record<string, unknown>;
}

export const groupPurchaseInitialState: GroupPurchaseState = { goods: {}, main: {} };

// Holds its empty records until the group-buying editor brings its actions.
export function GroupPurchaseStore(
  state: GroupPurchaseState = groupPurchaseInitialState,
  _action: UnknownAction,
): GroupPurchaseState {
  return state;
}
