// Today's business of each shop: the dashboard figures, table status,
// limited and sold-out dishes, and the bills, answered at a shop's path (the
// app puts the shop code in front of the method); the merchant's day with
// every shop's row at the merchant's path; the rankings over a period; the
// overview of the marketing services; and the shops' turnover targets, month
// by month. The figures come from the merchant's facts.
import { dayOf, dayText, isWeekend, monthOf, yearOf } from '../facts/calendar.mjs';
import { factsOf } from '../facts/index.mjs';
import { purchaseState, SERVICES } from '../facts/purchases.mjs';
import { RESTAURANTS } from '../facts/restaurant.mjs';
import {
  exceptionRecords, marketingOf, money, periodOf, shopOf, shopPeriodRow, shopToday, shopsOf, storedValue,
} from '../facts/restaurantFigures.mjs';
import { fail } from '../protocol/envelope.mjs';
import { keyDishEntries } from './analysisDishes.mjs';
import { flashSaleToday } from './flashSaleReport.mjs';
import { gradeToday, pinTuanSummary } from './marketingReports.mjs';

/**
 * @typedef {import('../facts/restaurantFigures.mjs').DailyTargets} DailyTargets
 *   (a month's daily targets: Monday to Friday, and Saturdays and Sundays; null while none is set)
 * @typedef {import('./index.mjs').Context} Context
 */

/** @param {Context} ctx */
const merchantOf = (ctx) => /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant);

/** The facts of the merchant of the path. @param {Context} ctx */
function facts(ctx) {
  const found = factsOf(ctx.store, merchantOf(ctx));
  if (!found) throw fail('暂无营业数据');
  return found;
}

/**
 * The shop the path names, with the merchant's facts.
 * @param {Context} ctx
 */
function shopDay(ctx) {
  if (!ctx.shop) throw fail('请选择门店');
  const all = facts(ctx);
  const shop = shopOf(all, ctx.shop.ShopCode);
  if (!shop) throw fail('门店暂无营业数据');
  return { facts: all, shop, today: shopToday(all, shop) };
}

/**
 * The targets saved since the start (or the last reset), by shop code and
 * "year-month"; they live in the store so that a reset forgets them.
 * @param {Context} ctx
 * @returns {Record<string, Record<string, DailyTargets>>}
 */
function savedTargets(ctx) {
  return (ctx.store.data.turnoverTargets ??= {});
}

/** A shop's standing daily targets, set before the demo starts. @param {string} shopCode @returns {DailyTargets | null} */
function standingTargets(shopCode) {
  for (const merchant of Object.values(RESTAURANTS)) {
    const target = merchant.shops[shopCode]?.target;
    if (target) return { WorkdayAmount: target[0], HolidayAmount: target[1] };
  }
  return null;
}

/**
 * A month's daily targets of the shop: saved, else the shop's standing ones, else none.
 * @param {Context} ctx @param {string} shopCode @param {number} year @param {number} month
 * @returns {DailyTargets}
 */
export function monthTargets(ctx, shopCode, year, month) {
  return savedTargets(ctx)[shopCode]?.[`${year}-${month}`] ?? standingTargets(shopCode) ?? { WorkdayAmount: null, HolidayAmount: null };
}

/** The targets as the figures read them. @param {Context} ctx */
export const targetsOf = (ctx) => (/** @type {string} */ shopCode, /** @type {number} */ year, /** @type {number} */ month) => monthTargets(ctx, shopCode, year, month);

/**
 * The month's target: the workday amount for Monday to Friday, the other for the weekend.
 * @param {DailyTargets} targets @param {number} year @param {number} month
 */
export function monthTotal(targets, year, month) {
  let total = 0;
  for (let day = 1; day <= new Date(year, month, 0).getDate(); day += 1) {
    total += Number(isWeekend(Math.round(Date.UTC(year, month - 1, day) / 86_400_000)) ? targets.HolidayAmount : targets.WorkdayAmount);
  }
  return money(total);
}

/**
 * One shop's row of today's ranking: today's takings so far against today's target.
 * @param {Context} ctx @param {import('../facts/restaurant.mjs').MerchantFacts} all @param {import('../facts/restaurant.mjs').ShopFacts} shop
 */
