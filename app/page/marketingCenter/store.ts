import { registerSlices } from '../../core/AppStore';
import { storeValueSettingStore, type StoreValueSettingState } from './storeValueSettingStore';

declare module '../../core/AppStore' {
  interface RootState {
    storeValueSettingStore: StoreValueSettingState;
  }
}

/** The marketing centre's slices: the stored-value settings being edited. */
export function registerStore(): void {
  registerSlices({ storeValueSettingStore });
}
