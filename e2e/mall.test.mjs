// Buying a marketing service: the chain manager of 1001 ("v7.5") buys stored
// value for a shop from the Marketing tab's banner, cancelling once on the
// demo payment sheet; the single-shop manager of 2001 ("v7.1") buys it from
// the stored-value ranking, choosing the shop and paying by Alipay.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoFacts } from '../demo-service/facts/index.mjs';
import { SERVICES, startingDays } from '../demo-service/facts/purchases.mjs';
import { callsOf, expectTitle, expectToast, oneBrowserForFile, openMessage, showTab, until, withApp } from './harness.mjs';

oneBrowserForFile();

/** 1001's shops by their stored-value purchase at the start of a run: running, ran out (with its days), never bought. */
function storedValueShops() {
  // `days` is negative once a purchase has run out and undefined where there never was one.
  const shops = demoFacts('1001').shops.map((shop) => ({ name: shop.ShopName, days: startingDays('1001', shop.ShopCode, SERVICES.StoredValue) }));
  // The defaults keep a shop that never bought out of the first two searches: undefined becomes -1
  // for the running one and 0 for the expired one, and neither passes its test. A shop with 0 days
  // left counts as running, one with -3 as expired.
  const [bought, expired, never] = [shops.find((s) => (s.days ?? -1) >= 0), shops.find((s) => (s.days ?? 0) < 0), shops.find((s) => s.days === undefined)];
  assert.ok(bought && expired && never, 'the demo has a shop in each state');
  // The sign is turned for the row's wording: -3 days is looked for as 已过期3天.
  return { bought: bought.name, expired: expired.name, expiredDays: -(expired.days ?? 0), never: never.name };
}

/** The row of the purchase state of the shop of that name, on the screen on top. */
const rowOf = (page, shopName) => page.getByTestId('purchase-row').filter({ hasText: shopName }).last();

