/*
 * Renders the marketing report inside the app's navigation stack, answers its requests from a
 * scripted service, and checks the queries sent as well as the texts, colours and routes that
 * follow. Before each test the clock is set, a single shop is signed in and a default answer is
 * laid down. The first request goes out as the screen mounts, so a test changes the merchant or
 * the first answer before open(), and the answer to a later request after it.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { chartTexts } from '../../testing/ChartTestKit';
import { loadChartHost } from '../charts/LazyChartHost';
import { AppConfig } from '../../core/AppConfig';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

beforeAll(() => loadChartHost());

// Only the clock is fixed, on Wednesday 6 January 2027; timers run as usual.
const REAL_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'] as const;
// Months count from 0, so 0 is January. The time is local, so the calendar day is the 6th in
// whatever time zone the tests run.
beforeEach(() => {
  // With the timers left real, waitFor's polling, the delays of userEvent and pending promises go
  // on by themselves; faked, they would stand still until a test advanced them.
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], now: new Date(2027, 0, 6, 10) });
});
afterEach(() => jest.useRealTimers());

/**
 * The default version lies between the two button gates: at v7.1 营销方案 is still offered and 营销设置 no
 * longer is. It is also below 7.3, which decides the report's default title.
 */
const singleShop = (Version = 'v7.1') =>
  merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version });

/**
 * The base URL is set apart from the merchant record, so both have to change together for the
 * requests to go to the merchant signed in.
 */
function signIn(record: MerchantInfo) {
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

/**
 * Amounts come partly as numbers and partly as texts, so the reading of both is covered. The
 * spread is shallow: an override such as FansMember replaces the whole entry and must name all the
 * counts its test needs.
 */
const report = (fields: object = {}) => ({
  TicketConsumptionAmount: 12345.6,
  NewFansMember: 8,
  UerCount: 21,
  ShopAmountCompare: { LastMarketingAmount: '30000', ThisMarketingAmount: 42000 },
  TicketConsumptionAmountCompare: { LastMarketingAmount: 9000, ThisMarketingAmount: '12345.6' },
  LoyalFans: { LastFansCount: 10, ThisFansCount: 4, TotalFansCount: 12 },
  FansMember: { LastFansCount: 5, ThisFansCount: 9, TotalFansCount: 120 },
  ...fields,
});

/**
 * Screens further down the stack can stay mounted with their own header, so the last header
 * configuration found is taken as that of the screen on top.
 */
const headerTitle = () => screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never).pop()?.props.title as string;

/**
 * One plain object for each report request, in the order sent. Comparing the whole list therefore
 * also proves how many requests went out and that no further parameter was in them.
 */
const queries = () => kit.service.of('GetPrecisionMarketingReport').map((call) => Object.fromEntries(call.url.searchParams));

/**
 * Waits for the screen and then for the first answer to be worked in, so a test can look at the
 * figures straight after it.
 */
async function open(params?: object, routes: Parameters<typeof renderMainStack>[0] = ['PrecisionMarketingReport']) {
  renderMainStack(routes, params);
  await screen.findByTestId('precision-marketing-report');
  await settle();
}

// Runs after the clock hook above, as hooks of one kind run in the order declared. A test may sign
// in another merchant over this one, provided it does so before open().
beforeEach(() => {
  signIn(singleShop());
  kit.service.answers.GetPrecisionMarketingReport = { data: report() };
});

