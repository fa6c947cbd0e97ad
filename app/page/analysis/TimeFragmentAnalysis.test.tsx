/*
 * Opens the hourly report on a navigation stack with a fake service and checks which period and
 * shop are asked for and what the four charts are then given. A test sets the service's answer,
 * opens the screen, lets pending work settle, and reads the recorded calls or the chart props.
 * Answers can also be held and released by hand, which is how the late answer and the closed
 * screen are staged.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { LineChartView } from '../../components/charts/LineChartView';
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { firstDayOfWeek, formatDate, getDatesByDateType, lastDayOfWeek, yesterday } from '../../core/Utils';
import { layOut as layOutCharts } from '../../testing/ChartTestKit';
import { fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

/**
 * PeopleNum is a text and NeedPayAmount may be one, so the charts get the right values only if
 * texts are read as numbers: '7' has to arrive as 7.
 */
const hour = (TimePoint: number | string, NeedPayAmount: number | string = 100) => ({
  TimePoint,
  NeedPayAmount,
  SettledAmount: 90,
  ConsumptionCount: 3,
  PeopleNum: '7',
});

beforeEach(() => {
  // The hours are not in ascending order and 'x' is no number. The first chart is expected to keep
  // the order 13, 9, 18 and to show 500, 120.5 and 0.
  service = fakeService({ TimeIntervalConsumptionAnalye: { data: [hour(13, 500), hour(9, '120.5'), hour(18, 'x')] } });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
});

/**
 * The four empty views sit on separate tabs, so counting them has to include hidden elements.
 */
const hidden = { includeHiddenElements: true };
/**
 * Builds a new array in the order of the calls, so taking the last entry off it leaves the
 * service's record untouched.
 */
const queries = () => service.of('TimeIntervalConsumptionAnalye').map((call) => call.fields);
const layOut = () => layOutCharts('time-fragment-charts', 300);
const tabs = () =>
  within(screen.getByTestId('time-fragment-charts'))
    .getAllByRole('tab')
    .map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel);
/** What each tab's chart is given: its lines and x labels. */
const charts = () => {
  // Lays the tabs out before each read, so callers need not. Where no chart is found the result is
  // an empty list, not an error.
  layOut();
  return screen.UNSAFE_queryAllByType(LineChartView).map((chart) => ({
    lines: (chart.props.data as { label: string; values: { y: number }[] }[]).map(({ label, values }) => [label, values.map((v) => v.y)]),
    xAxis: chart.props.xAxis,
  }));
};

async function open(params?: object) {
  renderMainStack(['TimeFragmentAnalysis'], params);
  await settle();
  await settle();
}

test('from the menu: the current week of the shop, four lines over the hours in the order received', async () => {
  await open({ shopCode: '10010002' });
  const today = new Date();
  const week = { beginDate: formatDate(firstDayOfWeek(today)), endDate: formatDate(lastDayOfWeek(today)) };
  // Exactly one query: if the date bar also reported its opening period as a choice, a second
  // would show up here.
  expect(queries()).toEqual([week]);
  // The shop code travels as a path segment before the method, not among the query fields.
  expect(service.of('TimeIntervalConsumptionAnalye')[0]!.url.pathname).toBe('/m/1001/10010002/TimeIntervalConsumptionAnalye');
  expect(screen.getByTestId('date-period')).toHaveTextContent(`${week.beginDate} 至 ${week.endDate}`);
  expect(tabs()).toEqual(['应收金额', '实收金额', '单数', '人数']);
  const xAxis = ['13:00', '09:00', '18:00'];
  expect(charts()).toEqual([
    { lines: [['应收金额', [500, 120.5, 0]]], xAxis },
    { lines: [['实收金额', [90, 90, 90]]], xAxis },
    { lines: [['单数', [3, 3, 3]]], xAxis },
    { lines: [['人数', [7, 7, 7]]], xAxis },
  ]);
});

