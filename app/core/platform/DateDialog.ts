import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { Overlay, type OverlayHandle } from '../ui/Overlay';
import type { DateDialogApi, DateDialogOptions } from './DateDialog.types';
import { atTime, clampDay } from './DateDialog.types';
import { DateDialogSheet } from './DateDialogSheet';

export type * from './DateDialog.types';

interface Shown {
  settle: (chosen: Date | null) => void;
  close: () => void;
}

let shown: Shown | undefined;

function finish(open: Shown, chosen: Date | null) {
  if (shown !== open) return;
  shown = undefined;
  open.close();
  open.settle(chosen);
}

/** What the dialog opens on: the time as given, a day within the allowed days. */
function startValue({ value, mode = 'date', minimumDate, maximumDate }: DateDialogOptions): Date {
  return mode === 'time' ? value : clampDay(value, minimumDate, maximumDate);
}

/** The platform answers a moment: a time keeps its hours and minutes on the day opened; a day stays in range. */
function answer({ value, mode = 'date', minimumDate, maximumDate }: DateDialogOptions, chosen: Date | undefined): Date | null {
  if (!chosen || !Number.isFinite(chosen.getTime())) return null;
  if (mode === 'time') return atTime(value, chosen.getHours(), chosen.getMinutes());
  return clampDay(chosen, minimumDate, maximumDate);
}

/** Android's own calendar or clock dialog, with 确定 and 取消. */
function openAndroid(options: DateDialogOptions, settle: (chosen: Date | null) => void): Shown {
  const mode = options.mode ?? 'date';
  // Only a dialog still showing needs closing; one that answered has gone.
  let answered = false;
  const open: Shown = {
    settle,
    close: () => {
      if (!answered) void DateTimePickerAndroid.dismiss(mode);
    },
  };
  const done = (chosen: Date | null) => {
    answered = true;
    finish(open, chosen);
  };
  DateTimePickerAndroid.open({
    value: startValue(options),
    mode,
    display: mode === 'time' ? 'clock' : 'calendar',
    is24Hour: true,
    ...(mode === 'date' ? { minimumDate: options.minimumDate && clampDay(options.minimumDate), maximumDate: options.maximumDate && clampDay(options.maximumDate) } : {}),
    positiveButton: { label: '确定' },
    negativeButton: { label: '取消' },
    onValueChange: (_event, chosen) => done(answer(options, chosen)),
    onDismiss: () => done(null),
    onError: () => done(null),
  });
  return open;
}

/** iOS: the wheel on a sheet over the screen, in "zh-Hans", with 取消 and 确定. */
function openIos(options: DateDialogOptions, settle: (chosen: Date | null) => void): Shown {
  let handle: OverlayHandle | undefined;
  const open: Shown = { settle, close: () => handle?.remove() };
  handle = Overlay.show(
    createElement(DateDialogSheet, {
      options: { ...options, value: startValue(options) },
      onDone: (chosen: Date | null) => finish(open, chosen && answer(options, chosen)),
    }),
  );
  return open;
}

/** The phones' date dialog, over the date-time picker package. One dialog at a time. */
export const DateDialog: DateDialogApi = {
  open(options) {
    if (shown) finish(shown, null);
    return new Promise((resolve) => {
      shown = Platform.OS === 'android' ? openAndroid(options, resolve) : openIos(options, resolve);
    });
  },
  dismiss() {
    if (shown) finish(shown, null);
  },
};
