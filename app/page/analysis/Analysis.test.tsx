/*
 * Runs the analysis screen inside the main navigation stack, with the service replaced by a fake
 * that records requests and answers as told. Before each test the fake is built anew and a
 * merchant is signed in; a test that needs other answers or another merchant sets them before it
 * calls `open`, since the first requests go out when the screen mounts. The checks read the
 * request paths, the route's params and the drawn header, card, menu and shop list. Requests set
 * to 'hold' stay pending until the test answers them, which lets it choose the order of the
 * answers.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppEventEmitter } from '../../core/AppEventEmitter';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { setBaseUrl } from '../../core/net/HttpClient';
import { NotificationNames } from '../../core/NotificationNames';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { currentRoute, fakeService, merchantRecord, renderMainStack, settle, settleIdle, type ServiceCall } from '../../testing/TestKit';
import { svgKit } from '../../components/svg/SvgDrawing';

// The ring is drawn once the SVG library is in: have it in before the first render.
beforeAll(() => svgKit.load());

/**
 * Replaced before each test, so recorded calls, held requests and changed answers do not carry
 * over.
 */
let service: ReturnType<typeof fakeService>;

/**
 * Both the signed-in merchant's own shop code and the code of the first org row. The screen takes
 * the row with the merchant's own code for the whole chain, so the two must stay equal.
 */
const CENTRE = '10010000';
const orgs = [
  { OrgName: '好味道餐饮集团', ShopCode: CENTRE },
  { OrgName: '好味道(人民广场店)', ShopCode: '10010001' },
  { OrgName: '好味道(徐家汇店)', ShopCode: '10010002' },
];
/**
 * Unless overridden, the card shows 150000 / 200000 = 75 percent. A field given as undefined still
 * replaces its default.
 */
const index = (fields: object = {}) => ({ OrgName: '好味道餐饮集团', AimAmount: 200000, SettledAmount: 150000, ForecastAmount: 210000, IsCenter: true, ...fields });

/** The month's figures of each path, as the service would answer. */
function indexAt(call: ServiceCall) {
  // The segment before the method name is the shop code if the path has one:
  // '/m/1001/10010002/BusinessAnalyeIndex' gives '10010002'. '/m/1001/BusinessAnalyeIndex' gives
  // '1001', which is no org's code, so the chain's figures are answered.
  const shop = call.url.pathname.split('/').slice(-2)[0];
  const org = orgs.find((o) => o.ShopCode === shop);
  return { data: org ? index({ OrgName: org.OrgName, SettledAmount: 5000, IsCenter: false }) : index() };
}

/**
 * Call it before `open`, because the screen reads the merchant record from its first render on. A
 * second call replaces the record; it does not add to the fields of the call before.
 */
function signIn(fields: Partial<MerchantInfo> = {}) {
  const record = merchantRecord({ ShopCode: CENTRE, ...fields });
  // A field passed as undefined is deleted, so the record lacks the key altogether instead of
  // holding it without a value.
  for (const [key, value] of Object.entries(fields)) if (value === undefined) delete (record as Record<string, unknown>)[key];
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => {
  service = fakeService({ BusinessAnalyeIndex: indexAt, GetOrgs: { data: orgs } });
  signIn();
});

/**
 * In the order sent, so an index into the result picks one particular load.
 */
const indexPaths = () => service.of('BusinessAnalyeIndex').map((call) => call.url.pathname);
const menuTitles = () => within(screen.getByTestId('analysis-menu')).getAllByRole('button').map((cell) => cell.props.accessibilityLabel);
/**
 * The first child of the text is the bare figure, so it can be compared as a number.
 */
const percent = () => screen.getByTestId('target-percent').props.children[0];
/**
 * The names of the rows that carry the check mark. An array lets a test notice two checked rows or
 * none; the list has to be open, or the lookup throws.
 */