test('without parameters it asks for this week, labels 上周/本周, and titles the report by the version', async () => {
  await open();
  expect(queries()).toEqual([{ beginDate: '2027-01-04', endDate: '2027-01-10' }]);
  // The path is the merchant's URL path, /m/2001/, followed by the shop code and the method name.
  expect(kit.service.of('GetPrecisionMarketingReport')[0]!.url.pathname).toBe('/m/2001/20010001/GetPrecisionMarketingReport');
  expect(screen.getByTestId('date-period')).toHaveTextContent('2027-01-04 至 2027-01-10');
  expect(headerTitle()).toBe('日常营销报告');
  expect(screen.getByTestId('loyal-line')).toHaveTextContent('忠诚客总数  12 位，本周新增 4 位');
  expect(screen.getByTestId('members-new')).toHaveTextContent('9本周新增');
  // The change is this period's gain less the last one's: 9 − 5 = 4, a growth.
  expect(screen.getByTestId('members-change')).toHaveTextContent('4比上周增长');
  expect(screen.getByTestId('report-new-members')).toHaveTextContent('8');
  expect(screen.getByTestId('report-tickets')).toHaveTextContent('21');
  expect(screen.getByText('上周')).toBeTruthy();
});

test('月 asks for the month and the labels become 上月/本月', async () => {
  await open();
  // Replaced after open(), this answer reaches the second request. Its change is 3 − 9 = −6, shown
  // as 6 with the direction left to the word 减少.
  kit.service.answers.GetPrecisionMarketingReport = { data: report({ FansMember: { LastFansCount: 9, ThisFansCount: 3, TotalFansCount: 120 } }) };
  await userEvent.press(screen.getByRole('tab', { name: '月' }));
  await settle();
  expect(queries()[1]).toEqual({ beginDate: '2027-01-01', endDate: '2027-01-31' });
  expect(screen.getByTestId('loyal-line')).toHaveTextContent(/本月新增/);
  expect(screen.getByTestId('members-change')).toHaveTextContent('6比上月减少');
  expect(screen.getByText('上月')).toBeTruthy();
});

// With messageType 1 the selector's month is asked for and not the dates in the route: the week
// from 30 November to 6 December 2026 opens December. A messageType of 7 counts as 周, and without
// one the route's own dates go out unchanged.
test.each([
  [{ messageType: 1 }, { beginDate: '2027-01-01', endDate: '2027-01-31' }, '2027-01', '本月'],
  [{ messageType: 1, beginDate: '2026-11-30', endDate: '2026-12-06' }, { beginDate: '2026-12-01', endDate: '2026-12-31' }, '2026-12', '本月'],
  [{ messageType: 7 }, { beginDate: '2027-01-04', endDate: '2027-01-10' }, '2027-01-04 至 2027-01-10', '本周'],
  [{ beginDate: '2026-12-28', endDate: '2027-01-03' }, { beginDate: '2026-12-28', endDate: '2027-01-03' }, '2026-12-28 至 2027-01-03', '本周'],
])('opened with %j the first request is %j', async (params, query, period, label) => {
  await open(params);
  expect(queries()).toEqual([query]);
  expect(screen.getByTestId('date-period')).toHaveTextContent(period);
  // The caption follows the number in the same cell, as in 9本周新增, so the pattern is tied to the
  // end of the text alone.
  expect(screen.getByTestId('members-new')).toHaveTextContent(new RegExp(`${label}新增$`));
});

// From 万 upwards the amount is divided by 10000: 12345.6 becomes 1.23 with the unit 万元, while 850
// stays as it is in 元. The unit stands in the caption, so both are checked.
test.each([
  [12345.6, '1.23', '营销营业额(万元)'],
  [850, '850', '营销营业额(元)'],
])('a marketing turnover of %d shows %s with %s', async (TicketConsumptionAmount, shown, caption) => {
  kit.service.answers.GetPrecisionMarketingReport = { data: report({ TicketConsumptionAmount }) };
  await open();
  expect(screen.getByTestId('report-turnover')).toHaveTextContent(shown);
  expect(screen.getByText(caption)).toBeTruthy();
});

test('all four compared amounts 0 leave the bar chart empty; equal member counts read 与上周相同', async () => {
  // One zero is a number and the other a text; a text '0' taken for truthy would bring the bars
  // up.
  const none = { LastMarketingAmount: 0, ThisMarketingAmount: '0' };
  kit.service.answers.GetPrecisionMarketingReport = {
    data: report({ ShopAmountCompare: none, TicketConsumptionAmountCompare: none, FansMember: { LastFansCount: 4, ThisFansCount: 4, TotalFansCount: 9 } }),
  };
  await open();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('grouped-bar-chart')).toBeNull();
  expect(screen.getByTestId('members-change')).toHaveTextContent('0与上周相同');
});

