// The chain manager's reports beside the comprehensive analysis: the shops
// compared four ways from 门店对比 (a shop opens its own analysis, the
// centre's own row goes back), the business by hour, the takings by payment
// method, and both reports by deep link on a day.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dayOf, dayText } from '../demo-service/facts/calendar.mjs';
import { demoFacts } from '../demo-service/facts/index.mjs';
import { periodOf } from '../demo-service/facts/restaurantFigures.mjs';
import { callsOf, headerTitle, oneBrowserForFile, showTab, tabLabels, until, withApp } from './harness.mjs';

oneBrowserForFile();

/**
 * The expected figures below are taken from demoFacts('1001'), the same chain that this account's
 * requests name in their path.
 */
const CHAIN_MANAGER = '13800000001';

/** The texts a chart draws. */
const chartTexts = (chart) => chart.locator('svg text').allTextContents();

/**
 * This returns as soon as the menu entry is clicked, without waiting for the report. Callers wait
 * for text in the chart themselves before they read calls or labels.
 */
async function openFromMenu(page, title) {
  await page.getByTestId('tab-Analysis').click();
  await page.getByTestId('analysis-menu').getByRole('button', { name: title }).click();
}

test('门店对比: four rankings of the chain; a shop opens its analysis with a back button, the centre’s own row goes back', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Analysis').click();
    await page.getByTestId('target-completion-card').getByText('门店对比').click();
    const compare = page.getByTestId('shop-compare');
    await compare.waitFor();
    const first = page.getByTestId('shop-compare-0');
    await first.getByTestId('shop-rank-row').first().waitFor();
    const [call] = await callsOf(service, 'ShopCompare');
    assert.equal(call.path, '/m/1001/ShopCompare');
    assert.equal(new Date(call.query.beginDate).getDay(), 1);
    assert.equal(await headerTitle(page), '门店对比');
    // The first four tab labels found on the screen are skipped, and the four rankings follow them
    // in this order. A tab added in front of them would shift the slice.
    assert.deepEqual((await tabLabels(compare)).slice(4), ['实收金额', '开台率', '单均消费', '人均消费']);
    // A shop without takings the week before is new in the ranking; the centre, without business of its own, is out of it.
    const facts = demoFacts('1001');
    const monday = /** @type {number} */ (dayOf(call.query.beginDate));
    const rows = await first.getByTestId('shop-rank-row').allInnerTexts();
    assert.equal(rows.length, 4);
    for (const shop of facts.shops) {
      // Days are plain numbers here, so the week before is found by subtraction: for a Monday
      // numbered 100 it runs from 93 to 99.
      const before = periodOf(facts, [shop], monday - 7, monday - 1).sums.settled;
      // The chain's name is cut from the shop's before searching, so 好味道(徐家汇店) is looked up as
      // (徐家汇店).
      const row = rows.find((text) => text.includes(shop.ShopName.replace('好味道', '')));
      // Two truth values are compared, so the check works both ways: a shop with nothing settled
      // in the week before must be marked new, and a shop with takings must not be.
      assert.equal(/new/.test(row ?? ''), before === 0, `${shop.ShopName}: ${row}`);
    }
    // A dash stands where the other rows have their rank. The mark new may come before it, so both
    // "- 好味道餐饮集团" and "new - 好味道餐饮集团" match, while a row starting with a number does not.
    assert.ok(rows.some((row) => /^(new\s+)?-\s/.test(row) && /好味道餐饮集团/.test(row)), rows.join('|'));
    await first.getByTestId('target-progress').first().waitFor();
    await app.screenshot('shop-compare-amount');
    // Ranking 0 has been checked above; these are the other three, each with its tab and the
    // column heading that must follow 排行.
    for (const [index, label, header] of [
      [1, '开台率', '开台数'],
      [2, '单均消费', '单均金额'],
      [3, '人均消费', '人均金额'],
    ]) {
      await showTab(compare, page, label);
      const list = page.getByTestId(`shop-compare-${index}`);
      // The heading's cells may be split by a line break in innerText, and \s* accepts that as
      // well as a space or nothing.
      assert.match(await list.getByTestId('rank-list-header').innerText(), new RegExp(`排行\\s*${header}`));
      assert.equal(await list.getByTestId('shop-rank-row').count(), 4);
      await app.screenshot(`shop-compare-${index}`);
    }

    // The locator named first points into ranking 0, so its tab has to be in front again before a
    // row in it can be clicked.
    await showTab(compare, page, '实收金额');
    await first.getByTestId('shop-rank-row').filter({ hasText: '徐家汇店' }).click();
    await until(async () => (await callsOf(service, 'BusinessAnalyeIndex')).some((c) => c.path === '/m/1001/10010002/BusinessAnalyeIndex'));
    await until(async () => (await headerTitle(page)) === '好味道(徐家汇店)');
    await page.getByTestId('header-back').last().waitFor();
    await app.screenshot('shop-compare-shop-analysis');
    await page.getByTestId('header-back').last().click();
    // Going back from the shop must land on the comparison, not on the tab below it; the next
    // click needs its rows.
    await until(async () => (await headerTitle(page)) === '门店对比');
    await first.getByTestId('shop-rank-row').filter({ hasText: '好味道餐饮集团' }).click();
    // The centre's row leaves the comparison instead of opening one more screen on top. The state
    // detached asks for its removal from the page; being hidden under another screen would not do.
    await compare.waitFor({ state: 'detached' });
    await page.getByTestId('analysis-title').getByText('好味道餐饮集团').waitFor();
    await app.screenshot('shop-compare-centre-back');
  });
});

