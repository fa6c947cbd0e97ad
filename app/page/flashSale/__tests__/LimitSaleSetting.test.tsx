/*
 * Opens the flash sale form in the main navigation stack against a scripted service and follows
 * one sale from loading, through editing, to saving. What the service answers ends up in the
 * store's limitSaleStore.main, edits change that slice, and a save sends the slice as JSON, so the
 * tests check the screen, the store and the sent model against each other. Most cases go through
 * one helper that scripts both loading requests before rendering; those needing a failed load or
 * another entry screen render on their own. Date and time picks go through a fake dialog that a
 * test confirms or cancels itself.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { fakeDateDialog } from '../../../core/platform/DateDialogFake';
import { saleMomentStart, saleMomentText } from '../salePicker';

const kit = freshServiceEachTest();

/**
 * A test that needs another version calls this again before opening the screen, and its record
 * then replaces the one set by the hook.
 */
function signIn(version = 'v8.0') {
  const record = merchantRecord({ Version: version });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}
beforeEach(() => signIn());

/**
 * Builds goods with a single ticket, whose two amounts make up the row label: 100 and 20 read
 * 满100减20代金券.
 */
const voucher = (id: number, spending: number, amount: number) => ({ GoodsId: id, GoodsType: 1, WxTicketTypes: [{ TicketTypeId: id, Pattern: 2, SpendingMoney: spending, Amt: amount }] });
/**
 * The full list offered by the service, of which the sale below has only the second one chosen.
 */
const cardTypes = [
  { CardTypeId: 1, CardTypeName: '金卡' },
  { CardTypeId: 2, CardTypeName: '银卡' },
];
/**
 * The extra fields replace whole top-level entries. A test that changes one value inside
 * ActivityMain must therefore spread the old ActivityMain itself, or its other values are lost.
 */
const sale = (fields: object = {}) => ({
  ActivityMain: { MarketingActivityId: 9, ActivityName: '午市抢购', BeginTime: '2027-01-01', EndTime: '2027-01-31', IsShowMall: true, ActivityLink: 'http://demo.test/sale/9' },
  DayMaxBuyCout: 1,
  MaxBuyCount: 2,
  FlashSaleStartTime1: '11:00',
  FlashSaleEndTime1: '13:00',
  FlashSaleStartTime2: '17:00',
  FlashSaleEndTime2: '20:00',
  AllCard: 1,
  CardTypes: [{ CardTypeId: 2, CardTypeName: '银卡' }],
  GoodsSaleTime1: [voucher(1, 100, 20), voucher(2, 50, 5), voucher(3, 30, 3)],
  GoodsSaleTime2: [],
  Current: 1,
  ...fields,
});

/**
 * Sets both loading answers before rendering, since the screen asks for them on opening. It
 * overwrites an earlier getFlashSale answer, so a different sale has to be passed as the second
 * argument.
 */
async function open(params: object, answer: object = sale()) {
  kit.service.answers.getFlashSale = { data: answer };
  kit.service.answers.GetCardTypeList = { data: cardTypes };
  renderMainStack(['LimitSaleSetting', 'LimitQRCode', 'GoodsSetting', 'ActivityList', 'ThemeActivity'], params);
  await settle();
}

/**
 * Fires without waiting, so two calls in a row both land before any answer is handled. It throws
 * when the button is missing, so calling it also requires 保存 to be on the screen.
 */
const pressSave = () => fireEvent.press(screen.getByTestId('limit-sale-save'));
const saves = () => kit.service.of('createOrUpdateFlashSale');
/**
 * Gives an empty list for a period without goods. Inside a row getByText expects exactly one
 * non-empty text, so a second text in the row would make this throw.
 */
const goodsTitles = (period: number) => within(screen.getByTestId(`sale-period-${period}`)).queryAllByTestId('sale-goods-row').map((row) => within(row).getByText(/./).props.children);

test('asks the flash sale of the row and the card types; shows the sale with its goods labels', async () => {
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1 });
  // The row's numeric id travels as text in the request.
  expect(kit.service.of('getFlashSale').map((call) => call.fields)).toEqual([{ activityId: '9' }]);
  expect(kit.service.of('GetCardTypeList')).toHaveLength(1);
  expect(screen.getByTestId('sale-name').props.value).toBe('午市抢购');
  expect(goodsTitles(1)).toEqual(['满100减20代金券', '满50减5代金券', '满30减3代金券']);
  expect(screen.getByText('银卡')).toBeTruthy();
  expect(screen.getByText('活动二维码')).toBeTruthy();
});

