// The records of the service mall's requests: packages, shops, orders and
// their payment requests. Fields the screens do not read travel unchanged.
import { isRecord, readFlag, readRecords, readText, type NumericValue } from '../../core/Utils';

/** One discount period of a service, as date texts. */
export interface DiscountWindow {
  BeginDate: string;
  EndDate: string;
  [field: string]: unknown;
}

/** One package of a service. */
export interface ServiceGood {
  GoodsId: number | string;
  GoodsName: string;
  /** Yuan. */
  GoodsPrice: NumericValue;
  /** A factor: the discounted price is `GoodsPrice` times it. */
  GoodsDiscount: NumericValue;
  /** Months bought. */
  TotalMonth: NumericValue;
  /** 1 on the package to preselect. */
  IsDefault: number;
  [field: string]: unknown;
}

/** The packages of a service and the merchant's discount. */
export interface ServiceGoods {
  Goods: ServiceGood[];
  /** Empty when the answer gives none. */
  CatIdExpiredDate: DiscountWindow[];
  /** 1 when the merchant pays discounted prices. */
  Isdiscount: number;
  [field: string]: unknown;
}

/** One shop that can buy a service. */
export interface ServiceShop {
  ShopId: number | string;
  ShopName: string;
  /** 1 when the shop buys at the discounted price. */
  IsDiscount: number;
  /** When the shop's current service ends. */
  ExpiredDate: string;
  [field: string]: unknown;
}

export interface ServiceShops {
  Shops: ServiceShop[];
  ExpiredDate: DiscountWindow[];
  [field: string]: unknown;
}

/** The order `AddMallOrder` created. */
export interface MallOrder {
  OrderId: number | string;
  [field: string]: unknown;
}

/** Whether the app sells a service, at which price, and its stored-value page. */
export interface CategoryInfo {
  /** 1 when the app may show the price and sell the service. */
  AppShowPrice: number;
  Category: { UnitPrice: NumericValue; Unit: string; [field: string]: unknown };
  ChuZhiMarketingUrl: string;
  [field: string]: unknown;
}

const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const figureOf = (value: unknown): NumericValue => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

function toDiscountWindows(value: unknown): DiscountWindow[] | null {
  const rows = readRecords(value);
  return rows && rows.map((row) => ({ ...row, BeginDate: readText(row.BeginDate), EndDate: readText(row.EndDate) }));
}

/** A package needs its identifier; one without is no package to buy. */
function toServiceGood(row: Record<string, unknown>): ServiceGood | null {
  const GoodsId = idOf(row.GoodsId);
  if (GoodsId === undefined) return null;
  return {
    ...row,
    GoodsId,
    GoodsName: readText(row.GoodsName),
    GoodsPrice: figureOf(row.GoodsPrice),
    GoodsDiscount: figureOf(row.GoodsDiscount),
    TotalMonth: figureOf(row.TotalMonth),
    IsDefault: readFlag(row.IsDefault) ? 1 : 0,
  };
}

/** A `GetGoods` answer; not a record, or a package without its identifier: null. */
export function toServiceGoods(value: unknown): ServiceGoods | null {
  if (!isRecord(value)) return null;
  const rows = readRecords(value.Goods);
  const windows = toDiscountWindows(value.CatIdExpiredDate);
  if (!rows || !windows) return null;
  const Goods = rows.map(toServiceGood);
  if (Goods.some((good) => good === null)) return null;
  return { ...value, Goods: Goods as ServiceGood[], CatIdExpiredDate: windows, Isdiscount: readFlag(value.Isdiscount) ? 1 : 0 };
}

function toServiceShop(row: Record<string, unknown>): ServiceShop | null {
  const ShopId = idOf(row.ShopId);
  if (ShopId === undefined) return null;
  return { ...row, ShopId, ShopName: readText(row.ShopName), IsDiscount: readFlag(row.IsDiscount) ? 1 : 0, ExpiredDate: readText(row.ExpiredDate) };
}

/** A `GetShops` answer of the mall; not a record, or a shop without its identifier: null. */
export function toServiceShops(value: unknown): ServiceShops | null {
  if (!isRecord(value)) return null;
  const rows = readRecords(value.Shops);
  const windows = toDiscountWindows(value.ExpiredDate);
  if (!rows || !windows) return null;
  const Shops = rows.map(toServiceShop);
  if (Shops.some((shop) => shop === null)) return null;
  return { ...value, Shops: Shops as ServiceShop[], ExpiredDate: windows };
}

/** An `AddMallOrder` answer: it must name the new order. */
export function toMallOrder(value: unknown): MallOrder | null {
  if (!isRecord(value)) return null;
  const OrderId = idOf(value.OrderId);
  return OrderId === undefined ? null : { ...value, OrderId };
}

/** A `GetCategory` answer; not a record: null. */
export function toCategoryInfo(value: unknown): CategoryInfo | null {
  if (!isRecord(value)) return null;
  const category = isRecord(value.Category) ? value.Category : {};
  return {
    ...value,
    AppShowPrice: readFlag(value.AppShowPrice) ? 1 : 0,
    Category: { ...category, UnitPrice: figureOf(category.UnitPrice), Unit: readText(category.Unit) },
    ChuZhiMarketingUrl: readText(value.ChuZhiMarketingUrl),
  };
}

/** The order text for Alipay: a text that is not empty. */
export const toAlipayOrder = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The WeChat Pay request: JSON text of a record, handed to WeChat unread. */
export function toWeChatPayRequest(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return null;
  try {
    const request: unknown = JSON.parse(value);
    return isRecord(request) ? request : null;
  } catch {
    return null;
  }
}
