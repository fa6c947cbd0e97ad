import { defaultServiceHost } from './platform/ServiceHost';

/**
 * Settings fixed when the app is built. Each can be given as an
 * EXPO_PUBLIC_* variable at build time (Expo inlines them into the bundle).
 */
export const BuildSettings = {
  /** Scheme and host of the merchant service, without a trailing slash. */
  serviceHost: trimSlash(process.env.EXPO_PUBLIC_SERVICE_HOST || defaultServiceHost()),
  /**
   * Debug builds only: the development web server of the service's web
   * application, ending with "/", in place of the merchant's pages. Empty,
   * debug builds open the merchant's pages as release builds do.
   */
  developmentWebRoot: process.env.EXPO_PUBLIC_DEVELOPMENT_WEB_ROOT || '',
  /** The page the web screen opens when it is given no address: the service's home page. */
  defaultWebUrl: process.env.EXPO_PUBLIC_DEFAULT_WEB_URL || trimSlash(process.env.EXPO_PUBLIC_SERVICE_HOST || defaultServiceHost()) + '/',
  /** URL scheme of the app's deep links. */
  urlScheme: process.env.EXPO_PUBLIC_URL_SCHEME || 'heqihqw',
  /** The WeChat application identifier registered at start. */
  wxAppId: process.env.EXPO_PUBLIC_WX_APP_ID || 'wx4f1c2a9e7b3d5c80',
  /** iOS: the universal link WeChat returns to, as registered with WeChat; empty, WeChat returns by the app id's scheme. */
  wxUniversalLink: process.env.EXPO_PUBLIC_WX_UNIVERSAL_LINK || '',
  /** JPush's application key; without it the phones get no pushes. */
  jpushAppKey: process.env.EXPO_PUBLIC_JPUSH_APP_KEY || '',
  /** iOS: the URL scheme Alipay returns to after a payment. */
  alipayScheme: process.env.EXPO_PUBLIC_ALIPAY_SCHEME || '',
  /** The customer-service telephone dialled from About and the personal centres. */
  contactTel: process.env.EXPO_PUBLIC_CONTACT_TEL || '400-820-8820',
  /** The browser build can stand in for WeChat so that its sign-in can be tried. */
  simulatedWeChat: process.env.EXPO_PUBLIC_SIMULATED_WECHAT === '1',
  /** Authorisation code the stand-in WeChat hands out; the demo service accepts it. */
  simulatedWeChatCode: process.env.EXPO_PUBLIC_SIMULATED_WECHAT_CODE || 'demo-wechat-code',
  /** The browser build can pay on a demo sheet that the demo service books; otherwise it cannot pay. */
  demoPayments: process.env.EXPO_PUBLIC_DEMO_PAYMENTS === '1',
  /** Version name and build number of the app. */
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION || '1.8.0',
  buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER || '1',
  /** Debug logging: on in development builds unless switched off. */
  isDebug: __DEV__ && process.env.EXPO_PUBLIC_DEBUG !== '0',
};

function trimSlash(host: string): string {
  return host.replace(/\/+$/, '');
}
