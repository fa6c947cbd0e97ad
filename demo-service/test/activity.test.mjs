/*
 * Exercises the activity calls of the demo service as the chain manager of merchant 5001, and once
 * as another merchant's account. One service is created when the file loads and is shared by the
 * tests; a test obtains cookies, passes them to get or post, and checks the answer's status and
 * data. Tests that save something read it back with a further call. Activities 601, 602 and 604
 * have to exist in the demo's data in the states the tests describe.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoService, signIn } from '../testing/helpers.mjs';

const demo = demoService();
const { get, post } = demo;

/**
 * Ends in a slash so that a call's name can follow directly; it names the merchant and no shop.
 */
const CHAIN = '/m/5001/';

const manager = () => demo.cookiesOf('13800000010');

test('13800000010 is the v8.0 chain manager of 5001 with three shops, all-shop staff and several shops', async () => {
  // Signs in directly because the assertions need the body of the sign-in answer, not just its
  // cookies.
  const session = await signIn(demo.app, '13800000010');
  const info = session.body.data;
  assert.equal(info.MerchantCode, '5001');
  assert.equal(info.Version, 'v8.0');
  assert.equal(info.MerchantType, 2);
  assert.equal(info.VisitType, 1);
  assert.equal(info.MultiShop, true);
  const { data: shops } = await get(`${CHAIN}GetAllEnabledWxShop`, session.cookies);
  assert.equal(shops.length, 3);
  const { data: theme } = await get(`${CHAIN}GetShopsForXovModule?moduleId=70007`, session.cookies);
  assert.equal(theme[0].BuyStatus, 2);
});

test('the list holds every status from 0 to 5; the older list only its flash sales', async () => {
  const cookies = await manager();
  const { data: rows } = await get(`${CHAIN}GetActivities`, cookies);
  // The default sort compares as text, which suits single digits. The exact comparison also
  // demands one activity per status, so a seventh activity in the demo's data would fail it.
  assert.deepEqual(rows.map((/** @type {any} */ row) => row.ActivityStatus).sort(), [0, 1, 2, 3, 4, 5]);
  const { data: older } = await get(`${CHAIN}getFlashSaleActivitys`, cookies);
  // The length is checked first because every() is true for an empty list.
  assert.ok(older.length > 0 && older.every((/** @type {any} */ row) => row.ActivityType === 301));
});

test('switching a paused activity on answers its new status; an ended one cannot be switched', async () => {
  const cookies = await manager();
  // Status 1 reports that the call succeeded, while data is the activity's new status: 1 when
  // switched on, 2 when switched off.
  assert.deepEqual(await post(`${CHAIN}activityEnable`, { activityId: '602', isEnable: '1' }, cookies), { status: 1, data: 1 });
  assert.deepEqual(await post(`${CHAIN}activityEnable`, { activityId: '602', isEnable: '0' }, cookies), { status: 1, data: 2 });
  assert.equal((await post(`${CHAIN}activityEnable`, { activityId: '604', isEnable: '1' }, cookies)).status, 0);
});

test('a new flash sale has no link; once saved it gets an id and a link and is listed', async () => {
  const cookies = await manager();
  const { data: fresh } = await get(`${CHAIN}getFlashSale?activityId=0`, cookies);
  assert.equal(fresh.ActivityMain.ActivityLink, '');
  assert.equal(fresh.ActivityMain.MarketingActivityId, 0);
  // ActivityMain is spread on its own, or the new name would replace all its other fields. Its id
  // stays 0, which makes the save create a sale.
  const model = { ...fresh, ActivityMain: { ...fresh.ActivityMain, ActivityName: '午市抢购' }, FlashSaleStartTime2: '08:05' };
  assert.deepEqual(await post(`${CHAIN}createOrUpdateFlashSale`, { model: JSON.stringify(model) }, cookies), { status: 1, data: true });
  const { data: rows } = await get(`${CHAIN}GetActivities`, cookies);
  // The save answers just true, so the new id has to be found through the name, which must be
  // unique in the list.
  const row = rows.find((/** @type {any} */ r) => r.ActivityName === '午市抢购');
  const { data: saved } = await get(`${CHAIN}getFlashSale?activityId=${row.MarketingActivityId}`, cookies);
  assert.equal(saved.FlashSaleStartTime2, '08:05');
  assert.match(saved.ActivityMain.ActivityLink, /FlashSale/);
});

