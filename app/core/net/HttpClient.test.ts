/*
 * Drives HttpClient through a fake fetch and Jest's fake timers, and pins what it sends and how
 * answers settle the caller's promise. A typical test starts a request wrapped in track, takes the
 * recorded call from lastCall, answers or fails it, and then reads the tracked state. The
 * merchants in AppConfig and the client's base address outlive a test, so beforeEach resets them.
 * Sign-in demands travel over AppEventEmitter: the tests record the requests for a login modal and
 * emit the login or cancel event themselves.
 */
import { AppConfig } from '../AppConfig';
import { AppEventEmitter } from '../AppEventEmitter';
import { type FetchFake, flush, formParts, installFetchFake } from '../../testing/FetchFake';
import {
  type ApiError,
  CODE_Aborted,
  CODE_NetworkError,
  CODE_NetworkTimeout,
  decoded,
  HttpClient,
  type RequestOptions,
  UploadFile,
} from './HttpClient';
import type { MerchantInfo } from '../MerchantInfo';
import { NotificationNames } from '../NotificationNames';
import { fakeAppSettings } from '../platform/AppSettingsFake';
import { fakeCookieStore } from '../platform/CookieStoreFake';

/**
 * Ends with a slash, so expected addresses are built by appending the method name directly.
 */
const BASE = 'http://merchant.test/m/1001/';
const HOST = AppConfig.serviceHost;

/**
 * The default merchant has VisitType 1, which adds no shop code to the path. Tests that pass
 * VisitType 2 expect ShopCode in front of the method name, as in 10010001/GetShopBills.
 */
const merchant = (fields: Partial<MerchantInfo> = {}): MerchantInfo => ({
  MerchantCode: '1001',
  MerchantName: '演示餐厅',
  MerchantType: 2,
  MerchantUrl: BASE,
  ShopCode: '10010001',
  VisitType: 1,
  Version: 'v7.5',
  ...fields,
});

type Outcome = { resolved: unknown } | { rejected: unknown } | 'pending';

/** Follows a promise so that a test can ask how it stands. */
function track(promise: Promise<unknown>): { readonly state: Outcome } {
  // The same object is returned and later changed, so reading state again shows the newest
  // outcome. Both handlers go to one then call, which also consumes the rejection: a test may
  // ignore a request without causing an unhandled rejection. The state changes only once promise
  // callbacks have run, hence the flush before most checks.
  const tracker: { state: Outcome } = { state: 'pending' };
  promise.then(
    (value) => (tracker.state = { resolved: value }),
    (error: unknown) => (tracker.state = { rejected: error }),
  );
  return tracker;
}

/**
 * Holds the modal types asked for, in order. It is emptied through its length because the listener
 * below keeps pushing into this one array.
 */
const needsLogin: unknown[] = [];
const recordNeedsLogin = (modalType: unknown) => needsLogin.push(modalType);

let fake: FetchFake;

beforeEach(() => {
  // Requests a test leaves waiting must not time out in a later one.
  jest.useFakeTimers();
  fake = installFetchFake();
  AppConfig.merchantInfo = null;
  AppConfig.salesMerchantInfo = null;
  // The client keeps its base address between tests, and one test below changes it, so it is set
  // again each time.
  HttpClient.setBaseUrl(BASE);
  needsLogin.length = 0;
  AppEventEmitter.addListener(NotificationNames.UserNeedsLoginNotification, recordNeedsLogin);
});

afterEach(() => {
  fake.uninstall();
  jest.useRealTimers();
});

async function lastCall() {
  // A request may reach fetch only after some promise steps, so these must run before the list of
  // calls is read. The newest call is returned; a test with several requests open has to pick from
  // fake.calls by position.
  await flush();
  const call = fake.calls[fake.calls.length - 1];
  if (!call) throw new Error('nothing was sent');
  return call;
}

