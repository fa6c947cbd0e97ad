// The web screen and the page bridge in the browser build: the merchant's
// trial page, opened from the binding screen, talks with the app; the same
// page on another origin gets no answer, and a page of another origin cannot
// take the app's window.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { idle, oneBrowserForFile, until, withApp } from './harness.mjs';

oneBrowserForFile();

const TRIAL_MOBILE = '13800000008';
const TRIAL_PATH = '/xov/1001/Resource/App/ApplyForTrial.html';
const WAITING = '等待应用应答';

/** Signs the trial account in with a texted code and presses "申请试用" on the binding screen. */
async function openTrialPage(app) {
  const { page } = app;
  await page.getByText('手机验证码登录').click();
  await page.getByTestId('login-tel').fill(TRIAL_MOBILE);
  await page.getByTestId('login-code').fill('1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('bind-apply-trial').click();
  await page.locator('iframe').waitFor();
  return page.frameLocator('iframe');
}

/** The title and back button of the screen on top (the screens below stay in the page). */
const headerTitle = (page) => page.getByRole('heading').last();
const headerBack = (page) => page.getByTestId('header-back').last();

async function expectTitle(page, title) {
  await assert.doesNotReject(() => headerTitle(page).filter({ hasText: title }).waitFor({ timeout: 5000 }), `header title ${title}`);
}

test('the trial page completes the handshake, gets data through the app and is refused setTitle', async () => {
  await withApp({}, async (app) => {
    const { page, service } = app;
    const frame = await openTrialPage(app);
    const deviceId = frame.locator('#device-id');
    await deviceId.filter({ hasNotText: WAITING }).waitFor();
    const ownId = await page.evaluate(() => window.localStorage.getItem('hqw.uniqueId'));
    assert.ok(ownId);
    assert.equal(await deviceId.textContent(), ownId);
    await frame.locator('#get-result').filter({ hasNotText: WAITING }).waitFor();
    assert.equal(await frame.locator('#get-result').textContent(), '基础版（30天）、营销版（15天）');
    await frame.locator('#revoke-result').filter({ hasNotText: WAITING }).waitFor();
    assert.equal(await frame.locator('#revoke-result').textContent(), '未找到调用方法');
    // The header shows the page's own title once it has loaded.
    await expectTitle(page, '免费试用');
    await app.screenshot('web-screen-trial-page');

    // The page's request went out through the app, with the app's device id.
    const calls = (await service.control('/__demo/calls?method=GetTrialPackages')).data;
    assert.equal(calls.length, 1);
    assert.equal(calls[0].headers['x-device-id'], ownId);
  });
});

test('two in-page navigations, then the header back button three times leaves the screen', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    const frame = await openTrialPage(app);
    await frame.locator('#device-id').filter({ hasNotText: WAITING }).waitFor();
    await frame.locator('#next').click();
    await expectTitle(page, '试用套餐');
    await frame.locator('#next').click();
    await expectTitle(page, '联系方式');
    await frame.locator('#device-id').filter({ hasNotText: WAITING }).waitFor();
    await app.screenshot('web-screen-second-navigation');

    await headerBack(page).click();
    await expectTitle(page, '试用套餐');
    await app.screenshot('web-screen-back-once');
    await headerBack(page).click();
    await expectTitle(page, '免费试用');
    // The first page is loaded again and talks with the app again.
    await frame.locator('#revoke-result').filter({ hasText: '未找到调用方法' }).waitFor();
    await frame.locator('#get-result').filter({ hasNotText: WAITING }).waitFor();
    await app.screenshot('web-screen-back-twice');
    await headerBack(page).click();
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.getByTestId('bind-apply-trial').waitFor();
    await app.screenshot('web-screen-left');
  });
});

test('the same page on another origin gets no answer at all', async () => {
  // What the framed page sends reaches the app's window as messages: they are noted there.
  const noteMessages = (_context, page) =>
    page.addInitScript(() => {
      if (window !== window.top) return;
      window.__framed = [];
      window.addEventListener('message', (event) => window.__framed.push(String(event.data)));
    });
  await withApp({ beforeLoad: noteMessages }, async (app) => {
    const { page, service } = app;
    // The service hands out the trial page on another origin of the same server.
    const foreignOrigin = service.url.replace('127.0.0.1', 'localhost');
    const foreign = foreignOrigin + TRIAL_PATH;
    await service.control('/__demo/script', {
      method: 'Login',
      envelope: { status: 1, data: { Mobile: TRIAL_MOBILE, MerchantCode: '', ApplyForTrialUrl: foreign } },
    });
    const frame = await openTrialPage(app);
    await frame.locator('#device-id').waitFor();
    await until(async () => (await page.evaluate(() => window.__framed)).some((text) => text.startsWith('{"action":0,')));
    // Whatever the app would answer or ask for it has been, by now.
    await idle(page);
    for (const id of ['#device-id', '#get-result', '#revoke-result']) {
      assert.equal(await frame.locator(id).textContent(), WAITING, id);
    }
    assert.equal(page.frames().find((f) => f !== page.mainFrame())?.url(), foreign);
    assert.deepEqual((await service.control('/__demo/calls?method=GetTrialPackages')).data, []);
    // Its title cannot be read from another origin: the route's title stays.
    await expectTitle(page, '申请试用');
    await app.screenshot('web-screen-foreign-origin');
  });
});

test('a page of another origin cannot navigate the app’s window to a lookalike of its own', async () => {
  const LOOKALIKE = 'http://lookalike.test/expired.html';
  await withApp({}, async (app) => {
    const { page, context, service } = app;
    const appAddress = page.url();
    // The page shows "登录已过期" and, on a tap, tries to put itself in the app's place.
    await context.route(LOOKALIKE, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta name="viewport" content="width=device-width"><title>登录</title>
          <p>登录已过期，请重新登录</p><button id="take-over">重新登录</button><p id="result">未点击</p>
          <script>
            document.getElementById('take-over').onclick = function () {
              var result = document.getElementById('result');
              try { top.location.href = '${LOOKALIKE}?top'; result.textContent = '已尝试'; }
              catch (error) { result.textContent = '被拒绝'; }
            };
          </script>`,
      }),
    );
    await service.control('/__demo/script', {
      method: 'Login',
      envelope: { status: 1, data: { Mobile: TRIAL_MOBILE, MerchantCode: '', ApplyForTrialUrl: LOOKALIKE } },
    });
    const frame = await openTrialPage(app);
    await frame.getByText('登录已过期，请重新登录').waitFor();
    // The page's script, after its text, has set the button up.
    await until(() => frame.locator('#take-over').evaluate((button) => typeof button.onclick === 'function'));
    await frame.locator('#take-over').click();
    await frame.locator('#result').filter({ hasNotText: '未点击' }).waitFor();
    await idle(page);
    // The app is still there, under its own address, with the page inside its web screen.
    assert.equal(page.url(), appAddress);
    await expectTitle(page, '申请试用');
    await headerBack(page).waitFor();
    await app.screenshot('web-screen-foreign-page-cannot-take-over');
    await headerBack(page).click();
    await page.getByTestId('bind-apply-trial').waitFor();
    // The browser reports the refused navigation of the sandboxed frame as an error: it is the refusal checked here.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !/navigat/i.test(error)));
  });
});
