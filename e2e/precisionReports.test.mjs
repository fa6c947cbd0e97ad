// The daily marketing report of the "v7.1" merchant 4002 whose plan runs (its
// Marketing tab), the activity plans of the "v6.8" merchant 3001 by purpose,
// and 智能营销中心 of the "v7.0" merchant 4001, against the demo service.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dayOf } from '../demo-service/facts/calendar.mjs';
import { demoFacts } from '../demo-service/facts/index.mjs';
import { marketingOf } from '../demo-service/facts/restaurantFigures.mjs';
import { dragDown, idle, oneBrowserForFile, until, withApp } from './harness.mjs';

oneBrowserForFile();

const RUNNING_V71 = '13800000007';
const OLDER_V68 = '13800000003';
const V70 = '13800000006';

/**
 * The last heading is taken as that of the page on top, since pages beneath it may still be in the
 * document.
 */
const headerTitle = (page) => page.getByRole('heading').last();

/**
 * What the report of a period shows, from 4002's facts: the marketing
 * turnover as the first circle writes it, with its unit, and the change of
 * members against the period before.
 * @param {{ beginDate: string, endDate: string }} query
 */
function reportOf(query) {
  const facts = demoFacts('4002');
  // Dates become day numbers here, so that periods can be compared and shifted by plain
  // arithmetic.
  const from = /** @type {number} */ (dayOf(query.beginDate));
  const to = /** @type {number} */ (dayOf(query.endDate));
  const now = marketingOf(facts, facts.shops, from, to);
  // The period before has the same number of days and ends the day before this one starts. For
  // days 100 to 106 that is 7 days, 93 to 99.
  const then = marketingOf(facts, facts.shops, from - (to - from + 1), from - 1);
  // Below 1000 the amount stays in 元, from 1000 on it is counted in 万元: 999 reads "999", 1000
  // reads "0.10" and 25,600 reads "2.56". The unit returned below uses the same limit and must
  // change with it.
  const amount = now.ticketTurnover < 1000 ? now.ticketTurnover : now.ticketTurnover / 10000;
  const rounded = Math.round(amount * 100) / 100;
  // The sign goes into the word and the size into the number: 12 members after 15 gives 3 and 减少.
  const change = now.members - then.members;
  return {
    turnover: Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2),
    unit: now.ticketTurnover < 1000 ? '元' : '万元',
    change: Math.abs(change),
    word: change > 0 ? '增长' : change < 0 ? '减少' : '相同',
  };
}

