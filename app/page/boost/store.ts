import { registerSlices } from '../../core/AppStore';
import type { BoostActivity } from './boostRecords';
import { Boost } from './BoostStore';

declare module '../../components/tickets/activitySlices' {
  interface LimitSaleState {
    /** The boost activity being edited. */
    Boost: BoostActivity;
  }
}

/** The boost editors' slice, in the `limitSaleStore` group. */
export function registerStore(): void {
  registerSlices({ limitSaleStore: { Boost } });
}
