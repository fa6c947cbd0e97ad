/*
 * Drives the phones' date dialog through its Android and iOS branches, chosen by replacing
 * `Platform.OS` before each test. On Android the picker package is a mock, so a test reads the
 * props it was opened with and calls their handlers as the picker would. On iOS the sheet is
 * rendered in an `OverlayHost` and its buttons are pressed. The dialog module keeps the shown
 * dialog between calls, so each block dismisses it after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Overlay, OverlayHost } from '../ui/Overlay';
import type { DateDialogApi, DateDialogOptions } from './DateDialog.types';

/**
 * `requireActual` loads the real dialog even where a mock is registered for its path; the picker
 * package it calls stays mocked.
 */
const { DateDialog } = jest.requireActual<{ DateDialog: DateDialogApi }>('./DateDialog');
// The stand-in of the date-time picker package (jest/DateTimePickerMock.tsx).
const { DateTimePickerAndroid } = jest.requireMock<{ DateTimePickerAndroid: { open: jest.Mock; dismiss: jest.Mock } }>(
  '@react-native-community/datetimepicker',
);

const day = (text: string) => {
  // "2026-03-20 15:30" splits into 2026, 3, 20, 15 and 30, and the month becomes 2 because `Date`
  // counts months from 0. Parts left out take their defaults, so a bare day is its local midnight.
  const [year = 0, month = 1, date = 1, hours = 0, minutes = 0] = text.split(/[- :]/).map(Number);
  return new Date(year, month - 1, date, hours, minutes);
};

// Inside each block, so the dialog has closed before the kit checks that no overlay is left.
function closeEach() {
  afterEach(() => {
    // Dismissing comes before the clearing: it may itself call the picker's `dismiss`, and that
    // call would otherwise be counted in the next test.
    act(() => DateDialog.dismiss());
    DateTimePickerAndroid.open.mockClear();
    DateTimePickerAndroid.dismiss.mockClear();
  });
}

describe('on Android, the system dialog', () => {
  // `DateDialog.open` reads `Platform.OS` on each call, so replacing it here is enough to choose
  // the branch without loading the module again.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  closeEach();

  /** The props of the last dialog opened. */
  const opened = () => DateTimePickerAndroid.open.mock.calls.at(-1)![0] as Record<string, any>;

  test('a day opens the calendar within the allowed days, with 确定 and 取消', () => {
    // The 20th lies past the maximum, so the dialog opens on the 10th; 15:30, 09:00 and 18:00 are
    // all cut to local midnight. The answer is not awaited, as it comes only with the dismissal
    // after the test.
    void DateDialog.open({ value: day('2026-03-20 15:30'), minimumDate: day('2026-03-01 09:00'), maximumDate: day('2026-03-10 18:00'), title: '请选择日期' });
    expect(opened()).toMatchObject({
      mode: 'date',
      display: 'calendar',
      value: day('2026-03-10'),
      minimumDate: day('2026-03-01'),
      maximumDate: day('2026-03-10'),
      positiveButton: { label: '确定' },
      negativeButton: { label: '取消' },
    });
  });

  test.each<[string, DateDialogOptions, Date, Date]>([
    ['a chosen day is its local midnight', { value: day('2026-03-05') }, day('2026-03-07 13:45'), day('2026-03-07')],
    ['a day past the last allowed one is the last', { value: day('2026-03-05'), maximumDate: day('2026-03-10') }, day('2026-03-12'), day('2026-03-10')],
    ['a time keeps the day it opened on', { value: day('2026-03-05 08:00'), mode: 'time' }, day('2026-01-01 21:15'), day('2026-03-05 21:15')],
  ])('%s', async (_case, options, chosen, answer) => {
    const answered = DateDialog.open(options);
    // Calls the handler handed to the mock. In the time case the picker reports 1 January 21:15,
    // of which only 21:15 is kept, on 5 March.
    act(() => opened().onValueChange({ type: 'set', nativeEvent: { timestamp: chosen.getTime() } }, chosen));
    await expect(answered).resolves.toEqual(answer);
  });

  test('a time opens the clock, bound by no days', () => {
    // The minimum is a day after the value: if day bounds counted here, the value would move to 6
    // March and lose its 08:00.
    void DateDialog.open({ value: day('2026-03-05 08:00'), mode: 'time', minimumDate: day('2026-03-06') });
    expect(opened()).toMatchObject({ mode: 'time', display: 'clock', value: day('2026-03-05 08:00') });
    expect(opened().minimumDate).toBeUndefined();
  });

  test('cancelled is null, and the dialog that answered is not closed again', async () => {
    const answered = DateDialog.open({ value: day('2026-03-05') });
    // The handler marks the dialog as answered before finishing it, so the picker's `dismiss` is
    // skipped; the later `DateDialog.dismiss` finds nothing shown.
    opened().onDismiss();
    await expect(answered).resolves.toBeNull();
    DateDialog.dismiss();
    expect(DateTimePickerAndroid.dismiss).not.toHaveBeenCalled();
  });

  test('dismissing, or opening another, closes the shown dialog as cancelled', async () => {
    const first = DateDialog.open({ value: day('2026-03-05') });
    // Opening the second finishes the first with null before the picker is opened again.
    const second = DateDialog.open({ value: day('2026-04-05') });
    await expect(first).resolves.toBeNull();
    // The first one's late answer changes nothing.
    const [firstProps] = DateTimePickerAndroid.open.mock.calls[0] as [Record<string, any>];
    // A dialog may finish only while it is the one shown. The second has taken that place, so this
    // answer is dropped and the second stays pending until the dismissal below.
    firstProps.onValueChange({}, day('2026-03-09'));
    DateDialog.dismiss();
    await expect(second).resolves.toBeNull();
    // One call for the first dialog when it was replaced, one for the second; neither had answered
    // by itself.
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledTimes(2);
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
  });
});

