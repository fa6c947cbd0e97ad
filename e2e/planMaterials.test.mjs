// The activity plans in the browser build: the plan analysis from the
// Analysis tab (the running plan adopted while 更多方案 goes, its header and
// its three pages of charts; a waiting proposal instead), and from a plan's
// page the printable materials (the full-window viewer, 下载 into the
// browser's downloads) and the training material.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dayText, todayOf } from '../demo-service/facts/calendar.mjs';
import { planAnalysis } from '../demo-service/features/activityPlans.mjs';
import { callsOf, expectTitle, expectToast, headerTitle, oneBrowserForFile, until, withApp } from './harness.mjs';

oneBrowserForFile();

/**
 * The two accounts lead to different screens of the same analysis: the first has a running plan to
 * adopt, the second only a proposal waiting to be carried out.
 */
const OLDER_V68 = '13800000003';
const V70 = '13800000006';

/**
 * Drops the first five characters of the calendar's day text. The rest is looked up with exact
 * matching in the header and charts, so it must agree with the app's own date format to the
 * letter.
 */
const monthDay = (day) => dayText(day).slice(5);
/**
 * Takes the last header in the document, since screens beneath the open one may still have theirs.
 */
const back = (page) => page.getByTestId('header-back').last().click();

/** Shows a page of the tab view and waits until it has slid fully into the window. */
async function showPage(page, scope, label, pageTestId) {
  // The name is matched exactly, and only within the given scope, so a similar label elsewhere on
  // the page cannot be pressed.
  const tab = scope.getByRole('tab', { name: label, exact: true });
  await tab.click();
  await until(async () => (await tab.getAttribute('aria-selected')) === 'true');
  const shown = page.getByTestId(pageTestId);
  // The tab can be marked as selected while its page is still sliding, so the position is checked
  // too. A page without a box counts as 999 and keeps the wait going; 0.4 from the left edge is
  // accepted.
  await until(async () => Math.abs((await shown.boundingBox())?.x ?? 999) < 1);
}

/** Waits until a chart has drawn its texts, and gives them. */
async function drawn(chart) {
  await chart.locator('svg text').first().waitFor();
  return chart.locator('svg text').allTextContents();
}

/** Waits until the page's running animations (a modal fading in) have ended. */
const animationsDone = (page) => page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));

