// The marketing reports of every merchant: stored value (from the merchant's
// facts: top-ups by shop and day, payments by method), distribution and
// group buying (generated from the merchant code and the day, so that a day
// always shows the same figures), with the distribution's orders,
// distributors and order details. Periods are whole days; days after today
// have no rows, and a period ending before it starts is refused.
import { dayOf, dayText } from '../facts/calendar.mjs';
import { factsOf } from '../facts/index.mjs';
import { daySums, money, periodOf, storedValue, yuan } from '../facts/restaurantFigures.mjs';
import { fail } from '../protocol/envelope.mjs';
import { purchasesOf, redemptionsOf } from './groupPurchase.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ ShopCode: string, ShopName: string }} ShopRecord
 */

/** @param {Context} ctx */
const merchantOf = (ctx) => /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant);

/** A day's label on the charts. @param {number} day */
const dayLabel = (day) => dayText(day).slice(5);

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0');

/** A share from 0 to 1, three decimals. @param {number} part @param {number} whole */
const share = (part, whole) => (whole > 0 ? Math.round((part / whole) * 1000) / 1000 : 0);

/** A share in per cent, one decimal. @param {number} part @param {number} whole */
const percent = (part, whole) => (whole > 0 ? Math.round((part / whole) * 1000) / 10 : 0);

/**
 * The day of a "yyyy-MM-dd" field, a time of day after it allowed.
 * @param {Context} ctx @param {string} name
 */
function dayField(ctx, name) {
  const text = typeof ctx.params[name] === 'string' ? String(ctx.params[name]).trim() : '';
  const day = dayOf(text.replace(/ \d{2}:\d{2}:\d{2}$/, ''));
  if (day === null) throw fail(`${name}不是有效日期`);
  return day;
}

/**
 * The period asked for, refused when it ends before it starts; only days up to today have rows.
 * @param {Context} ctx @param {string} begin @param {string} end
 */
function periodAsked(ctx, begin, end) {
  const from = dayField(ctx, begin);
  const to = dayField(ctx, end);
  if (to < from) throw fail('结束日期不能早于开始日期');
  /** @type {number[]} */
  const days = [];
  for (let day = from; day <= Math.min(to, ctx.store.today); day += 1) days.push(day);
  return { from, to, days };
}

/** The merchant's shops; a merchant without any counts as one shop of its own name. @param {Context} ctx @returns {ShopRecord[]} */
function shopsOf(ctx) {
  const merchant = /** @type {{ MerchantCode: string, MerchantName?: string, Shops?: ShopRecord[] }} */ (merchantOf(ctx));
  return merchant.Shops?.length ? merchant.Shops : [{ ShopCode: `${merchant.MerchantCode}0001`, ShopName: merchant.MerchantName ?? merchant.MerchantCode }];
}

// ---- the generator: the same figures for the same merchant, day and purpose ----

