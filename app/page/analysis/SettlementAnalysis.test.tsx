/*
 * Drives the settlement screen inside the main navigation stack against a fake service and checks
 * what comes out: the queries sent, the table rows, the pie legend and the trend lines.
 * `beforeEach` replaces the shared `service`, so recorded calls and held requests belong to one
 * test. A test that needs another answer sets it before `open()` or before the tap that sends the
 * next query. The helpers then read the rendered tree, laying out the chart area first where a
 * chart is read. Expected periods are computed from the current date, so they move with the day of
 * the run.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { chartTexts, layOut as layOutCharts } from '../../testing/ChartTestKit';
import { LineChartView } from '../../components/charts/LineChartView';
import { PieChartView } from '../../components/charts/PieChartView';
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { firstDayOfWeek, formatDate, lastDayOfWeek, yesterday } from '../../core/Utils';
import { fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

/**
 * Amounts come both as strings and as numbers, and the trend rows are not in index order. 挂账 has
 * no takings, and index 9 lies outside a week of seven days but inside a year of twelve months, so
 * the same data covers both dropping and keeping a point.
 */
const answer = {
  PaymentItems: [
    { PaymentName: '现金', Amount: '1234.5', AmountRate: '75.0%' },
    { PaymentName: '微信', Amount: 0.25, AmountRate: '25.0%' },
    { PaymentName: '挂账', Amount: 0, AmountRate: '0%' },
  ],
  TendencyDetail: [
    { PaymentName: '微信', Index: 2, Amount: 0.25 },
    { PaymentName: '现金', Index: 1, Amount: '1000' },
    { PaymentName: '现金', Index: 7, Amount: 234.5 },
    { PaymentName: '现金', Index: 9, Amount: 99 },
  ],
};

beforeEach(() => {
  service = fakeService({ PaymentAnalye: { data: answer } });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
});

/**
 * Queries pass over elements hidden from accessibility by default; a chart on a tab page that is
 * not in front would be missed without this.
 */
const hidden = { includeHiddenElements: true };
const queries = () => service.of('PaymentAnalye').map((call) => call.fields);
const layOut = () => layOutCharts('settlement-charts', 300);
/**
 * Scoped to the chart area because the date bar has tabs of its own (天, 周, 月, 年). The label is
 * read under either of the two prop names.
 */
const chartTabs = () =>
  within(screen.getByTestId('settlement-charts'))
    .getAllByRole('tab')
    .map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel);
const selectedChartTab = () =>
  within(screen.getByTestId('settlement-charts'))
    .getAllByRole('tab')
    .filter((tab) => tab.props['aria-selected'] || tab.props.accessibilityState?.selected)
    .map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel);
/**
 * The pattern also matches an empty or blank text, so the " " in the share column of the total
 * stays in its row. The total is drawn by the same cell as a method and therefore counts as a row
 * here.
 */
const table = () =>
  screen.queryAllByTestId(/^payment-(header|cell)$/).map((row) =>
    within(row)
      .queryAllByText(/^[\s\S]*$/)
      .map((text) => text.props.children),
  );
const pieTexts = () => {
  layOut();
  return chartTexts(screen.getByTestId('pie-chart', hidden));
};
/**
 * Reads the props handed to the line chart instead of its drawn texts, so the trend tab need not
 * be selected. No chart gives undefined, which keeps "no trend" apart from a trend without lines.
 */
const trend = () => {
  layOut();
  const chart = screen.UNSAFE_queryByType(LineChartView);
  if (!chart) return undefined;
  const lines = (chart.props.data as { label: string; values: { y: number }[] }[]).map(({ label, values }) => [label, values.map((v) => v.y)]);
  return { lines, xAxis: chart.props.xAxis };
};

async function open(params?: object) {
  renderMainStack(['SettlementAnalysis'], params);
  await settle();
  await settle();
}

