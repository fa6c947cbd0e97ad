// The personal centres of the three roles in the browser build: their 我的
// tabs, logout (also when it fails and when the sign-in has run out), the
// message bell, About with the upgrade check, and the salesperson's home,
// marketing tab and plan history.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dragDown, expectToast, idle, oneBrowserForFile, settled, until, withApp } from './harness.mjs';

oneBrowserForFile();

/**
 * These numbers are handed to withApp as signInAs, and CHAIN_MANAGER is also typed into the login
 * form by signInByCode. The menu texts, merchant codes and plan ids asserted below depend on the
 * account used, so swapping a number means going over the expectations of each test that uses it.
 */
const CHAIN_MANAGER = '13800000001';
const SINGLE_SHOP = '13800000002';
const OLDER_BACK_END = '13800000003';
const SALESPERSON = '13800000004';
const WAITER = '13800000005';

/** Opens a tab by its route and waits for its screen. */
async function openTab(page, route, testId) {
  // The route and the screen's test id are separate arguments because neither follows from the
  // other: the tab is tab-WaiterMy while its screen is waiter-my. Waiting for the screen lets
  // callers make immediate counts inside it.
  await page.getByTestId(`tab-${route}`).click();
  await page.getByTestId(testId).waitFor();
}

/**
 * Gives the raw string, or null when the key is absent, which the logout tests take as signed out.
 * Callers that expect a signed-in user parse it as JSON and read MerchantCode.
 */
const storedRecord = (page) => page.evaluate(() => window.localStorage.getItem('merchant_key'));

/**
 * Must start on the sign-in screen, where the link to the code form is shown. It returns right
 * after the submit click without waiting for the outcome, so callers wait for tab-My before they
 * read the stored record.
 */
async function signInByCode(page, mobile) {
  await page.getByText('手机验证码登录').click();
  await page.getByTestId('login-tel').fill(mobile);
  await page.getByTestId('login-get-code').click();
  await page.getByTestId('login-code').fill('1234');
  await page.getByTestId('login-submit').click();
}

/** Scrolls the list to its end until the service has had `count` calls of the method (the list draws its rows in batches). */
async function scrollUntilCalls(page, service, list, method, count) {
  // The calls are counted before each scroll, so a list that already has enough is left where it
  // is. The limit of 50 rounds keeps a list that never asks for its next page from hanging the
  // run.
  for (let i = 0; i < 50; i += 1) {
    if ((await service.control(`/__demo/calls?method=${method}`)).data.length >= count) return;
    // The browser stops the scroll at the present end of the list, so the large distance just
    // means "as far as it goes". Rows drawn afterwards move that end further down, which is why
    // one scroll may not do.
    await list.evaluate((element) => element.scrollBy(0, 100000));
    await idle(page);
  }
  // Reached only when the rounds run out. Without it the helper would return as if the calls had
  // been made, and the fault would surface in a later, less clear assertion.
  assert.fail(`${method} was not called ${count} times`);
}

/** Waits up to five seconds until the service has had `count` calls of the method. */
async function waitForCalls(page, service, method, count) {
  // Accepts more calls than asked for, so a test that needs an exact number compares pageIndexes
  // afterwards.
  await until(async () => (await service.control(`/__demo/calls?method=${method}`)).data.length >= count);
}

/**
 * The indexes are query values and so strings, in the order the service lists its calls: ['1',
 * '2'] stands for a first load followed by one further page.
 */
const pageIndexes = async (service, method) =>
  (await service.control(`/__demo/calls?method=${method}`)).data.map((call) => call.query.pageIndex);

