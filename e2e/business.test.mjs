// The Business tab in the browser build, against the demo service: the older
// back-end's ranking of shops with their targets and dashboards, and the
// overview of the newer back-ends.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoFacts } from '../demo-service/facts/index.mjs';
import { shopToday } from '../demo-service/facts/restaurantFigures.mjs';
import { expectToast, oneBrowserForFile, settled, until, withApp } from './harness.mjs';

oneBrowserForFile();

const OLD_BACK_END = '13800000003';
const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

/** Each ranking row of a tab as its texts. */
async function rankingRows(page, tab) {
  const rows = page.getByTestId(`ranking-${tab}`).getByTestId('ranking-row');
  return rows.evaluateAll((elements) => elements.map((row) => row.innerText.split('\n').filter(Boolean)));
}

/** The texts the charts under a test id drew in their SVG. */
async function chartTexts(page, testId) {
  const chart = page.getByTestId(testId).first();
  await chart.locator('svg text').first().waitFor();
  return chart.locator('svg text').allTextContents();
}

/** Shows a tab of a tab view and waits until its page has slid in. */
async function showTab(page, name) {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  await page.waitForFunction((label) => [...document.querySelectorAll('[role="tab"]')].some((t) => t.textContent?.includes(label) && t.getAttribute('aria-selected') === 'true'), name);
  await settled(page);
}

const isChartsChunk = (url) => /\/ChartHost-[0-9a-f]+\.js$/.test(url);

