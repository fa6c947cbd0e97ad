/*
 * Checks the marketing centre of the demo service: the menu, two kinds of stored-value settings,
 * the wallet, the purchase state of shops and the stored-value report. Settings are loaded,
 * changed, saved and loaded again. Money goes from a recharge call through a payment request and
 * the demo pay address into balance and log. The shop states must agree with those of the mall,
 * also right after a purchase. The expected figures are exact, such as an empty wallet or two
 * rules at the start, so a test cannot run on what another one left behind.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoService } from '../testing/helpers.mjs';

const demo = demoService();
const { get, post } = demo;

/**
 * The merchant code is part of this path; at the group path below it travels as a field of the
 * query or the body.
 */
const MERCHANT = '/m/1001/';
const GROUP = '/JLApp/';

/** @param {unknown} body */
async function pay(body) {
  // No cookies go along: a payment is recognised by its request, not by who is signed in.
  return (await demo.app.inject({ method: 'POST', url: '/__demo/pay', payload: /** @type {any} */ (body) })).json();
}

/** What the provider's sheet shows of a payment. @param {unknown} body */
async function shownOf(body) {
  return (await demo.app.inject({ method: 'POST', url: '/__demo/pay/describe', payload: /** @type {any} */ (body) })).json();
}

const chainManager = () => demo.cookiesOf('13800000001');

test("1001's menu: four or more 新客引流 tiles and 营销报告 on", async () => {
  const { status, data } = await get(`${MERCHANT}GetMarketingMenu`, await chainManager());
  assert.equal(status, 1);
  // Value 1 means switched on. The lower bound lets the menu gain tiles without breaking the test.
  assert.ok(data.NewCustomer.filter((/** @type {any} */ e) => e.Value === 1).length >= 4);
  assert.ok(data.BaseAndAnalyze.some((/** @type {any} */ e) => e.Key === 304 && e.Value === 1));
});

test('stored-value settings are kept from a save to the next load, with the shop count', async () => {
  const cookies = await chainManager();
  const { data: first } = await get(`${MERCHANT}GetStoredValueSettingForMer`, cookies);
  assert.equal(first.OrgCount, 3);
  // Sends the loaded settings back whole with one field replaced, because the model stands for the
  // complete settings. GivePercent is text and has to come back as text.
  const saved = await post(`${MERCHANT}SetStoredValueSettingForMer`, { model: JSON.stringify({ ...first, GivePercent: '15' }) }, cookies);
  assert.equal(saved.status, 1);
  // Loads again instead of trusting the answer to the save, which would not show that the value
  // was kept.
  const { data: again } = await get(`${MERCHANT}GetStoredValueSettingForMer`, cookies);
  assert.equal(again.GivePercent, '15');
  assert.equal((await post(`${MERCHANT}SetStoredValueSettingForMer`, { model: 'not json' }, cookies)).status, 0);
});

test('GetShopList answers the shops as organisations', async () => {
  // exceptOrgIds is an encoded empty list, so no shop is left out.
  const { data } = await get(`${MERCHANT}GetShopList?busType=0&exceptOrgIds=%5B%5D`, await chainManager());
  assert.deepEqual(data.map((/** @type {any} */ s) => s.OrganizationId), ['10010001', '10010002', '10010003']);
});

describe('the wallet', () => {
  // The balance gets the amount less the channel's commission: 0.6% by WeChat Pay, 0.38% by Alipay.
  for (const [channel, method, credited] of /** @type {const} */ ([['wechat', 'RechargeByWechat', 497], ['alipay', 'RechargeByAli', 498.1]])) {
    test(`a ${channel} payment the provider books shows once in the balance, less the commission, and the records`, async () => {
      const cookies = await chainManager();
      const { data: request } = await post(`${GROUP}${method}`, { merchantCode: '1001', amount: '500' }, cookies);
      const payRequest = channel === 'wechat' ? JSON.parse(request) : request;
      // The payer sees the full 500; the commission comes off when the payment is credited.
      assert.deepEqual((await shownOf({ channel, request: payRequest })).data, { amount: 500, subject: '红包余额充值' });
      assert.equal((await pay({ channel, request: payRequest })).status, 1);
      // The repeat has to be refused, or the balance below would hold the payment twice.
      assert.equal((await pay({ channel, request: payRequest })).status, 0);
      assert.equal((await shownOf({ channel, request: payRequest })).status, 0);
      const { data: info } = await get(`${GROUP}GetRechargeMoneyInfo?merchantCode=1001`, cookies);
      // An exact comparison: the balance must be 498.1 itself, without a floating-point remainder,
      // and the wallet must have been empty before.
      assert.equal(info.WalletMoney, credited);
      const { data: log } = await get(`${GROUP}getRechargeLog?merchantCode=1001`, cookies);
      assert.equal(log.length, 1);
      // The log keeps what was paid, 500, while the balance holds what was credited.
      assert.equal(log[0].RechargeMoney, 500);
      assert.equal(log[0].StaffName, '张国强');
    });
  }

  test('an unknown payment, or one named for the other channel, books nothing', async () => {
    const cookies = await chainManager();
    const { data: request } = await post(`${GROUP}RechargeByWechat`, { merchantCode: '1001', amount: '100' }, cookies);
    // An id that no recharge in this test was given.
    assert.equal((await pay({ channel: 'wechat', request: { prepayid: 'demo-pay-99' } })).status, 0);
    // Here the id is real and still unpaid, but is put into the form of an Alipay request. Finding
    // the id is not enough: the channel has to match too.
    assert.equal((await pay({ channel: 'alipay', request: `out_trade_no=${JSON.parse(request).prepayid}` })).status, 0);
    const { data: info } = await get(`${GROUP}GetRechargeMoneyInfo?merchantCode=1001`, cookies);
    assert.equal(info.WalletMoney, 0);
  });

  test("another merchant's wallet and an amount not offered are refused", async () => {
    const cookies = await chainManager();
    assert.equal((await get(`${GROUP}GetRechargeMoneyInfo?merchantCode=2001`, cookies)).status, 0);
    // Amounts come from a fixed offer: 100 and 500 are accepted in the tests above, 7 is not.
    assert.equal((await post(`${GROUP}RechargeByAli`, { merchantCode: '1001', amount: '7' }, cookies)).status, 0);
  });
});

