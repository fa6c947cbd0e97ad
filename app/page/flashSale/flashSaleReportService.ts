// The requests of the flash-sale report and of its purchase orders.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord, readRecords } from '../../core/Utils';
import { figuresOf, listOf, type Figure } from '../../services/marketingReportRecords';
import { toActivitySummaries, type ActivitySummary } from '../../components/tickets/activityRecords';

export const FLASH_SALE_TOTAL_FIELDS = ['TotalBusinessMoney', 'TotalUseTicketCount', 'TotalBuyMoney', 'TotalPartakeMemberNum', 'TotalBuyTicketCount'] as const;
export type FlashSaleTotals = Partial<Record<(typeof FLASH_SALE_TOTAL_FIELDS)[number], Figure>>;

export const FLASH_SALE_DAY_FIELDS = ['Date', 'SoldAmt', 'Qty'] as const;
export type FlashSaleDay = Partial<Record<(typeof FLASH_SALE_DAY_FIELDS)[number], Figure>>;

export const FLASH_SALE_GOODS_FIELDS = ['GoodsName', 'Num', 'Percent'] as const;
export type FlashSaleGoodsRank = Partial<Record<(typeof FLASH_SALE_GOODS_FIELDS)[number], Figure>>;

export const FLASH_SALE_CHANNEL_FIELDS = ['ChannelName', 'GetCount', 'UsedCount'] as const;
export type FlashSaleChannelCount = Partial<Record<(typeof FLASH_SALE_CHANNEL_FIELDS)[number], Figure>>;

/** A period's flash-sale report; each part only when the answer has it. */
export interface FlashSaleReportData extends FlashSaleTotals {
  Details?: FlashSaleDay[];
  GoodsSort?: FlashSaleGoodsRank[];
  TicketCounts?: FlashSaleChannelCount[];
}

/** What a report is asked for: whole days "YYYY-MM-DD", and the activity (0 for all). */
export interface FlashSaleReportQuery {
  beginDate: string;
  endDate: string;
  activityId: number | string;
}

/** The flash sales the report may be narrowed to. */
export function GetFlashSaleActivity(options?: RequestOptions): Promise<ActivitySummary[]> {
  return decoded(post(ApiMethods.GetFlashSaleActivity, { all: 0 }, options), toActivitySummaries);
}

/** The totals, days, goods ranking and channels of a period (`GetLimitSaleReportData`). */
export function CountFlashSaleTotalData({ beginDate, endDate, activityId }: FlashSaleReportQuery, options?: RequestOptions): Promise<FlashSaleReportData> {
  return decoded(post(ApiMethods.CountFlashSaleTotalData, { beginDate, endDate, activityId }, options), (value) => {
    if (!isRecord(value)) return null;
    return {
      ...figuresOf(value, FLASH_SALE_TOTAL_FIELDS),
      ...listOf(value, 'Details', FLASH_SALE_DAY_FIELDS),
      ...listOf(value, 'GoodsSort', FLASH_SALE_GOODS_FIELDS),
      ...listOf(value, 'TicketCounts', FLASH_SALE_CHANNEL_FIELDS),
    };
  });
}

/** One purchase of flash-sale goods. */
export interface FlashSaleOrder {
  OrderId?: unknown;
  OrderType?: unknown;
  NickName?: unknown;
  SoldAmt?: unknown;
  BuyTime?: unknown;
  GoodsName?: unknown;
  /** The order has been used. */
  IsUse?: unknown;
  /** The order has been refunded. */
  IsBack?: unknown;
  [field: string]: unknown;
}

/** One redemption of a purchased ticket; without `ConsumptionNo` the ticket has not been used. */
export interface FlashSaleTicketUse {
  TicketName?: unknown;
  ConsumptionNo?: unknown;
  ConsumptionAmount?: unknown;
  ConsumptionTime?: unknown;
  [field: string]: unknown;
}

/** One refund of a purchased ticket. */
export interface FlashSaleTicketBack {
  TicketName?: unknown;
  BackDateTime?: unknown;
  [field: string]: unknown;
}

/** One purchase with its buyer, its redemptions and its refunds. */
export interface FlashSaleOrderDetail {
  GoodsName?: unknown;
  NickName?: unknown;
  Phone?: unknown;
  BuyTime?: unknown;
  TicketUses: FlashSaleTicketUse[];
  TicketBacks: FlashSaleTicketBack[];
}

/** The orders of the period and activity the report shows: its route parameters as they came. */
export function GetFlashSaleOrderLogs(
  params: { beginDate?: unknown; endDate?: unknown; currentActivity?: unknown },
  options?: RequestOptions,
): Promise<FlashSaleOrder[]> {
  return decoded(post(ApiMethods.GetFlashSaleOrderLogs, params, options), (value) => readRecords(value) as FlashSaleOrder[] | null);
}

export function getFlashSaleOrderDetail(params: { orderId?: unknown; orderType?: unknown }, options?: RequestOptions): Promise<FlashSaleOrderDetail> {
  return decoded(post(ApiMethods.getFlashSaleOrderDetail, params, options), (value) => {
    if (!isRecord(value)) return null;
    const TicketUses = readRecords(value.TicketUses) as FlashSaleTicketUse[] | null;
    const TicketBacks = readRecords(value.TicketBacks) as FlashSaleTicketBack[] | null;
    if (!TicketUses || !TicketBacks) return null;
    const { GoodsName, NickName, Phone, BuyTime } = value;
    return { GoodsName, NickName, Phone, BuyTime, TicketUses, TicketBacks };
  });
}
