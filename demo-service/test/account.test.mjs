/*
 * Runs the sign-in, binding, switching and sign-out methods end to end by injecting HTTP requests
 * into one app that the tests share. A reset before each test puts back the fixtures and forgets
 * sessions, scripts and logged calls, so tests may change data freely and must sign in for
 * themselves. No cookie jar exists: a test takes the cookies one call returns and passes them to
 * the next. Bodies are envelopes in which status 1 is success, 0 a refusal with its message and 3
 * a demand to sign in. Effects are mostly checked by a second call, such as listing the bound
 * merchants.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { callsOf, multipart, signIn, testApp } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => {
  // The Login calls below that are meant to succeed send this code, and the call log test searches
  // the log for it, so all of them change together.
  app = await testApp({ smsCode: '4321' });
});
after(() => app.close());
// Needed because tests bind, unbind and switch merchants on the same store. It also ends earlier
// sessions, so cookies kept from another test would no longer count.
beforeEach(() => app.inject({ method: 'POST', url: '/__demo/reset' }));

/**
 * A POST with a multipart form, as the phones send it.
 * @param {string} url @param {Record<string, string>} fields @param {Record<string, string>} [cookies]
 */
async function post(url, fields, cookies = {}) {
  const form = multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
  const response = await app.inject({ method: 'POST', url, cookies, ...form });
  // Gives back the newly set cookie, or the cookies passed in when the answer sets none. A sign-in
  // deletes the session it replaces, so later calls must use the returned cookies. A refused call
  // made without cookies returns {}, which is how tests see that nobody was signed in. Clearing
  // the cookie also counts as setting it, with an empty value.
  const setCookie = response.cookies.find((c) => c.name === 'hqw_sid');
  return { body: response.json(), cookies: setCookie ? { hqw_sid: setCookie.value } : cookies };
}

/** @param {string} url @param {Record<string, string>} query @param {Record<string, string>} cookies */
async function get(url, query, cookies) {
  const response = await app.inject({ method: 'GET', url, query, cookies });
  const setCookie = response.cookies.find((c) => c.name === 'hqw_sid');
  return { body: response.json(), cookies: setCookie ? { hqw_sid: setCookie.value } : cookies };
}

/** @param {Record<string, string>} cookies */
async function boundMerchants(cookies) {
  const { body } = await get('/JLApp/GetBindMerchants', {}, cookies);
  // Checked before the rows are read, with the body as the message, so that a refusal shows its
  // envelope rather than an error from map.
  assert.equal(body.status, 1, JSON.stringify(body));
  // Keeps the service's order of rows, so comparisons check the order too; [['1001', 1], ['2001',
  // 0]] means two bindings with 1001 as the default.
  return body.data.map((/** @type {any} */ row) => [row.MerchantCode, row.IsDefault]);
}

describe('CreateVerifyCode', () => {
  test('texts the configured code to a valid number, shown on the console', async (t) => {
    // Keeps the output quiet and records the line for the check below. The mock belongs to this
    // test's context and is undone when the test ends.
    const log = t.mock.method(console, 'log', () => undefined);
    const { body } = await get('/JLApp/CreateVerifyCode', { mobile: '13800000002' }, {});
    assert.deepEqual(body, { status: 1, data: true });
    assert.match(String(log.mock.calls[0]?.arguments[0]), /13800000002.*4321/);
  });

  // One digit too few, eleven digits with a wrong first digit, and no number at all.
  for (const mobile of ['1380000000', '23800000002', '']) {
    test(`refuses the number "${mobile}"`, async (t) => {
      t.mock.method(console, 'log', () => undefined);
      const { body } = await get('/JLApp/CreateVerifyCode', { mobile }, {});
      assert.deepEqual(body, { status: 0, data: '请输入正确的手机号' });
    });
  }
});