test('时段分析 from the menu: the week’s lines by hour, the hours without business left out', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await openFromMenu(page, '时段分析');
    const charts = page.getByTestId('time-fragment-charts');
    const line = charts.getByTestId('line-chart').first();
    await line.locator('svg text').first().waitFor();
    assert.deepEqual(await tabLabels(charts), ['应收金额', '实收金额', '单数', '人数']);
    const texts = await chartTexts(line);
    const [call] = await callsOf(service, 'TimeIntervalConsumptionAnalye');
    // The hours stand on a time scale from the week's first hour with guests to its last: both are written, none before.
    const facts = demoFacts('1001');
    const { hours } = periodOf(facts, facts.shops, /** @type {number} */ (dayOf(call.query.beginDate)), /** @type {number} */ (dayOf(call.query.endDate)));
    // The figures lie in one flat array, four to an hour, and the third of each four decides
    // whether the hour is busy. For 11 o'clock that is index 11 * 4 + 2 = 46.
    const busy = Array.from({ length: 24 }, (_, hour) => hour).filter((hour) => hours[hour * 4 + 2] > 0);
    const label = (hour) => `${String(hour).padStart(2, '0')}:00`;
    for (const hour of [busy[0], busy.at(-1)]) assert.ok(texts.includes(label(hour)), label(hour));
    // If the first busy hour is 10, then 09:00 must be absent, which shows that the axis starts
    // with the business and not at midnight.
    assert.ok(!texts.includes(label(/** @type {number} */ (busy[0]) - 1)));
    assert.equal(call.path, '/m/1001/TimeIntervalConsumptionAnalye');
    assert.equal(await headerTitle(page), '时段分析');
    await app.screenshot('time-fragment-week');
    await showTab(charts, page, '人数');
    await app.screenshot('time-fragment-people');
    await page.getByTestId('time-fragment-analysis').getByRole('tab', { name: '月', exact: true }).click();
    await until(async () => (await callsOf(service, 'TimeIntervalConsumptionAnalye')).length === 2);
    // The month keeps the same four tabs, as they are kinds of figures and do not depend on the
    // length of the period.
    assert.deepEqual(await tabLabels(charts), ['应收金额', '实收金额', '单数', '人数']);
  });
});

