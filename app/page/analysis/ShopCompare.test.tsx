/*
 * Runs the shop comparison in the navigation stack against a fake service and checks the queries,
 * the four ranked lists, the widths of the bars and where a tap on a shop leads. `beforeEach` sets
 * up a fresh service, the centre as the merchant's own shop, and the base address; tests that vary
 * the merchant or the answer do so before opening the screen. The lists are read through `page`,
 * which lays the tabs out first, since the pages beside the front one do not exist until then.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppEventEmitter } from '../../core/AppEventEmitter';
import { setBaseUrl } from '../../core/net/HttpClient';
import { NotificationNames } from '../../core/NotificationNames';
import { firstDayOfWeek, formatDate, lastDayOfWeek } from '../../core/Utils';
import { layOut as layOutCharts } from '../../testing/ChartTestKit';
import { currentRoute, fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

const CENTRE = '10010000';

/**
 * `ranks` holds the current rank and the previous one, and the same pair feeds all four rankings,
 * so a row keeps its place on every tab. `fields` is spread last and can override any default,
 * including a single rank.
 */
const shop = (ShopCode: string, OrgName: string, ranks: number[], fields: object = {}) => ({
  ShopCode,
  OrgName,
  SettledAmount: 8000,
  AimConsumptionAmount: 10000,
  AimCompleteRate: '80%',
  OrderNum: 40,
  OpenTableRate: '50%',
  AmountPerConsumption: 200,
  ConsumptionCount: 40,
  AmountPerPerson: 66.5,
  PeopleNum: 120,
  SettledAmountRanking: ranks[0],
  LastTimeSettledAmountRanking: ranks[1],
  OpenTableRateRanking: ranks[0],
  LastTimeOpenTableRateRanking: ranks[1],
  AmountPerConsumptionRanking: ranks[0],
  LastTimeAmountPerConsumptionRanking: ranks[1],
  AmountPerPersonRanking: ranks[0],
  LaskTimeAmountPerPersonRanking: ranks[1],
  ...fields,
});

/**
 * Listed out of rank order (2, 1, 3, 4), so the expected order can come only from sorting. The
 * previous ranks cover a new shop (-1), a rise (3 to 1), no change (3 to 3) and a fall (2 to 4).
 */
const shops = [
  shop('10010002', '徐家汇店', [2, -1], { SettledAmount: '12345.6', AimConsumptionAmount: 20000, OrderNum: 30 }),
  shop(CENTRE, '好味道餐饮集团', [1, 3], { OrderNum: 80 }),
  shop('10010003', '陆家嘴店', [3, 3]),
  shop('10010001', '人民广场店', [4, 2]),
];

beforeEach(() => {
  service = fakeService({ ShopCompare: { data: shops } });
  AppConfig.merchantInfo = merchantRecord({ ShopCode: CENTRE });
  setBaseUrl('http://demo.test/m/1001/');
});

const TABS = ['实收金额', '开台率', '单均消费', '人均消费'];
const queries = () => service.of('ShopCompare').map((call) => call.fields);
/** The pages beside the one shown are drawn once the tab view knows its size. */
const layOut = () => layOutCharts('shop-compare', 500);
const hidden = { includeHiddenElements: true };
/**
 * The index is the numeric `HeadType` that the screen puts into the testID of the page.
 */
const page = (index: number) => {
  layOut();
  return within(screen.getByTestId(`shop-compare-${index}`, hidden));
};
/**
 * Joins the texts of a row from left to right: rank, change, name, figure, right column. Empty
 * texts do not match the pattern and leave no gap.
 */
const rowTexts = (index: number) =>
  page(index)
    .queryAllByTestId('shop-rank-row', hidden)
    .map((row) =>
      within(row)
        .queryAllByText(/.+/, hidden)
        .map((text) => text.props.children)
        .join(' '),
    );

async function open(params?: object) {
  renderMainStack(['ShopCompare', 'Analysis'], params);
  await settle();
  await settle();
}