describe('Login', () => {
  // Each row spoils one thing only: the wrong code goes with a registered number, and the other
  // two rows send the right code. A message therefore points to one check.
  const failures = [
    { name: 'a wrong code', fields: { mobile: '13800000001', verifyCode: '1234' }, message: '验证码错误' },
    { name: 'an unknown number', fields: { mobile: '13900000000', verifyCode: '4321' }, message: '该手机号未注册' },
    { name: 'a malformed number', fields: { mobile: '1380000000', verifyCode: '4321' }, message: '请输入正确的手机号' },
  ];
  for (const { name, fields, message } of failures) {
    test(`${name} answers the service's message and signs nobody in`, async () => {
      const { body, cookies } = await post('/JLApp/Login', { ...fields, wxUserId: '0' });
      assert.deepEqual(body, { status: 0, data: message });
      assert.deepEqual(cookies, {});
    });
  }

  // Signs in without cookies, so the merchant chosen comes from the user's data and not from an
  // earlier session.
  test('the right code signs in on the default merchant and answers its record', async () => {
    const { body, cookies } = await post('/JLApp/Login', { mobile: '13800000001', verifyCode: '4321', wxUserId: '0' });
    assert.equal(body.status, 1);
    assert.equal(body.data.MerchantCode, '1001');
    // The address is built on the origin of the request; an injected request names localhost:80 as
    // its host.
    assert.equal(body.data.MerchantUrl, 'http://localhost:80/m/1001/');
    // The session works on the merchant's own path.
    const push = await post('/m/1001/RegsiterPush', { pushId: 'p' }, cookies);
    assert.deepEqual(push.body, { status: 1, data: true });
  });

  test('a user bound to no merchant gets an answer without merchant and stays signed in to bind one', async () => {
    const { body, cookies } = await post('/JLApp/Login', { mobile: '13800000009', verifyCode: '4321', wxUserId: '0' });
    assert.deepEqual(body, { status: 1, data: { Mobile: '13800000009', MerchantCode: '' } });
    // An empty list is still a status 1 answer, which boundMerchants insists on.
    assert.deepEqual(await boundMerchants(cookies), []);
  });

  test('a trial page of the user is handed on, made absolute on the request origin', async () => {
    // Writes straight into the live data, which the next reset replaces with a fresh copy of the
    // fixtures. Reach it through store.data each time, because an object kept from before a reset
    // is no longer the one in use.
    app.demo.store.data.users.find((/** @type {any} */ u) => u.Mobile === '13800000009').ApplyForTrialUrl = '/trial.html';
    const { body } = await post('/JLApp/Login', { mobile: '13800000009', verifyCode: '4321', wxUserId: '0' });
    assert.equal(body.data.ApplyForTrialUrl, 'http://localhost:80/trial.html');
  });
});

describe('WxLogin', () => {
  test("the simulated WeChat's code signs the chain manager in", async () => {
    const { body, cookies } = await post('/JLApp/WxLogin', { code: 'demo-wechat-code' });
    assert.equal(body.data.MerchantCode, '1001');
    assert.deepEqual(await boundMerchants(cookies), [['1001', 1], ['2001', 0]]);
  });

  // Three steps: the unknown WeChat user gets 7001 instead of a record, Login sends that number as
  // wxUserId, and the same WeChat code then answers a merchant record. No cookies pass between the
  // calls, so the tie must be kept by the service and not by a session.
  test('a WeChat user not yet tied to a number gets his identifier; a code sign-in with it ties the number', async () => {
    const first = await post('/JLApp/WxLogin', { code: 'demo-wechat-new' });
    assert.deepEqual(first.body, { status: 1, data: 7001 });
    await post('/JLApp/Login', { mobile: '13800000002', verifyCode: '4321', wxUserId: '7001' });
    const again = await post('/JLApp/WxLogin', { code: 'demo-wechat-new' });
    assert.equal(again.body.data.MerchantCode, '2001');
  });

  for (const code of ['other-code', '']) {
    test(`the code "${code}" is refused`, async () => {
      const { body, cookies } = await post('/JLApp/WxLogin', { code });
      assert.deepEqual(body, { status: 0, data: '微信授权失败，请重试' });
      assert.deepEqual(cookies, {});
    });
  }
});

