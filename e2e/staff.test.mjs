// Staff incentives of the chain manager of 1001 ("v7.5"): tables assigned to
// staff by span from the stored-value settings, shops with their own rules,
// and the stored-value reward reports.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, headerTitle, oneBrowserForFile, openMessage, until, withApp } from './harness.mjs';

// The call stands at module level, before the tests are declared. Each test signs in through its
// own withApp call, as the chain manager or as the single-shop manager.
oneBrowserForFile();

const CHAIN_MANAGER = '13800000001';
/**
 * The shop has two parts: the first test assigns its tables, and the second gives it rules of its
 * own and removes it again. It is looked up by exact text, so it must match the listed name to the
 * character.
 */
const SHOP = '好味道(徐家汇店)';

/** The stored-value settings, opened from their message, on the tab of 员工激励 named. */
async function openSettingsTab(page, tab) {
  // Clicking the tab waits until the save button is no longer disabled, which serves as the sign
  // that the settings are in. A missing aria-disabled gives null and counts as enabled. The
  // settings locator is returned because callers find the shop in it and wait for it again after
  // saving.
  await openMessage(page, '储值营销设置');
  const settings = page.getByTestId('store-value-setting').last();
  await settings.waitFor();
  await until(async () => (await page.getByTestId('store-value-save').last().getAttribute('aria-disabled')) !== 'true');
  await settings.getByRole('tab', { name: tab, exact: true }).click();
  return settings;
}

/** The table assignment of the shop, loaded. */
async function openTables(page, settings) {
  // Needs the 餐台分配 tab to be showing, since the shop is clicked there. The title is awaited as
  // well as the counter, so the caller starts with the navigation finished. The first test calls
  // this twice, the second time to see what was saved.
  await settings.getByText(SHOP, { exact: true }).click();
  const counter = page.getByTestId('distribution-counter').last();
  await counter.waitFor();
  await until(async () => (await headerTitle(page)) === '餐台分配');
  return counter;
}

/**
 * The pattern is anchored at both ends, so it matches the count alone, such as 已分配2张台. This is a
 * single reading: where a click has just changed the count, callers poll it with until.
 */
const countText = (counter) => counter.getByText(/^已分配\d+张台$/).first().innerText();

/**
 * Opens the picker from its field, picks the name and waits for the field to show it. The wait
 * matters because the field decides whose tables, or which span's, the next click changes.
 */
async function choose(page, counter, picker, testID, name) {
  await counter.getByTestId(testID).first().click();
  const list = page.getByTestId(picker).last();
  await list.getByText(name, { exact: true }).click();
  await until(async () => (await counter.getByTestId(testID).first().innerText()) === name);
}

