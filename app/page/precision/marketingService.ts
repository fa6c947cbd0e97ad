// The requests of daily (precision) marketing, also used by the stored-value
// and mall screens.
import { type PlanSetting, toPlanSettings } from '../../services/activityPlanService';
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord } from '../../core/Utils';
import { type DailyMarketing, type DailyMarketingSetting, type DailyMarketingUpdate, getOperationSituationInitialState, type MerchantLabelTypes, type OperatingFigures, toDailyMarketing, toDailyMarketingSetting, toMerchantLabelTypes, toOperatingFigures } from '../../components/plans/planRecords';
import { type OrgMarketStatus, toOrgMarketStatuses, type StoredValueSetting, toStoredValueSetting, type StoredValueReportFigures, toStoredValueReportFigures } from '../../services/storedValueRecords';
import {
  type CategoryInfo,
  type MallOrder,
  type ServiceGoods,
  type ServiceShops,
  toAlipayOrder,
  toCategoryInfo,
  toMallOrder,
  toServiceGoods,
  toServiceShops,
  toWeChatPayRequest,
} from '../mall/mallRecords';
import { type RecommendedTicket, toRecommendedTicket } from './rewardTicketRecords';

export { getOperationSituationInitialState };

/** Running a plan makes the service set up every ticket: it may take a while. */
const PLAN_TIME_OUT_SECONDS = 60;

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

/** Every shop's purchase and setting state of stored value. */
export function QueryOrgMarketStatus(options?: RequestOptions): Promise<OrgMarketStatus[]> {
  return decoded(get(ApiMethods.QueryOrgMarketStatus, {}, options), toOrgMarketStatuses);
}

export function GetStoredValueSetting(options?: RequestOptions): Promise<StoredValueSetting> {
  return decoded(get(ApiMethods.GetStoredValueSetting, {}, options), toStoredValueSetting);
}

/** Saves the settings; the answer's data is not read. */
export function SaveStoredValueSetting(setting: StoredValueSetting, options?: RequestOptions): Promise<void> {
  return post(ApiMethods.SaveStoredValueSetting, { model: json(setting) }, options).then(() => undefined);
}

/** One shop's stored-value figures of a period ("yyyy-MM-dd" texts). */
export function GetStoredValueReport(
  OrganizationId: number | string,
  dtBegin: string,
  dtEnd: string,
  options?: RequestOptions,
): Promise<StoredValueReportFigures> {
  return decoded(post(ApiMethods.GetStoredValueReport, { OrganizationId, dtBegin, dtEnd }, options), toStoredValueReportFigures);
}

// The mall's calls go to the service's own path, never relayed.

/** Creates the order of a service purchase (the order model as built by the purchase screen). */
export function GetPayMessage(order: Record<string, unknown>, options?: RequestOptions): Promise<MallOrder> {
  return decoded(post(ApiMethods.AddMallOrder, { orderModel: json(order) }, servicePath(options)), toMallOrder);
}

/** The packages of a service (its `ServiceType` code), for one shop or for the merchant. */
export function GetGoodsList(CatId: number, MerchantCode: string, ShopId?: number | string, options?: RequestOptions): Promise<ServiceGoods> {
  const fields = ShopId === undefined ? { CatId, MerchantCode } : { CatId, MerchantCode, ShopId };
  return decoded(post(ApiMethods.GetGoods, fields, servicePath(options)), toServiceGoods);
}

/** The merchant's shops that can buy the service (its `ServiceType` code). */
export function GetShops(merchantCode: string, catId: number, options?: RequestOptions): Promise<ServiceShops> {
  return decoded(post(ApiMethods.GetShops, { merchantCode, catId }, servicePath(options)), toServiceShops);
}

/** The order text to hand to Alipay. */
export function SendAliPay(MerchantCode: string, OrderId: number | string, options?: RequestOptions): Promise<string> {
  return decoded(post(ApiMethods.AliPayOrder, { MerchantCode, OrderId }, servicePath(options)), toAlipayOrder);
}

/** The payment request to hand to WeChat, read from the answer's JSON text. */
export function SendWxPay(MerchantCode: string, OrderId: number | string, options?: RequestOptions): Promise<Record<string, unknown>> {
  return decoded(post(ApiMethods.WxPayOder, { MerchantCode, OrderId }, servicePath(options)), toWeChatPayRequest);
}

export function GetCategoryData(CatId: number, MerchantCode: string, options?: RequestOptions): Promise<CategoryInfo> {
  return decoded(post(ApiMethods.GetCategory, { CatId, MerchantCode }, servicePath(options)), toCategoryInfo);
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
  ManualRecommendSingle,
};