describe('binding', () => {
  /** Signs the user bound to no merchant in. */
  const unbound = async () => (await signIn(app, '13800000009')).cookies;

  test('needs a signed-in user', async () => {
    // Merchant, account and password are the ones that bind successfully below, so only the
    // missing session can bring status 3.
    const { body } = await post('/JLApp/BindMerchant', { merchantCode: '2001', userName: 'manager', password: '123456' });
    assert.equal(body.status, 3);
  });

  // The "admin" row sends an account that is accepted at merchant 1001 below, so its refusal shows
  // that accounts are looked up within the merchant named. In the last row an empty password must
  // not match an account that has none. Wrong passwords and unknown accounts share one message.
  const refusals = [
    { name: 'an unknown merchant code', fields: { merchantCode: '7777', userName: 'manager', password: '123456' }, message: '商家编码不存在' },
    { name: 'no merchant code', fields: { merchantCode: '', userName: 'manager', password: '123456' }, message: '请输入商家编码' },
    { name: 'a wrong password', fields: { merchantCode: '2001', userName: 'manager', password: '654321' }, message: '用户账号或密码错误' },
    { name: 'an account of another merchant', fields: { merchantCode: '2001', userName: 'admin', password: '123456' }, message: '用户账号或密码错误' },
    { name: 'an account without password', fields: { merchantCode: '9001', userName: 'sales01', password: '' }, message: '用户账号或密码错误' },
  ];
  // Both methods must refuse alike, so the five rows run against each, giving ten tests.
  for (const method of ['BindMerchant', 'BindMerchantForAdded']) {
    for (const { name, fields, message } of refusals) {
      test(`${method} with ${name} answers "${message}" and binds nothing`, async () => {
        const cookies = await unbound();
        const { body } = await post(`/JLApp/${method}`, fields, cookies);
        assert.deepEqual(body, { status: 0, data: message });
        // Asks with the same cookies, so this checks both that nothing was stored and that the
        // refusal left the user signed in.
        assert.deepEqual(await boundMerchants(cookies), []);
      });
    }
  }

  test('BindMerchant binds, makes the merchant current and answers its record', async () => {
    const { body, cookies } = await post('/JLApp/BindMerchant', { merchantCode: '2001', userName: 'manager', password: '123456' }, await unbound());
    assert.equal(body.data.MerchantCode, '2001');
    assert.equal(body.data.StaffSerial, '200101');
    assert.deepEqual(await boundMerchants(cookies), [['2001', 1]]);
    // Uses the address with a shop code, so the shop must also be found within merchant 2001; an
    // unknown one would answer status 0.
    const push = await post('/m/2001/20010001/RegsiterPush', { pushId: 'p' }, cookies);
    assert.equal(push.body.status, 1);
  });

  test('the staff serial the re-login form fills in counts as the account', async () => {
    const { cookies } = await signIn(app, '13800000001');
    // Sends the serial in userName where the other tests send an account name such as "admin".
    const { body } = await post('/JLApp/BindMerchant', { merchantCode: '1001', userName: '100101', password: '123456' }, cookies);
    assert.equal(body.data.MerchantCode, '1001');
    assert.equal(body.data.StaffName, '张国强');
  });

  test('BindMerchantForAdded adds a merchant and keeps the current one', async () => {
    const { cookies } = await signIn(app, '13800000001');
    // The returned cookies are renamed to "after", which hides the imported hook of that name
    // inside this test.
    const { body, cookies: after } = await post('/JLApp/BindMerchantForAdded', { merchantCode: '3001', userName: 'boss', password: '123456' }, cookies);
    assert.equal(body.data.MerchantCode, '3001');
    // The new merchant comes last and without the default mark; 1001 keeps it.
    assert.deepEqual(await boundMerchants(after), [['1001', 1], ['2001', 0], ['3001', 0]]);
  });

  test('adding the current merchant again answers its record and changes nothing else', async () => {
    const { cookies } = await signIn(app, '13800000001');
    const { body, cookies: after } = await post('/JLApp/BindMerchantForAdded', { merchantCode: '1001', userName: 'admin', password: '123456' }, cookies);
    assert.equal(body.data.MerchantCode, '1001');
    // Still two rows: binding the same merchant again must neither add a duplicate nor move the
    // default mark.
    assert.deepEqual(await boundMerchants(after), [['1001', 1], ['2001', 0]]);
  });
});

