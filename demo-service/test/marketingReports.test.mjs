/*
 * Checks the marketing reports of the demo service by holding them against each other and against
 * the lists behind them. Every request but the last goes through call, which signs in anew, so the
 * tests share no session. Periods are counted back from the fixed TODAY of the helpers. The main
 * tests ask for one period in several ways: days against shops, order counts against the order
 * list, purchases against their records and redemptions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dayOf, dayText } from '../facts/calendar.mjs';
import { demoService, multipart, signIn, TODAY } from '../testing/helpers.mjs';

const demo = demoService();

/**
 * A day as a number makes periods plain arithmetic. Both ends count: daysAgo(6) to daysAgo(0) is
 * seven days, daysAgo(30) to daysAgo(0) is 31.
 */
const today = /** @type {number} */ (dayOf(TODAY));
/** @param {number} n */
const daysAgo = (n) => dayText(today - n);

/** @param {string} mobile @param {string} method @param {Record<string, string>} [fields] @param {string} [merchantCode] */
async function call(mobile, method, fields, merchantCode) {
  // The merchant is named at sign-in only when the caller gives one.
  const { cookies } = await signIn(demo.app, mobile, merchantCode ? { merchantCode } : {});
  // Without a given code the account decides. A mobile missing from this table would lead to the
  // path /m/undefined/.
  const code = merchantCode ?? { '13800000001': '1001', '13800000002': '2001', '13800000003': '3001' }[mobile];
  const url = `/m/${code}/${method}`;
  // The presence of fields picks the request: none makes a GET, while even an empty object makes a
  // multipart POST.
  if (!fields) return (await demo.app.inject({ method: 'GET', url, cookies })).json();
  const form = multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
  return (await demo.app.inject({ method: 'POST', url, cookies, ...form })).json();
}

/** @param {string} method @param {Record<string, string>} [fields] */
const chain = (method, fields) => call('13800000001', method, fields);

/**
 * The reports name their period fields differently, and the last one is asked with a time of day
 * on its end date.
 */
const periods = /** @type {const} */ ([
  ['GetStoredValueAnalyzeReport', 'beginDate', 'endDate', ''],
  ['GradeSaleDetailData', 'beginTime', 'endTime', ''],
  ['GetPinTuanAnalyzeReport', 'beginDate', 'endDate', ' 23:59:59'],
]);

for (const [method, begin, end, suffix] of periods) {
  test(`${method}: one row a day of the period, figures varying by day; the future has no rows; an end before the start is refused`, async () => {
    const week = await chain(method, { [begin]: daysAgo(6), [end]: daysAgo(0) + suffix });
    assert.equal(week.status, 1);
    assert.equal(week.data.Details.length, 7);
    const month = await chain(method, { [begin]: daysAgo(30), [end]: daysAgo(0) + suffix });
    // The same 31 rows whether or not the end carries a time: the last day counts once.
    assert.equal(month.data.Details.length, 31);
    // Leaves out the first value of each row and compares the rest, so the rows have to differ in
    // more than that first column.
    const values = month.data.Details.map((/** @type {Record<string, unknown>} */ row) => JSON.stringify(Object.values(row).slice(1)));
    assert.ok(new Set(values).size > 3, 'the days differ');

    // A period still to come is a valid question with an empty answer, not an error; the reversed
    // one below is refused.
    const future = await chain(method, { [begin]: dayText(today + 1), [end]: dayText(today + 7) + suffix });
    assert.equal(future.status, 1);
    assert.deepEqual(future.data.Details, []);

    const backwards = await chain(method, { [begin]: daysAgo(0), [end]: daysAgo(3) + suffix });
    assert.equal(backwards.status, 0);
    // On a refusal data holds the message as text in place of the report.
    assert.match(backwards.data, /结束日期不能早于开始日期/);
    assert.equal((await chain(method, { [begin]: 'yesterday', [end]: daysAgo(0) })).status, 0);
  });
}

