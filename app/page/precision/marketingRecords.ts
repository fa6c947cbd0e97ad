/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is both a value and a type of one name */
// The records of daily (precision) marketing and their decoders.
import { BuyStatus } from '../../core/Enums';
import { isRecord, type NumericValue, readAmount, readNumeric, readText } from '../../core/Utils';

type ValueOf<T> = T[keyof T];

/** The items of a daily-marketing plan: 1 to 8 up to back-end v7.0, 9 to 11 from v7.1. */
export const DailyMarketingPlanType = {
  NewToMember: 1,
  RemindLoyal: 2,
  WakeSleeping: 3,
  GuideCompanion: 4,
  SecondVisit: 5,
  RecallOnce: 6,
  RaiseLoyalBill: 7,
  RaiseSleepingBill: 8,
  NewCustomer: 9,
  OrdinaryCustomer: 10,
  LoyalCustomer: 11,
} as const;
export type DailyMarketingPlanType = ValueOf<typeof DailyMarketingPlanType>;

/** What `OperationType` asks of `CreateOrUpdateDailyMarketing`. */
export const DailyMarketingOperation = { SwitchOff: 1, Run: 2 } as const;

/** One market period (市别); id 0, 全天, is the whole day. */
export interface BusinessTimespan {
  business_timespan_id: number;
  business_timespan_name: string;
  [field: string]: unknown;
}

/** The 满减 kind of ticket, in daily marketing only. */
export const PATTERN_FULL_REDUCTION = 4;

/**
 * The common ticket (WeChat coupon) record. Amounts may travel as numbers or
 * numeric texts; flags are 1/0. Each editor fills its own subset, and fields
 * it does not know travel along untouched.
 */
export interface WxTicketType {
  TicketTypeId?: number;
  WxTicketTypeId?: number;
  TicketStrategyId?: number;
  TicketStrategyDtlId?: number;
  Pattern?: number;
  Title?: string;
  Amt?: NumericValue;
  SpendingMoney?: NumericValue;
  SoldAmt?: NumericValue;
  ValidType?: number;
  DateType?: number;
  FixedTerm?: NumericValue;
  FixedBeginTerm?: number;
  BeginTimestamp?: string;
  EndTimestamp?: string;
  BusinessTimespan?: BusinessTimespan;
  WeekDays?: number[];
  AllowUseWithOtherPreferential?: number;
  IsUsedOther?: number;
  MutexType?: number;
  MutexTicketTypeList?: number[];
  MutexTicketTypeName?: string;
  DishDetails?: Record<string, unknown>[];
  IsMuchChooseOneUse?: number;
  Quantity?: NumericValue;
  TicketCount?: NumericValue;
  PerMinBuyQty?: NumericValue;
  UseAllLocations?: number;
  UseOrgs?: unknown[];
  MallImageUrl?: string;
  MyDiscountPic?: string;
  Description?: string;
  UseTimes?: NumericValue;
  PeriodType?: number;
  PeriodCount?: NumericValue;
  Ext?: Record<string, unknown>;
  EnableSpendingLimit?: number;
  [field: string]: unknown;
}

/** The ticket of a plan item that has none; always copied, never changed. */
export const DEFAUL_TICKET: Readonly<WxTicketType> = deepFreeze({
  Title: '',
  Amt: 0,
  SpendingMoney: 0,
  FixedTerm: 0,
  BusinessTimespan: { business_timespan_name: '全天', business_timespan_id: 0 },
  IsUsedOther: 0,
  AllowUseWithOtherPreferential: 0,
  MutexTicketTypeList: [],
});

/** The activity header of a plan; only `ActivityStatus` is read, the rest goes back as it came. */
export interface ActivityUpdateModel {
  ActivityStatus?: number;
  [field: string]: unknown;
}

export interface DailyMarketingDetail {
  DailyMarketingPlanType: number;
  /** 0 for an entry the app adds. */
  MarketingActivityId: number;
  Title?: string;
  WxTicketType?: WxTicketType;
  [field: string]: unknown;
}

