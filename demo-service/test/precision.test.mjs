/*
 * Checks a merchant's daily marketing plan, its figures and settings, the relay through which a
 * salesperson calls merchant methods, and the marketing reports, by injecting requests into a
 * Fastify app. One app serves nearly all tests and is reset before each of them, so a test may
 * change plans and settings freely. The usual path is to sign in, read a plan, edit it, wrap it
 * with runModel, post it and read it back. Plan states run through the assertions as
 * ActivityStatus 0 for not started, 1 for running and 2 for paused or switched off.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { multipart, setScript, signIn, testApp } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
// Built once for the file; the reset before each test, not a new app, is what separates the tests.
before(async () => {
  app = await testApp();
});
after(() => app.close());
// Returning the promise makes the runner wait for the reset before the test starts. It reaches
// only this app, not the echo app created further down.
beforeEach(() => app.inject({ method: 'POST', url: '/__demo/reset' }));

/**
 * The path of merchant 2001 with its shop code. It ends in a slash, so a method name is appended
 * directly.
 */
const SHOP = '/m/2001/20010001/';

/** @param {string} url @param {Record<string, string>} cookies */
async function get(url, cookies) {
  // Query parameters are part of the url here, so callers write them in already encoded form.
  return (await app.inject({ method: 'GET', url, cookies })).json();
}

/** @param {string} url @param {Record<string, string>} fields @param {Record<string, string>} cookies */
async function post(url, fields, cookies) {
  // An empty fields object gives a form without parts, which is how the case without a model is
  // sent.
  const form = multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
  return (await app.inject({ method: 'POST', url, cookies, ...form })).json();
}

/**
 * Signs in anew on each call and resolves to the cookies alone. The account belongs to merchant
 * 2001, so it goes with SHOP.
 */
const manager = () => signIn(app, '13800000002').then((s) => s.cookies);

/** The plan as the app sends it back: the service's parts and the operation. @param {any} plan */
const runModel = (plan, OperationType = 2) =>
  JSON.stringify({ ActivityType: plan.ActivityType, ActivityUpdateModel: plan.ActivityUpdateModel, Details: plan.Details, GroupSendSettings: plan.GroupSendSettings, OperationType });

describe('GetDailyMarketing', () => {
  test("answers 2001's plan: three items, not started yet", async () => {
    const { status, data } = await get(`${SHOP}GetDailyMarketing`, await manager());
    assert.equal(status, 1);
    // deepEqual compares arrays in order, so the sequence 9, 10, 11 is part of the expectation.
    // Later tests rely on it when they address Details by index.
    assert.deepEqual(data.Details.map((/** @type {any} */ d) => d.DailyMarketingPlanType), [9, 10, 11]);
    assert.equal(data.ActivityUpdateModel.ActivityStatus, 0);
    // The ticket is nested as a record, not as JSON text, so a test can edit WxTicketType.Amt in
    // place and send the plan back.
    for (const detail of data.Details) assert.equal(typeof detail.WxTicketType, 'object');
  });

  test('a merchant without a plan gets an empty one, and nothing is kept for it', async () => {
    const { cookies } = await signIn(app, '13800000003');
    const { data } = await get('/m/3001/GetDailyMarketing', cookies);
    assert.deepEqual(data.Details, []);
    // Looks into the store because the answer alone cannot show it: reading must not create a plan
    // for 3001.
    assert.equal(app.demo.store.data.precision.plans['3001'], undefined);
  });
});

describe('GetOperationSituationReport', () => {
  test("answers the merchant's turnover and seating rates", async () => {
    const { data } = await get(`${SHOP}GetOperationSituationReport`, await manager());
    // Turnover is text with two decimals here, whereas a merchant without figures gets the plain
    // text 0. Compare such values as numbers, not as strings.
    assert.equal(data.SumOfMoney, '86400.00');
    assert.deepEqual(data.SeatingRates.map((/** @type {any} */ r) => r.BusinessTimespanName), ['午市', '晚市']);
  });

  test('zeros for a merchant without figures', async () => {
    const { cookies } = await signIn(app, '13800000003');
    assert.deepEqual((await get('/m/3001/GetOperationSituationReport', cookies)).data, { SumOfMoney: '0', ActualTurnover: '0', SeatingRates: [] });
  });
});

