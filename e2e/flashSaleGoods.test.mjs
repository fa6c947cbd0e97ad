// The goods of a flash sale of the v8.0 chain 5001 (13800000010): a voucher
// for two shops with its notes, and a ready-made ticket package found by a
// lower-case search, both put into the first sale period, saved with the
// flash sale and there again on reopening.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, expectTitle, oneBrowserForFile, openFlashSale, until, withApp } from './harness.mjs';

oneBrowserForFile();

const MANAGER = '13800000010';
const SALE = '春季限时抢购';

/** The labels of the goods rows of the first sale period. */
const goodsLabels = (editor) => editor.getByTestId('sale-period-1').getByTestId('sale-goods-row').allInnerTexts();

/** A stepper's input within the row of that test id. */
const stepper = (scope, id) => scope.getByTestId(id).locator('input');

test('商品设置: a voucher for two shops with its notes and a chosen package go into the first period, are saved with the sale and come back on reopening', async () => {
  await withApp({ signInAs: MANAGER, touch: true }, async (app) => {
    const { page, service } = app;
    const editor = await openFlashSale(page, SALE);
    // The labels at the start are kept as a baseline, so the later checks ask for these rows
    // unchanged with the new ones after them, whatever the sale held before.
    const before = await goodsLabels(editor);

    // A voucher already on sale shows the price and stock it sells at.
    await editor.getByTestId('sale-period-1').getByTestId('sale-goods-row').first().tap();
    await expectTitle(page, '商品设置');
    const sold = page.getByTestId('ticket-setting-form').last();
    // The values are compared as numbers, so "9.9" and "9.90" both pass. The price is awaited
    // because the form may be filled after it appears; the stock is read once the price is there.
    await until(async () => Number(await stepper(sold, 'sale-price').inputValue()) === 9.9);
    assert.equal(Number(await stepper(sold, 'sale-stock').inputValue()), 100);
    await app.screenshot('goods-setting-on-sale');
    await page.getByTestId('header-back').last().tap();
    await editor.waitFor();

    // The voucher.
    await editor.getByTestId('sale-period-1').getByTestId('sale-goods-add').tap();
    await expectTitle(page, '商品设置');
    const form = page.getByTestId('ticket-setting-form').last();
    await form.waitFor();
    await stepper(form, 'ticket-amount').fill('20');
    await stepper(form, 'ticket-spending').fill('100');
    // Sold for less than its face value: goods sold for nothing are refused.
    await stepper(form, 'sale-price').fill('9.9');
    // Filling the next field takes the focus from the one before it, but nothing follows the
    // price, so it is left explicitly.
    await stepper(form, 'sale-price').blur();
    const title = form.getByTestId('ticket-name');
    // The title is made from the two amounts, 100 to spend and 20 off giving 满100减20代金券, and for a
    // voucher it cannot be typed over.
    await until(async () => (await title.inputValue()) === '满100减20代金券');
    assert.equal(await title.isEditable(), false);
    // The stepper rewrites the typed 20 with two decimals, and the saved model below carries the
    // same '20.00' text.
    assert.equal(await stepper(form, 'ticket-amount').inputValue(), '20.00');
    await app.screenshot('goods-setting-voucher');

    // Choosing shops one by one is what the saved model later shows as UseAllLocations 0 with two
    // entries in UseOrgs.
    await form.getByTestId('ticket-shops-0').tap();
    // This locator matches by the count 0, so it stops matching once shops are chosen; the result
    // is looked for under its new text, 2个门店可用.
    const shopsRow = form.getByText('0个门店可用', { exact: true });
    await shopsRow.tap();
    await expectTitle(page, '选择门店');
    const shops = page.getByTestId('shop-list').last();
    await shops.getByTestId('shop-row').first().waitFor();
    await shops.getByTestId('shop-row').nth(0).tap();
    // One shop is chosen by touch and the other by mouse click, and both have to count towards
    // 已选:2.
    await shops.getByTestId('shop-row').nth(1).click();
    await shops.getByText('已选:2', { exact: true }).waitFor();
    await app.screenshot('goods-setting-shops');
    await page.getByTestId('shop-save').last().tap();
    await page.getByText('保存成功！', { exact: true }).waitFor();
    await form.getByText('2个门店可用', { exact: true }).waitFor();
    await app.screenshot('goods-setting-two-shops');

    await form.getByText('使用须知', { exact: true }).tap();
    await expectTitle(page, '使用须知');
    // The same text is expected as the ticket's Description in the saved sale.
    await page.getByTestId('intro-text').last().fill('周末及节假日通用，不与其他优惠同享');
    await page.getByTestId('intro-confirm').last().tap();
    await form.waitFor();
    await expectTitle(page, '商品设置');

    // Saving the goods returns to the editor with a new row. The sale itself is sent later, by
    // limit-sale-save, with both goods in one request.
    await page.getByTestId('goods-setting-save').last().tap();
    await editor.waitFor();
    await expectTitle(page, '限时抢购设置');
    // The length is awaited first, so the last label read below is the new row and not the last of
    // the old ones.
    await until(async () => (await goodsLabels(editor)).length === before.length + 1);
    assert.equal((await goodsLabels(editor)).at(-1), '满100减20代金券');
    await app.screenshot('limit-sale-goods-voucher-added');

    // The package, chosen from the merchant's.
    await editor.getByTestId('sale-period-1').getByTestId('sale-goods-add').tap();
    await expectTitle(page, '商品设置');
    const second = page.getByTestId('ticket-setting-form').last();
    await second.getByText('票券类型', { exact: true }).tap();
    const sheet = page.getByTestId('multi-select-rows').last();
    await sheet.getByText('券包', { exact: true }).tap();
    await page.getByText('确定', { exact: true }).last().tap();
    await second.getByText('券包选择', { exact: true }).waitFor();
    // A new package starts with a way to add tickets by hand; after a ready-made one is chosen,
    // the same entry has to be gone.
    await second.getByText('添加票券', { exact: true }).waitFor();
    await app.screenshot('goods-setting-package');
    // This switches to choosing a ready-made package, which the saved model shows as
    // TicketPackageSelectType 2.
    await second.getByTestId('package-select-2').tap();
    await second.getByText('券包名称', { exact: true }).tap();
    await expectTitle(page, '选择券包');
    const picker = page.getByTestId('select-coupon-package').last();
    await picker.getByText('午市双人券包', { exact: true }).waitFor();
    // Lower-case letters must find the upper-case name. The other package leaving the list shows
    // that the search has been applied before the match is tapped.
    await picker.getByTestId('package-search').fill('vip');
    await picker.getByText('午市双人券包', { exact: true }).waitFor({ state: 'detached' });
    await app.screenshot('select-coupon-package-search');
    await picker.getByText('VIP尊享券包', { exact: true }).tap();
    await expectTitle(page, '商品设置');
    await second.getByText('VIP尊享券包', { exact: true }).waitFor();
    await second.getByText('满100减20代金券×2', { exact: true }).waitFor();
    await second.getByText('招牌菜品券×1', { exact: true }).waitFor();
    // The tickets of a ready-made package are fixed, so neither deleting nor adding is offered.
    // Both counts follow the waits for its two tickets, when the package is fully shown.
    assert.equal(await second.getByTestId('package-ticket-delete').count(), 0);
    assert.equal(await second.getByText('添加票券', { exact: true }).count(), 0);
    await app.screenshot('goods-setting-package-chosen');
    await page.getByTestId('goods-setting-save').last().tap();
    await editor.waitFor();
    await until(async () => (await goodsLabels(editor)).at(-1) === 'VIP尊享券包');
    assert.deepEqual(await goodsLabels(editor), [...before, '满100减20代金券', 'VIP尊享券包']);
    await app.screenshot('limit-sale-goods-package-added');

    // Saved with the flash sale, and there on reopening.
    await page.getByTestId('limit-sale-save').last().tap();
    await page.getByTestId('activity-list').last().waitFor();
    const [save] = await callsOf(service, 'createOrUpdateFlashSale');
    const { GoodsSaleTime1 } = JSON.parse(save.fields.model);
    // New goods stand at the end of the period, so the last two entries are the voucher and then
    // the package, however many came before.
    const [voucher, chosen] = GoodsSaleTime1.slice(-2);
    assert.deepEqual(
      [voucher.WxTicketTypes[0].Amt, voucher.WxTicketTypes[0].SpendingMoney, voucher.WxTicketTypes[0].UseAllLocations, voucher.WxTicketTypes[0].UseOrgs.length, voucher.WxTicketTypes[0].Description],
      ['20.00', '100.00', 0, 2, '周末及节假日通用，不与其他优惠同享'],
    );
    // The last 2 counts kinds of ticket, not pieces: one kind ×2 and another ×1 make three tickets
    // but two entries.
    assert.deepEqual([chosen.GoodsType, chosen.GoodsName, chosen.TicketPackageSelectType, chosen.WxTicketTypes.length], [2, 'VIP尊享券包', 2, 2]);

    await page.getByTestId('activity-row').filter({ hasText: SALE }).getByTestId('activity-open').tap();
    const reopened = page.getByTestId('limit-sale-setting').last();
    await reopened.waitFor();
    // The reopened editor may appear before its goods do, so the full number of rows is awaited
    // and then compared label by label.
    await until(async () => (await goodsLabels(reopened)).length === before.length + 2);
    assert.deepEqual(await goodsLabels(reopened), [...before, '满100减20代金券', 'VIP尊享券包']);
    await app.screenshot('limit-sale-goods-reopened-both');
  });
});

