import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeAppSettings } from '../app/core/platform/AppSettingsFake';
import { fakeBridgeWebView } from '../app/core/platform/BridgeWebViewFake';
import { fakeBugly } from '../app/core/platform/BuglyFake';
import { fakeCookieStore } from '../app/core/platform/CookieStoreFake';
import { fakeJPush } from '../app/core/platform/JPushFake';
import { fakeUmengAnalytics } from '../app/core/platform/UmengAnalyticsFake';
import { fakeWeChat } from '../app/core/platform/WeChatFake';

// Each test starts from clean fakes and empty storage.
beforeEach(async () => {
  for (const fake of [fakeAppSettings, fakeBridgeWebView, fakeBugly, fakeCookieStore, fakeJPush, fakeUmengAnalytics, fakeWeChat]) {
    fake.reset();
  }
  await AsyncStorage.clear();
});
