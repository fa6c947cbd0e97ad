import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../core/AppConfig';
import { setBaseUrl } from '../core/net/HttpClient';
import { fakeAlipay } from '../core/platform/AlipayFake';
import { fakeWeChat } from '../core/platform/WeChatFake';
import { ToastHost } from '../core/ui/AppToast';
import { freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../testing/TestKit';
import { BalanceTopUpPanel, creditedAmount } from './BalanceTopUpPanel';

const kit = freshServiceEachTest();

/**
 * One fee is a number and the other a string, so both forms go through the panel. `fields` is
 * spread last and replaces a default of the same name.
 */
const info = (fields: object = {}) => ({ SelfMoneys: [100, 500, 1000], WalletMoney: 20, Commisions: { wechat: 0.6, ali: '0.38' }, ...fields });
const wxRequest = { appid: 'wx1', partnerid: 'p1', prepayid: 'demo-1', sign: 's' };

// The merchant has to be set before the panel is drawn, as the panel takes the code for its first
// load from `AppConfig`. The WeChat answer is JSON inside a string, while the Alipay answer is the
// order string itself.
beforeEach(() => {
  const record = merchantRecord({ MerchantCode: '1001' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.GetRechargeMoneyInfo = { data: info() };
  kit.service.answers.RechargeByWechat = { data: JSON.stringify(wxRequest) };
  kit.service.answers.RechargeByAli = { data: 'order=demo-2&sign=x' };
});

/**
 * The toast host is drawn beside the panel because failures are told in toasts, and without it
 * their words could not be found on screen. It returns once the first load has settled.
 */
async function draw(props: object = {}) {
  const navigate = jest.fn();
  render(
    <>
      <BalanceTopUpPanel navigate={navigate} {...props} />
      <ToastHost />
    </>,
  );
  await settle();
  return navigate;
}

/**
 * Looked up anew at each use, so that the state checked is that of the latest drawing.
 */
const payButton = () => screen.getByTestId('top-up-pay');

// The fee is taken in cents and the result rounded: 39.90 is 3990 cents, 99.4% of that is 3966.06,
// so 39.66. With no fee, 0.125 still becomes 13 cents. 99% of 0.50 is 49.5 cents, a half, which
// goes up to 0.50.
test.each([
  [100, 0.6, '99.40'],
  [100, 0.38, '99.62'],
  [0.5, 1, '0.50'],
  [0.125, 0, '0.13'],
  // 99.5% of 0.99 is 0.98505: not a half, so down to the cent.
  [0.99, 0.5, '0.99'],
  // 99.5% of 0.01 is exactly half a cent: away from zero.
  [0.01, 0.5, '0.01'],
  [39.9, '0.6', '39.66'],
])('%d with a fee of %d% credits %s', (amount, fee, credited) => {
  expect(creditedAmount(amount, fee)).toBe(credited);
});

// The percentage sits in a nested text, so the note is found by its beginning and then compared as
// a whole.
test('the first amount is chosen with its credit, the note and the button; Alipay changes both', async () => {
  await draw();
  expect(screen.getByText('到账99.40元')).toBeTruthy();
  expect(screen.getByText(/腾讯将收取您本次充值金额的/)).toHaveTextContent('腾讯将收取您本次充值金额的0.6%作为手续费');
  expect(screen.getByText('支付￥100')).toBeTruthy();
  expect(screen.getByText('20.00元')).toBeTruthy();
  await userEvent.press(screen.getByText('支付宝支付'));
  expect(screen.getByText('到账99.62元')).toBeTruthy();
  expect(screen.getByText(/支付宝将收取/)).toHaveTextContent('支付宝将收取您本次充值金额的0.38%作为手续费');
});

test('a WeChat payment hands over the parsed request, then the reload chooses the first amount again', async () => {
  await draw();
  await userEvent.press(screen.getByTestId('amount-2'));
  expect(screen.getByText('支付￥1000')).toBeTruthy();
  // Set after the first load, so only the reload sees it. 1014 is the old 20 plus 994, which is
  // 1000 less 0.6%.
  kit.service.answers.GetRechargeMoneyInfo = { data: info({ WalletMoney: 1014 }) };
  await userEvent.press(payButton());
  await settle();
  const [call] = kit.service.of('RechargeByWechat');
  expect(call?.fields).toEqual({ merchantCode: '1001', amount: '1000' });
  expect(fakeWeChat.calls).toEqual([['pay', wxRequest]]);
  expect(screen.getByText('1,014.00元')).toBeTruthy();
  // The reload puts the choice back on the first tile, so the button reads 100 although 1000 was
  // just paid.
  expect(screen.getByText('支付￥100')).toBeTruthy();
  expect(payButton()).not.toBeDisabled();
});

test('an Alipay payment hands over the order string as it came', async () => {
  await draw();
  await userEvent.press(screen.getByText('支付宝支付'));
  await userEvent.press(payButton());
  await settle();
  expect(fakeAlipay.calls).toEqual(['order=demo-2&sign=x']);
  // One load at mounting and one after the payment.
  expect(kit.service.of('GetRechargeMoneyInfo')).toHaveLength(2);
});

// The scripts are functions because they must run inside the test: changes made while the table is
// built would be overwritten by `beforeEach`.
test.each([
  ['a cancelled payment', () => (fakeWeChat.payAnswer = Object.assign(new Error('用户取消'), { code: -2 })), '支付已取消'],
  ['a failed payment', () => (fakeWeChat.payAnswer = new Error('支付失败')), '支付失败，请重试'],
  ['a failed request', () => (kit.service.answers.RechargeByWechat = { fail: '充值通道维护中' }), '充值通道维护中'],
  ['an answer that is no JSON', () => (kit.service.answers.RechargeByWechat = { data: 'not json' }), '服务器错误，请重试'],
])('%s changes nothing, says a word and gives the button back', async (_name, script, message) => {
  script();
  await draw();
  await userEvent.press(payButton());
  await settle();
  // A single load shows that a payment that was not made starts no reload.
  expect(kit.service.of('GetRechargeMoneyInfo')).toHaveLength(1);
  expect(screen.getByText('20.00元')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(payButton()).not.toBeDisabled();
});

test('a paid payment whose reload fails still gives the button back', async () => {
  await draw();
  // Changed after drawing, so the first load succeeds and just the one following the payment
  // fails.
  kit.service.answers.GetRechargeMoneyInfo = { fail: '网络错误，请重试' };
  await userEvent.press(payButton());
  await settle();
  expect(fakeWeChat.calls).toHaveLength(1);
  expect(payButton()).not.toBeDisabled();
});

test('while a payment runs the button is disabled and a second press pays nothing', async () => {
  // The payment stays open until `settlePay` is called, which gives the test time to look at the
  // button in between.
  fakeWeChat.payAnswer = 'hold';
  await draw();
  await userEvent.press(payButton());
  await settle();
  expect(payButton()).toBeDisabled();
  await userEvent.press(payButton());
  expect(kit.service.of('RechargeByWechat')).toHaveLength(1);
  await act(async () => fakeWeChat.settlePay?.({ errCode: 0 }));
  await settle();
  expect(payButton()).not.toBeDisabled();
});

// An empty list leaves the chosen amount at its fallback of 0, and a listed 0 gives the same
// value, so both stop at the same check for an amount above 0.
test.each([
  ['no amounts', { SelfMoneys: [] }],
  ['an amount of 0', { SelfMoneys: [0] }],
])('with %s there is nothing to pay', async (_name, fields) => {
  kit.service.answers.GetRechargeMoneyInfo = { data: info(fields) };
  await draw();
  expect(payButton()).toBeDisabled();
  await userEvent.press(payButton());
  expect(kit.service.of('RechargeByWechat')).toHaveLength(0);
});

test.each([
  ['refused', { fail: '商户不存在' }, '商户不存在'],
  ['without a word', { fail: '' }, '服务器错误，请重试'],
])('a first load %s shows why instead of a balance, and its press loads again', async (_name, answer, message) => {
  kit.service.answers.GetRechargeMoneyInfo = answer;
  await draw();
  expect(screen.getByText(message)).toBeTruthy();
  // Balance and tiles both end in 元, so this one query shows that neither is drawn.
  expect(screen.queryByText(/元$/)).toBeNull();
  expect(screen.queryByTestId('top-up-pay')).toBeNull();
  // The good answer must be in place before the press, since the press itself starts the second
  // load.
  kit.service.answers.GetRechargeMoneyInfo = { data: info() };
  await userEvent.press(screen.getByText(message));
  await settle();
  expect(screen.getByText('20.00元')).toBeTruthy();
  expect(payButton()).not.toBeDisabled();
});

test('before the first answer the panel shows the loading indicator, not a balance of 0', async () => {
  kit.service.answers.GetRechargeMoneyInfo = 'hold';
  // Drawn without waiting, as the held request would leave nothing to wait for.
  render(<BalanceTopUpPanel navigate={jest.fn()} />);
  expect(screen.getByTestId('report-loading')).toBeTruthy();
  expect(screen.queryByText('0.00元')).toBeNull();
});

// Unlike a failed first load, this one finds a balance already on screen, so the reason comes as a
// toast and the panel stays.
test('a reload that fails after a payment keeps the balance shown and says why', async () => {
  await draw();
  kit.service.answers.GetRechargeMoneyInfo = { fail: '网络错误，请重试' };
  await userEvent.press(payButton());
  await settle();
  expect(screen.getByText('20.00元')).toBeTruthy();
  expect(screen.getByText('网络错误，请重试')).toBeTruthy();
});

test('the 购买记录 link opens the records unless right is given', async () => {
  const navigate = await draw();
  await userEvent.press(screen.getByText('购买记录'));
  expect(navigate).toHaveBeenCalledWith('PurchaseRedPacketHistory');
  // The first panel is taken away before the second is drawn, so the missing link can only be that
  // of the second. `false` counts as given because the panel compares `right` with null.
  screen.unmount();
  await draw({ right: false });
  expect(screen.queryByText('购买记录')).toBeNull();
});

describe('PurchaseRedPacketHistory', () => {
  test('with no records shows 暂无购买记录, and the indicator until the answer', async () => {
    kit.service.answers.getRechargeLog = 'hold';
    renderMainStack(['PurchaseRedPacketHistory']);
    await settle();
    expect(screen.getByTestId('purchase-red-packet-history-loading')).toBeTruthy();
    expect(screen.queryByText('暂无购买记录')).toBeNull();
    // Answers the first held request by hand; `act` lets the resulting state changes be drawn.
    await act(async () => kit.service.held[0]!.answer({ data: [] }));
    await settle();
    expect(screen.getByText('暂无购买记录')).toBeTruthy();
  });

  test('a refused load says why, never 暂无购买记录, and its press loads again', async () => {
    let asked = 0;
    // `asked++` compares the old count: the first call sees 0 and is refused, and later calls get
    // the record.
    kit.service.answers.getRechargeLog = () => (asked++ === 0 ? { fail: '服务器忙' } : { data: [{ StaffName: '张经理', CreateTime: '2026-12-30 10:00', RechargeMoney: 500 }] });
    renderMainStack(['PurchaseRedPacketHistory']);
    const failure = await screen.findByTestId('purchase-red-packet-history-failed');
    await settle();
    expect(failure).toHaveTextContent('服务器忙', { exact: false });
    expect(screen.queryByText('暂无购买记录')).toBeNull();
    await userEvent.press(failure);
    await settle();
    expect(await screen.findByText('张经理')).toBeTruthy();
  });

  test('lists the top-ups from the service path', async () => {
    kit.service.answers.getRechargeLog = { data: [{ StaffName: '张经理', CreateTime: '2026-12-30 10:00', RechargeMoney: 500 }] };
    renderMainStack(['PurchaseRedPacketHistory']);
    expect(await screen.findByText('张经理')).toBeTruthy();
    expect(screen.getByText('500.00元')).toBeTruthy();
    const [call] = kit.service.of('getRechargeLog');
    expect(call?.fields).toEqual({ merchantCode: '1001' });
    // The merchant travels as a field, and the address must not contain the merchant's own path.
    expect(call?.url.href).not.toContain('/m/1001/');
  });
});