function shopRow(ctx, all, shop) {
  const day = shopToday(all, shop);
  const targets = monthTargets(ctx, shop.ShopCode, yearOf(all.today), monthOf(all.today));
  const aim = money(Number(isWeekend(all.today) ? targets.HolidayAmount : targets.WorkdayAmount) || 0);
  const bills = day.bills.length;
  return {
    ShopCode: shop.ShopCode,
    OrganizationName: shop.ShopName,
    SettledAmount: day.settledAmount.toFixed(2),
    TotalAmount: day.total,
    AimConsumptionAmount: aim,
    AimCompleteRate: aim > 0 ? `${Number(((day.settledAmount / aim) * 100).toFixed(1))}%` : '0%',
    TableCount: day.tables,
    OrderNum: day.tablesUsed,
    OpenTableRate: day.tables ? `${Number(((day.tablesUsed / day.tables) * 100).toFixed(1))}%` : '0%',
    AmountPerConsumption: bills ? money(day.total / bills) : 0,
    ConsumptionCount: bills,
    AmountPerPerson: day.guests ? money(day.total / day.guests) : 0,
    PeopleNum: day.guests,
  };
}

/**
 * Where the shops stand with a service: bought while any of them has it
 * running, expired when it ran out for some and runs for none, else not bought.
 * @param {Context} ctx @param {{ ShopCode: string }[]} shops @param {number} service
 * @returns {1 | 2 | 3}
 */
function serviceState(ctx, shops, service) {
  const code = merchantOf(ctx).MerchantCode;
  const states = shops.map((shop) => purchaseState(ctx.store, code, service, shop.ShopCode).BuyStatus);
  return states.includes(2) ? 2 : states.includes(3) ? 3 : 1;
}

/**
 * The shops the path speaks of: the one in the path, else every shop of the merchant.
 * @param {Context} ctx
 */
function visitedShops(ctx) {
  if (ctx.shop && !ctx.shop.IsCenter) return [ctx.shop];
  return merchantOf(ctx).Shops;
}

/**
 * The marketing services of each merchant: whether bought (1 not bought, 2
 * bought, 3 expired), with the figures of the services the facts do not
 * cover yet.
 * @type {Record<string, Record<string, Record<string, number | string>>>}
 */
const marketing = {
  // Every service the back-end shows; the distribution service has expired.
  1001: {
    StoredValueData: { BuyStatus: 2 },
    TicketData: { BuyStatus: 2 },
    // Bought or not as its shops' purchases stand; today's figures those of its distribution orders.
    GradeSaleData: { BuyStatus: 2 },
    // Today's figures are those of its flash sales' orders.
    FlashSaleData: { BuyStatus: 2 },
    // The figures of its group-buying report.
    PinTuanData: { BuyStatus: 2 },
  },
  // Stored value only.
  2001: {
    StoredValueData: { BuyStatus: 2 },
    TicketData: { BuyStatus: 1 },
    GradeSaleData: { BuyStatus: 1 },
    FlashSaleData: { BuyStatus: 1 },
    PinTuanData: { BuyStatus: 1 },
  },
  // Tickets only, those of its daily marketing.
  4002: {
    StoredValueData: { BuyStatus: 1 },
    TicketData: { BuyStatus: 2 },
    GradeSaleData: { BuyStatus: 1 },
    FlashSaleData: { BuyStatus: 1 },
    PinTuanData: { BuyStatus: 1 },
  },
};

/** Services of a merchant the demo has no figures for: none bought. */
const NO_MARKETING = {
  StoredValueData: { BuyStatus: 1 },
  TicketData: { BuyStatus: 1 },
  GradeSaleData: { BuyStatus: 1 },
  FlashSaleData: { BuyStatus: 1 },
  PinTuanData: { BuyStatus: 1 },
};

/**
 * Whether the merchant bought ticket marketing (its daily marketing hands out tickets).
 * @param {string} merchantCode
 */
export const hasTickets = (merchantCode) => (marketing[merchantCode] ?? NO_MARKETING).TicketData?.BuyStatus !== 1;

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** An amount as typed: a number of 0 or more. @param {unknown} value */
function amountField(value) {
  const typed = text(value);
  const n = Number(typed);
  if (typed === '' || !Number.isFinite(n) || n < 0) throw fail('目标金额不正确');
  return money(n);
}

/** @param {unknown} value @param {number} min @param {number} max @param {string} message */
function integerField(value, min, max, message) {
  const n = Number(text(value));
  if (!Number.isInteger(n) || n < min || n > max) throw fail(message);
  return n;
}

/**
 * One page of today's records of a kind at the shop in the path.
 * @param {Context} ctx @param {0 | 1 | 2 | 3} kind
 */
