// The package's typings sit beside its source, where its package.json does not point.
/// <reference path="../../../node_modules/react-native-wechat-lib/src/index.d.ts" />
import { Linking, Platform } from 'react-native';
import * as WeChatLib from 'react-native-wechat-lib';

import { BuildSettings } from '../BuildSettings';
import type { WeChatApi, WeChatNewsCard } from './WeChat.types';

export type { WeChatApi, WeChatAuthAnswer, WeChatNewsCard } from './WeChat.types';

/** WeChat's scenes: a chat, the moments. */
const SESSION = 0;
const TIMELINE = 1;

function share(card: WeChatNewsCard, scene: number): Promise<void> {
  return WeChatLib.shareWebpage({
    webpageUrl: card.webpageUrl,
    title: card.title,
    description: card.description,
    thumbImageUrl: card.thumbImage,
    scene,
  }).then(() => undefined);
}

/** The phones' WeChat SDK through react-native-wechat-lib; every answer as a promise. */
export const WeChat: WeChatApi = {
  registerApp: (appId) => WeChatLib.registerApp(appId, BuildSettings.wxUniversalLink || undefined),
  // Before a successful registration the SDK refuses every question: WeChat is as good as absent.
  isWXAppInstalled: () => WeChatLib.isWXAppInstalled().then((installed) => installed === true, () => false),
  sendAuthRequest: (scope, state) =>
    WeChatLib.sendAuthRequest(scope, state).then((answer) => ({ code: String(answer.code ?? ''), state })),
  shareToSession: (card) => share(card, SESSION),
  shareToTimeline: (card) => share(card, TIMELINE),
  // The SDK renames the request's fields in place: it gets a copy.
  pay: (request) => WeChatLib.pay({ ...request } as unknown as WeChatLib.PaymentLoad),
  scanUrl: Platform.OS === 'ios' ? 'weixin://scanqrcode' : 'weixin://',
  // The system answers for WeChat's scheme: true only where WeChat is installed.
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url).then(() => undefined),
};
