/*
 * Checks what becomes of a page's message, from the sender's origin through the action number to
 * the answer handed to the screen's `postMessage`. A test builds a fake screen of jest mocks,
 * sends messages through `dispatch`, and then reads the mocks and the recorded fetch calls.
 * Actions 0 to 5 are INIT, GO, BACK, REVOKE, GET and POST. AppConfig, the HTTP client's base
 * address and the fetch fake are shared state, set anew before each test, so a test may overwrite
 * them freely.
 */
import { AppConfig } from '../AppConfig';
import { MerchantType, VisitType } from '../Enums';
import { setBaseUrl } from '../net/HttpClient';
import { type FetchFake, installFetchFake } from '../../testing/FetchFake';
import type { MerchantInfo } from '../MerchantInfo';
import { fakeAppSettings } from '../platform/AppSettingsFake';
import { fakeCookieStore } from '../platform/CookieStoreFake';
import { type BridgeScreen, dispatchBridgeMessage } from './BridgeDispatch';
import type { NWBridgeData } from './BridgeProtocol';

const SERVICE = 'http://service.test';
const MERCHANT_BASE = 'http://m1001.test/m/1001/';
const PAGE = 'http://xov.test';

/**
 * XovDomain lies on PAGE, which is why messages sent from the default origin are answered. The
 * given fields are spread last and so win over the defaults.
 */
const merchant = (fields: Partial<MerchantInfo> = {}): MerchantInfo => ({
  MerchantCode: '1001',
  MerchantName: '好味道餐饮集团',
  MerchantType: MerchantType.ChainShop,
  MerchantUrl: MERCHANT_BASE,
  ShopCode: '10010001',
  VisitType: VisitType.AllShop,
  Version: 'v7.5',
  XovDomain: `${PAGE}/xov/1001/`,
  ...fields,
});

/** A plain web screen: the screen base's operations, and what no page may reach. */
function fakeScreen(own: Record<string, unknown> = {}) {
  // `own` is spread last, so a test can add or replace an operation. There is no `setTitle` here,
  // which makes it an operation this screen lacks until a test supplies it. `componentWillUnmount`
  // is present so that a test can show that having a method is not enough for a page to call it.
  return {
    // A page opened from another page: Home, the first page (WebView-k1), the second.
    navigation: {
      navigate: jest.fn(),
      goBack: jest.fn(),
      dispatch: jest.fn(),
      getState: jest.fn(() => ({ index: 2, routes: [{ key: 'Home-k0' }, { key: 'WebView-k1' }, { key: 'WebView-k2' }] })),
    },
    postMessage: jest.fn<void, [NWBridgeData, string?]>(),
    getExtraInfo: jest.fn((): unknown => undefined),
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    showToast: jest.fn(),
    componentWillUnmount: jest.fn(),
    ...own,
  };
}

type FakeScreen = ReturnType<typeof fakeScreen>;

/**
 * A text goes through untouched, so malformed JSON can be sent as it is. Anything else is
 * stringified, which drops undefined fields: `callback: undefined` becomes a message with no
 * callback at all.
 */
function dispatch(message: unknown, screen: FakeScreen, origin: string | null = PAGE) {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  return dispatchBridgeMessage(text, origin, screen as unknown as BridgeScreen);
}

/** The answers the page got, as texts. */
const answers = (screen: FakeScreen) => screen.postMessage.mock.calls.map(([data]) => String(data));
/**
 * For tests where the content matters and the exact text does not; `answers` is used where key
 * order and absent keys count too.
 */
const parsed = (screen: FakeScreen) => answers(screen).map((text) => JSON.parse(text) as unknown);

/**
 * Read while the module loads, before the first `beforeEach` overwrites the host, so `afterEach`
 * can put the real value back.
 */
const hostBefore = AppConfig.serviceHost;
let fetchFake: FetchFake;

beforeEach(() => {
  AppConfig.serviceHost = SERVICE;
  AppConfig.merchantInfo = merchant();
  // Some tests set a viewed merchant, which would otherwise carry over and change whose pages are
  // answered.
  AppConfig.salesMerchantInfo = null;
  // The client's base address is set separately from the merchant record, the same two steps
  // `WebScreen` takes when it switches merchants.
  setBaseUrl(MERCHANT_BASE);
  fetchFake = installFetchFake();
  // Echoes the request's address as the data, so a page's answer also shows where its request
  // went. Tests that need a failure or silence replace this.
  fetchFake.autoAnswer = (call) => call.answer({ status: 1, data: { url: call.url } });
});