test('the rankings give shares from 0 to 1, one shop below 0.14, and the same figures asked twice', async () => {
  const stored = await chain('GetStoredValueAnalyzeReport', { beginDate: daysAgo(30), endDate: daysAgo(0) });
  const sales = await chain('GradeSaleDetailData', { beginTime: daysAgo(30), endTime: daysAgo(0) });
  const tuan = await chain('GetPinTuanAnalyzeReport', { beginDate: daysAgo(30), endDate: `${daysAgo(0)} 23:59:59` });
  // Two rankings of shops and two of goods follow the same rule, so one loop covers them.
  for (const rows of [stored.data.OrgSummarys, sales.data.OrgSummarys, tuan.data.TicketTypeSummarysByCount, tuan.data.TicketTypeSummarysByConsume]) {
    const shares = rows.map((/** @type {{ Percent: number }} */ row) => row.Percent);
    assert.ok(shares.length >= 2);
    assert.ok(shares.every((/** @type {number} */ p) => p >= 0 && p <= 1));
    // Shares may be rounded one by one, so their sum may miss 1 by a little: three times 0.3333
    // gives 0.9999.
    assert.ok(Math.abs(shares.reduce((/** @type {number} */ a, /** @type {number} */ b) => a + b, 0) - 1) < 0.01);
  }
  for (const rows of [stored.data.OrgSummarys, sales.data.OrgSummarys]) {
    assert.ok(rows.some((/** @type {{ Percent: number }} */ row) => row.Percent < 0.14), 'a small share');
  }
  // The ids are sorted first, because a ranking may list the shops in another order.
  assert.deepEqual(stored.data.OrgSummarys.map((/** @type {{ OrgId: string }} */ row) => row.OrgId).sort(), ['10010001', '10010002', '10010003']);
  const again = await chain('GradeSaleDetailData', { beginTime: daysAgo(30), endTime: daysAgo(0) });
  // The second request comes from a new sign-in, so the figures cannot depend on the session or on
  // chance.
  assert.deepEqual(again.data, sales.data);
});

test('the stored-value report follows the facts: the days add up to the shops, the payment shares to 100', async () => {
  const { data } = await chain('GetStoredValueAnalyzeReport', { beginDate: daysAgo(30), endDate: daysAgo(0) });
  // SelfMoney is text: without Number the sum would join strings instead of adding.
  const days = data.Details.reduce((/** @type {number} */ sum, /** @type {{ SelfMoney: string }} */ row) => sum + Number(row.SelfMoney), 0);
  const shops = data.OrgSummarys.reduce((/** @type {number} */ sum, /** @type {{ SelfMoney: string }} */ row) => sum + Number(row.SelfMoney), 0);
  assert.ok(days > 0);
  assert.ok(Math.abs(days - shops) < 0.01);
  const pay = data.PayAnalyzeVModel;
  // Strictly between: the period must hold payments by WeChat and others too.
  assert.ok(pay.WxPayCount > 0 && pay.WxPayCount < pay.AllPayCount);
  // These percentages run to 100, unlike Percent in the rankings, which runs to 1.
  assert.ok(Math.abs(pay.StoredPayPercent + pay.NoStoredPayPercent - 100) < 0.01);
  const summary = await chain('GetStoredValueSummary');
  // toFixed(2) on both sides compares hundredths, so a floating-point remainder in the sum does no
  // harm.
  assert.equal(Number(summary.data.StoredTotalMoney).toFixed(2), (Number(summary.data.StoredSelfMoney) + Number(summary.data.StoredGiveMoney)).toFixed(2));
});

test('every merchant gets the summaries and periods, also one without business figures', async () => {
  for (const [mobile, code] of /** @type {const} */ ([['13800000002', '2001'], ['13800000003', '3001']])) {
    for (const method of ['GetStoredValueSummary', 'CountTotalGradeSaleData', 'GetPinTuanSummary']) {
      // undefined in place of the fields keeps this a GET while still passing the merchant code.
      assert.equal((await call(mobile, method, undefined, code)).status, 1, `${method} of ${code}`);
    }
    for (const [method, begin, end] of periods) {
      // The end goes without its suffix here, so the group-buying report has to take a plain date
      // as well.
      const answer = await call(mobile, method, { [begin]: daysAgo(6), [end]: daysAgo(0) }, code);
      // A day without business still has its row; the period sets the number of rows, not the
      // sales.
      assert.equal(answer.data.Details.length, 7, `${method} of ${code}`);
    }
  }
});

