// The marketing centre of the chain manager of 1001 ("v7.5"), its stored-value
// settings opened from messages, and the wallet topped up on the demo payment sheet.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectToast, headerTitle, oneBrowserForFile, openMessage, until, withApp } from './harness.mjs';

oneBrowserForFile();

const CHAIN_MANAGER = '13800000001';

/** Opens the stored-value settings from the message of the title. */
async function openSettingMessage(page, title) {
  await openMessage(page, title);
  // The same screen serves the settings message and the one about a low red-packet balance, so
  // callers still check which tab or field they got. Playwright refuses waitFor on a locator with
  // several matches; last() takes the final one in document order.
  await page.getByTestId('store-value-setting').last().waitFor();
}

/**
 * The lines of each text of the demo payment sheet: its words and the width
 * of each line it wraps into, in pixels, with its font size.
 */
async function sheetLines(page) {
  // The callback runs inside the browser, so it can use page globals and its argument but nothing
  // from this module, and it has to return plain data, not nodes or ranges.
  return page.getByTestId('demo-payment-sheet').evaluate((sheet) => {
    const texts = [];
    const walker = document.createTreeWalker(sheet, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim()) continue;
      const range = document.createRange();
      // A text node has no boxes of its own to ask for; a range over its contents gives client
      // rectangles for each line the text wraps into.
      range.selectNodeContents(node);
      const byTop = new Map();
      // Rectangles with the same rounded top count as one line and their widths add up: tops 100.2
      // and 100.4 with widths 40 and 30 become one line of 70, while a top of 120 starts a second
      // line.
      for (const rect of range.getClientRects()) byTop.set(Math.round(rect.top), (byTop.get(Math.round(rect.top)) ?? 0) + rect.width);
      // The font size comes from the parent element because a text node has no computed style;
      // parseFloat turns "14px" into 14, so it can be compared with the widths.
      texts.push({ text: node.textContent, fontSize: parseFloat(getComputedStyle(node.parentElement).fontSize), widths: [...byTop.values()] });
    }
    return texts;
  });
}

/** Waits until 保存 takes presses: once this opening's settings have arrived. */
async function saveReady(page) {
  const save = page.getByTestId('store-value-save').last();
  // A missing attribute reads as null and counts as ready too. The returned locator is looked up
  // again at each use, so it stays usable after a re-render.
  await until(async () => (await save.getAttribute('aria-disabled')) !== 'true');
  return save;
}

test('the Marketing tab shows its tiles and 更多; a tile not offered yet opens 敬请期待', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    await page.getByTestId('tab-Marketing').click();
    await page.getByTestId('marketing-center').waitFor();
    for (const label of ['老客营销', '新客引流', '基础及分析', '主题', '分销', '拼团', '粉丝共享', '营销报告']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    await page.getByText('更多', { exact: true }).waitFor();
    // count() answers at once without waiting, so the absence is checked after the tiles have
    // appeared; on a page still loading it would pass for nothing.
    assert.equal(await page.getByText('禾栖网', { exact: true }).count(), 0);
    await app.screenshot('marketing-center');

    await page.getByText('更多', { exact: true }).click();
    await page.getByText('第三方', { exact: true }).waitFor();
    // Waiting for a tile of the opened part comes first, so this count sees the expanded state, in
    // which 更多 itself is gone.
    assert.equal(await page.getByText('更多', { exact: true }).count(), 0);
    await app.screenshot('marketing-center-more');

    await page.getByText('折扣', { exact: true }).click();
    await page.getByTestId('expect-soon').waitFor();
    await page.getByText('敬请期待...').waitFor();
    await until(async () => (await headerTitle(page)) === '敬请期待');
    await app.screenshot('marketing-expect-soon');
  });
});

