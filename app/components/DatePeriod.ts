import { DateFormatType } from '../core/Enums';
import { formatDate } from '../core/Utils';

/**
 * A period chosen on a `DateSegmentView`. `dateType` is the index of the
 * chosen segment: the `DateType` in the full mode (天/周/月/年), one less than
 * it in the week-month mode (0 week, 1 month). Only the calendar days of the
 * two ends count.
 */
export interface DatePeriod {
  dateType: number;
  beginDate: Date;
  endDate: Date;
}

/** The query the reports send for a period: both days as "yyyy-MM-dd". */
export function periodQuery(period: Pick<DatePeriod, 'beginDate' | 'endDate'>): { beginDate: string; endDate: string } {
  return {
    beginDate: formatDate(period.beginDate, DateFormatType.LongDate),
    endDate: formatDate(period.endDate, DateFormatType.LongDate),
  };
}
