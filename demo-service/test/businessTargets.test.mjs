// The merchant's ranking rows, the overview of the marketing services and the
// shops' turnover targets.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoService, signIn, TODAY } from '../testing/helpers.mjs';

/**
 * All suites here talk to this one service, so a target saved by one test is stored where the
 * others read; the test that saves successfully therefore sends a reset itself before it ends.
 */
const demo = demoService();

/** @param {string} mobile @param {string} url */
async function getAs(mobile, url) {
  // Signs in afresh on each call, so the mobile alone decides whose rights a request has and no
  // session carries over between calls.
  const { cookies } = await signIn(demo.app, mobile);
  return (await demo.app.inject({ method: 'GET', url, cookies })).json();
}

/** @param {string} mobile @param {string} url @param {Record<string, string>} form */
async function postAs(mobile, url, form) {
  const { cookies } = await signIn(demo.app, mobile);
  // The body is encoded by hand into a plain string, which is why the content type has to be given
  // explicitly in the request below.
  const payload = new URLSearchParams(form).toString();
  return (await demo.app.inject({ method: 'POST', url, cookies, payload, headers: { 'content-type': 'application/x-www-form-urlencoded' } })).json();
}

const OLD_BACK_END = '13800000003';
/**
 * A date and time without a zone is read as local time, so getDay, getMonth and getFullYear below
 * all give TODAY's own day in any time zone. The bare date would be read as UTC and could fall on
 * the day before.
 */
const today = new Date(`${TODAY}T00:00:00`);
/**
 * getDay counts from Sunday as 0 to Saturday as 6. The expected daily target depends on this, so
 * the assertions hold whatever day TODAY is.
 */
const weekend = today.getDay() === 0 || today.getDay() === 6;

describe('GetMerchantBusinessData', () => {
  test('the v6.8 chain’s day with a row per shop; one shop has no target', async () => {
    const { status, data } = await getAs(OLD_BACK_END, '/m/3001/GetMerchantBusinessData');
    assert.equal(status, 1);
    assert.equal(data.MerchantName, '老街火锅');
    assert.match(data.SettledAmount, /^\d+\.\d{2}$/);
    assert.deepEqual(
      data.ShopDetail.map((/** @type {any} */ row) => [row.ShopCode, row.OrganizationName]),
      [
        ['30010001', '老街火锅(总店)'],
        ['30010002', '老街火锅(春熙路店)'],
        ['30010003', '老街火锅(宽窄巷子店)'],
      ],
    );
    // The rows carry their takings as texts, and adding them as floats can leave a tail such as
    // 0.30000000000000004, so the sum is rounded to cents before it is compared.
    const settled = data.ShopDetail.reduce((/** @type {number} */ sum, /** @type {any} */ row) => sum + Number(row.SettledAmount), 0);
    assert.equal(Number(data.SettledAmount), Math.round(settled * 100) / 100);
    // Taking the rows by position is sound only because the assertion above has fixed their order.
    const [main, noTarget, late] = data.ShopDetail;
    // A missing target shows as the number 0, and the rate as the plain text '0%' rather than the
    // result of a division by zero.
    assert.equal(noTarget.AimConsumptionAmount, 0);
    assert.equal(noTarget.AimCompleteRate, '0%');
    assert.equal(main.AimConsumptionAmount, weekend ? 16000 : 11000);
    // At most one decimal is allowed: '87.5%' and '100%' match, '87.50%' does not.
    assert.match(main.AimCompleteRate, /^\d+(\.\d)?%$/);
    assert.equal(late.SettledAmount, '0.00');
    for (const row of data.ShopDetail) {
      assert.match(row.OpenTableRate, /^\d+(\.\d)?%$/);
      for (const field of ['TotalAmount', 'TableCount', 'OrderNum', 'AmountPerConsumption', 'ConsumptionCount', 'AmountPerPerson', 'PeopleNum']) {
        assert.equal(typeof row[field], 'number', field);
      }
    }
  });
});

describe('GetBusinessDataForMarketing', () => {
  test('the chain manager (all shops): every service bought, distribution with today’s figures of its report', async () => {
    const { data } = await getAs('13800000001', '/m/1001/GetBusinessDataForMarketing');
    assert.match(data.CurDate, /^\d{4}-\d{2}-\d{2}$/);
    assert.deepEqual(
      ['StoredValueData', 'TicketData', 'GradeSaleData', 'FlashSaleData', 'PinTuanData'].map((key) => data[key].BuyStatus),
      [2, 2, 2, 2, 2],
    );
    // Begin and end are both the CurDate the service answered, so the list covers the same single
    // day as the overview's figures.
    const { data: orders } = await getAs('13800000001', `/m/1001/GradeSaleOrderList?beginTime=${data.CurDate}&endTime=${data.CurDate}`);
    assert.equal(data.GradeSaleData.TotalOrder, orders.length);
    // Everything but digits and dots is stripped before adding, so '¥12.50' counts as 12.5. A
    // minus sign would be lost too, so the sum relies on payments not being negative.
    const takings = orders.reduce((/** @type {number} */ sum, /** @type {any} */ order) => sum + Number(order.PayMoney.replace(/[^\d.]/g, '')), 0);
    assert.equal(data.GradeSaleData.TotalPayMoney, takings.toFixed(2));
    // Sorting the keys makes their order irrelevant, but an extra or missing key still fails.
    assert.deepEqual(Object.keys(data.MerchantBusinessSummaryData).sort(), ['ForecastAmount', 'NotSettledAmount', 'SettledAmount', 'TotalAmount']);
    assert.equal(typeof data.FansMemberData.FansMembers, 'number');
  });

  test('the single-shop manager: the shop’s own revenue and stored value only', async () => {
    const shop = await getAs('13800000002', '/m/2001/20010001/GetBusinessDataForMarketing');
    const day = await getAs('13800000002', '/m/2001/20010001/GetShopBusinessData');
    // Both sides are compared as they come, without conversion, so the two methods must agree on
    // the format as well as on the amount.
    assert.equal(shop.data.MerchantBusinessSummaryData.SettledAmount, day.data.SettledAmount);
    assert.equal(shop.data.StoredValueData.BuyStatus, 2);
    assert.match(shop.data.StoredValueData.TodayStoredSelfMoney, /^\d+\.\d{2}$/);
    assert.equal(shop.data.TicketData.BuyStatus, 1);
  });
});