function exceptionPage(ctx, kind) {
  const pageIndex = integerField(ctx.params.pageIndex ?? '1', 1, 10000, '页码错误');
  const pageSize = integerField(ctx.params.pageSize ?? '20', 1, 100, '每页条数错误');
  const { facts: all, shop } = shopDay(ctx);
  return exceptionRecords(all, shop, kind).slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}

/**
 * The first and last day of a period from its two "yyyy-MM-dd" texts; both empty: today alone.
 * @param {Context} ctx @returns {[number, number]}
 */
function periodAsked(ctx) {
  const from = text(ctx.params.beginDate);
  const to = text(ctx.params.endDate);
  if (from === '' && to === '') return [ctx.store.today, ctx.store.today];
  const first = dayOf(from);
  const last = dayOf(to);
  if (first === null || last === null) throw fail('日期格式错误');
  if (last < first || last - first > 365) throw fail('日期范围错误');
  return [first, last];
}

/**
 * The OrgIds of the merchant's key shops: saved, else its first two shops.
 * @param {import('./index.mjs').Context} ctx @param {{ ShopCode: string }[]} shops
 * @returns {string[]}
 */
function keyShops(ctx, shops) {
  const saved = /** @type {Record<string, string[]>} */ (ctx.store.data.keyShops ??= {});
  const code = /** @type {NonNullable<typeof ctx.merchant>} */ (ctx.merchant).MerchantCode;
  return (saved[code] ??= shops.slice(0, 2).map((shop) => shop.ShopCode));
}

