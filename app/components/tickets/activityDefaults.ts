// The records the activity slices start from. A new ticket or goods row is
// begun from a fresh one each time, dated the day it is begun; the records of
// whole activities are placeholders of the right shape that an editor's load
// replaces or overlays.
import { PinTuanContentItemType } from '../../core/Enums';
import { formatDate } from '../../core/Utils';
import type {
  BoostActivity,
  CompleteInfoActivity,
  FlashSale,
  FlashSaleGoods,
  FlashSaleTicket,
  MemberStrategy,
  RedWallActivity,
  RewardTicket,
  ScoreStrategy,
  SubscribedActivity,
  TimesActivity,
} from './activityRecords';

/** Today and today plus 30 days, as "YYYY-MM-DD". */
export function defaultDays(now: Date = new Date()): { first: string; last: string } {
  // The day is counted on the calendar, not in milliseconds: a day number past the month's end
  // rolls into the next month, so 10 June asks for 40 June and gets 10 July. Year ends roll over
  // the same way, and a change to or from summer time does not shift the result.
  const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 30);
  return { first: formatDate(now), last: formatDate(later) };
}

/**
 * Made by a function so that each record gets an object of its own; with one shared constant, an
 * edit in place of one ticket's period would show in the others. The two helpers below work the
 * same way.
 */
const WHOLE_DAY = () => ({ business_timespan_name: '全天', business_timespan_id: 0 });
const emptyText = () => ({ ContentType: PinTuanContentItemType.Text, Content: '' });
const unbound = () => ({ IsBindWx: false, HeadImg: '', NickName: '' });

/** The single ticket of a new goods row, or a new ticket of a package. */
export function newFlashSaleTicket(now?: Date): FlashSaleTicket {
  // A caller that leaves out `now` passes undefined on, and that makes `defaultDays` fall back to
  // the current date. The other functions here lean on the same rule.
  const { first, last } = defaultDays(now);
  // The label of a ticket with Pattern 2 is made from its amounts, so Title can stay empty:
  // SpendingMoney 0 and Amt 1 read as 满0减1代金券. Both ways of giving the validity are filled, a term
  // of 30 days and two dates 30 days apart, so neither is blank whichever is in use.
  return {
    TicketCount: 1,
    TicketTypeId: 0,
    WxTicketTypeId: 0,
    Title: '',
    Pattern: 2,
    AllowUseWithOtherPreferential: 0,
    DishDetails: [],
    IsMuchChooseOneUse: 1,
    MallImageUrl: '',
    MyDiscountPic: '',
    Amt: 1,
    SpendingMoney: 0,
    SoldAmt: 0,
    PerMinBuyQty: 1,
    DateType: 1,
    FixedTerm: 30,
    FixedBeginTerm: 0,
    BeginTimestamp: first,
    EndTimestamp: last,
    BusinessTimespan: WHOLE_DAY(),
    Quantity: 1000000,
    UseAllLocations: 1,
    UseOrgs: [],
    Description: '',
  };
}

/** A new goods row of a flash sale. */
export function newFlashSaleGoods(): FlashSaleGoods {
  // The row has no ticket until the caller adds one, and its label is empty until then. Every new
  // row carries GoodsId 0, so that id cannot tell two unsaved rows apart; `goodsRowKey` goes by
  // `Uid` when a row has one.
  return {
    GoodsId: 0,
    GoodsType: 1,
    SoldAmt: 1,
    GoodsName: '',
    GoodsImg: '',
    MyDiscountPic: '',
    PerMinBuyQty: 1,
    TicketPackageSelectType: 1,
    IsEditable: true,
    WxTicketTypes: [],
    Qty: 9999,
    Index: 0,
  };
}

export function placeholderFlashSale(now?: Date): FlashSale {
  const { first, last } = defaultDays(now);
  // Both goods lists start as arrays. `toFlashSale` leaves out a list sent as null, so an answer
  // laid over this record does not replace them with null.
  return {
    ActivityMain: { MarketingActivityId: 0, ActivityTitle: '', ActivityName: '', BeginTime: first, EndTime: last, IsEnabled: 1, ActivityStatus: 1 },
    MaxBuyCount: 1,
    DayMaxBuyCout: 1,
    FlashSaleStartTime1: '00:00',
    FlashSaleEndTime1: '23:59',
    FlashSaleStartTime2: '00:00',
    FlashSaleEndTime2: '23:59',
    ChoiceFlashSaleSecond: 0,
    AllCard: 1,
    CardTypes: [{ CardTypeId: 1, CardTypeName: '白金卡' }],
    GoodsSaleTime1: [],
    GoodsSaleTime2: [],
    Current: 1,
    WeChatSubscription: unbound(),
  };
}

