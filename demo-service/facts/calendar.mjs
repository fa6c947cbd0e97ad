// Business days as whole numbers (days since 1970-01-01) and their
// "yyyy-MM-dd" texts, free of the machine's time zone.

const DAY_MS = 86_400_000;

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0');

/** The day of a "yyyy-MM-dd" text, or null when it names no real day. @param {unknown} text */
export function dayOf(text) {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim()) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return Math.round(date.getTime() / DAY_MS);
}

/** @param {number} day */
export function dayText(day) {
  const date = new Date(day * DAY_MS);
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** 0 for Sunday to 6 for Saturday. @param {number} day */
export const weekdayOf = (day) => new Date(day * DAY_MS).getUTCDay();

/** @param {number} day */
export const isWeekend = (day) => weekdayOf(day) === 0 || weekdayOf(day) === 6;

/** @param {number} day */
export const yearOf = (day) => new Date(day * DAY_MS).getUTCFullYear();

/** 1 to 12. @param {number} day */
export const monthOf = (day) => new Date(day * DAY_MS).getUTCMonth() + 1;

/** 1 to 31. @param {number} day */
export const dateOf = (day) => new Date(day * DAY_MS).getUTCDate();

/** The first day of a month (1 to 12; other numbers roll over to the next or earlier years). @param {number} year @param {number} month */
export const monthStart = (year, month) => Math.round(Date.UTC(year, month - 1, 1) / DAY_MS);

/** The last day of a month. @param {number} year @param {number} month */
export const monthEnd = (year, month) => monthStart(year, month + 1) - 1;

/** The Monday of the day's week. @param {number} day */
export const mondayOf = (day) => day - ((weekdayOf(day) + 6) % 7);

/** A minute of the day as "HH:mm:ss". @param {number} minute */
export const clockText = (minute) => `${two(Math.floor(minute / 60))}:${two(Math.floor(minute % 60))}:${two(Math.floor((minute * 60) % 60))}`;

/**
 * The business day a run calls today: `DEMO_TODAY` ("yyyy-MM-dd") when set,
 * else the machine's date.
 * @param {Record<string, string | undefined>} env @param {Date} [now]
 */
export function todayOf(env, now = new Date()) {
  const given = env.DEMO_TODAY?.trim();
  if (given) {
    const day = dayOf(given);
    if (day === null) throw new Error(`DEMO_TODAY is no day: ${given} (write yyyy-MM-dd)`);
    return day;
  }
  return Math.round(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS);
}

/**
 * The end of a service bought for `months` months from `start` (a moment):
 * the last second of the last day of its last month, the month of `start`
 * counting as the first (12 months from 2027-01-02 run to 2027-12-31 23:59:59).
 * @param {Date} start @param {number} months
 */
export function monthsEnd(start, months) {
  return new Date(start.getFullYear(), start.getMonth() + Math.max(1, Math.round(months)), 0, 23, 59, 59);
}
