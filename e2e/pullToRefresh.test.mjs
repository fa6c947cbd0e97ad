// Pull to refresh in the browser build: dragging a list down from its top
// reloads it, with a spinner meanwhile, by mouse and by finger on a touch
// phone. The merchant list of the re-login form, the Business overview and
// 消息中心 are the lists reached here.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, dragDown, idle, oneBrowserForFile, touchDragDown, until, withApp } from './harness.mjs';

oneBrowserForFile();

test('dragging the merchant list down by more than 60 pixels reloads it under a spinner; a short drag does not', async () => {
  const reLogin = (_context, _page, service) =>
    service.control('/__demo/script', { method: 'RegsiterPush', envelope: { status: 3, data: { ErrorType: 4, Msg: '请重新登录商家' } } });
  await withApp({ signInAs: '13800000001', beforeLoad: reLogin }, async (app) => {
    const { page, service } = app;
    const loads = async () => (await service.control('/__demo/calls?method=GetBindMerchants')).data.length;
    await page.getByTestId('bind-choose-merchant').click();
    const list = page.getByTestId('change-merchant-list');
    await list.getByText('小巷面馆').waitFor();
    assert.equal(await loads(), 1);

    await dragDown(page, list, 40);
    await idle(page);
    assert.equal(await loads(), 1);

    await service.control('/__demo/script', { method: 'GetBindMerchants', delayMs: 1500 });
    await dragDown(page, list, 120);
    await page.getByTestId('refresh-control-spinner').waitFor();
    await app.screenshot('pull-to-refresh-spinner');
    await page.getByTestId('refresh-control-spinner').waitFor({ state: 'detached' });
    assert.equal(await loads(), 2);
    await list.getByText('小巷面馆').waitFor();
    await app.screenshot('pull-to-refresh-done');
  });
});

/** Counts the pointers the browser cancels, as it does when a finger starts to pan. */
const countCancels = (_context, page) =>
  page.addInitScript(() => {
    window.__pointerCancels = 0;
    window.addEventListener('pointercancel', () => (window.__pointerCancels += 1), true);
  });

/** Pulls by finger, and waits for the spinner of the reload it starts, held by the service, to come and go. */
async function touchPull(app, target, method, name) {
  const { page, service } = app;
  const before = (await callsOf(service, method)).length;
  await service.control('/__demo/script', { method, delayMs: 1500 });
  await touchDragDown(page, target, 150);
  await page.getByTestId('refresh-control-spinner').waitFor();
  await app.screenshot(`${name}-touch-pull-spinner`);
  assert.ok((await page.evaluate(() => window.__pointerCancels)) > 0, 'the browser cancelled the finger’s pointer');
  await page.getByTestId('refresh-control-spinner').waitFor({ state: 'detached' });
  assert.equal((await callsOf(service, method)).length, before + 1);
}

test('a finger pulling the Business overview down reloads it under a spinner; a short pull does not', async () => {
  await withApp({ signInAs: '13800000001', touch: true, beforeLoad: countCancels }, async (app) => {
    const { page, service } = app;
    const revenue = page.getByTestId('business-card-营收情况');
    await revenue.waitFor();
    await until(async () => (await callsOf(service, 'GetBusinessDataForMarketing')).length === 1);
    await touchDragDown(page, revenue, 40);
    await idle(page);
    assert.equal((await callsOf(service, 'GetBusinessDataForMarketing')).length, 1);
    await touchPull(app, revenue, 'GetBusinessDataForMarketing', 'business-overview');
    await revenue.waitFor();
    await app.screenshot('business-overview-touch-pull-done');
  });
});

test('a finger pulling 消息中心 down loads its first page again', async () => {
  await withApp({ signInAs: '13800000001', touch: true, beforeLoad: countCancels }, async (app) => {
    const { page } = app;
    await page.getByTestId('tab-My').tap();
    await page.getByTestId('message-bell').tap();
    const list = page.getByTestId('message-list');
    await list.getByText('营业日报').first().waitFor();
    await touchPull(app, list, 'GetMessages', 'message-centre');
    await list.getByText('营业日报').first().waitFor();
    await app.screenshot('message-centre-touch-pull-done');
  });
});
