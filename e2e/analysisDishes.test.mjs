// The dish reports and dish settings in the browser build, against the demo
// service: the hot-dish ranking for 前10 and 前20, the slow dishes of a week,
// monitored dishes added, removed and saved, and the key dishes reordered
// with 置顶 from the older shop dashboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readFileSync } from 'node:fs';

import { dayOf } from '../demo-service/facts/calendar.mjs';
import { demoFacts } from '../demo-service/facts/index.mjs';
import { periodOf } from '../demo-service/facts/restaurantFigures.mjs';
import { callsOf, oneBrowserForFile, showTab, until, withApp } from './harness.mjs';

oneBrowserForFile();

const CHAIN_MANAGER = '13800000001';
/**
 * This account's requests go to /m/3001, and its shop 老街火锅(总店) is 30010001 in the paths checked
 * below.
 */
const OLD_BACK_END = '13800000003';

/**
 * How many dishes of the chain's starting slow list sold no more than the threshold over the days.
 * @param {number} from @param {number} to @param {number} threshold
 */
function slowDishes(from, to, threshold) {
  // The expected number is worked out from the same demo facts that the service is built on, so
  // the test needs no fixed count that would go stale as the current week moves on.
  const facts = demoFacts('1001');
  // The path is resolved from this module's own address, so the file is found whatever directory
  // the tests are started in.
  const lists = JSON.parse(readFileSync(new URL('../demo-service/data/analysisDishes.json', import.meta.url), 'utf8')).lists['1001'];
  const { dishes } = periodOf(facts, facts.shops, from, to);
  // The sales in dishes stand in the same order as facts.entries. Dish 101 in unit 1 is looked up
  // as 101_1, and its position there gives its sales. Sales equal to the threshold count as slow.
  // A dish without an entry gets index -1 and undefined, which is not <= 3, so it is left out.
  return lists.bad.dishes.filter(([dishId, unitId]) => dishes[facts.entries.findIndex((entry) => entry.key === `${dishId}_${unitId}`)] <= threshold).length;
}

/** The names shown by a list of dish rows, in order. */
const dishNames = (rows) => rows.evaluateAll((elements) => elements.map((row) => row.innerText.split('\n').filter(Boolean)));

test('热销菜品: the big categories as a pie over a table, the first 10 with their change of rank, then the first 20', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Analysis').click();
    await page.getByTestId('analysis-menu').getByRole('button', { name: '热销菜品' }).click();
    const screen = page.getByTestId('hot-dish-analysis');
    await screen.waitFor();
    await until(async () => (await callsOf(service, 'HotDishAnalyze')).length === 1);
    const types = await callsOf(service, 'HotDishTypeAnalyze');
    // Query values arrive as text, hence '2' and '1' in quotes. The order is checked too: type 2
    // is asked for before type 1.
    assert.deepEqual(types.map((call) => call.query.type), ['2', '1']);
    assert.equal((await callsOf(service, 'HotDishAnalyze'))[0].query.dishNum, '10');
    await page.getByTestId('dish-cat-big').getByTestId('pie-chart').locator('svg text').first().waitFor();
    await page.getByTestId('dish-cat-big').getByTestId('dish-cat-row').first().waitFor();
    await app.screenshot('hot-dish-big-categories');

    await showTab(screen, page, '菜品');
    const ranking = page.getByTestId('dish-ranking');
    await ranking.getByTestId('dish-rank-row').first().waitFor();
    assert.equal(await ranking.getByText('跌出前10').count(), 1);
    const top10 = await dishNames(ranking.getByTestId('dish-rank-row'));
    // Ten is a lower bound here, not the exact number of rows. The length is kept, because the
    // longer ranking below must show more rows than this one.
    assert.ok(top10.length >= 10, String(top10.length));
    // Each row is a list of its lines of text, so they are joined first and 米饭 is found in
    // whichever line it stands.
    assert.ok(!top10.some((row) => row.join().includes('米饭')), 'the excluded dish stays out');
    await app.screenshot('hot-dish-top10');

    await page.getByTestId('dish-front-menu').click();
    const menu = page.getByTestId('top-drop-modal');
    // An exact match is needed so that a longer text containing 前20, such as 跌出前20, is not taken
    // for the menu's entry.
    await menu.getByText('前20', { exact: true }).click();
    await until(async () => (await callsOf(service, 'HotDishAnalyze')).length === 2);
    assert.equal((await callsOf(service, 'HotDishAnalyze'))[1].query.dishNum, '20');
    // The category requests stay at the two made on opening: a change from 10 to 20 concerns the
    // ranking and must not load the categories again.
    assert.equal((await callsOf(service, 'HotDishTypeAnalyze')).length, 2);
    await ranking.getByText('跌出前20').waitFor();
    // The call being recorded does not mean its rows are drawn, so the row count is polled until
    // it passes that of the first ranking.
    await until(async () => (await ranking.getByTestId('dish-rank-row').count()) > top10.length);
    await page.getByTestId('dish-front-menu').getByText('前20').waitFor();
    // The drop-down has to be gone from the page before the picture is taken, or it would cover
    // the ranking.
    await until(async () => (await menu.count()) === 0);
    await app.screenshot('hot-dish-top20');

    // By amount: the same header, the other order.
    await page.getByTestId('dish-sort-amount').click();
    await until(async () => (await page.getByTestId('dish-sort-amount').getAttribute('aria-checked')) === 'true');
    await app.screenshot('hot-dish-top20-amount');
  });
});

