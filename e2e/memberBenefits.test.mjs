// 会员权益 of the v8.0 chain 5001 (13800000010): the index of the four
// benefits from the Marketing tab's tile 会员, the follow reward edited and
// shown there at once, member prices that outlive a visit to the dish picker,
// and the points rules' end date.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, expectTitle, oneBrowserForFile, until, withApp } from './harness.mjs';

oneBrowserForFile();

const MANAGER = '13800000010';

/** The Marketing tab's tile 会员, by finger or mouse: the index once its cards are in. */
async function openIndex(page, touch = false) {
  // Playwright's tap is refused in a browser context without touch, so touch may be true here only
  // when the app was started with touch as well.
  const press = (locator) => (touch ? locator.tap() : locator.click());
  await press(page.getByTestId('tab-Marketing'));
  await press(page.getByTestId('marketing-tile-301'));
  const index = page.getByTestId('member-index').last();
  await index.waitFor();
  await expectTitle(page, '会员权益');
  return index;
}

test('the index sums up each benefit; the follow reward’s card type and face value saved show there at once', async () => {
  await withApp({ signInAs: MANAGER, touch: true }, async (app) => {
    const { page, service } = app;
    const index = await openIndex(page, true);
    const follow = index.getByTestId('member-card-subscribe');
    await follow.getByText('满100减20代金券', { exact: true }).waitFor();
    // Playwright evens out white space even in an exact match, so the leading blank does not
    // matter; exact still keeps a longer number such as 150 from matching.
    await index.getByTestId('member-card-complete-info').getByText(' 50', { exact: true }).waitFor();
    const prices = index.getByTestId('member-card-coupon-strategy');
    await prices.getByText('宫保鸡丁', { exact: false }).waitFor();
    await prices.getByText('(38/份)', { exact: true }).waitFor();
    // The member price 34 stands beside the list price 38 in the same card, so the two are looked
    // up as separate texts.
    await prices.getByText('34', { exact: true }).waitFor();
    await index.getByTestId('member-card-sco-con-stra').getByText('钻石卡', { exact: true }).waitFor();
    await app.screenshot('member-index');
    await index.getByTestId('member-card-sco-con-stra').scrollIntoViewIfNeeded();
    await app.screenshot('member-index-points');

    await follow.tap();
    const editor = page.getByTestId('member-goods').last();
    await editor.waitFor();
    await expectTitle(page, '关注即会员，好礼送不停');
    // The card type in force must have arrived before it is changed, or the loaded record could
    // overwrite the choice.
    await editor.getByText('金卡', { exact: true }).waitFor();
    await app.screenshot('member-goods');
    await editor.getByText('卡类型', { exact: true }).tap();
    const rows = page.getByTestId('multi-select-rows').last();
    await rows.getByText('银卡', { exact: true }).tap();
    await app.screenshot('member-goods-card-sheet');
    await page.getByText('确定', { exact: true }).last().tap();
    await editor.getByText('银卡', { exact: true }).waitFor();
    await editor.getByTestId('member-goods-amount').getByText('+', { exact: true }).tap();
    // One press on + raises the face value from 20 to 21, and the voucher's name is made anew from
    // it: 满100减20代金券 becomes 满100减21代金券.
    await editor.getByText('满100减21代金券', { exact: true }).waitFor();
    await app.screenshot('member-goods-edited');

    await page.getByTestId('member-goods-save').last().tap();
    await page.getByText('保存成功！', { exact: true }).waitFor();
    // The locator belongs to the index opened at the start, so this waits for that card to show
    // the new name, without the test opening the index again.
    await follow.getByText('满100减21代金券', { exact: true }).waitFor();
    const [saved] = await callsOf(service, 'SaveSubscribedActivity');
    const model = JSON.parse(saved.fields.model);
    assert.equal(model.SubscribeCard.CardTypeId, 2);
    // The amount travels as the text '21', not as a number, and the voucher with the changed face
    // value is sent with the ticket type id 0.
    assert.deepEqual([model.RewardList[0].WxTicketType.Amt, model.RewardList[0].WxTicketType.TicketTypeId], ['21', 0]);
    // One load came with the opening and one after the save: the index asks the service again and
    // does not rely on what the editor holds.
    assert.equal((await callsOf(service, 'GetMemberSettingIndex')).length, 2);
    await app.screenshot('member-index-after-follow-saved');
  });
});