test('two quick presses of 保存 send one request holding the whole slice; after a failure a press sends again', async () => {
  // Holding the answer keeps the first save under way while the second press arrives; an immediate
  // answer could end the first one before the guard is put to use.
  kit.service.answers.createOrUpdateFlashSale = 'hold';
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1 });
  fireEvent.changeText(screen.getByTestId('sale-name'), '晚市抢购');
  pressSave();
  pressSave();
  await settle();
  expect(saves()).toHaveLength(1);
  // The model field is JSON text. Once parsed it must equal the whole slice, which shows that
  // untouched parts such as goods and card types are sent along with the edited name.
  expect(JSON.parse(saves()[0]!.fields.model!)).toEqual(AppStore.getState().limitSaleStore.main);
  expect(JSON.parse(saves()[0]!.fields.model!).ActivityMain.ActivityName).toBe('晚市抢购');
  // shift takes the call out of the held list while answering it. The failure has to release the
  // guard against double presses, or the press below would send nothing.
  await act(async () => kit.service.held.shift()!.answer({ fail: '保存失败' }));
  await settle();
  expect(screen.getByText('保存失败')).toBeTruthy();
  kit.service.answers.createOrUpdateFlashSale = { data: true };
  pressSave();
  await settle();
  expect(saves()).toHaveLength(2);
  expect(screen.getByText('保存成功！')).toBeTruthy();
});

test('a successful save goes back one screen and calls the row’s reload', async () => {
  kit.service.answers.createOrUpdateFlashSale = { data: true };
  const callback = jest.fn();
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1, callback });
  pressSave();
  await settle();
  expect(callback).toHaveBeenCalled();
  // The form was opened on top of Home, so one step back ends there.
  expect(currentRoute()?.name).toBe('Home');
});

test('opened from the theme chooser: a new sale is asked with 0, and its save returns past the chooser and reloads the list', async () => {
  kit.service.answers.createOrUpdateFlashSale = { data: true };
  kit.service.answers.GetActivities = { data: [] };
  kit.service.answers.getThemeActivityTypes = { data: [{ ActivityType: 301, ThemeName: '限时抢购' }] };
  kit.service.answers.getFlashSale = { data: sale({ ActivityMain: { MarketingActivityId: 0, ActivityName: '', BeginTime: '2027-01-01', EndTime: '2027-01-31', ActivityLink: '' } }) };
  kit.service.answers.GetCardTypeList = { data: cardTypes };
  // Does not use open, because the walk has to start at the list and pass through the chooser for
  // both to lie beneath the form when it is saved.
  renderMainStack(['ActivityList', 'ThemeActivity', 'LimitSaleSetting']);
  await settle();
  fireEvent.press(screen.getByTestId('activity-create'));
  await settle();
  fireEvent.press(screen.getByTestId('theme-301'));
  await settle();
  // The chooser has no saved sale to hand over, and the form still loads its starting values from
  // the service, asking with id 0.
  expect(kit.service.of('getFlashSale').map((call) => call.fields)).toEqual([{ activityId: '0' }]);
  expect(screen.getByText('活动二维码')).toBeTruthy();
  pressSave();
  await settle();
  expect(currentRoute()?.name).toBe('ActivityList');
  // One request from the first display of the list and one after the save. A third would mean that
  // the list reloads more often than needed.
  expect(kit.service.of('GetActivities')).toHaveLength(2);
});

// The status may come as text, as '3' shows. In the last row ActivitySource is absent and the sale
// can still be edited, so a missing source must not be treated like 0. Source 0 also takes away
// the QR code row, which the two status cases keep.
test.each([
  [{ ActivityStatus: 1, ActivitySource: 1 }, false, true, '进行中的活动不可修改'],
  [{ ActivityStatus: '3', ActivitySource: 1 }, false, true, '已结束的活动不可修改'],
  [{ ActivityStatus: 0, ActivitySource: 0 }, false, false, '该活动不可修改'],
  [{ ActivityStatus: 2 }, true, true, null],
])('opened with %j: 保存 shown %s, 活动二维码 shown %s, read-only saying %p when it cannot be saved', async (params, saveShown, qrShown, note) => {
  await open({ activityId: 9, ...params });
  expect(screen.queryByTestId('limit-sale-save') !== null).toBe(saveShown);
  expect(screen.queryByText('活动二维码') !== null).toBe(qrShown);
  if (note === null) expect(screen.queryByTestId('read-only-note')).toBeNull();
  else expect(screen.getByText(note)).toBeTruthy();
  // The read-only rows and the note go together: either both are shown or neither is.
  expect(screen.queryByTestId('read-only-rows') !== null).toBe(note !== null);
});