// Whether a table shows 替换 depends on the staff member and the span in view, so the test switches
// both and checks the mark from each side. It then saves, reads the request and opens the screen
// again.
test('tables assigned to two staff members in two spans are saved, and shown again with their count and 替换', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    const settings = await openSettingsTab(page, '餐台分配');
    // Assigned a second time after the save, when the screen is opened anew.
    let counter = await openTables(page, settings);
    // 张晓燕 all day: two tables of the first floor at first.
    assert.equal(await counter.getByTestId('distribution-staff').first().innerText(), '张晓燕');
    assert.equal(await counter.getByTestId('distribution-span').first().innerText(), '全天');
    // The count is checked before any click. The 3 awaited after table 1005 is therefore these two
    // plus one, and not a figure that stood there already.
    assert.equal(await countText(counter), '已分配2张台');
    // 李建国 holds the third table all day.
    await counter.getByTestId('table-1003').getByText('替换').waitFor();
    await counter.getByTestId('table-1005').click();
    await until(async () => (await countText(counter)) === '已分配3张台');
    await app.screenshot('distribution-first-staff');

    await choose(page, counter, 'staff-picker', 'distribution-staff', '李建国');
    // Seen from the second staff member, table 1001 is held by the first and offers 替换. The same
    // table showed no such need while its holder was in view, so the mark follows the selected
    // person.
    await counter.getByTestId('table-1001').getByText('替换').waitFor();
    await counter.getByTestId('table-1006').click();
    // Table 1006 was clicked under the whole day. The span changes only now, so that table 1007
    // goes to noon.
    await choose(page, counter, 'span-picker', 'distribution-span', '午市');
    // At noon 张晓燕's tables of the whole day are free.
    assert.equal(await counter.getByTestId('table-1002').getByText('替换').count(), 0);
    // The click falls under 午市, the span chosen just before, and the awaited count is the one for
    // that span.
    await counter.getByTestId('table-1007').click();
    await until(async () => (await countText(counter)) === '已分配2张台');
    await app.screenshot('distribution-second-staff-noon');

    await page.getByTestId('distribution-save').last().click();
    await settings.waitFor();
    await until(async () => (await headerTitle(page)) === '储值营销设置');
    // at(-1) takes the latest save. The bindings travel as JSON text in one form field.
    const saved = JSON.parse((await callsOf(app.service, 'SaveDiningTableBind')).at(-1).fields.model);
    // The two checks tell old bindings from new: table 1001 was assigned before the test and keeps
    // its positive StaffTableMapId, while table 1007, assigned just now, goes out with 0.
    assert.ok(saved.some((b) => b.DiningTableId === 1001 && b.StaffTableMapId > 0));
    assert.ok(saved.some((b) => b.DiningTableId === 1007 && b.StaffTableMapId === 0));

    counter = await openTables(page, settings);
    // Reopened on the first staff member, the count is the two tables held at the start plus 1005.
    // It is polled because the saved bindings are loaded again.
    await until(async () => (await countText(counter)) === '已分配3张台');
    await choose(page, counter, 'staff-picker', 'distribution-staff', '李建国');
    await until(async () => (await countText(counter)) === '已分配2张台');
    // Table 1005 was added for the first staff member, so from the second one's side it must now
    // offer 替换.
    await counter.getByTestId('table-1005').getByText('替换').waitFor();
    await app.screenshot('distribution-reopened');
  });
});

