/*
 * Tests the payment sheet by itself: the channel it selects, the request it sends and what it
 * reports to its owner. A helper renders it with callbacks that write to one shared list, so the
 * tests can compare both the results and their order. WeChat and Alipay are fakes whose answers
 * are set before the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppConfig } from '../../../core/AppConfig';
import { fakeAlipay } from '../../../core/platform/AlipayFake';
import { WeChat } from '../../../core/platform/WeChat';
import { fakeWeChat } from '../../../core/platform/WeChatFake';
import { freshServiceEachTest, merchantRecord, settle } from '../../../testing/TestKit';
import { PayType, PayTypeSelectModal } from '../PayTypeSelectModal';

const kit = freshServiceEachTest();
const order = { OrderId: 9, TotalAmt: 1234.5 };

beforeEach(() => {
  AppConfig.merchantInfo = merchantRecord();
  kit.service.answers.WxPay = { data: '{"prepayid":"p9"}' };
  kit.service.answers.AliPay = { data: 'out_trade_no=p9' };
});

/**
 * Takes whether WeChat is installed, or an Error that makes the check itself fail. Either must be
 * arranged before rendering, because the sheet checks when it is shown.
 */
async function show(installed: boolean | Error = true) {
  if (installed instanceof Error) jest.spyOn(WeChat, 'isWXAppInstalled').mockRejectedValueOnce(installed);
  else fakeWeChat.installed = installed;
  const steps: unknown[][] = [];
  const ref = createRef<PayTypeSelectModal>();
  render(
    <PayTypeSelectModal
      ref={ref}
      visible
      order={order}
      beforePay={(payType) => steps.push(['before', payType, kit.service.calls.length])}
      onPaySuccess={(paid) => steps.push(['success', paid])}
      onPayFailure={(reason) => steps.push(['failure', reason])}
    />,
  );
  await settle();
  return { steps, ref };
}

const press = async () => {
  fireEvent.press(screen.getByText('立即付款'));
  await settle();
};

test('the amount with thousands and two decimals; WeChat preselected when installed', async () => {
  const { ref } = await show();
  expect(screen.getByTestId('pay-amount').children.join('')).toBe('￥1,234.50');
  expect(screen.getByText('微信支付')).toBeTruthy();
  expect(ref.current?.payType).toBe(PayType.Wechat);
});

// A check that fails counts as not installed, so the user is still left with a channel that works.
test.each([
  ['not installed', false],
  ['a failing check', new Error('no')],
] as const)('WeChat %s: only 支付宝支付, preselected, and the press pays by Alipay', async (_name, installed) => {
  const { steps, ref } = await show(installed);
  expect(screen.queryByText('微信支付')).toBeNull();
  expect(ref.current?.payType).toBe(PayType.Alipay);
  await press();
  expect(kit.service.of('AliPay').map((call) => call.fields)).toEqual([{ merchantCode: '1001', orderId: '9' }]);
  expect(fakeAlipay.calls).toEqual(['out_trade_no=p9']);
  expect(steps).toEqual([
    ['before', PayType.Alipay, 0],
    ['success', { resultStatus: '9000' }],
  ]);
});

test('a failed WxPay request reaches onPayFailure with its error; WeChat is not asked', async () => {
  kit.service.answers.WxPay = { fail: '网络错误，请重试' };
  const { steps } = await show();
  await press();
  // The fake also records operations other than paying, so only the payments are counted.
  expect(fakeWeChat.calls.filter(([operation]) => operation === 'pay')).toEqual([]);
  expect(steps).toEqual([
    ['before', PayType.Wechat, 0],
    ['failure', expect.objectContaining({ message: '网络错误，请重试' })],
  ]);
});

// The code -2 alone marks a cancel; the message of the error is not passed on in either case.
test.each([
  ['a cancel', Object.assign(new Error('用户取消'), { code: -2 }), '支付已取消'],
  ['a failure', new Error('签名错误'), '支付失败，请重试'],
])('%s in WeChat reports %s; beforePay runs once per press, before the request', async (_name, reason, word) => {
  fakeWeChat.payAnswer = reason;
  const { steps } = await show();
  await press();
  await press();
  // The second press sees 1 call, the WxPay request of the first, and shows that a failure leaves
  // the sheet usable.
  expect(steps).toEqual([
    ['before', PayType.Wechat, 0],
    ['failure', word],
    ['before', PayType.Wechat, 1],
    ['failure', word],
  ]);
});

test('a touch on a row chooses its channel', async () => {
  const { ref } = await show();
  act(() => fireEvent.press(screen.getByText('支付宝支付')));
  expect(ref.current?.payType).toBe(PayType.Alipay);
});

test('without an order it draws nothing', async () => {
  // With WeChat available, the empty result can only come from the missing order.
  fakeWeChat.installed = true;
  const { toJSON } = render(<PayTypeSelectModal visible order={null} onPaySuccess={jest.fn()} onPayFailure={jest.fn()} />);
  await settle();
  expect(toJSON()).toBeNull();
});
