// The harness itself: whatever goes wrong, the run ends with a message and
// no demo service is left running to keep the test process alive; a file's
// tests that share one browser and service each still start afresh.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { describe, test } from 'node:test';

import { callsOf, oneBrowserForFile, withApp } from './harness.mjs';

/** The demo services this process started that still run. */
function runningServices() {
  // Only direct children of this process are listed, so services of test files running in other
  // processes do not count. The empty headings in `pid=,args=` suppress the header line, and
  // `args` gives the full command line that the filter matches on. `ps` is itself a child, so the
  // listing has at least one line.
  const listing = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(process.pid)], { encoding: 'utf8' });
  return listing.split('\n').filter((line) => line.includes('demo-service/server.mjs'));
}

/**
 * `chromium` replaces CHROMIUM_PATH, `options` go to withApp and `run` is the check it carries
 * out. `message` must match the rejection, so a run that fails for another reason does not pass.
 * Entries without `chromium` are used again below on a shared browser.
 */
const failures = [
  { name: 'CHROMIUM_PATH naming no file', chromium: '/nonexistent/chromium', message: /Chromium not found: CHROMIUM_PATH=\/nonexistent\/chromium/ },
  { name: 'a Chromium that cannot start', chromium: '/bin/false', message: /Chromium \(\/bin\/false\) did not start/ },
  { name: 'a failed demo sign-in', options: { signInAs: '13900000000' }, message: /demo sign-in failed/ },
  { name: 'a failure before the first load', options: { beforeLoad: () => Promise.reject(new Error('clock broke')) }, message: /clock broke/ },
  { name: 'a failing check', run: () => Promise.reject(new Error('check failed')), message: /check failed/ },
];

for (const { name, chromium, options = {}, run = async () => {}, message } of failures) {
  test(`${name} fails the test and leaves no service running`, async () => {
    const saved = process.env.CHROMIUM_PATH;
    if (chromium) process.env.CHROMIUM_PATH = chromium;
    try {
      await assert.rejects(() => withApp(options, run), message);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set is deleted instead.
      if (saved === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = saved;
    }
    assert.deepEqual(runningServices(), []);
  });
}

describe('the tests of a file on one browser and one service', () => {
  oneBrowserForFile();
  /** @type {{ browser: import('playwright-core').Browser, url: string } | null} */
  let first = null;

  test('the first leaves storage, a sign-in and calls behind', async () => {
    await withApp({ signInAs: '13800000001' }, async (app) => {
      await app.page.getByTestId('tab-My').waitFor();
      await app.page.evaluate(() => window.localStorage.setItem('left-behind', '1'));
      assert.notDeepEqual(await callsOf(app.service, ''), []);
      assert.notDeepEqual(await app.context.cookies(), []);
      // Kept for the next test, which needs this one to have run. If this test fails earlier,
      // `first` stays null and the comparison there fails.
      first = { browser: app.context.browser(), url: app.service.url };
    });
  });

  test('the next starts on the same browser and service, on a fresh profile and with the service back at its fixtures', async () => {
    let callsBeforeLoad;
    const beforeLoad = async (_context, _page, service) => {
      // Read before the page loads, because the app's own calls while loading would otherwise be
      // counted as left over.
      callsBeforeLoad = await callsOf(service, '');
    };
    await withApp({ beforeLoad }, async (app) => {
      assert.equal(app.context.browser(), first?.browser);
      assert.equal(app.service.url, first?.url);
      assert.deepEqual(callsBeforeLoad, []);
      assert.deepEqual(await app.context.cookies(), []);
      assert.equal(await app.page.evaluate(() => window.localStorage.getItem('left-behind')), null);
    });
  });

  for (const { name, options = {}, run = async () => {}, message } of failures.filter((failure) => !failure.chromium)) {
    test(`${name} fails the test and closes its profile; the next test runs`, async () => {
      await assert.rejects(() => withApp(options, run), message);
      await withApp({}, async (app) => {
        // The browser's only open context is this run's own, so the failed run before it closed
        // its profile.
        assert.deepEqual(app.context.browser()?.contexts(), [app.context]);
      });
    });
  }
});

// Declared after the describe block, since top-level tests run in order and the shared service has
// to be finished with first.
test('once the file’s tests are done its service no longer runs', () => {
  assert.deepEqual(runningServices(), []);
});
