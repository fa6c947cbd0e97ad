// The requests of the red-packet walls.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { toActivitySummaries, type ActivitySummary } from '../../components/tickets/activityRecords';
import { toRedWallActivity, type RedWallActivity } from './redWallRecords';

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
