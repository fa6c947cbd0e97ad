/*
 * Posts to one shared demo service and checks its flash-sale report, activity list and order log
 * against one another. Apart from the figures of one activity without sales, few amounts are
 * fixed: a total must equal the sum of its days, channels, activities or orders over the same
 * period. Periods are counted back from the demo's TODAY, so they move with it. The last test
 * saves a changed ticket price and reads past orders again to see that price in them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dayOf, dayText } from '../facts/calendar.mjs';
import { demoService, TODAY } from '../testing/helpers.mjs';

const demo = demoService();
const { get, post } = demo;

const CHAIN = '/m/1001/';
const THEME_CHAIN = '/m/5001/';
/**
 * Days are handled as numbers so that periods come from plain subtraction. Both ends of a period
 * count: daysAgo(6) to daysAgo(0) is seven days, not six.
 */
const today = /** @type {number} */ (dayOf(TODAY));
const daysAgo = (/** @type {number} */ n) => dayText(today - n);

/** @param {string} path @param {Record<string, string>} fields @param {Record<string, string>} cookies */
const data = async (path, fields, cookies) => {
  const answer = await post(path, fields, cookies);
  assert.equal(answer.status, 1, JSON.stringify(answer));
  return answer.data;
};

/** @param {any[]} rows @param {string} field */
const sum = (rows, field) => Math.round(rows.reduce((total, row) => total + Number(row[field]), 0) * 100) / 100;

test('the report of a week adds up: days, totals, the ranking’s shares and the channels; today agrees with the business card', async () => {
  const cookies = await demo.cookiesOf('13800000001');
  const week = { beginDate: daysAgo(6), endDate: daysAgo(0), activityId: '0' };
  const report = await data(`${CHAIN}CountFlashSaleTotalData`, week, cookies);
  assert.equal(report.Details.length, 7);
  // The days run from oldest to newest, so the last one is today. A day's Date has no year:
  // '2025-06-07' is cut to '06-07'.
  assert.equal(report.Details.at(-1).Date, TODAY.slice(5));
  assert.equal(Number(report.TotalBuyMoney), sum(report.Details, 'SoldAmt'));
  // Counts are compared without Number, so they must be numbers in the answer, while the money
  // totals are texts.
  assert.equal(report.TotalBuyTicketCount, sum(report.Details, 'Qty'));
  assert.ok(report.TotalUseTicketCount > 0 && Number(report.TotalBusinessMoney) > 0);
  assert.ok(report.GoodsSort.length > 0);
  // The ranking falls by Num; neighbours with equal counts are allowed.
  assert.ok(report.GoodsSort.every((/** @type {any} */ row, /** @type {number} */ i, /** @type {any[]} */ rows) => i === 0 || rows[i - 1].Num >= row.Num));
  // Percent holds fractions of 1, not of 100. As sum rounds to hundredths, shares adding up to
  // 0.998 count as 1, while a sum of 0.99 or 1.01 fails.
  assert.ok(Math.abs(sum(report.GoodsSort, 'Percent') - 1) < 0.01);
  // The channels split the same tickets that the totals count, so a ticket without a channel, or
  // one counted under two, would break these sums.
  assert.equal(sum(report.TicketCounts, 'GetCount'), report.TotalBuyTicketCount);
  assert.equal(sum(report.TicketCounts, 'UsedCount'), report.TotalUseTicketCount);

  const { data: business } = await get(`${CHAIN}GetBusinessDataForMarketing`, cookies);
  // A period may begin and end on the same day. This one-day report is what the card must repeat,
  // with money as the same text and not merely the same value.
  const day = await data(`${CHAIN}CountFlashSaleTotalData`, { beginDate: TODAY, endDate: TODAY, activityId: '0' }, cookies);
  assert.deepEqual(business.FlashSaleData, {
    BuyStatus: 2,
    BusinessMoney: day.TotalBusinessMoney,
    BuyMoney: day.TotalBuyMoney,
    PartakeMemberNum: day.TotalPartakeMemberNum,
    BuyTicketCount: day.TotalBuyTicketCount,
  });
});

