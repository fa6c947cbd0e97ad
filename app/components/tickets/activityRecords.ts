// The records that the activity editors, lists and store slices exchange with
// the service, in the service's own field names and spellings. Answers are
// sent back whole on save, so the readers below check a record's shape and
// keep every field it came with.
import { PinTuanContentItemType, type PinTuanContentType } from '../../core/Enums';
import { readShape, readShapeList, type Shape } from '../../core/net/readShape';
import { readNumeric, type NumericValue } from '../../core/Utils';
import { ActivityStatus } from '../../services/activityPlanService';
import type { WxBindInfo } from '../../services/weChatBindingService';
import type { WxTicketType } from './ticketRecords';

export { ActivityStatus };
export type { WxBindInfo };

/** The `ActivityType` codes of the activities that have an editor of their own. */
export const MarketingActivityType = { FlashSale: 301, Boost: 306, Subscribe: 101, CompleteInfo: 103 } as const;

/** The header of a flash sale and of group buying. */
export interface ActivityMain {
  /** 0 for a flash sale not yet saved. */
  MarketingActivityId?: NumericValue;
  ActivityTitle?: string;
  ActivityName?: string;
  /** "YYYY-MM-DD" */
  BeginTime?: string;
  EndTime?: string;
  IsEnabled?: number;
  ActivityStatus?: NumericValue;
  /** Flash sale: the goods show in the member mall; as the service sends it until switched here. */
  IsShowMall?: unknown;
  ActivityLink?: string;
  [field: string]: unknown;
}

/** The header of the boost, distribution and member-benefit activities; each carries its own subset. */
export interface ActivityUpdateModel {
  MarketingActivityId?: NumericValue;
  ActivityName?: string;
  BeginTimeForString?: string;
  EndTimeForString?: string;
  BeginTime?: string;
  EndTime?: string;
  RequireSubscribe?: number;
  ActivityLink?: string;
  ActivityStatus?: NumericValue;
  BusinessId?: unknown;
  ActivitySource?: NumericValue;
  [field: string]: unknown;
}

/** The header and rules of the red-packet wall. */
export interface ActivityInfo {
  MarketingActivityId?: NumericValue;
  ActivityName?: string;
  BeginTimeForString?: string;
  EndTimeForString?: string;
  IsExclusive?: number;
  RequireSubscribe?: number;
  RequireShare?: number;
  ShareLink?: string;
  ShareTitle?: string;
  ShareImg?: string;
  ShareBanner?: unknown;
  /** 1 随机红包, 2 普通红包, 3 普通红包+优惠券, 4 优惠券 */
  RewardWay?: number;
  /** 0: no limit. */
  JoinDistance?: NumericValue;
  ActivityLink?: string;
  ActivityStatus?: NumericValue;
  /** 1 all shops, 0 the shops of `ApplyOrgs`. */
  IsApplyAllOrg?: number;
  ApplyOrgs?: unknown[];
  [field: string]: unknown;
}

/** One row of an activity list. */
export interface ActivitySummary {
  MarketingActivityId: NumericValue;
  ActivityName?: string;
  ActivityStatus?: NumericValue;
  ActivityType?: NumericValue;
  ActivitySource?: NumericValue;
  /** Begins with "YYYY-MM-DD". */
  BeginTime?: string;
  EndTime?: string;
  [field: string]: unknown;
}

/** One item of an introduction: a text, or the relative path of an uploaded picture. */
export interface IntroItem {
  ContentType?: PinTuanContentItemType | number;
  Content?: string;
  [field: string]: unknown;
}

/** One section of the group-buying introduction; the service supplies the sections. */
export interface IntroSection {
  MetaTitle?: string;
  ContentTitle?: string;
  ContentType?: PinTuanContentType | number;
  Items?: IntroItem[];
  [field: string]: unknown;
}

/** A ticket of a flash sale, with the fields of its sale. */
export interface FlashSaleTicket extends WxTicketType {
  /** Row key of a ticket added to a package in this run. */
  Uid?: number;
}

