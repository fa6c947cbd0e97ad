// The requests of the red-packet walls and of the times cards.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord, type NumericValue } from '../../core/Utils';
import { toActivitySummaries, toRedWallActivity, toTimesActivity, type ActivitySummary, type RedWallActivity, type TimesActivity } from '../../components/tickets/activityRecords';

/** One times card of the list. */
export interface TimesActivitySummary {
  ActivityId: NumericValue;
  ActivityName?: string;
  Desc?: string;
  /** Yuan; 0 is free. */
  SoldAmt?: NumericValue;
  [field: string]: unknown;
}

const isId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The merchant's red-packet walls. */
export function GetActivitiesForRedWall(options?: RequestOptions): Promise<ActivitySummary[]> {
  return decoded(get(ApiMethods.GetActivitiesForRedWall, {}, options), toActivitySummaries);
}

/** The red-packet wall of that id; without one a new wall. */
export function GetRedWall(activityId: unknown, options?: RequestOptions): Promise<RedWallActivity> {
  return decoded(get(ApiMethods.GetRedWall, { ActivityId: activityId ?? null }, options), toRedWallActivity);
}

/** Saves the wall whole as `model`; the answer is not read. */
export function SaveRedWall(wall: RedWallActivity, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.SaveRedWall, { model: JSON.stringify(wall) }, options);
}

/** The merchant's times cards; no list is none. */
export function QueryTimesActivity(options?: RequestOptions): Promise<TimesActivitySummary[]> {
  return decoded(get(ApiMethods.QueryTimesActivity, {}, options), (value) => {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value) || !value.every((row) => isRecord(row) && isId(row.ActivityId))) return null;
    return value as TimesActivitySummary[];
  });
}

/** Ends the times card: it leaves the list. The answer is not read. */
export function FinishedTimesActivity(activityId: unknown, options?: RequestOptions): Promise<unknown> {
  return get(ApiMethods.FinishedTimesActivity, { ActivityId: activityId }, options);
}

/** The times card of that id; 0 or none gives a new card. */
export function GetTimesActivity(activityId: unknown, options?: RequestOptions): Promise<TimesActivity> {
  const id = activityId === undefined || activityId === null || activityId === 0 || activityId === '0' ? '' : activityId;
  return decoded(get(ApiMethods.GetTimesActivity, { ActivityId: id }, options), toTimesActivity);
}

/** Saves the card whole as `model`; the answer is not read. */
export function SaveTimesActivity(card: TimesActivity, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.SaveTimesActivity, { model: JSON.stringify(card) }, options);
}
