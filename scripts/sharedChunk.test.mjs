/*
 * Checks splitSharedChunk on small exports built in memory: a page with script tags and a map from
 * script address to chunk text. The split returns the new page, the groups as address to text, and
 * for each chunk the group addresses it needs. The tests follow those addresses back into the
 * groups and read the module ids with parseChunk, so what they expect is written as ids and not as
 * generated file names.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseChunk, splitSharedChunk } from './sharedChunk.mjs';

const DIR = '/_expo/static/js/web/';
const page = (scripts) => `<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body><div id="root"></div>${scripts}</body>\n</html>`;
const tag = (name) => `<script src="${DIR}${name}" defer></script>`;
const RUNTIME = '__expo-metro-runtime-aa11.js';
const COMMON = '__common-bb22.js';
const ENTRY = 'index-cc33.js';

/** A module as the export writes it; `body` pads it to a size. */
const mod = (id, deps, body = '') => `__d(function(g,r,i,a,m,e,d){e.v=${JSON.stringify(body)}},${id},${JSON.stringify(deps)});`;
/** The names of the groups' modules, for reading what went where. */
const idsIn = (text) => parseChunk(text, 'group').map((module) => module.id);

/**
 * Feature a needs shared 10 (which needs 11) and imports chunk c on demand;
 * b needs 10 and 12; c needs 12. Nothing uses 14.
 */
function build() {
  // Dependencies come in two forms: a plain array, or for a.js an object whose paths entry marks
  // module 20 as loaded on demand from c.js.
  const scripts = new Map([
    [`${DIR}${RUNTIME}`, '(function(){})();'],
    [`${DIR}${ENTRY}`, `${mod(0, [])}\n__r(0);`],
    [`${DIR}a.js`, mod(1, { 0: 10, 1: 20, paths: { 20: `${DIR}c.js` } })],
    [`${DIR}b.js`, mod(2, [10, 12, 0])],
    [`${DIR}c.js`, mod(20, [12])],
    // A template text across lines, as minified code keeps it.
    [`${DIR}${COMMON}`, [mod(10, [11]), '__d(function(g,r,i,a,m,e,d){e.t=`a\nb`},11,[]);', mod(12, []), mod(14, [])].join('\n')],
  ]);
  return { scripts, ...splitSharedChunk(page(tag(RUNTIME) + tag(COMMON) + tag(ENTRY)), scripts, 0) };
}

test('each chunk needs the groups of the shared modules it uses, through their own imports but not through what it imports on demand', () => {
  const { needs, groups } = build();
  // A chunk missing from needs reads as an empty list, so the comparison fails with a readable
  // difference instead of a TypeError.
  const of = (chunk) => (needs[`${DIR}${chunk}`] ?? []).map((address) => idsIn(/** @type {string} */ (groups.get(address))));
  // What nothing was found to use comes with every chunk.
  assert.deepEqual(of('a.js'), [[10, 11], [14]]);
  // Module 0 lives in the entry chunk, so b's dependency on it adds no group.
  assert.deepEqual(of('b.js'), [[10, 11], [12], [14]]);
  assert.deepEqual(of('c.js'), [[12], [14]]);
  // Modules 10 and 11 share the users a and b, 12 has b and c, and 14 has none: three sets of
  // users, three groups.
  assert.equal(groups.size, 3);
});

test('the groups hold the shared modules’ text exactly, once each, named by their content', () => {
  const { scripts, groups } = build();
  const all = [...groups.values()].join('');
  for (const module of parseChunk(/** @type {string} */ (scripts.get(`${DIR}${COMMON}`)), COMMON)) {
    // Splitting gives one piece more than there are matches: 2 means exactly once, 1 would mean
    // lost and 3 duplicated.
    assert.equal(all.split(module.text).length, 2, module.text);
  }
  for (const address of groups.keys()) assert.match(address, /^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/);
});

test('the shared chunk leaves the page’s scripts, the groups each chunk needs are named in the head, the other scripts keep their order', () => {
  const { html, needs, shared } = build();
  assert.equal(shared, `${DIR}${COMMON}`);
  assert.ok(!html.includes(COMMON));
  assert.ok(html.includes(tag(RUNTIME) + tag(ENTRY)));
  // The dot stops at line breaks, so the JSON must sit on one line, and its element must come last
  // in the head.
  const named = html.match(/<script type="application\/json" id="shared-chunks">(.*)<\/script>\s*<\/head>/);
  assert.ok(named, html);
  assert.deepEqual(JSON.parse(/** @type {string} */ (named[1])), needs);
});

test('a small group stays a file of its own: no chunk fetches a module it does not use', () => {
  const big = 'x'.repeat(1000);
  const scripts = new Map([
    [`${DIR}${ENTRY}`, mod(0, [])],
    [`${DIR}a.js`, mod(1, [10, 11])],
    [`${DIR}b.js`, mod(2, [10, 12])],
    [`${DIR}${COMMON}`, [mod(10, [], big), mod(11, [], big), mod(12, [], 'small')].join('\n')],
  ]);
  const { needs, groups } = splitSharedChunk(page(tag(COMMON) + tag(ENTRY)), scripts);
  const of = (chunk) => (needs[`${DIR}${chunk}`] ?? []).map((address) => idsIn(/** @type {string} */ (groups.get(address))));
  // Only a uses 11 and only b uses 12, so joining the short 12 to 10 would make a fetch it too.
  assert.deepEqual(of('a.js'), [[10], [11]]);
  assert.deepEqual(of('b.js'), [[10], [12]]);
});

test('a page without a shared chunk stays as it is', () => {
  const html = page(tag(RUNTIME) + tag(ENTRY));
  assert.deepEqual(splitSharedChunk(html, new Map([[`${DIR}${ENTRY}`, mod(0, [])]])), { html, shared: null, groups: new Map(), needs: {} });
});