test.each([
  [0, '00:00'],
  [9, '09:00'],
  ['9', '09:00'],
  [10, '10:00'],
  [13, '13:00'],
  [23, '23:00'],
])('hour %p reads %s', async (TimePoint, label) => {
  // Replaced before the screen opens, because the first load starts on mount.
  service.answers.TimeIntervalConsumptionAnalye = { data: [hour(TimePoint)] };
  await open();
  expect(charts()[0]!.xAxis).toEqual([label]);
});

test.each([
  ['v6.8', '营收金额'],
  ['v7.5', '实收金额'],
])('on back-end %s the second tab reads %s', async (Version, label) => {
  AppConfig.merchantInfo = merchantRecord({ Version });
  await open();
  // The wording is checked twice because it takes two ways: the tab's title is set by the screen,
  // the line's label comes with the loaded data.
  expect(tabs()[1]).toBe(label);
  expect(charts()[1]!.lines[0]![0]).toBe(label);
});

test('a deep link with a date: that day of the shop, in Day mode', async () => {
  await open({ date: '2018-05-10', shopCode: '10010001' });
  // Begin and end are the same day, which makes a period of one day.
  expect(queries()).toEqual([{ beginDate: '2018-05-10', endDate: '2018-05-10' }]);
  expect(service.of('TimeIntervalConsumptionAnalye')[0]!.url.pathname).toBe('/m/1001/10010001/TimeIntervalConsumptionAnalye');
  expect(screen.getByRole('tab', { name: '天', selected: true })).toBeTruthy();
  expect(screen.getByTestId('date-period')).toHaveTextContent('2018-05-10');
});

test('天, 月 and 年 each load their period and keep the same four tabs', async () => {
  await open();
  // Pairs a segment's name with the type number getDatesByDateType takes. The week is absent
  // because the screen opens on it.
  for (const [name, type] of [['天', 0], ['月', 2], ['年', 3]] as const) {
    await userEvent.press(screen.getByRole('tab', { name }));
    await settle();
    const period = getDatesByDateType(type);
    expect(queries().pop()).toEqual({ beginDate: formatDate(period.beginDate), endDate: formatDate(period.endDate) });
    expect(tabs()).toEqual(['应收金额', '实收金额', '单数', '人数']);
  }
  // Index 0 is the opening week, so index 1 is the press on 天, whose day is yesterday, not today.
  expect(queries()[1]).toEqual({ beginDate: formatDate(yesterday(new Date())), endDate: formatDate(yesterday(new Date())) });
});

test('no rows: every chart shows its empty view', async () => {
  service.answers.TimeIntervalConsumptionAnalye = { data: [] };
  await open();
  layOut();
  expect(screen.getAllByText('暂无数据', hidden)).toHaveLength(4);
});

test('an answer to an older period is dropped; a failure shows its message and keeps the charts', async () => {
  await open();
  service.answers.TimeIntervalConsumptionAnalye = 'hold';
  await userEvent.press(screen.getByRole('tab', { name: '月' }));
  await settle();
  await userEvent.press(screen.getByRole('tab', { name: '年' }));
  await settle();
  // Held in the order asked: month first, then year. Answering the year first makes the month's
  // answer the late one; if it were applied, the axis would read 08:00 and 09:00.
  const [month, year] = service.held;
  year!.answer({ data: [hour(20)] });
  await settle();
  month!.answer({ data: [hour(8), hour(9)] });
  await settle();
  expect(charts()[0]!.xAxis).toEqual(['20:00']);
  service.answers.TimeIntervalConsumptionAnalye = { fail: '请求超时，请重试' };
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  expect(screen.getByText('请求超时，请重试')).toBeTruthy();
  // Still the year's answer from above, not an empty chart.
  expect(charts()[0]!.xAxis).toEqual(['20:00']);
});

test('closed before the answer: nothing happens', async () => {
  service.answers.TimeIntervalConsumptionAnalye = 'hold';
  const { unmount } = renderMainStack(['TimeFragmentAnalysis']);
  await settle();
  unmount();
  // Nothing is asserted: the answer released after the unmount just has to pass without an error.
  await act(async () => service.held[0]!.answer({ data: [hour(9)] }));
});
