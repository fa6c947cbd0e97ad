/*
 * Checks the marketing plan calls: the plan a merchant is running, the analysis of a plan, and its
 * printed and training materials. Requests go through one shared service with the cookies of a
 * fresh sign-in, except for the plan still to come, which is handed to planAnalysis directly.
 * Dates are expressed as offsets from the demo's today, so the expectations move with it. Several
 * tests also ask for a plan under the wrong merchant and expect the answer given for a plan that
 * does not exist.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { planAnalysis } from '../features/activityPlans.mjs';
import { dayOf, dayText } from '../facts/calendar.mjs';
import { demoService, signIn, TODAY } from '../testing/helpers.mjs';

const demo = demoService();
const { get } = demo;

/**
 * Each account belongs with certain paths below: the first with merchant 3001, the second with
 * 4001, while the salesperson's path has no merchant in it and takes one as a query value.
 */
const OLDER_V68 = '13800000003';
const V70 = '13800000006';
const SALESPERSON = '13800000004';

/** @param {number} offset days from the demo's today @returns {string} */
const dayFromToday = (offset) => dayText(/** @type {number} */ (dayOf(TODAY)) + offset);

describe('GetPlanSettingOfProcess', () => {
  test('3001 runs its plan 301; 4001 runs none and has a proposal waiting; 1001 has neither', async () => {
    const running = await get('/m/3001/30010000/GetPlanSettingOfProcess', (await signIn(demo.app, OLDER_V68)).cookies);
    assert.equal(running.status, 1);
    assert.equal(running.data.IsHaveProcessPlan, true);
    assert.deepEqual([running.data.PlanSetting.PlanSettingId, running.data.PlanSetting.PlanTitle, running.data.PlanSetting.ActivityStatus], [301, '春节团圆宴', 1]);
    // This flag is not the opposite of IsHaveProcessPlan: it tells of a proposal waiting. 4001 has
    // false and true, 1001 has false for both.
    assert.equal(running.data.IsHaveNotProcessPlan, false);

    const waiting = await get('/m/4001/40010001/GetPlanSettingOfProcess', (await signIn(demo.app, V70)).cookies);
    // The whole answer is compared, so PlanSetting has to be present as null and not merely left
    // out.
    assert.deepEqual(waiting.data, { IsHaveProcessPlan: false, PlanSetting: null, IsHaveNotProcessPlan: true, Evaluation: { MarketingEvaluationId: 4901, PlanTitle: '重阳节敬老宴' } });

    const neither = await get('/m/1001/10010000/GetPlanSettingOfProcess', (await signIn(demo.app, '13800000001')).cookies);
    assert.deepEqual(neither.data, { IsHaveProcessPlan: false, PlanSetting: null, IsHaveNotProcessPlan: false, Evaluation: null });
  });
});

describe('GetPlanSettingDetails', () => {
  test("3001's plan 301 runs from four days ago to five days on, every list with values, nine fan sources", async () => {
    const { status, data } = await get('/m/3001/30010000/GetPlanSettingDetails?planSettingId=301', (await signIn(demo.app, OLDER_V68)).cookies);
    assert.equal(status, 1);
    // Offsets -4 to 5 make a plan of ten days, of which five, -4 to 0, have come by today. That is
    // why NewFansCount is expected to hold five points further down.
    assert.deepEqual([data.PlanSettingName, data.BeginDate, data.EndDate], ['春节团圆宴', dayFromToday(-4), dayFromToday(5)]);
    assert.equal(data.AnalysisOfGeneral.FansData.length, 9);
    // 粉丝数对比 splits the new fans that 粉丝分析 counts.
    const total = (/** @type {{ Value: number }[]} */ list) => list.reduce((sum, point) => sum + point.Value, 0);
    assert.equal(total(data.AnalysisOfGeneral.FansData), total(data.AnalysisOfFansOrder.NewFansCount));
    // Object.values picks up every list of a group, so a list added to one is checked as well.
    // AnalysisOfTicket mixes a plain list with three groups, hence its parts are named one by one.
    const lists = [
      ...Object.values(data.AnalysisOfGeneral),
      ...Object.values(data.AnalysisOfFansOrder),
      data.AnalysisOfTicket.TicketAmountData,
      ...['GetTicketData', 'PostTicketData', 'UseTicketData'].flatMap((group) => Object.values(data.AnalysisOfTicket[group])),
    ];
    // An empty list fails here too, since some() finds nothing in it. The list itself is the
    // failure message, because the loop would not otherwise tell which one it was.
    for (const list of lists) assert.ok(list.some((/** @type {{ Value: unknown }} */ point) => Number(point.Value) > 0), JSON.stringify(list));
    // One point a day up to today, the lists of a group over the same days.
    assert.equal(data.AnalysisOfFansOrder.NewFansCount.length, 5);
    assert.deepEqual(
      data.AnalysisOfTicket.UseTicketData.UseTicketOrderCount.map((/** @type {{ Date: string }} */ p) => p.Date),
      data.AnalysisOfTicket.UseTicketData.UseTicketCount.map((/** @type {{ Date: string }} */ p) => p.Date),
    );
    // The points carry month and day only: slice(5) turns a text like 2025-06-10 into 06-10.
    assert.equal(data.AnalysisOfFansOrder.NewFansCount.at(-1).Date, dayFromToday(0).slice(5));
  });

  test('a salesperson asks at his path with the merchant of one of his plans, never of another', async () => {
    const { cookies } = await signIn(demo.app, SALESPERSON);
    const finished = await get('/JLAppSalesperson/GetPlanSettingDetails?merchantCode=1001&planSettingId=81', cookies);
    assert.equal(finished.status, 1);
    assert.deepEqual([finished.data.PlanSettingName, finished.data.EndDate], ['春节团圆宴', dayFromToday(-31)]);
    // Plan 81 was found under merchant 1001 just before, so the refusal comes from the merchant
    // asked for, not from the id.
    const elsewhere = await get('/JLAppSalesperson/GetPlanSettingDetails?merchantCode=2001&planSettingId=81', cookies);
    assert.deepEqual(elsewhere, { status: 0, data: '方案不存在' });
  });

  // Plan 401 is refused as not existing for 3001, whereas abc cannot be an id at all and gets the
  // message about parameters.
  for (const { url, message } of [
    { url: '/m/3001/30010000/GetPlanSettingDetails?planSettingId=401', message: '方案不存在' },
    { url: '/m/3001/30010000/GetPlanSettingDetails?planSettingId=abc', message: '参数错误' },
  ]) {
    test(`${url} answers ${message}`, async () => {
      assert.deepEqual(await get(url, (await signIn(demo.app, OLDER_V68)).cookies), { status: 0, data: message });
    });
  }

  test('a plan to come has no day yet: empty lists', () => {
    const today = /** @type {number} */ (dayOf(TODAY));
    // The record passed in has no dates, so the beginning three days after today is worked out by
    // planAnalysis itself.
    const data = planAnalysis({ PlanSettingId: 7, PlanTitle: '元宵', PlanType: 1, ActivityStatus: 0, MerchantCode: '3001' }, today);
    assert.deepEqual(data.AnalysisOfFansOrder.NewFansCount, []);
    assert.deepEqual(data.AnalysisOfTicket.GetTicketData.GetTicketCount, []);
    assert.equal(data.BeginDate, dayText(today + 3));
  });
});

