/*
 * Covers the activity screen from loading through editing to saving, with a fake service that
 * records the requests. Loaded data goes into the store, the rows and controls edit it there, and
 * saving sends the store's activity as one JSON field. The tests separate what changes locally
 * from what is sent, and check that a failed load or an invalid group size sends nothing. Ticket
 * rows open the goods editor and section rows open the section editor.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { initial_data } from '../groupPurchaseActions';
import { placeholderGroupPurchase } from '../groupPurchaseRecords';

const kit = freshServiceEachTest();

// Putting the placeholder in the store keeps an activity loaded by one test from showing up in the
// next.
beforeEach(() => {
  const record = merchantRecord({ Version: 'v7.5' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  AppStore.dispatch(initial_data(placeholderGroupPurchase()));
});

const ticket = (Title: string) => ({ TicketTypeId: 1, Title, Pattern: 1, Amt: '10.00' });
/**
 * `fields` replaces whole entries of the activity. A test that changes one value of `Setting` must
 * therefore spread the default one, or the other settings are lost.
 */
const activity = (fields: object = {}) => ({
  Activity: {
    ActivityMain: { MarketingActivityId: 4, IsEnabled: 1 },
    TicketTypes: [ticket('双人套餐'), ticket('三人套餐')],
    Setting: { PinTuanSettingId: 2, PersonCount: 2, TimeArea: 24, LimitTimes: 1, IsShowTuaning: 0, BannerImageUrl: '', BackgroundColor: '#fff' },
    Intro: [
      { MetaTitle: '参与方式', ContentTitle: '怎么拼', ContentType: 1, Items: [{ ContentType: 1, Content: '邀请好友' }] },
      { MetaTitle: '使用须知', ContentTitle: '须知', ContentType: 1, Items: [] },
    ],
    ...fields,
  },
  WeChatSubscription: { IsBindWx: true, NickName: '小店公众号', HeadImg: '' },
  WeChatMini: { IsBindWx: false, NickName: '', HeadImg: '' },
});

/**
 * Both answers are set before the stack is rendered, because the screen asks for its data as it
 * mounts.
 */
async function open(answer: object = activity()) {
  kit.service.answers.GetPinTuan = { data: answer };
  kit.service.answers.GetMiniProgramBindUrl = { data: '' };
  renderMainStack(['GroupPurchaseSetting', 'GroupGoodsSetting', 'Intro'], { OrganizationId: 8 });
  await settle();
}

const saves = () => kit.service.of('CreateOrUpdatePinTuan');
const pressSave = () => fireEvent.press(screen.getByTestId('group-purchase-save'));
/**
 * Reads the single text of each row, or an empty string for a row without one. `queryByText`
 * throws when several texts match, so a second text in the row would break this helper.
 */
const rows = () => screen.queryAllByTestId('group-goods-row').map((row) => within(row).queryByText(/./)?.props.children ?? '');
const main = () => AppStore.getState().GroupPurchaseStore.main;

test('shows the loaded activity: its tickets, sections and rules', async () => {
  await open();
  expect(kit.service.of('GetPinTuan').map((call) => call.httpMethod)).toEqual(['GET']);
  expect(rows()).toEqual(['双人套餐', '三人套餐']);
  expect(screen.getByText('参与方式')).toBeTruthy();
  expect(screen.getByText('怎么拼')).toBeTruthy();
  // The answer has `IsEnabled` as the number 1, while the switch needs a boolean.
  expect(screen.getByTestId('group-enabled').props.value).toBe(true);
});

test('with no tickets and no sections only 添加商品 shows and the details are empty', async () => {
  await open(activity({ TicketTypes: [], Intro: [] }));
  expect(rows()).toEqual([]);
  expect(screen.getByText('添加商品')).toBeTruthy();
  expect(screen.getByTestId('group-details').children).toHaveLength(0);
});

test('保存 sends the activity alone as model, 0 times as 0, once for two presses; goes back without a callback', async () => {
  // Holding the answer keeps the first save pending, so the second press falls while a request is
  // under way and must not send another.
  kit.service.answers.CreateOrUpdatePinTuan = 'hold';
  const callback = jest.fn();
  await open();
  // The callback is put into the route after opening, so that the last assertion can show that a
  // successful save does not call it.
  act(() => navigationRef.setParams({ callback } as never));
  // One step down from 1 gives 0. The stepper stores text, so the model has '0', a value that must
  // be sent and not dropped as empty.
  fireEvent.press(within(screen.getByTestId('group-limit-times')).getByText('-'));
  fireEvent(screen.getByTestId('group-show-tuaning'), 'valueChange', true);
  pressSave();
  pressSave();
  await settle();
  expect(saves()).toHaveLength(1);
  const model = JSON.parse(saves()[0]!.fields.model!);
  expect(Object.keys(saves()[0]!.fields)).toEqual(['model']);
  // The WeChat records sit beside `Activity` in the store, so equality with `Activity` alone shows
  // that they are not sent.
  expect(model).toEqual(main().Activity);
  expect(model.Setting).toMatchObject({ LimitTimes: '0', IsShowTuaning: 1 });
  expect(Number(model.Setting.LimitTimes)).toBe(0);
  expect(model.WeChatSubscription).toBeUndefined();
  // The toast and the way back depend on this answer, which is released only after the request has
  // been inspected.
  await act(async () => kit.service.held.shift()!.answer({ data: true }));
  await settle();
  expect(screen.getByText('设置保存成功！')).toBeTruthy();
  expect(currentRoute()?.name).toBe('Home');
  expect(callback).not.toHaveBeenCalled();
});

