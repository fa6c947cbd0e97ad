/*
 * Checks that work tied to a component stops having effects once it closes, for a screen built on
 * `BaseScreen` and for a plain `LifetimeComponent`. A test mounts the component through a ref,
 * starts promises, timers or idle work on the instance, then unmounts it or begins newer work and
 * looks at what still ran. `deferred` lets a test settle a promise at a chosen moment, and
 * `settled` turns its outcome into a list, so that "settles nothing" can be asserted as an empty
 * list. Time is faked, and an empty async `act` lets promise callbacks run before the assertions.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { BaseScreen, type BaseScreenProps, type ScreenNavigation, type ScreenRoute } from './BaseScreen';
import { LatestRequest } from './LatestRequest';
import { IDLE_WAIT_MS, LifetimeComponent } from './LifetimeComponent';
import { CODE_Aborted, CODE_NetworkError } from './net/HttpClient';

/**
 * The least a concrete screen needs: the base `getPageName` throws, and the base `render` asks
 * `getRenderMap`, which throws too. A null page name also keeps analytics out of mounting and
 * unmounting.
 */
class Plain extends BaseScreen {
  readonly requests = new LatestRequest();
  getPageName() {
    return null;
  }
  render() {
    return null;
  }
  /**
   * Loads that name no `kind` share `requests`, so a later one overtakes an earlier one. With
   * `idle`, the wait is put inside `whileLatest`, so a request can still be overtaken while its
   * answer waits. `choice` is what the kind's `shown` becomes when the answer counts.
   */
  load<T>(request: Promise<T>, { idle = false, kind = this.requests, choice = undefined as unknown } = {}) {
    return this.whileLatest(kind, idle ? this.afterInteractions(request) : request, choice);
  }
}

function mount() {
  let instance: Plain | null = null;
  // The cast only changes the type, so that JSX accepts a `ref` beside the screen's props; at run
  // time this is still the class, and the ref receives its instance.
  const Klass = Plain as unknown as (props: BaseScreenProps & { ref: (r: Plain | null) => void }) => ReactNode;
  const navigation = { setParams: jest.fn(), getState: () => ({ index: 0, routes: [] }) } as unknown as ScreenNavigation;
  // React calls the ref with null on unmount. Falling back to the held instance keeps it, because
  // tests go on using the screen after closing it.
  const result = render(<Klass navigation={navigation} route={{ key: 'r', name: 'Plain' } as ScreenRoute} ref={(r) => (instance = r ?? instance)} />);
  return { screen: instance! as Plain, unmount: result.unmount };
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Returns the list at once and fills it later, so read it only after pending callbacks have run.
 * Giving both handlers to one `then` also handles a rejection, which would otherwise surface as an
 * unhandled one.
 */
const settled = (promise: Promise<unknown>) => {
  const seen: string[] = [];
  promise.then(
    () => seen.push('resolved'),
    () => seen.push('rejected'),
  );
  return seen;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['an answer', (d: ReturnType<typeof deferred<number>>) => d.resolve(1)],
  ['a failure', (d: ReturnType<typeof deferred<number>>) => d.reject(new Error('late'))],
])('%s that comes after the screen closed settles nothing; the lifetime signal is aborted', async (_name, settle) => {
  const { screen, unmount } = mount();
  const request = deferred<number>();
  const seen = settled(screen.whileMounted(request.promise));
  expect(screen.signal.aborted).toBe(false);
  unmount();
  expect(screen.signal.aborted).toBe(true);
  settle(request);
  // Gives the late outcome its chance to come through; without this the list would be empty
  // whether or not the lifetime held it back.
  await act(async () => {});
  expect(seen).toEqual([]);
});

test('while open, whileMounted settles as the promise does', async () => {
  const { screen } = mount();
  await expect(screen.whileMounted(Promise.resolve(7))).resolves.toBe(7);
  await expect(screen.whileMounted(Promise.reject(new Error('no')))).rejects.toThrow('no');
});

test('timers of later and every, any number of them, stop when the screen closes', () => {
  const { screen, unmount } = mount();
  const ran: string[] = [];
  screen.later(() => ran.push('later 1'), 100);
  screen.later(() => ran.push('later 2'), 300);
  screen.every(() => ran.push('tick'), 100);
  // At 100 ms `later 1` and the first tick run, at 200 ms the second tick. `later 2`, due at 300
  // ms, is still pending when the screen closes.
  act(() => jest.advanceTimersByTime(200));
  expect(ran).toEqual(['later 1', 'tick', 'tick']);
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(ran).toEqual(['later 1', 'tick', 'tick']);
  // Asked for after closing: never runs.
  screen.later(() => ran.push('too late'), 10);
  screen.every(() => ran.push('too late'), 10);
  act(() => jest.advanceTimersByTime(100));
  expect(ran).toHaveLength(3);
});

test('every can be stopped on its own', () => {
  const { screen } = mount();
  let ticks = 0;
  const stop = screen.every(() => ticks++, 100);
  // Ticks fall at 100 and 200 ms; the stop at 250 ms comes before the third, due at 300 ms.
  act(() => jest.advanceTimersByTime(250));
  stop();
  act(() => jest.advanceTimersByTime(500));
  expect(ticks).toBe(2);
});