afterEach(() => {
  fetchFake.uninstall();
  AppConfig.serviceHost = hostBefore;
});

describe('only the merchant’s own pages are answered', () => {
  // A well-formed INIT with a callback is answered whenever the origin is accepted, so silence in
  // these tests can only come from the origin.
  const init = { action: 0, params: [], callback: 'c1' };
  test.each<[string, string | null, string | null]>([
    ['the merchant’s web pages', 'http://xov.test', 'http://xov.test'],
    ['the merchant’s server', 'http://m1001.test', 'http://m1001.test'],
    ['the service host', 'http://service.test', 'http://service.test'],
    ['the same host written with its default port and capitals', 'HTTP://XOV.TEST:80', 'http://xov.test'],
    ['another host', 'http://evil.test', null],
    ['another port of the same host', 'http://xov.test:8080', null],
    ['another scheme', 'https://xov.test', null],
    ['a page without an origin', 'null', null],
    ['an unknown sender', null, null],
  ])('%s (%s): answers go to %s', async (_what, origin, answeredAt) => {
    const screen = fakeScreen();
    await dispatch(init, screen, origin);
    expect(screen.postMessage.mock.calls.map(([, target]) => target)).toEqual(answeredAt ? [answeredAt] : []);
  });

  // Two messages go out and one answer is expected: with no record, the merchant's web pages are
  // as foreign as any other host.
  test('without a merchant record only the service host is answered', async () => {
    AppConfig.merchantInfo = null;
    const screen = fakeScreen();
    await dispatch(init, screen, 'http://xov.test');
    await dispatch(init, screen, 'http://service.test');
    expect(screen.postMessage).toHaveBeenCalledTimes(1);
  });

  test('while a salesperson views a merchant, that merchant’s pages are answered, not the signed-in one’s', async () => {
    // The signed-in merchant's record stays in place, so the first message below comes from pages
    // that would be answered if no merchant were being viewed.
    AppConfig.salesMerchantInfo = merchant({ MerchantCode: '2001', XovDomain: 'http://xov2001.test/xov/2001/', MerchantUrl: 'http://m2001.test/m/2001/' });
    const screen = fakeScreen();
    await dispatch(init, screen, 'http://xov.test');
    await dispatch(init, screen, 'http://xov2001.test');
    expect(screen.postMessage).toHaveBeenCalledTimes(1);
  });

  test('a foreign page can neither navigate nor run an operation nor send a request', async () => {
    const screen = fakeScreen();
    // One message for each action other than INIT. From the default origin such messages navigate,
    // run or send, as the tests further down show, so the absence of any effect here is due to the
    // origin alone.
    for (const message of [
      { action: 1, params: ['ShopDetail', {}] },
      { action: 2, params: [] },
      { action: 3, params: ['showToast', 'x'], callback: 'c1' },
      { action: 4, params: ['GetShops', {}, {}], callback: 'c2' },
      { action: 5, params: ['SaveShop', {}, {}], callback: 'c3' },
    ]) {
      await dispatch(message, screen, 'http://evil.test');
    }
    expect(screen.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.showToast).not.toHaveBeenCalled();
    expect(fetchFake.calls).toEqual([]);
    expect(screen.postMessage).not.toHaveBeenCalled();
  });
});

// The text must begin with "{" at its very first character. The row with a leading space would
// parse as JSON and holds a valid INIT, yet it is ignored all the same.
test.each([
  ['a text that does not begin with "{"', 'hello'],
  ['a JSON list', '[{"action":0,"callback":"c1"}]'],
  ['a record without action', '{"params":[],"callback":"c1"}'],
  ['a null action', '{"action":null,"callback":"c1"}'],
  ['broken JSON', '{"action":0,'],
  ['leading space', ' {"action":0,"callback":"c1"}'],
  ['an unknown action', '{"action":9,"params":[],"callback":"c1"}'],
])('%s is ignored without an answer', async (_what, text) => {
  const screen = fakeScreen();
  await dispatch(text, screen);
  expect(screen.postMessage).not.toHaveBeenCalled();
  expect(screen.navigation.goBack).not.toHaveBeenCalled();
});

