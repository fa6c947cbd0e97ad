/*
 * Runs the screen inside the app's main stack against a scripted service: a test puts an answer
 * into kit.service.answers, calls open, then reads the recorded calls, the drawn text or the
 * current route. The beforeEach signs in the single shop and puts activityType back to 0, so a
 * test that changes either one starts from the same ground as the others. A test that needs
 * another merchant or answer has to set it before open, because the screen loads as it mounts. The
 * header cases at the end call the options factory directly and draw nothing.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppEventEmitter } from '../../core/AppEventEmitter';
import type { ScreenRoute } from '../../core/BaseScreen';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { setBaseUrl } from '../../core/net/HttpClient';
import { NotificationNames } from '../../core/NotificationNames';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { loadChartHost } from '../../components/charts/LazyChartHost';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';
import { PrecisionMarketing } from './PrecisionMarketing';

const kit = freshServiceEachTest();

// The chart host comes in a chunk of its own; here it is in before the screens draw.
beforeAll(() => loadChartHost());

const singleShop = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });
const salesperson = merchantRecord({ MerchantCode: '9001', RoleType: 2, VisitType: 99, ShopCode: '', MerchantUrl: 'http://demo.test/JLAppSalesperson/' });

/**
 * Overrides are spread last, so figures({ SumOfMoney: 300 }) changes the total and keeps the two
 * seating rates.
 */
const figures = (fields: object = {}) => ({
  SumOfMoney: 800,
  ActualTurnover: 300,
  SeatingRates: [
    { BusinessTimespanName: '午市', BusinessTimespanValue: 65 },
    { BusinessTimespanName: '晚市', BusinessTimespanValue: 80 },
  ],
  ...fields,
});

/**
 * Record and base address are set together: one without the other would mix one merchant's rights
 * with another's address.
 */
function signIn(record: MerchantInfo = singleShop) {
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => {
  signIn();
  AppConfig.activityType = 0;
  kit.service.answers.GetOperationSituationReport = { data: figures() };
});

/**
 * The plan page is registered next to the tested screen so that the button has a route to open.
 */
async function open(params?: object) {
  renderMainStack(['PrecisionMarketing', 'PrecisionMarketingPlan'], params);
  await screen.findByTestId('precision-marketing');
  await settle();
}

test('shows the figures of the merchant’s own address on the gauge, and opens the plan with its parameters', async () => {
  await open({ planTitle: '日常营销', pageKey: 'list-1' });
  expect(kit.service.of('GetOperationSituationReport').map((call) => call.url.href)).toEqual([
    'http://demo.test/m/2001/20010001/GetOperationSituationReport',
  ]);
  // The turnover of 300 is drawn in units of ten thousand: 300 / 10000 = 0.03. The pull test below
  // has smaller figures, is labelled in 元 and shows 120 as it is.
  expect(screen.getByTestId('turnover-gauge-amount')).toHaveTextContent('0.03');
  expect(screen.getByText('当前营业额(万元)')).toBeTruthy();
  for (const text of ['营业额', '上座率', '注：以上统计均为近一个月数据']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('header-back')).toBeTruthy();
  expect(fakeRefreshControl.isRefreshing()).toBe(false);

  await userEvent.press(screen.getByText('去开启方案'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'PrecisionMarketingPlan', params: { planTitle: '日常营销', pageKey: 'list-1' } });
});

test('a salesperson’s read-only view asks through the relay and offers no plan button', async () => {
  signIn(salesperson);
  kit.service.answers.CallXOVMethod = { data: figures() };
  await open({ merchantCode: '2001', isZrlUrl: 1, isViewMode: 1 });
  const [call] = kit.service.calls;
  // A relayed request names no shop in its path; the real method and the merchant asked about
  // travel as fields.
  expect(call?.url.origin + (call?.url.pathname ?? '')).toBe(AppConfig.serviceHost + '/JLAppSalesperson/CallXOVMethod');
  expect(call?.fields).toEqual({ methodName: 'GetOperationSituationReport', merchantCode: '2001' });
  expect(screen.getByText('当前营业额(万元)')).toBeTruthy();
  expect(screen.queryByText('去开启方案')).toBeNull();
});

