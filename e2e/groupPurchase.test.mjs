// Group buying of the chain manager of 1001 ("v7.5"): the editor opened from
// the headquarters row of the bought service, edited, saved and opened again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, oneBrowserForFile, pickAlbumPicture, until, withApp } from './harness.mjs';

// Has to run at the top level, as it registers hooks. The tests below save into the shared
// service, and the reset ahead of each opening drops what was saved and recorded. So each test
// starts from the fixtures, and the first recorded save is its own.
oneBrowserForFile();

const CHAIN_MANAGER = '13800000001';

/** Marketing tab, 拼团, the headquarters 设置: the editor once its activity is in. */
async function openEditor(page) {
  await page.getByTestId('tab-Marketing').click();
  const centre = page.getByTestId('marketing-center');
  await centre.waitFor();
  await centre.getByText('拼团', { exact: true }).first().click();
  // last() picks the screen on top, since the screens below it stay in the page; the same holds
  // for the other last() lookups in this file.
  const purchase = page.getByTestId('purchase-coupon').last();
  await purchase.waitFor();
  await purchase.getByTestId('purchase-setting').first().click();
  const editor = page.getByTestId('group-purchase-setting').last();
  // Only the editor's frame is certain here, not its content: callers wait for the first goods row
  // before they read or change anything.
  await editor.waitFor();
  // A locator is looked up anew at every use, so it follows the page as it redraws.
  return editor;
}

/** The stepper's shown number in the row of the test id. */
const stepperValue = (editor, id) => editor.getByTestId(id).locator('input').inputValue();

test('拼团设置: rules set, saved with 设置保存成功！, and shown again when opened again', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    let editor = await openEditor(page);
    await editor.getByTestId('group-goods-row').first().waitFor();
    await app.screenshot('group-purchase-setting');
    await editor.getByText('商家介绍', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot('group-purchase-setting-details');

    const people = editor.getByTestId('group-person-count');
    await people.getByText('+', { exact: true }).click();
    // One press leads to 3, so the activity starts with 2 people. inputValue reads at once, so the
    // new value is polled before the next step.
    await until(async () => (await stepperValue(editor, 'group-person-count')) === '3');
    const times = editor.getByTestId('group-limit-times');
    await times.getByText('-', { exact: true }).click();
    await until(async () => (await stepperValue(editor, 'group-limit-times')) === '0');
    await editor.getByTestId('group-show-tuaning').click();
    await app.screenshot('group-purchase-rules-edited');

    await page.getByTestId('group-purchase-save').last().click();
    await page.getByText('设置保存成功！').waitFor();
    // A successful save leads back to the service's screen, from which the editor is opened again
    // below.
    await page.getByTestId('purchase-coupon').last().waitFor();
    const [saved] = await callsOf(service, 'CreateOrUpdatePinTuan');
    // The whole activity travels as JSON text in the single field model, so it is parsed before
    // its rules are checked.
    const model = JSON.parse(saved.fields.model);
    assert.deepEqual(Object.keys(saved.fields), ['model']);
    // JSON cannot carry undefined, so this requires that the key is not sent at all.
    assert.equal(model.WeChatSubscription, undefined);
    // Number() lets the steppers' values arrive as 3 or "3", while IsShowTuaning below must be the
    // number 1.
    assert.equal(Number(model.Setting.PersonCount), 3);
    assert.equal(Number(model.Setting.LimitTimes), 0);
    assert.equal(model.Setting.IsShowTuaning, 1);
    await app.screenshot('group-purchase-saved');

    await page.getByTestId('purchase-coupon').last().getByTestId('purchase-setting').first().click();
    editor = page.getByTestId('group-purchase-setting').last();
    await editor.waitFor();
    // The editor can be visible before its stored values are in, so the first value is polled; the
    // two after it are read once.
    await until(async () => (await stepperValue(editor, 'group-person-count')) === '3');
    assert.equal(await stepperValue(editor, 'group-limit-times'), '0');
    assert.equal(await editor.getByTestId('group-show-tuaning').locator('input').isChecked(), true);
    await app.screenshot('group-purchase-opened-again');
  });
});

/** The titles in the goods boxes, in order. */
const goodsTitles = (editor) => editor.getByTestId('group-goods-row').allInnerTexts();