const checkedOrgs = () =>
  within(screen.getByTestId('org-list'))
    .getAllByRole('button')
    .filter((row) => within(row).queryByTestId('org-checked'))
    .map((row) => within(row).getAllByText(/好味道/)[0]!.props.children);

type Node = { type: unknown; props: Record<string, unknown> };
/** The header title of the screen on top. */
const headerTitle = () => screen.UNSAFE_root.findAll((node: Node) => node.type === 'RNSScreenStackHeaderConfig').pop()?.props.title;
/** The org list has faded out. */
const listClosed = async () => {
  // Waits in real time, inside `act` so that state changes made during the fade are applied before
  // the modal is looked for.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  return screen.queryByTestId('top-drop-modal') === null;
};

/**
 * Tests that navigate onwards name the target screens in `routes` as well.
 */
async function open(params?: object, routes: Parameters<typeof renderMainStack>[0] = ['Analysis']) {
  renderMainStack(routes, params);
  // The figures and the shops are taken in once the app is idle.
  await settleIdle();
}

describe('a chain centre', () => {
  test('loads the whole chain without a shop prefix and the orgs; the title reads "加载中..." until the answer', async () => {
    // Holding the answer keeps the screen in its first load, so its look before any figures can be
    // checked.
    service.answers.BusinessAnalyeIndex = 'hold';
    await open();
    expect(headerTitle()).toBe('加载中...');
    expect(screen.getByTestId('analysis-title')).toHaveTextContent('加载中...');
    expect(indexPaths()).toEqual(['/m/1001/BusinessAnalyeIndex']);
    expect(service.of('BusinessAnalyeIndex')[0]!.url.search).toBe('');
    expect(service.of('GetOrgs').map((call) => call.url.pathname)).toEqual(['/m/1001/GetOrgs']);
    expect(fakeRefreshControl.isRefreshing()).toBe(true);
    service.held[0]!.answer({ data: index({ SettledAmount: 150000 }) });
    await settle();
    expect(headerTitle()).toBe('好味道餐饮集团');
    expect(percent()).toBe(75);
    expect(fakeRefreshControl.isRefreshing()).toBe(false);
    // Five entries: 活动分析 is left out on this merchant's back-end version.
    expect(menuTitles()).toEqual(['综合分析', '结算分析', '时段分析', '热销菜品', '滞销菜品']);
  });

  test('the title opens the org list; a shop reloads for that shop, the centre’s row for the whole chain', async () => {
    await open(undefined, ['Analysis', 'BusinessAnalysis']);
    await userEvent.press(screen.getByTestId('analysis-title'));
    expect(checkedOrgs()).toEqual(['好味道餐饮集团']);

    await userEvent.press(screen.getByText('好味道(徐家汇店)'));
    await settle();
    expect(indexPaths()).toEqual(['/m/1001/BusinessAnalyeIndex', '/m/1001/10010002/BusinessAnalyeIndex']);
    expect(currentRoute()?.params).toMatchObject({ shopCode: '10010002', shopName: '好味道(徐家汇店)' });
    expect(await listClosed()).toBe(true);
    // The fake answers 5000 for a single shop: 5000 / 200000 is 2.5 percent, shown as 3.
    expect(percent()).toBe(3);
    // Before v7.8 a shop chosen makes the card a shop's: set its target.
    expect(screen.getByText('修改')).toBeTruthy();
    expect(screen.queryByText('门店对比')).toBeNull();

    await userEvent.press(screen.getByTestId('analysis-title'));
    expect(checkedOrgs()).toEqual(['好味道(徐家汇店)']);
    await userEvent.press(within(screen.getByTestId('org-list')).getByText('好味道餐饮集团'));
    await settle();
    // The third load. The centre's row has the merchant's own code, which is not sent as a shop.
    expect(indexPaths()[2]).toBe('/m/1001/BusinessAnalyeIndex');
    expect(currentRoute()?.params).toMatchObject({ shopCode: undefined, shopName: '好味道餐饮集团' });
    await userEvent.press(screen.getByTestId('analysis-title'));
    // With no shop in the route, the check falls back to the row with the merchant's own code.
    expect(checkedOrgs()).toEqual(['好味道餐饮集团']);

    // The backdrop closes the list; the menu then opens a report for the whole chain.
    await userEvent.press(screen.getByTestId('top-drop-modal-backdrop'));
    expect(await listClosed()).toBe(true);
    await userEvent.press(screen.getByRole('button', { name: '综合分析' }));
    await settle();
    // With no shop chosen the report gets no params at all, rather than an empty object.
    expect(currentRoute()).toMatchObject({ name: 'BusinessAnalysis', params: undefined });
  });

  test('an answer to an older choice is dropped: the card shows the shop chosen last', async () => {
    await open();
    // Set after the first load has been answered, so `held` contains just the two shop requests,
    // in the order sent.
    service.answers.BusinessAnalyeIndex = 'hold';
    await userEvent.press(screen.getByTestId('analysis-title'));
    await userEvent.press(screen.getByText('好味道(人民广场店)'));
    await listClosed();
    await userEvent.press(screen.getByTestId('analysis-title'));
    await userEvent.press(screen.getByText('好味道(徐家汇店)'));
    await listClosed();
    const [older, newer] = service.held;
    // The newer request is answered first, with 20000 / 200000 = 10 percent. The older answer that
    // follows would show 180000 / 200000 = 90 percent if it were taken in.
    newer!.answer({ data: index({ OrgName: '好味道(徐家汇店)', SettledAmount: 20000, IsCenter: false }) });
    await settle();
    older!.answer({ data: index({ OrgName: '好味道(人民广场店)', SettledAmount: 180000, IsCenter: false }) });
    await settle();
    expect(percent()).toBe(10);
    expect(currentRoute()?.params).toMatchObject({ shopName: '好味道(徐家汇店)' });
    expect(fakeRefreshControl.isRefreshing()).toBe(false);
  });

  test('a pull and a saved target reload the shop chosen', async () => {
    // A shop code in the opening params counts as a choice, so the first load is already for that
    // shop.
    await open({ shopCode: '10010001' });
    expect(indexPaths()).toEqual(['/m/1001/10010001/BusinessAnalyeIndex']);
    await act(async () => fakeRefreshControl.pull());
    await settle();
    act(() => AppEventEmitter.emit(NotificationNames.ShopDidUpdatedTargetNotification));
    await settle();
    expect(indexPaths()).toEqual([
      '/m/1001/10010001/BusinessAnalyeIndex',
      '/m/1001/10010001/BusinessAnalyeIndex',
      '/m/1001/10010001/BusinessAnalyeIndex',
    ]);
    // Opening, pulling and the notification each reload the shop list along with the figures.
    expect(service.of('GetOrgs')).toHaveLength(3);
  });

  test('a failed first load: the service’s message, the title "加载中..." and a zero card; no orgs, nothing to open', async () => {
    service.answers.BusinessAnalyeIndex = { fail: '门店数据同步中' };
    service.answers.GetOrgs = { data: null };
    await open();
    expect(screen.getByText('门店数据同步中')).toBeTruthy();
    expect(headerTitle()).toBe('加载中...');
    expect(percent()).toBe(0);
    // The card is drawn from the zero figures that the screen's state starts with.
    expect(screen.getAllByText('0.00')).toHaveLength(4);
    expect(fakeRefreshControl.isRefreshing()).toBe(false);
    await userEvent.press(screen.getByTestId('analysis-title'));
    expect(screen.queryByTestId('top-drop-modal')).toBeNull();
  });

  test('a failed reload keeps the figures shown', async () => {
    await open();
    // Changed after a good load, so only the reload fails.
    service.answers.BusinessAnalyeIndex = { fail: '请求超时，请重试' };
    await act(async () => fakeRefreshControl.pull());
    await settle();
    expect(screen.getByText('请求超时，请重试')).toBeTruthy();
    expect(percent()).toBe(75);
    expect(headerTitle()).toBe('好味道餐饮集团');
  });

  test('a refused shop keeps the title, the check and the menu on the shop whose figures show', async () => {
    await open(undefined, ['Analysis', 'BusinessAnalysis']);
    service.answers.BusinessAnalyeIndex = { fail: '请求超时，请重试' };
    await userEvent.press(screen.getByTestId('analysis-title'));
    await userEvent.press(screen.getByText('好味道(徐家汇店)'));
    await settle();
    expect(screen.getByText('请求超时，请重试')).toBeTruthy();
    expect(percent()).toBe(75);
    expect(headerTitle()).toBe('好味道餐饮集团');
    // Choosing the row had already put the shop into the route; the failure puts back the shop and
    // the name of the last figures taken in.
    expect(currentRoute()?.params).toMatchObject({ shopCode: undefined, shopName: '好味道餐饮集团' });
    await userEvent.press(screen.getByTestId('analysis-title'));
    expect(checkedOrgs()).toEqual(['好味道餐饮集团']);
  });

  test('a failed org list shows its message; the title then opens nothing', async () => {
    // The figures and the orgs are separate requests; here only the second one fails.
    service.answers.GetOrgs = { fail: '网络错误，请重试' };
    await open();
    expect(screen.getByText('网络错误，请重试')).toBeTruthy();
    await userEvent.press(screen.getByTestId('analysis-title'));
    expect(screen.queryByTestId('top-drop-modal')).toBeNull();
  });

  // The columns are the back-end version, the fields laid over the figures and the buttons
  // expected. From v7.8 the card is told it is a chain centre's even with a shop chosen. Before
  // that it is told it is not, so both v7.5 rows give 修改 alone, with `IsCenter` false as well as
  // missing.
  test.each([
    ['v7.8', { IsCenter: false }, ['门店对比', '修改']],
    ['v7.5', { IsCenter: false }, ['修改']],
    ['v7.5', {}, ['修改']],
  ])('on %s with a shop chosen and its figures %j: %j', async (Version, fields, buttons) => {
    signIn({ Version });
    // The default figures have `IsCenter: true`. It is cleared first, so the row without fields
    // tests an answer that lacks the flag.
    service.answers.BusinessAnalyeIndex = { data: index({ OrgName: '好味道(徐家汇店)', IsCenter: undefined, ...fields }) };
    await open({ shopCode: '10010002' });
    // Filtering both titles makes an unexpected button fail the test as well as a missing one.
    expect(['门店对比', '修改'].filter((title) => screen.queryByText(title))).toEqual(buttons);
  });

  test('门店对比 opens the shop comparison; 修改 the target of the shop chosen', async () => {
    await open(undefined, ['Analysis', 'ShopCompare']);
    await userEvent.press(screen.getByText('门店对比'));
    await settle();
    expect(currentRoute()?.name).toBe('ShopCompare');
  });

  test('修改 sets the target of the shop chosen', async () => {
    await open({ shopCode: '10010002' }, ['Analysis', 'ShopCompare', 'TargetSetting']);
    await userEvent.press(screen.getByText('修改'));
    await settle();
    // The target screen gets the chosen shop, not the centre's own 10010000.
    expect(currentRoute()).toMatchObject({ name: 'TargetSetting', params: { shopCode: '10010002' } });
  });
});

