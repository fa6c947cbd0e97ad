/*
 * Checks the business tab's first screen from sign-in to drawn figures, with the service, push and
 * refresh control replaced by fakes. The merchant's back-end version decides which layout and
 * which request is expected: shop rankings before 7.1, the marketing overview from 7.1 on. The
 * shared set-up signs in on v6.8 and answers the requests of both layouts; a test signs in again
 * or replaces an answer before opening. Further tests cover reloading by pull or notification,
 * late and failed answers, and the listeners released on unmounting.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppEventEmitter } from '../../core/AppEventEmitter';
import { setBaseUrl } from '../../core/net/HttpClient';
import { NotificationNames } from '../../core/NotificationNames';
import { fakeJPush } from '../../core/platform/JPushFake';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { fakeService, merchantRecord, navigationRef, settle } from '../../testing/TestKit';
import { layOut, onPlatform, renderBusinessTab, stackRoutes, textsUnder } from '../../testing/BusinessTabTestKit';
import { RealTimeBusiness } from './RealTimeBusiness';

let service: ReturnType<typeof fakeService>;

/**
 * A function, so a test can change its copy without touching the next one's. The figures put the
 * shops in different orders by amount, open-table rate and spending per person. Some amounts are
 * texts, and sorted as text '380.00' would come before '2460.50', so the ranking has to compare
 * numbers.
 */
const shops = () => [
  {
    ShopCode: '30010001',
    OrganizationName: '老街火锅(总店)',
    SettledAmount: '1223.00',
    TotalAmount: 1865,
    AimConsumptionAmount: 2000,
    AimCompleteRate: '61.2%',
    TableCount: 50,
    OrderNum: 29,
    OpenTableRate: '58%',
    AmountPerConsumption: 621.67,
    ConsumptionCount: 3,
    AmountPerPerson: 15.81,
    PeopleNum: 118,
  },
  {
    ShopCode: '30010002',
    OrganizationName: '老街火锅(春熙路店)',
    SettledAmount: '2460.50',
    TotalAmount: 2980.5,
    AimConsumptionAmount: 0,
    AimCompleteRate: '0%',
    TableCount: 24,
    OrderNum: 12,
    OpenTableRate: '50%',
    AmountPerConsumption: 745.13,
    ConsumptionCount: 4,
    AmountPerPerson: 62.1,
    PeopleNum: 48,
  },
  {
    ShopCode: '30010003',
    OrganizationName: '老街火锅(宽窄巷子店)',
    SettledAmount: '380.00',
    TotalAmount: 420,
    AimConsumptionAmount: 1500,
    AimCompleteRate: '25.3%',
    TableCount: 16,
    OrderNum: 14,
    OpenTableRate: '87.5%',
    AmountPerConsumption: 105,
    ConsumptionCount: 4,
    AmountPerPerson: 30,
    PeopleNum: 14,
  },
];

/**
 * The totals add up over the three default shops: 1865 + 2980.5 + 420 = 5265.5, of which 4063.50
 * is settled and 1202 is not. They stay the same when a test passes other shops.
 */
const merchantDay = (ShopDetail: object[] = shops()) => ({
  MerchantName: '老街火锅',
  TotalAmount: 5265.5,
  SettledAmount: '4063.50',
  NotSettledAmount: 1202,
  ShopDetail,
});

/**
 * The answer for the newer layout. Its revenue figures agree with each other: 9800 in total less
 * 8650 settled leaves 1150.
 */
const overview = () => ({
  CurDate: '2026-03-18',
  MerchantName: '好味道餐饮集团',
  MerchantBusinessSummaryData: { SettledAmount: '8650.00', TotalAmount: '9800.00', ForecastAmount: '10200.00', NotSettledAmount: '1150.00' },
  StoredValueData: { BuyStatus: 2, StoredSelfMoney: '3000.00', StoredGiveMoney: '300.00', StoredTotalMoney: '3300.00', StoredCount: 6 },
  TicketData: { BuyStatus: 2, TodayTicketConsumptionAmount: '1200.00', TodayTicketUseCount: 12, TotalTicketUseCount: 860, TotalTicketConsumptionAmount: '56000.00' },
  GradeSaleData: { BuyStatus: 3, TotalPayMoney: '0.00' },
  FlashSaleData: { BuyStatus: 1 },
  PinTuanData: { BuyStatus: 2, ConsumeMoney: '560.00', BuyMoney: '600.00', BuyCount: 8, TuanCount: 3 },
  FansMemberData: { NewFansMembers: 18, FansMembers: 5230 },
});

