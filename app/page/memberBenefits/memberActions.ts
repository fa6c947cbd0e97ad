// What the member-benefit editors dispatch into the four member slices.
import type { CompleteInfoActivity, MemberStrategy, RewardTicket, ScoreStrategy, SubscribedActivity } from '../../components/tickets/activityRecords';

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
export const initial_data = (data: SubscribedActivity) => ({ type: ACTIONS.INIT_MEMBER_SOURCE, data });

/** The follow-to-join reward's field at path `name` becomes `value`. */
export const editorMember = (name: string, value: unknown) => ({ type: ACTIONS.EDITOR_MEMBER, name, value });

/** `data` laid over the reward ticket ("RewardList.0.WxTicketType"): an amount with its title, in one step. */
export const changeSetting = (data: Partial<RewardTicket>) => ({ type: ACTIONS.CHANGE_MEMBER_SETTING, data });

/** The `GetCompleteInfoActivity` answer laid over the complete-profile reward. */
export const init_memberIntro = (data: CompleteInfoActivity) => ({ type: ACTIONS.INIT_MEMBERINTRO_SOURCE, data });

export const editorMemberIntro = (name: string, value: unknown) => ({ type: ACTIONS.EDITOR_MEMBERINTRO, name, value });

/** The `GetMemStrategy` answer laid over the member discounts and prices. */
export const init_memberDiscount = (data: MemberStrategy) => ({ type: ACTIONS.INIT_MEMBERDISCOUNT_SOURCE, data });

export const editorMemberDiscount = (name: string, value: unknown) => ({ type: ACTIONS.EDITOR_MEMBERDISCOUNT, name, value });

/** The `GetScoConStra` answer laid over the points rules. */
export const init_memberIntegral = (data: ScoreStrategy) => ({ type: ACTIONS.INIT_MEMBERINTEGRAL_SOURCE, data });

export const editorMemberIntegral = (name: string, value: unknown) => ({ type: ACTIONS.EDITOR_MEMBERINTEGRAL, name, value });

export type MemberAction = ReturnType<
  | typeof initial_data
  | typeof editorMember
  | typeof changeSetting
  | typeof init_memberIntro
  | typeof editorMemberIntro
  | typeof init_memberDiscount
  | typeof editorMemberDiscount
  | typeof init_memberIntegral
  | typeof editorMemberIntegral
>;