describe('running and pausing', () => {
  test('a run keeps the edited tickets, starts the plan and marks the day executed; a pause stops it', async () => {
    const cookies = await manager();
    // Fixes the starting point, so that the true after the run is known to come from the run.
    assert.equal((await get(`${SHOP}MyHomeData`, cookies)).data.DailyActivityExecuted, false);
    const { data: plan } = await get(`${SHOP}GetDailyMarketing`, cookies);
    // The face value is sent as text and has to come back as the same text, though the entry added
    // next uses a number.
    plan.Details[1].WxTicketType.Amt = '12';
    // Item 4 is not in the seeded plan, so it lands at index 3 behind 9, 10 and 11. Its
    // MarketingActivityId of 0 stands for an entry that has no identifier yet.
    plan.Details.push({ DailyMarketingPlanType: 4, MarketingActivityId: 0, WxTicketType: { Amt: 3, SpendingMoney: 0, FixedTerm: 7 } });
    const answer = await post(`${SHOP}CreateOrUpdateDailyMarketing`, { model: runModel(plan) }, cookies);
    // ActivityStatus follows the spread and so replaces the 0 read earlier; the other fields must
    // return as they were sent.
    assert.deepEqual(answer, { status: 1, data: { message: '方案已开始执行', ActivityUpdateModel: { ...plan.ActivityUpdateModel, ActivityStatus: 1 } } });

    const { data: saved } = await get(`${SHOP}GetDailyMarketing`, cookies);
    assert.equal(saved.ActivityUpdateModel.ActivityStatus, 1);
    assert.equal(saved.Details[1].WxTicketType.Amt, '12');
    // The service has replaced the 0 by an identifier of its own, 2104, while saving the run.
    assert.equal(saved.Details[3].MarketingActivityId, 2104);
    assert.equal((await get(`${SHOP}MyHomeData`, cookies)).data.DailyActivityExecuted, true);

    assert.deepEqual(await get(`${SHOP}PauseDailyMarketing`, cookies), { status: 1, data: true });
    // A paused plan goes to 2, not back to 0, so it stays distinct from one that has not started.
    assert.equal((await get(`${SHOP}GetDailyMarketing`, cookies)).data.ActivityUpdateModel.ActivityStatus, 2);
    assert.deepEqual(await get(`${SHOP}PauseDailyMarketing`, cookies), { status: 0, data: '方案未在执行中' });
    // Executed stays: the plan has run today.
    assert.equal((await get(`${SHOP}MyHomeData`, cookies)).data.DailyActivityExecuted, true);
  });

  test('a plan not running cannot be paused', async () => {
    // The seeded plan has status 0. It is refused with the same message as a plan that is already
    // paused.
    assert.deepEqual(await get(`${SHOP}PauseDailyMarketing`, await manager()), { status: 0, data: '方案未在执行中' });
  });

  test('switching daily marketing off stops the plan without running it', async () => {
    const cookies = await manager();
    const { data: plan } = await get(`${SHOP}GetDailyMarketing`, cookies);
    // Operation 1 switches off, where runModel's default of 2 runs the plan. The status goes from
    // 0 straight to 2, and the day does not count as executed.
    const answer = await post(`${SHOP}CreateOrUpdateDailyMarketing`, { model: runModel(plan, 1) }, cookies);
    assert.equal(answer.data.ActivityUpdateModel.ActivityStatus, 2);
    assert.equal((await get(`${SHOP}MyHomeData`, cookies)).data.DailyActivityExecuted, false);
  });

  // A valid ticket, so a case built on it is refused for its one changed part, such as the
  // repeated item 9, the item 12 or the Amt of -1.
  const ticket = { Amt: 5, SpendingMoney: 0, FixedTerm: 7 };
  /** @type {[string, string | null, string][]} */
  const refused = [
    ['no model', null, '方案数据错误'],
    ['a model that is no JSON', '{Details:', '方案数据错误'],
    ['no list of entries', JSON.stringify({ OperationType: 2 }), '方案数据错误'],
    ['an unknown operation', JSON.stringify({ Details: [], OperationType: 3 }), '未知的操作'],
    ['two entries for one item', JSON.stringify({ Details: [{ DailyMarketingPlanType: 9, WxTicketType: ticket }, { DailyMarketingPlanType: 9, WxTicketType: ticket }], OperationType: 2 }), '方案数据错误'],
    ['an unknown item', JSON.stringify({ Details: [{ DailyMarketingPlanType: 12, WxTicketType: ticket }], OperationType: 2 }), '方案数据错误'],
    ['an entry without ticket', JSON.stringify({ Details: [{ DailyMarketingPlanType: 9 }], OperationType: 2 }), '方案数据错误'],
    ['a negative face value', JSON.stringify({ Details: [{ DailyMarketingPlanType: 9, WxTicketType: { ...ticket, Amt: -1 } }], OperationType: 2 }), '票券金额或有效期错误'],
  ];
  for (const [name, model, message] of refused) {
    test(`refuses ${name} and keeps the plan`, async () => {
      const cookies = await manager();
      // In this test before holds the plan and hides the imported hook of that name. The whole
      // plan is compared, so a partly applied model would show as well.
      const before = (await get(`${SHOP}GetDailyMarketing`, cookies)).data;
      // A null model leaves the field out altogether, which differs from sending it empty.
      assert.deepEqual(await post(`${SHOP}CreateOrUpdateDailyMarketing`, model === null ? {} : { model }, cookies), { status: 0, data: message });
      assert.deepEqual((await get(`${SHOP}GetDailyMarketing`, cookies)).data, before);
    });
  }

  test('a reset brings the proposed plan back', async () => {
    const cookies = await manager();
    const { data: plan } = await get(`${SHOP}GetDailyMarketing`, cookies);
    await post(`${SHOP}CreateOrUpdateDailyMarketing`, { model: runModel(plan) }, cookies);
    // A second reset, in the middle of the test, undoes the run made just above. The test then
    // signs in again instead of using the earlier cookies.
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    const again = await manager();
    assert.equal((await get(`${SHOP}GetDailyMarketing`, again)).data.ActivityUpdateModel.ActivityStatus, 0);
    assert.equal((await get(`${SHOP}MyHomeData`, again)).data.DailyActivityExecuted, false);
  });
});