test('the orders of a period come with and without IsNew, and their details with RewardSource 1 and 2', async () => {
  const period = { beginTime: daysAgo(30), endTime: daysAgo(0), title: '我的奖励' };
  const { data: orders } = await chain('GradeSaleOrderList', period);
  assert.ok(orders.some((/** @type {{ IsNew: boolean }} */ o) => o.IsNew) && orders.some((/** @type {{ IsNew: boolean }} */ o) => !o.IsNew));
  const { data: sales } = await chain('GradeSaleDetailData', period);
  // Ties two reports together: the orders listed are as many as the daily OrderNum values add up
  // to.
  assert.equal(orders.length, sales.Details.reduce((/** @type {number} */ sum, /** @type {{ OrderNum: number }} */ row) => sum + row.OrderNum, 0));

  /** @type {Record<number, Record<string, unknown>>} */
  const bySource = {};
  for (const order of orders) {
    const { data } = await chain('GradeSaleOrderDetail', { ProducerId: String(order.ProducerId) });
    // Keeps the first detail found for each RewardSource, so that one example of either kind can
    // be checked after the loop.
    bySource[data.RewardSource] ??= data;
    assert.equal(data.TotalCommission, order.Commission);
  }
  // With ?. a source that did not occur fails the assertion instead of throwing a TypeError.
  assert.ok(bySource[1]?.DiningTableName && bySource[1]?.ConsumptionNo);
  assert.ok(bySource[2]?.Goods);
  // An id built from a day five days ahead, for which there can be no order yet.
  assert.equal((await chain('GradeSaleOrderDetail', { ProducerId: String((today + 5) * 10) })).status, 0);

  const { data: members } = await chain('GradeSaleAddMemberDetail', period);
  assert.equal(members.Details.length, sales.Details.reduce((/** @type {number} */ sum, /** @type {{ AddMemberNum: number }} */ row) => sum + row.AddMemberNum, 0));
  assert.ok(members.Details.length > 0);
});

test('拼团分析 ranks the goods the activity sells, as many as its purchase records list, and sums what their redemptions brought', async () => {
  const period = { beginDate: daysAgo(30), endDate: `${daysAgo(0)} 23:59:59` };
  const { data: report } = await chain('GetPinTuanAnalyzeReport', period);
  const { data: activity } = await chain('GetPinTuan');
  // Both name lists are sorted because the ranking goes by count and the activity has its own
  // order.
  const goods = activity.Activity.TicketTypes.map((/** @type {{ Title: string }} */ ticket) => ticket.Title).sort();
  const ranked = report.TicketTypeSummarysByCount.map((/** @type {{ TicketTypeName: string }} */ row) => row.TicketTypeName).sort();
  assert.deepEqual(ranked, goods);
  const { data: records } = await chain('GetPinTuanBuyRecords', period);
  const bought = report.TicketTypeSummarysByCount.reduce((/** @type {number} */ sum, /** @type {{ BuyCount: number }} */ row) => sum + row.BuyCount, 0);
  // One record stands for one purchase, so the counts of the goods have to add up to the length of
  // the list.
  assert.equal(bought, records.length);
  let redeemed = 0;
  for (const record of records) {
    const { data: detail } = await chain('GetPinTuanOrderDetail', { orderDetailId: record.OrderId });
    // A purchase not used has no redemption.
    assert.equal(detail.TicketUses.length > 0, record.IsUse, record.OrderId);
    // For an unused purchase the list is empty and reduce gives its start value 0, so nothing is
    // added.
    redeemed += detail.TicketUses.reduce((/** @type {number} */ sum, /** @type {{ ConsumptionAmount: number }} */ use) => sum + use.ConsumptionAmount, 0);
  }
  const consumed = report.TicketTypeSummarysByConsume.reduce((/** @type {number} */ sum, /** @type {{ ConsumeMoney: string }} */ row) => sum + Number(row.ConsumeMoney), 0);
  // One side adds text amounts per kind of goods, the other numbers per redemption; the comparison
  // is made to the hundredth.
  assert.equal(consumed.toFixed(2), redeemed.toFixed(2));
});

test('the reports answer only at the merchant path of a signed-in merchant', async () => {
  const anonymous = (await demo.app.inject({ method: 'GET', url: '/m/1001/GetPinTuanSummary' })).json();
  // A missing sign-in answers 3, apart from the 0 that refused input gets.
  assert.equal(anonymous.status, 3);
});