test('a package put together here: 添加票券 saves a ticket into it, the back arrow adds none, and the goods saves once its last ticket may be saved', async () => {
  // A touch phone driven by the mouse.
  await withApp({ signInAs: MANAGER, touch: true }, async (app) => {
    const { page } = app;
    const editor = await openFlashSale(page, SALE);
    const before = await goodsLabels(editor);
    await editor.getByTestId('sale-period-1').getByTestId('sale-goods-add').click();
    const form = page.getByTestId('ticket-setting-form').last();
    await form.getByText('票券类型', { exact: true }).click();
    await page.getByTestId('multi-select-rows').last().getByText('券包', { exact: true }).click();
    await page.getByText('确定', { exact: true }).last().click();
    // Unlike a voucher's title, the name of a package put together here is typed in.
    await form.getByTestId('ticket-name').fill('自选券包');

    await form.getByText('添加票券', { exact: true }).click();
    await expectTitle(page, '添加票券');
    const ticket = page.getByTestId('ticket-setting-form').last();
    await ticket.getByText('票券张数', { exact: true }).waitFor();
    // A ticket inside a package has a number of pieces but no price of its own. The check follows
    // the wait for 票券张数, so the form is already drawn.
    assert.equal(await ticket.getByText('抢购价格', { exact: true }).count(), 0);
    // The amounts are left as they are, which gives the title 满0减1代金券, and the 2 entered here
    // becomes the ×2 behind it.
    await stepper(ticket, 'ticket-count').fill('2');
    await app.screenshot('add-coupon');
    await page.getByTestId('add-coupon-save').last().click();
    await expectTitle(page, '商品设置');
    await form.getByText('满0减1代金券×2', { exact: true }).waitFor();

    await form.getByText('添加票券', { exact: true }).click();
    await expectTitle(page, '添加票券');
    const other = page.getByTestId('ticket-setting-form').last();
    await other.getByText('票券类型', { exact: true }).click();
    await page.getByTestId('multi-select-rows').last().getByText('实物券', { exact: true }).click();
    await page.getByText('确定', { exact: true }).last().click();
    await other.getByText('实物内容', { exact: true }).waitFor();
    // The ticket is left by the back arrow after its type was changed, without saving.
    await page.getByTestId('header-back').last().click();
    await expectTitle(page, '商品设置');
    // Each ticket of the package is written with a × and its number, so one match means that the
    // abandoned ticket was not added.
    assert.equal(await form.getByText(/×/).count(), 1);

    // The ticket last opened is a 实物券 without a title: the goods waits.
    await page.getByTestId('goods-setting-save').last().click();
    await page.getByText('请输入票券标题！', { exact: true }).waitFor();
    await app.screenshot('goods-setting-package-refused');
    // Opening the voucher ticket again and saving it unchanged makes it the ticket last opened. It
    // has a title, so the goods can be saved further down.
    await form.getByText('满0减1代金券×2', { exact: true }).click();
    await expectTitle(page, '添加票券');
    await page.getByTestId('add-coupon-save').last().click();
    await expectTitle(page, '商品设置');
    const pictures = page.getByRole('tab', { name: '商品图片' }).last();
    await pictures.click();
    // The pictures are looked for once their tab is marked as selected, so the check does not meet
    // the form of the other tab.
    await until(async () => (await pictures.getAttribute('aria-selected')) === 'true');
    await page.getByTestId('goods-pictures').last().getByText('优惠券图片：', { exact: true }).waitFor();
    await app.screenshot('goods-setting-pictures');
    await page.getByTestId('goods-setting-save').last().click();
    await editor.waitFor();
    await until(async () => (await goodsLabels(editor)).at(-1) === '自选券包');
    // The comparison with the baseline shows one new row, although the goods was saved twice: the
    // refused attempt added nothing.
    assert.deepEqual(await goodsLabels(editor), [...before, '自选券包']);
    await app.screenshot('limit-sale-goods-own-package');
  });
});
