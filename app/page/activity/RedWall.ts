import type { UnknownAction } from '@reduxjs/toolkit';

/** The red-packet wall, times-card and member-benefit editors' records. */
export interface RedWallState {
  RedWall: Record<string, unknown>;
  Vip: Record<string, unknown>;
  Member: Record<string, unknown>;
  MemberIntro: Record<string, unknown>;
  MemberDiscount: Record<string, unknown>;
  MemberIntegral: Record<string, unknown>;
}

export const redWallInitialState: RedWallState = {
  RedWall: {},
  Vip: {},
  Member: {},
  MemberIntro: {},
  MemberDiscount: {},
  MemberIntegral: {},
};

// Holds its empty records until the red-packet wall, times-card and member editors bring their actions.
export function RedWall(state: RedWallState = redWallInitialState, _action: UnknownAction): RedWallState {
  return state;
}
