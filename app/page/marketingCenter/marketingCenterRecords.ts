import { isRecord, readNumeric } from '../../core/Utils';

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

/** A field's number for an input, 0 when it is none. */
export function numberText(value: unknown): string {
  return String(readNumeric(value) ?? 0);
}