// A status among the parameters outweighs AppConfig.activityType, which counts when there is none.
// The last row shows that the text '1' does not make the view read only, while the number 1 does.
test.each<[string, object | undefined, number, boolean]>([
  ['no status, activityType 0', undefined, 0, true],
  ['no status, activityType 1', undefined, 1, false],
  ['status 0 whatever activityType says', { status: 0 }, 1, true],
  ['status 1', { status: 1 }, 0, false],
  ['read only', { status: 0, isViewMode: 1 }, 0, false],
  ['isViewMode given as a text', { status: 0, isViewMode: '1' }, 0, true],
])('the plan button with %s: %s', async (_name, params, activityType, shown) => {
  AppConfig.activityType = activityType;
  await open(params);
  expect(!!screen.queryByText('去开启方案')).toBe(shown);
});

test('a plan run anywhere hides the plan button for good', async () => {
  await open();
  expect(screen.getByText('去开启方案')).toBeTruthy();
  // Emitted from outside the screen, as a plan run elsewhere would be; act lets the state change
  // draw before the next line looks.
  act(() => AppEventEmitter.emit(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification));
  expect(screen.queryByText('去开启方案')).toBeNull();
});

test('a pull loads again; a failure shows its message, clears the spinner and keeps the figures', async () => {
  await open();
  // These figures differ from the first ones, so 120 on the gauge proves that the pull fetched
  // again, and seeing it after the failure proves that nothing was reset.
  kit.service.answers.GetOperationSituationReport = { data: figures({ SumOfMoney: 300, ActualTurnover: 120 }) };
  await act(async () => fakeRefreshControl.pull());
  await settle();
  expect(screen.getByText('当前营业额(元)')).toBeTruthy();
  expect(screen.getByTestId('turnover-gauge-amount')).toHaveTextContent('120');
  kit.service.answers.GetOperationSituationReport = { fail: '网络错误，请重试' };
  await act(async () => fakeRefreshControl.pull());
  await settle();
  await waitFor(() => expect(screen.getByText('网络错误，请重试')).toBeTruthy());
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
  expect(screen.getByTestId('turnover-gauge-amount')).toHaveTextContent('120');
});

test('a first load that fails leaves the empty gauge and the chart’s empty view', async () => {
  kit.service.answers.GetOperationSituationReport = { fail: '服务器错误，请重试' };
  await open();
  await waitFor(() => expect(screen.getByText('服务器错误，请重试')).toBeTruthy());
  expect(screen.getByTestId('turnover-gauge-amount')).toHaveTextContent('0');
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('the observer goes with the screen', async () => {
  // Counted against the number before opening, so listeners held by others do not matter.
  const listeners = () => AppEventEmitter.listenerCount(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification);
  const before = listeners();
  await open();
  expect(listeners()).toBe(before + 1);
  await userEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(listeners()).toBe(before);
});

test.each<[string, string, object | undefined, object]>([
  ['as the Marketing tab: no back button', 'Marketing', undefined, { title: '经营情况' }],
  ['pushed with a plan title', 'PrecisionMarketing', { planTitle: '日常营销' }, { title: '日常营销' }],
  ['pushed without one', 'PrecisionMarketing', {}, { title: '经营情况' }],
])('header %s', (_name, routeName, params, expected) => {
  const options = (PrecisionMarketing.navigationOptions as (props: { route: ScreenRoute }) => { title?: string; headerLeft?: () => unknown })({
    route: { key: 'k', name: routeName, params } as ScreenRoute,
  });
  expect(options).toMatchObject(expected);
  // A missing headerLeft and one that returns null both pass here, so the next line checks for the
  // key itself: without the key the stack draws its own back button.
  expect(options.headerLeft?.() ?? null).toBeNull();
  expect('headerLeft' in options).toBe(routeName === 'Marketing');
});