// 会员商城显示 reads the service's switch as every switch does: 1, "1" and true are on.
test.each<[unknown, boolean]>([
  [true, true],
  [1, true],
  ['1', true],
  ['true', false],
  [0, false],
  [null, false],
])('IsShowMall %p shows 会员商城显示 on: %p', async (IsShowMall, on) => {
  // Calls sale() once more to copy the complete ActivityMain, then replaces just the switch value.
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1 }, sale({ ActivityMain: { ...sale().ActivityMain, IsShowMall } }));
  expect(screen.getByTestId('sale-show-mall').props.value).toBe(on);
});

test('on v7.8 there is no 活动二维码 row', async () => {
  signIn('v7.8');
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1 });
  expect(screen.getByTestId('limit-sale-setting')).toBeTruthy();
  expect(screen.queryByText('活动二维码')).toBeNull();
});

// The form needs both answers, so the failure of either one alone has to block it.
test.each(['getFlashSale', 'GetCardTypeList'])('when %s fails: its message, no form, and 保存 sends nothing; a press loads again', async (method) => {
  kit.service.answers.getFlashSale = { data: sale() };
  kit.service.answers.GetCardTypeList = { data: cardTypes };
  // Placed after the two good answers so that it replaces one of them. The helper open is avoided
  // here because it would script both as successful again.
  kit.service.answers[method] = { fail: '读取失败' };
  renderMainStack(['LimitSaleSetting'], { activityId: 9, ActivityStatus: 0, ActivitySource: 1 });
  await settle();
  // The message may appear in more than one place at a time, so at least one match is enough.
  expect(screen.getAllByText('读取失败').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('limit-sale-setting')).toBeNull();
  // The button is present even though the load failed. Sending now would save a slice that does
  // not hold this sale, so the press must be ignored.
  pressSave();
  await settle();
  expect(saves()).toHaveLength(0);
  // Repairs the one method that was failing; the press on the failure view then has to bring up
  // the complete form.
  kit.service.answers[method] = method === 'getFlashSale' ? { data: sale() } : { data: cardTypes };
  fireEvent.press(screen.getByTestId('limit-sale-failed'));
  await settle();
  expect(screen.getByTestId('limit-sale-setting')).toBeTruthy();
});

// The answer says period 2 while the form opens on its first tab. If the loaded value were kept, a
// delete on the visible tab would hit the goods of the other period.
test('an answer carrying Current 2: the first tab’s delete removes a row of period 1', async () => {
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1 }, sale({ Current: 2, GoodsSaleTime2: [voucher(7, 10, 1)] }));
  fireEvent.press(within(screen.getByTestId('sale-period-1')).getAllByTestId('sale-goods-delete')[0]!);
  expect(goodsTitles(1)).toEqual(['满50减5代金券', '满30减3代金券']);
  // The single row of period 2 is still there, so the delete did not use the period carried by the
  // answer.
  expect(AppStore.getState().limitSaleStore.main.GoodsSaleTime2).toHaveLength(1);
});

test('the tabs are 138 points plus 44 per goods row of the current period', async () => {
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1 });
  const height = () => {
    const panel = screen.getByTestId('sale-goods');
    // The tabs have no test id of their own and are reached as the second child of the panel.
    // Putting another element before them would break this lookup.
    const tabs = panel.children[1] as unknown as { props: { style: unknown } };
    return (StyleSheet.flatten(tabs.props.style as never) as { height?: number }).height;
  };
  // Three goods in period 1: 138 + 3 × 44 = 270.
  expect(height()).toBe(270);
  await act(async () => AppStore.dispatch({ type: 'limitSale/REMEMBER_INTERVAL_TYPE', current: 2 }));
  // Period 2 has no goods, so just the fixed part of 138 remains.
  expect(height()).toBe(138);
});

// Card types show on the form for value 1 alone, yet they stay in the model for the other values
// too, so switching the audience back does not lose the choice. The unknown value 7 gets no label
// and is sent back unchanged.
test.each([
  [0, '全部顾客适用', false],
  [2, '全部会员适用', false],
  [1, '指定会员类型适用', true],
  [7, null, false],
])('AllCard %s shows %s; 会员类型 shown %s; the card types are kept and sent', async (allCard, name, cardsShown) => {
  kit.service.answers.createOrUpdateFlashSale = { data: true };
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1 }, sale({ AllCard: allCard }));
  if (name) expect(screen.getByText(name)).toBeTruthy();
  expect(screen.queryByText('会员类型') !== null).toBe(cardsShown);
  pressSave();
  await settle();
  const model = JSON.parse(saves()[0]!.fields.model!);
  expect([model.AllCard, model.CardTypes]).toEqual([allCard, [{ CardTypeId: 2, CardTypeName: '银卡' }]]);
});

