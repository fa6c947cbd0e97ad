/*
 * Runs the real server as a child process and uses it as a newcomer would, knowing only what it
 * prints. Both output streams are gathered in one string, which tells when the server is ready,
 * yields its address and explains a failed assertion. After a sign-in over that address the child
 * gets SIGTERM and must exit with code 0.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

const SERVER = fileURLToPath(new URL('../server.mjs', import.meta.url));

test('the server listens on PORT=0, prints its real address and the demo accounts, and stops on SIGTERM', async () => {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'demo-server-'));
  // Port 0 lets the operating system choose a free port, so the test cannot collide with another
  // server.
  const child = spawn(process.execPath, [SERVER], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DEMO_SMS_CODE: '4321', WEB_ROOT: webRoot, NODE_ENV: 'test', DEMO_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (text) => {
    output += text;
  });
  child.stderr.setEncoding('utf8').on('data', (text) => {
    output += text;
  });
  try {
    const deadline = Date.now() + 10_000;
    // Three things end the wait: the awaited text, ten seconds gone, or a child that has already
    // exited. The assertions after the loop then judge the output.
    while (!output.includes('Control interface') && Date.now() < deadline && child.exitCode === null) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const address = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
    assert.ok(address, output);
    // Printing the configured port instead of the one really bound would show 0 here.
    assert.notEqual(address[1], '0');
    // A newcomer can sign in and bind from the banner alone.
    for (const shown of ['13800000001', '13800000004', '13800000009', 'salesperson', 'waiter', '4321', '1001 / waiter01 / 123456', '3001 / boss / 123456']) {
      assert.ok(output.includes(shown), `banner shows ${shown}`);
    }

    const response = await fetch(`${address[0]}__demo/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000002' }),
    });
    const answer = /** @type {{ data: { MerchantUrl: string } }} */ (await response.json());
    assert.equal(answer.data.MerchantUrl, `${address[0]}m/2001/`);
  } finally {
    // In `finally`, so a failed assertion leaves neither process nor directory behind. The exit is
    // awaited before the removal because the directory is the server's web root.
    child.kill('SIGTERM');
    const [code] = await once(child, 'exit');
    rmSync(webRoot, { recursive: true, force: true });
    assert.equal(code, 0, output);
  }
});
