// The flash sale's days and hours are picked in the phone's own time: a day
// as "YYYY-MM-DD", a time of day as "HH:mm".
import type { DayBounds } from '../../core/DateRange';
import { DateDialog } from '../../core/platform/DateDialog';

export type SalePickerMode = 'date' | 'time';

const two = (n: number) => String(n).padStart(2, '0');

/** The moment the picker opens on for a field's value; a value it cannot read opens on now. */
export function saleMomentStart(mode: SalePickerMode, value: string | undefined, now = new Date()): Date {
  const text = typeof value === 'string' ? value.trim() : '';
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
    if (!match) return now;
    const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return Number.isNaN(day.getTime()) ? now : day;
  }
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  // Only the time of day matters: the day is a fixed one.
  return match ? new Date(2018, 11, 12, Number(match[1]), Number(match[2])) : now;
}

/** The chosen moment as the field keeps it, in local time. */
export function saleMomentText(mode: SalePickerMode, moment: Date): string {
  if (mode === 'date') return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/** Asks for a day (within `bounds`) or a time starting at the field's value; the chosen text, or null when cancelled. */
export async function pickSaleMoment(mode: SalePickerMode, value: string | undefined, bounds: DayBounds = {}): Promise<string | null> {
  const chosen = await DateDialog.open({ value: saleMomentStart(mode, value), ...bounds, mode, title: mode === 'time' ? '请选择时间' : '请选择日期' });
  return chosen ? saleMomentText(mode, chosen) : null;
}
