/*
 * Drives the period selector through presses, with the clock set to Wednesday 16 May 2018, and
 * compares the text on screen with the period handed to the owner. `open` renders the selector
 * with a fresh mock, and its `last` reads the newest report at the moment it is called. The clock
 * has to be set before rendering, because the selector asks for the current date at construction,
 * on a segment press and when it decides whether next is allowed. The tab row is also rendered
 * alone, in single and multiple mode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import { formatDate } from '../core/Utils';
import type { DatePeriod } from './DatePeriod';
import { DateSegmentView, SegmentTabs, type DateSegmentViewProps } from './DateSegmentView';

// Wednesday 16 May 2018, mid-morning.
const TODAY = new Date(2018, 4, 16, 10, 30);

beforeEach(() => {
  // Set again for each test, since one test below moves the clock on to 17 May.
  jest.useFakeTimers({ now: TODAY });
});

const periodText = () => screen.getByTestId('date-period').props.children as string;
const next = () => screen.getByTestId('date-next');
const nextDisabled = () => next().props.accessibilityState?.disabled === true;
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Cuts a period down to its kind and day texts, so the time of day cannot fail a comparison. With
 * no report yet it gives undefined.
 */
const days = (period: DatePeriod | undefined) => period && [period.dateType, formatDate(period.beginDate), formatDate(period.endDate)];

function open(props: Partial<DateSegmentViewProps> = {}) {
  const onDateSelect = jest.fn<void, [DatePeriod]>();
  const ref = createRef<DateSegmentView>();
  render(<DateSegmentView ref={ref} onDateSelect={onDateSelect} {...props} />);
  return { onDateSelect, ref, last: () => days(onDateSelect.mock.lastCall?.[0]) };
}

describe('DateSegmentView at start', () => {
  // A given date is moved one day on before its period is taken, while the day kind takes the day
  // before: 10 May becomes 11 May and opens on 10 May again. For the other kinds the shift shows:
  // 30 April becomes 1 May, so May opens, and Sunday 6 May becomes Monday 7 May, so the week of 7
  // to 13 May opens.
  test.each([
    ['no date', {}, '周', '2018-05-14 至 2018-05-20', true],
    ['type 0 counts as not set', { type: 0 }, '周', '2018-05-14 至 2018-05-20', true],
    ['type Year without a date', { type: 3 }, '年', '2018', true],
    ['type Month without a date', { type: 2 }, '月', '2018-05', true],
    ['an unreadable date', { date: '五月' }, '周', '2018-05-14 至 2018-05-20', true],
    ['an empty date', { date: '' }, '周', '2018-05-14 至 2018-05-20', true],
    ['a date of 10 May opens on that day', { date: '2018-05-10' }, '天', '2018-05-10', false],
    ['a date value', { date: new Date(2018, 4, 10, 23, 59) }, '天', '2018-05-10', false],
    ['yesterday as the date', { date: '2018-05-15' }, '天', '2018-05-15', false],
    ['the last day of a month with type Month: the month after', { date: '2018-04-30', type: 2 }, '月', '2018-05', true],
    ['a date with type Week: the week of the day after', { date: '2018-05-06', type: 1 }, '周', '2018-05-07 至 2018-05-13', false],
  ])('%s', (_name, props, selected, text, disabled) => {
    const { onDateSelect } = open(props);
    expect(tab(selected)).toBeSelected();
    expect(periodText()).toBe(text);
    expect(nextDisabled()).toBe(disabled);
    expect(onDateSelect).not.toHaveBeenCalled();
  });

  test('the accessors give the period and segment shown', () => {
    const { ref } = open({ date: '2018-05-10' });
    expect(formatDate(ref.current!.beginDate)).toBe('2018-05-10');
    expect(formatDate(ref.current!.endDate)).toBe('2018-05-10');
    expect(ref.current!.selectedIndex).toBe(0);
  });

  // The type counts only with tabSelected 1, where 31 March moves on to 1 April and April opens.
  // The other rows end on the week.
  test.each([
    ['no tabSelected', {}, '周', '2018-05-14 至 2018-05-20'],
    ['tabSelected 1 with type Month', { tabSelected: 1, type: 2, date: '2018-03-31' }, '月', '2018-04'],
    ['tabSelected 0 with type Month: still the week', { tabSelected: 0, type: 2 }, '周', '2018-05-14 至 2018-05-20'],
    ['a tabSelected without a segment opens on the week', { tabSelected: 4 }, '周', '2018-05-14 至 2018-05-20'],
  ])('week-month mode, %s', (_name, props, selected, text) => {
    const { ref } = open({ isWeekMonthMode: true, ...props });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(tab(selected)).toBeSelected();
    expect(periodText()).toBe(text);
    // Here the index is the place among two tabs, not a `DateType`; the selector adds 1 to get the
    // kind.
    expect(ref.current!.selectedIndex).toBe(selected === '周' ? 0 : 1);
  });
});

