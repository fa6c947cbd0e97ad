import { nativeModule } from './nativeModule';
import type { DateDialogApi, DateDialogOptions } from './DateDialog.types';
import { atTime, clampDay, startOfDay } from './DateDialog.types';

export type * from './DateDialog.types';

/**
 * The app's native date dialog: iOS's modal wheel in "zh-Hans" with 确定 and
 * 取消, Android's calendar dialog. Times travel as milliseconds since the
 * epoch; the answer is the chosen day's, or null when cancelled.
 */
interface NativeDateDialog {
  open(options: { value: number; mode: 'date' | 'time'; minimumDate?: number; maximumDate?: number; title?: string; locale: string; confirmText: string; cancelText: string }): Promise<number | null>;
  dismiss(): void;
}

const time = (date: Date | undefined) => (date ? startOfDay(date).getTime() : undefined);

/** The phones' date dialog. A build without the native module answers as cancelled. */
export const DateDialog: DateDialogApi = {
  async open({ value, mode = 'date', minimumDate, maximumDate, title }: DateDialogOptions) {
    const native = nativeModule<NativeDateDialog>('DateDialog');
    if (!native) return null;
    if (mode === 'time') {
      const chosen = await native.open({ value: value.getTime(), mode, title, locale: 'zh-Hans', confirmText: '确定', cancelText: '取消' });
      if (typeof chosen !== 'number' || !Number.isFinite(chosen)) return null;
      const moment = new Date(chosen);
      return atTime(value, moment.getHours(), moment.getMinutes());
    }
    const chosen = await native.open({
      mode,
      value: clampDay(value, minimumDate, maximumDate).getTime(),
      minimumDate: time(minimumDate),
      maximumDate: time(maximumDate),
      title,
      locale: 'zh-Hans',
      confirmText: '确定',
      cancelText: '取消',
    });
    if (typeof chosen !== 'number' || !Number.isFinite(chosen)) return null;
    // The platform answers a moment of the day; the range still holds.
    return clampDay(new Date(chosen), minimumDate, maximumDate);
  },
  dismiss() {
    nativeModule<NativeDateDialog>('DateDialog')?.dismiss();
  },
};
