import { ApiMethods } from '../../core/net/ApiMethods';
import { RoleType, VisitType } from '../../core/Enums';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { type MerchantInfo, toMerchantInfo } from '../../core/MerchantInfo';
import { convertDataSource, isRecord, type ListDataSource } from '../../core/Utils';

/** The sections of the bound merchants; each text is the section's key and its title. */
export const SectionHeader = {
  Current: '当前商家',
  Select: '选择商家',
} as const;

/** A bound merchant as the service lists it; `IsDefault` 1 marks the current one. */
export interface BindMerchantRow {
  MerchantCode: string;
  MerchantName: string;
  IsDefault: number;
  [field: string]: unknown;
}

/** The row in a listed value, or null; a code given as a number becomes its text. */
export function toBindMerchantRow(value: unknown): BindMerchantRow | null {
  if (!isRecord(value) || typeof value.MerchantName !== 'string' || typeof value.IsDefault !== 'number') return null;
  const code = typeof value.MerchantCode === 'number' && Number.isSafeInteger(value.MerchantCode) ? String(value.MerchantCode) : value.MerchantCode;
  if (typeof code !== 'string' || !/^\d+$/.test(code)) return null;
  return { ...value, MerchantCode: code, MerchantName: value.MerchantName, IsDefault: value.IsDefault };
}

export type BindMerchantSections = Record<(typeof SectionHeader)[keyof typeof SectionHeader], BindMerchantRow[]>;

export interface BindMerchants {
  originalData: BindMerchantSections;
  dataSource: ListDataSource<BindMerchantRow>;
}

/**
 * What a sign-in answers: the merchant record to sign in with, or a user
 * bound to no merchant yet, who goes on to bind one (the answer may carry
 * his trial page).
 */
export type SignInAnswer = { kind: 'signedIn'; record: MerchantInfo } | { kind: 'unbound'; user: Record<string, unknown> };

/** WxLogin may also answer the identifier of a WeChat user not yet tied to a mobile number. */
export type WxSignInAnswer = SignInAnswer | { kind: 'wxUser'; wxUserId: number | string };

/** A record without merchant code that is no salesperson's: he still has to bind a merchant. */
function unboundUser(value: unknown): Record<string, unknown> | null {
  if (!isRecord(value) || (value.MerchantCode != null && value.MerchantCode !== '')) return null;
  // As the merchant record: RoleType decides when the record carries it.
  const salesperson = 'RoleType' in value ? value.RoleType === RoleType.Sale : value.VisitType === VisitType.SalesMan;
  return salesperson ? null : value;
}

export function toSignInAnswer(value: unknown): SignInAnswer | null {
  const record = toMerchantInfo(value);
  if (record) return { kind: 'signedIn', record };
  const user = unboundUser(value);
  return user ? { kind: 'unbound', user } : null;
}

export function toWxSignInAnswer(value: unknown): WxSignInAnswer | null {
  if ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value)) {
    return { kind: 'wxUser', wxUserId: value };
  }
  return toSignInAnswer(value);
}



/** Texts the mobile a sign-in code; only a failure matters. */
export function createVerifyCode(mobile: string, options?: RequestOptions): Promise<void> {
  return get(ApiMethods.CreateVerifyCode, { mobile }, options).then(() => undefined);
}

/** The code goes in the request body only. */
export function loginByCode(mobile: string, verifyCode: string, wxUserId: unknown, options?: RequestOptions): Promise<SignInAnswer> {
  return decoded(post(ApiMethods.Login, { mobile, verifyCode, wxUserId }, options), toSignInAnswer);
}

/** Signs in with the authorisation code WeChat handed out. */
export function wxLogin(code: string, options?: RequestOptions): Promise<WxSignInAnswer> {
  return decoded(post(ApiMethods.WxLogin, { code }, options), toWxSignInAnswer);
}

/** Binds the signed-in user to a merchant's staff account; the password goes in the request body only. */
export function bindMerchant(
  merchantCode: string,
  userName: string,
  password: string,
  isForAdded = false,
  options?: RequestOptions,
): Promise<MerchantInfo> {
  const method = isForAdded ? ApiMethods.BindMerchantForAdded : ApiMethods.BindMerchant;
  return decoded(post(method, { merchantCode, userName, password }, { ...options, isZrlUrl: true }), toMerchantInfo);
}

/** No list at all is no binding; anything else has to be a list of rows. */
function toBindMerchantRows(value: unknown): BindMerchantRow[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const rows = value.map(toBindMerchantRow);
  return rows.every((row) => row !== null) ? rows : null;
}

/** The bound merchants: the current one(s) first, the others to choose from. */
export async function getBindMerchants(options?: RequestOptions): Promise<BindMerchants> {
  const list = await decoded(get(ApiMethods.GetBindMerchants, {}, { ...options, isZrlUrl: true }), toBindMerchantRows);
  const originalData: BindMerchantSections = {
    [SectionHeader.Current]: list.filter((row) => row.IsDefault === 1),
    [SectionHeader.Select]: list.filter((row) => row.IsDefault !== 1),
  };
  return { originalData, dataSource: convertDataSource(originalData) };
}

/** Makes a bound merchant the current one; answers its merchant record. */
export function setDefaultMerchant(merchantCode: string, options?: RequestOptions): Promise<MerchantInfo> {
  return decoded(get(ApiMethods.SetDefaultMerchant, { merchantCode }, { ...options, isZrlUrl: true }), toMerchantInfo);
}

export function deleteBindMerchant(merchantCode: string, options?: RequestOptions): Promise<void> {
  return get(ApiMethods.DeleteBindMerchant, { merchantCode }, { ...options, isZrlUrl: true }).then(() => undefined);
}
