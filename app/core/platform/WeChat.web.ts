import { BuildSettings } from '../BuildSettings';
import { Log } from '../Log';
import { showDemoPayment } from './DemoPaymentSheet.web';
import { WECHAT_NOT_INSTALLED, type WeChatApi } from './WeChat.types';

export type { WeChatApi, WeChatAuthAnswer, WeChatNewsCard } from './WeChat.types';

const log = Log.prefixDebug('WeChat');
const notInstalled = () => Promise.reject(new Error(WECHAT_NOT_INSTALLED));

/**
 * Browsers have no WeChat. A demo build can simulate one: it is "installed",
 * authorises at once with a code the demo service accepts, and shares nowhere.
 */
export const WeChat: WeChatApi = BuildSettings.simulatedWeChat
  ? {
      registerApp: async () => true,
      isWXAppInstalled: async () => true,
      sendAuthRequest: async (scope, state) => {
        log('simulated authorisation', scope);
        return { code: BuildSettings.simulatedWeChatCode, state };
      },
      shareToSession: async (card) => log('simulated share to a chat', card.title),
      shareToTimeline: async (card) => log('simulated share to the moments', card.title),
      pay: payInBrowser,
      scanUrl: 'weixin://',
      canOpenURL: cannotOpen,
      openURL: notInstalled,
    }
  : {
      registerApp: async () => false,
      isWXAppInstalled: async () => false,
      sendAuthRequest: notInstalled,
      shareToSession: notInstalled,
      shareToTimeline: notInstalled,
      pay: payInBrowser,
      scanUrl: 'weixin://',
      canOpenURL: cannotOpen,
      openURL: notInstalled,
    };

// Not even the simulated WeChat opens its scheme: the browser would leave the app for nothing.
async function cannotOpen(): Promise<boolean> {
  return false;
}

// Only the demo build can pay, on its demo sheet; any other browser build refuses at once.
function payInBrowser(request: Record<string, unknown>): Promise<unknown> {
  return BuildSettings.demoPayments ? showDemoPayment('wechat', request) : notInstalled();
}