test('member prices typed for two dishes outlive the dish picker left by its back arrow, and are saved', async () => {
  await withApp({ signInAs: MANAGER }, async (app) => {
    const { page, service } = app;
    const index = await openIndex(page);
    await index.getByTestId('member-card-coupon-strategy').click();
    const editor = page.getByTestId('member-discount').last();
    await editor.waitFor();
    await expectTitle(page, '消费享折扣、会员价');
    const prices = editor.getByTestId('member-discount-price');
    // There is one price box for each unit of a dish. 水煮鱼 has 小份 and 大份, so three dishes make four
    // boxes, in the order of the list checked at the end.
    await until(async () => (await prices.count()) === 4);
    await prices.nth(0).fill('30');
    await prices.nth(1).fill('50');
    await app.screenshot('member-discount-typed');

    await editor.getByText('选择菜品', { exact: true }).click();
    const picker = page.getByTestId('dish-list').last();
    // The picker is left only after its dishes are in, so the return is tested with a fully loaded
    // list.
    await picker.getByText('宫保鸡丁/份', { exact: true }).waitFor();
    await app.screenshot('member-discount-dish-picker');
    await page.getByTestId('header-back').last().click();
    await editor.waitFor();
    // Both typed prices are checked in one condition: a reload of the stored record on return
    // would bring back the earlier prices and lose them.
    await until(async () => (await prices.nth(0).inputValue()) === '30' && (await prices.nth(1).inputValue()) === '50');
    assert.equal(await prices.count(), 4);

    await editor.getByTestId('member-discount-search').fill('鱼');
    // 鱼 occurs in both units of 水煮鱼 and in 鱼香肉丝 but not in 宫保鸡丁, which leaves three of the four
    // boxes. Clearing the search brings the fourth back.
    await until(async () => (await prices.count()) === 3);
    await app.screenshot('member-discount-search');
    await editor.getByTestId('member-discount-search').fill('');
    await until(async () => (await prices.count()) === 4);

    await page.getByTestId('member-discount-save').last().click();
    await page.getByText('保存成功！', { exact: true }).waitFor();
    await index.getByTestId('member-card-coupon-strategy').getByText('30', { exact: true }).waitFor();
    const [saved] = await callsOf(service, 'SaveMemStrategy');
    const model = JSON.parse(saved.fields.model);
    // The whole list is sent, not just the changes: 30 and 50 are the typed prices, 79 and 29 the
    // untouched ones, all of them as text.
    assert.deepEqual(
      model.Dishs.map((dish) => [dish.DishName, dish.UnitName, dish.Price]),
      [
        ['宫保鸡丁', '份', '30'],
        ['水煮鱼', '小份', '50'],
        ['水煮鱼', '大份', '79'],
        ['鱼香肉丝', '份', '29'],
      ],
    );
    await app.screenshot('member-index-after-prices-saved');
  });
});

test('by finger, member prices keep only what makes sense, an emptied one is refused at 保存 naming its dish, and the picked dishes all show', async () => {
  await withApp({ signInAs: MANAGER, touch: true }, async (app) => {
    const { page, service } = app;
    const index = await openIndex(page, true);
    await index.getByTestId('member-card-coupon-strategy').tap();
    const editor = page.getByTestId('member-discount').last();
    await editor.waitFor();
    const prices = editor.getByTestId('member-discount-price');
    await until(async () => (await prices.count()) === 4);

    // 宫保鸡丁 is listed at 38: signs, exponents and letters are dropped, a price above 38 is not taken.
    await prices.nth(0).tap();
    // fill empties the box and leaves the focus in it, so the keyboard then types there key by key
    // and each key passes the cleaning separately. Filling the whole text at once would not test
    // that.
    await prices.nth(0).fill('');
    await page.keyboard.type('-3e1abc');
    assert.equal(await prices.nth(0).inputValue(), '31');
    await prices.nth(0).fill('');
    await page.keyboard.type('500');
    // The first 5 is within 38 and stays; the next key would make 50, which is above 38 and not
    // taken, and the last 0 meets the same limit. Hence 5, not 38 and not an empty box.
    assert.equal(await prices.nth(0).inputValue(), '5');
    await prices.nth(1).tap();
    await prices.nth(1).fill('');
    await page.keyboard.type('12.345');
    // The third decimal is dropped as it is typed: 12.345 stays at 12.34 and is not rounded up.
    assert.equal(await prices.nth(1).inputValue(), '12.34');
    await app.screenshot('member-discount-cleaned-prices');

    await prices.nth(0).fill('');
    await page.getByTestId('member-discount-save').last().tap();
    await page.getByText('请输入宫保鸡丁的会员价', { exact: true }).waitFor();
    await app.screenshot('member-discount-empty-price-refused');
    // An emptied price is not sent as zero or left out: the save stops before any call, and the
    // title checked next shows that the editor is still open.
    assert.equal((await callsOf(service, 'SaveMemStrategy')).length, 0);
    await expectTitle(page, '消费享折扣、会员价');

    // The search is left narrowed to three boxes on purpose, so the way back from the picker has
    // something to reset.
    await editor.getByTestId('member-discount-search').fill('鱼');
    await until(async () => (await prices.count()) === 3);
    await editor.getByText('选择菜品', { exact: true }).tap();
    await page.getByTestId('dish-list').last().getByText('宫保鸡丁/份', { exact: true }).waitFor();
    await page.getByTestId('header-back').last().tap();
    await editor.waitFor();
    await until(async () => (await prices.count()) === 4);
    // Back from the picker the search text is gone as well, so the four boxes and the empty search
    // field agree with each other.
    assert.equal(await editor.getByTestId('member-discount-search').inputValue(), '');
    await app.screenshot('member-discount-picked-all-shown');
  });
});

