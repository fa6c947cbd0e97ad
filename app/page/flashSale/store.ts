/*
 * Adds the `limitSaleStore` slices to the app's store and declares their state on `RootState` for
 * typed selectors.
 */
import { registerSlices } from '../../core/AppStore';
import { limitSaleStore, type LimitSaleState } from './limitSaleStore';

declare module '../../core/AppStore' {
  interface RootState {
    limitSaleStore: LimitSaleState;
  }
}

/** The flash-sale and boost editors' slice. */
export function registerStore(): void {
  registerSlices({ limitSaleStore });
}