test('a shop bought from the Marketing tab: one order for a double press, a cancel keeps the choice, the paid shop shows its expiry', async () => {
  await withApp({ signInAs: '13800000001' }, async (app) => {
    const { page, service } = app;
    const shops = storedValueShops();
    await page.getByTestId('tab-Marketing').click();
    await page.getByTestId('marketing-banner-101').click();
    await page.getByTestId('purchase-coupon').waitFor();
    const bought = rowOf(page, shops.bought);
    await bought.getByText('到期日：', { exact: false }).waitFor();
    await bought.getByText('续费', { exact: true }).waitFor();
    const expired = rowOf(page, shops.expired);
    await expired.getByText(`已过期${shops.expiredDays}天`, { exact: false }).waitFor();
    await expired.getByText('续费', { exact: true }).waitFor();
    const notBought = rowOf(page, shops.never);
    await notBought.getByText('未购买', { exact: true }).waitFor();
    // `count()` does not wait, so it comes after the row's 未购买 has shown; on a row not yet drawn,
    // zero would prove nothing.
    assert.equal(await notBought.getByText('设置', { exact: true }).count(), 0);
    // The group itself is listed among the shops, but its buy button is disabled.
    await rowOf(page, '好味道餐饮集团').getByTestId('purchase-buy-disabled').waitFor();
    await app.screenshot('purchase-coupon-stored-value');

    await notBought.getByText('购买', { exact: true }).click();
    const confirm = page.getByTestId('confirm-pay').last();
    await confirm.waitFor();
    await confirm.getByText(shops.never, { exact: true }).waitFor();
    // The purchase began from a shop's own row, so the shop is already filled in and the prompt to
    // choose one is absent. The ranking test below starts without a shop and does meet that
    // prompt.
    assert.equal(await confirm.getByText('选择要开通的店铺').count(), 0);
    // 6个月 is preselected: 570 at 0.85 for a merchant with discounted prices.
    await confirm.getByText('￥484.50', { exact: true }).last().waitFor();
    await confirm.getByText('续费后到期时间：', { exact: false }).first().waitFor();
    const pay = confirm.getByTestId('confirm-pay-button');
    // The button is disabled at first, and is expected to be enabled once a way to pay is chosen
    // and the agreement ticked.
    assert.equal(await pay.getAttribute('aria-disabled'), 'true');
    await confirm.getByTestId('confirm-pay-type-1').click();
    await confirm.getByTestId('confirm-pay-agree').click();
    await until(async () => (await pay.getAttribute('aria-disabled')) !== 'true');
    await app.screenshot('confirm-pay-shop');

    // Both presses land before the payment sheet is up. The orders are counted only after the
    // sheet shows, when the order has surely been sent, and there must be exactly one.
    await pay.dblclick();
    await page.getByTestId('demo-payment-sheet').waitFor();
    assert.equal((await callsOf(service, 'AddMallOrder')).length, 1);
    await page.getByTestId('demo-payment-amount').waitFor();
    assert.equal(await page.getByTestId('demo-payment-amount').innerText(), '￥484.50');
    await app.screenshot('confirm-pay-demo-sheet');
    await page.getByTestId('demo-payment-cancelled').click();
    await page.getByTestId('demo-payment-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await expectToast(page, '支付已取消');
    await confirm.getByText('应付金额￥484.50').waitFor();
    // Nothing is chosen again after the cancel: the way to pay and the agreement are still set, so
    // the button can be pressed at once.
    assert.notEqual(await pay.getAttribute('aria-disabled'), 'true');
    await app.screenshot('confirm-pay-cancelled');

    await pay.click();
    await page.getByTestId('demo-payment-paid').click();
    const success = page.getByTestId('purchase-success').last();
    await success.waitFor();
    await success.getByText(shops.never).waitFor();
    await success.getByText('6个月').waitFor();
    // Without `exact` the text is matched as a part, so this accepts both ￥484.5 and ￥484.50.
    await success.getByText('￥484.5').waitFor();
    // The same shop that read 未购买 at the start now counts down its days and offers 续费, so the
    // screen took up the purchase without being opened again.
    const paidRow = rowOf(page, shops.never);
    await paidRow.getByText('天后过期', { exact: false }).waitFor();
    await paidRow.getByText('续费', { exact: true }).waitFor();
    // One order from the double press that was cancelled and one from the second payment: trying
    // again places a new order.
    assert.equal((await callsOf(service, 'AddMallOrder')).length, 2);
    await app.screenshot('purchase-coupon-paid');

    await page.getByTestId('purchase-finished').last().click();
    await page.getByTestId('business-overview').waitFor();
    await until(async () => (await page.getByTestId('tab-Business').getAttribute('aria-selected')) === 'true');
    await app.screenshot('purchase-finished-business');
  });
});

test('the stored-value ranking buys for a chosen shop by Alipay; the ranking reloads', async () => {
  await withApp({ signInAs: '13800000002' }, async (app) => {
    const { page, service } = app;
    // The demo's noodle shop has the service: its ranking row is shown as one without it, once.
    const shop = { ShopName: '小巷面馆', BuyStatus: 1, StoredValueSelfMoney: '0.00', TotalStoredValueSelfMoney: '0.00', StoredValueConsumeMoney: '0.00', TotalStoredValueConsumeMoney: '0.00' };
    // Scripted before the card is opened, since opening it loads the ranking. The zero amounts go
    // with a shop that has not bought, and the later reload gets the service's usual answer.
    await service.control('/__demo/script', { method: 'GetStoredValueDataForDetails', envelope: { status: 1, data: { SelfMoney: '0.00', ConsumeMoney: '0.00', Details: [shop] } } });
    const card = page.getByTestId('business-card-储值营销').last();
    await card.getByTestId('business-card-amount').click();
    await page.getByTestId('store-value-status').last().waitFor();
    await page.getByTestId('ranking-buy').first().click();
    const confirm = page.getByTestId('confirm-pay').last();
    await confirm.waitFor();
    await confirm.getByText('套餐价/店').waitFor();
    // This merchant pays the full ￥570.00, where the chain in the test above pays 0.85 of it.
    await confirm.getByTestId('confirm-pay-good').getByText('￥570.00', { exact: true }).waitFor();

    await confirm.getByText('选择要开通的店铺').click();
    await page.getByTestId('select-shop-row').first().waitFor();
    await page.getByTestId('select-shop-row').first().click();
    await page.getByTestId('select-shop-check').waitFor();
    await app.screenshot('select-shop');
    // There is no confirm button in the shop list: going back carries the ticked shop to the
    // payment screen.
    await page.getByTestId('header-back').last().click();
    await confirm.getByText('小巷面馆', { exact: true }).waitFor();

    await confirm.getByTestId('confirm-pay-type-1').click();
    await confirm.getByTestId('confirm-pay-agree').click();
    await app.screenshot('confirm-pay-ranking');
    // Counted just before paying, so that the loads made by opening the ranking are not taken for
    // the reload. The wait below asks for more than this number, not for a fixed one.
    const reloads = (await callsOf(service, 'GetStoredValueDataForDetails')).length;
    await confirm.getByTestId('confirm-pay-button').click();
    await page.getByTestId('demo-payment-paid').click();
    await page.getByTestId('confirm-pay').waitFor({ state: 'detached' });
    await until(async () => (await callsOf(service, 'GetStoredValueDataForDetails')).length > reloads);
    const [order] = await callsOf(service, 'AddMallOrder');
    // `orderModel` travels as JSON text inside a form field, so it is parsed first. The order
    // names just the one shop that was ticked.
    assert.deepEqual(JSON.parse(order.fields.orderModel).ShopIds, ['20010001']);
    await page.getByTestId('store-value-status').last().waitFor();
    await app.screenshot('store-value-status-after-purchase');
  });
});

/** Waits until the element has come to rest: its box the same in two reads in a row. */
async function atRest(locator) {
  // The empty start can never equal a box, so at least two reads are needed. An element without a
  // box reads as 'null' and is not at rest, however often that repeats. With tops of 600, 420 and
  // 420 the wait ends at the third read.
  let last = '';
  await until(async () => {
    const box = JSON.stringify(await locator.boundingBox());
    const still = box === last && box !== 'null';
    last = box;
    return still;
  });
}

/** Waits until the toast has gone off the window, where a hidden one waits. */
async function toastGone(page) {
  const { height } = page.viewportSize();
  await until(async () => {
    const box = await page.getByTestId('toast').boundingBox();
    // No box at all, wholly above the window or wholly below it all count as gone. In a window 800
    // high, a toast at 800 is gone and one at 790 still shows.
    return !box || box.y + box.height <= 0 || box.y >= height;
  });
}

/** Waits until no bottom sheet shows: their slide-out has ended. */
const noSheet = (page) => until(async () => (await page.getByTestId('bottom-modal-sheet').count()) === 0);

/** 我的 → 禾栖商城 of the older back-end, until the mall's price shows. */
async function openMall(page) {
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my').getByText('禾栖商城').click();
  const mall = page.getByTestId('mall').last();
  // The price comes with the loaded packages, so a caller can press 立即购买 straight away. The
  // returned locator is resolved at each use and still works after other screens have been opened
  // and closed.
  await mall.getByText('￥99.00/1个月').waitFor();
  return mall;
}

test('a package for the second shop: ordered, confirmed, paid, then in the order list with 补开发票', async () => {
  await withApp({ signInAs: '13800000003' }, async (app) => {
    const { page, service } = app;
    const mall = await openMall(page);
    await app.screenshot('mall');
    await mall.getByText('立即购买').click();
    const sheet = page.getByTestId('package-sheet');
    await sheet.waitFor();
    // The sheet opens on a shop that already has the service and so offers 续签. Choosing the second
    // shop, which has none, turns the wording into 购买, checked below.
    await sheet.getByText('续签', { exact: true }).waitFor();
    await sheet.getByText('老街火锅(春熙路店)', { exact: true }).click();
    await sheet.getByText('3个月', { exact: true }).click();
    await sheet.getByText('￥228.00').waitFor();
    await sheet.getByText('购买', { exact: true }).waitFor();
    // The sheet slides in, and a screenshot taken during the slide would differ from run to run.
    await atRest(sheet);
    await app.screenshot('mall-package-sheet');
    await sheet.getByTestId('package-sheet-confirm').click();

    const confirm = page.getByTestId('mall-order-confirm').last();
    await confirm.getByText('购买周期：3个月').waitFor();
    await confirm.getByText('￥228.00').waitFor();
    await noSheet(page);
    const [order] = await callsOf(service, 'AddOrder');
    // The start time depends on the day of the run, so only its form is checked: a date at
    // midnight, replaced by true if it fits. The other fields are compared exactly, and an extra
    // field would fail the comparison too.
    assert.deepEqual({ ...order.fields, startTime: /^\d{4}-\d\d-\d\d 00:00:00$/.test(order.fields.startTime) }, { merchantCode: '3001', shopId: '30010002', packageId: '3', startTime: true });
    await app.screenshot('mall-order-confirm');
    await confirm.getByTestId('mall-order-pay').click();
    await page.getByText('立即付款').click();
    await page.getByTestId('demo-payment-sheet').waitFor();
    await page.getByTestId('demo-payment-paid').click();

    const success = page.getByTestId('mall-pay-success').last();
    await success.getByText('支付成功', { exact: true }).waitFor();
    await success.getByText('228.00').waitFor();
    await noSheet(page);
    // Paying for the package also restarts the daily marketing, and does so once.
    assert.equal((await callsOf(service, 'RestartDailyMarketing')).length, 1);
    await app.screenshot('mall-pay-success');
    await success.getByText('查看订单详情').click();

    const card = page.getByTestId('mall-order-list').last().getByTestId('mall-order-cell').first();
    await card.getByText('购买周期: 3个月').waitFor();
    await card.getByText('补开发票', { exact: true }).waitFor();
    await app.screenshot('mall-order-list-paid');
    // Back on the confirmation, which pays no more.
    await page.getByTestId('header-back').last().click();
    await confirm.getByText('购买周期：3个月').waitFor();
    // The text waited for above shows that the confirmation is drawn, so a count of zero means the
    // pay button is really gone.
    assert.equal(await confirm.getByTestId('mall-order-pay').count(), 0);
  });
});

test('an order left unpaid: the mall offers to pay or cancel it; the list cancels it after asking and deletes it', async () => {
  await withApp({ signInAs: '13800000003' }, async (app) => {
    const { page, service } = app;
    const mall = await openMall(page);
    await mall.getByText('立即购买').click();
    // Nothing is chosen in the sheet, so the order is for its preselected shop and period, 1个月.
    await page.getByTestId('package-sheet-confirm').click();
    const confirm = page.getByTestId('mall-order-confirm').last();
    await confirm.getByText('购买周期：1个月').waitFor();
    // The order was placed when the sheet was confirmed, so leaving the confirmation does not undo
    // it but leaves it unpaid. The wait for the screen to go keeps the next step from pressing the
    // mall while it is still covered.
    await page.getByTestId('header-back').last().click();
    await confirm.waitFor({ state: 'detached' });
    await mall.getByText('立即购买').click();
    const dialog = page.getByTestId('confirm-dialog');
    await dialog.getByText('已存在未付款的订单，支付还是删除？').waitFor();
    await atRest(dialog);
    await app.screenshot('mall-unpaid-dialog');
    // The question in the dialog contains 支付 as well, so only an exact match finds the button.
    await dialog.getByText('支付', { exact: true }).click();
    await confirm.getByText('购买周期：1个月').waitFor();
    await page.getByTestId('header-back').last().click();
    await confirm.waitFor({ state: 'detached' });

    await page.getByTestId('mall-orders').last().click();
    const list = page.getByTestId('mall-order-list').last();
    const card = list.getByTestId('mall-order-cell').first();
    await card.getByText('取消订单', { exact: true }).waitFor();
    await card.getByText('付款', { exact: true }).waitFor();
    await noSheet(page);
    await app.screenshot('mall-order-list-unpaid');
    await card.getByText('取消订单', { exact: true }).click();
    await page.getByTestId('confirm-dialog').getByText('是否取消该订单？').waitFor();
    await atRest(page.getByTestId('confirm-dialog'));
    await app.screenshot('mall-order-cancel-dialog');
    // Exact again, because the question 是否取消该订单？ begins with the same character as the button.
    await page.getByTestId('confirm-dialog').getByText('是', { exact: true }).click();
    await card.getByText('删除', { exact: true }).waitFor();
    // A cancelled order stays in the list and can then be deleted. The count is taken between the
    // two steps, so the deletion must bring it down by exactly one.
    const orders = await list.getByTestId('mall-order-cell').count();
    await card.getByText('删除', { exact: true }).click();
    await page.getByTestId('confirm-dialog').getByText('确认删除该订单？').waitFor();
    await atRest(page.getByTestId('confirm-dialog'));
    await app.screenshot('mall-order-delete-dialog');
    await page.getByTestId('confirm-dialog').getByText('是', { exact: true }).click();
    await page.getByText('订单删除成功').waitFor();
    await until(async () => (await list.getByTestId('mall-order-cell').count()) === orders - 1);
    assert.equal((await callsOf(service, 'DeleteOrder')).length, 1);
    await app.screenshot('mall-order-deleted');

    // Back in the mall, the order cancelled in its list is not offered again: a new period is.
    const loads = (await callsOf(service, 'GetPackageList')).length;
    await page.getByTestId('header-back').last().click();
    await list.waitFor({ state: 'detached' });
    await mall.getByText('立即购买').click();
    const sheet = page.getByTestId('package-sheet');
    await sheet.waitFor();
    // Checked once the package sheet is up, since the press leads to either the sheet or the
    // question about an unpaid order.
    assert.equal(await page.getByText('已存在未付款的订单，支付还是删除？').count(), 0);
    assert.ok((await callsOf(service, 'GetPackageList')).length > loads);
    await atRest(sheet);
    await app.screenshot('mall-after-list-cancel');
  });
});

test('the message 订单通知 opens the order list with the bought services', async () => {
  await withApp({ signInAs: '13800000001' }, async (app) => {
    const { page } = app;
    await openMessage(page, '订单通知');
    const list = page.getByTestId('mall-order-list').last();
    await list.getByTestId('mall-order-cell').first().getByText('补开发票', { exact: true }).waitFor();
    await list.getByText('订单编号: PO100106', { exact: false }).waitFor();
    await app.screenshot('mall-order-list-from-message');
  });
});

/** Whether the app tab of that name is the one shown. */
const tabSelected = async (page, name) => (await page.getByTestId(`tab-${name}`).getAttribute('aria-selected')) === 'true';

test('the marketing mall from 我的: the stored-value page, the ticket cards, a ticket purchase runs the plan once and lands on 我的', async () => {
  await withApp({ signInAs: '13800000002' }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-My').click();
    await page.getByTestId('my').waitFor();
    await page.getByText('禾栖商城', { exact: true }).click();
    const mall = page.getByTestId('marketing-mall');
    await mall.waitFor();
    await page.frameLocator('iframe').first().getByText('储值有礼').waitFor();
    await mall.getByTestId('mall-order-40004').waitFor();
    await mall.getByTestId('mall-gift').first().waitFor();
    await app.screenshot('marketing-mall-stored-value');

    await showTab(mall, page, '票券营销');
    const tickets = mall.getByTestId('mall-ticket-tab');
    for (const label of ['新客转化', '拉动普通顾客消费', '刺激忠诚客消费']) await tickets.getByText(label, { exact: true }).waitFor();
    await tickets.getByTestId('mall-order-20002').waitFor();
    // The order matters: 40004 is loaded for the stored-value page and 20002 for the ticket page.
    // Exactly two calls also mean that neither category was loaded twice.
    assert.deepEqual((await callsOf(service, 'GetCategory')).map((call) => call.fields.CatId), ['40004', '20002']);
    await app.screenshot('marketing-mall-tickets');

    await tickets.getByTestId('mall-order-20002').click();
    const confirm = page.getByTestId('confirm-pay').last();
    await confirm.waitFor();
    await confirm.getByText('选择要开通的店铺').click();
    await page.getByTestId('select-shop-row').first().click();
    await page.getByTestId('select-shop-check').waitFor();
    await page.getByTestId('header-back').last().click();
    await confirm.getByText('小巷面馆', { exact: true }).waitFor();
    // Unlike the stored-value purchases above, no way to pay is chosen here: the agreement is
    // enough to enable the button.
    await confirm.getByTestId('confirm-pay-agree').click();
    const pay = confirm.getByTestId('confirm-pay-button');
    await until(async () => (await pay.getAttribute('aria-disabled')) !== 'true');
    await pay.click();
    await page.getByTestId('demo-payment-paid').click();
    // This wait ends at the first call. The count is checked again after 我的 has come up, to catch
    // a second one sent while the app was moving there.
    await until(async () => (await callsOf(service, 'CreateOrUpdateDailyMarketing')).length === 1);
    await page.getByTestId('my').waitFor();
    await until(() => tabSelected(page, 'My'));
    const [sent] = await callsOf(service, 'CreateOrUpdateDailyMarketing');
    const plan = JSON.parse(sent.fields.model);
    assert.equal(plan.OperationType, 2);
    // One ticket purchase sends a single plan holding all three types, in this order.
    assert.deepEqual(plan.Details.map((/** @type {any} */ item) => item.DailyMarketingPlanType), [9, 10, 11]);
    assert.equal((await callsOf(service, 'CreateOrUpdateDailyMarketing')).length, 1);
    await app.screenshot('marketing-mall-paid-my');
  });
});

