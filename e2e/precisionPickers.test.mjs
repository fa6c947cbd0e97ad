// The bridge pickers, the daily ticket editor and the precision-marketing
// settings in the browser build: the older back-end's member-benefit page
// opens each picker over the bridge and shows its answer; the v7.1 manager
// edits a plan ticket and saves the business figures reached from a message.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectTitle, idle, oneBrowserForFile, openMemberPrivilege, withApp } from './harness.mjs';

oneBrowserForFile();

/**
 * Takes the last match because pages lying under the current one can keep their own back arrow in
 * the document, and a click on a locator with several matches is refused.
 */
const back = (page) => page.getByTestId('header-back').last().click();

test('会员权益: each picker opens over the bridge and the page receives its answer', async () => {
  await withApp({ signInAs: '13800000003' }, async (app) => {
    const { page, service } = app;
    const frame = await openMemberPrivilege(page);
    // A string matches anywhere in the result, while a pattern with ^ and $ must fit all of it.
    // The anchored form therefore also proves that nothing else was handed back, such as a second
    // dish.
    const answered = (id, text) => frame.locator(id).filter({ hasText: text }).waitFor();

    await frame.locator('#ask-dish').click();
    await expectTitle(page, '选择菜品');
    await page.getByText('鲜鸭血').click();
    await app.screenshot('pickers-static-dish');
    // This picker has no confirm step in the test: going back is what hands the choice to the
    // page. The custom entry differs, as it answers by its own button and treats the back arrow as
    // a cancel.
    await back(page);
    await answered('#dish-result', /^鲜鸭血$/);

    await frame.locator('#ask-coupon').click();
    await expectTitle(page, '选择优惠券');
    await page.getByText('新客代金券').click();
    await page.getByText('满100减10代金券').click();
    await app.screenshot('pickers-coupons');
    // A row of two lines keeps room above its title and below its subtitle.
    const couponRow = await page.getByRole('button').filter({ hasText: '满100减10代金券' }).last().boundingBox();
    // exact keeps the match to the title's own element, so that the box measured is not that of a
    // larger text containing it.
    const couponTitle = await page.getByText('满100减10代金券', { exact: true }).boundingBox();
    const couponKind = await page.getByText('日常营销', { exact: true }).last().boundingBox();
    // boundingBox gives null for an element that isn't visible, so this check comes before the
    // arithmetic on the boxes.
    assert.ok(couponRow && couponTitle && couponKind, 'the coupon row is drawn');
    assert.ok(couponTitle.y - couponRow.y >= 6, `title ${couponTitle.y - couponRow.y} px below the row's top`);
    // y grows downwards, so a bottom edge is y plus height. A row at 100 with height 60 ends at
    // 160; a subtitle at 130 with height 18 ends at 148, which leaves 12 px and passes.
    assert.ok(couponRow.y + couponRow.height - (couponKind.y + couponKind.height) >= 6, 'room below the subtitle');
    await back(page);
    // Two chosen coupons come back as one text joined by 、, which shows that the second click
    // added to the choice and did not replace it.
    await answered('#coupon-result', /^新客代金券、满100减10代金券$/);
    const [tickets] = (await service.control('/__demo/calls?method=NewGetWXTicketList')).data;
    assert.equal(tickets.fields.cardType, '2');

    await frame.locator('#ask-shops').click();
    await expectTitle(page, '选择门店');
    await page.getByTestId('shop-list').getByText('老街火锅(春熙路店)').click();
    await app.screenshot('pickers-shops');
    await back(page);
    // The brackets in the shop name are escaped; unescaped they would form a group, and the
    // pattern would look for the name without brackets.
    await answered('#shops-result', /^老街火锅\(春熙路店\)$/);

    await frame.locator('#ask-entry').click();
    await expectTitle(page, '自定义入口');
    await page.getByText('2/5').waitFor();
    await app.screenshot('pickers-custom-entry');
    await page.getByTestId('entry-ok').click();
    await answered('#entry-result', '点餐 → https://example.com/order');

    // 删除 hands back the empty entry: to the page that is no entry, so cancelled.
    await frame.locator('#ask-entry').click();
    await expectTitle(page, '自定义入口');
    await page.getByTestId('entry-remove').click();
    await answered('#entry-result', '已取消');
    await app.screenshot('pickers-entry-removed');
    // The filled entry is asked for once more because the result now reads 已取消. Without this
    // round, the last check of the test would pass on that old text even if the back arrow sent no
    // answer.
    await frame.locator('#ask-entry').click();
    await expectTitle(page, '自定义入口');
    await page.getByTestId('entry-ok').click();
    await answered('#entry-result', '点餐 → https://example.com/order');

    await frame.locator('#ask-member-type').click();
    await expectTitle(page, '修改发券会员类型');
    await page.getByText('储值会员').click();
    await app.screenshot('pickers-member-type');
    await back(page);
    await answered('#member-type-result', /^储值会员$/);

    // Leaving the entry form by the back arrow reads as cancelled.
    await frame.locator('#ask-entry').click();
    await expectTitle(page, '自定义入口');
    await back(page);
    await answered('#entry-result', '已取消');
    await app.screenshot('pickers-answers');
  });
});

