import { registerSlices } from '../../core/AppStore';
import type { RedWallActivity } from './redWallRecords';
import { RedWall } from './RedWallStore';

declare module '../../components/tickets/activitySlices' {
  interface RedWallState {
    RedWall: RedWallActivity;
  }
}

/** The red-packet wall editors' slice, in the `RedWall` group. */
export function registerStore(): void {
  registerSlices({ RedWall: { RedWall } });
}
