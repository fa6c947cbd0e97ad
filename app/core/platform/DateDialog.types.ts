/**
 * What a date dialog is opened with. Days are local calendar days; times of
 * day are ignored, except in time mode.
 */
export interface DateDialogOptions {
  /** The day the dialog opens on; in time mode, the time of day it opens on. */
  value: Date;
  /**
   * "date" (the default) picks a day; "time" picks a time of day, answered
   * as that time on `value`'s day, in local time; the day bounds do not apply.
   */
  mode?: 'date' | 'time';
  /** No day before this one can be chosen. */
  minimumDate?: Date;
  /** No day after this one can be chosen. */
  maximumDate?: Date;
  /** The dialog's title where the platform shows one ("请选择日期"). */
  title?: string;
}

export interface DateDialogApi {
  /**
   * Shows the dialog; resolves with the chosen day (local midnight), or in
   * time mode the chosen time, once it is confirmed, or with null when it is
   * cancelled or dismissed. One dialog
   * at a time: opening another dismisses the one shown.
   */
  open(options: DateDialogOptions): Promise<Date | null>;
  /** Closes the dialog shown, if any, as cancelled: for an owner that closes before the answer. */
  dismiss(): void;
}

/** The local midnight of a day. */
export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The time of day hours:minutes on the day of `day`, in local time. */
export const atTime = (day: Date, hours: number, minutes: number): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);

/** The day clamped into the allowed days. */
export function clampDay(day: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const value = startOfDay(day);
  if (minimumDate && value < startOfDay(minimumDate)) return startOfDay(minimumDate);
  if (maximumDate && value > startOfDay(maximumDate)) return startOfDay(maximumDate);
  return value;
}
