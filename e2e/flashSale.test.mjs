// Theme activities of the v8.0 chain 5001 (13800000010): the activity list
// from the theme-marketing service's headquarters row, its badges and
// switches, and the kinds of activity to create.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, expectTitle, oneBrowserForFile, openActivityList, until, withApp } from './harness.mjs';

oneBrowserForFile();

const MANAGER = '13800000010';

/** The row of the activity of that name. */
const rowOf = (page, name) => page.getByTestId('activity-row').filter({ hasText: name });

test('the activity list: a badge per status, a paused activity switched on, the kinds to create', async () => {
  await withApp({ signInAs: MANAGER }, async (app) => {
    const { page, service } = app;
    await openActivityList(page);
    await expectTitle(page, '活动列表');
    // Each activity is paired with the badge it must show. The exact match inside the badge keeps
    // the same words elsewhere in the row from passing.
    for (const [name, status] of [
      ['春季限时抢购', '未开始'],
      ['五一特惠抢购', '已暂停'],
      ['周末好友助力', '进行中'],
      ['新年限时抢购', '已结束'],
      ['会员日助力', '待审核'],
      ['夏日抢购（草稿）', '待完善'],
    ]) {
      await rowOf(page, name).getByTestId('activity-badge').getByText(status, { exact: true }).waitFor();
    }
    // An ended activity offers no switch at all. The count does not wait, but the loop above has
    // already seen this row drawn.
    assert.equal(await rowOf(page, '新年限时抢购').getByTestId('activity-switch').count(), 0);
    await app.screenshot('activity-list');

    const paused = rowOf(page, '五一特惠抢购');
    const toggle = paused.getByRole('switch');
    assert.equal(await toggle.isChecked(), false);
    await toggle.click();
    // isChecked() reads the state at once, so the changed badge is awaited before the switch is
    // asserted.
    await paused.getByText('进行中', { exact: true }).waitFor();
    assert.equal(await toggle.isChecked(), true);
    // Form fields arrive as text, hence '602' and '1' and not numbers. Switching on sends '1'; a
    // later test shows '0' for switching off.
    const [call] = await callsOf(service, 'activityEnable');
    assert.deepEqual([call.httpMethod, call.fields.activityId, call.fields.isEnable], ['POST', '602', '1']);
    await app.screenshot('activity-list-switched-on');

    await page.getByTestId('activity-create').click();
    await expectTitle(page, '主题活动');
    await page.getByTestId('theme-306').waitFor();
    await page.getByText('限时抢购', { exact: true }).waitFor();
    // Each kind's banner is the service's picture, drawn once it has come.
    await until(async () =>
      page.evaluate(() => {
        // This runs in the browser. A picture that failed to load is also complete, so its natural
        // width must be above zero as well. The count of three keeps an empty or half-drawn list
        // from passing, since every() holds for an empty array.
        const pictures = [...document.querySelectorAll('[data-testid^="theme-"] img')];
        return pictures.length === 3 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0 && /\/images\/themes\//.test(picture.src));
      }),
    );
    await app.screenshot('theme-activity');
    // This kind leads to a placeholder page, whereas theme-301 in the next test opens an editor.
    await page.getByTestId('theme-309').click();
    await expectTitle(page, '敬请期待');
  });
});


