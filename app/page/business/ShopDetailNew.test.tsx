/*
 * Renders a shop's dashboard screen in the main stack against a fake service and checks its title,
 * requests, reloads and navigation. A test may first change the signed-in record or a canned
 * answer, then renders the stack and settles before it reads the screen or the recorded calls. An
 * answer set to 'hold' keeps the request open, so the state before the reply can be checked and
 * the reply given by hand through `held`. The service is rebuilt before each test, so call counts
 * start from zero.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeJPush } from '../../core/platform/JPushFake';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { currentRoute, fakeService, merchantRecord, navigationRef, renderMainStack, settle } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

/**
 * The overrides are spread last, so a test changes one figure and keeps the rest of the day as it
 * is.
 */
const day = (fields: object = {}) => ({
  OrgName: '好味道(徐家汇店)',
  TotalAmount: 2000,
  SettledAmount: '1500.00',
  NotSettledAmount: 262,
  Tables: [{ FloorName: '大厅', TableCount: 16, EmptyCount: 4, OpenTableRate: '75%' }],
  ImportantDishes: [{ DishName: '招牌红烧肉', DishNum: 55 }],
  ResettleCount: 0,
  DiscountCount: 1,
  ReturnCount: 0,
  GiveCount: 2,
  SaleOutCount: 0,
  ConsumptionCount: 3,
  ...fields,
});

/**
 * VisitType 2 takes the screen's single-shop branch, and ShopCode supplies the shop when the route
 * brings none.
 */
const singleShop = () =>
  merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });

/**
 * Both settings have to change together: the screen reads the visit type and shop code from the
 * record, while requests go out under the base URL.
 */
function signIn(record: MerchantInfo) {
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => {
  service = fakeService({
    GetShopBusinessData: { data: day() },
    MyHomeData: { data: { IsOpenThirdPartner: true, DailyActivityExecuted: false } },
  });
  // The record is global state, so signing in here also undoes what an earlier test signed in. A
  // test needing another record signs in again before it renders.
  signIn(merchantRecord());
});

type Node = ReturnType<typeof screen.getByTestId>;

/** The header bar's title text. */
const title = () => screen.getByTestId('nav-header').findAll((node: Node) => node.props.numberOfLines === 1 && typeof node.props.children === 'string')[0]?.props.children;

test('opened from the ranking on v7.5: the older layout under the shop’s name, then the answer’s', async () => {
  // Holding the answer separates the two titles: first the route's orgName, then the OrgName that
  // the answer brings.
  service.answers.GetShopBusinessData = 'hold';
  renderMainStack(['ShopDetailNew'], { shopCode: '10010002', orgName: '徐家汇店' });
  await settle();
  expect(title()).toBe('徐家汇店');
  expect(service.of('GetShopBusinessData').map((call) => [call.httpMethod, call.url.href])).toEqual([
    ['GET', 'http://demo.test/m/1001/10010002/GetShopBusinessData'],
  ]);
  service.held[0]!.answer({ data: day() });
  await settle();
  expect(title()).toBe('好味道(徐家汇店)');
  for (const card of ['销量', '桌态', '异常', '其他']) expect(screen.getByText(card)).toBeTruthy();
  // TotalAmount 2000 less SettledAmount 1500.00 is 500.00; a figure taken from NotSettledAmount
  // would read 262.
  expect(screen.getByText('500.00')).toBeTruthy();
  expect(screen.queryByTestId('mall-banner')).toBeNull();
  // All-shop visits handle no pushes here; nor is there an upgrade check.
  expect(fakeJPush.listeners).toHaveLength(0);
  expect(service.of('CheckUpgrade')).toHaveLength(0);
  expect(service.of('MyHomeData')).toHaveLength(1);
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
});

test('opened without parameters by a single-shop visit: "加载中..." until the answer, the record’s shop, pushes handled', async () => {
  // With no route parameters at all the title starts as the placeholder, and the shop code falls
  // back to the record's 20010001, which the requested path shows.
  signIn(singleShop());
  service.answers.GetShopBusinessData = 'hold';
  renderMainStack(['ShopDetailNew']);
  await settle();
  expect(title()).toBe('加载中...');
  expect(service.of('GetShopBusinessData')[0]?.url.href).toBe('http://demo.test/m/2001/20010001/GetShopBusinessData');
  expect(fakeJPush.listeners.length).toBeGreaterThan(0);
  service.held[0]!.answer({ data: day({ OrgName: '小巷面馆' }) });
  await settle();
  expect(title()).toBe('小巷面馆');
});