test('活动分析 of the v6.8 manager: 更多方案 while the search runs, then the running plan with its header and charts', async () => {
  await withApp(
    {
      signInAs: OLDER_V68,
      // The search answers late enough to see the screen before a plan is adopted.
      beforeLoad: (_context, _page, service) => service.control('/__demo/script', { method: 'GetPlanSettingOfProcess', delayMs: 1500 }),
    },
    async (app) => {
      const { page, service } = app;
      await page.getByTestId('tab-Analysis').click();
      await page.getByTestId('analysis-menu').getByRole('button', { name: '活动分析' }).click();
      const screen = page.getByTestId('activity-plan-analysis');
      // While the search runs: the indicator, not 没有进行中的活动.
      await screen.getByTestId('activity-plan-analysis-loading').waitFor();
      // Only meaningful while the indicator is up: the empty text would wrongly tell the user
      // there is no plan before the search has answered. The delay set in beforeLoad holds this
      // moment open.
      assert.equal(await screen.getByText('没有进行中的活动').count(), 0);
      await page.getByTestId('more-plans').last().waitFor();
      await expectTitle(page, '营销效果分析');
      await app.screenshot('plan-analysis-searching');

      // The button leaves once a running plan has been adopted, so its removal marks the end of
      // the search.
      await page.getByTestId('more-plans').waitFor({ state: 'detached' });
      const header = screen.getByTestId('plan-progress-header');
      await header.getByText('春节团圆宴').waitFor();
      const today = todayOf({});
      const [details] = await callsOf(service, 'GetPlanSettingDetails');
      assert.equal(details.path, '/m/3001/30010000/GetPlanSettingDetails');
      assert.equal(details.query.planSettingId, '301');
      // From today - 4 to today + 5 is ten days with both ends counted, and today is the fifth of
      // them. That gives the half-full bar checked below.
      for (const text of [monthDay(today - 4), '开始时间', monthDay(today + 5), '结束时间']) await header.getByText(text, { exact: true }).waitFor();
      // Day 5 of 10: the bar half full, today in the orange balloon.
      const balloon = header.getByTestId('progress-balloon');
      await balloon.getByText(monthDay(today), { exact: true }).waitFor();
      assert.equal(await balloon.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 163, 76)');
      // The track is the direct parent of the fill. A wrapper added between the two would change
      // what the ratio is measured against.
      const track = await header.getByTestId('progress-fill').locator('..').boundingBox();
      // Polled because the bar may still be growing. On a track 300 wide, the fill has to come to
      // between 144 and 156 pixels.
      await until(async () => {
        const fill = await header.getByTestId('progress-fill').boundingBox();
        return !!fill && !!track && Math.abs(fill.width / track.width - 0.5) < 0.02;
      });

      const general = screen.getByTestId('analysis-general');
      const revenue = await drawn(general.getByTestId('chart-block-营销收入').getByTestId('bar-chart'));
      // The three labels are looked for one by one, so their order and any further texts such as
      // axis figures do not matter.
      for (const label of ['票券收入', '储值收入', '会员消费']) assert.ok(revenue.includes(label), revenue.join('|'));
      const fans = await drawn(general.getByTestId('chart-block-粉丝数对比').getByTestId('pie-chart'));
      // Nine sources: seven and 其他.
      assert.equal(fans.filter((text) => /\d/.test(text)).length, 8, fans.join('|'));
      // Compared by its beginning only, because the label may carry a figure after the name.
      assert.ok(fans.some((text) => text.startsWith('其他')), fans.join('|'));
      await drawn(general.getByTestId('chart-block-营业收入对比').getByTestId('pie-chart'));
      await app.screenshot('plan-analysis-general');

      await showPage(page, screen, '粉丝分析', 'analysis-fans');
      const fansPage = screen.getByTestId('analysis-fans');
      const newFans = fansPage.getByTestId('chart-block-新增粉丝数');
      // The expected figures come from the demo service's own planAnalysis, called with this
      // plan's data and the same day. They follow when the generator changes, but the fields given
      // here must stay in step with plan 301.
      const expected = planAnalysis({ PlanSettingId: 301, PlanTitle: '春节团圆宴', PlanType: 1, ActivityStatus: 1, MerchantCode: '3001' }, today);
      const counts = expected.AnalysisOfFansOrder.NewFansCount.map((point) => point.Value);
      const total = counts.reduce((sum, value) => sum + value, 0);
      // The total is shown without decimals and the average with two. Counts of 10, 20 and 25
      // would have to read 55 and 18.33.
      assert.equal(await newFans.getByTestId('total-fans').innerText(), total.toFixed(0));
      assert.equal(await newFans.getByTestId('average-new-fans').innerText(), (total / counts.length).toFixed(2));
      await newFans.getByText('平均新增粉丝数:').waitFor();
      const line = await drawn(newFans.getByTestId('line-chart'));
      // The trend must reach the current day, as the plan is still running.
      assert.ok(line.includes(monthDay(today)), line.join('|'));
      await drawn(fansPage.getByTestId('chart-block-店内粉丝会员转化率').getByTestId('line-chart'));
      await app.screenshot('plan-analysis-fans');

      await showPage(page, screen, '票券分析', 'analysis-tickets');
      const tickets = screen.getByTestId('analysis-tickets');
      await drawn(tickets.getByTestId('chart-block-票券收益').getByTestId('pie-chart'));
      const taken = await drawn(tickets.getByTestId('chart-block-票券领取').getByTestId('line-chart'));
      for (const label of ['领取次数', '领取人数']) assert.ok(taken.includes(label), taken.join('|'));
      await app.screenshot('plan-analysis-tickets');
    },
  );
});