test('a new flash sale from 主题活动: named, dated, a time of 抢购时段2 picked, its QR code waits for the save, 保存 lists it and it reopens with its values', async () => {
  await withApp({ signInAs: MANAGER }, async (app) => {
    const { page, service } = app;
    await openActivityList(page);
    await page.getByTestId('activity-create').click();
    await page.getByTestId('theme-301').click();
    const editor = page.getByTestId('limit-sale-setting').last();
    await editor.waitFor();
    await expectTitle(page, '限时抢购设置');
    await editor.getByTestId('sale-name').fill('午市限时抢购');
    // Dates and times go through the same dialog, so one helper serves both. The picture is taken
    // with the value typed but not yet confirmed. Waiting for the dialog to leave the page keeps
    // the next pick from finding the old one.
    const pick = async (opener, value, name) => {
      await opener.click();
      const dialog = page.getByTestId('date-dialog');
      await dialog.getByTestId('date-dialog-input').fill(value);
      await app.screenshot(name);
      await dialog.getByTestId('date-dialog-confirm').click();
      await dialog.waitFor({ state: 'detached' });
    };
    // The end first: the start's dialog offers no day after the end.
    await pick(editor.getByTestId('date-range-end').first(), '2027-03-31', 'limit-sale-date-dialog-end');
    await pick(editor.getByTestId('date-range-start').first(), '2027-03-01', 'limit-sale-date-dialog');
    await editor.getByText('2027-03-01', { exact: true }).waitFor();
    const tab = editor.getByRole('tab', { name: '抢购时段2' });
    await tab.click();
    // The second period's fields are used only once its tab is marked as selected, so the time
    // cannot land in the panel of another period.
    await until(async () => (await tab.getAttribute('aria-selected')) === 'true');
    await pick(editor.getByTestId('sale-period-2').getByTestId('date-range-start'), '08:05', 'limit-sale-time-dialog');
    await editor.getByTestId('sale-period-2').getByText('08:05', { exact: true }).waitFor();
    await app.screenshot('limit-sale-new');

    await editor.getByText('活动二维码', { exact: true }).click();
    await page.getByText('活动保存后才生成二维码', { exact: true }).last().waitFor();
    // The note is on screen by now, so zero calls means that an unsaved sale shows it without
    // asking the service for channels.
    assert.equal((await callsOf(service, 'GetActivityChannels')).length, 0);
    await app.screenshot('limit-qr-code-unsaved');
    await page.getByTestId('header-back').last().click();
    // Going back has to return to the same unsaved editor; the save below then proves that its
    // name, dates and time survived the visit to the QR code.
    await editor.waitFor();

    await page.getByTestId('limit-sale-save').last().click();
    await page.getByText('保存成功！', { exact: true }).waitFor();
    // A successful save leads back to the list by itself, so the test does not navigate here.
    await page.getByTestId('activity-list').last().waitFor();
    const row = rowOf(page, '午市限时抢购');
    await row.waitFor();
    const [save] = await callsOf(service, 'createOrUpdateFlashSale');
    // The sale travels as JSON text inside one form field and has to be parsed before its parts
    // can be compared. The time picked under 抢购时段2 is expected in FlashSaleStartTime2.
    const model = JSON.parse(save.fields.model);
    assert.deepEqual([model.ActivityMain.ActivityName, model.ActivityMain.BeginTime, model.ActivityMain.EndTime, model.FlashSaleStartTime2], ['午市限时抢购', '2027-03-01', '2027-03-31', '08:05']);
    // The same dates are written differently in the two places: 2027-03-01 in the request is
    // 2027.03.01 in the list row.
    await row.getByText('2027.03.01~2027.03.31', { exact: true }).waitFor();
    await app.screenshot('activity-list-new-row');

    await row.getByTestId('activity-open').click();
    // Locators are resolved at each use, so last() here finds the editor that the list has just
    // opened.
    const reopened = page.getByTestId('limit-sale-setting').last();
    await reopened.waitFor();
    assert.equal(await reopened.getByTestId('sale-name').inputValue(), '午市限时抢购');
    await reopened.getByText('2027-03-31', { exact: true }).waitFor();
    const reopenedTab = reopened.getByRole('tab', { name: '抢购时段2' });
    // The time belongs to the second period, so its tab has to be selected again before the value
    // can be looked for.
    await reopenedTab.click();
    await until(async () => (await reopenedTab.getAttribute('aria-selected')) === 'true');
    await reopened.getByTestId('sale-period-2').getByText('08:05', { exact: true }).waitFor();
    await app.screenshot('limit-sale-reopened');
  });
});

test('the flash sale with goods: a row of 抢购时段2 deleted and saved is gone on reopening', async () => {
  await withApp({ signInAs: MANAGER }, async (app) => {
    const { page } = app;
    await openActivityList(page);
    await rowOf(page, '春季限时抢购').getByTestId('activity-open').click();
    const editor = page.getByTestId('limit-sale-setting').last();
    await editor.waitFor();
    // Goods of the first period on screen show that the stored sale has been filled in, before the
    // tab is changed.
    await editor.getByText('满100减20代金券', { exact: true }).waitFor();
    await app.screenshot('limit-sale-goods-period-1');
    const tab = editor.getByRole('tab', { name: '抢购时段2' });
    await tab.click();
    await until(async () => (await tab.getAttribute('aria-selected')) === 'true');
    const second = editor.getByTestId('sale-period-2');
    await second.getByText('满200减50代金券', { exact: true }).waitFor();
    // The first delete button belongs to 满200减50代金券. The waits below check both sides: that row
    // leaves, and 晚市家庭券包 stays.
    await second.getByTestId('sale-goods-delete').first().click();
    await second.getByText('满200减50代金券', { exact: true }).waitFor({ state: 'detached' });
    await second.getByText('晚市家庭券包', { exact: true }).waitFor();
    await app.screenshot('limit-sale-goods-period-2-deleted');
    // Up to this point the deletion has been seen on the editor alone; saving and reopening show
    // that it was stored.
    await page.getByTestId('limit-sale-save').last().click();
    await page.getByText('保存成功！', { exact: true }).waitFor();
    await page.getByTestId('activity-list').last().waitFor();

    await rowOf(page, '春季限时抢购').getByTestId('activity-open').click();
    const reopened = page.getByTestId('limit-sale-setting').last();
    await reopened.waitFor();
    const reopenedTab = reopened.getByRole('tab', { name: '抢购时段2' });
    await reopenedTab.click();
    await until(async () => (await reopenedTab.getAttribute('aria-selected')) === 'true');
    await reopened.getByTestId('sale-period-2').getByText('晚市家庭券包', { exact: true }).waitFor();
    // The count does not wait, so it comes after the remaining row has appeared. Before that, zero
    // could mean that the goods were not drawn yet.
    assert.equal(await reopened.getByText('满200减50代金券', { exact: true }).count(), 0);
    await app.screenshot('limit-sale-goods-reopened');
  });
});

