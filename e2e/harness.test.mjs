// The harness itself: whatever goes wrong, the run ends with a message and
// no demo service is left running to keep the test process alive.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { test } from 'node:test';

import { withApp } from './harness.mjs';

/** The demo services this process started that still run. */
function runningServices() {
  const listing = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(process.pid)], { encoding: 'utf8' });
  return listing.split('\n').filter((line) => line.includes('demo-service/server.mjs'));
}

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
      if (saved === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = saved;
    }
    assert.deepEqual(runningServices(), []);
  });
}