describe('the earlier stored-value settings, the shops and the stored-value report of 小巷面馆', () => {
  // This path names a shop after the merchant. The report below may still be asked for another
  // shop of the same merchant through OrganizationId.
  const SHOP = '/m/2001/20010001/';
  const singleShop = () => demo.cookiesOf('13800000002');

  test('on with two rules; a save is kept, with ids for new rules; models that are not {Setting, Rules} or have bad amounts are refused', async () => {
    const cookies = await singleShop();
    const { data } = await get(`${SHOP}GetStoredValueSetting`, cookies);
    assert.equal(data.Setting.IsEnabled, 1);
    assert.deepEqual(data.Rules.map((/** @type {any} */ r) => [r.SelfMoney, r.GiveMoney]), [[100, 10], [500, 60]]);
    // Builds the model as a form would hold it: every rule carries a Key that is not part of the
    // settings, and the new rule has no RuleId.
    const model = { Setting: data.Setting, Rules: [...data.Rules.map((/** @type {any} */ r, /** @type {number} */ i) => ({ ...r, Key: i })), { SelfMoney: 200, GiveMoney: 20, Key: 9 }] };
    assert.equal((await post(`${SHOP}SaveStoredValueSetting`, { model: JSON.stringify(model) }, cookies)).status, 1);
    const { data: again } = await get(`${SHOP}GetStoredValueSetting`, cookies);
    // The known rules keep ids 1 and 2, the new one gets 3, and Key is gone from all of them.
    assert.deepEqual(again.Rules.map((/** @type {any} */ r) => [r.RuleId, r.SelfMoney, r.GiveMoney, 'Key' in r]), [[1, 100, 10, false], [2, 500, 60, false], [3, 200, 20, false]]);
    // In order: rules that are no list, a model that is a list, a missing Setting, an amount of
    // null and a negative amount.
    for (const refused of [{ Setting: {}, Rules: {} }, [], { Rules: [] }, { Setting: {}, Rules: [{ SelfMoney: null, GiveMoney: 1 }] }, { Setting: {}, Rules: [{ SelfMoney: 10, GiveMoney: -1 }] }]) {
      assert.equal((await post(`${SHOP}SaveStoredValueSetting`, { model: JSON.stringify(refused) }, cookies)).status, 0);
    }
    // Still the three rules of the accepted save, so no refused model replaced them.
    assert.equal((await get(`${SHOP}GetStoredValueSetting`, cookies)).data.Rules.length, 3);
  });

  test('the shops: the chain’s with its shops’ purchase as the mall shows it, a booked purchase at once; the noodle shop its own', async () => {
    const cookies = await chainManager();
    /** @param {Record<string, string>} c */
    const statuses = async (c, url = `${MERCHANT}QueryOrgMarketStatus`) =>
      (await get(url, c)).data.map((/** @type {any} */ r) => [r.OrganizationId, r.ShopCode, r.StoredValueBuyStatus, r.IsSettingStoredValue]);
    // The mall puts the headquarters first, and slice(1) drops that row because
    // QueryOrgMarketStatus lists shops alone.
    const mall = async () => (await get(`${MERCHANT}GetShopsForXovModule?moduleId=40004`, cookies)).data.slice(1).map((/** @type {any} */ r) => r.BuyStatus);
    assert.deepEqual(await statuses(cookies), [
      [10010001, '10010001', 2, true],
      [10010002, '10010002', 3, false],
      [10010003, '10010003', 1, false],
    ]);
    // Compares by position, so both lists have to keep the shops in the same order.
    assert.deepEqual((await statuses(cookies)).map((/** @type {any[]} */ row) => row[2]), await mall());
    // The order is accepted without the ShopList that the mall's own test sends.
    const orderModel = JSON.stringify({ MerchantCode: '1001', GoodId: 400041, OrderAmount: '270', ShopIds: ['10010003'] });
    const { data: order } = await post(`${GROUP}AddMallOrder`, { orderModel }, cookies);
    const { data: request } = await post(`${GROUP}AliPayOrder`, { MerchantCode: '1001', OrderId: String(order.OrderId) }, cookies);
    assert.equal((await pay({ channel: 'alipay', request })).status, 1);
    // For this merchant the purchase alone turns both columns: the status goes from 1 to 2 and the
    // setting from false to true.
    assert.deepEqual((await statuses(cookies))[2], [10010003, '10010003', 2, true]);
  });

  test('小巷面馆’s shops: its own bought and set, 大学城店 bought and not set until the settings are saved, 新街口店 never bought, 老城店 run out; as the mall shows them', async () => {
    const cookies = await singleShop();
    const statuses = async () =>
      (await get(`${SHOP}QueryOrgMarketStatus`, cookies)).data.map((/** @type {any} */ r) => [r.OrganizationId, r.ShopName, r.StoredValueBuyStatus, r.IsSettingStoredValue]);
    assert.deepEqual(await statuses(), [
      [20010001, '小巷面馆', 2, true],
      [20010002, '小巷面馆(大学城店)', 2, false],
      [20010003, '小巷面馆(新街口店)', 1, false],
      [20010004, '小巷面馆(老城店)', 3, false],
    ]);
    // This merchant's list has no headquarters row, so nothing is cut off before comparing.
    const mall = (await get(`${SHOP}GetShopsForXovModule?moduleId=40004`, cookies)).data;
    assert.deepEqual(
      mall.map((/** @type {any} */ r) => [r.ShopId, r.BuyStatus]),
      [['20010001', 2], ['20010002', 2], ['20010003', 1], ['20010004', 3]],
    );
    // The figures of each shop come from its own day, also where the service is not set up or has run out.
    for (const OrganizationId of ['20010002', '20010004']) {
      assert.equal((await post(`${SHOP}GetStoredValueReport`, { OrganizationId, dtBegin: '2025-06-16', dtEnd: '2025-06-18' }, cookies)).status, 1);
    }

    const { data: settings } = await get(`${SHOP}GetStoredValueSetting`, cookies);
    // Saving the settings unchanged is enough. It sets up the shop that has a running purchase and
    // leaves the never bought and the expired one as they were.
    assert.equal((await post(`${SHOP}SaveStoredValueSetting`, { model: JSON.stringify(settings) }, cookies)).status, 1);
    assert.deepEqual((await statuses()).map((/** @type {any[]} */ row) => row[3]), [true, true, false, false]);
  });

  test('a value a day for any period up to 31 days, none after today; the sum of the days; bad days are refused', async () => {
    const cookies = await singleShop();
    /** @param {string} dtBegin @param {string} dtEnd */
    const report = async (dtBegin, dtEnd, OrganizationId = '20010001') => post(`${SHOP}GetStoredValueReport`, { OrganizationId, dtBegin, dtEnd }, cookies);
    // The week reaches past the service's today, 18 June: three days may have sales and four are
    // still to come.
    const { data: week } = await report('2025-06-16', '2025-06-22');
    assert.equal(week.StoredValueSaleAmountDeatails.length, 7);
    // Days to come keep their place in the list with 0, so the position still tells the day.
    assert.deepEqual(week.StoredValueSaleAmountDeatails.slice(3), [0, 0, 0, 0]);
    assert.ok(week.StoredValueSaleAmountDeatails.slice(0, 3).some((/** @type {number} */ n) => n > 0));
    // Adding decimals can leave a remainder such as 0.30000000000000004. Rounding to hundredths
    // removes it, so that the strict comparison with the service's total can hold.
    const days = Math.round(week.StoredValueSaleAmountDeatails.reduce((/** @type {number} */ a, /** @type {number} */ b) => a + b, 0) * 100) / 100;
    assert.equal(week.StoredValueSaleAmount, days);
    assert.ok(week.LeaveSelfMoney > 0);
    assert.equal((await report('2025-06-01', '2025-06-30')).data.StoredValueSaleAmountDeatails.length, 30);
    // In order: 31 June does not exist; the end lies before the start; 1 May to 18 June is 31 + 18
    // = 49 days, over the limit of 31; the shop belongs to merchant 1001.
    for (const [from, to, shop] of /** @type {[string, string, string?][]} */ ([['2025-06-31', '2025-07-01'], ['2025-06-18', '2025-06-01'], ['2025-05-01', '2025-06-18'], ['2025-06-01', '2025-06-18', '10010001']])) {
      // Where the row names no shop, undefined lets the default 20010001 apply, so the period
      // alone causes the refusal.
      assert.equal((await report(from, to, shop)).status, 0, `${from}--${to} ${shop ?? ''}`);
    }
  });
});
