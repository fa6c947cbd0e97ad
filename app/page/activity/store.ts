/*
 * Adds the activity editors' four reducers to the app store, both in its type and at run time. The
 * keys given to `registerSlices` must match those merged into `RootState`, or typed reads would
 * find no slice.
 */
import { registerSlices } from '../../core/AppStore';
import { GroupPurchaseStore, type GroupPurchaseState } from './GroupPurchaseStore';
import { limitSaleStore, type LimitSaleState } from './limitSaleStore';
import { RedWall, type RedWallState } from './RedWall';
import { ThirdPurchase, type ThirdPurchaseState } from './ThirdPurchase';

declare module '../../core/AppStore' {
  interface RootState {
    limitSaleStore: LimitSaleState;
    GroupPurchaseStore: GroupPurchaseState;
    ThirdPurchase: ThirdPurchaseState;
    RedWall: RedWallState;
  }
}

/** The activity editors' slices. */
export function registerStore(): void {
  registerSlices({ limitSaleStore, GroupPurchaseStore, ThirdPurchase, RedWall });
}
