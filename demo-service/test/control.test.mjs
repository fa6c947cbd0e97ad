/*
 * Checks the demo service's control interface: scripted outcomes for a method, the log of received
 * calls, the reset, and the setting that switches it all on. One app serves the file, and a reset
 * before each test clears scripts, calls and sessions, so tests may leave scripts half used.
 * Scripts are set through setScript and observed by sending ordinary calls with answerOf, which
 * has no cookie. The last suite builds apps of its own, because the setting is given when an app
 * is made.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { callsOf, multipart, setScript, signIn, testApp } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => {
  app = await testApp();
});
after(() => app.close());
// The call log test expects an exact list of calls, and several tests script the same method name,
// so leftovers of an earlier test would falsify both.
beforeEach(() => app.inject({ method: 'POST', url: '/__demo/reset' }));

// The real answer of a method no feature answers yet, and of RegsiterPush without sign-in.
const UNKNOWN = { statusCode: 200, body: JSON.stringify({ status: 0, data: '未知的方法: NoSuchMethod' }) };
/**
 * The refusal travels in the envelope's status while the HTTP status stays 200, so both have to be
 * compared.
 */
const NO_SIGN_IN = { statusCode: 200, body: JSON.stringify({ status: 3, data: { ErrorType: 1, Msg: '请先登录' } }) };

// One call at each kind of path, so that a script is seen to hold wherever calls arrive.
const urls = ['/JLApp/', '/m/1001/10010001/', '/JLAppSalesperson/', '/m/2001/'];

/** @param {string} url */
async function answerOf(url) {
  // The body is kept as raw text, so the scripted answers are compared character for character,
  // including those that are not JSON.
  const response = await app.inject({ method: 'POST', url });
  return { statusCode: response.statusCode, body: response.body, type: response.headers['content-type'] };
}

