/*
 * Draws the browser's date dialog as a card around a native date or time input. The input's text
 * is the only state: each render parses it again into a date, or into null when it names no
 * allowed day or time, and 确定 works only with a date. The text is first made from the opening
 * value, and the answer leaves through `onDone`, with null for 取消 or a press on the backdrop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateDialogOptions } from './DateDialog.types';
import { atTime, clampDay, startOfDay } from './DateDialog.types';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Made from local parts, as `toISOString` would give the UTC day, which can be a day off. The same
 * text serves as the input's value, `min` and `max`.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The day of an input's "yyyy-MM-dd" value, or null when it names no real day. */
export function dayOfInput(text: string): Date | null {
  // Anything but four, two and two digits is refused, including the empty text of a cleared input.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(year, month - 1, date);
  // `Date` rolls impossible days over instead of failing: "2026-02-30" becomes 2 March, whose
  // month no longer matches, so the answer is null.
  return day.getFullYear() === year && day.getMonth() === month - 1 && day.getDate() === date ? day : null;
}

const timeText = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The time of an input's "HH:mm" value (seconds, if any, dropped) on the given day, or null when it names no time. */
export function timeOfInput(text: string, day: Date): Date | null {
  const match = /^(\d{2}):(\d{2})(:\d{2})?$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  // The pattern lets any two digits through, so the range is checked here: "24:00" would otherwise
  // roll over to midnight of the next day.
  return hours < 24 && minutes < 60 ? atTime(day, hours, minutes) : null;
}

/** The input's day when it lies in the allowed days; typed text is not bound by `min` and `max`. */
function allowedDay(text: string, { minimumDate, maximumDate }: DateDialogOptions): Date | null {
  // Unlike `clampDay`, a day out of range is refused, not moved: with a maximum of the 10th, the
  // 12th gives null. The bounds are cut to midnight, so the bound days themselves are allowed
  // whatever time they carry.
  const day = dayOfInput(text);
  if (!day) return null;
  if (minimumDate && day < startOfDay(minimumDate)) return null;
  if (maximumDate && day > startOfDay(maximumDate)) return null;
  return day;
}

/** The dialog's card over a dimmed window: the title, the date input bounded by `min` and `max` (or the time input), 取消 and 确定. */
export function DateDialogCard({ options, onDone }: { options: DateDialogOptions; onDone: (day: Date | null) => void }) {
  const { value, mode = 'date', minimumDate, maximumDate, title = mode === 'time' ? '请选择时间' : '请选择日期' } = options;
  const timed = mode === 'time';
  // Only the first render makes this text, clamping a day but leaving a time as given. Keeping
  // text instead of a date lets the input stay cleared or half typed without jumping back to an
  // earlier day.
  const [text, setText] = useState(() => (timed ? timeText(value) : dayText(clampDay(value, minimumDate, maximumDate))));
  // A time is placed on the opening value's day, so 08:05 typed over 12 December 11:00 answers 12
  // December 08:05. The day bounds play no part in it.
  const chosen = timed ? timeOfInput(text, value) : allowedDay(text, options);
  return (
    <View style={styles.backdrop} pointerEvents="auto" testID="date-dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onDone(null)} accessible={false} />
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <input
          type={timed ? 'time' : 'date'}
          value={text}
          min={!timed && minimumDate ? dayText(minimumDate) : undefined}
          max={!timed && maximumDate ? dayText(maximumDate) : undefined}
          onChange={(event) => setText(event.currentTarget.value)}
          aria-label={title}
          data-testid="date-dialog-input"
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={() => onDone(null)} role="button" testID="date-dialog-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.divider]}
            onPress={() => chosen && onDone(chosen)}
            disabled={!chosen}
            role="button"
            aria-disabled={!chosen}
            testID="date-dialog-confirm"
          >
            <Text style={[styles.confirm, !chosen && styles.disabled]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * CSS for the DOM `input`, which takes a plain object with shorthands such as `margin` and
 * `border` rather than the React Native styles below.
 */
const inputStyle = {
  fontSize: 16,
  padding: 8,
  margin: '0 16px 16px',
  border: '1px solid #e0e0e0',
  borderRadius: 4,
  color: '#262626',
  backgroundColor: '#ffffff',
} as const;

/**
 * `divider` and `disabled` are laid over `button` and `confirm` in style arrays, where the later
 * entry wins.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  card: { width: 280, backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 16, color: '#262626', textAlign: 'center', paddingVertical: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#e0e0e0' },
  cancel: { fontSize: 16, color: '#808080' },
  confirm: { fontSize: 16, color: '#00bab4' },
  disabled: { color: '#cccccc' },
});