test('opens on the current week of the whole chain, whatever shop the route names; four rankings by rank', async () => {
  await open({ shopCode: '10010002' });
  const today = new Date();
  const week = { beginDate: formatDate(firstDayOfWeek(today)), endDate: formatDate(lastDayOfWeek(today)) };
  expect(queries()).toEqual([week]);
  // The path has no shop segment although the route named 10010002: the comparison covers the
  // chain.
  expect(service.of('ShopCompare')[0]!.url.pathname).toBe('/m/1001/ShopCompare');
  expect(screen.getByTestId('date-period')).toHaveTextContent(`${week.beginDate} 至 ${week.endDate}`);
  // The first four tabs belong to the date bar, so the slice leaves those of the rankings.
  expect(screen.getAllByRole('tab').map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel).slice(4)).toEqual(TABS);
  expect(page(0).getByTestId('rank-list-header', hidden)).toHaveTextContent('排行实收金额目标完成度');
  // The second figure is the number of places moved: 3 to 1 gives 2, and so does 2 to 4, with the
  // arrow telling them apart. A previous rank of -1 reads "new", an equal one "-".
  expect(rowTexts(0)).toEqual([
    '1 2 好味道餐饮集团 8,000.00 80%',
    '2 new 徐家汇店 12,345.60 80%',
    '3 - 陆家嘴店 8,000.00 80%',
    '4 2 人民广场店 8,000.00 80%',
  ]);
  // One rise and one fall: the new shop and the unchanged one draw no arrow.
  expect(page(0).getAllByTestId('rank-up', hidden)).toHaveLength(1);
  expect(page(0).getAllByTestId('rank-down', hidden)).toHaveLength(1);
  expect(page(1).getByTestId('rank-list-header', hidden)).toHaveTextContent('排行开台数开台率');
  expect(rowTexts(1)[0]).toBe('1 2 好味道餐饮集团 80 50%');
  expect(page(2).getByTestId('rank-list-header', hidden)).toHaveTextContent('排行单均金额消费单数');
  expect(rowTexts(2)[1]).toBe('2 new 徐家汇店 200.00 40');
  expect(page(3).getByTestId('rank-list-header', hidden)).toHaveTextContent('排行人均金额消费人数');
  expect(rowTexts(3)[3]).toBe('4 2 人民广场店 66.50 120');
  expect(screen.queryByText('暂无数据')).toBeNull();
});

test('the bars: the first tab against the best amount or target, the others with the mark at the best over the shops', async () => {
  await open();
  // A style may be a nested array, so it is flattened before the entry with a width is picked.
  const widths = (index: number, part: string) =>
    page(index)
      .getAllByTestId(`target-progress-${part}`, hidden)
      .map((bar) => [bar.props.style].flat(3).find((style) => style && 'width' in style)?.width);
  // The largest of amounts and targets is the 20000 target of 徐家汇店.
  expect(widths(0, 'target')).toEqual(['50%', '100%', '50%', '50%']);
  // Measured against 20000: 8000 gives 40%, and 12345.6 gives 61.7%, cut to 61% and not rounded
  // up.
  expect(widths(0, 'value')).toEqual(['40%', '61%', '40%', '40%']);
  // Four shops: each grey mark at a quarter of the best.
  expect(widths(1, 'target')).toEqual(['25%', '25%', '25%', '25%']);
  // Order counts of 80, 30, 40 and 40 against the best, 80: the 37.5% of the second is cut to 37%.
  // The mark stands at 80 / 4 = 20, a quarter of the bar.
  expect(widths(1, 'value')).toEqual(['100%', '37%', '50%', '50%']);
});

test('a cancelled rank shows only "-", and a rank that does not read counts as none', async () => {
  // The first shop has lost its rank (-1) though it had one before; the second sends a text that
  // is no number. Neither shows a change beside the "-".
  service.answers.ShopCompare = { data: [shop('10010001', '人民广场店', [-1, 2]), shop('10010002', '徐家汇店', [1, 1], { SettledAmountRanking: 'x' })] };
  await open();
  expect(rowTexts(0)).toEqual(['- 人民广场店 8,000.00 80%', '- 徐家汇店 8,000.00 80%']);
});

