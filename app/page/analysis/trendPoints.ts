import type { LineSeries } from '../../services/chartRecords';
import { WEEKDAYS, YEARMONTHS } from '../../core/Constants';
import { DateType } from '../../core/Enums';
import { isRecord, readAmount } from '../../core/Utils';

/**
 * The points of a period's trend: a week's seven days, a month's days (up to
 * the day of the period's last day) or a year's twelve months. A day has no trend.
 */
export function trendLabels(dateType: number, endDate: Date): string[] | null {
  switch (dateType) {
    case DateType.Week:
      return [...WEEKDAYS];
    case DateType.Month:
      return Array.from({ length: endDate.getDate() }, (_, i) => String(i + 1));
    case DateType.Year:
      return [...YEARMONTHS];
    default:
      return null;
  }
}

/**
 * One series per field over the period's points: each trend row fills the
 * point of its `Index` (from 1); points without a row, and rows outside the
 * period, leave 0.
 */
export function trendSeries(rows: unknown, series: readonly { label: string; field: string }[], size: number): LineSeries[] {
  const values = series.map(() => new Array<number>(size).fill(0));
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isRecord(row)) continue;
    const position = readAmount(row.Index) - 1;
    if (!Number.isInteger(position) || position < 0 || position >= size) continue;
    series.forEach(({ field }, i) => (values[i]![position] = readAmount(row[field])));
  }
  return series.map(({ label }, i) => ({ label, values: values[i]!.map((y) => ({ y })) }));
}

const DAY_MS = 24 * 60 * 60 * 1000;
const dayNumber = (date: Date) => Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);

/**
 * How many of a period's `size` points, the last of which is `endDate`, have
 * come by `today`: all of a past period, none of a future one. A year counts
 * months, a week or month days.
 */
export function pointsUpTo(dateType: number, endDate: Date, size: number, today: Date = new Date()): number {
  const ahead =
    dateType === DateType.Year
      ? (endDate.getFullYear() - today.getFullYear()) * 12 + endDate.getMonth() - today.getMonth()
      : dayNumber(endDate) - dayNumber(today);
  return Math.min(size, Math.max(0, size - Math.max(0, ahead)));
}

/** The series ended at their `count`th point: points still to come are not drawn (rather than drawn at 0). */
export function endAt(series: LineSeries[], count: number): LineSeries[] {
  return series.map((one) => (one.values.length > count ? { ...one, values: one.values.slice(0, count) } : one));
}
