import { isRecord } from '../../core/Utils';

/** The purchasable marketing services by their code. */
export const ServiceType = Object.freeze({
  TicketMarketing: 20002,
  StoredValueMarketing: 40004,
  Distribution: 60006,
  ThemeMarketing: 70007,
  GroupBuying: 80008,
} as const);

/** A shop's purchase state of one service. */
export const BuyStatus = Object.freeze({
  NotBought: 1,
  Bought: 2,
  Expired: 3,
} as const);

export interface MarketingMenuItem {
  Key: number;
  Value: unknown;
}

export interface MarketingMenu {
  OldCustomer: { Banners: MarketingMenuItem[]; Items: MarketingMenuItem[] };
  NewCustomer: MarketingMenuItem[];
  BaseAndAnalyze: MarketingMenuItem[];
}

function toItems(value: unknown): MarketingMenuItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((item) => ({ Key: Number(item.Key), Value: item.Value }));
}

/** Any missing list means its tiles are off; an answer without data turns every tile off. */
export function toMarketingMenu(value: unknown): MarketingMenu {
  const menu = isRecord(value) ? value : {};
  const old = isRecord(menu.OldCustomer) ? menu.OldCustomer : {};
  return {
    OldCustomer: { Banners: toItems(old.Banners), Items: toItems(old.Items) },
    NewCustomer: toItems(menu.NewCustomer),
    BaseAndAnalyze: toItems(menu.BaseAndAnalyze),
  };
}

/** Any entry of the tile's key with Value 1 switches it on. */
export function isTileOn(items: readonly MarketingMenuItem[], key: number): boolean {
  return items.some((item) => item.Key === key && item.Value === 1);
}

/** A banner follows the first entry of its key only. */
export function isBannerOn(items: readonly MarketingMenuItem[], key: number): boolean {
  return items.find((item) => item.Key === key)?.Value === 1;
}

/** The back-end version as a decimal: "v7.10" is 7.1. */
export function versionNumber(version: string | undefined): number {
  const n = parseFloat(String(version ?? '').replace(/^v/i, ''));
  return Number.isFinite(n) ? n : 0;
}

/** A field's number for an input, 0 when it is none. */
export function numberText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? String(value) : '0';
}
