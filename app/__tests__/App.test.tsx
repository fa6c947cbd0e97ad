import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import App from '../App';
import { AppConfig } from '../core/AppConfig';
import { AppEventEmitter } from '../core/AppEventEmitter';
import { getBaseUrl } from '../core/net/HttpClient';
import { LocalStore } from '../core/LocalStore';
import type { MerchantInfo } from '../core/MerchantInfo';
import { NotificationNames } from '../core/NotificationNames';
import { fakeAppSettings } from '../core/platform/AppSettingsFake';
import { fakeBugly } from '../core/platform/BuglyFake';
import { fakeJPush } from '../core/platform/JPushFake';
import { fakeWeChat } from '../core/platform/WeChatFake';
import { merchantRecord, settle, settleIdle } from '../testing/TestKit';

const record = merchantRecord;

let fetchCalls: string[];
/** What MyHomeData answers: the marketing flags the Business tab reads into activityType. */
let homeData: unknown;

/** The Business tab's figures are an empty day; the rest answer as a signed-in service would. */
function answerFor(url: string): unknown {
  const method = new URL(url).pathname.split('/').pop() ?? '';
  if (method === 'MyHomeData') return homeData;
  if (/^Get\w*Business\w*Data/.test(method)) return {};
  return true;
}

beforeEach(() => {
  fetchCalls = [];
  homeData = true;
  AppConfig.activityType = 1;
  global.fetch = jest.fn(async (url: RequestInfo | URL) => {
    fetchCalls.push(String(url));
    return new Response(JSON.stringify({ status: 1, data: answerFor(String(url)) }), { status: 200 });
  }) as typeof fetch;
});

/** The marketing flags that make activityType 0 (opened), 1 (run today) or 6 (not opened). */
const homeDataFor = (activityType: number) =>
  activityType === 6 ? { IsOpenThirdPartner: false, DailyActivityExecuted: false } : { IsOpenThirdPartner: true, DailyActivityExecuted: activityType === 1 };

/** The first tab's screen, once its feature is in. */
const FIRST_SCREEN = /^(placeholder-.+|real-time-business|shop-detail|sales-home|waiter-my)$/;

async function startWith(stored: MerchantInfo | null) {
  if (stored) await AsyncStorage.setItem('merchant_key', JSON.stringify(stored));
  render(<App />);
}

// Built screens show themselves; the rest are still placeholders.
const builtScreens: Record<string, string> = {
  PrecisionMarketing: 'precision-marketing',
  PrecisionMarketingReport: 'precision-marketing-report',
  MarketingCenterIndex: 'marketing-center',
  MarketingMallTab: 'marketing-mall-tab',
};
const screenTestId = (key: string) => builtScreens[key] ?? `placeholder-${key}`;

const tabLabels = () => ['营业', '营销', '分析', '我的', '首页'].filter((label) => screen.queryByText(label));

describe('the first-run guide', () => {
  test('shows three pictures, registers with WeChat meanwhile, and only the bottom of the last page ends it', async () => {
    fakeAppSettings.values.isAppFirstLoaded = true;
    render(<App />);
    expect(screen.getByTestId('guide-page-1')).toBeTruthy();
    expect(screen.getByTestId('guide-page-3')).toBeTruthy();
    expect(fakeWeChat.calls).toContainEqual(['registerApp', AppConfig.wxAppId]);
    await userEvent.press(screen.getByTestId('guide-enter'));
    expect(fakeAppSettings.saveCount).toBe(1);
    expect(screen.queryByTestId('guide')).toBeNull();
  });
});