describe('scripted outcomes', () => {
  // In each entry, want is the answer while the script lasts and real is the answer of a call
  // without cookie once it is used up.
  const kinds = [
    {
      kind: 'httpStatus with the default body',
      script: { method: 'NoSuchMethod', httpStatus: 500 },
      want: { statusCode: 500, body: 'Internal Server Error', type: /^text\/plain/ },
      real: UNKNOWN,
    },
    {
      kind: 'httpStatus with rawBody',
      script: { method: 'NoSuchMethod', httpStatus: 502, rawBody: '<html>bad gateway</html>' },
      want: { statusCode: 502, body: '<html>bad gateway</html>', type: /^text\/plain/ },
      real: UNKNOWN,
    },
    {
      kind: 'httpStatus with envelope',
      script: { method: 'NoSuchMethod', httpStatus: 404, envelope: { status: 1, data: [] } },
      want: { statusCode: 404, body: '{"status":1,"data":[]}', type: /^application\/json/ },
      real: UNKNOWN,
    },
    {
      kind: 'rawBody',
      script: { method: 'NoSuchMethod', rawBody: 'not json' },
      want: { statusCode: 200, body: 'not json', type: /^text\/plain/ },
      real: UNKNOWN,
    },
    {
      kind: 'envelope, applied before the sign-in check',
      script: { method: 'RegsiterPush', envelope: { status: 3, data: { ErrorType: 4, Msg: '请重新绑定' } } },
      want: { statusCode: 200, body: '{"status":3,"data":{"ErrorType":4,"Msg":"请重新绑定"}}', type: /^application\/json/ },
      real: NO_SIGN_IN,
    },
  ];
  for (const { kind, script, want, real } of kinds) {
    test(`${kind} answers the next N calls, then the real handler does`, async () => {
      // The three scripted calls go to three different paths, so the count is shared by the method
      // wherever it is called. The fourth path then gets the real answer.
      const set = await setScript(app, { ...script, times: 3 });
      assert.deepEqual(set, { status: 1, data: { ...script, times: 3 } });
      for (const url of urls.slice(0, 3)) {
        const { statusCode, body, type } = await answerOf(url + script.method);
        assert.deepEqual({ statusCode, body }, { statusCode: want.statusCode, body: want.body }, url);
        // Only the start of the content type is matched, which leaves room for a charset after it.
        assert.match(String(type), want.type);
      }
      const { statusCode, body } = await answerOf(urls[3] + script.method);
      assert.deepEqual({ statusCode, body }, real);
    });
  }

  test('delay only waits, then the real handler answers', async () => {
    await setScript(app, { method: 'NoSuchMethod', delayMs: 120, times: 2 });
    // The script lasts for two calls, so the first two must wait 120 ms and the third must not
    // wait at all.
    for (const [url, least] of /** @type {[string, number][]} */ ([['/JLApp/', 120], ['/m/1001/', 120], ['/JLApp/', 0]])) {
      const started = Date.now();
      const { statusCode, body } = await answerOf(`${url}NoSuchMethod`);
      const took = Date.now() - started;
      assert.deepEqual({ statusCode, body }, UNKNOWN);
      // The 5 ms of slack allow for timer and clock rounding: 115 ms still passes for a delay of
      // 120. For the third call this bound is met by any time, so the next line sets an upper one,
      // below the delay.
      assert.ok(took >= least - 5, `took ${took} ms`);
      if (least === 0) assert.ok(took < 100, `took ${took} ms after the script ended`);
    }
  });

  test('a delay comes before the scripted answer', async () => {
    await setScript(app, { method: 'NoSuchMethod', delayMs: 80, envelope: { status: 1, data: 'late' } });
    const started = Date.now();
    const { body } = await answerOf('/JLApp/NoSuchMethod');
    assert.ok(Date.now() - started >= 75);
    assert.deepEqual(JSON.parse(body), { status: 1, data: 'late' });
  });

  test('a newer script for the same method replaces the older', async () => {
    await setScript(app, { method: 'NoSuchMethod', times: 5, envelope: { status: 1, data: 'old' } });
    // Without times a script answers one call. The second call below must therefore be unknown
    // again; if the older script had only been covered up, its five answers would come back there.
    await setScript(app, { method: 'NoSuchMethod', envelope: { status: 1, data: 'new' } });
    assert.deepEqual(JSON.parse((await answerOf('/JLApp/NoSuchMethod')).body), { status: 1, data: 'new' });
    assert.deepEqual(await answerOf('/JLApp/NoSuchMethod').then(({ statusCode, body }) => ({ statusCode, body })), UNKNOWN);
  });

  const invalid = [
    { script: { times: 1 }, message: 'method不能为空' },
    { script: { method: 'X', times: 0 }, message: 'times必须是正整数' },
    { script: { method: 'X', httpStatus: 99 }, message: 'httpStatus必须是200到599之间的整数' },
    { script: { method: 'X', delayMs: -1 }, message: 'delayMs必须是非负数' },
    { script: { method: 'X', envelope: { data: 1 } }, message: 'envelope必须带数字status' },
  ];
  for (const { script, message } of invalid) {
    test(`the script ${JSON.stringify(script)} is refused`, async () => {
      assert.deepEqual(await setScript(app, script), { status: 0, data: message });
      // A call to the same method right after the refusal shows that no part of the script was
      // stored.
      assert.deepEqual(await answerOf('/JLApp/X').then(({ body }) => JSON.parse(body)), { status: 0, data: '未知的方法: X' });
    });
  }
});

test('the call log keeps what the app sent, newest last', async () => {
  const { cookies } = await signIn(app, '13800000002');
  const form = multipart([
    { name: 'pushId', value: 'p1' },
    { name: 'pic', filename: 'a.jpg', type: 'image/jpeg', content: Buffer.alloc(1500, 1) },
  ]);
  // The spread form already brings headers, and the later headers key replaces them as a whole.
  // They are spread in again, since the multipart boundary in them is needed to read the body.
  await app.inject({
    method: 'POST',
    url: '/m/2001/20010001/RegsiterPush?from=home',
    cookies,
    ...form,
    headers: { ...form.headers, 'x-device-id': 'dev-1', 'x-app-version': '1.8.0', accept: 'application/json', 'x-other': 'no' },
  });
  // This call to another method lies between the two pushes, so it shows that callsOf filters by
  // name and that the full log keeps the order of arrival.
  await app.inject({ method: 'GET', url: '/JLApp/NoSuchMethod?day=1' });
  await app.inject({ method: 'GET', url: '/JLApp/RegsiterPush?pushId=p2' });

  const calls = await callsOf(app, 'RegsiterPush');
  assert.equal(calls.length, 2);
  // The time differs on every run, so it is split off and only checked for being a readable date;
  // the rest must match exactly.
  const [{ time, ...first }, second] = calls;
  assert.ok(!Number.isNaN(Date.parse(time)));
  // The fields merge the query with the form's texts, and a file is logged by name, type and size,
  // without its bytes. Of the headers only the listed ones appear: x-other is dropped, and the
  // cookie is reduced to true or false.
  assert.deepEqual(first, {
    method: 'RegsiterPush',
    path: '/m/2001/20010001/RegsiterPush',
    httpMethod: 'POST',
    query: { from: 'home' },
    fields: { from: 'home', pushId: 'p1' },
    files: [{ name: 'pic', filename: 'a.jpg', type: 'image/jpeg', size: 1500 }],
    headers: { 'x-device-id': 'dev-1', 'x-app-version': '1.8.0', accept: 'application/json', signInCookie: true },
  });
  assert.deepEqual([second.httpMethod, second.fields, second.headers.signInCookie], ['GET', { pushId: 'p2' }, false]);
  assert.deepEqual((await callsOf(app)).map((/** @type {any} */ c) => c.method), ['RegsiterPush', 'NoSuchMethod', 'RegsiterPush']);
});

