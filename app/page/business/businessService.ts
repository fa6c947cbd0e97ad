import type { ChartSeries } from '../../services/chartRecords';
import { AppConfig } from '../../core/AppConfig';
import { ApiMethods } from '../../core/net/ApiMethods';
import { readShape } from '../../core/net/readShape';
import { BuyStatus } from '../../core/Enums';
import { decoded, get, noAnswer, post, type RequestOptions } from '../../core/net/HttpClient';
import { convertDataSource, isRecord, readAmount, readRecords, readText, type ListDataSource, type NumericValue } from '../../core/Utils';

// ---- records ----

/** Tables of one floor: counts as numbers or numeric texts, the rate in percent ("58.3%" reads as 58.3). */
export interface FloorTables {
  FloorName?: string;
  TableCount?: NumericValue;
  EmptyCount?: NumericValue;
  OpenTableRate?: NumericValue;
  [field: string]: unknown;
}

export interface KeyDishSale {
  DishName?: string;
  DishNum?: NumericValue;
  [field: string]: unknown;
}

/** One shop's figures of today, as its dashboard shows them. */
export interface ShopBusinessData {
  OrgName?: string;
  TotalAmount?: NumericValue;
  /** A decimal text with a point. */
  SettledAmount?: NumericValue;
  NotSettledAmount?: NumericValue;
  Tables?: FloorTables[];
  ImportantDishes?: KeyDishSale[];
  ResettleCount?: number;
  DiscountCount?: number;
  ReturnCount?: number;
  GiveCount?: number;
  SaleOutCount?: number;
  ConsumptionCount?: number;
  [field: string]: unknown;
}

/** Tables of one dining area or table type. */
export interface TableGroup {
  Name?: string;
  TableCount?: NumericValue;
  EmptyCount?: NumericValue;
  OpenTableRate?: NumericValue;
  [field: string]: unknown;
}

export interface ShopOpenTableRate {
  ConsumptionCount?: NumericValue;
  AmountPerConsumption?: NumericValue;
  PeopleNum?: NumericValue;
  AmountPerPerson?: NumericValue;
  EmptyTableCount?: NumericValue;
  OpenTableRate?: NumericValue;
  /** By dining area (the service spells it so). */
  TablAreas?: TableGroup[];
  TableTypes?: TableGroup[];
  [field: string]: unknown;
}

export const SaleOutType = { SoldOut: 1, LimitedSale: 2 } as const;

export interface DishSaleout {
  DishName?: string;
  SaleOutType?: number;
  /** Left of a dish on limited sale. */
  SurplusNum?: NumericValue;
  /** When a dish sold out. */
  SaleOutTime?: string;
  [field: string]: unknown;
}

export interface ShopBill {
  TableName?: string;
  IsSettled?: boolean;
  Duration?: string;
  NeedPayAmount?: NumericValue;
  SettledTime?: string;
  SettledAmount?: NumericValue;
  NotSettledAmount?: NumericValue;
  [field: string]: unknown;
}

/** One shop's row of the rankings: today's takings against its target, tables and consumption. */
export interface ShopBusinessRecord {
  ShopCode?: string;
  OrganizationName?: string;
  SettledAmount?: NumericValue;
  TotalAmount?: NumericValue;
  /** 0 while the shop has no target. */
  AimConsumptionAmount?: NumericValue;
  /** A percentage text ("85.5%"). */
  AimCompleteRate?: NumericValue;
  TableCount?: NumericValue;
  OrderNum?: NumericValue;
  OpenTableRate?: NumericValue;
  AmountPerConsumption?: NumericValue;
  ConsumptionCount?: NumericValue;
  AmountPerPerson?: NumericValue;
  PeopleNum?: NumericValue;
  [field: string]: unknown;
}

/** The merchant's figures of today, with a row per shop in the service's order. */
export interface MerchantBusinessData {
  MerchantName?: string;
  TotalAmount?: NumericValue;
  /** A decimal text with a point. */
  SettledAmount?: NumericValue;
  NotSettledAmount?: NumericValue;
  ShopDetail?: ShopBusinessRecord[];
  [field: string]: unknown;
}

/** What every service's figures carry: whether the service is bought. */
export interface ServiceFigures {
  BuyStatus?: number;
  [field: string]: unknown;
}

/** Today's figures of the signed-in visit (one shop or the whole merchant) with its marketing services. */
export interface BusinessDataForMarketing {
  CurDate?: string;
  MerchantName?: string;
  MerchantBusinessSummaryData: Record<string, unknown>;
  StoredValueData: ServiceFigures;
  TicketData: ServiceFigures;
  GradeSaleData: ServiceFigures;
  FlashSaleData: ServiceFigures;
  PinTuanData: ServiceFigures;
  FansMemberData: Record<string, unknown>;
  [field: string]: unknown;
}

