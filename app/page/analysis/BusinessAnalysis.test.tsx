/*
 * Drives the business analysis screen through the main stack against a fake service, checking the
 * periods asked for, the chart tabs on offer and the amounts shown. Each test starts with a
 * service that answers 1000 as the settled amount; other amounts given later tell which answer
 * reached the screen. Pages beside the selected tab are not drawn until the tab view has a size,
 * so the helpers that read the trend or the table lay the charts out first.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { LineChartView } from '../../components/charts/LineChartView';
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { firstDayOfWeek, formatDate, lastDayOfWeek, yesterday } from '../../core/Utils';
import { layOut as layOutCharts } from '../../testing/ChartTestKit';
import { fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

/**
 * The amount due is derived as settled plus 100, so `answer(1000)` carries 1100 due and 1000
 * settled, and a mix-up of the two would show.
 */
const answer = (SettledAmount: number) => ({
  NeedPayAmount: SettledAmount + 100,
  SettledAmount,
  PreferentialAmount: 100,
  ReturnDishAmount: 0,
  Preferential: { DiscountAmount: 100 },
  ConsumptionCount: 3,
  TendencyDetail: [{ Index: 1, NeedPayAmount: 10, SettledAmount: 9, PreferentialAmount: 1, ReturnDishAmount: 0 }],
});

beforeEach(() => {
  service = fakeService({ BusinessAnalye: { data: answer(1000) } });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
});

/**
 * The label may sit in either of two props, so the first one present is read.
 */
const chartTabs = () =>
  within(screen.getByTestId('business-analysis-charts'))
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label']);
/**
 * Returns a list, so a test also fails if no tab or more than one is selected.
 */
const selectedChartTab = () =>
  within(screen.getByTestId('business-analysis-charts'))
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected || tab.props['aria-selected'])
    .map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label']);
const queries = () => service.of('BusinessAnalye').map((call) => call.fields);
/** The pages beside the one shown are drawn once the tab view knows its size. */
const layOut = () => layOutCharts('business-analysis-charts', 350, 'first');
/**
 * Gives undefined when no line chart is drawn, which is how the day view is recognised.
 */
const trendLabels = () => {
  layOut();
  return screen.UNSAFE_queryByType(LineChartView)?.props.xAxis;
};
/**
 * The second cell holds the settled amount. Hidden elements are included because the table's page
 * is not the one selected.
 */
const received = () => {
  layOut();
  return within(screen.getByTestId('business-analysis-charts')).getAllByTestId('statistics-cell', { includeHiddenElements: true })[1];
};

async function open(params?: object) {
  renderMainStack(['BusinessAnalysis'], params);
  // The screen's module, then its first answer.
  await settle();
  await settle();
}

test('from the menu: the current week, Monday to Sunday, with its trend of seven days', async () => {
  await open({ shopCode: '10010002' });
  const today = new Date();
  const week = { beginDate: formatDate(firstDayOfWeek(today)), endDate: formatDate(lastDayOfWeek(today)) };
  expect(queries()).toEqual([week]);
  expect(service.of('BusinessAnalye')[0]!.url.pathname).toBe('/m/1001/10010002/BusinessAnalye');
  expect(screen.getByTestId('date-period')).toHaveTextContent(`${week.beginDate} 至 ${week.endDate}`);
  expect(chartTabs()).toEqual(['柱状图', '趋势图', '统计表']);
  expect(trendLabels()).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  expect(received()).toHaveTextContent('实收金额1,000.00');
  expect(screen.getByText('优惠方式分析')).toBeTruthy();
  for (const title of ['会员统计', '挂账还款']) expect(screen.getByText(title)).toBeTruthy();
});

// A single day is sent with the same begin and end date, and the trend tab is missing for it.
test('a deep link with a date: that day, bar chart and table only', async () => {
  await open({ date: '2018-05-10', shopCode: '10010002' });
  expect(queries()).toEqual([{ beginDate: '2018-05-10', endDate: '2018-05-10' }]);
  expect(screen.getByTestId('date-period')).toHaveTextContent('2018-05-10');
  expect(chartTabs()).toEqual(['柱状图', '统计表']);
  expect(trendLabels()).toBeUndefined();
});

// 30 February has the form of a date but is not in the calendar, so it must not turn into a day in
// March.
test('a date that is no day opens the week, as the bar does', async () => {
  await open({ date: '2018-02-30' });
  const today = new Date();
  expect(queries()).toEqual([{ beginDate: formatDate(firstDayOfWeek(today)), endDate: formatDate(lastDayOfWeek(today)) }]);
  expect(chartTabs()).toEqual(['柱状图', '趋势图', '统计表']);
});

test('switching from the week’s trend to 天: back on 柱状图, the trend tab gone, yesterday loaded', async () => {
  await open();
  // Starts from the very tab that disappears with 天, so the selection has to move.
  await userEvent.press(within(screen.getByTestId('business-analysis-charts')).getByRole('tab', { name: '趋势图' }));
  expect(selectedChartTab()).toEqual(['趋势图']);
  await userEvent.press(screen.getByRole('tab', { name: '天' }));
  await settle();
  expect(chartTabs()).toEqual(['柱状图', '统计表']);
  expect(selectedChartTab()).toEqual(['柱状图']);
  const day = formatDate(yesterday(new Date()));
  expect(queries()[1]).toEqual({ beginDate: day, endDate: day });
});

test('an answer to an older period is dropped: the period chosen last is shown', async () => {
  await open();
  // Held after the week has been answered, so the two held requests are the month's and the
  // year's, in that order.
  service.answers.BusinessAnalye = 'hold';
  await userEvent.press(screen.getByRole('tab', { name: '月' }));
  await settle();
  await userEvent.press(screen.getByRole('tab', { name: '年' }));
  await settle();
  const [month, year] = service.held;
  // The newer request is answered first and the older one last. Were the late answer accepted, the
  // amount would read 2,000.00.
  year!.answer({ data: answer(3000) });
  await settle();
  month!.answer({ data: answer(2000) });
  await settle();
  // Twelve labels are the months of a year, so the trend belongs to the year as well.
  expect(trendLabels()).toHaveLength(12);
  expect(received()).toHaveTextContent('实收金额3,000.00');
});

test('a failed load shows the message and keeps the figures; the bar goes back to their period', async () => {
  await open();
  service.answers.BusinessAnalye = { fail: '请求超时，请重试' };
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  expect(screen.getByText('请求超时，请重试')).toBeTruthy();
  expect(received()).toHaveTextContent('实收金额1,000.00');
  // Just the start of the shown text is matched: the week's first day is enough to tell the
  // periods apart.
  const thisWeek = formatDate(firstDayOfWeek(new Date()));
  expect(screen.getByTestId('date-period')).toHaveTextContent(new RegExp(`^${thisWeek}`));
  // Asked again from there, the step back is the same week once more.
  service.answers.BusinessAnalye = { data: answer(500) };
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  // Had the bar stayed on the failed week, the second press would have gone two weeks back and
  // these begin dates would differ.
  expect(queries().at(-1)?.beginDate).toBe(queries().at(-2)?.beginDate);
  expect(received()).toHaveTextContent('实收金额500.00');
});

test('closed before the answer: nothing happens', async () => {
  service.answers.BusinessAnalye = 'hold';
  const { unmount } = renderMainStack(['BusinessAnalysis']);
  await settle();
  unmount();
  // There is no expectation: the test passes if answering after the unmount throws nothing.
  await act(async () => service.held[0]!.answer({ data: answer(1) }));
});
