// The requests of the activity list and the theme activities.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, type RequestOptions } from '../../core/net/HttpClient';
import { readRecords } from '../../core/Utils';
import { toActivitySummaries, type ActivitySummary } from '../../components/tickets/activityRecords';

/** A kind of activity the merchant may create, as `getThemeActivityTypes` lists it. */
export interface ThemeActivityType {
  ActivityType?: number | string;
  ThemeName?: string;
  Desc?: string;
  /** The banner picture's address; may be empty or missing. */
  ThemeIcon?: string;
  [field: string]: unknown;
}

/** The activities of the theme marketing, from back-end v7.9. */
export function getActivities(options?: RequestOptions): Promise<ActivitySummary[]> {
  return decoded(get(ApiMethods.GetActivities, {}, options), toActivitySummaries);
}

/** The flash sales, before back-end v7.9. */
export function getFlashSaleActivity(options?: RequestOptions): Promise<ActivitySummary[]> {
  return decoded(get(ApiMethods.GetFlashSaleActivity, {}, options), toActivitySummaries);
}

export function getThemeActivityTypes(options?: RequestOptions): Promise<ThemeActivityType[]> {
  return decoded(get(ApiMethods.getThemeActivityTypes, {}, options), (value) => readRecords(value) as ThemeActivityType[] | null);
}