/** One shop's stored value over a period and in all. */
export interface StoredValueShop {
  ShopName?: string;
  /** `BuyStatus.Bought` (2) when the shop has the stored-value service; anything else counts as not bought. */
  BuyStatus?: NumericValue;
  StoredValueSelfMoney?: NumericValue;
  TotalStoredValueSelfMoney?: NumericValue;
  StoredValueConsumeMoney?: NumericValue;
  TotalStoredValueConsumeMoney?: NumericValue;
  [field: string]: unknown;
}

/** The stored value of a period: the principal taken in and spent by all shops, with a row per shop. */
export interface StoredValueDetails {
  SelfMoney: NumericValue;
  ConsumeMoney: NumericValue;
  Details: StoredValueShop[];
  [field: string]: unknown;
}

/** One month's turnover target of a shop: its total and the daily targets behind it. */
export interface ShopTurnover {
  Year: number;
  /** 1 to 12. */
  Month: number;
  TotalAmount?: NumericValue;
  WorkdayAmount?: NumericValue;
  HolidayAmount?: NumericValue;
  [field: string]: unknown;
}

export interface ShopTurnoverYear {
  totalYearAmount: number;
  dataSource: ListDataSource<ShopTurnover>;
}

// ---- decoders ----

// A record whose named lists are lists of records; a list sent as null is left out.
export const toShopBusinessData = (value: unknown) => readShape(value, { Tables: [{}], ImportantDishes: [{}] }) as ShopBusinessData | null;

export const toShopOpenTableRate = (value: unknown) => readShape(value, { TablAreas: [{}], TableTypes: [{}] }) as ShopOpenTableRate | null;

export const toMerchantBusinessData = (value: unknown) => readShape(value, { ShopDetail: [{}] }) as MerchantBusinessData | null;

/** The services whose record decides whether their card shows. */
const SERVICE_RECORDS = ['StoredValueData', 'TicketData', 'GradeSaleData', 'FlashSaleData', 'PinTuanData'] as const;

/**
 * The overview's answer. A service the answer says nothing of counts as not
 * bought, so its card stays away; missing figures of the revenue and member
 * cards show empty.
 */
export function toBusinessDataForMarketing(value: unknown): BusinessDataForMarketing | null {
  if (!isRecord(value)) return null;
  const recordOr = (field: unknown, fallback: Record<string, unknown>) => (isRecord(field) ? field : fallback);
  const data: Record<string, unknown> = {
    ...value,
    MerchantBusinessSummaryData: recordOr(value.MerchantBusinessSummaryData, {}),
    FansMemberData: recordOr(value.FansMemberData, {}),
  };
  for (const key of SERVICE_RECORDS) data[key] = recordOr(value[key], { BuyStatus: BuyStatus.NotBought });
  return data as BusinessDataForMarketing;
}

/** A month row needs its year and month as numbers (numeric texts are read). */
function toShopTurnover(value: Record<string, unknown>): ShopTurnover | null {
  const Year = Number(value.Year);
  const Month = Number(value.Month);
  if (!Number.isInteger(Year) || !Number.isInteger(Month) || Month < 1 || Month > 12) return null;
  return { ...value, Year, Month } as ShopTurnover;
}

/** A list of records; nothing at all, an empty text included, counts as an empty list. */
function toRows<T>(value: unknown): T[] | null {
  return value === '' ? [] : (readRecords(value) as T[] | null);
}

// ---- requests ----

/** A shop code is the merchant's code followed by four digits. */
const SHOP_CODE = /^\d+$/;

/**
 * The shop's own path for a method: the shop code (the given one, else the
 * signed-in record's), "/" and the method. A code that is no shop code never
 * reaches the address.
 */
export function shopMethod(method: string, shopCode?: string | null): string | null {
  const code = shopCode || AppConfig.merchantInfo?.ShopCode;
  if (!code) return method;
  return SHOP_CODE.test(code) ? `${code}/${method}` : null;
}

function getAtShop<T>(method: string, shopCode: string | null | undefined, decode: (value: unknown) => T | null, options?: RequestOptions) {
  const path = shopMethod(method, shopCode);
  if (path === null) return Promise.reject(noAnswer());
  return decoded(get(path, {}, options), decode);
}

/**
 * The method at the given shop's own path, or at the visit's when no shop is
 * given (the client puts a single-shop visit's code in front). A code that
 * is no shop code never reaches the address.
 */