type SvgNode = ReturnType<typeof screen.getByTestId>;
/**
 * The payload is a colour packed as alpha, red, green, blue in 32 bits and may be negative. The
 * shift by 0 makes it unsigned, and the slice drops the two alpha digits: −1381654 becomes
 * ffeaeaea and then #eaeaea. A fill without a numeric payload gives undefined.
 */
const colourOf = (fill: unknown): string | undefined => {
  const payload = (fill as { payload?: unknown } | null)?.payload;
  return typeof payload === 'number' ? `#${(payload >>> 0).toString(16).padStart(8, '0').slice(2)}` : undefined;
};
/** What the bar chart draws after its x labels: the bars' values, then the legend, in drawing order. */
const barTexts = () => {
  const texts = chartTexts(screen.getByTestId('grouped-bar-chart'));
  // The last x label marks where the values begin. Were it missing, indexOf would give −1 and the
  // slice would start at 0, so the whole list would come back and the comparison would fail.
  return texts.slice(texts.indexOf('营销营业额') + 1);
};
/** The colours of the bars and of their value texts, in drawing order. */
const barColours = () => {
  const chart = screen.getByTestId('grouped-bar-chart');
  // Bars are filled paths placed without a transform; the legend's marks carry one, the frame a stroke.
  const bars = chart.findAll((node: SvgNode) => node.type === 'RNSVGPath' && colourOf(node.props.fill) !== undefined && !node.props.matrix && !node.props.stroke);
  // Pairs each text with its colour, so that the value texts can be found by their place after the
  // last x label; the −2 below cuts off the two legend texts.
  const texts = chart.findAll((node: SvgNode) => node.type === 'RNSVGText').map((node: SvgNode) => [chartTexts(node)[0], colourOf(node.props.fill)]);
  const values = texts.slice(texts.findIndex(([text]: string[]) => text === '营销营业额') + 1, -2);
  return { bars: bars.map((node: SvgNode) => colourOf(node.props.fill)), values: values.map(([, colour]: string[]) => colour) };
};

test('some compared amount above 0 draws both periods side by side with the legend', async () => {
  await open();
  expect(screen.queryByText('暂无数据')).toBeNull();
  // The previous period first: the shop's turnover, then the marketing turnover; then the current one; then the legend.
  expect(barTexts()).toEqual(['30000', '9000', '42000', '12345.6', '上周', '本周']);
  // Bars and numbers are coloured by different props: a bar by its series' color, the number on it
  // by the valueTextColor of its group.
  expect(barColours()).toEqual({
    bars: ['#eaeaea', '#eaeaea', '#ffa34c', '#ffa34c'],
    values: ['#ababab', '#ababab', '#ff7b00', '#ff7b00'],
  });
  await userEvent.press(screen.getByRole('tab', { name: '月' }));
  await settle();
  // The month gets the same default answer, so the bars stay alike and the legend alone tells the
  // periods apart.
  expect(barTexts().slice(-2)).toEqual(['上月', '本月']);
});

test('a single compared amount above 0, sent as a text, is enough for the bars', async () => {
  const none = { LastMarketingAmount: 0, ThisMarketingAmount: '0' };
  kit.service.answers.GetPrecisionMarketingReport = {
    data: report({ ShopAmountCompare: none, TicketConsumptionAmountCompare: { LastMarketingAmount: '0', ThisMarketingAmount: '0.5' } }),
  };
  await open();
  expect(screen.queryByText('暂无数据')).toBeNull();
  // The last value drawn is the current marketing turnover, the fourth of the compared amounts,
  // directly before the legend.
  expect(barTexts().slice(-3)).toEqual(['0.5', '上周', '本周']);
});