// Three roots are possible: the merchant's base address, HOST/JLApp/ for isZrlUrl, and
// HOST/JLAppSalesperson/ for a salesperson who views no merchant. Login, WxLogin and
// CreateVerifyCode go to HOST/JLApp/ even for that salesperson.
describe('addresses', () => {
  const single = merchant({ VisitType: 2 });
  const salesman = merchant({ RoleType: 2, VisitType: 99, MerchantUrl: HOST + '/JLAppSalesperson/' });
  // Its MerchantUrl differs from BASE on purpose of the check: the expected addresses still start
  // with BASE, so the root comes from setBaseUrl, while the shop code 20020001 comes from this
  // record.
  const viewed = merchant({ MerchantCode: '2002', MerchantUrl: 'http://viewed.test/m/2002/', ShopCode: '20020001' });

  // The shop code is not added twice. A name counts as already having one when it starts with the
  // merchant code, four digits and a slash: with merchant 1001, 10010002/GetShopBills stays as it
  // is, while 1001000/X has only three digits after 1001 and becomes 10010001/1001000/X. The
  // merchant code is compared without regard to case and as plain text: the dot in 1.1 must not
  // match the x in 1x10002.
  test.each<[string, MerchantInfo | null, MerchantInfo | null, string, RequestOptions, string]>([
    ['all-shop visitor', merchant(), null, 'GetShopBills', {}, BASE + 'GetShopBills'],
    ['single-shop visitor gets the shop code', single, null, 'GetShopBills', {}, BASE + '10010001/GetShopBills'],
    ['single-shop visitor without a shop code', merchant({ VisitType: 2, ShopCode: undefined }), null, 'GetShopBills', {}, BASE + 'GetShopBills'],
    ['single-shop visitor, shop code already there', single, null, '10010002/GetShopBills', {}, BASE + '10010002/GetShopBills'],
    ['single-shop visitor, code compared case-blind', merchant({ VisitType: 2, MerchantCode: 'ab', ShopCode: 'ab0001' }), null, 'AB0002/X', {}, BASE + 'AB0002/X'],
    ['single-shop visitor, three digits are no shop code', single, null, '1001000/X', {}, BASE + '10010001/1001000/X'],
    ['single-shop visitor, merchant code read as text', merchant({ VisitType: 2, MerchantCode: '1.1', ShopCode: '1.10001' }), null, '1x10002/X', {}, BASE + '1.10001/1x10002/X'],
    ['isZrlUrl goes to the role path', single, null, 'GetMessages', { isZrlUrl: true }, HOST + '/JLApp/GetMessages'],
    ['a salesperson without a viewed merchant', salesman, null, 'Index', {}, HOST + '/JLAppSalesperson/Index'],
    ['a salesperson viewing a merchant', salesman, viewed, 'GetShops', {}, BASE + 'GetShops'],
    ['a salesperson viewing a single-shop merchant', salesman, { ...viewed, VisitType: 2 }, 'GetShops', {}, BASE + '20020001/GetShops'],
    ['a complete address', single, null, 'http://else.test/a?b=1', { isZrlUrl: true }, 'http://else.test/a?b=1'],
    ...(['Login', 'WxLogin', 'CreateVerifyCode'] as const).flatMap((name) => [
      [`${name}, salesperson`, salesman, null, name, {}, HOST + '/JLApp/' + name],
      [`${name}, isZrlUrl`, single, null, name, { isZrlUrl: true }, HOST + '/JLApp/' + name],
    ] as [string, MerchantInfo | null, MerchantInfo | null, string, RequestOptions, string][]),
  ])('%s', async (_case, info, sales, name, options, url) => {
    AppConfig.merchantInfo = info;
    // Set for every case, null included, because a viewed merchant changes the address a
    // salesperson's call gets.
    AppConfig.salesMerchantInfo = sales;
    track(HttpClient.get(name, {}, options));
    expect((await lastCall()).url).toBe(url);
  });

  test('a relayed call goes through CallXOVMethod and names the method and merchant', async () => {
    AppConfig.merchantInfo = merchant({ VisitType: 2 });
    // The record brings a merchantCode of its own to show which one wins: the option's M9 replaces
    // it in the query that is sent.
    const params: Record<string, unknown> = { date: '2024-05-01', merchantCode: 'stale' };
    const options: RequestOptions = { isZrlUrl: true, merchantCode: 'M9' };
    track(HttpClient.get('GetDailyMarketing', params, options));
    // The query is compared as a record, so the order of its fields does not matter here. The path
    // shows that a relayed call gets no shop code, although this merchant has VisitType 2.
    const [path, query] = (await lastCall()).url.split('?');
    expect(path).toBe(HOST + '/JLApp/CallXOVMethod');
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({ date: '2024-05-01', methodName: 'GetDailyMarketing', merchantCode: 'M9' });
    // A caller's record and options may be shared between calls: they stay as they were.
    expect(params).toEqual({ date: '2024-05-01', merchantCode: 'stale' });
    expect(options).toEqual({ isZrlUrl: true, merchantCode: 'M9' });
  });

  // The relay's methodName and merchantCode must go into a copy. Written into the caller's record,
  // they would turn up in the next two calls, once in the query and once in the form.
  test('a record reused after a relayed call sends only its own fields', async () => {
    const params: Record<string, unknown> = { date: '2024-05-01' };
    track(HttpClient.get('GetDailyMarketing', params, { isZrlUrl: true, merchantCode: 'M9' }));
    await lastCall();
    track(HttpClient.get('GetDailyMarketing', params, { isZrlUrl: true }));
    expect((await lastCall()).url).toBe(HOST + '/JLApp/GetDailyMarketing?date=2024-05-01');
    track(HttpClient.post('SaveDailyMarketing', params));
    expect(formParts((await lastCall()).init)).toEqual([['date', '2024-05-01']]);
  });

  // The merchantCode option is what turns an isZrlUrl call into a relay. Without it the method
  // name stays in the path and no methodName field is added.
  test('isZrlUrl without merchantCode is no relay', async () => {
    track(HttpClient.post('GetMessages', { a: 1 }, { isZrlUrl: true }));
    const call = await lastCall();
    expect(call.url).toBe(HOST + '/JLApp/GetMessages');
    expect(formParts(call.init)).toEqual([['a', '1']]);
  });
});

