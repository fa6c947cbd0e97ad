// Analysis: the hot and slow dish reports and the monitored and key dish
// lists of each shop. What each dish sold comes from the merchant's facts; a
// period adds up its days (none after today), a chain adds up its shops. The
// lists are kept per shop (the merchant's code for the whole chain) once saved.
import { dayOf } from '../facts/calendar.mjs';
import { factsOf } from '../facts/index.mjs';
import { periodOf, shopsOf } from '../facts/restaurantFigures.mjs';
import { fail } from '../protocol/envelope.mjs';
import { shopsAsked } from './accounts.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ UnitId: number, UnitName: string, Price: number }} Unit
 * @typedef {{
 *   DishId: number, DishName: string, DishSerial: string, MnemonicCode: string,
 *   SmallType: string, BigType: string, Daily: number, Units: Unit[],
 * }} CatalogueDish
 * @typedef {[number, number]} Ref
 * @typedef {{ hot: Ref[], bad: { dishes: Ref[], week: number | string, month: number | string }, key: Ref[] }} Lists
 * @typedef {{ catalogues: Record<string, CatalogueDish[]>, lists: Record<string, Lists>, saved: Record<string, Lists> }} DishData
 * @typedef {{ dish: CatalogueDish, unit: Unit }} Entry
 */

/** @param {Context} ctx @returns {DishData} */
const dataOf = (ctx) => ctx.store.data.analysisDishes;

/** @param {Context} ctx */
const merchantOf = (ctx) => /** @type {import('./accounts.mjs').Merchant} */ (ctx.merchant);

/** The org whose lists a request reads and writes: the shop, or the merchant as a whole. @param {Context} ctx */
const orgKey = (ctx) => (ctx.shop && !ctx.shop.IsCenter ? ctx.shop.ShopCode : merchantOf(ctx).MerchantCode);

/** Every dish of the merchant in every unit, in catalogue order. @param {Context} ctx @returns {Entry[]} */
function entriesOf(ctx) {
  const dishes = dataOf(ctx).catalogues[merchantOf(ctx).MerchantCode] ?? [];
  return dishes.flatMap((dish) => dish.Units.map((unit) => ({ dish, unit })));
}

/** @param {Entry} entry */
const keyOf = ({ dish, unit }) => `${dish.DishId}_${unit.UnitId}`;

/** The org's lists: as saved, else the merchant's starting ones. @param {Context} ctx @returns {Lists} */
function listsOf(ctx) {
  const data = dataOf(ctx);
  const saved = data.saved[orgKey(ctx)];
  if (saved) return saved;
  const start = data.lists[merchantOf(ctx).MerchantCode];
  return start ? structuredClone(start) : { hot: [], bad: { dishes: [], week: 0, month: 0 }, key: [] };
}

/** @param {Context} ctx @param {Lists} lists */
function keepLists(ctx, lists) {
  dataOf(ctx).saved[orgKey(ctx)] = lists;
}

/** A list's entries in its order; references to dishes no longer sold are left out. @param {Context} ctx @param {Ref[]} refs */
function entriesFor(ctx, refs) {
  const byKey = new Map(entriesOf(ctx).map((entry) => [keyOf(entry), entry]));
  return refs.map(([dishId, unitId]) => byKey.get(`${dishId}_${unitId}`)).filter((entry) => entry !== undefined);
}

/** A dish as the lists and catalogues give it. @param {Entry} entry */
const monitorDish = ({ dish, unit }) => ({
  DishId: dish.DishId,
  UnitId: unit.UnitId,
  DishName: dish.DishName,
  UnitName: unit.UnitName,
  DishSerial: dish.DishSerial,
  MnemonicCode: dish.MnemonicCode,
  Price: unit.Price,
  ImgUrl: '',
});

/**
 * The list a save sends, checked against the catalogue: `data` is JSON text
 * whose `MonitorDishes` are {DishId, UnitId} of the catalogue.
 * @param {Context} ctx @returns {{ refs: Ref[], body: Record<string, unknown> }}
 */
function savedBody(ctx) {
  /** @type {unknown} */
  let body;
  try {
    body = JSON.parse(String(ctx.params.data ?? ''));
  } catch {
    throw fail('参数错误');
  }
  if (typeof body !== 'object' || body === null || !Array.isArray(/** @type {Record<string, unknown>} */ (body).MonitorDishes)) throw fail('参数错误');
  const record = /** @type {Record<string, unknown>} */ (body);
  const known = new Set(entriesOf(ctx).map(keyOf));
  /** @type {Ref[]} */
  const refs = [];
  for (const item of /** @type {unknown[]} */ (record.MonitorDishes)) {
    const ref = /** @type {{ DishId?: unknown, UnitId?: unknown }} */ (item ?? {});
    const key = `${String(ref.DishId)}_${String(ref.UnitId)}`;
    if (!known.has(key)) throw fail('菜品不存在');
    if (!refs.some(([d, u]) => `${d}_${u}` === key)) refs.push([Number(ref.DishId), Number(ref.UnitId)]);
  }
  return { refs, body: record };
}