test('without the partner service the Marketing tab is the ticket mall; a precision-marketing message leads to buying it', async () => {
  /** @type {Promise<import('playwright-core').Response> | null} */
  let homeData = null;
  const notOpened = async (_context, page, service) => {
    // Scripted before the first load, because the app decides from this answer what the Marketing
    // tab shows. It is repeated up to 20 times so that later requests do not bring the partner
    // service back.
    await service.control('/__demo/script', { method: 'MyHomeData', times: 20, envelope: { status: 1, data: { IsOpenThirdPartner: false, DailyActivityExecuted: false } } });
    // The wait starts before the page loads so that the answer cannot be missed. It is stored and
    // not awaited here: the load begins only after this function returns, so awaiting it would
    // block the run.
    homeData = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/MyHomeData'));
  };
  await withApp({ signInAs: '13800000002', beforeLoad: notOpened }, async (app) => {
    const { page } = app;
    assert.ok(homeData);
    // Makes sure the scripted answer is the one the app received before anything is concluded from
    // the tab.
    assert.equal((await (await homeData).json()).data.IsOpenThirdPartner, false);
    await page.getByTestId('tab-Marketing').click();
    const tab = page.getByTestId('marketing-mall-tab');
    await tab.waitFor();
    for (const label of ['新客转化', '拉动普通顾客消费', '刺激忠诚客消费']) await tab.getByText(label, { exact: true }).waitFor();
    await tab.getByTestId('mall-order-20002').waitFor();
    await tab.getByTestId('mall-gift').waitFor();
    await app.screenshot('marketing-mall-tab');

    await openMessage(page, '今日精准营销方案');
    const notice = page.getByTestId('not-buy-marketing');
    await notice.waitFor();
    await notice.getByText('没有购买票券营销').waitFor();
    await app.screenshot('not-buy-marketing');
    await notice.getByText('去购买', { exact: true }).click();
    const mall = page.getByTestId('marketing-mall');
    await mall.waitFor();
    // The mall opens directly on its ticket page here, without the tab being pressed as in the
    // test above.
    await mall.getByTestId('mall-ticket-tab').getByText('新客转化', { exact: true }).waitFor();
    await mall.getByTestId('mall-order-20002').waitFor();
    await app.screenshot('not-buy-marketing-mall');
  });
});

