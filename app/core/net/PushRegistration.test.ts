/*
 * Drives push registration against a fake fetch and fake timers, checking which requests leave,
 * for which address, and when they are repeated. A test chooses how `fake.autoAnswer` replies,
 * registers, then awaits `flush` or advances the clock before counting `fake.calls`. Waits of
 * several minutes span several retry periods, so an unwanted retry would show up as an extra call
 * or a leftover timer.
 */
import { AppConfig } from '../AppConfig';
import { AppEventEmitter } from '../AppEventEmitter';
import { type FetchCall, type FetchFake, flush, formParts, installFetchFake } from '../../testing/FetchFake';
import { HttpClient } from './HttpClient';
import type { MerchantInfo } from '../MerchantInfo';
import { NotificationNames } from '../NotificationNames';
import { cancelPushRegistration, registerPushId } from './PushRegistration';

const BASE = 'http://merchant.test/m/1001/';
const MINUTE = 60_000;
/**
 * Status 1 resolves the post and ends the chain; status 0 in `failing` rejects it, which starts
 * the one-minute retry timer.
 */
const ok = (call: FetchCall) => call.answer({ status: 1, data: null });
const failing = (call: FetchCall) => call.answer({ status: 0, data: '注册失败' });

const record = (fields: Partial<MerchantInfo>): MerchantInfo => ({
  MerchantCode: '1001',
  MerchantName: '演示餐厅',
  MerchantType: 1,
  MerchantUrl: BASE,
  ShopCode: '10010001',
  VisitType: 2,
  Version: 'v7.5',
  ...fields,
});

let fake: FetchFake;
const pushIds = () => fake.calls.map((call) => formParts(call.init));

beforeEach(() => {
  jest.useFakeTimers();
  fake = installFetchFake();
  HttpClient.setBaseUrl(BASE);
  AppConfig.merchantInfo = record({});
});

afterEach(() => {
  fake.uninstall();
  jest.useRealTimers();
});

// 42 is truthy, so only the `typeof` check stops it; the cast below merely gets it past the
// compiler.
test.each(['', undefined, null, 42])('identifier %p: nothing is sent and no timer starts', async (pushId) => {
  registerPushId('10010001', pushId as string, false);
  await jest.advanceTimersByTimeAsync(5 * MINUTE);
  expect(fake.calls).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});

// In the first row the method name is already "10010001/RegsiterPush". It matches merchant code
// 1001 plus four digits and a slash, so `buildUrl` does not put the shop code in front again. In
// the last row the empty shop code is falsy, which leaves the bare method name.
test.each<[string, string | null, boolean, MerchantInfo, string]>([
  ['single-shop visitor, on the shop path once', '10010001', false, record({}), BASE + '10010001/RegsiterPush'],
  ['all-shop visitor, no shop code', null, false, record({ VisitType: 1 }), BASE + 'RegsiterPush'],
  ['role path when asked', '', true, record({ VisitType: 99, RoleType: 1 }), AppConfig.serviceHost + '/JLApp/RegsiterPush'],
])('%s', async (_case, shopCode, isZrlUrl, info, url) => {
  AppConfig.merchantInfo = info;
  fake.autoAnswer = ok;
  registerPushId(shopCode, 'push-1', isZrlUrl);
  await flush();
  expect(fake.calls.map((call) => [call.url, call.init.method])).toEqual([[url, 'POST']]);
  expect(pushIds()).toEqual([[['pushId', 'push-1']]]);
});

test('a failing registration goes out again once a minute, with no time limit, until one succeeds', async () => {
  fake.autoAnswer = (call) => call.fail();
  registerPushId('10010001', 'push-1', false);
  await flush();
  expect(fake.calls).toHaveLength(1);
  // One millisecond short of the retry: the count must still be 1 here and become 2 on the next
  // tick.
  await jest.advanceTimersByTimeAsync(MINUTE - 1);
  expect(fake.calls).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(fake.calls).toHaveLength(2);

  // An attempt that hangs is waited for, not given up after 30 seconds.
  fake.autoAnswer = null;
  // The second attempt's timer fires and sends the third, which stays unanswered. A new timer is
  // set only when an attempt rejects, so the ten minutes that follow add no call.
  await jest.advanceTimersByTimeAsync(MINUTE);
  expect(fake.calls).toHaveLength(3);
  await jest.advanceTimersByTimeAsync(10 * MINUTE);
  expect(fake.calls).toHaveLength(3);
  // The late refusal starts a fresh minute from this moment, after which the fourth attempt goes
  // out.
  failing(fake.calls[2] as FetchCall);
  await jest.advanceTimersByTimeAsync(MINUTE);
  expect(fake.calls).toHaveLength(4);

  ok(fake.calls[3] as FetchCall);
  await jest.advanceTimersByTimeAsync(10 * MINUTE);
  expect(fake.calls).toHaveLength(4);
  expect(jest.getTimerCount()).toBe(0);
  expect(new Set(fake.calls.map((call) => call.url))).toEqual(new Set([BASE + '10010001/RegsiterPush']));
});

