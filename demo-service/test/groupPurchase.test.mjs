/*
 * Runs the group-purchase activity of one merchant through loading, saving and its purchase
 * records on a shared demo service. The save is checked by loading again, both after an accepted
 * model and after refused ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoService } from '../testing/helpers.mjs';

const demo = demoService();
const { get, post } = demo;

const MERCHANT = '/m/1001/';

const chainManager = () => demo.cookiesOf('13800000001');

test('the activity has two tickets and three sections, 商家介绍 with a text and a picture', async () => {
  const { status, data } = await get(`${MERCHANT}GetPinTuan`, await chainManager());
  assert.equal(status, 1);
  assert.equal(data.Activity.TicketTypes.length, 2);
  assert.deepEqual(data.Activity.Intro.map((/** @type {any} */ s) => [s.MetaTitle, s.ContentType]), [['参与方式', 1], ['使用须知', 1], ['商家介绍', 2]]);
  assert.deepEqual(data.Activity.Intro[2].Items.map((/** @type {any} */ i) => i.ContentType), [1, 2]);
  assert.ok(data.WeChatSubscription && data.WeChatMini);
});

test('a saved activity is what the next load answers; a model that does not parse is refused', async () => {
  const cookies = await chainManager();
  const { data } = await get(`${MERCHANT}GetPinTuan`, cookies);
  // The inner spread keeps the other settings; without it Setting would shrink to these two
  // fields. The empty ticket list must come back empty, not filled with the former tickets.
  const changed = { ...data.Activity, Setting: { ...data.Activity.Setting, PersonCount: '3', LimitTimes: '0' }, TicketTypes: [] };
  assert.equal((await post(`${MERCHANT}CreateOrUpdatePinTuan`, { model: JSON.stringify(changed) }, cookies)).status, 1);
  const again = await get(`${MERCHANT}GetPinTuan`, cookies);
  assert.deepEqual(again.data.Activity, changed);
  // Valid JSON is not enough: a list is refused, and so is a record with an empty Setting and
  // nothing else. The load after the loop shows that refused models leave the saved activity as it
  // was.
  for (const model of ['not json', '[]', '{"Setting":{}}']) {
    assert.equal((await post(`${MERCHANT}CreateOrUpdatePinTuan`, { model }, cookies)).status, 0, model);
  }
  assert.deepEqual((await get(`${MERCHANT}GetPinTuan`, cookies)).data.Activity, changed);
});

test("the period's purchases, some used, each opening a detail with two redemptions", async () => {
  const cookies = await chainManager();
  const { data } = await post(`${MERCHANT}GetPinTuanBuyRecords`, { beginDate: '2025-06-01', endDate: '2025-06-07 23:59:59' }, cookies);
  assert.ok(data.length > 0);
  // Times compare as texts. '2025-06-07 10:00:00' sorts after a bare '2025-06-07', so the end
  // needs its time of day to take in the last day; the bare begin date already sorts before every
  // time on its day.
  assert.ok(data.every((/** @type {any} */ r) => r.BuyTime >= '2025-06-01' && r.BuyTime <= '2025-06-07 23:59:59'));
  assert.ok(data.some((/** @type {any} */ r) => r.IsUse) && data.some((/** @type {any} */ r) => !r.IsUse));
  const detail = await post(`${MERCHANT}GetPinTuanOrderDetail`, { orderDetailId: data[0].OrderId }, cookies);
  assert.equal(detail.data.GoodsName, data[0].GoodsName);
  assert.equal(detail.data.TicketUses.length, 2);
  assert.equal((await post(`${MERCHANT}GetPinTuanOrderDetail`, { orderDetailId: 'x' }, cookies)).status, 0);
});
