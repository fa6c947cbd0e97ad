/*
 * Checks two methods the app calls for its home page, CheckUpgrade and MyHomeData, on one shared
 * demo app with a sign-in in each test. CheckUpgrade answers null unless an answer was scripted
 * beforehand, and it refuses incomplete requests. MyHomeData answers flags that differ by merchant
 * and exists only under a merchant's path.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoService, multipart, setScript, signIn } from '../testing/helpers.mjs';

const demo = demoService();

/** @param {string} url @param {Record<string, string>} fields @param {Record<string, string>} cookies */
async function post(url, fields, cookies) {
  // Fields are sent as a multipart form, and only the parsed body is returned, so callers judge
  // the envelope's status and not the HTTP one.
  const form = multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
  const response = await demo.app.inject({ method: 'POST', url, cookies, ...form });
  return response.json();
}

describe('CheckUpgrade', () => {
  for (const { mobile, url } of [{ mobile: '13800000001', url: '/JLApp/CheckUpgrade' }, { mobile: '13800000004', url: '/JLAppSalesperson/CheckUpgrade' }]) {
    test(`answers null at ${url}: the demo app is current`, async () => {
      const { cookies } = await signIn(demo.app, mobile);
      assert.deepEqual(await post(url, { Version: '1', MobileType: '1' }, cookies), { status: 1, data: null });
    });
  }

  test('a scripted answer announces a version, once', async () => {
    const info = { VersionName: 'V1.9.0', Description: '新增营销报表', DownloadUrl: 'http://localhost/app', ForceUpdate: false };
    // The script serves a single call: the first request below gets it, and the same request again
    // gets null. A script that stayed would also answer the other CheckUpgrade tests on this app.
    await setScript(demo.app, { method: 'CheckUpgrade', envelope: { status: 1, data: info } });
    const { cookies } = await signIn(demo.app, '13800000001');
    assert.deepEqual(await post('/JLApp/CheckUpgrade', { Version: '1', MobileType: '2' }, cookies), { status: 1, data: info });
    assert.deepEqual(await post('/JLApp/CheckUpgrade', { Version: '1', MobileType: '2' }, cookies), { status: 1, data: null });
  });

  test('refuses a request without a build number or phone kind', async () => {
    const { cookies } = await signIn(demo.app, '13800000001');
    // The first request lacks Version; the second has a MobileType of 3, while 1 and 2 are
    // accepted above. Each refusal names its own field in data.
    assert.deepEqual(await post('/JLApp/CheckUpgrade', { MobileType: '1' }, cookies), { status: 0, data: '版本号错误' });
    assert.deepEqual(await post('/JLApp/CheckUpgrade', { Version: '1', MobileType: '3' }, cookies), { status: 0, data: '手机类型错误' });
  });
});

describe('MyHomeData', () => {
  // The two flags appear as both true, only the first true, and both false, so an answer that was
  // the same for all merchants would fail.
  const cases = [
    { mobile: '13800000001', url: '/m/1001/MyHomeData', data: { IsOpenThirdPartner: true, DailyActivityExecuted: true } },
    { mobile: '13800000002', url: '/m/2001/20010001/MyHomeData', data: { IsOpenThirdPartner: true, DailyActivityExecuted: false } },
    { mobile: '13800000003', url: '/m/3001/MyHomeData', data: { IsOpenThirdPartner: false, DailyActivityExecuted: false } },
  ];
  for (const { mobile, url, data } of cases) {
    test(`${url} answers the merchant's marketing flags`, async () => {
      const { cookies } = await signIn(demo.app, mobile);
      const response = await demo.app.inject({ method: 'GET', url, cookies });
      assert.deepEqual(response.json(), { status: 1, data });
    });
  }

  test('is not at the group path', async () => {
    const { cookies } = await signIn(demo.app, '13800000001');
    // The user is signed in, so the refusal comes from the path, which carries no merchant id, and
    // not from absent cookies.
    const response = await demo.app.inject({ method: 'GET', url: '/JLApp/MyHomeData', cookies });
    assert.deepEqual(response.json(), { status: 0, data: '未知方法' });
  });
});
