import { registerSlices } from '../../core/AppStore';
import type { TimesActivity } from './timesCardRecords';
import { Vip } from './VipStore';

declare module '../../components/tickets/activitySlices' {
  interface RedWallState {
    /** The times card. */
    Vip: TimesActivity;
  }
}

/** The times-card editor's slice, in the `RedWall` group. */
export function registerStore(): void {
  registerSlices({ RedWall: { Vip } });
}
