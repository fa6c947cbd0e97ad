/*
 * Checks the business analysis calls for a chain, its shops, a single-shop merchant and an older
 * back-end. Nearly all requests go through getAs, which signs in, sends a GET to the one shared
 * service and returns the answer together with the sign-in record. Much of the checking is by
 * consistency: shops must add up to the chain, trend rows to the headline, and hours and payment
 * methods to the period's totals. Fixed dates serve where the amount of business matters, and the
 * year 2099 stands for a time without any. The last test resets the service.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoService, signIn, TODAY } from '../testing/helpers.mjs';

const CHAIN_MANAGER = '13800000001';
const SINGLE_SHOP = '13800000002';
const OLDER_BACK_END = '13800000003';

const demo = demoService();

/** @param {string} mobile @param {string} url @param {Record<string, string>} [query] */
async function getAs(mobile, url, query = {}) {
  // Each call signs in anew, so no test depends on cookies left by another.
  const { cookies, body } = await signIn(demo.app, mobile);
  const response = await demo.app.inject({ method: 'GET', url, query, cookies });
  // The record sits beside status and data, so a test can compare the account's own ShopCode with
  // what the call answers.
  return { ...response.json(), record: body.data };
}

/** @param {Date} date */
const dayText = (date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The demo's today as a date. */
const today = () => new Date(`${TODAY}T00:00:00`);

/** This week's Monday to Sunday. */
function thisWeek() {
  const now = today();
  // getDay counts from Sunday as 0, and (day + 6) % 7 turns that into days since Monday: Monday 1
  // gives 0, Wednesday 3 gives 2, Sunday 0 gives 6. A day of the month that drops to 0 or below
  // rolls back into the previous month.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  // dayText reads the local parts of the date. toISOString would convert to UTC and give the day
  // before in zones east of it, as these dates are local midnights.
  return { beginDate: dayText(monday), endDate: dayText(sunday) };
}

/**
 * Rounds to cents to clear the noise of adding fractions: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 0.3.
 */
const sum = (/** @type {number[]} */ values) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

describe('the chain centre’s own code', () => {
  for (const [mobile, centre, shop] of /** @type {const} */ ([
    [CHAIN_MANAGER, '10010000', '10010001'],
    [OLDER_BACK_END, '30010000', '30010001'],
  ])) {
    test(`${mobile}'s record carries ${centre}, no shop's code; the path of that code asks for the whole chain`, async () => {
      // The first four digits of a shop or centre code are its merchant: 10010000 belongs to 1001.
      const merchantCode = centre.slice(0, 4);
      const whole = await getAs(mobile, `/m/${merchantCode}/BusinessAnalyeIndex`);
      assert.equal(whole.record.ShopCode, centre);
      const atCentre = await getAs(mobile, `/m/${merchantCode}/${centre}/BusinessAnalyeIndex`);
      // The two paths must agree in the whole answer, not just in the name: leaving the code out
      // and giving the centre's code mean the same.
      assert.deepEqual(atCentre.data, whole.data);
      const atShop = await getAs(mobile, `/m/${merchantCode}/${shop}/BusinessAnalyeIndex`);
      assert.notEqual(atShop.data.OrgName, whole.data.OrgName);
    });
  }

  test('GetOrgs lists the centre first under its own code, then every shop', async () => {
    const { status, data } = await getAs(CHAIN_MANAGER, '/m/1001/GetOrgs');
    assert.equal(status, 1);
    // The order is part of the check, with the centre ahead of the shops.
    assert.deepEqual(data, [
      { OrgName: '好味道餐饮集团', ShopCode: '10010000' },
      { OrgName: '好味道(人民广场店)', ShopCode: '10010001' },
      { OrgName: '好味道(徐家汇店)', ShopCode: '10010002' },
      { OrgName: '好味道(陆家嘴店)', ShopCode: '10010003' },
    ]);
  });
});

describe('BusinessAnalyeIndex', () => {
  test('the chain’s month adds up its shops; the shops tell themselves from the centre', async () => {
    const chain = (await getAs(CHAIN_MANAGER, '/m/1001/BusinessAnalyeIndex')).data;
    assert.equal(chain.OrgName, '好味道餐饮集团');
    assert.equal(chain.IsCenter, true);
    const shops = [];
    // The shops are fetched in the order of their codes, which the names compared next and
    // shops[2] further down rely on.
    for (const code of ['10010001', '10010002', '10010003']) shops.push((await getAs(CHAIN_MANAGER, `/m/1001/${code}/BusinessAnalyeIndex`)).data);
    assert.deepEqual(
      shops.map((shop) => [shop.OrgName, shop.IsCenter]),
      [['好味道(人民广场店)', false], ['好味道(徐家汇店)', false], ['好味道(陆家嘴店)', false]],
    );
    for (const field of /** @type {const} */ (['AimAmount', 'SettledAmount', 'ForecastAmount'])) {
      // Amounts may come as text, so Number is applied to both sides. The tolerance leaves room
      // for rounding: four figures rounded to cents, the chain's and three shops', can differ by
      // 0.02 in total.
      assert.ok(Math.abs(Number(chain[field]) - sum(shops.map((shop) => Number(shop[field])))) < 0.05, field);
    }
    assert.match(chain.SettledAmount, /^\d+\.\d{2}$/);
    // Received so far is part of the month's forecast; a shop without a target has 0.
    assert.ok(Number(chain.SettledAmount) <= chain.ForecastAmount);
    assert.equal(shops[2].AimAmount, 0);
  });

  test('the target is the month’s target of the shop, as saved', async () => {
    const { cookies } = await signIn(demo.app, CHAIN_MANAGER);
    const now = today();
    // Workdays and holidays get the same amount, so the expected target does not depend on how the
    // month's days are divided between them. getMonth counts from 0, hence the + 1.
    const form = { Year: String(now.getFullYear()), Month: String(now.getMonth() + 1), WorkdayAmount: '100', HolidayAmount: '100' };
    // The payload is encoded as a form by hand, and the content type has to say so for the service
    // to read its fields.
    const saved = await demo.app.inject({ method: 'POST', url: '/m/1001/10010001/SaveShopTurnover', payload: new URLSearchParams(form).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' }, cookies });
    assert.deepEqual(saved.json(), { status: 1, data: true });
    const { data } = await getAs(CHAIN_MANAGER, '/m/1001/10010001/BusinessAnalyeIndex');
    // Day 0 of the next month is the last day of this one, so getDate gives the month's length: 30
    // days make a target of 3000.
    assert.equal(data.AimAmount, 100 * new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate());
  });

  test('a single-shop merchant gets its shop’s month at its shop path', async () => {
    const { data } = await getAs(SINGLE_SHOP, '/m/2001/20010001/BusinessAnalyeIndex');
    assert.equal(data.OrgName, '小巷面馆');
    assert.equal(data.IsCenter, false);
    assert.ok(data.AimAmount > 0);
  });

  test('an older back-end does not tell the centre from a shop', async () => {
    const { data } = await getAs(OLDER_BACK_END, '/m/3001/BusinessAnalyeIndex');
    assert.equal(data.OrgName, '老街火锅');
    // The key itself has to be missing; IsCenter set to false would say that this is a shop.
    assert.equal('IsCenter' in data, false);
  });
});

// The helper analyse puts a shop's code into the path only when given one: /m/1001/BusinessAnalye
// asks for the chain, /m/1001/10010002/BusinessAnalye for one shop.
describe('BusinessAnalye', () => {
  /** @param {Record<string, string>} period @param {string} [shop] */
  const analyse = async (period, shop = '') => getAs(CHAIN_MANAGER, `/m/1001/${shop ? `${shop}/` : ''}BusinessAnalye`, period);

  test('a week: the figures, the preferential kinds, seven trend rows that add up to the headline', async () => {
    const { status, data } = await analyse(thisWeek());
    assert.equal(status, 1);
    for (const field of ['NeedPayAmount', 'PreferentialAmount', 'ReturnDishAmount', 'ConsumptionCount', 'PeopleNum', 'ServiceFee', 'RechareAmount', 'CreditRepayment']) {
      assert.equal(typeof data[field], 'number', field);
    }
    // Unlike the number fields above, the settled amount is text that always has two decimals.
    assert.match(data.SettledAmount, /^\d+\.\d{2}$/);
    // The rate is text with a percent sign and at most one decimal, such as 85% or 85.5%.
    assert.match(data.OpenTableRate, /^\d+(\.\d)?%$/);
    assert.equal(Object.keys(data.Preferential).length, 8);
    // The index counts the days of the week asked for, so 1 is Monday and 7 is Sunday.
    assert.deepEqual(data.TendencyDetail.map((/** @type {any} */ row) => row.Index), [1, 2, 3, 4, 5, 6, 7]);
    assert.ok(Math.abs(sum(data.TendencyDetail.map((/** @type {any} */ row) => row.NeedPayAmount)) - data.NeedPayAmount) < 0.05);
  });

  // The facts reach back 400 days: February 2024 is before them.
  for (const [name, period, rows, business] of /** @type {const} */ ([
    ['a day', { beginDate: '2025-06-10', endDate: '2025-06-10' }, [1], true],
    ['February of a leap year', { beginDate: '2024-02-01', endDate: '2024-02-29' }, Array.from({ length: 29 }, (_, i) => i + 1), false],
    ['a year, by month', { beginDate: '2024-01-01', endDate: '2024-12-31' }, Array.from({ length: 12 }, (_, i) => i + 1), true],
  ])) {
    test(`${name}: its trend rows, adding up to the headline`, async () => {
      const { data } = await analyse(period);
      // The number of rows follows from the period: 29 for the leap February by day, but 12 for
      // the year 2024, which is split by month.
      assert.deepEqual(data.TendencyDetail.map((/** @type {any} */ row) => row.Index), rows);
      // business tells whether there must be takings at all. Part of 2024 lies within reach of the
      // facts, its February does not, and that case still has to return its 29 rows.
      assert.equal(data.NeedPayAmount > 0, business);
      assert.ok(Math.abs(sum(data.TendencyDetail.map((/** @type {any} */ row) => row.SettledAmount)) - Number(data.SettledAmount)) < 0.05);
    });
  }

  test('figures vary by period and by shop; the chain adds up its shops', async () => {
    const june = { beginDate: '2025-06-01', endDate: '2025-06-30' };
    const may = { beginDate: '2025-05-01', endDate: '2025-05-31' };
    const chain = (await analyse(june)).data.NeedPayAmount;
    assert.notEqual((await analyse(may)).data.NeedPayAmount, chain);
    const shops = [];
    for (const code of ['10010001', '10010002', '10010003']) shops.push((await analyse(june, code)).data.NeedPayAmount);
    // A set of three values means that no two shops have the same figure.
    assert.equal(new Set(shops).size, 3);
    assert.ok(Math.abs(sum(shops) - chain) < 0.05);
    // No tolerance is needed, since this is the chain's own figure asked for under the centre's
    // code.
    assert.equal((await analyse(june, '10010000')).data.NeedPayAmount, chain);
  });

  test('days after today have no takings yet', async () => {
    const { data } = await analyse({ beginDate: '2099-01-01', endDate: '2099-01-07' });
    assert.equal(data.NeedPayAmount, 0);
    assert.ok(data.TendencyDetail.every((/** @type {any} */ row) => row.NeedPayAmount === 0));
  });

  // 2025-02-30 has the shape of a date but is no day of the calendar, so checking the pattern
  // alone would let it through. The last range spans two years; the whole of 2024, with its 366
  // days, is accepted above.
  for (const [name, period, message] of [
    ['a date that is no date', { beginDate: '2025-02-30', endDate: '2025-03-01' }, '日期格式错误'],
    ['no dates', {}, '日期格式错误'],
    ['an end before the beginning', { beginDate: '2025-06-10', endDate: '2025-06-01' }, '结束日期不能早于开始日期'],
    ['more than a year', { beginDate: '2023-01-01', endDate: '2025-01-01' }, '查询范围不能超过一年'],
  ]) {
    test(`${name} answers status 0 "${message}"`, async () => {
      const answer = await analyse(/** @type {Record<string, string>} */ (period));
      assert.deepEqual([answer.status, answer.data], [0, message]);
    });
  }

  test('signed out: the sign-in is asked for', async () => {
    // Sends the request directly because getAs would sign in first. Status 3 sets this case apart
    // from the refusals, which answer 0.
    const response = await demo.app.inject({ method: 'GET', url: '/m/1001/BusinessAnalye', query: thisWeek() });
    assert.equal(response.json().status, 3);
  });
});

describe('ShopCompare', () => {
  /** @param {Record<string, string>} period */
  const compare = async (period) => (await getAs(CHAIN_MANAGER, '/m/1001/ShopCompare', period)).data;
  // These texts are used as keys and must match the answer letter for letter. A key that is not
  // there reads as undefined and fails the comparisons with -1.
  const RANKS = ['SettledAmountRanking', 'OpenTableRateRanking', 'AmountPerConsumptionRanking', 'AmountPerPersonRanking'];
  const BEFORE = ['LastTimeSettledAmountRanking', 'LastTimeOpenTableRateRanking', 'LastTimeAmountPerConsumptionRanking', 'LaskTimeAmountPerPersonRanking'];

  /** Each rank field orders the orgs with takings 1, 2, … by its value; the others have -1. @param {any[]} rows @param {string[]} fields */
  function assertRanked(rows, fields) {
    for (const field of fields) {
      // Takes out the orgs that are not ranked, so the remaining ranks can be compared with 1 up
      // to their number.
      const ranked = rows.filter((row) => row[field] !== -1);
      // Ranks must run without gap or tie: three ranked orgs need exactly 1, 2, 3. The default
      // sort is by text and would put 10 before 2, so this holds for fewer than ten orgs. With
      // nobody ranked it passes, which is why the tests check separately who has -1.
      assert.deepEqual(ranked.map((row) => row[field]).sort(), ranked.map((_, i) => i + 1), field);
    }
  }

  test('this week: the centre under its own code out of the ranking, the shops ranked by their takings', async () => {
    const rows = await compare(thisWeek());
    assert.deepEqual(rows.map((/** @type {any} */ row) => row.ShopCode), ['10010000', '10010001', '10010002', '10010003']);
    // Relies on the order asserted just above, where the centre comes first.
    const [centre, ...shops] = rows;
    assert.equal(centre.OrgName, '好味道餐饮集团');
    for (const field of [...RANKS, ...BEFORE]) assert.equal(centre[field], -1, field);
    assertRanked(shops, RANKS);
    assertRanked(shops, BEFORE);
    // Sorts a copy, so shops keeps the order of the codes for the checks after it. assertRanked
    // looks at the rank numbers alone; here they are held against the amounts, with rank 1 for the
    // highest.
    const bySettled = [...shops].sort((a, b) => a.SettledAmountRanking - b.SettledAmountRanking);
    // The first shop has none before it to compare with. Equal amounts are allowed.
    assert.ok(bySettled.every((shop, i) => i === 0 || shop.SettledAmount <= /** @type {any} */ (bySettled[i - 1]).SettledAmount));
    assert.match(shops[0].AimCompleteRate, /^\d+(\.\d)?%$/);
    assert.match(shops[0].OpenTableRate, /^\d+(\.\d)?%$/);
  });

  test('a month before 陆家嘴店 opened: it and the centre out of the ranking, the two others ranked', async () => {
    const rows = await compare({ beginDate: '2025-05-01', endDate: '2025-05-31' });
    for (const field of [...RANKS, ...BEFORE]) {
      // The four places are the centre and the three shops by code, so the last true is 陆家嘴店. The
      // pattern holds for the ranks of the period before as well.
      assert.deepEqual(rows.map((/** @type {any} */ row) => row[field] === -1), [true, false, false, true], field);
    }
    assertRanked(rows, [...RANKS, ...BEFORE]);
  });

  test('a period after today: nobody ranked, no takings', async () => {
    const rows = await compare({ beginDate: '2099-01-01', endDate: '2099-01-07' });
    assert.ok(rows.every((/** @type {any} */ row) => row.SettledAmount === 0 && row.SettledAmountRanking === -1));
  });
});

describe('TimeIntervalConsumptionAnalye and PaymentAnalye', () => {
  test('by hour: only the hours with business, in order, adding up to the period', async () => {
    const period = { beginDate: '2025-06-01', endDate: '2025-06-30' };
    const { data } = await getAs(CHAIN_MANAGER, '/m/1001/10010002/TimeIntervalConsumptionAnalye', period);
    const hours = data.map((/** @type {any} */ row) => row.TimePoint);
    // Hours need the numeric comparison, since a text sort would place 10 before 9. The copy keeps
    // sort from reordering the very list under test.
    assert.deepEqual(hours, [...hours].sort((a, b) => a - b));
    // An hour without business has no row, rather than a row with 0.
    assert.ok(data.every((/** @type {any} */ row) => row.ConsumptionCount > 0));
    // Lunch and dinner are the busiest hours.
    const busiest = [...data].sort((a, b) => b.ConsumptionCount - a.ConsumptionCount).slice(0, 2).map((row) => row.TimePoint).sort();
    // The two ranges do not overlap, so one of the two busiest hours must fall at lunch and the
    // other at dinner.
    assert.ok(busiest.some((hour) => hour >= 11 && hour <= 13) && busiest.some((hour) => hour >= 17 && hour <= 19), busiest.join());
    const whole = (await getAs(CHAIN_MANAGER, '/m/1001/10010002/BusinessAnalye', period)).data;
    assert.ok(Math.abs(sum(data.map((/** @type {any} */ row) => row.NeedPayAmount)) - whole.NeedPayAmount) < 0.05);
    // Counts are whole numbers and have to match exactly, unlike the amounts above.
    assert.equal(sum(data.map((/** @type {any} */ row) => row.ConsumptionCount)), whole.ConsumptionCount);
  });

  test('by payment method: the methods add up to the takings, each method’s trend rows to its amount', async () => {
    const period = { beginDate: '2025-06-02', endDate: '2025-06-08' };
    const { data } = await getAs(CHAIN_MANAGER, '/m/1001/PaymentAnalye', period);
    assert.equal(data.PaymentItems[0].PaymentName, '微信支付');
    const settled = Number((await getAs(CHAIN_MANAGER, '/m/1001/BusinessAnalye', period)).data.SettledAmount);
    // The methods divide the settled amount, not the amount due, which is why SettledAmount is
    // read from the other call.
    assert.ok(Math.abs(sum(data.PaymentItems.map((/** @type {any} */ item) => item.Amount)) - settled) < 0.05);
    for (const item of data.PaymentItems) {
      const rows = data.TendencyDetail.filter((/** @type {any} */ row) => row.PaymentName === item.PaymentName);
      assert.ok(Math.abs(sum(rows.map((/** @type {any} */ row) => row.Amount)) - item.Amount) < 0.05, item.PaymentName);
    }
    // Several methods share a day, so indexes repeat. A set keeps the order of first appearance,
    // which makes this check that all seven days occur and that they begin in order.
    assert.deepEqual([...new Set(data.TendencyDetail.map((/** @type {any} */ row) => row.Index))], [1, 2, 3, 4, 5, 6, 7]);
  });

  test('by payment method, a period without takings: no methods', async () => {
    const { data } = await getAs(CHAIN_MANAGER, '/m/1001/PaymentAnalye', { beginDate: '2099-01-01', endDate: '2099-01-01' });
    // Without takings there are no trend rows either, whereas BusinessAnalye returns rows for a
    // period outside the facts.
    assert.deepEqual(data, { PaymentItems: [], TendencyDetail: [] });
  });

  for (const method of ['ShopCompare', 'TimeIntervalConsumptionAnalye', 'PaymentAnalye']) {
    test(`${method} refuses a period that is no period`, async () => {
      const answer = await getAs(CHAIN_MANAGER, `/m/1001/${method}`, { beginDate: '2025-06-10', endDate: '2025-06-01' });
      assert.deepEqual([answer.status, answer.data], [0, '结束日期不能早于开始日期']);
    });
  }
});

test('the chain manager’s 折扣提醒 opens 折扣分析, and is unread again after a reset', async () => {
  const { cookies } = await signIn(demo.app, CHAIN_MANAGER);
  // A function, because IsRead changes during the test and the list must be fetched again. The
  // page size of 100 is there to have the notice on the first page.
  const list = async () => (await demo.app.inject({ method: 'GET', url: '/JLApp/GetMessages', query: { merchantCode: '1001', pageSize: '100' }, cookies })).json().data;
  const notice = (await list()).find((/** @type {any} */ m) => m.Title === '折扣提醒');
  assert.equal(notice.IsRead, false);
  const detail = await demo.app.inject({ method: 'GET', url: '/JLApp/GetMessageDetail', query: { merchantCode: '1001', messageId: String(notice.MessageId) }, cookies });
  // The detail holds no message text but the name of the page to open, and asking for it marks the
  // notice as read.
  assert.deepEqual(detail.json(), { status: 1, data: { r: 'DiscountAnalysis' } });
  // join gives 'true' only for exactly one notice that is read; two would give 'true,true'.
  assert.equal((await list()).filter((/** @type {any} */ m) => m.Title === '折扣提醒').map((/** @type {any} */ m) => m.IsRead).join(), 'true');
  // The reset goes to the service shared by the whole file, so a test placed after this one would
  // start from the reset state. The test signs in again instead of relying on the earlier cookies.
  await demo.app.inject({ method: 'POST', url: '/__demo/reset' });
  const again = await signIn(demo.app, CHAIN_MANAGER);
  const after = (await demo.app.inject({ method: 'GET', url: '/JLApp/GetMessages', query: { merchantCode: '1001', pageSize: '100' }, cookies: again.cookies })).json().data;
  assert.deepEqual(after.filter((/** @type {any} */ m) => m.Title === '折扣提醒').map((/** @type {any} */ m) => m.IsRead), [false]);
});
