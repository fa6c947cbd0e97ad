/**
 * Stateless helpers the whole app shares. Everything works on local time and
 * weeks run Monday to Sunday. Import as a namespace where that reads better:
 *
 *   import * as AppUtils from './Utils';
 *   AppUtils.formatMoney(row.TotalAmount);
 */
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import { Platform } from 'react-native';

import { INITIAL_DATE_TYPE } from './Constants';
import { DateFormatType, DateType } from './Enums';
import { formatScaled, scaledFrom } from './Money';

dayjs.extend(isoWeek);

/** A report period; both days are included. */
export interface Period {
  beginDate: Date;
  endDate: Date;
}

export type AmountUnit = '元' | '万元' | '亿元';

export interface Amount {
  amount: number;
  unit: AmountUnit;
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

// ---- dates ----

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

const twoDigits = (n: number): string => (n < 10 ? '0' + n : String(n));

/**
 * Writes a date after a pattern such as "yyyy-MM-dd HH:mm:ss": y year, M month,
 * d day, H hour, m minute, s second, q quarter, S millisecond. Only the first
 * run of each letter is filled in; everything else is copied. Not a date: "".
 */
export function formatDate(date: Date | null | undefined, pattern: string = DateFormatType.LongDate): string {
  if (!isValidDate(date)) return '';
  let text = pattern;
  const year = /y+/.exec(text)?.[0];
  if (year) {
    text = text.replace(year, String(date.getFullYear()).padStart(4, '0').slice(-Math.min(year.length, 4)));
  }
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/H+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    // Milliseconds take a single S only.
    [/S/, date.getMilliseconds()],
  ];
  for (const [letter, value] of fields) {
    const run = letter.exec(text)?.[0];
    if (run) text = text.replace(run, run.length === 1 ? String(value) : twoDigits(value));
  }
  return text;
}

/** The day before, at the same time of day. */
export function yesterday(date: Date): Date {
  return dayjs(date).subtract(1, 'day').toDate();
}

/** The day after, at the same time of day. */
export function tomorrow(date: Date): Date {
  return dayjs(date).add(1, 'day').toDate();
}

/** Day 1 of the month n months after the date's month, at 00:00. */
export function firstDayOfMonth(date: Date, n: number): Date {
  return dayjs(date).startOf('month').add(n, 'month').toDate();
}

/** The last day of the month n months after the date's month, at 00:00. */
export function lastDayOfMonth(date: Date, n: number): Date {
  // From day 1, so that a 31st never spills into the month after the target.
  return dayjs(date).startOf('month').add(n, 'month').endOf('month').startOf('day').toDate();
}

/** 1 January of the date's year plus n, at 00:00. */
export function firstDayOfYear(date: Date, n: number): Date {
  return dayjs(date).startOf('year').add(n, 'year').toDate();
}

/** 31 December of the date's year plus n, at 00:00. */
export function lastDayOfYear(date: Date, n: number): Date {
  return dayjs(date).startOf('year').add(n, 'year').endOf('year').startOf('day').toDate();
}

/** Monday of the date's week moved by n weeks, at 00:00; a Sunday ends its week. */
export function firstDayOfWeek(date: Date, n = 0): Date {
  return dayjs(date).startOf('isoWeek').add(n, 'week').toDate();
}

/** Sunday of the date's week moved by n weeks, at 00:00. */
export function lastDayOfWeek(date: Date, n = 0): Date {
  return dayjs(date).startOf('isoWeek').add(n, 'week').add(6, 'day').toDate();
}

/**
 * The period a report of the given kind shows for a date: Day is the day
 * before (time of day kept), the others the calendar week, month or year.
 */
export function getDatesByDateType(dateType: DateType | number = INITIAL_DATE_TYPE, date: Date = new Date()): Period {
  switch (dateType) {
    case DateType.Day:
      return { beginDate: yesterday(date), endDate: yesterday(date) };
    case DateType.Week:
      return { beginDate: firstDayOfWeek(date), endDate: lastDayOfWeek(date) };
    case DateType.Month:
      return { beginDate: firstDayOfMonth(date, 0), endDate: lastDayOfMonth(date, 0) };
    case DateType.Year:
      return { beginDate: firstDayOfYear(date, 0), endDate: lastDayOfYear(date, 0) };
    default:
      // Copies, so a caller moving one end does not move the other.
      return { beginDate: new Date(date.getTime()), endDate: new Date(date.getTime()) };
  }
}

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads "yyyy-M-d" (as 00:00 of that day) or "yyyy-MM-dd HH:mm:ss", blanks
 * around allowed. Anything else, an impossible day or time included: undefined.
 */
