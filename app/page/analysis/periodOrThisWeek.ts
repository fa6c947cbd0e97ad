import type { DatePeriod } from '../../components/DatePeriod';
import { DateType } from '../../core/Enums';
import { getDatesByDateType } from '../../core/Utils';

/** The days a report asks for: a day not given is that of the current week, the period the date bar starts on. */
export function periodOrThisWeek(beginDate?: Date, endDate?: Date): Pick<DatePeriod, 'beginDate' | 'endDate'> {
  const week = getDatesByDateType(DateType.Week);
  return { beginDate: beginDate ?? week.beginDate, endDate: endDate ?? week.endDate };
}
