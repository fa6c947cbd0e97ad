/*
 * Drives the slow-dish screen through the main navigation stack against a fake service, then
 * compares the request fields sent with the text drawn. A new service, merchant record and base
 * address are set before each test. A test replaces an entry of `service.answers` to hold, fail or
 * change an answer, and has to do so before the action that sends the request. The small helpers
 * read the figures, the list and the sent queries, so the tests can state whole periods and whole
 * lists.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { firstDayOfMonth, firstDayOfWeek, formatDate, lastDayOfMonth, lastDayOfWeek } from '../../core/Utils';
import { currentRoute, fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

const slow = (DishName: string, SaleNum: number, SaleAmount: number | string) => ({ DishName, UnitName: '份', SaleNum, SaleAmount });
/**
 * 热菜 stands at the first and fourth place and 汤羹 has no dishes, so the fixture exercises both
 * merging and leaving out. One amount is the text '174' and one dish sold 0, which must still be
 * listed.
 */
const answer = {
  TotalDishCount: 24,
  BadDishCount: 5,
  BadDishRate: '20.83%',
  BadDishes: [
    { TypeName: '热菜', Dishes: [slow('红烧大肠', 1, 38)] },
    { TypeName: '汤羹', Dishes: [] },
    { TypeName: '凉菜', Dishes: [slow('拍黄瓜', 2, 24), slow('糖醋排骨', 0, 0)] },
    { TypeName: '热菜', Dishes: [slow('毛血旺', 3, '174')] },
    { TypeName: '主食', Dishes: [slow('炒年糕', 1, 18)] },
  ],
};

beforeEach(() => {
  service = fakeService({ BadDishAnalyze: { data: answer }, GetBadDishes: { data: { Dishes: [] } }, SaveBadDishes: { data: true } });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
});

/**
 * Settles twice, as the screen has to appear before its first request can be answered.
 */
async function open(params?: object) {
  renderMainStack(['BadDishAnalysis', 'SaleDishSetting'], params);
  await settle();
  await settle();
}

/**
 * The order total, count, rate is what the indexes 0 to 2 in the tests rely on.
 */
const figures = () => ['bad-dish-total', 'bad-dish-count', 'bad-dish-rate'].map((id) => screen.getByTestId(id));
/** The list as it reads: category headers and dish rows in order. */
const listed = () =>
  within(screen.getByTestId('bad-dish-list'))
    .queryAllByTestId(/^(bad-dish-cat|bad-dish-row)$/)
    .map((node) => within(node).getAllByText(/./).map((text) => text.props.children).join(' '));
/**
 * Fields in the order of sending: index 0 is the load on opening, index 1 the one after it.
 */
const queries = () => service.of('BadDishAnalyze').map((call) => call.fields);
const today = new Date();
/**
 * `n` counts weeks from the current one, so `week(-1)` is the week before.
 */
const week = (n = 0) => ({ beginDate: formatDate(firstDayOfWeek(today, n)), endDate: formatDate(lastDayOfWeek(today, n)) });

test('the week of the shop: the band’s figures and the slow dishes by category, a category named twice kept whole at its first place', async () => {
  await open({ shopCode: '10010003' });
  expect(queries()).toEqual([week()]);
  expect(service.of('BadDishAnalyze')[0]!.url.pathname).toBe('/m/1001/10010003/BadDishAnalyze');
  expect(figures()[0]).toHaveTextContent('菜品数量24');
  expect(figures()[1]).toHaveTextContent('滞销数量5');
  expect(figures()[2]).toHaveTextContent('占菜品比例20.83%');
  // Three headers and five rows make eight entries. 毛血旺 joins the first 热菜 header, and 汤羹 leaves
  // no header behind.
  expect(listed()).toEqual([
    '热菜',
    '红烧大肠(份) 1 38.00',
    '毛血旺(份) 3 174.00',
    '凉菜',
    '拍黄瓜(份) 2 24.00',
    '糖醋排骨(份) 0 0.00',
    '主食',
    '炒年糕(份) 1 18.00',
  ]);
  expect(screen.queryByText('暂无数据')).toBeNull();
});

test('before the first answer: 0, 0, 0% over the loading indicator; an answer without dishes: 暂无数据', async () => {
  // Has to be set before opening, because mounting already sends the request.
  service.answers.BadDishAnalyze = 'hold';
  await open();
  expect(figures().map((node) => within(node).getAllByText(/./)[1]!.props.children)).toEqual(['0', '0', '0%']);
  expect(screen.getByTestId('report-loading')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
  service.held[0]!.answer({ data: { TotalDishCount: 24, BadDishCount: 0, BadDishRate: '0%', BadDishes: [] } });
  await settle();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('月 loads the calendar month; a failure keeps what is shown', async () => {
  await open();
  await userEvent.press(screen.getByRole('tab', { name: '月' }));
  await settle();
  expect(queries()[1]).toEqual({ beginDate: formatDate(firstDayOfMonth(today, 0)), endDate: formatDate(lastDayOfMonth(today, 0)) });
  // Set after the month has loaded, so just the step back fails and the earlier figures are there
  // to be kept.
  service.answers.BadDishAnalyze = { fail: '网络错误，请重试' };
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  expect(screen.getByText('网络错误，请重试')).toBeTruthy();
  expect(figures()[1]).toHaveTextContent('滞销数量5');
  expect(listed()).toHaveLength(8);
});

test('a period without slow dishes shows its figures and 暂无数据', async () => {
  // `BadDishes` is absent here, where the test above sends an empty list; both must end in the
  // same notice.
  service.answers.BadDishAnalyze = { data: { TotalDishCount: 10, BadDishCount: 0, BadDishRate: '0.00%' } };
  await open();
  expect(figures()[0]).toHaveTextContent('菜品数量10');
  expect(listed()).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('the settings open on the slow list; their save reloads the period on the bar, not the current week', async () => {
  await open({ shopCode: '10010003' });
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  fireEvent.press(screen.getByTestId('dish-analysis-setting'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'SaleDishSetting', params: { type: 1, shopCode: '10010003' } });
  // The callback is taken from the route and called directly, standing in for the settings screen
  // after a save.
  const { callback } = currentRoute()!.params as { callback: () => void };
  await act(async () => callback());
  await settle();
  // The third query repeats the second. A reload that lost the bar's dates would show `week()`
  // there instead.
  expect(queries()).toEqual([week(), week(-1), week(-1)]);
});
