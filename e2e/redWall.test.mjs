// The red-packet walls and times cards of the v8.0 chain 5001 (13800000010),
// from the Marketing tab's tiles 红包墙 and 计次.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, expectTitle, oneBrowserForFile, until, uploadPicture, withApp } from './harness.mjs';

// The call stands at module level, ahead of the test declarations. Each test then gets its page
// and service from its own withApp call, so no test holds a locator of another.
oneBrowserForFile();

/**
 * Every test here signs in with this account, and the names and counts they check, such as 新店开业红包墙
 * or the third shop row, are what it is shown. Another account would need other expectations.
 */
const MANAGER = '13800000010';

/** The Marketing tab's tile of that key, by finger. */
async function openTile(page, key) {
  // Playwright's tap() throws in a browser context without touch support, so callers open the app
  // with touch: true. The mouse test clicks the same two elements itself instead of calling this.
  await page.getByTestId('tab-Marketing').tap();
  await page.getByTestId(`marketing-tile-${key}`).tap();
}

// The coupon and the shops are edited on screens of their own, whose saves hand the result back to
// the editor. The request is read after the final save there, so it shows whether all three
// screens' input reached one model.
test('a red-packet wall with 普通红包+优惠券, its coupon and two shops, saved, listed and switched off, by finger', async () => {
  await withApp({ signInAs: MANAGER, touch: true }, async (app) => {
    const { page, service } = app;
    await openTile(page, 203);
    // last() takes the final match in document order, so a test id found twice does not trip
    // Playwright's strict mode. A locator is looked up again at each use, which lets this one
    // serve once more after the editor has closed.
    const list = page.getByTestId('red-wall-activity').last();
    await list.waitFor();
    await expectTitle(page, '活动列表');
    await list.getByText('新店开业红包墙', { exact: true }).waitFor();
    await list.getByText('周末扫码领红包', { exact: true }).waitFor();
    await app.screenshot('red-wall-list');

    await page.getByTestId('red-wall-create').last().tap();
    const editor = page.getByTestId('red-wall-setting').last();
    await editor.waitFor();
    await expectTitle(page, '红包墙设置');
    await editor.getByPlaceholder('活动名称').fill('午市扫码红包');
    await app.screenshot('red-wall-new');

    // A new wall starts on 随机红包, so that text is what opens the choices. The row tapped counts
    // only after 确定, and the editor then shows the chosen way.
    await editor.getByText('随机红包', { exact: true }).tap();
    const ways = page.getByTestId('multi-select-rows').last();
    await ways.getByText('普通红包+优惠券', { exact: true }).tap();
    await app.screenshot('red-wall-reward-ways');
    await page.getByText('确定', { exact: true }).last().tap();
    await editor.getByText('普通红包+优惠券', { exact: true }).waitFor();

    // The coupon: its face value and least spending, then its picture.
    await editor.getByText('未设置', { exact: true }).tap();
    const goods = page.getByTestId('red-wall-goods').last();
    await goods.waitFor();
    await expectTitle(page, '商品设置');
    // The title sits in an input, where getByText would not find it, so it is matched by its value
    // attribute. The match is on the whole value: 满1减3代金券 does not pass for 满3减3代金券.
    const title = (text) => goods.locator(`[data-testid="red-wall-goods-title"][value="${text}"]`);
    // Each tap adds one to the face value and the rewritten title is awaited before the next tap:
    // 满0减1代金券, 满0减2代金券, 满0减3代金券. A skipped or doubled step therefore fails at the tap that caused
    // it.
    for (const face of [1, 2, 3]) {
      await goods.getByTestId('red-wall-goods-amount').getByText('+', { exact: true }).tap();
      await title(`满0减${face}代金券`).waitFor();
    }
    // A voucher needs at least its face value spent.
    for (const least of [1, 2, 3]) {
      // The face value stays at 3 while the spending climbs from 1 to 3, ending at 满3减3代金券. That
      // title is expected again in the editor and in the saved model.
      await goods.getByTestId('red-wall-goods-spending').getByText('+', { exact: true }).tap();
      await title(`满${least}减3代金券`).waitFor();
    }
    await app.screenshot('red-wall-coupon');
    // This save comes before any picture is chosen and is answered by the message. The goods
    // screen stays open with its title and amounts, and the next steps carry on in it.
    await page.getByTestId('red-wall-goods-save').last().tap();
    await page.getByText('商品图片未上传！', { exact: true }).waitFor();
    const pictureTab = page.getByRole('tab', { name: '商品图片' }).last();
    await pictureTab.tap();
    // A tap can return before the tab has switched, so the picture field is used only once the tab
    // reports itself selected.
    await until(async () => (await pictureTab.getAttribute('aria-selected')) === 'true');
    const picture = page.getByTestId('red-wall-goods-picture').last();
    await uploadPicture(page, picture);
    await app.screenshot('red-wall-coupon-picture');
    await page.getByTestId('red-wall-goods-save').last().tap();
    await editor.getByText('满3减3代金券', { exact: true }).waitFor();

    // Two of the chain's three shops.
    await editor.getByText('指定门店', { exact: true }).tap();
    // The counter starts at 0 for a wall limited to chosen shops, and tapping it opens the shop
    // list.
    await editor.getByText('0个门店可用', { exact: true }).tap();
    const shops = page.getByTestId('shop-list').last();
    // nth counts from zero, so nth(2) appears only when three rows are in. Picking rows 0 and 1
    // leaves one shop out, which keeps the choice different from all shops.
    await shops.getByTestId('shop-row').nth(2).waitFor();
    await shops.getByTestId('shop-row').nth(0).tap();
    await shops.getByTestId('shop-row').nth(1).tap();
    await app.screenshot('red-wall-shops');
    await page.getByTestId('shop-save').last().tap();
    await editor.getByText('2个门店可用', { exact: true }).waitFor();
    await app.screenshot('red-wall-filled');

    await page.getByTestId('red-wall-save').last().tap();
    await page.getByText('保存成功！', { exact: true }).waitFor();
    // The row is found by the name typed above, so the checks hold wherever the new wall stands in
    // the list.
    const row = list.getByTestId('activity-row').filter({ hasText: '午市扫码红包' });
    await row.waitFor();
    const [save] = await callsOf(service, 'SaveRedWall');
    // The service receives the whole wall as JSON text in one form field, so it has to be parsed
    // before its parts can be compared.
    const model = JSON.parse(save.fields.model);
    // One comparison covers all the screens: way 3 belongs to 普通红包+优惠券, IsApplyAllOrg is 0 with
    // two ApplyOrgs, and the amount and title come from the coupon. Number() lets the amount
    // arrive as text or as a number.
    assert.deepEqual(
      [model.ActivityInfo.ActivityName, model.ActivityInfo.RewardWay, model.ActivityInfo.IsApplyAllOrg, model.ActivityInfo.ApplyOrgs.length, Number(model.TicketReward.Amt), model.TicketReward.Title],
      ['午市扫码红包', 3, 0, 2, 3, '满3减3代金券'],
    );
    // Only the start of the path is checked, so the name the uploaded picture gets is left open.
    assert.match(model.TicketReward.MallImageUrl, /^upload\//);
    await row.getByText('进行中', { exact: true }).waitFor();
    await app.screenshot('red-wall-listed');

    await row.getByRole('switch').tap();
    // The row's new text is awaited before the calls are read, so the request has been made by
    // then.
    await row.getByText('已暂停', { exact: true }).waitFor();
    const [enable] = await callsOf(service, 'activityEnable');
    // Form fields are text, hence '0' for switched off. The id belongs to a wall made during the
    // test, so any positive number will do.
    assert.deepEqual([enable.fields.isEnable, Number(enable.fields.activityId) > 0], ['0', true]);
    // The other wall must still be running, which shows that the switch acted on its own row
    // alone.
    await list.getByTestId('activity-row').filter({ hasText: '新店开业红包墙' }).getByText('进行中', { exact: true }).waitFor();
    await app.screenshot('red-wall-switched-off');
  });
});

test('a times card with a dish and a picture is listed under 计次; its delete asks first, 取消 keeps it and 确认 removes it', async () => {
  await withApp({ signInAs: MANAGER }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Marketing').click();
    await page.getByTestId('marketing-tile-106').click();
    const list = page.getByTestId('vip-card-activity').last();
    await list.waitFor();
    await expectTitle(page, '计次');
    // A priced card and a free one are listed before anything is created. They are the two rows
    // that the count at the end of the test expects to be left.
    await list.getByText('￥199.00', { exact: true }).waitFor();
    await list.getByText('免费领取', { exact: true }).waitFor();
    await app.screenshot('vip-card-list');

    await page.getByTestId('vip-card-create').last().click();
    const editor = page.getByTestId('vip-card-attributes').last();
    await editor.waitFor();
    await expectTitle(page, '卡设置');
    await editor.getByPlaceholder('计次商品名称').fill('烤鸭五次卡');
    await editor.getByText('请选择', { exact: true }).click();
    const dishes = page.getByTestId('dish-list').last();
    await dishes.waitFor();
    // The dish list writes the dish with its unit, 宫保鸡丁/份, while the editor shows the name alone.
    // The exact match in the editor relies on that difference, and first() settles on one element
    // should the text occur twice.
    await dishes.getByText('宫保鸡丁/份', { exact: true }).first().click();
    await page.getByTestId('dish-list-ok').last().click();
    await editor.getByText('宫保鸡丁', { exact: true }).waitFor();
    // The price is typed as 12.5 and listed as ￥12.50, so the row checks the two-decimal form too.
    await editor.getByTestId('vip-card-price').locator('input').fill('12.5');
    await app.screenshot('vip-card-new');
    const pictureTab = page.getByRole('tab', { name: '商品图片' }).last();
    await pictureTab.click();
    await until(async () => (await pictureTab.getAttribute('aria-selected')) === 'true');
    await uploadPicture(page, page.getByTestId('vip-card-picture').last());
    await app.screenshot('vip-card-picture');

    await page.getByTestId('vip-card-save').last().click();
    await page.getByText('保存成功！', { exact: true }).waitFor();
    // This locator is not tied to one element: it finds the row after the save, again after 取消,
    // and finally reports it as gone.
    const card = list.getByTestId('vip-card-row').filter({ hasText: '烤鸭五次卡' });
    await card.getByText('￥12.50', { exact: true }).waitFor();
    const [save] = await callsOf(service, 'SaveTimesActivity');
    const model = JSON.parse(save.fields.model);
    assert.deepEqual([model.TicketReward.Title, model.TicketReward.DishDetails.map((dish) => dish.dish_name)], ['烤鸭五次卡', ['宫保鸡丁']]);
    await app.screenshot('vip-card-listed');

    await card.getByTestId('vip-card-delete').click();
    const alert = page.getByTestId('system-alert');
    await alert.getByText('确认删除次卡？', { exact: true }).waitFor();
    await app.screenshot('vip-card-delete-question');
    await alert.getByTestId('system-alert-取消').click();
    // The dialog has to be gone before the calls are counted. A delete sent while it was closing
    // would otherwise be missed, and the zero would prove little.
    await alert.waitFor({ state: 'detached' });
    assert.equal((await callsOf(service, 'FinishedTimesActivity')).length, 0);
    await card.waitFor();

    await card.getByTestId('vip-card-delete').click();
    // The same alert locator finds the second dialog, since it is looked up afresh.
    await alert.getByTestId('system-alert-确认').click();
    await page.getByText('删除成功！', { exact: true }).waitFor();
    await card.waitFor({ state: 'detached' });
    const [remove] = await callsOf(service, 'FinishedTimesActivity');
    // The delete carries its id in the query, unlike the save, whose data is in the form fields.
    assert.ok(Number(remove.query.ActivityId) > 0);
    assert.equal(await list.getByTestId('vip-card-row').count(), 2);
    await app.screenshot('vip-card-deleted');
  });
});