test('from the menu: the week of the shop as a pie, a trend and a table closed by the total', async () => {
  await open({ shopCode: '10010002' });
  const today = new Date();
  expect(queries()).toEqual([{ beginDate: formatDate(firstDayOfWeek(today)), endDate: formatDate(lastDayOfWeek(today)) }]);
  expect(service.of('PaymentAnalye')[0]!.url.pathname).toBe('/m/1001/10010002/PaymentAnalye');
  expect(chartTabs()).toEqual(['饼图', '趋势图']);
  // The total is 1234.5 + 0.25 + 0 = 1234.75, although the first amount was sent as a string.
  expect(table()).toEqual([
    ['结算方式', '结算金额', '金额占比'],
    ['现金', '1,234.50', '75.0%'],
    ['微信', '0.25', '25.0%'],
    ['挂账', '0.00', '0%'],
    ['合计:', '1,234.75', ' '],
  ]);
  // The method without a share is in the table, not in the pie.
  const texts = pieTexts();
  expect(texts.map((text) => text.replace(/\s+/g, ' '))).toEqual(expect.arrayContaining(['现金 75.0%', '微信 25.0%']));
  expect(texts.join()).not.toMatch('挂账');
  // Each name its line over the week, in the order the trend rows name them, up to today (days to come
  // have no point); a row outside the week is left out.
  const daysCome = ((today.getDay() + 6) % 7) + 1;
  // On a Wednesday `getDay()` is 3, so `daysCome` is ((3 + 6) % 7) + 1 = 3 and 现金 keeps [1000, 0,
  // 0]. A Sunday gives ((0 + 6) % 7) + 1 = 7, and the 234.5 of index 7 shows as well.
  expect(trend()).toEqual({
    lines: [
      ['微信', [0, 0.25, 0, 0, 0, 0, 0].slice(0, daysCome)],
      ['现金', [1000, 0, 0, 0, 0, 0, 234.5].slice(0, daysCome)],
    ],
    xAxis: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
  });
});

test('eleven methods with takings: the pie shows seven and "其他", the trend four lines and "其他"', async () => {
  // The amounts are all equal, so the names expected below rest on the order of the answer: 方式1 to
  // 方式7 keep their slices and the remaining four are folded into 其他.
  const names = Array.from({ length: 11 }, (_, i) => `方式${i + 1}`);
  service.answers.PaymentAnalye = {
    data: {
      PaymentItems: names.map((PaymentName) => ({ PaymentName, Amount: 10, AmountRate: '9.09%' })),
      TendencyDetail: names.map((PaymentName) => ({ PaymentName, Index: 1, Amount: 10 })),
    },
  };
  await open();
  // A legend entry starts with the method's name and ends in its percentage, so the filter keeps
  // the entries and the split takes the name.
  const legend = pieTexts().filter((text) => /%$/.test(text));
  expect(legend.map((text) => text.split(/\s+/)[0])).toEqual([...names.slice(0, 7), '其他']);
  await userEvent.press(within(screen.getByTestId('settlement-charts')).getByRole('tab', { name: '趋势图' }));
  layOut();
  const lineTexts = chartTexts(screen.getByTestId('line-chart', hidden));
  expect(lineTexts).toEqual(expect.arrayContaining([...names.slice(0, 4), '其他']));
  expect(lineTexts).not.toContain('方式5');
});

// An empty list and a null answer must look the same to the user.
test.each([
  ['no methods', { PaymentItems: [] }],
  ['no answer', null],
])('%s: the pie shows its empty view, and no table header, rows or total', async (_name, data) => {
  service.answers.PaymentAnalye = { data };
  await open();
  layOut();
  expect(screen.queryByTestId('pie-chart', hidden)).toBeNull();
  expect(within(screen.getByTestId('settlement-charts')).getAllByText('暂无数据', hidden).length).toBeGreaterThan(0);
  expect(table()).toEqual([]);
});

test('a deep link with a date: that day, the pie alone', async () => {
  // The date in the params makes the period one day, with equal begin and end. A single day has no
  // trend, so the tab is missing and not merely empty.
  await open({ date: '2018-05-10', shopCode: '10010001' });
  expect(queries()).toEqual([{ beginDate: '2018-05-10', endDate: '2018-05-10' }]);
  expect(screen.getByTestId('date-period')).toHaveTextContent('2018-05-10');
  expect(chartTabs()).toEqual(['饼图']);
  expect(trend()).toBeUndefined();
});

test('the month: a point a day up to its last; the year: twelve months', async () => {
  await open();
  await userEvent.press(screen.getByRole('tab', { name: '月' }));
  await settle();
  const now = new Date();
  // Day 0 of the next month is the last day of this one, so a leap February gives 29.
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  expect(trend()!.xAxis).toEqual(Array.from({ length: days }, (_, i) => String(i + 1)));
  // The line ends at today.
  expect(trend()!.lines[1]![1]).toHaveLength(now.getDate());
  await userEvent.press(screen.getByRole('tab', { name: '年' }));
  await settle();
  expect(trend()!.xAxis).toEqual(['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']);
  // `lines[1]` is 现金, the second name to appear in the trend rows. Over a year index 9 has a slot,
  // so its 99 lands in ninth place; in May the slice leaves the first five points, [1000, 0, 0, 0,
  // 0].
  expect(trend()!.lines[1]![1]).toEqual([1000, 0, 0, 0, 0, 0, 234.5, 0, 99, 0, 0, 0].slice(0, now.getMonth() + 1));
});