describe('who is a chain centre', () => {
  // The columns are the name, the merchant's fields, whether it counts as a centre, and the path
  // expected where it differs from the usual one (null: the usual one).
  test.each([
    ['v7.8 with MultiShop false', { Version: 'v7.8', MultiShop: false, VisitType: 1 }, false, null],
    // A single-shop visit's client puts the record's own code in front: the centre's, the whole chain.
    ['v7.8 with MultiShop true, visiting one shop', { Version: 'v7.9', MultiShop: true, VisitType: 2 }, true, '/m/1001/10010000/BusinessAnalyeIndex'],
    ['v7.8 without MultiShop', { Version: 'v7.8', VisitType: 1 }, true, null],
    ['an older back-end’s MultiShop does not count', { Version: 'v7.5', MultiShop: false, VisitType: 1 }, true, null],
    ['an older back-end, one shop', { Version: 'v7.5', VisitType: 2 }, false, null],
  ])('%s', async (_name, fields, centre, path: string | null) => {
    // A centre signs in with the centre's code and a single shop with its own, so the usual paths
    // of the two differ.
    signIn({ ...fields, ShopCode: centre ? CENTRE : '10010002' });
    await open();
    expect(indexPaths()).toEqual([path ?? (centre ? '/m/1001/BusinessAnalyeIndex' : '/m/1001/10010002/BusinessAnalyeIndex')]);
    expect(service.of('GetOrgs')).toHaveLength(centre ? 1 : 0);
    expect(screen.queryByTestId('analysis-title') !== null).toBe(centre);
  });

  test('another merchant opens its reports for its own shop', async () => {
    signIn({ MerchantType: 1, VisitType: 2, ShopCode: '20010001', MerchantCode: '2001', MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });
    await open(undefined, ['Analysis', 'BusinessAnalysis']);
    await userEvent.press(screen.getByRole('button', { name: '综合分析' }));
    await settle();
    // A merchant that is no centre cannot choose a shop, so the report gets the shop code of its
    // own record.
    expect(currentRoute()).toMatchObject({ name: 'BusinessAnalysis', params: { shopCode: '20010001' } });
  });
});

