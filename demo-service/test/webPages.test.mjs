/*
 * Checks the pages served under each merchant's `/xov/<code>/Resource/App/`, along with the
 * records and calls that lead to them. One app serves the whole file, started on a temporary build
 * that holds only a marked index page and a stand-alone bridge script. Tests sign in either
 * through the control interface or through the real login form, then take addresses from the
 * answers and request them by path. State is not reset between tests, so they are written to read
 * rather than change the service's facts.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { multipart, signIn, testApp } from '../testing/helpers.mjs';

const BUNDLE = 'window.Web2NativeBridge = {};';

/** @type {string} */
let webRoot;
/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'demo-pages-'));
  mkdirSync(path.join(webRoot, 'bridge'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>fake build</title>');
  writeFileSync(path.join(webRoot, 'bridge', 'Web2NativeBridge.js'), BUNDLE);
  // The login form below must send this same `smsCode` to get in.
  app = await testApp({ webRoot, smsCode: '4321' });
});
after(async () => {
  await app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/** @param {string} url */
const page = (url) => app.inject({ url, headers: { accept: 'text/html' } });
/** @param {string} html */
const titleOf = (html) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

describe("the merchants' web pages", () => {
  test("every page address of a merchant record is served, loading the app's page bridge", async () => {
    // The sign-in goes through the control interface, which takes no texted code, so these records
    // need no login form.
    for (const mobile of ['13800000001', '13800000002', '13800000003', '13800000005']) {
      const { body } = await signIn(app, mobile);
      for (const field of ['SuggestedUrl', 'ApplyForWeChatPublicUrl', 'ApplyForTrialUrl']) {
        assert.equal(body.data[field].startsWith(body.data.XovDomain + 'Resource/App/'), true, body.data[field]);
        // Only the path is requested: an injected request opens no connection, so the host in the
        // address plays no part in reaching the page.
        const response = await page(new URL(body.data[field]).pathname);
        assert.equal(response.statusCode, 200, `${mobile} ${field}`);
        assert.match(String(response.headers['content-type']), /^text\/html; charset=utf-8/);
        assert.match(response.body, /<script src="\/bridge\/Web2NativeBridge\.js"><\/script>/);
        assert.match(response.body, /<script src="bridge-demo\.js"><\/script>/);
      }
    }
  });

  test('the trial page asks for data through the app, calls setTitle, and leads through two more pages', async () => {
    const titles = [];
    let url = '/xov/1001/Resource/App/ApplyForTrial.html';
    const trial = (await page(url)).body;
    assert.match(trial, /nativeGET\(location\.origin \+ '\/JLApp\/GetTrialPackages'\)/);
    assert.match(trial, /nativeRevoke\('setTitle'/);
    // Follows the `next` links as a user would, until a page has none. The titles are gathered on
    // the way, so the final comparison checks the number of pages and their order together.
    for (;;) {
      const response = await page(url);
      assert.equal(response.statusCode, 200, url);
      titles.push(titleOf(response.body));
      const next = /<a class="next" id="next" href="([^"]+)"/.exec(response.body)?.[1];
      if (!next) break;
      // Resolves the link against the current page, as a browser does: a relative `X.html` on
      // `/xov/1001/Resource/App/ApplyForTrial.html` becomes `/xov/1001/Resource/App/X.html`. The
      // localhost base is only there because `URL` needs an absolute one.
      url = new URL(next, `http://localhost${url}`).pathname;
    }
    assert.deepEqual(titles, ['免费试用', '试用套餐', '联系方式']);
  });

  test('the shared script and style are served with their types', async () => {
    const script = await app.inject('/xov/2001/Resource/App/bridge-demo.js');
    assert.equal(script.statusCode, 200);
    assert.match(String(script.headers['content-type']), /^text\/javascript/);
    assert.match(script.body, /nativeProjectInit\(\)/);
    const style = await app.inject('/xov/2001/Resource/App/style.css');
    assert.match(String(style.headers['content-type']), /^text\/css/);
  });

  /** @type {[string, string][]} */
  const missing = [
    ['an unknown merchant', '/xov/7777/Resource/App/ApplyForTrial.html'],
    ['a page the folder does not have', '/xov/1001/Resource/App/Missing.html'],
    ['a path out of the folder', '/xov/1001/Resource/App/..%2Ffeatures%2Faccounts.mjs'],
    ['a hidden file', '/xov/1001/Resource/App/.env'],
    ['another kind of file', '/xov/1001/Resource/App/users.json'],
  ];
  // Every case asks for text/html, so a fall-through to the index page would show up as the `fake
  // build` title. The slash in `..%2F` is encoded so that URL parsing does not fold the dots away
  // before the service sees the path.
  for (const [why, url] of missing) {
    test(`${why} is not found, and never gets the app's page`, async () => {
      const response = await page(url);
      assert.equal(response.statusCode, 404);
      assert.doesNotMatch(response.body, /fake build/);
    });
  }

  test("the page bridge is served from the browser build's /bridge/", async () => {
    const response = await app.inject('/bridge/Web2NativeBridge.js');
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /javascript/);
    assert.equal(response.body, BUNDLE);
  });
});

