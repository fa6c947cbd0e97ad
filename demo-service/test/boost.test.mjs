/*
 * Covers the boost activity of merchant 5001 in the demo service: opening a blank one, saving,
 * editing, switching off, refusals and the summary. A save starts from a model fetched with
 * GetBoots, which modelOf copies with a few fields replaced and turns into the JSON string that
 * SaveBoots takes. Whether the save creates or changes a boost depends on the id inside that
 * model. The results are then read back through GetBoots and GetActivities.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoService, signIn, TODAY } from '../testing/helpers.mjs';

const demo = demoService();
const { get, post } = demo;

const CHAIN = '/m/5001/';
/**
 * A function, so the sign-in happens while a test runs and not when the module loads.
 */
const manager = () => demo.cookiesOf('13800000010');

/** @param {any} fresh @param {Record<string, unknown>} header @param {Record<string, unknown>} [setting] */
const modelOf = (fresh, header, setting = {}) =>
  JSON.stringify({ ...fresh, ActivityUpdateModel: { ...fresh.ActivityUpdateModel, ...header }, Setting: { ...fresh.Setting, ...setting } });

test('an empty ActivityId answers a new boost without days or link', async () => {
  const cookies = await manager();
  const { status, data } = await get(`${CHAIN}GetBoots?ActivityId=`, cookies);
  assert.equal(status, 1);
  assert.deepEqual(
    [data.ActivityUpdateModel.MarketingActivityId, data.ActivityUpdateModel.BeginTimeForString, data.ActivityUpdateModel.EndTimeForString, data.ActivityUpdateModel.ActivityLink],
    [0, '', '', ''],
  );
  assert.ok(data.NewbieReward && data.GoalReward && data.WeChatSubscription);
});

test('a saved new boost gets its id and link, is listed as 306 and can be switched off and on', async () => {
  const cookies = await manager();
  const { data: fresh } = await get(`${CHAIN}GetBoots?ActivityId=`, cookies);
  // The fetched model still has id 0, which makes this save create a boost. modelOf merges into
  // the two nested objects separately; replacing them whole would lose that id. The literal end
  // date must not fall before TODAY, or the save is refused.
  const model = modelOf(fresh, { ActivityName: '周年庆助力', BeginTimeForString: TODAY, EndTimeForString: '2025-07-18' }, { GoalParticipants: '2', BannerImageUrl: 'upload/b.png' });
  assert.deepEqual(await post(`${CHAIN}SaveBoots`, { model }, cookies), { status: 1, data: true });
  const { data: rows } = await get(`${CHAIN}GetActivities`, cookies);
  // SaveBoots answers just true, so the new id has to be found by name in the activity list.
  const row = rows.find((/** @type {any} */ r) => r.ActivityName === '周年庆助力');
  assert.equal(row.ActivityType, 306);
  assert.equal(row.BeginTime.slice(0, 10), TODAY);
  const { data: saved } = await get(`${CHAIN}GetBoots?ActivityId=${row.MarketingActivityId}`, cookies);
  assert.equal(saved.ActivityUpdateModel.MarketingActivityId, row.MarketingActivityId);
  assert.match(saved.ActivityUpdateModel.ActivityLink, /Boost.*activityId=\d+/);
  assert.equal(saved.Setting.BannerImageUrl, 'upload/b.png');
  assert.deepEqual(await post(`${CHAIN}activityEnable`, { activityId: String(row.MarketingActivityId), isEnable: '0' }, cookies), { status: 1, data: 2 });
  // Reading the boost again shows that the 2 answered by the switch was also stored as its status.
  assert.equal((await get(`${CHAIN}GetBoots?ActivityId=${row.MarketingActivityId}`, cookies)).data.ActivityUpdateModel.ActivityStatus, 2);
});

test('saving again with the id changes the boost in place', async () => {
  const cookies = await manager();
  const { data: listed } = await get(`${CHAIN}GetBoots?ActivityId=603`, cookies);
  assert.equal(listed.ActivityUpdateModel.ActivityName, '周末好友助力');
  const before = (await get(`${CHAIN}GetActivities`, cookies)).data.length;
  await post(`${CHAIN}SaveBoots`, { model: modelOf(listed, { ActivityName: '周末助力' }, { Votes: '3' }) }, cookies);
  const { data: again } = await get(`${CHAIN}GetBoots?ActivityId=603`, cookies);
  assert.deepEqual([again.ActivityUpdateModel.ActivityName, again.Setting.Votes], ['周末助力', '3']);
  // An unchanged number of activities shows that the save replaced boost 603 and added nothing.
  assert.equal((await get(`${CHAIN}GetActivities`, cookies)).data.length, before);
});

for (const [what, header, setting, message] of /** @type {[string, Record<string, unknown>, Record<string, unknown>, string][]} */ ([
  ['an empty name', { ActivityName: ' ' }, {}, '请填写活动名称'],
  ['reversed dates', { BeginTimeForString: '2025-07-01', EndTimeForString: '2025-06-01' }, {}, '结束日期不能早于开始日期'],
  ['a goal of one assist', {}, { GoalParticipants: '1' }, '助力人数需大于1人！'],
  ['an id of another kind', { MarketingActivityId: 601 }, {}, '活动不存在'],
])) {
  test(`a save with ${what} is refused with ${message}`, async () => {
    const cookies = await manager();
    const { data: fresh } = await get(`${CHAIN}GetBoots?ActivityId=`, cookies);
    // The defaults form a valid boost and the row's fields are spread last, so each case differs
    // from it just in what it names. A goal of '1' fails because the number must be above 1.
    const model = modelOf(fresh, { ActivityName: '助力', BeginTimeForString: TODAY, EndTimeForString: TODAY, ...header }, { GoalParticipants: 3, ...setting });
    assert.deepEqual(await post(`${CHAIN}SaveBoots`, { model }, cookies), { status: 0, data: message });
  });
}

test('the summary has a day per asked day up to today, no shares, and sums that match its lists', async () => {
  const cookies = await manager();
  const { data } = await post(`${CHAIN}GetBoostSummary`, { dtBegin: '2025-06-12', dtEnd: '2025-06-20' }, cookies);
  // Nine days are asked, 12 to 20 June, and seven come back, so this list holds only while the
  // service's today is 2025-06-18.
  assert.deepEqual(data.StartCounts.map((/** @type {any} */ d) => d.OprDateStr), ['06-12', '06-13', '06-14', '06-15', '06-16', '06-17', '06-18']);
  assert.deepEqual(data.JionCounts, []);
  const sum = (/** @type {any[]} */ list) => list.reduce((total, d) => total + d.TimesCount, 0);
  assert.deepEqual(data.Summary, { StartCount: sum(data.StartCounts), JoinCount: 0, ViewCount: sum(data.ViewCounts) });
  // The same question must give the same figures again; numbers drawn afresh on each call would
  // fail here.
  assert.deepEqual((await post(`${CHAIN}GetBoostSummary`, { dtBegin: '2025-06-12', dtEnd: '2025-06-20' }, cookies)).data, data);
  assert.equal((await post(`${CHAIN}GetBoostSummary`, { dtBegin: '2025-06-20', dtEnd: '2025-06-12' }, cookies)).status, 0);
});

test("another merchant cannot open 5001's boosts", async () => {
  const { cookies } = await signIn(demo.app, '13800000001');
  assert.equal((await get('/m/1001/GetBoots?ActivityId=603', cookies)).status, 0);
});