test('the loyal customers’ glasses compare the previous period’s gain with the current one, captioned by the period kind', async () => {
  await open();
  // A function, so that each lookup finds the chart as it is now drawn. The search is kept inside
  // the chart because period labels occur elsewhere on the page too.
  const glasses = () => within(screen.getByTestId('fans-compare-chart'));
  // 10 before and 4 now: the previous glass full, the current one filled to 40 %.
  expect(glasses().getAllByTestId('fans-compare-mark').map((mark) => mark.props.children)).toEqual(['10', '4']);
  expect(glasses().queryByTestId('fans-glass-pre-empty')).toBeNull();
  // The empty part is what the filling leaves: 1 − 4 / 10 = 0.6 of 124, or 74.4.
  expect(glasses().getByTestId('fans-glass-cur-empty')).toHaveStyle({ height: 124 * 0.6 });
  expect(glasses().getByText('上周')).toBeTruthy();
  expect(glasses().getByText('本周')).toBeTruthy();
  await userEvent.press(screen.getByRole('tab', { name: '月' }));
  await settle();
  expect(glasses().getByText('上月')).toBeTruthy();
  expect(glasses().getByText('本月')).toBeTruthy();
});

test('a failure shows its message and keeps the figures of the last answer under their week', async () => {
  await open();
  // The week was answered before this, so there is a period to fall back on: the selector returns
  // to 周 and the range with 至, and the captions stay on 本周.
  kit.service.answers.GetPrecisionMarketingReport = { fail: '网络错误，请重试' };
  await userEvent.press(screen.getByRole('tab', { name: '月' }));
  await waitFor(() => expect(screen.getByText('网络错误，请重试')).toBeTruthy());
  expect(screen.getByTestId('report-tickets')).toHaveTextContent('21');
  expect(screen.getByTestId('members-new')).toHaveTextContent(/本周新增$/);
  expect(screen.getByTestId('date-period')).toHaveTextContent(/ 至 /);
  expect(screen.getByRole('tab', { name: '周' })).toBeSelected();
});

test('an answer overtaken by a newer request is dropped', async () => {
  await open();
  // The previous week's request is held open while every other one is answered at once, so the
  // month asked for second is answered first.
  kit.service.answers.GetPrecisionMarketingReport = (call) =>
    call.url.searchParams.get('beginDate') === '2026-12-28' ? 'hold' : { data: report({ UerCount: 99 }) };
  await userEvent.press(screen.getByTestId('date-previous'));
  await userEvent.press(screen.getByRole('tab', { name: '月' }));
  await settle();
  // The first held call is the week's. Its late answer carries 1, and the month's 99 must stay on
  // the screen.
  kit.service.held[0]!.answer({ data: report({ UerCount: 1 }) });
  await settle();
  expect(screen.getByTestId('report-tickets')).toHaveTextContent('99');
});

// A gate still includes the version it names: v7.0 keeps 营销设置 and v7.2 keeps 营销方案. 经营情况 has no
// gate.
test.each([
  ['v7.0', ['经营情况', '营销方案', '营销设置']],
  ['v7.2', ['经营情况', '营销方案']],
  ['v7.3', ['经营情况']],
])('a %s back-end offers %j', async (Version, titles) => {
  signIn(singleShop(Version));
  await open();
  // Goes through all three titles and not just the expected ones, so a button that should be gone
  // is noticed as well.
  for (const title of ['经营情况', '营销方案', '营销设置']) {
    if (titles.includes(title)) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText(title)).toBeNull();
  }
});

