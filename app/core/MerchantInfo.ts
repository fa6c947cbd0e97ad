import { type MerchantType, RoleType, VisitType } from './Enums';
import { isRecord } from './Utils';

/**
 * The merchant record the service returns at sign-in, spelled as the service
 * spells it. It decides the user's role, the request addresses and the
 * back-end version, and is always replaced whole.
 */
export interface MerchantInfo {
  MerchantCode: string;
  MerchantName: string;
  MerchantType: MerchantType | number;
  MerchantUrl: string;
  /** The merchant code followed by four digits. */
  ShopCode: string;
  VisitType: VisitType | number;
  /** Absent in the records of older back-ends; may even be null. */
  RoleType?: RoleType | number | null;
  /** "v", major, ".", minor: "v6.5" … "v7.9". */
  Version: string;
  StaffName?: string;
  StaffSerial?: string;
  /** From back-end v7.8; where absent, VisitType 1 decides. */
  MultiShop?: boolean;
  XovBaseImageUrl?: string;
  XovDomain?: string;
  SuggestedUrl?: string;
  ApplyForWeChatPublicUrl?: string;
  ApplyForTrialUrl?: string;
  [field: string]: unknown;
}

/** Fields that are texts wherever the record carries them. */
const TEXT_FIELDS = [
  'MerchantName',
  'MerchantUrl',
  'Version',
  'StaffName',
  'StaffSerial',
  'XovBaseImageUrl',
  'XovDomain',
  'SuggestedUrl',
  'ApplyForWeChatPublicUrl',
  'ApplyForTrialUrl',
] as const;

/** Codes may come as numbers; digits either way. */
function codeText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return undefined;
}

/**
 * The merchant record in a value read from storage or from a sign-in answer,
 * or null when the value is none: a plain object with a numeric `VisitType`
 * and, unless it is a salesperson's, a merchant code of digits. Codes given as
 * numbers become texts; a missing `MerchantUrl` reads as "".
 */
export function toMerchantInfo(value: unknown): MerchantInfo | null {
  if (!isRecord(value)) return null;
  if (typeof value.VisitType !== 'number' || !Number.isFinite(value.VisitType)) return null;
  // As AppConfig.isSalesMan: RoleType decides when the record carries it.
  const salesperson = 'RoleType' in value ? value.RoleType === RoleType.Sale : value.VisitType === VisitType.SalesMan;
  const merchantCode = codeText(value.MerchantCode);
  if (!salesperson && merchantCode === undefined) return null;
  if (value.MerchantCode != null && merchantCode === undefined && typeof value.MerchantCode !== 'string') return null;
  for (const field of TEXT_FIELDS) {
    if (value[field] != null && typeof value[field] !== 'string') return null;
  }
  const record: Record<string, unknown> = { ...value, MerchantUrl: value.MerchantUrl ?? '' };
  if (merchantCode !== undefined) record.MerchantCode = merchantCode;
  if (typeof value.ShopCode === 'number') record.ShopCode = codeText(value.ShopCode) ?? String(value.ShopCode);
  else if (value.ShopCode != null && typeof value.ShopCode !== 'string') return null;
  return record as MerchantInfo;
}