test('the QR code of the flash sale with its channels: one added, renamed by its id, deleted', async () => {
  await withApp({ signInAs: MANAGER }, async (app) => {
    const { page, service } = app;
    await openActivityList(page);
    await rowOf(page, '春季限时抢购').getByTestId('activity-open').click();
    await page.getByTestId('limit-sale-setting').last().getByText('活动二维码', { exact: true }).click();
    const qr = page.getByTestId('limit-qr-code').last();
    await qr.getByTestId('qr-code').waitFor();
    // The sale already has this one channel, which is why the row counts further down go from 2
    // after adding to 1 after deleting.
    await qr.getByText('门店海报', { exact: true }).waitFor();
    await qr.getByTestId('qr-save').click();
    await page.getByText('图片已保存至相册', { exact: true }).waitFor();
    await app.screenshot('limit-qr-code');

    await qr.getByTestId('channel-add').click();
    const channel = page.getByTestId('limit-channel').last();
    await channel.waitFor();
    // Saving without a name has to stop at the message. The later count of exactly two saves also
    // shows that this attempt sent nothing.
    await page.getByTestId('channel-save').last().click();
    await page.getByText('请填写渠道名称！', { exact: true }).waitFor();
    await channel.getByTestId('channel-name').fill('朋友圈');
    await page.getByTestId('channel-save').last().click();
    await page.getByText('保存成功', { exact: true }).waitFor();
    await channel.getByTestId('qr-code').waitFor();
    await app.screenshot('limit-channel-saved');
    // The second save is made from the same page without leaving it, so the page itself has to
    // remember that the channel now exists.
    await channel.getByTestId('channel-name').fill('公众号推文');
    await page.getByTestId('channel-save').last().click();
    const saves = async () => callsOf(service, 'SaveActivityChannel');
    await until(async () => (await saves()).length === 2);
    const [created, renamed] = await saves();
    // The first save carries no id and creates the channel; the second carries one and renames it.
    // Without the id the rename would have no channel to apply to, and the list is checked below
    // for two rows, not three.
    assert.equal(created.query.ChannelId, undefined);
    assert.ok(renamed.query.ChannelId);
    await page.getByTestId('header-back').last().click();
    const added = qr.getByTestId('channel-row').filter({ hasText: '公众号推文' });
    await added.waitFor();
    assert.equal(await qr.getByTestId('channel-row').count(), 2);
    await app.screenshot('limit-qr-code-channels');

    // The delete asks first; 取消 keeps the channel, 确认 sends one delete.
    await added.getByTestId('channel-delete').click();
    const alert = page.getByTestId('system-alert');
    await alert.getByText('确认删除？', { exact: true }).waitFor();
    await app.screenshot('limit-qr-code-delete-asked');
    await alert.getByTestId('system-alert-取消').click();
    // The refused dialog must be gone before the delete is pressed again, or the next tap on 确认
    // could meet the old one.
    await alert.waitFor({ state: 'detached' });
    assert.equal((await callsOf(service, 'DeleteActivityChannel')).length, 0);
    await added.getByTestId('channel-delete').click();
    await alert.getByTestId('system-alert-确认').click();
    await page.getByText('删除成功！', { exact: true }).waitFor();
    // This counts the whole session, so one call means that 取消 sent nothing and 确认 sent a single
    // request.
    assert.equal((await callsOf(service, 'DeleteActivityChannel')).length, 1);
    await added.waitFor({ state: 'detached' });
    assert.equal(await qr.getByTestId('channel-row').count(), 1);
    await app.screenshot('limit-qr-code-deleted');
  });
});

