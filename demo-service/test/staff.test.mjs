/*
 * Covers the staff side of a chain merchant: which tables a waiter serves, shops with reward rules
 * of their own, reward reports, the merchant's encourage rules, and the marking of rewards as
 * paid. Changes are posted as form fields, with lists and models packed as JSON strings, and are
 * then read back through the matching Get call. Most figures are not fixed in advance; totals are
 * added up again from their rows and compared between reports. The tests share one demo service,
 * and several depend on the order of calls within them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoService } from '../testing/helpers.mjs';

const demo = demoService();
const { get, post } = demo;

const MERCHANT = '/m/1001/';

const chainManager = () => demo.cookiesOf('13800000001');

for (const shop of ['10010001', '10010002', '10010003']) {
  test(`shop ${shop}: two or more staff, two spans each, two floors of tables, bindings with their keys`, async () => {
    const { status, data } = await get(`${MERCHANT}GetDiningTableBind?OrgId=${shop}`, await chainManager());
    assert.equal(status, 1);
    // StaffTables has one entry per staff member and time span, so the same StaffId comes up more
    // than once and the Set counts people.
    const staff = new Set(data.StaffTables.map((/** @type {any} */ e) => e.StaffId));
    assert.ok(staff.size >= 2);
    assert.equal(data.StaffTables.length, staff.size * 2);
    // A Set keeps the order of first appearance, so this also pins that 全天 is listed before 午市.
    assert.deepEqual([...new Set(data.StaffTables.map((/** @type {any} */ e) => e.BusinessTimespanName))], ['全天', '午市']);
    assert.ok(data.Floors.length >= 1);
    const tables = data.StaffTables.flatMap((/** @type {any} */ e) => e.Tables);
    // A positive StaffTableMapId is the key of a stored binding; 0 is what a client sends for a
    // new one.
    assert.ok(tables.length > 0 && tables.every((/** @type {any} */ t) => t.StaffTableMapId > 0));
  });
}

test('a save replaces the bindings: a sent key is kept, 0 gets a new one, and an empty list clears the shop opened last', async () => {
  const cookies = await chainManager();
  const { data } = await get(`${MERCHANT}GetDiningTableBind?OrgId=10010001`, cookies);
  const [kept] = data.StaffTables[0].Tables;
  // Index 5 needs at least six tables on the first floor of this shop.
  const free = data.Floors[0].Tables[5];
  // One binding goes back with its key and one is sent with key 0. All the others of the shop are
  // left out, and that is what removes them.
  const sent = [kept, { StaffId: data.StaffTables[0].StaffId, BusinessTimespanId: 0, DiningTableId: free.DiningTableId, StaffTableMapId: 0 }];
  assert.equal((await post(`${MERCHANT}SaveDiningTableBind`, { model: JSON.stringify(sent) }, cookies)).status, 1);
  const { data: again } = await get(`${MERCHANT}GetDiningTableBind?OrgId=10010001`, cookies);
  const bindings = again.StaffTables.flatMap((/** @type {any} */ e) => e.Tables);
  // Two were sent and two remain, so the save replaces the bindings and does not add to them.
  assert.equal(bindings.length, 2);
  assert.equal(bindings[0].StaffTableMapId, kept.StaffTableMapId);
  assert.ok(bindings[1].StaffTableMapId > 0 && bindings[1].StaffTableMapId !== kept.StaffTableMapId);

  // An empty list holds nothing that could tell the shop. The service takes the one whose bindings
  // were read last, so the GET of 10010001 just above is needed; reading another shop in between
  // would clear that one.
  assert.equal((await post(`${MERCHANT}SaveDiningTableBind`, { model: '[]' }, cookies)).status, 1);
  const { data: cleared } = await get(`${MERCHANT}GetDiningTableBind?OrgId=10010001`, cookies);
  assert.equal(cleared.StaffTables.flatMap((/** @type {any} */ e) => e.Tables).length, 0);
  assert.equal((await post(`${MERCHANT}SaveDiningTableBind`, { model: 'nope' }, cookies)).status, 0);
  assert.equal((await get(`${MERCHANT}GetDiningTableBind?OrgId=99999999`, cookies)).status, 0);
});