test('the stored-value settings from a message: edited, saved and shown again', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    await openSettingMessage(page, '储值营销设置');
    // The wait has to precede the read below: inputValue returns what the field holds at that
    // moment and does not wait for the loaded 10.
    const save = await saveReady(page);
    const give = page.getByTestId('input-GivePercent').last();
    assert.equal(await give.inputValue(), '10');
    // A share above 100 per cent is not taken.
    await give.fill('150');
    // fill enters 150 as one change, so a refusal leaves the earlier 10. Typed key by key, 1 and
    // 15 would be taken first and the field would end at 15.
    assert.equal(await give.inputValue(), '10');
    await give.fill('15');
    await app.screenshot('store-value-setting-edited');
    await save.click();
    await page.getByText('设置保存成功！').waitFor();
    // Saving leaves the settings and returns to the message list without a press on back.
    await page.getByTestId('message-list').waitFor();
    await app.screenshot('store-value-setting-saved');

    const notice = page.getByTestId('message-list').getByText('储值营销设置', { exact: true }).first();
    // The ancestor axis counts outwards from the title, so [1] is the nearest enclosing element
    // that also holds 查看详情. That ties the press to this message and not to another one in the
    // list.
    await notice.locator('xpath=ancestor::*[.//*[text()="查看详情"]][1]').getByText('查看详情').click();
    await page.getByTestId('store-value-setting').last().waitFor();
    await saveReady(page);
    // This opening loads the settings anew, so 15 shows that the saved share came back, not that
    // the field kept its text.
    assert.equal(await page.getByTestId('input-GivePercent').last().inputValue(), '15');
    await app.screenshot('store-value-setting-reopened');

    // Each section folds under its title; the arrow at its end points up while open, down while folded.
    const arrowOf = (title) => page.getByTestId(`fold-${title}`).last().locator('img').getAttribute('src');
    for (const title of ['储值规则', '员工激励']) assert.match(await arrowOf(title), /icn_arrow_DropUp/);
    await page.getByTestId('fold-储值规则').last().click();
    // The count covers the whole page, so zero means that folding takes the field out of the
    // document and does not merely hide it.
    await until(async () => (await page.getByTestId('input-GivePercent').count()) === 0);
    await page.getByTestId('fold-员工激励').last().click();
    await until(async () => (await page.getByTestId('encourage-tabs').count()) === 0);
    for (const title of ['储值规则', '员工激励']) assert.match(await arrowOf(title), /icn_arrow_DropDown/);
    await app.screenshot('store-value-setting-folded');
  });
});

test('红包购买 tops up the wallet on the demo sheet; a cancelled payment changes nothing', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    await openSettingMessage(page, '红包余额不足');
    // This message has to land on the purchase tab by itself; the test never presses the tab.
    await until(async () => (await page.getByRole('tab', { name: '红包购买', exact: true }).getAttribute('aria-selected')) === 'true');
    const pay = page.getByTestId('top-up-pay').last();
    await page.getByText('支付￥100').waitFor();
    // The tile shows the amount after 0.6% is taken off: 100 × 0.006 = 0.60, which leaves 99.40.
    await page.getByText('到账99.40元').waitFor();
    // Without exact, this text would also match inside an amount such as 500.00元.
    await page.getByText('0.00元', { exact: true }).first().waitFor();
    await app.screenshot('top-up-panel');

    await pay.click();
    await page.getByTestId('demo-payment-sheet').waitFor();
    // The sheet says what is paid, and no line of it holds a lone fragment of a wrapped text.
    await page.getByTestId('demo-payment-amount').waitFor();
    assert.equal(await page.getByTestId('demo-payment-amount').innerText(), '￥100.00');
    assert.equal(await page.getByTestId('demo-payment-subject').innerText(), '红包余额充值');
    const lines = await sheetLines(page);
    assert.ok(lines.some((line) => line.text.includes('不会发生真实扣款')));
    for (const { text, fontSize, widths } of lines) {
      // Text on a single line is exempt. For wrapped text each line must be at least four font
      // sizes wide, so at 14 px a last line of 28 px, about two Chinese characters, fails where 56
      // px passes.
      if (widths.length > 1) assert.ok(widths.every((width) => width >= 4 * fontSize), `${text} wraps into ${widths.join(', ')} px`);
    }
    await app.screenshot('top-up-demo-sheet');
    await page.getByTestId('demo-payment-cancelled').click();
    await until(async () => (await page.getByTestId('demo-payment-sheet').count()) === 0);
    await expectToast(page, '支付已取消');
    // The button can still be disabled when the sheet has gone, so the next payment waits until it
    // takes presses again.
    await until(async () => (await pay.getAttribute('aria-disabled')) !== 'true');
    assert.equal(await page.getByText('0.00元', { exact: true }).count() > 0, true);

    await page.getByTestId('amount-1').last().click();
    // The label confirms that the second tile is chosen before pay is pressed; otherwise the sheet
    // could open for the former 100.
    await page.getByText('支付￥500').waitFor();
    await pay.click();
    await page.getByTestId('demo-payment-paid').click();
    // The balance gets what the tile promised: 500 less 0.6%.
    await page.getByText('497.00元', { exact: true }).first().waitFor();
    // After a paid top-up the choice falls back to the first amount, 100.
    await page.getByText('支付￥100').waitFor();
    await app.screenshot('top-up-paid');

    await page.getByText('购买记录', { exact: true }).last().click();
    await page.getByTestId('purchase-red-packet-history').waitFor();
    await page.getByTestId('purchase-red-packet-history').getByText('张国强').waitFor();
    // The record holds the 500.00 that was paid, not the 497.00 that reached the balance.
    await page.getByTestId('purchase-red-packet-history').getByText('500.00元').waitFor();
    await app.screenshot('top-up-records');
  });
});