function signIn(fields: Parameters<typeof merchantRecord>[0] = {}) {
  // `fields` is spread last, so a test can replace the version alone and keep the merchant and
  // address used in the expected URLs.
  const record = merchantRecord({ MerchantCode: '3001', MerchantName: '老街火锅', ShopCode: '30010001', MerchantUrl: 'http://demo.test/m/3001/', Version: 'v6.8', ...fields });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => {
  // Both layouts get an answer, so a request to the wrong one is caught by the call counts and not
  // by a missing answer.
  service = fakeService({
    GetMerchantBusinessData: { data: merchantDay() },
    GetBusinessDataForMarketing: { data: overview() },
    MyHomeData: { data: { IsOpenThirdPartner: true, DailyActivityExecuted: true } },
  });
  signIn();
});

type Node = ReturnType<typeof screen.getByTestId>;

/** The shop names of a ranking tab, top to bottom, and what each row shows on the right. */
function ranking(tab: string) {
  // Tabs that are not selected count as hidden, and the queries would skip them by default.
  // `queryAll` gives an empty list, not an error, when a ranking has no rows.
  return within(screen.getByTestId(`ranking-${tab}`, { includeHiddenElements: true }))
    .queryAllByTestId('ranking-row', { includeHiddenElements: true })
    .map((row) => {
      // A text component and the host element it renders carry the same children; keeping only
      // nodes with a string type counts each text once.
      const texts = row
        .findAll((node: Node) => typeof node.props.children === 'string' && typeof node.type === 'string')
        .map((node: Node) => node.props.children as string);
      return texts.filter((text: string) => text !== '');
    });
}

