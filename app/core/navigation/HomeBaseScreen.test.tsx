/*
 * Mounts a minimal home-tab screen in a real native stack and checks what outside events make of
 * it: push openings, message references, upgrade answers, marketing flags and status-bar changes.
 * Route params decide which features a screen switches on, so a test can lay two screens with
 * different roles over each other. Events enter through `fakeJPush` or `AppEventEmitter`, requests
 * are answered from `kit.service.answers`, and results are read from the navigation state,
 * `AppConfig`, storage or the drawn text. Answers and saved state are put in place before the
 * screen opens wherever mounting already uses them. `settle` stands between an action and its
 * check, as much of the work ends in promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StatusBar, Text, View } from 'react-native';

import { AppConfig } from '../AppConfig';
import { AppEventEmitter } from '../AppEventEmitter';
import { setBaseUrl } from '../net/HttpClient';
import { NotificationNames } from '../NotificationNames';
import { fakeJPush } from '../platform/JPushFake';
import { PushOpenings } from '../PushOpenings';
import { ToastHost } from '../ui/AppToast';
import { freshServiceEachTest, merchantRecord, navigationRef, rolePath, settle } from '../../testing/TestKit';
import { HomeBaseScreen } from './HomeBaseScreen';

/** What a test home-tab screen switches on when it opens. */
interface Switches {
  push?: boolean;
  upgrade?: boolean;
  marketing?: boolean;
  statusBar?: boolean;
}

/**
 * Each feature is switched on from the route's params, so the same class serves as the tab root
 * and as the screen above it.
 */
class TestHome extends HomeBaseScreen {
  getPageName() {
    return null;
  }

  componentDidMount(): void {
    // Must come first: it enters the screen in the list that `syncPushListener` searches.
    // Switching pushes on before that would find no screen and register no listener.
    super.componentDidMount();
    const on = (this.props.route.params ?? {}) as Switches;
    if (on.push) this.startHandlePushNotification();
    if (on.statusBar) this.startHandleStatusBarChangeNotification();
    if (on.upgrade) this.getUpdateVersion();
    if (on.marketing) this.getMarketingStatus();
  }

  render() {
    return (
      <View testID={`home-${this.props.route.name}`}>
        {this.renderStatusBar()}
        {/* The tab screens show the announcement; here only what it would be given. */}
        {this.state.IsUpdate ? <Text testID="update-modal">{this.state.versionInfo?.VersionName}</Text> : null}
      </View>
    );
  }
}

function Target() {
  return <Text>target</Text>;
}

const Stack = createNativeStackNavigator();

/** A home tab and, above it, a second home-tab screen (as a shop dashboard over the Business tab) and screens pushes open. */
function openHome(home: Switches = { push: true }, over?: Switches) {
  // Only Business, the first route, is mounted at the start; `over` takes effect once
  // ShopDetailNew is navigated to. The list of routes matters as well, because `openRoute` refuses
  // a name that no navigator registers.
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Business" component={TestHome as never} initialParams={home} />
          <Stack.Screen name="ShopDetailNew" component={TestHome as never} initialParams={over} />
          <Stack.Screen name="ShopDetail" component={Target} />
          <Stack.Screen name="ChangerMerchant" component={Target} />
          <Stack.Screen name="MessageCenter" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

const routes = () => navigationRef.getRootState()!.routes.map((route) => [route.name, route.params]);
/**
 * Drops the root route, leaving only what was opened above the home tab, in stack order.
 */
const opened = () => routes().slice(1);

async function openOver(over: Switches) {
  act(() => navigationRef.navigate('ShopDetailNew', over));
  await settle();
}

async function goBack() {
  act(() => navigationRef.goBack());
  await settle();
}

function onPlatform(os: 'ios' | 'android') {
  // The whole descriptor is kept, so the property comes back as it was, be it a value or a getter.
  // The hooks belong to the describe block that calls this helper, which limits the changed
  // platform to that block.
  const saved = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os }));
  afterEach(() => Object.defineProperty(Platform, 'OS', saved));
}