test('one activity’s figures are its part of all; an unknown activity or a period ending before it starts is refused', async () => {
  const cookies = await demo.cookiesOf('13800000001');
  const period = { beginDate: daysAgo(29), endDate: daysAgo(0) };
  const all = await data(`${CHAIN}CountFlashSaleTotalData`, { ...period, activityId: '0' }, cookies);
  const activities = await data(`${CHAIN}getFlashSaleActivitys`, { all: '0' }, cookies);
  assert.deepEqual(activities.map((/** @type {any} */ row) => row.ActivityName), ['周末限时抢购', '午市特价抢购']);
  // Form fields are texts, so the numeric id is converted. The reports only read, so they can be
  // requested together.
  const parts = await Promise.all(activities.map((/** @type {any} */ row) => data(`${CHAIN}CountFlashSaleTotalData`, { ...period, activityId: String(row.MarketingActivityId) }, cookies)));
  // The parts come from the list posted with all: '0', so an activity that sold in the period but
  // was absent from that list would leave this sum short.
  assert.equal(Math.round(parts.reduce((total, part) => total + Number(part.TotalBuyMoney), 0) * 100) / 100, Number(all.TotalBuyMoney));
  assert.equal((await post(`${CHAIN}CountFlashSaleTotalData`, { ...period, activityId: '4242' }, cookies)).status, 0);
  // The period begins today and ends yesterday.
  assert.equal((await post(`${CHAIN}CountFlashSaleTotalData`, { beginDate: daysAgo(0), endDate: daysAgo(1), activityId: '0' }, cookies)).status, 0);
});

test('the orders of a period: the one redeemed and then refunded, the package with two redemptions, and their details', async () => {
  const cookies = await demo.cookiesOf('13800000001');
  const week = { beginDate: daysAgo(6), endDate: daysAgo(0) };
  const orders = await data(`${CHAIN}GetFlashSaleOrderLogs`, { ...week, currentActivity: '0' }, cookies);
  const report = await data(`${CHAIN}CountFlashSaleTotalData`, { ...week, activityId: '0' }, cookies);
  // The log also holds refunded orders, so it and the report have to treat their amounts alike for
  // this to agree.
  assert.equal(sum(orders, 'SoldAmt'), Number(report.TotalBuyMoney));
  // Newest first. The times are compared as texts, which follows time as long as they are written
  // year first with fixed widths.
  assert.ok(orders.every((/** @type {any} */ row, /** @type {number} */ i, /** @type {any[]} */ rows) => i === 0 || rows[i - 1].BuyTime >= row.BuyTime));

  // The demo data must hold an order of the last seven days that is both used and refunded;
  // without one, find gives undefined and the next line throws.
  const refunded = orders.find((/** @type {any} */ row) => row.IsUse && row.IsBack);
  const refundedDetail = await data(`${CHAIN}getFlashSaleOrderDetail`, { orderId: String(refunded.OrderId), orderType: String(refunded.OrderType) }, cookies);
  assert.equal(refundedDetail.TicketBacks.length, 1);
  // A refund does not wipe the redemption: the uses keep their ConsumptionNo.
  assert.ok(refundedDetail.TicketUses.every((/** @type {any} */ use) => use.ConsumptionNo));

  const withTwo = [];
  for (const row of orders.filter((/** @type {any} */ o) => o.OrderType === 2)) {
    const detail = await data(`${CHAIN}getFlashSaleOrderDetail`, { orderId: String(row.OrderId), orderType: '2' }, cookies);
    // TicketUses can also list tickets not yet redeemed, whose ConsumptionNo is empty, so the
    // redemptions are the entries with a number and not the length of the list.
    if (detail.TicketUses.filter((/** @type {any} */ use) => use.ConsumptionNo).length === 2) withTwo.push(detail);
  }
  assert.ok(withTwo.length > 0);
  assert.equal(withTwo[0].GoodsName.length > 0, true);

  // Unlike the refunded order, an unused single-ticket order is not required to exist in this
  // week, hence the condition around its check.
  const unused = orders.find((/** @type {any} */ row) => row.OrderType === 1 && !row.IsUse && !row.IsBack);
  if (unused) {
    const detail = await data(`${CHAIN}getFlashSaleOrderDetail`, { orderId: String(unused.OrderId), orderType: '1' }, cookies);
    assert.ok(detail.TicketUses.every((/** @type {any} */ use) => use.ConsumptionNo === ''));
  }
  assert.equal((await post(`${CHAIN}getFlashSaleOrderDetail`, { orderId: '12345', orderType: '1' }, cookies)).status, 0);
});

