// Analysis: the month's turnover against its target, the chain's orgs, the
// comprehensive figures of a period, the shops compared, the takings by hour
// and by payment method, all from the merchant's facts: a period adds up its
// days (none after today), a chain adds up its shops.
import { dateOf, dayOf, monthEnd, monthOf, monthStart, yearOf } from '../facts/calendar.mjs';
import { factsOf } from '../facts/index.mjs';
import { emptyPeriod, headline, money, periodOf, periodTarget, shopPeriodRow, shopsOf, yuan } from '../facts/restaurantFigures.mjs';
import { fail } from '../protocol/envelope.mjs';
import { shopsAsked } from './accounts.mjs';
import { monthTargets, monthTotal, targetsOf } from './business.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {import('./accounts.mjs').Shop} Shop
 * @typedef {import('../facts/restaurant.mjs').MerchantFacts} MerchantFacts
 */

/** @param {string} code */
const versionNumber = (code) => {
  const match = /^v(\d+)\.(\d+)$/i.exec(code);
  return match ? Number(match[1]) * 100 + Number(match[2]) : 0;
};

/**
 * The org a request is about: one shop, or the merchant as a whole (a chain's
 * centre, or a single-shop merchant's only shop), with the facts of its shops.
 * @param {Context} ctx
 */
function orgAsked(ctx) {
  const merchant = /** @type {import('./accounts.mjs').Merchant} */ (ctx.merchant);
  const shops = shopsAsked(ctx);
  const isShop = ctx.shop !== null && !ctx.shop.IsCenter;
  const isCenter = !isShop && merchant.MerchantType === 2;
  const name = isCenter ? merchant.MerchantName : (shops[0]?.ShopName ?? merchant.MerchantName);
  const facts = factsOf(ctx.store, merchant);
  const shopFacts = facts ? shopsOf(facts, shops.map((shop) => shop.ShopCode)) : [];
  return { merchant, shops, isCenter, name, facts, shopFacts };
}

/**
 * The period of a query: its first and last day, at most a year apart.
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

/**
 * The points of a period's trend: a whole year's by month, anything shorter
 * by day from the first (a week's Monday is 1, a month's 1st is 1); each with
 * its first and last day.
 * @param {number} from @param {number} to @returns {[number, number, number][]}
 */
function trendPoints(from, to) {
  const wholeYear = yearOf(from) === yearOf(to) && monthOf(from) === 1 && dateOf(from) === 1 && monthOf(to) === 12 && dateOf(to) === 31;
  if (wholeYear) return Array.from({ length: 12 }, (_, i) => [i + 1, monthStart(yearOf(from), i + 1), monthEnd(yearOf(from), i + 1)]);
  return Array.from({ length: to - from + 1 }, (_, i) => [i + 1, from + i, from + i]);
}

// ---- the shops compared ----

/**
 * An org's figures over the days, with the values the rankings compare; the
 * centre has no business of its own.
 * @param {Context} ctx @param {MerchantFacts | null} facts @param {Shop} org @param {number} from @param {number} to
 */
function comparedFigures(ctx, facts, org, from, to) {
  const shop = facts?.shops.find((s) => s.ShopCode === org.ShopCode);
  const aim = periodTarget(targetsOf(ctx), org.ShopCode, from, to);
  if (!facts || !shop) {
    return {
      ranked: false,
      values: { SettledAmount: 0, OpenTableRate: 0, AmountPerConsumption: 0, AmountPerPerson: 0 },
      row: { ShopCode: org.ShopCode, OrgName: org.ShopName, SettledAmount: 0, AimConsumptionAmount: aim, AimCompleteRate: '0%', OrderNum: 0, OpenTableRate: '0%', AmountPerConsumption: 0, ConsumptionCount: 0, AmountPerPerson: 0, PeopleNum: 0 },
    };
  }
  const { figures, row } = shopPeriodRow(facts, shop, from, to, targetsOf(ctx));
  return {
    ranked: figures.SettledAmount > 0,
    values: { SettledAmount: figures.SettledAmount, OpenTableRate: figures.openRate, AmountPerConsumption: figures.AmountPerConsumption, AmountPerPerson: figures.AmountPerPerson },
    row: {
      ShopCode: org.ShopCode,
      OrgName: org.ShopName,
      SettledAmount: figures.SettledAmount,
      AimConsumptionAmount: row.AimConsumptionAmount,
      AimCompleteRate: row.AimCompleteRate,
      OrderNum: row.OrderNum,
      OpenTableRate: row.OpenTableRate,
      AmountPerConsumption: row.AmountPerConsumption,
      ConsumptionCount: row.ConsumptionCount,
      AmountPerPerson: row.AmountPerPerson,
      PeopleNum: row.PeopleNum,
    },
  };
}

