// The Analysis tab in the browser build, against the demo service: the
// month's target ring and the menu, a shop picked from the chain centre's
// title, the comprehensive analysis by 天, 周, 月 and 年 and by deep link,
// and a message that opens one of the title-only analyses.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, headerTitle, oneBrowserForFile, openMessage, showTab, tabLabels, until, withApp } from './harness.mjs';

oneBrowserForFile();

/**
 * Requests made as this account go to /m/1001, with 10010002 added to the path while the shop 徐家汇店
 * is the one shown. The tests tell chain and shop apart by that path.
 */
const CHAIN_MANAGER = '13800000001';

/** @param {Date} date */
const dayText = (date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('the chain manager’s 分析: this month’s ring and the menu; a shop picked from the title reloads for it', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Analysis').click();
    const card = page.getByTestId('target-completion-card');
    await card.waitFor();
    await page.getByTestId('analysis-title').getByText('好味道餐饮集团').waitFor();
    // getMonth counts from 0, so 1 is added to get the month as it is written: in March it returns
    // 2 and the card must say 3月目标完成度.
    assert.match(await card.innerText(), new RegExp(`${new Date().getMonth() + 1}月目标完成度`));
    await card.getByText('门店对比').waitFor();
    // The month's takings so far draw an arc over the track.
    await card.getByTestId('target-arc').waitFor();
    // A whole number with its percent sign passes, such as 37%. A fraction such as 37.5%, a minus
    // sign or an empty text fails.
    assert.match(await page.getByTestId('target-percent').innerText(), /^\d+%$/);
    const menu = page.getByTestId('analysis-menu');
    assert.deepEqual(await menu.getByRole('button').allInnerTexts(), ['综合分析', '结算分析', '时段分析', '热销菜品', '滞销菜品']);
    const [first] = await callsOf(service, 'BusinessAnalyeIndex');
    assert.equal(first.path, '/m/1001/BusinessAnalyeIndex');
    await app.screenshot('analysis-chain');

    await page.getByTestId('analysis-title').click();
    const list = page.getByTestId('org-list');
    await list.getByText('好味道(徐家汇店)').waitFor();
    // The list drops in from the top.
    await until(async () => (await list.boundingBox())?.y === (await page.getByTestId('top-drop-modal').boundingBox())?.y);
    // The picture is taken after the list's top edge has met the modal's, so it does not catch the
    // list in mid-slide.
    await app.screenshot('analysis-org-list');
    await list.getByText('好味道(徐家汇店)').click();
    // The chain's first call stays in the service's record, so the test looks for the shop's path
    // anywhere in it instead of reading the first entry.
    await until(async () => (await callsOf(service, 'BusinessAnalyeIndex')).some((call) => call.path === '/m/1001/10010002/BusinessAnalyeIndex'));
    await page.getByTestId('analysis-title').getByText('好味道(徐家汇店)').waitFor();
    // For the chain the card offered 门店对比; for a single shop it must offer 修改 instead.
    await card.getByText('修改').waitFor();
    await app.screenshot('analysis-shop');

    // The centre's own row is the whole chain again.
    await page.getByTestId('analysis-title').click();
    await list.getByText('好味道餐饮集团').click();
    // Two calls with the chain's path are expected, one from opening the tab and one from this
    // return. The shop's call has a different path and is filtered out, so a title that changed
    // without a reload would not pass.
    await until(async () => (await callsOf(service, 'BusinessAnalyeIndex')).filter((call) => call.path === '/m/1001/BusinessAnalyeIndex').length === 2);
    await page.getByTestId('analysis-title').getByText('好味道餐饮集团').waitFor();
  });
});