test('switching from the trend to 天: back on 饼图, the trend gone, yesterday loaded; 周 brings the trend back', async () => {
  await open();
  await userEvent.press(within(screen.getByTestId('settlement-charts')).getByRole('tab', { name: '趋势图' }));
  expect(selectedChartTab()).toEqual(['趋势图']);
  await userEvent.press(screen.getByRole('tab', { name: '天' }));
  await settle();
  expect(chartTabs()).toEqual(['饼图']);
  expect(selectedChartTab()).toEqual(['饼图']);
  const day = formatDate(yesterday(new Date()));
  // Entry 0 is the week loaded on opening; entry 1 comes from the tap on 天.
  expect(queries()[1]).toEqual({ beginDate: day, endDate: day });
  await userEvent.press(screen.getByRole('tab', { name: '周' }));
  await settle();
  expect(chartTabs()).toEqual(['饼图', '趋势图']);
  // The trend tab is offered again but not selected again: the earlier choice is not remembered.
  expect(selectedChartTab()).toEqual(['饼图']);
});

test('an answer to an older period is dropped; a failure shows its message and keeps the figures', async () => {
  await open();
  // Held requests stay unanswered and collect in `service.held` in the order they were sent, here
  // month, then year.
  service.answers.PaymentAnalye = 'hold';
  await userEvent.press(screen.getByRole('tab', { name: '月' }));
  await settle();
  await userEvent.press(screen.getByRole('tab', { name: '年' }));
  await settle();
  const [month, year] = service.held;
  // The newer query is answered first. The month's answer then arrives late and must not replace
  // the 88.00 of the year.
  year!.answer({ data: { PaymentItems: [{ PaymentName: '支付宝', Amount: 88, AmountRate: '100%' }] } });
  await settle();
  month!.answer({ data: answer });
  await settle();
  expect(table().slice(1)).toEqual([
    ['支付宝', '88.00', '100%'],
    ['合计:', '88.00', ' '],
  ]);
  service.answers.PaymentAnalye = { fail: '服务器错误，请重试' };
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  expect(screen.getByText('服务器错误，请重试')).toBeTruthy();
  // The header, 支付宝 and the total make three rows, so the failed load cleared nothing.
  expect(table()).toHaveLength(3);
});

test('closed before the answer: nothing happens', async () => {
  service.answers.PaymentAnalye = 'hold';
  const { unmount } = renderMainStack(['SettlementAnalysis']);
  await settle();
  unmount();
  // There is no expectation to read: the test fails if delivering the answer to the unmounted
  // screen throws.
  await act(async () => service.held[0]!.answer({ data: answer }));
});

test('a payment method has one colour in the pie and in the trend, whatever order each lists them in', async () => {
  // 微信支付 is last among the items but first in the trend, and 挂账 takes up a place in the list
  // without any takings. Colours handed out by position in each list would therefore differ
  // between the two charts.
  service.answers.PaymentAnalye = {
    data: {
      PaymentItems: [
        { PaymentName: '挂账', Amount: 0, AmountRate: '0%' },
        { PaymentName: '现金', Amount: 30, AmountRate: '30%' },
        { PaymentName: '微信支付', Amount: 70, AmountRate: '70%' },
      ],
      TendencyDetail: [
        { PaymentName: '微信支付', Index: 1, Amount: 70 },
        { PaymentName: '现金', Index: 1, Amount: 30 },
        { PaymentName: '会员卡', Index: 1, Amount: 5 },
      ],
    },
  };
  await open();
  layOut();
  const pie = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === (PieChartView as unknown as { type: unknown }).type)[0]!.props as { data: { label: string }[]; pieColors: string[] };
  const line = screen.UNSAFE_getByType(LineChartView).props as { data: { label: string }[]; lineColors: string[] };
  // Labels and colours are parallel arrays in both charts: entry i of one belongs to entry i of
  // the other.
  const pieColour = Object.fromEntries(pie.data.map((slice, i) => [slice.label, pie.pieColors[i]]));
  const lineColour = Object.fromEntries(line.data.map((one, i) => [one.label, line.lineColors[i]]));
  expect(lineColour['微信支付']).toBe(pieColour['微信支付']);
  expect(lineColour['现金']).toBe(pieColour['现金']);
  // 会员卡 appears in the trend alone and still needs a colour that neither of the other two lines
  // uses.
  expect(new Set(Object.values(lineColour)).size).toBe(3);
});
