/*
 * Exercises the dish-analysis endpoints of the demo service through injected HTTP requests: the
 * hot-dish report, the slow dishes and the key dishes of a shop. Tests sign in through client,
 * which hands back get and save bound to that session's cookies, and check the status and data of
 * the envelope that comes back. Several tests read a list, save a changed one and read again, so
 * the order of those calls matters. Date ranges mostly come from week, which counts from TODAY and
 * not from the machine's clock.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoService, signIn, TODAY } from '../testing/helpers.mjs';

const CHAIN_MANAGER = '13800000001';
const OLDER_BACK_END = '13800000003';

const demo = demoService();

/** @param {Date} date */
const dayText = (date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The week n weeks from this one, Monday to Sunday. */
function week(n = 0) {
  // Without a zone the date and time are read as local time; a bare date would be read as UTC and
  // could land on the day before.
  const now = new Date(`${TODAY}T00:00:00`);
  // (getDay() + 6) % 7 is the number of days since Monday: 0 on Monday, 6 on Sunday. For a TODAY
  // of 2025-06-18, a Wednesday, it is (3 + 6) % 7 = 2, so this Monday is the 16th and week(-1)
  // runs from 2025-06-09 to 2025-06-15. Day numbers below 1 roll back into the month before.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7) + 7 * n);
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return { beginDate: dayText(monday), endDate: dayText(sunday) };
}

/** A client signed in as the user, answering with the envelope. @param {string} mobile */
async function client(mobile) {
  const { cookies } = await signIn(demo.app, mobile);
  // save sends its body as JSON text inside one form field named data, so even a plain string
  // arrives as a quoted JSON string.
  return {
    /** @param {string} url @param {Record<string, string | number>} [query] */
    get: async (url, query = {}) => (await demo.app.inject({ method: 'GET', url, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), cookies })).json(),
    /** @param {string} url @param {unknown} body */
    save: async (url, body) =>
      (
        await demo.app.inject({
          method: 'POST',
          url,
          cookies,
          payload: new URLSearchParams({ data: JSON.stringify(body) }).toString(),
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        })
      ).json(),
  };
}

/** @param {{ DishId: number, UnitId: number }[]} dishes */
const refs = (dishes) => dishes.map(({ DishId, UnitId }) => [DishId, UnitId]);