test('each role sees its own 我的', async () => {
  // Each row holds the number to sign in with, the tab's route, its screen's test id, the texts
  // that must appear and the texts that must not.
  const roles = [
    [CHAIN_MANAGER, 'My', 'my', ['资料设置', '员工激励设置', '换账号登录', '退出登录'], ['禾栖商城']],
    [SINGLE_SHOP, 'My', 'my', ['禾栖商城', '资料设置', '退出登录'], ['换账号登录']],
    [OLDER_BACK_END, 'My', 'my', ['会员权益', '活动方案', '待处理', '禾栖商城'], ['换账号登录']],
    [WAITER, 'WaiterMy', 'waiter-my', ['禾栖商城', '我的奖励', '关于我们', '退出登录'], ['资料设置']],
    [SALESPERSON, 'SalesMy', 'sales-my', ['购买服务通知', '精准营销通知', '退出登录'], ['关于我们']],
  ];
  for (const [mobile, route, testId, shown, absent] of roles) {
    await withApp({ signInAs: mobile }, async (app) => {
      const { page } = app;
      await openTab(page, route, testId);
      const screen = page.getByTestId(testId);
      // This loop has to come before the count of absent texts. The count does not wait, so on a
      // screen still drawing it would find zero and pass for the wrong reason. first() is needed
      // since waitFor rejects a locator that matches several elements.
      for (const text of shown) await screen.getByText(text).first().waitFor();
      for (const text of absent) assert.equal(await screen.getByText(text).count(), 0, `${mobile}: no ${text}`);
      await app.screenshot(`personal-centre-${route}-${mobile}`);
    });
  }
});

test('logout returns each role to the sign-in, and a reload stays signed out', async () => {
  for (const [mobile, route, testId] of [
    [CHAIN_MANAGER, 'My', 'my'],
    [WAITER, 'WaiterMy', 'waiter-my'],
    [SALESPERSON, 'SalesMy', 'sales-my'],
  ]) {
    await withApp({ signInAs: mobile }, async (app) => {
      const { page, service } = app;
      await openTab(page, route, testId);
      await page.getByTestId(testId).getByTestId('logout').click();
      await page.getByTestId('wechat-login').waitFor();
      // Read only once the sign-in screen shows, so that the logout has had time to finish. Null
      // means the key itself is gone, not merely emptied.
      assert.equal(await storedRecord(page), null);
      const [call] = (await service.control('/__demo/calls?method=LogOut')).data;
      // A plain logout keeps the merchant bound. The value is the string 'false' because it comes
      // from the query; the 换账号登录 test below expects 'true' in the same place.
      assert.equal(call.query.unbindMerchant, 'false');
      await app.screenshot(`personal-centre-logged-out-${mobile}`);
      // A reload throws away everything held in memory, so what appears next rests on what the
      // browser has stored. A session cleared only in memory would come back here.
      await page.reload();
      await page.getByTestId('wechat-login').waitFor();
      assert.equal(await page.getByTestId(testId).count(), 0);
    });
  }
});

test('换账号登录 unbinds the merchant signed in to', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await openTab(page, 'My', 'my');
    await page.getByTestId('switch-account').click();
    await page.getByTestId('wechat-login').waitFor();
    // If no LogOut had been made, call would be undefined and the comparison below would throw, so
    // the call's existence is checked along with its content.
    const [call] = (await service.control('/__demo/calls?method=LogOut')).data;
    // Under the shop code of the record signed in with.
    assert.deepEqual([call.path, call.query], [`/m/1001/${app.merchantInfo.ShopCode}/LogOut`, { unbindMerchant: 'true' }]);
    // Signed in again, the user starts on the merchant still bound.
    await signInByCode(page, CHAIN_MANAGER);
    await page.getByTestId('tab-My').waitFor();
    // The first session ran under merchant 1001, as the LogOut path shows. With that one unbound
    // the new record must name 2001; getting 1001 again would mean the unbinding had no effect.
    assert.equal(JSON.parse(await storedRecord(page)).MerchantCode, '2001');
  });
});

