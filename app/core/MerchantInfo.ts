import type { MerchantType, RoleType, VisitType } from './Enums';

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
