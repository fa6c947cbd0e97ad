/*
 * Exercises the payment screen inside a real navigation stack, with the service, WeChat, Alipay
 * and the system alert replaced by fakes. A test sets the fakes' answers first, opens the screen
 * with route parameters, presses its controls and then checks texts, recorded requests, the
 * current route or posted notifications. Most cases share one setup: two packages, two shops with
 * opposite discount flags, and successful order and payment answers. The later groups follow what
 * happens once the payment has answered, including the caller's own step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { fakeAlipay } from '../../../core/platform/AlipayFake';
import { fakeSystemAlert } from '../../../core/platform/SystemAlertFake';
import { fakeWeChat } from '../../../core/platform/WeChatFake';
import { Overlay } from '../../../core/ui/Overlay';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';

/**
 * Holds the fake service: answers maps an operation to its reply, and of lists the recorded calls
 * of one operation.
 */
const kit = freshServiceEachTest();

/**
 * A package record with a discount factor of 0.8; fields comes last, so a test can replace any
 * value, even with one that cannot be read.
 */
const good = (GoodsId: number, GoodsName: string, GoodsPrice: number, fields: object = {}) => ({
  GoodsId,
  GoodsName,
  GoodsPrice,
  GoodsDiscount: 0.8,
  TotalMonth: 3,
  IsDefault: 0,
  OriginalSellMoney: GoodsPrice,
  OriginalUnitPrice: GoodsPrice / 3,
  NextExpiredDate: '2027-04-01 10:00:00',
  ...fields,
});

/**
 * At 0.8 the two packages cost 240 and 456. The second is the default one unless defaults is
 * false, in which case the screen opens with nothing chosen.
 */
const goods = (Isdiscount: number, defaults = true) => ({
  data: { Goods: [good(1, '3个月', 300), good(2, '6个月', 570, { IsDefault: defaults ? 1 : 0, TotalMonth: 6 })], Isdiscount },
});

