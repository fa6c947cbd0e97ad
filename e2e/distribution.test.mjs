// Distribution (分销) of the v8.0 chain 5001 (13800000010): the settings opened
// from the headquarters row of the bought service, the commissions, a goods
// ticket and the newcomer ticket saved and seen again, and the balance top-up.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, oneBrowserForFile, pickAlbumPicture, until, withApp } from './harness.mjs';

oneBrowserForFile();

const MANAGER = '13800000010';

/** Marketing tab, 分销, the headquarters' 设置: the settings once the activity is in. */
async function openSettings(page, press = (locator) => locator.click()) {
  await press(page.getByTestId('tab-Marketing'));
  await press(page.getByTestId('marketing-tile-201'));
  const purchase = page.getByTestId('purchase-coupon').last();
  await purchase.waitFor();
  await press(purchase.getByTestId('purchase-row').first().getByTestId('purchase-setting'));
  const settings = page.getByTestId('third-sales-setting').last();
  await settings.waitFor();
  return settings;
}

/** The settings' save in the header of the screen on top. */
const saveButton = (page) => page.getByTestId('third-sales-save').last();

test('分销设置 by finger: commissions 12.5 and 3 saved with 设置保存成功！ and shown again', async () => {
  await withApp({ signInAs: MANAGER, touch: true }, async (app) => {
    const { page, service } = app;
    const tap = (locator) => locator.tap();
    let settings = await openSettings(page, tap);
    await settings.getByText('当前余额0.00元').waitFor();
    await app.screenshot('distribution-settings');

    await tap(settings.getByRole('tab', { name: '消费返佣' }));
    const first = settings.getByTestId('third-OneGradeRatio');
    await first.waitFor();
    assert.equal(await first.inputValue(), '56');
    await first.fill('12.5');
    // A third decimal is refused: the text stays.
    await first.press('End');
    await first.pressSequentially('55');
    assert.equal(await first.inputValue(), '12.55');
    await first.fill('12.5');
    // Above 100 per cent is not taken; an emptied commission is refused at 保存, naming it.
    await first.fill('150');
    assert.equal(await first.inputValue(), '12.5');
    await settings.getByTestId('third-TwoGradeRatio').fill('');
    await tap(saveButton(page));
    await page.getByText('请输入分销人C获取返佣').waitFor();
    await app.screenshot('distribution-empty-commission-refused');
    assert.equal((await callsOf(service, 'CreateOrUpdateGradeActivity')).length, 0);
    await settings.getByTestId('third-TwoGradeRatio').fill('3');
    // 保存 takes one press of a burst: the next once the message has gone off the window.
    const { height } = page.viewportSize();
    await until(async () => {
      const box = await page.getByTestId('toast').boundingBox();
      return !box || box.y + box.height <= 0 || box.y >= height;
    });
    await app.screenshot('distribution-commissions');

    await tap(saveButton(page));
    await page.getByText('设置保存成功！').waitFor();
    await page.getByTestId('purchase-coupon').last().waitFor();
    const [saved] = await callsOf(service, 'CreateOrUpdateGradeActivity');
    const model = JSON.parse(saved.fields.model);
    assert.equal(model.BaseSetting.OneGradeRatio, '12.5');
    assert.equal(model.BaseSetting.TwoGradeRatio, '3');
    assert.equal(model.showPoster, true);

    await tap(page.getByTestId('purchase-coupon').last().getByTestId('purchase-row').first().getByTestId('purchase-setting'));
    settings = page.getByTestId('third-sales-setting').last();
    await settings.waitFor();
    await tap(settings.getByRole('tab', { name: '消费返佣' }));
    await until(async () => (await settings.getByTestId('third-OneGradeRatio').inputValue()) === '12.5');
    assert.equal(await settings.getByTestId('third-TwoGradeRatio').inputValue(), '3');
    await app.screenshot('distribution-commissions-again');
  });
});


/** The stepper's input in the row of the test id. */
const stepper = (scope, id) => scope.getByTestId(id).locator('input');

