import { BuildSettings } from '../BuildSettings';
import { Overlay } from '../ui/Overlay';
import type { AlipayApi } from './Alipay.types';
import type { WeChatApi } from './WeChat.types';

// The tests' setup puts fakes in place of both seams; these are the browser's own.
const { WeChat } = jest.requireActual<{ WeChat: WeChatApi }>('./WeChat.web');
const { Alipay } = jest.requireActual<{ Alipay: AlipayApi }>('./Alipay.web');

const realFetch = global.fetch;
const fetchCalls: { url: string; body: unknown }[] = [];

beforeEach(() => {
  fetchCalls.length = 0;
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    fetchCalls.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    return { json: async () => ({ status: 1, data: true }) } as Response;
  }) as typeof fetch;
});

afterEach(() => {
  global.fetch = realFetch;
  BuildSettings.demoPayments = false;
});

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