// The counter follows the edits as selected/total: 1/9 with one dish ticked, 0/8 after it is
// deleted, 0/9 after another is added. Each step waits for its figure before the next click, so no
// step acts on a list that is still changing.
test('滞销菜品 of a week; the slow list edited: a dish removed, one added from the search, saved and shown again', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Analysis').click();
    await page.getByTestId('analysis-menu').getByRole('button', { name: '滞销菜品' }).click();
    const report = page.getByTestId('bad-dish-analysis');
    await report.waitFor();
    await until(async () => (await callsOf(service, 'BadDishAnalyze')).length === 1);
    await page.getByTestId('bad-dish-total').getByText('9').waitFor();
    const [week] = await callsOf(service, 'BadDishAnalyze');
    assert.equal(new Date(week.query.beginDate).getDay(), 1);
    // Every slow dish the band counts is listed (the list draws its rows in batches): those of the list that sold 3 or fewer.
    const slow = slowDishes(/** @type {number} */ (dayOf(week.query.beginDate)), /** @type {number} */ (dayOf(week.query.endDate)), 3);
    await until(async () => (await report.getByTestId('bad-dish-row').count()) === slow);
    await app.screenshot('bad-dish-week');

    await page.getByTestId('dish-analysis-setting').click();
    const editor = page.getByTestId('dish-list-editor');
    await editor.getByText('滞销规则').waitFor();
    await editor.getByTestId('dish-cell').first().waitFor();
    // The field must show the same 3 that slowDishes was given above; this ties the report's rows
    // to the rule on this screen.
    assert.equal(await page.getByTestId('week-threshold').inputValue(), '3');
    const before = await dishNames(editor.getByTestId('dish-cell'));
    assert.equal(before.length, 9);
    await app.screenshot('slow-dish-setting');

    // 招牌红烧肉 leaves the list.
    await editor.getByTestId('dish-cell').first().click();
    await page.getByTestId('dish-list-count').getByText('1/9').waitFor();
    await page.getByTestId('dish-list-delete').click();
    await page.getByTestId('dish-list-count').getByText('0/8').waitFor();

    await page.getByTestId('dish-list-add').click();
    const catalogue = page.getByTestId('dish-catalogue');
    await catalogue.getByTestId('dish-cell').first().waitFor();
    await page.getByTestId('dish-search').fill('YDX');
    // YDX are the pinyin initials of 腌笃鲜. Waiting for exactly one cell also makes the click on
    // dish-add possible, since a Playwright click fails when its locator matches several elements.
    await until(async () => (await catalogue.getByTestId('dish-cell').count()) === 1);
    await catalogue.getByText('腌笃鲜').waitFor();
    await catalogue.getByTestId('dish-add').click();
    await catalogue.getByText('已添加').waitFor();
    await app.screenshot('slow-dish-catalogue-added');
    // The catalogue lies over the editor and both may have a back button in the page, so the
    // selector is limited to the visible one.
    await page.locator('[data-testid="header-back"]:visible').click();

    await page.getByTestId('dish-list-count').getByText('0/9').waitFor();
    // fill replaces the old text, so the field goes from 3 to 5 and not to 35.
    await page.getByTestId('week-threshold').fill('5');
    await app.screenshot('slow-dish-setting-edited');
    await page.getByTestId('dish-list-save').click();
    await report.waitFor();
    await until(async () => (await callsOf(service, 'SaveBadDishes')).length === 1);
    const [saved] = await callsOf(service, 'SaveBadDishes');
    const body = JSON.parse(saved.fields.data);
    // The form's data field is a JSON string, parsed above. The deleted dish 101 must be named in
    // CancelDishes; the added dish 109 stands at the end of MonitorDishes. The threshold is sent
    // as the text typed, '5', not as a number.
    assert.deepEqual(body.CancelDishes, [{ DishId: 101, UnitId: 1 }]);
    assert.deepEqual(body.MonitorDishes.at(-1), { DishId: 109, UnitId: 1 });
    assert.equal(body.WeekBadDishThreshold, '5');
    // The report reloads its week.
    await until(async () => (await callsOf(service, 'BadDishAnalyze')).length === 2);

    await page.getByTestId('dish-analysis-setting').click();
    await editor.getByText('腌笃鲜').waitFor();
    assert.equal(await page.getByTestId('week-threshold').inputValue(), '5');
    // count does not wait, and a list that is still loading would also give 0. The wait for 腌笃鲜
    // above has to come first, as it shows that the saved list is drawn.
    assert.equal(await editor.getByText('招牌红烧肉').count(), 0);
  });
});

