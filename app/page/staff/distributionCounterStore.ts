import type { UnknownAction } from '@reduxjs/toolkit';

/** The table assignment of one shop while it is being edited. */
export interface DistributionCounterState {
  data: Record<string, unknown>;
  status: number;
}

export const distributionCounterInitialState: DistributionCounterState = { data: {}, status: 0 };

// Holds its empty state until the table-assignment editor brings its actions.
export function distributionCounterStore(
  state: DistributionCounterState = distributionCounterInitialState,
  _action: UnknownAction,
): DistributionCounterState {
  return state;
}
