// The figures of a restaurant merchant's facts: pure functions from the facts
// (and what the merchant saved, passed in) to the numbers the answers show.
// A period adds up its days, a chain its shops; the days ahead have none.
// Real-time figures are today's orders as they stand, open bills included;
// the figures of a period count what was settled.
import { clockText, dayText, isWeekend } from './calendar.mjs';
import { addSums, AUTHORIZERS, emptySums, GIFT_REASONS, RESETTLE_REASONS, RETURN_REASONS, TODAY_CUTOFF } from './restaurant.mjs';

/**
 * @typedef {import('./restaurant.mjs').MerchantFacts} MerchantFacts
 * @typedef {import('./restaurant.mjs').ShopFacts} ShopFacts
 * @typedef {import('./restaurant.mjs').Sums} Sums
 * @typedef {import('./restaurant.mjs').Order} Order
 */

/** Cents as yuan. @param {number} cents */
export const yuan = (cents) => Math.round(cents) / 100;

/** @param {number} n */
export const money = (n) => Math.round(n * 100) / 100;

/** The shops of the facts among the codes, in the merchant's order. @param {MerchantFacts} facts @param {string[]} codes */
export const shopsOf = (facts, codes) => facts.shops.filter((shop) => codes.includes(shop.ShopCode));

/** @param {MerchantFacts} facts @param {string} code */
export const shopOf = (facts, code) => facts.shops.find((shop) => shop.ShopCode === code) ?? null;

/**
 * The sums of the shops over the days from `from` to `to`, with each dish's
 * count, the sums by hour and by payment method, and the shop-days open.
 * @param {MerchantFacts} facts @param {ShopFacts[]} shops @param {number} from @param {number} to
 */
export function periodOf(facts, shops, from, to) {
  const sums = emptySums();
  const dishes = new Array(facts.entries.length).fill(0);
  const hours = new Array(24 * 4).fill(0);
  const payments = new Array(facts.profile.payments.length).fill(0);
  let openDays = 0;
  let tableDays = 0;
  for (const shop of shops) {
    for (let day = Math.max(from, facts.first); day <= Math.min(to, facts.today); day += 1) {
      const facts1 = shop.days.get(day);
      if (!facts1) continue;
      addSums(sums, facts1.sums);
      facts1.dishes.forEach((n, i) => (dishes[i] += n));
      facts1.hours.forEach((n, i) => (hours[i] += n));
      facts1.payments.forEach((n, i) => (payments[i] += n));
      openDays += 1;
      tableDays += shop.tables.length;
    }
  }
  return { sums, dishes, hours, payments, openDays, tableDays };
}

/** @typedef {ReturnType<typeof periodOf>} Period */

/** A period without business. @returns {Period} */
export const emptyPeriod = () => ({ sums: emptySums(), dishes: [], hours: [], payments: [], openDays: 0, tableDays: 0 });

/** The sums of one shop's day (empty when it had no business). @param {ShopFacts} shop @param {number} day */
export const daySums = (shop, day) => shop.days.get(day)?.sums ?? emptySums();

/** A share as "12.3%". @param {number} part @param {number} whole */
export const percentText = (part, whole) => (whole > 0 ? `${Math.round((part / whole) * 1000) / 10}%` : '0%');

/**
 * The headline of a period's settled business, in yuan.
 * @param {Period} period
 */
export function headline({ sums, tableDays }) {
  const preferential = sums.discount + sums.present + sums.small + sums.ticket + sums.groupon;
  return {
    NeedPayAmount: yuan(sums.need),
    SettledAmount: yuan(sums.settled),
    PreferentialAmount: yuan(preferential),
    ReturnDishAmount: yuan(sums.returned),
    Preferential: {
      DiscountAmount: yuan(sums.discount),
      PresentAmount: yuan(sums.present),
      SmallAmount: yuan(sums.small),
      TicketAmount: yuan(sums.ticket),
      MemberPresentAmountConsumption: 0,
      MemberPreferentialAmount: 0,
      GrouponTicketAmount: yuan(sums.groupon),
      SpecialPreferentialAmount: 0,
    },
    ConsumptionCount: sums.orders,
    AmountPerConsumption: sums.orders ? money(yuan(sums.settled) / sums.orders) : 0,
    PeopleNum: sums.guests,
    AmountPerPerson: sums.guests ? money(yuan(sums.settled) / sums.guests) : 0,
    OrderNum: sums.tablesUsed,
    OpenTableRate: percentText(sums.tablesUsed, tableDays),
    openRate: tableDays ? sums.tablesUsed / tableDays : 0,
  };
}

/**
 * The month's daily targets of a shop: saved, else the shop's standing ones, else none.
 * @typedef {{ WorkdayAmount: number | string | null, HolidayAmount: number | string | null }} DailyTargets
 * @typedef {(shopCode: string, year: number, month: number) => DailyTargets} TargetsOf
 */

