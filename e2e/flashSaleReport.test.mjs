// The flash-sale report: the chain manager of 1001 ("v7.5") opens it from the
// Business tab's 限时抢购 card, by touch, and goes on to the orders and an
// order; the manager of 5001 ("v8.0") opens it from 营销报告 with the mouse and
// lands on the first flash sale with its channels. The figures are those of
// the demo's facts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { todayOf } from '../demo-service/facts/calendar.mjs';
import { orderSums, ownSales, saleOrders } from '../demo-service/facts/flashSales.mjs';
import { callsOf, expectTitle, localDay, oneBrowserForFile, until, withApp } from './harness.mjs';

// Registers before and after hooks, so it has to run at the top level of the module. Both tests
// open the app without a serviceEnv, so they share this browser and service. The reset ahead of
// each opening clears the recorded calls, so a test can take the first call of a method as its
// own.
oneBrowserForFile();

/**
 * Both ends of a range count, so daysAgo(6) to daysAgo(0) is seven days.
 */
const daysAgo = (n) => localDay(-n);

/** What 1001's flash sales sold over the last n + 1 days, by the facts. */
function soldOver(n) {
  // startService hands process.env on to the demo service, so both sides work out today from the
  // same environment.
  const today = todayOf(process.env);
  // For n = 6, i runs from 0 to 6 and the days from today - 6 to today, both included; n = 0
  // leaves today alone. The orders of all sales and days end up in one flat list for the sum.
  const orders = ownSales('1001', today).flatMap((sale) => Array.from({ length: n + 1 }, (_, i) => saleOrders('1001', sale, today - n + i)).flat());
  return orderSums(orders);
}

/** Waits until the newest call of the method asked for the fields. */
async function asked(service, method, fields) {
  // The comparison is of JSON text, so the order of the fields and string against number both
  // matter: '0' is not 0. Before the first call the left side is undefined, which equals no text,
  // and the polling goes on.
  await until(async () => JSON.stringify((await callsOf(service, method)).at(-1)?.fields) === JSON.stringify(fields));
}

/**
 * The text may hold the label as well as the value, so callers match a part or the end of it,
 * never the whole.
 */
const figure = (report, label) => report.getByTestId(`figure-${label}`).innerText();

