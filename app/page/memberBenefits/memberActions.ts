// What the member-benefit editors dispatch into the four member slices.
import { flatAction } from '../../core/AppStore';
import type { CompleteInfoActivity, MemberStrategy, ScoreStrategy, SubscribedActivity } from './memberRecords';
import type { RewardTicket } from '../../components/tickets/activityRecords';

// The types carry this module's name: every slice sees every action.
export const ACTIONS = Object.freeze({
  INIT_MEMBER_SOURCE: 'member/INIT_MEMBER_SOURCE',
  EDITOR_MEMBER: 'member/EDITOR_MEMBER',
  CHANGE_MEMBER_SETTING: 'member/CHANGE_MEMBER_SETTING',
  INIT_MEMBERINTRO_SOURCE: 'member/INIT_MEMBERINTRO_SOURCE',
  EDITOR_MEMBERINTRO: 'member/EDITOR_MEMBERINTRO',
  INIT_MEMBERDISCOUNT_SOURCE: 'member/INIT_MEMBERDISCOUNT_SOURCE',
  EDITOR_MEMBERDISCOUNT: 'member/EDITOR_MEMBERDISCOUNT',
  INIT_MEMBERINTEGRAL_SOURCE: 'member/INIT_MEMBERINTEGRAL_SOURCE',
  EDITOR_MEMBERINTEGRAL: 'member/EDITOR_MEMBERINTEGRAL',
} as const);

/** The `GetSubscribedActivity` answer laid over the follow-to-join reward. */
export const initial_data = flatAction(ACTIONS.INIT_MEMBER_SOURCE, (data: SubscribedActivity) => ({ data }));

/** The follow-to-join reward's field at path `name` becomes `value`. */
export const editorMember = flatAction(ACTIONS.EDITOR_MEMBER, (name: string, value: unknown) => ({ name, value }));

/** `data` laid over the reward ticket ("RewardList.0.WxTicketType"): an amount with its title, in one step. */
export const changeSetting = flatAction(ACTIONS.CHANGE_MEMBER_SETTING, (data: Partial<RewardTicket>) => ({ data }));

/** The `GetCompleteInfoActivity` answer laid over the complete-profile reward. */
export const init_memberIntro = flatAction(ACTIONS.INIT_MEMBERINTRO_SOURCE, (data: CompleteInfoActivity) => ({ data }));

export const editorMemberIntro = flatAction(ACTIONS.EDITOR_MEMBERINTRO, (name: string, value: unknown) => ({ name, value }));

/** The `GetMemStrategy` answer laid over the member discounts and prices. */
export const init_memberDiscount = flatAction(ACTIONS.INIT_MEMBERDISCOUNT_SOURCE, (data: MemberStrategy) => ({ data }));

export const editorMemberDiscount = flatAction(ACTIONS.EDITOR_MEMBERDISCOUNT, (name: string, value: unknown) => ({ name, value }));

/** The `GetScoConStra` answer laid over the points rules. */
export const init_memberIntegral = flatAction(ACTIONS.INIT_MEMBERINTEGRAL_SOURCE, (data: ScoreStrategy) => ({ data }));

export const editorMemberIntegral = flatAction(ACTIONS.EDITOR_MEMBERINTEGRAL, (name: string, value: unknown) => ({ name, value }));
