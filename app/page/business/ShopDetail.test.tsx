/*
 * Runs the shop dashboard against a faked service in its two roles, as the Business tab and as a
 * route opened on one shop, on back-end versions either side of 7.1. Every test signs in first,
 * since the record supplies the version, the visit type and the base URL that the screen reads.
 * `openTab` covers the tab role and `renderMainStack` the route role. Answers set to `hold` stay
 * pending until the test releases them, which makes the state before the first answer visible.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { chartTexts } from '../../testing/ChartTestKit';
import { loadChartHost } from '../../components/charts/LazyChartHost';
import { AppConfig } from '../../core/AppConfig';
import type { ScreenRoute } from '../../core/BaseScreen';
import { AppEventEmitter } from '../../core/AppEventEmitter';
import { NotificationNames } from '../../core/NotificationNames';
import { setBaseUrl } from '../../core/net/HttpClient';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { fakeJPush } from '../../core/platform/JPushFake';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { currentRoute, fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';
import { renderBusinessTab } from '../../testing/BusinessTabTestKit';
import { ShopDetail } from './ShopDetail';

let service: ReturnType<typeof fakeService>;

/**
 * The older layout's answer. `fields` is spread last, so `day({ OrgName: '…' })` changes that
 * field and keeps the rest.
 */
const day = (fields: object = {}) => ({
  OrgName: '小巷面馆',
  TotalAmount: 196,
  SettledAmount: '138.00',
  NotSettledAmount: 58,
  Tables: [{ FloorName: '大堂', TableCount: 14, EmptyCount: 3, OpenTableRate: '78.6%' }],
  ImportantDishes: [{ DishName: '红烧牛肉面', DishNum: 128 }],
  ResettleCount: 0,
  DiscountCount: 0,
  ReturnCount: 1,
  GiveCount: 0,
  SaleOutCount: 1,
  ConsumptionCount: 3,
  ...fields,
});

/**
 * The answer from 7.1 on. It carries no `OrgName`, which the older layout takes its title from. As
 * a function it gives each caller an object of its own.
 */
const overview = () => ({
  CurDate: '2026-03-18',
  MerchantName: '小巷面馆',
  MerchantBusinessSummaryData: { SettledAmount: '138.00', TotalAmount: '196.00', ForecastAmount: '420.00', NotSettledAmount: '58.00' },
  StoredValueData: { BuyStatus: 2, TodayStoredSelfMoney: '500.00' },
  TicketData: { BuyStatus: 1 },
  GradeSaleData: { BuyStatus: 1 },
  FlashSaleData: { BuyStatus: 1 },
  PinTuanData: { BuyStatus: 1 },
  FansMemberData: { NewFansMembers: 3, FansMembers: 420 },
});

/**
 * The record's own `ShopCode` is what the screen falls back on when the route names no shop, which
 * gives request paths under `m/2001/20010001/`.
 */
const singleShop = (Version: string) =>
  merchantRecord({ MerchantCode: '2001', MerchantName: '小巷面馆', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version });
const chain = (Version: string) => merchantRecord({ Version });

/**
 * Must run before rendering: the screen reads the record for its version, visit type and shop, and
 * the base URL decides where the first request goes.
 */
