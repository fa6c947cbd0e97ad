/*
 * Checks the boost report screen: it asks for a summary on opening and again for each period
 * chosen, and draws three figures with a chart of daily counts. Changing the kind of chart works
 * on the lists already loaded, while changing the period sends a request. Held answers let one
 * test decide the order in which two periods come back.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { LineChartView } from '../../../components/charts/LineChartView';
import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { freshServiceEachTest, headerTitle, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

/**
 * Days are counted back from today, so day(6) to day(0) covers seven days with both ends included.
 */
const day = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD');

beforeEach(() => {
  const record = merchantRecord({ Version: 'v7.9' });
  AppConfig.merchantInfo = record;
  // The screen sends its first request on opening, so the base address has to be in place before
  // it is rendered.
  setBaseUrl(record.MerchantUrl);
});

/**
 * Labels follow the position: days(1, 2, 3) gives 06-10, 06-11 and 06-12. Counts are of unknown
 * type so that a test can pass text as well as numbers.
 */
const days = (...counts: unknown[]) => counts.map((TimesCount, i) => ({ OprDateStr: `06-1${i}`, TimesCount }));
/**
 * The totals agree with the lists: 1 + 2 + 3 is the StartCount of 6, and '4', 'x' and 17 make the
 * ViewCount of 21 when 'x' counts as 0. The key JionCounts has to be kept exactly in this
 * spelling.
 */
const report = (fields: object = {}) => ({
  Summary: { StartCount: 6, JoinCount: 0, ViewCount: 21 },
  StartCounts: days(1, 2, 3),
  JionCounts: [],
  ViewCounts: days('4', 'x', 17),
  Details: [{ any: 1 }],
  ...fields,
});

/**
 * The chart is checked through the props it receives. The lookup throws when no chart is rendered,
 * so the absence of one is tested by its test id instead.
 */
const chart = () => screen.UNSAFE_getByType(LineChartView).props as { data: { values: { y: number }[]; config: Record<string, unknown> }[]; xAxis: string[] };
const figure = (label: string) => within(screen.getByTestId(`figure-${label}`)).getAllByText(/./).map((node) => node.props.children);

async function open(params?: object) {
  renderMainStack(['BoostSalesReport'], params);
  await screen.findByTestId('boost-sales-report');
  await settle();
}

async function chooseKind(kind: string) {
  await userEvent.press(screen.getByTestId('report-chooser'));
  await userEvent.press(within(screen.getByTestId('chooser-card')).getByText(kind));
}

test('opens on the seven days ending today without a touch, with the three figures and the launches by day', async () => {
  kit.service.answers.GetBoostSummary = { data: report() };
  await open();
  expect(headerTitle()).toBe('助力分析');
  // Comparing the whole list of calls also proves that opening sends just one request.
  expect(kit.service.of('GetBoostSummary').map((call) => call.fields)).toEqual([{ dtBegin: day(6), dtEnd: day(0) }]);
  expect([figure('参与人数'), figure('分享人数'), figure('浏览人数')]).toEqual([
    ['参与人数', '6'],
    ['分享人数', '0'],
    ['浏览人数', '21'],
  ]);
  expect(chart().data.map((series) => series.values.map((value) => value.y))).toEqual([[1, 2, 3]]);
  expect(chart().xAxis).toEqual(['06-10', '06-11', '06-12']);
  expect(chart().data[0]!.config).toMatchObject({ drawFilled: true, cubicIntensity: 0.4, fillAlpha: 45 });
});

test('changing the kind sends nothing: the empty 分享人数 shows 暂无数据 under its chooser; 浏览人数 redraws from the lists loaded, anything not a number as 0', async () => {
  kit.service.answers.GetBoostSummary = { data: report() };
  await open();
  await chooseKind('分享人数');
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // An empty list takes the chart away, while the figures above stay as loaded.
  expect(screen.queryByTestId('report-chart')).toBeNull();
  expect(figure('浏览人数')).toEqual(['浏览人数', '21']);
  await chooseKind('浏览人数');
  expect(chart().data[0]!.values.map((value) => value.y)).toEqual([4, 0, 17]);
  // The one call is that of the opening; neither change of kind added another.
  expect(kit.service.of('GetBoostSummary')).toHaveLength(1);
});

test('an older period’s answer arriving after the newest changes nothing', async () => {
  kit.service.answers.GetBoostSummary = { data: report() };
  await open();
  // From here on calls stay open in held until the test answers them, in whatever order it likes.
  kit.service.answers.GetBoostSummary = 'hold';
  await userEvent.press(screen.getByTestId('date-quick-昨天'));
  await userEvent.press(screen.getByTestId('date-quick-近30天'));
  // Held calls stand in the order they were sent, so 昨天 is the older and 近30天 the newest.
  const [older, newest] = kit.service.held.filter((call) => call.method === 'GetBoostSummary');
  expect(newest!.fields).toEqual({ dtBegin: day(30), dtEnd: day(0) });
  await act(async () => newest!.answer({ data: report({ Summary: { StartCount: 30, JoinCount: 0, ViewCount: 90 } }) }));
  // This answer arrives last but belongs to the period left behind. If it were applied, the figure
  // would fall from 30 to 1.
  await act(async () => older!.answer({ data: report({ Summary: { StartCount: 1, JoinCount: 0, ViewCount: 2 } }) }));
  await settle();
  expect(figure('参与人数')).toEqual(['参与人数', '30']);
});

test('a failed period shows its message and keeps the figures', async () => {
  kit.service.answers.GetBoostSummary = { data: report() };
  await open();
  kit.service.answers.GetBoostSummary = { fail: '服务器繁忙' };
  await userEvent.press(screen.getByTestId('date-quick-今天'));
  await settle();
  expect(screen.getByText('服务器繁忙')).toBeTruthy();
  // The 6 and the three chart points come from the opening answer, so a failure leaves the last
  // good report on screen.
  expect(figure('参与人数')).toEqual(['参与人数', '6']);
  expect(chart().data[0]!.values).toHaveLength(3);
});

test('the route’s title wins', async () => {
  kit.service.answers.GetBoostSummary = { data: report() };
  await open({ title: '好友助力分析' });
  expect(headerTitle()).toBe('好友助力分析');
});
