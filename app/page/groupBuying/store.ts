/*
 * Adds the group-buying slice to the shared store and merges its state type into `RootState` for
 * typed reads.
 */
import { registerSlices } from '../../core/AppStore';
import { GroupPurchaseStore, type GroupPurchaseState } from './GroupPurchaseStore';

declare module '../../core/AppStore' {
  interface RootState {
    GroupPurchaseStore: GroupPurchaseState;
  }
}

/** The group-buying editor's slice. */
export function registerStore(): void {
  registerSlices({ GroupPurchaseStore });
}
