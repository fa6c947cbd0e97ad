/*
 * Runs the mall purchase of services against the demo service, from the state shown per shop to
 * the payment that changes it. A purchase takes three calls: AddMallOrder answers an OrderId,
 * WxPayOder or AliPayOrder turns that into a payment request, and the demo pay address books the
 * request. GetShopsForXovModule then shows the result. Several tests start from the same initial
 * states and buy for the same shops, so they hold only if no purchase of an earlier test is left
 * over. The remaining tests check refusals, the agreement page and the category.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoService } from '../testing/helpers.mjs';

const demo = demoService();
const { get, post } = demo;

/**
 * Unlike /m/1001/, this path carries no merchant code, so the calls that concern a merchant name
 * it in the body, where it has to match the signed-in one.
 */
const GROUP = '/JLApp/';

/** @param {unknown} body */
async function pay(body) {
  // Sent without cookies: the payment side is no signed-in manager, and the request alone has to
  // identify the order.
  return (await demo.app.inject({ method: 'POST', url: '/__demo/pay', payload: /** @type {any} */ (body) })).json();
}

/** What the provider's sheet shows of a payment. @param {unknown} body */
async function shownOf(body) {
  return (await demo.app.inject({ method: 'POST', url: '/__demo/pay/describe', payload: /** @type {any} */ (body) })).json();
}

/**
 * Functions rather than values, so that the sign-in happens inside the running test. The first
 * account belongs to merchant 1001, the second to 2001.
 */
const chainManager = () => demo.cookiesOf('13800000001');
const singleShopManager = () => demo.cookiesOf('13800000002');

/** @param {Record<string, string>} cookies @param {number} moduleId */
const rows = async (cookies, moduleId) => (await get(`/m/1001/GetShopsForXovModule?moduleId=${moduleId}`, cookies)).data;

/** @param {any[]} list */
const states = (list) => list.map((row) => [row.ShopName, row.BuyStatus, row.ExpiredDays ?? null]);

