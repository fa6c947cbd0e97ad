import type { AlipayApi } from './Alipay.types';
import { settleAsScripted } from './WeChatFake';

/** Scriptable stand-in: records the order strings and settles as told. */
export const fakeAlipay = {
  /** A result to resolve with, an error to reject with, or 'hold'. */
  payAnswer: { resultStatus: '9000' } as unknown,
  settlePay: undefined as ((answer: unknown) => void) | undefined,
  calls: [] as string[],
  reset() {
    this.payAnswer = { resultStatus: '9000' };
    this.settlePay = undefined;
    this.calls = [];
  },
};

export const Alipay: AlipayApi = {
  pay(orderString) {
    fakeAlipay.calls.push(orderString);
    return settleAsScripted(fakeAlipay.payAnswer, (settle) => (fakeAlipay.settlePay = settle));
  },
};
