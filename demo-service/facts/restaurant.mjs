// The facts of a restaurant merchant: its shops, and for each shop and
// business day of the window ending today the orders with their dishes,
// tables, guests, discounts, returned and given dishes, payments, ticket uses,
// stored-value top-ups and members gained. Everything follows from a fixed
// seed per shop and day, so every run sees the same days; the days ahead have
// none. Money is kept in cents. Past days are kept as sums (each a day's
// total), today's orders one by one, for its bills and exception records.
import { clockText, isWeekend, weekdayOf } from './calendar.mjs';
import { SERVICES, startingDays } from './purchases.mjs';

/** How many days the facts reach back, today included. */
export const WINDOW_DAYS = 400;
/** Today's business stands as it was at this minute: later guests have not come yet. */
export const TODAY_CUTOFF = 19 * 60 + 30;

/**
 * @typedef {{ DishId: number, DishName: string, SmallType: string, BigType: string, Daily: number, Units: { UnitId: number, UnitName: string, Price: number }[] }} CatalogueDish
 * @typedef {{ dish: CatalogueDish, unit: CatalogueDish['Units'][number], key: string, weight: number }} Entry
 * @typedef {[centre: number, spread: number, weight: number]} Meal  (minutes of the day)
 * @typedef {{
 *   orders: number, meals: Meal[], opens: number, closes: number, stay: [number, number],
 *   guests: number[], dishesPerGuest: number,
 *   floors: [name: string, prefix: string, tables: number][], tableTypes: [name: string, tables: number][],
 *   openedDaysAgo?: number,
 *   target: [workday: number, holiday: number] | null,
 *   saleouts: { DishName: string, SaleOutType: 1 | 2, SurplusNum?: number, SaleOutMinute?: number }[],
 * }} ShopProfile
 *   (openedDaysAgo: 0 opened today and has had no guest yet; whether the shop has the
 *    stored-value service, and until when, is its purchase's)
 * @typedef {{ tickets: boolean, payments: [string, number][], members: number, loyal: number, shops: Record<string, ShopProfile> }} MerchantProfile
 */

const LUNCH_AND_DINNER = /** @type {Meal[]} */ ([[12 * 60 + 10, 35, 46], [18 * 60 + 30, 60, 44], [15 * 60, 110, 10]]);
const NOODLES = /** @type {Meal[]} */ ([[7 * 60 + 50, 35, 22], [12 * 60, 35, 48], [18 * 60, 50, 30]]);
const HOTPOT = /** @type {Meal[]} */ ([[12 * 60 + 20, 40, 30], [18 * 60 + 50, 60, 58], [21 * 60 + 40, 40, 12]]);

const CHAIN_PAYMENTS = /** @type {[string, number][]} */ ([
  ['微信支付', 34], ['支付宝', 20], ['现金', 6], ['银联卡', 10], ['储值余额', 10], ['美团', 6], ['大众点评', 5], ['饿了么', 4], ['挂账', 2], ['免单', 0],
]);
const SMALL_PAYMENTS = /** @type {[string, number][]} */ ([['微信支付', 46], ['支付宝', 30], ['现金', 12], ['储值余额', 8], ['美团', 4]]);

