/*
 * Mounts the web screen on a fake navigation and a fake web view, plays page events and bridge
 * messages into it, and checks what comes out: the loaded address, the header, navigation calls,
 * posted answers and the merchant context used for requests. The stack, not the screen, draws the
 * header, so the tests build it separately from the route's current params after each event. The
 * fake web view and AppConfig are shared by all tests here, so the order of mounting, playing
 * events and unmounting matters. Bridge cases also need a signed-in merchant whose addresses share
 * the page's origin.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { AppConfig } from './AppConfig';
import type { BaseScreenProps, ScreenNavigation, ScreenRoute } from './BaseScreen';
import { NWBridgeData } from './bridge/BridgeProtocol';
import { START_SCRIPT } from './bridge/StartScript';
import { BuildSettings } from './BuildSettings';
import { MerchantType, RoleType, VisitType } from './Enums';
import { getBaseUrl, setBaseUrl } from './net/HttpClient';
import type { MerchantInfo } from './MerchantInfo';
import { stackScreenOptions } from './navigation/ScreenOptions';
import { fakeBridgeWebView } from './platform/BridgeWebViewFake';
import { Overlay } from './ui/Overlay';
import { WebScreen } from './WebScreen';

const PAGE_ORIGIN = 'http://127.0.0.1:8080';
const PAGE = `${PAGE_ORIGIN}/xov/1001/Resource/App/ApplyForTrial.html`;

/**
 * A signed-in manager by default. Overrides are spread last, so the salesperson cases change only
 * the role, code and addresses they need.
 */
const record = (fields: Partial<MerchantInfo> = {}): MerchantInfo => ({
  MerchantCode: '1001',
  MerchantName: '好味道餐饮集团',
  MerchantType: MerchantType.ChainShop,
  MerchantUrl: `${PAGE_ORIGIN}/m/1001/`,
  ShopCode: '10010001',
  VisitType: VisitType.AllShop,
  RoleType: RoleType.Manager,
  Version: 'v7.5',
  XovDomain: `${PAGE_ORIGIN}/xov/1001/`,
  ...fields,
});

function fakeNavigation(params: Record<string, unknown>) {
  // The params are copied because setParams below writes into this object; without the copy a
  // test's own params would change with it.
  const route = { key: 'WebView-1', name: 'WebView', params: { ...params } };
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn((values: Record<string, unknown>) => Object.assign(route.params, values)),
    // Index 1 of two routes puts the screen above another one, so there is somewhere to go back
    // to.
    getState: () => ({ index: 1, routes: [{ key: 'r0', name: 'BindMerchant' }, route] }),
  };
  return { navigation: navigation as unknown as ScreenNavigation & typeof navigation, route };
}

/**
 * Returns the navigation mocks and the live route along with the render result, since the header
 * helpers need both after events have been played.
 */
function mount(params: Record<string, unknown> = { url: PAGE, title: '申请试用' }) {
  const { navigation, route } = fakeNavigation(params);
  const Screen = WebScreen as unknown as (props: BaseScreenProps) => ReactNode;
  const result = render(<Screen navigation={navigation} route={route as ScreenRoute} />);
  return { ...result, navigation, route };
}

/** The header as the stack draws it for the route as it stands now. */
function header(navigation: ScreenNavigation, route: { params: Record<string, unknown> }) {
  // The screen's own options are spread over the stack's defaults and win where both set a key.
  // They are computed anew at each call, so a header taken before an event doesn't show what the
  // event changed.
  const options = {
    ...stackScreenOptions({ navigation, route: route as ScreenRoute }),
    ...(WebScreen.navigationOptions as (props: object) => Record<string, unknown>)({ navigation, route }),
  };
  return {
    title: options.title as string,
    left: (options.headerLeft as () => ReactElement)(),
    right: (options.headerRight as () => ReactElement)(),
  };
}

/**
 * Renders one header button by itself, presses it and removes it again. The library's `screen`
 * follows the latest render, so after this helper it no longer points at the mounted web screen;
 * use the navigation mocks or the fake web view for checks.
 */