describe('the hot-dish report', () => {
  test('the first N by count and by amount, ranked from 1, without the excluded dishes; the fallen-out ones lie below N', async () => {
    const as = await client(CHAIN_MANAGER);
    const excluded = (await as.get('/m/1001/10010001/GetHotDishes')).data.map((/** @type {{DishName: string}} */ d) => d.DishName);
    assert.deepEqual(excluded, ['米饭']);
    const { status, data } = await as.get('/m/1001/10010001/HotDishAnalyze', { dishNum: 10, ...week(-1) });
    assert.equal(status, 1);
    assert.equal(data.FrontDishNum.length, 10);
    assert.deepEqual(data.FrontDishNum.map((/** @type {any} */ d) => d.SaleNumRanking), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    assert.deepEqual(data.FrontDishAmount.map((/** @type {any} */ d) => d.SaleAmountRanking), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const counts = data.FrontDishNum.map((/** @type {any} */ d) => d.SaleNum);
    // The copy matters: sort works in place, so sorting counts itself would compare the array with
    // itself and pass in any order.
    assert.deepEqual(counts, [...counts].sort((a, b) => b - a));
    assert.ok(!data.FrontDishNum.some((/** @type {any} */ d) => d.DishName === '米饭'));
    for (const dish of data.DeclineDishNum) {
      // A declined dish held a rank from 1 to 10 last time and now either lies past 10 or carries
      // -1 in place of a rank.
      assert.ok(dish.SaleNumRanking === -1 || dish.SaleNumRanking > 10);
      assert.ok(dish.LastTimeSaleNumRanking >= 1 && dish.LastTimeSaleNumRanking <= 10);
    }
  });

  test('the categories share the amount of the period, largest first; a period to come has none', async () => {
    const as = await client(CHAIN_MANAGER);
    for (const type of [1, 2]) {
      const { data } = await as.get('/m/1001/HotDishTypeAnalyze', { type, ...week(-1) });
      const amounts = data.map((/** @type {any} */ c) => c.Amount);
      assert.deepEqual(amounts, [...amounts].sort((a, b) => b - a));
      // parseFloat reads the leading number of each rate and ignores a sign after it. The shares
      // are rounded one by one, so their sum may miss 100 slightly.
      const shares = data.reduce((/** @type {number} */ sum, /** @type {any} */ c) => sum + parseFloat(c.AmountRate), 0);
      assert.ok(Math.abs(shares - 100) < 0.1);
    }
    assert.deepEqual((await as.get('/m/1001/HotDishTypeAnalyze', { type: 2, ...week(2) })).data, []);
  });

  // Types 1 and 2 are accepted above, so 3 is the first value past them. 2026-02-30 has the right
  // shape but does not exist; a JavaScript Date would silently roll it over to 2 March.
  for (const [query, message] of /** @type {const} */ ([
    [{ type: 3, ...week() }, '参数错误'],
    [{ type: 1, beginDate: '2026-02-30', endDate: '2026-03-01' }, '日期格式错误'],
  ])) {
    test(`HotDishTypeAnalyze refuses ${JSON.stringify(query)}`, async () => {
      const as = await client(CHAIN_MANAGER);
      assert.deepEqual(await as.get('/m/1001/HotDishTypeAnalyze', query), { status: 0, data: message });
    });
  }

  test('a dish excluded by a save leaves the figures of that shop only', async () => {
    const as = await client(CHAIN_MANAGER);
    const first = (await as.get('/m/1001/10010002/HotDishAnalyze', { dishNum: 10, ...week(-1) })).data.FrontDishNum[0];
    const catalogue = (await as.get('/m/1001/10010002/ImportHotDishes')).data;
    // The top row is looked up in the catalogue by name and unit together, because one dish can be
    // listed in several units, and the catalogue's own record is what gets saved.
    const top = catalogue.find((/** @type {any} */ d) => d.DishName === first.DishName && d.UnitName === first.UnitName);
    assert.equal((await as.save('/m/1001/10010002/SaveHotDishes', { MonitorDishes: [top], CancelDishes: [] })).status, 1);
    const after = (await as.get('/m/1001/10010002/HotDishAnalyze', { dishNum: 10, ...week(-1) })).data.FrontDishNum;
    assert.ok(!after.some((/** @type {any} */ d) => d.DishName === first.DishName && d.UnitName === first.UnitName));
    assert.deepEqual((await as.get('/m/1001/10010001/GetHotDishes')).data.map((/** @type {any} */ d) => d.DishName), ['米饭']);
  });
});

describe('the slow dishes', () => {
  test('the listed dishes that sold no more than the threshold, by category; a higher threshold makes more slow', async () => {
    const as = await client(OLDER_BACK_END);
    const before = (await as.get('/m/3001/30010001/BadDishAnalyze', week(-1))).data;
    assert.equal(before.TotalDishCount, 6);
    const slow = before.BadDishes.flatMap((/** @type {any} */ g) => g.Dishes);
    assert.equal(slow.length, before.BadDishCount);
    assert.ok(slow.every((/** @type {any} */ d) => d.SaleNum <= 5));
    const settings = (await as.get('/m/3001/30010001/GetBadDishes')).data;
    assert.deepEqual([settings.WeekBadDishThreshold, settings.MonthBadDishThreshold], [5, 20]);
    const saved = await as.save('/m/3001/30010001/SaveBadDishes', {
      MonitorDishes: settings.Dishes,
      CancelDishes: [],
      WeekBadDishThreshold: '9999',
      MonthBadDishThreshold: '20',
    });
    assert.equal(saved.status, 1);
    const afterSave = (await as.get('/m/3001/30010001/BadDishAnalyze', week(-1))).data;
    // With the week threshold at 9999 all 6 listed dishes count as slow, hence 6 / 6 = 100.00%.
    // The month threshold keeps its value of 20.
    assert.equal(afterSave.BadDishCount, 6);
    assert.equal(afterSave.BadDishRate, '100.00%');
  });

  // Each pair has one bad value beside a good one: empty, not a number, negative. Inside this loop
  // week is a string and hides the week function.
  for (const [week, month] of [['', '20'], ['3', 'abc'], ['-1', '2']]) {
    test(`a threshold pair ${JSON.stringify([week, month])} is refused and nothing changes`, async () => {
      const as = await client(OLDER_BACK_END);
      const answer = await as.save('/m/3001/30010001/SaveBadDishes', { MonitorDishes: [], CancelDishes: [], WeekBadDishThreshold: week, MonthBadDishThreshold: month });
      assert.deepEqual(answer, { status: 0, data: '请输入正确的销量' });
      // The refused body carried an empty MonitorDishes, so six dishes still listed show that none
      // of it was stored.
      assert.equal((await as.get('/m/3001/30010001/GetBadDishes')).data.Dishes.length, 6);
    });
  }
});

describe('the key dishes', () => {
  test('kept in the order saved, at the shop saved, shown again after reopening', async () => {
    const as = await client(OLDER_BACK_END);
    const loaded = (await as.get('/m/3001/30010001/GetImportantDishes')).data;
    assert.deepEqual(
      loaded.map((/** @type {any} */ d) => d.DishName),
      ['毛肚', '鸭肠', '肥牛', '黄喉', '虾滑', '嫩牛肉', '鲜鸭血', '冻豆腐'],
    );
    // The third dish moves to the front, an order that neither the loaded list nor its reverse
    // would give.
    const order = [loaded[2], loaded[0], loaded[1]];
    const answer = await as.save('/m/3001/30010001/SaveImportantDishes', { MonitorDishes: order, CancelDishes: loaded.slice(3) });
    assert.equal(answer.status, 1);
    // Only the DishId and UnitId pairs are compared, in order, so other fields may differ between
    // the two answers.
    assert.deepEqual(refs((await as.get('/m/3001/30010001/GetImportantDishes')).data), refs(order));
    assert.equal((await as.get('/m/3001/30010002/GetImportantDishes')).data.length, 8);
  });

  test('the catalogue lists every unit of a dish; a dish not in it, or a body that is no JSON, is refused', async () => {
    const as = await client(OLDER_BACK_END);
    const catalogue = (await as.get('/m/3001/30010001/ImportImportantDishes')).data;
    assert.deepEqual(
      catalogue.filter((/** @type {any} */ d) => d.DishName === '肥牛').map((/** @type {any} */ d) => d.UnitName),
      ['份', '半份'],
    );
    assert.deepEqual(await as.save('/m/3001/30010001/SaveImportantDishes', { MonitorDishes: [{ DishId: 999, UnitId: 1 }], CancelDishes: [] }), {
      status: 0,
      data: '菜品不存在',
    });
    assert.deepEqual(await as.save('/m/3001/30010001/SaveImportantDishes', 'no list'), { status: 0, data: '参数错误' });
  });
});
