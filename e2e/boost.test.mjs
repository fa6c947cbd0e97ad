// Boosts (好友助力) of the v8.0 chain 5001 (13800000010): a new one created
// from 主题活动 with its rules, both reward tickets, its page and intro,
// saved into the activity list, switched off and on and reopened with its QR
// code; and the boost report of 营销报告.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, expectTitle, localDay, oneBrowserForFile, openActivityList, pickAlbumPicture, until, uploadPicture, withApp } from './harness.mjs';

oneBrowserForFile();

const MANAGER = '13800000010';

/**
 * The test id sits on the element around the input, while `fill` needs the input itself.
 */
const stepper = (scope, testID) => scope.getByTestId(testID).locator('input');

test('a new boost from 主题活动: refused below two assists and without reward pictures, saved with its rewards, page and intro, switched off and on, reopened with its QR code', async () => {
  await withApp({ signInAs: MANAGER }, async (app) => {
    const { page, service } = app;
    await openActivityList(page);
    await page.getByTestId('activity-create').click();
    await page.getByTestId('theme-306').click();
    const editor = page.getByTestId('boost-setting').last();
    await editor.waitFor();
    await expectTitle(page, '助力活动设置');
    // A new boost starts with a period from today to thirty days on. The test leaves the dates
    // alone, so the saved model is later expected to carry these same two days.
    assert.equal(await editor.getByTestId('date-range-start').innerText(), localDay(0));
    assert.equal(await editor.getByTestId('date-range-end').innerText(), localDay(30));
    assert.equal((await callsOf(service, 'GetBoots'))[0].query.ActivityId, '');
    await app.screenshot('boost-new');

    // Before the first save this entry leads to a message in place of a code; the same entry is
    // opened again at the end, when the activity exists.
    await editor.getByText('活动二维码', { exact: true }).click();
    await page.getByText('活动保存后才生成二维码', { exact: true }).last().waitFor();
    await app.screenshot('boost-qr-code-unsaved');
    await page.getByTestId('header-back').last().click();
    await editor.waitFor();

    await editor.getByTestId('boost-name').fill('周年庆好友助力');
    // One assist is just below the limit, since the message asks for more than one. Two, filled in
    // before the real save, is the smallest number that passes.
    await stepper(editor, 'boost-goal').fill('1');
    await page.getByTestId('boost-save').last().click();
    await page.getByText('助力人数需大于1人！', { exact: true }).waitFor();
    // The message has been awaited, so the press is already handled: no SaveBoots call by now
    // means the refusal came before the service was asked.
    assert.equal((await callsOf(service, 'SaveBoots')).length, 0);
    await app.screenshot('boost-goal-refused');

    // 首次发起助力奖励: refused without its goods picture, then given one.
    await editor.getByText('首次发起助力奖励', { exact: true }).click();
    // Playwright looks a locator up again at each use, and `last()` takes the last match in
    // document order, so this follows the attributes page opened latest.
    let goods = page.getByTestId('boost-goods-attributes').last();
    await goods.waitFor();
    await expectTitle(page, '商品设置');
    // This ticket keeps the title it comes with, shown as plain text. The goods ticket further
    // down has an input for its title instead.
    await goods.getByTestId('boost-goods-title-text').getByText('满50减5代金券').waitFor();
    await page.getByTestId('boost-goods-save').last().click();
    await page.getByText('商品图片未上传！', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '商品图片' }).last().click();
    const picture = page.getByTestId('boost-goods-picture').last();
    await uploadPicture(page, picture);
    await app.screenshot('boost-newbie-picture');
    await page.getByTestId('boost-goods-save').last().click();
    await editor.waitFor();

    // 助力奖品: a goods ticket with a typed title, dishes and one shop; the title survives a face-value change.
    await editor.getByText('助力奖品', { exact: true }).click();
    goods = page.getByTestId('boost-goods-attributes').last();
    await goods.waitFor();
    await goods.getByText('商品类型', { exact: true }).click();
    // The choice counts only once 确定 is pressed. With 实物券 chosen, the page offers the title input
    // and the dishes used below, and the reward is saved with Pattern 1.
    await page.getByTestId('multi-select-rows').last().getByText('实物券', { exact: true }).click();
    await page.getByText('确定', { exact: true }).last().click();
    await goods.getByTestId('boost-goods-title').fill('双人下午茶');
    await goods.getByText('菜品名称', { exact: true }).click();
    const dishes = page.getByTestId('dish-list').last();
    await dishes.waitFor();
    await dishes.getByText('宫保鸡丁/份', { exact: true }).first().click();
    await page.getByTestId('dish-list-ok').last().click();
    await goods.getByText('宫保鸡丁').waitFor();
    // Two presses bring the amount to what the saved reward must hold as '2.00'.
    await goods.getByTestId('boost-goods-amount').getByText('+', { exact: true }).click();
    await goods.getByTestId('boost-goods-amount').getByText('+', { exact: true }).click();
    // Going into the amount and then on to the title gives the amount field both focus and blur,
    // so the title is compared after each way the amount could have rewritten it.
    await stepper(goods, 'boost-goods-amount').click();
    await goods.getByTestId('boost-goods-title').click();
    assert.equal(await goods.getByTestId('boost-goods-title').inputValue(), '双人下午茶');
    // Limits the ticket to chosen shops, starting from none. The one picked below is why the save
    // must hold UseAllLocations 0 and a single entry in UseOrgs.
    await goods.getByTestId('boost-goods-shops-0').click();
    await goods.getByText('0个门店可用', { exact: true }).click();
    const shops = page.getByTestId('shop-list').last();
    await shops.getByTestId('shop-row').first().click();
    await page.getByTestId('shop-save').last().click();
    await goods.getByText('1个门店可用', { exact: true }).waitFor();
    await app.screenshot('boost-goal-reward');
    await page.getByRole('tab', { name: '商品图片' }).last().click();
    await uploadPicture(page, page.getByTestId('boost-goods-picture').last());
    await page.getByTestId('boost-goods-save').last().click();
    await editor.getByText('双人下午茶', { exact: true }).waitFor();

    // The goods-detail page: its picture uploaded, its colour chosen.
    const banner = editor.getByTestId('boost-banner');
    // Remembered before the upload: the new picture's address isn't known beforehand, so a changed
    // `src` is the sign that it has arrived.
    const builtIn = await banner.locator('img').getAttribute('src');
    await editor.getByText('商品详情图', { exact: true }).click();
    await pickAlbumPicture(page);
    await until(async () => (await banner.locator('img').getAttribute('src')) !== builtIn);
    await editor.getByText('商品详情页底色', { exact: true }).click();
    await page.getByTestId('color-swatch-#896f38').last().click();
    // The browser reports computed colours in decimal: #896f38 is 0x89 = 137, 0x6f = 111 and 0x38
    // = 56.
    await until(async () => (await editor.getByTestId('boost-banner-band').evaluate((node) => getComputedStyle(node).backgroundColor)) === 'rgb(137, 111, 56)');
    await app.screenshot('boost-banner-uploaded');

    // 参与方式标题 and 商家介绍 with a picture.
    await editor.getByText('参与方式标题', { exact: true }).click();
    let intro = page.getByTestId('limit-intro').last();
    await intro.waitFor();
    await intro.getByTestId('limit-intro-title').fill('邀好友助力');
    await intro.getByTestId('limit-intro-way').fill('分享给好友，两位好友助力即得下午茶');
    await app.screenshot('boost-intro-way');
    await page.getByTestId('limit-intro-confirm').last().click();
    await editor.getByText('邀好友助力', { exact: true }).waitFor();
    await editor.getByText('商家介绍', { exact: true }).first().click();
    // Both intro entries open a page with the same test id, so the locator is taken again after
    // the first one is confirmed.
    intro = page.getByTestId('limit-intro').last();
    await intro.waitFor();
    await uploadPicture(page, intro);
    await app.screenshot('boost-intro-pictures');
    await page.getByTestId('limit-intro-confirm').last().click();
    await editor.waitFor();

    await stepper(editor, 'boost-goal').fill('2');
    await app.screenshot('boost-filled');
    await page.getByTestId('boost-save').last().click();
    await page.getByText('保存成功！', { exact: true }).waitFor();
    await page.getByTestId('activity-list').last().waitFor();
    // The refused attempt sent nothing, so the first SaveBoots call is this save. Its model
    // travels as JSON text in one form field and has to be parsed before comparing.
    const [save] = await callsOf(service, 'SaveBoots');
    const model = JSON.parse(save.fields.model);
    // The strict comparison also checks types: the number of assists is sent as the text '2', not
    // as a number.
    assert.deepEqual(
      [model.ActivityUpdateModel.ActivityName, model.ActivityUpdateModel.BeginTimeForString, model.ActivityUpdateModel.EndTimeForString, model.Setting.GoalParticipants],
      ['周年庆好友助力', localDay(0), localDay(30), '2'],
    );
    assert.deepEqual([model.GoalReward.Pattern, model.GoalReward.Title, model.GoalReward.Amt, model.GoalReward.UseAllLocations, model.GoalReward.UseOrgs.length], [1, '双人下午茶', '2.00', 0, 1]);
    assert.deepEqual(model.GoalReward.DishDetails.map((dish) => dish.dish_name), ['宫保鸡丁']);
    // Both tickets need a picture of their own; the addresses are given at upload, so only their
    // presence is checked.
    assert.ok(model.NewbieReward.MallImageUrl && model.GoalReward.MallImageUrl);
    assert.equal(model.Setting.ParticipationWayTitle, '邀好友助力');
    assert.deepEqual([Boolean(model.Setting.BannerImageUrl), model.Setting.BackgroundColor], [true, '#896f38']);
    // One picture was added to 商家介绍, so exactly one item is expected.
    assert.deepEqual(model.Setting.IntroduceItems.map((item) => item.ContentType), [2]);

    // Found by name and looked up again at each use, so it still matches when the list redraws the
    // row after a switch.
    const row = page.getByTestId('activity-row').filter({ hasText: '周年庆好友助力' });
    // The fresh boost is listed as 未开始 although its first day is today. Switching it off gives
    // 已暂停, and switching it on again gives 进行中, not 未开始.
    await row.getByText('未开始', { exact: true }).waitFor();
    await app.screenshot('boost-listed');
    const toggle = row.getByRole('switch');
    await toggle.click();
    // Waiting for the new state before the second press keeps the two requests apart, so that the
    // calls compared below come in the order '0', '1'.
    await row.getByText('已暂停', { exact: true }).waitFor();
    await app.screenshot('boost-switched-off');
    await toggle.click();
    await row.getByText('进行中', { exact: true }).waitFor();
    assert.deepEqual((await callsOf(service, 'activityEnable')).map((call) => call.fields.isEnable), ['0', '1']);
    await app.screenshot('boost-switched-on');

    await row.getByTestId('activity-open').click();
    const reopened = page.getByTestId('boost-setting').last();
    await reopened.waitFor();
    // The editor is opened afresh from the list, so the name and the reward title must come back
    // from what was saved.
    assert.equal(await reopened.getByTestId('boost-name').inputValue(), '周年庆好友助力');
    await reopened.getByText('双人下午茶', { exact: true }).waitFor();
    await reopened.getByTestId('boost-banner').waitFor();
    await app.screenshot('boost-reopened');
    await reopened.getByText('活动二维码', { exact: true }).click();
    await page.getByTestId('qr-code').last().waitFor();
    await app.screenshot('boost-qr-code');
  });
});

