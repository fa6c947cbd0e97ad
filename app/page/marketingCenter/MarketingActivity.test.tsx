/*
 * Drives the whole MarketingActivity page through a main stack with a faked service, so each test
 * presses what a user would and then reads the screen, the current route and the requests sent.
 * beforeEach fills kit.service.answers with replies that succeed, and a test changes single
 * answers before the step that asks for them. After that, open() renders the page and waits for
 * the shops, chooseShop() and the date panel move it on, and reports() tells which loads resulted.
 * Order matters throughout: an answer has to be in place before the press that triggers its
 * request.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { LineChartView } from '../../components/charts/LineChartView';
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle, settleIdle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

/**
 * The rows cover the ways a shop can be handled: 11 and 14 are bought and set up, so their figures
 * load; 12 is bought but not set up, so the settings open; 13 has buy status 3, so the invitation
 * to buy shows. Row 11 stands first, and its figures are therefore the ones loaded on opening.
 */
const SHOPS = [
  { OrganizationId: 11, ShopName: '小巷面馆', ShopCode: '20010001', StoredValueBuyStatus: 2, IsSettingStoredValue: true },
  { OrganizationId: 12, ShopName: '二店', ShopCode: '20010002', StoredValueBuyStatus: 2, IsSettingStoredValue: false },
  { OrganizationId: 13, ShopName: '三店', ShopCode: '20010003', StoredValueBuyStatus: 3, IsSettingStoredValue: false },
  { OrganizationId: 14, ShopName: '四店', ShopCode: '20010004', StoredValueBuyStatus: 2, IsSettingStoredValue: true },
];

/**
 * Only the sale amount varies, so a test can tell from one text, such as 40000元, which answer is
 * on screen. The seven daily values mix numbers, a numeric string and 'x', since the page has to
 * take such a list without failing.
 */
const figures = (sale: number) => ({
  SaleAmount: sale,
  StoredValueSaleAmount: 2000,
  StoredValueSalePercent: 0.2,
  StoredValueSaleAmountDeatails: [100, '200', 'x', 300, 400, 500, 500],
  StoredSelfMoney: 3000,
  StoredGiveMoney: 300,
  LeaveSelfMoney: 1800,
  GivePercent: 0.1,
  RewardMoney: 60,
  RewardPercent: 0.02,
});

