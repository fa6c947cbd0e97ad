// The marketing settings opened from messages and the Business tab: 票券设置 of
// the chain (1001, "v7.5") switched off and saved, the official account's
// binding guide, the earlier stored-value rules of 小巷面馆 (2001, "v7.1"), its
// marketing hub by shop and period, and the stored-value board.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, expectTitle, oneBrowserForFile, openMessage, until, withApp } from './harness.mjs';

oneBrowserForFile();

const CHAIN_MANAGER = '13800000001';
const SINGLE_SHOP_MANAGER = '13800000002';

/** Waits until the button takes presses: once the screen's record has arrived. */
async function ready(button) {
  // The attribute is read again on each poll, and a button without aria-disabled (null) counts as
  // ready. Since every failure to become enabled ends in until, callers may press the returned
  // locator at once.
  await until(async () => (await button.getAttribute('aria-disabled')) !== 'true');
  return button;
}

/** The switch's checkbox of a switch's test id. */
const switchOf = (page, testId) => page.getByTestId(testId).last().locator('input');

/** Clicks a tab of the scope and waits until it is the selected one. */
async function chooseTab(scope, name) {
  // The exact name keeps a tab whose longer label merely contains the name from matching, and
  // first() settles the case of several tabs with the same label.
  const tab = scope.getByRole('tab', { name, exact: true }).first();
  await tab.click();
  // The click can return before the selection is drawn, so the caller goes on after aria-selected
  // has turned true.
  await until(async () => (await tab.getAttribute('aria-selected')) === 'true');
}

/** Waits until the element lies in the window, as a page slid in shows it. */
async function slidIn(locator) {
  await until(async () => {
    // boundingBox gives null for an element that is not visible, which counts as not yet there.
    // The few pixels of room accept the last bit of a slide: x = 3 passes, while x = 200, still on
    // its way, or a negative x does not.
    const box = await locator.boundingBox();
    return box !== null && box.x >= 0 && box.x < 5;
  });
}

/** Waits until no drop-down panel is drawn any more. */
const dropsGone = (page) => until(async () => (await page.getByTestId('top-drop-modal').count()) === 0);

test('票券设置 from a message: the groups and the account; switched off and saved, the report opens read only and goes back to the messages', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await openMessage(page, '票券营销设置');
    const screen = page.getByTestId('coupon-setting').last();
    await screen.waitFor();
    await expectTitle(page, '票券设置');
    for (const text of ['新客', '普通客', '忠诚客', '10元,无最低消费限制', '每满150减15元，限晚市使用', '已绑定公众号：好味道餐饮']) {
      await screen.getByText(text, { exact: true }).first().waitFor();
    }
    // The switch is read after the save button is ready, because before the record has arrived its
    // position would say nothing about the stored setting.
    const save = await ready(page.getByTestId('coupon-setting-save').last());
    assert.equal(await switchOf(page, 'coupon-setting-switch').isChecked(), true);
    await app.screenshot('coupon-setting');

    await switchOf(page, 'coupon-setting-switch').click();
    // The save must not be pressed before the switch has really turned, or the call checked below
    // could carry the old position.
    await until(async () => !(await switchOf(page, 'coupon-setting-switch').isChecked()));
    await save.click();
    await page.getByText('日常营销已关闭').waitFor();
    const report = page.getByTestId('precision-marketing-report').last();
    await report.waitFor();
    // The form field model holds JSON text, so it is parsed before its OperationType is compared.
    // Taking the first call is enough here, as the test has saved once by now.
    const [call] = await callsOf(service, 'CreateOrUpdateDailyMarketing');
    assert.equal(JSON.parse(call.fields.model).OperationType, 1);
    await app.screenshot('coupon-setting-saved-report');

    await page.getByTestId('header-back').last().click();
    await page.getByTestId('message-list').waitFor();
    // A count of 0, rather than a hidden element, shows that the settings screen has left the page
    // altogether: going back from the report skips it.
    await until(async () => (await page.getByTestId('coupon-setting').count()) === 0);
    await app.screenshot('coupon-setting-back-on-messages');

    const notice = page.getByTestId('message-list').getByText('票券营销设置', { exact: true }).first();
    // The ancestor axis counts from the inside out, so [1] picks the nearest element around the
    // title that also holds a 查看详情. The press therefore lands in this message's own card and not
    // in another message's.
    await notice.locator('xpath=ancestor::*[.//*[text()="查看详情"]][1]').getByText('查看详情').click();
    await page.getByTestId('coupon-setting').last().waitFor();
    await ready(page.getByTestId('coupon-setting-save').last());
    // Opened afresh after the save, the screen has to show the switch off, which proves that the
    // new state was stored and not merely kept by the first screen.
    assert.equal(await switchOf(page, 'coupon-setting-switch').isChecked(), false);
    await app.screenshot('coupon-setting-reopened-off');
  });
});