// The new shop passes through a rules screen before it joins the list, and the removals are
// gathered first and sent together. The list is then opened again from the settings, so the last
// checks do not rest on what the screen had in memory.
test('a shop added with its own rules opens 员工激励 and is listed after its save; two shops removed are gone on reopening', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    const settings = await openSettingsTab(page, '激励规则');
    await settings.getByText('门店单独设置规则', { exact: true }).click();
    const list = page.getByTestId('shop-despatch-list').last();
    await list.getByText('好味道(人民广场店)', { exact: true }).waitFor();
    await app.screenshot('shop-despatch-list');

    await list.getByTestId('shop-despatch-add').click();
    const picker = page.getByTestId('shop-picker').last();
    await picker.getByText(SHOP, { exact: true }).click();
    await app.screenshot('shop-despatch-picker');
    await page.getByTestId('shop-picker-ok').last().click();

    // Confirming the picker leads to the shop's own rules. The shop is looked for in the list only
    // after those are saved.
    await page.getByTestId('staff-stimulate').last().waitFor();
    await until(async () => (await headerTitle(page)) === '员工激励');
    const save = page.getByTestId('staff-stimulate-save').last();
    // The rules are filled in once the save button is enabled, so typing does not start on a form
    // that cannot be saved yet.
    await until(async () => (await save.getAttribute('aria-disabled')) !== 'true');
    await page.getByTestId('reward-WaiterRewardValue').last().fill('5');
    await app.screenshot('staff-stimulate-rules');
    await page.getByRole('tab', { name: '餐台分配', exact: true }).last().click();
    // The table assignment is the same counter as in the first test, here as a tab of the rules
    // screen. The save button is shared by both tabs, and one click sends rules and tables
    // together.
    await page.getByTestId('distribution-counter').last().waitFor();
    await app.screenshot('staff-stimulate-tables');
    await save.click();
    await until(async () => (await headerTitle(page)) === '门店规则');
    const model = JSON.parse((await callsOf(app.service, 'SetStoredValueSettingForOrg')).at(-1).fields.model);
    // The value goes out as the typed text, '5', and not as a number.
    assert.equal(model.OrgSetting.WaiterRewardValue, '5');
    // The length is checked first because every() is true of an empty array. The tables of this
    // request carry no StaffTableMapId at all, unlike the bindings saved in the first test.
    assert.ok(model.Tables.length > 0 && model.Tables.every((t) => !('StaffTableMapId' in t)));
    await list.getByText(SHOP, { exact: true }).waitFor();

    // One button starts and ends the managing: its label turns to 完成, and the second click sends
    // the removals.
    await page.getByTestId('shop-despatch-manage').last().click();
    await page.getByText('完成', { exact: true }).last().waitFor();
    await app.screenshot('shop-despatch-managing');
    await list.getByTestId('remove-10010002').click();
    await list.getByTestId('remove-10010001').click();
    await page.getByTestId('shop-despatch-manage').last().click();
    await page.getByText('保存成功！').waitFor();
    await page.getByText('管理商家', { exact: true }).last().waitFor();
    const removed = await callsOf(app.service, 'DelStoredValueSettingForOrg');
    // Comparing the whole list of calls proves that one request carried both shops. The ids are
    // JSON text and stand in the order in which they were clicked.
    assert.deepEqual(removed.map((call) => call.fields.orgIds), ['["10010002","10010001"]']);
    await app.screenshot('shop-despatch-removed');

    await page.getByTestId('header-back').last().click();
    await until(async () => (await headerTitle(page)) === '储值营销设置');
    await settings.getByText('门店单独设置规则', { exact: true }).click();
    await until(async () => (await headerTitle(page)) === '门店规则');
    // GetShopList also serves other uses, so only calls with busType '1' are counted. The second
    // one shows that reopening asked the service again, without which the zero counts below could
    // come from the earlier list.
    await until(async () => (await callsOf(app.service, 'GetShopList')).filter((call) => call.fields.busType === '1').length >= 2);
    await page.getByTestId('shop-despatch-add').last().waitFor();
    // count() does not wait, which is why the request and the add button are awaited beforehand.
    assert.equal(await page.getByTestId('shop-despatch-list').last().getByText(SHOP, { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('shop-despatch-list').last().getByText('好味道(人民广场店)', { exact: true }).count(), 0);
    await app.screenshot('shop-despatch-reopened');
  });
});

