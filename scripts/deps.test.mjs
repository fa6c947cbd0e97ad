/*
 * Checks installState against a temporary project folder made anew for each test. A case's setUp
 * writes the lock file and npm's record with chosen modification times, and calls recordInstall
 * where the install was ours. The loop at the end runs setUp first and then compares the state
 * with want.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { installState, recordInstall } from './deps.mjs';

/** @type {string} */
let root;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'deps-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const lock = () => path.join(root, 'package-lock.json');
const installed = () => path.join(root, 'node_modules', '.package-lock.json');

/** Writes a file with the given modification time in seconds. */
function write(file, text, mtime) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  // Must follow the write, which would set the time to now; the last argument is the modification
  // time installState compares.
  utimesSync(file, mtime, mtime);
}

const cases = [
  { name: 'nothing installed', setUp: () => write(lock(), 'v1', 100), want: 'missing' },
  {
    name: 'installed by hand after the lock file was written',
    setUp: () => {
      write(lock(), 'v1', 100);
      write(installed(), '{}', 200);
    },
    want: 'current',
  },
  {
    name: 'installed by hand, the lock file changed since',
    setUp: () => {
      write(installed(), '{}', 100);
      write(lock(), 'v2', 200);
    },
    want: 'changed',
  },
  {
    name: 'installed by us, the lock file only touched',
    setUp: () => {
      write(lock(), 'v1', 100);
      write(installed(), '{}', 200);
      // Needs the node_modules folder, which the line above creates, and must run before the
      // rewrite so that the stamp holds the hash of v1.
      recordInstall(root);
      // By times alone 300 > 200 would mean changed; the equal hash decides.
      write(lock(), 'v1', 300);
    },
    want: 'current',
  },
  {
    name: 'installed by us, the lock file changed since, with an older time',
    setUp: () => {
      write(lock(), 'v1', 100);
      write(installed(), '{}', 200);
      recordInstall(root);
      // By times alone 150 < 200 would mean current; the differing hash decides.
      write(lock(), 'v2', 150);
    },
    want: 'changed',
  },
];

for (const { name, setUp, want } of cases) {
  test(`${name}: ${want}`, () => {
    setUp();
    assert.equal(installState(root), want);
  });
}
