// ECharts and zrender come in a chunk of their own, fetched the first time a
// chart draws, never with the first load nor with a feature's screens.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'dist', 'web');
const scripts = path.join(out, '_expo', 'static', 'js', 'web');
const ENTRY_LIMIT_GZIP = 330 * 1024;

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

test('the scripts of the first load hold no ECharts, zrender or SVG library, and the entry stays under 330 kB gzipped', () => {
  const entries = entryScripts();
  const entry = entries.find((name) => name.startsWith('index-'));
  assert.ok(entry, 'index.html loads the entry script');
  for (const name of entries) {
    const text = read(name);
    assert.ok(!text.includes(ECHARTS), `${name} holds ECharts`);
    assert.ok(!text.includes(ZRENDER), `${name} holds zrender`);
    assert.ok(!text.includes(SVG), `${name} holds react-native-svg`);
  }
  const size = gzipSync(read(entry)).length;
  assert.ok(size < ENTRY_LIMIT_GZIP, `the entry script is ${(size / 1024).toFixed(1)} kB gzipped`);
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
