import { ApiMethods } from '../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../core/net/HttpClient';
import { isRecord, readNumeric, readText } from '../core/Utils';
import {
  figuresOf,
  GRADE_SALE_DAY_FIELDS,
  GRADE_SALE_SHOP_FIELDS,
  GRADE_SALE_SUMMARY_FIELDS,
  type GradeSaleMember,
  type GradeSaleOrder,
  type OrderDetailRecord,
  type GradeSaleReportData,
  type GradeSaleSummary,
  listOf,
  PAY_ANALYSIS_FIELDS,
  PIN_TUAN_DAY_FIELDS,
  PIN_TUAN_SUMMARY_FIELDS,
  type PinTuanReportData,
  type PinTuanSummary,
  STORED_VALUE_DAY_FIELDS,
  STORED_VALUE_SHOP_FIELDS,
  STORED_VALUE_SUMMARY_FIELDS,
  type StoredValueReportData,
  type StoredValueSummary,
  TICKET_TYPE_FIELDS,
} from './marketingReportRecords';

/** A record; no answer at all is an empty one, anything else is no answer. */
const record = (value: unknown): Record<string, unknown> | null => (value == null ? {} : isRecord(value) ? value : null);

/** The record's figures, through `read`, or null for an answer that is no record. */
const answerOf =
  <T>(read: (answer: Record<string, unknown>) => T) =>
  (value: unknown): T | null => {
    const answer = record(value);
    return answer ? read(answer) : null;
  };

/** A period of whole days as the reports send it. */
export interface ReportPeriod {
  beginDate: string;
  endDate: string;
}

// ---- stored value ----

export function GetStoredValueSummary(options?: RequestOptions): Promise<StoredValueSummary> {
  return decoded(get(ApiMethods.GetStoredValueSummary, {}, options), answerOf((answer) => figuresOf(answer, STORED_VALUE_SUMMARY_FIELDS)));
}

/** The period's days, shop ranking and payment analysis (`GetStoredValueAnalyzeReport`). */
export function GetStoredValueReportData({ beginDate, endDate }: ReportPeriod, options?: RequestOptions): Promise<StoredValueReportData> {
  return decoded(
    post(ApiMethods.GetStoredValueAnalyzeReport, { beginDate, endDate }, options),
    answerOf((answer) => ({
      ...figuresOf(answer, STORED_VALUE_SUMMARY_FIELDS),
      ...listOf(answer, 'Details', STORED_VALUE_DAY_FIELDS),
      ...listOf(answer, 'OrgSummarys', STORED_VALUE_SHOP_FIELDS),
      ...(isRecord(answer.PayAnalyzeVModel) ? { PayAnalyzeVModel: figuresOf(answer.PayAnalyzeVModel, PAY_ANALYSIS_FIELDS) } : {}),
    })),
  );
}

// ---- distribution ----

export function CountTotalGradeSaleData(options?: RequestOptions): Promise<GradeSaleSummary> {
  return decoded(get(ApiMethods.CountTotalGradeSaleData, {}, options), answerOf((answer) => figuresOf(answer, GRADE_SALE_SUMMARY_FIELDS)));
}

/** The period's days and shop ranking (`GradeSaleDetailData`). */
export function GetThirdSalesReportData({ beginDate, endDate }: ReportPeriod, options?: RequestOptions): Promise<GradeSaleReportData> {
  return decoded(
    post(ApiMethods.GradeSaleDetailData, { beginTime: beginDate, endTime: endDate }, options),
    answerOf((answer) => ({
      ...figuresOf(answer, GRADE_SALE_SUMMARY_FIELDS),
      ...listOf(answer, 'Details', GRADE_SALE_DAY_FIELDS),
      ...listOf(answer, 'OrgSummarys', GRADE_SALE_SHOP_FIELDS),
    })),
  );
}

const figureText = (value: unknown): string => readText(value);

/** The orders of a period; the form is the caller's parameters as they are. An answer without a list is an empty one. */
export function GradeSaleOrderList(params: Record<string, unknown>, options?: RequestOptions): Promise<GradeSaleOrder[]> {
  return post(ApiMethods.GradeSaleOrderList, params, options).then((value) =>
    Array.isArray(value)
      ? value.filter(isRecord).map((row) => ({
          ProducerId: typeof row.ProducerId === 'number' ? row.ProducerId : readText(row.ProducerId),
          NickName: readText(row.NickName),
          IsNew: row.IsNew === true,
          Commission: figureText(row.Commission),
          Date: readText(row.Date),
          PayMoney: figureText(row.PayMoney),
        }))
      : [],
  );
}

/** The distributors of a period (the answer's `Details`); the form is the caller's parameters as they are. */
export function GradeSaleAddMemberDetail(params: Record<string, unknown>, options?: RequestOptions): Promise<GradeSaleMember[]> {
  return post(ApiMethods.GradeSaleAddMemberDetail, params, options).then((value) => {
    const rows = isRecord(value) && Array.isArray(value.Details) ? value.Details : [];
    return rows.filter(isRecord).map((row) => ({
      ImgUrl: readText(row.ImgUrl),
      NickName: readText(row.NickName),
      Phone: readText(row.Phone),
      TotalCommission: figureText(row.TotalCommission),
      ChildMemberNum: figureText(row.ChildMemberNum),
    }));
  });
}

/** One order with the commission of each recipient; the form is the caller's parameters ({ProducerId}). */
export function GradeSaleOrderDetail(params: Record<string, unknown>, options?: RequestOptions): Promise<OrderDetailRecord> {
  return decoded(
    post(ApiMethods.GradeSaleOrderDetail, params, options),
    answerOf((answer) => ({
      TotalCommission: figureText(answer.TotalCommission),
      ObjectList: Array.isArray(answer.ObjectList)
        ? answer.ObjectList.filter(isRecord).map((one) => ({ ImgUrl: readText(one.ImgUrl), Name: readText(one.Name), Commission: figureText(one.Commission) }))
        : [],
      RewardSource: readNumeric(answer.RewardSource) ?? 0,
      PayMoney: figureText(answer.PayMoney),
      FansName: readText(answer.FansName),
      CardNo: readText(answer.CardNo),
      Date: readText(answer.Date),
      DiningTableName: readText(answer.DiningTableName),
      ConsumptionNo: readText(answer.ConsumptionNo),
      Goods: readText(answer.Goods),
    })),
  );
}

// ---- group buying ----

/** The end of a group-buying period as the service takes it: the last second of the day. */
export const endOfDay = (date: string): string => `${date} 23:59:59`;

export function GetPinTuanSummary(options?: RequestOptions): Promise<PinTuanSummary> {
  return decoded(get(ApiMethods.GetPinTuanSummary, {}, options), answerOf((answer) => figuresOf(answer, PIN_TUAN_SUMMARY_FIELDS)));
}

/** The period's days and ticket-type rankings (`GetPinTuanAnalyzeReport`), the end sent as its last second. */
export function GetGroupBuyReportData({ beginDate, endDate }: ReportPeriod, options?: RequestOptions): Promise<PinTuanReportData> {
  return decoded(
    post(ApiMethods.GetPinTuanAnalyzeReport, { beginDate, endDate: endOfDay(endDate) }, options),
    answerOf((answer) => ({
      ...figuresOf(answer, PIN_TUAN_SUMMARY_FIELDS),
      ...listOf(answer, 'Details', PIN_TUAN_DAY_FIELDS),
      ...listOf(answer, 'TicketTypeSummarysByCount', TICKET_TYPE_FIELDS),
      ...listOf(answer, 'TicketTypeSummarysByConsume', TICKET_TYPE_FIELDS),
    })),
  );
}
