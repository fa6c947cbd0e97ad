/*
 * Runs the hot dish report inside the real navigation stack against a faked service, and checks
 * both the requests sent and the texts drawn. A full load makes three calls (big categories, small
 * categories, ranking), which is why later requests are read from index 3 on. Tests swap entries
 * of `service.answers` before the step that should meet the new answer. Lookups include hidden
 * elements, since the tab pages beside the current one and the menu have to be readable too.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { PieChartView } from '../../components/charts/PieChartView';
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { firstDayOfWeek, formatDate, lastDayOfWeek } from '../../core/Utils';
import { currentRoute, fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

/**
 * Made anew before each test, so neither the call log nor a swapped answer carries over to the
 * next one.
 */
let service: ReturnType<typeof fakeService>;

/**
 * Each pair is the rank now and the rank last time. By number, [2, 5] is drawn as "2 3" (up three
 * places) and [1, -1] as "1 new"; an unchanged pair such as [1, 1] gives "-" for the change.
 */
const rank = (DishName: string, num: [number, number], amount: [number, number], SaleNum = 5, SaleAmount = 100) => ({
  DishName,
  UnitName: '份',
  SaleNum,
  SaleAmount,
  SaleNumRanking: num[0],
  LastTimeSaleNumRanking: num[1],
  SaleAmountRanking: amount[0],
  LastTimeSaleAmountRanking: amount[1],
});
/**
 * `name` replaces one dish in both front lists, so a test can tell a second answer from the first.
 * The decline list by amount is empty on purpose: the label must still show over it when there are
 * dishes in front.
 */
const rankings = (name = '红烧肉') => ({
  FrontDishNum: [rank(name, [1, -1], [2, 2], 40, 1280), rank('清蒸鲈鱼', [2, 5], [1, 1], 12, 1536.5)],
  DeclineDishNum: [rank('醉蟹', [-1, 8], [-1, 9], 1, 88)],
  FrontDishAmount: [rank('清蒸鲈鱼', [2, 5], [1, 1], 12, 1536.5), rank(name, [1, -1], [2, 2], 40, 1280)],
  DeclineDishAmount: [],
});
/**
 * The amount "n/a" is there to prove that text which is no number becomes 0 in both the row and
 * the pie.
 */
const big = [
  { TypeName: '热菜', Amount: 5200.5, AmountRate: '65%' },
  { TypeName: '凉菜', Amount: 'n/a', AmountRate: '0%' },
];
const small = [{ TypeName: '本帮菜', Amount: 3000, AmountRate: '100%' }];

beforeEach(() => {
  service = fakeService({
    HotDishTypeAnalyze: (call) => ({ data: call.fields.type === '2' ? big : small }),
    HotDishAnalyze: { data: rankings() },
    GetHotDishes: { data: [] },
  });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
});

/**
 * Works with no params as well; the tests that check the shop or a linked date pass their own.
 */
async function open(params?: object) {
  renderMainStack(['HotSaleDishAnalysis', 'SaleDishSetting'], params);
  await settle();
  await settle();
  // The pages beside the one shown are drawn once the tab view knows its size.
  const layout = { nativeEvent: { layout: { width: 375, height: 600 } } };
  // The test renderer measures nothing, so a size is sent by hand to every node under the report
  // that listens for one.
  for (const node of screen.getByTestId('hot-dish-analysis').findAll((n: { props: Record<string, unknown> }) => typeof n.props.onLayout === 'function')) {
    fireEvent(node, 'layout', layout);
  }
}

type Node = { type: unknown; props: Record<string, unknown> };
/**
 * `PieChartView` is a wrapper holding the drawn component in its `type`; tree nodes are matched
 * against that inner one.
 */
const pies = () => screen.UNSAFE_root.findAll((node: Node) => node.type === (PieChartView as unknown as { type: unknown }).type);
/** The menu has slid away. */
const menuClosed = async () => {
  // Real time has to pass for the slide to end; a check made right after the press would still
  // find a closing menu.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  return screen.queryByTestId('top-drop-modal', { includeHiddenElements: true }) === null;
};
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Worked out from today at each call, so the expectations hold in whichever week the tests run.
 */
const week = () => ({ beginDate: formatDate(firstDayOfWeek(new Date())), endDate: formatDate(lastDayOfWeek(new Date())) });
/**
 * Leaves out the URL, and with it the shop, which is part of the path and is checked separately.
 */
