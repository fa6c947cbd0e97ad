/* eslint-disable @typescript-eslint/no-require-imports -- singletons and the testing library are loaded on demand */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeAppSettings } from '../app/core/platform/AppSettingsFake';
import { fakeBridgeWebView } from '../app/core/platform/BridgeWebViewFake';
import { fakeBugly } from '../app/core/platform/BuglyFake';
import { fakeCookieStore } from '../app/core/platform/CookieStoreFake';
import { fakeDateDialog } from '../app/core/platform/DateDialogFake';
import { fakeImageEditor } from '../app/core/platform/ImageEditorFake';
import { fakeImagePicker } from '../app/core/platform/ImagePickerFake';
import { fakeJPush } from '../app/core/platform/JPushFake';
import { fakeKeyboardEvents } from '../app/core/platform/KeyboardEventsFake';
import { fakePhotoLibrary } from '../app/core/platform/PhotoLibraryFake';
import { fakeCacheFile } from '../app/core/platform/CacheFileFake';
import { fakeUmengAnalytics } from '../app/core/platform/UmengAnalyticsFake';
import { fakeWeChat } from '../app/core/platform/WeChatFake';
import { fakeAlipay } from '../app/core/platform/AlipayFake';
import { fakeSystemAlert } from '../app/core/platform/SystemAlertFake';
import { flush, uninstallFetchFakes } from '../app/testing/FetchFake';

// Each test starts from clean fakes and empty storage.
beforeEach(async () => {
  for (const fake of [fakeAppSettings, fakeBridgeWebView, fakeBugly, fakeCookieStore, fakeDateDialog, fakeImageEditor, fakeImagePicker, fakeJPush, fakeKeyboardEvents, fakePhotoLibrary, fakeCacheFile, fakeUmengAnalytics, fakeWeChat, fakeAlipay, fakeSystemAlert]) {
    fake.reset();
  }
  await AsyncStorage.clear();
  // Screen tests press their headers at once; the window after a screen change has its own tests.
  const { ScreenChange } = require('../app/core/navigation/HeaderPressGuard') as typeof import('../app/core/navigation/HeaderPressGuard');
  ScreenChange.settleMs = 0;
});

// The screens close first: the testing library's cleanup is registered here,
// before the hooks below, so that it runs before them (a test file's import
// reuses this module and adds no second cleanup). The browser project renders
// no screens with it, and its cleanup would wait there on faked timers.
if (typeof document === 'undefined') {
  const { configure } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  // A whole run keeps every core busy, and a screen's first answer can then take
  // longer than the library's one second to draw: the find and wait helpers give
  // it five. Checks that something stays absent do not wait on this.
  configure({ asyncUtilTimeout: 5000 });
}

/** The app's singletons as a fresh start leaves them. */
function resetSingletons() {
  // Required here, not imported: loaded before a test file, they would miss its jest.mock calls.
  const { AppConfig } = require('../app/core/AppConfig') as typeof import('../app/core/AppConfig');
  const { AppEventEmitter } = require('../app/core/AppEventEmitter') as typeof import('../app/core/AppEventEmitter');
  const { setBaseUrl } = require('../app/core/net/HttpClient') as typeof import('../app/core/net/HttpClient');
  const { NotificationNames } = require('../app/core/NotificationNames') as typeof import('../app/core/NotificationNames');
  const { Overlay } = require('../app/core/ui/Overlay') as typeof import('../app/core/ui/Overlay');
  const { PushOpenings } = require('../app/core/PushOpenings') as typeof import('../app/core/PushOpenings');
  const { restartRowCounters } = require('../app/core/RowCounter') as typeof import('../app/core/RowCounter');

  const fresh = new (AppConfig.constructor as new () => typeof AppConfig)();
  const { merchantInfo, salesMerchantInfo, activityType, deviceToken, notification, needTip } = fresh;
  Object.assign(AppConfig, { merchantInfo, salesMerchantInfo, activityType, deviceToken, notification, needTip });
  setBaseUrl('');
  for (const name of Object.values(NotificationNames)) AppEventEmitter.removeAllListeners(name);
  PushOpenings.reset();
  restartRowCounters();
  // The screens took their loading overlays along as they closed.
  if (Overlay.count() > 0) throw new Error(`${Overlay.count()} overlay(s) still shown after every screen closed`);
}

afterEach(async () => {
  // Stopped before the fetch fakes go, so that their failure schedules no retry.
  const { cancelPushRegistration } = require('../app/core/net/PushRegistration') as typeof import('../app/core/net/PushRegistration');
  cancelPushRegistration();
  // A held request would keep the client's real time-out timer, and with it the worker, alive.
  uninstallFetchFakes();
  await flush();
  resetSingletons();
});
