// ---- date ranges ----
//
// An editor's range keeps its end on or after its start: each end's dialog
// is bounded by the other end (`rangeDayBounds`), and a range loaded the
// wrong way round is refused at 保存 (`rangeProblem`).
import { startOfDay } from './platform/DateDialog.types';

/** What is said at 保存 of a range whose start is after its end. */
export const RANGE_REVERSED = '开始日期不能大于结束日期';

/** The days a date dialog allows, as `DateDialog.open` takes them. */
export interface DayBounds {
  minimumDate?: Date;
  maximumDate?: Date;
}

const DAY = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:$|[ T])/;

/** The calendar day a range's end names ("2027-02-03", "2027/2/3 10:00:00", "2027.02.03"); else undefined. */
export function rangeDay(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : startOfDay(value);
  if (typeof value !== 'string') return undefined;
  const parts = DAY.exec(value.trim());
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** Why a range cannot be saved: its start's day is after its end's. An end not set is no problem of this check. */
export function rangeProblem(start: unknown, end: unknown): string | undefined {
  const first = rangeDay(start);
  const last = rangeDay(end);
  return first && last && first > last ? RANGE_REVERSED : undefined;
}

/** The first problem of the ranges in order; undefined when all keep their order. */
export function firstRangeProblem(ranges: readonly (readonly [unknown, unknown])[]): string | undefined {
  for (const [start, end] of ranges) {
    const problem = rangeProblem(start, end);
    if (problem !== undefined) return problem;
  }
  return undefined;
}

/**
 * The days the dialog of one end may offer: the start no later than the end,
 * the end no earlier than the start, and neither before `earliest` when given.
 */
export function rangeDayBounds(which: 'start' | 'end', start: unknown, end: unknown, earliest?: Date): DayBounds {
  const least = earliest && startOfDay(earliest);
  if (which === 'start') {
    const last = rangeDay(end);
    return { ...(least ? { minimumDate: least } : {}), ...(last ? { maximumDate: last } : {}) };
  }
  const first = rangeDay(start);
  const minimum = first && least ? (first > least ? first : least) : (first ?? least);
  return minimum ? { minimumDate: minimum } : {};
}
