// The merchant's wallet: its figures and its top-up, shared by every screen that tops it up.
import { ApiMethods } from '../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../core/net/HttpClient';
import { isRecord, readOptionalText } from '../core/Utils';

/**
 * After `toRechargeMoneyInfo` the three fields are present whatever the service sent, so readers
 * need no checks for missing ones.
 */
export interface RechargeMoneyInfo {
  SelfMoneys: number[];
  WalletMoney: number | string;
  Commisions: { wechat: number | string; ali: number | string };
}

/**
 * Never gives null: an answer that is no record reads as no amounts, a zero balance and zero fees,
 * so a malformed answer does not reject here.
 */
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
  // Without a readable text the decoder gives null, which `decoded` turns into a rejection, so no
  // payment starts from a missing order.
  return decoded(post(ApiMethods.RechargeByWechat, { merchantCode, amount }, { ...options, isZrlUrl: true }), (value) => readOptionalText(value) ?? null);
}

export function RechargeByAli(merchantCode: string, amount: number, options?: RequestOptions): Promise<string> {
  return decoded(post(ApiMethods.RechargeByAli, { merchantCode, amount }, { ...options, isZrlUrl: true }), (value) => readOptionalText(value) ?? null);
}
