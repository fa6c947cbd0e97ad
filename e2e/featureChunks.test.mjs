import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { idle, oneBrowserForFile, openApp, withApp } from './harness.mjs';

oneBrowserForFile();

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scripts = path.join(root, 'dist', 'web', '_expo', 'static', 'js', 'web');
const isScript = (url) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(url);
// What the page loads before the app runs: the entry script and the chunks it splits off.
const entryScripts = () =>
  [...readFileSync(path.join(root, 'dist', 'web', 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    (match) => path.basename(match[1]),
  );
const isEntry = (url) => entryScripts().includes(path.basename(new URL(url).pathname));
// One module per feature folder that loads on demand (each app/page/*/routes.ts
// but the sign-in's, which is in the first load, and the shared components' one).
const FEATURES = 11;
// The heavy libraries' own chunks, whichever feature draws with them first:
// the chart host with ECharts, and the SVG library.
const CHARTS = /^ChartHost-[0-9a-f]+\.js$/;
const LIBRARIES = /^(ChartHost|SvgKit)-[0-9a-f]+\.js$/;
// What several features share, fetched before the first feature chunk.
const SHARED = /\/__common-[0-9a-f]+\.js$/;

test('the browser build writes one chunk per feature and the libraries’ chunks beside the entry scripts', () => {
  const files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  assert.equal(files.filter((name) => name.startsWith('index-')).length, 1);
  assert.ok(entryScripts().some((name) => name.startsWith('index-')));
  const chunks = files.filter((name) => !entryScripts().includes(name));
  const features = chunks.filter((name) => !LIBRARIES.test(name) && !SHARED.test(`/${name}`));
  assert.equal(chunks.filter((name) => SHARED.test(`/${name}`)).length, 1, chunks.join(', '));
  assert.equal(chunks.filter((name) => CHARTS.test(name)).length, 1, chunks.join(', '));
  assert.equal(features.length, FEATURES);
  assert.ok(features.every((name) => name.startsWith('routes-')), features.join(', '));
});

test('the sign-in loads no feature chunk nor the shared one; the first tab loads its own and the shared one', async () => {
  const requested = [];
  const watch = async (_context, page) => page.on('request', (request) => isScript(request.url()) && requested.push(request.url()));
  await withApp({ beforeLoad: watch }, async (app) => {
    await app.page.getByText('微信登录').waitFor();
    await idle(app.page);
    assert.deepEqual(requested.filter((url) => !isEntry(url)), []);
  });
  requested.length = 0;
  await withApp({ signInAs: '13800000001', beforeLoad: watch }, async (app) => {
    await app.page.getByTestId('real-time-business').waitFor();
    const later = requested.filter((url) => !isEntry(url));
    assert.equal(later.length, 2, later.join(', '));
    assert.ok(SHARED.test(new URL(later[0]).pathname), later.join(', '));
    assert.match(new URL(later[1]).pathname, /\/routes-[0-9a-f]+\.js$/);
  });
});

test('a feature chunk that fails to arrive shows the retry, and the retry opens the screen', async () => {
  let refused = 0;
  const refuseFirst = async (_context, page) =>
    page.route(/\/_expo\/static\/js\/web\/routes-[0-9a-f]+\.js$/, (route) => {
      if (refused++ === 0) return route.abort('connectionfailed');
      return route.continue();
    });
  const app = await openApp({ signInAs: '13800000001', beforeLoad: refuseFirst });
  try {
    const { page } = app;
    await page.getByText('网络错误，请重试').waitFor();
    await app.screenshot('feature-chunk-failed');
    await page.getByTestId('route-load-retry').click();
    await page.getByTestId('real-time-business').waitFor();
    await app.screenshot('feature-chunk-retried');
    // The refused chunk is the only thing that went wrong.
    assert.equal(app.errors.length, 1);
    assert.match(app.errors[0], /ERR_CONNECTION_FAILED .*routes-[0-9a-f]+\.js/);
  } finally {
    await app.close();
  }
});