test('a failed save keeps the form and a press sends again', async () => {
  kit.service.answers.CreateOrUpdatePinTuan = { fail: '保存失败' };
  await open();
  pressSave();
  await settle();
  expect(screen.getByText('保存失败')).toBeTruthy();
  expect(currentRoute()?.name).toBe('GroupPurchaseSetting');
  // The block on double presses has to end when a save fails, otherwise this press would send
  // nothing and the count would stay at 1.
  pressSave();
  await settle();
  expect(saves()).toHaveLength(2);
});

test('after a failed load: a toast, no form, 保存 sends nothing; a press loads again', async () => {
  kit.service.answers.GetPinTuan = { fail: '服务器忙' };
  // The store already holds a complete activity, so the form is missing because the load failed
  // and not because there was nothing to show. Saving must not send this older activity either.
  AppStore.dispatch(initial_data(activity() as never));
  renderMainStack(['GroupPurchaseSetting', 'GroupGoodsSetting']);
  await settle();
  expect(screen.getAllByText('服务器忙').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('group-goods-add')).toBeNull();
  pressSave();
  await settle();
  expect(saves()).toHaveLength(0);
  kit.service.answers.GetPinTuan = { data: activity({ TicketTypes: [ticket('新套餐')] }) };
  fireEvent.press(screen.getByTestId('group-purchase-failed'));
  await settle();
  expect(rows()).toEqual(['新套餐']);
});

test('a deleted ticket is gone at once, stays gone in the store after the back arrow, and nothing is sent', async () => {
  await open();
  fireEvent.press(screen.getAllByTestId('group-goods-delete')[0]!);
  // Read without waiting in between: the row disappears through the store alone, with no request
  // involved.
  expect(rows()).toEqual(['三人套餐']);
  act(() => navigationRef.goBack());
  await settle();
  expect(saves()).toHaveLength(0);
  // Leaving the screen does not restore the deleted ticket, although the service was never told
  // about it.
  expect(main().Activity.TicketTypes.map((t) => t.Title)).toEqual(['三人套餐']);
});

test('the first ticket opens the goods editor with index 1 over a copy of it; 添加商品 with none over the default', async () => {
  await open();
  fireEvent.press(screen.getAllByTestId('group-goods-row')[0]!);
  await settle();
  // The route counts tickets from one, so position 0 is opened as index 1, and a missing index
  // stands for a new ticket.
  expect(currentRoute()).toMatchObject({ name: 'GroupGoodsSetting', params: { index: 1 } });
  expect(AppStore.getState().GroupPurchaseStore.goods.Title).toBe('双人套餐');
  act(() => navigationRef.goBack());
  await settle();
  fireEvent.press(screen.getByTestId('group-goods-add'));
  await settle();
  expect(currentRoute()?.name).toBe('GroupGoodsSetting');
  expect((currentRoute()?.params as { index?: unknown } | undefined)?.index).toBeUndefined();
  // The slice still held the first ticket's copy, so an empty title and `Pattern` 2 show that
  // adding starts from the default.
  expect(AppStore.getState().GroupPurchaseStore.goods).toMatchObject({ Title: '', Pattern: 2 });
});

test('a section row opens the section editor at its position', async () => {
  await open();
  fireEvent.press(screen.getByText('使用须知'));
  await settle();
  // Sections count from zero, unlike the ticket index: 使用须知 is the second section and gives type
  // 1.
  expect(currentRoute()).toMatchObject({ name: 'Intro', params: { type: 1 } });
});

test.each([
  ['0 people', 0, '拼团人数不能小于2'],
  ['1 person', '1', '拼团人数不能小于2'],
  ['no count', '', '请输入拼团人数'],
  ['a fraction of a person', '2.5', '请输入正确的拼团人数'],
])('保存 refuses a group of %s and sends nothing', async (_case, PersonCount, message) => {
  // An empty count and a fraction have messages of their own. 2.5 is above the minimum of 2 and is
  // still refused, because people come in whole numbers.
  await open(activity({ Setting: { ...activity().Activity.Setting, PersonCount } }));
  pressSave();
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(saves()).toHaveLength(0);
  expect(currentRoute()?.name).toBe('GroupPurchaseSetting');
});

test('拼团人数 goes no lower than 2 people', async () => {
  kit.service.answers.CreateOrUpdatePinTuan = { data: true };
  await open();
  fireEvent.press(within(screen.getByTestId('group-person-count')).getByText('-'));
  // The field is found by its value 2, which also shows that the step down before had no effect.
  // The typed 1 is below the minimum, and the save then carries '2'.
  fireEvent.changeText(within(screen.getByTestId('group-person-count')).getByDisplayValue('2'), '1');
  pressSave();
  await settle();
  expect(JSON.parse(saves()[0]!.fields.model!).Setting.PersonCount).toBe('2');
});