describe('tab sets', () => {
  // Last, where the first tab has one: what it draws once its figures are in
  // (a rest parameter, as jest would take a fourth one for a done callback).
  test.each<[string, MerchantInfo, string[], string?]>([
    ['a chain manager on v7.5', record({}), ['营业', '营销', '分析', '我的'], 'business-overview'],
    ['a manager on v7.0', record({ Version: 'v7.0' }), ['营业', '分析', '我的']],
    ['no RoleType with VisitType 99', record({ RoleType: undefined, VisitType: 99 }), ['营销', '我的', '首页']],
    ['RoleType 1 with VisitType 99', record({ RoleType: 1, VisitType: 99 }), ['营业', '营销', '分析', '我的'], 'business-overview'],
    ['a waiter', record({ RoleType: 3, VisitType: 2 }), ['我的']],
  ])('%s', async (_name, stored, labels, ...[loaded]) => {
    if (stored.RoleType === undefined) delete stored.RoleType;
    await startWith(stored);
    await screen.findByText(labels[0]!);
    // The first tab's screen arrives with its feature.
    await screen.findByTestId(FIRST_SCREEN);
    // Its answers are put off until the app is idle, which under load can be
    // after one timer turn: wait for what they draw.
    if (loaded) await screen.findByTestId(loaded);
    // Let the first tab's own requests land before the test ends.
    await settle();
    expect(tabLabels().sort()).toEqual([...labels].sort());
  });

  test.each([
    ['v7.1 with activityType 6', 'v7.1', 6, 'MarketingMallTab'],
    ['v7.2 with activityType 0', 'v7.2', 0, 'PrecisionMarketing'],
    ['v7.3 whatever activityType is', 'v7.3', 6, 'MarketingCenterIndex'],
  ])('the Marketing tab on %s', async (_name, version, activityType, screenKey) => {
    AppConfig.activityType = activityType;
    // The Business tab asks for the marketing status before 营销 is pressed.
    homeData = homeDataFor(activityType);
    await startWith(record({ Version: version }));
    await screen.findByTestId('real-time-business');
    await waitFor(() => expect(AppConfig.activityType).toBe(activityType));
    await userEvent.press(await screen.findByText('营销'));
    expect(await screen.findByTestId(screenTestId(screenKey))).toBeTruthy();
  });

  test.each([
    [1, 6, 'MarketingMallTab'],
    [6, 0, 'PrecisionMarketing'],
    [0, 1, 'PrecisionMarketingReport'],
  ])('a v7.1 Marketing tab started with activityType %d, set to %d once 营业 shows, shows %s', async (first, later, screenKey) => {
    AppConfig.activityType = first;
    // The Business tab's marketing status may come in after the change: it agrees with it.
    homeData = homeDataFor(later);
    await startWith(record({ Version: 'v7.1' }));
    await screen.findByText('营业');
    AppConfig.activityType = later;
    await userEvent.press(screen.getByText('营销'));
    expect(await screen.findByTestId(screenTestId(screenKey))).toBeTruthy();
  });
});

describe('the stored record', () => {
  test.each([
    ['a list', []],
    ['a record without VisitType', { MerchantCode: '1001', MerchantUrl: 'http://demo.test/m/1001/' }],
  ])('that is %s counts as none: its key goes and the login modal opens', async (_name, stored) => {
    await AsyncStorage.setItem('merchant_key', JSON.stringify(stored));
    render(<App />);
    expect(await screen.findByTestId('wechat-login')).toBeTruthy();
    expect(await AsyncStorage.getItem('merchant_key')).toBeNull();
  });

  test('without MerchantUrl still opens the tabs', async () => {
    await startWith(record({ MerchantUrl: undefined }));
    expect(await screen.findByText('营业')).toBeTruthy();
    expect(getBaseUrl()).toBe('');
    // The Business tab's requests end before the test does.
    await screen.findByTestId('real-time-business');
    await settleIdle();
  });
});

describe('signing in', () => {
  test('no stored record opens the login modal on the WeChat sign-in, once for two demands', async () => {
    await startWith(null);
    expect(await screen.findByTestId('wechat-login')).toBeTruthy();
    act(() => {
      AppEventEmitter.emit(NotificationNames.UserNeedsLoginNotification, 1);
    });
    // Already open: the second demand changes nothing.
    expect(screen.queryByTestId('bind-submit')).toBeNull();
  });

  test('a sign-in publishes, stores and closes the modal, in that order', async () => {
    await startWith(null);
    await screen.findByTestId('wechat-login');
    const seenWhenStored: unknown[] = [];
    const store = jest.spyOn(LocalStore, 'setMerchantInfo').mockImplementation(async () => {
      seenWhenStored.push(AppConfig.merchantInfo, getBaseUrl(), !!screen.queryByTestId('wechat-login'));
    });
    const signedIn = record({ MerchantCode: '2001', MerchantUrl: 'http://demo.test/m/2001/', VisitType: 2, ShopCode: '20010001', MerchantType: 1 });
    act(() => {
      AppEventEmitter.emit(NotificationNames.UserDidLoginNotification, signedIn);
    });
    expect(AppConfig.merchantInfo).toBe(signedIn);
    expect(getBaseUrl()).toBe('http://demo.test/m/2001/');
    expect(await screen.findByText('营业')).toBeTruthy();
    expect(screen.queryByTestId('wechat-login')).toBeNull();
    expect(store).toHaveBeenCalledWith(signedIn);
    // Published before it was stored, and stored while the modal still showed.
    expect(seenWhenStored).toEqual([signedIn, 'http://demo.test/m/2001/', true]);
    store.mockRestore();
    // A single-shop visitor registers the device under its shop code.
    await waitFor(() => expect(fetchCalls).toContain('http://demo.test/m/2001/20010001/RegsiterPush'));
    // Crash reports learn the record once the screen has settled.
    await waitFor(() => expect(fakeBugly.values.merchantInfo).toBe(JSON.stringify(signedIn)));
  });

  test('a merchant switch publishes and stores but leaves an open modal open', async () => {
    await startWith(null);
    await screen.findByTestId('wechat-login');
    const switched = record({ MerchantCode: '2001', MerchantUrl: 'http://demo.test/m/2001/' });
    act(() => {
      AppEventEmitter.emit(NotificationNames.MerchantCodeDidChangedNotification, switched);
    });
    expect(AppConfig.merchantInfo).toBe(switched);
    expect(JSON.parse((await AsyncStorage.getItem('merchant_key'))!)).toEqual(switched);
    expect(screen.getByTestId('wechat-login')).toBeTruthy();
    // The Business tab below the modal takes in its figures.
    await screen.findByTestId('business-overview', { includeHiddenElements: true });
    await settle();
  });

  test('a salesperson registers the device without shop code on the role path', async () => {
    await startWith(record({ RoleType: 2, VisitType: 99, MerchantUrl: 'http://demo.test/JLAppSalesperson/' }));
    await screen.findByText('首页');
    // The registration follows the push identifier, which comes on its own.
    await waitFor(() => expect(fetchCalls).toContain(AppConfig.serviceHost + '/JLAppSalesperson/RegsiterPush'));
    await settle();
  });
});

