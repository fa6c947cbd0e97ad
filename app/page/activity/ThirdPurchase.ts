import type { UnknownAction } from '@reduxjs/toolkit';

/** The distribution-sales editor's record. */
export interface ThirdPurchaseState {
  ThirdMain: Record<string, unknown>;
}

export const thirdPurchaseInitialState: ThirdPurchaseState = { ThirdMain: {} };

// Holds its empty record until the distribution-sales editor brings its actions.
export function ThirdPurchase(
  state: ThirdPurchaseState = thirdPurchaseInitialState,
  _action: UnknownAction,
): ThirdPurchaseState {
  return state;
}
