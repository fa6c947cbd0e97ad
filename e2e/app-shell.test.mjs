import assert from 'node:assert/strict';
import { test } from 'node:test';

import { idle, oneBrowserForFile, settled, withApp } from './harness.mjs';

oneBrowserForFile();

const WIDTH = 390;
const HEIGHT = 844;

async function scrollGuideTo(page, index) {
  await page.getByTestId('guide-pages').evaluate((element, left) => {
    element.scrollLeft = left;
  }, index * WIDTH);
  await settled(page);
}

test('a fresh profile shows the guide once; only the bottom of the third page ends it', async () => {
  await withApp({ guideSeen: false }, async (app) => {
    const { page } = app;
    await page.getByTestId('guide-page-1').waitFor();
    await app.screenshot('guide-page-1');
    // The zone that ends the guide is there but cannot be seen.
    assert.equal(await page.getByTestId('guide-enter').evaluate((el) => getComputedStyle(el).opacity), '0');

    await scrollGuideTo(page, 1);
    await app.screenshot('guide-page-2');
    await page.mouse.click(WIDTH / 2, HEIGHT - 60);
    await scrollGuideTo(page, 2);
    await app.screenshot('guide-page-3');
    // Tapping the upper part of the last page does nothing.
    await page.mouse.click(WIDTH / 2, 300);
    await settled(page);
    assert.equal(await page.getByTestId('guide').count(), 1);

    await page.mouse.click(WIDTH / 2, HEIGHT - 60);
    await page.getByTestId('guide').waitFor({ state: 'detached' });
    // Nobody is signed in: the login modal follows.
    await page.getByTestId('wechat-login').waitFor();
    await app.screenshot('guide-ended-login');

    await page.reload();
    await page.getByTestId('wechat-login').waitFor();
    assert.equal(await page.getByTestId('guide').count(), 0);
  });
});

test('with no stored record the login modal opens, and the browser\'s back button does not close it', async () => {
  await withApp({}, async (app) => {
    await app.page.getByTestId('wechat-login').waitFor();
    await app.page.goBack();
    await idle(app.page);
    await app.page.getByTestId('wechat-login').waitFor();
    await app.page.getByText('登录').first().waitFor();
    await app.screenshot('login-modal');
  });
});

const roles = [
  ['chain manager on v7.5', '13800000001', ['营业', '营销', '分析', '我的'], 'real-time-business'],
  ['single-shop manager on v7.1', '13800000002', ['营业', '营销', '分析', '我的'], 'shop-detail'],
  ['manager on the older back-end v6.8', '13800000003', ['营业', '分析', '我的'], 'real-time-business'],
  ['salesperson', '13800000004', ['首页', '营销', '我的'], 'sales-home'],
  ['waiter', '13800000005', ['我的'], 'waiter-my'],
];

for (const [role, mobile, labels, firstScreen] of roles) {
  test(`a ${role} sees the tabs of the role`, async () => {
    await withApp({ signInAs: mobile }, async (app) => {
      const { page } = app;
      await page.getByTestId(firstScreen).waitFor();
      // The bottom bar's tabs, not those of a screen's own tab view.
      const tabs = page.getByRole('tab').filter({ has: page.locator('[data-testid^="tab-icon-"]') });
      assert.deepEqual(await tabs.allInnerTexts(), labels);
      // Every tab has its picture; the focused one shows the pressed picture.
      const icons = await page.locator('[data-testid^="tab-icon-"]').evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('data-testid')),
      );
      // The bar draws each tab's two pictures and fades between them.
      const kinds = new Set(icons.map((id) => id.replace(/^tab-icon-|-pressed$/g, '')));
      assert.equal(kinds.size, labels.length);
      assert.ok(icons.some((id) => id.endsWith('-pressed')));
      await app.screenshot(`tabs-${mobile}`);
    });
  });
}

test('a deep link opens its route with its parameters; a bad one opens NotFound', async () => {
  await withApp({ signInAs: '13800000001', path: '/ExceptionReports/2/10010001' }, async (app) => {
    const { page } = app;
    // The link's type is the returned-dish kind, at the link's shop.
    await page.getByText('退菜详情').first().waitFor();
    assert.match(page.url(), /\/ExceptionReports\/2\/10010001$/);
    await page.getByText('变动金额').first().waitFor();
    await app.screenshot('deep-link');
    // Back from the linked screen lands on the tabs below it.
    await page.getByTestId('header-back').click();
    await page.getByTestId('real-time-business').waitFor();
  });
  await withApp({ signInAs: '13800000001', path: '/ExceptionReports/9/%3Cb%3E' }, async (app) => {
    await app.page.getByText('未找到相关信息').first().waitFor();
    await app.screenshot('deep-link-refused');
  });
});
