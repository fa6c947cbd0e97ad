import { ApiMethods } from '../../core/net/ApiMethods';
import { VisitType } from '../../core/Enums';
import { get, post } from '../../core/net/HttpClient';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { convertDataSource, type ListDataSource } from '../../core/Utils';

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

export type BindMerchantSections = Record<(typeof SectionHeader)[keyof typeof SectionHeader], BindMerchantRow[]>;

export interface BindMerchants {
  originalData: BindMerchantSections;
  dataSource: ListDataSource<BindMerchantRow>;
}

/**
 * What the sign-in methods answer: a merchant record, another object (a user
 * bound to no merchant yet) or, from WxLogin, the WeChat user's identifier.
 */
export type SignInAnswer = MerchantInfo | Record<string, unknown> | number | string | null;

/** Texts the mobile a sign-in code; only a failure matters. */
export function createVerifyCode(mobile: string): Promise<unknown> {
  return get(ApiMethods.CreateVerifyCode, { mobile });
}

/** The code goes in the request body only. */
export function loginByCode(mobile: string, verifyCode: string, wxUserId: unknown): Promise<SignInAnswer> {
  return post<SignInAnswer>(ApiMethods.Login, { mobile, verifyCode, wxUserId });
}

/** Signs in with the authorisation code WeChat handed out. */
export function wxLogin(code: string): Promise<SignInAnswer> {
  return post<SignInAnswer>(ApiMethods.WxLogin, { code });
}

/** Binds the signed-in user to a merchant's staff account; the password goes in the request body only. */
export function bindMerchant(merchantCode: string, userName: string, password: string, isForAdded = false): Promise<MerchantInfo> {
  const method = isForAdded ? ApiMethods.BindMerchantForAdded : ApiMethods.BindMerchant;
  return post<MerchantInfo>(method, { merchantCode, userName, password }, { isZrlUrl: true });
}

/** The bound merchants: the current one(s) first, the others to choose from. */
export async function getBindMerchants(): Promise<BindMerchants> {
  const rows = await get<BindMerchantRow[] | null>(ApiMethods.GetBindMerchants, {}, { isZrlUrl: true });
  const list = Array.isArray(rows) ? rows : [];
  const originalData: BindMerchantSections = {
    [SectionHeader.Current]: list.filter((row) => row.IsDefault === 1),
    [SectionHeader.Select]: list.filter((row) => row.IsDefault !== 1),
  };
  return { originalData, dataSource: convertDataSource(originalData) };
}

/** Makes a bound merchant the current one; answers its merchant record. */
export function setDefaultMerchant(merchantCode: string): Promise<MerchantInfo> {
  return get<MerchantInfo>(ApiMethods.SetDefaultMerchant, { merchantCode }, { isZrlUrl: true });
}

export function deleteBindMerchant(merchantCode: string): Promise<unknown> {
  return get(ApiMethods.DeleteBindMerchant, { merchantCode }, { isZrlUrl: true });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A salesperson, or a user already bound to a merchant: signed in at once. */
export function isMerchantRecord(answer: unknown): answer is MerchantInfo {
  if (!isRecord(answer)) return false;
  const code = answer.MerchantCode;
  return answer.VisitType === VisitType.SalesMan || (code != null && code !== '');
}