// Each screen hands something to the next: the shop's amount, the member's name, the record's
// amount and its time. The test reads these from what is shown and expects them one level deeper,
// so it does not depend on fixed figures.
test('a shop of the stored-value ranking opens its reward ranking with medals and 4, a member\'s records and one record\'s 交易明细', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    await page.getByTestId('tab-Marketing').click();
    await page.getByTestId('marketing-center').waitFor();
    await page.getByText('营销报告', { exact: true }).click();
    await page.getByTestId('marketing-report').waitFor();
    await page.getByText('储值营销分析', { exact: true }).click();
    const report = page.getByTestId('store-value-report');
    await report.waitFor();
    // Rows are numbered from zero, so this is the top shop.
    const first = report.getByTestId('ranking-0');
    await first.waitFor();
    await first.scrollIntoViewIfNeeded();
    // The shop's stored principal of the period, which its reward ranking sums up again.
    const [stored] = /\d+\.\d{2}/.exec(await first.innerText()) ?? [];
    // When no amount is found, the empty array leaves the variable undefined, and the test stops
    // here with a clear message.
    assert.ok(stored, 'the ranking row names its amount');
    await first.click();

    const ranking = page.getByTestId('reward-staff').last();
    // The fourth row is awaited first, as it shows that the ranking is long enough for the medals
    // to end. The counts below do not wait by themselves.
    await ranking.getByTestId('reward-rank-4').waitFor();
    assert.match(await ranking.getByTestId('reward-staff-period').innerText(), /^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/);
    await ranking.getByText(stored, { exact: true }).first().waitFor();
    // Three medals and a written 4 together show that the places after the third get a number.
    assert.equal(await ranking.getByTestId('reward-medal').count(), 3);
    assert.equal(await ranking.getByTestId('reward-rank-4').getByTestId('reward-rank-number').innerText(), '4');
    const [call] = await callsOf(app.service, 'GetAwardReportForOrg');
    // Sorting makes the comparison independent of the order of the fields, while a missing or
    // extra one still fails.
    assert.deepEqual(Object.keys(call.fields).sort(), ['beginDate', 'endDate', 'orgId', 'title']);
    await app.screenshot('reward-staff');

    const third = ranking.getByTestId('reward-rank-3');
    // The row's text is split into lines and the first one that is neither blank nor starts with a
    // digit is taken as the name. Given the lines "3", a name and "120.00", the rank and the
    // amount are passed over.
    const name = (await third.innerText()).split('\n').find((text) => text.trim() && !/^\d/.test(text.trim()));
    await third.click();
    const records = page.getByTestId('reward-detail-list').last();
    await records.getByTestId('reward-record-1').waitFor();
    await until(async () => (await headerTitle(page)) === name);
    // The m flag lets ^ and $ match at each line of the record. A line 充500 gives 500, without the
    // 充, since the details screen shows the bare amount.
    const [, amount] = /^充(\d+(?:\.\d+)?)$/m.exec(await records.getByTestId('reward-record-1').innerText()) ?? [];
    assert.ok(amount, 'the record names its top-up');
    const staffCall = (await callsOf(app.service, 'GetAwardReportForStaff')).at(-1);
    // The member is passed on by name and the shop by the same orgId as in the ranking's request,
    // so the records belong to the shop that was opened.
    assert.equal(staffCall.fields.title, name);
    assert.equal(staffCall.fields.orgId, call.fields.orgId);
    await app.screenshot('reward-detail-list');

    // The time is the second line of the record, index 1. It is read before the click and must
    // appear unchanged among the details.
    const listedTime = (await records.getByTestId('reward-record-1').innerText()).split('\n').map((text) => text.trim())[1];
    await records.getByTestId('reward-record-1').click();
    const details = page.getByTestId('reward-more-details').last();
    await details.getByText('充值金额', { exact: true }).waitFor();
    await until(async () => (await headerTitle(page)) === '交易明细');
    await details.getByText(amount, { exact: true }).waitFor();
    await details.getByText(listedTime, { exact: true }).waitFor();
    await app.screenshot('reward-more-details');
  });
});

// A refused answer must not look like an empty ranking, so the test checks for the service's own
// message and for the absence of both the no-data text and the totals.
test('a refused reward ranking says why instead of zeros, and a finger on it loads the ranking', async () => {
  await withApp({ signInAs: CHAIN_MANAGER, touch: true }, async (app) => {
    const { page, service } = app;
    // The script is set before the report is opened, so it meets the first request for the
    // ranking. The later request gets an ordinary answer.
    await service.control('/__demo/script', { method: 'GetAwardReportForOrg', envelope: { status: 0, data: '服务器繁忙，请稍后再试' } });
    await page.getByTestId('tab-Marketing').tap();
    await page.getByTestId('marketing-center').waitFor();
    await page.getByText('营销报告', { exact: true }).tap();
    await page.getByText('储值营销分析', { exact: true }).tap();
    const first = page.getByTestId('store-value-report').getByTestId('ranking-0');
    await first.waitFor();
    await first.scrollIntoViewIfNeeded();
    await first.tap();

    const ranking = page.getByTestId('reward-staff').last();
    const failure = ranking.getByTestId('reward-staff-failed');
    await failure.getByText('服务器繁忙，请稍后再试', { exact: true }).waitFor();
    // The failure text has been awaited by now, so these zero counts describe the finished screen
    // and not one still loading.
    assert.equal(await ranking.getByText('暂无数据').count(), 0);
    assert.equal(await ranking.getByText('奖励总额').count(), 0);
    await app.screenshot('reward-staff-refused');

    // The failure message is itself the control for trying again.
    await failure.tap();
    await ranking.getByTestId('reward-rank-1').waitFor();
    await ranking.getByText('奖励总额', { exact: true }).waitFor();
    assert.equal(await ranking.getByTestId('reward-staff-failed').count(), 0);
    // Exactly two requests: the refused one and the one the tap started. Repeated attempts on its
    // own would raise the number.
    assert.equal((await callsOf(service, 'GetAwardReportForOrg')).length, 2);
    await app.screenshot('reward-staff-retried');
  });
});

