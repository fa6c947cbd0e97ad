// The member benefits' records: the follow-to-join and complete-profile
// rewards, member discounts and prices, and the points rules.
import { readShape, type Shape } from '../../core/net/readShape';
import type { NumericValue } from '../../core/Utils';
import { HEADER, TICKET, type ActivityUpdateModel, type RewardTicket } from '../../components/tickets/activityRecords';
import { defaultDays, placeholderTicket, WHOLE_DAY } from '../../components/tickets/activityDefaults';

/** The reward of a member benefit: its ticket (and, for the complete-profile reward, its points). */
export interface MemberReward {
  /**
   * Optional like the other fields, so code reading a loaded record must allow for any of them
   * being absent.
   */
  RewardStrategyId?: NumericValue;
  WxTicketType?: RewardTicket;
  /**
   * Of the placeholders below, only the complete-profile one sets it.
   */
  Scores?: NumericValue;
  /**
   * Lets fields not named here stay in the typed record; the editors send their slice back whole,
   * so such fields need a place.
   */
  [field: string]: unknown;
}

/** The follow-to-join reward, as `GetSubscribedActivity` answers it. */
export interface SubscribedActivity {
  ActivityType?: NumericValue;
  ActivityUpdateModel?: ActivityUpdateModel;
  RewardList?: MemberReward[];
  /**
   * The card handed out on following: a switch, the chosen card type and grade by id, and the
   * lists those ids are chosen from.
   */
  SubscribeCard?: {
    IsSubcribeForCard?: number;
    CardTypeId?: NumericValue;
    MemberGradeId?: NumericValue;
    Description?: string;
    CardTypeList?: Record<string, unknown>[];
    MemberGradeList?: Record<string, unknown>[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The complete-profile reward, as `GetCompleteInfoActivity` answers it. */
export interface CompleteInfoActivity {
  ActivityType?: NumericValue;
  ActivityUpdateModel?: ActivityUpdateModel;
  RewardList?: MemberReward[];
  /**
   * Entries are left unknown, so code that uses one must check what it is first.
   */
  CompleteInfoTypes?: unknown[];
  CompleteInfoTypeList?: unknown[];
  [field: string]: unknown;
}

/** Member discounts and member prices, as `GetMemStrategy` answers them. */
export interface MemberStrategy {
  CouponStrategyAppId?: NumericValue;
  ValidBeginDate?: unknown;
  ValidEndDate?: unknown;
  /**
   * The text form of the period, beside the untyped ValidBeginDate and ValidEndDate.
   */
  ValidBeginDateString?: string;
  ValidEndDateString?: string;
  /** 1 折扣, 2 会员价 */
  CouponType?: number;
  Dishs?: Record<string, unknown>[];
  CardTypes?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** The points rules, as `GetScoConStra` answers them. */
export interface ScoreStrategy {
  ScoConStraAppId?: NumericValue;
  ValidBeginDate?: unknown;
  ValidEndDate?: unknown;
  ValidBeginDateString?: string;
  ValidEndDateString?: string;
  BaseSorceRate?: NumericValue;
  /**
   * Can be 0, so test for absence rather than for a falsy value.
   */
  BaseConversionRate?: NumericValue;
  BirthdaySorceMultiple?: NumericValue;
  CardTypes?: Record<string, unknown>[];
  [field: string]: unknown;
}

/**
 * The single element describes each entry of the list. A reward whose ticket is the text 'x' does
 * not fit, and the whole answer is then read as null.
 */
const MEMBER_REWARDS: readonly [Shape] = [{ WxTicketType: TICKET }];const SUBSCRIBED: Shape = {
  ActivityUpdateModel: HEADER,
  RewardList: MEMBER_REWARDS,
  SubscribeCard: { CardTypeList: [{}], MemberGradeList: [{}] },
};
/**
 * 'list' asks for a list without describing its entries, matching the unknown[] in the type.
 */
const COMPLETE_INFO: Shape = {
  ActivityUpdateModel: HEADER,
  RewardList: MEMBER_REWARDS,
  CompleteInfoTypes: 'list',
  CompleteInfoTypeList: 'list',
};
/**
 * An empty shape still requires each entry to be a record: Dishs holding the number 1 makes the
 * answer null.
 */
const MEMBER_STRATEGY: Shape = { Dishs: [{}], CardTypes: [{}] };
const SCORE_STRATEGY: Shape = { CardTypes: [{}] };

/**
 * This and the three readers below return null for an answer that does not fit, which callers must
 * treat as a failed load. The cast gives the result its type, but only the fields named in the
 * shape are described to readShape.
 */
export const toSubscribedActivity = (value: unknown) => readShape(value, SUBSCRIBED) as SubscribedActivity | null;
export const toCompleteInfoActivity = (value: unknown) => readShape(value, COMPLETE_INFO) as CompleteInfoActivity | null;
export const toMemberStrategy = (value: unknown) => readShape(value, MEMBER_STRATEGY) as MemberStrategy | null;
export const toScoreStrategy = (value: unknown) => readShape(value, SCORE_STRATEGY) as ScoreStrategy | null;

/** A member benefit's reward ticket (validity by `DateType` with `FixedTerm` days). */
function memberTicket(now?: Date): RewardTicket {
  // Pulls ValidType out so that the rest goes on without it; `_valid` itself is not used.
  const { ValidType: _valid, ...ticket } = placeholderTicket(now);
  // The fields after the spread win over those of the same name from the placeholder. The lists
  // are written inside the function, so two tickets never share one.
  return { ...ticket, WxTicketTypeId: 1, DateType: 1, FixedTerm: 30, BusinessTimespan: WHOLE_DAY(), WeekDays: [], DishDetails: [] };
}

function memberHeader(now?: Date) {
  // Both ends come from one call and so from the same moment; `now` lets a caller fix that moment.
  const { first, last } = defaultDays(now);
  return { MarketingActivityId: 1, ActivityName: '', BeginTimeForString: first, EndTimeForString: last, ActivityStatus: 1 };
}

/**
 * A function rather than a constant, so each call builds new nested records with a period counted
 * from its own `now`.
 */
export function placeholderSubscribed(now?: Date): SubscribedActivity {
  // The chosen CardTypeId and MemberGradeId of 1 each match the single entry in their list; change
  // an id and its list together.
  return {
    ActivityType: 101,
    ActivityUpdateModel: memberHeader(now),
    RewardList: [{ RewardStrategyId: 1, WxTicketType: memberTicket(now) }],
    SubscribeCard: {
      IsSubcribeForCard: 0,
      CardTypeId: 1,
      MemberGradeId: 1,
      Description: '',
      CardTypeList: [{ CardTypeId: 1, CardTypeName: 'VIP' }],
      MemberGradeList: [{ MemberGradeId: 1, GradeName: 'VIP' }],
    },
  };
}

export function placeholderCompleteInfo(now?: Date): CompleteInfoActivity {
  // EnableSpendingLimit stands after the spread, so its 0 holds whatever memberTicket gives.
  return {
    ActivityType: 103,
    ActivityUpdateModel: memberHeader(now),
    RewardList: [{ RewardStrategyId: 1, Scores: 0, WxTicketType: { ...memberTicket(now), EnableSpendingLimit: 0 } }],
    CompleteInfoTypes: [],
    CompleteInfoTypeList: [],
  };
}

export function placeholderMemberStrategy(now?: Date): MemberStrategy {
  const { first, last } = defaultDays(now);
  // The plain and the String date fields get the same values, so the two forms of the period agree
  // from the start. The one dish and one card type show the fields an entry has.
  return {
    CouponStrategyAppId: 1,
    ValidBeginDate: first,
    ValidEndDate: last,
    ValidBeginDateString: first,
    ValidEndDateString: last,
    CouponType: 1,
    Dishs: [{ DishId: 1, DishSerial: '', MnemonicCode: '', UnitId: 1, DishName: '', UnitName: '', DefPrice: 0, Price: 0 }],
    CardTypes: [{ CardTypeId: 1, CardTypeName: 'VIP', DiscountRate: 1 }],
  };
}

export function placeholderScoreStrategy(now?: Date): ScoreStrategy {
  const { first, last } = defaultDays(now);
  // Rates and multiples start at 1 here, and the period is filled in twice just as for the member
  // strategy.
  return {
    ScoConStraAppId: 1,
    ValidBeginDate: first,
    ValidEndDate: last,
    ValidBeginDateString: first,
    ValidEndDateString: last,
    BaseSorceRate: 1,
    BaseConversionRate: 1,
    BirthdaySorceMultiple: 1,
    CardTypes: [{ CardTypeId: 1, CardTypeName: 'VIP', ScoreMultiple: 1 }],
  };
}
