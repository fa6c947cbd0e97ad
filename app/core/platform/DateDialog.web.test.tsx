/*
 * Runs the browser's date dialog in a DOM page: a test opens it over an `OverlayHost`, types into
 * the real input, presses the buttons by test id and awaits the answer. `Overlay.count()` tells
 * whether the card is still up, which separates a refused confirmation from an answered one. The
 * dialog must be opened through `open` below, which puts the host on the page first.
 */
import { act } from 'react';

import { browserPage } from '../../../jest/browserPage';
import { Overlay, OverlayHost } from '../ui/Overlay';
import type { DateDialogApi } from './DateDialog.types';

const { DateDialog } = jest.requireActual<{ DateDialog: DateDialogApi }>('./DateDialog.web');

const show = browserPage();

/**
 * Looked up on each call, since every dialog opened mounts an input of its own.
 */
const input = () => document.body.querySelector('[data-testid="date-dialog-input"]') as HTMLInputElement;
const press = (testID: string) =>
  act(() => {
    (document.body.querySelector(`[data-testid="${testID}"]`) as HTMLElement).click();
  });

/** Types into the date input as the browser reports it to React. */
function type(value: string) {
  act(() => {
    // React keeps track of an input's value through a setter on the element itself. Using the
    // prototype's setter goes round it, so React sees a changed value when the event arrives and
    // calls `onChange`.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(input(), value);
    input().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function open(options: Parameters<DateDialogApi['open']>[0]) {
  show(<OverlayHost />);
  let answer: Promise<Date | null> | undefined;
  // `act` runs its callback at once, so `answer` is set and the card rendered before the return.
  act(() => {
    answer = DateDialog.open(options);
  });
  return answer!;
}

/**
 * Month and day are not padded: 5 December 2026 reads "2026-12-5", unlike the input's
 * "2026-12-05".
 */
const text = (date: Date | null) => (date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : null);

test('the dialog opens on the day with its bounds as the input’s min and max, and 确定 answers the day chosen', async () => {
  const answer = open({ value: new Date(2026, 11, 20, 15, 30), minimumDate: new Date(2026, 11, 1), maximumDate: new Date(2026, 11, 31), title: '请选择日期' });
  expect(input().value).toBe('2026-12-20');
  expect(input().min).toBe('2026-12-01');
  expect(input().max).toBe('2026-12-31');
  expect(document.body.textContent).toContain('请选择日期');
  type('2026-12-05');
  press('date-dialog-confirm');
  expect(text(await answer)).toBe('2026-12-5');
  expect(Overlay.count()).toBe(0);
});

test.each([
  ['after the maximum', '2027-01-02'],
  ['before the minimum', '2026-11-30'],
  ['cleared', ''],
])('a day typed %s cannot be confirmed; 取消 answers null', async (_case, typed) => {
  // The allowed days run over the year's end, 1 December to 1 January, so 2 January 2027 and 30
  // November 2026 each miss by one day.
  const answer = open({ value: new Date(2026, 11, 20), minimumDate: new Date(2026, 11, 1), maximumDate: new Date(2027, 0, 1) });
  type(typed);
  press('date-dialog-confirm');
  // With no allowed day in the input 确定 is disabled, so the press settles nothing and the card
  // stays.
  expect(Overlay.count()).toBe(1);
  press('date-dialog-cancel');
  expect(await answer).toBeNull();
  expect(Overlay.count()).toBe(0);
});

test('a day outside the bounds opens on the nearest allowed day; dismiss answers null', async () => {
  const answer = open({ value: new Date(2027, 0, 9), maximumDate: new Date(2027, 0, 1) });
  expect(input().value).toBe('2027-01-01');
  expect(input().min).toBe('');
  act(() => DateDialog.dismiss());
  expect(await answer).toBeNull();
  expect(Overlay.count()).toBe(0);
});

test('in time mode the input is a time input on the value’s hours, and 确定 answers that time on the value’s day', async () => {
  // The minimum is years after the value's day, yet time mode neither sets `min` nor moves the
  // day.
  const answer = open({ value: new Date(2018, 11, 12, 11, 0), mode: 'time', minimumDate: new Date(2030, 0, 1) });
  expect([input().type, input().value, input().min]).toEqual(['time', '11:00', '']);
  type('08:05');
  press('date-dialog-confirm');
  expect(await answer).toEqual(new Date(2018, 11, 12, 8, 5));
});
