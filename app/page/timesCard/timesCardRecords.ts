// The times card's record, as `GetTimesActivity` answers it and the editor sends it back whole.
import { readShape, type Shape } from '../../core/net/readShape';
import type { NumericValue } from '../../core/Utils';
import { TICKET, type RewardTicket } from '../../components/tickets/activityRecords';
import { defaultDays, placeholderTicket, WHOLE_DAY } from '../../components/tickets/activityDefaults';

/** The times card, as `GetTimesActivity` answers it. */
export interface TimesActivity {
  MarketingActivityId?: NumericValue;
  BeginTimeForString?: string;
  EndTimeForString?: string;
  IsShowMall?: number;
  ActivityLink?: string;
  TicketReward?: RewardTicket;
  /**
   * Lets fields not named above travel with the record, which sending it back whole depends on.
   */
  [field: string]: unknown;
}

/**
 * Describes only the id and the ticket; the other fields get their types from the cast in
 * `toTimesActivity`.
 */
const TIMES: Shape = { MarketingActivityId: 'numeric', TicketReward: TICKET };

export const toTimesActivity = (value: unknown) => readShape(value, TIMES) as TimesActivity | null;

/**
 * The same `now` goes to the days and to the ticket, so a given date governs both. Fields written
 * after the ticket's spread win over its own, which is how the placeholder gets one use and a
 * whole-day timespan.
 */
export function placeholderTimesActivity(now?: Date): TimesActivity {
  const { first, last } = defaultDays(now);
  return {
    MarketingActivityId: 1,
    BeginTimeForString: first,
    EndTimeForString: last,
    IsShowMall: 0,
    ActivityLink: '',
    TicketReward: { ...placeholderTicket(now), BusinessTimespan: WHOLE_DAY(), UseTimes: 1, PeriodType: 1, PeriodCount: 1 },
  };
}
