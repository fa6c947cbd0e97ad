/*
 * Bundles the page library into a temporary folder, runs it in a stub window and compares what it
 * logs with what it posts, for release and debug builds.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { buildBridge } from './build-bridge.mjs';

/** Builds the page library and runs it in a bare window; gives what it wrote to the console. */
async function runLibrary(options) {
  const dir = mkdtempSync(path.join(tmpdir(), 'bridge-'));
  try {
    const code = readFileSync(await buildBridge(path.join(dir, 'Web2NativeBridge.js'), options), 'utf8');
    const written = [];
    const sent = [];
    const window = {
      console: { log: (...values) => written.push(values.join(' ')) },
      postMessage: (text) => sent.push(text),
      addEventListener() {},
      setTimeout,
      Date,
    };
    // The sandbox's keys become the script's globals, so the name window resolves there only
    // through this self-reference.
    window.window = window;
    // As its own parent, the window collects messages posted to either one in sent.
    window.parent = window;
    window.document = { addEventListener() {} };
    vm.runInNewContext(code, window);
    window.Web2NativeBridge.nativeProjectInit();
    return { written, sent };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('the library of the browser build, a release build, writes nothing to the console', async () => {
  const { written, sent } = await runLibrary();
  // One sent message shows that the library really ran, so the empty log below means silence.
  assert.equal(sent.length, 1);
  assert.deepEqual(written, []);
});

test('a debug build of the library writes what it sends', async () => {
  const { written, sent } = await runLibrary({ debug: true });
  assert.deepEqual(written, sent);
});