/** The demo's restaurant merchants. @type {Record<string, MerchantProfile>} */
export const RESTAURANTS = {
  1001: {
    tickets: true,
    payments: CHAIN_PAYMENTS,
    members: 5230,
    loyal: 610,
    shops: {
      10010001: {
        orders: 96, meals: LUNCH_AND_DINNER, opens: 10 * 60 + 30, closes: 21 * 60, stay: [40, 110], guests: [0, 8, 30, 26, 22, 8, 6], dishesPerGuest: 1.3,
        floors: [['一楼大厅', 'A', 20], ['二楼包间', 'B', 12], ['三楼宴会厅', 'C', 8]], tableTypes: [['四人台', 18], ['六人台', 14], ['十人包间', 8]],
        target: [14000, 20000],
        saleouts: [
          { DishName: '清蒸鲈鱼', SaleOutType: 2, SurplusNum: 3 },
          { DishName: '蟹粉豆腐', SaleOutType: 2, SurplusNum: 5 },
          { DishName: '醉蟹', SaleOutType: 1, SaleOutMinute: 12 * 60 + 40 },
          { DishName: '腌笃鲜', SaleOutType: 1, SaleOutMinute: 13 * 60 + 5 },
        ],
      },
      10010002: {
        orders: 62, meals: LUNCH_AND_DINNER, opens: 10 * 60 + 30, closes: 21 * 60, stay: [35, 95], guests: [0, 12, 36, 24, 18, 6, 4], dishesPerGuest: 1.2,
        floors: [['大厅', 'D', 16], ['包间', 'V', 6]], tableTypes: [['二人台', 6], ['四人台', 10], ['包间', 6]],
        target: [7500, 11000],
        saleouts: [{ DishName: '油爆虾', SaleOutType: 2, SurplusNum: 2 }],
      },
      // Opened a few days ago.
      10010003: {
        orders: 70, meals: LUNCH_AND_DINNER, opens: 10 * 60 + 30, closes: 21 * 60, stay: [40, 100], guests: [0, 10, 32, 26, 20, 8, 4], dishesPerGuest: 1.25,
        floors: [['大厅', 'L', 24]], tableTypes: [['四人台', 16], ['六人台', 8]],
        openedDaysAgo: 4, target: null,
        saleouts: [],
      },
    },
  },
  2001: {
    tickets: false,
    payments: SMALL_PAYMENTS,
    members: 421,
    loyal: 58,
    shops: {
      20010001: {
        orders: 88, meals: NOODLES, opens: 7 * 60, closes: 20 * 60 + 30, stay: [15, 35], guests: [0, 50, 34, 12, 4], dishesPerGuest: 1.4,
        floors: [['大堂', '', 14]], tableTypes: [],
        target: [4300, 5800],
        saleouts: [
          { DishName: '黄鱼面', SaleOutType: 1, SaleOutMinute: 11 * 60 + 48 },
          { DishName: '虾仁拌面', SaleOutType: 2, SurplusNum: 8 },
        ],
      },
      // The branches: by the university, with stored value not set up in the app yet; in 新街口,
      // which never bought it; in the old town, where it ran out.
      20010002: {
        orders: 64, meals: NOODLES, opens: 7 * 60, closes: 21 * 60, stay: [15, 30], guests: [0, 58, 30, 9, 3], dishesPerGuest: 1.3,
        floors: [['大堂', 'D', 10]], tableTypes: [],
        target: [3200, 4200],
        saleouts: [{ DishName: '黄鱼面', SaleOutType: 2, SurplusNum: 4 }],
      },
      20010003: {
        orders: 52, meals: NOODLES, opens: 7 * 60, closes: 20 * 60, stay: [15, 35], guests: [0, 46, 36, 13, 5], dishesPerGuest: 1.4,
        floors: [['大堂', 'X', 8]], tableTypes: [],
        target: [2600, 3500],
        saleouts: [],
      },
      20010004: {
        orders: 40, meals: NOODLES, opens: 6 * 60 + 30, closes: 20 * 60, stay: [15, 40], guests: [0, 40, 38, 16, 6], dishesPerGuest: 1.5,
        floors: [['大堂', 'L', 8]], tableTypes: [],
        target: [2000, 2800],
        saleouts: [],
      },
    },
  },
  3001: {
    tickets: false,
    payments: CHAIN_PAYMENTS.filter(([name]) => name !== '储值余额'),
    members: 3120,
    loyal: 340,
    shops: {
      30010001: {
        orders: 58, meals: HOTPOT, opens: 11 * 60, closes: 22 * 60 + 30, stay: [70, 150], guests: [0, 4, 30, 24, 26, 10, 6], dishesPerGuest: 2.1,
        floors: [['一楼', '一楼', 30], ['二楼', '二楼', 20]], tableTypes: [['小锅台', 22], ['大锅台', 28]],
        target: [11000, 16000],
        saleouts: [{ DishName: '鲜毛肚', SaleOutType: 1, SaleOutMinute: 19 * 60 + 20 }],
      },
      // No target set yet.
      30010002: {
        orders: 50, meals: HOTPOT, opens: 11 * 60, closes: 22 * 60 + 30, stay: [70, 140], guests: [0, 4, 34, 24, 24, 8, 6], dishesPerGuest: 2,
        floors: [['大厅', '大厅', 18], ['包间', '包间', 6]], tableTypes: [['小锅台', 10], ['大锅台', 14]],
        target: null,
        saleouts: [{ DishName: '黄喉', SaleOutType: 2, SurplusNum: 4 }],
      },
      // Opened today: tables set up, no guest yet.
      30010003: {
        orders: 40, meals: HOTPOT, opens: 11 * 60, closes: 22 * 60 + 30, stay: [70, 140], guests: [0, 4, 34, 24, 24, 8, 6], dishesPerGuest: 2,
        floors: [['一楼', '一楼', 12], ['二楼', '二楼', 8]], tableTypes: [['小锅台', 12], ['大锅台', 8]],
        openedDaysAgo: 0, target: [8000, 12000],
        saleouts: [],
      },
    },
  },
  4001: {
    tickets: false,
    payments: SMALL_PAYMENTS,
    members: 980,
    loyal: 96,
    shops: {
      40010001: {
        orders: 46, meals: LUNCH_AND_DINNER, opens: 10 * 60 + 30, closes: 21 * 60, stay: [35, 90], guests: [0, 10, 36, 24, 20, 6, 4], dishesPerGuest: 1.2,
        floors: [['大厅', '', 16], ['包间', '包间', 4]], tableTypes: [['四人台', 16], ['包间', 4]],
        target: [4500, 6500],
        saleouts: [{ DishName: '毛血旺', SaleOutType: 2, SurplusNum: 3 }],
      },
    },
  },
  4002: {
    tickets: true,
    payments: SMALL_PAYMENTS,
    members: 842,
    loyal: 126,
    shops: {
      40020001: {
        orders: 52, meals: LUNCH_AND_DINNER, opens: 10 * 60 + 30, closes: 21 * 60, stay: [35, 90], guests: [0, 10, 34, 26, 20, 6, 4], dishesPerGuest: 1.25,
        floors: [['大厅', '', 20]], tableTypes: [['四人台', 14], ['六人台', 6]],
        target: [5500, 8000],
        saleouts: [],
      },
    },
  },
};