/** A form field holding the JSON text of a list of OrgIds. @param {unknown} value */
function orgIdList(value) {
  let list;
  try {
    list = JSON.parse(text(value) || '[]');
  } catch {
    throw fail('门店参数错误');
  }
  if (!Array.isArray(list) || !list.every((id) => typeof id === 'string' || typeof id === 'number')) throw fail('门店参数错误');
  return list.map(String);
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetShops: {
    kinds: ['merchant'],
    handler(ctx) {
      const shops = /** @type {NonNullable<typeof ctx.merchant>} */ (ctx.merchant).Shops;
      const chosen = keyShops(ctx, shops);
      return shops.map((shop) => ({ OrgId: Number(shop.ShopCode), OrganizationName: shop.ShopName, IsSelected: chosen.includes(shop.ShopCode) }));
    },
  },
  SaveShopMonitor: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = /** @type {NonNullable<typeof ctx.merchant>} */ (ctx.merchant);
      const known = merchant.Shops.map((shop) => shop.ShopCode);
      const cancelled = orgIdList(ctx.params.cancelOrgIds);
      const monitored = orgIdList(ctx.params.monitorOrgIds);
      if (monitored.length === 0) throw fail('请最少选择一个重点门店');
      if (![...cancelled, ...monitored].every((id) => known.includes(id))) throw fail('门店不存在');
      const saved = /** @type {Record<string, string[]>} */ (ctx.store.data.keyShops ??= {});
      saved[merchant.MerchantCode] = known.filter((id) => monitored.includes(id) && !cancelled.includes(id));
      return true;
    },
  },
  // Every shop's row over a period.
  GetBusinessDataForDetails: {
    kinds: ['merchant'],
    handler(ctx) {
      const [from, to] = periodAsked(ctx);
      const all = facts(ctx);
      return all.shops.map((shop) => shopPeriodRow(all, shop, from, to, targetsOf(ctx)).row);
    },
  },
  // Every shop's stored value over a period, with the totals.
  GetStoredValueDataForDetails: {
    kinds: ['merchant'],
    handler(ctx) {
      const [from, to] = periodAsked(ctx);
      const all = factsOf(ctx.store, merchantOf(ctx));
      const Details = (all?.shops ?? []).map((shop) => {
        const figures = storedValue(/** @type {NonNullable<typeof all>} */ (all), shop, from, to);
        return {
          ShopName: shop.ShopName,
          BuyStatus: purchaseState(ctx.store, merchantOf(ctx).MerchantCode, SERVICES.StoredValue, shop.ShopCode).BuyStatus,
          StoredValueSelfMoney: figures.self.toFixed(2),
          TotalStoredValueSelfMoney: figures.totalSelf.toFixed(2),
          StoredValueConsumeMoney: figures.spent.toFixed(2),
          TotalStoredValueConsumeMoney: figures.totalSpent.toFixed(2),
        };
      });
      const sum = (/** @type {'StoredValueSelfMoney' | 'StoredValueConsumeMoney'} */ key) =>
        Details.reduce((total, row) => total + Number(row[key]), 0).toFixed(2);
      return { SelfMoney: sum('StoredValueSelfMoney'), ConsumeMoney: sum('StoredValueConsumeMoney'), Details };
    },
  },
  GetShopReSettleDetail: { kinds: ['merchant'], handler: (ctx) => exceptionPage(ctx, 0) },
  GetShopDiscountDetail: { kinds: ['merchant'], handler: (ctx) => exceptionPage(ctx, 1) },
  GetShopReturnDishes: { kinds: ['merchant'], handler: (ctx) => exceptionPage(ctx, 2) },
  GetShopPresentDishes: { kinds: ['merchant'], handler: (ctx) => exceptionPage(ctx, 3) },
  GetShopBusinessData: {
    kinds: ['merchant'],
    handler(ctx) {
      const { facts: all, shop, today } = shopDay(ctx);
      const entries = new Map(all.entries.map((entry, i) => [entry.key, i]));
      return {
        OrgName: shop.ShopName,
        TotalAmount: today.total,
        // The service writes the settled takings as a decimal text.
        SettledAmount: today.settledAmount.toFixed(2),
        NotSettledAmount: today.notSettledAmount,
        Tables: today.floors.map((floor) => ({
          FloorName: floor.Name,
          TableCount: floor.TableCount,
          EmptyCount: floor.EmptyCount,
          OpenTableRate: `${floor.OpenTableRate}%`,
        })),
        // The shop's key dishes with what was ordered of them today.
        ImportantDishes: keyDishEntries(ctx).map((entry) => ({ DishName: entry.dish.DishName, DishNum: today.ordered[entries.get(`${entry.dish.DishId}_${entry.unit.UnitId}`) ?? -1] ?? 0 })),
        ...today.exceptions,
        SaleOutCount: shop.profile.saleouts.filter((dish) => dish.SaleOutType === 1).length,
        ConsumptionCount: today.bills.length,
      };
    },
  },
  GetShopOpenTableRate: {
    kinds: ['merchant'],
    handler(ctx) {
      const { today } = shopDay(ctx);
      const bills = today.bills.length;
      return {
        ConsumptionCount: bills,
        AmountPerConsumption: bills ? money(today.total / bills) : 0,
        PeopleNum: today.guests,
        AmountPerPerson: today.guests ? money(today.total / today.guests) : 0,
        EmptyTableCount: today.tables - today.tablesUsed,
        OpenTableRate: today.tables ? money((today.tablesUsed / today.tables) * 100) : 0,
        TablAreas: today.floors,
        TableTypes: today.tableTypes,
      };
    },
  },
  GetShopDishSaleout: {
    kinds: ['merchant'],
    handler(ctx) {
      const { facts: all, shop } = shopDay(ctx);
      return shop.profile.saleouts.map(({ DishName, SaleOutType, SurplusNum = 0, SaleOutMinute }) => ({
        DishName,
        SaleOutType,
        SurplusNum,
        SaleOutTime: SaleOutMinute === undefined ? '' : `${dayText(all.today)} ${String(Math.floor(SaleOutMinute / 60)).padStart(2, '0')}:${String(SaleOutMinute % 60).padStart(2, '0')}:00`,
      }));
    },
  },
  GetShopBills: {
    kinds: ['merchant'],
    handler: (ctx) => shopDay(ctx).today.bills,
  },
  // The merchant's day with a row per shop, in the order of its shops.
  GetMerchantBusinessData: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = merchantOf(ctx);
      const all = facts(ctx);
      const days = all.shops.map((shop) => shopToday(all, shop));
      const sum = (/** @type {'settledAmount' | 'notSettledAmount' | 'total'} */ key) => money(days.reduce((total, day) => total + day[key], 0));
      return {
        MerchantName: merchant.MerchantName,
        TotalAmount: sum('total'),
        SettledAmount: sum('settledAmount').toFixed(2),
        NotSettledAmount: sum('notSettledAmount'),
        ShopDetail: all.shops.map((shop) => shopRow(ctx, all, shop)),
      };
    },
  },
  // The day of the visit (the shop in the path, else the whole merchant) with its marketing services.
  GetBusinessDataForMarketing: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = merchantOf(ctx);
      const all = factsOf(ctx.store, merchant);
      const today = ctx.store.today;
      const shops = all ? shopsOf(all, visitedShops(ctx).map((shop) => shop.ShopCode)) : [];
      const days = all ? shops.map((shop) => shopToday(all, shop)) : [];
      const sum = (/** @type {'settledAmount' | 'notSettledAmount' | 'total'} */ key) => money(days.reduce((total, day) => total + day[key], 0));
      // What the guests after eight brought on the same weekday a week ago.
      const later = all ? periodOf(all, shops, today - 7, today - 7).hours.reduce((total, n, i) => (i % 4 === 1 && i >= 20 * 4 ? total + n : total), 0) / 100 : 0;
      const services = structuredClone(marketing[merchant.MerchantCode] ?? NO_MARKETING);
      /** @type {Record<string, unknown>} */
      const answer = {
        CurDate: dayText(today),
        MerchantName: merchant.MerchantName,
        MerchantBusinessSummaryData: {
          SettledAmount: sum('settledAmount').toFixed(2),
          TotalAmount: sum('total').toFixed(2),
          ForecastAmount: money(sum('total') + later).toFixed(2),
          NotSettledAmount: sum('notSettledAmount').toFixed(2),
        },
        ...services,
      };
      if (all && services.StoredValueData?.BuyStatus !== 1) {
        const figures = shops.map((shop) => storedValue(all, shop, today, today));
        const total = (/** @type {keyof (typeof figures)[number]} */ key) => money(figures.reduce((n, f) => n + f[key], 0));
        answer.StoredValueData = {
          BuyStatus: services.StoredValueData?.BuyStatus,
          StoredSelfMoney: total('self').toFixed(2),
          StoredGiveMoney: total('give').toFixed(2),
          StoredTotalMoney: money(total('self') + total('give')).toFixed(2),
          StoredCount: total('count'),
          TodayStoredSelfMoney: total('self').toFixed(2),
          TodayStoredConsumeMoney: total('spent').toFixed(2),
          TotalStoredConsumeMoney: total('totalSpent').toFixed(2),
          TotalStoredSelfMoney: total('totalSelf').toFixed(2),
          LeaveSelfMoney: total('left').toFixed(2),
        };
      }
      const figures = all ? marketingOf(all, shops, today, today) : null;
      if (figures && services.TicketData?.BuyStatus !== 1) {
        answer.TicketData = {
          BuyStatus: services.TicketData?.BuyStatus,
          TodayTicketConsumptionAmount: figures.ticketTurnover.toFixed(2),
          TodayTicketUseCount: figures.ticketUses,
          TotalTicketUseCount: figures.totalTicketUses,
          TotalTicketConsumptionAmount: figures.totalTicketTurnover.toFixed(2),
        };
      }
      if (services.GradeSaleData?.BuyStatus !== 1) {
        const visited = visitedShops(ctx);
        const BuyStatus = serviceState(ctx, visited, SERVICES.Distribution);
        const single = visited.length === 1 ? visited[0]?.ShopCode : undefined;
        answer.GradeSaleData = BuyStatus === 2 ? { BuyStatus, ...gradeToday(ctx, single) } : { BuyStatus };
      }
      if (services.PinTuanData?.BuyStatus === 2) answer.PinTuanData = { BuyStatus: 2, ...pinTuanSummary(ctx) };
      if (services.FlashSaleData?.BuyStatus === 2) answer.FlashSaleData = { BuyStatus: 2, ...flashSaleToday(ctx) };
      answer.FansMemberData = { NewFansMembers: figures?.members ?? 0, FansMembers: figures?.totalMembers ?? 0 };
      return answer;
    },
  },
  // A year's month targets of the shop in the path.
  GetShopTurnover: {
    kinds: ['merchant'],
    handler(ctx) {
      if (!ctx.shop) throw fail('请选择门店');
      const year = integerField(ctx.params.year, 2000, 2100, '年份错误');
      const shopCode = ctx.shop.ShopCode;
      return Array.from({ length: 12 }, (_, index) => {
        const month = index + 1;
        const targets = monthTargets(ctx, shopCode, year, month);
        return { Year: year, Month: month, TotalAmount: monthTotal(targets, year, month), ...targets };
      });
    },
  },
  // One month's daily targets of the shop in the path.
  SaveShopTurnover: {
    kinds: ['merchant'],
    handler(ctx) {
      if (!ctx.shop) throw fail('请选择门店');
      const year = integerField(ctx.params.Year, 2000, 2100, '年份错误');
      const month = integerField(ctx.params.Month, 1, 12, '月份错误');
      const targets = { WorkdayAmount: amountField(ctx.params.WorkdayAmount), HolidayAmount: amountField(ctx.params.HolidayAmount) };
      (savedTargets(ctx)[ctx.shop.ShopCode] ??= {})[`${year}-${month}`] = targets;
      return true;
    },
  },
};
