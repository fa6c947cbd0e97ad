// The purchases of a merchant's flash sales: for each sale and each day it
// sold, its orders with their buyers, goods, tickets, channels, redemptions
// and refunds. Everything follows from the merchant code, the sale and the
// day, so a day always shows the same orders. The first order of each day
// had one ticket redeemed and the other refunded; the second is a package
// whose tickets were all redeemed.
import { clockText, dayText, isWeekend } from './calendar.mjs';

/**
 * @typedef {{ GoodsId: number, GoodsName: string, GoodsType: number, price: number, tickets: string[] }} SaleGoods
 *   (GoodsType 2 a ticket package; tickets: the names of the tickets one goods holds)
 * @typedef {{ id: number, name: string, from: number, to: number, goods: SaleGoods[], channels: string[] }} Sale
 *   (from, to: the first and last day it sold; channels: its named channels)
 * @typedef {{ TicketName: string, used: { minute: number, amount: number, no: string } | null, backMinute: number | null }} OrderTicket
 * @typedef {{
 *   OrderId: number, OrderType: number, sale: Sale, day: number, minute: number, NickName: string, Phone: string,
 *   goods: SaleGoods, units: number, SoldAmt: number, channel: string, tickets: OrderTicket[],
 * }} SaleOrder
 */

/** The channel of the tickets taken through the activity's own link. */
export const OWN_LINK = '活动主页';

const NICK_NAMES = ['小王', '阿杰', '美食家老李', '晴天', '吃货小张', '周先生', '林小姐', '大胃王', '一只猫', '陈陈', '糖糖', '老顾客'];

