/*
 * Checks the business figures of the demo service: a shop's day, table rates, sell-outs, bills and
 * exception records, then the per-shop details, stored value and key shops of a merchant. The shop
 * list is built at load time from the merchants' data file, and several groups generate one test
 * per shop from it. Requests go through small helpers that sign in first and return the parsed
 * envelope. Many checks compare two endpoints, or a week with its single days, so the demo data
 * has to agree with itself across calls.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { demoService, signIn } from '../testing/helpers.mjs';

/** @type {{ MerchantCode: string, Shops: { ShopCode: string, ShopName: string }[] }[]} */
const merchants = JSON.parse(readFileSync(new URL('../data/merchants.json', import.meta.url), 'utf8'));
/** Who signs in to each merchant's shops. @type {Record<string, string>} */
const MANAGERS = { 1001: '13800000001', 2001: '13800000002', 3001: '13800000003' };
/**
 * Each shop gets its merchant's code and the mobile that signs in for it. A merchant missing from
 * MANAGERS yields an empty list, which flatMap drops, so its shops take no part in the tests.
 */
const shops = merchants.flatMap((m) => {
  const mobile = MANAGERS[m.MerchantCode];
  return mobile ? m.Shops.map((shop) => ({ ...shop, merchantCode: m.MerchantCode, mobile })) : [];
});

/** @param {string} code */
function shopOf(code) {
  // An unknown code throws here, with the code in the message, instead of putting undefined into a
  // request path later.
  const shop = shops.find((s) => s.ShopCode === code);
  if (!shop) throw new Error(`no demo shop ${code}`);
  return shop;
}

const demo = demoService();

/**
 * GET a method at a shop's path, signed in as the shop's manager.
 * @param {{ merchantCode: string, ShopCode: string, mobile: string }} shop @param {string} method
 */
async function atShop(shop, method) {
  // Every call signs in anew, so calls for shops of different merchants can follow one another
  // without sharing cookies.
  const { cookies } = await signIn(demo.app, shop.mobile, { merchantCode: shop.merchantCode });
  const response = await demo.app.inject({ method: 'GET', url: `/m/${shop.merchantCode}/${shop.ShopCode}/${method}`, cookies });
  return response.json();
}

/**
 * Amounts may arrive as numbers or as text: 12.5 and '12.50' both pass, while null, NaN and an
 * empty string fail. parseFloat needs only a leading number, so '12 yuan' would pass too.
 */
const isNumeric = (/** @type {unknown} */ value) => (typeof value === 'number' || typeof value === 'string') && !Number.isNaN(parseFloat(String(value)));

// The tests below are generated from shops, so a shop lost from the data would simply have no
// tests. This fixed list, in file order, turns such a loss into a failure.
test('the demo covers every shop of a merchant with a manager', () => {
  assert.deepEqual(
    shops.map((shop) => shop.ShopCode),
    ['10010001', '10010002', '10010003', '20010001', '20010002', '20010003', '20010004', '30010001', '30010002', '30010003'],
  );
});

