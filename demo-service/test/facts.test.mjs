// Every answer comes from the same facts: one figure read through different
// methods is the same, a count is the length of its list, nothing is dated
// after today.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoService, signIn, TODAY } from '../testing/helpers.mjs';

const demo = demoService();

/** @param {string} mobile @param {string} url @param {Record<string, string>} [query] */
async function getAs(mobile, url, query = {}) {
  // Signs in on each call and demands status 1 before handing out the data, so a refused request
  // fails here with its address and message instead of later as a strange figure.
  const { cookies } = await signIn(demo.app, mobile);
  const answer = (await demo.app.inject({ method: 'GET', url, query, cookies })).json();
  assert.equal(answer.status, 1, `${url}: ${JSON.stringify(answer.data)}`);
  return answer.data;
}

/**
 * Adds up and rounds to cents, so that 0.1 and 0.2 give 0.3 and strict comparison is possible.
 * Differences are taken by passing negated values, and an empty list gives 0.
 */
const sum = (/** @type {number[]} */ values) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

/** A day n days from the demo's today. @param {number} n */
function day(n) {
  // Parsing, stepping and printing all happen in UTC, so neither the local zone nor a clock change
  // can shift the day. setUTCDate carries over month ends: one day back from 2025-03-01 is
  // 2025-02-28.
  const date = new Date(`${TODAY}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + n);
  return date.toISOString().slice(0, 10);
}

const CHAIN = { mobile: '13800000001', merchant: '1001' };
/** @type {[string, Record<string, string>][]} */
const PERIODS = [
  ['today', { beginDate: TODAY, endDate: TODAY }],
  ['yesterday', { beginDate: day(-1), endDate: day(-1) }],
  ['a week', { beginDate: '2025-06-09', endDate: '2025-06-15' }],
  ['a month', { beginDate: '2025-03-01', endDate: '2025-03-31' }],
  ['a week into the days ahead', { beginDate: '2025-06-16', endDate: '2025-06-22' }],
];

describe('one figure, every method', () => {
  // Five periods at three shops make fifteen tests, so a failure names the period and the shop.
  for (const [name, period] of PERIODS) {
    for (const shop of ['10010001', '10010002', '10010003']) {
      test(`${name} at ${shop}: the ranking row, the comparison, the comprehensive analysis, the payment methods and the hours agree`, async () => {
        const base = `/m/${CHAIN.merchant}`;
        // The ranking and the comparison are asked for the whole merchant and the shop's row is
        // picked out. The three analyses below are asked at the shop's own path.
        const row = (await getAs(CHAIN.mobile, `${base}/GetBusinessDataForDetails`, period)).find((/** @type {any} */ r) => r.ShopCode === shop);
        const compared = (await getAs(CHAIN.mobile, `${base}/ShopCompare`, period)).find((/** @type {any} */ r) => r.ShopCode === shop);
        const analysis = await getAs(CHAIN.mobile, `${base}/${shop}/BusinessAnalye`, period);
        const payments = await getAs(CHAIN.mobile, `${base}/${shop}/PaymentAnalye`, period);
        const hours = await getAs(CHAIN.mobile, `${base}/${shop}/TimeIntervalConsumptionAnalye`, period);
        // The analysis is the yardstick for the rest. Amounts come as texts from some methods and
        // as numbers from others, hence the conversions; the comparison's amount is used without
        // one and so has to be a number.
        const settled = Number(analysis.SettledAmount);
        assert.equal(Number(row.SettledAmount), settled);
        assert.equal(compared.SettledAmount, settled);
        assert.equal(sum(payments.PaymentItems.map((/** @type {any} */ item) => item.Amount)), settled);
        assert.equal(sum(hours.map((/** @type {any} */ hour) => hour.SettledAmount)), settled);
        assert.equal(row.ConsumptionCount, analysis.ConsumptionCount);
        assert.equal(compared.PeopleNum, analysis.PeopleNum);
        // What was received is what was due less the preferential.
        assert.equal(sum([analysis.NeedPayAmount, -analysis.PreferentialAmount]), settled);
        // The parts of the preferential are added whatever their names, so a new kind is covered
        // without a change here, provided the total includes it.
        assert.equal(sum(Object.values(analysis.Preferential)), analysis.PreferentialAmount);
      });
    }
  }

  test('the dishes sold add up to what was due, at a shop and for the chain', async () => {
    const period = { beginDate: '2025-06-09', endDate: '2025-06-15' };
    for (const path of ['/m/1001/10010002', '/m/1001']) {
      const analysis = await getAs(CHAIN.mobile, `${path}/BusinessAnalye`, period);
      // Excluding nothing from the hot figures, the categories hold every dish.
      const { cookies } = await signIn(demo.app, CHAIN.mobile);
      // This has to be saved before the analysis by type is read, and is done once for each path
      // asked. The saved setting is not put back afterwards.
      await demo.app.inject({ method: 'POST', url: `${path}/SaveHotDishes`, cookies, payload: new URLSearchParams({ data: JSON.stringify({ MonitorDishes: [] }) }).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } });
      const types = await getAs(CHAIN.mobile, `${path}/HotDishTypeAnalyze`, { ...period, type: '2' });
      // The counterpart is NeedPayAmount, the sum before the preferential is taken off, and not
      // what was settled.
      assert.equal(sum(types.map((/** @type {any} */ t) => t.Amount)), analysis.NeedPayAmount, path);
    }
  });

  test('today: the overview’s takings are the dashboard’s and the ranking’s, and the chain’s the sum of its shops', async () => {
    const overview = await getAs(CHAIN.mobile, '/m/1001/GetBusinessDataForMarketing');
    const shops = [];
    for (const shop of ['10010001', '10010002', '10010003']) {
      const dashboard = await getAs(CHAIN.mobile, `/m/1001/${shop}/GetShopBusinessData`);
      const own = await getAs(CHAIN.mobile, `/m/1001/${shop}/GetBusinessDataForMarketing`);
      const analysis = await getAs(CHAIN.mobile, `/m/1001/${shop}/BusinessAnalye`, { beginDate: TODAY, endDate: TODAY });
      // These two are compared as they come, so overview and dashboard must also write the amount
      // in the same way. The analysis below is compared by value only.
      assert.equal(own.MerchantBusinessSummaryData.SettledAmount, dashboard.SettledAmount);
      assert.equal(Number(analysis.SettledAmount), Number(dashboard.SettledAmount));
      const bills = await getAs(CHAIN.mobile, `/m/1001/${shop}/GetShopBills`);
      assert.equal(sum(bills.map((/** @type {any} */ bill) => bill.SettledAmount)), Number(dashboard.SettledAmount));
      // Only the bills not yet settled count here, with what is due on them. The dashboard gives
      // this figure as a number, unlike its settled amount, which is converted above.
      assert.equal(sum(bills.filter((/** @type {any} */ bill) => !bill.IsSettled).map((/** @type {any} */ bill) => bill.NeedPayAmount)), dashboard.NotSettledAmount);
      shops.push(Number(dashboard.SettledAmount));
    }
    // The chain's figure is checked against the shops' dashboards collected in the loop, so the
    // two sides come from different methods.
    assert.equal(Number(overview.MerchantBusinessSummaryData.SettledAmount), sum(shops));
  });

  test('the month so far is the sum of its days, and a period the sum of its days', async () => {
    const index = await getAs(CHAIN.mobile, '/m/1001/10010001/BusinessAnalyeIndex');
    // The first eight characters keep year, month and both dashes: from 2025-06-18 they give
    // 2025-06-, and 01 completes the first of the month.
    const month = await getAs(CHAIN.mobile, '/m/1001/10010001/BusinessAnalye', { beginDate: `${TODAY.slice(0, 8)}01`, endDate: TODAY });
    assert.equal(index.SettledAmount, month.SettledAmount);
    const days = [];
    // Offsets from -6 to 0 are seven single days. The period below has the same first and last
    // day, so the sums agree only if both ends of a period are included.
    for (let n = -6; n <= 0; n += 1) days.push(Number((await getAs(CHAIN.mobile, '/m/1001/10010001/BusinessAnalye', { beginDate: day(n), endDate: day(n) })).SettledAmount));
    const week = await getAs(CHAIN.mobile, '/m/1001/10010001/BusinessAnalye', { beginDate: day(-6), endDate: TODAY });
    assert.equal(Number(week.SettledAmount), sum(days));
  });
});

describe('a shop’s stored value, every method', () => {
  /** @param {string} mobile @param {string} url @param {Record<string, string>} fields */
  async function postAs(mobile, url, fields) {
    const { cookies } = await signIn(demo.app, mobile);
    const answer = (await demo.app.inject({ method: 'POST', url, cookies, payload: new URLSearchParams(fields).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } })).json();
    assert.equal(answer.status, 1, `${url}: ${JSON.stringify(answer.data)}`);
    return answer.data;
  }
  // 徐家汇店's service ran out 20 days ago: its top-ups stop there, its members' balances are still spent.
  const SHOPS = /** @type {const} */ ([['13800000001', '/m/1001', '10010001'], ['13800000001', '/m/1001', '10010002'], ['13800000001', '/m/1001', '10010003'], ['13800000002', '/m/2001/20010001', '20010001']]);
  // The numbers are the offsets of the first and last day from today. The span from -30 to -1 has
  // days on both sides of the expiry 20 days ago, and -3 to 3 takes in three days that have not
  // come yet.
  const DAYS = /** @type {[string, number, number][]} */ ([['today', 0, 0], ['the last week', -6, 0], ['the month before the expiry and after', -30, -1], ['a week into the days ahead', -3, 3]]);
  for (const [mobile, base, shop] of SHOPS) {
    for (const [name, from, to] of DAYS) {
      test(`${name} at ${shop}: the marketing hub’s report, the ranking row and the shop list agree`, async () => {
        const period = { beginDate: day(from), endDate: day(to) };
        const statuses = await getAs(mobile, `${base}/QueryOrgMarketStatus`);
        // The status row links the methods: found by shop code, it supplies the name to find the
        // ranking row and the organization id to ask for the report. Shop names within a merchant
        // therefore have to be distinct.
        const status = statuses.find((/** @type {any} */ s) => s.ShopCode === shop);
        const ranking = await getAs(mobile, `${base}/GetStoredValueDataForDetails`, period);
        const row = ranking.Details.find((/** @type {any} */ r) => r.ShopName === status.ShopName);
        // The report takes the same two days under other field names than the ranking, so they are
        // written out again.
        const report = await postAs(mobile, `${base}/GetStoredValueReport`, { OrganizationId: String(status.OrganizationId), dtBegin: day(from), dtEnd: day(to) });
        assert.equal(row.BuyStatus, status.StoredValueBuyStatus);
        // The report gives numbers where the ranking row gives texts, so only the row's side is
        // converted.
        assert.equal(report.StoredSelfMoney, Number(row.StoredValueSelfMoney));
        assert.equal(report.StoredValueSaleAmount, Number(row.StoredValueConsumeMoney));
        assert.equal(sum(report.StoredValueSaleAmountDeatails), report.StoredValueSaleAmount);
        // The analysis must be of the one shop. The chain's path gets the shop code appended,
        // while the other already ends in it.
        const analysis = await getAs(mobile, `${base === '/m/1001' ? `${base}/${shop}` : base}/BusinessAnalye`, period);
        assert.equal(report.SaleAmount, Number(analysis.SettledAmount));
      });
    }
  }

  test('the merchant’s report is the sum of its shops’; a shop that never had the service tops up nothing', async () => {
    const fields = { dtBegin: day(-29), dtEnd: TODAY };
    const shops = [];
    for (const OrganizationId of ['10010001', '10010002', '10010003']) shops.push(await postAs(CHAIN.mobile, '/m/1001/GetStoredValueReport', { ...fields, OrganizationId }));
    // An empty organization id asks for the whole merchant, and the answer is compared with the
    // three single reports for the same thirty days.
    const all = await postAs(CHAIN.mobile, '/m/1001/GetStoredValueReport', { ...fields, OrganizationId: '' });
    for (const key of ['SaleAmount', 'StoredValueSaleAmount', 'StoredSelfMoney', 'StoredGiveMoney']) assert.equal(all[key], sum(shops.map((shop) => shop[key])), key);
    assert.equal(shops[2].StoredSelfMoney, 0);
    // A shop with real top-ups guards the comparison above, which would also hold if all the
    // figures were 0.
    assert.ok(shops[0].StoredSelfMoney > 0);
  });
});

describe('counts and their lists', () => {
  // Each pair is a count on the dashboard and the method that lists the records behind it.
  const KINDS = /** @type {const} */ ([
    ['ResettleCount', 'GetShopReSettleDetail'],
    ['DiscountCount', 'GetShopDiscountDetail'],
    ['ReturnCount', 'GetShopReturnDishes'],
    ['GiveCount', 'GetShopPresentDishes'],
  ]);
  for (const [merchant, mobile, shop] of /** @type {const} */ ([['1001', '13800000001', '10010001'], ['1001', '13800000001', '10010002'], ['3001', '13800000003', '30010001']])) {
    test(`${shop}: each exception count is the length of its list, every record of today`, async () => {
      const dashboard = await getAs(mobile, `/m/${merchant}/${shop}/GetShopBusinessData`);
      for (const [count, method] of KINDS) {
        /** @type {any[]} */
        const records = [];
        // The loop has no condition and ends at the first page with fewer than 20 rows. With 40
        // records the third page is empty and ends it. The 20 below must stay equal to the page
        // size asked for, or pages are missed or the loop never ends.
        for (let page = 1; ; page += 1) {
          const rows = await getAs(mobile, `/m/${merchant}/${shop}/${method}`, { pageSize: '20', pageIndex: String(page) });
          records.push(...rows);
          if (rows.length < 20) break;
        }
        assert.equal(dashboard[count], records.length, count);
        // A shop with no records passes here, as its count has just been found to be 0 as well.
        assert.ok(records.every((record) => record.OperationTime.startsWith(TODAY)), method);
      }
    });
  }

  test('the tables used are the floors’ and the kinds’ tables less the empty ones', async () => {
    const tables = await getAs('13800000003', '/m/3001/30010001/GetShopOpenTableRate');
    // Tables in use are those of a group less its empty ones: groups of 10 with 3 empty and 5 with
    // 1 empty give 7 + 4 = 11.
    const used = (/** @type {any[]} */ groups) => groups.reduce((n, g) => n + g.TableCount - g.EmptyCount, 0);
    // Areas and table types are two groupings of the same tables, so the number in use must not
    // depend on which one is added up.
    assert.equal(used(tables.TablAreas), used(tables.TableTypes));
    const all = tables.TablAreas.reduce((/** @type {number} */ n, /** @type {any} */ g) => n + g.TableCount, 0);
    assert.equal(tables.EmptyTableCount, all - used(tables.TablAreas));
    const row = (await getAs('13800000003', '/m/3001/GetMerchantBusinessData')).ShopDetail[0];
    // The ranking's order number is the number of tables in use, so a table in use counts as one
    // order there.
    assert.deepEqual([row.TableCount, row.OrderNum], [all, used(tables.TablAreas)]);
  });
});

describe('nothing after today', () => {
  test('bills, sell-outs and the stored value are of today or before', async () => {
    const bills = await getAs(CHAIN.mobile, '/m/1001/10010001/GetShopBills');
    // A bill not yet settled has an empty time, which is allowed; a time that is present must
    // begin with today's date.
    assert.ok(bills.every((/** @type {any} */ bill) => bill.SettledTime === '' || bill.SettledTime.startsWith(TODAY)));
    const saleouts = await getAs(CHAIN.mobile, '/m/1001/10010001/GetShopDishSaleout');
    assert.ok(saleouts.every((/** @type {any} */ dish) => dish.SaleOutTime === '' || dish.SaleOutTime.startsWith(TODAY)));
    // The period starts tomorrow, so it has no day with takings and the amount due must be exactly
    // 0, not a forecast.
    const ahead = await getAs(CHAIN.mobile, '/m/1001/BusinessAnalye', { beginDate: day(1), endDate: day(30) });
    assert.equal(ahead.NeedPayAmount, 0);
    const overview = await getAs('13800000002', '/m/2001/20010001/GetBusinessDataForMarketing');
    const stored = overview.StoredValueData;
    assert.ok(Number(stored.TodayStoredSelfMoney) <= Number(stored.TotalStoredSelfMoney));
    // What is left is what was stored less what was spent: 500 stored and 120 spent leave 380. The
    // texts are converted first, and sum removes the float's tail.
    assert.equal(Number(stored.LeaveSelfMoney), sum([Number(stored.TotalStoredSelfMoney), -Number(stored.TotalStoredConsumeMoney)]));
  });
});
