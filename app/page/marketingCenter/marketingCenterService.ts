import { ApiMethods } from '../../core/net/ApiMethods';
import { CODE_NetworkError, get, post, type ApiError, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord } from '../../core/Utils';

const serverError = (): ApiError => ({ code: CODE_NetworkError, message: '服务器错误，请重试' });

function record(value: unknown): Record<string, unknown> | Promise<never> {
  if (value == null) return {};
  return isRecord(value) ? value : Promise.reject(serverError());
}

export function GetStoredValueSettingForMer(options?: RequestOptions): Promise<Record<string, unknown>> {
  return get(ApiMethods.GetStoredValueSettingForMer, {}, options).then(record);
}

export function SetStoredValueSettingForMer(data: Record<string, unknown>, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.SetStoredValueSettingForMer, { model: JSON.stringify(data) }, options);
}

export interface ShopListItem {
  OrganizationId: string;
  OrganizationName: string;
}

export function GetShopList(options?: RequestOptions): Promise<ShopListItem[]> {
  return get(ApiMethods.GetShopList, { busType: 0, exceptOrgIds: '[]' }, options).then((value) => {
    if (!Array.isArray(value)) return [];
    return value.filter(isRecord).map((shop) => ({ OrganizationId: String(shop.OrganizationId ?? ''), OrganizationName: String(shop.OrganizationName ?? '') }));
  });
}

export interface RechargeMoneyInfo {
  SelfMoneys: number[];
  WalletMoney: number | string;
  Commisions: { wechat: number | string; ali: number | string };
}

export function toRechargeMoneyInfo(value: unknown): RechargeMoneyInfo {
  const info = isRecord(value) ? value : {};
  const fees = isRecord(info.Commisions) ? info.Commisions : {};
  const fee = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : 0);
  return {
    ...info,
    SelfMoneys: Array.isArray(info.SelfMoneys) ? info.SelfMoneys.map(Number).filter(Number.isFinite) : [],
    WalletMoney: typeof info.WalletMoney === 'number' || typeof info.WalletMoney === 'string' ? info.WalletMoney : 0,
    Commisions: { wechat: fee(fees.wechat), ali: fee(fees.ali) },
  };
}

// The wallet lives at the service itself, not at the merchant's server.
export function GetRechargeMoneyInfo(merchantCode: string, options?: RequestOptions): Promise<RechargeMoneyInfo> {
  return get(ApiMethods.GetRechargeMoneyInfo, { merchantCode }, { ...options, isZrlUrl: true }).then(toRechargeMoneyInfo);
}

function text(value: unknown): string | Promise<never> {
  return typeof value === 'string' ? value : Promise.reject(serverError());
}

export function RechargeByWechat(merchantCode: string, amount: number, options?: RequestOptions): Promise<string> {
  return post(ApiMethods.RechargeByWechat, { merchantCode, amount }, { ...options, isZrlUrl: true }).then(text);
}

export function RechargeByAli(merchantCode: string, amount: number, options?: RequestOptions): Promise<string> {
  return post(ApiMethods.RechargeByAli, { merchantCode, amount }, { ...options, isZrlUrl: true }).then(text);
}

export interface RechargeRecord {
  StaffName: string;
  CreateTime: string;
  RechargeMoney: number | string;
}

export function getRechargeLog(merchantCode: string, options?: RequestOptions): Promise<RechargeRecord[]> {
  return get(ApiMethods.getRechargeLog, { merchantCode }, { ...options, isZrlUrl: true }).then((value) => {
    if (!Array.isArray(value)) return [];
    return value.filter(isRecord).map((row) => ({
      StaffName: String(row.StaffName ?? ''),
      CreateTime: String(row.CreateTime ?? ''),
      RechargeMoney: typeof row.RechargeMoney === 'number' ? row.RechargeMoney : String(row.RechargeMoney ?? ''),
    }));
  });
}