/** Busier at the end of the week: Sunday first. */
const WEEKDAY_FACTOR = [1.28, 0.88, 0.9, 0.94, 1, 1.16, 1.36];
const DISCOUNTS = /** @type {[string, number][]} */ ([['会员九折', 0.9], ['整单八八折', 0.88], ['生日九五折', 0.95], ['员工餐八折', 0.8]]);
/** Tickets: face value and the least spending, in yuan. */
const TICKETS = /** @type {[number, number][]} */ ([[10, 0], [15, 150], [30, 200]]);
const TOP_UPS = /** @type {[number, number][]} */ ([[500, 50], [1000, 30], [2000, 14], [3000, 6]]);
const GIVE_PERCENT = 10;
const TOP_UP_WEIGHTS = cumulate(TOP_UPS.map(([, w]) => w));
export const RETURN_REASONS = ['上错菜', '客人取消', '菜品质量', '等待过久'];
export const GIFT_REASONS = ['老客户赠送', '生日赠送', '上菜慢致歉', '店长招待'];
export const RESETTLE_REASONS = ['结错账', '补打折扣', '更换支付方式'];
export const AUTHORIZERS = ['王经理', '李店长'];

/** A number from a text, the same each run. @param {string} text */
function hash(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A generator of numbers in [0, 1) from a seed. @param {number} seed */
function randomOf(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** @typedef {() => number} Random */

/** An index drawn by weight. @param {Random} random @param {number[]} cumulative @returns {number} */
function drawIndex(random, cumulative) {
  const x = random() * /** @type {number} */ (cumulative[cumulative.length - 1]);
  let low = 0;
  let high = cumulative.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (/** @type {number} */ (cumulative[mid]) > x) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** @param {number[]} weights */
function cumulate(weights) {
  let sum = 0;
  return weights.map((w) => (sum += w));
}

/** A normal variate. @param {Random} random */
const gauss = (random) => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());

/**
 * The sums of one shop's day. Amounts in cents.
 * @typedef {{
 *   orders: number, guests: number, need: number, settled: number,
 *   discount: number, present: number, small: number, ticket: number, groupon: number, returned: number,
 *   tablesUsed: number, ticketUses: number, ticketTurnover: number,
 *   topUps: number, topUpSelf: number, topUpGive: number, storedSpent: number,
 *   cardsReturned: number, cardsReturnedAmount: number, credit: number,
 *   members: number, loyal: number,
 * }} Sums
 */

/** @returns {Sums} */
export const emptySums = () => ({
  orders: 0, guests: 0, need: 0, settled: 0,
  discount: 0, present: 0, small: 0, ticket: 0, groupon: 0, returned: 0,
  tablesUsed: 0, ticketUses: 0, ticketTurnover: 0,
  topUps: 0, topUpSelf: 0, topUpGive: 0, storedSpent: 0,
  cardsReturned: 0, cardsReturnedAmount: 0, credit: 0,
  members: 0, loyal: 0,
});

/**
 * A settled day of a shop: its sums, each dish's count sold (by entry), the
 * sums by the hour the guests came (need, settled, orders, guests) and the
 * takings by payment method.
 * @typedef {{ day: number, sums: Sums, dishes: Int32Array, hours: Float64Array, payments: Float64Array }} Day
 */

/**
 * One of today's orders.
 * @typedef {{
 *   serial: string, table: number, guests: number, start: number, end: number, open: boolean,
 *   lines: { entry: number, count: number, returned: number, given: number }[],
 *   need: number, settled: number, discountName: string, discount: number,
 *   returns: { entry: number, minute: number, reason: number }[], gifts: { entry: number, minute: number, reason: number }[],
 *   resettle: { interval: number, amount: number, reason: number } | null,
 * }} Order
 */

/**
 * @typedef {{ name: string, floor: number, type: number }} Table
 * @typedef {{
 *   ShopCode: string, ShopName: string, profile: ShopProfile, tables: Table[], opened: number,
 *   days: Map<number, Day>, today: Order[], opening: { storedSelf: number, storedSpent: number, ticketUses: number, ticketTurnover: number },
 * }} ShopFacts
 * @typedef {{ MerchantCode: string, today: number, profile: MerchantProfile, entries: Entry[], shops: ShopFacts[], first: number }} MerchantFacts
 */

/**
 * Generates one shop's day; today's orders are kept one by one as well.
 * @param {MerchantFacts} merchant @param {ShopFacts} shop @param {number} day
 */
function generateDay(merchant, shop, day) {
  const { profile } = shop;
  const random = randomOf(hash(`${shop.ShopCode}/${day}`));
  const isToday = day === merchant.today;
  const entries = merchant.entries;
  const entryWeights = cumulate(entries.map((entry) => entry.weight));
  const mealWeights = cumulate(profile.meals.map((meal) => meal[2]));
  const guestWeights = cumulate(profile.guests);
  // Members top up while the stored-value service runs; their balances are spent after it ran out too.
  const storedDays = startingDays(merchant.MerchantCode, shop.ShopCode, SERVICES.StoredValue);
  const hadStored = storedDays !== undefined;
  const storedRuns = hadStored && day <= merchant.today + storedDays;
  const payments = merchant.profile.payments.filter(([name]) => name !== '储值余额' || hadStored);
  const paymentWeights = cumulate(payments.map(([, weight]) => weight));
  const paymentIndex = payments.map(([name]) => merchant.profile.payments.findIndex(([n]) => n === name));
  const credit = merchant.profile.payments.findIndex(([name]) => name === '挂账');
  const stored = merchant.profile.payments.findIndex(([name]) => name === '储值余额');

  const sums = emptySums();
  const dishes = new Int32Array(entries.length);
  const hours = new Float64Array(24 * 4);
  const paid = new Float64Array(merchant.profile.payments.length);
  /** @type {Order[]} */
  const orders = [];
  const used = new Uint8Array(shop.tables.length);

  const season = 1 + 0.07 * Math.sin(day / 29) + 0.05 * Math.sin(day / 91 + Number(shop.ShopCode.slice(-1)));
  const count = day < shop.opened || (isToday && shop.opened === merchant.today)
    ? 0
    : Math.round(profile.orders * /** @type {number} */ (WEEKDAY_FACTOR[weekdayOf(day)]) * season * (0.9 + 0.2 * random()));
  let serial = 0;
  for (let i = 0; i < count; i += 1) {
    const meal = /** @type {Meal} */ (profile.meals[drawIndex(random, mealWeights)]);
    const start = Math.min(profile.closes, Math.max(profile.opens, Math.round(meal[0] + meal[1] * gauss(random))));
    const stay = Math.round(profile.stay[0] + (profile.stay[1] - profile.stay[0]) * random());
    const end = start + stay;
    if (isToday && start >= TODAY_CUTOFF) continue;
    const open = isToday && end > TODAY_CUTOFF;
    const guests = Math.max(1, drawIndex(random, guestWeights));
    const table = Math.floor(random() * shop.tables.length);
    /** @type {Order['lines']} */
    const lines = [];
    const wanted = Math.max(1, Math.round(guests * profile.dishesPerGuest + random() * 2 - 0.5));
    for (let j = 0; j < wanted; j += 1) {
      const entry = drawIndex(random, entryWeights);
      let k = 0;
      while (k < lines.length && /** @type {Order['lines'][number]} */ (lines[k]).entry !== entry) k += 1;
      if (k < lines.length) /** @type {Order['lines'][number]} */ (lines[k]).count += 1;
      else lines.push({ entry, count: 1, returned: 0, given: 0 });
    }
    /** @type {Order['returns']} */
    const returns = [];
    /** @type {Order['gifts']} */
    const gifts = [];
    let need = 0;
    let present = 0;
    let returnedAmount = 0;
    for (const line of lines) {
      const price = /** @type {Entry} */ (entries[line.entry]).unit.Price * 100;
      if (random() < 0.03) {
        line.returned = 1;
        returnedAmount += price;
        const minute = start + Math.floor(random() * Math.min(stay, 40));
        if (isToday) returns.push({ entry: line.entry, minute, reason: Math.floor(random() * RETURN_REASONS.length) });
      } else if (random() < 0.012) {
        line.given = 1;
        present += price;
        const minute = start + Math.floor(random() * Math.min(stay, 60));
        if (isToday) gifts.push({ entry: line.entry, minute, reason: Math.floor(random() * GIFT_REASONS.length) });
      }
      need += price * (line.count - line.returned);
    }
    serial += 1;
    /** @type {Order} */
    const order = {
      serial: `${shop.ShopCode.slice(-4)}${String(day % 10000).padStart(4, '0')}${String(serial).padStart(4, '0')}`,
      table, guests, start, end, open, lines, need, settled: 0, discountName: '', discount: 0, returns, gifts, resettle: null,
    };
    if (open) {
      // Still at table: nothing settled, but what was ordered, returned and given counts.
      if (isToday) orders.push(order);
      continue;
    }
    let rest = need - present;
    if (random() < 0.34) {
      const [name, rate] = /** @type {[string, number]} */ (DISCOUNTS[Math.floor(random() * DISCOUNTS.length)]);
      order.discountName = name;
      order.discount = Math.round(rest * (1 - rate));
      rest -= order.discount;
    }
    let ticket = 0;
    if (merchant.profile.tickets && random() < 0.1) {
      const [face, least] = /** @type {[number, number]} */ (TICKETS[Math.floor(random() * TICKETS.length)]);
      if (rest >= least * 100 && rest > face * 100) {
        ticket = face * 100;
        rest -= ticket;
        sums.ticketUses += 1;
      }
    }
    let groupon = 0;
    if (random() < 0.03 && rest > 10000) {
      groupon = 5000;
      rest -= groupon;
    }
    const small = rest % 100;
    rest -= small;
    order.settled = rest;
    if (random() < 0.015) {
      order.resettle = { interval: 5 + Math.floor(random() * 36), amount: -Math.round(rest * 0.05), reason: Math.floor(random() * RESETTLE_REASONS.length) };
    }
    // One way of paying, now and then two.
    const first = /** @type {number} */ (paymentIndex[drawIndex(random, paymentWeights)]);
    if (random() < 0.1 && rest >= 200) {
      const second = /** @type {number} */ (paymentIndex[drawIndex(random, paymentWeights)]);
      const part = Math.round((rest * (0.2 + 0.5 * random())) / 100) * 100;
      paid[first] = /** @type {number} */ (paid[first]) + rest - part;
      paid[second] = /** @type {number} */ (paid[second]) + part;
      if (second === stored) sums.storedSpent += part;
      if (second === credit) sums.credit += part;
      if (first === stored) sums.storedSpent += rest - part;
      if (first === credit) sums.credit += rest - part;
    } else {
      paid[first] = /** @type {number} */ (paid[first]) + rest;
      if (first === stored) sums.storedSpent += rest;
      if (first === credit) sums.credit += rest;
    }
    if (ticket) sums.ticketTurnover += rest;
    sums.orders += 1;
    sums.guests += guests;
    sums.need += need;
    sums.settled += rest;
    sums.discount += order.discount;
    sums.present += present;
    sums.small += small;
    sums.ticket += ticket;
    sums.groupon += groupon;
    sums.returned += returnedAmount;
    if (!used[table]) {
      used[table] = 1;
      sums.tablesUsed += 1;
    }
    for (const line of lines) dishes[line.entry] = /** @type {number} */ (dishes[line.entry]) + line.count - line.returned;
    const hour = Math.floor(start / 60) * 4;
    hours[hour] = /** @type {number} */ (hours[hour]) + need;
    hours[hour + 1] = /** @type {number} */ (hours[hour + 1]) + rest;
    hours[hour + 2] = /** @type {number} */ (hours[hour + 2]) + 1;
    hours[hour + 3] = /** @type {number} */ (hours[hour + 3]) + guests;
    if (random() < 0.06) sums.members += 1;
    if (random() < 0.015) sums.loyal += 1;
    if (hadStored && random() < 0.035) {
      const amount = /** @type {[number, number]} */ (TOP_UPS[drawIndex(random, TOP_UP_WEIGHTS)])[0] * 100;
      if (storedRuns) {
        sums.topUps += 1;
        sums.topUpSelf += amount;
        sums.topUpGive += (amount * GIVE_PERCENT) / 100;
      }
    }
    if (isToday) orders.push(order);
  }
  if (hadStored && count > 0 && random() < 0.04) {
    const amount = (2 + Math.floor(random() * 6)) * 10000;
    if (storedRuns) {
      sums.cardsReturned = 1;
      sums.cardsReturnedAmount = amount;
    }
  }
  return { day: { day, sums, dishes, hours, payments: paid }, orders };
}

/**
 * The merchant's facts for the window ending today.
 * @param {{ MerchantCode: string, Shops: { ShopCode: string, ShopName: string }[] }} merchant
 * @param {CatalogueDish[]} catalogue @param {number} today
 * @returns {MerchantFacts | null} null for a merchant that runs no restaurant
 */
export function generateMerchant(merchant, catalogue, today) {
  const profile = RESTAURANTS[merchant.MerchantCode];
  if (!profile) return null;
  const entries = catalogue.flatMap((dish) =>
    dish.Units.map((unit, i) => ({ dish, unit, key: `${dish.DishId}_${unit.UnitId}`, weight: dish.Daily * (i === 0 ? 1 : 0.4) })),
  );
  const first = today - WINDOW_DAYS + 1;
  /** @type {MerchantFacts} */
  const facts = { MerchantCode: merchant.MerchantCode, today, profile, entries, shops: [], first };
  for (const shop of merchant.Shops) {
    const shopProfile = profile.shops[shop.ShopCode];
    if (!shopProfile) continue;
    /** @type {Table[]} */
    const tables = [];
    const types = shopProfile.tableTypes.flatMap(([, n], type) => Array.from({ length: n }, () => type));
    shopProfile.floors.forEach(([, prefix, n], floor) => {
      for (let i = 0; i < n; i += 1) tables.push({ name: `${prefix}${String(i + 1).padStart(2, '0')}`, floor, type: types[tables.length] ?? -1 });
    });
    const opened = shopProfile.openedDaysAgo === undefined ? first - 1000 : today - shopProfile.openedDaysAgo;
    /** @type {ShopFacts} */
    const shopFacts = {
      ...shop, profile: shopProfile, tables, opened, days: new Map(), today: [],
      opening: { storedSelf: 0, storedSpent: 0, ticketUses: 0, ticketTurnover: 0 },
    };
    for (let day = Math.max(first, opened); day <= today; day += 1) {
      const { day: facts1, orders } = generateDay(facts, shopFacts, day);
      shopFacts.days.set(day, facts1);
      if (day === today) shopFacts.today = orders;
    }
    // What came before the window: a year and a half of the same business, roughly.
    if (opened < first) {
      const sums = [...shopFacts.days.values()].reduce((all, d) => addSums(all, d.sums), emptySums());
      const years = 1.5;
      shopFacts.opening = {
        storedSelf: Math.round((sums.topUpSelf * years) / 10000) * 10000,
        storedSpent: Math.round((sums.storedSpent * years * 0.9) / 100) * 100,
        ticketUses: Math.round(sums.ticketUses * years),
        ticketTurnover: Math.round((sums.ticketTurnover * years) / 100) * 100,
      };
    }
    facts.shops.push(shopFacts);
  }
  return facts;
}

/** Adds the second sums into the first. @param {Sums} into @param {Sums} sums */
export function addSums(into, sums) {
  for (const key of /** @type {(keyof Sums)[]} */ (Object.keys(sums))) into[key] += sums[key];
  return into;
}

/** A minute of today as "yyyy-MM-dd HH:mm:ss". @param {string} today @param {number} minute */
export const todayTime = (today, minute) => `${today} ${clockText(minute)}`;

export { isWeekend };
