import { Linking, Platform } from 'react-native';

import { nativeModule } from './nativeModule';
import { WECHAT_NOT_INSTALLED, type WeChatApi, type WeChatAuthAnswer, type WeChatNewsCard } from './WeChat.types';

export type { WeChatApi, WeChatAuthAnswer, WeChatNewsCard } from './WeChat.types';

/** Our native WeChat module; each call answers through a promise. */
interface NativeWeChat {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  shareToSession(card: WeChatNewsCard): Promise<void>;
  shareToTimeline(card: WeChatNewsCard): Promise<void>;
  pay(request: Record<string, unknown>): Promise<unknown>;
}

const native = () => nativeModule<NativeWeChat>('WeChat');
const missing = () => Promise.reject(new Error(WECHAT_NOT_INSTALLED));

/** Without the native module WeChat counts as not installed. */
export const WeChat: WeChatApi = {
  registerApp: (appId) => native()?.registerApp(appId) ?? Promise.resolve(false),
  isWXAppInstalled: () => native()?.isWXAppInstalled() ?? Promise.resolve(false),
  sendAuthRequest: (scope, state) => native()?.sendAuthRequest(scope, state) ?? missing(),
  shareToSession: (card) => native()?.shareToSession(card) ?? missing(),
  shareToTimeline: (card) => native()?.shareToTimeline(card) ?? missing(),
  pay: (request) => native()?.pay(request) ?? missing(),
  scanUrl: Platform.OS === 'ios' ? 'weixin://scanqrcode' : 'weixin://',
  // The system answers for WeChat's scheme: true only where WeChat is installed.
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url).then(() => undefined),
};