const kit = freshServiceEachTest();

// Merchant and service address come from one record. A test that needs another role replaces
// `merchantInfo` itself, before it opens the screen.
beforeEach(() => {
  const record = merchantRecord();
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

describe('push openings (iOS)', () => {
  onPlatform('ios');

  // The cast lets the tables below pass null, texts and lists, which the handler has to withstand.
  const open = async (payload: unknown) => {
    act(() => fakeJPush.open(payload as Record<string, unknown>));
    await settle();
  };

  // Parameters reach the route only if they end up as an object. For example '42' parses to the
  // number 42, which is no record, so ShopDetail opens without params; '{shopCode' fails to parse,
  // stays text and gives the same result. LowScoreComment gets past the key check but is not in
  // this stack, so `isRegistered` stops it.
  test.each([
    ['a route with the JSON text of its parameters', { r: 'ShopDetail', p: '{"shopCode":"X"}' }, [['ShopDetail', { shopCode: 'X' }]]],
    ['a route with parameters as an object', { r: 'ShopDetail', p: { shopCode: 'Y' } }, [['ShopDetail', { shopCode: 'Y' }]]],
    ['an unparsable p', { r: 'ShopDetail', p: '{shopCode' }, [['ShopDetail', undefined]]],
    ['a p that is a list', { r: 'ShopDetail', p: '["X"]' }, [['ShopDetail', undefined]]],
    ['a p that is a number', { r: 'ShopDetail', p: '42' }, [['ShopDetail', undefined]]],
    ['the key ChangeMerchant, registered as ChangerMerchant', { r: 'ChangeMerchant' }, [['ChangerMerchant', undefined]]],
    ['an unknown r', { r: 'NoSuchScreen', p: '{}' }, []],
    ['an r of the object prototype', { r: 'toString' }, []],
    ['a key no navigator registers', { r: 'LowScoreComment' }, []],
  ])('%s', async (_name, payload, expected) => {
    openHome();
    await settle();
    await open(payload);
    expect(opened()).toEqual(expected);
    // The badge is reset for every row, even those that open nothing, because `setBadge` comes
    // after the routing and needs only a non-empty text `r`.
    expect(fakeJPush.badge).toBe(0);
  });

  // These payloads fail the first check of `handlePushNotification`, which returns before the
  // badge is touched; that is why the fake's badge is still undefined.
  test.each([
    ['no payload', null],
    ['a text', 'ShopDetail'],
    ['a list', [{ r: 'ShopDetail' }]],
    ['an empty r', { r: '', p: '{}' }],
    ['an r that is no text', { r: 7 }],
  ])('%s opens nothing, leaves the badge and throws nothing', async (_name, payload) => {
    openHome();
    await settle();
    await open(payload);
    expect(opened()).toEqual([]);
    expect(fakeJPush.badge).toBeUndefined();
  });

  test('an opening kept by the home container is handled once, by the first screen that switches pushes on', async () => {
    // Has to be set before the screen opens, since `startHandlePushNotification` reads it while
    // mounting.
    AppConfig.notification = { r: 'ShopDetail', p: '{"shopCode":"K"}' };
    openHome();
    await settle();
    expect(opened()).toEqual([['ShopDetail', { shopCode: 'K' }]]);
    expect(AppConfig.notification).toBeNull();
    await goBack();
    // A second screen that switches pushes on finds the kept opening already set to null, so
    // ShopDetail does not open again.
    await openOver({ push: true });
    expect(opened()).toEqual([['ShopDetailNew', { push: true }]]);
  });

  test('with a second home-tab screen open, one opening opens one screen; when it closes, the first takes over', async () => {
    openHome();
    await settle();
    await openOver({ push: true });
    // The second screen took the listener over: the first one's was removed before its own was
    // added. With both registered, a single opening would navigate twice.
    expect(fakeJPush.listeners).toHaveLength(1);
    await open({ r: 'ShopDetail', p: '{"shopCode":"A"}' });
    expect(opened()).toEqual([['ShopDetailNew', { push: true }], ['ShopDetail', { shopCode: 'A' }]]);
    await goBack();
    // The first step back closes ShopDetail, the second ShopDetailNew. Unmounting the latter makes
    // Business the newest screen with pushes on, and the listener returns to it.
    await goBack();
    expect(fakeJPush.listeners).toHaveLength(1);
    await open({ r: 'ShopDetail', p: '{"shopCode":"B"}' });
    expect(opened()).toEqual([['ShopDetail', { shopCode: 'B' }]]);
  });

  test('a screen that closes removes its own listener only; openings go on reaching the others', async () => {
    const other = jest.fn();
    // Stands for a listener from elsewhere in the app. Removal must name the screen's own
    // function; clearing the whole list would silence this one too.
    fakeJPush.listeners.push(other);
    openHome({});
    await settle();
    await openOver({ push: true });
    await goBack();
    expect(fakeJPush.listeners).toEqual([other]);
    screen.unmount();
    expect(fakeJPush.listeners).toEqual([other]);
    // With the only claiming screen closed, `PushOpenings` no longer counts openings as handled.
    expect(PushOpenings.handled).toBe(false);
  });

  test('switching on twice registers one listener', async () => {
    openHome({ push: true }, { push: true });
    await settle();
    await openOver({ push: true });
    expect(fakeJPush.listeners).toHaveLength(1);
  });
});

describe('push openings (Android)', () => {
  onPlatform('android');

  test('the opened event carries the payload as JSON text in extras; unreadable extras open nothing', async () => {
    openHome();
    await settle();
    act(() => fakeJPush.open({ extras: 'not json' }));
    act(() => fakeJPush.open({ message: 'no extras' }));
    // `p` is JSON text inside JSON text: `handleAndroidOpenPushNotification` reads `extras`, then
    // `handlePushNotification` reads `p`. The two events before it stop at the first of these
    // steps.
    act(() => fakeJPush.open({ extras: '{"r":"ShopDetail","p":"{\\"shopCode\\":\\"X\\"}"}' }));
    await settle();
    expect(opened()).toEqual([['ShopDetail', { shopCode: 'X' }]]);
    // Setting the badge is left to iOS, so even the opening that succeeded leaves it undefined
    // here.
    expect(fakeJPush.badge).toBeUndefined();
    expect(fakeJPush.readySignals).toBe(1);
  });

  test('the launch notification is opened once, also when a second home-tab screen switches pushes on', async () => {
    // Prepared before opening, as the launch notification is asked for during mounting. `p` is
    // already an object here and needs no second parse.
    fakeJPush.launchNotification = '{"r":"ShopDetail","p":{"shopCode":"L"}}';
    openHome();
    await settle();
    expect(opened()).toEqual([['ShopDetail', { shopCode: 'L' }]]);
    await goBack();
    // `takeLaunchNotification` lets one caller through, so this screen never asks for the launch
    // text, although the fake still holds it.
    await openOver({ push: true });
    expect(opened()).toEqual([['ShopDetailNew', { push: true }]]);
  });

  test.each([['an unreadable text', '{r:'], ['an empty text', '']])('a launch notification of %s opens nothing', async (_name, text) => {
    fakeJPush.launchNotification = text;
    openHome();
    await settle();
    expect(opened()).toEqual([]);
  });

  test('switching off clears the tray and hands the listener back', async () => {
    openHome();
    await settle();
    await openOver({ push: true });
    await goBack();
    // Only the screen that closed cleared the tray; Business still handles pushes and has not
    // switched off.
    expect(fakeJPush.clearedCount).toBe(1);
    expect(fakeJPush.listeners).toHaveLength(1);
    act(() => fakeJPush.open({ extras: '{"r":"ChangeMerchant"}' }));
    await settle();
    expect(opened()).toEqual([['ChangerMerchant', undefined]]);
  });
});

describe('messages', () => {
  onPlatform('ios');

  test('a MESSAGE payload is resolved through GetMessageDetail at the role path and opens its route', async () => {
    kit.service.answers.GetMessageDetail = { data: { r: 'ShopDetail', p: { shopCode: 'M' } } };
    openHome();
    await settle();
    // `p` is parsed to {id: 5, type: 1} and passed on as a message reference. Type 1 matches the
    // merchant signed in by the setup above, so the detail is requested, and the route comes from
    // the answer rather than from the push.
    act(() => fakeJPush.open({ r: 'MESSAGE', p: '{"id":5,"type":1}' }));
    await settle();
    const [call] = kit.service.of('GetMessageDetail');
    expect([call?.httpMethod, call && call.url.origin + call.url.pathname, call?.fields]).toEqual([
      'GET',
      rolePath() + 'GetMessageDetail',
      { merchantCode: '1001', messageId: '5' },
    ]);
    expect(opened()).toEqual([['ShopDetail', { shopCode: 'M' }]]);
  });

  // The type is compared first, then the id. A text id is turned into a number for the check
  // alone: "0" and "-3" give 0 and -3, which count as no id.
  test.each([
    ['meant for the other platform type', { id: 5, type: 2 }],
    ['without an id', { type: 1 }],
    ['with a null id', { id: null, type: 1 }],
    ['with an empty id', { id: '', type: 1 }],
    ['with the id "0"', { id: '0', type: 1 }],
    ['with the id "-3"', { id: '-3', type: 1 }],
    ['without a type', { id: 5 }],
  ])('a message %s sends no request', async (_name, ref) => {
    openHome();
    await settle();
    // Emitted directly, as another part of the app would do it, so these cases pass through
    // `observeMessage` and not through the push listener.
    act(() => AppEventEmitter.emit(NotificationNames.HandleMessageNotification, ref));
    await settle();
    expect(kit.service.of('GetMessageDetail')).toEqual([]);
  });

  // The limit of 0 applies to texts only: the number 0 is finite and is sent. 'm-7' converts to
  // NaN, which is not a number of 0 or less, so the text goes out unchanged.
  test.each([
    ['the number 0', 0, '0'],
    ['a text that is no number', 'm-7', 'm-7'],
  ])('a message id of %s is sent', async (_name, id, sent) => {
    openHome();
    await settle();
    act(() => AppEventEmitter.emit(NotificationNames.HandleMessageNotification, { id, type: 1 }));
    await settle();
    expect(kit.service.of('GetMessageDetail').map((call) => call.fields.messageId)).toEqual([sent]);
  });

  test('a salesperson resolves messages of type 2, without a merchant code', async () => {
    // Replaced before the screen opens. With these role values `isSalesMan` holds, so type 2 is
    // the one accepted, and the request carries the message id alone.
    AppConfig.merchantInfo = merchantRecord({ RoleType: 2, VisitType: 99 });
    kit.service.answers.GetMessageDetail = { data: { r: 'MessageCenter' } };
    openHome();
    await settle();
    act(() => AppEventEmitter.emit(NotificationNames.HandleMessageNotification, { id: '9', type: 2 }));
    await settle();
    expect(kit.service.of('GetMessageDetail').map((call) => call.fields)).toEqual([{ messageId: '9' }]);
    expect(opened()).toEqual([['MessageCenter', undefined]]);
  });

  // Unlike a push payload, the detail's `p` is not parsed when it is text: 'shopCode=1' is dropped
  // and ShopDetail opens without params.
  test.each([
    ['an unknown route', { r: 'Nowhere', p: {} }, []],
    ['no target', null, []],
    ['parameters as text', { r: 'ShopDetail', p: 'shopCode=1' }, [['ShopDetail', undefined]]],
  ])('a detail naming %s opens what it names and nothing else', async (_name, data, expected) => {
    kit.service.answers.GetMessageDetail = { data };
    openHome();
    await settle();
    act(() => AppEventEmitter.emit(NotificationNames.HandleMessageNotification, { id: 1, type: 1 }));
    await settle();
    expect(opened()).toEqual(expected);
  });

  test('a failed detail shows the message', async () => {
    kit.service.answers.GetMessageDetail = { fail: '消息不存在' };
    openHome();
    await settle();
    act(() => AppEventEmitter.emit(NotificationNames.HandleMessageNotification, { id: 1, type: 1 }));
    // The text appears through the `ToastHost` drawn beside the navigator in `openHome`;
    // `findByText` waits until the rejected request has reached it.
    expect(await screen.findByText('消息不存在')).toBeTruthy();
  });

  // Both screens observe the notification, but `observeMessage` goes on only in the one
  // `messageScreen` names. Without that check each would send a request and open MessageCenter.
  test.each([
    ['the screen that handles pushes acts, not the newer one', { push: true }, {}],
    ['without push handling, the newest screen acts', {}, {}],
    ['the newest of two that handle pushes acts', { push: true }, { push: true }],
  ])('with two home-tab screens open, one request: %s', async (_name, home, over) => {
    kit.service.answers.GetMessageDetail = { data: { r: 'MessageCenter' } };
    openHome(home);
    await settle();
    await openOver(over);
    act(() => AppEventEmitter.emit(NotificationNames.HandleMessageNotification, { id: 3, type: 1 }));
    await settle();
    expect(kit.service.of('GetMessageDetail')).toHaveLength(1);
    expect(opened()).toEqual([['ShopDetailNew', over], ['MessageCenter', undefined]]);
  });

  test('a closed screen no longer observes messages', async () => {
    // The emitter is shared with the rest of the app, so the count is compared with its value
    // before mounting and not with a fixed number.
    const before = AppEventEmitter.listenerCount(NotificationNames.HandleMessageNotification);
    openHome({});
    await settle();
    expect(AppEventEmitter.listenerCount(NotificationNames.HandleMessageNotification)).toBe(before + 1);
    screen.unmount();
    expect(AppEventEmitter.listenerCount(NotificationNames.HandleMessageNotification)).toBe(before);
  });
});

describe('the upgrade check', () => {
  onPlatform('ios');
  const answer = { VersionName: 'V1.9.0', Description: '新增营销报表', DownloadUrl: 'https://demo.test/app', ForceUpdate: false };
  // A missing key is read as the text 'null', so it parses to null and "nothing stored" can be
  // compared like any other record.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('device-info')) ?? 'null') as unknown;

  test('posts the build number and the phone kind to the role path', async () => {
    openHome({ upgrade: true });
    await settle();
    const [call] = kit.service.of('CheckUpgrade');
    expect([call?.httpMethod, call?.url.href, call?.fields]).toEqual(['POST', rolePath() + 'CheckUpgrade', { Version: '18', MobileType: '2' }]);
  });

  // The tip follows the count of the record found before the answer is stored: no record or a
  // count of 0 gives true. A new version replaces the record but carries the count over, so V1.8.5
  // with count 1 becomes V1.9.0 with count 1, and the tip is false. A record without a count comes
  // out as 0, an unreadable one as none.
  test.each([
    ['the first answer ever', null, { upgrade: true, VersionName: 'V1.9.0', count: 0, info: answer }, true],
    ['the same version while count is 0', { upgrade: true, VersionName: 'V1.9.0', count: 0, info: answer }, 'unchanged', true],
    ['the same version after the tip was looked at', { upgrade: true, VersionName: 'V1.9.0', count: 1, info: answer }, 'unchanged', false],
    ['a newer version after the tip was looked at', { upgrade: true, VersionName: 'V1.8.5', count: 1, info: {} }, { upgrade: true, VersionName: 'V1.9.0', count: 1, info: answer }, false],
    ['a stored record without a count', { upgrade: true, VersionName: 'V1.8.5' }, { upgrade: true, VersionName: 'V1.9.0', count: 0, info: answer }, true],
    ['an unreadable stored record', '{oops', { upgrade: true, VersionName: 'V1.9.0', count: 0, info: answer }, true],
  ])('%s', async (_name, before, after, needTip) => {
    // A text is stored raw, which keeps '{oops' unparsable; objects are stored as JSON.
    if (before !== null) await AsyncStorage.setItem('device-info', typeof before === 'string' ? before : JSON.stringify(before));
    kit.service.answers.CheckUpgrade = { data: answer };
    openHome({ upgrade: true });
    await waitFor(() => expect(AppConfig.needTip).toBe(needTip));
    // `needTip` is set before the new record is written, so the write needs this further wait
    // before storage is read.
    await settle();
    expect(await stored()).toEqual(after === 'unchanged' ? before : after);
    // The announcement appears in every row, because it depends on the answer alone and not on the
    // tip.
    expect(screen.getByText('V1.9.0')).toBeTruthy();
  });

  test('an answer of null stores nothing and shows no dialog', async () => {
    kit.service.answers.CheckUpgrade = { data: null };
    openHome({ upgrade: true });
    await settle();
    expect(await stored()).toBeNull();
    // Still undefined, not false: an empty answer returns before the stored record is even read.
    expect(AppConfig.needTip).toBeUndefined();
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });

  test('a failed check shows the message and changes nothing', async () => {
    kit.service.answers.CheckUpgrade = { fail: '服务器错误，请重试' };
    openHome({ upgrade: true });
    expect(await screen.findByText('服务器错误，请重试')).toBeTruthy();
    expect(await stored()).toBeNull();
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });
});

describe('the marketing status', () => {
  // The partner flag decides first. In the last row marketing did run today, yet without a partner
  // the result is 6.
  test.each([
    ['partner, marketing run today: 1', { IsOpenThirdPartner: true, DailyActivityExecuted: true }, 1],
    ['partner only: 0', { IsOpenThirdPartner: true, DailyActivityExecuted: false }, 0],
    ['no partner: 6', { IsOpenThirdPartner: false, DailyActivityExecuted: true }, 6],
  ])('activityType from the merchant’s own address, %s', async (_name, data, activityType) => {
    kit.service.answers.MyHomeData = { data };
    openHome({ marketing: true });
    await settle();
    expect(kit.service.of('MyHomeData').map((call) => call.url.origin + call.url.pathname)).toEqual(['http://demo.test/m/1001/MyHomeData']);
    expect(AppConfig.activityType).toBe(activityType);
  });

  test('a failure leaves activityType and shows nothing', async () => {
    // Starts from a definite value, so that a failure which wrote 1 or 6, or cleared the field,
    // would be noticed.
    AppConfig.activityType = 0;
    kit.service.answers.MyHomeData = { fail: '服务器错误，请重试' };
    openHome({ marketing: true });
    await settle();
    expect(AppConfig.activityType).toBe(0);
    // This request fails quietly: its error is only logged, while the upgrade check and the
    // message detail show theirs as a toast.
    expect(screen.queryByText('服务器错误，请重试')).toBeNull();
  });
});

describe('the status bar', () => {
  describe('on iOS', () => {
    onPlatform('ios');

    test('is light until the focused route asks for dark content', async () => {
      openHome({ statusBar: true });
      await settle();
      expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ hidden: false, barStyle: 'light-content' });
      // The event carries whether the content is to be light: false turns the bar dark, true turns
      // it light again. `act` lets the new state be drawn before the next line reads it.
      act(() => AppEventEmitter.emit(NotificationNames.StatusBarWillUpdateNotificatoin, false));
      expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
      act(() => AppEventEmitter.emit(NotificationNames.StatusBarWillUpdateNotificatoin, true));
      expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    });
  });

  describe('on Android', () => {
    onPlatform('android');

    test('is left alone', async () => {
      const before = AppEventEmitter.listenerCount(NotificationNames.StatusBarWillUpdateNotificatoin);
      openHome({ statusBar: true });
      await settle();
      // Two separate checks keep Android out: `renderStatusBar` draws nothing, and switching the
      // feature on returns before an observer is added, which the unchanged count confirms.
      expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
      expect(AppEventEmitter.listenerCount(NotificationNames.StatusBarWillUpdateNotificatoin)).toBe(before);
    });
  });
});