test('the older shop dashboard’s 销量 opens the key dishes: 置顶 on the third, saved, and the order kept on reopening', async () => {
  await withApp({ signInAs: OLD_BACK_END }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('ranking-实收金额').getByText('老街火锅(总店)').click();
    await page.getByTestId('shop-detail-cards').waitFor();
    await page.getByText('销量', { exact: true }).click();
    const editor = page.getByTestId('dish-list-editor');
    await editor.getByTestId('dish-cell').first().waitFor();
    const [load] = await callsOf(service, 'GetImportantDishes');
    assert.equal(load.path, '/m/3001/30010001/GetImportantDishes');
    // Each row comes back as its non-empty lines of text, and the first of them is the dish's
    // name. It is a function because the rows are read again after each change.
    const names = async () => (await dishNames(editor.getByTestId('dish-cell'))).map((row) => row[0]);
    assert.deepEqual((await names()).slice(0, 3), ['毛肚', '鸭肠', '肥牛']);
    await app.screenshot('key-dish-setting');

    await editor.getByTestId('dish-cell').nth(2).getByTestId('dish-top').click();
    // nth counts from 0, so the button pressed was that of 肥牛, the third dish. It moves to the
    // front and the two before it each go down one place; they do not swap with it.
    await until(async () => (await names()).slice(0, 3).join() === '肥牛,毛肚,鸭肠');
    await app.screenshot('key-dish-top');
    await page.getByTestId('dish-list-save').click();
    await page.getByTestId('shop-detail-cards').waitFor();
    const [saved] = await callsOf(service, 'SaveImportantDishes');
    assert.equal(saved.path, '/m/3001/30010001/SaveImportantDishes');
    const body = JSON.parse(saved.fields.data);
    // The saved ids show the move: 1, 2, 3, 4 has become 3, 1, 2, 4. The fourth dish is included
    // to show that those behind the moved one keep their place.
    assert.deepEqual(body.MonitorDishes.slice(0, 4), [
      { DishId: 3, UnitId: 1 },
      { DishId: 1, UnitId: 1 },
      { DishId: 2, UnitId: 1 },
      { DishId: 4, UnitId: 1 },
    ]);
    // Reordering removes nothing, so the list of cancelled dishes must be sent empty.
    assert.deepEqual(body.CancelDishes, []);

    await page.getByText('销量', { exact: true }).click();
    await editor.getByTestId('dish-cell').first().waitFor();
    // The editor was left and opened anew, so this order comes from what was saved and not from
    // the rows moved on the earlier screen.
    await until(async () => (await names()).slice(0, 3).join() === '肥牛,毛肚,鸭肠');
  });
});

test('a link to 热销菜品 with a date opens that day at the link’s shop; the address keeps only the link’s parameters', async () => {
  await withApp({ signInAs: CHAIN_MANAGER, path: '/HotSaleDishAnalysis/2026-12-30/10010002' }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('hot-dish-analysis').waitFor();
    await until(async () => (await callsOf(service, 'HotDishAnalyze')).length === 1);
    const [call] = await callsOf(service, 'HotDishAnalyze');
    assert.equal(call.path, '/m/1001/10010002/HotDishAnalyze');
    // Begin and end are both the link's date, which makes the period a single day instead of the
    // week.
    assert.deepEqual([call.query.beginDate, call.query.endDate], ['2026-12-30', '2026-12-30']);
    await page.getByTestId('date-period').getByText('2026-12-30').waitFor();
    await page.getByTestId('dish-cat-big').getByTestId('dish-cat-row').first().waitFor();
    // Path and query are joined before comparing, so a parameter that the screen added for itself,
    // in either part, would fail the check.
    assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/HotSaleDishAnalysis/2026-12-30/10010002');
    await app.screenshot('hot-dish-deep-link-day');
  });
});