describe('DateSegmentView changes', () => {
  test('Day on yesterday: next gives today and disables next; previous gives yesterday again', () => {
    const { onDateSelect, last } = open({ date: '2018-05-15' });
    fireEvent.press(next());
    expect(periodText()).toBe('2018-05-16');
    expect(last()).toEqual([0, '2018-05-16', '2018-05-16']);
    // Next closes once either end of the period reaches today. Days are compared as numbers with a
    // zero-based month: 16 May 2018 is 20180416, equal to today, while 15 May is 20180415 and
    // leaves next open.
    expect(nextDisabled()).toBe(true);
    expect(screen.getByTestId('date-next').findByType(Image).props.source).toBe(
      require('../res/common/nav_PageTurnRight_Disabled.png'),
    );

    // A disabled next does nothing.
    fireEvent.press(next());
    // Still the one call from the first press: the button is disabled, and its handler would
    // return early as well.
    expect(onDateSelect).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('date-previous'));
    expect(last()).toEqual([0, '2018-05-15', '2018-05-15']);
    expect(nextDisabled()).toBe(false);
  });

  // A segment press takes its period from the clock, not from the period shown, so 2 April has no
  // influence on the week.
  test('switching from 天 on a day weeks ago to 周 gives the current week', () => {
    const { last } = open({ date: '2018-04-02' });
    fireEvent.press(tab('周'));
    expect(last()).toEqual([1, '2018-05-14', '2018-05-20']);
    expect(periodText()).toBe('2018-05-14 至 2018-05-20');
    expect(tab('周')).toBeSelected();
  });

  test('switching to 天 gives yesterday, to 年 the current year', () => {
    const { last } = open();
    fireEvent.press(tab('天'));
    expect(last()).toEqual([0, '2018-05-15', '2018-05-15']);
    fireEvent.press(tab('年'));
    expect(last()).toEqual([3, '2018-01-01', '2018-12-31']);
  });

  // Two checks stop this press: the tab row does not pass on the active index, and the selector
  // ignores an index equal to its own.
  test('pressing the segment shown reports nothing', () => {
    const { onDateSelect } = open();
    fireEvent.press(tab('周'));
    expect(onDateSelect).not.toHaveBeenCalled();
  });

  test.each([
    ['week', {}, [1, '2018-05-07', '2018-05-13'], '2018-05-07 至 2018-05-13'],
    ['month', { type: 2 }, [2, '2018-04-01', '2018-04-30'], '2018-04'],
    ['year', { type: 3 }, [3, '2017-01-01', '2017-12-31'], '2017'],
  ])('previous moves a %s back and enables next; next returns', (_name, props, period, text) => {
    const { last, ref } = open(props);
    fireEvent.press(screen.getByTestId('date-previous'));
    expect(last()).toEqual(period);
    expect(periodText()).toBe(text);
    expect(nextDisabled()).toBe(false);
    expect(formatDate(ref.current!.beginDate)).toBe(period[1]);
    fireEvent.press(next());
    expect(nextDisabled()).toBe(true);
  });

  test('months step from the first to the last day, whatever their length', () => {
    const { last } = open({ date: '2018-02-28', type: 2 });
    // Opens on March, the month after the given day.
    fireEvent.press(screen.getByTestId('date-previous'));
    // Each end is stepped on its own to the edge of the month: 1 and 31 March give 1 and 28
    // February.
    expect(last()).toEqual([2, '2018-02-01', '2018-02-28']);
    fireEvent.press(screen.getByTestId('date-previous'));
    expect(last()).toEqual([2, '2018-01-01', '2018-01-31']);
  });

  test('week-month mode reports 0 for the week and 1 for the month', () => {
    const { last } = open({ isWeekMonthMode: true });
    fireEvent.press(tab('月'));
    // The reported dateType is the tab index in this mode, so a month arrives as 1 where the
    // four-tab mode reports 2.
    expect(last()).toEqual([1, '2018-05-01', '2018-05-31']);
    expect(periodText()).toBe('2018-05');
    fireEvent.press(screen.getByTestId('date-previous'));
    expect(last()).toEqual([1, '2018-04-01', '2018-04-30']);
    fireEvent.press(tab('周'));
    expect(last()).toEqual([0, '2018-05-14', '2018-05-20']);
  });

  // Date and type are read in the constructor alone, so a rerender keeps the state.
  test('later properties do not move it', () => {
    const onDateSelect = jest.fn();
    const { rerender } = render(<DateSegmentView onDateSelect={onDateSelect} date="2018-05-10" />);
    rerender(<DateSegmentView onDateSelect={onDateSelect} date="2018-01-10" type={3} />);
    expect(periodText()).toBe('2018-05-10');
  });

  test('next follows the clock: a day that was today becomes steppable the day after', () => {
    open({ date: '2018-05-15' });
    fireEvent.press(next());
    expect(nextDisabled()).toBe(true);
    // Moving the clock renders nothing, so next stays disabled from the last render. The press on
    // previous renders again with 17 May as today; next then returns to 16 May, 20180416 against
    // 20180417, and stays enabled.
    act(() => jest.setSystemTime(new Date(2018, 4, 17, 9)));
    fireEvent.press(screen.getByTestId('date-previous'));
    fireEvent.press(next());
    expect(nextDisabled()).toBe(false);
  });
});