describe('GetShopTurnover and SaveShopTurnover', () => {
  test('a year of month targets from the shop’s daily targets', async () => {
    const { status, data } = await getAs(OLD_BACK_END, '/m/3001/30010001/GetShopTurnover?year=2018');
    assert.equal(status, 1);
    assert.equal(data.length, 12);
    // March 2018: 22 workdays and 9 weekend days.
    assert.deepEqual(data[2], { Year: 2018, Month: 3, TotalAmount: 22 * 11000 + 9 * 16000, WorkdayAmount: 11000, HolidayAmount: 16000 });
  });

  test('a shop without target has months of 0 with no daily amounts', async () => {
    const { data } = await getAs(OLD_BACK_END, '/m/3001/30010002/GetShopTurnover?year=2018');
    // The total is 0 but the daily amounts are null, which keeps a target that was never set apart
    // from one set to 0.
    assert.ok(data.every((/** @type {any} */ month) => month.TotalAmount === 0 && month.WorkdayAmount === null && month.HolidayAmount === null));
  });

  test('a saved month changes that month and, for this month, the ranking', async () => {
    // The form counts months from 1 and getMonth from 0. In June the form says '6', while the
    // answer is read below at index 5.
    const form = { Year: String(today.getFullYear()), Month: String(today.getMonth() + 1), WorkdayAmount: '1000', HolidayAmount: '2000' };
    assert.deepEqual(await postAs(OLD_BACK_END, '/m/3001/30010002/SaveShopTurnover', form), { status: 1, data: true });
    const { data } = await getAs(OLD_BACK_END, `/m/3001/30010002/GetShopTurnover?year=${today.getFullYear()}`);
    const month = data[today.getMonth()];
    assert.deepEqual([month.WorkdayAmount, month.HolidayAmount], [1000, 2000]);
    // The shortest month has 28 days and the lower daily amount is 1000, so 28000 is a floor that
    // holds in any month.
    assert.ok(month.TotalAmount >= 28 * 1000);
    const ranking = await getAs(OLD_BACK_END, '/m/3001/GetMerchantBusinessData');
    const row = ranking.data.ShopDetail.find((/** @type {any} */ shop) => shop.ShopCode === '30010002');
    assert.equal(row.AimConsumptionAmount, weekend ? 2000 : 1000);
    assert.notEqual(row.AimCompleteRate, '0%');
    // Gone again with a reset.
    await demo.app.inject({ method: 'POST', url: '/__demo/reset' });
    const reset = await getAs(OLD_BACK_END, '/m/3001/GetMerchantBusinessData');
    assert.equal(reset.data.ShopDetail[1].AimConsumptionAmount, 0);
  });

  // An empty text would turn into 0 with Number, and '2x' into 2 with parseFloat, so both must be
  // refused by a check on the text itself.
  for (const [name, form, message] of /** @type {[string, Record<string, string>, string][]} */ ([
    ['an empty amount', { Year: '2018', Month: '3', WorkdayAmount: '', HolidayAmount: '2000' }, '目标金额不正确'],
    ['an amount that is no number', { Year: '2018', Month: '3', WorkdayAmount: '1000', HolidayAmount: '2x' }, '目标金额不正确'],
    ['a negative amount', { Year: '2018', Month: '3', WorkdayAmount: '-1', HolidayAmount: '2000' }, '目标金额不正确'],
    ['month 13', { Year: '2018', Month: '13', WorkdayAmount: '1000', HolidayAmount: '2000' }, '月份错误'],
  ])) {
    test(`a save with ${name} is refused and changes nothing`, async () => {
      assert.deepEqual(await postAs(OLD_BACK_END, '/m/3001/30010001/SaveShopTurnover', form), { status: 0, data: message });
      const { data } = await getAs(OLD_BACK_END, '/m/3001/30010001/GetShopTurnover?year=2018');
      // March still has its original 11000, so none of the refused amounts was stored.
      assert.equal(data[2].WorkdayAmount, 11000);
    });
  }

  test('targets belong to a shop: no shop in the path, or a year that is none, is refused', async () => {
    assert.deepEqual(await getAs(OLD_BACK_END, '/m/3001/GetShopTurnover?year=2018'), { status: 0, data: '请选择门店' });
    assert.deepEqual(await getAs(OLD_BACK_END, '/m/3001/30010001/GetShopTurnover?year=abc'), { status: 0, data: '年份错误' });
    // This account is signed in but belongs to another merchant, so it gets status 3 and not the 0
    // of a faulty form.
    const other = await postAs('13800000002', '/m/3001/30010001/SaveShopTurnover', { Year: '2018', Month: '3', WorkdayAmount: '1', HolidayAmount: '1' });
    assert.equal(other.status, 3);
  });
});
