import type { DateDialogApi, DateDialogOptions } from './DateDialog.types';
import { atTime } from './DateDialog.types';

export type * from './DateDialog.types';

interface Opened {
  options: DateDialogOptions;
  settle: (day: Date | null) => void;
}

let shown: Opened | undefined;

/** Scriptable stand-in: tests see what a dialog was opened with, then confirm a day or cancel. */
export const fakeDateDialog = {
  /** Every dialog opened, oldest first. */
  opened: [] as DateDialogOptions[],
  dismissCount: 0,
  /** The options of the dialog shown now, if any. */
  get current(): DateDialogOptions | undefined {
    return shown?.options;
  },
  /**
   * Confirms the shown dialog with a day ("yyyy-MM-dd" or a date), or in time
   * mode a time ("HH:mm", on the day it was opened with); the fake does not
   * check the range, so the tests can.
   */
  confirm(day: Date | string) {
    const time = typeof day === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(day) : null;
    const value = shown?.options.value ?? new Date();
    const date = time ? atTime(value, Number(time[1]), Number(time[2])) : typeof day === 'string' ? localDay(day) : day;
    settle(date);
  },
  cancel() {
    settle(null);
  },
  reset() {
    shown = undefined;
    this.opened = [];
    this.dismissCount = 0;
  },
};

function localDay(text: string): Date {
  const [year = 0, month = 1, date = 1] = text.split('-').map(Number);
  return new Date(year, month - 1, date);
}

function settle(day: Date | null) {
  const open = shown;
  if (!open) throw new Error('no date dialog is shown');
  shown = undefined;
  open.settle(day);
}

export const DateDialog: DateDialogApi = {
  open(options) {
    shown?.settle(null);
    fakeDateDialog.opened.push(options);
    return new Promise((resolve) => {
      shown = { options, settle: resolve };
    });
  },
  dismiss() {
    fakeDateDialog.dismissCount += 1;
    shown?.settle(null);
    shown = undefined;
  },
};
