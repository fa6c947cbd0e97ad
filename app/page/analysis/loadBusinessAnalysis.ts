import type { LineSeries, PieSlice } from '../../services/chartRecords';
import type { StatisticItem } from '../../components/StatisticsGrid';
import { versionLabels } from '../../components/versionLabels';
import { INITIAL_DATE_TYPE } from '../../core/Constants';
import { DateType } from '../../core/Enums';
import type { RequestOptions } from '../../core/net/HttpClient';
import { isRecord, readAmount } from '../../core/Utils';
import { getBusinessAnalye } from './analysisService';
import { periodOrThisWeek } from './periodOrThisWeek';
import { endAt, pointsUpTo, trendLabels, trendSeries } from './trendPoints';

/** A grid cell and the answer's field it shows. */
interface TableRow extends StatisticItem {
  field: string;
}

const row = (name: string, field: string, isAmount: boolean, value: number | string = 0): TableRow => ({ name, field, value, isAmount });

export const TOTAL_AMOUNT: readonly TableRow[] = [
  row('应收金额', 'NeedPayAmount', true),
  // The received amount is worded by the back-end version, read at each use.
  {
    get name() {
      return versionLabels.ActualAmount;
    },
    field: 'SettledAmount',
    value: 0,
    isAmount: true,
  },
  row('优惠金额', 'PreferentialAmount', true),
  row('退菜金额', 'ReturnDishAmount', true),
];

export const TOTAL_PREFERENTIAL: readonly TableRow[] = [
  row('折扣金额', 'DiscountAmount', true),
  row('赠送金额', 'PresentAmount', true),
  row('舍入金额', 'SmallAmount', true),
  row('票券金额', 'TicketAmount', true),
  row('会员赠送金额消费', 'MemberPresentAmountConsumption', true),
  row('会员优惠金额', 'MemberPreferentialAmount', true),
  row('团购优惠金额', 'GrouponTicketAmount', true),
  row('特价优惠金额', 'SpecialPreferentialAmount', true),
];

export const TOTAL_ANALYSIS: readonly TableRow[] = [
  row('总单数', 'ConsumptionCount', false),
  row('单均消费', 'AmountPerConsumption', true),
  row('总人数', 'PeopleNum', false),
  row('人均消费', 'AmountPerPerson', true),
  row('服务费', 'ServiceFee', true),
  row('开台率', 'OpenTableRate', false, '0%'),
];

export const TOTAL_MEMBER: readonly TableRow[] = [
  row('充值金额', 'RechareAmount', true),
  row('充值笔数', 'RechareCount', false),
  row('调整本金金额', 'AdjustAmount', true),
  row('调整次数', 'AdjustCount', false),
  row('退卡金额', 'ReturnCardAmount', true),
  row('退卡笔数', 'ReturnCardCount', false),
  row('赠送金额', 'RecharePresentAmount', true),
];

export const TOTAL_CREDIT_REPAYMENT: readonly TableRow[] = [
  row('挂账支付', 'CreditRepayment', true),
  row('挂账优惠', 'CreditRepaymentPreferential', true),
];

/** The four headline amounts, in the order of the bar chart and of `TOTAL_AMOUNT`. */
const HEADLINE_FIELDS = TOTAL_AMOUNT.map((cell) => cell.field);

/** The x labels of the bar chart. */
export const headlineLabels = (): string[] => TOTAL_AMOUNT.map((cell) => cell.name);

/** What the screen shows of one period, under its state keys. */
export interface BusinessAnalysisResult {
  barChartData: number[];
  totalAmount: StatisticItem[];
  totalPreferential: StatisticItem[];
  preferentialPieChartData: PieSlice[];
  totalAnalysis: StatisticItem[];
  totalMember: StatisticItem[];
  totalCreditRepayment: StatisticItem[];
  amountLineChartData: LineSeries[];
  amountXAxisData: string[];
}

/** A copy of a table with the answer's values; a field the answer leaves out keeps the table's. */
function filled(table: readonly TableRow[], answer: Record<string, unknown>): StatisticItem[] {
  return table.map(({ name, field, value, isAmount }) => {
    const sent = answer[field];
    return { name, isAmount, value: typeof sent === 'number' || typeof sent === 'string' ? sent : value };
  });
}

/** A copy of a table as it starts, for the screen's first drawing. */
export const initialTable = (table: readonly TableRow[]): StatisticItem[] =>
  table.map(({ name, value, isAmount }) => ({ name, value, isAmount }));

/** Turns an answer of `BusinessAnalye` into the screen's fields. */
export function businessAnalysisResult(dateType: number, endDate: Date, answer: Record<string, unknown>, today: Date = new Date()): BusinessAnalysisResult {
  const barChartData = HEADLINE_FIELDS.map((field) => readAmount(answer[field]));
  const totalAmount = TOTAL_AMOUNT.map(({ name, isAmount }, i) => ({ name, isAmount, value: barChartData[i] }));
  const preferential = isRecord(answer.Preferential) ? answer.Preferential : {};
  const totalPreferential = filled(TOTAL_PREFERENTIAL, preferential);
  const preferentialPieChartData = TOTAL_PREFERENTIAL.map(({ name, field }) => ({ label: name, value: readAmount(preferential[field]) })).filter(
    (slice) => slice.value > 0,
  );
  const labels = dateType === DateType.Day ? null : trendLabels(dateType, endDate);
  const hasTrend = labels !== null && Array.isArray(answer.TendencyDetail) && answer.TendencyDetail.length > 0;
  const series = HEADLINE_FIELDS.map((field, i) => ({ field, label: TOTAL_AMOUNT[i]!.name }));
  return {
    barChartData,
    totalAmount,
    totalPreferential,
    preferentialPieChartData,
    totalAnalysis: filled(TOTAL_ANALYSIS, answer),
    totalMember: filled(TOTAL_MEMBER, answer),
    totalCreditRepayment: filled(TOTAL_CREDIT_REPAYMENT, answer),
    amountLineChartData: hasTrend ? endAt(trendSeries(answer.TendencyDetail, series, labels.length), pointsUpTo(dateType, endDate, labels.length, today)) : [],
    amountXAxisData: hasTrend ? labels : [],
  };
}

/**
 * Loads the comprehensive figures of a period (the current week unless told
 * otherwise), of one shop when a code is given.
 */
export function loadBusinessAnalysis(
  dateType: number = INITIAL_DATE_TYPE,
  beginDate?: Date,
  endDate?: Date,
  shopCode?: string | null,
  options?: RequestOptions,
): Promise<BusinessAnalysisResult> {
  const period = periodOrThisWeek(beginDate, endDate);
  return getBusinessAnalye(period, shopCode, options).then((answer) => businessAnalysisResult(dateType, period.endDate, answer));
}
