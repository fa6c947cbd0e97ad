// The reward tickets of a plan page in the browser build: the older
// back-end's plan page hands a ticket to the native ticket editor, which
// takes the service's terms for a picked dish and the batch editor's shared
// fields, and the page shows what the app answered.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, expectTitle, localDay, oneBrowserForFile, until, withApp } from './harness.mjs';

// The call stands at module level, before the tests are declared. Both tests then open the app
// themselves through withApp and walk to the plan page with openPlanPage.
oneBrowserForFile();

/**
 * Takes the last match in document order, which settles the case of one test id present twice.
 * Nothing is looked up until the result is used.
 */
const top = (page, testID) => page.getByTestId(testID).last();

/** 我的 → 活动方案 → 春节团圆宴, until its page shows its reward tickets; gives the page's frame. */
async function openPlanPage(page) {
  // The waits follow the order of loading: the 我的 screen, the plan's title inside the iframe, then
  // the tickets. Callers read ticket fields at once, so returning before the tickets are in would
  // make those readings fail or hang. The returned frame locator is looked up anew at each use and
  // still works after the native editors have closed.
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my').waitFor();
  await page.getByText('活动方案', { exact: true }).click();
  await page.getByTestId('activity-plan-list').getByText('春节团圆宴').click();
  const frame = page.frameLocator('iframe');
  await frame.locator('#scheme-title').getByText('春节团圆宴').waitFor();
  await frame.locator('#reward-tickets').waitFor();
  return frame;
}

/**
 * The id and the class are put together from the arguments: 'ticket-voucher' and 'kind' give
 * #ticket-voucher .ticket-kind.
 */
const field = (frame, ticket, key) => frame.locator(`#${ticket} .ticket-${key}`);