function signIn(record: MerchantInfo) {
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

// Signs nobody in; that is left to each test because the version differs. `MyHomeData` answers the
// marketing status, asked for from version 7 on.
beforeEach(() => {
  service = fakeService({
    GetShopBusinessData: { data: day() },
    GetBusinessDataForMarketing: { data: overview() },
    MyHomeData: { data: { IsOpenThirdPartner: true, DailyActivityExecuted: false } },
  });
});

type Node = ReturnType<typeof screen.getByTestId>;
/** The amount header's title text. */
const title = () => screen.getByTestId('nav-header').findAll((node: Node) => node.props.numberOfLines === 1 && typeof node.props.children === 'string')[0]?.props.children;

async function openTab(record: MerchantInfo) {
  signIn(record);
  // The names listed are the screens that a press in these tests may open from the tab.
  renderBusinessTab(ShopDetail, ['TableStatus', 'ShopDetailNew', 'Mall', 'MarketingMall']);
  await settle();
}

test('the tab of a single-shop visit on v6.7: "加载中..." until the shop’s name, no back arrow, the mall banner, pushes handled', async () => {
  signIn(singleShop('v6.7'));
  // Held back so that the title can be read before the answer replaces it.
  service.answers.GetShopBusinessData = 'hold';
  renderBusinessTab(ShopDetail, ['Mall']);
  await settle();
  // The tab has no route parameters, and that alone selects this placeholder; a route without
  // `orgName` gets no title.
  expect(title()).toBe('加载中...');
  expect(service.of('GetShopBusinessData').map((call) => call.url.href)).toEqual(['http://demo.test/m/2001/20010001/GetShopBusinessData']);
  expect(screen.queryByTestId('nav-header-back')).toBeNull();
  // A single-shop visit registers for pushes on mounting; the ranking test below expects none for
  // an all-shop visit.
  expect(fakeJPush.listeners).toHaveLength(1);
  service.held[0]!.answer({ data: day() });
  await settle();
  expect(title()).toBe('小巷面馆');
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
  await userEvent.press(screen.getByTestId('mall-banner'));
  await settle();
  expect(currentRoute()?.name).toBe('Mall');
  // Before v7 the marketing status is not asked for.
  expect(service.of('MyHomeData')).toHaveLength(0);
});

test('the older layout draws the shop’s cards with their charts and opens their screens for the shop', async () => {
  await openTab(singleShop('v6.8'));
  // The chart host is loaded lazily, so it has to be there before any chart text can be read.
  await act(() => loadChartHost());
  expect(chartTexts(screen.getByTestId('bar-chart'))).toEqual(expect.arrayContaining(['红烧牛肉面']));
  expect(chartTexts(screen.getByTestId('combined-chart'))).toEqual(expect.arrayContaining(['大堂', '空台数', '占用数', '开台率']));
  await userEvent.press(screen.getByText('桌态'));
  await settle();
  // Without a route parameter the card is given the signed-in record's shop code.
  expect(currentRoute()).toMatchObject({ name: 'TableStatus', params: { shopCode: '20010001' } });
});

test('opened from the ranking on v6.8: the shop’s name until its answer, the back arrow, no banner, no pushes', async () => {
  signIn(chain('v6.8'));
  service.answers.GetShopBusinessData = 'hold';
  renderMainStack(['ShopDetail'], { shopCode: '10010002', orgName: '徐家汇店' });
  await settle();
  expect(title()).toBe('徐家汇店');
  // The route's shop code comes before the record's, so the path holds 10010002.
  expect(service.of('GetShopBusinessData').map((call) => call.url.href)).toEqual(['http://demo.test/m/1001/10010002/GetShopBusinessData']);
  service.held[0]!.answer({ data: day({ OrgName: '好味道(徐家汇店)' }) });
  await settle();
  expect(title()).toBe('好味道(徐家汇店)');
  // Version 6.8 passes the banner's 6.7 test, so it is the route's parameters that keep the banner
  // away.
  expect(screen.queryByTestId('mall-banner')).toBeNull();
  expect(fakeJPush.listeners).toHaveLength(0);
  await userEvent.press(screen.getByTestId('nav-header-back'));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
});

test('the deep link on v6.6 (parameters without orgName): no title until the answer', async () => {
  signIn(chain('v6.6'));
  service.answers.GetShopBusinessData = 'hold';
  renderMainStack(['ShopDetail'], { shopCode: '10010001' });
  await settle();
  // The screen leaves the title undefined when `orgName` is not a string, so `title` finds no text
  // node and its optional chain gives undefined.
  expect(title()).toBeUndefined();
});

test('a pull loads the shop again; a failure shows its message and keeps the last answer', async () => {
  await openTab(singleShop('v7.0'));
  // 7.0 is enough for the marketing status although the layout is still the older one.
  expect(service.of('MyHomeData')).toHaveLength(1);
  // Swapped after the first load has succeeded, so only the pull fails and there is an answer to
  // keep.
  service.answers.GetShopBusinessData = { fail: '门店暂无营业数据' };
  await act(async () => fakeRefreshControl.pull());
  await settle();
  await waitFor(() => expect(screen.getByText('门店暂无营业数据')).toBeTruthy());
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
  // One request from mounting and one from the pull.
  expect(service.of('GetShopBusinessData')).toHaveLength(2);
  expect(title()).toBe('小巷面馆');
});

// The rows sit on both sides of the 7.1 switch: 7.0 is the last to draw the older layout, 7.1 the
// first to draw the overview.
test.each([
  ['v6.9', 'older', 'GetShopBusinessData'],
  ['v7.0', 'older', 'GetShopBusinessData'],
  ['v7.1', 'overview', 'GetBusinessDataForMarketing'],
  ['v7.2', 'overview', 'GetBusinessDataForMarketing'],
  ['v7.3', 'overview', 'GetBusinessDataForMarketing'],
])('on %s the %s layout, drawn from %s', async (Version, layout, method) => {
  await openTab(singleShop(Version));
  // The `Get` filter leaves out `MyHomeData` and `CheckUpgrade`, which the screen may also call.
  // The exact match shows that the other layout's request is not sent as well.
  expect(service.calls.filter((call) => call.method.startsWith('Get')).map((call) => call.method)).toEqual([method]);
  expect(!!screen.queryByTestId('business-overview')).toBe(layout === 'overview');
  expect(!!screen.queryByTestId('amount-count-header')).toBe(layout === 'older');
});

test('from v7.1 the route’s shop does not change the request: the signed-in visit’s figures', async () => {
  signIn(chain('v7.5'));
  renderMainStack(['ShopDetail'], { shopCode: '10010002', orgName: '徐家汇店' });
  await settle();
  // The path is the base URL and the method name, with no shop code in between.
  expect(service.of('GetBusinessDataForMarketing').map((call) => call.url.href)).toEqual(['http://demo.test/m/1001/GetBusinessDataForMarketing']);
  expect(screen.getByText('营收情况')).toBeTruthy();
});

test('the overview’s pull reloads it, and its revenue opens the single shop’s day', async () => {
  await openTab(singleShop('v7.1'));
  await act(async () => fakeRefreshControl.pull());
  await settle();
  expect(service.of('GetBusinessDataForMarketing')).toHaveLength(2);
  await userEvent.press(screen.getByText('详细数据'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'ShopDetailNew' });
  expect(currentRoute()?.params).toBeUndefined();
});

test('the first overview load fails: its message, then 网络错误，请重试, whose press loads the overview', async () => {
  // Set before mounting, so the failure meets an empty `pageSource`. That is what sets `failed`
  // and brings up the retry text; after a good load the same failure would leave the figures
  // standing.
  service.answers.GetBusinessDataForMarketing = { fail: '请求超时，请重试' };
  await openTab(singleShop('v7.1'));
  await waitFor(() => expect(screen.getByText('请求超时，请重试')).toBeTruthy());
  expect(screen.queryByTestId('business-overview')).toBeNull();
  // The press sends a new request, so the good answer must be in place before it.
  service.answers.GetBusinessDataForMarketing = { data: overview() };
  await userEvent.press(screen.getByText('网络错误，请重试'));
  await settle();
  expect(screen.getByText('营收情况')).toBeTruthy();
});

// A title needs both the route name `ShopDetail` and a version of at least 7.1. The third row
// fails on the version and the fourth on the name, and both get no stack header.
test.each<[string, string, string, object]>([
  ['as a route on v7.1', 'ShopDetail', 'v7.1', { title: '门店详情' }],
  ['as a route on v7.5', 'ShopDetail', 'v7.5', { title: '门店详情' }],
  ['as a route on v7.0: the older layout’s own title bar', 'ShopDetail', 'v7.0', { headerShown: false }],
  ['as the tab on v7.1', 'Business', 'v7.1', { headerShown: false }],
])('the header %s', (_name, routeName, Version, expected) => {
  signIn(singleShop(Version));
  // The options are a function of the route and read the signed-in record when called, so it can
  // be tested without rendering, but only after `signIn`.
  const options = (ShopDetail.navigationOptions as (props: { route: ScreenRoute }) => object)({ route: { key: 'k', name: routeName } as ScreenRoute });
  expect(options).toEqual(expected);
});

test('opened as a route on v7.1 the stack’s back button leaves it', async () => {
  signIn(singleShop('v7.1'));
  renderMainStack(['ShopDetail']);
  await settle();
  // This button belongs to the stack's header; the older layout's own arrow is `nav-header-back`.
  await userEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
});

test('a key-dish save elsewhere reloads the older layout’s cards', async () => {
  await openTab(singleShop('v7.0'));
  // The observer is added on the older layout only, and its handler ignores the shop code sent
  // along: it reloads the shop on screen.
  act(() => AppEventEmitter.emit(NotificationNames.KeyDishDidChangedNotification, '20010001'));
  await settle();
  expect(service.of('GetShopBusinessData')).toHaveLength(2);
});

test.each([
  ['v7.1', true],
  ['v7.0', false],
])('a newer app on %s: the update sheet %s', async (Version, shown) => {
  service.answers.CheckUpgrade = { data: { VersionName: '1.9.0', Description: '修复问题', DownloadUrl: 'https://example.test/app', ForceUpdate: false } };
  await openTab(singleShop(Version));
  // Both versions ask once. The sheet differs because only the overview is handed `IsUpdate` and
  // `versionInfo`.
  expect(service.of('CheckUpgrade')).toHaveLength(1);
  expect(!!screen.queryByText('修复问题')).toBe(shown);
});