test('添加商品 on the second tab opens the goods editor with the editor’s parameters, the period being 2', async () => {
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1 });
  await userEvent.press(screen.getByRole('tab', { name: '抢购时段2' }));
  await settle();
  // Jest runs no native layout, so the event hands the tabs a size by hand before the content of
  // the second one is looked up.
  fireEvent(screen.getByTestId('sale-goods').children[1] as never, 'layout', { nativeEvent: { layout: { width: 375, height: 300 } } });
  expect(AppStore.getState().limitSaleStore.main.Current).toBe(2);
  fireEvent.press(within(screen.getByTestId('sale-period-2')).getByTestId('sale-goods-add'));
  await settle();
  expect(currentRoute()?.name).toBe('GoodsSetting');
  expect(currentRoute()?.params).toMatchObject({ activityId: 9 });
  // The editor opens with period 2 still current in the store, so moving to another screen must
  // not reset it.
  expect(AppStore.getState().limitSaleStore.main.Current).toBe(2);
  await act(async () => navigationRef.goBack());
});

test('a day and a time picked in the dialogs are stored as 2027-02-01 and 08:05', async () => {
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1 });
  // The first start field on the screen is the one of the activity's days. The start fields of the
  // sale periods are looked up inside their own panel instead.
  fireEvent.press(screen.getAllByTestId('date-range-start')[0]!);
  // Months count from 0 in Date, so this is 1 January 2027, the loaded BeginTime.
  expect(fakeDateDialog.current).toMatchObject({ mode: 'date', value: new Date(2027, 0, 1) });
  await act(async () => fakeDateDialog.confirm('2027-02-01'));
  fireEvent.press(within(screen.getByTestId('sale-period-1')).getByTestId('date-range-start'));
  // For a time the day part is a fixed carrier; the loaded 11:00 sits in the hours and minutes.
  expect(fakeDateDialog.current).toMatchObject({ mode: 'time', value: new Date(2018, 11, 12, 11, 0) });
  // The dialog's hour has one digit here. It must be padded before it is stored, so that all times
  // share the HH:mm form.
  await act(async () => fakeDateDialog.confirm('8:05'));
  await settle();
  const { main } = AppStore.getState().limitSaleStore;
  expect([main.ActivityMain.BeginTime, main.FlashSaleStartTime1]).toEqual(['2027-02-01', '08:05']);
});

test('the end’s dialog offers no day before the start, the start’s none after the end', async () => {
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1 });
  fireEvent.press(screen.getAllByTestId('date-range-end')[0]!);
  expect(fakeDateDialog.current).toMatchObject({ minimumDate: new Date(2027, 0, 1) });
  // Closes the first dialog so that the next check reads the one opened for the start.
  await act(async () => fakeDateDialog.cancel());
  fireEvent.press(screen.getAllByTestId('date-range-start')[0]!);
  expect(fakeDateDialog.current).toMatchObject({ maximumDate: new Date(2027, 0, 31) });
  await act(async () => fakeDateDialog.cancel());
});

test('a sale loaded with its start after its end is refused at 保存 with a message', async () => {
  // The dialogs' limits cannot prevent this order, because the dates arrive with the loaded sale.
  // The save therefore needs its own check.
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1 }, sale({ ActivityMain: { ...sale().ActivityMain, BeginTime: '2099-12-31', EndTime: '2027-02-03' } }));
  pressSave();
  await settle();
  expect(saves()).toHaveLength(0);
  expect(screen.getByText('开始日期不能大于结束日期')).toBeTruthy();
});

test('a cancelled dialog changes nothing', async () => {
  await open({ activityId: 9, ActivityStatus: 0, ActivitySource: 1 });
  fireEvent.press(within(screen.getByTestId('sale-period-1')).getByTestId('date-range-end'));
  await act(async () => fakeDateDialog.cancel());
  expect(AppStore.getState().limitSaleStore.main.FlashSaleEndTime1).toBe('13:00');
});

describe('the picker’s moments are the phone’s own time', () => {
  test.each([
    ['time', '08:05', '08:05'],
    ['time', '23:59', '23:59'],
    ['date', '2027-03-09', '2027-03-09'],
  ] as const)('%s %s opens there and comes back as %s', (mode, value, text) => {
    // Text to Date and back has to give the same text. Going through UTC on one side only would
    // shift the hour, or even the day, in other time zones.
    expect(saleMomentText(mode, saleMomentStart(mode, value))).toBe(text);
  });

  test('five past eight is kept as 08:05', () => {
    // Both parts are below ten, so this catches missing zeros in the hour and in the minute.
    expect(saleMomentText('time', new Date(2027, 0, 1, 8, 5))).toBe('08:05');
  });
});