test('the points rules’ end date picked and saved', async () => {
  await withApp({ signInAs: MANAGER }, async (app) => {
    const { page, service } = app;
    const index = await openIndex(page);
    await index.getByTestId('member-card-sco-con-stra').click();
    const editor = page.getByTestId('member-integral').last();
    await editor.waitFor();
    await expectTitle(page, '消费享积分，积分兑优惠');
    await until(async () => (await editor.getByTestId('member-integral-multiple').count()) === 3);
    await app.screenshot('member-integral');

    await editor.getByTestId('date-range-end').click();
    const dialog = page.getByTestId('date-dialog');
    await dialog.getByTestId('date-dialog-input').fill('2028-06-30');
    await app.screenshot('member-integral-date-dialog');
    await dialog.getByTestId('date-dialog-confirm').click();
    // The dialog must be gone before the new date is looked up, so that the text is found in the
    // editor behind it.
    await dialog.waitFor({ state: 'detached' });
    await editor.getByText('2028-06-30', { exact: true }).waitFor();

    await editor.getByText('积分倍数', { exact: true }).click();
    // Folding takes the boxes out of the page, it does not merely hide them, so a count of 0 is
    // the right check.
    await until(async () => (await editor.getByTestId('member-integral-multiple').count()) === 0);
    await app.screenshot('member-integral-folded');

    await page.getByTestId('member-integral-save').last().click();
    await page.getByText('保存成功！', { exact: true }).waitFor();
    await index.waitFor();
    const [saved] = await callsOf(service, 'SaveScoConStra');
    const model = JSON.parse(saved.fields.model);
    // The start was not touched and goes out as it was loaded, next to the new end.
    assert.deepEqual([model.ValidBeginDateString, model.ValidEndDateString], ['2026-01-01', '2028-06-30']);
    // The three card types are sent although their section was folded at the time of the save, so
    // the model does not depend on which boxes are drawn.
    assert.equal(model.CardTypes.length, 3);
  });
});

test('by finger, the points rules’ end cannot go before their start, and a period loaded the wrong way round is refused at 保存', async () => {
  await withApp({ signInAs: MANAGER, touch: true }, async (app) => {
    const { page, service } = app;
    const index = await openIndex(page, true);
    await index.getByTestId('member-card-sco-con-stra').tap();
    let editor = page.getByTestId('member-integral').last();
    await editor.waitFor();
    // The start has to be loaded before the end's dialog opens, because the dialog takes its
    // earliest day from it.
    await editor.getByText('2026-01-01', { exact: true }).waitFor();

    await editor.getByTestId('date-range-end').tap();
    const dialog = page.getByTestId('date-dialog');
    const input = dialog.getByTestId('date-dialog-input');
    assert.equal(await input.getAttribute('min'), '2026-01-01');
    await input.fill('2025-12-31');
    // The min attribute limits the browser's picker but does not stop a value from being set, so
    // 2025-12-31, one day too early, gets into the field and the confirm button has to refuse it.
    await until(async () => (await dialog.getByTestId('date-dialog-confirm').getAttribute('aria-disabled')) === 'true');
    await app.screenshot('member-integral-end-before-start');
    await dialog.getByTestId('date-dialog-cancel').tap();
    await dialog.waitFor({ state: 'detached' });

    // The next load answers a start after the end, as a record saved elsewhere might.
    await page.route('**/GetScoConStra**', async (route) => {
      const response = await route.fetch();
      const envelope = await response.json();
      envelope.data = { ...envelope.data, ValidBeginDateString: '2099-12-31', ValidEndDateString: '2027-02-03' };
      await route.fulfill({ response, json: envelope });
    });
    // The editor is left and opened again to make it load through the route above.
    await page.getByTestId('header-back').last().tap();
    await index.waitFor();
    await index.getByTestId('member-card-sco-con-stra').tap();
    editor = page.getByTestId('member-integral').last();
    // The replaced start must be on the screen before 保存 is pressed; otherwise the save could go
    // out with a valid period.
    await editor.getByText('2099-12-31', { exact: true }).waitFor();
    await page.getByTestId('member-integral-save').last().tap();
    await page.getByText('开始日期不能大于结束日期', { exact: true }).waitFor();
    await app.screenshot('member-integral-reversed-refused');
    // The refusal comes before any call, and the title below shows that the editor stays open for
    // a correction.
    assert.equal((await callsOf(service, 'SaveScoConStra')).length, 0);
    await expectTitle(page, '消费享积分，积分兑优惠');
  });
});
