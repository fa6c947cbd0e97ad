import type { LineSeries, PieSlice } from '../../services/chartRecords';
import { INITIAL_DATE_TYPE } from '../../core/Constants';
import { chartColors } from '../../core/ui/AppStyles';
import { DateType } from '../../core/Enums';
import type { RequestOptions } from '../../core/net/HttpClient';
import { convertDataSource, isRecord, type ListDataSource, type NumericValue, readAmount } from '../../core/Utils';
import { getPaymentAnalye } from './analysisService';
import { periodOrThisWeek } from './periodOrThisWeek';
import { endAt, pointsUpTo, trendLabels } from './trendPoints';

/** One payment method of the period. */
export interface PaymentItem {
  PaymentName?: string;
  Amount?: NumericValue;
  /** The method's share as the service writes it ("12.5%"). */
  AmountRate?: NumericValue;
  [field: string]: unknown;
}

/** What the screen shows of one period, under its state keys. */
export interface PaymentAnalysisResult {
  paymentPieChartData: PieSlice[];
  paymentitems: ListDataSource<PaymentItem>;
  totalAmount: string;
  paymentLineChartData: LineSeries[];
  paymentLineChartXAxisData: string[];
  /** The colours of the pie's slices and of the trend's lines: one colour per method on both. */
  paymentPieColors: string[];
  paymentLineColors: string[];
}

const nameOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A line per payment name of the trend rows, in the order they first appear, over the period's points. */
function paymentTrend(rows: unknown, size: number): LineSeries[] {
  const byName = new Map<string, number[]>();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isRecord(row)) continue;
    const name = nameOf(row.PaymentName);
    let values = byName.get(name);
    if (!values) byName.set(name, (values = new Array<number>(size).fill(0)));
    const position = readAmount(row.Index) - 1;
    // Rows outside the period have no point to fill.
    if (Number.isInteger(position) && position >= 0 && position < size) values[position] = readAmount(row.Amount);
  }
  return [...byName].map(([label, values]) => ({ label, values: values.map((y) => ({ y })) }));
}

/** A colour per method name, in the order the names first come (the table's, then the trend's). */
function methodColours(names: readonly string[]): (name: string) => string {
  const byName = new Map<string, string>();
  for (const name of names) if (!byName.has(name)) byName.set(name, chartColors[byName.size % chartColors.length]!);
  return (name) => byName.get(name) ?? chartColors[0];
}

/** Turns an answer of `PaymentAnalye` into the screen's fields. */
export function paymentAnalysisResult(dateType: number, endDate: Date, answer: Record<string, unknown>, today: Date = new Date()): PaymentAnalysisResult {
  const items = (Array.isArray(answer.PaymentItems) ? answer.PaymentItems.filter(isRecord) : []) as PaymentItem[];
  let total = 0;
  const slices: PieSlice[] = [];
  for (const item of items) {
    total += readAmount(item.Amount);
    slices.push({ label: nameOf(item.PaymentName), value: readAmount(item.AmountRate) });
  }
  const labels = dateType === DateType.Day ? null : trendLabels(dateType, endDate);
  const pie = slices.filter((slice) => slice.value > 0);
  const trend = labels ? endAt(paymentTrend(answer.TendencyDetail, labels.length), pointsUpTo(dateType, endDate, labels.length, today)) : [];
  const colourOf = methodColours([...slices, ...trend].map((entry) => entry.label));
  return {
    paymentPieChartData: pie,
    paymentPieColors: pie.map((slice) => colourOf(slice.label)),
    paymentLineColors: trend.map((line) => colourOf(line.label)),
    paymentitems: convertDataSource(items),
    totalAmount: total.toFixed(2),
    paymentLineChartData: trend,
    paymentLineChartXAxisData: labels ?? [],
  };
}

/**
 * Loads a period's takings by payment method (the current week unless told
 * otherwise), of one shop when a code is given.
 */
export function getPaymentAnalysis(
  dateType: number = INITIAL_DATE_TYPE,
  beginDate?: Date,
  endDate?: Date,
  shopCode?: string | null,
  options?: RequestOptions,
): Promise<PaymentAnalysisResult> {
  const period = periodOrThisWeek(beginDate, endDate);
  return getPaymentAnalye(period, shopCode, options).then((answer) => paymentAnalysisResult(dateType, period.endDate, answer));
}
