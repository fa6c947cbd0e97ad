import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord, readOptionalText, readText } from '../../core/Utils';

/** A record; no answer at all is an empty one. */
const record = (value: unknown): Record<string, unknown> | null => (value == null ? {} : isRecord(value) ? value : null);

export function GetStoredValueSettingForMer(options?: RequestOptions): Promise<Record<string, unknown>> {
  return decoded(get(ApiMethods.GetStoredValueSettingForMer, {}, options), record);
}

/** Saves the settings; the answer's data is not read. */
export function SetStoredValueSettingForMer(data: Record<string, unknown>, options?: RequestOptions): Promise<void> {
  return post(ApiMethods.SetStoredValueSettingForMer, { model: JSON.stringify(data) }, options).then(() => undefined);
}

export interface ShopListItem {
  OrganizationId: string;
  OrganizationName: string;
}

export function GetShopList(options?: RequestOptions): Promise<ShopListItem[]> {
  return get(ApiMethods.GetShopList, { busType: 0, exceptOrgIds: '[]' }, options).then((value) => {
    if (!Array.isArray(value)) return [];
    return value.filter(isRecord).map((shop) => ({ OrganizationId: readText(shop.OrganizationId), OrganizationName: readText(shop.OrganizationName) }));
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

/** The payment's order text. */

export function RechargeByWechat(merchantCode: string, amount: number, options?: RequestOptions): Promise<string> {
  return decoded(post(ApiMethods.RechargeByWechat, { merchantCode, amount }, { ...options, isZrlUrl: true }), (value) => readOptionalText(value) ?? null);
}

export function RechargeByAli(merchantCode: string, amount: number, options?: RequestOptions): Promise<string> {
  return decoded(post(ApiMethods.RechargeByAli, { merchantCode, amount }, { ...options, isZrlUrl: true }), (value) => readOptionalText(value) ?? null);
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
      StaffName: readText(row.StaffName),
      CreateTime: readText(row.CreateTime),
      RechargeMoney: typeof row.RechargeMoney === 'number' ? row.RechargeMoney : readText(row.RechargeMoney),
    }));
  });
}
