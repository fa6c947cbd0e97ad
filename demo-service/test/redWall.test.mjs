/*
 * Takes red-packet walls and times cards of one chain merchant through their life: ask for a blank
 * model, fill it in, save it, find it in the list, read it back, then switch or delete it. A save
 * sends the whole model as one JSON string in a form field and answers just true, so the new id
 * has to be taken from the first row of the list. Id 0 marks a model that is not stored yet. The
 * tests share one demo service, and a refusal is compared by its exact message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoService, signIn } from '../testing/helpers.mjs';

const demo = demoService();
const { get, post } = demo;

const CHAIN = '/m/5001/';
/**
 * A function, so the sign-in happens inside a running test and not while the module loads.
 */
const manager = () => demo.cookiesOf('13800000010');

test('a wall asked without an id is new: id 0, no dates, no link, a coupon not yet created', async () => {
  const cookies = await manager();
  // A missing, an empty and a zero ActivityId must all give the same blank wall.
  for (const query of ['', '?ActivityId=', '?ActivityId=0']) {
    const { data } = await get(`${CHAIN}GetRedWall${query}`, cookies);
    assert.deepEqual(
      [data.ActivityInfo.MarketingActivityId, data.ActivityInfo.BeginTimeForString, data.ActivityInfo.EndTimeForString, data.ActivityInfo.ActivityLink, data.TicketReward.TicketTypeId],
      [0, '', '', '', 0],
    );
  }
});

test('a saved new wall gets an id and a link, is listed first, and its coupon is created', async () => {
  const cookies = await manager();
  const { data: fresh } = await get(`${CHAIN}GetRedWall`, cookies);
  // Spreading the fresh info keeps MarketingActivityId at 0, and that is what makes the save
  // create a wall. IsApplyAllOrg 0 together with ApplyOrgs limits the wall to a single shop.
  const info = { ...fresh.ActivityInfo, ActivityName: '午市红包墙', BeginTimeForString: '2025-06-18', EndTimeForString: '2025-07-18', RewardWay: 3, IsApplyAllOrg: 0, ApplyOrgs: [50010001] };
  const model = { ...fresh, ActivityInfo: info, TicketReward: { ...fresh.TicketReward, Amt: '10.00', MallImageUrl: 'upload/1.png' } };
  assert.deepEqual(await post(`${CHAIN}SaveRedWall`, { model: JSON.stringify(model) }, cookies), { status: 1, data: true });
  const { data: rows } = await get(`${CHAIN}GetActivitiesForRedWall`, cookies);
  // The save returns no id, so the checks below rely on the newest wall standing first.
  assert.equal(rows[0].ActivityName, '午市红包墙');
  // The start was sent as a bare day; the list gives it back with midnight added.
  assert.equal(rows[0].BeginTime, '2025-06-18 00:00:00');
  const { data: saved } = await get(`${CHAIN}GetRedWall?ActivityId=${rows[0].MarketingActivityId}`, cookies);
  assert.equal(saved.ActivityInfo.MarketingActivityId, rows[0].MarketingActivityId);
  assert.match(saved.ActivityInfo.ActivityLink, /RedWall/);
  assert.deepEqual(saved.ActivityInfo.ApplyOrgs, [50010001]);
  // The fresh model had 0 here, so a positive value shows that saving the wall created its coupon
  // too.
  assert.ok(saved.TicketReward.TicketTypeId > 0);
});

// A name of one blank counts as no name. The last row sends a nonzero id, which means an existing
// wall; since the merchant has no wall 601, the save must be refused and must not create one.
for (const [name, model, message] of [
  ['no name', { ActivityInfo: { MarketingActivityId: 0, ActivityName: ' ', RewardWay: 1 } }, '请填写活动名称'],
  ['a coupon without face value', { ActivityInfo: { MarketingActivityId: 0, ActivityName: '墙', RewardWay: 4 }, TicketReward: { Amt: 0 } }, '优惠券面额未设置！'],
  ['an id the merchant does not have', { ActivityInfo: { MarketingActivityId: 601, ActivityName: '墙', RewardWay: 1 } }, '活动不存在'],
]) {
  test(`a wall with ${name} is refused`, async () => {
    const cookies = await manager();
    assert.deepEqual(await post(`${CHAIN}SaveRedWall`, { model: JSON.stringify(model) }, cookies), { status: 0, data: message });
  });
}

