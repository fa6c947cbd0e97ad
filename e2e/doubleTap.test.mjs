// A quick double tap (about 120 ms apart, by mouse and by finger) on a
// sub-editor's header 保存 or back arrow acts on the sub-editor alone: the
// second tap lands where the parent's button is drawn once the sub-editor has
// closed, and must not press it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, expectTitle, oneBrowserForFile, openFlashSale, until, withApp } from './harness.mjs';

oneBrowserForFile();

/**
 * The pause runs from the end of the first tap to the start of the second, so the real gap is 120
 * ms plus whatever the taps themselves take.
 */
const DOUBLE_TAP_MS = 120;
const KINDS = ['touch', 'mouse'];
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Two taps at the button's centre, by finger or by mouse, once the button takes presses. */
async function doubleTap(page, button, kind) {
  // A trial click runs Playwright's checks (visible, still, enabled, not covered) without
  // pressing, so the box measured next belongs to a button that has stopped moving.
  await button.click({ trial: true });
  const box = await button.boundingBox();
  assert.ok(box, 'the button is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Both taps go to fixed window coordinates, not to the locator: a locator would look for the
  // button again, while the second tap has to hit whatever is drawn at that point by then. A box
  // at x 300, 60 wide, is tapped at x 330 both times.
  const tap = () => (kind === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await tap();
  await sleep(DOUBLE_TAP_MS);
  await tap();
}

/** The top screen's own header button of that test id. */
const topButton = (page, id) => page.getByTestId(id).last();

// ---- 限时抢购 of the v8.0 chain 5001 ----

const SALE = '春季限时抢购';

/**
 * Reads the rows as they are now, without waiting, so callers first make sure the editor is
 * showing. Comparing the arrays covers number, order and text at once.
 */
const goodsLabels = (editor) => editor.getByTestId('sale-period-1').getByTestId('sale-goods-row').allInnerTexts();

test('商品设置 over 限时抢购设置: a double tap on 保存 or on the back arrow closes 商品设置 alone; the flash sale keeps its edit and sends nothing', async () => {
  await withApp({ signInAs: '13800000010', touch: true }, async (app) => {
    const { page, service } = app;
    const editor = await openFlashSale(page, SALE);
    const name = editor.getByTestId('sale-name');
    await until(async () => (await name.inputValue()) === SALE);
    // This unsaved name is the marker: it is lost if the second tap also leaves the flash sale,
    // and a save of the sale would show as a call to the service.
    await name.fill(`${SALE}（周末）`);
    const before = await goodsLabels(editor);

    for (const kind of KINDS) {
      for (const button of ['goods-setting-save', 'header-back']) {
        await editor.getByTestId('sale-period-1').getByTestId('sale-goods-row').first().tap();
        await expectTitle(page, '商品设置');
        await page.getByTestId('ticket-setting-form').last().waitFor();
        await doubleTap(page, topButton(page, button), kind);
        await expectTitle(page, '限时抢购设置');
        await editor.waitFor();
        assert.equal(await name.inputValue(), `${SALE}（周末）`, `${kind} ${button}: the flash sale keeps its edit`);
        assert.deepEqual(await goodsLabels(editor), before);
        assert.equal((await callsOf(service, 'createOrUpdateFlashSale')).length, 0, `${kind} ${button}: nothing sent`);
      }
      await app.screenshot(`double-tap-goods-setting-${kind}`);
    }
  });
});

test('添加票券 over 商品设置: a double tap on 保存 adds one ticket and keeps 商品设置 open; on the back arrow it closes 添加票券 alone', async () => {
  await withApp({ signInAs: '13800000010', touch: true }, async (app) => {
    const { page, service } = app;
    const editor = await openFlashSale(page, SALE);
    const before = await goodsLabels(editor);
    await editor.getByTestId('sale-period-1').getByTestId('sale-goods-add').tap();
    await expectTitle(page, '商品设置');
    // The locator is resolved anew at each use, and 添加票券 carries the same test id. While that
    // screen is open, `form` would mean its form, so below it is used only once the title is 商品设置
    // again.
    const form = page.getByTestId('ticket-setting-form').last();
    await form.getByText('票券类型', { exact: true }).tap();
    await page.getByTestId('multi-select-rows').last().getByText('券包', { exact: true }).tap();
    await page.getByText('确定', { exact: true }).last().tap();
    await form.getByTestId('ticket-name').fill('自选券包');

    // Tickets expected in the form, carried across the rounds: 1 after the touch save, still 1
    // after the touch back, 2 after the mouse save, still 2 after the mouse back.
    let tickets = 0;
    for (const kind of KINDS) {
      for (const button of ['add-coupon-save', 'header-back']) {
        await form.getByText('添加票券', { exact: true }).tap();
        await expectTitle(page, '添加票券');
        await page.getByTestId('ticket-setting-form').last().getByText('票券张数', { exact: true }).waitFor();
        await doubleTap(page, topButton(page, button), kind);
        await expectTitle(page, '商品设置');
        if (button === 'add-coupon-save') tickets += 1;
        // A ticket added twice would overshoot the count, and this wait would never be met.
        await until(async () => (await form.getByText(/×/).count()) === tickets);
        assert.equal(await form.getByTestId('ticket-name').inputValue(), '自选券包', `${kind} ${button}: 商品设置 keeps its edit`);
      }
      await app.screenshot(`double-tap-add-coupon-${kind}`);
    }
    // 商品设置 was never saved into the flash sale, nor the flash sale sent.
    await page.getByTestId('header-back').last().tap();
    await expectTitle(page, '限时抢购设置');
    assert.deepEqual(await goodsLabels(editor), before);
    assert.equal((await callsOf(service, 'createOrUpdateFlashSale')).length, 0);
  });
});

// ---- 拼团 of the chain manager of 1001 ----

async function openGroupEditor(page) {
  await page.getByTestId('tab-Marketing').tap();
  const centre = page.getByTestId('marketing-center');
  await centre.waitFor();
  await centre.getByText('拼团', { exact: true }).first().tap();
  const purchase = page.getByTestId('purchase-coupon').last();
  await purchase.waitFor();
  await purchase.getByTestId('purchase-setting').first().tap();
  const editor = page.getByTestId('group-purchase-setting').last();
  // Waits for a goods row, so that a caller's snapshot of the titles isn't taken from a list still
  // empty.
  await editor.getByTestId('group-goods-row').first().waitFor();
  return editor;
}

const goodsTitles = (editor) => editor.getByTestId('group-goods-row').allInnerTexts();

test('拼团 商品设置 over 拼团设置: a double tap on 保存 adds the goods once and keeps 拼团设置 open unsent; on the back arrow it closes 商品设置 alone', async () => {
  await withApp({ signInAs: '13800000001', touch: true }, async (app) => {
    const { page, service } = app;
    const editor = await openGroupEditor(page);
    const before = await goodsTitles(editor);
    // Only the save rounds add to this list. Both saves give the same title, so it ends with two
    // equal entries.
    const added = [];

    for (const kind of KINDS) {
      for (const button of ['group-goods-save', 'header-back']) {
        await editor.getByTestId('group-goods-add').tap();
        const goods = page.getByTestId('group-goods-attributes').last();
        await goods.waitFor();
        // One step up makes the face value 1, from which the title is formed. The form is filled
        // in for the back arrow too, so a stray save there would show as an extra row.
        await goods.getByTestId('group-goods-amount').getByText('+', { exact: true }).tap();
        await goods.getByTestId('group-goods-title-text').getByText('满0减1代金券').waitFor();
        // Sold for 1 yuan: goods sold for nothing are refused.
        await goods.getByTestId('group-goods-price').getByText('+', { exact: true }).tap();
        await until(async () => Number(await goods.getByTestId('group-goods-price').locator('input').inputValue()) === 1);
        await doubleTap(page, topButton(page, button), kind);
        await editor.waitFor();
        await expectTitle(page, '拼团设置');
        if (button === 'group-goods-save') added.push('满0减1代金券');
        await until(async () => (await goodsTitles(editor)).length === before.length + added.length);
        // The wait above settles the number of rows; this also holds the old rows in place, with
        // the new ones after them.
        assert.deepEqual(await goodsTitles(editor), [...before, ...added], `${kind} ${button}`);
        assert.equal((await callsOf(service, 'CreateOrUpdatePinTuan')).length, 0, `${kind} ${button}: nothing sent`);
      }
      await app.screenshot(`double-tap-group-goods-${kind}`);
    }
  });
});
