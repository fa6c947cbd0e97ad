// One period, two screens: the chain manager's 营业情况 and 门店对比 of this
// week show each shop's takings alike, and as the demo's facts have them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dayOf } from '../demo-service/facts/calendar.mjs';
import { demoFacts } from '../demo-service/facts/index.mjs';
import { periodOf } from '../demo-service/facts/restaurantFigures.mjs';
import { callsOf, oneBrowserForFile, until, withApp } from './harness.mjs';

oneBrowserForFile();

const CHAIN_MANAGER = '13800000001';

/** Money as the screens write it: two decimals, thousands grouped. */
const money = (yuan) => yuan.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The first amount of each row, by the shop named in it. */
async function takingsByShop(rows, names) {
  const texts = await rows.allInnerTexts();
  // A row counts for a shop when its text contains the shop's name. The pattern needs a point and
  // two decimals, so a whole number such as a rank is passed over and "1,234.50" is kept with its
  // comma. A shop without a row or amount stays in the result as null, so a missing row fails the
  // comparison instead of dropping out of it.
  return Object.fromEntries(names.map((name) => [name, texts.find((text) => text.includes(name))?.match(/\d[\d,]*\.\d{2}/)?.[0] ?? null]));
}

test('营业情况 and 门店对比 of this week show every shop’s takings alike', async () => {
  const facts = demoFacts('1001');
  const names = facts.shops.map((shop) => shop.ShopName);
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await page.getByText('营收情况', { exact: true }).first().click();
    await page.getByTestId('business-status').waitFor();
    await page.getByTestId('ranking-row').first().waitFor();
    await page.getByTestId('business-status-dates').last().click();
    await page.getByTestId('date-segment-modal').waitFor();
    await page.getByText('周', { exact: true }).last().click();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByTestId('date-segment-modal').waitFor({ state: 'detached' });
    // The first call belongs to the opening load and the second to the week just confirmed. Both
    // must be recorded before the next line skips the first.
    await until(async () => (await callsOf(service, 'GetBusinessDataForDetails')).length === 2);
    const [, week] = await callsOf(service, 'GetBusinessDataForDetails');
    // The bounds come from the request the screen sent, so the expected sums cover the same days
    // as the rows, whichever week today falls in.
    const from = /** @type {number} */ (dayOf(week.query.beginDate));
    const to = /** @type {number} */ (dayOf(week.query.endDate));
    // Each shop is summed alone, and the sum is divided by 100 before it is written: 123450
    // becomes "1,234.50".
    const expected = Object.fromEntries(facts.shops.map((shop) => [shop.ShopName, money(periodOf(facts, [shop], from, to).sums.settled / 100)]));
    const statusRows = page.getByTestId('business-status').getByTestId('ranking-row');
    // Rows may still show the earlier period, so the comparison is repeated until it holds.
    // Comparing JSON text also compares key order, which is the same because both objects are
    // built in the order of facts.shops.
    await until(async () => JSON.stringify(await takingsByShop(statusRows, names)) === JSON.stringify(expected));
    await app.screenshot('figures-agree-business-status');

    await page.getByTestId('header-back').last().click();
    await page.getByTestId('tab-Analysis').click();
    await page.getByTestId('target-completion-card').getByText('门店对比').click();
    const compareRows = page.getByTestId('shop-compare-0').getByTestId('shop-rank-row');
    await compareRows.first().waitFor();
    const [compare] = await callsOf(service, 'ShopCompare');
    // No dates are picked on this screen, so an equal query means that the chosen week was carried
    // over.
    assert.deepEqual(compare.query, week.query);
    await until(async () => JSON.stringify(await takingsByShop(compareRows, names)) === JSON.stringify(expected));
    await app.screenshot('figures-agree-shop-compare');
  });
});