// With nothing to add, the address is sent untouched, even when its query sits inside the hash.
// Otherwise its query is taken apart, merged with the parameters and written anew in front of the
// hash, so /app#/page?x=1 with y 2 becomes /app?x=1&y=2#/page.
describe('GET query', () => {
  // A parameter replaces the address's value of that name, and a null one removes it. The old
  // query is decoded before it is encoded again, or its escapes would be encoded twice: a%20b+c is
  // read as "a b c" and leaves as a%20b%20c. An escape that cannot be decoded is kept as text, so
  // n=100% leaves as n=100%25. Lists repeat the bare name, ids=1&ids=2, unlike the form, which
  // writes ids[].
  test.each<[string, string, Record<string, unknown>, string]>([
    ['empty parameters leave the address alone', 'http://h.test/X', {}, 'http://h.test/X'],
    ['empty parameters leave query and hash alone', 'http://h.test/X#h?a=1', {}, 'http://h.test/X#h?a=1'],
    ['parameters replace those of the same name', 'http://h.test/X?a=1#h', { a: 2, b: 3 }, 'http://h.test/X?a=2&b=3#h'],
    ['a query inside the hash moves in front of it', 'http://h.test/app#/page?x=1', { y: 2 }, 'http://h.test/app?x=1&y=2#/page'],
    ['absent values are left out', 'http://h.test/X', { a: null, b: undefined, c: 0 }, 'http://h.test/X?c=0'],
    ['only absent values add no "?"', 'http://h.test/X#h', { a: undefined }, 'http://h.test/X#h'],
    ['values are percent-encoded', 'http://h.test/X', { q: '中 文&=?#' }, 'http://h.test/X?q=%E4%B8%AD%20%E6%96%87%26%3D%3F%23'],
    ['repeated names of the address survive', 'http://h.test/X?t=1&t=2', { b: 1 }, 'http://h.test/X?t=1&t=2&b=1'],
    ['the existing query is decoded first', 'http://h.test/X?s=a%20b+c', { b: 1 }, 'http://h.test/X?s=a%20b%20c&b=1'],
    ['a null parameter takes the address\'s value away', 'http://h.test/X?a=1&b=2', { a: null }, 'http://h.test/X?b=2'],
    ['lists repeat their name, leaving out absent elements', 'http://h.test/X', { ids: [1, null, undefined, 2] }, 'http://h.test/X?ids=1&ids=2'],
    ['records and lists in them are bracketed names', 'http://h.test/X', { a: { b: 1, c: [2, 3] } }, 'http://h.test/X?a%5Bb%5D=1&a%5Bc%5D=2&a%5Bc%5D=3'],
    ['records in lists are named by the list', 'http://h.test/X', { l: [{ x: 1 }, { x: 2 }] }, 'http://h.test/X?l%5Bx%5D=1&l%5Bx%5D=2'],
    ['empty records and lists add nothing', 'http://h.test/X', { a: [], b: {}, c: 'k' }, 'http://h.test/X?c=k'],
    ['booleans and numbers as text', 'http://h.test/X', { t: true, f: false, n: -1.5 }, 'http://h.test/X?t=true&f=false&n=-1.5'],
    ["only letters, digits and -_.~ stay as they are", 'http://h.test/X', { s: "!'()*-_.~", p: '1+1', 'a b&[]': '😀' }, 'http://h.test/X?s=%21%27%28%29%2A-_.~&p=1%2B1&a%20b%26%5B%5D=%F0%9F%98%80'],
    ['dates as ISO text', 'http://h.test/X', { d: new Date(Date.UTC(2024, 4, 1, 8, 30)) }, 'http://h.test/X?d=2024-05-01T08%3A30%3A00.000Z'],
    ['bracketed names of the address stay whole', 'http://h.test/X?a[b]=1&c[]=2&c[]=3', { z: 1 }, 'http://h.test/X?a%5Bb%5D=1&c%5B%5D=2&c%5B%5D=3&z=1'],
    ['names of the address without a value keep an empty one', 'http://h.test/X?flag&x=', { z: 1 }, 'http://h.test/X?flag=&x=&z=1'],
    ['empty pieces and nameless values of the address are dropped', 'http://h.test/X?&=v&a=1&', { z: 1 }, 'http://h.test/X?a=1&z=1'],
    ['a value of the address may hold "="', 'http://h.test/X?k=a=b&j]=x=y', { z: 1 }, 'http://h.test/X?k=a%3Db&j%5D=x%3Dy&z=1'],
    ['broken escapes of the address are kept as text', 'http://h.test/X?m=%E4%B8&n=100%', { z: 1 }, 'http://h.test/X?m=%25E4%25B8&n=100%25&z=1'],
  ])('%s', async (_case, address, params, url) => {
    track(HttpClient.get(address, params));
    expect((await lastCall()).url).toBe(url);
  });
});