async function pressHeader(navigation: ScreenNavigation, route: { params: Record<string, unknown> }, side: 'left' | 'right') {
  const view = render(header(navigation, route)[side]);
  await userEvent.press(view.getByTestId(side === 'left' ? 'header-back' : 'header-close'));
  view.unmount();
}

// No screen is mounted here, so the title comes from the route's params alone. A missing, an empty
// and a non-text title (7) all give the loading text.
test.each([
  [{ title: '申请试用' }, '申请试用'],
  [{}, '正在加载'],
  [{ title: '' }, '正在加载'],
  [{ title: 7 }, '正在加载'],
])('the header title for %j is %s', (params, title) => {
  const { navigation, route } = fakeNavigation(params);
  expect(header(navigation, route).title).toBe(title);
});

test('shows the given page with the start script, and the default page without an address', () => {
  mount();
  expect(fakeBridgeWebView.props).toMatchObject({ source: { uri: PAGE }, startScript: START_SCRIPT, scalesPageToFit: true });
  // The first screen goes before the second is mounted, so the props read below belong to the one
  // without an address.
  screen.unmount();
  mount({ title: '帮助' });
  expect(fakeBridgeWebView.props.source).toEqual({ uri: BuildSettings.defaultWebUrl });
});

describe('the address', () => {
  let debug: boolean;
  let write: jest.SpyInstance;

  // The refused cases check the logged line, so debug mode is on and console.log is replaced by a
  // silent spy. The previous debug flag is kept because AppConfig outlives the test.
  beforeEach(() => {
    debug = AppConfig.isDebug;
    AppConfig.isDebug = true;
    write = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    write.mockRestore();
    AppConfig.isDebug = debug;
  });

  // Capitals in the scheme are accepted, and the address reaches the web view exactly as given,
  // neither lowercased nor otherwise rewritten.
  test.each([
    PAGE,
    'https://shop.example.com/m/1001/Resource/App/?1700000000000#/SchemeDetails/1024/0',
    'HTTPS://SHOP.EXAMPLE.COM/help',
  ])('%s opens', (url) => {
    mount({ url });
    expect(fakeBridgeWebView.props.source).toEqual({ uri: url });
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // Only a full http or https address may load. Leading whitespace isn't trimmed before the check,
  // so even an otherwise valid https address behind a space is refused, and so is a scheme with no
  // host after it.
  test.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script, in capitals', 'JAVASCRIPT:alert(1)'],
    ['a script behind a space', ' javascript:alert(1)'],
    ['a script behind a tab', '\tjavascript:alert(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///data/data/app/shared_prefs/a.xml'],
    ['a protocol-relative address: no scheme of its own, the app’s in the browser', '//evil.example/page'],
    ['a page route the plain screen does not complete', 'SchemeDetails/1024/0'],
    ['a web scheme without an address', 'https://'],
    ['a web scheme without slashes', 'https:evil.example'],
    ['a web address behind a space', ' https://shop.example.com/'],
    ['another scheme', 'intent://pay#Intent;scheme=alipays;end'],
  ])('%s opens nothing and logs it', (_case, url) => {
    mount({ url, title: '通知' });
    // A null `current` means that no web view is mounted at all, rather than one with an empty
    // source. The log carries the address as it was given.
    expect(fakeBridgeWebView.current).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(write).toHaveBeenCalledWith('WebScreen: ', 'not a web address, not opened:', url);
  });

  test('the check is on the address the screen loads, so a subclass may complete a page route', () => {
    const root = `${PAGE_ORIGIN}/xov/1001/Resource/App/?1700000000000`;
    class RouteScreen extends WebScreen {
      renderWebView() {
        // The bare route "SchemeDetails/1024/0" is refused on the plain screen above, but passes
        // here because the source handed to super already starts with the merchant page's http
        // address. Checking `state.url` instead would block this subclass.
        return super.renderWebView({ source: { uri: `${root}#/${this.state.url}` } });
      }
    }
    class ScriptScreen extends WebScreen {
      renderWebView() {
        return super.renderWebView({ source: { uri: 'javascript:alert(1)' } });
      }
    }
    const { navigation, route } = fakeNavigation({ url: 'SchemeDetails/1024/0' });
    const Route = RouteScreen as unknown as (props: BaseScreenProps) => ReactNode;
    render(<Route navigation={navigation} route={route as ScreenRoute} />);
    expect(fakeBridgeWebView.props.source).toEqual({ uri: `${root}#/SchemeDetails/1024/0` });
    // The first screen's web view must be gone, or `current` could not be null for the second
    // screen.
    screen.unmount();

    const Script = ScriptScreen as unknown as (props: BaseScreenProps) => ReactNode;
    render(<Script navigation={navigation} route={route as ScreenRoute} />);
    expect(fakeBridgeWebView.current).toBeNull();
  });
});