describe('on iOS, the wheel on a sheet', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  closeEach();

  // The host is rendered first so that the sheet has a place to appear, and opening inside `act`
  // has it on screen on return. The promise is handed back still pending, for the test to press a
  // button and then await it.
  function openSheet(options: DateDialogOptions) {
    render(<OverlayHost />);
    let answered!: Promise<Date | null>;
    act(() => {
      answered = DateDialog.open(options);
    });
    return answered;
  }

  const wheel = () => screen.getByTestId('date-dialog-wheel');

  test('shows the wheel in zh-Hans within the allowed days, titled, with 取消 and 确定', () => {
    void openSheet({ value: day('2026-03-20'), minimumDate: day('2026-03-01 10:00'), maximumDate: day('2026-03-10'), title: '选择时间' });
    expect(screen.getByText('选择时间')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    // The value is clamped from the 20th to the 10th before the sheet gets it.
    expect(wheel().props).toMatchObject({ locale: 'zh-Hans', display: 'spinner', mode: 'date', value: day('2026-03-10') });
    // The wheel gets the bound as given, 10:00 included, whereas the Android branch cuts it to
    // midnight.
    expect(wheel().props.minimumDate).toEqual(day('2026-03-01 10:00'));
  });

  test.each<[string, DateDialogOptions, string]>([
    ['a day', { value: day('2026-03-05') }, '请选择日期'],
    ['a time', { value: day('2026-03-05 08:00'), mode: 'time' }, '请选择时间'],
  ])('%s untitled has its own title', (_case, options, title) => {
    void openSheet(options);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test.each<[string, DateDialogOptions, Date, Date]>([
    ['the day turned to', { value: day('2026-03-05') }, day('2026-03-08 11:20'), day('2026-03-08')],
    ['the time turned to, on the day it opened on', { value: day('2026-03-05 08:00'), mode: 'time' }, day('2026-03-01 19:40'), day('2026-03-05 19:40')],
  ])('确定 answers %s and closes the sheet', async (_case, options, turned, answer) => {
    const answered = openSheet(options);
    // `act` lets the sheet render with the turned date before the press; 确定 answers the date held
    // by the latest render.
    act(() => wheel().props.onValueChange({ nativeEvent: { timestamp: turned.getTime() } }, turned));
    fireEvent.press(screen.getByText('确定'));
    await expect(answered).resolves.toEqual(answer);
    expect(Overlay.count()).toBe(0);
  });

  test('确定 without turning answers the day it opened on', async () => {
    // The opening value is already cut to midnight, so 16:00 is gone from an answer given without
    // turning the wheel.
    const answered = openSheet({ value: day('2026-03-05 16:00') });
    fireEvent.press(screen.getByText('确定'));
    await expect(answered).resolves.toEqual(day('2026-03-05'));
  });

  test.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['the owner dismissing it', () => act(() => DateDialog.dismiss())],
  ])('%s answers null and closes the sheet', async (_case, cancel) => {
    const answered = openSheet({ value: day('2026-03-05') });
    cancel();
    await expect(answered).resolves.toBeNull();
    expect(Overlay.count()).toBe(0);
  });
});