describe('materials and training', () => {
  test('GetMaterialList: three materials of the plan, one without a middle picture; every picture is served', async () => {
    const { cookies } = await signIn(demo.app, OLDER_V68);
    const { data } = await get('/m/3001/30010000/GetMaterialList?activityPlanId=301', cookies);
    assert.equal(data.PlanTitle, '春节团圆宴');
    assert.equal(data.PlanMaterials.length, 3);
    // The in operator looks for the key, so the third material must lack MiddleFileUrl altogether;
    // a null value would count as present.
    assert.deepEqual(data.PlanMaterials.map((/** @type {any} */ m) => 'MiddleFileUrl' in m), [true, true, false]);
    for (const material of data.PlanMaterials) {
      // filter(Boolean) drops the missing middle picture, which new URL could not parse.
      for (const url of [material.SmallFileUrl, material.MiddleFileUrl, material.FileUrl].filter(Boolean)) {
        const response = await demo.app.inject(new URL(url).pathname);
        assert.equal(response.statusCode, 200, url);
        assert.equal(response.headers['content-type'], 'image/png');
      }
    }
  });

  test("GetActivityPlanMaterial: the material's print file in CMYK, served; another merchant's plan is refused", async () => {
    const { cookies } = await signIn(demo.app, OLDER_V68);
    // Material 3012 is the second of plan 301, as the file name material-2 in the expected address
    // shows.
    const { data } = await get('/m/3001/30010000/GetActivityPlanMaterial?marketingEvaluationPlanSettingId=301&materialId=3012', cookies);
    assert.match(data.CmykFileUrl, /\/xov\/3001\/images\/plans\/301\/material-2-cmyk\.png$/);
    assert.equal((await demo.app.inject(new URL(data.CmykFileUrl).pathname)).statusCode, 200);
    // The plan is the merchant's own here, but material 4011 is not one of its materials, and the
    // answer is the same as for an unknown plan.
    assert.deepEqual(await get('/m/3001/30010000/GetActivityPlanMaterial?marketingEvaluationPlanSettingId=301&materialId=4011', cookies), {
      status: 0,
      data: '方案不存在',
    });
    // The picture paths keep merchants apart as well: plan 401 has no picture under the root of
    // 3001.
    assert.equal((await demo.app.inject('/xov/3001/images/plans/401/material-1-small.png')).statusCode, 404);
  });

  test('GetCultivateMaterialList: a video on one of the merchant’s pages and a picture', async () => {
    const { cookies } = await signIn(demo.app, OLDER_V68);
    const { data } = await get('/m/3001/30010000/GetCultivateMaterialList?activityPlanId=301', cookies);
    // Type 1 is the video and type 2 the picture; the destructuring that follows relies on this
    // order.
    assert.deepEqual(data.CultivateMaterials.map((/** @type {any} */ m) => m.CultivateMaterialType), [1, 2]);
    const [video, picture] = data.CultivateMaterials;
    const page = await demo.app.inject(new URL(video.CultivateMaterialUrl).pathname);
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /培训/);
    assert.equal((await demo.app.inject(new URL(picture.CultivateMaterialUrl).pathname)).statusCode, 200);
  });
});
