// The requests of the member benefits: the index of the four benefits and
// the load and save of each one's strategy. Saves send the whole record as
// the JSON text of `model`; their answers are not read.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord, readRecords, type NumericValue } from '../../core/Utils';
import {
  toCompleteInfoActivity,
  toMemberStrategy,
  toScoreStrategy,
  toSubscribedActivity,
  type CompleteInfoActivity,
  type MemberStrategy,
  type ScoreStrategy,
  type SubscribedActivity,
} from '../../components/tickets/activityRecords';

/** The follow-to-join activity as the index sums it up. */
export interface SubscribeSummary {
  /**
   * The declared types are not checked on reading: toMemberSettingIndex only makes sure that the
   * benefit is a record, so a field here may still be absent or null.
   */
  ActivityId?: NumericValue;
  TicketTypeName?: string | null;
  ValidDays?: NumericValue | null;
  /**
   * Fields beyond the named ones survive the reading, because the benefit is copied whole, and
   * they come out as `unknown`.
   */
  [field: string]: unknown;
}

export interface CompleteInfoSummary {
  ActivityId?: NumericValue;
  Score?: NumericValue | null;
  [field: string]: unknown;
}

export interface CouponStrategySummary {
  CouponStrategyAppId?: NumericValue;
  /** 1 card discount, 2 dish member price. */
  CouponType?: NumericValue;
  /**
   * Optional in the type, but an index that went through toMemberSettingIndex has a list here,
   * empty if need be. The same holds for `Dishs`.
   */
  CardTypes?: { CardTypeName?: string; DiscountRate?: NumericValue; [field: string]: unknown }[];
  Dishs?: { DishName?: string; DishPrice?: NumericValue; UnitName?: string; Price?: NumericValue; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface ScoConStraSummary {
  ScoConStraAppId?: NumericValue;
  BaseSorceRate?: NumericValue | null;
  BaseConversionRate?: NumericValue | null;
  BirthdaySorceMultiple?: NumericValue | null;
  CardTypes?: { CardTypeName?: string; ScoreMultiple?: NumericValue; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The four member benefits, each summed up; a benefit the merchant has none of is missing. */
export interface MemberSettingIndex {
  /**
   * A missing benefit is read as a key whose value is undefined, so test the value and not whether
   * the key exists.
   */
  Subscribe?: SubscribeSummary;
  CompleteInfo?: CompleteInfoSummary;
  CouponStrategy?: CouponStrategySummary;
  ScoConStra?: ScoConStraSummary;
}

/** The index with each benefit read as a record (or missing) and its lists as lists of records. */
export function toMemberSettingIndex(value: unknown): MemberSettingIndex | null {
  // Anything but a record gives null, the reader's way of telling `decoded` that it has no index.
  if (!isRecord(value)) return null;
  // Each benefit is copied one level deep, so replacing its lists below leaves the answer itself
  // as it came. Null, text or a number under the name becomes undefined.
  const part = (name: string) => (isRecord(value[name]) ? { ...value[name] } : undefined);
  const index: MemberSettingIndex = {
    Subscribe: part('Subscribe'),
    CompleteInfo: part('CompleteInfo'),
    CouponStrategy: part('CouponStrategy'),
    ScoConStra: part('ScoConStra'),
  };
  // Whatever readRecords finds no list in becomes an empty one. For example, { CouponType: 2 }
  // leaves here as { CouponType: 2, CardTypes: [], Dishs: [] }, so a caller can map both lists
  // without a check.
  if (index.CouponStrategy) index.CouponStrategy = { ...index.CouponStrategy, CardTypes: readRecords(index.CouponStrategy.CardTypes) ?? [], Dishs: readRecords(index.CouponStrategy.Dishs) ?? [] };
  // Only a present benefit is completed. A missing one stays undefined instead of turning into a
  // record that holds nothing but an empty list.
  if (index.ScoConStra) index.ScoConStra = { ...index.ScoConStra, CardTypes: readRecords(index.ScoConStra.CardTypes) ?? [] };
  return index;
}

export function GetMemberSettingIndex(options?: RequestOptions): Promise<MemberSettingIndex> {
  return decoded(get(ApiMethods.GetMemberSettingIndex, {}, options), toMemberSettingIndex);
}

/**
 * The shorthand `{ activityId }` makes the parameter's name the name of the request field, so
 * renaming the parameter changes what is sent.
 */
export function GetSubscribedActivity(activityId: unknown, options?: RequestOptions): Promise<SubscribedActivity> {
  return decoded(get(ApiMethods.GetSubscribedActivity, { activityId }, options), toSubscribedActivity);
}

export function SaveSubscribedActivity(model: SubscribedActivity, options?: RequestOptions): Promise<unknown> {
  // JSON.stringify leaves out fields that are undefined but writes those that are null, so a value
  // to be cleared has to be null to reach the service at all.
  return post(ApiMethods.SaveSubscribedActivity, { model: JSON.stringify(model) }, options);
}

export function GetCompleteInfoActivity(activityId: unknown, options?: RequestOptions): Promise<CompleteInfoActivity> {
  return decoded(get(ApiMethods.GetCompleteInfoActivity, { activityId }, options), toCompleteInfoActivity);
}

export function SaveCompleteInfoActivity(model: CompleteInfoActivity, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.SaveCompleteInfoActivity, { model: JSON.stringify(model) }, options);
}

/**
 * The id goes out as `scoConStraAppId`, unlike the `activityId` of the two activities, and the
 * index supplies it as `ScoConStraAppId`.
 */
export function GetScoConStra(scoConStraAppId: unknown, options?: RequestOptions): Promise<ScoreStrategy> {
  return decoded(get(ApiMethods.GetScoConStra, { scoConStraAppId }, options), toScoreStrategy);
}

export function SaveScoConStra(model: ScoreStrategy, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.SaveScoConStra, { model: JSON.stringify(model) }, options);
}

/**
 * The id is the index's `CouponStrategyAppId`, though the request and its answer are named after
 * the member strategy.
 */
export function GetMemStrategy(couponStrategyAppId: unknown, options?: RequestOptions): Promise<MemberStrategy> {
  return decoded(get(ApiMethods.GetMemStrategy, { couponStrategyAppId }, options), toMemberStrategy);
}

export function SaveMemStrategy(model: MemberStrategy, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.SaveMemStrategy, { model: JSON.stringify(model) }, options);
}
