import { registerSlices } from '../../core/AppStore';
import { RedWall, type RedWallState } from './RedWallStore';

declare module '../../core/AppStore' {
  interface RootState {
    RedWall: RedWallState;
  }
}

/** The red-packet wall, times-card and member-benefit editors' slice. */
export function registerStore(): void {
  registerSlices({ RedWall });
}
