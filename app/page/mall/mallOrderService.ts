/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is both a value and a type of one name */
// The package orders of the member-marketing service: the packages on offer,
// orders for one shop, their payment requests, cancelling, deleting and
// invoices. All but the daily-marketing restart go to the service's own path.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded } from '../../core/net/HttpClient';
import { get, post, type RequestOptions } from '../../core/net/HttpClient';
import { convertDataSource, isRecord, readOptionalText, readRecords, type ListDataSource, type NumericValue } from '../../core/Utils';

type ValueOf<T> = T[keyof T];

/** The state of a package order. */
export const MallOrderStatus = { Normal: 1, Canceled: 2 } as const;
export type MallOrderStatus = ValueOf<typeof MallOrderStatus>;

/** The payment state of a package order. */
export const PayStatus = { NeedPay: 0, Payed: 1 } as const;
export type PayStatus = ValueOf<typeof PayStatus>;

/** What the package mall sells: the member-marketing service, whatever period was bought. */
export const PACKAGE_PRODUCT = '星桥会员营销';

/** One package order as the service answers it; the app only reads it. */
export interface MallOrder {
  OrderId: number | string;
  OrderNo?: string;
  PackageName?: string;
  TotalAmt?: NumericValue;
  StartDate?: string;
  EndDate?: string;
  CreatedOn?: string;
  StatusCode?: number;
  PayStatus?: number;
  InvoiceType?: number;
  IsCanUpdate?: number | boolean;
  [field: string]: unknown;
}

export interface MallShop {
  ShopId?: number | string;
  ShopName?: string;
  IsDiscount?: NumericValue;
  IsRenew?: NumericValue;
  StartTime?: string;
  [field: string]: unknown;
}

export interface MallPackage {
  PackageId?: number | string;
  PackageName?: string;
  SumAmt?: NumericValue;
  SumDiscountAmt?: NumericValue;
  [field: string]: unknown;
}

/** What the mall offers this merchant. */
export interface MallData {
  ShopList: MallShop[];
  PackageList: MallPackage[];
  /** The merchant's unpaid order, if any. */
  Order?: MallOrder;
  GiveDays?: NumericValue;
  MarketingStatus?: NumericValue;
  [field: string]: unknown;
}

const servicePath = (options?: RequestOptions): RequestOptions => ({ ...options, isZrlUrl: true });
const hasOrderId = (value: unknown): value is MallOrder =>
  isRecord(value) && ((typeof value.OrderId === 'number' && Number.isFinite(value.OrderId)) || (typeof value.OrderId === 'string' && value.OrderId !== ''));
const nothing = (): void => undefined;

/** A `GetPackageList` answer; an order without its id counts as none. */
export function toMallData(value: unknown): MallData | null {
  if (!isRecord(value)) return null;
  const ShopList = readRecords<MallShop>(value.ShopList);
  const PackageList = readRecords<MallPackage>(value.PackageList);
  if (!ShopList || !PackageList) return null;
  const data: MallData = { ...value, ShopList, PackageList };
  if (hasOrderId(value.Order)) data.Order = value.Order;
  else delete data.Order;
  return data;
}

export function getPackageList(merchantCode: string, options?: RequestOptions): Promise<MallData> {
  return decoded(get(ApiMethods.GetPackageList, { merchantCode }, servicePath(options)), toMallData);
}

/** Orders one package for one shop from `startTime` ("yyyy-MM-dd HH:mm:ss", or empty); resolves with the unpaid order. */
export function AddOrder(merchantCode: string, shopId: unknown, packageId: unknown, startTime: string, options?: RequestOptions): Promise<MallOrder> {
  return decoded(post(ApiMethods.AddOrder, { merchantCode, shopId, packageId, startTime }, servicePath(options)), (value) => (hasOrderId(value) ? value : null));
}

/** The merchant's orders as one list section, in the service's order. */
export function getOrderList(merchantCode: string, options?: RequestOptions): Promise<ListDataSource<MallOrder>> {
  return decoded(get(ApiMethods.GetOrderList, { merchantCode }, servicePath(options)), (value) =>
    Array.isArray(value) ? convertDataSource([value.filter(hasOrderId)]) : null,
  );
}

export function setOrderInvoiceTitle(merchantCode: string, orderId: unknown, invoiceTitleId: unknown, options?: RequestOptions): Promise<void> {
  return post(ApiMethods.SetOrderInvoiceTitle, { merchantCode, orderId, invoiceTitleId }, servicePath(options)).then(nothing);
}

export function cancleOrder(merchantCode: string, orderId: unknown, options?: RequestOptions): Promise<void> {
  return post(ApiMethods.CancleOrder, { merchantCode, orderId }, servicePath(options)).then(nothing);
}

export function deleteOrder(merchantCode: string, orderId: unknown, options?: RequestOptions): Promise<void> {
  return post(ApiMethods.DeleteOrder, { merchantCode, orderId }, servicePath(options)).then(nothing);
}

/** The WeChat payment request of an order, as JSON text. */
export function wechatPay(merchantCode: string, orderId: unknown, options?: RequestOptions): Promise<string> {
  return decoded(post(ApiMethods.WxPay, { merchantCode, orderId }, servicePath(options)), (value) => readOptionalText(value) ?? null);
}

/** The Alipay order string of an order. */
export function aliPay(merchantCode: string, orderId: unknown, options?: RequestOptions): Promise<string> {
  return decoded(post(ApiMethods.AliPay, { merchantCode, orderId }, servicePath(options)), (value) => readOptionalText(value) ?? null);
}

/** The address of the page of the order's electronic invoice. */
export function openElectronicInvoice(merchantCode: string, orderId: unknown, options?: RequestOptions): Promise<string> {
  return decoded(post(ApiMethods.OpenElectronicInvoice, { merchantCode, orderId }, servicePath(options)), (value) => readOptionalText(value) ?? null);
}

/** The address of the issued electronic invoice: a page, or a file ending in ".pdf". */
export function queryOrderElectronicInvoice(merchantCode: string, orderId: unknown, options?: RequestOptions): Promise<string> {
  return decoded(post(ApiMethods.QueryOrderElectronicInvoice, { merchantCode, orderId }, servicePath(options)), (value) => readOptionalText(value) ?? null);
}

/** Asks the merchant's own server to restart its daily marketing after a paid order. */
export function RestartDailyMarketing(options?: RequestOptions): Promise<void> {
  return get(ApiMethods.RestartDailyMarketing, {}, options).then(nothing);
}

export const mallOrderService = {
  getPackageList,
  AddOrder,
  getOrderList,
  setOrderInvoiceTitle,
  cancleOrder,
  deleteOrder,
  wechatPay,
  aliPay,
  openElectronicInvoice,
  queryOrderElectronicInvoice,
  RestartDailyMarketing,
};
