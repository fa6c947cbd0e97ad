// The requests of daily (precision) marketing, also used by the stored-value
// and mall screens.
import { type PlanSetting, toPlanSettings } from '../../services/activityPlanService';
import { ApiMethods } from '../../core/net/ApiMethods';
import { type ApiError, CODE_NetworkError, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord } from '../../core/Utils';
import {
  type DailyMarketing,
  type DailyMarketingSetting,
  type DailyMarketingUpdate,
  getOperationSituationInitialState,
  type MerchantLabelTypes,
  type OperatingFigures,
  toDailyMarketing,
  toDailyMarketingSetting,
  toMerchantLabelTypes,
  toOperatingFigures,
} from './marketingRecords';

export { getOperationSituationInitialState };

const NO_ANSWER_MESSAGE = '服务器错误，请重试';
/** Running a plan makes the service set up every ticket: it may take a while. */
const PLAN_TIME_OUT_SECONDS = 60;

const noAnswer = (): ApiError => ({ code: CODE_NetworkError, message: NO_ANSWER_MESSAGE });

function decoded<T>(request: Promise<unknown>, decode: (value: unknown) => T | null): Promise<T> {
  return request.then((value) => {
    const result = decode(value);
    return result === null ? Promise.reject(noAnswer()) : result;
  });
}

const asRecord = (value: unknown) => (isRecord(value) ? value : null);

/** To the signed-in merchant's address, or relayed for the merchant a salesperson looks at. */
const relay = (isZrlUrl: boolean, merchantCode: string | undefined, options?: RequestOptions): RequestOptions => ({
  ...options,
  isZrlUrl,
  merchantCode,
});

/** The service's own path, without the relay. */
const servicePath = (options?: RequestOptions): RequestOptions => ({ ...options, isZrlUrl: true });

/** A record written as JSON into one form field. */
const json = (value: unknown) => JSON.stringify(value);

/** The last month's turnover and seating rates. */
export function getOperationSituationReport(isZrlUrl = false, merchantCode?: string, options?: RequestOptions): Promise<OperatingFigures> {
  return decoded(get(ApiMethods.GetOperationSituationReport, {}, relay(isZrlUrl, merchantCode, options)), toOperatingFigures);
}

export function getDailyMarketing(isZrlUrl = false, merchantCode?: string, options?: RequestOptions): Promise<DailyMarketing> {
  return decoded(get(ApiMethods.GetDailyMarketing, {}, relay(isZrlUrl, merchantCode, options)), toDailyMarketing);
}

/** Sends the plan back; the answer may carry a `message` to show. */
export function createOrUpdateDailyMarketing(plan: DailyMarketingUpdate, options?: RequestOptions): Promise<Record<string, unknown>> {
  // Whatever else the service answers, the plan was taken.
  return post(ApiMethods.CreateOrUpdateDailyMarketing, { model: json(plan) }, { timeout: PLAN_TIME_OUT_SECONDS, ...options }).then(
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

export function QueryOrgMarketStatus(options?: RequestOptions): Promise<unknown> {
  return get(ApiMethods.QueryOrgMarketStatus, {}, options);
}

export function GetStoredValueSetting(options?: RequestOptions): Promise<unknown> {
  return get(ApiMethods.GetStoredValueSetting, {}, options);
}

export function SaveStoredValueSetting(setting: unknown, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.SaveStoredValueSetting, { model: json(setting) }, options);
}

export function GetStoredValueReport(OrganizationId: unknown, dtBegin: string, dtEnd: string, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.GetStoredValueReport, { OrganizationId, dtBegin, dtEnd }, options);
}

// The mall's calls go to the service's own path, never relayed.

export function GetPayMessage(order: unknown, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.AddMallOrder, { orderModel: json(order) }, servicePath(options));
}

export function GetGoodsList(CatId: unknown, MerchantCode: string, ShopId: unknown, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.GetGoods, { CatId, MerchantCode, ShopId }, servicePath(options));
}

export function GetShops(merchantCode: string, catId: unknown, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.GetShops, { merchantCode, catId }, servicePath(options));
}

export function SendAliPay(MerchantCode: string, OrderId: unknown, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.AliPayOrder, { MerchantCode, OrderId }, servicePath(options));
}

export function SendWxPay(MerchantCode: string, OrderId: unknown, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.WxPayOder, { MerchantCode, OrderId }, servicePath(options));
}

export function GetCategoryData(CatId: unknown, MerchantCode: string, options?: RequestOptions): Promise<Record<string, unknown>> {
  return decoded(post(ApiMethods.GetCategory, { CatId, MerchantCode }, servicePath(options)), asRecord);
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
  QueryOrgMarketStatus,
  GetStoredValueSetting,
  SaveStoredValueSetting,
  GetStoredValueReport,
  GetPayMessage,
  GetGoodsList,
  GetShops,
  SendAliPay,
  SendWxPay,
  GetCategoryData,
};