test('exclusive ignores a second call under the same key while the first is pending, then takes calls again', async () => {
  const { screen } = mount();
  const first = deferred<string>();
  const task = jest.fn(() => first.promise);
  const calls = [screen.exclusive('save', task), screen.exclusive('save', task)];
  // Another key is not held up.
  const other = screen.exclusive('pay', () => Promise.resolve('paid'));
  expect(task).toHaveBeenCalledTimes(1);
  expect(screen.isRunning('save')).toBe(true);
  first.resolve('saved');
  // Results keep the order of the calls: the first gets its task's value, the ignored one resolves
  // with undefined rather than rejecting or sharing that value.
  expect(await Promise.all(calls)).toEqual(['saved', undefined]);
  expect(await other).toBe('paid');
  expect(screen.isRunning('save')).toBe(false);
  // A failed task frees the key too.
  await expect(screen.exclusive('save', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
  await expect(screen.exclusive('save', () => Promise.resolve('again'))).resolves.toBe('again');
});

test('oncePerBurst runs the first press of a burst only, per key, and takes presses again once the time from the first has passed', () => {
  const { screen } = mount();
  const steps: string[] = [];
  screen.oncePerBurst('设置', () => steps.push('a'));
  act(() => jest.advanceTimersByTime(1000));
  screen.oncePerBurst('设置', () => steps.push('b'));
  screen.oncePerBurst('other', () => steps.push('other'));
  // The clock now stands at 1499 ms after `a`, so `c` is still dropped; one more millisecond lets
  // `d` run. The dropped `b` at 1000 ms did not restart the wait, or `d` would be dropped too.
  act(() => jest.advanceTimersByTime(499));
  screen.oncePerBurst('设置', () => steps.push('c'));
  act(() => jest.advanceTimersByTime(1));
  screen.oncePerBurst('设置', () => steps.push('d'));
  // Same instant as `d`, yet it runs: a wait of 0 leaves no burst to belong to.
  screen.oncePerBurst('设置', () => steps.push('e'), 0);
  expect(steps).toEqual(['a', 'other', 'd', 'e']);
});

test.each([
  ['a cancelled request', false, { code: CODE_Aborted, message: '请求已取消' }],
  ['a network failure', true, { code: CODE_NetworkError, message: '网络错误，请重试' }],
])('%s: toast shown %s; nothing shows once the screen has closed', (_name, shown, error) => {
  const show = jest.spyOn(Toast, 'show');
  const { screen, unmount } = mount();
  screen.showToast(error);
  expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
  unmount();
  screen.showToast('已保存');
  expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
  // Without restoring, the next `spyOn` would hand back the same spy with the calls it has already
  // counted.
  show.mockRestore();
});

test.each([
  ['an answer', (d: ReturnType<typeof deferred<number>>) => d.resolve(1)],
  ['a failure', (d: ReturnType<typeof deferred<number>>) => d.reject(new Error('old'))],
])('%s to a request that a newer one of its kind overtook settles nothing; the newest settles', async (_name, settle) => {
  const { screen } = mount();
  const older = deferred<number>();
  const seenOlder = settled(screen.load(older.promise));
  const newer = screen.load(Promise.resolve(2));
  // The older request settles only after the newer one has begun, so it is already overtaken, and
  // its failure is swallowed just as its answer is.
  settle(older);
  await expect(newer).resolves.toBe(2);
  expect(seenOlder).toEqual([]);
});

test('requests of another kind do not overtake each other', async () => {
  const { screen } = mount();
  const figures = screen.load(Promise.resolve('figures'));
  const orgs = screen.load(Promise.resolve('orgs'), { kind: new LatestRequest() });
  await expect(Promise.all([figures, orgs])).resolves.toEqual(['figures', 'orgs']);
});

test('an answer put off until the app is idle is dropped when a newer request begins or the screen closes meanwhile', async () => {
  const { screen, unmount } = mount();
  const overtaken = settled(screen.load(Promise.resolve(1), { idle: true }));
  await act(async () => {});
  // The answer is in, waiting for the app to be idle: a newer request begins.
  const newest = screen.load(Promise.resolve(2), { idle: true });
  const seenNewest = settled(newest);
  await act(async () => {});
  // Both answers are now waiting for idle. Releasing them together shows that the first is dropped
  // although its own wait ends as well.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(overtaken).toEqual([]);
  expect(seenNewest).toEqual(['resolved']);
  const closing = settled(screen.load(Promise.resolve(3), { idle: true }));
  await act(async () => {});
  unmount();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(closing).toEqual([]);
});

test('a failure is not put off until the app is idle', async () => {
  const { screen } = mount();
  const seen = settled(screen.load(Promise.reject(new Error('no')), { idle: true }));
  // No timer is advanced here, so the rejection must have arrived without any idle wait.
  await act(async () => {});
  expect(seen).toEqual(['rejected']);
});

test('the choice shown is that of the newest answer: a refused or overtaken request leaves it, a cancelled one settles nothing', async () => {
  const { screen } = mount();
  const years = new LatestRequest<number>();
  await screen.load(Promise.resolve('2026'), { kind: years as LatestRequest, choice: 2026 });
  expect(years.shown).toBe(2026);
  await expect(screen.load(Promise.reject(new Error('refused')), { kind: years as LatestRequest, choice: 2027 })).rejects.toThrow('refused');
  expect(years.shown).toBe(2026);
  const older = deferred<string>();
  const seenOlder = settled(screen.load(older.promise, { kind: years as LatestRequest, choice: 2028 }));
  // 2025 begins after 2028 and is answered first; when 2028 arrives it is stale, so `shown` goes
  // from 2026 to 2025 and stays there.
  await screen.load(Promise.resolve('2025'), { kind: years as LatestRequest, choice: 2025 });
  older.resolve('2028');
  await act(async () => {});
  expect(seenOlder).toEqual([]);
  expect(years.shown).toBe(2025);
  const cancelled = settled(screen.load(Promise.resolve('2024'), { kind: years as LatestRequest, choice: 2024 }));
  // The promise is already resolved, but its callbacks run only after the current code, so the
  // cancel still comes first and 2024 is never shown.
  years.cancel();
  await act(async () => {});
  expect(cancelled).toEqual([]);
  expect(years.shown).toBe(2025);
});

/**
 * Extends the lifetime directly, without `BaseScreen`, so it needs no navigation, route or page
 * name.
 */
class Panel extends LifetimeComponent {
  render() {
    return null;
  }
}

test('a plain component has the same lifetime: nothing settles and no timer runs once it closed', async () => {
  let panel: Panel | null = null;
  const Klass = Panel as unknown as (props: { ref: (r: Panel | null) => void }) => ReactNode;
  const { unmount } = render(<Klass ref={(r) => (panel = r ?? panel)} />);
  const request = deferred<number>();
  const seen = settled(panel!.whileMounted(request.promise));
  const ran: string[] = [];
  panel!.later(() => ran.push('later'), 100);
  const pay = deferred<string>();
  const calls = [panel!.exclusive('pay', () => pay.promise), panel!.exclusive('pay', () => Promise.resolve('again'))];
  unmount();
  expect(panel!.signal.aborted).toBe(true);
  request.resolve(1);
  pay.resolve('paid');
  act(() => jest.advanceTimersByTime(200));
  await act(async () => {});
  expect(seen).toEqual([]);
  expect(ran).toEqual([]);
  // Unlike `whileMounted`, `exclusive` still hands back its task's result after closing; the
  // second call was ignored while the first was pending.
  expect(await Promise.all(calls)).toEqual(['paid', undefined]);
});

describe('work put off until the app is idle', () => {
  // Taken while the suite is being set up, before any hook replaces these globals, so `afterEach`
  // can put back the real ones.
  const original = { request: globalThis.requestIdleCallback, cancel: globalThis.cancelIdleCallback };
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    // Idle callbacks are queued for the test to fire by hand; `push` returns the new length, which
    // serves as the numeric handle.
    globalThis.requestIdleCallback = ((callback: () => void) => idle.push(callback)) as typeof requestIdleCallback;
    // Cancelling removes nothing from `idle`, so a test can still fire a cancelled callback and
    // see that it does nothing.
    globalThis.cancelIdleCallback = jest.fn();
  });
  afterEach(() => {
    globalThis.requestIdleCallback = original.request;
    globalThis.cancelIdleCallback = original.cancel;
  });

  // The rows read `idle` when they are called, since it has no value yet while this table is
  // built.
  test.each([
    ['runs once the browser is idle', () => idle.forEach((callback) => callback()), 0],
    ['runs at the time-out when the browser is never idle', () => jest.advanceTimersByTime(IDLE_WAIT_MS), IDLE_WAIT_MS],
  ])('%s, and only once', (_name, release, waited) => {
    const { screen } = mount();
    const task = jest.fn();
    screen.runAfterInteractions(task);
    // Stops 1 ms short of the time-out in the second row, to show that the task does not run
    // early; in the first row it advances by 0.
    jest.advanceTimersByTime(Math.max(0, waited - 1));
    expect(task).not.toHaveBeenCalled();
    release();
    expect(task).toHaveBeenCalledTimes(1);
    // Whichever came second does nothing more.
    idle.forEach((callback) => callback());
    jest.advanceTimersByTime(IDLE_WAIT_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the browser turns idle', () => idle.forEach((callback) => callback())],
    ['the time-out comes', () => jest.advanceTimersByTime(IDLE_WAIT_MS)],
  ])('a task still waiting when the screen closes does not run when %s', (_name, release) => {
    const { screen, unmount } = mount();
    const task = jest.fn();
    screen.runAfterInteractions(task);
    unmount();
    release();
    expect(task).not.toHaveBeenCalled();
    // The time-out must be cleared on closing, not merely ignored: in the idle row no time passes,
    // so one left behind would still be counted.
    expect(jest.getTimerCount()).toBe(0);
  });
});