function givenShopMethod(method: string, shopCode?: string | null): string | null {
  if (!shopCode) return method;
  return SHOP_CODE.test(shopCode) ? `${shopCode}/${method}` : null;
}

/** Today's dashboard figures of the shop. */
export function getShopBusinessData(shopCode?: string | null, options?: RequestOptions): Promise<ShopBusinessData> {
  return getAtShop(ApiMethods.GetShopBusinessData, shopCode, toShopBusinessData, options);
}

/** The shop's consumption figures and tables by dining area and by table type. */
export function getShopOpenTableRate(shopCode?: string | null, options?: RequestOptions): Promise<ShopOpenTableRate> {
  return getAtShop(ApiMethods.GetShopOpenTableRate, shopCode, toShopOpenTableRate, options);
}

/** The shop's dishes on limited sale and sold out. */
export function getShopDishSaleout(shopCode?: string | null, options?: RequestOptions): Promise<DishSaleout[]> {
  return getAtShop(ApiMethods.GetShopDishSaleout, shopCode, toRows<DishSaleout>, options);
}

/** The shop's open and settled bills of today. */
export function getShopBills(shopCode?: string | null, options?: RequestOptions): Promise<ShopBill[]> {
  return getAtShop(ApiMethods.GetShopBills, shopCode, toRows<ShopBill>, options);
}

/** The merchant's figures of today with every shop's row, at the merchant's path. */
export function getMerchantBusinessData(options?: RequestOptions): Promise<MerchantBusinessData> {
  return decoded(get(ApiMethods.GetMerchantBusinessData, {}, options), toMerchantBusinessData);
}

/** Today's figures of the signed-in visit with its marketing services. */
export function getBusinessDataForMarketing(options?: RequestOptions): Promise<BusinessDataForMarketing> {
  return decoded(get(ApiMethods.GetBusinessDataForMarketing, {}, options), toBusinessDataForMarketing);
}

/** The shop's month targets of a year, in the service's order, and their sum. */
export function getShopTurnover(shopCode: string | null | undefined, year: number, options?: RequestOptions): Promise<ShopTurnoverYear> {
  const path = givenShopMethod(ApiMethods.GetShopTurnover, shopCode);
  if (path === null) return Promise.reject(noAnswer());
  return decoded(get(path, { year }, options), (value) => {
    const rows = toRows<Record<string, unknown>>(value);
    if (rows === null) return null;
    const months = rows.map(toShopTurnover);
    if (months.some((month) => month === null)) return null;
    const list = months as ShopTurnover[];
    return {
      totalYearAmount: list.reduce((sum, month) => sum + readAmount(month.TotalAmount), 0),
      dataSource: convertDataSource(list),
    };
  });
}

export interface ShopTurnoverFields {
  Year: number;
  Month: number;
  WorkdayAmount: string;
  HolidayAmount: string;
}

/** Saves one month's daily targets of the shop; the answer's data is not read. */
export function saveShopTurnover(shopCode: string | null | undefined, fields: ShopTurnoverFields, options?: RequestOptions): Promise<void> {
  const path = givenShopMethod(ApiMethods.SaveShopTurnover, shopCode);
  if (path === null) return Promise.reject(noAnswer());
  return post(path, fields, options).then(() => undefined);
}

// ---- figures for the charts ----

export interface TableChartData {
  barData: ChartSeries[];
  lineData: ChartSeries[];
  xAxis: { valueFormatter: string[] };
}

export const TableChartColors = { empty: '#ebebf0', occupied: '#00bab4', rate: '#ffa34c' } as const;

/** Free and occupied tables as bars and the open-table rate (a fraction) as a line, one group a label. */
export function tableChartData<Row>(rows: readonly Row[], read: (row: Row) => { name?: unknown; tables: unknown; empty: unknown; rate: unknown }): TableChartData {
  const groups = rows.map(read);
  const free = groups.map((group) => readAmount(group.empty));
  return {
    xAxis: { valueFormatter: groups.map((group) => readText(group.name)) },
    barData: [
      { label: '空台数', values: free, color: TableChartColors.empty },
      { label: '占用数', values: groups.map((group, i) => readAmount(group.tables) - (free[i] ?? 0)), color: TableChartColors.occupied },
    ],
    lineData: [{ label: '开台率', values: groups.map((group) => readAmount(group.rate) / 100), color: TableChartColors.rate }],
  };
}

export const floorChartData = (floors: readonly FloorTables[]) =>
  tableChartData(floors, (floor) => ({ name: floor.FloorName, tables: floor.TableCount, empty: floor.EmptyCount, rate: floor.OpenTableRate }));