export function parseDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const parts = DATE_ONLY.exec(text) ?? DATE_TIME.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.slice(1).map(Number);
  if (year === undefined || month === undefined || day === undefined) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  // setFullYear keeps years below 100 as written.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  // 2018-02-30 would roll over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

export function randomColor(): string {
  return '#' + Math.floor(Math.random() * 0x1000000).toString(16).padStart(6, '0');
}

// ---- reading the service's values ----
//
// The service sends figures as numbers or as texts, and now and then sends
// nothing. Every screen reads a field with the one reader of its kind:
//   readNumeric  a number or numeric text, where "not a number" matters
//                (an editor's field, a code): the whole text must be one
//                decimal number, blanks around allowed; else undefined.
//   readAmount   a money amount or any other figure that is drawn or summed:
//                read from the start of a text as formatMoney reads it
//                ("85.5%" is 85.5, "12元" is 12); nothing readable is 0.
//   readText     a text from any value: a text as it is, a finite number in
//                its usual form, anything else "".
//   readOptionalText  the same, with none instead of "" where no text came
//                (an empty text is a text).
//   readFlag     a switch: 1, "1" and true are on, anything else off.
//   readRecords  a list of records; no list is no rows, else null.
// A record of a given shape is read with readShape (net/readShape).

export type NumericValue = number | string | null | undefined;

// A decimal number as written: digits with at most one point, a sign in front; no exponent.
const LEADING_DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/;
const WHOLE_DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * A finite number as it is, or a text that is wholly one decimal number
 * (" 12.5 ", "-3", "7."); anything else ("12元", "", "1e3", "0x10", NaN, null): undefined.
 */
export function readNumeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && WHOLE_DECIMAL.test(value) ? Number(value) : undefined;
}

/**
 * A money amount (or a count, a rate) as a number: a finite number as it is,
 * else the decimal number a text starts with, blanks before it skipped
 * ("85.5%" is 85.5, " 12元" is 12, "1e5" is 1); nothing readable, null included: 0.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const match = typeof value === 'string' ? LEADING_DECIMAL.exec(value) : null;
  return match ? Number(match[0]) : 0;
}

/** A text as it is, a finite number written out (12.5 is "12.5"); anything else, null and NaN included: "". */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** As readText, but none where readText has "" for a value that is no text. */
export function readOptionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A switch the service sends as 1, "1" or true for on; anything else ("true", "1.0", 2) is off. */
export function readFlag(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/**
 * A list whose entries are all records, as it is; null or undefined (no list)
 * is no rows. Anything else, a list with one stray entry included: null, the
 * answer is not of the shape. The rows' own fields are the caller's to read.
 */
export function readRecords<T extends object = Record<string, unknown>>(value: unknown): T[] | null {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) && value.every(isRecord) ? (value as T[]) : null;
}

// ---- money ----

/**
 * Money text: grouped by "," and written with `decimals` (0 to 5, else 2)
 * decimals, halves rounded away from zero in the decimal text (2.675 is
 * 2.68). A value that is no number is 0.
 */
export function formatMoney(value: unknown, decimals = 2): string {
  const places = Number.isInteger(decimals) && decimals >= 0 && decimals <= 5 ? decimals : 2;
  return formatScaled(scaledFrom(value, places), places, true);
}

/**
 * An amount in the unit it reads best in (元 below 1,000, 万元 below
 * 10,000,000, else 亿元), or in the unit given. Not rounded.
 */
export function convertAmount(value: NumericValue, unit?: AmountUnit | null): Amount {
  const n = readAmount(value);
  const magnitude = Math.abs(n);
  const sign = n < 0 ? -1 : 1;
  if (unit === '元' || (unit == null && magnitude < 1000)) return { amount: sign * magnitude, unit: '元' };
  if (unit === '万元' || (unit == null && magnitude < 10_000_000)) return { amount: (sign * magnitude) / 10_000, unit: '万元' };
  return { amount: (sign * magnitude) / 100_000_000, unit: '亿元' };
}