test('助力分析 of 营销报告: the last seven days without a touch; a change of kind asks nothing, and the kind without days shows 暂无数据 under its chooser', async () => {
  await withApp({ signInAs: MANAGER }, async (app) => {
    const { page, service } = app;
    await page.getByTestId('tab-Marketing').click();
    await page.getByTestId('marketing-center').waitFor();
    await page.getByText('营销报告', { exact: true }).click();
    await page.getByTestId('marketing-report').waitFor();
    await page.getByText('助力分析', { exact: true }).click();
    const report = page.getByTestId('boost-sales-report').last();
    await report.waitFor();
    await expectTitle(page, '助力分析');
    await report.getByTestId('report-chart').waitFor();
    const [first] = await callsOf(service, 'GetBoostSummary');
    // Seven days counting today: from six days back (-6) up to today (0).
    assert.deepEqual([first.fields.dtBegin, first.fields.dtEnd], [localDay(-6), localDay(0)]);
    await app.screenshot('boost-report');

    await report.getByTestId('report-chooser').click();
    await page.getByTestId('chooser-card').last().getByText('分享人数', { exact: true }).click();
    // The chooser has to stay usable while there is no chart, since the next step goes back
    // through it to a kind with figures.
    await report.getByText('暂无数据', { exact: true }).waitFor();
    await app.screenshot('boost-report-no-shares');
    await report.getByTestId('report-chooser').click();
    await page.getByTestId('chooser-card').last().getByText('浏览人数', { exact: true }).click();
    await report.getByTestId('report-chart').waitFor();
    await app.screenshot('boost-report-views');
    // Three kinds were shown with a single request: changing the kind draws from the answer
    // already loaded.
    assert.equal((await callsOf(service, 'GetBoostSummary')).length, 1);
  });
});
