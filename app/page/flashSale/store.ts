import { registerSlices } from '../../core/AppStore';
import { coupon, main, packages, type FlashSaleState } from './limitSaleStore';

declare module '../../components/tickets/activitySlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the group gains this feature's slices
  interface LimitSaleState extends FlashSaleState {}
}

/** The flash-sale editors' slices, in the `limitSaleStore` group. */
export function registerStore(): void {
  registerSlices({ limitSaleStore: { coupon, packages, main } });
}