// The ticket goes from the page to the ticket editor, from there to the batch editor, and back the
// same way. Changes are made at both levels, and only the page's own fields are read at the end,
// so a value lost at either step shows up.
test('a dish ticket edited in the native editors comes back into the plan page', async () => {
  await withApp({ signInAs: '13800000003' }, async (app) => {
    const { page, service } = app;
    const frame = await openPlanPage(page);
    await field(frame, 'ticket-flash-sale', 'dish').getByText('宫保鸡丁（￥38）').waitFor();
    await app.screenshot('reward-tickets-page');

    await frame.locator('#ticket-flash-sale .ticket-edit').click();
    await expectTitle(page, '修改票券信息');
    const form = top(page, 'coupon-modification');
    // These titles belong to a flash-sale ticket. The voucher in the next test has no 抢购时段, so the
    // form depends on the ticket handed over.
    for (const title of ['使用条件', '抢购金额', '抢购时段', '奖品数量', '满额可用']) await form.getByText(title, { exact: true }).waitFor();
    await form.getByText('晚市 17:00-21:00').waitFor();
    await app.screenshot('reward-ticket-editor');

    // A dish from the candidates: the service's terms come with its name and price.
    await form.getByText('宫保鸡丁（￥38）').click();
    await expectTitle(page, '选择菜品');
    await page.getByText('水煮鱼/小份').click();
    // The dish list has no confirm step here: leaving it by the header hands the picked dish to
    // the form.
    await page.getByTestId('header-back').last().click();
    await form.getByText('水煮鱼（￥58）').waitFor();
    const [recommendation] = await callsOf(service, 'ManualRecommendSingle');
    // The strict deepEqual also compares prototypes, so the fields are spread into a plain object
    // first. Listing the whole object means an added or missing field fails as well.
    assert.deepEqual(
      { ...recommendation.fields },
      { StartTime: localDay(0), ActivityAlgorithmFormulaId: '12', Pattern: '1', DishId: '102', UnitId: '1' },
    );
    // The dish's name replaces the ticket's, without the unit 小份 from the list.
    assert.equal(await top(page, 'input-TicketTypeName').inputValue(), '水煮鱼');

    // The rename has to follow the dish, because picking a dish writes its name into this field.
    await top(page, 'input-TicketTypeName').fill('春节水煮鱼券');
    const minAmount = top(page, 'stepper-MinAmount').locator('input');
    await minAmount.fill('200');
    // fill() only sets the text and fires an input event. The blur lets the stepper see the field
    // being left before another screen opens.
    await minAmount.blur();
    await app.screenshot('reward-ticket-dish-picked');

    await top(page, 'coupon-batch').click();
    await expectTitle(page, '批量修改票券');
    const batch = top(page, 'coupon-batch-modification');
    await batch.getByText(localDay(0)).waitFor();
    await app.screenshot('reward-batch-editor');

    // Works on either end of the range, with the day written as localDay gives it. It waits for
    // the dialog to go, so that the next click is not caught by it.
    const pickDate = async (end, day) => {
      await batch.getByTestId(`date-range-${end}`).click();
      const dialog = page.getByTestId('date-dialog');
      await dialog.getByText('选择日期').waitFor();
      await dialog.getByTestId('date-dialog-input').fill(day);
      await dialog.getByTestId('date-dialog-confirm').click();
      await dialog.waitFor({ state: 'detached' });
    };
    // The begin's dialog offers no day after the end: 45 days on cannot be confirmed.
    await batch.getByTestId('date-range-start').click();
    const dialog = page.getByTestId('date-dialog');
    // The range ends on localDay(30), as the page's validity shows at the end, so day 45 lies
    // beyond it while day 10, picked later, lies within.
    await dialog.getByTestId('date-dialog-input').fill(localDay(45));
    await until(async () => (await dialog.getByTestId('date-dialog-confirm').getAttribute('aria-disabled')) === 'true');
    await app.screenshot('reward-batch-begin-after-end-refused');
    await dialog.getByTestId('date-dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    // After the cancel the begin must still be today: the refused day was typed but not taken
    // over.
    await batch.getByText(localDay(0)).waitFor();
    await pickDate('start', localDay(10));
    await batch.getByText(localDay(10)).waitFor();

    await batch.getByTestId('week-days').getByText('星期六').click();
    // Each click toggles a day. 星期六 was chosen already and goes off, 星期一 and 星期二 go on, which
    // leaves the 星期一、星期二 awaited below. last() picks the day in the opened list when the same text
    // also stands behind it.
    for (const day of ['星期六', '星期一', '星期二']) await page.getByText(day, { exact: true }).last().click();
    await page.getByText('确定', { exact: true }).last().click();
    await batch.getByTestId('week-days').getByText('星期一、星期二').waitFor();

    await batch.getByTestId('shops-some').click();
    await batch.getByTestId('shops-choose').getByText('选择门店').click();
    await expectTitle(page, '选择门店');
    const shops = page.getByTestId('shop-list').last();
    await shops.getByText('老街火锅(春熙路店)').click();
    await shops.getByText('老街火锅(宽窄巷子店)').click();
    // As with the dishes, going back hands over the chosen shops without a separate confirm.
    await page.getByTestId('header-back').last().click();
    await expectTitle(page, '批量修改票券');
    await app.screenshot('reward-batch-edited');

    // Each 确定 answers its caller.
    await top(page, 'batch-confirm').click();
    await expectTitle(page, '修改票券信息');
    // The second 确定 answers the page. The batch fields reach it only because the ticket editor
    // took them over at the first one.
    await top(page, 'coupon-confirm').click();
    // The name is awaited, as innerText does not retry for an expected text. Once the new name is
    // shown, the other fields of the same answer can be read directly.
    await field(frame, 'ticket-flash-sale', 'name').getByText('春节水煮鱼券').waitFor();
    assert.equal(await field(frame, 'ticket-flash-sale', 'kind').innerText(), '实物券');
    assert.equal(await field(frame, 'ticket-flash-sale', 'dish').innerText(), '水煮鱼（￥58）');
    assert.equal(await field(frame, 'ticket-flash-sale', 'weekdays').innerText(), '星期一、星期二');
    assert.equal(await field(frame, 'ticket-flash-sale', 'shops').innerText(), '老街火锅(春熙路店)、老街火锅(宽窄巷子店)');
    // Only the begin was changed, so the range runs from day 10 to the untouched day 30.
    assert.equal(await field(frame, 'ticket-flash-sale', 'validity').innerText(), `${localDay(10)} 至 ${localDay(30)}`);
    await app.screenshot('reward-tickets-page-answered');
  });
});

test('the voucher turned into a dish ticket takes the kind from the answer', async () => {
  await withApp({ signInAs: '13800000003' }, async (app) => {
    const { page, service } = app;
    const frame = await openPlanPage(page);
    assert.equal(await field(frame, 'ticket-voucher', 'kind').innerText(), '代金券');
    await frame.locator('#ticket-voucher .ticket-edit').click();
    await expectTitle(page, '修改票券信息');
    const form = top(page, 'coupon-modification');
    await form.getByText('面额').waitFor();
    await form.getByText('满额可用', { exact: true }).waitFor();
    // count() does not wait, so it comes after two titles have shown the form to be there. Asked
    // earlier, it would give 0 for an empty screen too.
    assert.equal(await form.getByText('抢购时段', { exact: true }).count(), 0);
    await form.getByTestId('pattern-1').click();
    await form.getByText('请选择菜品').waitFor();
    const [recommendation] = await callsOf(service, 'ManualRecommendSingle');
    // Switching the pattern asks for terms before a dish is picked, and the request then carries
    // '0' as its dish.
    assert.equal(recommendation.fields.DishId, '0');
    await app.screenshot('reward-voucher-to-dish-ticket');
    await form.getByText('更多规则').click();
    await form.getByText('可与折扣、会员优惠、特价同享').waitFor();
    // The last rules lie further down, so they are scrolled into view for the screenshot.
    await form.getByText('领券限制').scrollIntoViewIfNeeded();
    await app.screenshot('reward-ticket-more-rules');
    await top(page, 'coupon-confirm').click();
    // The kind on the page changes from 代金券 to 实物券 by the answer alone. It is awaited first, and
    // the name and dish are then read without retrying.
    await field(frame, 'ticket-voucher', 'kind').getByText('实物券').waitFor();
    assert.equal(await field(frame, 'ticket-voucher', 'name').innerText(), '新春代金券');
    // The ticket is confirmed with no dish chosen, which the page shows as 未选择 while the old name
    // stays.
    assert.equal(await field(frame, 'ticket-voucher', 'dish').innerText(), '未选择');
  });
});