test('a failed logout shows the service’s message and keeps the user signed in', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await openTab(page, 'My', 'my');
    // The scripted answer has to be in place before the button is pressed. Status 0 marks the
    // refusal, and its data is the very text the toast must show.
    await service.control('/__demo/script', { method: 'LogOut', envelope: { status: 0, data: '退出失败，请稍后重试' } });
    await page.getByTestId('logout').click();
    await expectToast(page, '退出失败，请稍后重试');
    await app.screenshot('personal-centre-logout-failed');
    // The toast has already appeared, so the app has dealt with the refusal by now. Neither the
    // screen nor the stored record may have changed to the signed-out state.
    assert.equal(await page.getByTestId('wechat-login').count(), 0);
    assert.notEqual(await storedRecord(page), null);
    // Starting afresh from the stored record shows that it is still usable, not just present.
    await page.reload();
    await openTab(page, 'My', 'my');
    assert.equal(await page.getByTestId('wechat-login').count(), 0);
  });
});

test('with the sign-in run out, 退出登录 still signs out, and the next sign-in stays signed in', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await openTab(page, 'My', 'my');
    // The sign-in runs out once the tab has had all its answers, not under one of its loads.
    await idle(page);
    // Resetting the service before the press makes the LogOut call arrive under a sign-in that has
    // run out. The user must still end up on the sign-in screen with the record removed.
    await service.control('/__demo/reset', {});
    await page.getByTestId('logout').click();
    await page.getByTestId('wechat-login').waitFor();
    assert.equal(await storedRecord(page), null);
    await signInByCode(page, CHAIN_MANAGER);
    await page.getByTestId('tab-My').waitFor();
    // Nothing held from before the sign-in signs the new session out again.
    await idle(page);
    assert.equal(await page.getByTestId('wechat-login').count(), 0);
    // Exactly one call since the reset: the logout pressed above. A second would mean that
    // something left over from the old session had signed the new one out.
    assert.equal((await service.control('/__demo/calls?method=LogOut')).data.length, 1);
    await openTab(page, 'My', 'my');
    // Nothing was unbound here, so the user returns to 1001, unlike in the 换账号登录 test, where the
    // same number lands on 2001.
    assert.equal(JSON.parse(await storedRecord(page)).MerchantCode, '1001');
    await app.screenshot('personal-centre-signed-in-again');
  });
});

test('the merchant’s bell opens 消息中心: more than 20 messages by pages, a pull reloads, a message opens what it is about', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await openTab(page, 'My', 'my');
    await page.getByTestId('message-bell-dot').waitFor();
    await app.screenshot('personal-centre-bell');
    await page.getByTestId('message-bell').click();
    const list = page.getByTestId('message-list');
    // The first page must be drawn before scrolling starts, since an empty list has no end to
    // reach.
    await list.getByText('营业日报').first().waitFor();
    await scrollUntilCalls(page, service, list, 'GetMessages', 2);
    // scrollUntilCalls is content with two or more calls. This comparison is what rules out a page
    // asked for twice or a third page fetched too early.
    assert.deepEqual(await pageIndexes(service, 'GetMessages'), ['1', '2']);
    await app.screenshot('personal-centre-messages-page-2');
    // The list was left at its end by the paging. It has to be back at the top, and at rest,
    // before the drag, or the gesture would only scroll the rows instead of pulling to reload.
    await list.evaluate((element) => element.scrollTo(0, 0));
    await page.waitForFunction(() => document.querySelector('[data-testid="message-list"]').scrollTop === 0);
    await settled(page);
    await dragDown(page, list, 140);
    await waitForCalls(page, service, 'GetMessages', 3);
    // The third call asks for page 1 again: a pull starts the list over and does not carry on with
    // page 3.
    assert.deepEqual(await pageIndexes(service, 'GetMessages'), ['1', '2', '1']);
    const monthly = list.getByText('月度营销报告').first();
    await monthly.waitFor();
    // The ancestor axis counts outwards, so [1] is the nearest element around the title that also
    // contains a 查看详情. That keeps the click on this message's own link and off those of its
    // neighbours.
    await monthly.locator('xpath=ancestor::*[.//*[text()="查看详情"]][1]').getByText('查看详情').click();
    await page.getByTestId('precision-marketing-report').waitFor();
    await app.screenshot('personal-centre-message-opened');
  });
});

