// The marketing reports of the chain manager of 1001 ("v7.5", whose Marketing
// tab is the marketing centre): the report menu, the stored-value,
// distribution and group-buying reports with the date-range picker and its
// dialog, and the drill-downs they open.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, headerTitle, localDay, oneBrowserForFile, until, withApp } from './harness.mjs';

oneBrowserForFile();

/**
 * Negative values reach into the future: daysAgo(-10) is ten days from now. The result is compared
 * with the date input's value and max, so it has to keep the form such an input uses,
 * year-month-day.
 */
const daysAgo = (n) => localDay(-n);

const CHAIN_MANAGER = '13800000001';

/**
 * Starts from any screen that shows the tab bar. The row is the title in the report menu and
 * testID the root of the report it opens, so both have to name the same report.
 */
async function openReport(page, row, testID) {
  await page.getByTestId('tab-Marketing').click();
  await page.getByTestId('marketing-center').waitFor();
  await page.getByText('营销报告', { exact: true }).click();
  await page.getByTestId('marketing-report').waitFor();
  await page.getByText(row, { exact: true }).click();
  await page.getByTestId(testID).waitFor();
}

/**
 * Gives undefined while the method has not been called, since at(-1) of an empty list is
 * undefined.
 */
const lastFields = async (service, method) => (await callsOf(service, method)).at(-1)?.fields;

/** Waits until the newest call of the method asked for the fields. */
async function asked(service, method, fields) {
  // The comparison is of JSON text, so the expected fields must be complete and in the order in
  // which they are sent. Before the first call the left side is undefined, which equals no text,
  // so the wait goes on.
  await until(async () => JSON.stringify(await lastFields(service, method)) === JSON.stringify(fields));
}

/**
 * scope is the report's own locator, which keeps the lookup inside that report.
 */
const dateShown = (scope, which) => scope.getByTestId(`date-range-${which}`).innerText();

/** Picks a day for one end of the range in the date dialog. */
async function pickDay(page, scope, which, value) {
  await scope.getByTestId(`date-range-${which}`).click();
  const input = page.getByTestId('date-dialog-input');
  await input.waitFor();
  // Playwright's fill on a date input takes year-month-day and throws on a malformed value.
  await input.fill(value);
  await page.getByTestId('date-dialog-confirm').click();
  // Waiting for the dialog to leave the document keeps a following pickDay from finding the old
  // dialog's input.
  await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
}