/** The shape of a reward ticket that a load brings (validity by `ValidType`). */
function placeholderTicket(now?: Date): RewardTicket {
  const { first, last } = defaultDays(now);
  // DishDetails and UseOrgs hold one sample entry to show their shape, not a choice somebody made.
  // A record built on this ticket that should start without them has to override them, as
  // `memberTicket` does for the dishes.
  return {
    TicketTypeId: 1,
    Title: '',
    Pattern: 1,
    AllowUseWithOtherPreferential: 1,
    DishDetails: [{ dish_id: 1, dish_name: '', unit_id: 1, unit_name: '', dish_num: 0 }],
    IsMuchChooseOneUse: 1,
    MallImageUrl: '',
    Amt: 0,
    SpendingMoney: 0,
    SoldAmt: 0,
    ValidType: 1,
    FixedTerm: 1,
    FixedBeginTerm: 1,
    BeginTimestamp: first,
    EndTimestamp: last,
    BusinessTimespan: { business_timespan_name: '', business_timespan_id: 1 },
    Quantity: 1,
    Description: '',
    UseAllLocations: 1,
    UseOrgs: [1],
  };
}

export function placeholderBoost(now?: Date): BoostActivity {
  const { first, last } = defaultDays(now);
  // The ticket is built once for each reward, so the two share no nested list or period and can be
  // edited apart. Passing `now` ties the header and both rewards to one day; without it each reads
  // the clock for itself.
  return {
    ActivityUpdateModel: { MarketingActivityId: 1, ActivityName: '', BeginTimeForString: first, EndTimeForString: last, RequireSubscribe: 1, ActivityLink: '' },
    Setting: {
      GoalParticipants: 1,
      Votes: 1,
      BannerImageUrl: '',
      BackgroundColor: '#ffe7b2',
      IntroduceTitle: '',
      IntroduceItems: [emptyText()],
      ParticipationWayTitle: '',
      ParticipationWay: '',
    },
    NewbieReward: placeholderTicket(now),
    GoalReward: placeholderTicket(now),
    WeChatSubscription: unbound(),
  };
}

export function placeholderRedWall(now?: Date): RedWallActivity {
  const { first, last } = defaultDays(now);
  return {
    ActivityInfo: {
      MarketingActivityId: 1,
      ActivityName: '',
      BeginTimeForString: first,
      EndTimeForString: last,
      RequireSubscribe: 1,
      RequireShare: 1,
      ShareLink: '',
      ShareTitle: '',
      ShareImg: '',
      ShareBanner: '',
      RewardWay: 1,
      JoinDistance: 1,
      ActivityLink: '',
      ActivityStatus: 1,
      IsApplyAllOrg: 1,
      ApplyOrgs: [],
      IsExclusive: 1,
    },
    PageSetting: {
      RedWallSettingId: 1,
      BackgroundColor: '#a63733',
      IntroduceTitle: '',
      IntroduceItems: [emptyText()],
      ActivityExplainTitle: '',
      ActivityExplain: '',
    },
    TicketReward: placeholderTicket(now),
    WeChatSubscription: unbound(),
  };
}

export function placeholderTimesActivity(now?: Date): TimesActivity {
  const { first, last } = defaultDays(now);
  // The keys after the spread win, so the nameless period of the basic ticket gives way to 全天.
  // Moved before the spread, BusinessTimespan would be overwritten again.
  return {
    MarketingActivityId: 1,
    BeginTimeForString: first,
    EndTimeForString: last,
    IsShowMall: 0,
    ActivityLink: '',
    TicketReward: { ...placeholderTicket(now), BusinessTimespan: WHOLE_DAY(), UseTimes: 1, PeriodType: 1, PeriodCount: 1 },
  };
}

/** A member benefit's reward ticket (validity by `DateType` with `FixedTerm` days). */
function memberTicket(now?: Date): RewardTicket {
  // Destructuring takes ValidType out altogether; setting it to undefined would leave the key on
  // the ticket. `_valid` exists only to drop it.
  const { ValidType: _valid, ...ticket } = placeholderTicket(now);
  // These replace the values just spread: FixedTerm goes from 1 to 30, and the sample dish gives
  // way to an empty list.
  return { ...ticket, WxTicketTypeId: 1, DateType: 1, FixedTerm: 30, BusinessTimespan: WHOLE_DAY(), WeekDays: [], DishDetails: [] };
}

function memberHeader(now?: Date) {
  const { first, last } = defaultDays(now);
  return { MarketingActivityId: 1, ActivityName: '', BeginTimeForString: first, EndTimeForString: last, ActivityStatus: 1 };
}

export function placeholderSubscribed(now?: Date): SubscribedActivity {
  // The same `now` goes to the header and to the ticket, so a fixed date gives both the same first
  // and last day.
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
  // The two days are stored under both pairs of names as the same "YYYY-MM-DD" text; the fields
  // without "String" in their name hold no Date object either.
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