describe('the relay CallXOVMethod', () => {
  const salesperson = () => signIn(app, '13800000004').then((s) => s.cookies);

  test("a salesperson reads a merchant's plan and figures at his own path", async () => {
    const cookies = await salesperson();
    // The relay names the method and the merchant in the query, and the envelope comes back as if
    // the merchant's own path had been called.
    const plan = await get('/JLAppSalesperson/CallXOVMethod?methodName=GetDailyMarketing&merchantCode=2001', cookies);
    assert.deepEqual(plan.data.Details.map((/** @type {any} */ d) => d.DailyMarketingPlanType), [9, 10, 11]);
    // The same cookies read another merchant, 1001, so the merchant is chosen per request and not
    // by the sign-in.
    const figures = await get('/JLAppSalesperson/CallXOVMethod?methodName=GetOperationSituationReport&merchantCode=1001', cookies);
    assert.equal(figures.data.SumOfMoney, '1286500.00');
  });

  test("a relayed POST runs the merchant's plan with the fields it carries", async () => {
    const cookies = await salesperson();
    const { data: plan } = await get('/JLAppSalesperson/CallXOVMethod?methodName=GetDailyMarketing&merchantCode=2001', cookies);
    // In a POST, methodName and merchantCode travel as form fields next to the model instead of in
    // the query.
    const answer = await post('/JLAppSalesperson/CallXOVMethod', { model: runModel(plan), methodName: 'CreateOrUpdateDailyMarketing', merchantCode: '2001' }, cookies);
    assert.equal(answer.data.ActivityUpdateModel.ActivityStatus, 1);
    // Reads the store under 2001 to prove that the run reached the named merchant's plan.
    assert.equal(app.demo.store.data.precision.plans['2001'].ActivityUpdateModel.ActivityStatus, 1);
  });

  test('a scripted answer of the relayed method applies', async () => {
    // The script is registered for GetDailyMarketing, not for CallXOVMethod, so it applies only if
    // the relay looks scripts up by the relayed name.
    await setScript(app, { method: 'GetDailyMarketing', envelope: { status: 0, data: '服务器忙' } });
    const cookies = await salesperson();
    assert.deepEqual(await get('/JLAppSalesperson/CallXOVMethod?methodName=GetDailyMarketing&merchantCode=2001', cookies), { status: 0, data: '服务器忙' });
  });

  const refused = [
    ['a manager', '13800000002', '/JLAppSalesperson/CallXOVMethod?methodName=GetDailyMarketing&merchantCode=2001', { status: 0, data: '仅业务员可查看商户数据' }],
    ['nobody signed in', null, '/JLAppSalesperson/CallXOVMethod?methodName=GetDailyMarketing&merchantCode=2001', { status: 3, data: { ErrorType: 1, Msg: '请先登录' } }],
    ['the group path', '13800000004', '/JLApp/CallXOVMethod?methodName=GetDailyMarketing&merchantCode=2001', { status: 0, data: '未知方法' }],
    ["a merchant's path", '13800000002', '/m/2001/CallXOVMethod?methodName=GetDailyMarketing&merchantCode=2001', { status: 0, data: '未知方法' }],
    ['no method name', '13800000004', '/JLAppSalesperson/CallXOVMethod?merchantCode=2001', { status: 0, data: '缺少方法名' }],
    ['a method of the group path only', '13800000004', '/JLAppSalesperson/CallXOVMethod?methodName=Login&merchantCode=2001', { status: 0, data: '未知方法' }],
    ['a method nobody answers', '13800000004', '/JLAppSalesperson/CallXOVMethod?methodName=DropAll&merchantCode=2001', { status: 0, data: '未知的方法: DropAll' }],
    ['an unknown merchant', '13800000004', '/JLAppSalesperson/CallXOVMethod?methodName=GetDailyMarketing&merchantCode=7777', { status: 0, data: '未知的商户: 7777' }],
  ];
  // Login and DropAll differ in their answers: Login exists for another kind of path and gets
  // 未知方法, while DropAll has no handler and is named in the message.
  for (const [name, mobile, url, want] of refused) {
    test(`refuses ${name}`, async () => {
      // A null mobile stands for nobody signed in and gives empty cookies; that case expects
      // status 3, the others status 0.
      const cookies = typeof mobile === 'string' ? (await signIn(app, mobile)).cookies : {};
      assert.deepEqual(await get(/** @type {string} */ (url), cookies), want);
    });
  }
});

