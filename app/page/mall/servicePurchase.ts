// What the service purchase screens share: the services' titles, the
// discount-window rule, money to the cent, and each shop's purchase state.
import { applyRate, centsOf, yuanOf } from '../../core/Money';
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded } from '../../core/net/HttpClient';
import { get, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord, parseDate, readNumeric } from '../../core/Utils';
import type { DiscountWindow, ServiceGood, ServiceShop } from './mallRecords';
import { serviceTitles } from './serviceTitles';

export { BuyStatus, ServiceType } from '../../core/Enums';

/** A package as the purchase screens list it: with its discounted price and marks. */
export interface ListedGood extends ServiceGood {
  GoodDiscountPrice?: number;
  /** 1 when a discount window covers the package's period. */
  isHasDiscount?: number;
  /** The package picker's mark. */
  selectStatus?: boolean;
}

/** A shop as the purchase screens hold it: a `GetShops` row, or only what a caller gave, with the picker's marks. */
export interface ChosenShop extends Partial<ServiceShop> {
  IsSelected?: boolean;
  isShowPrice?: boolean;
  GoodsPrice?: unknown;
}

/** The service's title, or undefined for a code that is none. */
export function serviceTitle(type: unknown): string | undefined {
  return serviceTitles[Number(type)];
}

/** A price to the cent, read from its decimal text; 0 for anything else. */
export function priceOf(value: unknown): number {
  return yuanOf(centsOf(value) ?? 0);
}

/** A price at a discount factor, worked out in cents, halves away from zero: 299.5 at 0.95 is 284.53. */
export function discountedPrice(price: unknown, discount: unknown): number {
  const cents = centsOf(price);
  return yuanOf((cents === undefined ? undefined : applyRate(cents, discount)) ?? 0);
}

const dayOf = (date: Date, later = 0) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + later).getTime();

/**
 * Whether the period from `begin` to 30 days times `months` later lies
 * within one of the windows, days counted whole and both ends included.
 */
export function inDiscountWindow(windows: readonly DiscountWindow[], begin: Date | undefined, months: unknown): boolean {
  if (!begin || windows.length === 0) return false;
  const start = dayOf(begin);
  const end = dayOf(begin, 30 * (readNumeric(months) ?? 0));
  return windows.some((window) => {
    const from = parseDate(window.BeginDate);
    const to = parseDate(window.EndDate);
    return !!from && !!to && dayOf(from) <= start && end <= dayOf(to);
  });
}

/** One organisation's state for one service, a row of `GetShopsForXovModule`. */
export interface ShopPurchaseState {
  ShopId?: number | string;
  ShopName?: string;
  /** 0 marks the headquarters row. */
  OrganizationId?: number | string;
  /** 0 the headquarters row; 2 a row whose settings are the whole merchant's; others shop rows. */
  OrganizationType?: number | string;
  BuyStatus?: number | string;
  ExpiredDate?: string;
  ExpiredDays?: number | string;
  IsActivityProcess?: boolean;
  AppShowPrice?: boolean;
  [field: string]: unknown;
}

/** Every organisation of the merchant with its state for the service; to the merchant's own server. */
export function GetShopsForXovModule(moduleId: unknown, options?: RequestOptions): Promise<ShopPurchaseState[]> {
  return decoded(get(ApiMethods.GetShopsForXovModule, { moduleId }, options), (value) =>
    Array.isArray(value) ? (value.filter(isRecord) as ShopPurchaseState[]) : null,
  );
}
