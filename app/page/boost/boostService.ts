// The requests of the boost editor and of the boost report.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord } from '../../core/Utils';
import { figureRows, figuresOf, type Figure } from '../../services/marketingReportRecords';
import { toBoostActivity, type BoostActivity } from '../../components/tickets/activityRecords';

/** The boost of that id; none (or "") gives a new one. An answer without its header is no boost. */
export function getBoots(activityId: unknown, options?: RequestOptions): Promise<BoostActivity> {
  const id = activityId === undefined || activityId === null ? '' : activityId;
  return decoded(get(ApiMethods.GetBoots, { ActivityId: id }, options), (value) => {
    const boost = toBoostActivity(value);
    return boost && isRecord(boost.ActivityUpdateModel) ? boost : null;
  });
}

/** Saves the boost whole; the answer is not read. */
export function saveBoots(boost: BoostActivity, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.SaveBoots, { model: JSON.stringify(boost) }, options);
}

export const BOOST_SUMMARY_FIELDS = ['StartCount', 'JoinCount', 'ViewCount'] as const;
export const BOOST_DAY_FIELDS = ['OprDateStr', 'TimesCount'] as const;

export type BoostSummary = Partial<Record<(typeof BOOST_SUMMARY_FIELDS)[number], Figure>>;
export type BoostDay = Partial<Record<(typeof BOOST_DAY_FIELDS)[number], Figure>>;

/** The day lists of the report, by the service's names (its spelling of the shares kept). */
export const BOOST_DAY_LISTS = ['StartCounts', 'JionCounts', 'ViewCounts'] as const;
export type BoostDayList = (typeof BOOST_DAY_LISTS)[number];

/** A period of the boost report: launches, shares and views, in total and by day. */
export interface BoostReport {
  Summary: BoostSummary;
  StartCounts: BoostDay[];
  JionCounts: BoostDay[];
  ViewCounts: BoostDay[];
}

/** A period's launches, shares and views; a missing list is an empty one. */
export function getBoostSummary({ beginDate, endDate }: { beginDate: string; endDate: string }, options?: RequestOptions): Promise<BoostReport> {
  return decoded(post(ApiMethods.GetBoostSummary, { dtBegin: beginDate, dtEnd: endDate }, options), (value) => {
    if (!isRecord(value)) return null;
    return {
      Summary: figuresOf(value.Summary, BOOST_SUMMARY_FIELDS),
      StartCounts: figureRows(value.StartCounts, BOOST_DAY_FIELDS),
      JionCounts: figureRows(value.JionCounts, BOOST_DAY_FIELDS),
      ViewCounts: figureRows(value.ViewCounts, BOOST_DAY_FIELDS),
    };
  });
}
