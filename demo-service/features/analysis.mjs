// Analysis: the month's turnover against its target, the chain's orgs, the
// comprehensive figures of a period, the shops compared, the takings by hour
// and by payment method. Every shop has a day's takings that follow the
// weekday; a period adds up its days (none after today), a chain adds up its
// shops.
import { fail } from '../protocol/envelope.mjs';
import { shopsAsked } from './accounts.mjs';
import { monthTargets, monthTotal } from './business.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {import('./accounts.mjs').Shop} Shop
 */

/** A usual weekday's receivable of each shop; the weekend brings more. @type {Record<string, number>} */
const DAILY = {
  // The centre's own catering, compared beside its shops.
  10010000: 900,
  10010001: 2600,
  10010002: 1500,
  10010003: 1900,
  20010001: 380,
  30010001: 1700,
  30010002: 2300,
  30010003: 900,
  40010001: 1100,
  40020001: 1300,
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** @param {number} n */
const money = (n) => Math.round(n * 100) / 100;

/** @param {Date} date */
const dayStart = (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** @param {Date} date */
const isWeekend = (date) => date.getDay() === 0 || date.getDay() === 6;

/**
 * A shop's receivable expected on a day: its weekday amount, more at the
 * weekend, varying from day to day.
 * @param {string} shopCode @param {Date} day
 */
function expectedOf(shopCode, day) {
  const base = DAILY[shopCode] ?? 0;
  if (!base) return 0;
  const number = Math.round(dayStart(day).getTime() / DAY_MS);
  const wobble = 1 + 0.18 * Math.sin(number * 1.7 + Number(shopCode.slice(-2)));
  return money(base * (isWeekend(day) ? 1.3 : 1) * wobble);
}

/** The shops' receivable expected on a day. @param {Shop[]} shops @param {Date} day */
const expectedOfShops = (shops, day) => shops.reduce((sum, shop) => sum + expectedOf(shop.ShopCode, day), 0);

/** The shops' receivable of a day; nothing yet for a day after today. @param {Shop[]} shops @param {Date} day */
const receivableOfShops = (shops, day) => (dayStart(day) > new Date() ? 0 : expectedOfShops(shops, day));

/** What was received of a receivable: the preferential and the returned dishes taken off. @param {number} receivable */
const receivedOf = (receivable) => money(receivable * 0.9);

/** Every day from the first to the last. @param {Date} begin @param {Date} end */
function daysOf(begin, end) {
  /** @type {Date[]} */
  const days = [];
  for (let day = dayStart(begin); day <= end; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) days.push(day);
  return days;
}

/** @param {string} code */
const versionNumber = (code) => {
  const match = /^v(\d+)\.(\d+)$/i.exec(code);
  return match ? Number(match[1]) * 100 + Number(match[2]) : 0;
};

/**
 * The org a request is about: one shop, or the merchant as a whole (a chain's
 * centre, or a single-shop merchant's only shop).
 * @param {Context} ctx
 */
function orgAsked(ctx) {
  const merchant = /** @type {import('./accounts.mjs').Merchant} */ (ctx.merchant);
  const shops = shopsAsked(ctx);
  const isShop = ctx.shop !== null && !ctx.shop.IsCenter;
  const isCenter = !isShop && merchant.MerchantType === 2;
  const name = isCenter ? merchant.MerchantName : (shops[0]?.ShopName ?? merchant.MerchantName);
  return { merchant, shops, isCenter, name };
}

/** A query date: "yyyy-MM-dd" of a real day. @param {unknown} value */
function dateField(value) {
  const text = typeof value === 'string' ? value.trim() : '';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) throw fail('日期格式错误');
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (date.getMonth() !== Number(match[2]) - 1 || date.getDate() !== Number(match[3])) throw fail('日期格式错误');
  return date;
}

/**
 * The period of a query: its days, at most a year of them.
 * @param {Context} ctx
 */
function periodAsked(ctx) {
  const begin = dateField(ctx.params.beginDate);
  const end = dateField(ctx.params.endDate);
  if (end < begin) throw fail('结束日期不能早于开始日期');
  if ((end.getTime() - begin.getTime()) / DAY_MS > 366) throw fail('查询范围不能超过一年');
  return daysOf(begin, end);
}

/**
 * The receivable of each point of a period's trend: a year's by month,
 * anything shorter by day from the first (a week's Monday is 1, a month's 1st is 1).
 * @param {Shop[]} shops @param {Date[]} days @returns {[number, number][]}
 */
function trendPoints(shops, days) {
  const first = /** @type {Date} */ (days[0]);
  const last = /** @type {Date} */ (days[days.length - 1]);
  const wholeYear = first.getMonth() === 0 && first.getDate() === 1 && last.getMonth() === 11 && last.getDate() === 31 && first.getFullYear() === last.getFullYear();
  /** @type {Map<number, number>} */
  const byIndex = new Map();
  days.forEach((day, i) => {
    const index = wholeYear ? day.getMonth() + 1 : i + 1;
    byIndex.set(index, (byIndex.get(index) ?? 0) + receivableOfShops(shops, day));
  });
  return [...byIndex];
}

/** The trend rows of a period's headline amounts. @param {Shop[]} shops @param {Date[]} days */
const tendency = (shops, days) => trendPoints(shops, days).map(([Index, receivable]) => ({ Index, ...headline(receivable) }));

/** The four headline amounts of a receivable. @param {number} receivable */
function headline(receivable) {
  return {
    NeedPayAmount: money(receivable),
    SettledAmount: receivedOf(receivable),
    PreferentialAmount: money(receivable * 0.085),
    ReturnDishAmount: money(receivable * 0.015),
  };
}


// ---- the shops compared ----

/** Tables of each org; the rate of open tables is of these. @type {Record<string, number>} */
const TABLES = { 10010000: 12, 10010001: 40, 10010002: 24, 10010003: 30 };

/** This week's Monday. */
function thisMonday() {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
}

/**
 * An org's receivable of a day as the comparison ranks it: 陆家嘴店 opened
 * this week (new in the ranking), and the centre's catering pauses this
 * week (out of the ranking).
 * @param {Shop} org @param {Date} day
 */
function comparedReceivable(org, day) {
  const monday = thisMonday();
  if (org.ShopCode === '10010003' && day < monday) return 0;
  if (org.ShopCode === '10010000' && day >= monday) return 0;
  return receivableOfShops([org], day);
}

/** An org's target of a day: the workday or the weekend amount of its month. @param {Context} ctx @param {string} shopCode @param {Date} day */
function dayTarget(ctx, shopCode, day) {
  const targets = monthTargets(ctx, shopCode, day.getFullYear(), day.getMonth() + 1);
  const amount = Number(isWeekend(day) ? targets.HolidayAmount : targets.WorkdayAmount);
  return Number.isFinite(amount) ? amount : 0;
}

/** @param {number} part @param {number} whole */
const percentText = (part, whole) => (whole ? `${Math.round((part / whole) * 1000) / 10}%` : '0%');

/**
 * An org's figures over the days, with the values the rankings compare.
 * @param {Context} ctx @param {Shop} org @param {Date[]} days
 */
function comparedFigures(ctx, org, days) {
  const daily = days.map((day) => comparedReceivable(org, day));
  const receivable = daily.reduce((sum, amount) => sum + amount, 0);
  const settled = receivedOf(receivable);
  const aim = money(days.reduce((sum, day) => sum + dayTarget(ctx, org.ShopCode, day), 0));
  const bills = Math.round(receivable / 180);
  const people = Math.round(receivable / 62);
  const tables = (TABLES[org.ShopCode] ?? 30) * daily.filter((amount) => amount > 0).length;
  const openRate = tables ? Math.min(1, bills / tables) : 0;
  return {
    ranked: receivable > 0,
    values: {
      SettledAmount: settled,
      OpenTableRate: openRate,
      AmountPerConsumption: bills ? money(settled / bills) : 0,
      AmountPerPerson: people ? money(settled / people) : 0,
    },
    row: {
      ShopCode: org.ShopCode,
      OrgName: org.ShopName,
      SettledAmount: settled,
      AimConsumptionAmount: aim,
      AimCompleteRate: percentText(settled, aim),
      OrderNum: bills,
      OpenTableRate: `${Math.round(openRate * 1000) / 10}%`,
      AmountPerConsumption: bills ? money(settled / bills) : 0,
      ConsumptionCount: bills,
      AmountPerPerson: people ? money(settled / people) : 0,
      PeopleNum: people,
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

// ---- by hour and by payment method ----

/** The share of a day's takings at each hour the shops are open; the other hours are left out. */
const HOURS = /** @type {const} */ ([
  [9, 0.03],
  [10, 0.05],
  [11, 0.14],
  [12, 0.2],
  [13, 0.12],
  [14, 0.04],
  [17, 0.1],
  [18, 0.16],
  [19, 0.1],
  [20, 0.04],
  [21, 0.02],
]);

/** The payment methods and their shares of the takings; 免单 takes nothing. */
const PAYMENTS = /** @type {const} */ ([
  ['微信支付', 0.3],
  ['支付宝', 0.2],
  ['现金', 0.1],
  ['银联卡', 0.09],
  ['会员卡', 0.08],
  ['储值余额', 0.06],
  ['美团', 0.05],
  ['大众点评', 0.04],
  ['饿了么', 0.03],
  ['挂账', 0.03],
  ['代金券', 0.02],
  ['免单', 0],
]);

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  // This month's figures of the org: target, received so far and the forecast for the whole month.
  BusinessAnalyeIndex: {
    kinds: ['merchant'],
    handler(ctx) {
      const { merchant, shops, isCenter, name } = orgAsked(ctx);
      const now = new Date();
      const year = now.getFullYear();
      const month = now.getMonth() + 1;
      const monthDays = daysOf(new Date(year, month - 1, 1), new Date(year, month, 0));
      const aim = shops.reduce((sum, shop) => sum + monthTotal(monthTargets(ctx, shop.ShopCode, year, month), year, month), 0);
      /** @type {Record<string, unknown>} */
      const index = {
        OrgName: name,
        AimAmount: money(aim),
        // The service writes the received amount as a decimal text.
        SettledAmount: receivedOf(monthDays.reduce((sum, day) => sum + receivableOfShops(shops, day), 0)).toFixed(2),
        ForecastAmount: receivedOf(monthDays.reduce((sum, day) => sum + expectedOfShops(shops, day), 0)),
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
      const days = periodAsked(ctx);
      const { shops } = orgAsked(ctx);
      const receivable = days.reduce((sum, day) => sum + receivableOfShops(shops, day), 0);
      const amounts = headline(receivable);
      const bills = Math.round(receivable / 180);
      const people = Math.round(receivable / 62);
      const recharge = Math.round((receivable * 0.12) / 500) * 500;
      // Forty tables a shop, on the days that have had their takings.
      const tables = 40 * shops.length * days.filter((day) => dayStart(day) <= new Date()).length;
      return {
        ...amounts,
        // The service writes the received amount as a decimal text.
        SettledAmount: amounts.SettledAmount.toFixed(2),
        Preferential: {
          DiscountAmount: money(receivable * 0.03),
          PresentAmount: money(receivable * 0.015),
          SmallAmount: money(receivable * 0.002),
          TicketAmount: money(receivable * 0.018),
          MemberPresentAmountConsumption: money(receivable * 0.006),
          MemberPreferentialAmount: money(receivable * 0.01),
          GrouponTicketAmount: 0,
          SpecialPreferentialAmount: money(receivable * 0.004),
        },
        ConsumptionCount: bills,
        AmountPerConsumption: bills ? money(amounts.SettledAmount / bills) : 0,
        PeopleNum: people,
        AmountPerPerson: people ? money(amounts.SettledAmount / people) : 0,
        ServiceFee: money(receivable * 0.02),
        OpenTableRate: tables ? `${Math.min(100, Math.round((bills / tables) * 1000) / 10)}%` : '0%',
        RechareAmount: recharge,
        RechareCount: recharge / 500,
        AdjustAmount: 0,
        AdjustCount: 0,
        ReturnCardAmount: recharge ? 200 : 0,
        ReturnCardCount: recharge ? 1 : 0,
        RecharePresentAmount: money(recharge * 0.1),
        CreditRepayment: money(receivable * 0.01),
        CreditRepaymentPreferential: money(receivable * 0.001),
        TendencyDetail: tendency(shops, days),
      };
    },
  },
  // The chain's orgs compared over a period: ranks now and over the same number of days before.
  ShopCompare: {
    kinds: ['merchant'],
    handler(ctx) {
      const days = periodAsked(ctx);
      const first = /** @type {Date} */ (days[0]);
      const before = daysOf(new Date(first.getFullYear(), first.getMonth(), first.getDate() - days.length), new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1));
      const orgs = comparedOrgs(ctx);
      const now = orgs.map((org) => comparedFigures(ctx, org, days));
      const then = orgs.map((org) => comparedFigures(ctx, org, before));
      /** @type {Record<string, unknown>[]} */
      const rows = now.map((f) => ({ ...f.row }));
      for (const [field, current, previous] of RANK_FIELDS) {
        ranks(now, field).forEach((rank, i) => (/** @type {Record<string, unknown>} */ (rows[i])[current] = rank));
        ranks(then, field).forEach((rank, i) => (/** @type {Record<string, unknown>} */ (rows[i])[previous] = rank));
      }
      return rows;
    },
  },
  // A period's business by hour of the day, the hours without business left out.
  TimeIntervalConsumptionAnalye: {
    kinds: ['merchant'],
    handler(ctx) {
      const days = periodAsked(ctx);
      const { shops } = orgAsked(ctx);
      const receivable = days.reduce((sum, day) => sum + receivableOfShops(shops, day), 0);
      return HOURS.map(([TimePoint, share]) => ({
        TimePoint,
        NeedPayAmount: money(receivable * share),
        SettledAmount: receivedOf(receivable * share),
        ConsumptionCount: Math.round((receivable * share) / 180),
        PeopleNum: Math.round((receivable * share) / 62),
      }));
    },
  },
  // A period's takings by payment method, with each method's trend.
  PaymentAnalye: {
    kinds: ['merchant'],
    handler(ctx) {
      const days = periodAsked(ctx);
      const { shops } = orgAsked(ctx);
      const received = receivedOf(days.reduce((sum, day) => sum + receivableOfShops(shops, day), 0));
      if (!received) return { PaymentItems: [], TendencyDetail: [] };
      const PaymentItems = PAYMENTS.map(([PaymentName, share]) => {
        const Amount = money(received * share);
        return { PaymentName, Amount, AmountRate: `${((Amount / received) * 100).toFixed(2)}%` };
      });
      const TendencyDetail = trendPoints(shops, days)
        .filter(([, receivable]) => receivable > 0)
        .flatMap(([Index, receivable]) =>
          PAYMENTS.filter(([, share]) => share > 0).map(([PaymentName, share]) => ({ PaymentName, Index, Amount: money(receivedOf(receivable) * share) })),
        );
      return { PaymentItems, TendencyDetail };
    },
  },
};