describe('POST form', () => {
  // One record covers the naming rules of the form: a record adds its key in brackets, a list adds
  // an empty pair, and a record inside a list adds both, giving d[][e]. Numbers become text. A
  // file given only by its address gets the name image.png and a general binary type.
  test('records, lists, records in lists and a file become bracketed parts', async () => {
    track(HttpClient.post('SaveX', { a: { b: 1 }, c: [1, 2], d: [{ e: 5 }], f: new UploadFile('file:///tmp/p.png') }));
    const call = await lastCall();
    expect(call.init.method).toBe('POST');
    expect(call.url).toBe(BASE + 'SaveX');
    expect(formParts(call.init)).toEqual([
      ['a[b]', '1'],
      ['c[]', '1'],
      ['c[]', '2'],
      ['d[][e]', '5'],
      ['f', { uri: 'file:///tmp/p.png', name: 'image.png', type: 'application/octet-stream' }],
    ]);
  });

  // Inside a list, an inner list is numbered and the numbering starts again for each one: [[1, 2],
  // [3]] under g gives g[][0], g[][1] and again g[][0]. A name that already ends in [] gets no
  // second pair, but a name that is nothing but [] does. Empty records and lists leave no part at
  // all, so the service cannot tell them from a missing field.
  test.each<[string, Record<string, unknown>, [string, unknown][]]>([
    ['lists in lists are keyed by position', { g: [[1, 2], [3]] }, [['g[][0]', '1'], ['g[][1]', '2'], ['g[][0]', '3']]],
    ['a list named with [] is not given a second pair', { 'h[]': [1, 2] }, [['h[]', '1'], ['h[]', '2']]],
    ['a bare [] is a name like any other', { '[]': [1] }, [['[][]', '1']]],
    ['records in records', { a: { b: { c: 'x' }, d: [true] } }, [['a[b][c]', 'x'], ['a[d][]', 'true']]],
    ['empty records and lists write nothing', { a: {}, b: [], c: 'kept' }, [['c', 'kept']]],
    ['files in lists, named and typed', { p: [new UploadFile('file:///1.jpg', '1.jpg', 'image/jpeg')] }, [['p[]', { uri: 'file:///1.jpg', name: '1.jpg', type: 'image/jpeg' }]]],
    ['JSON text travels in one field', { model: '{"a":[1]}' }, [['model', '{"a":[1]}']]],
  ])('%s', async (_case, params, parts) => {
    track(HttpClient.post('SaveX', params));
    expect(formParts((await lastCall()).init)).toEqual(parts);
  });
});

