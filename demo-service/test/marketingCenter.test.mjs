import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { multipart, signIn, testApp } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => {
  app = await testApp();
});
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__demo/reset' }));

const MERCHANT = '/m/1001/';
const GROUP = '/JLApp/';

/** @param {string} url @param {Record<string, string>} cookies */
async function get(url, cookies) {
  return (await app.inject({ method: 'GET', url, cookies })).json();
}

/** @param {string} url @param {Record<string, string>} fields @param {Record<string, string>} cookies */
async function post(url, fields, cookies) {
  const form = multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
  return (await app.inject({ method: 'POST', url, cookies, ...form })).json();
}

/** @param {unknown} body */
async function pay(body) {
  return (await app.inject({ method: 'POST', url: '/__demo/pay', payload: /** @type {any} */ (body) })).json();
}

const chainManager = () => signIn(app, '13800000001').then((s) => s.cookies);

test("1001's menu: four or more 新客引流 tiles and 营销报告 on", async () => {
  const { status, data } = await get(`${MERCHANT}GetMarketingMenu`, await chainManager());
  assert.equal(status, 1);
  assert.ok(data.NewCustomer.filter((/** @type {any} */ e) => e.Value === 1).length >= 4);
  assert.ok(data.BaseAndAnalyze.some((/** @type {any} */ e) => e.Key === 304 && e.Value === 1));
});

test('stored-value settings are kept from a save to the next load, with the shop count', async () => {
  const cookies = await chainManager();
  const { data: first } = await get(`${MERCHANT}GetStoredValueSettingForMer`, cookies);
  assert.equal(first.OrgCount, 3);
  const saved = await post(`${MERCHANT}SetStoredValueSettingForMer`, { model: JSON.stringify({ ...first, GivePercent: '15' }) }, cookies);
  assert.equal(saved.status, 1);
  const { data: again } = await get(`${MERCHANT}GetStoredValueSettingForMer`, cookies);
  assert.equal(again.GivePercent, '15');
  assert.equal((await post(`${MERCHANT}SetStoredValueSettingForMer`, { model: 'not json' }, cookies)).status, 0);
});

test('GetShopList answers the shops as organisations', async () => {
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
      assert.equal((await pay({ channel, request: payRequest })).status, 1);
      assert.equal((await pay({ channel, request: payRequest })).status, 0);
      const { data: info } = await get(`${GROUP}GetRechargeMoneyInfo?merchantCode=1001`, cookies);
      assert.equal(info.WalletMoney, credited);
      const { data: log } = await get(`${GROUP}getRechargeLog?merchantCode=1001`, cookies);
      assert.equal(log.length, 1);
      assert.equal(log[0].RechargeMoney, 500);
      assert.equal(log[0].StaffName, '张国强');
    });
  }

  test('an unknown payment, or one named for the other channel, books nothing', async () => {
    const cookies = await chainManager();
    const { data: request } = await post(`${GROUP}RechargeByWechat`, { merchantCode: '1001', amount: '100' }, cookies);
    assert.equal((await pay({ channel: 'wechat', request: { prepayid: 'demo-pay-99' } })).status, 0);
    assert.equal((await pay({ channel: 'alipay', request: `out_trade_no=${JSON.parse(request).prepayid}` })).status, 0);
    const { data: info } = await get(`${GROUP}GetRechargeMoneyInfo?merchantCode=1001`, cookies);
    assert.equal(info.WalletMoney, 0);
  });

  test("another merchant's wallet and an amount not offered are refused", async () => {
    const cookies = await chainManager();
    assert.equal((await get(`${GROUP}GetRechargeMoneyInfo?merchantCode=2001`, cookies)).status, 0);
    assert.equal((await post(`${GROUP}RechargeByAli`, { merchantCode: '1001', amount: '7' }, cookies)).status, 0);
  });
});