beforeEach(() => {
  // The signed-in ShopCode matches no row in SHOPS, so choosing any of them sends its real
  // OrganizationId. The test of the merchant's own shop adds a row with this code.
  const record = merchantRecord({ MerchantCode: '2001', ShopCode: '20019999', MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.QueryOrgMarketStatus = { data: SHOPS };
  kit.service.answers.GetStoredValueReport = { data: figures(10000) };
  kit.service.answers.GetPrecisionMarketingReport = { data: {} };
  // 'hold' leaves the request open until a test answers it through kit.service.held; here the
  // settings screen simply stays waiting.
  kit.service.answers.GetStoredValueSetting = 'hold';
});

const ROUTES = ['MarketingActivity', 'StoredValueMarketingSettingScreen', 'ConfirmPay'] as const;

/**
 * Opens on 储值营销 by default, because CurrentPage 1 selects the second tab.
 */
async function open(params: object = { CurrentPage: 1 }) {
  renderMainStack(ROUTES, params);
  await screen.findByTestId('marketing-activity');
  // The test renderer does no native layout, so a size has to be sent by hand.
  fireEvent(screen.getByTestId('marketing-activity'), 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
  // The shop picker takes its list once the app is idle after the shops' answer.
  await settleIdle();
}

/**
 * Reads the labels from the chart's props rather than from drawn text. It throws when no chart is
 * rendered, so it also proves that the figures are showing.
 */
const trendLabels = () => screen.UNSAFE_getByType(LineChartView).props.xAxis as string[];
/**
 * Requests come in the order they were sent: index 0 is the load on opening, index 1 the first one
 * a test causes.
 */
const reports = () => kit.service.of('GetStoredValueReport').map((call) => call.fields);

/**
 * The search is limited to the drop-down list because the bar may show the same shop name, and
 * getByText throws on two matches.
 */
async function chooseShop(name: string) {
  await userEvent.press(screen.getByTestId('activity-shop'));
  await settle();
  await userEvent.press(within(screen.getByTestId('activity-org-list')).getByText(name));
  await settle();
}

test('opens on 储值营销 with the first shop’s figures of this week, in rings marked 元', async () => {
  await open();
  expect(screen.getByRole('tab', { name: '储值营销' })).toBeSelected();
  // The numeric id 11 reaches the service as the string '11'. The dates are matched by shape only,
  // since they depend on the day the test runs.
  expect(reports()).toEqual([{ OrganizationId: '11', dtBegin: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), dtEnd: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) }]);
  expect(screen.getByText('小巷面馆')).toBeTruthy();
  const { dtBegin, dtEnd } = reports()[0] as { dtBegin: string; dtEnd: string };
  expect(screen.getByTestId('activity-period').props.children).toBe(`${dtBegin}--${dtEnd}`);
  for (const text of ['10000元', '2000元', '3000元', '300元', '1800元', '60元', '营销额占比', '赠送比例', '服务员奖励']) expect(screen.getByText(text)).toBeTruthy();
  // A string query matches the whole text, so the label 剩余本金金额 does not count as 剩余金额.
  expect(screen.queryByText('剩余金额')).toBeNull();
});

test('without CurrentPage the report tab shows first', async () => {
  await open({});
  expect(screen.getByRole('tab', { name: '智能营销' })).toBeSelected();
});

const period = () => screen.getByTestId('activity-period').props.children as string;
const panelPeriod = () => within(screen.getByTestId('activity-date-panel')).getByTestId('date-period').props.children as string;
/** The date drop-down has faded out and is drawn no more. */
async function panelGone() {
  // A real wait inside act, so that state updates made when the animation ends are applied before
  // the check. Fake timers would leave this promise pending.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  expect(screen.queryByTestId('activity-date-panel')).toBeNull();
}

test('月 then 取消 changes nothing: the bar, the figures and the panel stay on the week', async () => {
  await open();
  const week = period();
  await userEvent.press(screen.getByTestId('activity-date'));
  await userEvent.press(screen.getByText('月'));
  await userEvent.press(screen.getByTestId('activity-date-cancel'));
  await settle();
  await panelGone();
  // Choosing 月 only fills `chosen`, and 取消 drops it, so the period, the single request and the
  // weekday labels must all be untouched.
  expect(period()).toBe(week);
  expect(reports()).toHaveLength(1);
  expect(screen.getByText('10000元')).toBeTruthy();
  expect(trendLabels()).toEqual(['一', '二', '三', '四', '五', '六', '日']);

  await userEvent.press(screen.getByTestId('activity-date'));
  // The selected tab has to come from the period in force, not from the 月 pressed before the
  // cancel.
  expect(screen.getByRole('tab', { name: '周' })).toBeSelected();
  await userEvent.press(screen.getByTestId('activity-date-confirm'));
  await settle();
  // Confirming without a new choice repeats the load for the same shop and week.
  expect(reports()[1]).toEqual(reports()[0]);
});

test('a month confirmed is loaded and shown; the panel opens again on 月 and that month, and 确定 loads it again', async () => {
  await open();
  kit.service.answers.GetStoredValueReport = { data: figures(40000) };
  await userEvent.press(screen.getByTestId('activity-date'));
  await userEvent.press(screen.getByText('月'));
  // Stepping back one month makes the choice differ from the current month, so the check after
  // reopening proves that the panel follows the loaded period and not today.
  await userEvent.press(screen.getByTestId('date-previous'));
  const month = panelPeriod();
  await userEvent.press(screen.getByTestId('activity-date-confirm'));
  await settle();
  await panelGone();
  // The panel names the month alone, while the bar spans its first to its last day; for February
  // the end must be 28 or 29, and the pattern allows each possible length.
  expect(period()).toMatch(new RegExp(`^${month}-01--${month}-(28|29|30|31)$`));
  const [begin, end] = period().split('--');
  expect(reports()[1]).toEqual({ OrganizationId: '11', dtBegin: begin, dtEnd: end });
  expect(screen.getByText('40000元')).toBeTruthy();
  expect(trendLabels()).toHaveLength(30);

  await userEvent.press(screen.getByTestId('activity-date'));
  expect(screen.getByRole('tab', { name: '月' })).toBeSelected();
  expect(panelPeriod()).toBe(month);
  await userEvent.press(screen.getByTestId('activity-date-confirm'));
  await settle();
  expect(reports()[2]).toEqual(reports()[1]);
  expect(period()).toBe(`${begin}--${end}`);
});

test('a refused load after 确定 keeps the bar on the period of the figures shown', async () => {
  await open();
  const week = period();
  kit.service.answers.GetStoredValueReport = { fail: '网络错误，请重试' };
  await userEvent.press(screen.getByTestId('activity-date'));
  await userEvent.press(screen.getByText('月'));
  await userEvent.press(screen.getByTestId('activity-date-confirm'));
  await settle();
  // The second request did go out, so the unchanged bar below is due to the refusal and not to a
  // load that never began.
  expect(reports()).toHaveLength(2);
  expect(await screen.findByText('网络错误，请重试')).toBeTruthy();
  expect(period()).toBe(week);
  expect(screen.getByText('10000元')).toBeTruthy();
  expect(trendLabels()).toEqual(['一', '二', '三', '四', '五', '六', '日']);
});

test('an expired shop invites to buy; 去购买 opens the purchase of stored value', async () => {
  await open();
  await chooseShop('三店');
  expect(screen.getByText('没有购买储值营销')).toBeTruthy();
  expect(screen.queryByTestId('activity-figures')).toBeNull();
  // Still the one request from opening: a shop that needs buying asks for no figures.
  expect(reports()).toHaveLength(1);
  expect(currentRoute()?.params).toMatchObject({ OrganizationId: 13, shopName: '三店' });
  await userEvent.press(screen.getByText('去购买'));
  expect(currentRoute()).toMatchObject({ name: 'ConfirmPay', params: { type: 40004 } });
});

test('a bought shop not yet set opens the settings once; back, only the bar shows', async () => {
  await open();
  await chooseShop('二店');
  expect(currentRoute()?.name).toBe('StoredValueMarketingSettingScreen');
  // Leaving the settings must not send the user there again, so the route is read once more after
  // things settle.
  await act(async () => navigationRef.goBack());
  await settle();
  expect(currentRoute()?.name).toBe('MarketingActivity');
  expect(screen.getByTestId('activity-period')).toBeTruthy();
  expect(screen.queryByTestId('activity-figures')).toBeNull();
  expect(screen.queryByText('没有购买储值营销')).toBeNull();
  expect(reports()).toHaveLength(1);
});

// The added row has buy status 1, which would normally show the invitation. Its ShopCode equals
// the merchant's, so the id becomes '', no row matches it, and the figures load.
test('the merchant’s own shop loads the figures for the empty id', async () => {
  kit.service.answers.QueryOrgMarketStatus = { data: [...SHOPS, { OrganizationId: 99, ShopName: '总部', ShopCode: '20019999', StoredValueBuyStatus: 1, IsSettingStoredValue: false }] };
  await open();
  await chooseShop('总部');
  expect(reports()[1]).toMatchObject({ OrganizationId: '' });
  expect(screen.getByTestId('activity-figures')).toBeTruthy();
});

test('an answer overtaken by a newer shop changes nothing', async () => {
  await open();
  kit.service.answers.GetStoredValueReport = 'hold';
  await chooseShop('四店');
  kit.service.answers.GetStoredValueReport = { data: figures(70000) };
  await chooseShop('小巷面馆');
  // held[0] is the request for 四店, answered only after 小巷面馆 has shown its 70000. The late 55555
  // must be ignored.
  kit.service.held[0]!.answer({ data: figures(55555) });
  await settle();
  expect(screen.getByText('70000元')).toBeTruthy();
  expect(screen.queryByText('55555元')).toBeNull();
});

test('a refused list of shops: its message, and a press asks again', async () => {
  kit.service.answers.QueryOrgMarketStatus = { fail: '服务器错误，请重试' };
  await open();
  // The message may stand on the page and in a toast at once, hence getAllByText.
  expect(screen.getAllByText('服务器错误，请重试').length).toBeGreaterThan(0);
  // Figures are asked for only once a first shop is known.
  expect(reports()).toHaveLength(0);
  kit.service.answers.QueryOrgMarketStatus = { data: SHOPS };
  await userEvent.press(screen.getByTestId('activity-failed'));
  await settle();
  expect(screen.getByTestId('activity-figures')).toBeTruthy();
});

test('an empty list of shops shows the bar only and loads nothing', async () => {
  kit.service.answers.QueryOrgMarketStatus = { data: [] };
  await open();
  expect(screen.getByTestId('activity-period')).toBeTruthy();
  expect(screen.queryByTestId('activity-figures')).toBeNull();
  // With no first row there is no id to ask figures for.
  expect(reports()).toHaveLength(0);
});