test('activityEnable switches a red-packet wall off and on; the wall itself says so', async () => {
  const cookies = await manager();
  // The data is the status reached, not a success flag: 2 after switching off, 1 after switching
  // on.
  assert.deepEqual(await post(`${CHAIN}activityEnable`, { activityId: '9001', isEnable: '0' }, cookies), { status: 1, data: 2 });
  const { data: rows } = await get(`${CHAIN}GetActivitiesForRedWall`, cookies);
  // The list and the single wall are separate answers, so both are asked, to show that they agree
  // on the new status.
  assert.equal(rows.find((/** @type {any} */ row) => row.MarketingActivityId === 9001).ActivityStatus, 2);
  assert.equal((await get(`${CHAIN}GetRedWall?ActivityId=9001`, cookies)).data.ActivityInfo.ActivityStatus, 2);
  // Besides checking the way back, this leaves wall 9001 switched on as it was.
  assert.deepEqual(await post(`${CHAIN}activityEnable`, { activityId: '9001', isEnable: '1' }, cookies), { status: 1, data: 1 });
  // The flash sales of the same list still switch as before.
  assert.deepEqual(await post(`${CHAIN}activityEnable`, { activityId: '602', isEnable: '1' }, cookies), { status: 1, data: 1 });
});

test('a new times card is asked with an empty id; saved, it gets an id, a link and its ticket; deleted, it leaves the list', async () => {
  const cookies = await manager();
  const { data: fresh } = await get(`${CHAIN}GetTimesActivity?ActivityId=`, cookies);
  assert.deepEqual([fresh.MarketingActivityId, fresh.ActivityLink, fresh.TicketReward.TicketTypeId], [0, '', 0]);
  // UseTimes and SoldAmt go out as text. The validity is not set here, so the month in the
  // description below comes from the fresh ticket.
  const ticket = { ...fresh.TicketReward, Title: '烤鸭五次卡', UseTimes: '5', SoldAmt: '12.50', MallImageUrl: 'upload/2.png', DishDetails: [{ dish_id: 3, dish_name: '烤鸭' }] };
  assert.deepEqual(await post(`${CHAIN}SaveTimesActivity`, { model: JSON.stringify({ ...fresh, TicketReward: ticket }) }, cookies), { status: 1, data: true });
  const { data: rows } = await get(`${CHAIN}QueryTimesActivity`, cookies);
  // The id is assigned by the service and cannot be predicted, so it is taken out and the rest of
  // the row is compared whole. The name is the ticket's Title, the description joins dish, 5 uses
  // and validity, and '12.50' has become the number 12.5.
  const { ActivityId: _id, ...row } = rows[0];
  assert.deepEqual(row, { ActivityName: '烤鸭五次卡', Desc: '烤鸭，5次，1个月内有效', SoldAmt: 12.5 });
  const { data: saved } = await get(`${CHAIN}GetTimesActivity?ActivityId=${rows[0].ActivityId}`, cookies);
  assert.equal(saved.MarketingActivityId, rows[0].ActivityId);
  assert.match(saved.ActivityLink, /TimesCard/);
  assert.ok(saved.TicketReward.TicketTypeId > 0);
  assert.deepEqual(await get(`${CHAIN}FinishedTimesActivity?ActivityId=${rows[0].ActivityId}`, cookies), { status: 1, data: true });
  const { data: after } = await get(`${CHAIN}QueryTimesActivity`, cookies);
  assert.equal(after.some((/** @type {any} */ row) => row.ActivityId === rows[0].ActivityId), false);
  // Deleting the same card again is refused, so the call cannot simply be repeated.
  assert.equal((await get(`${CHAIN}FinishedTimesActivity?ActivityId=${rows[0].ActivityId}`, cookies)).status, 0);
});

// The limit is nine characters and the title has ten, so this is the shortest name that must fail.
for (const [name, fields, message] of /** @type {[string, Record<string, unknown>, string][]} */ ([
  ['a ten-character name', { Title: '一二三四五六七八九十', MallImageUrl: 'upload/2.png' }, '商品名称长度不能超过9个字！'],
  ['no picture', { Title: '次卡', MallImageUrl: '' }, '商品图片未上传！'],
])) {
  test(`a times card with ${name} is refused`, async () => {
    const cookies = await manager();
    const { data: fresh } = await get(`${CHAIN}GetTimesActivity?ActivityId=`, cookies);
    const answer = await post(`${CHAIN}SaveTimesActivity`, { model: JSON.stringify({ ...fresh, TicketReward: { ...fresh.TicketReward, ...fields } }) }, cookies);
    assert.deepEqual(answer, { status: 0, data: message });
  });
}

test("the chain's cards are one sold and one free; another merchant sees no walls and no cards", async () => {
  const cookies = await manager();
  const { data: cards } = await get(`${CHAIN}QueryTimesActivity`, cookies);
  // The comparison is exact: a card left behind by another test would break it, and so would
  // dropping the free card because its price is 0.
  assert.deepEqual(cards.map((/** @type {any} */ row) => row.SoldAmt), [199, 0]);
  const other = (await signIn(demo.app, '13800000001')).cookies;
  assert.deepEqual((await get('/m/1001/GetActivitiesForRedWall', other)).data, []);
  assert.deepEqual((await get('/m/1001/QueryTimesActivity', other)).data, []);
  // Wall 9001 exists, but under another merchant. Asking for its id at one's own path must be
  // refused, not answered.
  assert.equal((await get('/m/1001/GetRedWall?ActivityId=9001', other)).status, 0);
});