/** One goods row of a flash sale. */
export interface FlashSaleGoods {
  /** 0 for a new row. */
  GoodsId?: NumericValue;
  /** 1 a single ticket, 2 a ticket package. */
  GoodsType?: NumericValue;
  GoodsName?: string;
  SoldAmt?: NumericValue;
  PerMinBuyQty?: NumericValue;
  Qty?: NumericValue;
  /** 1 添加券包, 2 选择券包 */
  TicketPackageSelectType?: number;
  IsEditable?: boolean;
  WxTicketTypes?: FlashSaleTicket[];
  GoodsImg?: string;
  MyDiscountPic?: string;
  Index?: number;
  /** Row key of a row added in this run. */
  Uid?: number;
  [field: string]: unknown;
}

/** A ticket given by the boost, the red-packet wall, the times card or a member benefit. */
export type RewardTicket = WxTicketType;

/** A flash sale, as `GetFlashSale` answers it and the editor sends it back. */
export interface FlashSale {
  ActivityMain: ActivityMain;
  MaxBuyCount?: NumericValue;
  DayMaxBuyCout?: NumericValue;
  FlashSaleStartTime1?: string;
  FlashSaleEndTime1?: string;
  FlashSaleStartTime2?: string;
  FlashSaleEndTime2?: string;
  ChoiceFlashSaleSecond?: number;
  /** 0 全部顾客适用, 1 指定会员类型适用, 2 全部会员适用 */
  AllCard?: number;
  CardTypes?: Record<string, unknown>[];
  GoodsSaleTime1?: FlashSaleGoods[];
  GoodsSaleTime2?: FlashSaleGoods[];
  /** The sale period whose goods are being worked on: 1 or 2, as a number or its digit. */
  Current?: NumericValue;
  /** The position of the goods row being edited within that period. */
  Index?: number;
  WeChatSubscription?: WxBindInfo;
  [field: string]: unknown;
}

/** A boost activity, as `GetBoots` answers it. */
export interface BoostActivity {
  ActivityUpdateModel?: ActivityUpdateModel;
  Setting?: {
    GoalParticipants?: NumericValue;
    Votes?: NumericValue;
    BannerImageUrl?: string;
    BackgroundColor?: string;
    IntroduceTitle?: string;
    IntroduceItems?: IntroItem[];
    ParticipationWayTitle?: string;
    ParticipationWay?: string;
    [field: string]: unknown;
  };
  NewbieReward?: RewardTicket;
  GoalReward?: RewardTicket;
  WeChatSubscription?: WxBindInfo;
  [field: string]: unknown;
}

/** The red-packet wall, as `GetRedWall` answers it. */
export interface RedWallActivity {
  ActivityInfo?: ActivityInfo;
  PageSetting?: {
    RedWallSettingId?: NumericValue;
    BackgroundColor?: string;
    IntroduceTitle?: string;
    IntroduceItems?: IntroItem[];
    ActivityExplainTitle?: string;
    ActivityExplain?: string;
    [field: string]: unknown;
  };
  TicketReward?: RewardTicket;
  WeChatSubscription?: WxBindInfo;
  [field: string]: unknown;
}

/** The times card, as `GetTimesActivity` answers it. */
export interface TimesActivity {
  MarketingActivityId?: NumericValue;
  BeginTimeForString?: string;
  EndTimeForString?: string;
  IsShowMall?: number;
  ActivityLink?: string;
  TicketReward?: RewardTicket;
  [field: string]: unknown;
}

/** The reward of a member benefit: its ticket (and, for the complete-profile reward, its points). */
export interface MemberReward {
  RewardStrategyId?: NumericValue;
  WxTicketType?: RewardTicket;
  Scores?: NumericValue;
  [field: string]: unknown;
}

/** The follow-to-join reward, as `GetSubscribedActivity` answers it. */
export interface SubscribedActivity {
  ActivityType?: NumericValue;
  ActivityUpdateModel?: ActivityUpdateModel;
  RewardList?: MemberReward[];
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
  CompleteInfoTypes?: unknown[];
  CompleteInfoTypeList?: unknown[];
  [field: string]: unknown;
}