/** 我的 of the signed-in manager, and the entry of that title. */
async function openFromMy(page, title) {
  // Starting from the tab makes this usable both after signing in and after going back from an
  // earlier entry. The title must match exactly, and the entry is left to the caller to wait for.
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my').waitFor();
  await page.getByText(title, { exact: true }).click();
}

// The form is filled, saved, left and opened again, so the values are checked in the request as
// well as in what the service gives back.
test('the encourage rules of the single-shop manager of 2001 are edited, saved and shown again', async () => {
  await withApp({ signInAs: '13800000002' }, async (app) => {
    const { page, service } = app;
    await openFromMy(page, '员工激励设置');
    const form = page.getByTestId('encourage-setting-form').last();
    await form.waitFor();
    const save = form.getByTestId('encourage-setting-save');
    // The loaded values are read only once the save button is enabled. inputValue would otherwise
    // return whatever the field held before.
    await until(async () => (await save.getAttribute('aria-disabled')) !== 'true');
    assert.equal(await form.getByTestId('encourage-AddMemberReward').inputValue(), '2');
    await app.screenshot('encourage-setting-loaded');

    await form.getByTestId('encourage-send-type-2').click();
    // A sign and an exponent are no part of an amount.
    await form.getByTestId('encourage-AddMemberReward').fill('-1e9');
    // The minus and the e are dropped and the digits stay, so -1e9 becomes 19. The next fill
    // replaces the whole text, so nothing of this is saved.
    assert.equal(await form.getByTestId('encourage-AddMemberReward').inputValue(), '19');
    await form.getByTestId('encourage-AddMemberReward').fill('2.5');
    await form.getByTestId('encourage-MaxRewardCount').fill('6');
    await save.click();
    await page.getByText('设置保存成功').waitFor();
    const [sent] = await callsOf(service, 'SetEncourageSetting');
    // All three are compared as text, as form fields carry them. 2.5 also shows that a decimal
    // point is allowed in the amount.
    assert.deepEqual([sent.fields.EncourageSendType, sent.fields.AddMemberReward, sent.fields.MaxRewardCount], ['2', '2.5', '6']);
    await app.screenshot('encourage-setting-saved');

    await page.getByTestId('header-back').last().click();
    await openFromMy(page, '员工激励设置');
    const again = page.getByTestId('encourage-setting-form').last();
    // The amount is polled because the form opens before its values are in. The other two fields
    // come with it and are read once.
    await until(async () => (await again.getByTestId('encourage-AddMemberReward').inputValue()) === '2.5');
    assert.equal(await again.getByTestId('encourage-MaxRewardCount').inputValue(), '6');
    assert.equal(await again.getByTestId('encourage-send-type-2').getAttribute('aria-checked'), 'true');
  });
});