test('an empty answer: every tab shows "暂无数据" under its header and no bar', async () => {
  service.answers.ShopCompare = { data: [] };
  await open();
  for (const index of [0, 1, 2, 3]) {
    expect(page(index).getByTestId('rank-list-header', hidden)).toBeTruthy();
    expect(page(index).getByText('暂无数据', hidden)).toBeTruthy();
  }
  expect(screen.queryAllByTestId('target-progress', hidden)).toEqual([]);
});

test('the received amount is worded by the back end', async () => {
  // The `Version` of the merchant record decides the wording, and both the tab and the list header
  // have to follow it.
  AppConfig.merchantInfo = merchantRecord({ ShopCode: CENTRE, Version: 'v6.8' });
  await open();
  expect(screen.getAllByRole('tab', { name: '营收金额' })).toHaveLength(1);
  expect(page(0).getByTestId('rank-list-header', hidden)).toHaveTextContent('排行营收金额目标完成度');
});

test('a shop opens its own Analysis home with a back button; the centre’s own row goes back', async () => {
  await open();
  await userEvent.press(page(0).getByText('徐家汇店'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'Analysis', params: { shopCode: '10010002', showBack: true } });
  // Screens below the top one stay mounted and may have a back button too; the last one found
  // belongs to the screen pushed last.
  await userEvent.press(screen.getAllByTestId('header-back').pop()!);
  await settle();
  expect(currentRoute()?.name).toBe('ShopCompare');
  await userEvent.press(page(0).getByText('好味道餐饮集团'));
  await settle();
  // The centre's row pushes nothing: going back from the comparison uncovers Home, the route
  // beneath it in this stack.
  expect(currentRoute()?.name).toBe('Home');
});

test('saving the key shops reloads the period shown', async () => {
  await open();
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  const lastWeek = { beginDate: formatDate(firstDayOfWeek(new Date(), -1)), endDate: formatDate(lastDayOfWeek(new Date(), -1)) };
  // Entry 0 is the week loaded on opening, entry 1 the step back to the week before.
  expect(queries()[1]).toEqual(lastWeek);
  await act(async () => AppEventEmitter.emit(NotificationNames.KeyShopDidChangedNotification));
  await settle();
  expect(queries()).toHaveLength(3);
  // The reload has to repeat the week on show and not return to the current one, so the period
  // must have been kept in the state.
  expect(queries()[2]).toEqual(lastWeek);
});

test('an answer to an older period is dropped; a failure shows its message and keeps the lists', async () => {
  await open();
  service.answers.ShopCompare = 'hold';
  await userEvent.press(screen.getByRole('tab', { name: '月' }));
  await settle();
  await userEvent.press(screen.getByRole('tab', { name: '年' }));
  await settle();
  // Held requests are listed in the order they were sent; answering the year first makes the
  // month's answer the outdated one.
  const [month, year] = service.held;
  year!.answer({ data: [shop('10010001', '人民广场店', [1, 1])] });
  await settle();
  month!.answer({ data: shops });
  await settle();
  expect(rowTexts(0)).toEqual(['1 - 人民广场店 8,000.00 80%']);
  service.answers.ShopCompare = { fail: '网络错误，请重试' };
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  expect(screen.getByText('网络错误，请重试')).toBeTruthy();
  // The one shop from the year's answer is still listed after the failed load.
  expect(rowTexts(0)).toEqual(['1 - 人民广场店 8,000.00 80%']);
});

test('closed while the comparison loads: nothing happens, and the key shops no longer reload it', async () => {
  service.answers.ShopCompare = 'hold';
  const { unmount } = renderMainStack(['ShopCompare']);
  await settle();
  unmount();
  await act(async () => service.held[0]!.answer({ data: shops }));
  // Sent after unmounting: an observer left behind would ask a second time and raise the count to
  // 2.
  AppEventEmitter.emit(NotificationNames.KeyShopDidChangedNotification);
  expect(service.of('ShopCompare')).toHaveLength(1);
});