test('the loaded page titles the header; an empty title shows "正在加载" again; an unreadable one gives the route\'s title back', () => {
  const { navigation, route } = mount();
  act(() => fakeBridgeWebView.loadEnd({ url: PAGE, title: '试用申请' }));
  expect(header(navigation, route).title).toBe('试用申请');
  // An empty title and a missing one are different cases: the empty text gives the loading title,
  // while a load without any title, further down, returns to the route's own.
  act(() => fakeBridgeWebView.loadEnd({ url: PAGE, title: '' }));
  expect(header(navigation, route).title).toBe('正在加载');
  // Another title is loaded first, so the last check can tell the route's title "申请试用" from one
  // merely left over from the previous page.
  act(() => fakeBridgeWebView.loadEnd({ url: PAGE, title: '第二页' }));
  // A page of another origin, whose title cannot be read.
  act(() => fakeBridgeWebView.loadEnd({}));
  expect(header(navigation, route).title).toBe('申请试用');
});

// The back button follows the latest canGoBack the web view reported: true means a step inside the
// page, false means leaving. Callback belongs to leaving, so the two in-page steps must not
// trigger it.
test('after two in-page navigations back goes back in the page twice and leaves on the third press, calling callback once', async () => {
  const callback = jest.fn();
  const { navigation, route } = mount({ url: PAGE, title: '申请试用', callback });
  act(() => fakeBridgeWebView.navigationChange({ url: PAGE, canGoBack: false }));
  act(() => fakeBridgeWebView.navigationChange({ url: `${PAGE}?2`, canGoBack: true }));
  act(() => fakeBridgeWebView.navigationChange({ url: `${PAGE}?3`, canGoBack: true }));

  await pressHeader(navigation, route, 'left');
  expect(fakeBridgeWebView.goBackCount).toBe(1);
  // The test itself reports where the back step ended; the next press depends on this report. Here
  // history remains, so the second press still stays in the page, and only the later report with
  // canGoBack false lets the third one leave.
  act(() => fakeBridgeWebView.navigationChange({ url: `${PAGE}?2`, canGoBack: true }));
  await pressHeader(navigation, route, 'left');
  expect(fakeBridgeWebView.goBackCount).toBe(2);
  act(() => fakeBridgeWebView.navigationChange({ url: PAGE, canGoBack: false }));
  expect(callback).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();

  await pressHeader(navigation, route, 'left');
  // The count stays at 2: the press that leaves doesn't also ask the page to go back.
  expect(fakeBridgeWebView.goBackCount).toBe(2);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the close button leaves at once without calling callback', async () => {
  const callback = jest.fn();
  const { navigation, route } = mount({ url: PAGE, callback });
  // With history in the page, the back button would step back there. Closing must ignore that
  // history, which the zero goBackCount below confirms.
  act(() => fakeBridgeWebView.navigationChange({ url: `${PAGE}?2`, canGoBack: true }));
  await pressHeader(navigation, route, 'right');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(fakeBridgeWebView.goBackCount).toBe(0);
  expect(callback).not.toHaveBeenCalled();
});

