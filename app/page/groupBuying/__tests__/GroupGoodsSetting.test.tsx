/*
 * Drives the goods ticket editor through its controls and compares two places in the store: the
 * ticket under edit and the activity's ticket list. Controls write to the edited ticket at once,
 * while the list changes only when the save button is pressed and the checks pass. The tests
 * therefore fill the slices first, open the screen, act on it and then read the store. The date
 * dialog is a fake that the tests confirm or cancel themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppStore } from '../../../core/AppStore';
import { fakeDateDialog } from '../../../core/platform/DateDialogFake';
import { currentRoute, freshServiceEachTest, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { signIn } from '../../../testing/TabTestKit';
import { pressStepper as press } from '../../../testing/StepperTestKit';
import { initial_data, initial_goods, resetGoods } from '../groupPurchaseActions';
import { placeholderGroupPurchase, type GroupGoods } from '../groupPurchaseRecords';
import { registerEverySlice } from '../../../testing/StoreSlices';

// The tests fill the slices before the screen's module loads, as the screens that open it would have.
registerEverySlice();

const kit = freshServiceEachTest();

/**
 * The defaults pass the save checks, with a price of 5.00 under a face value of 10.00, so a
 * refusal in a test comes from the fields it overrides.
 */
const dishTicket = (Title: string): GroupGoods => ({ TicketTypeId: 7, Title, Pattern: 1, Amt: '10.00', SpendingMoney: '0', SoldAmt: '5.00', DateType: 1, FixedTerm: 30, DishDetails: [] });

// Only the ticket list is filled here. A test that depends on particular values in the edited
// ticket dispatches them itself.
beforeEach(() => {
  signIn({ Version: 'v7.5' });
  const main = placeholderGroupPurchase();
  AppStore.dispatch(initial_data({ ...main, Activity: { ...main.Activity, TicketTypes: [dishTicket('第一张'), dishTicket('第二张')] } }));
});

/**
 * Both helpers read the store anew on each call, so they can be used before and after an action.
 */
const goods = () => AppStore.getState().GroupPurchaseStore.goods;
const tickets = () => AppStore.getState().GroupPurchaseStore.main.Activity.TicketTypes;

async function open(params?: object) {
  renderMainStack(['GroupGoodsSetting', 'Intro', 'DishList'], params);
  await settle();
}


test('a new voucher saved untouched, of 0 yuan, is refused and not appended', async () => {
  AppStore.dispatch(resetGoods());
  await open();
  // The default ticket is a voucher with both amounts at 0, and its title is composed from them:
  // threshold 0, reduction 0.
  expect(screen.getByTestId('group-goods-title-text').props.children).toBe('满0减0代金券');
  fireEvent.press(screen.getByTestId('group-goods-save'));
  await settle();
  expect(screen.getByText('代金券面额必须大于0')).toBeTruthy();
  expect(tickets().map((t) => t.Title)).toEqual(['第一张', '第二张']);
  expect(currentRoute()?.name).toBe('GroupGoodsSetting');
});

test.each([
  ['a voucher of 0 yuan (满100减0)', { Pattern: 2, Amt: '0', SpendingMoney: '100', SoldAmt: '0.5' }, '代金券面额必须大于0'],
  ['a voucher above its threshold (满20减50)', { Pattern: 2, Amt: '50', SpendingMoney: '20', SoldAmt: '10' }, '代金券面额不能大于满额可用金额'],
  ['a price above the face value', { Amt: '10.00', SoldAmt: '12.00' }, '售价不能大于票券面额'],
  ['a price of 0', { Amt: '10.00', SoldAmt: '0' }, '售价必须大于0'],
])('%s is refused at 保存, the list unchanged', async (_case, fields, message) => {
  // The overrides are laid over a valid goods ticket. The first two rows set `Pattern` 2 and test
  // the voucher rules, while the last two keep `Pattern` 1 and test the price.
  AppStore.dispatch(initial_goods({ ...dishTicket('第一张'), ...fields }));
  await open({ index: 1 });
  fireEvent.press(screen.getByTestId('group-goods-save'));
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  // The list still holds the untouched ticket, although the edited one already has the refused
  // values.
  expect(tickets()[0]).toEqual(dishTicket('第一张'));
  expect(currentRoute()?.name).toBe('GroupGoodsSetting');
});

test('index 1 saves over position 0; the back arrow leaves the list as it was', async () => {
  AppStore.dispatch(initial_goods(dishTicket('第一张')));
  await open({ index: 1 });
  fireEvent.changeText(screen.getByTestId('group-goods-title'), '改过的');
  act(() => navigationRef.goBack());
  await settle();
  expect(tickets().map((t) => t.Title)).toEqual(['第一张', '第二张']);
  // Going back does not undo the typing in the edited ticket. It only means that the list never
  // received it.
  expect(goods().Title).toBe('改过的');
  // No ticket is dispatched before this second opening, so the editor works on what the slice
  // still holds, and saving puts that title at position 0 for index 1.
  act(() => navigationRef.navigate('GroupGoodsSetting', { index: 1 }));
  await settle();
  fireEvent.press(screen.getByTestId('group-goods-save'));
  await settle();
  expect(tickets().map((t) => t.Title)).toEqual(['改过的', '第二张']);
});