describe('what a relayed handler is given', () => {
  /** @type {import('fastify').FastifyInstance} */
  let echo;
  before(async () => {
    // A separate app with one more handler, Echo, registered for merchant paths only. Reaching it
    // through the salesperson path therefore shows which kind the relay hands on.
    echo = await testApp({
      handlers: {
        Echo: {
          kinds: ['merchant'],
          // Returns the parts of the context a handler may depend on. The optional chaining keeps
          // it from throwing when merchant or account is absent.
          handler: (ctx) => ({ params: ctx.params, query: ctx.query, kind: ctx.kind, merchant: ctx.merchant?.MerchantCode, shop: ctx.shop, who: ctx.account?.user.Mobile }),
        },
      },
    });
  });
  // This app needs its own close, since the hook at the top of the file closes only the shared
  // one.
  after(() => echo.close());

  test("the merchant's path kind and merchant, without the two relay fields", async () => {
    const { cookies } = await signIn(echo, '13800000004');
    const response = await echo.inject({ method: 'GET', url: '/JLAppSalesperson/CallXOVMethod?methodName=Echo&merchantCode=1001&beginDate=2027-01-01', cookies });
    // beginDate passes through while methodName and merchantCode are gone from both params and
    // query. The merchant is the relayed one, the account remains the salesperson's, and shop is
    // null because the request names none.
    assert.deepEqual(response.json().data, {
      params: { beginDate: '2027-01-01' },
      query: { beginDate: '2027-01-01' },
      kind: 'merchant',
      merchant: '1001',
      shop: null,
      who: '13800000004',
    });
  });
});