// The service's record grows through the whole test: the week is call 1, the day 2, the month 3
// and the year 4. The counts and the indexes below depend on this order, so a period added or
// moved shifts those after it.
test('综合分析 from the menu: the week, then 天, 月 and 年, each drawn', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Analysis').click();
    await page.getByTestId('analysis-menu').getByRole('button', { name: '综合分析' }).click();
    const screen = page.getByTestId('business-analysis');
    await screen.waitFor();
    const charts = page.getByTestId('business-analysis-charts');
    // Text inside the SVG appears once the chart has drawn its data, so the request has been
    // recorded by then and can be read below without polling.
    await charts.getByTestId('bar-chart').locator('svg text').first().waitFor();
    const [week] = await callsOf(service, 'BusinessAnalye');
    assert.equal(week.path, '/m/1001/BusinessAnalye');
    const monday = new Date(week.query.beginDate);
    assert.equal(monday.getDay(), 1);
    // The week ends six days after its Monday. The Date constructor carries an overflowing day
    // into the next month: Monday 29 June 2026 plus 6 is 35 June, which becomes 5 July.
    assert.equal(week.query.endDate, dayText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)));
    assert.deepEqual(await tabLabels(charts), ['柱状图', '趋势图', '统计表']);
    await app.screenshot('business-analysis-week');
    await showTab(charts, page, '趋势图');
    const trend = charts.getByTestId('line-chart');
    await trend.locator('svg text').first().waitFor();
    const labels = await trend.locator('svg text').allTextContents();
    // The first and last weekday stand for the whole axis, and the day passed as the message names
    // the missing one if the check fails.
    for (const day of ['周一', '周日']) assert.ok(labels.includes(day), day);
    await app.screenshot('business-analysis-week-trend');

    await screen.getByRole('tab', { name: '天', exact: true }).click();
    await until(async () => (await callsOf(service, 'BusinessAnalye')).length === 2);
    // A single day has no trend, so the three tabs shrink to two. The tab selected until now, 趋势图,
    // is the one that goes, and the next check makes sure that the selection falls back to 柱状图 and
    // is not left on nothing.
    await until(async () => (await tabLabels(charts)).join() === '柱状图,统计表');
    await until(async () => (await charts.getByRole('tab', { name: '柱状图' }).getAttribute('aria-selected')) === 'true');
    const yesterday = new Date();
    // setDate also rolls backwards: on 1 March it gets 0 and gives the last day of February.
    yesterday.setDate(yesterday.getDate() - 1);
    assert.deepEqual((await callsOf(service, 'BusinessAnalye'))[1].query, { beginDate: dayText(yesterday), endDate: dayText(yesterday) });
    await app.screenshot('business-analysis-day');

    await screen.getByRole('tab', { name: '月', exact: true }).click();
    await until(async () => (await callsOf(service, 'BusinessAnalye')).length === 3);
    // The day view moved the selection back to the bars, so the trend has to be chosen again
    // before its labels can be read.
    await showTab(charts, page, '趋势图');
    const now = new Date();
    // Day 0 of the next month is the last day of this one: in February 2027 the call is for month
    // 2, day 0, and gives 28. In December the month passed is 12, which rolls into January and
    // still gives 31.
    const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    // The day labels that fit: from the 1st, none past the month's last day.
    await until(async () => {
      const texts = await trend.locator('svg text').allTextContents();
      // The value scale runs in thousands: the numbers up to 31 are days.
      const dayLabels = texts.filter((text) => /^\d+$/.test(text)).map(Number).filter((n) => n >= 1 && n <= 31);
      // A week's labels left on the chart are names without digits, so they give an empty list
      // here and the polling goes on until the month is drawn. More than four labels are asked
      // for, not one per day, because the axis leaves some out.
      return dayLabels.includes(1) && dayLabels.length > 4 && Math.max(...dayLabels) <= days;
    });
    await app.screenshot('business-analysis-month');

    await screen.getByRole('tab', { name: '年', exact: true }).click();
    await until(async () => (await callsOf(service, 'BusinessAnalye')).length === 4);
    // The trend stays selected from the month to the year, so no tab is chosen here. The request
    // alone does not prove a redraw; 一月 on the axis does.
    await until(async () => (await trend.locator('svg text').allTextContents()).includes('一月'));
    // The range is the whole calendar year up to 31 December, even while the year is still
    // running.
    assert.deepEqual((await callsOf(service, 'BusinessAnalye'))[3].query, { beginDate: `${now.getFullYear()}-01-01`, endDate: `${now.getFullYear()}-12-31` });
    await app.screenshot('business-analysis-year');

    // The preferential kinds as a pie, and the grids below.
    await page.getByTestId('pie-chart').locator('svg text').first().waitFor();
    await screen.getByText('会员统计').scrollIntoViewIfNeeded();
    await screen.getByText('挂账还款').waitFor();
    await app.screenshot('business-analysis-year-grids');
  });
});

test('the deep link BusinessAnalysis/<date>/<shop> opens that shop’s day', async () => {
  const tenDaysAgo = new Date();
  // Ten days back differs from yesterday, the day that 天 opens on by itself, so the right date can
  // have come from the link alone. Crossing a month works too: 5 March minus 10 gives 23 February
  // in a common year.
  tenDaysAgo.setDate(tenDaysAgo.getDate() - 10);
  const day = dayText(tenDaysAgo);
  await withApp({ signInAs: CHAIN_MANAGER, path: `/BusinessAnalysis/${day}/10010002` }, async (app) => {
    const { page, service } = app;
    const charts = page.getByTestId('business-analysis-charts');
    await charts.getByTestId('bar-chart').locator('svg text').first().waitFor();
    assert.equal(await page.getByTestId('date-period').innerText(), day);
    assert.deepEqual(await tabLabels(charts), ['柱状图', '统计表']);
    const calls = await callsOf(service, 'BusinessAnalye');
    // The whole record is compared, not just its first entry. A load of the default week or of the
    // whole chain before the link's own day would add a call and fail the test.
    assert.deepEqual(
      calls.map((call) => [call.path, call.query]),
      [['/m/1001/10010002/BusinessAnalye', { beginDate: day, endDate: day }]],
    );
    assert.equal(await headerTitle(page), '综合分析');
    await app.screenshot('business-analysis-deep-link');
  });
});

test('a message about discounts opens 折扣分析, whose back button returns to the messages', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    const list = await openMessage(page, '折扣提醒');
    await page.getByText('折扣分析', { exact: true }).last().waitFor();
    await until(async () => (await headerTitle(page)) === '折扣分析');
    await app.screenshot('discount-analysis');
    // Screens lower in the stack may keep their own back button in the page, so the last one in
    // document order is pressed, which belongs to the screen opened latest.
    await page.getByTestId('header-back').last().click();
    await list.waitFor();
    await until(async () => (await headerTitle(page)) === '消息中心');
    await app.screenshot('discount-analysis-back');
  });
});
