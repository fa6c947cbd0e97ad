// The first load is what index.html loads itself: no heavy library, and none
// of the editors, pickers and sheets several features share. ECharts and
// zrender come in a chunk of their own, fetched the first time a chart draws,
// never with a feature's screens; the shared components come in the shared
// chunks, each fetched with the features that use it.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'dist', 'web');
const scripts = path.join(out, '_expo', 'static', 'js', 'web');
const FIRST_LOAD_LIMIT_GZIP = 330 * 1024;

// Texts only these libraries define: ECharts' mark on its chart's element, zrender's name of an element's normal state.
const ECHARTS = '_echarts_instance_';
const ZRENDER = '__zr_normal__';
// A name react-native-svg exports and nothing else of ours defines.
const SVG = 'SvgFromXml';

/** The scripts index.html loads itself, by file name. */
function entryScripts() {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.basename(match[1]));
}

const read = (name) => readFileSync(path.join(scripts, name), 'utf8');
const all = () => readdirSync(scripts).filter((name) => name.endsWith('.js'));

/** Whether the script defines a module exporting the name (a class as a getter, a function as a property). */
const exports = (text, name) => new RegExp(`defineProperty\\(\\w+,"${name}",|\\b\\w+\\.${name}=(?:function\\b|\\w+[,;])`).test(text);

// Shared components of feature screens that the sign-in and the tab bar never draw.
const SHARED_COMPONENTS = [
  'ActivityPlanDetail', 'EditorToolbar', 'PicPickerModal', 'ShareModal', 'MultiSelectModal', 'VerificationTypeModal',
  'DateSegmentView', 'TopDropModal', 'TabView', 'PagedList', 'DishList', 'DishSearchBox', 'NumberStepper',
];

/** The shared chunks each on-demand chunk needs, by file name, as the build names them in index.html. */
function sharedNeeds() {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const found = html.match(/<script type="application\/json" id="shared-chunks">(.*?)<\/script>/);
  if (!found) return null;
  const needs = JSON.parse(/** @type {string} */ (found[1]));
  return new Map(Object.entries(needs).map(([chunk, shared]) => [path.basename(chunk), shared.map((one) => path.basename(one))]));
}

// The shared components that the business tab's screens never draw: the web editor's and the marketing pickers.
const NOT_ON_BUSINESS = [
  'ActivityPlanDetail', 'EditorToolbar', 'PicPickerModal', 'ShareModal', 'MultiSelectModal', 'VerificationTypeModal',
  'DishSearchBox', 'NumberStepper',
];

test('the scripts of the first load hold no ECharts, zrender or SVG library, and stay under 330 kB gzipped together', () => {
  const entries = entryScripts();
  assert.ok(entries.some((name) => name.startsWith('index-')), 'index.html loads the entry script');
  for (const name of entries) {
    const text = read(name);
    assert.ok(!text.includes(ECHARTS), `${name} holds ECharts`);
    assert.ok(!text.includes(ZRENDER), `${name} holds zrender`);
    assert.ok(!text.includes(SVG), `${name} holds react-native-svg`);
  }
  const sizes = entries.map((name) => `${name} ${(gzipSync(read(name)).length / 1024).toFixed(1)} kB`);
  const total = entries.reduce((sum, name) => sum + gzipSync(read(name)).length, 0);
  assert.ok(total < FIRST_LOAD_LIMIT_GZIP, `the first load is ${(total / 1024).toFixed(1)} kB gzipped: ${sizes.join(', ')}`);
});

test('the editors, pickers and sheets the features share are in the shared chunks, not in the first load', () => {
  const needs = sharedNeeds();
  assert.ok(needs, 'index.html names the shared chunks');
  const shared = [...new Set([...needs.values()].flat())];
  for (const name of shared) assert.ok(!entryScripts().includes(name), `index.html loads the shared chunk ${name} itself`);
  for (const name of SHARED_COMPONENTS) {
    for (const entry of entryScripts()) assert.ok(!exports(read(entry), name), `${entry} holds ${name}`);
    const holders = [...shared, ...all().filter((chunk) => chunk.startsWith('routes-'))];
    assert.ok(holders.some((chunk) => exports(read(chunk), name)), `no chunk holds ${name}`);
  }
  // What the sign-in shows stays in the first load.
  const first = entryScripts().map(read).join('\n');
  for (const name of ['Login', 'BindMerchant', 'ChangeMerchant', 'HomeContainer', 'HomeTabs']) assert.ok(exports(first, name), `the first load lacks ${name}`);
});

test('the business tab’s chunk comes with none of the shared components its screens never draw', () => {
  const needs = sharedNeeds();
  assert.ok(needs, 'index.html names the shared chunks');
  const business = all().filter((name) => /class TableStatus\b/.test(read(name)));
  assert.equal(business.length, 1, 'one chunk holds the table-status screen');
  const fetched = [/** @type {string} */ (business[0]), ...(needs.get(/** @type {string} */ (business[0])) ?? [])];
  for (const name of NOT_ON_BUSINESS) {
    for (const chunk of fetched) assert.ok(!exports(read(chunk), name), `${chunk}, fetched with the business tab, holds ${name}`);
    assert.ok(all().some((chunk) => exports(read(chunk), name)), `no chunk holds ${name}`);
  }
  // What it does draw comes with it.
  for (const name of ['DateSegmentView', 'TabView']) assert.ok(fetched.some((chunk) => exports(read(chunk), name)), `the business tab lacks ${name}`);
});

test('the SVG library is one chunk of its own', () => {
  const holders = all().filter((name) => read(name).includes(SVG));
  assert.equal(holders.length, 1, `react-native-svg is in ${holders.join(', ')}`);
  assert.match(holders[0], /^SvgKit-[0-9a-f]+\.js$/);
});

test('ECharts and zrender are one chunk of their own, in no feature chunk', () => {
  const entries = new Set(entryScripts());
  const chunks = all().filter((name) => !entries.has(name));
  const holders = chunks.filter((name) => {
    const text = read(name);
    return text.includes(ECHARTS) || text.includes(ZRENDER);
  });
  assert.deepEqual(holders.length, 1, `ECharts is in ${holders.join(', ')}`);
  assert.match(holders[0], /^ChartHost-[0-9a-f]+\.js$/);
  const text = read(holders[0]);
  assert.ok(text.includes(ECHARTS) && text.includes(ZRENDER));
  // The screens that draw charts still come in their feature's chunk.
  const business = chunks.filter((name) => /class TableStatus\b/.test(read(name)));
  assert.equal(business.length, 1, 'one chunk holds the table-status screen');
  assert.match(business[0], /^routes-/);
});