test('the merchant’s own account: 请先手动截屏，下一步 opens 绑定公众号, whose 微信扫一扫 says the browser cannot open WeChat', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    await openMessage(page, '储值营销设置');
    await page.getByTestId('store-value-setting').last().waitFor();
    await page.getByText('自有的', { exact: true }).last().click();
    const next = page.getByText('请先手动截屏，下一步', { exact: true }).last();
    await next.waitFor();
    // The screenshot waits for the embedded page too, since the button below it can be there
    // earlier than the frame.
    await page.locator('iframe').last().waitFor();
    await app.screenshot('own-account-qr-page');
    await next.click();
    await page.getByTestId('bind-wechat-account').last().waitFor();
    await expectTitle(page, '绑定公众号');
    await page.getByText('微信扫一扫', { exact: true }).last().click();
    await page.getByText('未检测到微信，请先安装微信').waitFor();
    await app.screenshot('bind-wechat-account');
  });
});

test('储值营销设置 of the Business tab: a new rule without amounts is refused; 200 and 20 are saved and shown again', async () => {
  await withApp({ signInAs: SINGLE_SHOP_MANAGER }, async (app) => {
    const { page, service } = app;
    // Used before and after the save, so both openings go the same way through the Business tab's
    // card and both wait for the record before any amount is read.
    const openSettings = async () => {
      await page.getByTestId('business-card-储值营销').getByText('设置').click();
      await page.getByTestId('stored-value-settings').last().waitFor();
      return ready(page.getByTestId('stored-value-save').last());
    };
    let save = await openSettings();
    await expectTitle(page, '储值营销设置');
    assert.equal(await page.getByTestId('rule-SelfMoney-0').last().inputValue(), '100');
    assert.equal(await page.getByTestId('rule-GiveMoney-1').last().inputValue(), '60');
    // Rules are numbered from 0: rule-SelfMoney-0 belongs to the first and rule-GiveMoney-1 to the
    // second. No rule-2 means that the shop starts with two rules, so the one added below gets the
    // index 2.
    assert.equal(await page.getByTestId('rule-2').count(), 0);
    await app.screenshot('older-stored-value-settings');

    await page.getByText('新增充值规则', { exact: true }).last().click();
    await page.getByTestId('rule-2').last().waitFor();
    await save.click();
    await page.getByText('请输入正确的充值金额').waitFor();
    // The refusal must happen in the browser: the message alone would not show that nothing was
    // sent, so the calls are counted as well.
    assert.equal((await callsOf(service, 'SaveStoredValueSetting')).length, 0);
    await app.screenshot('older-stored-value-refused');

    // A hexadecimal or exponent text is no amount: only its decimal digits stay.
    await page.getByTestId('rule-SelfMoney-2').last().fill('0x10');
    // The digits of 0x10 are 0, 1 and 0, and the field shows 10, without the leading zero. Read as
    // a number the text would have been 16; in the same way 2e0 below becomes 20 and not 2.
    assert.equal(await page.getByTestId('rule-SelfMoney-2').last().inputValue(), '10');
    await page.getByTestId('rule-SelfMoney-2').last().fill('200');
    await page.getByTestId('rule-GiveMoney-2').last().fill('2e0');
    assert.equal(await page.getByTestId('rule-GiveMoney-2').last().inputValue(), '20');
    await save.click();
    // The settings close by themselves after a save. Waiting until they are gone keeps the next
    // opening from finding the old screen and reading the typed values from it.
    await until(async () => (await page.getByTestId('stored-value-settings').count()) === 0);
    await page.getByTestId('business-card-储值营销').waitFor();

    save = await openSettings();
    assert.equal(await page.getByTestId('rule-SelfMoney-2').last().inputValue(), '200');
    assert.equal(await page.getByTestId('rule-GiveMoney-2').last().inputValue(), '20');
    await app.screenshot('older-stored-value-three-rules');
  });
});

