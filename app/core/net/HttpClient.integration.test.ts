/**
 * The HTTP client against the running demo service, with Node's own fetch
 * and FormData.
 *
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import type { ApiError } from './HttpClient';
import type { MerchantInfo } from '../MerchantInfo';

// Node's FormData takes files as blobs only, as browsers do.
jest.mock('../platform/FormFile', () => jest.requireActual('../platform/FormFile.web'));

// Copies of their own: the common test setup may have loaded the client, with
// the phones' form files, before the mock above applied.
const loaded = (() => {
  let modules:
    | (typeof import('./ApiMethods') &
        typeof import('../AppConfig') &
        typeof import('../AppEventEmitter') &
        typeof import('./HttpClient') &
        typeof import('../NotificationNames') &
        typeof import('./PushRegistration'))
    | undefined;
  jest.isolateModules(() => {
    modules = {
      ...jest.requireActual<typeof import('./ApiMethods')>('./ApiMethods'),
      ...jest.requireActual<typeof import('../AppConfig')>('../AppConfig'),
      ...jest.requireActual<typeof import('../AppEventEmitter')>('../AppEventEmitter'),
      ...jest.requireActual<typeof import('./HttpClient')>('./HttpClient'),
      ...jest.requireActual<typeof import('../NotificationNames')>('../NotificationNames'),
      ...jest.requireActual<typeof import('./PushRegistration')>('./PushRegistration'),
    };
  });
  return modules!;
})();
const { ApiMethods, AppConfig, AppEventEmitter, CODE_NetworkError, CODE_NetworkTimeout, HttpClient, UploadFile } = loaded;
const { NotificationNames, cancelPushRegistration, registerPushId } = loaded;

interface ServiceCall {
  path: string;
  httpMethod: string;
  query: Record<string, unknown>;
  fields: Record<string, unknown>;
  files: { name: string; filename: string; type: string; size: number }[];
  headers: Record<string, unknown>;
}

const ROOT = path.resolve(__dirname, '../../..');
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let service: ChildProcess;
let host = '';
let cookie = '';
// The test setup puts Expo's native fetch in place of Node's and keeps Node's beside it.
const nodeFetch = (global as unknown as { originalfetch?: typeof fetch }).originalfetch;
const savedFetch = global.fetch;
const needsLogin: unknown[] = [];
const recordNeedsLogin = (modalType: unknown) => needsLogin.push(modalType);

function startService(): Promise<string> {
  return new Promise((resolve, reject) => {
    service = spawn(process.execPath, [path.join(ROOT, 'demo-service/server.mjs')], {
      cwd: ROOT,
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', NODE_ENV: 'test', DEMO_CONTROL: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Demo merchant service at (http:\/\/\S+?)\/?\s/.exec(output);
      if (found?.[1]) resolve(found[1]);
    };
    service.stdout?.on('data', collect);
    service.stderr?.on('data', collect);
    service.once('error', reject);
    service.once('exit', (code) => reject(new Error(`the demo service stopped (${code}): ${output}`)));
  });
}

/** The phones' cookie jar, which Node's fetch lacks: it keeps the sign-in cookie the service sets. */
function fetchWithCookies(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (cookie && init.credentials === 'include') headers.set('cookie', cookie);
  if (!nodeFetch) throw new Error("Node's own fetch is missing");
  return nodeFetch(input, { ...init, headers }).then((response) => {
    const session = response.headers.getSetCookie().find((line) => line.startsWith('hqw_sid='));
    if (session) cookie = session.split(';')[0] ?? '';
    return response;
  });
}

async function control<T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
  const response = await fetch(host + route, {
    method,
    credentials: 'include',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { status: number; data: T };
  if (envelope.status !== 1) throw new Error(`${route}: ${JSON.stringify(envelope.data)}`);
  return envelope.data;
}

const script = (fields: Record<string, unknown>) => control('POST', '/__demo/script', fields);
const callsOf = (method: string) => control<ServiceCall[]>('GET', `/__demo/calls?method=${method}`);

async function useMerchant(info: MerchantInfo): Promise<void> {
  AppConfig.merchantInfo = info;
  HttpClient.setBaseUrl(info.MerchantUrl);
}

const merchant = (fields: Partial<MerchantInfo> = {}): MerchantInfo => ({
  MerchantCode: '1001',
  MerchantName: '好味道餐饮集团',
  MerchantType: 2,
  MerchantUrl: `${host}/m/1001/`,
  ShopCode: '10010001',
  VisitType: 1,
  RoleType: 1,
  Version: 'v7.5',
  ...fields,
});

async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the service never got there');
}

beforeAll(async () => {
  host = await startService();
  AppConfig.serviceHost = host;
}, 20_000);

afterAll(async () => {
  service.removeAllListeners('exit');
  if (service.exitCode !== null || service.signalCode !== null) return;
  const stopped = new Promise((resolve) => service.once('exit', resolve));
  service.kill();
  // A connection still open from the slow answer may hold up the graceful stop.
  const force = setTimeout(() => service.kill('SIGKILL'), 1_000);
  await stopped;
  clearTimeout(force);
});

beforeEach(async () => {
  global.fetch = fetchWithCookies as typeof fetch;
  cookie = '';
  await control('POST', '/__demo/reset');
  await useMerchant(merchant());
  needsLogin.length = 0;
  AppEventEmitter.addListener(NotificationNames.UserNeedsLoginNotification, recordNeedsLogin);
});