describe('GetShopBusinessData', () => {
  for (const shop of shops) {
    test(`answers the day of ${shop.ShopName}`, async () => {
      const { status, data } = await atShop(shop, 'GetShopBusinessData');
      assert.equal(status, 1);
      assert.equal(data.OrgName, shop.ShopName);
      // The settled amount must be text with exactly two decimals and no minus sign; the other two
      // amounts may take either form that isNumeric accepts.
      assert.match(data.SettledAmount, /^\d+\.\d{2}$/);
      assert.ok(isNumeric(data.TotalAmount) && isNumeric(data.NotSettledAmount));
      for (const field of ['ResettleCount', 'DiscountCount', 'ReturnCount', 'GiveCount', 'SaleOutCount', 'ConsumptionCount']) {
        // Number.isInteger refuses text, so a count sent as '3' fails. The field name as message
        // tells which one it was.
        assert.ok(Number.isInteger(data[field]), field);
      }
      assert.ok(data.Tables.length > 0);
      for (const floor of data.Tables) {
        assert.equal(typeof floor.FloorName, 'string');
        assert.ok(isNumeric(floor.TableCount) && isNumeric(floor.EmptyCount));
        // The rate is text with a percent sign here, such as '62.5%', whereas GetShopOpenTableRate
        // must answer its OpenTableRate as a number.
        assert.match(floor.OpenTableRate, /^\d+(\.\d+)?%$/);
      }
      // A shop without such dishes passes, as the loop then has nothing to check.
      for (const dish of data.ImportantDishes) assert.ok(typeof dish.DishName === 'string' && isNumeric(dish.DishNum));
    });
  }

  test('the counts agree with the bills and sold-out dishes of the shop', async () => {
    const shop = shopOf('10010001');
    const { data } = await atShop(shop, 'GetShopBusinessData');
    const bills = (await atShop(shop, 'GetShopBills')).data;
    const saleouts = (await atShop(shop, 'GetShopDishSaleout')).data;
    assert.equal(data.ConsumptionCount, bills.length);
    // Just the sell-outs of type 1 are counted; dishes of type 2 still have some left and must
    // stay out of SaleOutCount.
    assert.equal(data.SaleOutCount, saleouts.filter((/** @type {any} */ dish) => dish.SaleOutType === 1).length);
  });
});

describe('GetShopOpenTableRate', () => {
  for (const shop of shops) {
    test(`answers the figures and table groups of ${shop.ShopName}`, async () => {
      const { status, data } = await atShop(shop, 'GetShopOpenTableRate');
      assert.equal(status, 1);
      for (const field of ['ConsumptionCount', 'AmountPerConsumption', 'PeopleNum', 'AmountPerPerson', 'EmptyTableCount', 'OpenTableRate']) {
        assert.equal(typeof data[field], 'number', field);
      }
      for (const list of [data.TablAreas, data.TableTypes]) {
        assert.ok(Array.isArray(list));
        for (const group of list) {
          // Sorting the keys makes their order irrelevant, but a missing or additional key still
          // fails. Empty lists are allowed, as the next test shows for table types.
          assert.deepEqual(Object.keys(group).sort(), ['EmptyCount', 'Name', 'OpenTableRate', 'TableCount']);
        }
      }
    });
  }

  test('a shop may have no table types: the list is empty', async () => {
    const { data } = await atShop(shopOf('20010001'), 'GetShopOpenTableRate');
    assert.deepEqual(data.TableTypes, []);
    assert.equal(data.TablAreas.length, 1);
  });
});