describe('GetTrialPackages', () => {
  test('lists the trial packages, also for a user bound to no merchant', async () => {
    const { cookies } = await signIn(app, '13800000008');
    // Asked first without a session and then with one; both must give the same answer.
    for (const headers of [{}, { cookie: `hqw_sid=${cookies.hqw_sid}` }]) {
      const response = await app.inject({ url: '/JLApp/GetTrialPackages', headers });
      assert.deepEqual(response.json(), {
        status: 1,
        data: [
          { Name: '基础版', Days: 30 },
          { Name: '营销版', Days: 15 },
        ],
      });
    }
  });
});

describe('the demo account that may apply for a trial', () => {
  /** @param {string} mobile */
  const login = async (mobile) => {
    // Mirrors the phone's form, where every value is text, even the zero user id.
    const form = multipart(Object.entries({ mobile, verifyCode: '4321', wxUserId: '0' }).map(([name, value]) => ({ name, value })));
    // The host is set by hand because the trial address expected below carries the same host and
    // port. The form's own headers must go along too: they hold the boundary that separates the
    // fields.
    const response = await app.inject({ method: 'POST', url: '/JLApp/Login', headers: { ...form.headers, host: '127.0.0.1:8080' }, payload: form.payload });
    return response.json();
  };

  test('signs in bound to no merchant, with the address of a trial page that is served', async () => {
    const body = await login('13800000008');
    assert.deepEqual(body, {
      status: 1,
      data: { Mobile: '13800000008', MerchantCode: '', ApplyForTrialUrl: 'http://127.0.0.1:8080/xov/1001/Resource/App/ApplyForTrial.html' },
    });
    const response = await page(new URL(body.data.ApplyForTrialUrl).pathname);
    assert.equal(response.statusCode, 200);
  });

  test('leaves the other account bound to no merchant without one', async () => {
    // Strict deep equality compares the keys as well, so an `ApplyForTrialUrl` that is present but
    // empty would fail here.
    assert.deepEqual((await login('13800000009')).data, { Mobile: '13800000009', MerchantCode: '' });
  });
});

describe("the merchants' web application", () => {
  test('the address the app completes (no file name, the time as the query) serves the application page', async () => {
    for (const code of ['1001', '2001', '3001']) {
      // The address ends in a slash before the query, so the page's relative `app.js` resolves
      // inside the merchant's own folder.
      const response = await page(`/xov/${code}/Resource/App/?1700000000000`);
      assert.equal(response.statusCode, 200, code);
      assert.match(String(response.headers['content-type']), /^text\/html; charset=utf-8/);
      assert.match(response.body, /<script src="\/bridge\/Web2NativeBridge\.js"><\/script>/);
      assert.match(response.body, /<script src="app\.js"><\/script>/);
    }
    assert.equal((await page('/xov/7777/Resource/App/?1')).statusCode, 404);
  });

  test("its script answers #/MemberPrivilege and leaves the handshake to the app's init", async () => {
    const script = await app.inject('/xov/3001/Resource/App/app.js');
    assert.equal(script.statusCode, 200);
    assert.match(String(script.headers['content-type']), /^text\/javascript/);
    assert.match(script.body, /MemberPrivilege: '会员权益'/);
    // Unlike `bridge-demo.js`, which calls `nativeProjectInit()` itself, this script must not
    // contain the name at all.
    assert.doesNotMatch(script.body, /nativeProjectInit/);
  });

  test('it has a page for the plan and proposal routes SchemeDetails/<id>/0 and /1, filled from the handshake', async () => {
    const html = await page('/xov/4001/Resource/App/?1700000000000');
    assert.match(html.body, /<main id="page-SchemeDetails" hidden>/);
    const script = await app.inject('/xov/4001/Resource/App/app.js');
    // Matches the source text of a regular expression inside the script, hence the doubled
    // escapes. That expression takes `SchemeDetails/12/1` apart into the id 12 and the flag 1, and
    // accepts no flag but 0 or 1.
    assert.match(script.body, /SchemeDetails\\\/\(\\d\+\)\\\/\(\[01\]\)/);
    assert.match(script.body, /extra\.evaluation : extra\.planSetting/);
  });
});