test('营销报告 lists five rows; 储值营销分析 by quick periods and a picked range, its measure, 说明 and a shop’s 奖励绩效', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Marketing').click();
    await page.getByText('营销报告', { exact: true }).click();
    const menu = page.getByTestId('marketing-report');
    await menu.waitFor();
    for (const title of ['储值营销分析', '票券营销分析', '分销分析', '限时抢购分析', '拼团分析']) await menu.getByText(title, { exact: true }).waitFor();
    // Matched without exact, so a longer text that contains these words would fail the check as
    // well.
    assert.equal(await menu.getByText('助力分析').count(), 0);
    await app.screenshot('marketing-report-menu');

    await menu.getByText('储值营销分析', { exact: true }).click();
    const report = page.getByTestId('store-value-report');
    await report.waitFor();
    // The report opens on seven days with both ends counted: on the 10th it asks for the 4th to
    // the 10th.
    await asked(service, 'GetStoredValueAnalyzeReport', { beginDate: daysAgo(6), endDate: daysAgo(0) });
    await report.getByTestId('figure-本金总额').waitFor();
    for (const label of ['赠送金额', '总储值额', '剩余储值本金']) await report.getByTestId(`figure-${label}`).waitFor();
    await report.getByTestId('line-chart').waitFor();
    await report.getByTestId('ranking-0').waitFor();
    await until(async () => (await headerTitle(page)) === '储值分析');
    await app.screenshot('store-value-report');

    await report.getByTestId('date-quick-昨天').click();
    await asked(service, 'GetStoredValueAnalyzeReport', { beginDate: daysAgo(1), endDate: daysAgo(1) });
    await report.getByTestId('date-quick-近7天').click();
    // The newest call before this press was for yesterday alone, so a match proves that going back
    // to 近7天 asks the service again.
    await asked(service, 'GetStoredValueAnalyzeReport', { beginDate: daysAgo(6), endDate: daysAgo(0) });

    // The start's dialog offers no day after the end.
    await report.getByTestId('date-range-start').click();
    const input = page.getByTestId('date-dialog-input');
    await input.waitFor();
    assert.equal(await input.getAttribute('max'), daysAgo(0));
    assert.equal(await input.inputValue(), daysAgo(6));
    await app.screenshot('store-value-report-date-dialog');
    await input.fill(daysAgo(20));
    await page.getByTestId('date-dialog-confirm').click();
    // Picking a start moves that end alone; the end of the range stays today.
    await asked(service, 'GetStoredValueAnalyzeReport', { beginDate: daysAgo(20), endDate: daysAgo(0) });
    await until(async () => (await dateShown(report, 'start')) === daysAgo(20));
    // Once a day is picked by hand, the range no longer counts as the quick period it came from.
    assert.equal(await report.getByTestId('date-quick-近7天').getAttribute('aria-selected'), 'false');

    const labelsBefore = await report.getByTestId('line-chart').innerText();
    await report.getByTestId('report-chooser').click();
    await page.getByTestId('chooser-card').getByText('奖励金额', { exact: true }).click();
    // The search stays within the chooser because the open card holds the same words; the chooser
    // itself has to take on the chosen measure.
    await report.getByTestId('report-chooser').getByText('奖励金额').waitFor();
    await page.getByTestId('chooser-card').waitFor({ state: 'detached' });
    assert.ok(labelsBefore.length > 0);
    await app.screenshot('store-value-report-award');

    await report.getByTestId('report-explain').click();
    await page.getByText('说明', { exact: true }).waitFor();
    await page.getByText(/充值金额，不包含赠送金额/).waitFor();
    // The plus is escaped because a bare one in a regular expression means repetition and would
    // not match the sign in the text.
    await page.getByText(/储值本金 \+ 赠送金额/).waitFor();
    await app.screenshot('store-value-report-tips');
    await page.getByTestId('tips-modal').click();
    await page.getByTestId('tips-modal').waitFor({ state: 'detached' });

    const first = report.getByTestId('ranking-0');
    // The row's text comes as lines, and the second one is taken as the shop's name. It is read
    // before the click because the opened page's title is compared with it, so a change to the
    // row's layout can break that last check.
    const shopName = (await first.innerText()).split('\n')[1];
    await first.scrollIntoViewIfNeeded();
    await app.screenshot('store-value-report-ranking');
    await first.click();
    await page.getByTestId('reward-staff').last().waitFor();
    await until(async () => (await headerTitle(page)) === shopName);
  });
});