describe('GetShopDishSaleout and GetShopBills', () => {
  test('sell-outs are dish records of type 1 (with their time) or 2 (with what is left)', async () => {
    const { data } = await atShop(shopOf('10010001'), 'GetShopDishSaleout');
    // Comparing sets ignores order and repeats: both types must occur at this shop, and no third
    // one may.
    assert.deepEqual(new Set(data.map((/** @type {any} */ dish) => dish.SaleOutType)), new Set([1, 2]));
    for (const dish of data) {
      // Both types carry all four keys, so a field that does not apply to a type must still be
      // present.
      assert.deepEqual(Object.keys(dish).sort(), ['DishName', 'SaleOutTime', 'SaleOutType', 'SurplusNum']);
      if (dish.SaleOutType === 1) assert.match(dish.SaleOutTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      else assert.ok(dish.SurplusNum > 0);
    }
  });

  test('bills are open or settled, with the fields of each', async () => {
    const { data } = await atShop(shopOf('10010001'), 'GetShopBills');
    assert.ok(data.some((/** @type {any} */ bill) => bill.IsSettled) && data.some((/** @type {any} */ bill) => !bill.IsSettled));
    for (const bill of data) {
      // Open and settled bills have the same seven keys, so a reader tells them apart by IsSettled
      // and not by a missing field.
      assert.deepEqual(Object.keys(bill).sort(), [
        'Duration', 'IsSettled', 'NeedPayAmount', 'NotSettledAmount', 'SettledAmount', 'SettledTime', 'TableName',
      ]);
    }
  });

  test('one shop has no bills yet', async () => {
    const empty = [];
    // Collecting the codes checks both sides at once: 30010003 has no bills, and every other shop
    // has at least one.
    for (const shop of shops) if ((await atShop(shop, 'GetShopBills')).data.length === 0) empty.push(shop.ShopCode);
    assert.deepEqual(empty, ['30010003']);
  });
});

describe('paths', () => {
  test('the methods answer only at a shop’s path', async () => {
    const { cookies } = await signIn(demo.app, '13800000001');
    for (const method of ['GetShopBusinessData', 'GetShopOpenTableRate', 'GetShopDishSaleout', 'GetShopBills']) {
      // The shop code is left out of the path, and the answer is a request to choose a shop, even
      // with a valid sign-in.
      const response = await demo.app.inject({ method: 'GET', url: `/m/1001/${method}`, cookies });
      assert.deepEqual(response.json(), { status: 0, data: '请选择门店' }, method);
    }
  });

  test('an unknown shop and a missing sign-in are refused', async () => {
    const { cookies } = await signIn(demo.app, '13800000001');
    const unknown = await demo.app.inject({ method: 'GET', url: '/m/1001/10019999/GetShopBills', cookies });
    assert.equal(unknown.json().status, 0);
    const anonymous = await demo.app.inject({ method: 'GET', url: '/m/1001/10010001/GetShopBills' });
    // A missing sign-in answers 3 and not the 0 of an ordinary refusal, so a client can tell the
    // two apart.
    assert.equal(anonymous.json().status, 3);
  });
});

describe('exception records', () => {
  /** @param {string} method @param {string} query */
  async function page(method, query) {
    // The query is passed on as raw text, which lets a test send a page number that is not a
    // number.
    const shop = shopOf('10010001');
    const { cookies } = await signIn(demo.app, shop.mobile, { merchantCode: shop.merchantCode });
    const response = await demo.app.inject({ method: 'GET', url: `/m/1001/10010001/${method}?${query}`, cookies });
    return response.json();
  }

  test('discounts come 20 a page, more than 20 in all, then a short page, newest first', async () => {
    const first = await page('GetShopDiscountDetail', 'pageSize=20&pageIndex=1');
    const second = await page('GetShopDiscountDetail', 'pageSize=20&pageIndex=2');
    assert.equal(first.data.length, 20);
    // A full page and then 1 to 19 rows means between 21 and 39 discounts in all.
    assert.ok(second.data.length > 0 && second.data.length < 20);
    // Both pages are joined so that the order is also checked across the page break. Times written
    // as year to second sort as text in the same order as in time.
    const times = [...first.data, ...second.data].map((/** @type {any} */ row) => row.OperationTime);
    assert.deepEqual(times, [...times].sort().reverse());
    for (const row of first.data) {
      assert.match(row.OperationTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // The check is for truth, so an empty text fails as well as a missing field.
      for (const field of ['DiscountName', 'TableName', 'Reason', 'Authorizer', 'SerialNumber']) assert.ok(row[field]);
    }
  });

  for (const [method, field] of /** @type {const} */ ([
    ['GetShopReturnDishes', 'DishName'],
    ['GetShopPresentDishes', 'DishName'],
  ])) {
    test(`${method} answers its kind's fields`, async () => {
      const { data } = await page(method, 'pageSize=20&pageIndex=1');
      assert.ok(data.length > 0);
      assert.ok(data[0][field] && data[0].TableName);
    });
  }

  for (const [method, fields] of /** @type {const} */ ([
    ['GetShopReSettleDetail', ['PreviousSettleTime', 'SettleInterval', 'Reason', 'SerialNumber']],
  ])) {
    test(`${method} answers its kind's fields when there are records`, async () => {
      const { data } = await page(method, 'pageSize=100&pageIndex=1');
      // No records at all is accepted here, and a field may be null or empty as long as it is
      // present.
      for (const row of data) for (const field of fields) assert.ok(row[field] !== undefined, field);
    });
  }

  test('a page number that is no number is refused', async () => {
    const answer = await page('GetShopReturnDishes', 'pageSize=20&pageIndex=x');
    assert.deepEqual(answer, { status: 0, data: '页码错误' });
  });
});

describe('GetBusinessDataForDetails', () => {
  /** @param {string} query */
  async function details(query) {
    const { cookies } = await signIn(demo.app, '13800000001', { merchantCode: '1001' });
    const response = await demo.app.inject({ method: 'GET', url: `/m/1001/GetBusinessDataForDetails?${query}`, cookies });
    return response.json();
  }

  test('every shop of 1001, one without target; a week adds up its days', async () => {
    // Empty dates are a valid request, unlike the x refused in the next test.
    const today = await details('beginDate=&endDate=');
    assert.deepEqual(today.data.map((/** @type {any} */ row) => row.ShopCode), ['10010001', '10010002', '10010003']);
    // A target of 0 stands for a shop without one.
    assert.ok(today.data.some((/** @type {{ AimConsumptionAmount: number }} */ row) => row.AimConsumptionAmount === 0));
    const week = await details('beginDate=2025-06-09&endDate=2025-06-15');
    const days = [];
    // Seven separate requests, one per day from 9 to 15 June, each keeping row 0, the first shop.
    // padStart turns 9 into '09' to give a well-formed date.
    for (let day = 9; day <= 15; day += 1) days.push((await details(`beginDate=2025-06-${String(day).padStart(2, '0')}&endDate=2025-06-${String(day).padStart(2, '0')}`)).data[0]);
    assert.equal(week.data[0].ConsumptionCount, days.reduce((all, row) => all + row.ConsumptionCount, 0));
    // Adding decimals can leave a tiny error, as 0.1 + 0.2 gives 0.30000000000000004; rounding to
    // hundredths removes it before the strict comparison. The counts and targets around this line
    // are compared unrounded, so they must add up exactly.
    assert.equal(Number(week.data[0].SettledAmount), Math.round(days.reduce((all, row) => all + Number(row.SettledAmount), 0) * 100) / 100);
    assert.equal(week.data[0].AimConsumptionAmount, days.reduce((all, row) => all + row.AimConsumptionAmount, 0));
  });

  test('a date that is no date is refused', async () => {
    assert.deepEqual(await details('beginDate=x&endDate=2025-06-15'), { status: 0, data: '日期格式错误' });
  });
});

describe('GetStoredValueDataForDetails', () => {
  const single = () => shopOf('20010001');
  /** @param {string} query */
  async function details(query) {
    const shop = single();
    const { cookies } = await signIn(demo.app, shop.mobile, { merchantCode: shop.merchantCode });
    const response = await demo.app.inject({ method: 'GET', url: `/m/2001/20010001/GetStoredValueDataForDetails?${query}`, cookies });
    return response.json();
  }

  test('the noodle shop has the service, so its card opens the ranking', async () => {
    const overview = await atShop(single(), 'GetBusinessDataForMarketing');
    // This 2 is the same BuyStatus that the shop's row carries in the details checked below.
    assert.equal(overview.data.StoredValueData.BuyStatus, 2);
  });

  test('a row for the shop; the totals add the rows up; a week adds up its days, within what was stored in all', async () => {
    const today = await details('beginDate=&endDate=');
    // Although asked at the path of one shop, the answer holds four rows, in this order and with
    // differing BuyStatus values.
    assert.deepEqual(
      today.data.Details.map((/** @type {{ ShopName: string, BuyStatus: number }} */ row) => [row.ShopName, row.BuyStatus]),
      [['小巷面馆', 2], ['小巷面馆(大学城店)', 2], ['小巷面馆(新街口店)', 1], ['小巷面馆(老城店)', 3]],
    );
    /** @param {{ SelfMoney: string, ConsumeMoney: string, Details: Record<string, string>[] }} data @param {string} field */
    const sum = (data, field) => data.Details.reduce((all, row) => all + Number(row[field]), 0);
    // The row amounts are text, so sum converts each with Number; a bare + would join them as
    // strings.
    assert.equal(Number(today.data.SelfMoney), sum(today.data, 'StoredValueSelfMoney'));
    assert.equal(Number(today.data.ConsumeMoney), sum(today.data, 'StoredValueConsumeMoney'));
    const week = await details('beginDate=2025-06-09&endDate=2025-06-15');
    let spent = 0;
    for (let day = 9; day <= 15; day += 1) spent += Number((await details(`beginDate=2025-06-${String(day).padStart(2, '0')}&endDate=2025-06-${String(day).padStart(2, '0')}`)).data.ConsumeMoney);
    assert.equal(Number(week.data.ConsumeMoney), Math.round(spent * 100) / 100);
    // The total in a row does not depend on the range asked, so the week and the day must show the
    // same one.
    assert.equal(week.data.Details[0].TotalStoredValueSelfMoney, today.data.Details[0].TotalStoredValueSelfMoney);
    const year = await details('beginDate=2024-06-01&endDate=2025-05-31');
    // What a period stored or spent is part of the total, so a whole year may reach it but never
    // pass it.
    assert.ok(Number(year.data.SelfMoney) <= sum(year.data, 'TotalStoredValueSelfMoney'));
    assert.ok(Number(year.data.ConsumeMoney) <= sum(year.data, 'TotalStoredValueConsumeMoney'));
  });

  test('a date that is no date is refused', async () => {
    // Here the end date is the bad one, where the details test above breaks the begin date.
    assert.deepEqual(await details('beginDate=2025-06-09&endDate=x'), { status: 0, data: '日期格式错误' });
  });
});

describe('key shops', () => {
  // Both functions use the cookies of one sign-in, so a test can save and list again in the same
  // session.
  async function session() {
    const { cookies } = await signIn(demo.app, '13800000001', { merchantCode: '1001' });
    const shopsNow = async () => (await demo.app.inject({ method: 'GET', url: '/m/1001/GetShops', cookies })).json().data;
    /** @param {Record<string, string>} payload */
    const save = async (payload) => (await demo.app.inject({ method: 'POST', url: '/m/1001/SaveShopMonitor', cookies, payload: new URLSearchParams(payload).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } })).json();
    return { shopsNow, save };
  }

  test('the choice saved is the one listed next', async () => {
    const { shopsNow, save } = await session();
    const [a, b, c] = await shopsNow();
    // The starting choice is checked first because the result below has meaning only against it: b
    // is taken out, c is put in and a stays.
    assert.deepEqual([a.IsSelected, b.IsSelected, c.IsSelected], [true, true, false]);
    assert.deepEqual(await save({ cancelOrgIds: JSON.stringify([b.OrgId]), monitorOrgIds: JSON.stringify([a.OrgId, c.OrgId]) }), { status: 1, data: true });
    const after = await shopsNow();
    assert.deepEqual(after.map((/** @type {{ IsSelected: boolean }} */ s) => s.IsSelected), [true, false, true]);
  });

  // The lists travel as JSON text in form fields. '[]' parses but leaves no shop chosen, 'x' does
  // not parse, and 20010001 is a shop code of merchant 2001, refused at the path of 1001.
  for (const [name, payload, message] of [
    ['no key shop', { cancelOrgIds: '[]', monitorOrgIds: '[]' }, '请最少选择一个重点门店'],
    ['no JSON list', { cancelOrgIds: '[]', monitorOrgIds: 'x' }, '门店参数错误'],
    ['a shop of another merchant', { cancelOrgIds: '[]', monitorOrgIds: '[20010001]' }, '门店不存在'],
  ]) {
    test(`${name} is refused`, async () => {
      const { save } = await session();
      assert.deepEqual(await save(/** @type {Record<string, string>} */ (payload)), { status: 0, data: message });
    });
  }
});
