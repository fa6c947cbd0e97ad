import { isRecord, readRecords } from '../core/Utils';

/** A figure as the service sends it: the reports show it unformatted. */
export type Figure = number | string;

/** The fields of an answer that hold figures, each only when the answer has it: an answer is merged field by field. */
export function figuresOf<K extends string>(value: unknown, fields: readonly K[]): Partial<Record<K, Figure>> {
  const answer = isRecord(value) ? value : {};
  const figures: Partial<Record<K, Figure>> = {};
  for (const field of fields) {
    const figure = answer[field];
    if (typeof figure === 'number' || typeof figure === 'string') figures[field] = figure;
  }
  return figures;
}

/** The rows of a list field, each with its figure fields; a missing list is empty. */
export function figureRows<K extends string>(value: unknown, fields: readonly K[]): Partial<Record<K, Figure>>[] {
  return (readRecords(value) ?? []).map((row) => figuresOf(row, fields));
}

/** A list field, only when the answer has one. */
export function listOf<K extends string, L extends string>(answer: Record<string, unknown>, field: L, fields: readonly K[]): Partial<Record<L, Partial<Record<K, Figure>>[]>> {
  return Array.isArray(answer[field]) ? ({ [field]: figureRows(answer[field], fields) } as Partial<Record<L, Partial<Record<K, Figure>>[]>>) : {};
}

// ---- stored value ----

export const STORED_VALUE_SUMMARY_FIELDS = ['StoredSelfMoney', 'StoredGiveMoney', 'StoredTotalMoney', 'SurplusSelfMoney'] as const;
export type StoredValueSummary = Partial<Record<(typeof STORED_VALUE_SUMMARY_FIELDS)[number], Figure>>;

export const STORED_VALUE_DAY_FIELDS = ['BusinessDateStr', 'SelfMoney', 'AwardMoney'] as const;
export type StoredValueDay = Partial<Record<(typeof STORED_VALUE_DAY_FIELDS)[number], Figure>>;

export const STORED_VALUE_SHOP_FIELDS = ['OrgId', 'OrgName', 'SelfMoney', 'Percent'] as const;
export type StoredValueShop = Partial<Record<(typeof STORED_VALUE_SHOP_FIELDS)[number], Figure>>;

export const PAY_ANALYSIS_FIELDS = ['AllPayCount', 'WxPayCount', 'WxPayPercent', 'StoredPayPercent', 'NoStoredPayPercent'] as const;
export type PayAnalysis = Partial<Record<(typeof PAY_ANALYSIS_FIELDS)[number], Figure>>;

/** A period's stored-value report; each part only when the answer has it. */
export interface StoredValueReportData extends StoredValueSummary {
  Details?: StoredValueDay[];
  OrgSummarys?: StoredValueShop[];
  PayAnalyzeVModel?: PayAnalysis;
}

// ---- distribution ----

export const GRADE_SALE_SUMMARY_FIELDS = ['TotalPayMoney', 'TotalCommission', 'TotalOrder', 'TotalNewAddGradeMember'] as const;
export type GradeSaleSummary = Partial<Record<(typeof GRADE_SALE_SUMMARY_FIELDS)[number], Figure>>;

export const GRADE_SALE_DAY_FIELDS = ['Date', 'SaleReward', 'ConsumptionReward', 'OrderNum', 'AddMemberNum'] as const;
export type GradeSaleDay = Partial<Record<(typeof GRADE_SALE_DAY_FIELDS)[number], Figure>>;

export const GRADE_SALE_SHOP_FIELDS = ['OrgName', 'Commission', 'Percent'] as const;
export type GradeSaleShop = Partial<Record<(typeof GRADE_SALE_SHOP_FIELDS)[number], Figure>>;

export interface GradeSaleReportData extends GradeSaleSummary {
  Details?: GradeSaleDay[];
  OrgSummarys?: GradeSaleShop[];
}

/** A distribution order of the period. */
export interface GradeSaleOrder {
  ProducerId: Figure;
  NickName: string;
  IsNew: boolean;
  Commission: string;
  Date: string;
  PayMoney: string;
}

/** A distributor of the period. */
export interface GradeSaleMember {
  ImgUrl: string;
  NickName: string;
  Phone: string;
  TotalCommission: string;
  ChildMemberNum: string;
}

/** Who earned a commission on an order. */
export interface RewardRecipient {
  ImgUrl: string;
  Name: string;
  Commission: string;
}

/** One distribution order with its commissions; `RewardSource` 1 a consumption, any other a purchase. */
export interface OrderDetailRecord {
  TotalCommission: string;
  ObjectList: RewardRecipient[];
  RewardSource: number;
  PayMoney: string;
  FansName: string;
  CardNo: string;
  Date: string;
  DiningTableName: string;
  ConsumptionNo: string;
  Goods: string;
}

export const EMPTY_ORDER_DETAIL: OrderDetailRecord = {
  TotalCommission: '',
  ObjectList: [],
  RewardSource: 0,
  PayMoney: '',
  FansName: '',
  CardNo: '',
  Date: '',
  DiningTableName: '',
  ConsumptionNo: '',
  Goods: '',
};

// ---- group buying ----

export const PIN_TUAN_SUMMARY_FIELDS = ['ConsumeMoney', 'BuyMoney', 'BuyCount', 'TuanCount'] as const;
export type PinTuanSummary = Partial<Record<(typeof PIN_TUAN_SUMMARY_FIELDS)[number], Figure>>;

export const PIN_TUAN_DAY_FIELDS = ['BuyDateStr', 'BuyCount'] as const;
export type PinTuanDay = Partial<Record<(typeof PIN_TUAN_DAY_FIELDS)[number], Figure>>;

export const TICKET_TYPE_FIELDS = ['TicketTypeName', 'BuyCount', 'ConsumeMoney', 'Percent'] as const;
export type TicketTypeSummary = Partial<Record<(typeof TICKET_TYPE_FIELDS)[number], Figure>>;

export interface PinTuanReportData extends PinTuanSummary {
  Details?: PinTuanDay[];
  TicketTypeSummarysByCount?: TicketTypeSummary[];
  TicketTypeSummarysByConsume?: TicketTypeSummary[];
}
