import assert from 'node:assert/strict';
import { test } from 'node:test';

import { deferSharedChunk } from './sharedChunk.mjs';

const page = (scripts) => `<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body><div id="root"></div>${scripts}</body>\n</html>`;
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-bb22.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-cc33.js" defer></script>';

test('the shared chunk leaves the page’s scripts and is named in the head; the other scripts keep their order', () => {
  const { html, shared } = deferSharedChunk(page(RUNTIME + COMMON + ENTRY));
  assert.equal(shared, '/_expo/static/js/web/__common-bb22.js');
  assert.ok(!html.includes('__common-bb22.js" defer'));
  assert.match(html, /<meta name="shared-chunk" content="\/_expo\/static\/js\/web\/__common-bb22\.js" \/>\s*<\/head>/);
  assert.ok(html.includes(RUNTIME + ENTRY));
});

test('a page without a shared chunk stays as it is', () => {
  const html = page(RUNTIME + ENTRY);
  assert.deepEqual(deferSharedChunk(html), { html, shared: null });
});
