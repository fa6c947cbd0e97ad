import type { UnknownAction } from '@reduxjs/toolkit';

/** The flash-sale and boost editors' records. */
export interface LimitSaleState {
  Boost: Record<string, unknown>;
  coupon: Record<string, unknown>;
  packages: Record<string, unknown>;
  main: Record<string, unknown>;
}

export const limitSaleInitialState: LimitSaleState = { Boost: {}, coupon: {}, packages: {}, main: {} };

// Holds its empty records until the flash-sale and boost editors bring their actions.
export function limitSaleStore(state: LimitSaleState = limitSaleInitialState, _action: UnknownAction): LimitSaleState {
  return state;
}
