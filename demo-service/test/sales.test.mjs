/*
 * Reads what a salesperson sees across his merchants and holds it against what the merchants see
 * themselves. The month's takings are summed again from the managers' own analyses, and the plan
 * lists are asked both on the salesperson path and on a merchant's path, where the same method
 * name answers for that merchant alone. Wrong roles and missing sessions are told apart by status
 * 0 and status 3. The last group asks one yes-or-no setting of two merchants.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoService, signIn, TODAY } from '../testing/helpers.mjs';

const demo = demoService();
const { get } = demo;

describe('the salesperson’s path', () => {
  test('Index: the figures and the newest notice of each list', async () => {
    const { cookies } = await signIn(demo.app, '13800000004');
    const { status, data } = await get('/JLAppSalesperson/Index', cookies);
    assert.equal(status, 1);
    assert.equal(data.TotalMerchants, 6);
    // Of the two merchants signed this month, one opened member marketing.
    assert.deepEqual([data.CurrentMonthMerchants, data.CurrentMonthMemberMarketingMerchants], [2, 1]);
    // The takings of his merchants this month, as their own analyses count them.
    let takings = 0;
    // Each analysis is read by the manager of that merchant at its own path, hence one sign-in per
    // row.
    for (const [mobile, path] of /** @type {const} */ ([['13800000001', '/m/1001'], ['13800000002', '/m/2001'], ['13800000003', '/m/3001'], ['13800000007', '/m/4002']])) {
      const manager = await signIn(demo.app, mobile);
      // The first eight characters of TODAY keep year and month with the trailing dash, so adding
      // 01 gives the first of the month: 2025-06-18 would become 2025-06-01.
      takings += Number((await get(`${path}/BusinessAnalye?beginDate=${TODAY.slice(0, 8)}01&endDate=${TODAY}`, manager.cookies)).data.SettledAmount);
    }
    // Both sides are sums of decimal amounts, so floating-point addition and rounding can move
    // them by a few hundredths; exact equality would be fragile.
    assert.ok(Math.abs(data.TotalBusinessAmount - takings) < 0.05);
    assert.match(data.NewPrecisionMarketingMsg.Title, /精准营销/);
    assert.equal(typeof data.NewBuyMemberMarketingMsg.Content, 'string');
  });

  test('GetPlanSettings: plans of both kinds from several merchants', async () => {
    const { cookies } = await signIn(demo.app, '13800000004');
    const { data } = await get('/JLAppSalesperson/GetPlanSettings', cookies);
    const plans = data.PlanSettings;
    // The Set drops repeats, so this says that both plan types occur and that there is no third.
    assert.deepEqual([...new Set(plans.map((/** @type {any} */ p) => p.PlanType))].sort(), [1, 2]);
    assert.ok(new Set(plans.map((/** @type {any} */ p) => p.MerchantCode)).size > 1);
  });

  test('GetPlanSettingsForHistory: a list, with a merchant whose name holds "(" and one with capital letters', async () => {
    const { cookies } = await signIn(demo.app, '13800000004');
    const { data } = await get('/JLAppSalesperson/GetPlanSettingsForHistory', cookies);
    const names = data.map((/** @type {any} */ p) => p.MerchantName);
    // These two names guard the demo data. A "(" fails in a search that puts it into a regular
    // expression unescaped, and capitals are missed by one that minds the case.
    assert.ok(names.some((/** @type {string} */ name) => name.includes('(')));
    assert.ok(names.some((/** @type {string} */ name) => /[A-Z]/.test(name)));
  });

  test("GetPlanSettingsForHistory at a merchant's path answers that merchant's own earlier plans", async () => {
    const { cookies } = await signIn(demo.app, '13800000006');
    const { status, data } = await get('/m/4001/40010001/GetPlanSettingsForHistory', cookies);
    assert.equal(status, 1);
    // `every` is true for an empty list, so the length has to be checked first.
    assert.ok(data.length > 0);
    assert.ok(data.every((/** @type {any} */ p) => p.MerchantCode === '4001' && typeof p.PlanTitle === 'string'));
    const other = await signIn(demo.app, '13800000002');
    // A merchant without earlier plans gets an empty list with its answer, not null and not
    // another merchant's plans.
    assert.deepEqual((await get('/m/2001/20010001/GetPlanSettingsForHistory', other.cookies)).data, []);
  });

  test('a manager is no salesperson there', async () => {
    const { cookies } = await signIn(demo.app, '13800000001');
    // The manager does have a session, so the answer is a refusal with status 0 and not a demand
    // to sign in.
    assert.deepEqual(await get('/JLAppSalesperson/Index', cookies), { status: 0, data: '销售信息错误' });
  });

  test('signed out, a sign-in is asked for', async () => {
    assert.equal((await get('/JLAppSalesperson/GetPlanSettings', {})).status, 3);
  });
});

describe('IsSaveMembership', () => {
  test('answers per merchant at its own path', async () => {
    // Two merchants with opposite answers are needed: a constant result would satisfy either one
    // alone.
    const chain = await signIn(demo.app, '13800000001');
    assert.deepEqual(await get('/m/1001/IsSaveMembership', chain.cookies), { status: 1, data: true });
    const older = await signIn(demo.app, '13800000003');
    assert.deepEqual(await get('/m/3001/IsSaveMembership', older.cookies), { status: 1, data: false });
  });
});
