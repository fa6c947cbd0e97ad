/*
 * Runs the purchase list and the purchase detail on a rendered navigation stack against a fake
 * service. Each test sets the service's answers first, then mounts the screens and waits for them
 * to settle, and reads back the requests, the route and the visible text. The order matters
 * because the screens request their data on opening.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, headerTitle, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

// The merchant and the base URL are set again before each test, so that the screens find them when
// they mount.
beforeEach(() => {
  const record = merchantRecord({ Version: 'v7.5' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

const PERIOD = { beginDate: '2027-01-01', endDate: '2027-01-07 23:59:59' };
const purchase = (OrderId: string, IsUse: boolean) => ({ OrderId, NickName: `买家${OrderId}`, SoldAmt: 19.9, BuyTime: '2027-01-02 12:00:00', IsUse, GoodsName: '双人套餐' });
/**
 * `use(3)` gives C3, an amount of 103, the day 2027-01-03 and XF3. The date has a fixed leading
 * zero, so `n` must be a single digit.
 */
const use = (n: number) => ({ ConsumeNo: `C${n}`, ConsumptionAmount: 100 + n, ConsumptionTime: `2027-01-0${n} 12:00:00`, ConsumptionNo: `XF${n}` });

/**
 * Both routes are registered, because pressing a row in the list has to be able to open the
 * detail.
 */
async function openRecords(params: object = PERIOD) {
  renderMainStack(['GroupBuyRecords', 'GroupBuyDetails'], params);
  await settle();
}

test('posts the period as received and lists every purchase; only a used one has the mark', async () => {
  kit.service.answers.GetPinTuanBuyRecords = { data: [purchase('A', true), purchase('B', false)] };
  await openRecords();
  // Only the end date carries a time, so the equality also shows that neither date is reformatted
  // on the way out.
  expect(kit.service.of('GetPinTuanBuyRecords').map((call) => [call.httpMethod, call.fields])).toEqual([['POST', PERIOD]]);
  const [used, unused] = screen.getAllByTestId('group-buy-record');
  expect(within(used!).queryByTestId('group-buy-used')).not.toBeNull();
  expect(within(unused!).queryByTestId('group-buy-used')).toBeNull();
  expect(within(unused!).getByText('双人套餐')).toBeTruthy();
  expect(headerTitle()).toBe('购买订单');
});

test('no purchases shows 暂无订单', async () => {
  kit.service.answers.GetPinTuanBuyRecords = { data: [] };
  await openRecords();
  expect(screen.getByText('暂无订单')).toBeTruthy();
});

test('a purchase opens its detail: the buyer, then each redemption in the answer’s order', async () => {
  kit.service.answers.GetPinTuanBuyRecords = { data: [purchase('A', true)] };
  kit.service.answers.GetPinTuanOrderDetail = { data: { GoodsName: '双人套餐', NickName: '小明', Phone: '13912345678', BuyTime: '2027-01-02 12:00:00', TicketUses: [use(3), use(5)] } };
  await openRecords();
  fireEvent.press(screen.getByTestId('group-buy-record'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'GroupBuyDetails', params: { orderDetailId: 'A' } });
  // The pressed row's `OrderId` becomes the `orderDetailId` of both the route and the request.
  expect(kit.service.of('GetPinTuanOrderDetail').map((call) => call.fields)).toEqual([{ orderDetailId: 'A' }]);
  expect(headerTitle()).toBe('订单明细');
  const purchaseBlock = screen.getByTestId('group-buy-purchase');
  expect(within(purchaseBlock).getByText('139****5678')).toBeTruthy();
  const uses = screen.getAllByTestId('group-buy-use');
  // The pattern picks the one text in each block that starts with XF, which makes the order of the
  // blocks comparable.
  expect(uses.map((block) => within(block).getByText(/^XF/).props.children)).toEqual(['XF3', 'XF5']);
  expect(screen.getAllByText('核销记录')).toHaveLength(2);
});

test('a detail without redemptions shows only the purchase', async () => {
  kit.service.answers.GetPinTuanOrderDetail = { data: { GoodsName: '甜品券', NickName: '阿花', TicketUses: [] } };
  renderMainStack(['GroupBuyDetails'], { orderDetailId: 'B' });
  await settle();
  expect(screen.getByText('甜品券')).toBeTruthy();
  expect(screen.queryAllByTestId('group-buy-use')).toHaveLength(0);
});

test.each([
  ['GroupBuyRecords', { ...PERIOD, title: '本周订单' }, '本周订单'],
  ['GroupBuyDetails', { orderDetailId: 'A', title: '订单' }, '订单'],
] as const)('%s opened with a title shows it', async (key, params, title) => {
  kit.service.answers.GetPinTuanBuyRecords = { data: [] };
  kit.service.answers.GetPinTuanOrderDetail = { data: {} };
  // One body serves both rows of the table, so both answers are set although only the route named
  // by `key` is mounted.
  renderMainStack([key], params);
  await settle();
  expect(headerTitle()).toBe(title);
});