test('the salesperson’s 精准营销通知 pages through its notices and opens one', async () => {
  await withApp({ signInAs: SALESPERSON }, async (app) => {
    const { page, service } = app;
    await openTab(page, 'SalesMy', 'sales-my');
    await page.getByText('精准营销通知').click();
    const list = page.getByTestId('message-list');
    await list.getByText('精准营销结果').first().waitFor();
    await scrollUntilCalls(page, service, list, 'GetPrecisionMarketingMessages', 2);
    // Same paging rule as in the merchant's message list, checked here on the salesperson's own
    // method: one call for each page, in order.
    assert.deepEqual(await pageIndexes(service, 'GetPrecisionMarketingMessages'), ['1', '2']);
    await app.screenshot('personal-centre-precision-notices');
    await list.getByText('查看详情').first().click();
    await page.getByTestId('plan-history-list').waitFor();
    await app.screenshot('personal-centre-precision-notice-opened');
  });
});

test('About shows the version; current, it says so; a newer version shows the dialog, which a forced update keeps', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await openTab(page, 'My', 'my');
    await page.getByText('关于我们').click();
    await page.getByTestId('about').waitFor();
    // The pattern is anchored at both ends and wants three numeric parts: V1.2.3 passes, while
    // V1.2 or V1.2.3-beta fails.
    assert.match(await page.getByTestId('about-version').innerText(), /^V\d+\.\d+\.\d+$/);
    // Nothing is scripted for CheckUpgrade yet, so this press gets the service's ordinary answer,
    // which the app reports in a toast instead of the dialog.
    await page.getByTestId('about-check-update').click();
    await expectToast(page, '您所用的已是最新版本。');
    await app.screenshot('about-current');

    // Used for both rounds: as it stands for the optional update, then copied with only
    // ForceUpdate turned to true. Any difference between the two dialogs therefore comes from that
    // flag.
    const info = { VersionName: 'V2.0.0', Description: '新增营销报表与消息提醒', DownloadUrl: `${service.url}/download`, ForceUpdate: false };
    await service.control('/__demo/script', { method: 'CheckUpgrade', envelope: { status: 1, data: info } });
    await page.getByTestId('about-check-update').click();
    await page.getByTestId('update-modal').getByText('新增营销报表与消息提醒').waitFor();
    await app.screenshot('about-update');
    await page.getByTestId('update-modal-close').click();
    // The first dialog must be gone before the next check, or the later wait for update-modal
    // could be satisfied by this one.
    await page.getByTestId('update-modal').waitFor({ state: 'detached' });

    await service.control('/__demo/script', { method: 'CheckUpgrade', envelope: { status: 1, data: { ...info, ForceUpdate: true } } });
    await page.getByTestId('about-check-update').click();
    await page.getByTestId('update-modal').waitFor();
    assert.equal(await page.getByTestId('update-modal-close').count(), 0);
    // A click goes to the middle of an element by default, where the dialog itself may lie. The
    // point near the corner aims at the backdrop around it.
    await page.getByTestId('update-modal-backdrop').click({ position: { x: 10, y: 10 } });
    // Gives a dismissal time to take effect. Counting straight after the click could find a dialog
    // that was just about to close.
    await idle(page);
    assert.equal(await page.getByTestId('update-modal').count(), 1);
    await app.screenshot('about-forced-update');
  });
});

