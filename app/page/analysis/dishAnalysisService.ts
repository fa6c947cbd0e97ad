import type { DatePeriod } from '../../components/DatePeriod';
import { periodQuery } from '../../components/DatePeriod';
import { ApiMethods } from '../../core/net/ApiMethods';
import { get, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord, readRecords, type NumericValue } from '../../core/Utils';
import { shopPath } from './saleDishService';

type Period = Pick<DatePeriod, 'beginDate' | 'endDate'>;

/** A dish category's sales over a period. */
export interface HotDishType {
  TypeName?: string;
  Amount?: NumericValue;
  /** Its share of the amount, a text shown as sent. */
  AmountRate?: string | number;
  [field: string]: unknown;
}

/** A ranked dish; a rank of -1 means it has none. */
export interface Dish {
  DishName?: string;
  UnitName?: string;
  SaleNum?: NumericValue;
  SaleAmount?: NumericValue;
  SaleNumRanking?: number;
  LastTimeSaleNumRanking?: number;
  SaleAmountRanking?: number;
  LastTimeSaleAmountRanking?: number;
  [field: string]: unknown;
}

/** The first N dishes by count and by amount, and those fallen out of them. */
export interface HotDishAnswer {
  FrontDishNum: Dish[];
  DeclineDishNum: Dish[];
  FrontDishAmount: Dish[];
  DeclineDishAmount: Dish[];
}

/** A slow dish of a period. */
export interface BadDish {
  DishName?: string;
  UnitName?: string;
  SaleNum?: NumericValue;
  SaleAmount?: NumericValue;
  [field: string]: unknown;
}

export interface BadDishGroup {
  TypeName: string;
  Dishes: BadDish[];
}

export interface BadDishAnswer {
  TotalDishCount?: NumericValue;
  BadDishCount?: NumericValue;
  BadDishRate?: string | number;
  BadDishes: BadDishGroup[];
}

/** The records of a list; anything else counts as an empty list. */

const figure = (value: unknown): NumericValue => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

function answerOf(method: string, shopCode: string | null | undefined, query: object, options?: RequestOptions): Promise<unknown> {
  return shopPath(method, shopCode).then((path) => get(path, query, options));
}

/** The sales of the big (2) or small (1) dish categories over a period. */
export function getHotDishTypeAnalyze(type: number, period: Period, shopCode?: string | null, options?: RequestOptions): Promise<HotDishType[]> {
  return answerOf(ApiMethods.HotDishTypeAnalyze, shopCode, { type, ...periodQuery(period) }, options).then((answer) => readRecords<HotDishType>(answer) ?? []);
}

/** The ranking of the first `dishNum` dishes over a period. */
export function getHotDishAnalyze(dishNum: number, period: Period, shopCode?: string | null, options?: RequestOptions): Promise<HotDishAnswer> {
  return answerOf(ApiMethods.HotDishAnalyze, shopCode, { dishNum, ...periodQuery(period) }, options).then((answer) => {
    const record = isRecord(answer) ? answer : {};
    return {
      FrontDishNum: readRecords<Dish>(record.FrontDishNum) ?? [],
      DeclineDishNum: readRecords<Dish>(record.DeclineDishNum) ?? [],
      FrontDishAmount: readRecords<Dish>(record.FrontDishAmount) ?? [],
      DeclineDishAmount: readRecords<Dish>(record.DeclineDishAmount) ?? [],
    };
  });
}

/** The slow dishes of a period by category, with how many dishes were counted. */
export function getBadDishAnalyze(period: Period, shopCode?: string | null, options?: RequestOptions): Promise<BadDishAnswer> {
  return answerOf(ApiMethods.BadDishAnalyze, shopCode, periodQuery(period), options).then((answer) => {
    const record = isRecord(answer) ? answer : {};
    const rate = record.BadDishRate;
    return {
      TotalDishCount: figure(record.TotalDishCount),
      BadDishCount: figure(record.BadDishCount),
      BadDishRate: typeof rate === 'string' || typeof rate === 'number' ? rate : undefined,
      BadDishes: (readRecords<Record<string, unknown>>(record.BadDishes) ?? []).map((group) => ({
        TypeName: group.TypeName == null ? '' : String(group.TypeName),
        Dishes: readRecords<BadDish>(group.Dishes) ?? [],
      })),
    };
  });
}
