/*
 * Checks a merchant's distribution activity as the manager's app reads and saves it, and the
 * balance shown with it. The tests share one service and go through its get and post with the
 * manager's cookies. The balance is moved by requesting a top-up and then paying it at the demo
 * payment address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoService } from '../testing/helpers.mjs';

const demo = demoService();
const { get, post } = demo;

const MERCHANT = '/m/5001/';
const GROUP = '/JLApp/';

/**
 * A function and not a value, so the cookies are fetched inside a running test.
 */
const manager = () => demo.cookiesOf('13800000010');

/** @param {unknown} body */
async function pay(body) {
  return (await demo.app.inject({ method: 'POST', url: '/__demo/pay', payload: /** @type {any} */ (body) })).json();
}

test('the activity: ratios as money texts, no goods, a newcomer ticket, unbound, the empty wallet as balance', async () => {
  const { status, data } = await get(`${MERCHANT}GetGradeActivity`, await manager());
  assert.equal(status, 1);
  assert.equal(data.BaseSetting.OneGradeRatio, '56.00');
  assert.equal(data.BaseSetting.OrgCount, 3);
  assert.deepEqual(data.Goods, []);
  assert.equal(data.FresherTicketType.Title, '满50减10代金券');
  assert.equal(data.WeChatSubscription.IsBindWx, false);
  assert.equal(data.Balance, '0.00');
});

test('the balance follows the red-packet wallet after a booked top-up', async () => {
  const cookies = await manager();
  const { data: request } = await post(`${GROUP}RechargeByWechat`, { merchantCode: '5001', amount: '100' }, cookies);
  // The top-up answers its payment request as a JSON text, which is parsed before it is handed to
  // the payment.
  assert.equal((await pay({ channel: 'wechat', request: JSON.parse(request) })).status, 1);
  const { data: wallet } = await get(`${GROUP}GetRechargeMoneyInfo?merchantCode=5001`, cookies);
  const { data } = await get(`${MERCHANT}GetGradeActivity`, cookies);
  assert.equal(data.Balance, wallet.WalletMoney.toFixed(2));
  // Of the 100 paid in, 99.40 reaches the wallet, so 0.60 is held back.
  assert.equal(data.Balance, '99.40');
});

test('a save keeps the activity without the editor\'s own fields; what is not an activity record is refused', async () => {
  const cookies = await manager();
  const { data } = await get(`${MERCHANT}GetGradeActivity`, cookies);
  const goods = [{ Title: '满0减1代金券', MallImageUrl: 'up/1.png', Ext: { RewardMoney: '10.00' } }];
  const model = { ...data, BaseSetting: { ...data.BaseSetting, OneGradeRatio: '12.5' }, Goods: goods, showPoster: true, BgType: 2, currentTab: 1 };
  assert.equal((await post(`${MERCHANT}CreateOrUpdateGradeActivity`, { model: JSON.stringify(model) }, cookies)).status, 1);
  const { data: again } = await get(`${MERCHANT}GetGradeActivity`, cookies);
  assert.equal(again.BaseSetting.OneGradeRatio, '12.5');
  assert.deepEqual(again.Goods, goods);
  for (const field of ['showPoster', 'BgType', 'currentTab']) assert.equal(field in again, false, field);
  // The first text does not parse; the others do, but are a list, a plain text, or have a list and
  // an object in each other's place.
  for (const bad of ['not json', '[]', '"text"', '{"Goods":{}}', '{"BaseSetting":[]}']) {
    assert.equal((await post(`${MERCHANT}CreateOrUpdateGradeActivity`, { model: bad }, cookies)).status, 0, bad);
  }
  // The refused saves must leave the goods of the successful one untouched.
  assert.deepEqual((await get(`${MERCHANT}GetGradeActivity`, cookies)).data.Goods, goods);
});
