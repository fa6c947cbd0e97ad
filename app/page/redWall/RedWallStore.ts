/*
 * Reducers for the marketing editors: six independent slices, one record each, combined under one
 * root reducer. An action is offered to every slice; each narrows it by the prefix of its type,
 * then by the exact type, and hands back its state untouched when neither fits. The INIT actions
 * merge a record into the slice and the EDITOR actions write one named field. The root looks for a
 * session change before the slices run, so all six records go back to their initial values
 * together.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { SESSION_CHANGED } from '../../core/SessionChanges';
import {
  placeholderCompleteInfo,
  placeholderMemberStrategy,
  placeholderRedWall,
  placeholderScoreStrategy,
  placeholderSubscribed,
  placeholderTimesActivity,
} from '../../components/tickets/activityDefaults';
import type {
  CompleteInfoActivity,
  MemberStrategy,
  RedWallActivity,
  ScoreStrategy,
  SubscribedActivity,
  TimesActivity,
} from '../../components/tickets/activityRecords';
import { ACTIONS as MEMBER, type MemberAction } from '../memberBenefits/memberActions';
import { ACTIONS as RED_WALL, type RedWallAction } from './redWallActions';
import { merge, mergeAt, set } from '../../components/tickets/sliceEdits';
import { ACTIONS as VIP, type VipAction } from '../timesCard/vipActions';

/** The red-packet wall, times-card and member-benefit editors' records. */
export interface RedWallState {
  /**
   * Filled by redWallSlice; the key repeats the name of the root reducer, so a reader of the whole
   * store goes through RedWall.RedWall.
   */
  RedWall: RedWallActivity;
  /** The times card. */
  Vip: TimesActivity;
  /** The follow-to-join reward. */
  Member: SubscribedActivity;
  /** The complete-profile reward. */
  MemberIntro: CompleteInfoActivity;
  /** Member discounts and member prices. */
  MemberDiscount: MemberStrategy;
  /** The points rules. */
  MemberIntegral: ScoreStrategy;
}

/**
 * Built once when the module loads. The same object serves as each slice's default and as the
 * state after a session change, so no reducer may alter it in place.
 */
export const redWallInitialState: RedWallState = {
  RedWall: placeholderRedWall(),
  Vip: placeholderTimesActivity(),
  Member: placeholderSubscribed(),
  MemberIntro: placeholderCompleteInfo(),
  MemberDiscount: placeholderMemberStrategy(),
  MemberIntegral: placeholderScoreStrategy(),
};

/** The action when it is one of the module's whose types start with `prefix`. */
function ofModule<A>(action: UnknownAction, prefix: string): A | null {
  // The cast is unchecked: only the prefix is tested, and the payload is taken on trust. A null
  // result makes `a?.type` undefined in the callers, which sends their switch to `default`.
  return typeof action.type === 'string' && action.type.startsWith(prefix) ? (action as unknown as A) : null;
}

function redWallSlice(state: RedWallActivity = redWallInitialState.RedWall, action: UnknownAction): RedWallActivity {
  const a = ofModule<RedWallAction>(action, 'redWall/');
  switch (a?.type) {
    case RED_WALL.INIT_REDWALL_SOURCE:
      return merge(state, a.data);
    case RED_WALL.EDITOR_REDWALL:
      return set(state, a.name, a.value);
    case RED_WALL.GET_REDWALL_SOURCE:
      // This data belongs under TicketReward, whereas INIT_REDWALL_SOURCE merges at the top level
      // of the wall.
      return mergeAt(state, 'TicketReward', a.data);
    case RED_WALL.ADD_REDWALL_IMAGE_ITEM:
      // The list given, and only it; copied, so the editor's own list stays its own.
      return Array.isArray(a.data) ? set(state, 'PageSetting.IntroduceItems', [...a.data]) : state;
    default:
      return state;
  }
}

function Vip(state: TimesActivity = redWallInitialState.Vip, action: UnknownAction): TimesActivity {
  const a = ofModule<VipAction>(action, 'vip/');
  switch (a?.type) {
    case VIP.INIT_VIP_SOURCE:
      return merge(state, a.data);
    case VIP.EDITOR_VIP:
      return set(state, a.name, a.value);
    default:
      return state;
  }
}

/**
 * The four member slices share one prefix, so a member action passes this test in all of them and
 * the exact type decides which one changes.
 */
const memberAction = (action: UnknownAction) => ofModule<MemberAction>(action, 'member/');

function Member(state: SubscribedActivity = redWallInitialState.Member, action: UnknownAction): SubscribedActivity {
  const a = memberAction(action);
  switch (a?.type) {
    case MEMBER.INIT_MEMBER_SOURCE:
      return merge(state, a.data);
    case MEMBER.EDITOR_MEMBER:
      return set(state, a.name, a.value);
    case MEMBER.CHANGE_MEMBER_SETTING:
      // The path goes through index 0, so only the first reward's WxTicketType is the target,
      // whatever else RewardList holds.
      return mergeAt(state, 'RewardList.0.WxTicketType', a.data);
    default:
      return state;
  }
}

function MemberIntro(state: CompleteInfoActivity = redWallInitialState.MemberIntro, action: UnknownAction): CompleteInfoActivity {
  const a = memberAction(action);
  switch (a?.type) {
    case MEMBER.INIT_MEMBERINTRO_SOURCE:
      return merge(state, a.data);
    case MEMBER.EDITOR_MEMBERINTRO:
      return set(state, a.name, a.value);
    default:
      return state;
  }
}

function MemberDiscount(state: MemberStrategy = redWallInitialState.MemberDiscount, action: UnknownAction): MemberStrategy {
  const a = memberAction(action);
  switch (a?.type) {
    case MEMBER.INIT_MEMBERDISCOUNT_SOURCE:
      return merge(state, a.data);
    case MEMBER.EDITOR_MEMBERDISCOUNT:
      return set(state, a.name, a.value);
    default:
      return state;
  }
}

function MemberIntegral(state: ScoreStrategy = redWallInitialState.MemberIntegral, action: UnknownAction): ScoreStrategy {
  const a = memberAction(action);
  switch (a?.type) {
    case MEMBER.INIT_MEMBERINTEGRAL_SOURCE:
      return merge(state, a.data);
    case MEMBER.EDITOR_MEMBERINTEGRAL:
      return set(state, a.name, a.value);
    default:
      return state;
  }
}

/**
 * The keys fix the shape of RedWallState. The wall's own reducer has a different name from its key
 * because `RedWall` is taken by the exported root below.
 */
const slices = combineReducers({ RedWall: redWallSlice, Vip, Member, MemberIntro, MemberDiscount, MemberIntegral });

export function RedWall(state: RedWallState = redWallInitialState, action: UnknownAction): RedWallState {
  // One merchant's activities never outlive its session.
  if (action.type === SESSION_CHANGED) return redWallInitialState;
  return slices(state, action);
}
