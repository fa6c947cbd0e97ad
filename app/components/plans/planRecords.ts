/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is both a value and a type of one name */
// The records of daily (precision) marketing and their decoders.
import { isRecord, type NumericValue, readAmount, readText } from '../../core/Utils';
import type { WxTicketType } from '../tickets/ticketRecords';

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

/** The 满减 kind of ticket, in daily marketing only. */
export const PATTERN_FULL_REDUCTION = 4;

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