// BuyStatus is 1 for never bought, 2 for bought and 3 for expired.
describe('the purchase state per shop', () => {
  test('stored value: the headquarters and one shop bought, one expired 20 days ago, the new one never', async () => {
    // The headquarters come first, then the shops in the order of their ids. Later tests rely on
    // it: index 1 is 10010001 and index 3 is 10010003.
    const list = await rows(await chainManager(), 40004);
    assert.deepEqual(states(list), [
      ['好味道餐饮集团', 2, 200],
      ['好味道(人民广场店)', 2, 120],
      ['好味道(徐家汇店)', 3, -20],
      ['好味道(陆家嘴店)', 1, 0],
    ]);
    // The strict comparison wants numeric ids here, with 0 as both id and type of the
    // headquarters.
    assert.deepEqual(
      list.map((/** @type {any} */ row) => [row.OrganizationId, row.OrganizationType, row.AppShowPrice]),
      [
        [0, 0, true],
        [10010001, 1, true],
        [10010002, 1, true],
        [10010003, 1, true],
      ],
    );
    // A shop never bought reports 0 days, yet the date has to be absent altogether: null would
    // fail this check.
    assert.equal(list[3].ExpiredDate, undefined);
    assert.match(list[2].ExpiredDate, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The names are the rows with BuyStatus 2. A row left out may be expired or never bought; the
  // test does not tell which.
  for (const [moduleId, bought] of /** @type {const} */ ([
    [60006, ['好味道餐饮集团', '好味道(人民广场店)']],
    [20002, ['好味道餐饮集团']],
    [80008, ['好味道餐饮集团']],
  ])) {
    test(`service ${moduleId}: bought only at ${bought.join(', ')}`, async () => {
      const list = await rows(await chainManager(), moduleId);
      assert.deepEqual(
        list.filter((/** @type {any} */ row) => row.BuyStatus === 2).map((/** @type {any} */ row) => row.ShopName),
        bought,
      );
    });
  }

  test('an unknown service is refused', async () => {
    assert.equal((await get('/m/1001/GetShopsForXovModule?moduleId=12345', await chainManager())).status, 0);
  });
});

describe('packages and shops of a service', () => {
  test('three packages, the six months by default, expiring from the shop expiry; discounted for 1001', async () => {
    const cookies = await chainManager();
    const { data } = await post(`${GROUP}GetGoods`, { CatId: '40004', MerchantCode: '1001', ShopId: '10010001' }, cookies);
    assert.equal(data.Goods.length, 3);
    assert.deepEqual(
      data.Goods.filter((/** @type {any} */ g) => g.IsDefault === 1).map((/** @type {any} */ g) => g.GoodsName),
      ['6个月'],
    );
    assert.equal(data.Isdiscount, 1);
    assert.equal(data.CatIdExpiredDate.length, 1);
    // Index 1 is the shop the packages were asked for, 10010001.
    const state = (await rows(cookies, 40004))[1];
    // Three months on from the month after the expiry's day: to the last day of the third.
    const expiry = new Date(state.ExpiredDate.replace(' ', 'T'));
    // The second matters for an expiry at the end of a month: 31 January 23:59:59 becomes 1
    // February, so the three months are February to April instead of January to March.
    const after = new Date(expiry.getTime() + 1000);
    // Day 0 is the last day of the month before. From 10 March, month index 2 + 3 = 5 is June, and
    // its day 0 is 31 May. An index above 11 runs on into the next year.
    const lastDay = new Date(after.getFullYear(), after.getMonth() + 3, 0);
    assert.equal(data.Goods[0].NextExpiredDate, `${lastDay.getFullYear()}-${String(lastDay.getMonth() + 1).padStart(2, '0')}-${String(lastDay.getDate()).padStart(2, '0')} 23:59:59`);
  });

  test('another merchant than the signed-in one gets nothing', async () => {
    const cookies = await singleShopManager();
    // The two methods spell their fields differently, MerchantCode and CatId here, merchantCode
    // and catId below. Both have to be refused for the merchant, not for a missing field.
    assert.equal((await post(`${GROUP}GetGoods`, { CatId: '40004', MerchantCode: '1001' }, cookies)).status, 0);
    assert.equal((await post(`${GROUP}GetShops`, { merchantCode: '1001', catId: '40004' }, cookies)).status, 0);
  });

  test("GetShops at the group path lists the merchant's shops with the discount windows; the key-shop list keeps the merchant path", async () => {
    const cookies = await singleShopManager();
    const { data } = await post(`${GROUP}GetShops`, { merchantCode: '2001', catId: '40004' }, cookies);
    // ShopId is text in this list, where OrganizationId in the purchase states is a number.
    assert.deepEqual(
      data.Shops.map((/** @type {any} */ s) => [s.ShopId, s.ShopName, s.IsDiscount]),
      [['20010001', '小巷面馆', 0], ['20010002', '小巷面馆(大学城店)', 0], ['20010003', '小巷面馆(新街口店)', 0], ['20010004', '小巷面馆(老城店)', 0]],
    );
    assert.equal(data.ExpiredDate.length, 1);
    // The same method name answers differently by path: here data is the list itself, with
    // organisation fields, and at the group path an object holding Shops.
    const keyShops = await get('/m/1001/GetShops', await chainManager());
    assert.ok('OrganizationName' in keyShops.data[0]);
  });
});

// model() gives the order as JSON text, by default six months for 10010003, the shop never bought.
// Its argument is spread last and so replaces defaults. It has to stand before the table of
// refused models, which calls it while the tests are being registered.
describe('service orders', () => {
  /** @param {Record<string, unknown>} fields */
  const model = (fields = {}) =>
    JSON.stringify({ MerchantCode: '1001', GoodId: 400042, OrderAmount: '484.50', ShopIds: ['10010003'], ShopList: { ExpiredDate: [], Shops: [] }, ...fields });

  for (const [channel, method] of /** @type {const} */ ([['wechat', 'WxPayOder'], ['alipay', 'AliPayOrder']])) {
    test(`a ${channel} payment the provider books buys the service for the shop, once`, async () => {
      const cookies = await chainManager();
      const { data: order } = await post(`${GROUP}AddMallOrder`, { orderModel: model() }, cookies);
      const { data: request } = await post(`${GROUP}${method}`, { MerchantCode: '1001', OrderId: String(order.OrderId) }, cookies);
      // The WeChat request arrives as JSON text and is passed on as an object; the Alipay one is
      // passed on as the text it is.
      const payRequest = channel === 'wechat' ? JSON.parse(request) : request;
      // Neither the order nor the payment request buys anything yet; the state changes with the
      // booking.
      assert.equal((await rows(cookies, 40004))[3].BuyStatus, 1);
      // Looking at the payment must not use it up, since the booking below still has to succeed.
      assert.deepEqual((await shownOf({ channel, request: payRequest })).data, { amount: 484.5, subject: '储值营销 · 6个月 · 1家门店' });
      assert.equal((await pay({ channel, request: payRequest })).status, 1);
      // A request counts once: the repeat is refused, and the sheet has nothing left to show.
      assert.equal((await pay({ channel, request: payRequest })).status, 0);
      assert.equal((await shownOf({ channel, request: payRequest })).status, 0);
      const shop = (await rows(cookies, 40004))[3];
      assert.equal(shop.BuyStatus, 2);
      assert.ok(shop.ExpiredDays >= 179 && shop.ExpiredDays <= 181);
      // Once the order is paid, a new payment request for it is refused as well.
      assert.equal((await post(`${GROUP}${method}`, { MerchantCode: '1001', OrderId: String(order.OrderId) }, cookies)).status, 0);
    });
  }

  test('renewing an expired shop counts from today; a bought one from its expiry', async () => {
    const cookies = await chainManager();
    // 10010001 still runs and 10010002 has expired, so the same three-month package is counted
    // from two different starts.
    for (const shopId of ['10010001', '10010002']) {
      const { data: order } = await post(`${GROUP}AddMallOrder`, { orderModel: model({ GoodId: 400041, ShopIds: [shopId] }) }, cookies);
      const { data: request } = await post(`${GROUP}AliPayOrder`, { MerchantCode: '1001', OrderId: String(order.OrderId) }, cookies);
      await pay({ channel: 'alipay', request });
    }
    const list = await rows(cookies, 40004);
    // 10010001 ran until 120 days on: three months more, to the end of the month; 10010002 had run out: three months from today's.
    const dayMs = 86400000;
    // Takes the local calendar day and places it in UTC, where days have equal length. Differences
    // are then whole days, whatever the hour or a change to summer time.
    const midnight = (/** @type {Date} */ d) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
    const today = new Date();
    const bought = new Date(today.getTime() + 120 * dayMs + 1000);
    // The same day-0 rule as for the packages: from 18 June, index 5 + 3 = 8 is September, and its
    // day 0 is 31 August.
    const endOf = (/** @type {Date} */ from) => new Date(from.getFullYear(), from.getMonth() + 3, 0);
    const days = (/** @type {Date} */ end) => Math.round((midnight(end) - midnight(today)) / dayMs);
    assert.deepEqual([list[1].ExpiredDays, list[2].ExpiredDays], [days(endOf(bought)), days(endOf(today))]);
  });

  // The first two rows are no order object at all; each of the others spoils one field of a model
  // that is otherwise accepted.
  for (const [what, orderModel] of /** @type {[string, string][]} */ ([
    ['no JSON', 'not json'],
    ['a list', '[]'],
    ['another merchant', model({ MerchantCode: '2001' })],
    ['an unknown package', model({ GoodId: 1 })],
    ['no shop', model({ ShopIds: [] })],
    ["another merchant's shop", model({ ShopIds: ['20010001'] })],
    ['no amount', model({ OrderAmount: 'x' })],
  ])) {
    test(`an order model with ${what} is refused`, async () => {
      assert.equal((await post(`${GROUP}AddMallOrder`, { orderModel }, await chainManager())).status, 0);
    });
  }

  test("another merchant's order cannot be paid", async () => {
    const { data: order } = await post(`${GROUP}AddMallOrder`, { orderModel: model() }, await chainManager());
    // The manager names the merchant he is signed in for, so the refusal has to come from the
    // order's owner and not from the merchant check.
    const answer = await post(`${GROUP}WxPayOder`, { MerchantCode: '2001', OrderId: String(order.OrderId) }, await singleShopManager());
    assert.equal(answer.status, 0);
  });
});

test('the service agreement is a page at the group path', async () => {
  // Requested without cookies, so the page has to open for someone not signed in.
  const response = await demo.app.inject({ method: 'GET', url: `${GROUP}MemberMarketingAgreement` });
  assert.equal(response.statusCode, 200);
  assert.match(String(response.headers['content-type']), /text\/html/);
  assert.match(response.body, /禾栖网产品服务协议/);
});

describe('the marketing mall', () => {
  test('the category says the app may sell, with its price and the stored-value page, which is served', async () => {
    const cookies = await singleShopManager();
    const answer = await post(`${GROUP}GetCategory`, { CatId: '20002', MerchantCode: '2001' }, cookies);
    assert.equal(answer.status, 1);
    // The flag is the number 1 here, but true in the shop rows.
    assert.equal(answer.data.AppShowPrice, 1);
    assert.deepEqual([answer.data.Category.UnitPrice, answer.data.Category.Unit], [80, '月']);
    // new URL throws on a relative address, so this also requires an absolute one. The injected
    // request needs the path alone.
    const page = await demo.app.inject({ method: 'GET', url: new URL(answer.data.ChuZhiMarketingUrl).pathname });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /储值营销/);
  });

  for (const [name, fields] of /** @type {const} */ ([
    ['another merchant', { CatId: '20002', MerchantCode: '1001' }],
    ['an unknown service', { CatId: '12345', MerchantCode: '2001' }],
  ])) {
    test(`the category of ${name} is refused`, async () => {
      const answer = await post(`${GROUP}GetCategory`, fields, await singleShopManager());
      // Accepts whatever status is not 1, so it does not fix the kind of refusal.
      assert.notEqual(answer.status, 1);
    });
  }
});
