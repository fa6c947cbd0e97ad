// The requests of daily (precision) marketing: the operating figures, the
// setting, the history and the reward tickets.
import { type PlanSetting, toPlanSettings } from '../../services/activityPlanService';
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord } from '../../core/Utils';
import { type DailyMarketingSetting, getOperationSituationInitialState, type MerchantLabelTypes, type OperatingFigures, toDailyMarketingSetting, toMerchantLabelTypes, toOperatingFigures } from '../../components/plans/planRecords';
import { createOrUpdateDailyMarketing, getDailyMarketing, GetPrecisionMarketingReport, relay } from '../../components/plans/dailyMarketingService';
import { type RecommendedTicket, toRecommendedTicket } from './rewardTicketRecords';

export { getOperationSituationInitialState };

/** A record written as JSON into one form field. */
const json = (value: unknown) => JSON.stringify(value);

/** The last month's turnover and seating rates. */
export function getOperationSituationReport(isZrlUrl = false, merchantCode?: string, options?: RequestOptions): Promise<OperatingFigures> {
  return decoded(get(ApiMethods.GetOperationSituationReport, {}, relay(isZrlUrl, merchantCode, options)), toOperatingFigures);
}

export function getDailyMarketingSetting(isZrlUrl = false, merchantCode?: string, options?: RequestOptions): Promise<DailyMarketingSetting> {
  return decoded(get(ApiMethods.GetDailyMarketingSetting, {}, relay(isZrlUrl, merchantCode, options)), toDailyMarketingSetting);
}

export function saveDailyMarketingSetting(setting: DailyMarketingSetting, options?: RequestOptions): Promise<{ ExistsBusinessData: boolean }> {
  return post(ApiMethods.SaveDailyMarketingSetting, { model: json(setting) }, options).then((value) => ({
    ...(isRecord(value) ? value : {}),
    ExistsBusinessData: isRecord(value) && value.ExistsBusinessData === true,
  }));
}

export function getMerchantLabelTypes(options?: RequestOptions): Promise<MerchantLabelTypes> {
  return decoded(get(ApiMethods.MerchantLabelTypes, {}, options), toMerchantLabelTypes);
}

/** The merchant's earlier plans, in the service's order. */
export function getPlanHistory(options?: RequestOptions): Promise<PlanSetting[]> {
  return decoded(get(ApiMethods.GetPlanSettingsForHistory, {}, options), toPlanSettings);
}

export function PauseDailyMarketing(options?: RequestOptions): Promise<void> {
  return get(ApiMethods.PauseDailyMarketing, {}, options).then(() => undefined);
}

/** What a reward ticket's recommendation is asked for: the activity, its start, the kind and the dish (0 and 0 for none). */
export interface RecommendationRequest {
  StartTime: unknown;
  ActivityAlgorithmFormulaId: unknown;
  Pattern: unknown;
  DishId: unknown;
  UnitId: unknown;
}

/** The service's terms for a reward ticket of an activity page; the method is the activity pages', not the app's table. */
export function ManualRecommendSingle(request: RecommendationRequest, options?: RequestOptions): Promise<RecommendedTicket> {
  return decoded(post('ManualRecommendSingle', request, options), toRecommendedTicket);
}

/** Every request of daily marketing, by the name its callers use. */
export const marketingService = {
  getOperationSituationInitialState,
  getOperationSituationReport,
  getDailyMarketing,
  createOrUpdateDailyMarketing,
  GetPrecisionMarketingReport,
  getDailyMarketingSetting,
  saveDailyMarketingSetting,
  getMerchantLabelTypes,
  getPlanHistory,
  PauseDailyMarketing,
  ManualRecommendSingle,
};