test('a message that is not a text is ignored', async () => {
  const screen = fakeScreen();
  // Calls the dispatcher directly, because the `dispatch` helper would turn the object into a text
  // and so into a valid INIT.
  await dispatchBridgeMessage({ action: 0, callback: 'c1' }, PAGE, screen as unknown as BridgeScreen);
  expect(screen.postMessage).not.toHaveBeenCalled();
});

describe('INIT', () => {
  beforeEach(() => {
    fakeAppSettings.values.uniqueId = 'device-42';
    fakeCookieStore.cookies[MERCHANT_BASE] = { hqw_sid: 's1' };
  });

  test.each([
    ['a single-shop merchant', MerchantType.SingleShop, VisitType.AllShop, `${MERCHANT_BASE}10010001/`],
    ['a single-shop merchant visited as a single shop', MerchantType.SingleShop, VisitType.SingleShop, `${MERCHANT_BASE}10010001/`],
    ['a chain merchant', MerchantType.ChainShop, VisitType.AllShop, MERCHANT_BASE],
    ['a chain merchant visited as a single shop', MerchantType.ChainShop, VisitType.SingleShop, MERCHANT_BASE],
  ])('for %s (MerchantType %s, VisitType %s) gives the base address %s', async (_what, merchantType, visitType, baseUrl) => {
    AppConfig.merchantInfo = merchant({ MerchantType: merchantType, VisitType: visitType });
    const screen = fakeScreen();
    await dispatch({ action: 0, params: [], callback: 'c1' }, screen);
    // Compared as text, so this also fixes the key order and shows that no `extra` key is sent
    // when the screen has nothing to add.
    expect(answers(screen)).toEqual([
      JSON.stringify({ callback: 'c1', params: [{ baseUrl, deviceId: 'device-42', cookies: { hqw_sid: 's1' } }] }),
    ]);
  });

  test("names the viewed merchant's shop while a salesperson views a single-shop merchant", async () => {
    // The signed-in merchant is a chain and would get no shop part, so 20010001 can only come from
    // the viewed record. The path stays /m/1001/ because this test changes the record and leaves
    // the client's base address alone.
    AppConfig.salesMerchantInfo = merchant({ MerchantCode: '2001', MerchantType: MerchantType.SingleShop, ShopCode: '20010001' });
    const screen = fakeScreen();
    await dispatch({ action: 0, params: [], callback: 'c1' }, screen);
    expect(parsed(screen)).toEqual([{ callback: 'c1', params: [expect.objectContaining({ baseUrl: `${MERCHANT_BASE}20010001/` })] }]);
  });

  test("carries the screen's extra information when it has some", async () => {
    const screen = fakeScreen({ getExtraInfo: () => ({ plan: 7 }) });
    await dispatch({ action: 0, params: [], callback: 'c1' }, screen);
    expect(parsed(screen)).toEqual([{ callback: 'c1', params: [expect.objectContaining({ extra: { plan: 7 } })] }]);
  });

  // The page still gets its callback, with nothing in it, instead of waiting for an answer that
  // never comes.
  test('answers with empty params when the cookies cannot be read', async () => {
    fakeCookieStore.failure = new Error('no jar');
    const screen = fakeScreen();
    await dispatch({ action: 0, params: [], callback: 'c1' }, screen);
    expect(answers(screen)).toEqual(['{"callback":"c1","params":[]}']);
  });

  test('without a callback is not answered', async () => {
    const screen = fakeScreen();
    await dispatch({ action: 0, params: [] }, screen);
    expect(screen.postMessage).not.toHaveBeenCalled();
  });
});