test('a paper invoice to a new title whose area is picked province, city and district; 查看发票 of an electronic order', async () => {
  await withApp({ signInAs: '13800000003' }, async (app) => {
    const { page, service } = app;
    await openMall(page);
    await page.getByTestId('mall-orders').last().click();
    const list = page.getByTestId('mall-order-list').last();
    // Found by its order number and not by its place in the list, so the same card can be read
    // again after the invoice has been requested.
    const card = list.getByTestId('mall-order-cell').filter({ hasText: 'PO3001062025' });
    await card.getByText('补开发票', { exact: true }).click();
    await page.getByText('纸质发票', { exact: true }).click();
    await page.getByTestId('invoice-type-check').waitFor();
    await atRest(page.getByTestId('bottom-modal-sheet'));
    await app.screenshot('mall-invoice-type');
    await page.getByText('确定', { exact: true }).click();

    const titles = page.getByTestId('invoice-list').last();
    await titles.getByText('老街火锅有限公司').waitFor();
    await noSheet(page);
    await page.getByTestId('invoice-add').last().click();
    const form = page.getByTestId('invoice-manage').last();
    await form.getByTestId('invoice-CompanyName').fill('老街火锅餐饮管理有限公司');
    // A taxpayer number keeps its digits and capitals only.
    await form.getByTestId('invoice-TaxNumber').fill('91510100-ma6c 000001');
    // The hyphen and the space are dropped and ma6c becomes MA6C.
    assert.equal(await form.getByTestId('invoice-TaxNumber').inputValue(), '91510100MA6C000001');
    await form.getByTestId('invoice-Receiver').fill('张明');
    await form.getByTestId('invoice-Mobile').fill('13900002222');
    await form.getByText('收票人所在地区').click();
    const sheet = page.getByTestId('bottom-modal-sheet');
    await sheet.getByText('选择区域').waitFor();
    // Each choice brings up the next level: the province its cities, the city its districts. The
    // sheet lists the city as 成都, while the form afterwards shows it as 成都市.
    await sheet.getByText('四川省', { exact: true }).click();
    await sheet.getByText('成都', { exact: true }).click();
    await sheet.getByText('武侯区', { exact: true }).waitFor();
    await atRest(sheet);
    await app.screenshot('mall-area-sheet');
    await sheet.getByText('武侯区', { exact: true }).click();
    await noSheet(page);
    await form.getByText('四川省 成都市 武侯区').waitFor();
    // Saved without an address on purpose: the form refuses with a message and keeps what was
    // entered, so only the address has to be added before saving again.
    await form.getByTestId('invoice-save').click();
    await page.getByText('详细地址不能为空').waitFor();
    await form.getByTestId('invoice-Address').fill('人民南路四段9号');
    await toastGone(page);
    await app.screenshot('mall-invoice-form');
    await form.getByTestId('invoice-save').click();

    // A saved title appears in the list but still has to be picked before the invoice is issued to
    // it.
    await titles.getByText('老街火锅餐饮管理有限公司').click();
    await app.screenshot('mall-invoice-list');
    await titles.getByTestId('invoice-issue').click();
    await card.getByText('订单编号: PO3001062025').waitFor();
    // Once the paper invoice is requested the card offers no more actions. The count is polled
    // because the card's text can show before its buttons have gone.
    await until(async () => (await card.getByRole('button').count()) === 0);
    await card.getByText('已申请纸质发票').waitFor();
    const [set] = await callsOf(service, 'SetOrderInvoiceTitle');
    // Title 2 is the one just added and picked. The order is sent by its id 300106, not by the
    // number PO3001062025 shown on the card.
    assert.deepEqual(set.fields, { merchantCode: '3001', orderId: '300106', invoiceTitleId: '2' });
    await app.screenshot('mall-order-paper-invoice');

    await list.getByTestId('mall-order-cell').filter({ hasText: 'PO3001042025' }).getByText('查看发票', { exact: true }).click();
    await expectTitle(page, '电子发票');
    // The invoice is a page inside a frame, so its text has to be looked for there; the last frame
    // belongs to the screen on top.
    await page.frameLocator('iframe').last().getByText('PO3001042025').waitFor();
    await app.screenshot('mall-electronic-invoice');
  });
});