describe('switching and removing', () => {
  // Changing the default must reach both the session at hand and the user's stored data, so the
  // test looks at the list first and then signs in afresh.
  test('SetDefaultMerchant makes a bound merchant current and answers its record', async () => {
    const { cookies } = await signIn(app, '13800000001');
    const { body, cookies: after } = await get('/JLApp/SetDefaultMerchant', { merchantCode: '2001' }, cookies);
    assert.equal(body.data.MerchantCode, '2001');
    assert.equal(body.data.VisitType, 2);
    // Only the marks change places; the rows keep their order.
    assert.deepEqual(await boundMerchants(after), [['1001', 0], ['2001', 1]]);
    // A fresh sign-in starts on the new default.
    const again = await post('/JLApp/Login', { mobile: '13800000001', verifyCode: '4321', wxUserId: '0' });
    assert.equal(again.body.data.MerchantCode, '2001');
  });

  // Merchant 3001 exists, as the binding test above shows, but this user is not bound to it. An
  // empty code gets the same answer.
  for (const merchantCode of ['3001', '']) {
    test(`SetDefaultMerchant with "${merchantCode}", not bound, is refused`, async () => {
      const { cookies } = await signIn(app, '13800000001');
      const { body } = await get('/JLApp/SetDefaultMerchant', { merchantCode }, cookies);
      assert.deepEqual(body, { status: 0, data: '未绑定该商家' });
    });
  }

  test('DeleteBindMerchant removes another binding', async () => {
    const { cookies } = await signIn(app, '13800000001');
    const { body } = await get('/JLApp/DeleteBindMerchant', { merchantCode: '2001' }, cookies);
    assert.deepEqual(body, { status: 1, data: true });
    // The original cookies still work, since removing a merchant that is not current leaves the
    // session alone.
    assert.deepEqual(await boundMerchants(cookies), [['1001', 1]]);
  });

  // 1001 is bound but current, while 3001 is not bound at all; each has its own message, and the
  // list must stay as it was in both cases.
  const refusals = [
    { merchantCode: '1001', message: '不能删除当前商家' },
    { merchantCode: '3001', message: '未绑定该商家' },
  ];
  for (const { merchantCode, message } of refusals) {
    test(`DeleteBindMerchant of ${merchantCode} answers "${message}"`, async () => {
      const { cookies } = await signIn(app, '13800000001');
      const { body } = await get('/JLApp/DeleteBindMerchant', { merchantCode }, cookies);
      assert.deepEqual(body, { status: 0, data: message });
      assert.deepEqual(await boundMerchants(cookies), [['1001', 1], ['2001', 0]]);
    });
  }
});

