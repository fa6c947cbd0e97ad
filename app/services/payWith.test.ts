/*
 * Runs `payWith` against fake WeChat and Alipay SDKs, following an order from the request's answer
 * to the SDK's result. Failures before the hand-over must leave the fakes' call lists empty, while
 * an SDK's refusal must arrive wrapped in `PaymentNotMade`. The exact call lists need fakes that
 * start each test without calls.
 */
import { fakeAlipay } from '../core/platform/AlipayFake';
import { fakeWeChat } from '../core/platform/WeChatFake';
import { PaymentNotMade, payWith } from './payWith';
import { PayType } from './PayType';

const noAnswer = { code: 10000, message: '服务器错误，请重试' };

test('WeChat gets the request read from its JSON text; its success is the payment', async () => {
  fakeWeChat.payAnswer = { errCode: 0 };
  await expect(payWith(PayType.Wechat, () => Promise.resolve('{"prepayid":"p1","sign":"s"}'))).resolves.toEqual({ errCode: 0 });
  expect(fakeWeChat.calls).toEqual([['pay', { prepayid: 'p1', sign: 's' }]]);
});

test('Alipay gets the order text unchanged', async () => {
  await payWith(PayType.Alipay, () => Promise.resolve('out_trade_no=7&sign=x'));
  expect(fakeAlipay.calls).toEqual(['out_trade_no=7&sign=x']);
});

// The last two texts parse without error, so it is the record check after `JSON.parse` that turns
// them down.
test.each([
  ['no JSON', 'not json'],
  ['JSON that is no record', '"text"'],
  ['a JSON list', '[1]'],
])('a WeChat request of %s is no answer; WeChat is not asked', async (_name, text) => {
  await expect(payWith(PayType.Wechat, () => Promise.resolve(text))).rejects.toEqual(noAnswer);
  expect(fakeWeChat.calls).toEqual([]);
});

test('a failed request reaches the caller as it is; no SDK is asked', async () => {
  const failure = { code: 10000, message: '网络错误，请重试' };
  // `toBe` demands the very same object, so wrapping or copying the failure would break this.
  await expect(payWith(PayType.Alipay, () => Promise.reject(failure))).rejects.toBe(failure);
  expect(fakeAlipay.calls).toEqual([]);
});

test.each([
  ['WeChat', PayType.Wechat, '{}'],
  ['Alipay', PayType.Alipay, 'order'],
])('%s failing or cancelled: not paid, with its reason', async (_name, payType, text) => {
  const reason = Object.assign(new Error('用户取消'), { code: -2 });
  // Both fakes refuse alike, so one body serves both channels; '{}' is an empty record and
  // therefore still reaches WeChat.
  fakeWeChat.payAnswer = reason;
  fakeAlipay.payAnswer = reason;
  const failure = await payWith(payType, () => Promise.resolve(text)).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PaymentNotMade);
  expect((failure as PaymentNotMade).reason).toBe(reason);
  expect((failure as PaymentNotMade).message).toBe('支付失败');
});
