// A refused first load says so and offers 点击重新加载, by finger, on the
// activity list, the red-packet walls, the times cards and the flash sale's
// orders; and the long order list is scrolled by finger to its last row.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { todayOf } from '../demo-service/facts/calendar.mjs';
import { orderTime, ownSales, saleOrders } from '../demo-service/facts/flashSales.mjs';
import { callsOf, expectTitle, oneBrowserForFile, touchDragUp, until, withApp } from './harness.mjs';

oneBrowserForFile();

const CHAIN_MANAGER = '13800000001';
const V8_MANAGER = '13800000010';
const REFUSAL = '服务器错误，请重试';

/**
 * The script must be set before the step that sends the request. It serves one call, so the retry
 * of the same method gets the normal answer.
 */
const refuseOnce = (service, method) => service.control('/__demo/script', { method, envelope: { status: 0, data: REFUSAL } });

/**
 * The failure view under `testID`: the service's message with 点击重新加载,
 * no empty note; its tap loads again and `shown` appears.
 */
async function retried(app, method, testID, shown, empty, name) {
  const { page, service } = app;
  const failure = page.getByTestId(`${testID}-failed`).last();
  // The message is awaited first because count() below does not wait: checked earlier, a missing
  // empty note could just mean that nothing was drawn yet.
  await failure.getByText(REFUSAL).waitFor();
  await failure.getByText('点击重新加载').waitFor();
  assert.equal(await page.getByText(empty, { exact: true }).count(), 0);
  await app.screenshot(`${name}-refused`);
  await failure.getByText('点击重新加载').tap();
  await shown.waitFor();
  assert.equal(await page.getByTestId(`${testID}-failed`).count(), 0);
  // One refused call and one from the tap make two. This holds only if the method was not called
  // earlier in the session, so callers must not load the list before scripting the refusal.
  assert.equal((await callsOf(service, method)).length, 2);
  await app.screenshot(`${name}-retried`);
}

test('活动列表 refused at first shows its message; 点击重新加载 lists the activities', async () => {
  await withApp({ signInAs: V8_MANAGER, touch: true }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Marketing').tap();
    await page.getByTestId('marketing-tile-103').tap();
    await page.getByTestId('purchase-coupon').waitFor();
    // Set once the coupon page is up and before its setting button is tapped, so that the refusal
    // falls on the activity list's first load.
    await refuseOnce(service, 'GetActivities');
    await page.getByTestId('purchase-row').first().getByTestId('purchase-setting').tap();
    await expectTitle(page, '活动列表');
    await retried(app, 'GetActivities', 'activity-list', page.getByTestId('activity-row').first(), '暂无活动', 'activity-list');
  });
});

// Each row gives the tile number, the service method to refuse, the test id of the list, the page
// title and the screenshot name. The list's id also leads to its failure view: red-wall-activity
// gives red-wall-activity-failed.
for (const [tile, method, testID, title, name] of [
  [203, 'GetActivitiesForRedWall', 'red-wall-activity', '活动列表', 'red-wall-list'],
  [106, 'QueryTimesActivity', 'vip-card-activity', '计次', 'vip-card-list'],
]) {
  test(`${title} of tile ${tile} refused at first shows its message; 点击重新加载 lists them`, async () => {
    await withApp({ signInAs: V8_MANAGER, touch: true }, async (app) => {
      const { page, service } = app;
      await page.getByTestId('tab-Marketing').tap();
      await page.getByTestId(`marketing-tile-${tile}`).waitFor();
      await refuseOnce(service, method);
      await page.getByTestId(`marketing-tile-${tile}`).tap();
      await expectTitle(page, title);
      // The anchored pattern accepts either kind of row, which lets one test body serve both
      // lists.
      const rows = page.getByTestId(testID).last().getByTestId(/^(activity-row|vip-card-row)$/);
      await retried(app, method, testID, rows.first(), '暂无活动', name);
    });
  });
}

/** 1001's flash-sale orders of the last seven days, by the facts, oldest last as the list shows them. */
function weekOrders() {
  // Days are whole numbers, so i from 0 to 6 gives today - 6 up to today: with today at 100, days
  // 94 to 100, seven in all with today included.
  const today = todayOf(process.env);
  return ownSales('1001', today)
    .flatMap((sale) => Array.from({ length: 7 }, (_, i) => saleOrders('1001', sale, today - 6 + i)).flat())
    .sort((a, b) => b.day - a.day || b.minute - a.minute);
}

test('购买订单 refused at first shows its message; 点击重新加载 lists the week’s orders, drawn as a finger scrolls them to the last', async () => {
  await withApp({ signInAs: CHAIN_MANAGER, touch: true }, async (app) => {
    const { page, service } = app;
    const card = page.getByTestId('business-card-限时抢购');
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    await card.getByText('详细数据').tap();
    const report = page.getByTestId('limit-sale-report');
    await report.getByTestId('limit-report-orders').waitFor();
    // The report is already open here, so the refusal meets the order list's own request, sent by
    // the tap that follows.
    await refuseOnce(service, 'GetFlashSaleOrderLogs');
    await report.getByTestId('limit-report-orders').tap();
    await expectTitle(page, '购买订单');
    const list = page.getByTestId('limit-orders');
    await retried(app, 'GetFlashSaleOrderLogs', 'limit-orders', list.getByTestId('limit-order').first(), '暂无订单', 'limit-orders');

    const orders = weekOrders();
    // A short list could be drawn whole and would prove nothing about drawing on scroll, so the
    // facts must supply more than 60 orders.
    assert.ok(orders.length > 60, `${orders.length} orders in the week`);
    const drawn = await list.getByTestId('limit-order').count();
    // Fewer than half may be drawn before scrolling: of 80 orders, at most 39.
    assert.ok(drawn < orders.length / 2, `${drawn} of ${orders.length} orders drawn at first`);
    const last = orders.at(-1);
    // The oldest order is found by its written time. That text has to match a single row, since
    // boundingBox() rejects a locator that matches several.
    const lastRow = list.getByTestId('limit-order').filter({ hasText: orderTime(last.day, last.minute) });
    // The list's frame is measured once because it stays put while its content scrolls; the row is
    // measured again at each check.
    const box = await list.boundingBox();
    const lastInView = async () => {
      // The last row does not exist until scrolling reaches it, and boundingBox() would wait for
      // it, so its absence is answered first.
      if ((await lastRow.count()) === 0) return false;
      const row = await lastRow.boundingBox();
      // The whole row must lie inside the frame, with one pixel of slack at the bottom for
      // rounding: for a frame from 100 to 700, a row ending at 701 passes and one ending at 702
      // does not.
      return row !== null && row.y >= box.y && row.y + row.height <= box.y + box.height + 1;
    };
    // The drags stop as soon as the row is in view, and at 80 at the latest, so a list that never
    // reaches its end fails at the wait below instead of looping on.
    for (let drag = 0; drag < 80 && !(await lastInView()); drag += 1) await touchDragUp(page, list, 600);
    await until(lastInView);
    await app.screenshot('limit-orders-last');
  });
});
