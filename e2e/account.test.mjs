// Signing in, binding and switching merchants in the browser build, against
// the demo service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectToast, oneBrowserForFile, withApp } from './harness.mjs';

oneBrowserForFile();

/**
 * The code the demo service accepts in these tests; the wrong-code test passes another one
 * instead.
 */
const CODE = '1234';

// A disabled button is drawn at half opacity and takes no presses.
const isDisabled = async (locator) => (await locator.evaluate((element) => getComputedStyle(element).opacity)) === '0.5';

/** Waits until the tab bar shows exactly these labels. */
async function expectTabs(page, labels) {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  // The texts are read once without waiting, so the count has to settle first. It is passed as an
  // argument because the function runs in the page, where `labels` does not exist.
  await page.waitForFunction((count) => document.querySelectorAll('[role="tab"]').length === count, labels.length);
  assert.deepEqual(await tabs.allInnerTexts(), labels);
}

/** From the WeChat sign-in to the phone-code sign-in, with the number typed in. */
async function openPhoneLogin(page, mobile) {
  await page.getByText('手机验证码登录').click();
  await page.getByTestId('login-tel').fill(mobile);
}

/**
 * Asks for a code before typing one, so each sign-in also leaves a `CreateVerifyCode` call in the
 * service's log.
 */
async function signInByCode(page, mobile, code = CODE) {
  await openPhoneLogin(page, mobile);
  await page.getByTestId('login-get-code').click();
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-submit').click();
}

async function fillBinding(page, { merchantCode, userName, password }) {
  // More than one binding form can be in the document, as when one is opened from the re-login
  // form's merchant list. `last()` takes the latest in document order; without it, a test id
  // matching two elements makes the action fail.
  const form = page.getByTestId('bind-submit').last();
  await form.waitFor();
  // A field left undefined is not touched, so whatever the form already holds is submitted.
  if (merchantCode !== undefined) await page.getByTestId('bind-merchant-code').last().fill(merchantCode);
  if (userName !== undefined) await page.getByTestId('bind-user-name').last().fill(userName);
  await page.getByTestId('bind-password').last().fill(password);
  await form.click();
}

test('a demo mobile number and its texted code sign in and show the tabs', async () => {
  await withApp({}, async (app) => {
    const { page, service } = app;
    await page.getByTestId('wechat-login').waitFor();
    await app.screenshot('account-ready');
    await signInByCode(page, '13800000001');
    await page.getByTestId('real-time-business').waitFor();
    await expectTabs(page, ['营业', '营销', '分析', '我的']);
    await app.screenshot('account-signed-in-by-code');

    // The code travelled in the body of a POST; the call log keeps it masked.
    const [login] = (await service.control('/__demo/calls?method=Login')).data;
    // The empty `query` is the point here: the number and the code must not appear in the address.
    assert.deepEqual([login.httpMethod, login.query, login.fields], ['POST', {}, { mobile: '13800000001', verifyCode: '***', wxUserId: '0' }]);
    const [codeCall] = (await service.control('/__demo/calls?method=CreateVerifyCode')).data;
    assert.deepEqual([codeCall.httpMethod, codeCall.query], ['GET', { mobile: '13800000001' }]);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('tel_key')), '13800000001');
  });
});

test('a wrong code shows the service message and keeps the typed number', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await signInByCode(page, '13800000001', '9999');
    await expectToast(page, '验证码错误');
    // The form must survive the refusal, so that the user can correct the code without typing the
    // number again.
    assert.equal(await page.getByTestId('login-tel').inputValue(), '13800000001');
    assert.equal(await page.getByTestId('login-code').inputValue(), '9999');
    await app.screenshot('account-wrong-code');
  });
});

test('the simulated WeChat signs the chain manager in', async () => {
  await withApp({}, async (app) => {
    const { page, service } = app;
    await page.getByTestId('wechat-login').click();
    await page.getByTestId('real-time-business').waitFor();
    await expectTabs(page, ['营业', '营销', '分析', '我的']);
    await app.screenshot('account-signed-in-by-wechat');
    const [call] = (await service.control('/__demo/calls?method=WxLogin')).data;
    assert.deepEqual([call.httpMethod, call.fields], ['POST', { code: '***' }]);
  });
});

test('a number bound to no merchant binds one and sees its tabs', async () => {
  await withApp({}, async (app) => {
    const { page, service } = app;
    await signInByCode(page, '13800000009');
    await page.getByTestId('bind-apply-trial').waitFor();
    assert.equal(await page.getByTestId('bind-merchant-code').inputValue(), '');
    await page.getByText('绑定', { exact: true }).waitFor();
    await app.screenshot('account-bind-after-sign-in');

    // Three attempts on one form: a wrong password, an unknown merchant code, then a valid pair.
    // Only the first types a user name; the later two rely on the form still holding it.
    await fillBinding(page, { merchantCode: '2001', userName: 'manager', password: '654321' });
    await expectToast(page, '用户账号或密码错误');
    await app.screenshot('account-bind-wrong-password');
    await fillBinding(page, { merchantCode: '7777', password: '123456' });
    await expectToast(page, '商家编码不存在');

    await fillBinding(page, { merchantCode: '2001', password: '123456' });
    await page.getByTestId('shop-detail').waitFor();
    await expectTabs(page, ['营业', '营销', '分析', '我的']);
    await app.screenshot('account-bound-2001');
    const calls = (await service.control('/__demo/calls?method=BindMerchant')).data;
    // All three attempts are expected in the log, which shows that the refusals came from the
    // service and not from a check in the form.
    assert.deepEqual(
      calls.map((c) => [c.httpMethod, c.path, c.query, c.fields.password]),
      Array(3).fill(['POST', '/JLApp/BindMerchant', {}, '***']),
    );
  });
});

