/*
 * Adds the `ThirdPurchase` slice to the app store and its state to the type of `RootState`.
 */
import { registerSlices } from '../../core/AppStore';
import { ThirdPurchase, type ThirdPurchaseState } from './ThirdPurchase';

declare module '../../core/AppStore' {
  interface RootState {
    ThirdPurchase: ThirdPurchaseState;
  }
}

/** The distribution editor's slice. */
export function registerStore(): void {
  registerSlices({ ThirdPurchase });
}
