// Analysis: the month's turnover against its target, the chain's orgs and
// the comprehensive figures of a period. Every shop has a day's takings
// that follow the weekday; a period adds up its days (none after today),
// a chain adds up its shops.
import { fail } from '../protocol/envelope.mjs';
import { shopsAsked } from './accounts.mjs';
import { monthTargets, monthTotal } from './business.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {import('./accounts.mjs').Shop} Shop
 */

/** A usual weekday's receivable of each shop; the weekend brings more. @type {Record<string, number>} */
const DAILY = {
  10010001: 2600,
  10010002: 1500,
  10010003: 1900,
  20010001: 380,
  30010001: 1700,
  30010002: 2300,
  30010003: 900,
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
 * The trend rows of a period: a year's by month, anything shorter by day
 * from the first (a week's Monday is 1, a month's 1st is 1).
 * @param {Shop[]} shops @param {Date[]} days
 */
function tendency(shops, days) {
  const first = /** @type {Date} */ (days[0]);
  const last = /** @type {Date} */ (days[days.length - 1]);
  const wholeYear = first.getMonth() === 0 && first.getDate() === 1 && last.getMonth() === 11 && last.getDate() === 31 && first.getFullYear() === last.getFullYear();
  /** @type {Map<number, number>} */
  const byIndex = new Map();
  days.forEach((day, i) => {
    const index = wholeYear ? day.getMonth() + 1 : i + 1;
    byIndex.set(index, (byIndex.get(index) ?? 0) + receivableOfShops(shops, day));
  });
  return [...byIndex].map(([Index, receivable]) => ({ Index, ...headline(receivable) }));
}

/** The four headline amounts of a receivable. @param {number} receivable */
function headline(receivable) {
  return {
    NeedPayAmount: money(receivable),
    SettledAmount: receivedOf(receivable),
    PreferentialAmount: money(receivable * 0.085),
    ReturnDishAmount: money(receivable * 0.015),
  };
}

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
      const begin = dateField(ctx.params.beginDate);
      const end = dateField(ctx.params.endDate);
      if (end < begin) throw fail('结束日期不能早于开始日期');
      if ((end.getTime() - begin.getTime()) / DAY_MS > 366) throw fail('查询范围不能超过一年');
      const { shops } = orgAsked(ctx);
      const days = daysOf(begin, end);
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
};