test('a goods ticket’s typed title survives face-value changes; a voucher’s title follows its amounts', async () => {
  AppStore.dispatch(initial_goods(dishTicket('招牌套餐')));
  await open({ index: 2 });
  press('group-goods-amount', '+');
  // One step adds 1 to the face value, from 10.00 to 11.00, without touching the typed title.
  expect(goods()).toMatchObject({ Amt: '11.00', Title: '招牌套餐' });
  expect(screen.queryByTestId('group-goods-spending')).toBeNull();
  act(() => {
    // The payload is merged, so only the kind changes while the screen is open. The typed title
    // stays until one of the voucher's amounts is changed.
    AppStore.dispatch(initial_goods({ Pattern: 2 }));
  });
  await settle();
  expect(goods().Title).toBe('招牌套餐');
  press('group-goods-spending', '+');
  // The threshold goes from 0 to 1.00 and the face value is 11.00 from the earlier step. The title
  // leaves out the decimals, hence 满1减11代金券.
  expect(goods()).toMatchObject({ SpendingMoney: '1.00', Title: '满1减11代金券' });
  press('group-goods-amount', '+');
  expect(goods().Title).toBe('满1减12代金券');
});

test('the kind sheet offers 代金券 and 实物券 and writes Pattern', async () => {
  AppStore.dispatch(resetGoods());
  await open();
  fireEvent.press(screen.getByText('商品类型'));
  await settle();
  const rows = screen.getByTestId('multi-select-rows');
  expect(within(rows).getByText('代金券')).toBeTruthy();
  fireEvent.press(within(rows).getByText('实物券'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(goods().Pattern).toBe(1);
  // A goods ticket has an input for its title, where a voucher shows a composed text under another
  // test id.
  expect(screen.getByTestId('group-goods-title')).toBeTruthy();
  expect(screen.getByText('菜品名称')).toBeTruthy();
});

test('绝对日期 shows the stored days; a picked day is written as YYYY-MM-DD', async () => {
  AppStore.dispatch(resetGoods());
  await open();
  // Taken before the switch to absolute dates, so the days on screen are compared with those the
  // default ticket already had.
  const { BeginTimestamp, EndTimestamp } = goods();
  fireEvent.press(screen.getByTestId('group-goods-date-2'));
  await settle();
  expect(goods().DateType).toBe(2);
  expect(within(screen.getByTestId('date-range-start')).getByText(BeginTimestamp!)).toBeTruthy();
  expect(within(screen.getByTestId('date-range-end')).getByText(EndTimestamp!)).toBeTruthy();
  fireEvent.press(screen.getByTestId('date-range-end'));
  await act(async () => fakeDateDialog.confirm('2030-05-06'));
  await settle();
  expect(goods().EndTimestamp).toBe('2030-05-06');
});

test('绝对日期 offers no day before today, and the end none before the start', async () => {
  await open();
  fireEvent.press(screen.getByTestId('group-goods-date-2'));
  await settle();
  const now = new Date();
  // Built from the date parts to drop the time of day, since the dialog's minimum is expected to
  // be midnight.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  fireEvent.press(screen.getByTestId('date-range-start'));
  expect(fakeDateDialog.current?.minimumDate).toEqual(today);
  await act(async () => fakeDateDialog.confirm('2099-03-04'));
  await settle();
  fireEvent.press(screen.getByTestId('date-range-end'));
  // Months count from zero in this constructor, so 2 is March and matches the confirmed
  // 2099-03-04.
  expect(fakeDateDialog.current?.minimumDate).toEqual(new Date(2099, 2, 4));
  // Answers the second dialog, so that the test does not end with one still open.
  await act(async () => fakeDateDialog.cancel());
});

test('the dish picker gets the ticket’s dishes and its answer replaces them', async () => {
  const dish = { dish_id: 3, dish_name: '鱼香肉丝', unit_id: 1, unit_name: '份', dish_num: 1 };
  AppStore.dispatch(initial_goods({ ...dishTicket('套餐'), DishDetails: [dish] }));
  await open({ index: 1 });
  expect(screen.getByText('鱼香肉丝')).toBeTruthy();
  // The answer has to be in place before the press, because the picker asks for its list when it
  // opens.
  kit.service.answers.GetDishList = { data: [] };
  fireEvent.press(screen.getByText('菜品名称'));
  await settle();
  await screen.findByTestId('dish-list');
  const route = currentRoute();
  expect(route).toMatchObject({ name: 'DishList', params: { isDishList: true, hideRecommendList: true, multiple: true, selectedDishList: [dish] } });
  // Calls the route's callback directly, as the picker would. An undefined answer must clear the
  // dishes to an empty list and not leave the old dish or store undefined.
  act(() => (route?.params as { callback: (d: unknown) => void }).callback(undefined));
  expect(goods().DishDetails).toEqual([]);
});
