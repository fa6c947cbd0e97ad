// The records of the stored-value service and their decoders.
import { BuyStatus } from '../core/Enums';
import { isRecord, type NumericValue, readNumeric, readText } from '../core/Utils';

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
