import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { webBuildState } from './webBuild.mjs';

/** @type {string} */
let root;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  // Sources at time 100, a build at 200: the index page, the bridge and a chunk.
  write('app/index.ts', 100);
  write('app/page/mall/MallHome.tsx', 100);
  write('package.json', 100);
  write('dist/web/index.html', 200);
  write('dist/web/bridge/Web2NativeBridge.js', 200);
  write('dist/web/_expo/static/js/web/routes-1.js', 200);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Writes a file of the project with the given modification time in seconds. @param {string} file @param {number} mtime */
function write(file, mtime) {
  const full = path.join(root, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, file);
  utimesSync(full, mtime, mtime);
}

test('a build newer than every source is current, whatever tests changed since', () => {
  write('app/core/Utils.test.ts', 300);
  write('app/core/__tests__/App.tsx', 300);
  assert.deepEqual(webBuildState(root), { current: true });
});

const stale = [
  { name: 'a source deep under app/ changed', change: () => write('app/page/mall/MallHome.tsx', 300), reason: /app\/page\/mall\/MallHome\.tsx changed/ },
  { name: 'a build setting changed', change: () => write('.env', 300), reason: /\.env changed/ },
  { name: 'the page template changed', change: () => write('public/index.html', 300), reason: /public\/index\.html changed/ },
  // One output file older than a source: the build that wrote it came before the change.
  { name: 'a source changed between two output files', change: () => { write('dist/web/index.html', 150); write('app/index.ts', 170); }, reason: /app\/index\.ts changed/ },
  { name: 'the bridge is missing', change: () => rmSync(path.join(root, 'dist/web/bridge'), { recursive: true }), reason: /Web2NativeBridge\.js is missing/ },
  { name: 'no build at all', change: () => rmSync(path.join(root, 'dist'), { recursive: true }), reason: /index\.html is missing/ },
];
for (const { name, change, reason } of stale) {
  test(`${name}: not current`, () => {
    change();
    const state = webBuildState(root);
    assert.equal(state.current, false);
    assert.match(/** @type {{ reason: string }} */ (state).reason, reason);
  });
}
