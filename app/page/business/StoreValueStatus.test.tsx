/*
 * Checks the stored-value screen from its first request to its reloads, using a fake service and
 * the rankings the tabs draw. `open` brings the screen to its loaded state, and tests of the
 * loading state hold the answer instead. Requests are compared as pairs of begin and end dates, in
 * call order, so a pair of empty strings means a load without dates. The helpers below read rows
 * and bars from both tabs, including the one that is hidden at the time.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { DateFormatType } from '../../core/Enums';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { formatDate } from '../../core/Utils';
import { currentRoute, fakeService, merchantRecord, renderMainStack, settle, settleIdle } from '../../testing/TestKit';
import { layOut, onPlatform, textsUnder } from '../../testing/BusinessTabTestKit';

let service: ReturnType<typeof fakeService>;

/**
 * The cumulative figures are strings and the period's are numbers, which is why the former appear
 * as received (5200.00) and the latter formatted (1,200.00).
 */
const shop = (ShopName: string, BuyStatus: number, fields: object = {}) => ({
  ShopName,
  BuyStatus,
  StoredValueSelfMoney: 100,
  TotalStoredValueSelfMoney: '1000.00',
  StoredValueConsumeMoney: 50,
  TotalStoredValueConsumeMoney: '800.00',
  ...fields,
});

const answer = (Details: object[], totals = { SelfMoney: '2600.00', ConsumeMoney: '470.00' }) => ({ data: { ...totals, Details } });

/**
 * Listed in neither ranking's order, so the expected orders can only come from sorting. Only 东门店,
 * with BuyStatus 2, shows a cumulative figure; statuses 1 and 3 get the purchase button.
 */
const threeShops = [
  shop('东门店', 2, { StoredValueSelfMoney: 400, TotalStoredValueSelfMoney: '5200.00', StoredValueConsumeMoney: 120, TotalStoredValueConsumeMoney: '3100.00' }),
  shop('西门店', 1, { StoredValueSelfMoney: 1200, StoredValueConsumeMoney: 300 }),
  shop('南门店', 3, { StoredValueSelfMoney: 1000, StoredValueConsumeMoney: 50 }),
];

