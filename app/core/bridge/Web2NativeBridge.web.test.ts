/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a library of its own */
// The page library as a service page runs it: in a browser window, sending
// with postMessage, answered through message events.
type Library = (typeof import('./Web2NativeBridge'))['Web2NativeBridge'];
/**
 * Type-only imports are erased before the code runs, so naming these modules here loads neither of
 * them. Each test gets its own copies from `beforeEach`.
 */
type Receiver = typeof import('./BridgeReceiver');

/**
 * One message as it left the page: the parsed text, the fake clock's time at that moment and the
 * target origin. `callback` is optional because operations that wait for no answer send no id.
 */
interface Sent {
  message: { action: number; params: unknown[]; callback?: string };
  at: number;
  target: string;
}

let bridge: Library;
let receiver: Receiver;
let sent: Sent[];
let parentFrame: { postMessage: jest.Mock } | null;

const START = 1_000_000;

// The fake clock is installed before the library loads, so the library's timers and the `at`
// stamps of `record` run on the same clock and the gaps can be compared to the millisecond.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each test gets a library that has not been initialised.
  jest.isolateModules(() => {
    // Both modules come out of the same isolated registry. Loaded in two separate ones, `receiver`
    // would be a second copy, and `clearCallback` or `setEventEmitter` on it would not touch the
    // bridge under test.
    bridge = require('./Web2NativeBridge').Web2NativeBridge;
    receiver = require('./BridgeReceiver');
  });
  sent = [];
  parentFrame = null;
  // Pushes into whatever list `sent` names at the time of the call, so a test or `initialise` may
  // replace the list and later messages still land in the new one.
  const record = (text: string, target: string) => sent.push({ message: JSON.parse(text), at: Date.now(), target });
  // The stub only records. A real `postMessage` would bring the text back as a message event on
  // this same window, where the library listens for answers.
  jest.spyOn(window, 'postMessage').mockImplementation(((text: string, target: string) => record(text, target)) as never);
});