describe('the pickers and the settings', () => {
  // The const cast keeps each pair a fixed tuple, so the type checker knows cardType as text and
  // ids as numbers instead of a mix of both.
  for (const [cardType, ids] of /** @type {const} */ ([['1', [6101, 6102]], ['4', [6401]]])) {
    test(`NewGetWXTicketList lists the tickets of kind ${cardType}`, async () => {
      const { data } = await get(`${SHOP}NewGetWXTicketList?cardType=${cardType}`, await manager());
      // The list sits one level deeper than in other answers, in data.Data, and its order counts.
      assert.deepEqual(data.Data.map((/** @type {any} */ t) => t.ticket_type_id), ids);
      for (const ticket of data.Data) assert.equal(typeof ticket.ticket_type_name, 'string');
    });
  }

  test("a chain's pickers: its enabled shops and the member types", async () => {
    const { cookies } = await signIn(app, '13800000003');
    const shops = await get('/m/3001/GetAllEnabledWxShop', cookies);
    assert.deepEqual(shops.data.map((/** @type {any} */ s) => s.ShopCode), ['30010001', '30010002', '30010003']);
    // The preceding check has already fixed three shops, so every cannot pass on an empty list
    // here.
    assert.ok(shops.data.every((/** @type {any} */ s) => typeof s.OrganizationId === 'number' && s.OrganizationName));
    const types = await get('/m/3001/SelectMemberType', cookies);
    // The length is checked first because every is true for an empty list.
    assert.ok(types.data.length > 0 && types.data.every((/** @type {any} */ t) => typeof t.Name === 'string'));
  });

  test('the figures are kept per merchant; 2001 has business data', async () => {
    const cookies = await manager();
    assert.deepEqual((await get(`${SHOP}GetDailyMarketingSetting`, cookies)).data.ConsumerGroups, []);
    const { data: labels } = await get(`${SHOP}MerchantLabelTypes`, cookies);
    // Takes a group from the service's own label list, because a group it does not know is
    // refused, as the last case below shows.
    const group = labels.CustomerLabel.LabelList[1];
    const model = { Turnover: '50000', MemberDiscount: '0.85', GroupBuyingDiscount: '0.90', AvgPrice: '60', PerCustomerTransaction: '120', ConsumerGroups: [group] };
    const saved = await post(`${SHOP}SaveDailyMarketingSetting`, { model: JSON.stringify(model) }, cookies);
    assert.deepEqual(saved, { status: 1, data: { ExistsBusinessData: true } });
    // The model comes back as it was sent, amounts still text. Without a saved setting the same
    // fields are the number 0, which the check on merchant 3001 relies on.
    assert.deepEqual((await get(`${SHOP}GetDailyMarketingSetting`, cookies)).data, model);
    const { cookies: other } = await signIn(app, '13800000003');
    assert.equal((await get('/m/3001/GetDailyMarketingSetting', other)).data.MemberDiscount, 0);
  });

  // Discounts are fractions of the full price: 0.85 was accepted above, 10折 corresponds to 1, and
  // 1.5 lies beyond it. Each of the last three cases has a single wrong value among valid ones.
  for (const [name, model] of /** @type {const} */ ([
    ['not JSON', '{'],
    ['a discount over 10折', JSON.stringify({ Turnover: 0, MemberDiscount: 1.5, GroupBuyingDiscount: 0, AvgPrice: 0, PerCustomerTransaction: 0, ConsumerGroups: [] })],
    ['a negative turnover', JSON.stringify({ Turnover: -1, MemberDiscount: 0, GroupBuyingDiscount: 0, AvgPrice: 0, PerCustomerTransaction: 0, ConsumerGroups: [] })],
    ['an unknown group', JSON.stringify({ Turnover: 0, MemberDiscount: 0, GroupBuyingDiscount: 0, AvgPrice: 0, PerCustomerTransaction: 0, ConsumerGroups: [{ LabelId: 0, LabelName: '请选择' }] })],
  ])) {
    test(`SaveDailyMarketingSetting refuses ${name} and keeps what it had`, async () => {
      const cookies = await manager();
      const answer = await post(`${SHOP}SaveDailyMarketingSetting`, { model }, cookies);
      assert.equal(answer.status, 0);
      // Nothing was saved since the reset, so a Turnover of 0 means that the refused model left no
      // trace; the negative turnover would show as -1.
      assert.equal((await get(`${SHOP}GetDailyMarketingSetting`, cookies)).data.Turnover, 0);
    });
  }
});