test('a plan ticket edited in the ticket editor comes back into the plan', async () => {
  await withApp({ signInAs: '13800000002' }, async (app) => {
    const { page } = app;
    // The tab reads the marketing flags once, when first shown: they come first.
    await idle(page);
    await page.getByTestId('tab-Marketing').click();
    await page.getByTestId('precision-marketing').waitFor();
    await page.getByText('去开启方案').click();
    await page.getByTestId('plan-v7.1').waitFor();
    await page.getByText('5元,无最低消费限制').waitFor();

    await page.getByTestId('plan-card-9').click();
    await page.getByTestId('ticket-save').waitFor();
    // The title is built from the two amounts: no minimum spend and 5 off.
    await page.getByText('满0减5代金券').waitFor();
    // One press adds 5 to either amount, so 5 off becomes 10 and the minimum spend goes from 0 to
    // 5, which gives the title 满5减10代金券.
    await page.getByTestId('stepper-Amt').getByText('+').click();
    await page.getByTestId('stepper-SpendingMoney').getByText('+').click();
    await page.getByText('满5减10代金券').waitFor();
    await app.screenshot('ticket-editor-edited');
    await page.getByTestId('ticket-save').click();
    // With a minimum spend set, the plan writes the ticket as 满5减10元 in place of the wording for a
    // ticket without a minimum.
    await page.getByText('满5减10元').waitFor();
    await app.screenshot('ticket-editor-back-in-plan');

    // Leaving by the close icon keeps the ticket as it was.
    await page.getByTestId('plan-card-9').click();
    await page.getByTestId('ticket-save').waitFor();
    await page.getByTestId('stepper-Amt').getByText('+').click();
    // The press before this has raised the discount once more. If closing kept the change, the
    // plan would no longer read 满5减10元.
    await page.getByTestId('header-close').last().click();
    await page.getByText('满5减10元').waitFor();
  });
});

test('精准营销设置 from its message saves the figures and shows them again', async () => {
  await withApp({ signInAs: '13800000002' }, async (app) => {
    const { page, service } = app;
    // Used for the first visit and again after saving, so it expects the message list to be
    // showing and ends when the settings page is drawn.
    const openSetting = async () => {
      const list = page.getByTestId('message-list');
      const notice = list.getByText('精准营销设置').first();
      await notice.waitFor();
      // Climbs from the message title to its nearest ancestor that also contains 查看详情; [1] on the
      // ancestor axis counts from the inside out. The click then hits this message's own link,
      // even when other messages in the list have one.
      await notice.locator('xpath=ancestor::*[.//*[text()="查看详情"]][1]').getByText('查看详情').click();
      await page.getByTestId('precision-setting').waitFor();
      await page.getByText('以上设置将影响票券面额，请准确填写').waitFor();
    };
    await page.getByTestId('tab-My').click();
    await page.getByTestId('my').waitFor();
    await page.getByTestId('message-bell').click();
    await openSetting();
    await page.getByText('请选择').waitFor();

    const discount = page.getByTestId('stepper-MemberDiscount').locator('input');
    await discount.fill('85');
    // fill leaves the focus in the input, so leaving the field, as a user would, is a step of its
    // own.
    await discount.blur();
    await page.getByTestId('stepper-AvgPrice').getByText('+').click();
    await page.getByText('请选择').click();
    await page.getByText('学生').click();
    await page.getByText('确定').click();
    await page.getByText('学生').waitFor();
    await app.screenshot('precision-setting-filled');

    await page.getByText('下一步').click();
    await page.getByTestId('precision-marketing').waitFor();
    const [save] = (await service.control('/__demo/calls?method=SaveDailyMarketingSetting')).data;
    const model = JSON.parse(save.fields.model);
    // The strict comparison also fixes the types: the two edited numbers go out as text, with 85
    // turned into the fraction '0.85', while the untouched ones stay the number 0.
    assert.deepEqual(model, {
      Turnover: 0,
      MemberDiscount: '0.85',
      GroupBuyingDiscount: 0,
      AvgPrice: '1',
      PerCustomerTransaction: 0,
      ConsumerGroups: [{ LabelId: 2, LabelName: '学生' }],
    });
    await app.screenshot('precision-setting-next');

    // Two steps back: from the marketing page to the settings, then to the message list that
    // openSetting starts from.
    await back(page);
    await back(page);
    await openSetting();
    await page.getByText('学生').waitFor();
    // The saved 0.85 is shown as 85 again, so the conversion has to work in both directions.
    assert.equal(await page.getByTestId('stepper-MemberDiscount').last().locator('input').inputValue(), '85');
    assert.equal(await page.getByTestId('stepper-AvgPrice').last().locator('input').inputValue(), '1');
    await app.screenshot('precision-setting-reopened');
  });
});

test('精准营销设置 after a refused load: 下一步 stays greyed and sends nothing', async () => {
  await withApp({ signInAs: '13800000002' }, async (app) => {
    const { page, service } = app;
    // Set before the settings page is opened, so that its load meets the refusal. Status 0 marks
    // the failure, and data then holds the text shown to the user.
    await service.control('/__demo/script', { method: 'GetDailyMarketingSetting', envelope: { status: 0, data: '服务器错误，请重试' } });
    await page.getByTestId('tab-My').click();
    await page.getByTestId('my').waitFor();
    await page.getByTestId('message-bell').click();
    const notice = page.getByTestId('message-list').getByText('精准营销设置').first();
    await notice.waitFor();
    await notice.locator('xpath=ancestor::*[.//*[text()="查看详情"]][1]').getByText('查看详情').click();
    await page.getByTestId('precision-setting').waitFor();
    await page.getByText('服务器错误，请重试').first().waitFor();
    const next = page.getByTestId('setting-next').last();
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    await app.screenshot('precision-setting-refused-load');
    // force skips Playwright's own checks, which may wait for the button to become enabled. The
    // click is thus really delivered to the greyed button, and what is tested is that the app
    // ignores it.
    await next.click({ force: true });
    // Nothing may go out, and the form stays where it is.
    await idle(page);
    assert.deepEqual((await service.control('/__demo/calls?method=SaveDailyMarketingSetting')).data, []);
    assert.equal(await page.getByTestId('precision-marketing').count(), 0);
  });
});