/** A threshold as the merchant typed it: a whole number of at least 0. @param {unknown} value */
function threshold(value) {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,6}$/.test(text)) throw fail('请输入正确的销量');
  return Number(text);
}

// ---- sales ----

/**
 * The first and last day of the query's period, of at most a year.
 * @param {Context} ctx @returns {[number, number]}
 */
function periodAsked(ctx) {
  const begin = dayOf(ctx.params.beginDate);
  const end = dayOf(ctx.params.endDate);
  if (begin === null || end === null) throw fail('日期格式错误');
  if (end < begin) throw fail('结束日期不能早于开始日期');
  if (end - begin > 366) throw fail('查询范围不能超过一年');
  return [begin, end];
}

/** The same number of days just before. @param {[number, number]} period @returns {[number, number]} */
const previousOf = ([from, to]) => [from - (to - from + 1), from - 1];

/**
 * Each entry's count and amount over the period, at the shops asked, from the merchant's facts.
 * @param {Context} ctx @param {Entry[]} entries @param {[number, number]} period
 */
function salesOf(ctx, entries, [from, to]) {
  const facts = factsOf(ctx.store, merchantOf(ctx));
  const counts = new Map();
  if (facts) {
    const { dishes } = periodOf(facts, shopsOf(facts, shopsAsked(ctx).map((shop) => shop.ShopCode)), from, to);
    facts.entries.forEach((entry, i) => counts.set(entry.key, dishes[i]));
  }
  return entries.map((entry) => {
    const count = counts.get(keyOf(entry)) ?? 0;
    return { entry, SaleNum: count, SaleAmount: Math.round(count * entry.unit.Price * 100) / 100 };
  });
}

/** The key dishes of the org of the request, in their order. @param {Context} ctx */
export const keyDishEntries = (ctx) => entriesFor(ctx, listsOf(ctx).key);

/** @typedef {ReturnType<typeof salesOf>[number]} Sale */

/** Ranks by a figure, 1 first; what sold nothing has no rank. @param {Sale[]} sales @param {'SaleNum' | 'SaleAmount'} field */
function ranksBy(sales, field) {
  const sorted = sales.filter((sale) => sale[field] > 0).sort((a, b) => b[field] - a[field] || a.entry.dish.DishId - b.entry.dish.DishId);
  return new Map(sorted.map((sale, i) => [keyOf(sale.entry), i + 1]));
}

/** @param {number} part @param {number} whole */
const percent = (part, whole) => (whole > 0 ? `${((part / whole) * 100).toFixed(2)}%` : '0%');