test('the Marketing tab is the report: the week, the month, and 营销方案 showing the plan running', async () => {
  let homeData = null;
  const watchHomeData = async (_context, page) => {
    homeData = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/MyHomeData'));
  };
  // beforeLoad starts the wait for MyHomeData ahead of the page load, so the answer can't slip
  // past before the test listens.
  await withApp({ signInAs: RUNNING_V71, beforeLoad: watchHomeData }, async (app) => {
    const { page, service } = app;
    // The tab reads activityType once, when first shown: the marketing flags come first.
    assert.deepEqual((await (await homeData).json()).data, { IsOpenThirdPartner: true, DailyActivityExecuted: true });
    await idle(page);
    await page.getByTestId('tab-Marketing').click();

    const report = page.getByTestId('precision-marketing-report');
    await report.waitFor();
    const [first] = (await service.control('/__demo/calls?method=GetPrecisionMarketingReport')).data;
    // The expected figures are worked out from the dates the app itself sent, so the test holds on
    // whatever day it runs. The dates themselves are checked separately further down.
    const thisWeek = reportOf(first.query);
    // Waiting for the label with its unit makes sure the report has been filled in before
    // innerText, which does not wait for a particular value, reads the amount.
    await report.getByText(`营销营业额(${thisWeek.unit})`).waitFor();
    assert.equal(await page.getByTestId('report-turnover').innerText(), thisWeek.turnover);
    // An unchanged count has a different sentence, 与上周相同, from a rise or fall, 比上周增长 or 比上周减少. \s*
    // allows for the line break or space that innerText may put between the number and the words.
    const weekChange = thisWeek.word === '相同' ? new RegExp(`^${thisWeek.change}\\s*与上周相同$`) : new RegExp(`^${thisWeek.change}\\s*比上周${thisWeek.word}$`);
    assert.match(await page.getByTestId('members-change').innerText(), weekChange);
    await report.getByText(/本周新增/).first().waitFor();
    assert.equal(await headerTitle(page).innerText(), '日常营销报告');
    assert.equal(first.path, '/m/4002/40020001/GetPrecisionMarketingReport');
    // Both dates are parsed the same way, so their difference is whole days. A week from Monday to
    // Sunday has 7 days but a difference of 6.
    const days = (new Date(first.query.endDate) - new Date(first.query.beginDate)) / 86_400_000;
    assert.equal(days, 6);
    // With a time added, the date is read as local midnight, which fits getDay. A bare date is
    // read as midnight UTC and would fall on Sunday in time zones west of it. 1 is Monday.
    assert.equal(new Date(`${first.query.beginDate}T00:00:00`).getDay(), 1);
    await app.screenshot('precision-report-week');
    await page.getByText('经营情况', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot('precision-report-week-members');
    await page.getByText('周', { exact: true }).last().scrollIntoViewIfNeeded();

    await report.getByText('月', { exact: true }).click();
    // The week's figures may stay on screen until the month's answer arrives. Once the change line
    // speaks of 上月, the second request has been made and answered, so data[1] exists on the next
    // line.
    await page.waitForFunction(() => /上月/.test(document.querySelector('[data-testid="members-change"]')?.textContent ?? ''));
    const month = (await service.control('/__demo/calls?method=GetPrecisionMarketingReport')).data[1];
    // Cuts the day out of a date written as year-month-day: '2024-05-01' gives '01'.
    assert.equal(month.query.beginDate.slice(8), '01');
    const thisMonth = reportOf(month.query);
    await report.getByText(`营销营业额(${thisMonth.unit})`).waitFor();
    assert.equal(await page.getByTestId('report-turnover').innerText(), thisMonth.turnover);
    const monthChange = thisMonth.word === '相同' ? new RegExp(`^${thisMonth.change}\\s*与上月相同$`) : new RegExp(`^${thisMonth.change}\\s*比上月${thisMonth.word}$`);
    assert.match(await page.getByTestId('members-change').innerText(), monthChange);
    await app.screenshot('precision-report-month');

    // Up to v7.2 the bar has 经营情况 and 营销方案; the settings went with v7.0.
    assert.equal(await report.getByText('营销设置', { exact: true }).count(), 0);
    await report.getByText('营销方案', { exact: true }).click();
    await page.getByTestId('plan-v7.1').waitFor();
    await page.getByTestId('plan-pause').getByText('暂停方案').waitFor();
    await page.getByText('熟客代金券').first().waitFor();
    await app.screenshot('precision-report-plan-running');
  });
});

test('活动方案: grouped by purpose, same-named purposes joined, a folded section kept over a pull, a plan opens its page', async () => {
  await withApp({ signInAs: OLDER_V68 }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-My').click();
    await page.getByTestId('my').waitFor();
    await page.getByText('活动方案', { exact: true }).click();
    const list = page.getByTestId('activity-plan-list');
    await list.getByText('春节团圆宴').waitFor();
    const [load] = (await service.control('/__demo/calls?method=GetActivityPlanSettings')).data;
    assert.equal(load.path, '/m/3001/30010000/GetActivityPlanSettings');
    // Both purposes named 节日营销 share the first one's section, in purpose order.
    const text = await list.innerText();
    const order = ['节日营销', '春节团圆宴', '元宵节汤圆赠送', '中秋家宴', '会员拉新', '新会员首单立减', '会员推荐有礼'].map((t) => text.indexOf(t));
    // The positions are in order if a sorted copy equals them. The copy matters because sort works
    // in place and would otherwise compare the list with itself.
    assert.deepEqual([...order].sort((a, b) => a - b), order);
    // A missing text has position -1, which at the front of the list would still count as sorted,
    // so absence is checked separately.
    assert.equal(order.includes(-1), false);
    // Splitting at the name gives one piece more than it occurs, so two headings would give 2
    // here.
    assert.equal(text.split('节日营销').length - 1, 1);
    await page.getByText('您有新的营销活动方案').waitFor();
    await app.screenshot('activity-plans-by-purpose');

    await list.getByText('节日营销', { exact: true }).click();
    // Folding takes the plans out of the document and does not merely hide them, which is why
    // count() can be used after the pull.
    await list.getByText('春节团圆宴').waitFor({ state: 'detached' });
    await dragDown(page, list, 120);
    await until(async () => (await service.control('/__demo/calls?method=GetActivityPlanSettings')).data.length >= 2);
    // The wait above accepts two or more loads; this line pins it to two, so a pull that loads
    // twice fails.
    assert.equal((await service.control('/__demo/calls?method=GetActivityPlanSettings')).data.length, 2);
    await idle(page);
    // A plan from the other section shows that the list is drawn, so the missing plan below means
    // a folded section and not an empty list.
    await list.getByText('新会员首单立减').waitFor();
    assert.equal(await list.getByText('春节团圆宴').count(), 0);
    await app.screenshot('activity-plans-folded-after-pull');

    // The section has to be unfolded again, since 中秋家宴 lies in it and can't be clicked while it is
    // folded.
    await list.getByText('节日营销', { exact: true }).click();
    await list.getByText('中秋家宴').click();
    const frame = page.frameLocator('iframe');
    await frame.getByText('已执行方案').waitFor();
    await frame.locator('#scheme-title').getByText('中秋家宴').waitFor();
    // The id shows that the page was opened for the plan that was clicked, not just with its
    // title.
    assert.equal(await frame.locator('#scheme-id').innerText(), '303');
    assert.equal(await headerTitle(page).innerText(), '方案明细');
    await app.screenshot('activity-plan-detail');
  });
});