// Sets the merchant and base address before any screen opens, then gives each operation a
// successful reply that single tests override.
beforeEach(() => {
  const record = merchantRecord({ Version: 'v7.1' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.GetGoods = goods(1);
  kit.service.answers.AddMallOrder = { data: { OrderId: 70001 } };
  // The WeChat reply is JSON inside a text, which the screen's payment path must parse; the Alipay
  // reply is a plain text that reaches its SDK as it is.
  kit.service.answers.WxPayOder = { data: '{"prepayid":"demo-pay-1"}' };
  kit.service.answers.AliPayOrder = { data: 'out_trade_no=demo-pay-1' };
  // The two shops differ in IsDiscount so that the choice of shop can change the total. Extra
  // stands for a field the app does not know and must still send back with the order.
  kit.service.answers.GetShops = {
    data: {
      Shops: [
        { ShopId: '10010001', ShopName: '人民广场店', IsDiscount: 1, ExpiredDate: '2027-01-01' },
        { ShopId: '10010002', ShopName: '徐家汇店', IsDiscount: 0, ExpiredDate: '2027-01-01', Extra: 'kept' },
      ],
      ExpiredDate: [],
    },
  };
});

/**
 * Parameters that already name the shop, in the shape PurchaseCoupon sends, so the screen shows no
 * row for picking one.
 */
const forShop = { type: 40004, status: 'new-purchase', shopName: '徐家汇店', ShopId: '10010002', ShopName: '徐家汇店', ExpiredDate: '2027-01-01 00:00:00' };

/**
 * The routes reachable from the payment screen are registered along with it, since a payment or
 * the shop row navigates to them. Settling lets the package request answer before a test looks at
 * the screen.
 */
async function open(params: object = forShop) {
  renderMainStack(['ConfirmPay', 'SelectShop', 'PurchaseCoupon', 'MallOrderPaySuccess', 'WebView'], params);
  await settle();
}

/**
 * The amount is drawn in several children, so they are joined into one text before comparing.
 */
const total = () => `应付金额${screen.getByTestId('confirm-pay-total').children.join('')}`;
/**
 * A press toggles the tick, so calling this twice returns to unticked. The pay button is disabled
 * without it.
 */
const agree = () => fireEvent.press(screen.getByTestId('confirm-pay-agree'));
const pay = async () => {
  fireEvent.press(screen.getByTestId('confirm-pay-button'));
  await settle();
};
/**
 * The order travels as JSON in a single form field. This reads the first order sent, so it fails
 * when there was none.
 */
const orderModel = () => JSON.parse(kit.service.of('AddMallOrder')[0]!.fields.orderModel!);

// Numbers arrive at the service as text. The default package costs 570 at 0.8, hence 456.
test('asks the packages of the fixed shop; the default package at the discounted price, no shop row', async () => {
  await open();
  expect(kit.service.of('GetGoods').map((call) => call.fields)).toEqual([{ CatId: '40004', MerchantCode: '1001', ShopId: '10010002' }]);
  expect(total()).toBe('应付金额￥456.00');
  expect(screen.queryByText('选择要开通的店铺')).toBeNull();
  expect(screen.getByText('徐家汇店')).toBeTruthy();
});

// The first package takes over the discount already in force: 300 at 0.8 gives 240.
test('a package chosen: the total follows it at the discount flag in force', async () => {
  await open();
  fireEvent.press(screen.getAllByTestId('confirm-pay-good')[0]!);
  expect(total()).toBe('应付金额￥240.00');
});

// An empty factor must not be taken as 0 and a word must not end as NaN. The total and the order
// are both checked, as a wrong amount could appear in either.
test.each([
  ['no discount factor', { GoodsDiscount: '' }],
  ['a factor that is no number', { GoodsDiscount: '八折' }],
])('a package whose discount cannot be read costs its price, shown and ordered, never nothing: %s', async (_case, fields) => {
  kit.service.answers.GetGoods = { data: { Goods: [good(2, '6个月', 570, { IsDefault: 1, TotalMonth: 6, ...fields })], Isdiscount: 1 } };
  await open();
  expect(total()).toBe('应付金额￥570.00');
  agree();
  await pay();
  expect(orderModel().OrderAmount).toBe('570.00');
});

// Here the packages' own flag is 0 and the discount comes from the shop picked, whose flag is 1.
// With an empty factor the amount still stays at the full 570.
test('a shop under the discount, for a package whose discount cannot be read: its price, never nothing', async () => {
  kit.service.answers.GetGoods = { data: { Goods: [good(2, '6个月', 570, { IsDefault: 1, TotalMonth: 6, GoodsDiscount: '' })], Isdiscount: 0 } };
  await open({ type: 40004, noReturn: true });
  fireEvent.press(screen.getByText('选择要开通的店铺'));
  await settle();
  fireEvent.press(screen.getByText('人民广场店'));
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(total()).toBe('应付金额￥570.00');
});

// The missing package is caught before anything is sent, which the empty list of orders proves.
test('without a default package: nothing chosen, zero to pay, and 确认支付 asks for a package', async () => {
  kit.service.answers.GetGoods = goods(1, false);
  await open();
  expect(total()).toBe('应付金额￥0.00');
  agree();
  await pay();
  expect(screen.getByText('请选择规格')).toBeTruthy();
  expect(kit.service.of('AddMallOrder')).toHaveLength(0);
});

// Two presses tick and untick, so the button must end up disabled again.
test('unticked, 确认支付 takes no press', async () => {
  await open();
  expect(screen.getByTestId('confirm-pay-button')).toBeDisabled();
  agree();
  agree();
  expect(screen.getByTestId('confirm-pay-button')).toBeDisabled();
});

// The callback belongs to a finished payment; leaving by the arrow must not look like one.
test('the back arrow closes the screen and calls nothing', async () => {
  const callback = jest.fn();
  renderMainStack(['ConfirmPay'], { type: 40004, noReturn: true, callback });
  await settle();
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
  expect(callback).not.toHaveBeenCalled();
});

// The shop's flag 0 overrides the packages' flag 1, so the total is 570 and not 456.
test('a shop chosen in the picker: its discount flag sets the total; the order carries the shop without its marks at the full price', async () => {
  await open({ type: 40004, noReturn: true });
  expect(screen.getByText('选择要开通的店铺')).toBeTruthy();
  fireEvent.press(screen.getByText('选择要开通的店铺'));
  await settle();
  expect(currentRoute()?.name).toBe('SelectShop');
  fireEvent.press(screen.getByText('徐家汇店'));
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(currentRoute()?.name).toBe('ConfirmPay');
  expect(total()).toBe('应付金额￥570.00');
  agree();
  await pay();
  // Checked apart from the values, because toEqual ignores the order of keys.
  expect(Object.keys(orderModel())).toEqual(['MerchantCode', 'GoodId', 'OrderAmount', 'ShopIds', 'ShopList']);
  // IsSelected and isShowPrice, which the shop picker adds, are gone from the order, while Extra
  // and the full GoodsPrice remain.
  expect(orderModel()).toEqual({
    MerchantCode: '1001',
    GoodId: 2,
    OrderAmount: '570.00',
    ShopIds: ['10010002'],
    ShopList: { ExpiredDate: [], Shops: [{ ShopId: '10010002', ShopName: '徐家汇店', IsDiscount: 0, ExpiredDate: '2027-01-01', Extra: 'kept', GoodsPrice: 570 }] },
  });
});

// The shop picker depends on the package, so its row asks for the package and does not open. Once
// a package is chosen, the pay button names the next missing thing, the shop.
test('without a shop, 确认支付 asks for one; the shop row without a package asks for the package first', async () => {
  kit.service.answers.GetGoods = goods(0, false);
  await open({ type: 40004 });
  fireEvent.press(screen.getByText('选择要开通的店铺'));
  expect(screen.getByText('请先选择规格')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('confirm-pay-good')[1]!);
  agree();
  await pay();
  expect(screen.getByText('请选择门店')).toBeTruthy();
});

test('a press holds the blocking overlay and every further press until the payment has answered: one order', async () => {
  // With 'hold' the fake leaves the payment pending until settlePay is called, which gives the
  // second press time to happen.
  fakeWeChat.payAnswer = 'hold';
  await open();
  agree();
  await pay();
  await pay();
  expect(kit.service.of('AddMallOrder')).toHaveLength(1);
  expect(kit.service.of('WxPayOder').map((call) => call.fields)).toEqual([{ MerchantCode: '1001', OrderId: '70001' }]);
  expect(fakeWeChat.calls.filter(([operation]) => operation === 'pay')).toEqual([['pay', { prepayid: 'demo-pay-1' }]]);
  // One overlay, not two: the ignored press must not add its own.
  expect(Overlay.count()).toBe(1);
  // Awaiting act lets the promise steps behind the rejection finish and their state changes apply
  // before the checks.
  await act(async () => fakeWeChat.settlePay!(new Error('用户取消')));
  await settle();
  expect(Overlay.count()).toBe(0);
  // Not paid: the choice stays and a new press pays again.
  expect(total()).toBe('应付金额￥456.00');
  // The count of 2 shows that the lock was released after the cancel and that a new press places a
  // new order.
  fakeWeChat.payAnswer = { errCode: 0 };
  await pay();
  expect(kit.service.of('AddMallOrder')).toHaveLength(2);
});

// The payment is held, the screen is closed, and then a successful answer arrives. Staying on Home
// shows that the late answer navigates nowhere, and the overlay count shows that closing did not
// leave one behind.
test('a payment answering after the screen closed changes nothing', async () => {
  fakeAlipay.payAnswer = 'hold';
  await open();
  fireEvent.press(screen.getByTestId('confirm-pay-type-1'));
  agree();
  await pay();
  expect(fakeAlipay.calls).toEqual(['out_trade_no=demo-pay-1']);
  act(() => navigationRef.goBack());
  await settle();
  await act(async () => fakeAlipay.settlePay!({ resultStatus: '9000' }));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
  expect(Overlay.count()).toBe(0);
});

// Covers the steps in turn: placing the order, asking for the payment data, parsing it, and the
// SDK call. The route and the total show that the user can try again without choosing anew.
test.each([
  ['a failed order', () => (kit.service.answers.AddMallOrder = { fail: '订单金额错误' }), '订单金额错误'],
  ['a failed payment request', () => (kit.service.answers.WxPayOder = { fail: '订单不存在' }), '订单不存在'],
  ['a WeChat request that is no JSON', () => (kit.service.answers.WxPayOder = { data: '<html>' }), '服务器错误，请重试'],
  ['an SDK failure -1', () => (fakeWeChat.payAnswer = Object.assign(new Error('签名错误'), { code: -1 })), '签名错误'],
])('%s shows its message and keeps the choice', async (_name, fail, message) => {
  // Run before opening, so the fake already holds the failing reply when the screen starts its
  // requests.
  fail();
  await open();
  agree();
  await pay();
  expect(screen.getByText(message)).toBeTruthy();
  expect(currentRoute()?.name).toBe('ConfirmPay');
  expect(total()).toBe('应付金额￥456.00');
});

// All three reasons are raised by the WeChat fake, the Alipay code included, since WeChat is the
// channel selected at the start. The first two become the cancel text; a bare 支付失败 becomes the
// text that invites another try.
test.each([
  ['a cancel in WeChat', Object.assign(new Error('用户取消'), { code: -2 }), '支付已取消'],
  ['a cancel in Alipay', Object.assign(new Error('用户中途取消'), { code: '6001' }), '支付已取消'],
  ['a failure without a message of its own', new Error('支付失败'), '支付失败，请重试'],
])('%s toasts a word and keeps the choice', async (_name, reason, message) => {
  fakeWeChat.payAnswer = reason;
  await open();
  agree();
  await pay();
  expect(screen.getByText(message)).toBeTruthy();
  expect(currentRoute()?.name).toBe('ConfirmPay');
  expect(total()).toBe('应付金额￥456.00');
});

// The exact products are 284.525 and 29.925, and both halves must round up to 284.53 and 29.93.
// The second pair is given as text, as a service may send it.
test.each([
  // A binary float gives 284.52 and 29.92 for these.
  [299.5, 0.95, '284.53'],
  ['39.9', '0.75', '29.93'],
])('a package of %p at the discount %p costs %s, as shown and as ordered', async (GoodsPrice, GoodsDiscount, amount) => {
  // The 0 is a placeholder for good's numeric argument; the real price, possibly a text, replaces
  // it through fields.
  kit.service.answers.GetGoods = { data: { Goods: [good(1, '1个月', 0, { GoodsPrice, GoodsDiscount, OriginalSellMoney: GoodsPrice, IsDefault: 1, TotalMonth: 1 })], Isdiscount: 1 } };
  await open();
  expect(total()).toBe(`应付金额￥${amount}`);
  expect(screen.getAllByText(`￥${amount}`).length).toBeGreaterThan(0);
  agree();
  await pay();
  expect(orderModel().OrderAmount).toBe(amount);
});

// With a fixed shop the flow ends in the success view of the service page. The amount travels as
// the number 456, without formatting; toMatchObject leaves further parameters unchecked.
test('paid for a fixed shop: the purchase-success view of the shop', async () => {
  await open();
  agree();
  await pay();
  expect(currentRoute()?.name).toBe('PurchaseCoupon');
  expect(currentRoute()?.params).toMatchObject({ type: 40004, purchaseStatus: 1, shopName: '徐家汇店', goodsContent: '6个月', payAmount: 456 });
});

// No package is preselected, so both package and shop are picked by hand before paying. Two
// effects are expected: activityType moves from 0 to 1, and the tab named by backScreen is posted
// once.
test('20002 paid from the Marketing tab: the daily-marketing report comes next, and the Marketing tab', async () => {
  AppConfig.activityType = 0;
  kit.service.answers.GetGoods = goods(0, false);
  await open({ type: 20002, jumpToIndex: 0, backScreen: 'Marketing' });
  fireEvent.press(screen.getAllByTestId('confirm-pay-good')[0]!);
  fireEvent.press(screen.getByText('选择要开通的店铺'));
  await settle();
  fireEvent.press(screen.getByText('人民广场店'));
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  agree();
  await pay();
  expect(AppConfig.activityType).toBe(1);
  expect(kit.notifications.posted.JumpToIndexRoute).toEqual(['Marketing']);
});

// Picking a shop also answers through a callback, that of the picker. The check before paying
// makes sure this does not trigger the caller's own step, which must wait for the payment.
test('noReturn: paid, the caller’s step runs and the screen closes', async () => {
  const callback = jest.fn();
  await open({ type: 40004, noReturn: true, callback });
  fireEvent.press(screen.getByText('选择要开通的店铺'));
  await settle();
  fireEvent.press(screen.getByText('人民广场店'));
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(callback).not.toHaveBeenCalled();
  agree();
  await pay();
  expect(callback).toHaveBeenCalledTimes(1);
  expect(currentRoute()?.name).toBe('Home');
});

describe('from the marketing mall', () => {
  // The payType parameter is passed along, but the channel is chosen on the screen: buy presses
  // the Alipay row for 'alipay', and WeChat needs no press.
  const mall = (callback: () => unknown, payType: 'wechat' | 'alipay') => ({ type: 20002, isFromMarkingMall: true, callback, payType });

  // Goes from opening to the pay press with a single discounted shop. Extra params are spread last
  // and can override those of mall. With a held payment it returns while the payment is still
  // pending.
  async function buy(callback: () => unknown, channel: 'wechat' | 'alipay', params: object = {}) {
    kit.service.answers.GetShops = { data: { Shops: [{ ShopId: '10010001', ShopName: '人民广场店', IsDiscount: 1 }], ExpiredDate: [] } };
    await open({ ...mall(callback, channel), ...params });
    fireEvent.press(screen.getByText('选择要开通的店铺'));
    await settle();
    fireEvent.press(screen.getByText('人民广场店'));
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    if (channel === 'alipay') fireEvent.press(screen.getByTestId('confirm-pay-type-1'));
    agree();
    await pay();
  }

  test.each(['wechat', 'alipay'] as const)('by %s: the caller’s step runs once, after the payment, before the tab is posted', async (channel) => {
    const steps: string[] = [];
    fakeWeChat.payAnswer = 'hold';
    fakeAlipay.payAnswer = 'hold';
    const callback = jest.fn(() => {
      // Records how many tab notifications existed when the step ran, so 'step 0' proves that the
      // step came before the post.
      steps.push(`step ${kit.notifications.posted.JumpToIndexRoute?.length ?? 0}`);
      return Promise.resolve();
    });
    await buy(callback, channel, { jumpToIndex: 0, backScreen: 'Marketing' });
    expect(callback).not.toHaveBeenCalled();
    // Only the selected channel has a pending payment, so the matching fake is the one to settle.
    await act(async () => (channel === 'wechat' ? fakeWeChat.settlePay! : fakeAlipay.settlePay!)({ paid: true }));
    await settle();
    expect(steps).toEqual(['step 0']);
    expect(kit.notifications.posted.JumpToIndexRoute).toEqual(['Marketing']);
  });

  test('a failing step: the alert offers 重试, which runs it again, and 继续, which goes on; the success page only clears the choice', async () => {
    // Two rejections are queued: one for the first run and one for the run behind 重试. The second
    // failure shows the alert again, so that 继续 can be pressed.
    const callback = jest.fn().mockRejectedValueOnce({ code: 0, message: '营销计划启动失败' }).mockRejectedValueOnce({ code: 0, message: '营销计划启动失败' });
    await buy(callback, 'wechat');
    expect(fakeSystemAlert.shown.map((alert) => [alert.message, alert.buttons.map((b) => b.text)])).toEqual([['营销计划启动失败', ['重试', '继续']]]);
    expect(currentRoute()?.name).toBe('ConfirmPay');
    await act(async () => fakeSystemAlert.press('重试'));
    await settle();
    expect(callback).toHaveBeenCalledTimes(2);
    await act(async () => fakeSystemAlert.press('继续'));
    await settle();
    // Still two calls: 继续 moves on without running the step again.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('MallOrderPaySuccess');
    // The success page lays its own back handler over the parameters.
    const { callback: reset, onBackButtonPressed: _back, ...params } = currentRoute()?.params as Record<string, unknown>;
    // The amount is the default package at the shop's discount, 570 at 0.8, and payType 0 is the
    // WeChat channel used here.
    expect(params).toEqual({ payType: 0, order: { TotalAmt: 456 }, backScreen: undefined, isShowButton: false, type: 20002, isFromMarkingMall: true });
    // The success page receives a callback of the payment screen's own. Handing over the caller's
    // step would run it once more when that page is left.
    expect(reset).not.toBe(callback);
    // Running it and going back shows its effect: total zero, shop gone, and the caller's step
    // still at two calls.
    await act(async () => (reset as () => void)());
    act(() => navigationRef.goBack());
    await settle();
    expect(callback).toHaveBeenCalledTimes(2);
    expect(total()).toBe('应付金额￥0.00');
    expect(screen.queryByText('人民广场店')).toBeNull();
  });
});