test('the older back-end ranks its shops four ways; a shop without target is set one, and the ranking takes it in', async () => {
  await withApp({ signInAs: OLD_BACK_END }, async (app) => {
    const { page, service } = app;
    const rankingLoads = async () => (await service.control('/__demo/calls?method=GetMerchantBusinessData')).data.length;
    await page.getByTestId('ranking-实收金额').getByTestId('ranking-row').first().waitFor();
    await page.getByText('老街火锅').first().waitFor();
    // The shop without target puts the first tab in order of takings.
    const facts = demoFacts('3001');
    const today = facts.shops.map((shop) => ({ name: shop.ShopName, ...shopToday(facts, shop) }));
    const first = await rankingRows(page, '实收金额');
    assert.deepEqual(
      first.map((row) => row[0]),
      [...today].sort((a, b) => b.settledAmount - a.settledAmount).map((shop) => shop.name),
    );
    const rowOf = (rows, name) => rows.find((row) => row[0] === name);
    assert.equal(rowOf(first, '老街火锅(春熙路店)').at(-1), '设置目标');
    assert.match(rowOf(first, '老街火锅(总店)').at(-1), /^\d+(\.\d)?%$/);
    await page.getByTestId('mall-banner').waitFor();
    await app.screenshot('business-ranking-settled');

    for (const [tab, header] of [
      ['开台率', '开台数'],
      ['单均消费', '消费单数'],
      ['人均消费', '消费人数'],
    ]) {
      await showTab(page, tab);
      await page.getByTestId(`ranking-${tab}`).getByText(header).waitFor();
      assert.equal((await rankingRows(page, tab)).length, 3);
      await app.screenshot(`business-ranking-${tab}`);
    }
    // The open-table tab shows the tables opened today of the main shop's tables.
    const main = /** @type {(typeof today)[number]} */ (today.find((shop) => shop.name === '老街火锅(总店)'));
    const opened = await rankingRows(page, '开台率');
    // The rates end under the column's title, not short of it.
    const openedPage = page.getByTestId('ranking-开台率');
    const title = await openedPage.getByText('开台率', { exact: true }).boundingBox();
    const rate = await openedPage.getByTestId('ranking-row').first().getByText(/%$/).boundingBox();
    assert.ok(title && rate, 'the title and a rate are drawn');
    assert.ok(Math.abs(title.x + title.width - (rate.x + rate.width)) <= 2, `rate ends at ${rate.x + rate.width}, title at ${title.x + title.width}`);
    assert.deepEqual(opened.find((row) => row[0] === main.name), [main.name, String(main.tablesUsed), `${Number(((main.tablesUsed / main.tables) * 100).toFixed(1))}%`]);
    await showTab(page, '实收金额');

    // 设置目标 leads to the shop's month targets.
    await page.getByTestId('ranking-set-target').click();
    await page.getByTestId('target-months').getByText('目标总额').waitFor();
    const thisMonth = MONTHS[new Date().getMonth()];
    await page.getByTestId('target-months').getByText(thisMonth, { exact: true }).waitFor();
    await page.getByTestId('target-year').waitFor();
    await app.screenshot('business-target-year');

    // The year picker slides down from the top; another year reloads the list under its title.
    const year = new Date().getFullYear();
    await page.getByTestId('target-year').click();
    await page.getByTestId('year-picker').getByText(`${year + 1}年`).waitFor();
    await app.screenshot('business-target-year-picker');
    await page.getByTestId('year-picker').getByText(`${year + 1}年`).click();
    await page.getByTestId('year-picker').waitFor({ state: 'detached' });
    await page.getByTestId('target-year').getByText(`${year + 1}年`).waitFor();
    await page.getByTestId('target-year').click();
    await page.getByTestId('year-picker').getByText(`${year}年`).click();
    await page.getByTestId('target-year').getByText(`${year}年`).waitFor();
    await page.getByTestId('year-picker').waitFor({ state: 'detached' });
    const yearCalls = (await service.control('/__demo/calls?method=GetShopTurnover')).data;
    assert.deepEqual(
      yearCalls.map((call) => [call.path, call.query.year]),
      [year, year + 1, year].map((y) => ['/m/3001/30010002/GetShopTurnover', String(y)]),
    );

    // An empty amount is refused; both amounts save the month.
    await page.getByTestId('target-months').getByText(thisMonth, { exact: true }).click();
    await page.getByTestId('target-workday').waitFor();
    await page.getByTestId('target-save').click();
    await expectToast(page, '请输入目标值');
    await page.getByTestId('target-workday').fill('1000');
    await page.getByTestId('target-holiday').fill('2000');
    await app.screenshot('business-target-month');
    await page.getByTestId('target-save').click();
    await expectToast(page, '设置成功');
    await page.getByTestId('target-months').waitFor();
    await app.screenshot('business-target-saved');
    const [save] = (await service.control('/__demo/calls?method=SaveShopTurnover')).data;
    assert.deepEqual(save.fields, {
      Year: String(new Date().getFullYear()),
      Month: String(new Date().getMonth() + 1),
      WorkdayAmount: '1000',
      HolidayAmount: '2000',
    });
    // The month list reloaded with the month's new total.
    await until(async () => (await service.control('/__demo/calls?method=GetShopTurnover')).data.length === 4);

    // Back on the tab, the ranking has reloaded with the new target.
    await page.getByTestId('header-back').click();
    await page.getByTestId('real-time-business').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="ranking-set-target"]'));
    assert.equal(await rankingLoads(), 2);
    const reloaded = await rankingRows(page, '实收金额');
    const target = reloaded.find((row) => row[0] === '老街火锅(春熙路店)');
    assert.match(target.at(-1), /^\d+(\.\d)?%$/);
    await app.screenshot('business-ranking-after-target');
  });
});