export const tableGroupChartData = (groups: readonly TableGroup[]) =>
  tableChartData(groups, (group) => ({ name: group.Name, tables: group.TableCount, empty: group.EmptyCount, rate: group.OpenTableRate }));

/** Key-dish sales as bars: the dish names and the quantities sold. */
export function keyDishChartData(dishes: readonly KeyDishSale[] | undefined): { labels: string[]; values: number[] } {
  const list = dishes ?? [];
  return { labels: list.map((dish) => readText(dish.DishName)), values: list.map((dish) => readAmount(dish.DishNum)) };
}

// ---- exception records ----

/** One exceptional operation: when, the amount changed, and its kind's fields. */
export interface ExceptionRecord {
  OperationTime?: string;
  Amount?: NumericValue;
  [field: string]: unknown;
}

function toExceptionRecord(row: Record<string, unknown>): ExceptionRecord {
  const { OperationTime, Amount } = row;
  return {
    ...row,
    OperationTime: typeof OperationTime === 'string' ? OperationTime : undefined,
    Amount: typeof Amount === 'number' || typeof Amount === 'string' ? Amount : undefined,
  };
}

/**
 * One page of a shop's exception records by the kind's method
 * (GetShopReSettleDetail, GetShopDiscountDetail, GetShopReturnDishes, GetShopPresentDishes).
 */
export function getShopExceptionPage(
  method: string,
  shopCode: string | null | undefined,
  pageIndex: number,
  pageSize: number,
  options?: RequestOptions,
): Promise<ExceptionRecord[]> {
  const path = shopMethod(method, shopCode);
  if (path === null) return Promise.reject(noAnswer());
  const rows = (value: unknown) => {
    const list = toRows<unknown>(value);
    return list === null ? null : list.filter(isRecord).map(toExceptionRecord);
  };
  return decoded(get(path, { pageSize, pageIndex }, options), rows);
}

/** Every shop's row of a period ("yyyy-MM-dd" texts; empty for the service's default) on the merchant's server. */
export function getBusinessDataForDetails(beginDate: string, endDate: string, options?: RequestOptions): Promise<ShopBusinessRecord[]> {
  return decoded(get(ApiMethods.GetBusinessDataForDetails, { beginDate, endDate }, options), toRows<ShopBusinessRecord>);
}

/** A total as received; missing: 0. */
const totalOf = (value: unknown): NumericValue => (typeof value === 'number' || typeof value === 'string' ? value : 0);

function toStoredValueDetails(value: unknown): StoredValueDetails | null {
  if (!isRecord(value)) return null;
  const Details = toRows<StoredValueShop>(value.Details);
  if (Details === null) return null;
  return { ...value, SelfMoney: totalOf(value.SelfMoney), ConsumeMoney: totalOf(value.ConsumeMoney), Details };
}

/** The shops' stored value of a period ("yyyy-MM-dd" texts; empty for the service's default) on the merchant's server. */
export function getStoredValueDataForDetails(beginDate: string, endDate: string, options?: RequestOptions): Promise<StoredValueDetails> {
  return decoded(get(ApiMethods.GetStoredValueDataForDetails, { beginDate, endDate }, options), toStoredValueDetails);
}

// ---- key shops ----

/** A shop and whether it is a key shop. */
export interface KeyShop {
  OrgId: number | string;
  OrganizationName: string;
  IsSelected: boolean;
}

function toKeyShops(value: unknown): KeyShop[] | null {
  const rows = toRows<unknown>(value);
  if (rows === null) return null;
  return rows.filter(isRecord).map((row) => ({
    OrgId: typeof row.OrgId === 'number' || typeof row.OrgId === 'string' ? row.OrgId : '',
    OrganizationName: typeof row.OrganizationName === 'string' ? row.OrganizationName : '',
    IsSelected: row.IsSelected === true,
  }));
}

/** The merchant's shops with the key ones marked. */
export function getShops(options?: RequestOptions): Promise<KeyShop[]> {
  return decoded(get(ApiMethods.GetShops, {}, options), toKeyShops);
}

/** Saves the key shops: those no longer key and every key one, each as a JSON list of OrgIds. */
export function saveShopMonitor(cancelled: readonly KeyShop['OrgId'][] = [], monitored: readonly KeyShop['OrgId'][] = [], options?: RequestOptions): Promise<void> {
  return post(ApiMethods.SaveShopMonitor, { cancelOrgIds: JSON.stringify(cancelled), monitorOrgIds: JSON.stringify(monitored) }, options).then(() => undefined);
}