test('the close button calls the screen’s close handler first', async () => {
  class ClosingScreen extends WebScreen {
    closed = jest.fn();
    /**
     * The override fills only the hook. Leaving stays with the screen itself, so goBack is still
     * expected once although this method doesn't call it.
     */
    onCloseButtonPressed() {
      this.closed();
    }
  }
  const { navigation, route } = fakeNavigation({ url: PAGE });
  let instance: ClosingScreen | null = null;
  const Screen = ClosingScreen as unknown as (props: BaseScreenProps & { ref: (r: ClosingScreen | null) => void }) => ReactNode;
  // React passes null to the ref on unmount; `r ?? instance` keeps the last real instance for the
  // checks that follow.
  render(<Screen navigation={navigation} route={route as ScreenRoute} ref={(r) => (instance = r ?? instance)} />);
  await pressHeader(navigation, route, 'right');
  expect(instance!.closed).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('the bridge', () => {
  // The record makes the page's origin the merchant's own, and the base URL set here is the one
  // the INIT answer is expected to report back.
  beforeEach(() => {
    AppConfig.merchantInfo = record();
    setBaseUrl(`${PAGE_ORIGIN}/m/1001/`);
  });

  test('answers the INIT of the merchant’s page through the web view, to that page only', async () => {
    mount();
    // Handling a message is asynchronous, so act is awaited before the posted answers are read.
    // The answer carries the message's callback id "c1", by which the page can match it to its
    // request.
    await act(() => fakeBridgeWebView.props.onMessage!({ data: '{"action":0,"params":[],"callback":"c1"}', origin: PAGE_ORIGIN }));
    expect(fakeBridgeWebView.posted.map((entry) => entry.targetOrigin)).toEqual([PAGE_ORIGIN]);
    expect(fakeBridgeWebView.answers()).toEqual([
      { callback: 'c1', params: [{ baseUrl: `${PAGE_ORIGIN}/m/1001/`, deviceId: 'test-device-id', cookies: {} }] },
    ]);
  });

  test('an answer given later goes only to the merchant page that last talked to the app', async () => {
    let instance: WebScreen | null = null;
    const { navigation, route } = fakeNavigation({ url: PAGE });
    const Screen = WebScreen as unknown as (props: BaseScreenProps & { ref: (r: WebScreen | null) => void }) => ReactNode;
    render(<Screen navigation={navigation} route={route as ScreenRoute} ref={(r) => (instance = r ?? instance)} />);
    // No page has talked to the app yet, so there is no origin to address and nothing may be
    // posted at this point.
    instance!.postMessage(new NWBridgeData('early'));
    expect(fakeBridgeWebView.posted).toEqual([]);
    await act(() => fakeBridgeWebView.props.onMessage!({ data: '{"action":0,"params":[],"callback":"c1"}', origin: PAGE_ORIGIN }));
    // A foreign page speaks in between. It must not become the target: the "later" answer below
    // still goes to the origin that sent "c1".
    await act(() => fakeBridgeWebView.props.onMessage!({ data: '{"action":0,"params":[],"callback":"c2"}', origin: 'http://localhost:8080' }));
    instance!.postMessage(new NWBridgeData('later'));
    expect(fakeBridgeWebView.posted.at(-1)).toEqual({ text: '{"callback":"later","params":[]}', targetOrigin: PAGE_ORIGIN });
  });

  test('a page of another origin gets no answer', async () => {
    mount();
    // The message is the same valid INIT that is answered above; only the origin differs, so the
    // silence is due to that check alone.
    await act(() => fakeBridgeWebView.props.onMessage!({ data: '{"action":0,"params":[],"callback":"c1"}', origin: 'http://localhost:8080' }));
    expect(fakeBridgeWebView.posted).toEqual([]);
  });

  test('a REVOKE of setTitle is refused on a plain web screen; showToast shows the toast', async () => {
    // Replaced so that no real toast is drawn and its options can be inspected; restored at the
    // end because Toast is shared.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    mount();
    await act(() =>
      fakeBridgeWebView.props.onMessage!({ data: '{"action":3,"params":["setTitle","新标题"],"callback":"c1"}', origin: PAGE_ORIGIN }),
    );
    await act(() =>
      fakeBridgeWebView.props.onMessage!({ data: '{"action":3,"params":["showToast","已提交",{}],"callback":"c2"}', origin: PAGE_ORIGIN }),
    );
    // A refused call is still answered, with null followed by the error text, while a successful
    // one without a result gives empty params. The callback ids keep the two apart.
    expect(fakeBridgeWebView.answers()).toEqual([
      { callback: 'c1', params: [null, '未找到调用方法'] },
      { callback: 'c2', params: [] },
    ]);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: '已提交' }));
    show.mockRestore();
  });

  test('a blocking loading overlay the page asked for goes when the next page starts loading', async () => {
    mount();
    await act(() =>
      fakeBridgeWebView.props.onMessage!({ data: '{"action":3,"params":["showLoading",true],"callback":"c1"}', origin: PAGE_ORIGIN }),
    );
    // Confirms that the overlay was really up, so the zero at the end can't come from a request
    // that never showed it.
    expect(Overlay.count()).toBe(1);
    // Plays both events of a new load, the navigation change and then the start. The count is
    // checked only after the two of them.
    act(() => fakeBridgeWebView.navigationChange({ url: `${PAGE}?2`, canGoBack: true, loading: true }));
    act(() => fakeBridgeWebView.loadStart({ url: `${PAGE}?2` }));
    expect(Overlay.count()).toBe(0);
  });

  test('a GO from the page opens the route', async () => {
    const { navigation } = mount();
    // This message has no callback id, so only the navigation is checked. The route name and its
    // params object arrive as separate arguments.
    await act(() => fakeBridgeWebView.props.onMessage!({ data: '{"action":1,"params":["About",{}]}', origin: PAGE_ORIGIN }));
    expect(navigation.navigate).toHaveBeenCalledWith('About', {});
  });
});

