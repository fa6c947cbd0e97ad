import { registerSlices } from '../../core/AppStore';
import { distributionCounterStore, type DistributionCounterState } from './distributionCounterStore';

declare module '../../core/AppStore' {
  interface RootState {
    distributionCounterStore: DistributionCounterState;
  }
}

/** The staff screens' slices: the table assignment being edited. */
export function registerStore(): void {
  registerSlices({ distributionCounterStore });
}
