import type { WeChatApi, WeChatAuthAnswer, WeChatNewsCard } from './WeChat.types';

type Call = [operation: keyof WeChatApi, ...args: unknown[]];

/** Scriptable stand-in: set whether WeChat is installed and how it authorises. */
export const fakeWeChat = {
  installed: false,
  /** The answer of the next authorisation, or an error to reject with. */
  authAnswer: { code: 'fake-code' } as WeChatAuthAnswer | Error | ((state: string) => WeChatAuthAnswer),
  shareError: null as Error | null,
  /** How the next payment settles: a result to resolve with, an error to reject with, or 'hold'. */
  payAnswer: { errCode: 0 } as unknown,
  /** Settles a held payment. */
  settlePay: undefined as ((answer: unknown) => void) | undefined,
  /** Whether WeChat's scheme opens, or an error for the question to fail with. */
  canOpen: false as boolean | Error,
  calls: [] as Call[],
  reset() {
    this.canOpen = false;
    this.installed = false;
    this.payAnswer = { errCode: 0 };
    this.settlePay = undefined;
    this.authAnswer = { code: 'fake-code' };
    this.shareError = null;
    this.calls = [];
  },
};

function share(operation: 'shareToSession' | 'shareToTimeline', card: WeChatNewsCard): Promise<void> {
  fakeWeChat.calls.push([operation, card]);
  return fakeWeChat.shareError ? Promise.reject(fakeWeChat.shareError) : Promise.resolve();
}

export const WeChat: WeChatApi = {
  async registerApp(appId) {
    fakeWeChat.calls.push(['registerApp', appId]);
    return true;
  },
  async isWXAppInstalled() {
    fakeWeChat.calls.push(['isWXAppInstalled']);
    return fakeWeChat.installed;
  },
  async sendAuthRequest(scope, state) {
    fakeWeChat.calls.push(['sendAuthRequest', scope, state]);
    const answer = fakeWeChat.authAnswer;
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(state) : { state, ...answer };
  },
  shareToSession: (card) => share('shareToSession', card),
  shareToTimeline: (card) => share('shareToTimeline', card),
  pay(request) {
    fakeWeChat.calls.push(['pay', request]);
    return settleAsScripted(fakeWeChat.payAnswer, (settle) => (fakeWeChat.settlePay = settle));
  },
  scanUrl: 'weixin://',
  async canOpenURL(url) {
    fakeWeChat.calls.push(['canOpenURL', url]);
    if (fakeWeChat.canOpen instanceof Error) throw fakeWeChat.canOpen;
    return fakeWeChat.canOpen;
  },
  async openURL(url) {
    fakeWeChat.calls.push(['openURL', url]);
  },
};

/** Resolves with the answer, rejects with an Error, or waits for `hold` to be settled. */
export function settleAsScripted(answer: unknown, hold: (settle: (answer: unknown) => void) => void): Promise<unknown> {
  if (answer === 'hold') {
    return new Promise((resolve, reject) => hold((later) => (later instanceof Error ? reject(later) : resolve(later))));
  }
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}