/** The merchant's daily-marketing plan, as the service answers it and takes it back. */
export interface DailyMarketing {
  ActivityType?: number;
  ActivityUpdateModel?: ActivityUpdateModel;
  Details: DailyMarketingDetail[];
  GroupSendSettings?: unknown;
  OperationType?: number;
  IsBindWx?: boolean | number;
  NickName?: string;
  HeadImg?: string;
  [field: string]: unknown;
}

/** What a run or save sends back: the service's own parts of the plan and what to do with them. */
export interface DailyMarketingUpdate {
  ActivityType?: number;
  ActivityUpdateModel?: ActivityUpdateModel;
  Details: DailyMarketingDetail[];
  GroupSendSettings?: unknown;
  OperationType: number;
}

export interface MerchantLabel {
  LabelId: number;
  LabelName: string;
  [field: string]: unknown;
}

/** The merchant's business figures, from which the service proposes the plan. */
export interface DailyMarketingSetting {
  Turnover?: NumericValue;
  MemberDiscount?: NumericValue;
  GroupBuyingDiscount?: NumericValue;
  AvgPrice?: NumericValue;
  PerCustomerTransaction?: NumericValue;
  ConsumerGroups?: MerchantLabel[];
  [field: string]: unknown;
}

export interface MerchantLabelTypes {
  CustomerLabel: { LabelList: MerchantLabel[] };
  [field: string]: unknown;
}

/** The last month's operating figures. */
export interface OperatingFigures {
  /** The reference turnover the current one is drawn against. */
  amount: number;
  /** 当前营业额. */
  actualAmount: number;
  /** One seating rate per market period. */
  barchartData: number[];
  barchartXAxis: { valueFormatter: string[] };
}

// ---- helpers ----

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** A copy that shares nothing with the original (records and lists are copied too). */
export function deepCopy<T>(value: Readonly<T>): T {
  return copyOf(value) as T;
}

function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOf);
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = copyOf(inner);
    return copy;
  }
  return value;
}

/** An amount written as a plain number: 20.00 as 20, 12.50 as 12.5. */
export function plainAmount(value: unknown): string {
  return String(readAmount(value));
}

// ---- decoders ----

export function getOperationSituationInitialState(): OperatingFigures {
  return { barchartData: [], barchartXAxis: { valueFormatter: [] }, amount: 0, actualAmount: 0 };
}

/** The figures of a `GetOperationSituationReport` answer; not a record: null. */
export function toOperatingFigures(value: unknown): OperatingFigures | null {
  if (!isRecord(value)) return null;
  const figures = getOperationSituationInitialState();
  figures.amount = readAmount(value.SumOfMoney);
  figures.actualAmount = readAmount(value.ActualTurnover);
  const rates = Array.isArray(value.SeatingRates) ? value.SeatingRates : [];
  for (const rate of rates) {
    const entry = isRecord(rate) ? rate : {};
    figures.barchartData.push(readAmount(entry.BusinessTimespanValue));
    const name = entry.BusinessTimespanName;
    figures.barchartXAxis.valueFormatter.push(readText(name));
  }
  return figures;
}

function toDetail(value: unknown): DailyMarketingDetail | null {
  if (!isRecord(value)) return null;
  const item = Number(value.DailyMarketingPlanType);
  if (!Number.isInteger(item)) return null;
  const detail: DailyMarketingDetail = { ...value, DailyMarketingPlanType: item, MarketingActivityId: readAmount(value.MarketingActivityId) };
  if (!isRecord(value.WxTicketType)) delete detail.WxTicketType;
  if (typeof value.Title !== 'string') delete detail.Title;
  return detail;
}

/** A `GetDailyMarketing` answer; its entries need their plan item. Not a record: null. */
export function toDailyMarketing(value: unknown): DailyMarketing | null {
  if (!isRecord(value)) return null;
  const details = Array.isArray(value.Details) ? value.Details.map(toDetail).filter((d) => d !== null) : [];
  const plan: DailyMarketing = { ...value, Details: details };
  if (!isRecord(value.ActivityUpdateModel)) delete plan.ActivityUpdateModel;
  return plan;
}

