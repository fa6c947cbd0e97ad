// The mall's calls: they go to the service's own path, never relayed.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, post, type RequestOptions } from '../../core/net/HttpClient';
import {
  type CategoryInfo,
  type MallOrder,
  type ServiceGoods,
  type ServiceShops,
  toAlipayOrder,
  toCategoryInfo,
  toMallOrder,
  toServiceGoods,
  toServiceShops,
  toWeChatPayRequest,
} from './mallRecords';

/** The service's own path, without the relay. */
const servicePath = (options?: RequestOptions): RequestOptions => ({ ...options, isZrlUrl: true });

/** Creates the order of a service purchase (the order model as built by the purchase screen). */
export function GetPayMessage(order: Record<string, unknown>, options?: RequestOptions): Promise<MallOrder> {
  return decoded(post(ApiMethods.AddMallOrder, { orderModel: JSON.stringify(order) }, servicePath(options)), toMallOrder);
}

/** The packages of a service (its `ServiceType` code), for one shop or for the merchant. */
export function GetGoodsList(CatId: number, MerchantCode: string, ShopId?: number | string, options?: RequestOptions): Promise<ServiceGoods> {
  const fields = ShopId === undefined ? { CatId, MerchantCode } : { CatId, MerchantCode, ShopId };
  return decoded(post(ApiMethods.GetGoods, fields, servicePath(options)), toServiceGoods);
}

/** The merchant's shops that can buy the service (its `ServiceType` code). */
export function GetShops(merchantCode: string, catId: number, options?: RequestOptions): Promise<ServiceShops> {
  return decoded(post(ApiMethods.GetShops, { merchantCode, catId }, servicePath(options)), toServiceShops);
}

/** The order text to hand to Alipay. */
export function SendAliPay(MerchantCode: string, OrderId: number | string, options?: RequestOptions): Promise<string> {
  return decoded(post(ApiMethods.AliPayOrder, { MerchantCode, OrderId }, servicePath(options)), toAlipayOrder);
}

/** The payment request to hand to WeChat, read from the answer's JSON text. */
export function SendWxPay(MerchantCode: string, OrderId: number | string, options?: RequestOptions): Promise<Record<string, unknown>> {
  return decoded(post(ApiMethods.WxPayOder, { MerchantCode, OrderId }, servicePath(options)), toWeChatPayRequest);
}

export function GetCategoryData(CatId: number, MerchantCode: string, options?: RequestOptions): Promise<CategoryInfo> {
  return decoded(post(ApiMethods.GetCategory, { CatId, MerchantCode }, servicePath(options)), toCategoryInfo);
}