test('拼团商品 and 活动详情: a voucher and a goods ticket added, two sections edited, saved and shown again', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    let editor = await openEditor(page);
    await editor.getByTestId('group-goods-row').first().waitFor();

    // A voucher: its title follows the face value and the least spending.
    await editor.getByTestId('group-goods-add').click();
    let goods = page.getByTestId('group-goods-attributes').last();
    await goods.waitFor();
    // Two presses make the face value 2, the second number in the title 满1减2代金券.
    await goods.getByTestId('group-goods-amount').getByText('+', { exact: true }).click();
    await goods.getByTestId('group-goods-amount').getByText('+', { exact: true }).click();
    // A voucher needs at least its face value spent, and is sold for something.
    for (const least of [1, 2]) {
      await goods.getByTestId('group-goods-spending').getByText('+', { exact: true }).click();
      // Waiting for the title after each press confirms that the press was taken: 满1减2代金券 first,
      // then 满2减2代金券, where the spending reaches the face value.
      await goods.getByTestId('group-goods-title-text').getByText(`满${least}减2代金券`).waitFor();
    }
    await goods.getByTestId('group-goods-price').getByText('+', { exact: true }).click();
    // Compared as a number, so that "1" and "1.00" would both do.
    await until(async () => Number(await goods.getByTestId('group-goods-price').locator('input').inputValue()) === 1);
    await app.screenshot('group-goods-voucher');
    await page.getByTestId('group-goods-save').last().click();
    // includes compares whole entries of the list, so a row's text must be exactly the title.
    // Polling covers the way back from the goods screen to the editor.
    await until(async () => (await goodsTitles(editor)).includes('满2减2代金券'));

    // A goods ticket with a typed title and dishes.
    await editor.getByTestId('group-goods-add').click();
    goods = page.getByTestId('group-goods-attributes').last();
    await goods.waitFor();
    await goods.getByText('商品类型', { exact: true }).click();
    const rows = page.getByTestId('multi-select-rows').last();
    await rows.getByText('实物券', { exact: true }).click();
    // The choice of type counts only once 确定 is pressed; last() takes the button drawn on top.
    await page.getByText('确定', { exact: true }).last().click();
    await goods.getByTestId('group-goods-title').fill('招牌双人餐');
    await goods.getByTestId('group-goods-amount').getByText('+', { exact: true }).click();
    await goods.getByTestId('group-goods-price').getByText('+', { exact: true }).click();
    await until(async () => Number(await goods.getByTestId('group-goods-price').locator('input').inputValue()) === 1);
    await goods.getByText('菜品名称', { exact: true }).click();
    const dishes = page.getByTestId('dish-list').last();
    await dishes.waitFor();
    await app.screenshot('group-goods-dish-list');
    // The list shows a dish with its unit, 宫保鸡丁/份, while the saved dish_name is 宫保鸡丁 alone.
    await dishes.getByText('宫保鸡丁/份', { exact: true }).first().click();
    await page.getByTestId('dish-list-ok').last().click();
    await goods.getByText('宫保鸡丁').waitFor();
    await app.screenshot('group-goods-dish-ticket');
    await page.getByTestId('group-goods-save').last().click();
    await until(async () => (await goodsTitles(editor)).includes('招牌双人餐'));
    await app.screenshot('group-purchase-goods-added');

    // 参与方式: a title and a text.
    await editor.getByText('参与方式', { exact: true }).click();
    let intro = page.getByTestId('intro').last();
    await intro.waitFor();
    await intro.getByTestId('intro-title').fill('三步参团');
    await intro.getByTestId('intro-text').fill('开团后分享给好友，三人即成团');
    await app.screenshot('group-intro-text');
    await page.getByTestId('intro-confirm').last().click();
    // The typed title stands beside the section's own name and does not replace it: the saved
    // MetaTitle is still 参与方式.
    await editor.getByText('三步参团').waitFor();

    // 商家介绍: its text edited and a picture uploaded after its items.
    await editor.getByText('商家介绍', { exact: true }).click();
    intro = page.getByTestId('intro').last();
    await intro.waitFor();
    await intro.getByTestId('intro-item-text').fill('本店主营川菜，二十年老店');
    await intro.getByTestId('image-uploader-add').click();
    await pickAlbumPicture(page);
    // One picture was there already, so two means the upload has arrived. Confirming before that
    // could save the section without the new picture.
    await until(async () => (await intro.getByTestId('image-uploader-picture').count()) === 2);
    await app.screenshot('group-intro-pictures');
    await page.getByTestId('intro-confirm').last().click();
    await editor.waitFor();

    await page.getByTestId('group-purchase-save').last().click();
    await page.getByText('设置保存成功！').waitFor();
    await page.getByTestId('purchase-coupon').last().waitFor();
    const [saved] = await callsOf(service, 'CreateOrUpdatePinTuan');
    const model = JSON.parse(saved.fields.model);
    // Editing two sections must leave their order and the untouched 使用须知 as they were.
    assert.deepEqual(model.Intro.map((section) => section.MetaTitle), ['参与方式', '使用须知', '商家介绍']);
    // The text comes first, then the old picture and the new one: an upload is added at the end.
    assert.deepEqual(model.Intro[2].Items.map((item) => item.ContentType), [1, 2, 2]);
    assert.equal(model.Intro[2].Items[0].Content, '本店主营川菜，二十年老店');
    // The activity comes with two goods, so the entries from index 2 on are those added here, in
    // the order they were added.
    const added = model.TicketTypes.slice(2);
    assert.deepEqual(added.map((ticket) => ticket.Title), ['满2减2代金券', '招牌双人餐']);
    // The new goods get consecutive keys, so the second does not reuse the key of the first.
    assert.equal(added[1].keyId - added[0].keyId, 1);
    assert.deepEqual(added[1].DishDetails.map((dish) => dish.dish_name), ['宫保鸡丁']);

    await page.getByTestId('purchase-coupon').last().getByTestId('purchase-setting').first().click();
    editor = page.getByTestId('group-purchase-setting').last();
    await editor.waitFor();
    // Two goods from the fixtures and two added make 4; waiting for the full number keeps the
    // slice below from reading a half-filled list.
    await until(async () => (await goodsTitles(editor)).length === 4);
    assert.deepEqual((await goodsTitles(editor)).slice(2), ['满2减2代金券', '招牌双人餐']);
    await editor.getByText('三步参团').waitFor();
    await app.screenshot('group-purchase-goods-opened-again');
    await editor.getByText('商家介绍', { exact: true }).click();
    intro = page.getByTestId('intro').last();
    // The pictures are polled first, as the section fills after it opens; the text is then read
    // once.
    await until(async () => (await intro.getByTestId('image-uploader-picture').count()) === 2);
    assert.equal(await intro.getByTestId('intro-item-text').inputValue(), '本店主营川菜，二十年老店');
    await app.screenshot('group-intro-opened-again');
  });
});

