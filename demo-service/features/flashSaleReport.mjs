// The flash-sale figures of any period and activity, and its orders with their redemptions and refunds.
// The sales are the merchant's flash sales (its activity list, with their
// goods and channels, and those its back-end keeps outside the list); each
// sold from its first day up to today, its end, or, paused, yesterday. The
// orders of each day are the facts' (`facts/flashSales.mjs`).
import { dayOf, dayText, todayOf } from '../facts/calendar.mjs';
import { OWN_LINK, orderKeyOf, orderSums, orderTime, ownSales, saleOrders } from '../facts/flashSales.mjs';
import { fail } from '../protocol/envelope.mjs';
import { handlers as activityHandlers } from './activity.mjs';
import { isRecord, merchantOf } from './shared.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {import('../facts/flashSales.mjs').Sale} Sale
 * @typedef {import('../facts/flashSales.mjs').SaleGoods} SaleGoods
 * @typedef {import('../facts/flashSales.mjs').SaleOrder} SaleOrder
 */

const RUNNING = 1;
const PAUSED = 2;
const ENDED = 3;

/**
 * What the activity module answers for the merchant of the path.
 * @param {string} name @param {Context} ctx @param {Record<string, string>} params
 */
function askActivities(name, ctx, params) {
  const entry = activityHandlers[name];
  if (!entry) throw new Error(`the activity module answers no ${name}`);
  return entry.handler({ ...ctx, params });
}

/** @param {unknown} value */
const list = (value) => (Array.isArray(value) ? value.filter(isRecord) : []);

/** What a goods is called on the ranking: a package by its name, a voucher by its terms, another ticket by its title. @param {Record<string, unknown>} ticket */
const ticketName = (ticket) => (Number(ticket.Pattern) === 2 ? `满${Number(ticket.SpendingMoney) || 0}减${Number(ticket.Amt) || 0}代金券` : String(ticket.Title ?? ''));

/** @param {Record<string, unknown>} goods @returns {SaleGoods} */
function saleGoods(goods) {
  const records = list(goods.WxTicketTypes);
  const tickets = records.map(ticketName);
  const GoodsType = Number(goods.GoodsType) === 2 ? 2 : 1;
  // A single ticket is sold at its own price; a package at the goods'.
  const priced = GoodsType === 1 && records[0]?.SoldAmt !== undefined ? records[0] : goods;
  return {
    GoodsId: Number(goods.GoodsId) || 0,
    GoodsName: GoodsType === 2 ? String(goods.GoodsName ?? '') : (tickets[0] ?? String(goods.GoodsName ?? '')),
    GoodsType,
    price: Number(priced.SoldAmt) || 0,
    tickets,
  };
}

/**
 * Every flash sale of the merchant with the days it sold, in the order of its list.
 * @param {Context} ctx @returns {Sale[]}
 */
function salesOf(ctx) {
  const today = ctx.store.today;
  const own = ownSales(merchantOf(ctx).MerchantCode, today);
  const rows = /** @type {Record<string, unknown>[]} */ (askActivities('getFlashSaleActivitys', ctx, {}));
  return rows.flatMap((row) => {
    const id = Number(row.MarketingActivityId);
    const mine = own.find((sale) => sale.id === id);
    if (mine) return [mine];
    const sale = /** @type {Record<string, unknown>} */ (askActivities('getFlashSale', ctx, { activityId: String(id) }));
    const channels = /** @type {{ ChannelName: string }[]} */ (askActivities('GetActivityChannels', ctx, { ActivityId: String(id) }));
    // The list's dates count from the machine's day; the orders from the run's.
    const shift = today - todayOf({});
    const from = (dayOf(String(row.BeginTime ?? '').slice(0, 10)) ?? today + 1 - shift) + shift;
    const end = (dayOf(String(row.EndTime ?? '').slice(0, 10)) ?? from - 1 - shift) + shift;
    const status = Number(row.ActivityStatus);
    const to = status === RUNNING ? Math.min(end, today) : status === PAUSED ? Math.min(end, today - 1) : status === ENDED ? Math.min(end, today) : from - 1;
    return [
      {
        id,
        name: String(row.ActivityName ?? ''),
        from,
        to,
        goods: [...list(sale.GoodsSaleTime1), ...list(sale.GoodsSaleTime2)].map(saleGoods),
        channels: channels.map((channel) => channel.ChannelName),
      },
    ];
  });
}

/**
 * The day of a "yyyy-MM-dd" field, a time of day after it allowed.
 * @param {Context} ctx @param {string} name
 */
function dayField(ctx, name) {
  const text = typeof ctx.params[name] === 'string' ? String(ctx.params[name]).trim() : '';
  const day = dayOf(text.replace(/ \d{2}:\d{2}(:\d{2})?$/, ''));
  if (day === null) throw fail(`${name}不是有效日期`);
  return day;
}

/**
 * The days of the period asked for up to today, and the sales of the activity asked for (0: every one).
 * @param {Context} ctx @param {string} activityField
 */