describe('GetPrecisionMarketingReport', () => {
  const REPORT = '/m/4002/40020001/GetPrecisionMarketingReport';
  const runningManager = () => signIn(app, '13800000007').then((s) => s.cookies);

  test('a period against the one before: what was this week is the next week’s last; the shops’ takings are the analysis’s', async () => {
    const cookies = await runningManager();
    // Two adjacent periods of seven days, 9 to 15 June and 2 to 8 June, so the second is exactly
    // the period the first compares itself with.
    const week = await get(`${REPORT}?beginDate=2025-06-09&endDate=2025-06-15`, cookies);
    const before = await get(`${REPORT}?beginDate=2025-06-02&endDate=2025-06-08`, cookies);
    assert.equal(week.status, 1);
    // Values above zero keep the comparisons below from passing merely because both sides are
    // empty.
    assert.ok(week.data.TicketConsumptionAmount > 0 && week.data.UerCount > 0);
    // The total is a number, while the compare record holds text with two decimals; toFixed(2)
    // brings them to one form.
    assert.equal(week.data.TicketConsumptionAmountCompare.ThisMarketingAmount, week.data.TicketConsumptionAmount.toFixed(2));
    assert.equal(week.data.TicketConsumptionAmountCompare.LastMarketingAmount, before.data.TicketConsumptionAmountCompare.ThisMarketingAmount);
    assert.equal(week.data.FansMember.LastFansCount, before.data.FansMember.ThisFansCount);
    // The total runs on from period to period: the total after the earlier week plus the fans
    // gained in this week gives this week's total.
    assert.equal(week.data.FansMember.TotalFansCount, before.data.FansMember.TotalFansCount + week.data.FansMember.ThisFansCount);
    assert.equal(week.data.LoyalFans.LastFansCount, before.data.LoyalFans.ThisFansCount);
    const analysis = await get('/m/4002/40020001/BusinessAnalye?beginDate=2025-06-09&endDate=2025-06-15', cookies);
    // Both values are compared as answered, so the two methods must agree in format as well as in
    // amount.
    assert.equal(week.data.ShopAmountCompare.ThisMarketingAmount, analysis.data.SettledAmount);
    // Marketing turnover is part of the takings.
    assert.ok(week.data.TicketConsumptionAmount <= Number(analysis.data.SettledAmount));
  });

  test('no tickets for a merchant without ticket marketing; its members still count', async () => {
    const { data } = await get(`${SHOP}GetPrecisionMarketingReport?beginDate=2025-06-09&endDate=2025-06-15`, await manager());
    assert.deepEqual([data.UerCount, data.TicketConsumptionAmount], [0, 0]);
    assert.ok(data.FansMember.TotalFansCount > 0);
  });

  // 30 February must be refused, not rolled over: new Date(2027, 1, 30) would become 2 March and
  // leave a plausible period up to 5 March. In the last case both dates exist and only their order
  // is wrong.
  for (const [name, query] of [
    ['no dates', ''],
    ['a day that does not exist', '?beginDate=2027-02-30&endDate=2027-03-05'],
    ['an end before the beginning', '?beginDate=2027-01-10&endDate=2027-01-04'],
  ]) {
    test(`${name} is refused`, async () => {
      assert.deepEqual(await get(`${REPORT}${query}`, await runningManager()), { status: 0, data: '日期错误' });
    });
  }
});