test('活动分析 whose plan figures are refused says why instead of a spinning header and empty charts; a finger on it loads them', async () => {
  await withApp(
    {
      signInAs: OLDER_V68,
      touch: true,
      // The refusal is scripted before the app loads, so the very first request for the figures
      // meets it. The later retry gets real figures, which shows that the script covers one call
      // only.
      beforeLoad: (_context, _page, service) => service.control('/__demo/script', { method: 'GetPlanSettingDetails', envelope: { status: 0, data: '服务器繁忙，请稍后再试' } }),
    },
    async (app) => {
      const { page, service } = app;
      // The test uses tap throughout, which Playwright allows only in a context with touch turned
      // on; hence touch: true above.
      await page.getByTestId('tab-Analysis').tap();
      await page.getByTestId('analysis-menu').getByRole('button', { name: '活动分析' }).tap();
      const screen = page.getByTestId('activity-plan-analysis');
      const failure = screen.getByTestId('activity-plan-analysis-failed');
      await failure.getByText('服务器繁忙，请稍后再试', { exact: true }).waitFor();
      // Counted after the failure text has come, so the screen has settled on its answer. Neither
      // the header's indicator nor the charts' empty text may stand beside the reason.
      assert.equal(await screen.getByTestId('plan-progress-loading').count(), 0);
      assert.equal(await screen.getByText('暂无数据').count(), 0);
      await expectTitle(page, '营销效果分析');
      await app.screenshot('plan-analysis-refused');

      // The press goes on the failure notice itself, which acts as the retry control.
      await failure.tap();
      await screen.getByTestId('plan-progress-header').getByText('春节团圆宴').waitFor();
      await drawn(screen.getByTestId('analysis-general').getByTestId('chart-block-营销收入').getByTestId('bar-chart'));
      // One refused call and one retry. More would mean that the screen also asks again by itself.
      assert.equal((await callsOf(service, 'GetPlanSettingDetails')).length, 2);
      await app.screenshot('plan-analysis-retried');
    },
  );
});

test('活动分析 of the v7.0 manager without a running plan: 去执行方案 opens the proposal, 更多方案 the plan list', async () => {
  await withApp({ signInAs: V70 }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Analysis').click();
    await page.getByTestId('analysis-menu').getByRole('button', { name: '活动分析' }).click();
    const screen = page.getByTestId('activity-plan-analysis');
    await screen.getByText('没有进行中的活动').waitFor();
    await screen.getByText('去执行方案').waitFor();
    await page.getByTestId('more-plans').waitFor();
    await app.screenshot('plan-analysis-proposal');

    await screen.getByText('去执行方案').click();
    const frame = page.frameLocator('iframe');
    await frame.getByText('待执行方案').waitFor();
    // The plan's page lives in an iframe, so it is read through the frame. The id shows that the
    // waiting proposal was opened, not just some plan page.
    assert.equal(await frame.locator('#scheme-id').innerText(), '4901');
    await back(page);
    // Coming back has to search again, since the proposal may have been started in the meantime.
    // The count of two is what shows it; the text awaited next was already there before.
    await until(async () => (await callsOf(service, 'GetPlanSettingOfProcess')).length === 2);
    await screen.getByText('去执行方案').waitFor();

    await page.getByTestId('more-plans').click();
    await page.getByTestId('precision-marketing-list').waitFor();
    await expectTitle(page, '智能营销中心');
    // No plan was adopted at any point, so its details must never have been asked for, not even on
    // the way to the list.
    assert.deepEqual(await callsOf(service, 'GetPlanSettingDetails'), []);
  });
});

