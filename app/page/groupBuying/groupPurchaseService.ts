// The requests of the group-buying editor and of its purchase records.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord } from '../../core/Utils';
import { toGroupPurchase, type GroupPurchase, type PinTuanActivity } from './groupPurchaseRecords';

/** One purchase of a goods ticket. */
export interface PinTuanBuyRecord {
  OrderId?: unknown;
  NickName?: string;
  SoldAmt?: unknown;
  BuyTime?: string;
  IsUse?: boolean;
  GoodsName?: string;
  [field: string]: unknown;
}

/** One redemption of a purchased ticket. */
export interface PinTuanTicketUse {
  ConsumeNo?: unknown;
  ConsumptionAmount?: unknown;
  ConsumptionTime?: string;
  ConsumptionNo?: unknown;
  [field: string]: unknown;
}

/** One purchase with its buyer and its redemptions. */
export interface PinTuanOrderDetail {
  GoodsName?: string;
  NickName?: string;
  Phone?: string;
  BuyTime?: string;
  ConsumeNo?: unknown;
  TicketUses?: PinTuanTicketUse[];
  [field: string]: unknown;
}

/** The merchant's group-buying activity. */
export function GetPinTuan(options?: RequestOptions): Promise<GroupPurchase> {
  return decoded(get(ApiMethods.GetPinTuan, {}, options), toGroupPurchase);
}

/** Saves the activity: `model` is its JSON text; the answer is not read. */
export function CreateOrUpdatePinTuan(activity: PinTuanActivity, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.CreateOrUpdatePinTuan, { model: JSON.stringify(activity) }, options);
}

/** The purchases of a period: `beginDate` a day, `endDate` the last second of the last day. */
export function GetPinTuanBuyRecords(params: { beginDate?: unknown; endDate?: unknown }, options?: RequestOptions): Promise<PinTuanBuyRecord[]> {
  return decoded(post(ApiMethods.GetPinTuanBuyRecords, params, options), (value) => {
    if (value === null || value === undefined) return [];
    return Array.isArray(value) && value.every(isRecord) ? (value as PinTuanBuyRecord[]) : null;
  });
}

export function GetPinTuanOrderDetail(orderDetailId: unknown, options?: RequestOptions): Promise<PinTuanOrderDetail> {
  return decoded(post(ApiMethods.GetPinTuanOrderDetail, { orderDetailId }, options), (value) => {
    if (!isRecord(value)) return null;
    const uses = value.TicketUses;
    if (uses === null || uses === undefined) return { ...value, TicketUses: [] };
    return Array.isArray(uses) && uses.every(isRecord) ? (value as PinTuanOrderDetail) : null;
  });
}