test('reset restores the fixtures and forgets sessions, scripts and calls', async () => {
  const { cookies } = await signIn(app, '13800000001');
  await app.inject({ method: 'POST', url: '/JLApp/RegsiterPush', cookies, ...multipart([{ name: 'pushId', value: 'p' }]) });
  // Nine answers are more than this test ever uses, so a script that survived the reset would show
  // in the last assertion.
  await setScript(app, { method: 'NoSuchMethod', times: 9, envelope: { status: 1, data: 'scripted' } });
  // The store is held across the resets while its data is read anew each time, so a reset may
  // replace the data but has to keep the store object.
  const store = app.demo.store;
  store.data.merchants[0].MerchantName = '改过的名字';
  assert.equal(store.data.pushRegistrations.length, 1);

  // The first round undoes the change made above. The second undoes the one written at the end of
  // the first, which would persist if a reset handed out the fixtures themselves instead of a
  // copy.
  for (let round = 0; round < 2; round += 1) {
    const reset = await app.inject({ method: 'POST', url: '/__demo/reset' });
    assert.deepEqual(reset.json(), { status: 1, data: true });
    assert.equal(store.data.merchants[0].MerchantName, '好味道餐饮集团');
    assert.deepEqual(store.data.pushRegistrations, []);
    // A change after a reset must not reach the fixtures the next reset copies.
    store.data.merchants[0].MerchantName = '又改了';
  }
  // The log has to be read before the calls below, which would be entered in it.
  assert.deepEqual(await callsOf(app), []);
  // The cookie from before the reset is sent again and must be refused, as its session is gone.
  const again = await app.inject({ method: 'POST', url: '/JLApp/RegsiterPush', cookies, ...multipart([{ name: 'pushId', value: 'p' }]) });
  assert.equal(again.json().status, 3);
  assert.deepEqual(JSON.parse((await answerOf('/JLApp/NoSuchMethod')).body).data, '未知的方法: NoSuchMethod');
});

describe('the control interface is off unless DEMO_CONTROL=1', () => {
  // The text '0' is truthy in JavaScript, so this case fails if the setting is only tested for
  // being present.
  const settings = [{}, { NODE_ENV: 'production' }, { DEMO_CONTROL: '0' }];
  const requests = [
    { method: /** @type {const} */ ('POST'), url: '/__demo/script', payload: { method: 'X', envelope: { status: 1 } } },
    { method: /** @type {const} */ ('POST'), url: '/__demo/signin', payload: { mobile: '13800000001' } },
    { method: /** @type {const} */ ('POST'), url: '/__demo/reset' },
    { method: /** @type {const} */ ('GET'), url: '/__demo/calls', headers: { accept: 'text/html' } },
  ];
  for (const env of settings) {
    test(JSON.stringify(env), async () => {
      const off = await testApp({ env });
      // Each case opens its own app, and the finally block closes it even when an assertion fails.
      try {
        for (const request of requests) {
          const response = await off.inject(request);
          assert.equal(response.statusCode, 404, request.url);
        }
        assert.deepEqual((await off.inject({ method: 'POST', url: '/JLApp/X' })).json(), { status: 0, data: '未知的方法: X' });
        // The demo payment sheet's stand-in provider stays: an unknown payment is refused, not missing.
        const pay = await off.inject({ method: 'POST', url: '/__demo/pay', payload: { channel: 'wechat', request: {} } });
        assert.equal(pay.statusCode, 200);
        assert.equal(pay.json().status, 0);
      } finally {
        await off.close();
      }
    });
  }
});
