import { ApiMethods } from '../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../core/net/HttpClient';
import { isRecord } from '../core/Utils';

/** Whether the merchant's own official account is bound, and which. */
export interface WxBindInfo {
  IsBindWx?: boolean;
  HeadImg?: string;
  NickName?: string;
  [field: string]: unknown;
}

/** The binding state as the service sent it; null for an answer that is no record. */
export function toWxBindInfo(value: unknown): WxBindInfo | null {
  return isRecord(value) ? (value as WxBindInfo) : null;
}

/** The address of the service's binding page for the service's (0) or the merchant's own (1) official account. */
export function GetIFrameZrlWxBindUrl(isUseMerchantAccount: number, options?: RequestOptions): Promise<string> {
  return decoded(post(ApiMethods.GetIFrameZrlWxBindUrl, { isUseMerchantAccount }, options), (answer) => (typeof answer === 'string' ? answer : null));
}

export function getWxBindInfo(options?: RequestOptions): Promise<WxBindInfo> {
  return decoded(get(ApiMethods.getWxBindInfo, {}, options), toWxBindInfo);
}

/** The address of the service's page with the mini program's authorisation QR code. */
export function GetIFrameZrlMiniBindUrl(options?: RequestOptions): Promise<string> {
  return decoded(get(ApiMethods.GetIFrameZrlMiniBindUrl, {}, options), (answer) => (typeof answer === 'string' ? answer : null));
}

/** Whether the merchant's mini program is bound, and which. */
export function getWxMiniBindInfo(options?: RequestOptions): Promise<WxBindInfo> {
  return decoded(get(ApiMethods.getWxMiniBindInfo, {}, options), toWxBindInfo);
}