describe('the menu', () => {
  // The sixth cell, 活动分析, appears from v6.7 up to and including v7.0; v6.6 and v7.1 test the
  // versions on either side of that range.
  test.each([
    ['v6.6', 5],
    ['v6.7', 6],
    ['v6.9', 6],
    ['v7.0', 6],
    ['v7.1', 5],
  ])('on %s: %i cells', async (Version, cells) => {
    signIn({ Version });
    await open();
    expect(menuTitles()).toHaveLength(cells);
  });

  test('活动分析 opens the plan analysis from the analysis for the shop chosen', async () => {
    signIn({ Version: 'v6.9' });
    await open({ shopCode: '10010002' }, ['Analysis', 'ActivityPlanAnalysis']);
    await userEvent.press(screen.getByRole('button', { name: '活动分析' }));
    await settle();
    // `isFormAnalysis` is added for this entry alone; the shop code goes along as it does for the
    // others.
    expect(currentRoute()).toMatchObject({ name: 'ActivityPlanAnalysis', params: { shopCode: '10010002', isFormAnalysis: true } });
  });
});

describe('opened from the shop comparison', () => {
  test('for one shop: a back button, a plain title, no org request', async () => {
    service.answers.BusinessAnalyeIndex = { data: { OrgName: '好味道(徐家汇店)', AimAmount: 1000, SettledAmount: 500 } };
    // The merchant signed in is still a chain centre; it is `showBack` that takes away the list
    // and the pressable title.
    await open({ shopCode: '10010002', showBack: true });
    expect(indexPaths()).toEqual(['/m/1001/10010002/BusinessAnalyeIndex']);
    expect(service.of('GetOrgs')).toHaveLength(0);
    expect(screen.queryByTestId('analysis-title')).toBeNull();
    expect(headerTitle()).toBe('好味道(徐家汇店)');
    // Before v7.8 a shop chosen makes the card a shop's: without IsCenter only 修改.
    expect(screen.getByText('修改')).toBeTruthy();
    expect(screen.queryByText('门店对比')).toBeNull();
    await userEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });
});