describe('SegmentTabs', () => {
  const flat = (label: string) => StyleSheet.flatten(tab(label).props.style);

  test('single mode: the active tab is filled; pressing it calls nothing, another calls with its index', () => {
    const onTabPress = jest.fn();
    render(<SegmentTabs selectedIndex={1} onTabPress={onTabPress} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? t.props['aria-label'])).toEqual(['天', '周', '月', '年']);
    expect(flat('周')).toMatchObject({ backgroundColor: '#00bab4' });
    expect(flat('天')).toMatchObject({ backgroundColor: '#fff', borderColor: '#00bab4', borderTopLeftRadius: 5 });
    fireEvent.press(tab('周'));
    expect(onTabPress).not.toHaveBeenCalled();
    fireEvent.press(tab('年'));
    expect(onTabPress).toHaveBeenCalledWith(3);
  });

  test('multiple mode: every press is reported and the owner keeps the choice', () => {
    const onTabPress = jest.fn();
    render(<SegmentTabs values={['早市', '午市', '晚市']} multiple selectedIndices={[0, 2]} onTabPress={onTabPress} />);
    expect(tab('早市')).toBeSelected();
    expect(tab('晚市')).toBeSelected();
    expect(tab('午市')).not.toBeSelected();
    fireEvent.press(tab('早市'));
    fireEvent.press(tab('午市'));
    expect(onTabPress.mock.calls).toEqual([[0], [1]]);
    // The row keeps no choice of its own: `selectedIndices` is still [0, 2], so the press changes
    // nothing on screen.
    expect(tab('午市')).not.toBeSelected();
  });
});