export function toDailyMarketingSetting(value: unknown): DailyMarketingSetting | null {
  if (!isRecord(value)) return null;
  const setting: DailyMarketingSetting = { ...value };
  if (Array.isArray(value.ConsumerGroups)) setting.ConsumerGroups = value.ConsumerGroups.filter(isRecord) as MerchantLabel[];
  else delete setting.ConsumerGroups;
  return setting;
}

export function toMerchantLabelTypes(value: unknown): MerchantLabelTypes | null {
  if (!isRecord(value)) return null;
  const customer = isRecord(value.CustomerLabel) ? value.CustomerLabel : {};
  const list = Array.isArray(customer.LabelList) ? (customer.LabelList.filter(isRecord) as MerchantLabel[]) : [];
  return { ...value, CustomerLabel: { ...customer, LabelList: list } };
}

// ---- stored value ----

/** One shop's purchase and setting state of the stored-value service. */
export interface OrgMarketStatus {
  OrganizationId: number | string;
  ShopName: string;
  ShopCode: string;
  /** A `BuyStatus`; a state the answer leaves out counts as not bought. */
  StoredValueBuyStatus: number;
  /** The shop's stored-value marketing has been set. */
  IsSettingStoredValue: boolean;
  [field: string]: unknown;
}

/** A `QueryOrgMarketStatus` answer, a row per shop; nothing is no shops, anything else but a list: null. */
export function toOrgMarketStatuses(value: unknown): OrgMarketStatus[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord).map((row) => ({
    ...row,
    OrganizationId: typeof row.OrganizationId === 'number' || typeof row.OrganizationId === 'string' ? row.OrganizationId : '',
    ShopName: readText(row.ShopName),
    ShopCode: readText(row.ShopCode),
    StoredValueBuyStatus: readNumeric(row.StoredValueBuyStatus) ?? BuyStatus.NotBought,
    IsSettingStoredValue: row.IsSettingStoredValue === true,
  }));
}

/** One top-up rule: top up `SelfMoney` yuan, get `GiveMoney` yuan on top. */
export interface RechargeRule {
  SelfMoney: NumericValue;
  GiveMoney: NumericValue;
  [field: string]: unknown;
}

/** The stored-value settings: `Setting.IsEnabled` 1 when stored-value marketing is on, and the top-up rules. */
export interface StoredValueSetting {
  Setting: { IsEnabled?: number; [field: string]: unknown };
  Rules: RechargeRule[];
}

const figureOf = (value: unknown): NumericValue => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** A `GetStoredValueSetting` answer; not a record: null. A missing setting or rule list is empty. */
export function toStoredValueSetting(value: unknown): StoredValueSetting | null {
  if (!isRecord(value)) return null;
  const setting = isRecord(value.Setting) ? { ...value.Setting } : {};
  const enabled = readNumeric(setting.IsEnabled);
  if (enabled === undefined) delete setting.IsEnabled;
  else setting.IsEnabled = enabled;
  const rules = Array.isArray(value.Rules) ? value.Rules.filter(isRecord) : [];
  return { Setting: setting, Rules: rules.map((rule) => ({ ...rule, SelfMoney: figureOf(rule.SelfMoney), GiveMoney: figureOf(rule.GiveMoney) })) };
}

/** One shop's stored-value figures of a period; shares are fractions of 1. */
export interface StoredValueReportFigures {
  SaleAmount?: NumericValue;
  StoredValueSaleAmount?: NumericValue;
  StoredValueSalePercent?: NumericValue;
  /** The stored-value turnover per day of the period. */
  StoredValueSaleAmountDeatails: NumericValue[];
  StoredSelfMoney?: NumericValue;
  StoredGiveMoney?: NumericValue;
  LeaveSelfMoney?: NumericValue;
  GivePercent?: NumericValue;
  RewardMoney?: NumericValue;
  RewardPercent?: NumericValue;
  [field: string]: unknown;
}

/** A `GetStoredValueReport` answer; not a record: null. */
export function toStoredValueReportFigures(value: unknown): StoredValueReportFigures | null {
  if (!isRecord(value)) return null;
  const days = Array.isArray(value.StoredValueSaleAmountDeatails) ? value.StoredValueSaleAmountDeatails : [];
  return { ...value, StoredValueSaleAmountDeatails: days.map((day) => figureOf(day) ?? 0) };
}
