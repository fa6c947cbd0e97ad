// Distribution (分销) of the v8.0 chain 5001 (13800000010): the settings opened
// from the headquarters row of the bought service, the commissions, a goods
// ticket and the newcomer ticket saved and seen again, and the balance top-up.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, until, withApp } from './harness.mjs';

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
    await settings.getByTestId('third-TwoGradeRatio').fill('3');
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