test('分销分析: 近30天 and a picked range; 详细数据 opens the orders, an order, and the distributors; a future range has no rows', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await openReport(page, '分销分析', 'third-sales-report');
    const report = page.getByTestId('third-sales-report');
    await asked(service, 'GradeSaleDetailData', { beginTime: daysAgo(6), endTime: daysAgo(0) });
    await report.getByTestId('line-chart').waitFor();
    await report.getByTestId('date-quick-近30天').click();
    // The start lies 30 days back, so with both ends counted the range spans 31 days, whereas 近7天
    // starts 6 days back and spans seven.
    await asked(service, 'GradeSaleDetailData', { beginTime: daysAgo(30), endTime: daysAgo(0) });
    await until(async () => (await dateShown(report, 'start')) === daysAgo(30));
    await report.getByTestId('report-details').waitFor();
    await app.screenshot('third-sales-report');

    await report.getByTestId('report-details').click();
    const orders = page.getByTestId('sales-orders');
    await orders.waitFor();
    // The orders have to take over the report's range, and the title travels in the request too.
    // Unlike asked, this reads the newest call once and does not mind the order of the keys.
    assert.deepEqual(await lastFields(service, 'GradeSaleOrderList'), { beginTime: daysAgo(30), endTime: daysAgo(0), title: '我的奖励' });
    await until(async () => (await headerTitle(page)) === '我的奖励');
    await orders.getByTestId('sales-order-0').waitFor();
    await app.screenshot('sales-orders');
    await orders.getByTestId('sales-order-0').click();
    await page.getByTestId('order-detail').waitFor();
    await page.getByTestId('order-detail').getByText('返佣金额').waitFor();
    // Opening one order has to lead to exactly one detail request; with two already made this wait
    // could never succeed.
    await until(async () => (await callsOf(service, 'GradeSaleOrderDetail')).length === 1);
    await app.screenshot('order-detail');
    // Two steps back, from the order to the list and from the list to the report. last() takes the
    // final header in the document, as more than one screen may be in it.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await report.waitFor();

    await report.getByTestId('report-chooser').click();
    await page.getByTestId('chooser-card').getByText('新增分销人数', { exact: true }).click();
    await page.getByTestId('chooser-card').waitFor({ state: 'detached' });
    // The same 详细数据 follows the chosen measure: it led to the orders before and now leads to the
    // distributors.
    await report.getByTestId('report-details').click();
    await page.getByTestId('sales-people').waitFor();
    await until(async () => (await headerTitle(page)) === '分销人');
    await app.screenshot('sales-of-people');
    await page.getByTestId('header-back').last().click();

    // A range in the future: the end first, then a start before it.
    await pickDay(page, report, 'end', daysAgo(-10));
    // With the end still at today, a start five days ahead would lie after it. The end is now ten
    // days ahead, so five fits.
    await pickDay(page, report, 'start', daysAgo(-5));
    await asked(service, 'GradeSaleDetailData', { beginTime: daysAgo(-5), endTime: daysAgo(-10) });
    await report.getByText('暂无数据').first().waitFor();
    // Checked after the empty text has appeared, since count() does not wait and the button of the
    // former range could still be there.
    assert.equal(await report.getByTestId('report-details').count(), 0);
    await app.screenshot('third-sales-report-future');
  });
});

test('拼团分析: 今天, 购买数量’s 详细数据 opens 购买订单, 营业额排行 switches the ranking', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await openReport(page, '拼团分析', 'group-purchase-report');
    const report = page.getByTestId('group-purchase-report');
    await report.getByTestId('date-quick-今天').click();
    // This report sends its end with the last second of the day, so the single day runs from its
    // date to 23:59:59, while the other two reports send plain dates.
    await asked(service, 'GetPinTuanAnalyzeReport', { beginDate: daysAgo(0), endDate: `${daysAgo(0)} 23:59:59` });
    await until(async () => (await dateShown(report, 'start')) === daysAgo(0));
    await report.getByTestId('report-ranking').scrollIntoViewIfNeeded();
    await app.screenshot('group-purchase-report');

    const firstCount = await report.getByTestId('report-ranking').innerText();
    await report.getByTestId('report-chooser').click();
    await page.getByTestId('chooser-card').getByText('营业额排行', { exact: true }).click();
    await report.getByTestId('report-chooser').getByText('营业额排行').waitFor();
    await page.getByTestId('chooser-card').waitFor({ state: 'detached' });
    // The text from before the choice is the yardstick: both rankings must differ in names, order
    // or figures, so demo data that reads the same under both measures would fail here.
    assert.notEqual(await report.getByTestId('report-ranking').innerText(), firstCount);
    await app.screenshot('group-purchase-report-turnover');

    await report.getByText('详细数据', { exact: true }).click();
    await page.getByTestId('group-buy-records').last().waitFor();
    await until(async () => (await headerTitle(page)) === '购买订单');
  });
});

test('the overview’s 储值营销 card opens the stored-value report on the last seven days', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    // The search stays inside the card because 详细数据 is a label that other places use too.
    await page.getByTestId('business-card-储值营销').getByText('详细数据').click();
    const report = page.getByTestId('store-value-report');
    await report.waitFor();
    // No period is pressed here: the report has to ask for the seven days on its own, and the
    // checks below make sure that the shown start and the selected quick period agree with that
    // request.
    await asked(service, 'GetStoredValueAnalyzeReport', { beginDate: daysAgo(6), endDate: daysAgo(0) });
    assert.equal(await dateShown(report, 'start'), daysAgo(6));
    assert.equal(await report.getByTestId('date-quick-近7天').getAttribute('aria-selected'), 'true');
  });
});