/** The entries that count in the hot figures: all but the org's exclusions. @param {Context} ctx */
function hotEntries(ctx) {
  const excluded = new Set(entriesFor(ctx, listsOf(ctx).hot).map(keyOf));
  return entriesOf(ctx).filter((entry) => !excluded.has(keyOf(entry)));
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  // The sales of the big (type 2) or small (type 1) categories, largest first.
  HotDishTypeAnalyze: {
    kinds: ['merchant'],
    handler(ctx) {
      const type = String(ctx.params.type ?? '');
      if (type !== '1' && type !== '2') throw fail('参数错误');
      const sales = salesOf(ctx, hotEntries(ctx), periodAsked(ctx));
      /** @type {Map<string, number>} */
      const byType = new Map();
      for (const sale of sales) {
        const name = type === '2' ? sale.entry.dish.BigType : sale.entry.dish.SmallType;
        byType.set(name, (byType.get(name) ?? 0) + sale.SaleAmount);
      }
      const total = [...byType.values()].reduce((a, b) => a + b, 0);
      if (total === 0) return [];
      return [...byType]
        .sort((a, b) => b[1] - a[1])
        .map(([TypeName, amount]) => ({ TypeName, Amount: Math.round(amount * 100) / 100, AmountRate: percent(amount, total) }));
    },
  },
  // The first dishNum dishes by count and by amount, and those that were among them the period before.
  HotDishAnalyze: {
    kinds: ['merchant'],
    handler(ctx) {
      const dishNum = Number(ctx.params.dishNum);
      if (!Number.isInteger(dishNum) || dishNum < 1 || dishNum > 100) throw fail('参数错误');
      const period = periodAsked(ctx);
      const entries = hotEntries(ctx);
      const now = salesOf(ctx, entries, period);
      const before = salesOf(ctx, entries, previousOf(period));
      const ranks = { SaleNum: ranksBy(now, 'SaleNum'), SaleAmount: ranksBy(now, 'SaleAmount') };
      const lastRanks = { SaleNum: ranksBy(before, 'SaleNum'), SaleAmount: ranksBy(before, 'SaleAmount') };
      /** @param {Sale} sale */
      const row = (sale) => {
        const key = keyOf(sale.entry);
        return {
          DishName: sale.entry.dish.DishName,
          UnitName: sale.entry.unit.UnitName,
          SaleNum: sale.SaleNum,
          SaleAmount: sale.SaleAmount,
          SaleNumRanking: ranks.SaleNum.get(key) ?? -1,
          LastTimeSaleNumRanking: lastRanks.SaleNum.get(key) ?? -1,
          SaleAmountRanking: ranks.SaleAmount.get(key) ?? -1,
          LastTimeSaleAmountRanking: lastRanks.SaleAmount.get(key) ?? -1,
        };
      };
      /** The first dishNum by the figure, then those fallen out of them in their former order. @param {'SaleNum' | 'SaleAmount'} field */
      const ranking = (field) => {
        const rank = (/** @type {Sale} */ sale) => ranks[field].get(keyOf(sale.entry)) ?? Infinity;
        const lastRank = (/** @type {Sale} */ sale) => lastRanks[field].get(keyOf(sale.entry)) ?? Infinity;
        const front = now.filter((sale) => rank(sale) <= dishNum).sort((a, b) => rank(a) - rank(b));
        const decline = now.filter((sale) => rank(sale) > dishNum && lastRank(sale) <= dishNum).sort((a, b) => lastRank(a) - lastRank(b));
        return { front: front.map(row), decline: decline.map(row) };
      };
      const byNum = ranking('SaleNum');
      const byAmount = ranking('SaleAmount');
      return { FrontDishNum: byNum.front, DeclineDishNum: byNum.decline, FrontDishAmount: byAmount.front, DeclineDishAmount: byAmount.decline };
    },
  },
  // Of the dishes on the slow list, those that sold no more than the week's or the month's threshold, by category.
  BadDishAnalyze: {
    kinds: ['merchant'],
    handler(ctx) {
      const period = periodAsked(ctx);
      const { bad } = listsOf(ctx);
      const limit = Number(period[1] - period[0] + 1 > 7 ? bad.month : bad.week);
      const sales = salesOf(ctx, entriesFor(ctx, bad.dishes), period);
      const slow = sales.filter((sale) => sale.SaleNum <= limit);
      /** @type {Map<string, { DishName: string, UnitName: string, SaleNum: number, SaleAmount: number }[]>} */
      const byType = new Map();
      for (const sale of slow) {
        const name = sale.entry.dish.SmallType;
        const rows = byType.get(name) ?? [];
        rows.push({ DishName: sale.entry.dish.DishName, UnitName: sale.entry.unit.UnitName, SaleNum: sale.SaleNum, SaleAmount: sale.SaleAmount });
        byType.set(name, rows);
      }
      return {
        TotalDishCount: sales.length,
        BadDishCount: slow.length,
        BadDishRate: percent(slow.length, sales.length),
        BadDishes: [...byType].map(([TypeName, Dishes]) => ({ TypeName, Dishes })),
      };
    },
  },
  GetHotDishes: { kinds: ['merchant'], handler: (ctx) => entriesFor(ctx, listsOf(ctx).hot).map(monitorDish) },
  ImportHotDishes: { kinds: ['merchant'], handler: (ctx) => entriesOf(ctx).map(monitorDish) },
  SaveHotDishes: {
    kinds: ['merchant'],
    handler(ctx) {
      const { refs } = savedBody(ctx);
      keepLists(ctx, { ...listsOf(ctx), hot: refs });
      return true;
    },
  },
  GetBadDishes: {
    kinds: ['merchant'],
    handler(ctx) {
      const { bad } = listsOf(ctx);
      return { Dishes: entriesFor(ctx, bad.dishes).map(monitorDish), WeekBadDishThreshold: bad.week, MonthBadDishThreshold: bad.month };
    },
  },
  ImportBadDishes: { kinds: ['merchant'], handler: (ctx) => entriesOf(ctx).map(monitorDish) },
  SaveBadDishes: {
    kinds: ['merchant'],
    handler(ctx) {
      const { refs, body } = savedBody(ctx);
      const week = threshold(body.WeekBadDishThreshold);
      const month = threshold(body.MonthBadDishThreshold);
      keepLists(ctx, { ...listsOf(ctx), bad: { dishes: refs, week, month } });
      return true;
    },
  },
  GetImportantDishes: { kinds: ['merchant'], handler: (ctx) => entriesFor(ctx, listsOf(ctx).key).map(monitorDish) },
  ImportImportantDishes: { kinds: ['merchant'], handler: (ctx) => entriesOf(ctx).map(monitorDish) },
  SaveImportantDishes: {
    kinds: ['merchant'],
    handler(ctx) {
      const { refs } = savedBody(ctx);
      keepLists(ctx, { ...listsOf(ctx), key: refs });
      return true;
    },
  },
};