afterEach(() => {
  cancelPushRegistration();
  global.fetch = savedFetch;
  AppConfig.merchantInfo = null;
  AppEventEmitter.removeAllListeners(NotificationNames.UserNeedsLoginNotification);
  AppEventEmitter.removeAllListeners(NotificationNames.UserDidLoginNotification);
  AppEventEmitter.removeAllListeners(NotificationNames.UserCancelLoginNotification);
});

test('the service decodes the bracketed form back into the record, file included', async () => {
  await script({ method: ApiMethods.SaveImportantDishes, envelope: { status: 1, data: 'saved' } });
  const file = new UploadFile(`data:image/png;base64,${PNG.toString('base64')}`, 'dish.png', 'image/png');
  await expect(
    HttpClient.post(ApiMethods.SaveImportantDishes, { a: { b: 1 }, c: [1, 2], d: [{ e: 5 }], f: file }),
  ).resolves.toBe('saved');
  const [call] = await callsOf(ApiMethods.SaveImportantDishes);
  expect(call).toMatchObject({ path: '/m/1001/SaveImportantDishes', httpMethod: 'POST' });
  expect(call?.fields).toEqual({ a: { b: '1' }, c: ['1', '2'], d: [{ e: '5' }] });
  expect(call?.files).toEqual([{ name: 'f', filename: 'dish.png', type: 'image/png', size: PNG.length }]);
});

test('a single-shop GET carries its query, the shop path and the app headers', async () => {
  await useMerchant(merchant({ VisitType: 2 }));
  await script({ method: ApiMethods.GetShopBills, envelope: { status: 1, data: [] } });
  await expect(HttpClient.get(`${ApiMethods.GetShopBills}?page=1`, { page: 2, date: '2024-05-01' })).resolves.toEqual([]);
  const [call] = await callsOf(ApiMethods.GetShopBills);
  expect(call).toMatchObject({
    path: '/m/1001/10010001/GetShopBills',
    httpMethod: 'GET',
    query: { page: '2', date: '2024-05-01' },
    headers: { 'x-device-id': 'test-device-id', 'x-app-version': '1.8.0', accept: 'application/json' },
  });
});

const networkError: ApiError = { code: CODE_NetworkError, message: '网络错误，请重试' };

test.each<[string, Record<string, unknown>, number | undefined, ApiError, unknown[]]>([
  ['a slow answer past the time-out', { delayMs: 1_500, envelope: { status: 1, data: 'late' } }, 1, { code: CODE_NetworkTimeout, message: '请求超时，请重试' }, []],
  ['HTTP 500', { httpStatus: 500 }, undefined, { code: 500, message: '服务器错误，请重试' }, []],
  ['a body that is not JSON', { rawBody: '<html>维护中</html>' }, undefined, networkError, []],
  ['status 0 with a message', { envelope: { status: 0, data: '门店不存在' } }, undefined, { code: 0, message: '门店不存在' }, []],
  ['ErrorType 2', { envelope: { status: 3, data: { ErrorType: 2, Msg: '请选择商户' } } }, undefined, { code: 2, message: '请选择商户' }, [2]],
  ['ErrorType 3', { envelope: { status: 3, data: { ErrorType: 3, Msg: '请选择门店' } } }, undefined, { code: 3, message: '请选择门店' }, [1]],
  ['ErrorType 4', { envelope: { status: 3, data: { ErrorType: 4, Msg: '请登录商户' } } }, undefined, { code: 4, message: '请登录商户' }, [1]],
  ['status 3 without data', { envelope: { status: 3 } }, undefined, networkError, []],
])('%s', async (_case, outcome, timeout, error, modals) => {
  await script({ method: ApiMethods.GetShops, ...outcome });
  await expect(HttpClient.get(ApiMethods.GetShops, {}, timeout === undefined ? {} : { timeout })).rejects.toEqual(error);
  expect(needsLogin).toEqual(modals);
});

test('ErrorType 1 waits for the sign-in, then the same request is answered', async () => {
  await script({ method: ApiMethods.GetShops, envelope: { status: 3, data: { ErrorType: 1, Msg: '请登录' } } });
  const request = HttpClient.get(ApiMethods.GetShops, { page: 3 });
  await until(async () => needsLogin.length > 0);
  expect(needsLogin).toEqual([0]);
  await script({ method: ApiMethods.GetShops, envelope: { status: 1, data: ['人民广场店'] } });
  AppEventEmitter.emit(NotificationNames.UserDidLoginNotification);
  await expect(request).resolves.toEqual(['人民广场店']);
  const calls = await callsOf(ApiMethods.GetShops);
  expect(calls.map((call) => call.query)).toEqual([{ page: '3' }, { page: '3' }]);
});

test('a push registration without sign-in waits, and after it reaches the shop it names', async () => {
  const info = await control<MerchantInfo>('POST', '/__demo/signin', { mobile: '13800000002' });
  cookie = '';
  await useMerchant(info);
  registerPushId(info.ShopCode, 'push-0001', false);
  await until(async () => needsLogin.length > 0);
  expect(needsLogin).toEqual([0]);

  await control('POST', '/__demo/signin', { mobile: '13800000002' });
  AppEventEmitter.emit(NotificationNames.UserDidLoginNotification);
  await until(async () => (await callsOf(ApiMethods.RegsiterPush)).length === 2);
  const calls = await callsOf(ApiMethods.RegsiterPush);
  expect(calls.map((call) => [call.path, call.fields, call.headers.signInCookie])).toEqual([
    [`/m/2001/${info.ShopCode}/RegsiterPush`, { pushId: 'push-0001' }, false],
    [`/m/2001/${info.ShopCode}/RegsiterPush`, { pushId: 'push-0001' }, true],
  ]);
});
