/*
 * Plays demo payments through the browser's WeChat and Alipay seams, with `fetch` replaced by a
 * provider that records each request. A payment first asks for a description and shows it in a
 * sheet drawn by `OverlayHost`; the button clicked there settles the promise `pay` returned.
 * Paying sends a second request that books it, cancelling sends none. The demo switch lives in the
 * shared `BuildSettings`, so it is turned off again after each test.
 */
import { act } from 'react';

import { browserPage } from '../../../jest/browserPage';
import { BuildSettings } from '../BuildSettings';
import { Overlay, OverlayHost } from '../ui/Overlay';
import type { AlipayApi } from './Alipay.types';
import type { WeChatApi } from './WeChat.types';

// The tests' setup puts fakes in place of both seams; these are the browser's own.
const { WeChat } = jest.requireActual<{ WeChat: WeChatApi }>('./WeChat.web');
const { Alipay } = jest.requireActual<{ Alipay: AlipayApi }>('./Alipay.web');

const show = browserPage();
const text = () => document.body.textContent ?? '';
const byTestId = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/** Lets the provider's answers arrive and the sheet draw them. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const realFetch = global.fetch;
const fetchCalls: { url: string; body: unknown }[] = [];
/** What the stand-in provider answers to a description. */
let described: unknown;

beforeEach(() => {
  fetchCalls.length = 0;
  described = { status: 1, data: { amount: 484.5, subject: '储值营销 · 6个月 · 1家门店' } };
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    fetchCalls.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    // `described` is read when the request comes, so a test can still change it after this setup.
    // Other addresses, such as the booking, get a plain success.
    const answer = String(url).endsWith('/__demo/pay/describe') ? described : { status: 1, data: true };
    return { json: async () => answer } as Response;
  }) as typeof fetch;
});

afterEach(() => {
  global.fetch = realFetch;
  BuildSettings.demoPayments = false;
});

/**
 * The payments are functions, so each starts inside its test, after the switch is set. The last
 * entry is the request both calls to the provider must carry.
 */
const payments = [
  ['WeChat', 'wechat', () => WeChat.pay({ prepayid: 'demo-pay-1' }), { prepayid: 'demo-pay-1' }],
  ['Alipay', 'alipay', () => Alipay.pay('out_trade_no=demo-pay-2'), 'out_trade_no=demo-pay-2'],
] as const;

test.each(payments)('%s refuses at once outside the demo build', async (_name, _channel, pay) => {
  BuildSettings.demoPayments = false;
  await expect(pay()).rejects.toThrow();
  expect(Overlay.count()).toBe(0);
  expect(fetchCalls).toHaveLength(0);
});

test.each(payments)('%s in the demo build shows what the provider says is paid, and books it on 支付成功', async (_name, channel, pay, request) => {
  BuildSettings.demoPayments = true;
  show(<OverlayHost />);
  let paid: Promise<unknown> = Promise.resolve();
  // The promise is kept and not awaited here: it settles only once a button in the sheet is
  // clicked.
  act(() => {
    paid = pay();
  });
  await settle();
  expect(byTestId('demo-payment-amount')?.textContent).toBe('￥484.50');
  expect(byTestId('demo-payment-subject')?.textContent).toBe('储值营销 · 6个月 · 1家门店');
  // Exactly one request so far: showing the sheet books nothing.
  expect(fetchCalls).toEqual([{ url: expect.stringMatching(/\/__demo\/pay\/describe$/), body: { channel, request } }]);
  act(() => byTestId('demo-payment-paid')!.click());
  await expect(paid).resolves.toEqual({ demo: true, channel });
  // The booking repeats the channel and request of the description, at the other address.
  expect(fetchCalls[1]).toEqual({ url: expect.stringMatching(/\/__demo\/pay$/), body: { channel, request } });
  expect(Overlay.count()).toBe(0);
});

// The second row answers with a success status but no amount, which must be treated like a
// refusal.
test.each([
  ['refused', { status: 0, data: '未知或已支付的订单' }],
  ['without an amount', { status: 1, data: { subject: '红包余额充值' } }],
])('a payment the provider cannot describe (%s) shows no amount, and can still be cancelled', async (_what, answer) => {
  BuildSettings.demoPayments = true;
  described = answer;
  show(<OverlayHost />);
  let paid: Promise<unknown> = Promise.resolve();
  act(() => {
    paid = WeChat.pay({ prepayid: 'demo-pay-9' });
  });
  await settle();
  expect(text()).toContain('无法读取本次支付的内容');
  expect(byTestId('demo-payment-amount')).toBeNull();
  act(() => byTestId('demo-payment-cancelled')!.click());
  await expect(paid).rejects.toThrow('用户取消');
  // Only the description was asked for; the cancelled payment was not booked.
  expect(fetchCalls).toHaveLength(1);
});

// Adds each channel's cancel code by its place in the list: WeChat, at 0, gets the number -2 and
// Alipay, at 1, the text '6001'. Reordering `payments` would swap them.
test.each([...payments.map((payment, index) => [...payment, [-2, '6001'][index]] as const)])(
  '%s: 取消支付 is refused with the code the SDK gives a cancel',
  async (_name, _channel, pay, _request, code) => {
    BuildSettings.demoPayments = true;
    show(<OverlayHost />);
    let paid: Promise<unknown> = Promise.resolve();
    act(() => {
      paid = pay();
    });
    await settle();
    act(() => byTestId('demo-payment-cancelled')!.click());
    await expect(paid).rejects.toMatchObject({ message: '用户取消', code });
  },
);