test('红包购买 by finger: a refused first load says why instead of a balance, a tap loads it; the sheet takes a tap under the toast of a cancel', async () => {
  // The refusal is scripted through beforeLoad so that it is in place for the first load. The
  // later tap on the failure succeeds without another control call.
  const refuseFirst = (_context, _page, service) =>
    service.control('/__demo/script', { method: 'GetRechargeMoneyInfo', envelope: { status: 0, data: '服务器错误，请重试' } });
  // Playwright's tap() works only in a context with touch support, hence touch.
  await withApp({ signInAs: CHAIN_MANAGER, touch: true, beforeLoad: refuseFirst }, async (app) => {
    const { page } = app;
    await openSettingMessage(page, '红包余额不足');
    const failure = page.getByTestId('report-failure').last();
    await failure.getByText('服务器错误，请重试').waitFor();
    // A refused load must not look like an empty wallet, so neither spelling of zero may appear,
    // nor the pay button.
    assert.equal(await page.getByText('0元', { exact: true }).count(), 0);
    assert.equal(await page.getByText('0.00元', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('top-up-pay').count(), 0);
    await app.screenshot('top-up-refused');

    await failure.tap();
    const pay = page.getByTestId('top-up-pay').last();
    await page.getByText('支付￥100').waitFor();
    await page.getByText('0.00元', { exact: true }).first().waitFor();
    assert.equal(await page.getByTestId('report-failure').count(), 0);
    await app.screenshot('top-up-retried');

    // A cancel says so; the toast lies over the sheet's buttons when it is asked again at once.
    await pay.tap();
    const sheet = page.getByTestId('demo-payment-sheet');
    await page.getByTestId('demo-payment-amount').waitFor();
    await page.getByTestId('demo-payment-cancelled').tap();
    await sheet.waitFor({ state: 'detached' });
    await expectToast(page, '支付已取消');
    await until(async () => (await pay.getAttribute('aria-disabled')) !== 'true');
    await pay.tap();
    await page.getByTestId('demo-payment-amount').waitFor();
    const toast = await page.getByTestId('toast').boundingBox();
    const button = await page.getByTestId('demo-payment-cancelled').boundingBox();
    // Two vertical spans overlap when each starts before the other ends: a toast at 700–740 and a
    // button at 720–764 pass, as 700 < 764 and 720 < 740. boundingBox gives null for an element
    // that is not visible, which fails here too.
    assert.ok(toast && button && toast.y < button.y + button.height && button.y < toast.y + toast.height, 'the toast lies over 取消支付');
    await app.screenshot('top-up-sheet-under-toast');
    // A tap by coordinates goes to whatever lies at that point, as a finger does. A locator's tap
    // would first wait for the button to be uncovered and so would hide a toast that swallows
    // touches.
    await page.touchscreen.tap(toast.x + toast.width / 2, toast.y + toast.height / 2);
    // The short limit makes the sheet close because of this tap, not at some later time within the
    // default wait.
    await sheet.waitFor({ state: 'detached', timeout: 1000 });
    await app.screenshot('top-up-cancelled-under-toast');
  });
});

test('储值营销设置 after a switch of merchant shows nothing of the first merchant while its own load is slow, then fails', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await openSettingMessage(page, '储值营销设置');
    await saveReady(page);
    // The first merchant's 10 has to be on screen once, so that a leftover from it could show
    // after the switch.
    assert.equal(await page.getByTestId('input-GivePercent').last().inputValue(), '10');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('message-list').waitFor();
    await page.getByTestId('header-back').last().click();

    await page.getByTestId('my').waitFor();
    await page.getByText('切换商家', { exact: true }).click();
    await page.getByTestId('change-merchant-list').getByText('小巷面馆').click();
    await page.getByTestId('change-merchant-switch').click();
    await page.getByTestId('tab-My').waitFor();

    // Scripted after the switch and before the message is opened, so the refusal meets the second
    // merchant's load. The 2.5 seconds leave room for the checks of the loading state below.
    await service.control('/__demo/script', { method: 'GetStoredValueSettingForMer', delayMs: 2500, envelope: { status: 0, data: '服务器错误，请重试' } });
    await openMessage(page, '储值营销设置');
    await page.getByTestId('store-value-loading').last().waitFor();
    assert.equal(await page.getByTestId('input-GivePercent').count(), 0);
    assert.equal(await page.getByTestId('store-value-save').last().getAttribute('aria-disabled'), 'true');
    await app.screenshot('store-value-setting-switched-loading');

    await page.getByTestId('store-value-failed').last().waitFor();
    await page.getByText('服务器错误，请重试').first().waitFor();
    assert.equal(await page.getByTestId('input-GivePercent').count(), 0);
    // With no settings loaded for this merchant, 保存 stays disabled after the failure as it was
    // during the wait.
    assert.equal(await page.getByTestId('store-value-save').last().getAttribute('aria-disabled'), 'true');
    await app.screenshot('store-value-setting-switched-failed');
  });
});