/** A day's target of a shop (0 without one). @param {TargetsOf} targetsOf @param {string} shopCode @param {number} day */
export function dayTarget(targetsOf, shopCode, day) {
  const date = new Date(day * 86_400_000);
  const targets = targetsOf(shopCode, date.getUTCFullYear(), date.getUTCMonth() + 1);
  const amount = Number(isWeekend(day) ? targets.HolidayAmount : targets.WorkdayAmount);
  return Number.isFinite(amount) ? amount : 0;
}

/** The targets of the days from `from` to `to`. @param {TargetsOf} targetsOf @param {string} shopCode @param {number} from @param {number} to */
export function periodTarget(targetsOf, shopCode, from, to) {
  let total = 0;
  for (let day = from; day <= to; day += 1) total += dayTarget(targetsOf, shopCode, day);
  return money(total);
}

/**
 * A shop's row over a period, as the rankings and the comparison show it.
 * @param {MerchantFacts} facts @param {ShopFacts} shop @param {number} from @param {number} to @param {TargetsOf} targetsOf
 */
export function shopPeriodRow(facts, shop, from, to, targetsOf) {
  const period = periodOf(facts, [shop], from, to);
  const figures = headline(period);
  const aim = periodTarget(targetsOf, shop.ShopCode, from, to);
  return {
    period,
    figures,
    row: {
      ShopCode: shop.ShopCode,
      OrganizationName: shop.ShopName,
      SettledAmount: figures.SettledAmount.toFixed(2),
      TotalAmount: figures.NeedPayAmount,
      AimConsumptionAmount: aim,
      AimCompleteRate: percentText(figures.SettledAmount, aim),
      TableCount: shop.tables.length,
      OrderNum: figures.OrderNum,
      OpenTableRate: figures.OpenTableRate,
      AmountPerConsumption: figures.AmountPerConsumption,
      ConsumptionCount: figures.ConsumptionCount,
      AmountPerPerson: figures.AmountPerPerson,
      PeopleNum: figures.PeopleNum,
    },
  };
}

// ---- today as it stands ----

/** @param {number} minutes */
const durationText = (minutes) => (minutes >= 60 ? `${Math.floor(minutes / 60)}小时${minutes % 60}分` : `${minutes}分`);

/**
 * A shop's day so far: what was settled, the open bills, the tables used
 * by floor and by kind, the dishes ordered and the exceptional operations.
 * @param {MerchantFacts} facts @param {ShopFacts} shop
 */
export function shopToday(facts, shop) {
  const today = dayText(facts.today);
  const orders = shop.today;
  const settled = orders.filter((order) => !order.open);
  const open = orders.filter((order) => order.open);
  const settledAmount = settled.reduce((sum, order) => sum + order.settled, 0);
  const settledNeed = settled.reduce((sum, order) => sum + order.need, 0);
  const openNeed = open.reduce((sum, order) => sum + order.need, 0);
  const used = new Set(orders.map((order) => order.table));
  const { profile } = shop;
  /** @param {string} Name @param {number[]} tables */
  const group = (Name, tables) => {
    const busy = tables.filter((i) => used.has(i)).length;
    return { Name, TableCount: tables.length, EmptyCount: tables.length - busy, OpenTableRate: tables.length ? Math.round((busy / tables.length) * 1000) / 10 : 0 };
  };
  const indexes = shop.tables.map((_, i) => i);
  const floors = profile.floors.map(([name], f) => group(name, indexes.filter((i) => shop.tables[i]?.floor === f)));
  const tableTypes = profile.tableTypes.map(([name], t) => group(name, indexes.filter((i) => shop.tables[i]?.type === t)));
  const bills = [...orders]
    .sort((a, b) => Number(b.open) - Number(a.open) || (a.open ? a.start - b.start : a.end - b.end))
    .map((order) => ({
      TableName: shop.tables[order.table]?.name ?? '',
      IsSettled: !order.open,
      Duration: order.open ? durationText(TODAY_CUTOFF - order.start) : '',
      NeedPayAmount: yuan(order.need),
      SettledTime: order.open ? '' : `${today} ${clockText(order.end)}`,
      SettledAmount: order.open ? 0 : yuan(order.settled),
      NotSettledAmount: order.open ? 0 : yuan(order.need - order.settled),
    }));
  /** @type {number[]} */
  const ordered = new Array(facts.entries.length).fill(0);
  for (const order of orders) for (const line of order.lines) ordered[line.entry] = (ordered[line.entry] ?? 0) + line.count - line.returned;
  const guests = orders.reduce((sum, order) => sum + order.guests, 0);
  return {
    orders,
    settledAmount: yuan(settledAmount),
    notSettledAmount: yuan(openNeed),
    total: yuan(settledNeed + openNeed),
    bills,
    guests,
    tables: shop.tables.length,
    tablesUsed: used.size,
    floors,
    tableTypes,
    ordered,
    exceptions: {
      ResettleCount: exceptionRecords(facts, shop, 0).length,
      DiscountCount: exceptionRecords(facts, shop, 1).length,
      ReturnCount: exceptionRecords(facts, shop, 2).length,
      GiveCount: exceptionRecords(facts, shop, 3).length,
    },
  };
}