// The two records have different MerchantUrl values, so the base URL shows whether requests go to
// the salesperson's back end or to the viewed merchant's.
describe('the salesperson context', () => {
  const salesperson = record({ MerchantCode: '9001', RoleType: RoleType.Sale, MerchantUrl: `${PAGE_ORIGIN}/JLAppSalesperson/` });
  const viewed = record({ MerchantCode: '2001', MerchantUrl: `${PAGE_ORIGIN}/m/2001/`, MerchantType: MerchantType.SingleShop });

  beforeEach(() => setBaseUrl(`${PAGE_ORIGIN}/JLAppSalesperson/`));

  test('a salesperson viewing a merchant sets it for the requests while the screen is open', () => {
    AppConfig.merchantInfo = salesperson;
    mount({ url: PAGE, salesMerchantInfo: viewed });
    expect(AppConfig.salesMerchantInfo).toBe(viewed);
    expect(getBaseUrl()).toBe(`${PAGE_ORIGIN}/m/2001/`);
    // Closing must undo both parts, the viewed merchant and the base URL; otherwise later requests
    // by the salesperson would still go to merchant 2001.
    screen.unmount();
    expect(AppConfig.salesMerchantInfo).toBeNull();
    expect(getBaseUrl()).toBe(`${PAGE_ORIGIN}/JLAppSalesperson/`);
  });

  // The screen may clear only a context it set itself. With merchant 3001 already viewed, neither
  // opening nor closing this screen may replace or remove it, and for a manager the passed
  // merchant is ignored.
  test.each([
    ['a manager', () => record(), null],
    ['a salesperson while another merchant is already viewed', () => salesperson, record({ MerchantCode: '3001' })],
  ])('%s leaves the context as it is, also on closing', (_who, signedIn, already) => {
    AppConfig.merchantInfo = signedIn();
    AppConfig.salesMerchantInfo = already;
    mount({ url: PAGE, salesMerchantInfo: viewed });
    expect(AppConfig.salesMerchantInfo).toBe(already);
    expect(getBaseUrl()).toBe(`${PAGE_ORIGIN}/JLAppSalesperson/`);
    screen.unmount();
    expect(AppConfig.salesMerchantInfo).toBe(already);
  });
});