describe('headers and cookies', () => {
  test('every request carries the device, the app version, Accept and the cookies', async () => {
    // Set before the request starts, so that the header is shown to come from the settings and not
    // from a fixed text.
    fakeAppSettings.values.uniqueId = 'device-42';
    track(HttpClient.get('GetShops'));
    const { init } = await lastCall();
    expect(init.credentials).toBe('include');
    expect(init.headers).toEqual({ Accept: 'application/json', 'x-device-id': 'device-42', 'x-app-version': '1.8.0' });
  });

  // Header names ignore case, but the keys of a plain object do not. The default Accept must
  // therefore be removed when the caller gives accept; with both present, fetch would join the two
  // values into one header. The exact comparison fails if the default is still there.
  test('a per-call header wins over a default of the same name, whatever its case', async () => {
    track(HttpClient.post('UploadImage', {}, { headers: { accept: 'text/plain', 'x-app-version': '9', 'x-more': '1' } }));
    expect((await lastCall()).init.headers).toEqual({
      'x-device-id': 'test-device-id',
      accept: 'text/plain',
      'x-app-version': '9',
      'x-more': '1',
    });
  });

  test('the debug log shows the address but never the body', async () => {
    const debug = AppConfig.isDebug;
    AppConfig.isDebug = true;
    // The spy keeps the log out of the test output as well as recording it.
    const write = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      track(HttpClient.post('Login', { mobile: '13800000001', code: '864213' }));
      await lastCall();
      // The arguments of all log calls are turned into one text, so a value nested in a logged
      // record is found too.
      const written = JSON.stringify(write.mock.calls);
      expect(written).toContain('/JLApp/Login');
      expect(written).not.toContain('864213');
      expect(written).not.toContain('13800000001');
    } finally {
      // Done in finally, because a failed check would otherwise leave console.log silenced and
      // debug logging on for later tests.
      write.mockRestore();
      AppConfig.isDebug = debug;
    }
  });

  // Covers both forms of input: a missing slash is added, and one already there is not doubled.
  test('the base address always ends with "/"', () => {
    HttpClient.setBaseUrl('http://a.test/m/7');
    expect(HttpClient.getBaseUrl()).toBe('http://a.test/m/7/');
    HttpClient.setBaseUrl('http://a.test/m/8/');
    expect(HttpClient.getBaseUrl()).toBe('http://a.test/m/8/');
  });

  test('before any base address, no cookies are asked for', async () => {
    let isolated: typeof HttpClient | undefined;
    // beforeEach has already given the shared client a base address, so a fresh copy of the module
    // is needed to see the state before the first setBaseUrl.
    jest.isolateModules(() => {
      isolated = (jest.requireActual('./HttpClient') as { HttpClient: typeof HttpClient }).HttpClient;
    });
    expect(isolated?.getBaseUrl()).toBe('');
    await expect(isolated?.getCookies()).resolves.toEqual({});
    // The empty result must come without asking the store, since there is no address to ask it
    // about.
    expect(fakeCookieStore.requested).toEqual([]);
  });

  test('cookies are those the store holds for the base address; its failure passes through', async () => {
    // The fake store is keyed by address, so finding hqw_sid shows that the client asked for
    // exactly the base address, slash included.
    fakeCookieStore.cookies[BASE] = { hqw_sid: 's1' };
    await expect(HttpClient.getCookies()).resolves.toEqual({ hqw_sid: 's1' });
    fakeCookieStore.failure = new Error('jar locked');
    await expect(HttpClient.getCookies()).rejects.toThrow('jar locked');
  });
});