test('the marketing hub from a message: rings in 元 and the trend; the period by 确定 only, the drop-down on the period in force; shops expired, not bought and not set; the report tab', async () => {
  await withApp({ signInAs: SINGLE_SHOP_MANAGER }, async (app) => {
    const { page, service } = app;
    // The noodle shop has the service and has set it; of its branches 大学城店 has not set it yet, 新街口店 never bought it and at 老城店 it ran out.
    await openMessage(page, '储值营销周报');
    const hub = page.getByTestId('marketing-activity').last();
    await hub.waitFor();
    await until(async () => (await hub.getByRole('tab', { name: '储值营销', exact: true }).first().getAttribute('aria-selected')) === 'true');
    const figures = hub.getByTestId('activity-figures');
    await figures.waitFor();
    await figures.getByTestId('line-chart').waitFor();
    const legend = figures.getByTestId('percent-ring-legend');
    // allInnerTexts does not wait for rows, so the six of them are awaited first; otherwise the
    // loop below could pass over an incomplete or empty list.
    await until(async () => (await legend.count()) === 6);
    for (const row of await legend.allInnerTexts()) assert.match(row, /元$/);
    // The expected period is taken from the request and not worked out from the clock, so the test
    // holds on any day it runs.
    const [first] = await callsOf(service, 'GetStoredValueReport');
    const week = `${first.fields.dtBegin}--${first.fields.dtEnd}`;
    assert.equal(await hub.getByTestId('activity-period').innerText(), week);
    // The first row's text is kept as a fingerprint of the week's figures: it must be the same
    // after 取消 and different once the month is loaded.
    const shown = await legend.first().innerText();
    await app.screenshot('marketing-hub-week');

    // 月 then 取消: nothing changes, and the drop-down opens on the week again.
    const panel = page.getByTestId('activity-date-panel');
    // This looks once and does not wait. After a click it is wrapped in until; right after an
    // opening it is asserted directly, so the drop-down must already stand on the period in force.
    const selected = async (name) => (await panel.getByRole('tab', { name, exact: true }).getAttribute('aria-selected')) === 'true';
    await hub.getByTestId('activity-date').click();
    await panel.waitFor();
    await panel.getByText('月', { exact: true }).click();
    await until(() => selected('月'));
    await page.getByTestId('activity-date-cancel').click();
    await dropsGone(page);
    assert.equal(await hub.getByTestId('activity-period').innerText(), week);
    // Still one report call: choosing 月 in the drop-down loads nothing by itself.
    assert.equal((await callsOf(service, 'GetStoredValueReport')).length, 1);
    assert.equal(await legend.first().innerText(), shown);
    await app.screenshot('marketing-hub-month-cancelled');
    await hub.getByTestId('activity-date').click();
    await panel.waitFor();
    assert.ok(await selected('周'));
    await page.getByTestId('activity-date-cancel').click();
    await dropsGone(page);

    // 月 and 确定 loads the month, and the bar shows it with its figures.
    await hub.getByTestId('activity-date').click();
    await panel.getByText('月', { exact: true }).click();
    await until(() => selected('月'));
    // The month is read while the panel is open, since 确定 closes it. It is the year and month
    // without a day, for instance 2026-02, to which the pattern below adds -01 and a last day from
    // 28 to 31.
    const chosen = await panel.getByTestId('date-period').innerText();
    await page.getByTestId('activity-date-confirm').click();
    await until(async () => (await callsOf(service, 'GetStoredValueReport')).length === 2);
    const [, second] = await callsOf(service, 'GetStoredValueReport');
    const month = `${second.fields.dtBegin}--${second.fields.dtEnd}`;
    assert.match(month, new RegExp(`^${chosen}-01--${chosen}-(28|29|30|31)$`));
    await until(async () => (await hub.getByTestId('activity-period').innerText()) === month);
    // The period and the figures are awaited separately, because the bar may show the new month
    // before the new figures are drawn.
    await until(async () => (await legend.first().innerText()) !== shown);
    await dropsGone(page);
    await app.screenshot('marketing-hub-month');

    // Opened again, the drop-down shows the month in force, and 确定 loads that month.
    await hub.getByTestId('activity-date').click();
    await panel.waitFor();
    assert.ok(await selected('月'));
    assert.equal(await panel.getByTestId('date-period').innerText(), chosen);
    await app.screenshot('marketing-hub-date-drop-down-on-month');
    await page.getByTestId('activity-date-confirm').click();
    // Confirming an unchanged period still sends a request, so a third call is expected, with the
    // same two dates as the second.
    await until(async () => (await callsOf(service, 'GetStoredValueReport')).length === 3);
    const [, , third] = await callsOf(service, 'GetStoredValueReport');
    assert.equal(`${third.fields.dtBegin}--${third.fields.dtEnd}`, month);
    await dropsGone(page);
    assert.equal(await hub.getByTestId('activity-period').innerText(), month);

    const chooseShop = async (name) => {
      await hub.getByTestId('activity-shop').click();
      await page.getByTestId('activity-org-list').getByText(name, { exact: true }).click();
      // The next step reads or presses the hub, so the shop's drop-down has to be gone first.
      await dropsGone(page);
    };
    await chooseShop('小巷面馆(新街口店)');
    await hub.getByText('没有购买储值营销').waitFor();
    await app.screenshot('marketing-hub-not-bought');

    await chooseShop('小巷面馆(老城店)');
    await hub.getByText('没有购买储值营销').waitFor();
    await app.screenshot('marketing-hub-expired');
    await hub.getByText('去购买', { exact: true }).click();
    // The hub is checked for being hidden, not for being removed: it stays under the purchase
    // page, and after the back arrow it shows the same shop's notice again.
    await until(async () => (await page.getByTestId('marketing-activity').isVisible()) === false);
    // The purchase of the stored-value service, titled by its name.
    await expectTitle(page, '储值营销');
    await page.getByTestId('header-back').last().click();
    await hub.getByText('没有购买储值营销').waitFor();

    await chooseShop('小巷面馆(大学城店)');
    // Choosing this shop is enough to open its settings; no further button is pressed in the hub.
    await page.getByTestId('stored-value-settings').last().waitFor();
    await expectTitle(page, '储值营销设置');
    await page.getByTestId('header-back').last().click();
    await until(async () => (await page.getByTestId('stored-value-settings').count()) === 0);
    // The counts below are taken at once, so the hub must be back first. Left without saving, it
    // shows neither figures nor the not-bought notice, yet it keeps the chosen shop.
    await hub.getByTestId('activity-period').waitFor();
    assert.equal(await hub.getByTestId('activity-figures').count(), 0);
    assert.equal(await hub.getByText('没有购买储值营销').count(), 0);
    assert.equal(await hub.getByTestId('activity-shop').innerText(), '小巷面馆(大学城店)');
    await app.screenshot('marketing-hub-not-set');

    await chooseTab(hub, '智能营销');
    // The tab counts as selected before its page has finished sliding, so the position is awaited
    // too; otherwise the screenshot could catch the page halfway.
    await slidIn(hub.getByTestId('precision-marketing-report'));
    await hub.getByText('营销营业额', { exact: true }).first().waitFor();
    await app.screenshot('marketing-hub-report');
  });
});

test('the stored-value board from a message: the picture of back-ends from v7.4, titled 储值营销', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    await openMessage(page, '储值营销介绍');
    const board = page.getByTestId('store-value-board').last();
    await board.waitFor();
    await expectTitle(page, '储值营销');
    const pictures = board.getByTestId('board-picture');
    await until(async () => (await pictures.count()) === 1);
    const source = await pictures.locator('img').getAttribute('src');
    // A missing src turns into an empty text, so the test fails on the pattern with a readable
    // message and not on a null.
    assert.match(source ?? '', /Storage_bg\./);
    const box = await pictures.boundingBox();
    assert.equal(Math.round(box.width), 390);
    // The picture keeps the proportion 375 to 1790 at a width of 390: 1790 × 390 / 375 = 1861.6,
    // rounded down to 1861. A height left at 1861.6 would round to 1862 and fail.
    assert.equal(Math.round(box.height), Math.floor((1790 * 390) / 375));
    await app.screenshot('store-value-board');
  });
});
