// Group buying of the chain manager of 1001 ("v7.5"): the editor opened from
// the headquarters row of the bought service, edited, saved and opened again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, until, withApp } from './harness.mjs';

const CHAIN_MANAGER = '13800000001';

/** Marketing tab, 拼团, the headquarters 设置: the editor once its activity is in. */
async function openEditor(page) {
  await page.getByTestId('tab-Marketing').click();
  const centre = page.getByTestId('marketing-center');
  await centre.waitFor();
  await centre.getByText('拼团', { exact: true }).first().click();
  const purchase = page.getByTestId('purchase-coupon').last();
  await purchase.waitFor();
  await purchase.getByTestId('purchase-setting').first().click();
  const editor = page.getByTestId('group-purchase-setting').last();
  await editor.waitFor();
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
    await until(async () => (await stepperValue(editor, 'group-person-count')) === '3');
    const times = editor.getByTestId('group-limit-times');
    await times.getByText('-', { exact: true }).click();
    await until(async () => (await stepperValue(editor, 'group-limit-times')) === '0');
    await editor.getByTestId('group-show-tuaning').click();
    await app.screenshot('group-purchase-rules-edited');

    await page.getByTestId('group-purchase-save').last().click();
    await page.getByText('设置保存成功！').waitFor();
    await page.getByTestId('purchase-coupon').last().waitFor();
    const [saved] = await callsOf(service, 'CreateOrUpdatePinTuan');
    const model = JSON.parse(saved.fields.model);
    assert.deepEqual(Object.keys(saved.fields), ['model']);
    assert.equal(model.WeChatSubscription, undefined);
    assert.equal(Number(model.Setting.PersonCount), 3);
    assert.equal(Number(model.Setting.LimitTimes), 0);
    assert.equal(model.Setting.IsShowTuaning, 1);
    await app.screenshot('group-purchase-saved');

    await page.getByTestId('purchase-coupon').last().getByTestId('purchase-setting').first().click();
    editor = page.getByTestId('group-purchase-setting').last();
    await editor.waitFor();
    await until(async () => (await stepperValue(editor, 'group-person-count')) === '3');
    assert.equal(await stepperValue(editor, 'group-limit-times'), '0');
    assert.equal(await editor.getByTestId('group-show-tuaning').locator('input').isChecked(), true);
    await app.screenshot('group-purchase-opened-again');
  });
});