test('a second registration cancels the first one’s pending retry', async () => {
  fake.autoAnswer = failing;
  registerPushId('10010001', 'old', false);
  await flush();
  // The first request has already been refused and its timer is running. Were that timer not
  // cleared, "old" would be sent again within the five minutes.
  fake.autoAnswer = ok;
  registerPushId('10010002', 'new', false);
  await jest.advanceTimersByTimeAsync(5 * MINUTE);
  expect(pushIds()).toEqual([[['pushId', 'old']], [['pushId', 'new']]]);
  expect(jest.getTimerCount()).toBe(0);
});

test('a second registration drops the first one’s request in flight: no retry follows it', async () => {
  registerPushId('10010001', 'old', false);
  await flush();
  const first = fake.calls[0] as FetchCall;
  fake.autoAnswer = failing;
  registerPushId('10010002', 'new', false);
  await flush();
  // The abort rejects the first post too, but its handler sees the aborted signal and returns
  // before setting a timer.
  expect(first.init.signal?.aborted).toBe(true);
  fake.autoAnswer = ok;
  await jest.advanceTimersByTimeAsync(MINUTE);
  // Only the new chain retries.
  expect(pushIds()).toEqual([[['pushId', 'old']], [['pushId', 'new']], [['pushId', 'new']]]);
  await jest.advanceTimersByTimeAsync(5 * MINUTE);
  expect(fake.calls).toHaveLength(3);
});

test('a registration waiting for sign-in is not retried by timer, and is sent again after sign-in', async () => {
  // Status 3 with ErrorType 1 makes HttpClient hold the request until sign-in. The promise stays
  // pending, so neither the success nor the retry handler runs.
  fake.autoAnswer = (call) => call.answer({ status: 3, data: { ErrorType: 1 } });
  registerPushId(null, 'push-1', false);
  await jest.advanceTimersByTimeAsync(5 * MINUTE);
  expect(fake.calls).toHaveLength(1);
  // Set before the event, because the sign-in listener sends the held request again as soon as it
  // is called.
  fake.autoAnswer = ok;
  AppEventEmitter.emit(NotificationNames.UserDidLoginNotification);
  await jest.advanceTimersByTimeAsync(5 * MINUTE);
  expect(pushIds()).toEqual([[['pushId', 'push-1']], [['pushId', 'push-1']]]);
});

// Registering with an empty identifier still cancels the running chain, since `registerPushId`
// does that before it checks the identifier.
test.each([
  ['cancelPushRegistration', () => cancelPushRegistration()],
  ['a registration without identifier', () => registerPushId(null, '', false)],
])('%s ends a registration waiting for sign-in', async (_case, end) => {
  fake.autoAnswer = (call) => call.answer({ status: 3, data: { ErrorType: 1 } });
  registerPushId('10010001', 'push-1', false);
  await flush();
  end();
  await flush();
  AppEventEmitter.emit(NotificationNames.UserDidLoginNotification);
  await jest.advanceTimersByTimeAsync(5 * MINUTE);
  expect(fake.calls).toHaveLength(1);
  // Aborting the signal makes the waiting request remove its own sign-in listeners; one left
  // behind would send the old identifier after a later sign-in.
  expect(AppEventEmitter.listenerCount(NotificationNames.UserDidLoginNotification)).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('cancelPushRegistration stops a pending retry', async () => {
  fake.autoAnswer = failing;
  registerPushId(null, 'push-1', false);
  await flush();
  // By now the refusal has set the retry timer, so this covers `clearTimeout` rather than the
  // abort of a request in flight.
  cancelPushRegistration();
  await jest.advanceTimersByTimeAsync(5 * MINUTE);
  expect(fake.calls).toHaveLength(1);
  expect(jest.getTimerCount()).toBe(0);
});