/** @typedef {'SettledAmount' | 'OpenTableRate' | 'AmountPerConsumption' | 'AmountPerPerson'} RankedField */

/**
 * Each org's place by a field, the largest first; an org without takings has none (-1).
 * @param {ReturnType<typeof comparedFigures>[]} figures @param {RankedField} field
 */
function ranks(figures, field) {
  const ranked = figures.filter((f) => f.ranked).sort((a, b) => b.values[field] - a.values[field]);
  return figures.map((f) => (f.ranked ? ranked.indexOf(f) + 1 : -1));
}

/** The rank fields of the answer, now and the period before; the service spells the last one so. */
const RANK_FIELDS = /** @type {const} */ ([
  ['SettledAmount', 'SettledAmountRanking', 'LastTimeSettledAmountRanking'],
  ['OpenTableRate', 'OpenTableRateRanking', 'LastTimeOpenTableRateRanking'],
  ['AmountPerConsumption', 'AmountPerConsumptionRanking', 'LastTimeAmountPerConsumptionRanking'],
  ['AmountPerPerson', 'AmountPerPersonRanking', 'LaskTimeAmountPerPersonRanking'],
]);

/** The chain's orgs compared: the centre under its own code, then the shops. @param {Context} ctx */
function comparedOrgs(ctx) {
  const merchant = /** @type {import('./accounts.mjs').Merchant} */ (ctx.merchant);
  /** @type {Shop[]} */
  const centre = merchant.CenterCode ? [{ ShopCode: merchant.CenterCode, ShopName: merchant.MerchantName, IsCenter: true }] : [];
  return [...centre, ...merchant.Shops];
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  // This month's figures of the org: target, received so far and the forecast for the whole month.
  BusinessAnalyeIndex: {
    kinds: ['merchant'],
    handler(ctx) {
      const { merchant, shops, isCenter, name, facts, shopFacts } = orgAsked(ctx);
      const today = ctx.store.today;
      const year = yearOf(today);
      const month = monthOf(today);
      const aim = shops.reduce((sum, shop) => sum + monthTotal(monthTargets(ctx, shop.ShopCode, year, month), year, month), 0);
      const settled = facts ? yuan(periodOf(facts, shopFacts, monthStart(year, month), today).sums.settled) : 0;
      // The rest of the month as the last four weeks went, weekday for weekday.
      let forecast = settled;
      if (facts) {
        for (let day = today + 1; day <= monthEnd(year, month); day += 1) {
          const sameWeekday = day - Math.ceil((day - today) / 7) * 7;
          const like = [7, 14, 21, 28].map((back) => periodOf(facts, shopFacts, sameWeekday - back, sameWeekday - back).sums.settled);
          forecast += yuan(like.reduce((a, b) => a + b, 0) / like.length);
        }
      }
      /** @type {Record<string, unknown>} */
      const index = {
        OrgName: name,
        AimAmount: money(aim),
        // The service writes the received amount as a decimal text.
        SettledAmount: settled.toFixed(2),
        ForecastAmount: money(forecast),
      };
      // Back-ends before v7.0 do not tell the centre from a shop.
      if (versionNumber(merchant.Version) >= 700) index.IsCenter = isCenter;
      return index;
    },
  },
  // The chain's orgs: the centre under its own code first, then the shops.
  GetOrgs: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = /** @type {import('./accounts.mjs').Merchant} */ (ctx.merchant);
      const shops = merchant.Shops.map((shop) => ({ OrgName: shop.ShopName, ShopCode: shop.ShopCode }));
      return merchant.CenterCode ? [{ OrgName: merchant.MerchantName, ShopCode: merchant.CenterCode }, ...shops] : shops;
    },
  },
  // The comprehensive figures of a period of at most a year.
  BusinessAnalye: {
    kinds: ['merchant'],
    handler(ctx) {
      const [from, to] = periodAsked(ctx);
      const { facts, shopFacts } = orgAsked(ctx);
      const period = facts ? periodOf(facts, shopFacts, from, to) : emptyPeriod();
      const sums = period.sums;
      const { openRate: _rate, OrderNum: _tables, ...figures } = headline(period);
      // Credit is paid back a week after it was taken.
      const repaid = facts ? periodOf(facts, shopFacts, from - 7, to - 7).sums.credit : 0;
      return {
        ...figures,
        // The service writes the received amount as a decimal text.
        SettledAmount: figures.SettledAmount.toFixed(2),
        ServiceFee: 0,
        RechareAmount: yuan(sums.topUpSelf),
        RechareCount: sums.topUps,
        AdjustAmount: 0,
        AdjustCount: 0,
        ReturnCardAmount: yuan(sums.cardsReturnedAmount),
        ReturnCardCount: sums.cardsReturned,
        RecharePresentAmount: yuan(sums.topUpGive),
        CreditRepayment: yuan(repaid),
        CreditRepaymentPreferential: 0,
        TendencyDetail: trendPoints(from, to).map(([Index, first, last]) => {
          const point = facts ? headline(periodOf(facts, shopFacts, first, last)) : null;
          return {
            Index,
            NeedPayAmount: point?.NeedPayAmount ?? 0,
            SettledAmount: point?.SettledAmount ?? 0,
            PreferentialAmount: point?.PreferentialAmount ?? 0,
            ReturnDishAmount: point?.ReturnDishAmount ?? 0,
          };
        }),
      };
    },
  },
  // The chain's orgs compared over a period: ranks now and over the same number of days before.
  ShopCompare: {
    kinds: ['merchant'],
    handler(ctx) {
      const [from, to] = periodAsked(ctx);
      const facts = factsOf(ctx.store, /** @type {import('./accounts.mjs').Merchant} */ (ctx.merchant));
      const length = to - from + 1;
      const orgs = comparedOrgs(ctx);
      const now = orgs.map((org) => comparedFigures(ctx, facts, org, from, to));
      const then = orgs.map((org) => comparedFigures(ctx, facts, org, from - length, from - 1));
      /** @type {Record<string, unknown>[]} */
      const rows = now.map((f) => ({ ...f.row }));
      for (const [field, current, previous] of RANK_FIELDS) {
        ranks(now, field).forEach((rank, i) => (/** @type {Record<string, unknown>} */ (rows[i])[current] = rank));
        ranks(then, field).forEach((rank, i) => (/** @type {Record<string, unknown>} */ (rows[i])[previous] = rank));
      }
      return rows;
    },
  },
  // A period's business by the hour the guests came, the hours without business left out.
  TimeIntervalConsumptionAnalye: {
    kinds: ['merchant'],
    handler(ctx) {
      const [from, to] = periodAsked(ctx);
      const { facts, shopFacts } = orgAsked(ctx);
      if (!facts) return [];
      const { hours } = periodOf(facts, shopFacts, from, to);
      return Array.from({ length: 24 }, (_, TimePoint) => TimePoint)
        .filter((hour) => (hours[hour * 4 + 2] ?? 0) > 0)
        .map((TimePoint) => ({
          TimePoint,
          NeedPayAmount: yuan(hours[TimePoint * 4] ?? 0),
          SettledAmount: yuan(hours[TimePoint * 4 + 1] ?? 0),
          ConsumptionCount: hours[TimePoint * 4 + 2] ?? 0,
          PeopleNum: hours[TimePoint * 4 + 3] ?? 0,
        }));
    },
  },
  // A period's takings by payment method, with each method's trend.
  PaymentAnalye: {
    kinds: ['merchant'],
    handler(ctx) {
      const [from, to] = periodAsked(ctx);
      const { facts, shopFacts } = orgAsked(ctx);
      const period = facts ? periodOf(facts, shopFacts, from, to) : null;
      if (!facts || !period || period.sums.settled === 0) return { PaymentItems: [], TendencyDetail: [] };
      const names = facts.profile.payments.map(([name]) => name);
      const PaymentItems = names.map((PaymentName, i) => {
        const cents = period.payments[i] ?? 0;
        return { PaymentName, Amount: yuan(cents), AmountRate: `${((cents / period.sums.settled) * 100).toFixed(2)}%` };
      });
      const TendencyDetail = trendPoints(from, to).flatMap(([Index, first, last]) => {
        const point = periodOf(facts, shopFacts, first, last);
        return names.map((PaymentName, i) => ({ PaymentName, Index, Amount: yuan(point.payments[i] ?? 0) })).filter((row) => row.Amount > 0);
      });
      return { PaymentItems, TendencyDetail };
    },
  },
};