test('a ranking row opens the shop’s dashboard: its charts come in their own chunk, table status, and bills', async () => {
  const scripts = [];
  const watch = async (_context, page) => page.on('request', (request) => scripts.push(request.url()));
  await withApp({ signInAs: OLD_BACK_END, beforeLoad: watch }, async (app) => {
    const { page } = app;
    await page.getByTestId('ranking-实收金额').getByTestId('ranking-row').first().waitFor();
    // No chart on the ranking: ECharts has not been fetched.
    assert.equal(scripts.filter(isChartsChunk).length, 0);

    await page.getByTestId('ranking-实收金额').getByText('老街火锅(总店)').click();
    await page.getByTestId('shop-detail-cards').waitFor();
    const sales = await chartTexts(page, 'bar-chart');
    assert.ok(['毛肚', '鸭肠', '肥牛'].every((dish) => sales.includes(dish)), sales.join(' '));
    const tables = await chartTexts(page, 'combined-chart');
    assert.ok(['一楼', '二楼', '空台数', '占用数', '开台率'].every((label) => tables.includes(label.replace(/ /g, '\u00a0')) || tables.some((text) => text.includes(label))), tables.join(' '));
    assert.equal(scripts.filter(isChartsChunk).length, 1);
    // Opened on one shop: its name, the back arrow, no mall banner.
    await page.locator('[data-testid="nav-header"]:visible').getByText('老街火锅(总店)').waitFor();
    assert.equal(await page.locator('[data-testid="mall-banner"]:visible').count(), 0);
    await app.screenshot('business-shop-dashboard');

    await page.getByText('桌态', { exact: true }).click();
    await page.getByTestId('table-status').waitFor();
    await page.getByText('消费概况').waitFor();
    const tabs = page.getByTestId('table-status').getByRole('tab');
    assert.equal(await tabs.count(), 2);
    await chartTexts(page, 'table-status');
    await app.screenshot('business-table-status-first');
    // The active and the inactive label are drawn over each other.
    await showTab(page, (await tabs.nth(1).innerText()).split('\n')[0].trim());
    await app.screenshot('business-table-status-second');
    await page.getByTestId('header-back').click();
    await page.getByTestId('nav-header-back').click();
    await page.getByTestId('real-time-business').waitFor();

    // The shop that opened late has no bills in either tab.
    await page.getByTestId('ranking-实收金额').getByText('老街火锅(宽窄巷子店)').click();
    await page.getByTestId('shop-detail-cards').waitFor();
    await page.getByText('账单', { exact: true }).click();
    await page.getByTestId('bills-open').getByText('暂无数据').waitFor();
    await app.screenshot('business-bills-open-empty');
    await showTab(page, '已结详情');
    await page.getByTestId('bills-settled').getByText('暂无数据').waitFor();
    await app.screenshot('business-bills-settled-empty');
  });
});

test('the chain manager on v7.5 sees the overview with every card, distribution with the figures of its report', async () => {
  await withApp({ signInAs: '13800000001' }, async (app) => {
    const { page } = app;
    const overview = page.getByTestId('business-overview');
    await overview.getByText('营收情况').waitFor();
    for (const title of ['储值营销', '票券营销', '分销', '限时抢购', '拼团', '会员统计']) {
      await page.getByTestId(`business-card-${title}`).waitFor();
    }
    // The headquarters and 人民广场店 run the distribution service: the card shows today's takings, not 已过期.
    const distribution = page.getByTestId('business-card-分销');
    await distribution.getByTestId('business-card-amount').waitFor();
    assert.equal(await distribution.getByText('已过期，去购买').count(), 0);
    await app.screenshot('business-overview-v7.5');
    await page.getByTestId('business-card-会员统计').scrollIntoViewIfNeeded();
    await app.screenshot('business-overview-v7.5-bottom');

    await distribution.getByText('详细数据').click();
    await page.getByTestId('third-sales-report').last().waitFor();
    await page.getByTestId('header-back').last().click();
    await overview.getByText('营收情况').waitFor();
    // All shops: the revenue's details are the shops' business status.
    await page.getByTestId('business-card-营收情况').getByText('详细数据').click();
    await page.getByTestId('business-status').waitFor();
  });
});

test('the single-shop manager on v7.1 sees the overview; the revenue’s details are the shop’s own day', async () => {
  await withApp({ signInAs: '13800000002' }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('business-card-营收情况').waitFor();
    await page.getByTestId('business-card-储值营销').getByText('设置').waitFor();
    assert.equal(await page.getByTestId('business-card-票券营销').count(), 0);
    await page.getByTestId('banner-pager').waitFor();
    await app.screenshot('business-overview-v7.1');
    const [call] = (await service.control('/__demo/calls?method=GetBusinessDataForMarketing')).data;
    assert.equal(call.path, '/m/2001/20010001/GetBusinessDataForMarketing');

    await page.getByTestId('business-card-营收情况').getByTestId('business-card-amount').click();
    await page.getByTestId('shop-detail-cards').waitFor();
    await page.getByText('小巷面馆').first().waitFor();
    await chartTexts(page, 'bar-chart');
    await app.screenshot('business-overview-v7.1-shop-day');
  });
});