test("a new record stops the previous record's failing registration, even before the push identifier arrives", async () => {
  // The Business tab's iOS status bar sends its changes in an immediate, which has to run.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  // The registration keeps failing; the Business tab's requests are answered.
  global.fetch = jest.fn(async (url: RequestInfo | URL) => {
    fetchCalls.push(String(url));
    if (String(url).endsWith('/RegsiterPush')) return new Response('busy', { status: 500 });
    return new Response(JSON.stringify({ status: 1, data: answerFor(String(url)) }), { status: 200 });
  }) as typeof fetch;
  await startWith(record({ MerchantCode: '2001', VisitType: 2, ShopCode: '20010001', MerchantUrl: 'http://demo.test/m/2001/' }));
  await screen.findByText('营业');
  const registrations = () => fetchCalls.filter((url) => url.endsWith('/RegsiterPush'));
  expect(registrations()).toEqual(['http://demo.test/m/2001/20010001/RegsiterPush']);
  // The next identifier never comes: the old chain must not retry meanwhile.
  jest.spyOn(jest.requireMock<typeof import('../core/platform/JPush')>('../core/platform/JPush').JPush, 'getRegistrationID').mockReturnValue(new Promise(() => undefined));
  act(() => {
    AppEventEmitter.emit(NotificationNames.MerchantCodeDidChangedNotification, record({}));
  });
  await act(async () => {
    jest.advanceTimersByTime(5 * 60_000);
  });
  expect(registrations()).toEqual(['http://demo.test/m/2001/20010001/RegsiterPush']);
  jest.useRealTimers();
});

describe('JumpToIndexRoute', () => {
  test.each([
    ['a v7.1 manager, Marketing', record({ Version: 'v7.1' }), 'Marketing', 'precision-marketing-report'],
    ['a v7.0 manager, Marketing', record({ Version: 'v7.0' }), 'Marketing', 'real-time-business'],
    ['a v7.2 manager, Home', record({ Version: 'v7.2' }), 'Home', 'real-time-business'],
    ['a salesperson, SalesMy', record({ RoleType: 2, VisitType: 99 }), 'SalesMy', 'sales-home'],
    ['a waiter, Marketing', record({ RoleType: 3 }), 'Marketing', 'waiter-my'],
  ])('%s', async (_name, stored, routeName, shownAfter) => {
    await startWith(stored);
    await screen.findByText('我的');
    await userEvent.press(screen.getByText('我的'));
    act(() => {
      AppEventEmitter.emit(NotificationNames.JumpToIndexRoute, routeName);
    });
    expect(await screen.findByTestId(shownAfter)).toBeTruthy();
    await settle();
  });
});

test('a push opened before the home tabs listen is kept for them, and the Business tab opens it', async () => {
  // The stored record comes only once the push is open: no tab screen listens yet.
  let restore!: (stored: MerchantInfo) => void;
  jest.spyOn(LocalStore, 'getMerchantInfo').mockReturnValueOnce(new Promise((resolve) => (restore = resolve)));
  render(<App />);
  await waitFor(() => expect(fakeJPush.listeners).toHaveLength(1));
  const payload = { r: 'ExceptionReports', p: { type: 2, shopCode: '10010001' } };
  act(() => fakeJPush.open(payload));
  expect(AppConfig.notification).toBe(payload);
  await act(async () => restore(record({})));
  await screen.findByTestId('real-time-business', { includeHiddenElements: true });
  expect(AppConfig.notification).toBeNull();
  expect(await screen.findByTestId('exception-list')).toBeTruthy();
  await settle();
});

test('a storage failure counts as no record', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  render(<App />);
  expect(await screen.findByTestId('wechat-login')).toBeTruthy();
});
