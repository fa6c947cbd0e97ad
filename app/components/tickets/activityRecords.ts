// The records that the activity editors, lists and store slices exchange with
// the service, in the service's own field names and spellings. Answers are
// sent back whole on save, so the readers below check a record's shape and
// keep every field it came with.
import { PinTuanContentItemType } from '../../core/Enums';
import { readShapeList, type Shape } from '../../core/net/readShape';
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

/** A ticket given by the boost, the red-packet wall, the times card or a member benefit. */
export type RewardTicket = WxTicketType;

// ---- reading answers ----

export const TICKET: Shape = { TicketTypeId: 'numeric', Title: 'text', Pattern: 'numeric', DishDetails: 'list', UseOrgs: 'list', BusinessTimespan: 'record' };
export const INTRO_ITEMS: readonly [Shape] = [{ ContentType: 'numeric' }];
export const HEADER: Shape = { MarketingActivityId: 'numeric', ActivityName: 'text', ActivityStatus: 'numeric' };

const SUMMARY: Shape = {
  'MarketingActivityId!': 'numeric',
  ActivityName: 'text',
  ActivityStatus: 'numeric',
  ActivityType: 'numeric',
  ActivitySource: 'numeric',
  BeginTime: 'text',
  EndTime: 'text',
};

/** An activity list answer; no list is no rows. */
export function toActivitySummaries(value: unknown): ActivitySummary[] | null {
  if (value === null || value === undefined) return [];
  return readShapeList(value, SUMMARY) as ActivitySummary[] | null;
}

// ---- labels and rules ----

/** What an activity row says of its state; any code outside 0 to 4 is 待完善. */
const ROW_STATUS_TEXT = ['未开始', '进行中', '已暂停', '已结束', '待审核'] as const;

/** A code the service may send as a number or as its digits; anything else is none. */
export function activityCode(value: unknown): number | undefined {
  const n = readNumeric(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

export function activityStatusText(status: unknown): string {
  const value = activityCode(status);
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
  const status = activityCode(params?.ActivityStatus);
  if (status === ActivityStatus.OnTheWay || status === ActivityStatus.Finished) return false;
  return activityCode(params?.ActivitySource) !== 0;
}

/**
 * Why an editor opened from an activity row shows the activity without
 * letting it change: running, finished, or one the merchant may only look
 * at; undefined when it may be saved.
 */
export function readOnlyReason(params: { ActivityStatus?: unknown; ActivitySource?: unknown } | undefined): string | undefined {
  if (activitySavable(params)) return undefined;
  const status = activityCode(params?.ActivityStatus);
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

/** A picture item of an introduction, for an uploaded picture's relative path. */
export function pictureItem(url: unknown): IntroItem {
  return { ContentType: PinTuanContentItemType.Image, Content: String(url) };
}
