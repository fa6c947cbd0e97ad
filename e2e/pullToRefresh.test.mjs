// Pull to refresh in the browser build: dragging a list down from its top
// reloads it, with a spinner meanwhile. The merchant list of the re-login
// form is the list reached here.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dragDown, withApp } from './harness.mjs';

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
    await page.waitForTimeout(300);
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
