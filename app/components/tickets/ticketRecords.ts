// The common ticket (WeChat coupon) record that every ticket editor fills,
// and a deep copy for records that must not share their lists.
import type { NumericValue } from '../../core/Utils';
import { isRecord } from '../../core/Utils';

/** One market period (市别); id 0, 全天, is the whole day. */
export interface BusinessTimespan {
  business_timespan_id: number;
  business_timespan_name: string;
  [field: string]: unknown;
}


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
