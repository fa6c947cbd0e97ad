/*
 * Opens the app once before its one test and closes it afterwards; the test checks the root, text
 * and title, and that no errors were collected.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './harness.mjs';

let app;

before(async () => {
  app = await openApp();
});

after(async () => {
  // `app` is still undefined if openApp threw, hence the optional call.
  await app?.close();
});

test('the browser build starts and shows its root without errors', async () => {
  const { page } = app;
  await page.getByTestId('app-root').waitFor();
  await page.getByText('好生意').waitFor();
  assert.equal(await page.title(), '好生意');
  await app.screenshot('app-start');
  assert.deepEqual(app.errors, []);
});