describe('LogOut', () => {
  // The envelope that needLogin gives with its default arguments.
  const NO_SIGN_IN = { status: 3, data: { ErrorType: 1, Msg: '请先登录' } };

  test('at the shop path ends the session and keeps the bindings', async () => {
    const { cookies } = await signIn(app, '13800000001');
    // The app logs out under the record's own shop code: the chain centre's.
    const response = await app.inject({ method: 'GET', url: '/m/1001/10010000/LogOut', query: { unbindMerchant: 'false' }, cookies });
    assert.deepEqual(response.json(), { status: 1, data: true });
    // Signing out clears the cookie, which reaches the client as the same name with an empty
    // value. The raw response is inspected for this, as the get helper hides it.
    assert.equal(response.cookies.find((c) => c.name === 'hqw_sid')?.value, '');
    // Sends the old cookie on purpose. A browser would have dropped it, so this shows that the
    // session itself is gone from the service.
    const { body } = await get('/m/1001/MyHomeData', {}, cookies);
    assert.deepEqual(body, NO_SIGN_IN);
    // The bindings belong to the user and not to the session, so a new sign-in finds both again.
    const again = await signIn(app, '13800000001');
    assert.deepEqual(await boundMerchants(again.cookies), [['1001', 1], ['2001', 0]]);
  });

  test('unbinding drops the binding to the merchant signed in to; the next sign-in starts on another', async () => {
    const { cookies } = await signIn(app, '13800000001');
    const { body } = await get('/m/1001/LogOut', { unbindMerchant: 'true' }, cookies);
    assert.deepEqual(body, { status: 1, data: true });
    const again = await post('/JLApp/Login', { mobile: '13800000001', verifyCode: '4321', wxUserId: '0' });
    // 1001 was the default until it was unbound, so the sign-in has to fall back to the binding
    // that is left, and the list then marks 2001 as the default.
    assert.equal(again.body.data.MerchantCode, '2001');
    assert.deepEqual(await boundMerchants(again.cookies), [['2001', 1]]);
  });

  test('a salesperson signs out at his path', async () => {
    const { cookies } = await signIn(app, '13800000004');
    const { body } = await get('/JLAppSalesperson/LogOut', { unbindMerchant: 'false' }, cookies);
    assert.deepEqual(body, { status: 1, data: true });
    // The second call repeats the first with the same cookies; being asked to sign in proves that
    // the first one ended the session.
    assert.deepEqual((await get('/JLAppSalesperson/LogOut', { unbindMerchant: 'false' }, cookies)).body, NO_SIGN_IN);
  });

  test('a caller signed out already is asked to sign in', async () => {
    const { body } = await get('/m/1001/LogOut', { unbindMerchant: 'false' }, {});
    assert.deepEqual(body, NO_SIGN_IN);
  });

  // The flag travels as text, and "1" is refused rather than read as true or false. Guessing could
  // drop a binding the user meant to keep.
  test('an unbinding flag that is no yes or no is refused and signs nobody out', async () => {
    const { cookies } = await signIn(app, '13800000005');
    const { body } = await get('/m/1001/10010002/LogOut', { unbindMerchant: '1' }, cookies);
    assert.deepEqual(body, { status: 0, data: '参数错误' });
    // LogOut answers status 1 only to a signed-in caller, so this proves that the refused call
    // left the session in place.
    assert.equal((await get('/m/1001/10010002/LogOut', { unbindMerchant: 'false' }, cookies)).body.status, 1);
  });
});

test('the call log keeps no password or code in the clear', async (t) => {
  t.mock.method(console, 'log', () => undefined);
  const { cookies } = await signIn(app, '13800000009');
  // Sent without cookies, so it starts a second session and leaves the one from signIn valid for
  // the binding calls below.
  await post('/JLApp/Login', { mobile: '13800000009', verifyCode: '4321', wxUserId: '0' });
  await post('/JLApp/WxLogin', { code: 'demo-wechat-code' });
  await post('/JLApp/BindMerchant', { merchantCode: '2001', userName: 'manager', password: '123456' }, cookies);
  // A GET has its query decoded into fields as well, so the password turns up in two places of the
  // log entry and must be masked in both. Calls are recorded before they are answered, so the
  // entry does not depend on the outcome.
  await app.inject({ method: 'GET', url: '/JLApp/BindMerchant', query: { password: '123456' }, cookies });
  const calls = await callsOf(app);
  // The exact list also fixes the order of calls, shows that signIn leaves no entry, and checks
  // that harmless fields such as mobile and userName stay readable.
  assert.deepEqual(
    calls.map((/** @type {any} */ c) => [c.method, c.fields, c.query]),
    [
      ['Login', { mobile: '13800000009', verifyCode: '***', wxUserId: '0' }, {}],
      ['WxLogin', { code: '***' }, {}],
      ['BindMerchant', { merchantCode: '2001', userName: 'manager', password: '***' }, {}],
      ['BindMerchant', { password: '***' }, { password: '***' }],
    ],
  );
  // Searches the whole entries, as the comparison above looks at three properties only and a
  // secret could sit in another.
  assert.ok(!JSON.stringify(calls).includes('123456'));
  assert.ok(!JSON.stringify(calls).includes('4321'));
});