const requests = () => service.calls.map((call) => [call.method, call.fields]);
/**
 * Joins the texts of a row with spaces, giving for example "2 3 清蒸鲈鱼(份) 12 1,536.50": rank,
 * change, name with unit, number, amount.
 */
const rankRows = () =>
  within(byId('dish-ranking'))
    .queryAllByTestId('dish-rank-row', { includeHiddenElements: true })
    .map((row) =>
      within(row)
        .getAllByText(/./, { includeHiddenElements: true })
        .map((text) => text.props.children)
        .join(' '),
    );
const catRows = (testID: string) =>
  within(byId(testID))
    .queryAllByTestId('dish-cat-row', { includeHiddenElements: true })
    .map((row) => within(row).getAllByText(/./, { includeHiddenElements: true }).map((text) => text.props.children));
/**
 * Gives undefined when the header is there without its label, but fails when the header itself is
 * missing.
 */
const declineLabel = () => within(byId('dish-decline-header')).queryByText(/跌出前/, { includeHiddenElements: true })?.props.children;
const frontLabel = () => within(byId('dish-front-menu')).getByText(/^前/, { includeHiddenElements: true }).props.children;
/**
 * The entry is looked up inside the menu because the header button carries a text of the same
 * form.
 */
async function chooseTop(label: string) {
  fireEvent.press(byId('dish-front-menu'));
  await settle();
  fireEvent.press(within(byId('top-drop-modal')).getByText(label, { includeHiddenElements: true }));
  await settle();
}

// The order of the calls is part of the expectation: type 2 (big) before type 1 (small), then the
// ranking.
test('a full load: big and small categories and the first 10, of the shop, for the week', async () => {
  await open({ shopCode: '10010002' });
  expect(requests()).toEqual([
    ['HotDishTypeAnalyze', { type: '2', ...week() }],
    ['HotDishTypeAnalyze', { type: '1', ...week() }],
    ['HotDishAnalyze', { dishNum: '10', ...week() }],
  ]);
  expect(service.calls[0]!.url.pathname).toBe('/m/1001/10010002/HotDishTypeAnalyze');
  expect(catRows('dish-cat-big')).toEqual([
    ['热菜', '5,200.50', '65%'],
    ['凉菜', '0.00', '0%'],
  ]);
  expect(catRows('dish-cat-small')).toEqual([['本帮菜', '3,000.00', '100%']]);
  expect(pies().map((pie: Node) => pie.props.data)).toEqual([
    [
      { label: '热菜', value: 5200.5 },
      { label: '凉菜', value: 0 },
    ],
    [{ label: '本帮菜', value: 3000 }],
  ]);
  expect(rankRows()).toEqual(['1 new 红烧肉(份) 40 1,280.00', '2 3 清蒸鲈鱼(份) 12 1,536.50', '- 醉蟹(份) 1 88.00']);
  expect(declineLabel()).toBe('跌出前10');
});

// Both rankings come with one answer, so the call count has to stay at the three of the first
// load.
test('by amount: the other list with the other rank pair, nothing asked', async () => {
  await open();
  fireEvent.press(byId('dish-sort-amount'));
  expect(rankRows()).toEqual(['1 - 清蒸鲈鱼(份) 12 1,536.50', '2 - 红烧肉(份) 40 1,280.00']);
  // Dishes in front and none fallen out: the label over an empty section.
  expect(declineLabel()).toBe('跌出前10');
  expect(service.calls).toHaveLength(3);
});

// One more call for the new N makes four, so the requests of the period change start at index 4.
// They must carry 20: the chosen N outlives the change of period.
test('前20 asks only for the ranking of 20; the next period asks for everything with 20', async () => {
  await open();
  service.answers.HotDishAnalyze = { data: rankings('糖醋小排') };
  await chooseTop('前20');
  expect(requests().slice(3)).toEqual([['HotDishAnalyze', { dishNum: '20', ...week() }]]);
  expect(frontLabel()).toBe('前20');
  expect(declineLabel()).toBe('跌出前20');
  expect(rankRows()[0]).toContain('糖醋小排');
  expect(await menuClosed()).toBe(true);
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  const lastWeek = { beginDate: formatDate(firstDayOfWeek(new Date(), -1)), endDate: formatDate(lastDayOfWeek(new Date(), -1)) };
  expect(requests().slice(4)).toEqual([
    ['HotDishTypeAnalyze', { type: '2', ...lastWeek }],
    ['HotDishTypeAnalyze', { type: '1', ...lastWeek }],
    ['HotDishAnalyze', { dishNum: '20', ...lastWeek }],
  ]);
});