describe('GO and BACK', () => {
  // The last column holds the arguments `navigate` must receive, or null when it must not be
  // called. The messages carry a callback, yet GO is never answered.
  test.each<[string, unknown, unknown[] | null]>([
    ['a route with its parameters', ['ShopDetail', { shopCode: '10010001' }], ['ShopDetail', { shopCode: '10010001' }]],
    ['a route alone', ['About'], ['About']],
    ['a first element that is not a text', [7, {}], null],
    ['params that are not a list', 'About', null],
  ])('GO with %s', async (_what, params, navigated) => {
    const screen = fakeScreen();
    await dispatch({ action: 1, params, callback: 'c1' }, screen);
    if (navigated) expect(screen.navigation.navigate).toHaveBeenCalledWith(...navigated);
    else expect(screen.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.postMessage).not.toHaveBeenCalled();
  });

  // A key found in the stack closes that page and those above it. The fake stack is at index 2 and
  // WebView-k1 sits at index 1, so two pages are popped and Home remains. Without a usable key,
  // BACK closes just the page on top.
  test.each<[string, unknown, 'goBack' | 'dispatch']>([
    ['no key', [], 'goBack'],
    ['a null key', [null], 'goBack'],
    ['params that are not a list', 'x', 'goBack'],
    ['a key of no route in the stack', ['WebView-k9'], 'goBack'],
    ['a route key', ['WebView-k1'], 'dispatch'],
  ])('BACK with %s', async (_what, params, how) => {
    const screen = fakeScreen();
    await dispatch({ action: 2, params }, screen);
    if (how === 'goBack') {
      expect(screen.navigation.goBack).toHaveBeenCalledTimes(1);
      expect(screen.navigation.dispatch).not.toHaveBeenCalled();
    } else {
      // Both pages close, not only the one on top.
      expect(screen.navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } }));
      expect(screen.navigation.goBack).not.toHaveBeenCalled();
    }
    expect(screen.postMessage).not.toHaveBeenCalled();
  });
});

describe('REVOKE', () => {
  // There are two refusals: one for params that hold no operation name, and one for a name that
  // cannot be run. `constructor` is reachable on every object through its prototype, so its row
  // checks that inherited names do not count as operations. The last row shows that a refusal is
  // sent even without a callback, with that key left out.
  test.each<[string, unknown, string | undefined, string]>([
    ['setTitle on a plain web screen', ['setTitle', '活动'], 'c1', '{"callback":"c1","params":[null,"未找到调用方法"]}'],
    ['a screen method outside the table', ['componentWillUnmount'], 'c1', '{"callback":"c1","params":[null,"未找到调用方法"]}'],
    ['the answer operation itself', ['postMessage', 'x'], 'c1', '{"callback":"c1","params":[null,"未找到调用方法"]}'],
    ['a name that is not a text', [{ name: 'showToast' }], 'c1', '{"callback":"c1","params":[null,"未找到调用方法"]}'],
    ['a name of the object base', ['constructor'], 'c1', '{"callback":"c1","params":[null,"未找到调用方法"]}'],
    ['empty params', [], 'c1', '{"callback":"c1","params":[null,"参数错误"]}'],
    ['params that are not a list', 'showToast', 'c1', '{"callback":"c1","params":[null,"参数错误"]}'],
    ['a refusal without a callback', ['setTitle', 'x'], undefined, '{"params":[null,"未找到调用方法"]}'],
  ])('%s is refused and runs nothing', async (_what, params, callback, text) => {
    const screen = fakeScreen();
    await dispatch({ action: 3, params, callback }, screen);
    expect(answers(screen)).toEqual([text]);
    // The fake screen does have this method, so its row would run it if any method of the screen
    // could be called by name.
    expect(screen.componentWillUnmount).not.toHaveBeenCalled();
    expect(screen.showToast).not.toHaveBeenCalled();
  });

  test('an operation of the table runs on the screen with the callback id as its last argument', async () => {
    const screen = fakeScreen();
    await dispatch({ action: 3, params: ['showToast', '已保存', { position: 'top' }], callback: 'c1' }, screen);
    // The callback id comes last so that an operation which answers later knows which callback to
    // answer.
    expect(screen.showToast).toHaveBeenCalledWith('已保存', { position: 'top' }, 'c1');
    // The operation must be called as a method of the screen, since screen methods reach their
    // state through `this`.
    expect(screen.showToast.mock.contexts[0]).toBe(screen);
    expect(answers(screen)).toEqual(['{"callback":"c1","params":[]}']);
  });

  test('without a callback the operation runs with its own arguments and nothing is answered', async () => {
    const screen = fakeScreen();
    await dispatch({ action: 3, params: ['showLoading', true] }, screen);
    expect(screen.showLoading).toHaveBeenCalledWith(true);
    expect(screen.postMessage).not.toHaveBeenCalled();
  });

  // How a result becomes `params`: false means no answer now, a true value is wrapped in a list,
  // and undefined or null gives an empty list. Zero and the empty text are passed on bare, without
  // a list around them.
  test.each<[string, unknown, unknown]>([
    ['false (it answers later itself)', false, 'none'],
    ['a true value', { imageId: 1 }, [{ imageId: 1 }]],
    ['a text', 'ok', ['ok']],
    ['nothing', undefined, []],
    ['null', null, []],
    ['zero', 0, 0],
    ['an empty text', '', ''],
  ])('an operation that gives %s', async (_what, result, params) => {
    // Supplying `setTitle` is enough to make it callable: the name is allowed, and the plain
    // screen was refused only because it lacks the method.
    const screen = fakeScreen({ setTitle: jest.fn(() => result) });
    await dispatch({ action: 3, params: ['setTitle', '活动'], callback: 'c1' }, screen);
    if (params === 'none') expect(screen.postMessage).not.toHaveBeenCalled();
    else expect(parsed(screen)).toEqual([{ callback: 'c1', params }]);
  });

  // The await matters as well: if the error escaped from the dispatcher, the promise would reject
  // and fail the test.
  test('an operation that throws gets no answer', async () => {
    const screen = fakeScreen({
      setTitle: jest.fn(() => {
        throw new Error('broken');
      }),
    });
    await dispatch({ action: 3, params: ['setTitle', 'x'], callback: 'c1' }, screen);
    expect(screen.postMessage).not.toHaveBeenCalled();
  });
});

