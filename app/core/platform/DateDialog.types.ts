/** What a date dialog is opened with. Days are local calendar days; times of day are ignored. */
export interface DateDialogOptions {
  /** The day the dialog opens on. */
  value: Date;
  /** No day before this one can be chosen. */
  minimumDate?: Date;
  /** No day after this one can be chosen. */
  maximumDate?: Date;
  /** The dialog's title where the platform shows one ("请选择日期"). */
  title?: string;
}

export interface DateDialogApi {
  /**
   * Shows the dialog; resolves with the chosen day (local midnight) once it
   * is confirmed, or with null when it is cancelled or dismissed. One dialog
   * at a time: opening another dismisses the one shown.
   */
  open(options: DateDialogOptions): Promise<Date | null>;
  /** Closes the dialog shown, if any, as cancelled: for an owner that closes before the answer. */
  dismiss(): void;
}

/** The local midnight of a day. */
export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The day clamped into the allowed days. */
export function clampDay(day: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const value = startOfDay(day);
  if (minimumDate && value < startOfDay(minimumDate)) return startOfDay(minimumDate);
  if (maximumDate && value > startOfDay(maximumDate)) return startOfDay(maximumDate);
  return value;
}
