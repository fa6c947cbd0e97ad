/*
 * Fetches the chain's shops for a period and turns the one answer into four ranked lists and a set
 * of bar scales. loadShopCompare formats the dates, sends the request and checks the answer's
 * form; shopCompareData then derives everything from the rows without further requests. Each list
 * is sorted by its own rank field and holds its own copies of the rows. Figures may be numbers or
 * strings, so they go through readAmount before they are compared.
 */
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, type RequestOptions } from '../../core/net/HttpClient';
import { convertDataSource, formatDate, isRecord, type ListDataSource, type NumericValue, readAmount } from '../../core/Utils';

/** One shop of the comparison: its period's figures, its ranks now and before. */
export interface ShopCompareRow {
  ShopCode?: string;
  OrgName?: string;
  SettledAmount?: NumericValue;
  AimConsumptionAmount?: NumericValue;
  AimCompleteRate?: NumericValue;
  OrderNum?: NumericValue;
  OpenTableRate?: NumericValue;
  AmountPerConsumption?: NumericValue;
  ConsumptionCount?: NumericValue;
  AmountPerPerson?: NumericValue;
  PeopleNum?: NumericValue;
  SettledAmountRanking?: NumericValue;
  OpenTableRateRanking?: NumericValue;
  AmountPerConsumptionRanking?: NumericValue;
  AmountPerPersonRanking?: NumericValue;
  LastTimeSettledAmountRanking?: NumericValue;
  LastTimeOpenTableRateRanking?: NumericValue;
  LastTimeAmountPerConsumptionRanking?: NumericValue;
  /** The service spells it so. */
  LaskTimeAmountPerPersonRanking?: NumericValue;
  [field: string]: unknown;
}

/** The scales of the comparison's bars. */
export interface ShopRankScales {
  maxAmout: number;
  maxOpenTable: number;
  maxAmountPerOrder: number;
  maxAmountPerPerson: number;
  /**
   * The three aim scales are the matching maximum divided by the number of shops, 0 when there are
   * none.
   */
  aimOpenTable: number;
  aimAmountPerOrder: number;
  aimAmountPerPerson: number;
}

export interface ShopCompareData {
  dataSourceAmountActual: ListDataSource<ShopCompareRow>;
  dataSourceOpenTable: ListDataSource<ShopCompareRow>;
  dataSourceAmountPerOrder: ListDataSource<ShopCompareRow>;
  dataSourceAmountPerPerson: ListDataSource<ShopCompareRow>;
  shopRank: ShopRankScales;
}

/** Copies ordered by a rank, first place first; a row without a readable rank goes last. */
function byRank(rows: readonly ShopCompareRow[], field: keyof ShopCompareRow & string): ListDataSource<ShopCompareRow> {
  // Ranks start at 1; a shop without one (-1) follows the ranked shops.
  const rank = (row: ShopCompareRow) => {
    const n = readAmount(row[field]);
    // Infinity sorts behind any real rank. Two such rows subtract to NaN, which sort treats as
    // equal, so they keep the order of the answer.
    return n < 1 ? Infinity : n;
  };
  // Sorting works in place, so it must run on a copy; copying the rows too keeps a change to one
  // list's row out of the other three.
  return convertDataSource([...rows].map((row) => ({ ...row })).sort((a, b) => rank(a) - rank(b)));
}

/**
 * Starting from 0 gives an empty list a scale of 0 and keeps negative figures from setting one.
 */
const largest = (rows: readonly ShopCompareRow[], read: (row: ShopCompareRow) => number): number =>
  rows.reduce((max, row) => Math.max(max, read(row)), 0);

export function shopCompareData(rows: readonly ShopCompareRow[]): ShopCompareData {
  // Zero shops would make the divisions below 0 / 0, which is NaN, hence the checks on count.
  const count = rows.length;
  const maxOpenTable = largest(rows, (row) => readAmount(row.OrderNum));
  const maxAmountPerOrder = largest(rows, (row) => readAmount(row.AmountPerConsumption));
  const maxAmountPerPerson = largest(rows, (row) => readAmount(row.AmountPerPerson));
  return {
    dataSourceAmountActual: byRank(rows, 'SettledAmountRanking'),
    dataSourceOpenTable: byRank(rows, 'OpenTableRateRanking'),
    dataSourceAmountPerOrder: byRank(rows, 'AmountPerConsumptionRanking'),
    dataSourceAmountPerPerson: byRank(rows, 'AmountPerPersonRanking'),
    shopRank: {
      maxAmout: largest(rows, (row) => Math.max(readAmount(row.SettledAmount), readAmount(row.AimConsumptionAmount))),
      maxOpenTable,
      maxAmountPerOrder,
      maxAmountPerPerson,
      aimOpenTable: count ? maxOpenTable / count : 0,
      aimAmountPerOrder: count ? maxAmountPerOrder / count : 0,
      aimAmountPerPerson: count ? maxAmountPerPerson / count : 0,
    },
  };
}

/** The shops of the chain compared over a period; no shop prefix, it is the chain's. */
export function loadShopCompare(beginDate: Date, endDate: Date, options?: RequestOptions): Promise<ShopCompareData> {
  const query = { beginDate: formatDate(beginDate, 'yyyy-MM-dd'), endDate: formatDate(endDate, 'yyyy-MM-dd') };
  return decoded(get(ApiMethods.ShopCompare, query, options), (value) => {
    // No answer counts as a chain without shops: four empty lists and zero scales.
    if (value == null) return shopCompareData([]);
    // Entries that are not records are dropped before counting, so they do not enter the divisor;
    // null for anything but a list makes the load reject.
    return Array.isArray(value) ? shopCompareData(value.filter(isRecord) as ShopCompareRow[]) : null;
  });
}