afterEach(() => {
  // All tests share one window and document, while each has its own library. Without the removal,
  // the libraries of earlier tests would still hear every later answer. It has to be this test's
  // own function, since a listener is removed by identity.
  window.removeEventListener('message', receiver.onMessageWebListener as EventListener);
  document.removeEventListener('message', receiver.onMessageWebListener as EventListener);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app answers the message under `callback`, as the web view delivers it on the document. */
function answer(callback: unknown, params?: unknown) {
  // The event does not bubble, so it reaches listeners on the document only. Dispatch is
  // synchronous: the library has handled the answer when `answer` returns. JSON leaves out
  // undefined `params` and turns an undefined list entry into null.
  const event = new MessageEvent('message', { data: JSON.stringify({ callback, params }) });
  document.dispatchEvent(event);
}

function last(): Sent {
  const entry = sent[sent.length - 1];
  if (!entry) throw new Error('nothing was sent');
  return entry;
}

/**
 * Runs the pending timers, those they start in turn, and the promise steps between them. The clock
 * moves along, so messages held back by the spacing get their true later times.
 */
async function settle() {
  await jest.runAllTimersAsync();
}

/** The handshake, and time enough that the next send goes out at once. */
async function initialise(record: unknown = { baseUrl: 'http://127.0.0.1/m/1001/' }) {
  bridge.nativeProjectInit();
  // INIT leaves within the call itself, so it is already the last entry and its id can be answered
  // at once.
  answer(last().message.callback, [record]);
  // 100 ms is more than the 50 ms gap, so the first message of a test is not held back by INIT.
  // Clearing `sent` afterwards lets tests count from their own first message.
  await jest.advanceTimersByTimeAsync(100);
  sent = [];
}

describe('the queue and the spacing', () => {
  test('before the INIT answer nativeGET sends nothing; after it the GET goes out at least 50 ms after INIT', async () => {
    const result = bridge.nativeGET('GetShops');
    // 200 ms is far beyond the spacing, so the silence shows that the GET waits for the handshake
    // and not for the clock.
    await jest.advanceTimersByTimeAsync(200);
    expect(sent).toEqual([]);

    bridge.nativeProjectInit();
    expect(sent.map((s) => s.message.action)).toEqual([0]);
    await jest.advanceTimersByTimeAsync(10);
    // INIT left at START + 200 and the answer comes at START + 210. The GET is free to go from
    // then on but may not leave before START + 250.
    answer(sent[0]!.message.callback, [{ baseUrl: 'b' }]);
    await settle();

    expect(sent.map((s) => s.message.action)).toEqual([0, 4]);
    const [init, get] = sent as [Sent, Sent];
    expect(get.message.params).toEqual(['GetShops', {}, {}]);
    expect(get.at - init.at).toBeGreaterThanOrEqual(50);

    // `params` is a list, and the promise resolves with its first entry, not with the list.
    answer(get.message.callback, [{ rows: [1, 2] }]);
    await expect(result).resolves.toEqual({ rows: [1, 2] });
  });

  test('two messages sent 10 ms apart leave at least 50 ms apart, in their order', async () => {
    await initialise();
    bridge.nativeNavigate('First');
    await jest.advanceTimersByTimeAsync(10);
    // 'First' leaves at once. 'Second' is asked for 10 ms later and has to wait about 40 ms more,
    // behind it and not instead of it.
    bridge.nativeNavigate('Second');
    await settle();
    expect(sent.map((s) => s.message.params[0])).toEqual(['First', 'Second']);
    expect(sent[1]!.at - sent[0]!.at).toBeGreaterThanOrEqual(50);
  });

  test('queued messages leave in their order, each at least 50 ms after the one before', async () => {
    bridge.nativeNavigate('A');
    bridge.nativeGoBack('key-1');
    bridge.nativeSetTitle('C');
    bridge.nativeProjectInit();
    // The three earlier calls are still queued, so the last entry is INIT although it was called
    // last. That is also why action 0 heads the expected order 0, 1, 2, 3.
    answer(last().message.callback, []);
    await settle();
    expect(sent.map((s) => s.message.action)).toEqual([0, 1, 2, 3]);
    for (let i = 1; i < sent.length; i += 1) expect(sent[i]!.at - sent[i - 1]!.at).toBeGreaterThanOrEqual(50);
  });

  test('an INIT answer with empty params still initialises and flushes the queue; the callback gets nothing', async () => {
    const initCallback = jest.fn();
    bridge.setInitCallback(initCallback);
    bridge.nativeShowToast('hello');
    bridge.nativeProjectInit();
    answer(last().message.callback, []);
    await settle();
    expect(initCallback).toHaveBeenCalledTimes(1);
    // The callback is called with no argument at all; an argument list of one undefined would fail
    // here, as its length is 1.
    expect(initCallback.mock.calls[0]).toEqual([]);
    expect(last().message.params).toEqual(['showToast', 'hello', {}]);
    // Initialised: a later call leaves without waiting for anything.
    bridge.nativeProjectInit();
    // The `nativeProjectInit` just before sends nothing once the library is initialised, so the
    // count of INIT messages stays at 1 while the title still goes out.
    bridge.nativeSetTitle('x');
    await settle();
    expect(sent.filter((s) => s.message.action === 0)).toHaveLength(1);
  });

  test('nativeProjectInit twice before the answer sends two INITs; the INIT callback runs once for each answer', async () => {
    const initCallback = jest.fn();
    bridge.setInitCallback(initCallback);
    bridge.nativeProjectInit();
    bridge.nativeProjectInit();
    answer(sent[0]!.message.callback, [{ n: 1 }]);
    await settle();
    // Counted after `settle`, so an INIT held back by the spacing would be included. Each has an
    // id of its own, and answering the first leaves the second waiting: the callback sees n 1,
    // then n 2.
    const inits = sent.filter((s) => s.message.action === 0);
    expect(inits).toHaveLength(2);
    expect(inits[0]!.message.callback).not.toBe(inits[1]!.message.callback);
    answer(inits[1]!.message.callback, [{ n: 2 }]);
    expect(initCallback.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);
  });

  test('an "init" message from the app starts the handshake', () => {
    // Here `callback` holds a command word instead of a waiting id. The INIT is expected without
    // any timer running, so it goes out while the message is being handled.
    answer('init', []);
    expect(sent.map((s) => s.message)).toEqual([{ action: 0, params: [], callback: expect.any(String) }]);
  });
});

describe('the messages of the operations', () => {
  // Matches only the start of an id, eight hex digits and a hyphen, because the id differs with
  // each message.
  const guid = expect.stringMatching(/^[0-9a-f]{8}-/);
  // Each row gives a name, the call, the action number, the expected params and whether the
  // message carries a callback id. Action 1 navigates, 2 goes back, 4 is GET, 5 is POST, and 3
  // names the app's method as its first param. Left-out arguments have fixed forms on the wire: {}
  // for options, null for the key of `nativeGoBack`, and a real boolean for the loading flag, so 1
  // becomes true.
  test.each<[string, (b: Library) => unknown, number, unknown[], boolean]>([
    ['nativeNavigate', (b) => b.nativeNavigate('ShopDetail'), 1, ['ShopDetail', {}], false],
    ['nativeGoBack', (b) => b.nativeGoBack('key-7'), 2, ['key-7'], false],
    ['nativeGoBack without a key', (b) => b.nativeGoBack(), 2, [null], false],
    ['nativeRevoke', (b) => b.nativeRevoke('showToast', 'a', { b: 1 }), 3, ['showToast', 'a', { b: 1 }], true],
    ['nativeShowLoading', (b) => b.nativeShowLoading(1), 3, ['showLoading', true], true],
    ['nativeShowLoading off', (b) => b.nativeShowLoading(), 3, ['showLoading', false], true],
    ['nativeHideLoading', (b) => b.nativeHideLoading(), 3, ['hideLoading'], true],
    ['nativeShowToast', (b) => b.nativeShowToast('hi'), 3, ['showToast', 'hi', {}], true],
    ['nativeGET', (b) => b.nativeGET('GetShops', { a: 1 }), 4, ['GetShops', { a: 1 }, {}], true],
    ['nativePOST', (b) => b.nativePOST('SaveShop'), 5, ['SaveShop', {}, {}], true],
    ['nativeSendCouponData', (b) => b.nativeSendCouponData({ source: 's', field: 'f' }), 3, ['receiveData', { source: 's', field: 'f' }], true],
    ['nativeSelectDish', (b) => b.nativeSelectDish(), 3, ['selectDish', {}], true],
    ['nativeSelectMemberType', (b) => b.nativeSelectMemberType(), 3, ['selectMemberType'], true],
    ['nativeSelectCoupon', (b) => b.nativeSelectCoupon([3, 4], 2), 3, ['selectCoupon', { dataSource: [3, 4], Pattern: 2 }], true],
    ['nativeShopList', (b) => b.nativeShopList(), 3, ['selectShops', {}], true],
    ['nativeUserDefined', (b) => b.nativeUserDefined(), 3, ['userDefined', {}], true],
    ['nativeShowVerificationTypeModal', (b) => b.nativeShowVerificationTypeModal(), 3, ['showVerificationTypeModal', {}], true],
    ['nativeSharedActivity', (b) => b.nativeSharedActivity(), 3, ['sharedActivity'], false],
    [
      'nativeNavigateMaterialDownload',
      (b) => b.nativeNavigateMaterialDownload(7, 9, true),
      3,
      ['navigateMaterialDownload', { activityPlanId: 7, marketingEvaluationPlanSettingId: 9, canEdit: true }],
      false,
    ],
    ['nativeNavigateTrainRef', (b) => b.nativeNavigateTrainRef(7), 3, ['navigateTrainingRef', { activityPlanId: 7 }], false],
    ['nativeNavigateActivityAnalysis', (b) => b.nativeNavigateActivityAnalysis(), 3, ['navigateActivityAnalysis'], false],
    ['nativeShowPicPickerModal', (b) => b.nativeShowPicPickerModal(), 3, ['showPicPickerModal', {}], true],
    ['nativeShowMultiSelectModal', (b) => b.nativeShowMultiSelectModal(), 3, ['showMultiSelectModal', {}], true],
    ['nativeShowStatic', (b) => b.nativeShowStatic(), 3, ['staticDish', {}], true],
    ['nativeShowKeyboardInputView', (b) => b.nativeShowKeyboardInputView(), 3, ['showKeyboardInputView'], false],
    ['nativeHideKeyboardInputView', (b) => b.nativeHideKeyboardInputView(), 3, ['hideKeyboardInputView'], false],
    ['nativeSetTitle', (b) => b.nativeSetTitle('活动'), 3, ['setTitle', '活动'], false],
  ])('%s', async (_name, call, action, params, waits) => {
    await initialise();
    const result = call(bridge);
    // Nobody answers these calls. The handler keeps a rejection, should one come during `settle`,
    // from counting as unhandled; calls that return no promise are passed over.
    if (result instanceof Promise) result.catch(() => undefined);
    await settle();
    expect(sent).toHaveLength(1);
    // An id on a message that should not wait fails the comparison as well, because the expected
    // object then has no `callback` key.
    expect(last().message).toEqual(waits ? { action, params, callback: guid } : { action, params });
    expect(last().target).toBe('*');
  });

  test('nativeSetTitle with an empty text sends nothing', async () => {
    await initialise();
    bridge.nativeSetTitle('');
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('answers', () => {
  test('a refused nativeRevoke rejects with the refusal text; an accepted one resolves with the first value', async () => {
    await initialise();
    const refused = bridge.nativeRevoke('setTitle', 'x');
    await settle();
    // A second entry in the answer marks a refusal. The promise rejects with that bare text, not
    // with an Error around it, so callers can show it directly.
    answer(last().message.callback, [null, '未找到调用方法']);
    await expect(refused).rejects.toBe('未找到调用方法');

    const accepted = bridge.nativeRevoke('showToast', 'x');
    await settle();
    // An empty list is a success without a value. The id is read again because the second call was
    // sent under a new one.
    answer(last().message.callback, []);
    await expect(accepted).resolves.toBeUndefined();
  });

  test('a failed nativePOST rejects with the failure message', async () => {
    await initialise();
    const result = bridge.nativePOST('SaveShop');
    await settle();
    answer(last().message.callback, [null, '网络错误，请重试']);
    await expect(result).rejects.toBe('网络错误，请重试');
  });

  // The third column is a value the operation accepts, the fourth one it refuses. The accepted
  // ones include falsy and empty values, such as `VerificationType` 0 and an empty list from
  // `nativeShowStatic`, so a plain truth test in the library would break them. The refused { 0: 1
  // } shows that a list must be a real array.
  test.each<[string, (b: Library) => Promise<unknown>, unknown, unknown]>([
    ['nativeSendCouponData', (b) => b.nativeSendCouponData({ source: 1, field: 'a' }), { id: 1 }, null],
    ['nativeSelectDish', (b) => b.nativeSelectDish(), [{ DishId: 1 }], undefined],
    ['nativeSelectMemberType', (b) => b.nativeSelectMemberType(), { Type: 1 }, null],
    ['nativeSelectCoupon', (b) => b.nativeSelectCoupon([1], 1), [{ Id: 1 }], null],
    ['nativeShopList', (b) => b.nativeShopList(), ['10010001'], null],
    ['nativeUserDefined', (b) => b.nativeUserDefined(), { CustomUrlName: 'n', CustomUrl: 'u' }, { CustomUrlName: 'n' }],
    ['nativeShowVerificationTypeModal', (b) => b.nativeShowVerificationTypeModal(), { VerificationType: 0 }, { Other: 1 }],
    ['nativeShowPicPickerModal', (b) => b.nativeShowPicPickerModal(), { imageId: 3, url: 'p.png' }, { url: 'p.png' }],
    ['nativeShowMultiSelectModal', (b) => b.nativeShowMultiSelectModal(), [1, 2], { 0: 1 }],
    ['nativeShowStatic', (b) => b.nativeShowStatic(), [], 'x'],
  ])('%s resolves with a chosen value, rejects without a reason on another value or a refusal', async (_name, call, good, bad) => {
    await initialise();
    const outcome = async (params: unknown[]) => {
      const promise = call(bridge);
      await settle();
      answer(last().message.callback, params);
      // Attached in the same turn as the answer, so a rejection already has its handler and never
      // counts as unhandled.
      return promise.then(
        (value) => ({ resolved: value }),
        (reason: unknown) => ({ rejected: reason }),
      );
    };
    await expect(outcome([good])).resolves.toEqual({ resolved: good });
    await expect(outcome([bad])).resolves.toEqual({ rejected: undefined });
    // The refusal text is dropped here, unlike with `nativeRevoke`: a caller of a picker learns
    // only that nothing was chosen.
    await expect(outcome([null, '未找到调用方法'])).resolves.toEqual({ rejected: undefined });
  });

  test.each<[string, unknown]>([
    ['the empty record of 删除', { CustomUrlName: '', CustomUrlSubTitle: '', CustomUrl: '' }],
    ['an empty name', { CustomUrlName: '', CustomUrl: 'https://m.example.com' }],
    ['an empty address', { CustomUrlName: '会员中心', CustomUrl: '' }],
  ])('nativeUserDefined reads %s as cancelled', async (_case, record) => {
    await initialise();
    const promise = bridge.nativeUserDefined();
    await settle();
    answer(last().message.callback, [record]);
    // One empty field is enough: the name 会员中心 with an empty `CustomUrl` rejects just like the
    // record in which everything is empty.
    await expect(promise).rejects.toBeUndefined();
  });

  test('an answer whose callback names no waiting id, or is not a text, changes nothing; a second answer is ignored', async () => {
    await initialise();
    const result = bridge.nativeGET('GetShops');
    await settle();
    const id = last().message.callback;
    // An unknown id, a number, null and a text that is not JSON arrive while the GET is waiting.
    // None of them may settle it or use up its id, so the later answer 'right' still gets through.
    answer('0000-unknown', ['wrong']);
    answer(12, ['wrong']);
    answer(null, ['wrong']);
    document.dispatchEvent(new MessageEvent('message', { data: 'not json' }));
    answer(id, ['right']);
    answer(id, ['again']);
    await expect(result).resolves.toBe('right');
  });

  test('answers raised on the window reach the page as well as those on the document', async () => {
    const initCallback = jest.fn();
    bridge.setInitCallback(initCallback);
    bridge.nativeProjectInit();
    // Sent on the window directly, since `answer` uses the document and its events would not show
    // whether the window is heard too.
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ callback: last().message.callback, params: [{ via: 'window' }] }) }));
    expect(initCallback).toHaveBeenCalledWith({ via: 'window' });
  });

  test('"cmd" messages go to the editor emitter with their params, and nowhere without one', () => {
    const emit = jest.fn();
    // No emitter is set yet, so this message is dropped and not kept for later: the only emit
    // expected at the end belongs to the second message. The third has a text in place of a list
    // and is dropped too.
    answer('cmd', ['bold', true]);
    receiver.setEventEmitter({ emit });
    answer('cmd', ['bold', true]);
    answer('cmd', 'not a list');
    expect(emit.mock.calls).toEqual([['EditorReceiveMessage', 'bold', true]]);
  });

  test('clearCallback forgets the waiting callbacks', async () => {
    await initialise();
    const settled = jest.fn();
    bridge.nativeGET('GetShops').then(settled, settled);
    await settle();
    receiver.clearCallback();
    answer(last().message.callback, ['late']);
    await settle();
    // The same mock stands for both outcomes, so the promise neither resolves nor rejects: once
    // forgotten, it stays pending.
    expect(settled).not.toHaveBeenCalled();
  });
});

test('in a frame the page sends to the parent window', async () => {
  parentFrame = { postMessage: jest.fn() };
  const descriptor = Object.getOwnPropertyDescriptor(window, 'parent');
  // The library was loaded before the parent is replaced, so it has to look the parent up when it
  // sends. `configurable` must be true, or the clean-up below could neither redefine nor delete
  // the property.
  Object.defineProperty(window, 'parent', { value: parentFrame, configurable: true });
  try {
    bridge.nativeProjectInit();
    expect(sent).toEqual([]);
    expect(parentFrame.postMessage).toHaveBeenCalledWith(expect.stringContaining('"action":0'), '*');
  } finally {
    // A property found on the window itself is put back as it was; otherwise deleting the
    // replacement uncovers the inherited one.
    if (descriptor) Object.defineProperty(window, 'parent', descriptor);
    else delete (window as { parent?: unknown }).parent;
  }
});

test('the bundle entry puts the library in one global', () => {
  jest.isolateModules(() => {
    // Loading the entry is enough to set the global. It holds the bridge's operations and the
    // receiver's `setEventEmitter` side by side, and is deleted afterwards so that later tests do
    // not find it.
    require('./Web2NativeBridge.bundle');
  });
  const global = (globalThis as { Web2NativeBridge?: Record<string, unknown> }).Web2NativeBridge;
  expect(typeof global?.nativeProjectInit).toBe('function');
  expect(typeof global?.nativeGET).toBe('function');
  expect(typeof global?.setEventEmitter).toBe('function');
  delete (globalThis as { Web2NativeBridge?: unknown }).Web2NativeBridge;
});

describe('the debug log', () => {
  const debugBefore = __DEV__;
  // The library is already loaded when a test sets the flag, so it has to read `__DEV__` at the
  // time of logging; a value kept from load time would make the release case fail.
  const setDebug = (debug: boolean) => Object.assign(globalThis, { __DEV__: debug });
  afterEach(() => setDebug(debugBefore));

  test.each([
    ['a debug build writes what goes out and comes in, and refusals nobody waits for', true],
    ['a release build writes nothing, neither the cookies and device id of the INIT answer nor what goes out', false],
  ])('%s', async (_name, debug) => {
    setDebug(debug);
    const written = jest.mocked(console.log);
    await initialise({ baseUrl: 'http://127.0.0.1/m/1001/', deviceId: 'device-1', cookies: { session: 's1' } });
    bridge.nativeShowToast('hello');
    await settle();
    // Refuses the toast, whose promise the test has let go. In a debug build the refusal text is
    // then written as a log entry of its own, which the exact match below relies on.
    answer(last().message.callback, [undefined, '未找到调用方法']);
    await settle();
    // Joins the arguments of each log call into one text, so the checks do not depend on how the
    // library splits its output.
    const texts = written.mock.calls.map((values) => values.map(String).join(' '));
    if (debug) {
      expect(texts.some((text) => text.includes('device-1'))).toBe(true);
      expect(texts.some((text) => text.includes('"showToast"'))).toBe(true);
      expect(texts).toContain('未找到调用方法');
    } else {
      expect(texts).toEqual([]);
    }
  });
});
