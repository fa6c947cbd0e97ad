/* eslint-disable @typescript-eslint/no-require-imports */
// Tests run quiet; a test that checks the debug log switches it on itself.
process.env.EXPO_PUBLIC_DEBUG = "0";

// Every native-only facility is replaced by its scriptable fake, so no test
// reaches a native module by accident. A seam's own tests use
// jest.requireActual to reach the real one.
jest.mock('../app/core/platform/AppSettings', () => require('../app/core/platform/AppSettingsFake'));
jest.mock('../app/core/platform/WeChat', () => require('../app/core/platform/WeChatFake'));
jest.mock('../app/core/platform/Alipay', () => require('../app/core/platform/AlipayFake'));
jest.mock('../app/core/platform/JPush', () => require('../app/core/platform/JPushFake'));
jest.mock('../app/core/platform/UmengAnalytics', () => require('../app/core/platform/UmengAnalyticsFake'));
jest.mock('../app/core/platform/Bugly', () => require('../app/core/platform/BuglyFake'));
jest.mock('../app/core/platform/CookieStore', () => require('../app/core/platform/CookieStoreFake'));
jest.mock('../app/core/platform/BridgeWebView', () => require('../app/core/platform/BridgeWebViewFake'));
jest.mock('../app/core/platform/RefreshControl', () => require('../app/core/platform/RefreshControlFake'));
jest.mock('../app/core/platform/ImagePicker', () => require('../app/core/platform/ImagePickerFake'));
jest.mock('../app/core/platform/ImageEditor', () => require('../app/core/platform/ImageEditorFake'));
jest.mock('../app/core/platform/KeyboardEvents', () => require('../app/core/platform/KeyboardEventsFake'));
jest.mock('../app/core/platform/SystemAlert', () => require('../app/core/platform/SystemAlertFake'));
jest.mock('../app/core/platform/PhotoLibrary', () => require('../app/core/platform/PhotoLibraryFake'));
jest.mock('../app/core/platform/DateDialog', () => require('../app/core/platform/DateDialogFake'));
jest.mock('../app/core/platform/CacheFile', () => require('../app/core/platform/CacheFileFake'));

// The web view package has no mock of its own.
jest.mock('react-native-webview', () => require('./ReactNativeWebViewMock'));

// Packages of the phones' seams, for the seams' own tests.
jest.mock('@react-native-community/datetimepicker', () => require('./DateTimePickerMock'));
jest.mock('react-native-wechat-lib', () => require('./WeChatLibMock'));
jest.mock('jpush-react-native', () => require('./JPushMock'));
jest.mock('@uiw/react-native-alipay', () => require('./AlipayMock'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Without native insets the provider would draw nothing.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// ECharts and zrender look for the browser's global object.
if (typeof globalThis.self === 'undefined') Object.defineProperty(globalThis, 'self', { value: globalThis, configurable: true });

// jsdom has no 2D canvas; ECharts measures its texts with one.
if (typeof HTMLCanvasElement !== 'undefined') {
  const sizeOf = (font: string) => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 12);
  HTMLCanvasElement.prototype.getContext = function getContext() {
    const context = {
      font: '12px sans-serif',
      measureText: (text: string) => ({ width: String(text).length * sizeOf(context.font) }),
    };
    return new Proxy(context, { get: (target, key) => (key in target ? target[key as keyof typeof target] : () => undefined) });
  } as unknown as typeof HTMLCanvasElement.prototype.getContext;
}

// The chart library tries the gesture package, which the app leaves out:
// its charts take no gestures.
jest.mock('react-native-gesture-handler', () => ({}), { virtual: true });

// Every modal draws the developer's log box toasts inside it, and their
// container sets its state on a timer of its own after it mounts: under load
// that lands after the test has moved on, outside act. The app shows no log box.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({ __esModule: true, default: () => null }));
