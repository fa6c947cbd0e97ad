// The app keeps to the window in the browser build: a toast that has hidden
// takes no room below it, so a field low on a form, focused and scrolled
// into view, moves the form and never the whole app with its header.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { oneBrowserForFile, openMessage, until, withApp } from './harness.mjs';

oneBrowserForFile();

/** How far the page and the app's root reach, and how far each is scrolled. */
const pageExtent = (page) =>
  page.evaluate(() =>
    [document.documentElement, document.body, document.getElementById('root')].map((element) => ({
      height: element.scrollHeight,
      scrolled: element.scrollTop,
    })),
  );

test('after a toast hides the page is the window’s height; a low field focused moves its form, not the header', async () => {
  await withApp({ signInAs: '13800000001' }, async (app) => {
    const { page } = app;
    const windowHeight = page.viewportSize().height;
    await openMessage(page, '储值营销设置');
    const form = page.getByTestId('store-value-setting').last();
    await form.waitFor();
    const save = page.getByTestId('store-value-save').last();
    await until(async () => (await save.getAttribute('aria-disabled')) !== 'true');
    await save.click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    await app.screenshot('layout-toast-shown');
    // Hidden, it waits below the window.
    await until(async () => ((await toast.boundingBox())?.y ?? 0) >= windowHeight);
    assert.deepEqual(await pageExtent(page), Array(3).fill({ height: windowHeight, scrolled: 0 }));

    // The settings again, and their lowest field focused.
    const notice = page.getByTestId('message-list').getByText('储值营销设置', { exact: true }).first();
    await notice.locator('xpath=ancestor::*[.//*[text()="查看详情"]][1]').getByText('查看详情').click();
    await form.waitFor();
    await until(async () => (await save.getAttribute('aria-disabled')) !== 'true');
    const lowest = form.locator('input').last();
    await lowest.focus();
    await lowest.evaluate((input) => input.scrollIntoView({ block: 'end' }));
    const box = await lowest.boundingBox();
    assert.ok(box && box.y + box.height <= windowHeight, 'the field is in the window');
    const header = await page.getByRole('heading').last().boundingBox();
    assert.ok(header && header.y >= 0, `the header stays at the top: ${JSON.stringify(header)}`);
    assert.deepEqual(await pageExtent(page), Array(3).fill({ height: windowHeight, scrolled: 0 }));
    await app.screenshot('layout-low-field-focused');
  });
});