// The week chosen in the report has to carry over to the member's records, so the begin dates of
// the requests are compared. The unpaid list then checks choosing, marking and what remains.
test('the encourage report of the previous week, one member\'s records and the kinds; two of three unpaid marked as paid leave one', async () => {
  await withApp({ signInAs: '13800000002' }, async (app) => {
    const { page, service } = app;
    await openFromMy(page, '激励绩效统计');
    const report = page.getByTestId('encourage-analysis').last();
    await report.getByTestId('encourage-total').waitFor();
    // The first request must be in before the week is changed, as the calls are told apart by
    // their position: the first is this week, the second the previous one.
    await until(async () => (await callsOf(service, 'GetShopKpi')).length === 1);
    const thisWeek = (await callsOf(service, 'GetShopKpi'))[0].fields.beginDate;
    await report.getByTestId('date-previous').click();
    await until(async () => (await callsOf(service, 'GetShopKpi')).length === 2);
    const [, previous] = await callsOf(service, 'GetShopKpi');
    // The dates are compared as text, which follows time only because the year comes first in
    // them.
    assert.ok(previous.fields.beginDate < thisWeek);
    const rows = report.getByRole('button').filter({ hasText: '张晓燕' });
    await rows.first().waitFor();
    await app.screenshot('encourage-analysis-previous-week');

    await rows.first().click();
    const detail = page.getByTestId('reward-tab-1').last();
    await detail.getByTestId('reward-record').first().waitFor();
    await until(async () => (await headerTitle(page)) === '奖励明细-张晓燕');
    const [asked] = await callsOf(service, 'GetKpiDetail');
    // Equal begin dates show that the records are asked for the previous week and not for the
    // current one.
    assert.equal(asked.fields.beginDate, previous.fields.beginDate);
    await app.screenshot('encourage-detail');
    await page.getByTestId('header-back').last().click();

    await report.getByTestId('encourage-total').click();
    // The total opens the same reward tab as a member's row did, but with staff rows in it, and
    // the title tells the two screens apart.
    await page.getByTestId('reward-tab-1').last().getByTestId('reward-staff-row').first().waitFor();
    await until(async () => (await headerTitle(page)) === '激励类型统计');
    await app.screenshot('encourage-type');
    await page.getByTestId('header-back').last().click();

    await page.getByTestId('encourage-open-not-sent').click();
    const unpaid = page.getByTestId('encourage-not-sent').last();
    await unpaid.getByTestId('encourage-selected-count').getByText('已选 0/3').waitFor();
    // The whole list is in: its footer says so, no loading footer spins on.
    await unpaid.getByTestId('list-footer-end').waitFor();
    assert.equal(await unpaid.getByTestId('list-footer-refreshing').count(), 0);
    // Each click adds a person to the selection, which the counter follows from 0/3 to 2/3.
    await unpaid.getByText('张晓燕', { exact: true }).click();
    await unpaid.getByText('李建国', { exact: true }).click();
    await unpaid.getByText('已选 2/3').waitFor();
    await app.screenshot('encourage-not-sent-chosen');
    await unpaid.getByTestId('encourage-mark-sent').click();
    // Both figures change after the marking: one unpaid person is left, and the selection starts
    // again at 0. This wait makes the absence check below meaningful.
    await unpaid.getByText('已选 0/1').waitFor();
    await unpaid.getByText('王芳', { exact: true }).waitFor();
    assert.equal(await unpaid.getByText('张晓燕', { exact: true }).count(), 0);
    const [marked] = await callsOf(service, 'SetIsSend');
    // One request marks both people, with their ids as JSON text in a single field.
    assert.equal(marked.fields.staffIds, '[101,102]');
    await app.screenshot('encourage-not-sent-one-left');
  });
});

// The signed-in person's own figures lead straight to their records, with no member to pick in
// between.
test('my rewards: the figures, the pie of both kinds, and the records of the week', async () => {
  await withApp({ signInAs: '13800000002' }, async (app) => {
    const { page } = app;
    await openFromMy(page, '我的奖励');
    const mine = page.getByTestId('encourage-mine').last();
    await mine.getByTestId('encourage-mine-pie').waitFor();
    await mine.getByText('王秀英', { exact: true }).waitFor();
    await app.screenshot('encourage-mine');
    await mine.getByTestId('encourage-mine-total').click();
    // These are the same reward tab and record rows as in the manager's report, reached here from
    // the total.
    await page.getByTestId('reward-tab-1').last().getByTestId('reward-record').first().waitFor();
    // The title ends with the name shown on the previous screen, so the records are those of the
    // signed-in person.
    await until(async () => (await headerTitle(page)) === '奖励明细-王秀英');
  });
});