test('结算分析 from the menu: the pie folds past eight methods into "其他"; the table lists every method and the total', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await openFromMenu(page, '结算分析');
    const charts = page.getByTestId('settlement-charts');
    const pie = charts.getByTestId('pie-chart');
    await pie.locator('svg text').first().waitFor();
    assert.deepEqual(await tabLabels(charts), ['饼图', '趋势图']);
    // The pie's legend entries end in a percent sign; this separates them from any other text in
    // the drawing.
    const legend = (await chartTexts(pie)).filter((text) => /%$/.test(text));
    // Eight entries make seven payment methods and 其他, which must come last and gathers the rest.
    assert.equal(legend.length, 8);
    assert.match(legend[7], /^其他/);
    const [call] = await callsOf(service, 'PaymentAnalye');
    assert.equal(call.path, '/m/1001/PaymentAnalye');
    await app.screenshot('settlement-pie');

    const screen = page.getByTestId('settlement-analysis');
    await screen.getByTestId('payment-header').waitFor();
    // 免单 took nothing: in the table, not in the pie.
    const free = screen.getByTestId('payment-cell').filter({ hasText: '免单' });
    // Scrolling waits for the cell to exist, so this line also proves that 免单 is in the table
    // before the next one checks that the legend lacks it.
    await free.scrollIntoViewIfNeeded();
    assert.ok(!legend.some((text) => text.startsWith('免单')));
    const total = screen.getByTestId('payment-cell').filter({ hasText: '合计:' });
    await total.scrollIntoViewIfNeeded();
    // The total must have exactly two decimals after the point and may have thousands separators:
    // 12,345.60 fits, while 12,345 without decimals does not.
    assert.match(await total.innerText(), /合计:\s*[\d,]+\.\d{2}/);
    await app.screenshot('settlement-table');

    await charts.scrollIntoViewIfNeeded();
    await showTab(charts, page, '趋势图');
    const trend = charts.getByTestId('line-chart');
    await trend.locator('svg text').first().waitFor();
    const trendTexts = await chartTexts(trend);
    // One label from the axis and two from the lines are looked for; 其他 among them shows that the
    // trend folds the smaller methods as the pie does.
    for (const text of ['周一', '微信支付', '其他']) assert.ok(trendTexts.includes(text), text);
    await app.screenshot('settlement-trend');

    await screen.getByRole('tab', { name: '天', exact: true }).click();
    // One day gives no trend, so that tab disappears while it is the selected one. The selection
    // must then return to 饼图, and the pie must be drawn again.
    await until(async () => (await tabLabels(charts)).join() === '饼图');
    await until(async () => (await charts.getByRole('tab', { name: '饼图' }).getAttribute('aria-selected')) === 'true');
    await pie.locator('svg text').first().waitFor();
    await app.screenshot('settlement-day');
  });
});

// Each row holds the route in the link, the service method it must call and the test id of the
// screen it opens. The loop registers one test per row, and a further report can be covered by
// adding a row.
for (const [route, method, testId] of [
  ['TimeFragmentAnalysis', 'TimeIntervalConsumptionAnalye', 'time-fragment-analysis'],
  ['SettlementAnalysis', 'PaymentAnalye', 'settlement-analysis'],
]) {
  test(`the deep link ${route}/<date>/<shop> opens that shop’s day`, async () => {
    const facts = demoFacts('1001');
    // The facts keep today as a day number, so ten days earlier is a subtraction; dayText then
    // turns the number into the date used in the link and in the expected query.
    const day = dayText(facts.today - 10);
    await withApp({ signInAs: CHAIN_MANAGER, path: `/${route}/${day}/10010002` }, async (app) => {
      const { page, service } = app;
      const screen = page.getByTestId(testId);
      await screen.locator('svg text').first().waitFor();
      assert.equal(await page.getByTestId('date-period').innerText(), day);
      assert.equal(await screen.getByRole('tab', { name: '天', exact: true }).getAttribute('aria-selected'), 'true');
      const calls = await callsOf(service, method);
      // Comparing the full list of calls shows that the link's day was loaded once, with no load
      // of another period or of the whole chain before it.
      assert.deepEqual(
        calls.map((call) => [call.path, call.query]),
        [[`/m/1001/10010002/${method}`, { beginDate: day, endDate: day }]],
      );
      await app.screenshot(`${testId}-deep-link`);
    });
  });
}

test('时段分析: a refused step back leaves the bar on the week whose lines show; the step again loads it', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await openFromMenu(page, '时段分析');
    const line = page.getByTestId('time-fragment-charts').getByTestId('line-chart').first();
    await line.locator('svg text').first().waitFor();
    const period = page.getByTestId('date-period');
    const thisWeek = await period.innerText();
    // The period and the chart's texts are noted before the refusal, as the state that the screen
    // must come back to.
    const before = await chartTexts(line);
    await service.control('/__demo/script', { method: 'TimeIntervalConsumptionAnalye', envelope: { status: 0, data: '服务器错误，请重试' } });
    await page.getByTestId('date-previous').click();
    await page.getByText('服务器错误，请重试').waitFor();
    // Polling allows the bar to move to the earlier week while the request is under way, as long
    // as it returns once the request is refused.
    await until(async () => (await period.innerText()) === thisWeek);
    assert.deepEqual(await chartTexts(line), before);
    await app.screenshot('time-fragment-refused-week');
    await page.getByTestId('date-previous').click();
    // The refused request is in the record too, so the count is three: the first load, the refusal
    // and the repeated step.
    await until(async () => (await callsOf(service, 'TimeIntervalConsumptionAnalye')).length === 3);
    await until(async () => (await period.innerText()) !== thisWeek);
    await app.screenshot('time-fragment-previous-week');
  });
});