// Each half opens an existing record, goes back and creates a new one. An editor that kept the
// earlier record's name would show it in the second, supposedly empty, form.
test('a new wall or card opened after looking at an existing one starts with an empty name, as the record it saves', async () => {
  await withApp({ signInAs: MANAGER, touch: true }, async (app) => {
    const { page } = app;
    // Waiting until no such screen is left matters because the next lookup uses last(): it could
    // otherwise pick the screen that is still closing, with the old name in it.
    const back = async (screen) => {
      await page.getByTestId('header-back').last().tap();
      await until(async () => (await page.getByTestId(screen).count()) === 0);
    };
    await openTile(page, 203);
    const walls = page.getByTestId('red-wall-activity').last();
    await walls.getByText('新店开业红包墙', { exact: true }).tap();
    const opened = page.getByTestId('red-wall-setting').last();
    // inputValue waits for the input but not for a certain value, so the record's name must be
    // there at the first reading.
    assert.equal(await opened.getByPlaceholder('活动名称').inputValue(), '新店开业红包墙');
    await back('red-wall-setting');
    await page.getByTestId('red-wall-create').last().tap();
    const wall = page.getByTestId('red-wall-setting').last();
    // An empty name means something only once the form is there, so one of the two reward ways has
    // to show first. or() accepts either as the starting way.
    await wall.getByText('普通红包', { exact: true }).or(wall.getByText('随机红包', { exact: true })).waitFor();
    assert.equal(await wall.getByPlaceholder('活动名称').inputValue(), '');
    await app.screenshot('red-wall-new-after-existing');
    await back('red-wall-setting');
    // The list is left as well, which brings the tabs back for openTile.
    await back('red-wall-activity');

    await openTile(page, 106);
    const cards = page.getByTestId('vip-card-activity').last();
    await cards.getByText('宫保鸡丁10次卡', { exact: true }).tap();
    const existing = page.getByTestId('vip-card-attributes').last();
    assert.equal(await existing.getByPlaceholder('计次商品名称').inputValue(), '宫保鸡丁10次卡');
    await back('vip-card-attributes');
    await page.getByTestId('vip-card-create').last().tap();
    const card = page.getByTestId('vip-card-attributes').last();
    // 请选择 marks a card with no dish yet, so this wait also tells the new form from the one opened
    // before.
    await card.getByText('请选择', { exact: true }).waitFor();
    assert.equal(await card.getByPlaceholder('计次商品名称').inputValue(), '');
    await app.screenshot('vip-card-new-after-existing');
  });
});