// A parameters object without orgName is not the same as no parameters: the title stays undefined
// and the loading placeholder is not used.
test('parameters without orgName: no title until the answer', async () => {
  service.answers.GetShopBusinessData = 'hold';
  renderMainStack(['ShopDetailNew'], { shopCode: '10010002' });
  await settle();
  expect(title()).toBeUndefined();
});

// v6.8 and v7.0 have no key of their own in the screen's render map, so these rows also check that
// such versions still get the layout.
test.each(['v6.5', 'v6.8', 'v7.0'])('on %s: the same layout, no mall banner, the marketing status asked for', async (Version) => {
  signIn(merchantRecord({ Version }));
  renderMainStack(['ShopDetailNew'], { shopCode: '10010001', orgName: '人民广场店' });
  await settle();
  expect(screen.getByText('销量')).toBeTruthy();
  expect(screen.queryByTestId('mall-banner')).toBeNull();
  expect(service.of('MyHomeData')).toHaveLength(1);
});

test('the cards open their screens for the shop, and the back arrow goes back', async () => {
  renderMainStack(['ShopDetailNew', 'TableStatus'], { shopCode: '10010002', orgName: '徐家汇店' });
  await settle();
  await userEvent.press(screen.getByText('桌态'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'TableStatus', params: { shopCode: '10010002' } });
  // Leaves the card's screen through the navigation ref, so that the header arrow pressed below is
  // the dashboard's own and leads to Home.
  await act(async () => navigationRef.goBack());
  await settle();
  expect(currentRoute()?.name).toBe('ShopDetailNew');
  await userEvent.press(screen.getByTestId('nav-header-back'));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
});

test('a pull loads again; a failure shows its message, clears the indicator and keeps the last answer', async () => {
  renderMainStack(['ShopDetailNew'], { shopCode: '10010002', orgName: '徐家汇店' });
  await settle();
  service.answers.GetShopBusinessData = { data: day({ TotalAmount: 2500 }) };
  await act(async () => fakeRefreshControl.pull());
  await settle();
  // The new total 2500 less the unchanged 1500.00 settled gives 1,000.00, which proves that the
  // second answer reached the header.
  expect(screen.getByText('1,000.00')).toBeTruthy();
  service.answers.GetShopBusinessData = { fail: '请求超时，请重试' };
  await act(async () => fakeRefreshControl.pull());
  await settle();
  await waitFor(() => expect(screen.getByText('请求超时，请重试')).toBeTruthy());
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
  // One load on mount and one for each of the two pulls; the failed one counts too.
  expect(service.of('GetShopBusinessData')).toHaveLength(3);
  expect(screen.getByText('1,000.00')).toBeTruthy();
  expect(title()).toBe('好味道(徐家汇店)');
});

// The last column is the total number of dashboard loads: the one on mount, plus one more only
// when the save succeeds and the key-dish notification reaches the dashboard, which is still
// mounted underneath.
test.each([
  ['a saved key-dish list reloads the cards', { data: true }, 2],
  ['a refused save reloads nothing', { fail: '保存失败' }, 1],
])('%s', async (_name, saveAnswer, loads) => {
  service.answers.GetImportantDishes = { data: [{ DishId: 1, UnitId: 1, DishName: '招牌红烧肉', UnitName: '份', DishSerial: '1', Price: 10 }] };
  service.answers.SaveImportantDishes = saveAnswer;
  renderMainStack(['ShopDetailNew', 'KeyDishSetting'], { shopCode: '10010002', orgName: '徐家汇店' });
  await settle();
  await userEvent.press(screen.getByText('销量'));
  await settle();
  await settle();
  expect(currentRoute()?.name).toBe('KeyDishSetting');
  await userEvent.press(screen.getByTestId('dish-list-save'));
  await settle();
  expect(service.of('SaveImportantDishes')).toHaveLength(1);
  expect(service.of('GetShopBusinessData')).toHaveLength(loads);
});