test('分销设置 by mouse: a goods ticket with a picture and a titled newcomer ticket saved and seen on reopening', async () => {
  await withApp({ signInAs: MANAGER }, async (app) => {
    const { page, service } = app;
    let settings = await openSettings(page);

    // A goods ticket: the face value makes the voucher's title; its picture is uploaded.
    await settings.getByTestId('third-goods-add').click();
    let goods = page.getByTestId('third-ticket-attributes').last();
    await goods.waitFor();
    await stepper(goods, 'third-ticket-amount').fill('10');
    await goods.getByTestId('third-ticket-title-text').getByText('满0减10代金券').waitFor();
    await stepper(goods, 'third-goods-reward').fill('6');
    // Sold for no more than its face value, and for at least the commission.
    await stepper(goods, 'third-goods-price').fill('8');
    await app.screenshot('distribution-goods');
    await page.getByTestId('third-ticket-save').last().click();
    await page.getByText('商品图片未上传！').waitFor();
    await page.getByRole('tab', { name: '商品图片' }).last().click();
    const pictures = page.getByTestId('third-ticket-picture').last();
    await pictures.getByTestId('image-uploader-add').click();
    await pickAlbumPicture(page);
    await pictures.getByTestId('image-uploader-picture').waitFor();
    await app.screenshot('distribution-goods-picture');
    await page.getByTestId('third-ticket-save').last().click();
    await settings.waitFor();
    await until(async () => (await settings.getByTestId('third-goods-row').allInnerTexts()).includes('满0减10代金券'));

    // The newcomer ticket: a dish ticket with its own title.
    await settings.getByText('奖励内容', { exact: true }).click();
    const fresher = page.getByTestId('third-ticket-attributes').last();
    await fresher.waitFor();
    await fresher.getByText('票券类型', { exact: true }).click();
    await page.getByTestId('multi-select-rows').last().getByText('实物券', { exact: true }).click();
    await page.getByText('确定', { exact: true }).last().click();
    // The sheet holds the focus until it has slid away.
    await until(async () => (await page.locator('[aria-modal="true"]').count()) === 0);
    await fresher.getByTestId('third-ticket-title').fill('');
    await page.getByTestId('third-ticket-save').last().click();
    await page.getByText('票券标题为空！').waitFor();
    await fresher.getByTestId('third-ticket-title').fill('新人招牌菜券');
    await app.screenshot('distribution-fresher');
    await page.getByTestId('third-ticket-save').last().click();
    await settings.getByText('新人招牌菜券').waitFor();
    await app.screenshot('distribution-settings-edited');

    await saveButton(page).click();
    await page.getByText('设置保存成功！').waitFor();
    const [saved] = await callsOf(service, 'CreateOrUpdateGradeActivity');
    const model = JSON.parse(saved.fields.model);
    assert.equal(model.Goods.length, 1);
    assert.equal(model.Goods[0].Title, '满0减10代金券');
    assert.equal(model.Goods[0].Ext.RewardMoney, '6.00');
    assert.ok(model.Goods[0].MallImageUrl);
    assert.equal(model.FresherTicketType.Title, '新人招牌菜券');

    await page.getByTestId('purchase-coupon').last().getByTestId('purchase-row').first().getByTestId('purchase-setting').click();
    settings = page.getByTestId('third-sales-setting').last();
    await settings.waitFor();
    await settings.getByText('新人招牌菜券').waitFor();
    await settings.getByTestId('third-goods-row').getByText('满0减10代金券').click();
    goods = page.getByTestId('third-ticket-attributes').last();
    await goods.waitFor();
    assert.equal(Number(await stepper(goods, 'third-goods-reward').inputValue()), 6);
    await page.getByRole('tab', { name: '商品图片' }).last().click();
    await page.getByTestId('third-ticket-picture').last().getByTestId('image-uploader-picture').waitFor();
    await app.screenshot('distribution-goods-again');
  });
});

test('账户余额充值 opens 红包购买 without the panel\'s own link; 100 paid on the demo sheet raises the balance by what reaches the wallet', async () => {
  await withApp({ signInAs: MANAGER }, async (app) => {
    const { page } = app;
    const settings = await openSettings(page);
    await settings.getByText('当前余额0.00元').click();
    await page.getByText('到账99.40元').waitFor();
    const panel = page.getByTestId('third-red-packet').last();
    await panel.getByText('0.00元', { exact: true }).waitFor();
    assert.equal(await panel.getByText('购买记录').count(), 0);
    await page.getByTestId('third-red-packet-records').last().waitFor();
    await app.screenshot('distribution-top-up');

    await page.getByTestId('top-up-pay').last().click();
    await page.getByTestId('demo-payment-sheet').waitFor();
    assert.equal(await page.getByTestId('demo-payment-amount').innerText(), '￥100.00');
    await app.screenshot('distribution-top-up-sheet');
    await page.getByTestId('demo-payment-paid').click();
    await panel.getByText('99.40元', { exact: true }).waitFor();
    await app.screenshot('distribution-top-up-paid');

    await page.getByTestId('third-red-packet-records').last().click();
    await page.getByTestId('purchase-red-packet-history').getByText('100.00元').waitFor();
    // Back to the service's page, each screen gone before the next back; the settings show the new balance at once.
    for (const screen of ['purchase-red-packet-history', 'third-red-packet', 'third-sales-setting']) {
      await page.getByTestId(screen).last().waitFor();
      if (screen === 'third-sales-setting') {
        await page.getByTestId(screen).last().getByText('当前余额99.40元').waitFor();
        await app.screenshot('distribution-top-up-back');
      }
      await page.getByTestId('header-back').last().click();
      await until(async () => (await page.getByTestId(screen).count()) === 0);
    }
    // 设置 takes one press in 1.5 s: a press too soon after the first is ignored, and the merchant presses again.
    const setting = page.getByTestId('purchase-coupon').last().getByTestId('purchase-row').first().getByTestId('purchase-setting');
    await until(async () => {
      if ((await page.getByTestId('third-sales-setting').count()) > 0) return true;
      await setting.click();
      return false;
    });
    await page.getByTestId('third-sales-setting').last().getByText('当前余额99.40元').waitFor();
  });
});
