// Long lists in the browser build draw only the rows in view: a chain of 300
// shops opens 餐台分配 of the stored-value settings at once, and scrolls
// within the tab to its last shop.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, oneBrowserForFile, openMessage, touchDragUp, until, withApp } from './harness.mjs';

oneBrowserForFile();

const SHOPS = Array.from({ length: 300 }, (_, index) => ({ OrganizationId: `S${index + 1}`, OrganizationName: `连锁门店${index + 1}` }));

/** The service answers for a chain of 300 shops: the settings count them, the shop list lists them. */
async function chainOf300(context) {
  await context.route('**/GetStoredValueSettingForMer*', async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data = { ...answer.data, OrgCount: SHOPS.length };
    await route.fulfill({ json: answer });
  });
  await context.route('**/GetShopList*', (route) => route.fulfill({ json: { status: 1, data: SHOPS } }));
}

test('a chain of 300 shops opens 餐台分配 at once, drawing only the shops in view; the last is reached by scrolling', async () => {
  await withApp({ signInAs: '13800000001', beforeLoad: chainOf300 }, async (app) => {
    const { page } = app;
    await openMessage(page, '储值营销设置');
    const form = page.getByTestId('store-value-setting').last();
    await form.waitFor();
    const tab = page.getByRole('tab', { name: '餐台分配', exact: true });
    await tab.scrollIntoViewIfNeeded();
    const started = Date.now();
    await tab.click();
    const list = page.getByTestId('table-assignment-shops');
    await list.getByText('连锁门店1', { exact: true }).waitFor();
    const took = Date.now() - started;
    assert.ok(took < 1500, `餐台分配 showed after ${took} ms`);
    await until(async () => (await tab.getAttribute('aria-selected')) === 'true');
    // The tab's page has slid in.
    await until(async () => Math.abs((await list.boundingBox()).x) < 1);
    const drawn = await list.getByText(/^连锁门店\d+$/).count();
    assert.ok(drawn > 10 && drawn < 150, `${drawn} of 300 shops drawn`);
    // The tab is no taller than the window: the header stays, the list scrolls inside.
    const box = await page.getByTestId('encourage-tabs').boundingBox();
    assert.ok(box.height <= page.viewportSize().height, `the tab is ${box.height} high`);
    // The form scrolled to the tab: the tab bar at the top, the shops below.
    await page.getByTestId('encourage-tabs').evaluate((tabs) => {
      const scroller = tabs.closest('[data-testid="store-value-setting"]');
      scroller.scrollTop += tabs.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    });
    await until(async () => (await page.getByTestId('encourage-tabs').boundingBox()).y < 80);
    await app.screenshot('long-lists-table-assignment-300');

    const extent = await list.evaluate((element) => [element.scrollHeight, element.clientHeight]);
    assert.ok(extent[0] >= 300 * 44 && extent[1] < 900, `the list scrolls within its tab: ${extent}`);
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const last = list.getByText('连锁门店300', { exact: true });
    await last.waitFor();
    await app.screenshot('long-lists-table-assignment-last');
    await last.click();
    // The row opens that shop's table assignment (its figures, or its failure to load them).
    await page.getByTestId(/^distribution-(counter|retry|empty)$/).first().waitFor();
  });
});

test('分销人 of a chain over 近30天: a finger drags the long list on to its last distributor', async () => {
  await withApp({ signInAs: '13800000001', touch: true }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Marketing').tap();
    await page.getByTestId('marketing-center').waitFor();
    await page.getByText('营销报告', { exact: true }).tap();
    await page.getByText('分销分析', { exact: true }).tap();
    const report = page.getByTestId('third-sales-report');
    await report.getByTestId('date-quick-近30天').tap();
    await report.getByTestId('report-chooser').tap();
    await page.getByTestId('chooser-card').getByText('新增分销人数', { exact: true }).tap();
    await page.getByTestId('chooser-card').waitFor({ state: 'detached' });
    await until(async () => (await callsOf(service, 'GradeSaleDetailData')).length >= 2);
    const answered = page.waitForResponse((response) => response.url().includes('/GradeSaleAddMemberDetail'));
    await report.getByTestId('report-details').tap();

    const list = page.getByTestId('sales-people').last();
    await list.getByTestId('sales-person-0').waitFor();
    const total = (await (await answered).json()).data.Details.length;
    assert.ok(total > 60, `${total} distributors listed`);
    const height = page.viewportSize().height;
    const inView = async (row) => {
      const box = (await row.count()) > 0 ? await row.boundingBox() : null;
      return !!box && box.y >= 0 && box.y + box.height <= height + 1;
    };
    const last = list.getByTestId(`sales-person-${total - 1}`);
    assert.equal(await inView(last), false);
    await app.screenshot('long-lists-sales-people');

    for (let drag = 0; drag < 60 && !(await inView(last)); drag += 1) await touchDragUp(page, list, 500);
    assert.ok(await inView(last), 'the last distributor is dragged into view');
    assert.ok(await inView(list.getByTestId(`sales-person-${total - 2}`)));
    await app.screenshot('long-lists-sales-people-last');
  });
});

