import { registerSlices } from '../../core/AppStore';
import { Member, MemberDiscount, MemberIntegral, MemberIntro, type MemberState } from './MemberStore';

declare module '../../components/tickets/activitySlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the group gains this feature's slices
  interface RedWallState extends MemberState {}
}

/** The member-benefit editors' slices, in the `RedWall` group. */
export function registerStore(): void {
  registerSlices({ RedWall: { Member, MemberIntro, MemberDiscount, MemberIntegral } });
}