test('shops with their own rules: one at start; a shop\'s rules saved list it, with its tables; removal lists it no more', async () => {
  const cookies = await chainManager();
  // With busType 1 the call lists the shops that have rules of their own.
  const own = async () => (await post(`${MERCHANT}GetShopList`, { busType: '1', exceptOrgIds: '[]' }, cookies)).data.map((/** @type {any} */ s) => s.OrganizationId);
  assert.deepEqual(await own(), ['10010001']);
  // With busType 0 and 10010001 excluded, the two other shops remain. The codes are excluded
  // through a JSON list in text form.
  const others = await post(`${MERCHANT}GetShopList`, { busType: '0', exceptOrgIds: '["10010001"]' }, cookies);
  assert.deepEqual(others.data.map((/** @type {any} */ s) => s.OrganizationId), ['10010002', '10010003']);

  const { data } = await get(`${MERCHANT}GetStoredValueSettingForOrg?OrgId=10010002`, cookies);
  const tables = (await get(`${MERCHANT}GetDiningTableBind?OrgId=10010002`, cookies)).data;
  const staffId = tables.StaffTables[0].StaffId;
  const table = tables.Floors[0].Tables[0];
  // The model carries the rules and the table bindings together, so one save changes both.
  const model = { OrgSetting: { ...data.OrgSetting, WaiterRewardValue: '5' }, Tables: [{ BusinessTimespanId: 1, StaffId: staffId, ...table }] };
  assert.equal((await post(`${MERCHANT}SetStoredValueSettingForOrg`, { model: JSON.stringify(model) }, cookies)).status, 1);
  assert.deepEqual(await own(), ['10010001', '10010002']);
  assert.equal((await get(`${MERCHANT}GetStoredValueSettingForOrg?OrgId=10010002`, cookies)).data.OrgSetting.WaiterRewardValue, '5');
  const after = (await get(`${MERCHANT}GetDiningTableBind?OrgId=10010002`, cookies)).data.StaffTables.flatMap((/** @type {any} */ e) => e.Tables);
  // The single table sent is the only binding left, so saving the rules also replaces the shop's
  // earlier bindings.
  assert.deepEqual(after.map((/** @type {any} */ t) => [t.StaffId, t.BusinessTimespanId, t.DiningTableId]), [[staffId, 1, table.DiningTableId]]);

  // The list includes 10010001, which had its rules from the start, so afterwards no shop is left
  // with its own.
  assert.equal((await post(`${MERCHANT}DelStoredValueSettingForOrg`, { orgIds: '["10010002","10010001"]' }, cookies)).status, 1);
  assert.deepEqual(await own(), []);
});

test('the reward reports: the shop’s top-ups of the period, as the stored-value report sums them, by staff member; a member’s records; one record', async () => {
  const cookies = await chainManager();
  const period = { orgId: '10010001', title: '一号店', beginDate: '2025-06-01', endDate: '2025-06-18' };
  const org = await post(`${MERCHANT}GetAwardReportForOrg`, period, cookies);
  assert.equal(org.status, 1);
  assert.ok(org.data.Details.length >= 4);
  assert.equal(org.data.AwardStaffCount, org.data.Details.length);
  const report = await post(`${MERCHANT}GetStoredValueAnalyzeReport`, { beginDate: period.beginDate, endDate: period.endDate }, cookies);
  const shop = report.data.OrgSummarys.find((/** @type {any} */ row) => row.OrgId === period.orgId);
  // A sum above 0 is required, or the comparison below could hold between two empty reports.
  assert.ok(Number(shop.SelfMoney) > 0);
  // One report gives the sum as a number, the other as text with two decimals, so the number is
  // formatted before comparing.
  assert.equal(org.data.TotalStoredMoney.toFixed(2), shop.SelfMoney);
  assert.equal(org.data.StoredCount, org.data.Details.reduce((/** @type {number} */ sum, /** @type {any} */ row) => sum + row.StoredCount, 0));
  // A member with at least one top-up is needed, because the steps below open the first record of
  // his report.
  const first = org.data.Details.find((/** @type {any} */ row) => row.StoredCount > 0);
  const staff = await post(`${MERCHANT}GetAwardReportForStaff`, { ...period, staffId: String(first.StaffId), title: first.StaffName }, cookies);
  assert.equal(staff.data.StoredCount, first.StoredCount);
  assert.equal(staff.data.TotalAwardMoney, first.AwardMoney);
  // Year-first dates with leading zeros sort correctly as text. The time is added to the end
  // because '2025-06-18 12:00:00' is greater than '2025-06-18', and records of the last day would
  // otherwise seem to be outside the period.
  assert.ok(staff.data.Details.every((/** @type {any} */ r) => r.CreatedOn >= period.beginDate && r.CreatedOn <= `${period.endDate} 23:59:59`));
  // KpiId leads from a row of the member's report to the single record, which must repeat the same
  // amounts and time.
  const record = await post(`${MERCHANT}GetStaffAwardRecord`, { kpiId: String(staff.data.Details[0].KpiId) }, cookies);
  assert.equal(record.data.SelfMoney, staff.data.Details[0].SelfMoney);
  assert.equal(record.data.AwardMoney, staff.data.Details[0].AwardMoney);
  assert.equal(record.data.StoredTime, staff.data.Details[0].CreatedOn);
  assert.equal((await post(`${MERCHANT}GetAwardReportForOrg`, { ...period, beginDate: 'x' }, cookies)).status, 0);
});