describe('time-out', () => {
  // One millisecond before 30,000 the request still waits, and the next one rejects it. The late
  // answer is a sign-in demand because that would do the most harm: it must neither open a login
  // modal nor leave a listener that sends the request again.
  test('30 seconds by default; a later answer changes nothing', async () => {
    const request = track(HttpClient.get('GetShops'));
    const call = await lastCall();
    await jest.advanceTimersByTimeAsync(29_999);
    expect(request.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(request.state).toEqual({ rejected: { code: CODE_NetworkTimeout, message: '请求超时，请重试' } });
    await jest.advanceTimersByTimeAsync(1_000);
    call.answer({ status: 3, data: { ErrorType: 1 } });
    // Moving the clock by zero fires no later timer but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(request.state).toEqual({ rejected: { code: CODE_NetworkTimeout, message: '请求超时，请重试' } });
    expect(needsLogin).toEqual([]);
    expect(AppEventEmitter.listenerCount(NotificationNames.UserDidLoginNotification)).toBe(0);
  });

  // Zero and negative values switch the time-out off instead of ending the request at once. An
  // hour of fake time passes, and the answer is still accepted.
  test.each([0, -1])('timeout %p never runs out', async (timeout) => {
    const request = track(HttpClient.post('RegsiterPush', { pushId: 'p' }, { timeout }));
    const call = await lastCall();
    await jest.advanceTimersByTimeAsync(3_600_000);
    expect(request.state).toBe('pending');
    call.answer({ status: 1, data: 'late but fine' });
    await jest.advanceTimersByTimeAsync(0);
    expect(request.state).toEqual({ resolved: 'late but fine' });
  });

  // The option counts in seconds, so 60 means 60,000 milliseconds of the fake clock.
  test('a longer time-out is honoured, and an answer in time stops the timer', async () => {
    const slow = track(HttpClient.post('CreateOrUpdateDailyMarketing', {}, { timeout: 60 }));
    await lastCall();
    await jest.advanceTimersByTimeAsync(59_999);
    expect(slow.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(slow.state).toEqual({ rejected: { code: CODE_NetworkTimeout, message: '请求超时，请重试' } });

    const quick = track(HttpClient.get('GetShops'));
    (await lastCall()).answer({ status: 1, data: [] });
    await jest.advanceTimersByTimeAsync(0);
    expect(quick.state).toEqual({ resolved: [] });
    // A timer left behind by either request would show up here, the one that ran out as well as
    // the one answered in time.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('answers', () => {
  const networkError: ApiError = { code: CODE_NetworkError, message: '网络错误，请重试' };
  const serverError = (code: number): ApiError => ({ code, message: '服务器错误，请重试' });
  type Answer = (call: Awaited<ReturnType<typeof lastCall>>) => void;

  // The HTTP status is looked at before the envelope: a 500 rejects with code 500 although its
  // body says status 1. After that, any envelope status other than 1 and 3 becomes the error code,
  // with data as the message in text form, so 12 gives "12". Missing, null or blank data would
  // leave the user an empty message, so the general server message takes its place.
  test.each<[string, Answer, Outcome]>([
    ['status 1 gives data', (c) => c.answer({ status: 1, data: { a: 1 } }), { resolved: { a: 1 } }],
    ['status 1 without data', (c) => c.answer({ status: 1 }), { resolved: undefined }],
    ['HTTP 500', (c) => c.answer({ status: 1, data: 1 }, 500), { rejected: serverError(500) }],
    ['HTTP 404', (c) => c.answerText('not here', 404), { rejected: serverError(404) }],
    ['HTTP 304 is no success either', (c) => c.answerText('', 304), { rejected: serverError(304) }],
    ['a body that is not JSON', (c) => c.answerText('<html>busy</html>'), { rejected: networkError }],
    ['JSON that is no envelope', (c) => c.answerText('null'), { rejected: networkError }],
    ['sending fails', (c) => c.fail(), { rejected: networkError }],
    ['status 0 with a text', (c) => c.answer({ status: 0, data: '库存不足' }), { rejected: { code: 0, message: '库存不足' } }],
    ['another status', (c) => c.answer({ status: 7, data: 12 }), { rejected: { code: 7, message: '12' } }],
    ['status 0 without data', (c) => c.answer({ status: 0 }), { rejected: serverError(0) }],
    ['status 0 with null', (c) => c.answer({ status: 0, data: null }), { rejected: serverError(0) }],
    ['status 0 with a blank text', (c) => c.answer({ status: 0, data: ' ' }), { rejected: serverError(0) }],
    ['status 3 without data', (c) => c.answer({ status: 3 }), { rejected: networkError }],
  ])('%s', async (_case, answer, outcome) => {
    const request = track(HttpClient.get('GetShops'));
    answer(await lastCall());
    await flush();
    expect(request.state).toEqual(outcome);
    // Holds for the whole table, including status 3 without data: with no record to read an
    // ErrorType from, it counts as a network error and opens no modal.
    expect(needsLogin).toEqual([]);
  });

  // These demands reject at once and do not wait, unlike ErrorType 1 below. The caller gets the
  // ErrorType as its code, and the modal type is a separate number: 2 asks for modal 2, while 3
  // and 4 both ask for modal 1.
  test.each([
    [2, 2],
    [3, 1],
    [4, 1],
  ])('status 3 with ErrorType %p rejects with it and asks for login modal %p', async (errorType, modalType) => {
    const request = track(HttpClient.get('GetShops'));
    (await lastCall()).answer({ status: 3, data: { ErrorType: errorType, Msg: '请先绑定商户' } });
    await flush();
    expect(request.state).toEqual({ rejected: { code: errorType, message: '请先绑定商户' } });
    expect(needsLogin).toEqual([modalType]);
    // No listener may remain, or a later sign-in would send a request again whose caller has
    // already been told it failed.
    expect(AppEventEmitter.listenerCount(NotificationNames.UserDidLoginNotification)).toBe(0);
  });

  test('a sign-in demand without Msg rejects with 服务器错误，请重试, not "undefined"', async () => {
    const request = track(HttpClient.get('GetShops'));
    (await lastCall()).answer({ status: 3, data: { ErrorType: 4 } });
    await flush();
    expect(request.state).toEqual({ rejected: { code: 4, message: '服务器错误，请重试' } });
  });
});

describe('sign-in demand', () => {
  const signIn = { status: 3, data: { ErrorType: 1, Msg: '请登录' } };

  // A status 3 record without an ErrorType is treated like ErrorType 1. The caller's promise stays
  // open through the sign-in and settles with the answer to the second sending, so the caller
  // needs no retry of its own.
  test.each([
    ['ErrorType 1', signIn],
    ['no ErrorType', { status: 3, data: {} }],
  ])('%s: waits, asks for the login modal and sends the same request again after sign-in', async (_case, answer) => {
    const request = track(HttpClient.post('SaveX', { a: 1 }));
    const first = await lastCall();
    first.answer(answer);
    await flush();
    expect(request.state).toBe('pending');
    expect(needsLogin).toEqual([0]);
    expect(fake.calls).toHaveLength(1);

    AppEventEmitter.emit(NotificationNames.UserDidLoginNotification);
    const again = await lastCall();
    expect(fake.calls).toHaveLength(2);
    expect(again.url).toBe(first.url);
    // Checked by identity: the form built for the first sending is used again, so changes the
    // caller makes to its record meanwhile cannot reach the resend.
    expect(again.init.body).toBe(first.init.body);
    expect(again.init.headers).toEqual(first.init.headers);
    again.answer({ status: 1, data: 'saved' });
    await flush();
    expect(request.state).toEqual({ resolved: 'saved' });
    // Both listeners must go once the wait is over. A leftover one would act on the next login or
    // cancel event.
    expect(AppEventEmitter.listenerCount(NotificationNames.UserDidLoginNotification)).toBe(0);
    expect(AppEventEmitter.listenerCount(NotificationNames.UserCancelLoginNotification)).toBe(0);
  });

  test('waiting requests are sent again in the order they began to wait', async () => {
    const a = track(HttpClient.get('A'));
    const b = track(HttpClient.get('B'));
    await flush();
    const [callA, callB] = fake.calls;
    // B is answered before A although A was sent first, which separates the order of waiting from
    // the order of sending. The resends therefore come as B, then A.
    callB?.answer(signIn);
    await flush();
    callA?.answer(signIn);
    await flush();
    AppEventEmitter.emit(NotificationNames.UserDidLoginNotification);
    await flush();
    expect(fake.calls.map((c) => c.url)).toEqual([BASE + 'A', BASE + 'B', BASE + 'B', BASE + 'A']);
    // Positions 2 and 3 are the resends of B and A. Answering them with different values shows
    // that each answer reaches its own caller.
    fake.calls[2]?.answer({ status: 1, data: 'b' });
    fake.calls[3]?.answer({ status: 1, data: 'a' });
    await flush();
    expect([a.state, b.state]).toEqual([{ resolved: 'a' }, { resolved: 'b' }]);
  });

  // Time spent on the login screen does not count: after 120 seconds the request still waits. The
  // 30 seconds start with the resend, and running out then rejects as usual.
  test('the resend runs its own time-out', async () => {
    const request = track(HttpClient.get('GetShops'));
    (await lastCall()).answer(signIn);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(request.state).toBe('pending');
    AppEventEmitter.emit(NotificationNames.UserDidLoginNotification);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(request.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(request.state).toEqual({ rejected: { code: CODE_NetworkTimeout, message: '请求超时，请重试' } });
  });

  // After a cancel the promise stays pending for good; it neither resolves nor rejects, so code
  // placed after the await does not run. The login event that follows shows that the request is no
  // longer waiting to be sent.
  test('a cancelled sign-in drops the request', async () => {
    const request = track(HttpClient.get('GetShops'));
    (await lastCall()).answer(signIn);
    await flush();
    AppEventEmitter.emit(NotificationNames.UserCancelLoginNotification);
    AppEventEmitter.emit(NotificationNames.UserDidLoginNotification);
    await flush();
    expect(fake.calls).toHaveLength(1);
    expect(request.state).toBe('pending');
  });
});

describe('signal', () => {
  const aborted: ApiError = { code: CODE_Aborted, message: '请求已取消' };

  // The abort has to end the wait itself, since no fetch is running at this point that could
  // report it. It also takes the login listener away, so the later event sends nothing.
  test('an aborted request that waits for sign-in rejects and is never sent again', async () => {
    const controller = new AbortController();
    const request = track(HttpClient.get('GetShops', {}, { signal: controller.signal }));
    (await lastCall()).answer({ status: 3, data: { ErrorType: 1 } });
    await flush();
    controller.abort();
    await flush();
    expect(request.state).toEqual({ rejected: aborted });
    expect(AppEventEmitter.listenerCount(NotificationNames.UserDidLoginNotification)).toBe(0);
    AppEventEmitter.emit(NotificationNames.UserDidLoginNotification);
    await flush();
    expect(fake.calls).toHaveLength(1);
  });

  test('a request in flight is cancelled, and one aborted beforehand is never sent', async () => {
    const controller = new AbortController();
    const inFlight = track(HttpClient.get('GetShops', {}, { signal: controller.signal }));
    // The caller's own signal is handed to fetch, which lets the platform stop the transfer.
    expect((await lastCall()).init.signal).toBe(controller.signal);
    controller.abort();
    await flush();
    expect(inFlight.state).toEqual({ rejected: aborted });
    // Its time-out is stopped with it.
    expect(jest.getTimerCount()).toBe(0);

    // The controller is already aborted and fires no second event, so the client has to check the
    // signal before it sends.
    const late = track(HttpClient.post('SaveX', { a: 1 }, { signal: controller.signal }));
    await flush();
    expect(late.state).toEqual({ rejected: aborted });
    expect(fake.calls).toHaveLength(1);
  });

  test('a request aborted while its answer is read rejects as cancelled and asks for no sign-in', async () => {
    // Filled in when the client calls json(), which lets the test hold the body back until after
    // the abort. The flush before the abort makes sure that this has happened.
    let readBody: (envelope: unknown) => void = () => undefined;
    global.fetch = jest.fn(async () => ({ status: 200, json: () => new Promise((resolve) => (readBody = resolve)) }) as Response);
    const controller = new AbortController();
    const request = track(HttpClient.get('GetShops', {}, { signal: controller.signal }));
    await flush();
    controller.abort();
    // The body arrives as a sign-in demand after the abort. Without another look at the signal
    // once the body is read, the client would open a login modal for a request nobody waits for.
    readBody({ status: 3, data: { ErrorType: 1 } });
    await flush();
    expect(request.state).toEqual({ rejected: aborted });
    expect(needsLogin).toEqual([]);
    expect(AppEventEmitter.listenerCount(NotificationNames.UserDidLoginNotification)).toBe(0);
  });

  test('a platform fetch that ignores the signal still rejects as cancelled, at once', async () => {
    // This fetch never settles, so the rejection can only come from the client watching the signal
    // itself.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    const controller = new AbortController();
    const request = track(HttpClient.get('GetShops', {}, { signal: controller.signal }));
    await flush();
    controller.abort();
    await flush();
    expect(request.state).toEqual({ rejected: aborted });
  });

  // Passing a signal must not turn every failure into a cancellation: as long as it is not
  // aborted, a failed sending keeps the network error code.
  test('a failure that is no abort is still a network error', async () => {
    const controller = new AbortController();
    const request = track(HttpClient.get('GetShops', {}, { signal: controller.signal }));
    (await lastCall()).fail();
    await flush();
    expect(request.state).toEqual({ rejected: { code: CODE_NetworkError, message: '网络错误，请重试' } });
  });
});

describe('decoded', () => {
  // A reader returns the value to pass on, or null to refuse the answer, which rejects with code
  // 10000. In the last case the reader would return 1, yet the request's own error comes through
  // unchanged, so a reader cannot hide a failure.
  test.each<[string, () => Promise<unknown>, (value: unknown) => unknown, { resolved?: unknown; rejected?: unknown }]>([
    ['a record its reader takes', () => Promise.resolve({ a: 1 }), (value) => value, { resolved: { a: 1 } }],
    ['what its reader makes of the answer', () => Promise.resolve('7'), (value) => Number(value), { resolved: 7 }],
    ['an answer its reader refuses', () => Promise.resolve('x'), () => null, { rejected: { code: 10000, message: '服务器错误，请重试' } }],
    ['a failed request, unchanged', () => Promise.reject({ code: 0, message: '暂无权限' }), () => 1, { rejected: { code: 0, message: '暂无权限' } }],
  ])('%s', async (_name, request, decode, outcome) => {
    const result = decoded(request(), decode);
    if ('rejected' in outcome) await expect(result).rejects.toEqual(outcome.rejected);
    else await expect(result).resolves.toEqual(outcome.resolved);
  });
});
