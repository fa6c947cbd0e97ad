import { AppConfig } from '../core/AppConfig';
import { PAGE_SIZE } from '../core/Constants';
import { MerchantType, VisitType } from '../core/Enums';
import { ApiMethods } from '../core/net/ApiMethods';
import { type ApiError, decoded, get, type RequestOptions, ResponseStatus } from '../core/net/HttpClient';
import { isRecord, readNumeric, readText } from '../core/Utils';

/** The precision-marketing kinds of message, which need the marketing service. */
export const MessageType = {
  PrecisionMarketingForDaily: 20,
  PrecisionMarketingReport: 23,
  PrecisionMarketingForDailyPush: 24,
  PrecisionMarketingReportForMonth: 26,
} as const;

const PRECISION_MARKETING_TYPES: readonly number[] = Object.values(MessageType);

export function isPrecisionMarketingMessage(type: unknown): boolean {
  return typeof type === 'number' && PRECISION_MARKETING_TYPES.includes(type);
}

/** One row of the message lists. */
export interface MessageRecord {
  MessageId: number;
  MessageType?: number;
  Title: string;
  Content: string;
  /** Date and time to the second, as the service writes it ("yyyy-MM-dd HH:mm:ss"). */
  CreateOn: string;
  /** False hides "查看详情"; a row without it has a detail. */
  HasDetail?: boolean;
  [field: string]: unknown;
}

/** A message to resolve: its `MessageId` and the platform type it is meant for (1 merchant, 2 salesperson). */
export interface MessageRef {
  id: number | string;
  type: number;
}


/** The row in a listed value, or null; texts missing from the row read as empty. */
export function toMessageRecord(value: unknown): MessageRecord | null {
  if (!isRecord(value) || typeof value.MessageId !== 'number' || !Number.isFinite(value.MessageId)) return null;
  const record: MessageRecord = {
    ...value,
    MessageId: value.MessageId,
    Title: readText(value.Title),
    Content: readText(value.Content),
    CreateOn: readText(value.CreateOn),
  };
  if (typeof value.MessageType !== 'number') delete record.MessageType;
  if (typeof value.HasDetail !== 'boolean') delete record.HasDetail;
  return record;
}

/** No list is an empty page; anything else has to be a list of rows. */
export function toMessageRecords(value: unknown): MessageRecord[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const rows = value.map(toMessageRecord);
  return rows.every((row) => row !== null) ? rows : null;
}

/** The count as a whole number; anything else counts as none. */
export function toUnreadCount(value: unknown): number {
  const count = readNumeric(value) ?? 0;
  return count > 0 ? Math.trunc(count) : 0;
}

const noMerchant = (): ApiError => ({ code: ResponseStatus.Fail, message: '商家信息错误' });


/** The current merchant and, for a single-shop visit of a chain, the shop; null without a record. */
function merchantFields(): { merchantCode: string; shopCode?: string } | null {
  const info = AppConfig.merchantInfo;
  if (!info) return null;
  const fields: { merchantCode: string; shopCode?: string } = { merchantCode: info.MerchantCode };
  if (info.VisitType === VisitType.SingleShop && info.MerchantType === MerchantType.ChainShop) fields.shopCode = info.ShopCode;
  return fields;
}

export function getUnReadMessageCount(options?: RequestOptions): Promise<number> {
  const fields = merchantFields();
  if (!fields) return Promise.reject(noMerchant());
  return get(ApiMethods.GetUnReadMessageCount, fields, { ...options, isZrlUrl: true }).then(toUnreadCount);
}

export function getMessages(pageIndex = 1, pageSize = PAGE_SIZE, options?: RequestOptions): Promise<MessageRecord[]> {
  const fields = merchantFields();
  if (!fields) return Promise.reject(noMerchant());
  return decoded(get(ApiMethods.GetMessages, { ...fields, pageIndex, pageSize }, { ...options, isZrlUrl: true }), toMessageRecords);
}

export function getPrecisionMarketingMessages(pageIndex = 1, pageSize = PAGE_SIZE, options?: RequestOptions): Promise<MessageRecord[]> {
  return decoded(get(ApiMethods.SGetPrecisionMarketingMessages, { pageIndex, pageSize }, options), toMessageRecords);
}

export function getBuyMemberMarketingMessages(pageIndex = 1, pageSize = PAGE_SIZE, options?: RequestOptions): Promise<MessageRecord[]> {
  return decoded(get(ApiMethods.SGetBuyMemberMarketingMessages, { pageIndex, pageSize }, options), toMessageRecords);
}
