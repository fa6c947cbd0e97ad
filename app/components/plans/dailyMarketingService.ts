// The requests of the daily marketing plan and its report, shared by the
// precision, mall and coupon-setting screens; beside the plan's records they
// read into.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord } from '../../core/Utils';
import { type DailyMarketing, type DailyMarketingUpdate, toDailyMarketing } from './planRecords';

/** Running a plan makes the service set up every ticket: it may take a while. */
const PLAN_TIME_OUT_SECONDS = 60;

const asRecord = (value: unknown) => (isRecord(value) ? value : null);

/** To the signed-in merchant's address, or relayed for the merchant a salesperson looks at. */
export const relay = (isZrlUrl: boolean, merchantCode: string | undefined, options?: RequestOptions): RequestOptions => ({
  ...options,
  isZrlUrl,
  merchantCode,
});

export function getDailyMarketing(isZrlUrl = false, merchantCode?: string, options?: RequestOptions): Promise<DailyMarketing> {
  return decoded(get(ApiMethods.GetDailyMarketing, {}, relay(isZrlUrl, merchantCode, options)), toDailyMarketing);
}

/** Sends the plan back; the answer may carry a `message` to show. */
export function createOrUpdateDailyMarketing(plan: DailyMarketingUpdate, options?: RequestOptions): Promise<Record<string, unknown>> {
  // Whatever else the service answers, the plan was taken.
  return post(ApiMethods.CreateOrUpdateDailyMarketing, { model: JSON.stringify(plan) }, { timeout: PLAN_TIME_OUT_SECONDS, ...options }).then(
    (value) => (isRecord(value) ? value : {}),
  );
}

export function GetPrecisionMarketingReport(
  period: { beginDate: string; endDate: string },
  isZrlUrl = false,
  merchantCode?: string,
  options?: RequestOptions,
): Promise<Record<string, unknown>> {
  const { beginDate, endDate } = period;
  return decoded(get(ApiMethods.GetPrecisionMarketingReport, { beginDate, endDate }, relay(isZrlUrl, merchantCode, options)), asRecord);
}