beforeEach(() => {
  service = fakeService({ GetStoredValueDataForDetails: answer(threeShops) });
  const record = merchantRecord();
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * An absent parameter would read as null, so expecting empty strings also checks that both dates
 * are sent.
 */
const periods = () => service.of('GetStoredValueDataForDetails').map((call) => [call.url.searchParams.get('beginDate'), call.url.searchParams.get('endDate')]);

async function open() {
  renderMainStack(['StoreValueStatus', 'ConfirmPay'], { CurDate: '2025-06-17' });
  // The answer is taken in once the app is idle.
  await settleIdle();
  layOut('shop-ranking-tabs');
  await settle();
}

/** Each row of a tab: its texts, top to bottom, left to right. */
const rowsOf = (label: string) =>
  within(screen.getByTestId(`ranking-${label}`, { includeHiddenElements: true }))
    .getAllByTestId('ranking-row', { includeHiddenElements: true })
    .map((row) => {
      const texts: string[] = [];
      // Walks the rendered tree depth first and collects the string leaves, so the order of texts
      // follows the order in which the row's parts are rendered.
      const visit = (node: typeof row | string) => (typeof node === 'string' ? texts.push(node) : node.children.forEach(visit));
      visit(row);
      return texts;
    });

/**
 * Uses the query form, which returns an empty list where no bar is drawn; the get form in `rowsOf`
 * would throw. Styles are flattened one level and merged, a later width winning over an earlier
 * one.
 */
const barWidths = (label: string) =>
  within(screen.getByTestId(`ranking-${label}`, { includeHiddenElements: true }))
    .queryAllByTestId('target-progress-value', { includeHiddenElements: true })
    .map((bar) => (Array.isArray(bar.props.style) ? Object.assign({}, ...bar.props.style.flat()) : bar.props.style).width);

test('opens with both dates empty, the totals 0 until the answer, then the totals and both rankings', async () => {
  service.answers.GetStoredValueDataForDetails = 'hold';
  renderMainStack(['StoreValueStatus'], { CurDate: '2025-06-17' });
  await settle();
  expect(periods()).toEqual([['', '']]);
  expect(textsUnder('store-value-totals')).toEqual(['储值本金', '0', '储值营业额', '0']);
  await act(async () => service.held[0]!.answer(answer(threeShops)));
  // The answer is taken in once the app is idle.
  await settleIdle();
  layOut('shop-ranking-tabs');
  expect(textsUnder('store-value-totals')).toEqual(['储值本金', '2600.00', '储值营业额', '470.00']);
  // A bought shop shows its cumulative figure; the others offer the service, bar and figure still drawn.
  expect(rowsOf('储值本金')).toEqual([
    ['西门店', '1,200.00', '去购买'],
    ['南门店', '1,000.00', '去购买'],
    ['东门店', '400.00', '5200.00'],
  ]);
  // Ranked by the amount spent, 300, 120, 50, so 东门店 moves up from last to second compared with
  // the first tab.
  expect(rowsOf('储值营业额')).toEqual([
    ['西门店', '300.00', '去购买'],
    ['东门店', '120.00', '3100.00'],
    ['南门店', '50.00', '去购买'],
  ]);
  // The column headers are rendered before the list, so the first two texts are the left and right
  // titles.
  expect(textsUnder('ranking-储值本金').slice(0, 2)).toEqual(['储值本金', '累计储值本金']);
  expect(textsUnder('ranking-储值营业额').slice(0, 2)).toEqual(['储值营业额', '累计储值营业额']);
  // The principal's bars run against the largest cumulative stored value spent (3100), cut at the end.
  expect(barWidths('储值本金')).toEqual(['38%', '32%', '12%']);
  // Here the scale is the largest amount spent in the period, 300: 120 / 300 is 40%, and 50 / 300
  // is 16.67%, cut to 16%. In the first tab 1200 / 3100 is 38.7%, cut to 38%.
  expect(barWidths('储值营业额')).toEqual(['100%', '40%', '16%']);
});

test('a week confirmed in the sheet reloads that week; a pull then reloads without dates', async () => {
  await open();
  fireEvent.press(screen.getByTestId('store-value-status-dates'));
  await settle();
  fireEvent.press(screen.getAllByText('周').at(-1)!);
  fireEvent.press(screen.getByText('确定'));
  // The answer is taken in once the app is idle.
  await settleIdle();
  const today = new Date();
  // (getDay() + 6) % 7 counts the days since Monday: Monday gives 0, Wednesday 2, Sunday 6. A day
  // number below 1 rolls back into the previous month, so weeks across a month's end come out
  // right.
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  const day = (date: Date) => formatDate(date, DateFormatType.LongDate);
  expect(screen.queryByTestId('date-segment-modal')).toBeNull();
  await act(async () => fakeRefreshControl.pull('ranking-refresh-储值营业额'));
  await settle();
  // The pull does not repeat the chosen week: its request carries empty dates, like the opening
  // one.
  expect(periods()).toEqual([
    ['', ''],
    [day(monday), day(sunday)],
    ['', ''],
  ]);
});

// The selector starts on the CurDate passed in the route, so confirming at once sends that day as
// both begin and end.
test('确定 without touching the selector reloads the overview’s day', async () => {
  await open();
  fireEvent.press(screen.getByTestId('store-value-status-dates'));
  await settle();
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(periods()).toEqual([
    ['', ''],
    ['2025-06-17', '2025-06-17'],
  ]);
});

test('去购买 opens the stored-value purchase; the purchase’s callback reloads without dates', async () => {
  await open();
  fireEvent.press(screen.getByTestId('store-value-status-dates'));
  await settle();
  // Loads a dated period first. Otherwise the last request would already have empty dates, and the
  // final check would pass even if the callback did nothing.
  fireEvent.press(screen.getByText('确定'));
  await settle();
  fireEvent.press(screen.getAllByTestId('ranking-buy', { includeHiddenElements: true })[0]!);
  await settle();
  const route = currentRoute();
  expect(route?.name).toBe('ConfirmPay');
  const params = route?.params as { type: number; noReturn: boolean; callback: () => void };
  expect(params).toMatchObject({ type: 40004, noReturn: true });
  await act(async () => params.callback());
  await settle();
  expect(periods().at(-1)).toEqual(['', '']);
});

// The refresh indicator must also clear on failure, or the list would appear to load forever.
test('a failed reload shows its message and keeps the totals and rows', async () => {
  await open();
  service.answers.GetStoredValueDataForDetails = { fail: '网络错误，请重试' };
  await act(async () => fakeRefreshControl.pull('ranking-refresh-储值本金'));
  expect(await screen.findByText('网络错误，请重试')).toBeTruthy();
  expect(textsUnder('store-value-totals')).toEqual(['储值本金', '2600.00', '储值营业额', '470.00']);
  expect(rowsOf('储值本金')).toHaveLength(3);
  expect(fakeRefreshControl.isRefreshing('ranking-refresh-储值本金')).toBe(false);
});

// With every shop at 0 the second tab has no scale to draw against. The first tab keeps its three
// bars, since the cumulative amounts are unchanged.
test('no stored value spent anywhere: the second tab draws no bars', async () => {
  service.answers.GetStoredValueDataForDetails = answer(threeShops.map((row) => ({ ...row, StoredValueConsumeMoney: 0 })));
  await open();
  expect(barWidths('储值营业额')).toEqual([]);
  expect(barWidths('储值本金')).toHaveLength(3);
});

test('an answer overtaken by a newer request is dropped', async () => {
  await open();
  // Set after `open`, so the opening load is already answered: `held[0]` is the single day and
  // `held[1]` the week confirmed after it.
  service.answers.GetStoredValueDataForDetails = 'hold';
  fireEvent.press(screen.getByTestId('store-value-status-dates'));
  await settle();
  fireEvent.press(screen.getByText('确定'));
  await settle();
  // A second period confirmed while the first is still loading.
  fireEvent.press(screen.getByTestId('store-value-status-dates'));
  await settle();
  fireEvent.press(screen.getAllByText('周').at(-1)!);
  fireEvent.press(screen.getByText('确定'));
  await settle();
  // The newer request is answered first and the older one last, so a screen that simply took the
  // latest arrival would end up with 旧店 and 9.00.
  await act(async () => service.held[1]!.answer(answer([shop('新店', 2)], { SelfMoney: '1.00', ConsumeMoney: '2.00' })));
  await act(async () => service.held[0]!.answer(answer([shop('旧店', 2)], { SelfMoney: '9.00', ConsumeMoney: '9.00' })));
  // The answer is taken in once the app is idle.
  await settleIdle();
  expect(textsUnder('store-value-totals')).toEqual(['储值本金', '1.00', '储值营业额', '2.00']);
  expect(rowsOf('储值本金').map(([name]) => name)).toEqual(['新店']);
});

// After a reload the tabs' `scroll` returns to the first page except on iOS, hence a different
// expected tab for each platform.
describe.each([
  ['android', '储值本金'],
  ['ios', '储值营业额'],
] as const)('on %s, after a reload the ranking shows %s', (os, shown) => {
  onPlatform(os);

  test('a pull in the second tab', async () => {
    await open();
    const tab = (label: string) => screen.getByRole('tab', { name: label });
    // Starts from the second tab, because from the first one a reset and an unchanged tab would
    // look the same.
    await userEvent.press(tab('储值营业额'));
    expect(tab('储值营业额')).toBeSelected();
    await act(async () => fakeRefreshControl.pull('ranking-refresh-储值营业额'));
    await settle();
    await settle();
    // The opening load and the pull; this confirms that a reload took place before the selected
    // tab is judged.
    expect(periods()).toHaveLength(2);
    expect(tab(shown)).toBeSelected();
  });
});