/** A number from 0 to 1 (exclusive) for a text. @param {string} text */
function noise(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  h = Math.imul(h ^ (h >>> 13), 3266489909);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** The index picked by weights adding up to 1. @param {number[]} weights @param {number} r */
function pick(weights, r) {
  let sum = 0;
  for (let i = 0; i < weights.length; i += 1) {
    sum += /** @type {number} */ (weights[i]);
    if (r < sum) return i;
  }
  return weights.length - 1;
}

/** Shares of the shops' business: the first the largest, the last a small one. @param {number} count */
function shopWeights(count) {
  if (count === 1) return [1];
  const raw = Array.from({ length: count }, (_, i) => (i === count - 1 ? 0.12 : 1 / (i + 1)));
  const total = raw.reduce((a, b) => a + b, 0);
  return raw.map((w) => w / total);
}

const NICK_NAMES = ['小王', '阿杰', '美食家老李', '晴天', '吃货小张', '周先生', '林小姐', '大胃王', '一只猫', '陈陈'];
const GOODS = ['双人套餐券', '代金券100元', '招牌烤鸭券', '甜品券'];

// ---- distribution ----

/**
 * @typedef {{ ProducerId: number, day: number, shop: number, NickName: string, IsNew: boolean, PayMoney: number,
 *   Commission: number, RewardSource: 1 | 2, minute: number, recipients: { Name: string, Commission: number }[] }} GradeOrder
 */

/** The distribution orders of a merchant's day. @param {string} code @param {number} day @param {number} shops @returns {GradeOrder[]} */
function gradeOrders(code, day, shops) {
  const count = Math.floor(noise(`${code}/grade/${day}`) * 5);
  return Array.from({ length: count }, (_, i) => {
    const r = (/** @type {string} */ salt) => noise(`${code}/grade/${day}/${i}/${salt}`);
    const PayMoney = money(60 + Math.floor(r('pay') * 340));
    const RewardSource = r('source') < 0.5 ? 1 : 2;
    const first = money(PayMoney * (RewardSource === 1 ? 0.05 : 0.08));
    const second = money(PayMoney * 0.02);
    const recipients = [{ Name: /** @type {string} */ (NICK_NAMES[Math.floor(r('who') * NICK_NAMES.length)]), Commission: first }];
    if (r('team') < 0.5) recipients.push({ Name: /** @type {string} */ (NICK_NAMES[Math.floor(r('lead') * NICK_NAMES.length)]), Commission: second });
    return {
      ProducerId: day * 10 + i,
      day,
      shop: pick(shopWeights(shops), r('shop')),
      NickName: /** @type {string} */ (NICK_NAMES[Math.floor(r('fan') * NICK_NAMES.length)]),
      IsNew: r('new') < 0.4,
      PayMoney,
      Commission: money(recipients.reduce((sum, one) => sum + one.Commission, 0)),
      RewardSource,
      minute: 11 * 60 + Math.floor(r('minute') * 9 * 60),
      recipients,
    };
  });
}

/** @param {GradeOrder} order */
const orderTime = (order) => `${dayText(order.day)} ${two(Math.floor(order.minute / 60))}:${two(order.minute % 60)}:00`;

/**
 * The distributors who joined on a merchant's day: each shop brings in up to
 * two, so a chain's list runs long.
 * @param {string} code @param {number} day @param {number} shopCount
 */
function newDistributors(code, day, shopCount) {
  const count = Math.floor(noise(`${code}/members/${day}`) * 3 * Math.max(1, shopCount));
  return Array.from({ length: count }, (_, i) => {
    const r = (/** @type {string} */ salt) => noise(`${code}/members/${day}/${i}/${salt}`);
    const tail = String(Math.floor(r('phone') * 10000)).padStart(4, '0');
    return {
      ImgUrl: '',
      NickName: /** @type {string} */ (NICK_NAMES[Math.floor(r('name') * NICK_NAMES.length)]),
      Phone: `138****${tail}`,
      TotalCommission: money(r('commission') * 300).toFixed(2),
      ChildMemberNum: Math.floor(r('team') * 12),
    };
  });
}

/** The merchant's distribution over days. @param {Context} ctx @param {number[]} days */
function gradePeriod(ctx, days) {
  const code = merchantOf(ctx).MerchantCode;
  const shops = shopsOf(ctx);
  const rows = days.map((day) => ({ day, orders: gradeOrders(code, day, shops.length), members: newDistributors(code, day, shops.length) }));
  return { shops, rows };
}

/**
 * Today's distribution of the merchant, or of one of its shops: its orders' takings and commission, and its new distributors.
 * @param {Context} ctx @param {string} [shopCode]
 */
export function gradeToday(ctx, shopCode) {
  const { shops, rows } = gradePeriod(ctx, [ctx.store.today]);
  const at = shopCode === undefined ? -1 : shops.findIndex((shop) => shop.ShopCode === shopCode);
  const orders = rows.flatMap((row) => row.orders).filter((order) => at < 0 || order.shop === at);
  return {
    TotalPayMoney: money(orders.reduce((sum, o) => sum + o.PayMoney, 0)).toFixed(2),
    TotalCommission: money(orders.reduce((sum, o) => sum + o.Commission, 0)).toFixed(2),
    TotalOrder: orders.length,
    // New distributors belong to the merchant, not to a shop.
    TotalNewAddGradeMember: at < 0 ? rows.reduce((sum, row) => sum + row.members.length, 0) : 0,
  };
}

// ---- group buying ----

/**
 * The group-buying purchases of the days, the same the purchase records
 * list: their goods ranked by purchases, their takings and what their
 * redemptions brought.
 * @param {number[]} days
 */
function pinTuanSums(days) {
  const purchases = days.flatMap((day) => purchasesOf(dayText(day)));
  /** @type {Map<string, { TicketTypeName: string, BuyCount: number, buy: number, consume: number }>} */
  const byGoods = new Map();
  for (const purchase of purchases) {
    const row = byGoods.get(purchase.GoodsName) ?? { TicketTypeName: purchase.GoodsName, BuyCount: 0, buy: 0, consume: 0 };
    row.BuyCount += 1;
    row.buy = money(row.buy + purchase.SoldAmt);
    row.consume = money(row.consume + redemptionsOf(purchase).reduce((sum, use) => sum + use.ConsumptionAmount, 0));
    byGoods.set(purchase.GoodsName, row);
  }
  const rows = [...byGoods.values()];
  const BuyCount = purchases.length;
  const buy = money(rows.reduce((sum, row) => sum + row.buy, 0));
  const consume = money(rows.reduce((sum, row) => sum + row.consume, 0));
  return { rows, BuyCount, buy, consume };
}

/** The merchant's group buying of the last year, as the 拼团 card and report sum it up. @param {Context} ctx */
export function pinTuanSummary(ctx) {
  const sums = pinTuanSums(Array.from({ length: 365 }, (_, i) => ctx.store.today - 364 + i));
  return { ConsumeMoney: money(sums.consume).toFixed(2), BuyMoney: sums.buy.toFixed(2), BuyCount: sums.BuyCount, TuanCount: Math.floor(sums.BuyCount / 2) };
}

// ---- stored value ----

/** Each shop's stored value over the days, from the facts (none for a merchant without them). @param {Context} ctx @param {number[]} days */
function storedPeriod(ctx, days) {
  const facts = factsOf(ctx.store, merchantOf(ctx));
  const shops = facts?.shops ?? [];
  const Details = days.map((day) => {
    const self = shops.reduce((sum, shop) => sum + daySums(shop, day).topUpSelf, 0);
    return { BusinessDateStr: dayLabel(day), SelfMoney: yuan(self).toFixed(2), AwardMoney: yuan(self * 0.02).toFixed(2) };
  });
  const first = days[0];
  const last = days[days.length - 1];
  const bySelf = facts && first !== undefined && last !== undefined ? shops.map((shop) => ({ shop, self: storedValue(facts, shop, first, last).self })) : [];
  const total = bySelf.reduce((sum, row) => sum + row.self, 0);
  const OrgSummarys = bySelf
    .sort((a, b) => b.self - a.self)
    .map(({ shop, self }) => ({ OrgId: shop.ShopCode, OrgName: shop.ShopName, SelfMoney: self.toFixed(2), Percent: share(self, total) }));
  const period = facts && first !== undefined && last !== undefined ? periodOf(facts, shops, first, last) : null;
  const methods = facts?.profile.payments ?? [];
  const paid = (/** @type {string} */ name) => period?.payments[methods.findIndex(([method]) => method === name)] ?? 0;
  const all = period ? period.payments.reduce((sum, n) => sum + n, 0) : 0;
  const AllPayCount = period?.sums.orders ?? 0;
  const wx = paid('微信支付');
  const stored = paid('储值余额');
  const PayAnalyzeVModel = {
    AllPayCount,
    WxPayCount: Math.round(AllPayCount * (all > 0 ? wx / all : 0)),
    WxPayPercent: percent(wx, all),
    StoredPayPercent: percent(stored, all),
    NoStoredPayPercent: all > 0 ? Math.round((100 - percent(stored, all)) * 10) / 10 : 0,
  };
  return { Details, OrgSummarys, PayAnalyzeVModel };
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetStoredValueSummary: {
    kinds: ['merchant'],
    handler(ctx) {
      const facts = factsOf(ctx.store, merchantOf(ctx));
      if (!facts) return { StoredSelfMoney: '0.00', StoredGiveMoney: '0.00', StoredTotalMoney: '0.00', SurplusSelfMoney: '0.00' };
      const figures = facts.shops.map((shop) => {
        const all = storedValue(facts, shop, facts.first, ctx.store.today);
        // The opening principal was given its tenth on top as well.
        return { self: all.totalSelf, give: all.give + yuan(shop.opening.storedSelf) * 0.1, left: all.left };
      });
      const self = figures.reduce((sum, f) => sum + f.self, 0);
      const give = money(figures.reduce((sum, f) => sum + f.give, 0));
      return {
        StoredSelfMoney: self.toFixed(2),
        StoredGiveMoney: give.toFixed(2),
        StoredTotalMoney: money(self + give).toFixed(2),
        SurplusSelfMoney: money(figures.reduce((sum, f) => sum + f.left, 0)).toFixed(2),
      };
    },
  },
  GetStoredValueAnalyzeReport: {
    kinds: ['merchant'],
    handler(ctx) {
      const { days } = periodAsked(ctx, 'beginDate', 'endDate');
      return storedPeriod(ctx, days);
    },
  },
  CountTotalGradeSaleData: {
    kinds: ['merchant'],
    handler(ctx) {
      const days = Array.from({ length: 365 }, (_, i) => ctx.store.today - 364 + i);
      const { rows } = gradePeriod(ctx, days);
      const orders = rows.flatMap((row) => row.orders);
      return {
        TotalPayMoney: money(orders.reduce((sum, o) => sum + o.PayMoney, 0)).toFixed(2),
        TotalCommission: money(orders.reduce((sum, o) => sum + o.Commission, 0)).toFixed(2),
        TotalOrder: orders.length,
        TotalNewAddGradeMember: rows.reduce((sum, row) => sum + row.members.length, 0),
      };
    },
  },
  GradeSaleDetailData: {
    kinds: ['merchant'],
    handler(ctx) {
      const { days } = periodAsked(ctx, 'beginTime', 'endTime');
      const { shops, rows } = gradePeriod(ctx, days);
      const Details = rows.map(({ day, orders, members }) => ({
        Date: dayLabel(day),
        SaleReward: money(orders.filter((o) => o.RewardSource === 2).reduce((sum, o) => sum + o.Commission, 0)).toFixed(2),
        ConsumptionReward: money(orders.filter((o) => o.RewardSource === 1).reduce((sum, o) => sum + o.Commission, 0)).toFixed(2),
        OrderNum: orders.length,
        AddMemberNum: members.length,
      }));
      const orders = rows.flatMap((row) => row.orders);
      const byShop = shops.map((shop, i) => ({ OrgName: shop.ShopName, commission: money(orders.filter((o) => o.shop === i).reduce((sum, o) => sum + o.Commission, 0)) }));
      const total = byShop.reduce((sum, row) => sum + row.commission, 0);
      const OrgSummarys = orders.length
        ? byShop.sort((a, b) => b.commission - a.commission).map((row) => ({ OrgName: row.OrgName, Commission: row.commission.toFixed(2), Percent: share(row.commission, total) }))
        : [];
      return { Details, OrgSummarys };
    },
  },
  GradeSaleOrderList: {
    kinds: ['merchant'],
    handler(ctx) {
      const { days } = periodAsked(ctx, 'beginTime', 'endTime');
      const orders = gradePeriod(ctx, days).rows.flatMap((row) => row.orders);
      return orders
        .sort((a, b) => b.day - a.day || b.minute - a.minute)
        .map((o) => ({ ProducerId: o.ProducerId, NickName: o.NickName, IsNew: o.IsNew, Commission: o.Commission.toFixed(2), Date: orderTime(o), PayMoney: `消费 ¥${o.PayMoney.toFixed(2)}` }));
    },
  },
  GradeSaleAddMemberDetail: {
    kinds: ['merchant'],
    handler(ctx) {
      const { days } = periodAsked(ctx, 'beginTime', 'endTime');
      return { Details: gradePeriod(ctx, days).rows.flatMap((row) => row.members).reverse() };
    },
  },
  GradeSaleOrderDetail: {
    kinds: ['merchant'],
    handler(ctx) {
      const id = Number(ctx.params.ProducerId);
      const day = Math.floor(id / 10);
      if (!Number.isInteger(id) || id < 0 || day > ctx.store.today) throw fail('订单不存在');
      const order = gradePeriod(ctx, [day]).rows[0]?.orders.find((o) => o.ProducerId === id);
      if (!order) throw fail('订单不存在');
      const shop = shopsOf(ctx)[order.shop];
      const detail = {
        TotalCommission: order.Commission.toFixed(2),
        ObjectList: order.recipients.map((one) => ({ ImgUrl: '', Name: one.Name, Commission: one.Commission.toFixed(2) })),
        RewardSource: order.RewardSource,
        PayMoney: order.PayMoney.toFixed(2),
        FansName: order.NickName,
        CardNo: `8800${String(id).slice(-6).padStart(6, '0')}`,
        Date: orderTime(order),
      };
      if (order.RewardSource === 1) {
        return { ...detail, DiningTableName: `${shop?.ShopName ?? ''} A${(id % 12) + 1}`, ConsumptionNo: `${dayText(day).replaceAll('-', '')}${String(id % 10000).padStart(4, '0')}` };
      }
      return { ...detail, Goods: GOODS[id % GOODS.length] };
    },
  },
  GetPinTuanSummary: {
    kinds: ['merchant'],
    handler: (ctx) => pinTuanSummary(ctx),
  },
  GetPinTuanAnalyzeReport: {
    kinds: ['merchant'],
    handler(ctx) {
      const { days } = periodAsked(ctx, 'beginDate', 'endDate');
      const Details = days.map((day) => ({ BuyDateStr: dayLabel(day), BuyCount: purchasesOf(dayText(day)).length }));
      const sums = pinTuanSums(days);
      const bought = sums.rows.filter((row) => row.BuyCount > 0);
      const row = (/** @type {(typeof bought)[number]} */ r, /** @type {number} */ part, /** @type {number} */ whole) => ({
        TicketTypeName: r.TicketTypeName,
        BuyCount: r.BuyCount,
        ConsumeMoney: r.consume.toFixed(2),
        Percent: share(part, whole),
      });
      return {
        Details,
        TicketTypeSummarysByCount: [...bought].sort((a, b) => b.BuyCount - a.BuyCount).map((r) => row(r, r.BuyCount, sums.BuyCount)),
        TicketTypeSummarysByConsume: [...bought].sort((a, b) => b.consume - a.consume).map((r) => row(r, r.consume, sums.consume)),
      };
    },
  },
};