/**
 * Today's records of one kind at the shop, newest first: 0 re-settled bills,
 * 1 discounts, 2 returned dishes, 3 dishes given.
 * @param {MerchantFacts} facts @param {ShopFacts} shop @param {0 | 1 | 2 | 3} kind
 */
export function exceptionRecords(facts, shop, kind) {
  const today = dayText(facts.today);
  /** @type {{ minute: number, record: Record<string, unknown> }[]} */
  const records = [];
  shop.today.forEach((order, n) => {
    const TableName = shop.tables[order.table]?.name ?? '';
    const SerialNumber = order.serial;
    const Authorizer = AUTHORIZERS[n % AUTHORIZERS.length];
    if (kind === 0 && order.resettle) {
      const { interval, amount, reason } = order.resettle;
      const minute = order.end;
      records.push({ minute, record: { OperationTime: `${today} ${clockText(minute)}`, Amount: yuan(amount), PreviousSettleTime: `${today} ${clockText(minute - interval)}`, SettleInterval: interval, Reason: RESETTLE_REASONS[reason], Authorizer, SerialNumber } });
    }
    if (kind === 1 && order.discountName) {
      records.push({ minute: order.end, record: { OperationTime: `${today} ${clockText(order.end)}`, Amount: -yuan(order.discount), DiscountName: order.discountName, TableName, Reason: '顾客优惠', Authorizer, SerialNumber } });
    }
    const dishes = kind === 2 ? order.returns : kind === 3 ? order.gifts : [];
    for (const { entry, minute, reason } of dishes) {
      const dish = /** @type {import('./restaurant.mjs').Entry} */ (facts.entries[entry]);
      records.push({
        minute,
        record: { OperationTime: `${today} ${clockText(minute)}`, Amount: -dish.unit.Price, DishName: dish.dish.DishName, TableName, Reason: (kind === 2 ? RETURN_REASONS : GIFT_REASONS)[reason], Authorizer, SerialNumber },
      });
    }
  });
  return records.sort((a, b) => b.minute - a.minute).map((r) => r.record);
}

// ---- stored value, tickets and members ----

/**
 * A shop's stored value: over the period, and in all up to today.
 * @param {MerchantFacts} facts @param {ShopFacts} shop @param {number} from @param {number} to
 */
export function storedValue(facts, shop, from, to) {
  const period = periodOf(facts, [shop], from, to).sums;
  const all = periodOf(facts, [shop], facts.first, facts.today).sums;
  const totalSelf = shop.opening.storedSelf + all.topUpSelf;
  const totalSpent = shop.opening.storedSpent + all.storedSpent;
  return {
    self: yuan(period.topUpSelf),
    give: yuan(period.topUpGive),
    count: period.topUps,
    spent: yuan(period.storedSpent),
    totalSelf: yuan(totalSelf),
    totalSpent: yuan(totalSpent),
    left: yuan(Math.max(0, totalSelf - totalSpent)),
  };
}

/**
 * The tickets used and the members gained at the shops over a period, and
 * in all up to its end.
 * @param {MerchantFacts} facts @param {ShopFacts[]} shops @param {number} from @param {number} to
 */
export function marketingOf(facts, shops, from, to) {
  const period = periodOf(facts, shops, from, to).sums;
  const before = periodOf(facts, shops, facts.first, Math.min(to, facts.today)).sums;
  const opening = shops.reduce((sum, shop) => ({ uses: sum.uses + shop.opening.ticketUses, turnover: sum.turnover + shop.opening.ticketTurnover }), { uses: 0, turnover: 0 });
  const share = shops.length / Math.max(1, facts.shops.length);
  return {
    ticketUses: period.ticketUses,
    ticketTurnover: yuan(period.ticketTurnover),
    totalTicketUses: opening.uses + before.ticketUses,
    totalTicketTurnover: yuan(opening.turnover + before.ticketTurnover),
    members: period.members,
    totalMembers: Math.round(facts.profile.members * share) + before.members,
    loyal: period.loyal,
    totalLoyal: Math.round(facts.profile.loyal * share) + before.loyal,
    settled: yuan(period.settled),
  };
}
