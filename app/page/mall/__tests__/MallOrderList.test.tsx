/*
 * Tests the list of mall orders: which buttons an order gets, what each button sends to the
 * service, and when the list is loaded again. Orders come from a small factory, are given to the
 * fake service as the answer of GetOrderList, and are then read back from the rendered cards. Most
 * tests press a button on a card, answer the dialog or sheet that follows, and compare the
 * recorded calls. Since the list loads once on opening, a total of two GetOrderList calls is the
 * sign of one reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { stackRoutes } from '../../../testing/TabTestKit';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle, type ServiceCall } from '../../../testing/TestKit';
import { buttonsOf } from '../MallOrderCell';

const kit = freshServiceEachTest();

/**
 * The defaults describe a paid order without an invoice that may still be changed, so a test names
 * only the fields that matter to it. For example, order(1, { PayStatus: 0 }) is an unpaid order
 * that can be cancelled or paid.
 */
const order = (OrderId: number, fields: object = {}) => ({
  OrderId,
  OrderNo: `PO${OrderId}`,
  PackageName: '3个月',
  TotalAmt: 288,
  StartDate: '2027-01-01 00:00:00',
  EndDate: '2027-04-01 00:00:00',
  CreatedOn: '2026-12-31 10:00:00',
  StatusCode: 1,
  PayStatus: 1,
  InvoiceType: 0,
  IsCanUpdate: 1,
  ...fields,
});

