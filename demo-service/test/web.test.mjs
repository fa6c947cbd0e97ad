/*
 * Checks which requests get the browser build, which get a 404 and which a 503, using a small fake
 * build written to a temporary folder. The folder is made once for the file and shared by the
 * tests that need a build; the app is started from it by option or by environment. The page has a
 * known body, so a test can tell it from any other answer.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { testApp } from '../testing/helpers.mjs';

const INDEX = '<!doctype html><title>fake build</title>';
const BROWSER = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

/** @type {string} */
let webRoot;
before(() => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
  mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  writeFileSync(path.join(webRoot, '_expo/static/js/web/entry-1.js'), 'console.log(1)');
});
after(() => rmSync(webRoot, { recursive: true, force: true }));

describe('the browser build', () => {
  /** @type {import('fastify').FastifyInstance} */
  let app;
  before(async () => {
    app = await testApp({ webRoot });
  });
  after(() => app.close());

  // The last address carries a query, which is cut off before the path is judged:
  // `/home/shop/10010001?tab=2` is looked at as `/home/shop/10010001`.
  const pages = ['/', '/Login', '/home/shop/10010001?tab=2'];
  for (const url of pages) {
    test(`${url} gets index.html`, async () => {
      const response = await app.inject({ url, headers: { accept: BROWSER } });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.equal(response.body, INDEX);
    });
  }

  test('a file of the build is served as it is', async () => {
    const response = await app.inject({ url: '/_expo/static/js/web/entry-1.js', headers: { accept: '*/*' } });
    assert.equal(response.statusCode, 200);
    assert.equal(response.body, 'console.log(1)');
  });

  const notPages = [
    { why: 'a missing script of an older build', method: 'GET', url: '/_expo/static/js/web/entry-0.js', accept: '*/*' },
    { why: 'a group path below a method', method: 'GET', url: '/JLApp/Page/Index', accept: BROWSER },
    { why: 'a role path', method: 'GET', url: '/JLAppSalesperson/a/b', accept: BROWSER },
    { why: 'a merchant path', method: 'GET', url: '/m/1001/10010001/a/b', accept: BROWSER },
    { why: 'a merchant web page', method: 'GET', url: '/xov/1001/Resource/App/index.html', accept: BROWSER },
    { why: 'a control path', method: 'GET', url: '/__demo/nothing', accept: BROWSER },
    { why: 'a request not for a page', method: 'GET', url: '/Login', accept: 'application/json' },
    { why: 'a POST', method: 'POST', url: '/Login', accept: BROWSER },
  ];
  // Service paths are sent with the browser's own header, so their prefix alone must refuse them.
  // For `/Login` it is the other way round: the path would get the page, and the accept header or
  // the method rules it out.
  for (const { why, method, url, accept } of notPages) {
    test(`${why} (${method} ${url}) is 404, not the page`, async () => {
      const response = await app.inject({ method: /** @type {'GET'} */ (method), url, headers: { accept } });
      assert.equal(response.statusCode, 404);
      assert.notEqual(response.body, INDEX);
    });
  }
});

test('without index.html a page path answers 503 saying how to build it', async () => {
  const empty = mkdtempSync(path.join(tmpdir(), 'demo-web-empty-'));
  // The `missing` folder is never created, so `index.html` cannot exist and the not-found handler
  // takes its 503 branch.
  const app = await testApp({ webRoot: path.join(empty, 'missing') });
  try {
    for (const url of ['/', '/Login']) {
      const response = await app.inject({ url, headers: { accept: BROWSER } });
      assert.equal(response.statusCode, 503, url);
      assert.match(String(response.headers['content-type']), /^text\/plain/);
      assert.match(response.body, /npm run build:web/);
    }
  } finally {
    await app.close();
    rmSync(empty, { recursive: true, force: true });
  }
});

test('WEB_ROOT in the environment chooses the build', async () => {
  // This `env` replaces the whole default of `testApp`, so `DEMO_CONTROL` and `DEMO_TODAY` are not
  // set here; asking for a page needs neither.
  const app = await testApp({ env: { WEB_ROOT: webRoot } });
  try {
    const response = await app.inject({ url: '/Login', headers: { accept: BROWSER } });
    assert.equal(response.body, INDEX);
  } finally {
    await app.close();
  }
});