test('the salesperson’s home, marketing tab and plan history with its search', async () => {
  await withApp({ signInAs: SALESPERSON }, async (app) => {
    const { page } = app;
    // No tab is pressed first: the home screen is where the salesperson arrives after signing in.
    const home = page.getByTestId('sales-home');
    await home.waitFor();
    await home.getByText('最新消息').waitFor();
    await home.getByText('立即查看').first().waitFor();
    await app.screenshot('sales-home');

    await openTab(page, 'SalesMarketing', 'sales-marketing');
    const plans = page.getByTestId('sales-marketing-list');
    await plans.getByText('小巷面馆 日常精准营销').waitFor();
    await app.screenshot('sales-marketing');
    // The title sits in the middle of the bar, whatever the history button's width.
    const title = await page.getByTestId('sales-marketing').getByTestId('nav-header').getByText('营销', { exact: true }).boundingBox();
    const viewport = page.viewportSize();
    // boundingBox gives null for an element that is not visible. The check turns that into a
    // readable failure before the arithmetic below uses it.
    assert.ok(title && viewport, 'the title is drawn');
    // Compares the middle of the title with the middle of the window, allowing 2 pixels. In a
    // window 390 wide the middle is 195, so a title at x 180 with a width of 32 has its middle at
    // 196 and passes.
    assert.ok(Math.abs(title.x + title.width / 2 - viewport.width / 2) <= 2, `title centred at ${title.x + title.width / 2}`);
    await plans.getByText('好味道餐饮集团 日常精准营销').click();
    await page.getByTestId('precision-marketing-report').waitFor();
    const [relayed] = (await app.service.control('/__demo/calls?method=CallXOVMethod')).data;
    // The salesperson's report is asked for through CallXOVMethod, which carries the real method's
    // name and the merchant's code in its query. The code must be that of the plan just pressed.
    assert.deepEqual([relayed.query.methodName, relayed.query.merchantCode], ['GetPrecisionMarketingReport', '1001']);
    await app.screenshot('sales-marketing-report-opened');
    // Screens lower in the stack may keep their headers in the document, so the last match is
    // taken as the one on top.
    await page.getByTestId('header-back').last().click();

    await page.getByTestId('plan-history').click();
    const history = page.getByTestId('plan-history-list');
    await history.getByText('阿强面馆(徐汇店)').waitFor();
    await app.screenshot('plan-history');
    const search = page.getByTestId('plan-history-search');
    // Typed in small letters on purpose: the search has to find Happy Bistro whatever the case.
    await search.fill('happy');
    await history.getByText('Happy Bistro 欢乐小馆').waitFor();
    // Seeing the match is not enough, as that row is also there in the unfiltered list. The filter
    // has worked only when a row that does not match has gone.
    await page.waitForFunction(() => !document.querySelector('[data-testid="plan-history-list"]').innerText.includes('好味道'));
    await app.screenshot('plan-history-search-letters');
    // A lone parenthesis is an unfinished group in a regular expression and would throw if the
    // input were used as a pattern. It must be matched as plain text, which finds the shop with a
    // bracket in its name.
    await search.fill('(');
    await history.getByText('阿强面馆(徐汇店)').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="plan-history-list"]').innerText.includes('Happy'));
    assert.deepEqual(
      (await history.innerText()).split('\n').filter((line) => line.trim()),
      ['阿强面馆(徐汇店)', '日常精准营销', '国庆七天乐'],
    );
    await app.screenshot('plan-history-search-parenthesis');
    await search.fill('没有这个商家');
    // A search without a match shows the empty text. Clearing the field must then bring the whole
    // list back, as the next plan pressed was in neither of the last two results.
    await history.getByText('暂无历史方案').waitFor();
    await search.fill('');
    await history.getByText('春节团圆宴').click();
    // 1001's finished plan: a full bar under 已结束, its details asked for at the salesperson's path.
    const header = page.getByTestId('plan-progress-header');
    await header.getByText('春节团圆宴').waitFor();
    await header.getByTestId('progress-balloon').getByText('已结束').waitFor();
    // The path has no merchant part for this role, so the merchant's code travels in the query
    // beside the plan's id.
    const [details] = (await app.service.control('/__demo/calls?method=GetPlanSettingDetails')).data;
    assert.deepEqual([details.path, details.query.merchantCode, details.query.planSettingId], ['/JLAppSalesperson/GetPlanSettingDetails', '1001', '81']);
    await app.screenshot('plan-history-analysis');
  });
});