describe('GET and POST', () => {
  test('a GET with GetShops and two empty records goes through the HTTP client and answers with the data', async () => {
    const screen = fakeScreen();
    await dispatch({ action: 4, params: ['GetShops', {}, {}], callback: 'c1' }, screen);
    // The page gives only a method name; the address it ends up at is the client's base plus that
    // name.
    expect(fetchFake.calls.map((call) => [call.url, call.init.method])).toEqual([[`${MERCHANT_BASE}GetShops`, 'GET']]);
    expect(parsed(screen)).toEqual([{ callback: 'c1', params: [{ url: `${MERCHANT_BASE}GetShops` }] }]);
  });

  test('a POST goes out as a form to the merchant server', async () => {
    const screen = fakeScreen();
    await dispatch({ action: 5, params: ['SaveShop', { name: 'a' }], callback: 'c1' }, screen);
    expect(fetchFake.calls.map((call) => [call.url, call.init.method])).toEqual([[`${MERCHANT_BASE}SaveShop`, 'POST']]);
    expect(parsed(screen)).toEqual([{ callback: 'c1', params: [{ url: `${MERCHANT_BASE}SaveShop` }] }]);
  });

  // A service failure arrives with HTTP status 200 and `status: 0` in the body, and its `data` is
  // the message shown. A 500 has no such record, so the app's own text is used instead.
  test.each([
    ['a service failure', { status: 0, data: '门店不存在' }, 200, '门店不存在'],
    ['a server error', 'oops', 500, '服务器错误，请重试'],
  ])('%s answers null and the failure message', async (_what, body, status, message) => {
    fetchFake.autoAnswer = (call) => call.answer(body, status);
    const screen = fakeScreen();
    await dispatch({ action: 4, params: ['GetShops', {}, {}], callback: 'c1' }, screen);
    expect(answers(screen)).toEqual([JSON.stringify({ callback: 'c1', params: [null, message] })]);
  });

  test.each([
    ['empty params', []],
    ['params that are not a list', 'GetShops'],
  ])('%s answer "参数错误" and send nothing', async (_what, params) => {
    const screen = fakeScreen();
    await dispatch({ action: 4, params, callback: 'c1' }, screen);
    // Sent without a callback on purpose: the refusal is still answered, only without the callback
    // key.
    await dispatch({ action: 5, params }, screen);
    expect(fetchFake.calls).toEqual([]);
    expect(answers(screen)).toEqual(['{"callback":"c1","params":[null,"参数错误"]}', '{"params":[null,"参数错误"]}']);
  });

  test('of a page’s request options only the time limit is kept: headers, cookies, method and path stay the app’s', async () => {
    const screen = fakeScreen();
    // Each field here would change the request if it were passed on: its headers, cookies, method,
    // address or merchant.
    const options = {
      headers: { 'x-device-id': 'forged', Accept: 'text/html' },
      credentials: 'omit',
      method: 'POST',
      isZrlUrl: true,
      merchantCode: '2001',
      signal: null,
    };
    await dispatch({ action: 4, params: ['GetShops', { a: 1 }, options], callback: 'c1' }, screen);
    const [call] = fetchFake.calls;
    // Action 4 stays a GET although the page asked for POST, and the cookies are still included.
    // The second element of the params becomes the query, here a=1.
    expect([call!.url, call!.init.method, call!.init.credentials]).toEqual([`${MERCHANT_BASE}GetShops?a=1`, 'GET', 'include']);
    expect(call!.init.headers).toMatchObject({ 'x-device-id': fakeAppSettings.values.uniqueId, Accept: 'application/json' });
    expect(parsed(screen)).toEqual([{ callback: 'c1', params: [{ url: `${MERCHANT_BASE}GetShops?a=1` }] }]);
  });

  describe('a page’s time limit', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // With no automatic answer the request stays pending, so only the time limit can end it.
      fetchFake.autoAnswer = null;
    });
    afterEach(() => jest.useRealTimers());

    // The last column is the number of seconds after which the request must end. Only a positive
    // number counts as a limit; 0, -1 and the text '5' all fall back to 30.
    test.each<[string, unknown, number]>([
      ['of 5 seconds ends the request after 5 seconds', 5, 5],
      ['of none ends it after the app’s 30 seconds', 0, 30],
      ['below none ends it after the app’s 30 seconds', -1, 30],
      ['that is no number ends it after the app’s 30 seconds', '5', 30],
    ])('%s', async (_name, timeout, seconds) => {
      const screen = fakeScreen();
      // Not awaited yet: the promise settles only once the clock below has been moved on, so
      // awaiting it here would hang.
      const sent = dispatch({ action: 4, params: ['GetShops', {}, { timeout }], callback: 'c1' }, screen);
      // Stops one millisecond short of the limit, 4999 ms for 5 seconds, where nothing may have
      // been answered. The next millisecond must bring the timeout message.
      await jest.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(answers(screen)).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await sent;
      expect(parsed(screen)).toEqual([{ callback: 'c1', params: [null, '请求超时，请重试'] }]);
    });
  });

  test.each<[string, string, string | null]>([
    ['on the service host', 'http://service.test/JLApp/GetTrialPackages', 'http://service.test/JLApp/GetTrialPackages'],
    ["on the merchant's server", 'http://m1001.test/m/1001/GetShops?a=1', 'http://m1001.test/m/1001/GetShops?a=1'],
    ["on the merchant's web pages", 'http://xov.test/xov/1001/data.json', 'http://xov.test/xov/1001/data.json'],
    ['on another host', 'http://evil.test/collect', null],
    ['on another host behind a user name', 'http://m1001.test@evil.test/collect', null],
    ['on another host behind a backslash', 'http://evil.test\\@m1001.test/collect', null],
    ['on another scheme', 'https://m1001.test/m/1001/GetShops', null],
    ['that cannot be read', 'httpGetShops', null],
    // Read as addresses once the base is empty (before a record is published): refused.
    ['in capitals', 'HTTP://evil.test/collect', null],
    ['behind a blank', ' http://evil.test/collect', null],
    ['without a scheme', '//evil.test/collect', null],
    ['of another kind', 'javascript:alert(1)', null],
    // A method name stays below the merchant's base.
    ['that is a method name', 'GetShops', `${MERCHANT_BASE}GetShops`],
  ])('a complete address %s', async (_what, address, sentTo) => {
    const screen = fakeScreen();
    await dispatch({ action: 4, params: [address], callback: 'c1' }, screen);
    await dispatch({ action: 5, params: [address], callback: 'c2' }, screen);
    // GET and POST must follow the same rule, so an accepted address shows up twice and a refused
    // one not at all.
    expect(fetchFake.calls.map((call) => call.url)).toEqual(sentTo ? [sentTo, sentTo] : []);
    if (!sentTo) {
      expect(answers(screen)).toEqual(['{"callback":"c1","params":[null,"参数错误"]}', '{"callback":"c2","params":[null,"参数错误"]}']);
    }
  });
});
