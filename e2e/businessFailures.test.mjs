// Where a failed or slow first load used to leave a merchant stuck or told
// him there was nothing: the Business overview, a report, the daily plan and
// the shop's dashboard opened as a route.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, dragDown, oneBrowserForFile, until, withApp } from './harness.mjs';

oneBrowserForFile();

const CHAIN_MANAGER = '13800000001';
const SINGLE_SHOP = '13800000002';
/**
 * Builds a scripted refusal: an envelope with status 0 and an error text for the named method. One
 * entry covers one answer, as the tests below reload successfully without withdrawing it.
 */
const refused = (method) => ({ method, envelope: { status: 0, data: '服务器错误，请重试' } });

test('the Business overview after a refused first load says so under a pull, and a pull fills it', async () => {
  // Scripted in `beforeLoad`, so that the refusal is in place before the page sends its first
  // request.
  const refuseFirst = (_context, _page, service) => service.control('/__demo/script', refused('GetBusinessDataForMarketing'));
  await withApp({ signInAs: CHAIN_MANAGER, beforeLoad: refuseFirst }, async (app) => {
    const { page, service } = app;
    const failure = page.getByTestId('business-overview-failure');
    // The overview words the failure itself; the text in the refused envelope is a different one.
    // The report tested further down shows the service's own text.
    await failure.getByText('网络错误，请重试').waitFor();
    assert.equal(await page.getByTestId('business-overview').count(), 0);
    await app.screenshot('business-overview-refused');

    // The next answer comes slowly: the pull's spinner shows until it is in.
    await service.control('/__demo/script', { method: 'GetBusinessDataForMarketing', delayMs: 1200 });
    // The overview isn't drawn after a refusal, so the pull has to start on the waiting area that
    // stands in its place.
    await dragDown(page, page.getByTestId('business-overview-waiting'), 120);
    await page.getByTestId('refresh-control-spinner').waitFor();
    assert.equal(await page.getByText('暂无数据').count(), 0);
    await app.screenshot('business-overview-refused-pulled');
    await page.getByTestId('business-overview').getByText('营收情况').waitFor();
    assert.equal(await failure.count(), 0);
    // The refused load and the pull make two: the page doesn't retry by itself.
    assert.equal((await callsOf(service, 'GetBusinessDataForMarketing')).length, 2);
    await app.screenshot('business-overview-filled');
  });
});

test('the Business overview after a refused first load: a press on the message loads it', async () => {
  const refuseFirst = (_context, _page, service) => service.control('/__demo/script', refused('GetBusinessDataForMarketing'));
  await withApp({ signInAs: SINGLE_SHOP, beforeLoad: refuseFirst }, async (app) => {
    const { page } = app;
    await page.getByText('网络错误，请重试').click();
    await page.getByTestId('business-overview').getByText('营收情况').waitFor();
  });
});

test('综合分析 waits under its indicator, not 暂无数据; a refused first load offers a reload that shows the figures', async () => {
  const refuseFirst = (_context, _page, service) => service.control('/__demo/script', refused('BusinessAnalye'));
  await withApp({ signInAs: CHAIN_MANAGER, path: '/BusinessAnalysis/2025-06-10/10010002', beforeLoad: refuseFirst }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('business-analysis').waitFor();
    const failure = page.getByTestId('report-failure');
    await failure.getByText('服务器错误，请重试').waitFor();
    assert.equal(await page.getByText('暂无数据').count(), 0);
    await app.screenshot('business-analysis-refused');
    // Without the delay the answer could be in before the indicator and the absence of 暂无数据 are
    // checked.
    await service.control('/__demo/script', { method: 'BusinessAnalye', delayMs: 1000 });
    await failure.click();
    await page.getByTestId('report-loading').waitFor();
    assert.equal(await page.getByText('暂无数据').count(), 0);
    await app.screenshot('business-analysis-waiting');
    await page.getByTestId('report-loading').waitFor({ state: 'detached' });
    // The indicator also goes away when a load fails, so the missing failure message is what shows
    // that this one succeeded.
    await until(async () => (await page.getByTestId('report-failure').count()) === 0);
    await app.screenshot('business-analysis-reloaded');
  });
});

test('the shop’s dashboard opened as a route on the overview back-end has a header whose back arrow works', async () => {
  await withApp({ signInAs: SINGLE_SHOP, path: '/ShopDetail/20010001' }, async (app) => {
    const { page } = app;
    await page.getByRole('heading').filter({ hasText: '门店详情' }).waitFor();
    const back = page.getByTestId('header-back').last();
    await back.waitFor();
    // For this single-shop manager the route shows the overview, so its card proves that the
    // content loaded under the header.
    await page.getByTestId('business-overview').last().getByText('营收情况').waitFor();
    await app.screenshot('shop-detail-route-header');
    await back.click();
    // The heading must leave the document first: that proves the arrow closed the route, and the
    // tab then shows that the press didn't end on an empty page.
    await page.getByRole('heading').filter({ hasText: '门店详情' }).waitFor({ state: 'detached' });
    await page.getByTestId('tab-Business').waitFor();
    await app.screenshot('shop-detail-route-back');
  });
});
