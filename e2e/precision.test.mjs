// Daily precision marketing in the browser build, against the demo service:
// the single-shop manager of 2001 ("v7.1"), whose plan has not run yet.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { monthEnd, monthOf, monthStart, yearOf } from '../demo-service/facts/calendar.mjs';
import { demoFacts } from '../demo-service/facts/index.mjs';
import { periodOf } from '../demo-service/facts/restaurantFigures.mjs';
import { idle, oneBrowserForFile, withApp } from './harness.mjs';

oneBrowserForFile();

test('the Marketing tab shows the figures; the plan runs, opens the report, and pauses', async () => {
  /** @type {Promise<import('playwright-core').Response> | null} */
  let homeData = null;
  // Keeps the pending wait in homeData without awaiting it; the test awaits it once the app is
  // open. waitForResponse sees just the responses that arrive after the call, so starting it later
  // could miss the answer and run into the timeout.
  const watchHomeData = async (_context, page) => {
    homeData = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/MyHomeData'));
  };
  await withApp({ signInAs: '13800000002', beforeLoad: watchHomeData }, async (app) => {
    const { page, service } = app;
    // The tab reads activityType once, when first shown: the marketing flags come first.
    assert.ok(homeData);
    const answer = await homeData;
    // The rest of the test depends on DailyActivityExecuted being false: the tab then opens on the
    // figures with a way into the plan. With true, as for merchant 4002 in the report test, the
    // tab is the report itself.
    assert.deepEqual((await answer.json()).data, { IsOpenThirdPartner: true, DailyActivityExecuted: false });
    await idle(page);

    await page.getByTestId('tab-Marketing').click();
    await page.getByTestId('precision-marketing').waitFor();
    await page.getByText('当前营业额(万元)').waitFor();
    // 86,400 元 of reference turnover: the scale runs to 17.28 万元; last month's takings on it.
    const facts = demoFacts('2001');
    const { today } = facts;
    // settled is divided by 100 to get 元 and on the next line by 10,000 to get 万元, rounded to two
    // decimals: 12,345,600 gives 123,456 元 and then 12.35.
    const lastMonth = periodOf(facts, facts.shops, monthStart(yearOf(today), monthOf(today) - 1), monthEnd(yearOf(today), monthOf(today) - 1)).sums.settled / 100;
    const shown = Math.round((lastMonth / 10000) * 100) / 100;
    // A whole amount is written without decimals and any other with two, so 12 reads "12" and 12.5
    // reads "12.50".
    assert.equal(await page.getByTestId('turnover-gauge-amount').innerText(), Number.isInteger(shown) ? String(shown) : shown.toFixed(2));
    // The top of the scale is twice the reference turnover: 2 × 8.64 万元.
    await page.getByText('17.28').waitFor();
    await page.getByText('上座率').waitFor();
    // The percent sign is the full-width ％; an ASCII % in the test would not match.
    await page.getByText('72％').waitFor();
    await page.getByText('59％').waitFor();
    await app.screenshot('precision-figures');

    await page.getByText('去开启方案').click();
    await page.getByTestId('plan-v7.1').waitFor();
    await page.getByText('每满100减10元，限午市使用').waitFor();
    for (const label of ['新客转化', '拉动普通顾客消费', '刺激忠诚客消费']) await page.getByText(label).waitFor();
    await page.getByText('5元,无最低消费限制').waitFor();
    await app.screenshot('precision-plan');

    await page.getByText('立即执行').click();
    await page.getByTestId('precision-marketing-report').waitFor();
    const [run] = (await service.control('/__demo/calls?method=CreateOrUpdateDailyMarketing')).data;
    assert.equal(run.httpMethod, 'POST');
    // The request carries one form field, whose value is JSON text, so it is parsed before its
    // parts are compared.
    assert.deepEqual(Object.keys(run.fields), ['model']);
    const model = JSON.parse(run.fields.model);
    assert.equal(model.OperationType, 2);
    assert.deepEqual(model.Details.map((detail) => detail.DailyMarketingPlanType), [9, 10, 11]);
    await page.getByText('方案已开始执行').waitFor();
    await app.screenshot('precision-report-opened');

    // The report after a run: 营销方案 goes back to the plan that ran.
    await page.getByText('营销方案', { exact: true }).last().click();
    await page.getByTestId('plan-pause').getByText('暂停方案').waitFor();
    await app.screenshot('precision-plan-running');

    await page.getByText('暂停方案').click();
    await page.getByText('方案已暂停').waitFor();
    const pauses = (await service.control('/__demo/calls?method=PauseDailyMarketing')).data;
    // Comparing the whole list checks the count as well as the verb: a second pause call would
    // fail here too.
    assert.deepEqual(pauses.map((call) => call.httpMethod), ['GET']);
    await app.screenshot('precision-plan-paused');

    // Back on the tab, the plan has run: no way into it any more.
    await page.getByTestId('plan-back').click();
    await page.getByTestId('precision-marketing').waitFor();
    // count() reads the page at once and does not retry, so the tab has to be drawn before this
    // line, hence the wait above it.
    assert.equal(await page.getByText('去开启方案').count(), 0);
    await app.screenshot('precision-figures-after-run');
  });
});

test("a salesperson opens a merchant's plan from the plan history: relayed and read only", async () => {
  await withApp({ signInAs: '13800000004' }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('sales-home').waitFor();
    await page.getByTestId('tab-SalesMarketing').click();
    await page.getByTestId('sales-marketing').waitFor();
    await page.getByTestId('plan-history').click();
    await page.getByTestId('plan-history-search').fill('好味道');
    const history = page.getByTestId('plan-history-list');
    // Typing in the search box does not narrow the list at once. Waiting until 阿强 is gone keeps
    // the next click from landing in the unfiltered list, where another merchant's plan could
    // match.
    await page.waitForFunction(() => !document.querySelector('[data-testid="plan-history-list"]')?.textContent?.includes('阿强'));
    await history.getByText('日常精准营销').click();

    await page.getByTestId('plan-v7.1').waitFor();
    await page.getByText('每满150减15元，限晚市使用').waitFor();
    await page.getByText('新客立减券').waitFor();
    assert.equal(await page.getByText('立即执行').count(), 0);
    await page.getByText('暂停方案').waitFor();
    const [relayed] = (await service.control('/__demo/calls?method=CallXOVMethod')).data;
    assert.equal(relayed.path, '/JLAppSalesperson/CallXOVMethod');
    // The merchant code in the relayed query is what ties the plan to the merchant chosen in the
    // history, since the signed-in user is the salesperson.
    assert.deepEqual(relayed.query, { methodName: 'GetDailyMarketing', merchantCode: '1001' });
    await app.screenshot('precision-plan-salesperson');

    // Read only, the line only tells how the plan stands.
    await page.getByText('暂停方案').click();
    await idle(page);
    // An absent call can't be waited for, so idle comes first to give a wrongly sent request time
    // to reach the service's record.
    assert.equal((await service.control('/__demo/calls?method=PauseDailyMarketing')).data.length, 0);
  });
});