test('活动二维码 whose channel list is refused says so with a retry, which shows the channels', async () => {
  await withApp({ signInAs: MANAGER, touch: true }, async (app) => {
    const { page, service } = app;
    await openActivityList(page);
    await rowOf(page, '春季限时抢购').getByTestId('activity-open').tap();
    // Set after the editor is opened and before its QR code is tapped, so that the refusal meets
    // the first request for channels.
    await service.control('/__demo/script', { method: 'GetActivityChannels', envelope: { status: 0, data: '渠道读取失败' } });
    await page.getByTestId('limit-sale-setting').last().getByText('活动二维码', { exact: true }).tap();
    const failure = page.getByTestId('report-failure').last();
    await failure.getByText('渠道读取失败', { exact: true }).waitFor();
    // A failed load must not be taken for a sale that was never saved. The failure message is
    // already on screen, so this count is not too early.
    assert.equal(await page.getByText('活动保存后才生成二维码').count(), 0);
    await app.screenshot('limit-qr-code-refused');
    await failure.tap();
    const qr = page.getByTestId('limit-qr-code').last();
    await qr.getByText('门店海报', { exact: true }).waitFor();
    // One refused call and one from the tap on the failure view.
    assert.equal((await callsOf(service, 'GetActivityChannels')).length, 2);
    await app.screenshot('limit-qr-code-retried');
  });
});

test('an activity switch flipped twice quickly sends one flip and is disabled until its answer; a refused flip turns back and says why', async () => {
  await withApp({ signInAs: MANAGER, touch: true }, async (app) => {
    const { page, service } = app;
    await openActivityList(page);
    const row = rowOf(page, '周末好友助力');
    const toggle = row.getByRole('switch');
    await row.getByText('进行中', { exact: true }).waitFor();
    // The answer is held back for 800 ms, which leaves time to see the switch disabled and to
    // touch it again while the first flip is still waiting.
    await service.control('/__demo/script', { method: 'activityEnable', delayMs: 800 });
    const box = await toggle.boundingBox();
    assert.ok(box);
    // The touch goes to the middle of the switch by coordinates: for a box at x 300 and 50 wide, x
    // is 325. A tap through the locator would wait for the switch to be enabled, so the second
    // touch would come after the answer and flip it back.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await until(async () => toggle.isDisabled());
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await app.screenshot('activity-switch-waiting');
    await row.getByText('已暂停', { exact: true }).waitFor();
    await until(async () => !(await toggle.isDisabled()));
    assert.equal(await toggle.isChecked(), false);
    // The single '0' shows that the second touch sent nothing; a second flip would have added
    // another entry.
    assert.deepEqual((await callsOf(service, 'activityEnable')).map((call) => call.fields.isEnable), ['0']);

    await service.control('/__demo/script', { method: 'activityEnable', envelope: { status: 0, data: '活动已锁定' } });
    // An ordinary tap serves here because the switch has been seen enabled again.
    await toggle.tap();
    await page.getByText('活动已锁定', { exact: true }).waitFor();
    // The switch may show the new state until the refusal arrives, so its return to off is
    // awaited. The badge has to stay at 已暂停 too.
    await until(async () => (await toggle.isChecked()) === false);
    await row.getByText('已暂停', { exact: true }).waitFor();
    await app.screenshot('activity-switch-refused');
  });
});

test('a running activity opens read-only: its line says why, a tap changes nothing, and its QR code still opens', async () => {
  await withApp({ signInAs: MANAGER, touch: true }, async (app) => {
    const { page } = app;
    await openActivityList(page);
    // The activity is opened by its name here, where the other tests use the activity-open button.
    await rowOf(page, '周末好友助力').getByText('周末好友助力', { exact: true }).click();
    await expectTitle(page, '助力活动设置');
    const editor = page.getByTestId('boost-setting').last();
    await editor.getByText('进行中的活动不可修改', { exact: true }).waitFor();
    // The read-only line is already drawn, so the missing save button is not just a page still
    // loading.
    assert.equal(await page.getByTestId('boost-save').count(), 0);
    await app.screenshot('boost-read-only');

    // A finger on the name field neither focuses nor changes it.
    const name = editor.getByTestId('boost-name');
    const before = await name.inputValue();
    const box = await name.boundingBox();
    assert.ok(box);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Keys go to whatever has the focus. Had the touch focused the field, this character would
    // change its value and the next check would fail.
    await page.keyboard.type('改');
    assert.equal(await name.inputValue(), before);

    // The rest of the read-only page must still respond: the QR code entry is pressed after the
    // locked field has been tried.
    await editor.getByText('活动二维码', { exact: true }).click();
    await expectTitle(page, '活动二维码');
  });
});
