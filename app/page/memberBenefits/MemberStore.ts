/*
 * Holds the records that the member-benefit screens edit, one reducer per benefit. Each follows
 * the same path: an init action merges a loaded answer over the slice, an editor action writes one
 * value at a dotted path, and `SESSION_CHANGED` puts the initial record back. The actions carry
 * `data`, `name` and `value` directly, not under `payload`.
 */
import { createReducer } from '@reduxjs/toolkit';

import { SESSION_CHANGED } from '../../core/SessionChanges';
import { placeholderCompleteInfo, placeholderMemberStrategy, placeholderScoreStrategy, placeholderSubscribed } from './memberRecords';
import type { CompleteInfoActivity, MemberStrategy, ScoreStrategy, SubscribedActivity } from './memberRecords';
import { merge, mergeAt, set } from '../../components/tickets/sliceEdits';
import {
  changeSetting,
  editorMember,
  editorMemberDiscount,
  editorMemberIntegral,
  editorMemberIntro,
  init_memberDiscount,
  init_memberIntegral,
  init_memberIntro,
  initial_data,
} from './memberActions';

/** The member-benefit editors' records: four sub-slices of the `RedWall` group. */
export interface MemberState {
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
 * Built once, when the module loads. A session change hands back these very objects instead of new
 * placeholders, so nothing may mutate them.
 */
export const memberInitialState: MemberState = {
  Member: placeholderSubscribed(),
  MemberIntro: placeholderCompleteInfo(),
  MemberDiscount: placeholderMemberStrategy(),
  MemberIntegral: placeholderScoreStrategy(),
};

// One merchant's activities never outlive its session: each slice starts over on a change.

export const Member = createReducer(memberInitialState.Member, (builder) => {
  // `changeSetting` merges several ticket fields at once, into the first reward's ticket. The
  // other edits name a single path.
  builder
    .addCase(SESSION_CHANGED, () => memberInitialState.Member)
    .addCase(initial_data, (state, a) => merge(state, a.data))
    .addCase(editorMember, (state, a) => set(state, a.name, a.value))
    .addCase(changeSetting, (state, a) => mergeAt(state, 'RewardList.0.WxTicketType', a.data));
});

/**
 * An edit with name `RewardList.0.Scores` and value `'60'` sets the points of the first reward and
 * leaves the others alone.
 */
export const MemberIntro = createReducer(memberInitialState.MemberIntro, (builder) => {
  builder
    .addCase(SESSION_CHANGED, () => memberInitialState.MemberIntro)
    .addCase(init_memberIntro, (state, a) => merge(state, a.data))
    .addCase(editorMemberIntro, (state, a) => set(state, a.name, a.value));
});

/**
 * Both kinds of benefit, the card discounts and the dish prices, share this one record, so
 * switching between them loses neither list.
 */
export const MemberDiscount = createReducer(memberInitialState.MemberDiscount, (builder) => {
  builder
    .addCase(SESSION_CHANGED, () => memberInitialState.MemberDiscount)
    .addCase(init_memberDiscount, (state, a) => merge(state, a.data))
    .addCase(editorMemberDiscount, (state, a) => set(state, a.name, a.value));
});

/**
 * Steppers send text, so an edited rate is stored as `'12'` where the loaded one may have been the
 * number 12.
 */
export const MemberIntegral = createReducer(memberInitialState.MemberIntegral, (builder) => {
  builder
    .addCase(SESSION_CHANGED, () => memberInitialState.MemberIntegral)
    .addCase(init_memberIntegral, (state, a) => merge(state, a.data))
    .addCase(editorMemberIntegral, (state, a) => set(state, a.name, a.value));
});