/** Member discounts and member prices, as `GetMemStrategy` answers them. */
export interface MemberStrategy {
  CouponStrategyAppId?: NumericValue;
  ValidBeginDate?: unknown;
  ValidEndDate?: unknown;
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
  BaseConversionRate?: NumericValue;
  BirthdaySorceMultiple?: NumericValue;
  CardTypes?: Record<string, unknown>[];
  [field: string]: unknown;
}

// ---- reading answers ----

const TICKET: Shape = { TicketTypeId: 'numeric', Title: 'text', Pattern: 'numeric', DishDetails: 'list', UseOrgs: 'list', BusinessTimespan: 'record' };
const INTRO_ITEMS: readonly [Shape] = [{ ContentType: 'numeric' }];
const HEADER: Shape = { MarketingActivityId: 'numeric', ActivityName: 'text', ActivityStatus: 'numeric' };
const MEMBER_REWARDS: readonly [Shape] = [{ WxTicketType: TICKET }];

const SUMMARY: Shape = {
  'MarketingActivityId!': 'numeric',
  ActivityName: 'text',
  ActivityStatus: 'numeric',
  ActivityType: 'numeric',
  ActivitySource: 'numeric',
  BeginTime: 'text',
  EndTime: 'text',
};
const GOODS: Shape = { GoodsType: 'numeric', GoodsName: 'text', WxTicketTypes: [TICKET] };
const FLASH_SALE: Shape = {
  'ActivityMain!': { ...HEADER, BeginTime: 'text', EndTime: 'text' },
  CardTypes: [{}],
  GoodsSaleTime1: [GOODS],
  GoodsSaleTime2: [GOODS],
  WeChatSubscription: 'record',
};
const BOOST: Shape = {
  ActivityUpdateModel: HEADER,
  Setting: { IntroduceItems: INTRO_ITEMS },
  NewbieReward: TICKET,
  GoalReward: TICKET,
  WeChatSubscription: 'record',
};
const RED_WALL: Shape = {
  ActivityInfo: { ...HEADER, ApplyOrgs: 'list' },
  PageSetting: { IntroduceItems: INTRO_ITEMS },
  TicketReward: TICKET,
  WeChatSubscription: 'record',
};
const TIMES: Shape = { MarketingActivityId: 'numeric', TicketReward: TICKET };
const SUBSCRIBED: Shape = {
  ActivityUpdateModel: HEADER,
  RewardList: MEMBER_REWARDS,
  SubscribeCard: { CardTypeList: [{}], MemberGradeList: [{}] },
};
const COMPLETE_INFO: Shape = {
  ActivityUpdateModel: HEADER,
  RewardList: MEMBER_REWARDS,
  CompleteInfoTypes: 'list',
  CompleteInfoTypeList: 'list',
};
const MEMBER_STRATEGY: Shape = { Dishs: [{}], CardTypes: [{}] };
const SCORE_STRATEGY: Shape = { CardTypes: [{}] };

/** An activity list answer; no list is no rows. */
export function toActivitySummaries(value: unknown): ActivitySummary[] | null {
  if (value === null || value === undefined) return [];
  return readShapeList(value, SUMMARY) as ActivitySummary[] | null;
}

export const toFlashSale = (value: unknown) => readShape(value, FLASH_SALE) as FlashSale | null;
export const toFlashSaleGoods = (value: unknown) => readShape(value, GOODS) as FlashSaleGoods | null;
export const toBoostActivity = (value: unknown) => readShape(value, BOOST) as BoostActivity | null;
export const toRedWallActivity = (value: unknown) => readShape(value, RED_WALL) as RedWallActivity | null;
export const toTimesActivity = (value: unknown) => readShape(value, TIMES) as TimesActivity | null;
export const toSubscribedActivity = (value: unknown) => readShape(value, SUBSCRIBED) as SubscribedActivity | null;
export const toCompleteInfoActivity = (value: unknown) => readShape(value, COMPLETE_INFO) as CompleteInfoActivity | null;
export const toMemberStrategy = (value: unknown) => readShape(value, MEMBER_STRATEGY) as MemberStrategy | null;
export const toScoreStrategy = (value: unknown) => readShape(value, SCORE_STRATEGY) as ScoreStrategy | null;