test('物料下载 and 培训资料 from the plan’s page: the viewer, 下载 into the browser’s downloads, the video page', async () => {
  await withApp({ signInAs: OLDER_V68 }, async (app) => {
    const { page, service } = app;
    // Collects the address of each request from here on. The listener has to be in place before
    // the training list opens, or the check on the small picture near the end would miss earlier
    // requests.
    const requested = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.getByTestId('tab-My').click();
    await page.getByTestId('my').waitFor();
    await page.getByText('活动方案', { exact: true }).click();
    await page.getByTestId('activity-plan-list').getByText('春节团圆宴').click();
    const frame = page.frameLocator('iframe');
    await frame.locator('#scheme-title').getByText('春节团圆宴').waitFor();
    await app.screenshot('plan-page-buttons');

    // The page's plan opens its analysis.
    await frame.getByRole('button', { name: '营销效果分析' }).click();
    await page.getByTestId('plan-progress-header').getByText('春节团圆宴').waitFor();
    await expectTitle(page, '营销效果分析');
    await back(page);

    await frame.getByRole('button', { name: '物料下载' }).click();
    const list = page.getByTestId('material-list');
    await list.getByText('请下载物料并打印制作').waitFor();
    assert.equal(await headerTitle(page), '物料下载');
    await list.getByText('春节团圆宴', { exact: true }).waitFor();
    const cards = list.getByTestId('material-item');
    // The cards come with the service's answer, after the list's heading. The immediate counts of
    // the buttons below depend on this wait.
    await until(async () => (await cards.count()) === 3);
    assert.equal(await list.getByText('编辑', { exact: true }).count(), 3);
    assert.equal(await list.getByText('下载', { exact: true }).count(), 3);
    // Every card's own picture has come in place of the default one.
    await until(async () => (await list.getByTestId('material-image-default').count()) === 0);
    await app.screenshot('materials');

    const [listed] = await callsOf(service, 'GetMaterialList');
    assert.equal(listed.query.activityPlanId, '301');
    await cards.nth(2).getByTestId('material-picture').click();
    const viewer = page.getByTestId('picture-viewer');
    await viewer.waitFor();
    // Waits for both pictures before looking at the first page, so the viewer has been filled.
    await until(async () => (await viewer.locator('img').count()) === 2);
    const first = page.getByTestId('picture-viewer-page-1');
    assert.match(await first.locator('img').getAttribute('src'), /plans\/301\/material-1-middle\.png$/);
    // Being in the document does not mean being on show. Only a page whose left edge is at the
    // window's is the one the viewer has come to rest on.
    await until(async () => Math.abs((await first.boundingBox())?.x ?? 999) < 1);
    await animationsDone(page);
    await app.screenshot('materials-viewer');
    await first.click();
    await viewer.waitFor({ state: 'detached' });

    // The wait is started before the click and awaited after it. Started afterwards, it could miss
    // a download that begins at once.
    const download = page.waitForEvent('download');
    await cards.nth(1).getByText('下载', { exact: true }).click();
    assert.equal((await download).suggestedFilename(), 'material-2-cmyk.png');
    await expectToast(page, '已保存到手机相册');
    const [print] = await callsOf(service, 'GetActivityPlanMaterial');
    // The second card must ask for its own print file: nth(1) counts from zero and belongs to
    // material 3012, which also fits the file name above.
    assert.deepEqual([print.query.marketingEvaluationPlanSettingId, print.query.materialId], ['301', '3012']);
    // The overlay has to go before the back button is pressed, since it may lie over the header
    // and take the click.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await app.screenshot('materials-saved');

    await back(page);
    await frame.getByRole('button', { name: '培训资料' }).click();
    const training = page.getByTestId('training-list');
    await training.getByText('点击查看并组织培训').waitFor();
    assert.equal(await headerTitle(page), '培训资料');
    const trainings = training.getByTestId('training-item');
    await trainings.first().getByTestId('training-play').waitFor();
    await until(async () => (await training.getByTestId('training-image-default').count()) === 0);
    await app.screenshot('training');
    // The video's card never loads its small picture.
    assert.equal(requested.filter((url) => url.includes('training-1-small')).length, 0);

    const saved = page.waitForEvent('download');
    // A training card without a video starts its download from a press on the card itself; there
    // is no separate button as on the material cards.
    await trainings.nth(1).click();
    assert.equal((await saved).suggestedFilename(), 'training-2-print.png');
    await expectToast(page, '已保存到手机相册');

    await trainings.first().click();
    await expectTitle(page, '培训资料');
    // The plan's page underneath has an iframe of its own, so the video's is taken as the last one
    // in the document.
    const video = page.frameLocator('iframe').last();
    await video.locator('#video-title').waitFor();
    await app.screenshot('training-video');
  });
});
