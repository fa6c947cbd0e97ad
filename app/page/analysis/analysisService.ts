import type { DatePeriod } from '../../components/DatePeriod';
import { periodQuery } from '../../components/DatePeriod';
import { AppConfig } from '../../core/AppConfig';
import { VisitType } from '../../core/Enums';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, noAnswer, type RequestOptions } from '../../core/net/HttpClient';
import { convertDataSource, convertVersion, isRecord, type ListDataSource, type NumericValue } from '../../core/Utils';

// ---- records ----

/** The month's figures of the merchant, a chain or one shop. */
export interface AnalysisIndex {
  OrgName?: string;
  /** The month's turnover target. */
  AimAmount?: NumericValue;
  /** Received so far this month. */
  SettledAmount?: NumericValue;
  ForecastAmount?: NumericValue;
  /** True for the chain centre's figures, false for a shop's; older back-ends leave it out. */
  IsCenter?: boolean;
  [field: string]: unknown;
}

/** One org of a chain: the centre or a shop. */
export interface OrgRow {
  OrgName?: string;
  ShopCode?: string;
  [field: string]: unknown;
}

export const EMPTY_INDEX: AnalysisIndex = { SettledAmount: 0, ForecastAmount: 0, AimAmount: 0 };

// ---- decoders ----

export function toAnalysisIndex(value: unknown): AnalysisIndex | null {
  if (!isRecord(value)) return null;
  const index: AnalysisIndex = { ...value };
  if (typeof value.OrgName !== 'string') delete index.OrgName;
  // Only a true or false says which it is; anything else counts as left out.
  if (typeof value.IsCenter !== 'boolean') delete index.IsCenter;
  return index;
}

/** The rows that are records, their codes as texts; no list at all: no rows. */
export function toOrgRows(value: unknown): OrgRow[] | null {
  if (value == null) return [];
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord).map((row) => {
    const org: OrgRow = { ...row };
    if (typeof row.ShopCode === 'number') org.ShopCode = String(row.ShopCode);
    else if (typeof row.ShopCode !== 'string') delete org.ShopCode;
    if (typeof row.OrgName !== 'string') org.OrgName = row.OrgName == null ? '' : String(row.OrgName);
    return org;
  });
}

// ---- the merchant ----

/**
 * Whether the signed-in merchant is a chain centre: from back-end v7.8 its
 * `MultiShop` decides where the record has it, otherwise visiting all shops.
 */
export function isChainShopCenter(info: MerchantInfo | null | undefined = AppConfig.merchantInfo): boolean {
  if (!info) return false;
  if (convertVersion(info.Version) >= convertVersion('v7.8') && typeof info.MultiShop === 'boolean') return info.MultiShop;
  return info.VisitType === VisitType.AllShop;
}

// ---- requests ----

const SHOP_CODE = /^\d+$/;

/** The method at the given shop's path, or the visit's own without one; a code that is no shop code never reaches the address. */
export function atShop(method: string, shopCode?: string | null): string | null {
  if (!shopCode) return method;
  return SHOP_CODE.test(shopCode) ? `${shopCode}/${method}` : null;
}

/** GET at a shop's path; no path (a code that is no shop code) asks nothing and rejects. */
function getAt<T>(path: string | null, query: object, decode: (value: unknown) => T | null, options?: RequestOptions): Promise<T> {
  return path === null ? Promise.reject(noAnswer()) : decoded(get(path, query, options), decode);
}

/** The month's figures: of the shop when a code is given, else of the visit (the merchant or the whole chain). */
export function getAnalysisIndex(shopCode?: string | null, options?: RequestOptions): Promise<AnalysisIndex> {
  return getAt(atShop(ApiMethods.BusinessAnalyeIndex, shopCode), {}, toAnalysisIndex, options);
}

/** The chain's orgs, the centre among them. */
export function getOrgs(options?: RequestOptions): Promise<{ orgList: ListDataSource<OrgRow> }> {
  return getAt(ApiMethods.GetOrgs, {}, toOrgRows, options).then((rows) => ({ orgList: convertDataSource(rows) }));
}

/** The comprehensive figures of a period, of the shop when a code is given. */
export function getBusinessAnalye(
  period: Pick<DatePeriod, 'beginDate' | 'endDate'>,
  shopCode?: string | null,
  options?: RequestOptions,
): Promise<Record<string, unknown>> {
  return getAt(atShop(ApiMethods.BusinessAnalye, shopCode), periodQuery(period), (value) => (isRecord(value) ? value : null), options);
}

/** The rows of a list answer that are records; no answer at all: no rows. */
export function toRecordRows(value: unknown): Record<string, unknown>[] | null {
  if (value == null) return [];
  return Array.isArray(value) ? value.filter(isRecord) : null;
}

/** The business of a period by hour of the day, of the shop when a code is given. */
export function getTimeIntervalConsumptionAnalye(
  period: Pick<DatePeriod, 'beginDate' | 'endDate'>,
  shopCode?: string | null,
  options?: RequestOptions,
): Promise<Record<string, unknown>[]> {
  return getAt(atShop(ApiMethods.TimeIntervalConsumptionAnalye, shopCode), periodQuery(period), toRecordRows, options);
}

/** A period's takings by payment method, with their trend, of the shop when a code is given; no answer: nothing taken. */
export function getPaymentAnalye(
  period: Pick<DatePeriod, 'beginDate' | 'endDate'>,
  shopCode?: string | null,
  options?: RequestOptions,
): Promise<Record<string, unknown>> {
  return getAt(
    atShop(ApiMethods.PaymentAnalye, shopCode),
    periodQuery(period),
    (value) => (value == null ? {} : isRecord(value) ? value : null),
    options,
  );
}