/** A number from 0 to 1 (exclusive) for a text. @param {string} text */
function noise(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  h = Math.imul(h ^ (h >>> 13), 3266489909);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** @param {number} yuan */
const money = (yuan) => Math.round(yuan * 100) / 100;

/**
 * The flash sales of the merchants whose back-end keeps them outside the
 * activity list, in days from today. 1001 runs two.
 * @type {Record<string, { id: number, name: string, from: number, to: number, goods: SaleGoods[] }[]>}
 */
const OWN_SALES = {
  1001: [
    {
      id: 9001,
      name: '周末限时抢购',
      from: -60,
      to: 30,
      goods: [
        { GoodsId: 9101, GoodsName: '满100减20代金券', GoodsType: 1, price: 9.9, tickets: ['满100减20代金券'] },
        { GoodsId: 9102, GoodsName: '双人午餐券包', GoodsType: 2, price: 39.9, tickets: ['双人午餐券', '饮品券'] },
      ],
    },
    {
      id: 9002,
      name: '午市特价抢购',
      from: -14,
      to: 14,
      goods: [
        { GoodsId: 9201, GoodsName: '招牌烤鸭券', GoodsType: 1, price: 29.9, tickets: ['招牌烤鸭券'] },
        { GoodsId: 9202, GoodsName: '家庭欢聚券包', GoodsType: 2, price: 59.9, tickets: ['家庭套餐券', '甜品券'] },
      ],
    },
  ],
};

/**
 * The merchant's own flash sales as of today (none for most merchants).
 * @param {string} merchantCode @param {number} today @returns {Sale[]}
 */
export const ownSales = (merchantCode, today) =>
  (OWN_SALES[merchantCode] ?? []).map((sale) => ({ ...sale, from: today + sale.from, to: Math.min(today, today + sale.to), channels: [] }));

/**
 * The activity-list rows of the merchant's own flash sales.
 * @param {string} merchantCode @param {number} today
 */
export function ownSaleSummaries(merchantCode, today) {
  return (OWN_SALES[merchantCode] ?? []).map((sale) => ({
    MarketingActivityId: sale.id,
    ActivityName: sale.name,
    ActivityStatus: sale.from > 0 ? 0 : sale.to < 0 ? 3 : 1,
    ActivityType: 301,
    ActivitySource: 1,
    BeginTime: `${dayText(today + sale.from)} 00:00:00`,
    EndTime: `${dayText(today + sale.to)} 23:59:59`,
  }));
}

/** The order id: the day, the sale and the place in the day. @param {number} day @param {number} saleId @param {number} index */
const orderIdOf = (day, saleId, index) => day * 10_000_000 + (saleId % 10_000) * 1000 + index;

/** What an order id names. @param {number} id */
export const orderKeyOf = (id) => ({ day: Math.floor(id / 10_000_000), saleId: Math.floor((id % 10_000_000) / 1000), index: id % 1000 });

/**
 * The orders of a sale on a day, in the order they came; none on a day it did not sell.
 * @param {string} merchantCode @param {Sale} sale @param {number} day @returns {SaleOrder[]}
 */
export function saleOrders(merchantCode, sale, day) {
  if (day < sale.from || day > sale.to || sale.goods.length === 0) return [];
  const seed = `${merchantCode}/flash/${sale.id}/${day}`;
  const base = merchantCode === '1001' ? 4 + Math.floor(noise(seed) * 8) : 2 + Math.floor(noise(seed) * 4);
  const count = isWeekend(day) ? Math.round(base * 1.5) : base;
  const singles = sale.goods.filter((goods) => goods.tickets.length > 0 && goods.GoodsType !== 2);
  const packages = sale.goods.filter((goods) => goods.tickets.length > 0 && goods.GoodsType === 2);
  const channels = [OWN_LINK, ...sale.channels];
  /** @type {SaleOrder[]} */
  const orders = [];
  for (let i = 0; i < count; i += 1) {
    const r = (/** @type {string} */ salt) => noise(`${seed}/${i}/${salt}`);
    /** @type {SaleGoods | undefined} */
    let goods;
    if (i === 0) goods = singles[0] ?? packages[0];
    else if (i === 1) goods = packages[0] ?? singles[0];
    else {
      const offered = [...singles, ...packages];
      goods = offered[Math.floor(r('goods') * offered.length)];
    }
    if (!goods) continue;
    // The first order holds two tickets; a package of one kind of ticket is bought twice for its two redemptions.
    const units = i === 0 ? (goods.tickets.length > 1 ? 1 : 2) : i === 1 ? (goods.tickets.length > 1 ? 1 : 2) : r('units') < 0.8 ? 1 : 2;
    const minute = 10 * 60 + 30 + Math.floor(r('minute') * 6 * 60);
    const buyer = Math.floor(r('buyer') * 40);
    const state = r('state');
    /** @type {OrderTicket[]} */
    const tickets = [];
    for (let unit = 0; unit < units; unit += 1) {
      for (const [t, TicketName] of goods.tickets.entries()) {
        const k = tickets.length;
        const tr = (/** @type {string} */ salt) => noise(`${seed}/${i}/${k}/${salt}`);
        // Redeemed at the meal after the purchase; a refund the same evening.
        const redeemed = i === 0 ? k === 0 : i === 1 ? true : state < 0.55;
        const refunded = i === 0 ? k === 1 : i === 1 ? false : state > 0.94;
        const usedMinute = Math.min(minute + 40 + Math.floor(tr('late') * 180), 23 * 60 + 50);
        tickets.push({
          TicketName,
          used: redeemed && !refunded ? { minute: usedMinute, amount: money(80 + Math.floor(tr('spend') * 240) + t * 0.5), no: `${dayText(day).replaceAll('-', '')}${String(sale.id % 10_000).padStart(4, '0')}${String(i * 10 + k).padStart(4, '0')}` } : null,
          backMinute: refunded ? Math.min(minute + 240, 23 * 60 + 55) : null,
        });
      }
    }
    orders.push({
      OrderId: orderIdOf(day, sale.id, i),
      OrderType: goods.GoodsType === 2 ? 2 : 1,
      sale,
      day,
      minute,
      NickName: /** @type {string} */ (NICK_NAMES[buyer % NICK_NAMES.length]),
      Phone: `138****${String(1000 + buyer * 211).slice(-4)}`,
      goods,
      units,
      SoldAmt: money(goods.price * units),
      channel: /** @type {string} */ (channels[r('channel') < 0.5 || channels.length === 1 ? 0 : 1 + Math.floor(r('named') * (channels.length - 1))]),
      tickets,
    });
  }
  return orders;
}

/** The time of a minute of an order's day. @param {number} day @param {number} minute */
export const orderTime = (day, minute) => `${dayText(day)} ${clockText(minute)}`;

/**
 * The sums of orders: money bought, tickets bought, buyers, tickets redeemed and what their meals brought.
 * @param {SaleOrder[]} orders
 */
export function orderSums(orders) {
  const tickets = orders.flatMap((order) => order.tickets);
  const used = tickets.filter((ticket) => ticket.used);
  return {
    buyMoney: money(orders.reduce((sum, order) => sum + order.SoldAmt, 0)),
    ticketCount: tickets.length,
    members: new Set(orders.map((order) => `${order.NickName}/${order.Phone}`)).size,
    usedCount: used.length,
    businessMoney: money(used.reduce((sum, ticket) => sum + (ticket.used?.amount ?? 0), 0)),
  };
}
