import type { ChartConfig, LineSeries } from '../../services/chartRecords';
import { versionLabels } from '../../components/versionLabels';
import type { RequestOptions } from '../../core/net/HttpClient';
import { getTimeIntervalConsumptionAnalye } from './analysisService';
import { periodOrThisWeek } from './periodOrThisWeek';
import { readAmount } from '../../core/Utils';

/** What the screen shows of one period, under its state keys. */
export interface TimeFragmentAnalysisResult {
  totalTimePoint: string[];
  totalNeedPayAmount: LineSeries[];
  totalSettledAmount: LineSeries[];
  totalConsumptionCount: LineSeries[];
  totalPeopleNum: LineSeries[];
  /** The charts' x axis: each row at its hour of the day, so that hours left out show as a gap. */
  timeAxis: ChartConfig;
}

/** The hour as the x axis writes it: 9 is "09:00". */
export function timePointLabel(value: unknown): string {
  const hour = readAmount(value);
  return `${String(hour).padStart(2, '0')}:00`;
}

/** One line of the field; no rows, no line, so that the chart shows its empty view. */
const line = (label: string, rows: readonly Record<string, unknown>[], field: string): LineSeries[] =>
  rows.length === 0 ? [] : [{ label, values: rows.map((row) => ({ y: readAmount(row[field]) })) }];

/** Turns the hour rows, in the order received, into the four lines over their hours. */
export function timeFragmentAnalysisResult(rows: readonly Record<string, unknown>[]): TimeFragmentAnalysisResult {
  return {
    totalTimePoint: rows.map((row) => timePointLabel(row.TimePoint)),
    totalNeedPayAmount: line('应收金额', rows, 'NeedPayAmount'),
    totalSettledAmount: line(versionLabels.ActualAmount, rows, 'SettledAmount'),
    totalConsumptionCount: line('单数', rows, 'ConsumptionCount'),
    totalPeopleNum: line('人数', rows, 'PeopleNum'),
    timeAxis: { xAxis: { positions: rows.map((row) => readAmount(row.TimePoint)), positionFormatter: 'hour' } },
  };
}

/** Loads a period's business by hour (the current week unless told otherwise), of one shop when a code is given. */
export function getTimeFragmentAnalysis(
  beginDate?: Date,
  endDate?: Date,
  shopCode?: string | null,
  options?: RequestOptions,
): Promise<TimeFragmentAnalysisResult> {
  const period = periodOrThisWeek(beginDate, endDate);
  return getTimeIntervalConsumptionAnalye(period, shopCode, options).then(timeFragmentAnalysisResult);
}