/** Eleven digits beginning with 1, as a text. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[0-9]{10}$/.test(value);
}

// ---- lists ----

/** One section of a list; `data` is the caller's own array. Fits SectionList. */
export interface ListSection<Row> {
  key: string;
  data: readonly Row[];
}

/**
 * Rows by section, with the tests that tell a changed row or section header
 * (the section's rows) from an unchanged one.
 */
export interface ListDataSource<Row> {
  sections: ListSection<Row>[];
  rowHasChanged(a: Row, b: Row): boolean;
  sectionHeaderHasChanged(a: readonly Row[], b: readonly Row[]): boolean;
}

export interface DataSourceOptions<Row> {
  rowHasChanged?(a: Row, b: Row): boolean;
  sectionHeaderHasChanged?(a: readonly Row[], b: readonly Row[]): boolean;
}

const changedByIdentity = (a: unknown, b: unknown): boolean => a !== b;

/**
 * A list source: a list of lists gives one section each, any other list one
 * section of rows, a record one section per key in key order. [] gives no
 * sections at all.
 */
export function convertDataSource<Row>(data: readonly (readonly Row[])[], options?: DataSourceOptions<Row>): ListDataSource<Row>;
export function convertDataSource<Row>(data: readonly Row[], options?: DataSourceOptions<Row>): ListDataSource<Row>;
export function convertDataSource<Row>(data: Readonly<Record<string, readonly Row[]>>, options?: DataSourceOptions<Row>): ListDataSource<Row>;
// A map keeps its sections in the order they were put in, whatever their names (an object puts names like "618" first).
export function convertDataSource<Row>(data: ReadonlyMap<string, readonly Row[]>, options?: DataSourceOptions<Row>): ListDataSource<Row>;
export function convertDataSource<Row>(
  data: readonly Row[] | Readonly<Record<string, readonly Row[]>> | ReadonlyMap<string, readonly Row[]>,
  options: DataSourceOptions<Row> = {},
): ListDataSource<Row> {
  let sections: ListSection<Row>[];
  if (data instanceof Map) {
    sections = [...(data as ReadonlyMap<string, readonly Row[]>).entries()].map(([key, rows]) => ({ key, data: rows }));
  } else if (Array.isArray(data)) {
    sections = data.every((item) => Array.isArray(item))
      ? (data as readonly (readonly Row[])[]).map((rows, index) => ({ key: String(index), data: rows }))
      : [{ key: '0', data: data as readonly Row[] }];
  } else {
    sections = Object.keys(data).map((key) => ({ key, data: (data as Record<string, readonly Row[]>)[key] ?? [] }));
  }
  return {
    sections,
    rowHasChanged: options.rowHasChanged ?? changedByIdentity,
    sectionHeaderHasChanged: options.sectionHeaderHasChanged ?? changedByIdentity,
  };
}

// ---- records ----

/** Partial at every depth; null may stand for any value (it replaces). */
export type DeepPartial<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> | null }
    : T;

const isMergeable = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Lays `source` over `target` in place, key by key at every depth, and returns
 * the target; arrays merge index by index. Where either side is not a record
 * or array (a function, a text, null...), the source wins. An undefined
 * source keeps the target.
 */
export function combineDeep<T extends object>(target: T, source: DeepPartial<T> | undefined): T;
export function combineDeep(target: unknown, source: unknown): unknown;
export function combineDeep(target: unknown, source: unknown): unknown {
  if (source === undefined) return target;
  if (!isMergeable(target) || !isMergeable(source)) return source;
  for (const key of Object.keys(source)) {
    // A "__proto__" key (JSON.parse makes one) would otherwise merge into Object.prototype.
    if (key === '__proto__') continue;
    target[key] = combineDeep(target[key], source[key]);
  }
  return target;
}

// ---- versions ----

const VERSION_TEXT = /^[vV](\d+(?:\.\d+){0,2})$/;

/**
 * A back-end version as a comparable integer, two digits per part: "v7.1"
 * gives 70100, "v7.1.2" 70102, "v10.2" 100200. Not a version text: 0.
 */
export function convertVersion(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const numbers = VERSION_TEXT.exec(value)?.[1];
  if (!numbers) return 0;
  const parts = numbers.split('.').map((part) => part.padStart(2, '0'));
  while (parts.length < 3) parts.push('00');
  return parseInt(parts.join(''), 10);
}

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