async function open(routeKeys: Parameters<typeof renderBusinessTab>[1] = ['ShopDetail', 'TargetSetting']) {
  renderBusinessTab(RealTimeBusiness, routeKeys);
  await settle();
  // Nothing is measured in a test renderer, so the tabs have to be given a size by hand. The
  // overview has no such tabs, hence the check.
  if (screen.queryByTestId('shop-ranking-tabs')) layOut('shop-ranking-tabs');
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('before back-end 7.1', () => {
  test('the merchant’s day under its name, the mall banner, and the shops ranked four ways', async () => {
    await open();
    // One GET and no more: opening the screen must not load the day twice.
    expect(service.of('GetMerchantBusinessData').map((call) => [call.httpMethod, call.url.href])).toEqual([['GET', 'http://demo.test/m/3001/GetMerchantBusinessData']]);
    expect(service.of('GetBusinessDataForMarketing')).toHaveLength(0);
    expect(screen.getByText('老街火锅')).toBeTruthy();
    expect(screen.getByTestId('mall-banner')).toBeTruthy();
    // The forecast is explained on the all-shop dashboard.
    expect(screen.getByTestId('amount-count-header')).toBeTruthy();
    // Ranked by settled amount. The first shop has a target of 0, so it offers "设置目标" where the
    // others show their completion rate.
    expect(ranking('实收金额')).toEqual([
      ['老街火锅(春熙路店)', '2,460.50', '设置目标'],
      ['老街火锅(总店)', '1,223.00', '61.2%'],
      ['老街火锅(宽窄巷子店)', '380.00', '25.3%'],
    ]);
    // Ranked by the rate and not by the number of open tables: 14 tables at 87.5% stand above 29
    // at 58%.
    expect(ranking('开台率')).toEqual([
      ['老街火锅(宽窄巷子店)', '14', '87.5%'],
      ['老街火锅(总店)', '29', '58%'],
      ['老街火锅(春熙路店)', '12', '50%'],
    ]);
    expect(ranking('单均消费').map((row) => row[1])).toEqual(['745.13', '621.67', '105.00']);
    // The per-person amounts are drawn with two decimals, so 62.1 appears as 62.10 and 30 as
    // 30.00.
    expect(ranking('人均消费')).toEqual([
      ['老街火锅(春熙路店)', '62.10', '48'],
      ['老街火锅(宽窄巷子店)', '30.00', '14'],
      ['老街火锅(总店)', '15.81', '118'],
    ]);
    // The first two texts under a tab are its column headings; the rows follow.
    expect(textsUnder('ranking-开台率').slice(0, 2)).toEqual(['开台数', '开台率']);
    expect(fakeRefreshControl.isRefreshing()).toBe(false);
  });

  test('a shop whose target is not a number shows neither button nor rate, and an empty grey bar', async () => {
    // An undefined target differs from a target of 0, which brings the button. The rate is left at
    // 61.2% to show that it is not used without a valid target.
    service.answers.GetMerchantBusinessData = { data: merchantDay([{ ...shops()[0], AimConsumptionAmount: undefined, AimCompleteRate: '61.2%' }]) };
    await open();
    expect(ranking('实收金额')).toEqual([['老街火锅(总店)', '1,223.00']]);
    const bar = within(screen.getByTestId('ranking-实收金额')).getByTestId('target-progress-target');
    expect(bar).toHaveStyle({ width: '0%' });
  });

  test('an answer without shops: four tabs, each with its header and "暂无数据"', async () => {
    service.answers.GetMerchantBusinessData = { data: merchantDay([]) };
    await open();
    for (const [tab, left, right] of [
      ['实收金额', '实收金额', '目标完成度'],
      ['开台率', '开台数', '开台率'],
      ['单均消费', '单均消费', '消费单数'],
      ['人均消费', '人均消费', '消费人数'],
    ] as const) {
      // The exact list also proves that no row is drawn beside the empty text.
      expect(textsUnder(`ranking-${tab}`)).toEqual([left, right, '暂无数据']);
    }
  });

  test('a row opens the shop’s dashboard; "设置目标" opens the shop’s targets', async () => {
    await open();
    await userEvent.press(screen.getByText('老街火锅(总店)'));
    await settle();
    // `slice(1)` leaves out the bottom route of the stack, so only what the press opened is
    // compared.
    expect(stackRoutes().slice(1)).toEqual([['ShopDetail', { shopCode: '30010001', orgName: '老街火锅(总店)' }]]);
    act(() => navigationRef.goBack());
    await settle();
    // `getByTestId` fails on more than one match, so this also shows that just the shop with the
    // target of 0 has the button.
    await userEvent.press(screen.getByTestId('ranking-set-target'));
    await settle();
    expect(stackRoutes().slice(1)).toEqual([['TargetSetting', expect.objectContaining({ shopCode: '30010002' })]]);
  });

  test('a saved target reloads the ranking with the new figures', async () => {
    await open();
    const updated = shops();
    // Only the target and rate change. The settled amount stays the same, so the shop keeps its
    // first place and its button gives way to 82%.
    updated[1] = { ...updated[1]!, AimConsumptionAmount: 3000, AimCompleteRate: '82%' };
    service.answers.GetMerchantBusinessData = { data: merchantDay(updated) };
    // Emitting the notification takes the place of saving a target on the other screen.
    act(() => AppEventEmitter.emit(NotificationNames.ShopDidUpdatedTargetNotification));
    await settle();
    expect(service.of('GetMerchantBusinessData')).toHaveLength(2);
    expect(ranking('实收金额').map((row) => row.at(-1))).toEqual(['82%', '61.2%', '25.3%']);
    expect(screen.queryByTestId('ranking-set-target')).toBeNull();
  });

  test('a failed reload shows its message, clears the indicator and keeps the last ranking', async () => {
    await open();
    // Replaced after opening, so the first load succeeds and only the reload fails.
    service.answers.GetMerchantBusinessData = { fail: '网络错误，请重试' };
    await act(async () => fakeRefreshControl.pull());
    await settle();
    await waitFor(() => expect(screen.getByText('网络错误，请重试')).toBeTruthy());
    expect(fakeRefreshControl.isRefreshing()).toBe(false);
    // The three shops of the first answer must survive the failure.
    expect(ranking('实收金额')).toHaveLength(3);
  });

  test('an older answer arriving after a newer one changes nothing', async () => {
    // Both requests stay open, so the test decides the order in which they are answered.
    service.answers.GetMerchantBusinessData = 'hold';
    await open();
    act(() => AppEventEmitter.emit(NotificationNames.ShopDidUpdatedTargetNotification));
    await settle();
    // Held requests are listed in the order they were made: `first` belongs to the opening,
    // `second` to the notification.
    const [first, second] = service.held;
    second!.answer({ data: merchantDay(shops().slice(0, 1)) });
    await settle();
    first!.answer({ data: merchantDay() });
    await settle();
    // The newer answer had one shop and the late one three; a count of 3 would mean that the old
    // answer had replaced the new.
    expect(ranking('实收金额')).toHaveLength(1);
  });

  // The banner appears from 6.7 on, while the ranking layout is used for each version listed here.
  test.each([
    ['v6.5', false],
    ['v6.6', false],
    ['v6.7', true],
    ['v7.0', true],
    // Not in the older render map: still the older layout, from the older answer.
    ['v6.9', true],
  ])('on %s the older layout, the mall banner %s', async (Version, banner) => {
    signIn({ Version });
    await open();
    expect(service.of('GetMerchantBusinessData')).toHaveLength(1);
    expect(screen.getByTestId('shop-ranking-tabs')).toBeTruthy();
    expect(!!screen.queryByTestId('mall-banner')).toBe(banner);
    // Among these versions only v7.0 asks for the home data.
    expect(service.of('MyHomeData')).toHaveLength(Version === 'v7.0' ? 1 : 0);
  });

  test('pushes are handled, the upgrade is checked, the target observer goes on closing', async () => {
    // Rendered directly and not through `open`, because the test needs `unmount`.
    const { unmount } = renderBusinessTab(RealTimeBusiness);
    await settle();
    expect(fakeJPush.listeners).toHaveLength(1);
    expect(service.of('CheckUpgrade')).toHaveLength(1);
    unmount();
    // A listener left behind would go on reacting to saved targets after the screen is gone.
    expect(AppEventEmitter.listenerCount(NotificationNames.ShopDidUpdatedTargetNotification)).toBe(0);
    expect(fakeJPush.listeners).toHaveLength(0);
  });
});

// The platforms differ on purpose in this test: after a reload Android is expected back on the
// first tab, while iOS stays on the tab the user had chosen.
describe.each([
  ['android', '实收金额'],
  ['ios', '人均消费'],
] as const)('on %s, after a reload the ranking shows %s', (os, shown) => {
  onPlatform(os);

  test.each(['a pull', 'a saved target'])('after %s', async (reload) => {
    await open();
    // Moves away from the first tab, since otherwise both platforms would end on the same one.
    await userEvent.press(tab('人均消费'));
    expect(tab('人均消费')).toBeSelected();
    // The pull names the refresh control of the tab now shown; the notification reaches the screen
    // without one.
    if (reload === 'a pull') await act(async () => fakeRefreshControl.pull('ranking-refresh-人均消费'));
    else act(() => AppEventEmitter.emit(NotificationNames.ShopDidUpdatedTargetNotification));
    await settle();
    // Confirms that the reload took place, as an unchanged tab would otherwise prove nothing on
    // iOS.
    expect(service.of('GetMerchantBusinessData')).toHaveLength(2);
    expect(tab(shown)).toBeSelected();
  });
});

describe('from back-end 7.1', () => {
  // 7.1 itself is included, so the boundary belongs to the newer layout.
  test.each(['v7.1', 'v7.2', 'v7.5'])('on %s the overview of the merchant’s figures', async (Version) => {
    signIn({ Version });
    await open();
    expect(service.of('GetBusinessDataForMarketing').map((call) => call.url.href)).toEqual(['http://demo.test/m/3001/GetBusinessDataForMarketing']);
    // The older request must not be sent as well; each layout loads from its own method.
    expect(service.of('GetMerchantBusinessData')).toHaveLength(0);
    expect(screen.getByTestId('business-overview')).toBeTruthy();
    expect(screen.queryByTestId('shop-ranking-tabs')).toBeNull();
    expect(screen.getByText('营收情况')).toBeTruthy();
    expect(service.of('MyHomeData')).toHaveLength(1);
  });

  test('a saved target reloads the overview too', async () => {
    signIn({ Version: 'v7.5' });
    await open();
    act(() => AppEventEmitter.emit(NotificationNames.ShopDidUpdatedTargetNotification));
    await settle();
    // One load for the opening and one for the notification.
    expect(service.of('GetBusinessDataForMarketing')).toHaveLength(2);
  });

  test('until the first answer the body pulls to refresh under its spinning indicator, with no words', async () => {
    signIn({ Version: 'v7.5' });
    // Keeps the first answer back, so the state before any figures can be examined.
    service.answers.GetBusinessDataForMarketing = 'hold';
    await open();
    expect(fakeRefreshControl.isRefreshing()).toBe(true);
    // Neither the failure text nor the empty text may show while the outcome is still open.
    expect(screen.queryByText('网络错误，请重试')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    service.held[0]!.answer({ data: overview() });
    await settle();
    expect(screen.getByText('营收情况')).toBeTruthy();
    expect(fakeRefreshControl.isRefreshing()).toBe(false);
  });

  // Two ways out of the failed state, run through the same steps; `retry` is whichever of them the
  // row supplies.
  test.each([
    ['a press on it', () => userEvent.press(screen.getByText('网络错误，请重试'))],
    ['a pull', () => act(async () => fakeRefreshControl.pull())],
  ])('a failed first load: its message, then 网络错误，请重试; %s loads again and fills the body', async (_name, retry) => {
    signIn({ Version: 'v7.5' });
    service.answers.GetBusinessDataForMarketing = { fail: '服务器错误，请重试' };
    await open();
    // The service's own message appears beside the fixed text 网络错误，请重试, which fills the body and
    // can be pressed. The two texts differ so that each can be found separately.
    await waitFor(() => expect(screen.getByText('服务器错误，请重试')).toBeTruthy());
    expect(screen.getByText('网络错误，请重试')).toBeTruthy();
    expect(screen.queryByTestId('business-overview')).toBeNull();
    expect(fakeRefreshControl.isRefreshing()).toBe(false);
    // The answer is repaired before the retry, so a second failure could only come from the
    // screen.
    service.answers.GetBusinessDataForMarketing = { data: overview() };
    await retry();
    await settle();
    // The failed load and the retry, with no further request in between.
    expect(service.of('GetBusinessDataForMarketing')).toHaveLength(2);
    expect(screen.getByTestId('business-overview')).toBeTruthy();
    expect(screen.queryByText('网络错误，请重试')).toBeNull();
  });

  test('a failed reload keeps the overview shown: no failure view over figures', async () => {
    signIn({ Version: 'v7.5' });
    await open();
    // Fails only the reload. Unlike the failed first load above, there are figures to keep, so the
    // failure text must not take their place.
    service.answers.GetBusinessDataForMarketing = { fail: '服务器错误，请重试' };
    await act(async () => fakeRefreshControl.pull());
    await settle();
    expect(screen.getByText('营收情况')).toBeTruthy();
    expect(screen.queryByText('网络错误，请重试')).toBeNull();
  });

  test('a newer app shows the update sheet over the overview', async () => {
    signIn({ Version: 'v7.5' });
    // An answer with a version and a description brings up the sheet; the description is the text
    // looked for below.
    service.answers.CheckUpgrade = { data: { VersionName: '1.9.0', Description: '新功能', DownloadUrl: 'https://example.test/app', ForceUpdate: false } };
    await open();
    expect(screen.getByText('新功能')).toBeTruthy();
  });
});