test('the countdown reads "重新获取(Ns)" and gives "获取验证码" back after 60 seconds', async () => {
  // The fake clock goes in before the page loads, so that the countdown's timers are created on
  // it.
  await withApp({ beforeLoad: (_context, page) => page.clock.install() }, async (app) => {
    const { page } = app;
    await openPhoneLogin(page, '13800000002');
    const button = page.getByTestId('login-get-code');
    assert.equal(await isDisabled(button), false);
    // Time stands still from here on, moved only by the test.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await button.click();
    await button.getByText('重新获取(60s)').waitFor();
    assert.equal(await isDisabled(button), true);
    await app.screenshot('account-countdown-60');
    // `runFor` fires every timer that falls due, so a countdown ticking each second passes through
    // all its steps. The three runs add up to the full minute: 1 s leads from 60 to 59, 58 s more
    // to 1, and the last 1 s to the end.
    await page.clock.runFor(1000);
    await button.getByText('重新获取(59s)').waitFor();
    await page.clock.runFor(58_000);
    await button.getByText('重新获取(1s)').waitFor();
    assert.equal(await isDisabled(button), true);
    await app.screenshot('account-countdown-1');
    await page.clock.runFor(1000);
    await button.getByText('获取验证码').waitFor();
    assert.equal(await isDisabled(button), false);
    await app.screenshot('account-countdown-done');
  });
});

test('from the re-login form: list the bound merchants, add and delete one, switch to another', async () => {
  // Scripted before the page loads, so that the signed-in app meets this answer when it starts and
  // shows the re-login form instead of the tabs.
  const reLogin = (_context, _page, service) =>
    service.control('/__demo/script', {
      method: 'RegsiterPush',
      envelope: { status: 3, data: { ErrorType: 4, Msg: '请重新登录商家' } },
    });
  await withApp({ signInAs: '13800000001', beforeLoad: reLogin }, async (app) => {
    const { page } = app;
    // The re-login form, filled in from the current merchant.
    await page.getByTestId('bind-choose-merchant').waitFor();
    // `Promise.all` keeps the order of the ids, so the values compare by position. The password
    // comes back empty while the other three are filled in.
    assert.deepEqual(
      await Promise.all(['bind-merchant-code', 'bind-merchant-name', 'bind-user-name', 'bind-password'].map((id) => page.getByTestId(id).inputValue())),
      ['1001', '好味道餐饮集团', '100101', ''],
    );
    await page.getByText('重新绑定').waitFor();
    await app.screenshot('account-relogin-form');

    await page.getByTestId('bind-choose-merchant').click();
    const list = page.getByTestId('change-merchant-list');
    await list.getByText('小巷面馆').waitFor();
    await list.getByText('当前商家').waitFor();
    await app.screenshot('account-change-merchant');

    // Adding a merchant comes back to the list with it.
    await page.getByTestId('change-merchant-add').click();
    await fillBinding(page, { merchantCode: '3001', userName: 'boss', password: '123456' });
    await list.getByText('老街火锅').waitFor();
    await app.screenshot('account-merchant-added');

    // Deleting it in managing mode.
    await page.getByTestId('change-merchant-manage').click();
    await page.getByText('完成').waitFor();
    // In managing mode a press on a row marks it for deletion; outside it, the same press chooses
    // the merchant to switch to.
    await list.getByText('老街火锅').click();
    await page.getByTestId('change-merchant-delete').click();
    // Waits for the row to leave the document, since it may still be there just after the press.
    await list.getByText('老街火锅').waitFor({ state: 'detached' });
    await app.screenshot('account-merchant-deleted');
    // Leaves managing mode, which the switching steps below depend on.
    await page.getByTestId('change-merchant-manage').click();

    // Switching without a choice asks for one; with one, the modal closes on the new merchant's tabs.
    await page.getByTestId('change-merchant-switch').click();
    await expectToast(page, '请选择要切换的商家');
    await list.getByText('小巷面馆').click();
    await app.screenshot('account-merchant-chosen');
    await page.getByTestId('change-merchant-switch').click();
    await page.getByTestId('shop-detail').waitFor();
    await expectTabs(page, ['营业', '营销', '分析', '我的']);
    // `count()` does not wait; it can be trusted here because the new merchant's tabs have already
    // been awaited.
    assert.equal(await page.getByTestId('change-merchant-list').count(), 0);
    await app.screenshot('account-switched-2001');
    // Local storage holds only text, so the record is parsed first. The code 2001 belongs to the
    // row chosen above, replacing the 1001 that the form started with.
    const stored = JSON.parse(await page.evaluate(() => window.localStorage.getItem('merchant_key')));
    assert.equal(stored.MerchantCode, '2001');
  });
});