test('智能营销中心 lists the plans to execute and the executed ones; a proposal opens its page; 历史方案 lists the earlier plans', async () => {
  await withApp({ signInAs: V70 }, async (app) => {
    const { page } = app;
    await page.getByTestId('tab-My').click();
    await page.getByTestId('my').waitFor();
    await page.getByText('智能营销中心', { exact: true }).click();
    const list = page.getByTestId('precision-marketing-list');
    await list.getByText('国庆节家庭套餐').waitFor();
    const text = await list.innerText();
    // The order covers headings, plans and states together: what is still to be executed comes
    // first, then the executed plans, with 进行中 after the first and 暂停中 after the second.
    const order = ['待执行', '智能营销', '节日营销', '已执行', '国庆节家庭套餐', '进行中', '日常营销方案', '暂停中'].map((t) => text.indexOf(t));
    assert.deepEqual([...order].sort((a, b) => a - b), order);
    assert.equal(await list.getByText('去执行', { exact: true }).count(), 2);
    await app.screenshot('precision-marketing-list');

    // There are two proposals, and the last is opened so that a page fixed to the first one would
    // be noticed by its title and id.
    await list.getByText('去执行', { exact: true }).last().click();
    const frame = page.frameLocator('iframe');
    await frame.getByText('待执行方案').waitFor();
    await frame.locator('#scheme-title').getByText('重阳节敬老宴').waitFor();
    assert.equal(await frame.locator('#scheme-id').innerText(), '4901');
    await app.screenshot('precision-marketing-proposal');
    await page.getByTestId('header-back').last().click();
    // The list has to be back on screen before the history is opened from it.
    await list.getByText('国庆节家庭套餐').waitFor();

    await page.getByTestId('plan-history').last().click();
    const history = page.getByTestId('plan-history-list');
    // The history has its own list, so the earlier plans are looked for there and not among the
    // plans of the page before.
    await history.getByText('端午节粽情回馈').waitFor();
    await history.getByText('夏日冰饮第二杯半价').waitFor();
    await app.screenshot('plan-history');
  });
});
