// The chain manager of 1001: the business-status ranking from the 营收情况 card,
// the exception records page by page, and the key shops chosen from a message.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dayText } from '../demo-service/facts/calendar.mjs';
import { demoFacts } from '../demo-service/facts/index.mjs';
import { exceptionRecords, shopOf, storedValue } from '../demo-service/facts/restaurantFigures.mjs';
import { callsOf, idle, oneBrowserForFile, openMessage, withApp } from './harness.mjs';

oneBrowserForFile();

const CHAIN_MANAGER = '13800000001';

/** Opens the date sheet from the button of the test id, picks 周 (saving the screenshot) and confirms it. */
async function chooseWeek(app, datesTestId, screenshot) {
  const { page } = app;
  await page.getByTestId(datesTestId).last().click();
  await page.getByTestId('date-segment-modal').waitFor();
  await page.getByText('周', { exact: true }).last().click();
  await app.screenshot(screenshot);
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByTestId('date-segment-modal').waitFor({ state: 'detached' });
}

test('营收情况 opens the ranking; 确定 in the sheet reloads it', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    await page.getByText('营收情况', { exact: true }).first().click();
    await page.getByTestId('business-status').waitFor();
    await page.getByTestId('ranking-row').first().waitFor();
    await app.screenshot('business-status');
    await chooseWeek(app, 'business-status-dates', 'business-status-week');
    await page.getByTestId('ranking-row').first().waitFor();
  });
});

test('scrolling the discounts to the end brings page 2, the last of them', async () => {
  const facts = demoFacts('1001');
  const records = exceptionRecords(facts, /** @type {NonNullable<ReturnType<typeof shopOf>>} */ (shopOf(facts, '10010001')), 1);
  assert.ok(records.length > 20, `${records.length} discounts today`);
  await withApp({ signInAs: CHAIN_MANAGER, path: '/ExceptionReports/1/10010001' }, async (app) => {
    const { page } = app;
    await page.getByText('折扣详情').first().waitFor();
    await page.getByTestId('exception-record').first().waitFor();
    // Page 1 is drawn whole before the scrolling starts: the browser's list draws a page's
    // first rows, then the rest, and a wheel that reaches the end of the rows drawn so far
    // leaves it there asking for nothing until it is scrolled back.
    const pageSize = Number((await callsOf(app.service, 'GetShopDiscountDetail'))[0]?.fields.pageSize);
    await page.getByText(String(records[pageSize - 1]?.SerialNumber)).waitFor();
    // The last of today's records comes with page 2, asked for by scrolling to the end.
    const last = page.getByText(String(records.at(-1)?.SerialNumber));
    await page.mouse.move(200, 400);
    // The list draws the rows near the view only: it scrolls on until page 2 is in and
    // its last row drawn (on a busy machine page 2 can take a while).
    for (const deadline = Date.now() + 45_000; (await last.count()) === 0 && Date.now() < deadline; ) {
      await page.mouse.wheel(0, 1500);
      await idle(page);
    }
    await last.first().waitFor();
    assert.equal(await page.getByTestId('exception-record').count(), records.length);
    await last.first().scrollIntoViewIfNeeded();
    await app.screenshot('exception-records-end');
  });
});

test('key shops from the message: choose, save, 重点门店设置成功', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    await openMessage(page, '重点门店设置');
    await page.getByTestId('key-shop').first().waitFor();
    await app.screenshot('key-shops');
    await page.getByTestId('key-shop').nth(2).click();
    await page.getByTestId('key-shop-save').last().click();
    await page.getByText('重点门店设置成功').first().waitFor();
    await app.screenshot('key-shops-saved');
  });
});

test('the v7.1 stored-value card opens its ranking of today; a week reloads it', async () => {
  const facts = demoFacts('2001');
  // The totals add up the rows of all the noodle shops, as the service answers them.
  const selfMoney = (from, to) => facts.shops.reduce((total, shop) => total + Number(storedValue(facts, shop, from, to).self.toFixed(2)), 0).toFixed(2);
  const monday = facts.today - ((new Date(`${dayText(facts.today)}T00:00:00Z`).getUTCDay() + 6) % 7);
  await withApp({ signInAs: '13800000002' }, async (app) => {
    const { page } = app;
    const card = page.getByTestId('business-card-储值营销').last();
    await card.waitFor();
    await card.getByTestId('business-card-amount').click();
    await page.getByTestId('store-value-status').last().waitFor();
    const totals = page.getByTestId('store-value-totals').last();
    await totals.getByText(selfMoney(facts.today, facts.today), { exact: true }).first().waitFor();
    for (const name of ['小巷面馆', '小巷面馆(大学城店)', '小巷面馆(老城店)']) await page.getByText(name, { exact: true }).first().waitFor();
    assert.ok((await page.getByText('储值营业额', { exact: true }).count()) >= 2);
    await app.screenshot('store-value-status');
    await chooseWeek(app, 'store-value-status-dates', 'store-value-status-week');
    // This week's stored value so far.
    await totals.getByText(selfMoney(monday, monday + 6), { exact: true }).first().waitFor();
    await page.getByTestId('top-drop-modal').waitFor({ state: 'detached' });
    await app.screenshot('store-value-status-reloaded');
  });
});
