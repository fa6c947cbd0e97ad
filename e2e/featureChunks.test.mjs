import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { idle, oneBrowserForFile, openApp, withApp } from './harness.mjs';

oneBrowserForFile();

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scripts = path.join(root, 'dist', 'web', '_expo', 'static', 'js', 'web');
const isScript = (url) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(url);
const page = () => readFileSync(path.join(root, 'dist', 'web', 'index.html'), 'utf8');
// What the page loads before the app runs: the entry script and the chunks it splits off.
const entryScripts = () => [...page().matchAll(/<script src="([^"]+)"/g)].map((match) => path.basename(match[1]));
const isEntry = (url) => entryScripts().includes(path.basename(new URL(url).pathname));
/** The shared chunks each on-demand chunk needs, by file name, as index.html names them. */
function sharedNeeds() {
  const named = page().match(/<script type="application\/json" id="shared-chunks">(.*?)<\/script>/);
  assert.ok(named, 'index.html names the shared chunks');
  const needs = JSON.parse(/** @type {string} */ (named[1]));
  return new Map(Object.entries(needs).map(([chunk, shared]) => [path.basename(chunk), shared.map((one) => path.basename(one))]));
}
const nameOf = (url) => path.basename(new URL(url).pathname);
// One module per feature folder that loads on demand (each app/page/*/routes.ts
// but the sign-in's, which is in the first load, and the shared components' one).
const pages = path.join(root, 'app', 'page');
const FEATURES =
  readdirSync(pages).filter((folder) => folder !== 'account' && existsSync(path.join(pages, folder, 'routes.ts'))).length + 1;
// The heavy libraries' own chunks, whichever feature draws with them first:
// the chart host with ECharts, and the SVG library.
const CHARTS = /^ChartHost-[0-9a-f]+\.js$/;
const LIBRARIES = /^(ChartHost|SvgKit)-[0-9a-f]+\.js$/;
// What several features share, in groups by the features that use them.
const SHARED = /^__common-[0-9a-f]+\.js$/;

test('the browser build writes one chunk per feature, the libraries’ chunks and the shared chunks beside the entry scripts', () => {
  const files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  assert.equal(files.filter((name) => name.startsWith('index-')).length, 1);
  assert.ok(entryScripts().some((name) => name.startsWith('index-')));
  const chunks = files.filter((name) => !entryScripts().includes(name));
  const features = chunks.filter((name) => !LIBRARIES.test(name) && !SHARED.test(name));
  assert.equal(chunks.filter((name) => CHARTS.test(name)).length, 1, chunks.join(', '));
  assert.equal(features.length, FEATURES);
  assert.ok(features.every((name) => name.startsWith('routes-')), features.join(', '));
  // Every shared chunk is one that some chunk needs, and every chunk named is there.
  const needs = sharedNeeds();
  const named = new Set([...needs.values()].flat());
  assert.deepEqual([...named].sort(), chunks.filter((name) => SHARED.test(name)).sort());
  for (const chunk of needs.keys()) assert.ok(chunks.includes(chunk), `index.html names ${chunk}, which is not there`);
  assert.ok(needs.size > 1 && named.size > 1, 'the shared modules come in more than one chunk');
});

test('the sign-in loads no feature chunk nor a shared one; a tab loads its own chunk with the shared chunks it needs and not yet in', async () => {
  const requested = [];
  const watch = async (_context, page) => page.on('request', (request) => isScript(request.url()) && requested.push(request.url()));
  await withApp({ beforeLoad: watch }, async (app) => {
    await app.page.getByText('微信登录').waitFor();
    await idle(app.page);
    assert.deepEqual(requested.filter((url) => !isEntry(url)), []);
  });
  requested.length = 0;
  const needs = sharedNeeds();
  /** The chunk of the feature fetched since `from`, checked to come with just what it needs. */
  const fetchedSince = (from, before) => {
    const later = requested.slice(from).map(nameOf);
    const features = later.filter((name) => name.startsWith('routes-'));
    assert.equal(features.length, 1, later.join(', '));
    const feature = /** @type {string} */ (features[0]);
    const expected = [feature, ...(needs.get(feature) ?? []).filter((name) => !before.includes(name))];
    assert.deepEqual([...later].sort(), expected.sort());
    return feature;
  };
  await withApp({ signInAs: '13800000001', beforeLoad: watch }, async (app) => {
    const { page } = app;
    await page.getByTestId('real-time-business').waitFor();
    await idle(page);
    const business = fetchedSince(requested.filter(isEntry).length, []);
    assert.ok((needs.get(business) ?? []).length > 0, 'the business tab needs shared chunks');
    const first = requested.filter((url) => !isEntry(url)).map(nameOf);
    const mark = requested.length;
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('my').waitFor();
    await idle(page);
    const mine = fetchedSince(mark, first);
    assert.notEqual(mine, business);
    await app.screenshot('feature-chunks-my-tab');
  });
});

// What is refused, and the start of its file names.
const refusals = [
  ['a feature chunk', 'feature-chunk', 'routes'],
  ['a shared chunk', 'shared-chunk', '__common'],
];

for (const [what, shot, prefix] of refusals) {
  const refusedScript = new RegExp(`/_expo/static/js/web/${prefix}-[0-9a-f]+\\.js$`);
  test(`${what} that fails to arrive shows the retry, and the retry opens the screen`, async () => {
    let refused = 0;
    const refuseFirst = async (_context, page) =>
      page.route(refusedScript, (route) => {
        if (refused++ === 0) return route.abort('connectionfailed');
        return route.continue();
      });
    const app = await openApp({ signInAs: '13800000001', beforeLoad: refuseFirst });
    try {
      const { page } = app;
      await page.getByText('网络错误，请重试').waitFor();
      await app.screenshot(`${shot}-failed`);
      await page.getByTestId('route-load-retry').click();
      await page.getByTestId('real-time-business').waitFor();
      await app.screenshot(`${shot}-retried`);
      // The refused chunk is the only thing that went wrong.
      assert.equal(app.errors.length, 1, app.errors.join('\n'));
      assert.match(app.errors[0], new RegExp(`ERR_CONNECTION_FAILED .*/${prefix}-[0-9a-f]+\\.js`));
    } finally {
      await app.close();
    }
  });
}