// ---- labels and rules ----

/** What an activity row says of its state; any code outside 0 to 4 is 待完善. */
const ROW_STATUS_TEXT = ['未开始', '进行中', '已暂停', '已结束', '待审核'] as const;

/** A code the service may send as a number or as its digits; anything else is none. */
function code(value: unknown): number | undefined {
  const n = readNumeric(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

export function activityStatusText(status: unknown): string {
  const value = code(status);
  return value !== undefined && value >= 0 && value < ROW_STATUS_TEXT.length ? ROW_STATUS_TEXT[value]! : '待完善';
}

/** A day as a row shows it: the date of "2019-06-30 23:59:59" as "2019.06.30". */
export function activityDate(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10).replace(/-/g, '.') : '';
}

/** A row's days: "2019.06.01~2019.06.30". */
export function activityDays(row: Pick<ActivitySummary, 'BeginTime' | 'EndTime'>): string {
  return `${activityDate(row.BeginTime)}~${activityDate(row.EndTime)}`;
}

/**
 * Whether an editor opened from an activity row may save: not while the
 * activity runs (1) or has finished (3), nor for one the merchant may only
 * look at (`ActivitySource` 0). No status or source given: it may.
 */
export function activitySavable(params: { ActivityStatus?: unknown; ActivitySource?: unknown } | undefined): boolean {
  const status = code(params?.ActivityStatus);
  if (status === ActivityStatus.OnTheWay || status === ActivityStatus.Finished) return false;
  return code(params?.ActivitySource) !== 0;
}

/**
 * Why an editor opened from an activity row shows the activity without
 * letting it change: running, finished, or one the merchant may only look
 * at; undefined when it may be saved.
 */
export function readOnlyReason(params: { ActivityStatus?: unknown; ActivitySource?: unknown } | undefined): string | undefined {
  if (activitySavable(params)) return undefined;
  const status = code(params?.ActivityStatus);
  if (status === ActivityStatus.OnTheWay) return '进行中的活动不可修改';
  if (status === ActivityStatus.Finished) return '已结束的活动不可修改';
  return '该活动不可修改';
}

/** A number as a title writes it: "25.00" is 25, "12.50" is 12.5; no number is 0. */
function plain(value: unknown): string {
  return String(readNumeric(value) ?? 0);
}

/** A voucher's title: "满25减65代金券" for the least spending 25 and the face value 65. */
export function voucherTitle(spending: unknown, amount: unknown): string {
  return `满${plain(spending)}减${plain(amount)}代金券`;
}

/** `Pattern` of a voucher. */
export const VOUCHER = 2;
const TICKET_PACKAGE = 2;

/** A goods row's label: a package's name; a single ticket's voucher title, else the ticket's own title. */
export function goodsLabel(goods: FlashSaleGoods): string {
  if (code(goods.GoodsType) === TICKET_PACKAGE) return goods.GoodsName ?? '';
  const ticket = goods.WxTicketTypes?.[0];
  if (!ticket) return '';
  return code(ticket.Pattern) === VOUCHER ? voucherTitle(ticket.SpendingMoney, ticket.Amt) : (ticket.Title ?? '');
}

/** The key a goods row is drawn under: the app's row key, else the service's id. */
export function goodsRowKey(goods: FlashSaleGoods): string {
  return String(goods.Uid ?? goods.GoodsId);
}

/** The key a package's ticket is drawn under. */
export function ticketRowKey(ticket: FlashSaleTicket): string {
  return String(ticket.Uid ?? ticket.TicketTypeId);
}

/** A picture item of an introduction, for an uploaded picture's relative path. */
export function pictureItem(url: unknown): IntroItem {
  return { ContentType: PinTuanContentItemType.Image, Content: String(url) };
}