test('营销设置 opens the settings read only, 经营情况 the operating figures, both with the route parameters', async () => {
  signIn(singleShop('v7.0'));
  await open({ status: 1, planTitle: '日常营销方案' }, ['PrecisionMarketingReport', 'PrecisionMarketingSetting', 'PrecisionMarketing']);
  expect(headerTitle()).toBe('日常营销方案报告');
  await userEvent.press(screen.getByText('营销设置'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'PrecisionMarketingSetting', params: { status: 1, planTitle: '日常营销方案', isViewMode: 1 } });
  // The report stays mounted below the settings, so after going back its other button can be
  // pressed without opening it anew.
  act(() => navigationRef.goBack());
  await settle();
  await userEvent.press(screen.getByText('经营情况'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'PrecisionMarketing', params: { status: 1, planTitle: '日常营销方案' } });
});

test('营销方案 opens the plan from the report; the plan’s callback reloads the period shown', async () => {
  await open({ status: 1 }, ['PrecisionMarketingReport', 'PrecisionMarketingPlan']);
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  // Held open, because the plan's own figures play no part here; the route's parameters are
  // enough.
  kit.service.answers.GetDailyMarketing = 'hold';
  await userEvent.press(screen.getByText('营销方案'));
  await settle();
  const route = currentRoute();
  expect(route).toMatchObject({ name: 'PrecisionMarketingPlan', params: { status: 1, isFromReport: true } });
  // Called by hand in place of a finished run. The third request must repeat the week the selector
  // was moved to, not the week the report opened with.
  (route!.params as { callback: () => void }).callback();
  await settle();
  expect(queries()).toEqual([
    { beginDate: '2027-01-04', endDate: '2027-01-10' },
    { beginDate: '2026-12-28', endDate: '2027-01-03' },
    { beginDate: '2026-12-28', endDate: '2027-01-03' },
  ]);
});

test('after a run, the back button calls the callback and closes the chain from the route keyed pageKey', async () => {
  const callback = jest.fn();
  kit.service.answers.GetDailyMarketingSetting = 'hold';
  kit.service.answers.GetDailyMarketing = 'hold';
  renderMainStack(['PrecisionMarketingSetting', 'PrecisionMarketingPlan', 'PrecisionMarketingReport']);
  await settle();
  const first = currentRoute()!;
  // The key of the chain's first route is handed from screen to screen as pageKey; the report
  // needs it to know how far back to close.
  act(() => navigationRef.navigate('PrecisionMarketingPlan', { pageKey: first.key }));
  await settle();
  act(() => navigationRef.navigate('PrecisionMarketingReport', { pageKey: first.key, isFromPlan: true, isViewMode: 1, callback }));
  await screen.findByTestId('precision-marketing-report');
  await settle();
  // 营销方案 goes back to the plan that ran.
  await userEvent.press(screen.getByText('营销方案'));
  await settle();
  expect(currentRoute()?.name).toBe('PrecisionMarketingPlan');
  // Going back took the report off the stack, so it is opened a second time with the same
  // parameters. That earlier return to the plan must not call the callback, which is why one call
  // is expected at the end.
  act(() => navigationRef.navigate('PrecisionMarketingReport', { pageKey: first.key, isFromPlan: true, isViewMode: 1, callback }));
  await screen.findByTestId('precision-marketing-report');
  await settle();
  await userEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(callback).toHaveBeenCalledTimes(1);
  expect(currentRoute()?.name).toBe('Home');
});

test('a salesperson’s read-only view relays the request for the merchant', async () => {
  signIn(merchantRecord({ MerchantCode: '9001', RoleType: 2, VisitType: 99, ShopCode: '', MerchantUrl: 'http://demo.test/JLAppSalesperson/' }));
  kit.service.answers.CallXOVMethod = { data: report() };
  await open({ status: 1, merchantCode: '2001', isZrlUrl: 1, isViewMode: 1 });
  // The relayed request names the method and the merchant in its fields, while its path is that of
  // the relay.
  const [call] = kit.service.calls;
  expect(call?.url.pathname).toBe('/JLAppSalesperson/CallXOVMethod');
  expect(call?.fields).toMatchObject({ methodName: 'GetPrecisionMarketingReport', merchantCode: '2001' });
  expect(screen.getByTestId('report-tickets')).toHaveTextContent('21');
});
