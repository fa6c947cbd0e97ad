import { type PlanSetting, toPlanSettings } from '../../services/activityPlanService';
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, type RequestOptions } from '../../core/net/HttpClient';
import { convertDataSource, isRecord, type ListDataSource, readText } from '../../core/Utils';

/** The newest notice of a kind, as the salesperson's home shows it. */
export interface SalesNotice {
  Title: string;
  Content: string;
  [field: string]: unknown;
}

/** The salesperson's home: the two newest notices, and the figures with every other field. */
export interface SalesIndex {
  NewBuyMemberMarketingMsg: SalesNotice | null;
  NewPrecisionMarketingMsg: SalesNotice | null;
  data: Record<string, unknown>;
}



function toSalesNotice(value: unknown): SalesNotice | null {
  return isRecord(value) ? { ...value, Title: readText(value.Title), Content: readText(value.Content) } : null;
}

export function toSalesIndex(value: unknown): SalesIndex | null {
  if (!isRecord(value)) return null;
  const { NewBuyMemberMarketingMsg, NewPrecisionMarketingMsg, ...data } = value;
  return { NewBuyMemberMarketingMsg: toSalesNotice(NewBuyMemberMarketingMsg), NewPrecisionMarketingMsg: toSalesNotice(NewPrecisionMarketingMsg), data };
}

/** The figures over all the salesperson's merchants and the newest notices. */
export function getSalesIndex(options?: RequestOptions): Promise<SalesIndex> {
  return decoded(get(ApiMethods.SIndex, {}, options), toSalesIndex);
}

export interface SalesPlans {
  dataSource: ListDataSource<PlanSetting>;
  originalData: PlanSetting[];
}

function toSalesPlans(value: unknown): SalesPlans | null {
  if (!isRecord(value)) return null;
  const plans = toPlanSettings(value.PlanSettings);
  return plans ? { dataSource: convertDataSource(plans), originalData: plans } : null;
}

/** The current plans of all the salesperson's merchants. */
export function getPlanSettings(options?: RequestOptions): Promise<SalesPlans> {
  return decoded(get(ApiMethods.SGetPlanSettings, {}, options), toSalesPlans);
}

/** The earlier plans of the salesperson's merchants, in the service's order. */
export function getPlanSettingsForHistory(options?: RequestOptions): Promise<PlanSetting[]> {
  return decoded(get(ApiMethods.SGetPlanSettingsForHistory, {}, options), toPlanSettings);
}