test('拼团分析’s 详细数据: 购买订单 lists the period’s purchases, and an order opens 订单明细 with two 核销记录', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Marketing').click();
    const centre = page.getByTestId('marketing-center');
    await centre.waitFor();
    await centre.getByText('营销报告', { exact: true }).click();
    const menu = page.getByTestId('marketing-report');
    await menu.waitFor();
    await menu.getByText('拼团分析', { exact: true }).click();
    const report = page.getByTestId('group-purchase-report').last();
    await report.waitFor();
    await report.getByText('详细数据', { exact: true }).click();

    const records = page.getByTestId('group-buy-records').last();
    // evaluateAll below does not wait for rows, so the first one has to be there before.
    await records.getByTestId('group-buy-record').first().waitFor();
    const [asked] = await callsOf(service, 'GetPinTuanBuyRecords');
    // The end carries the last second of its day, so that purchases made during the last day fall
    // within the period.
    assert.match(asked.fields.endDate, / 23:59:59$/);
    const times = await records.getByTestId('group-buy-record').evaluateAll((rows) => rows.map((row) => row.innerText));
    // Without this an empty list would pass, as the loop would check nothing.
    assert.ok(times.length > 0);
    for (const text of times) {
      // Takes the first date in the row's text; a row without one gives undefined and fails below,
      // with its text as the message.
      const day = /\d{4}-\d{2}-\d{2}/.exec(text)?.[0];
      // Dates written yyyy-MM-dd sort as text in calendar order, so plain string comparison is
      // enough. slice(0, 10) cuts the time off the end: "2030-01-07 23:59:59" becomes
      // "2030-01-07".
      assert.ok(day && day >= asked.fields.beginDate && day <= asked.fields.endDate.slice(0, 10), text);
    }
    assert.ok((await records.getByTestId('group-buy-used').count()) > 0);
    await app.screenshot('group-buy-records');

    await records.getByTestId('group-buy-record').first().click();
    const details = page.getByTestId('group-buy-details').last();
    await details.waitFor();
    // The count must be exactly two, so the first order listed has to be one with two uses;
    // polling covers the loading of its details.
    await until(async () => (await details.getByText('核销记录', { exact: true }).count()) === 2);
    await details.getByText('139****5678').waitFor();
    await app.screenshot('group-buy-details');
  });
});