test('the report’s list posts {all: 0}: the flash sales that have sold; the activity list’s GET still has them all', async () => {
  const cookies = await demo.cookiesOf('13800000010');
  const { data: every } = await get(`${THEME_CHAIN}getFlashSaleActivitys`, cookies);
  const sold = await data(`${THEME_CHAIN}getFlashSaleActivitys`, { all: '0' }, cookies);
  assert.deepEqual(every.map((/** @type {any} */ row) => row.ActivityName), ['春季限时抢购', '五一特惠抢购', '新年限时抢购', '夏日抢购（草稿）']);
  assert.deepEqual(sold.map((/** @type {any} */ row) => row.ActivityName), ['五一特惠抢购', '新年限时抢购']);
  // An activity without sales still gets a complete report: seven days with zero amounts, oldest
  // first (i = 0 is six days ago), and its channels with zero counts. Only the ranking is empty.
  assert.deepEqual(await data(`${THEME_CHAIN}CountFlashSaleTotalData`, { beginDate: daysAgo(6), endDate: daysAgo(0), activityId: '601' }, cookies), {
    TotalBusinessMoney: '0.00',
    TotalUseTicketCount: 0,
    TotalBuyMoney: '0.00',
    TotalPartakeMemberNum: 0,
    TotalBuyTicketCount: 0,
    Details: Array.from({ length: 7 }, (_, i) => ({ Date: daysAgo(6 - i).slice(5), SoldAmt: '0.00', Qty: 0 })),
    GoodsSort: [],
    TicketCounts: [
      { ChannelName: '活动主页', GetCount: 0, UsedCount: 0 },
      { ChannelName: '门店海报', GetCount: 0, UsedCount: 0 },
    ],
  });
  // 五一特惠抢购 began five days ago and is paused: it sold until yesterday.
  const paused = await data(`${THEME_CHAIN}CountFlashSaleTotalData`, { beginDate: daysAgo(6), endDate: daysAgo(0), activityId: '602' }, cookies);
  // Position i is the day 6 - i days ago: position 1 is the starting day, position 5 is yesterday,
  // and the last is today, when nothing sells.
  assert.deepEqual(
    paused.Details.map((/** @type {any} */ row) => row.Qty > 0),
    [false, true, true, true, true, true, false],
  );
  assert.ok(paused.GoodsSort.some((/** @type {any} */ row) => row.GoodsName === '满100减20代金券'));
  assert.deepEqual(paused.TicketCounts.map((/** @type {any} */ row) => row.ChannelName), ['活动主页']);
});

test('a single ticket sells at its ticket’s price, as the goods editor shows it: a saved change of that price is what its orders cost', async () => {
  const cookies = await demo.cookiesOf('13800000010');
  const { data: sale } = await get(`${THEME_CHAIN}getFlashSale?activityId=602`, cookies);
  const single = sale.GoodsSaleTime1.find((/** @type {any} */ goods) => goods.GoodsType === 1);
  const [ticket] = single.WxTicketTypes;
  // Pins the price before the change, so the orders below cannot match 19.90 merely because it was
  // the price all along.
  assert.deepEqual([ticket.SoldAmt, ticket.PerMinBuyQty, ticket.Quantity], ['9.90', 1, 100]);
  const changed = { ...single, WxTicketTypes: [{ ...ticket, SoldAmt: '19.90' }] };
  // The save takes the whole activity, so everything but the one price is sent back as loaded. The
  // comparison by identity works because single was taken from this same array.
  const model = { ...sale, GoodsSaleTime1: sale.GoodsSaleTime1.map((/** @type {any} */ goods) => (goods === single ? changed : goods)) };
  assert.equal((await post(`${THEME_CHAIN}createOrUpdateFlashSale`, { model: JSON.stringify(model) }, cookies)).status, 1);
  // These orders date from before the save, yet they are expected at the new price: an order's
  // amount follows the ticket's current price.
  const orders = await data(`${THEME_CHAIN}GetFlashSaleOrderLogs`, { beginDate: daysAgo(6), endDate: daysAgo(0), currentActivity: '602' }, cookies);
  const own = orders.filter((/** @type {any} */ row) => row.GoodsName === '满100减20代金券');
  assert.ok(own.length > 0);
  for (const row of own) {
    // An order may hold several tickets, so its amount must be a whole multiple of the price:
    // '39.80' is 2 units, while the old '9.90' gives about 0.497 and fails. The small tolerance
    // absorbs division error.
    const units = Number(row.SoldAmt) / 19.9;
    assert.ok(units >= 1 && Math.abs(units - Math.round(units)) < 1e-9, row.SoldAmt);
  }
});
