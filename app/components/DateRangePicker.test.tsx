/*
 * Tests the period picker through its quick buttons, its two date parts and its showRange method.
 * Expected days are counted from the current day, as the picker counts them itself. A press on a
 * date opens a dialog that the test answers through the shared fakeDateDialog; answers are wrapped
 * in an async act because the picker receives them through a promise. After each step the tests
 * compare the dates shown, the highlighted button and the calls to onDateChange, since these can
 * change independently.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createRef } from 'react';

import { fakeDateDialog } from '../core/platform/DateDialogFake';
import { DateRangePicker, DateRangePickerBase, type DateRange } from './DateRangePicker';

/**
 * Counts back from today, so a negative number gives a future day: day(-3) is three days ahead.
 */
const day = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD');
/**
 * Returns a list, so a test also notices two buttons highlighted at once. A button the picker does
 * not draw counts as not highlighted.
 */
const highlighted = () =>
  ['昨天', '今天', '近7天', '近30天'].filter((label) => screen.queryByTestId(`date-quick-${label}`)?.props.accessibilityState?.selected === true);
const dateOf = (testID: string) => within(screen.getByTestId(testID)).getByText(/^\d{4}-\d{2}-\d{2}$/).props.children as string;
const datesShown = () => ({ start: dateOf('date-range-start'), end: dateOf('date-range-end') });

/**
 * The ref has the base type because the full picker extends it, so showRange can be reached on
 * either.
 */
function mount(Picker: typeof DateRangePickerBase = DateRangePicker) {
  const onDateChange = jest.fn<void, [DateRange]>();
  const ref = createRef<DateRangePickerBase>();
  const view = render(<Picker ref={ref} onDateChange={onDateChange} />);
  return { onDateChange, ref, view };
}

// The midnight test installs a fixed clock; left in place, it would set the date for the tests
// after it.
afterEach(() => jest.useRealTimers());

test('a new picker shows today minus 6 days to today with 近7天 highlighted and reports nothing', () => {
  const { onDateChange } = mount();
  expect(datesShown()).toEqual({ start: day(6), end: day(0) });
  expect(highlighted()).toEqual(['近7天']);
  expect(onDateChange).not.toHaveBeenCalled();
});

// 近7天 starts 6 days back, which makes seven days with today, and 昨天 both starts and ends on
// day(1).
test.each([
  ['昨天', { start: day(1), end: day(1) }],
  ['今天', { start: day(0), end: day(0) }],
  ['近7天', { start: day(6), end: day(0) }],
  ['近30天', { start: day(30), end: day(0) }],
])('%s reports %o and is highlighted', async (label, range) => {
  const { onDateChange } = mount();
  await userEvent.press(screen.getByTestId(`date-quick-${label}`));
  expect(onDateChange).toHaveBeenLastCalledWith(range);
  expect(datesShown()).toEqual(range);
  expect(highlighted()).toEqual([label]);
});

test('the base picker offers 近7天 and 近30天 only; 近7天 pressed again reports the same period again', async () => {
  const { onDateChange } = mount(DateRangePickerBase);
  expect(screen.queryByTestId('date-quick-昨天')).toBeNull();
  expect(screen.queryByTestId('date-quick-今天')).toBeNull();
  await userEvent.press(screen.getByTestId('date-quick-近7天'));
  await userEvent.press(screen.getByTestId('date-quick-近7天'));
  // The second press leaves the state equal, so shouldComponentUpdate skips the render, but the
  // setState callback that reports still runs.
  expect(onDateChange.mock.calls).toEqual([[{ start: day(6), end: day(0) }], [{ start: day(6), end: day(0) }]]);
});

test('the start offers no day after the end, the end none before the start; future ends stay allowed', async () => {
  mount();
  await userEvent.press(screen.getByTestId('date-range-start'));
  const start = fakeDateDialog.current!;
  expect(dayjs(start.value).format('YYYY-MM-DD')).toBe(day(6));
  // The bound is the other end as shown, not today; here they coincide because the default period
  // ends today.
  expect(dayjs(start.maximumDate).format('YYYY-MM-DD')).toBe(day(0));
  expect(start.minimumDate).toBeUndefined();
  // Closes the first dialog and lets its promise settle before the second one opens.
  await act(async () => fakeDateDialog.cancel());

  await userEvent.press(screen.getByTestId('date-range-end'));
  const end = fakeDateDialog.current!;
  expect(dayjs(end.value).format('YYYY-MM-DD')).toBe(day(0));
  expect(dayjs(end.minimumDate).format('YYYY-MM-DD')).toBe(day(6));
  expect(end.maximumDate).toBeUndefined();
});