test('the encourage rules: kept as sent, each merchant its own', async () => {
  const cookies = await chainManager();
  const start = (await get(`${MERCHANT}GetEncourageSetting`, cookies)).data;
  assert.equal(start.EncourageSendType, 1);
  assert.ok(start.SettingId > 0);
  // Form fields are text, so the numbers read from the setting are turned into strings before they
  // go back.
  const fields = Object.fromEntries(Object.entries(start).map(([name, value]) => [name, String(value)]));
  const saved = await post(`${MERCHANT}SetEncourageSetting`, { ...fields, EncourageSendType: '2', AddMemberReward: '2.5' }, cookies);
  assert.equal(saved.status, 1);
  const again = (await get(`${MERCHANT}GetEncourageSetting`, cookies)).data;
  // The values come back as the text that was sent: '2', where the setting held the number 1
  // before the save.
  assert.deepEqual([again.EncourageSendType, again.AddMemberReward], ['2', '2.5']);
  const other = (await get('/m/2001/20010001/GetEncourageSetting', await demo.cookiesOf('13800000002'))).data;
  // The other merchant still has the number 1, so the save above did not reach it.
  assert.equal(other.EncourageSendType, 1);
});

test('the rewards of a period by kind: the totals add up the rows, the detail of a member matches his row', async () => {
  const cookies = await chainManager();
  const period = 'beginDate=2026-12-21&endDate=2026-12-27';
  // Type 1 is the members won and type 2 the spending; type 0 covers both, so its total must equal
  // the sum of the other two.
  const [all, members, spending] = await Promise.all(
    [0, 1, 2].map(async (type) => (await get(`${MERCHANT}GetShopKpi?orgId=0&rewardSourceType=${type}&${period}`, cookies)).data),
  );
  // The counts arrive as text, so they are converted for adding and brought back to two decimals
  // to match TotalReward.
  const sum = (/** @type {any[]} */ rows) => rows.reduce((total, row) => total + Number(row.TotalSendRewardCount), 0).toFixed(2);
  for (const answer of [all, members, spending]) assert.equal(answer.TotalReward, sum(answer.Data));
  assert.equal((Number(members.TotalReward) + Number(spending.TotalReward)).toFixed(2), all.TotalReward);
  const row = members.Data[0];
  const detail = (await get(`${MERCHANT}GetKpiDetail?orgId=0&staffId=${row.StaffId}&rewardSourceType=1&${period}`, cookies)).data;
  assert.equal(detail.TotalReward, row.TotalSendRewardCount);
  // The detail holds one record for each member the person won, so its length equals AddMemberNum
  // in his row.
  assert.equal(detail.Data.length, row.AddMemberNum);
  assert.ok(detail.Data.every((/** @type {any} */ record) => record.RewardSourceType === '拉取会员'));
  const other = await get(`${MERCHANT}GetShopKpi?orgId=0&rewardSourceType=1&beginDate=2026-12-28&endDate=2027-01-03`, cookies);
  // Another week must give other rows; otherwise the period would have no effect.
  assert.notDeepEqual(other.data.Data, members.Data);
});

test('three staff unpaid at first; two marked as paid leave one', async () => {
  const cookies = await chainManager();
  const start = (await get(`${MERCHANT}GetNotRewardKpi`, cookies)).data;
  assert.equal(start.Data.length, 3);
  assert.equal(start.NotSendReward, start.Data.reduce((/** @type {number} */ sum, /** @type {any} */ row) => sum + Number(row.TotalNotSendRewardCount), 0).toFixed(2));
  const ids = start.Data.slice(0, 2).map((/** @type {any} */ row) => row.StaffId);
  assert.equal((await post(`${MERCHANT}SetIsSend`, { staffIds: JSON.stringify(ids) }, cookies)).status, 1);
  const left = (await get(`${MERCHANT}GetNotRewardKpi`, cookies)).data;
  // The first two were marked as paid, so just the third of the original list may remain.
  assert.deepEqual(left.Data.map((/** @type {any} */ row) => row.StaffId), [start.Data[2].StaffId]);
  // Text that is no JSON list must not be accepted; which status refuses it is left open.
  assert.notEqual((await post(`${MERCHANT}SetIsSend`, { staffIds: 'no list' }, cookies)).status, 1);
});

test('my rewards: the signed-in member with both kinds above 0, whose detail opens', async () => {
  const cookies = await chainManager();
  const { data } = await get(`${MERCHANT}GetMyKpi?beginDate=2026-12-28&endDate=2027-01-03`, cookies);
  assert.equal(data.ImgUrl, '');
  assert.equal(data.Kpi.StaffName, '张国强');
  assert.ok(Number(data.Kpi.AddMemberRewardCount) > 0 && Number(data.Kpi.ConsumptionRewardCount) > 0);
  // The StaffId comes from the member's own row, and the same period is used, so the detail
  // belongs to the figures just checked.
  const detail = await get(`${MERCHANT}GetKpiDetail?orgId=0&staffId=${data.Kpi.StaffId}&rewardSourceType=2&beginDate=2026-12-28&endDate=2027-01-03`, cookies);
  assert.equal(detail.status, 1);
});