test('the flash sale with goods has them in both periods; a saved change of one period stays', async () => {
  const cookies = await manager();
  const { data: sale } = await get(`${CHAIN}getFlashSale?activityId=601`, cookies);
  // The second period needs at least two goods: slice(1) drops the first, and something must
  // remain to compare.
  assert.ok(sale.GoodsSaleTime1.length > 0 && sale.GoodsSaleTime2.length > 1);
  const model = { ...sale, GoodsSaleTime2: sale.GoodsSaleTime2.slice(1) };
  await post(`${CHAIN}createOrUpdateFlashSale`, { model: JSON.stringify(model) }, cookies);
  const { data: again } = await get(`${CHAIN}getFlashSale?activityId=601`, cookies);
  assert.deepEqual(again.GoodsSaleTime2, sale.GoodsSaleTime2.slice(1));
});

test('a package on sale is one put together here, editable, with the count of each of its tickets', async () => {
  const cookies = await manager();
  const { data: sale } = await get(`${CHAIN}getFlashSale?activityId=601`, cookies);
  const packages = [...sale.GoodsSaleTime1, ...sale.GoodsSaleTime2].filter((/** @type {any} */ goods) => goods.GoodsType === 2);
  assert.ok(packages.length > 0);
  for (const pack of packages) {
    assert.deepEqual([pack.TicketPackageSelectType, pack.IsEditable], [1, true]);
    assert.ok(pack.WxTicketTypes.every((/** @type {any} */ ticket) => ticket.TicketCount > 0));
  }
});

test('channels: a new one gets its id and link, a save with the id renames it, a delete removes it', async () => {
  const cookies = await manager();
  const created = await get(`${CHAIN}SaveActivityChannel?ChannelName=${encodeURIComponent('朋友圈')}&ActivityId=601`, cookies);
  assert.equal(created.status, 1);
  assert.ok(created.data.ChannelId && created.data.ActivityLink);
  // The same call creates without a ChannelId and renames with one.
  await get(`${CHAIN}SaveActivityChannel?ChannelName=${encodeURIComponent('公众号')}&ActivityId=601&ChannelId=${created.data.ChannelId}`, cookies);
  const { data: channels } = await get(`${CHAIN}GetActivityChannels?ActivityId=601`, cookies);
  // Two names in this order show that the rename replaced 朋友圈 rather than adding a third channel.
  assert.deepEqual(channels.map((/** @type {any} */ c) => c.ChannelName), ['门店海报', '公众号']);
  assert.equal((await get(`${CHAIN}DeleteActivityChannel?ChannelId=${created.data.ChannelId}`, cookies)).status, 1);
  assert.equal((await get(`${CHAIN}GetActivityChannels?ActivityId=601`, cookies)).data.length, 1);
});

test("another merchant sees none of 5001's activities", async () => {
  const { cookies } = await signIn(demo.app, '13800000001');
  assert.deepEqual((await get('/m/1001/GetActivities', cookies)).data, []);
});

test('each kind of theme activity names a banner the merchant’s picture root serves', async () => {
  const cookies = await manager();
  const { data: kinds } = await get(`${CHAIN}getThemeActivityTypes`, cookies);
  assert.equal(kinds.length, 3);
  for (const kind of kinds) {
    // The icon must be an absolute address, as new URL throws on a relative one; the path alone is
    // then requested from the service in process.
    const url = new URL(kind.ThemeIcon);
    assert.match(url.pathname, /^\/xov\/5001\/images\/themes\/.+\.png$/);
    const answer = await demo.app.inject({ method: 'GET', url: url.pathname });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-type'], 'image/png');
  }
});