test('a confirmed day goes into the end edited and is reported, also the day already shown; no button stays highlighted', async () => {
  const { onDateChange } = mount();
  await userEvent.press(screen.getByTestId('date-range-end'));
  // Opening the dialog already clears the highlight, before any answer arrives.
  expect(highlighted()).toEqual([]);
  await act(async () => fakeDateDialog.confirm(day(-3)));
  expect(onDateChange).toHaveBeenLastCalledWith({ start: day(6), end: day(-3) });

  await userEvent.press(screen.getByTestId('date-range-start'));
  // day(6) is the start already shown. onConfirm does not compare it with the old one, so this
  // counts as the second report.
  await act(async () => fakeDateDialog.confirm(day(6)));
  expect(onDateChange).toHaveBeenCalledTimes(2);
  expect(onDateChange).toHaveBeenLastCalledWith({ start: day(6), end: day(-3) });
  expect(highlighted()).toEqual([]);
});

test('a cancelled dialog keeps both dates, reports nothing and leaves no button highlighted', async () => {
  const { onDateChange } = mount();
  await userEvent.press(screen.getByTestId('date-range-start'));
  await act(async () => fakeDateDialog.cancel());
  expect(datesShown()).toEqual({ start: day(6), end: day(0) });
  expect(onDateChange).not.toHaveBeenCalled();
  // The highlight is not restored: opening set it to none and cancelling only marks the dialog as
  // closed.
  expect(highlighted()).toEqual([]);
});

test('a quick button pressed after midnight takes its period from the new day', async () => {
  // Months count from zero, so this is 1 March 2026, ten seconds before midnight.
  jest.useFakeTimers({ now: new Date(2026, 2, 1, 23, 59, 50), advanceTimers: true });
  const { onDateChange } = mount();
  // Six days back from 1 March is 23 February, as February 2026 has 28 days.
  expect(datesShown()).toEqual({ start: '2026-02-23', end: '2026-03-01' });
  jest.setSystemTime(new Date(2026, 2, 2, 0, 0, 5));
  await userEvent.press(screen.getByTestId('date-quick-昨天'));
  // Now 2 March, so yesterday is 1 March; a day remembered from construction would have given 28
  // February.
  expect(onDateChange).toHaveBeenLastCalledWith({ start: '2026-03-01', end: '2026-03-01' });
});

test('showRange puts a period back without reporting it, with the button of a quick period highlighted', async () => {
  const { onDateChange, ref } = mount();
  await userEvent.press(screen.getByTestId('date-quick-今天'));
  act(() => ref.current!.showRange({ start: day(30), end: day(0) }));
  expect(datesShown()).toEqual({ start: day(30), end: day(0) });
  // showRange compares both ends with each quick period of today, and today minus 30 to today
  // matches 近30天.
  expect(highlighted()).toEqual(['近30天']);
  act(() => ref.current!.showRange({ start: day(9), end: day(2) }));
  expect(highlighted()).toEqual([]);
  // The single call comes from the 今天 press; neither showRange added one.
  expect(onDateChange).toHaveBeenCalledTimes(1);
});

test('a picker closed while its dialog is open dismisses the dialog and reports nothing', async () => {
  const { onDateChange, view } = mount();
  await userEvent.press(screen.getByTestId('date-range-end'));
  view.unmount();
  // Unmounting dismisses the dialog only because the state still marks it as open.
  expect(fakeDateDialog.dismissCount).toBe(1);
  expect(fakeDateDialog.current).toBeUndefined();
  // Gives pending promises a turn, so a report arriving after the unmount would be caught below.
  await act(async () => undefined);
  expect(onDateChange).not.toHaveBeenCalled();
});