// Picking the N already in force returns before any state is set, so the menu stays open and no
// request goes out.
test('the current entry changes nothing and leaves the menu open; another tab closes it', async () => {
  await open();
  await chooseTop('前10');
  expect(service.calls).toHaveLength(3);
  // Past the slide a closing menu would be gone.
  expect(await menuClosed()).toBe(false);
  expect(frontLabel()).toBe('前10');
  await userEvent.press(screen.getByRole('tab', { name: '小类' }));
  expect(await menuClosed()).toBe(true);
  expect(service.calls).toHaveLength(3);
});

const everything = ['HotDishTypeAnalyze', 'HotDishTypeAnalyze', 'HotDishAnalyze'];
// Each row gives a name, the methods expected after the first load and the change itself. The
// second row calls the function found in the route's params, the same one the settings screen is
// handed.
test.each([
  ['a change of period', everything, () => userEvent.press(screen.getByTestId('date-previous'))],
  ['the reload after a settings save', everything, () => act(() => (currentRoute()!.params as { dishDidChanged: () => void }).dishDidChanged())],
  ['a change of sort', [], () => act(() => fireEvent.press(byId('dish-sort-amount')))],
])('%s closes the menu and asks for %j', async (_name, asked, change) => {
  await open();
  fireEvent.press(byId('dish-front-menu'));
  await settle();
  expect(await menuClosed()).toBe(false);
  await change();
  await settle();
  expect(await menuClosed()).toBe(true);
  expect(requests().slice(3).map(([method]) => method)).toEqual(asked);
});

// Both methods fail, yet only one toast may appear, because the three requests are reported as one
// load. The two category rows and three dishes must survive.
test('any failure of a full load: one toast, every figure kept', async () => {
  await open();
  service.answers.HotDishTypeAnalyze = { fail: '服务器错误，请重试' };
  service.answers.HotDishAnalyze = { fail: '服务器错误，请重试' };
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  expect(screen.getAllByText('服务器错误，请重试')).toHaveLength(1);
  expect(catRows('dish-cat-big')).toHaveLength(2);
  expect(rankRows()).toHaveLength(3);
});

// The header switches to 30 before the answer comes, so the failure has to undo it. The full load
// counts as the last ranking received, hence the return to 10.
test('a failed 前30: a toast, and the header back at the 10 of the former ranking', async () => {
  await open();
  service.answers.HotDishAnalyze = { fail: '请求超时，请重试' };
  await chooseTop('前30');
  expect(screen.getByText('请求超时，请重试')).toBeTruthy();
  expect(frontLabel()).toBe('前10');
  expect(declineLabel()).toBe('跌出前10');
  expect(rankRows()).toHaveLength(3);
});

// Covers two shapes of an empty answer: null for the categories and an object without lists for
// the ranking.
test('a period without sales: no category rows, 暂无数据 and the fallen-out header without label', async () => {
  service.answers.HotDishTypeAnalyze = { data: null };
  service.answers.HotDishAnalyze = { data: {} };
  await open();
  expect(catRows('dish-cat-big')).toEqual([]);
  expect(rankRows()).toEqual([]);
  expect(within(byId('dish-ranking')).getByText('暂无数据', { includeHiddenElements: true })).toBeTruthy();
  expect(declineLabel()).toBeUndefined();
});

// The date serves as both the beginning and the end of the period in all three requests.
test('a deep link with a date loads that day', async () => {
  await open({ date: '2026-12-30', shopCode: '10010001' });
  expect(service.calls.map((call) => [call.fields.beginDate, call.fields.endDate])).toEqual(Array(3).fill(['2026-12-30', '2026-12-30']));
  expect(screen.getByTestId('date-period')).toHaveTextContent('2026-12-30');
});

// Goes back a week before opening the settings, so a reload that fell back to the starting period
// would be noticed.
test('the settings open on the hot list of the shop; their save reloads the period on the bar', async () => {
  await open({ shopCode: '10010002' });
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  fireEvent.press(screen.getByTestId('dish-analysis-setting'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'SaleDishSetting', params: { type: 0, shopCode: '10010002' } });
  const { callback } = currentRoute()!.params as { callback: () => void };
  // Counted just before the callback, so that only the reload it causes is looked at.
  const before = service.of('HotDishAnalyze').length;
  await act(async () => callback());
  await settle();
  const reloads = service.of('HotDishAnalyze').slice(before);
  expect(reloads.map((call) => call.fields.beginDate)).toEqual([formatDate(firstDayOfWeek(new Date(), -1))]);
});
