/* eslint-disable @typescript-eslint/no-require-imports */
// Tests run quiet; a test that checks the debug log switches it on itself.
process.env.EXPO_PUBLIC_DEBUG = "0";

// Every native-only facility is replaced by its scriptable fake, so no test
// reaches a native module by accident. A seam's own tests use
// jest.requireActual to reach the real one.
jest.mock('../app/core/platform/AppSettings', () => require('../app/core/platform/AppSettingsFake'));
jest.mock('../app/core/platform/WeChat', () => require('../app/core/platform/WeChatFake'));
jest.mock('../app/core/platform/JPush', () => require('../app/core/platform/JPushFake'));
jest.mock('../app/core/platform/UmengAnalytics', () => require('../app/core/platform/UmengAnalyticsFake'));
jest.mock('../app/core/platform/Bugly', () => require('../app/core/platform/BuglyFake'));
jest.mock('../app/core/platform/CookieStore', () => require('../app/core/platform/CookieStoreFake'));
jest.mock('../app/core/platform/BridgeWebView', () => require('../app/core/platform/BridgeWebViewFake'));
jest.mock('../app/core/platform/RefreshControl', () => require('../app/core/platform/RefreshControlFake'));

// The web view package has no mock of its own.
jest.mock('react-native-webview', () => require('./ReactNativeWebViewMock'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Without native insets the provider would draw nothing.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