test('1001 by touch: the 限时抢购 card opens the report on all activities and the last seven days, without channels; 近30天 reloads; the orders and an order', async () => {
  await withApp({ signInAs: '13800000001', touch: true }, async (app) => {
    const { page, service } = app;
    const card = page.getByTestId('business-card-限时抢购');
    await card.waitFor();
    const today = soldOver(0);
    await until(async () => (await card.innerText()).includes(today.buyMoney.toFixed(2)));
    await card.scrollIntoViewIfNeeded();
    await card.getByText('详细数据').tap();

    const report = page.getByTestId('limit-sale-report');
    await report.waitFor();
    // Screens below the top one stay in the page, hence last().
    await page.getByTestId('limit-report-activity').last().getByText('全部活动').waitFor();
    await asked(service, 'CountFlashSaleTotalData', { beginDate: daysAgo(6), endDate: daysAgo(0), activityId: '0' });
    const [list] = await callsOf(service, 'getFlashSaleActivitys');
    assert.deepEqual([list.httpMethod, list.fields], ['POST', { all: '0' }]);
    assert.equal(await report.getByTestId('date-range-start').innerText(), daysAgo(6));
    assert.equal(await report.getByTestId('date-range-end').innerText(), daysAgo(0));
    const week = soldOver(6);
    // The request having been sent does not mean its answer is drawn, so the money is polled; the
    // two counts after it are read once and rely on this wait.
    await until(async () => (await figure(report, '购买金额')).includes(week.buyMoney.toFixed(2)));
    // The count must end the text and start at a word boundary: with 12 expected, 112 does not
    // pass.
    assert.match(await figure(report, '购买张数'), new RegExp(`\\b${week.ticketCount}$`));
    assert.match(await figure(report, '核销张数'), new RegExp(`\\b${week.usedCount}$`));
    await report.getByTestId('line-chart').waitFor();
    await report.getByTestId('ranking-0').waitFor();
    // count() does not wait, so this means something only after the chart and the ranking have
    // shown.
    assert.equal(await report.getByText('投放渠道统计').count(), 0);
    await app.screenshot('flash-sale-report-week');

    await report.getByTestId('date-quick-近30天').tap();
    // 近30天 starts 30 days back and includes today, 31 days in all, which is why the facts are
    // summed with soldOver(30).
    await asked(service, 'CountFlashSaleTotalData', { beginDate: daysAgo(30), endDate: daysAgo(0), activityId: '0' });
    const month = soldOver(30);
    await until(async () => (await figure(report, '购买金额')).includes(month.buyMoney.toFixed(2)));
    await app.screenshot('flash-sale-report-month');

    // 购买张数 hides the link; 购买金额 brings it back.
    await report.getByTestId('limit-report-measure').tap();
    await page.getByTestId('chooser-card').getByText('购买张数').tap();
    // Waiting for the link to go proves the first choice took effect before the chooser is opened
    // again.
    await until(async () => (await report.getByTestId('limit-report-orders').count()) === 0);
    await report.getByTestId('limit-report-measure').tap();
    await page.getByTestId('chooser-card').getByText('购买金额').tap();

    await report.getByTestId('limit-report-orders').tap();
    const orders = page.getByTestId('limit-orders');
    await orders.waitFor();
    await expectTitle(page, '购买订单');
    // The orders take over the range chosen in the report, but send the activity as
    // currentActivity, not activityId.
    await asked(service, 'GetFlashSaleOrderLogs', { beginDate: daysAgo(30), endDate: daysAgo(0), currentActivity: '0' });
    await orders.getByTestId('limit-order').first().waitFor();
    // The inner locator is matched inside each row, so this is the first order that carries the
    // refunded mark; such an order must not show the used mark too.
    const refunded = orders.getByTestId('limit-order').filter({ has: page.getByTestId('limit-order-refunded') }).first();
    assert.equal(await refunded.getByTestId('limit-order-used').count(), 0);
    await app.screenshot('flash-sale-orders');

    await refunded.tap();
    const detail = page.getByTestId('limit-order-detail');
    await detail.waitFor();
    await expectTitle(page, '订单明细');
    await detail.getByText('退款记录').waitFor();
    await detail.getByText('消费单号').waitFor();
    await detail.getByText(/^138\*{4}\d{4}$/).waitFor();
    await app.screenshot('flash-sale-order-detail');
  });
});

test('5001 with the mouse: 营销报告 → 限时抢购分析 chooses the first flash sale, names it in the header and shows its channel bars', async () => {
  await withApp({ signInAs: '13800000010' }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Marketing').click();
    await page.getByTestId('marketing-center').waitFor();
    await page.getByText('营销报告', { exact: true }).click();
    await page.getByTestId('marketing-report').getByText('限时抢购分析', { exact: true }).click();
    const report = page.getByTestId('limit-sale-report');
    await report.waitFor();
    const header = page.getByTestId('limit-report-activity').last();
    await header.getByText('五一特惠抢购').waitFor();
    // Unlike the other account's '0' for all activities, the id of the first flash sale is sent
    // without anything being chosen.
    await asked(service, 'CountFlashSaleTotalData', { beginDate: daysAgo(6), endDate: daysAgo(0), activityId: '602' });
    const channels = report.getByTestId('limit-report-channels');
    await channels.getByText('投放渠道统计').waitFor();
    await channels.getByText('领取数').waitFor();
    const bar = channels.getByTestId('channel-received-0');
    // boundingBox gives null while the bar is not visible; that counts as width 0 and keeps the
    // polling going.
    await until(async () => ((await bar.boundingBox())?.width ?? 0) > 100);
    await app.screenshot('flash-sale-report-activity');
    await channels.scrollIntoViewIfNeeded();
    await app.screenshot('flash-sale-report-channels');
    await report.evaluate((node) => node.scrollTo?.(0, 0));

    await header.click();
    const chooser = page.getByTestId('limit-report-activities');
    await chooser.getByTestId('limit-report-activity-current').getByText('五一特惠抢购').waitFor();
    await app.screenshot('flash-sale-report-chooser');
    await chooser.getByText('新年限时抢购').click();
    await asked(service, 'CountFlashSaleTotalData', { beginDate: daysAgo(6), endDate: daysAgo(0), activityId: '604' });
    await header.getByText('新年限时抢购').waitFor();
    await until(async () => (await figure(report, '购买金额')).endsWith('0.00'));
  });
});