describe('GetActivityPlanSettings', () => {
  test("with the shop code in front: the v6.8 chain's purposes, a name given twice, and the waiting proposal", async () => {
    const { cookies } = await signIn(app, '13800000003');
    const { status, data } = await get('/m/3001/30010000/GetActivityPlanSettings', cookies);
    assert.equal(status, 1);
    const names = data.ActivityPurposes.map((/** @type {any} */ p) => p.Name);
    // A Set drops repeated names, so a longer list proves that at least one name occurs twice.
    assert.ok(names.length > new Set(names).size);
    assert.equal(data.IsExistsNotProcessPlan, true);
    assert.equal(typeof data.Evaluation.MarketingEvaluationId, 'number');
    // Plans refer to purposes by Id. With names that repeat, a lookup by name could pick the wrong
    // purpose.
    for (const plan of data.PlanSettings) assert.ok(data.ActivityPurposes.some((/** @type {any} */ p) => p.Id === plan.ActivityPurpose));
  });

  test('the v7.0 merchant has plans to execute of both kinds and executed ones', async () => {
    const { cookies } = await signIn(app, '13800000006');
    const { data } = await get('/m/4001/40010001/GetActivityPlanSettings', cookies);
    // The order within each list is checked too, and the two lists hold the kinds in opposite
    // order.
    assert.deepEqual(data.ProcessPlans.map((/** @type {any} */ p) => p.PlanType), [2, 1]);
    assert.deepEqual(data.PlanSettings.map((/** @type {any} */ p) => p.PlanType), [1, 2]);
  });

  test('a merchant without plans gets empty lists', async () => {
    const { data } = await get(`${SHOP}GetActivityPlanSettings`, await manager());
    // The lists are empty arrays, but Evaluation is null, so a reader has to test it before taking
    // its identifier.
    assert.deepEqual(data, { ActivityPurposes: [], PlanSettings: [], IsExistsNotProcessPlan: false, Evaluation: null, ProcessPlans: [] });
  });
});

describe('the merchants whose Marketing tab is the report', () => {
  test("the v7.1 merchant 4002 is a partner whose running plan has been executed", async () => {
    const { cookies, body } = await signIn(app, '13800000007');
    assert.equal(body.data.Version, 'v7.1');
    assert.equal(body.data.MerchantType, 1);
    // deepEqual on the whole record: these two fields and no others.
    assert.deepEqual((await get('/m/4002/40020001/MyHomeData', cookies)).data, { IsOpenThirdPartner: true, DailyActivityExecuted: true });
    // No run was posted in this test, so status 1 and the executed day both come from the data a
    // reset restores.
    assert.equal((await get('/m/4002/40020001/GetDailyMarketing', cookies)).data.ActivityUpdateModel.ActivityStatus, 1);
  });
});