function periodAsked(ctx, activityField) {
  const from = dayField(ctx, 'beginDate');
  const to = dayField(ctx, 'endDate');
  if (to < from) throw fail('结束日期不能早于开始日期');
  /** @type {number[]} */
  const days = [];
  for (let day = from; day <= Math.min(to, ctx.store.today); day += 1) days.push(day);
  const activity = Number(ctx.params[activityField] ?? 0);
  if (!Number.isInteger(activity)) throw fail('活动不存在');
  const all = salesOf(ctx);
  const sales = activity === 0 ? all : all.filter((sale) => sale.id === activity);
  if (sales.length === 0 && activity !== 0) throw fail('活动不存在');
  return { days, sales };
}

/** @param {Context} ctx @param {Sale[]} sales @param {number} day */
const dayOrders = (ctx, sales, day) => sales.flatMap((sale) => saleOrders(merchantOf(ctx).MerchantCode, sale, day));

/** @param {number} share */
const three = (share) => Math.round(share * 1000) / 1000;

/** @param {SaleOrder} order */
function orderRow(order) {
  const used = order.tickets.some((ticket) => ticket.used);
  const back = order.tickets.some((ticket) => ticket.backMinute !== null);
  return {
    OrderId: order.OrderId,
    OrderType: order.OrderType,
    NickName: order.NickName,
    SoldAmt: order.SoldAmt.toFixed(2),
    BuyTime: orderTime(order.day, order.minute),
    GoodsName: order.goods.GoodsName,
    IsUse: used,
    IsBack: back,
  };
}

/**
 * Today's flash-sale figures of a merchant, for its business card.
 * @param {Context} ctx
 */
export function flashSaleToday(ctx) {
  const sums = orderSums(dayOrders(ctx, salesOf(ctx), ctx.store.today));
  return { BusinessMoney: sums.businessMoney.toFixed(2), BuyMoney: sums.buyMoney.toFixed(2), PartakeMemberNum: sums.members, BuyTicketCount: sums.ticketCount };
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  CountFlashSaleTotalData: {
    kinds: ['merchant'],
    handler(ctx) {
      const { days, sales } = periodAsked(ctx, 'activityId');
      const byDay = days.map((day) => dayOrders(ctx, sales, day));
      const orders = byDay.flat();
      const sums = orderSums(orders);
      /** @type {Map<string, number>} */
      const sold = new Map();
      for (const order of orders) sold.set(order.goods.GoodsName, (sold.get(order.goods.GoodsName) ?? 0) + order.units);
      const units = orders.reduce((sum, order) => sum + order.units, 0);
      const channels = [...new Set([OWN_LINK, ...sales.flatMap((sale) => sale.channels)])];
      return {
        TotalBusinessMoney: sums.businessMoney.toFixed(2),
        TotalUseTicketCount: sums.usedCount,
        TotalBuyMoney: sums.buyMoney.toFixed(2),
        TotalPartakeMemberNum: sums.members,
        TotalBuyTicketCount: sums.ticketCount,
        Details: days.map((day, i) => {
          const day_ = orderSums(byDay[i] ?? []);
          return { Date: dayText(day).slice(5), SoldAmt: day_.buyMoney.toFixed(2), Qty: day_.ticketCount };
        }),
        GoodsSort: [...sold.entries()]
          .sort((a, b) => b[1] - a[1])
          .map(([GoodsName, Num]) => ({ GoodsName, Num, Percent: units > 0 ? three(Num / units) : 0 })),
        TicketCounts: channels.map((ChannelName) => {
          const tickets = orders.filter((order) => order.channel === ChannelName).flatMap((order) => order.tickets);
          return { ChannelName, GetCount: tickets.length, UsedCount: tickets.filter((ticket) => ticket.used).length };
        }),
      };
    },
  },
  GetFlashSaleOrderLogs: {
    kinds: ['merchant'],
    handler(ctx) {
      const { days, sales } = periodAsked(ctx, 'currentActivity');
      return days
        .flatMap((day) => dayOrders(ctx, sales, day))
        .sort((a, b) => b.day - a.day || b.minute - a.minute)
        .map(orderRow);
    },
  },
  getFlashSaleOrderDetail: {
    kinds: ['merchant'],
    handler(ctx) {
      const id = Number(ctx.params.orderId);
      if (!Number.isInteger(id) || id <= 0) throw fail('订单不存在');
      const { day, saleId, index } = orderKeyOf(id);
      const sale = day <= ctx.store.today ? salesOf(ctx).find((one) => one.id % 10_000 === saleId) : undefined;
      const order = sale ? saleOrders(merchantOf(ctx).MerchantCode, sale, day)[index] : undefined;
      if (!order || order.OrderId !== id) throw fail('订单不存在');
      return {
        GoodsName: order.goods.GoodsName,
        NickName: order.NickName,
        Phone: order.Phone,
        BuyTime: orderTime(order.day, order.minute),
        TicketUses: order.tickets
          .filter((ticket) => ticket.backMinute === null)
          .map((ticket) => ({
            TicketName: ticket.TicketName,
            ConsumptionNo: ticket.used?.no ?? '',
            ConsumptionAmount: ticket.used ? ticket.used.amount.toFixed(2) : '',
            ConsumptionTime: ticket.used ? orderTime(order.day, ticket.used.minute) : '',
          })),
        TicketBacks: order.tickets
          .filter((ticket) => ticket.backMinute !== null)
          .map((ticket) => ({ TicketName: ticket.TicketName, BackDateTime: orderTime(order.day, /** @type {number} */ (ticket.backMinute)) })),
      };
    },
  },
};
