import { ApiMethods } from '../core/net/ApiMethods';
import { type ApiError, CODE_NetworkError, get, post, type RequestOptions } from '../core/net/HttpClient';
import { isRecord } from '../core/Utils';

/** Whether the merchant's own official account is bound, and which. */
export interface WxBindInfo {
  IsBindWx?: boolean;
  HeadImg?: string;
  NickName?: string;
  [field: string]: unknown;
}

const noAnswer = (): ApiError => ({ code: CODE_NetworkError, message: '服务器错误，请重试' });

/** The binding state as the service sent it; null for an answer that is no record. */
export function toWxBindInfo(value: unknown): WxBindInfo | null {
  return isRecord(value) ? (value as WxBindInfo) : null;
}

/** The address of the service's binding page for the service's (0) or the merchant's own (1) official account. */
export function GetIFrameZrlWxBindUrl(isUseMerchantAccount: number, options?: RequestOptions): Promise<string> {
  return post(ApiMethods.GetIFrameZrlWxBindUrl, { isUseMerchantAccount }, options).then((answer) =>
    typeof answer === 'string' ? answer : Promise.reject(noAnswer()),
  );
}

export function getWxBindInfo(options?: RequestOptions): Promise<WxBindInfo> {
  return get(ApiMethods.getWxBindInfo, {}, options).then((answer) => toWxBindInfo(answer) ?? Promise.reject(noAnswer()));
}