beforeEach(() => {
  const record = merchantRecord({ Version: 'v6.8', MerchantCode: '3001' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

async function open(orders: object[], params?: object) {
  // The answer has to be set before rendering, because the screen asks for its orders as soon as
  // it opens.
  kit.service.answers.GetOrderList = { data: orders };
  renderMainStack(['MallOrderList', 'Mall', 'MallOrderPaySuccess', 'WebView', 'InvoiceList'], params);
  await settle();
  // The rows come once the app is idle, which a busy machine puts off.
  if (orders.length > 0) await screen.findAllByTestId('mall-order-cell');
  else await screen.findByText('还没有开通过服务');
}

const cards = () => screen.queryAllByTestId('mall-order-cell');
/**
 * Gives null when the card has no button row at all and an array of titles otherwise, so a missing
 * row can be told from an empty one.
 */
const buttonsOfCard = (index: number) => {
  const card = cards()[index]!;
  const row = within(card).queryByTestId('mall-order-buttons');
  return row ? within(row).queryAllByRole('button').map((button) => within(button).getByText(/.+/).props.children as string) : null;
};
/**
 * The card is looked up anew at each press, because a reload may have redrawn the list since the
 * last one. The search stays inside the card, so the same words in a dialog don't get in the way.
 */
const press = async (index: number, title: string) => {
  fireEvent.press(within(cards()[index]!).getByText(title));
  await settle();
};
/**
 * An empty array means the method was never called. The values are compared as sent, which is why
 * an OrderId of 5 appears as '5'.
 */
const fieldsOf = (method: string) => kit.service.of(method).map((call: ServiceCall) => call.fields);

// The update flag comes first: when it is 0 or false there are no buttons, whatever the state.
// After that, StatusCode 2 outweighs PayStatus 0, so a cancelled order offers delete and not pay.
// For a paid order InvoiceType decides: 0 can still ask for an invoice, 1 has nothing left to
// press, 2 can be viewed.
test.each([
  ['unpaid', { PayStatus: 0 }, ['cancel', 'pay']],
  ['paid with an electronic invoice', { InvoiceType: 2 }, ['viewInvoice']],
  ['paid without invoice', {}, ['setInvoice']],
  ['paid with a paper invoice', { InvoiceType: 1 }, []],
  ['cancelled', { StatusCode: 2, PayStatus: 0 }, ['delete']],
  ['unpaid that can no longer change', { PayStatus: 0, IsCanUpdate: 0 }, []],
  ['cancelled without the update flag', { StatusCode: 2, IsCanUpdate: false }, []],
])('an order %s has its buttons', (_name, fields, buttons) => {
  expect(buttonsOf(order(1, fields))).toEqual(buttons);
});

test('the cards in the order of the answer; a card that can no longer change has no button row, one with a paper invoice says it was applied for', async () => {
  await open([order(1, { PayStatus: 0 }), order(2, { IsCanUpdate: 0 }), order(3, { InvoiceType: 1 })]);
  expect(buttonsOfCard(0)).toEqual(['取消订单', '付款']);
  expect(buttonsOfCard(1)).toBeNull();
  // This order may still change, but its paper invoice leaves buttonsOf empty, and the card then
  // draws no row either.
  expect(buttonsOfCard(2)).toBeNull();
  expect(within(cards()[2]!).getByTestId('mall-order-invoice-applied')).toBeTruthy();
  expect(within(cards()[2]!).getByText('已申请纸质发票')).toBeTruthy();
  expect(within(cards()[0]!).getByText('有效期: 2027-01-01 - 2027-04-01')).toBeTruthy();
});

test('"还没有开通过服务" only once the load has ended', async () => {
  // 'hold' leaves the request open until the test answers it, which makes the time during the load
  // visible. An unfinished load has no rows either, so the screen must not take zero rows alone as
  // having no orders.
  kit.service.answers.GetOrderList = 'hold';
  renderMainStack(['MallOrderList', 'Mall']);
  await settle();
  expect(screen.queryByText('还没有开通过服务')).toBeNull();
  act(() => kit.service.held[0]!.answer({ data: [] }));
  await settle();
  expect(screen.getByText('还没有开通过服务')).toBeTruthy();
});

// With isFromMall the button goes back one step, as the mall is expected right below; here that is
// Home. Without it the mall is pushed above the list.
test.each([
  ['from the mall', { isFromMall: true }, ['Home']],
  ['from elsewhere', undefined, ['Home', 'MallOrderList', 'Mall']],
])('opened %s, 去商城购买 leads to the mall', async (_name, params, stack) => {
  await open([], params);
  fireEvent.press(screen.getByText('去商城购买'));
  await settle();
  expect(stackRoutes().map(([name]) => name)).toEqual(stack);
});

test('a failed load says so and asks again when pressed', async () => {
  kit.service.answers.GetOrderList = { fail: '网络错误，请重试' };
  renderMainStack(['MallOrderList']);
  await settle();
  // A failure must not be passed off as an empty list.
  expect(screen.queryByText('还没有开通过服务')).toBeNull();
  // The new answer has to be in place before the press, since the press sends the request again at
  // once.
  kit.service.answers.GetOrderList = { data: [order(1)] };
  fireEvent.press(screen.getByTestId('report-failure'));
  await settle();
  expect(cards()).toHaveLength(1);
});

// The cancelled order also has PayStatus 0, yet it reads 已取消 and not 未支付: the cancelled state is
// looked at first.
test.each([
  ['unpaid', { PayStatus: 0 }, '未支付'],
  ['paid', {}, '已支付'],
  ['cancelled', { StatusCode: 2, PayStatus: 0 }, '已取消'],
])('a card names the product, its shop and its state: %s reads %p', async (_case, fields, state) => {
  await open([order(7, { ShopName: '人民广场店', ...fields })]);
  const card = within(cards()[0]!);
  expect(card.getByText('星桥会员营销')).toBeTruthy();
  expect(card.queryByText('票券营销')).toBeNull();
  expect(card.getByTestId('mall-order-state').props.children).toBe(state);
  expect(card.getByText('门店: 人民广场店')).toBeTruthy();
});

test('删除 asks first: 否 sends nothing, 是 deletes the cancelled order and reloads', async () => {
  await open([order(5, { StatusCode: 2, PayStatus: 0 })]);
  await press(0, '删除');
  expect(screen.getByText('确认删除该订单？')).toBeTruthy();
  fireEvent.press(screen.getByText('否'));
  await settle();
  // Checked before the second round, so that the single call found later can only come from 是.
  expect(fieldsOf('DeleteOrder')).toEqual([]);
  await press(0, '删除');
  fireEvent.press(screen.getByText('是'));
  await settle();
  expect(fieldsOf('DeleteOrder')).toEqual([{ merchantCode: '3001', orderId: '5' }]);
  expect(screen.getByText('订单删除成功')).toBeTruthy();
  // One load on opening and one after the deletion.
  expect(kit.service.of('GetOrderList')).toHaveLength(2);
});

test('取消订单 asks first: 否 sends nothing, 是 cancels once and reloads', async () => {
  await open([order(6, { PayStatus: 0 })]);
  await press(0, '取消订单');
  expect(screen.getByText('是否取消该订单？')).toBeTruthy();
  fireEvent.press(screen.getByText('否'));
  await settle();
  expect(fieldsOf('CancleOrder')).toEqual([]);
  await press(0, '取消订单');
  // Holding the answer keeps the first cancel under way while the user asks and confirms a second
  // time. The second confirmation must then send nothing, which the single call below proves.
  kit.service.answers.CancleOrder = 'hold';
  fireEvent.press(screen.getByText('是'));
  await press(0, '取消订单');
  fireEvent.press(screen.getByText('是'));
  await settle();
  expect(fieldsOf('CancleOrder')).toEqual([{ merchantCode: '3001', orderId: '6' }]);
  act(() => kit.service.held[0]!.answer({ data: null }));
  await settle();
  // The reload waits for the answer to the cancel; two loads in all show that the ignored second
  // confirmation added none.
  expect(kit.service.of('GetOrderList')).toHaveLength(2);
});

describe('查看发票', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps the test from opening a real address and records what would have been opened.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // Both the scheme and the ending count, in upper or lower case. A web address ending in .PDF
  // goes to the system opener and another web address to the web screen. The ftp address is
  // refused although it ends in .pdf, and so is the number 12, which is no text.
  test.each([
    ['a file, in capitals', 'HTTP://demo.test/INV.PDF', 'opener'],
    ['a page', 'https://demo.test/invoice?id=1', 'web'],
    ['no web address', 'ftp://demo.test/inv.pdf', 'refused'],
    ['no text', 12, 'refused'],
  ])('an address that is %s', async (_name, answer, outcome) => {
    kit.service.answers.QueryOrderElectronicInvoice = { data: answer };
    await open([order(7, { InvoiceType: 2 })]);
    await press(0, '查看发票');
    expect(fieldsOf('QueryOrderElectronicInvoice')).toEqual([{ merchantCode: '3001', orderId: '7' }]);
    // The address is handed on exactly as answered, capitals included.
    expect(openURL.mock.calls).toEqual(outcome === 'opener' ? [[answer]] : []);
    expect(currentRoute()?.name).toBe(outcome === 'web' ? 'WebView' : 'MallOrderList');
    if (outcome === 'web') expect(currentRoute()?.params).toMatchObject({ url: answer, title: '电子发票' });
    expect(screen.queryByText('数据返回错误，请重试') !== null).toBe(outcome === 'refused');
  });
});

describe('补开发票', () => {
  test('electronic: the invoice page opens, and leaving it reloads the list', async () => {
    kit.service.answers.OpenElectronicInvoice = { data: 'http://demo.test/xov/3001/Resource/App/ElectronicInvoice.html' };
    await open([order(8)]);
    await press(0, '补开发票');
    expect(screen.getByText('发票类型')).toBeTruthy();
    // No type is touched first, so 确定 takes the preselected one, the electronic invoice.
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(fieldsOf('OpenElectronicInvoice')).toEqual([{ merchantCode: '3001', orderId: '8' }]);
    const params = currentRoute()?.params as { title: string; callback: () => void };
    expect(params.title).toBe('电子发票');
    // Calling the callback from the route params plays the part of leaving the invoice page.
    await act(async () => params.callback());
    await settle();
    expect(kit.service.of('GetOrderList')).toHaveLength(2);
  });

  test('paper: the chosen saved title is set on the order, and the sheet remembers the choice', async () => {
    await open([order(9)]);
    await press(0, '补开发票');
    fireEvent.press(screen.getByText('纸质发票'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(currentRoute()?.name).toBe('InvoiceList');
    // The callback must be read before going back, because afterwards the current route is the
    // order list with its own params.
    const { callback } = currentRoute()?.params as { callback: (title: object) => void };
    act(() => navigationRef.goBack());
    // Stands for the choice of a title in the list. The callback receives only the title, so the
    // order number 9 sent below was kept by the order list.
    await act(async () => callback({ InvoiceTitleId: 4, CompanyName: '老街火锅有限公司' }));
    await settle();
    expect(fieldsOf('SetOrderInvoiceTitle')).toEqual([{ merchantCode: '3001', orderId: '9', invoiceTitleId: '4' }]);
    expect(kit.service.of('GetOrderList')).toHaveLength(2);
    await press(0, '补开发票');
    // The type is not touched this time; arriving at InvoiceList again shows that paper is still
    // chosen.
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(currentRoute()?.name).toBe('InvoiceList');
  });
});

test('付款: the success page from the list, and a reload 1500 ms after the payment', async () => {
  kit.service.answers.AliPay = { data: 'out_trade_no=p1' };
  await open([order(10, { PayStatus: 0 })]);
  await press(0, '付款');
  fireEvent.press(screen.getByText('立即付款'));
  await settle();
  expect(currentRoute()?.name).toBe('MallOrderPaySuccess');
  expect(currentRoute()?.params).toMatchObject({ isFromOrderList: true, order: { OrderId: 10 }, payType: 1 });
  // Counted before the delay has run out, so the difference below covers the delayed reload alone.
  const loads = kit.service.of('GetOrderList').length;
  // Real time passes here, 100 ms more than the delay of 1500 ms.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
  await settle();
  expect(kit.service.of('GetOrderList').length).toBe(loads + 1);
});

test('the order detail shows the card of its order without buttons', async () => {
  // In the list this unpaid order would have two buttons, so their absence comes from the detail
  // page and not from the order.
  renderMainStack(['MallOrderDetail'], { order: order(11, { PayStatus: 0 }) });
  await settle();
  expect(within(screen.getByTestId('mall-order-cell')).getByText('订单编号: PO11')).toBeTruthy();
  expect(screen.queryByTestId('mall-order-buttons')).toBeNull();
});
