/*
 * Covers the two ticket editors: the one for goods, which finds its ticket by the route's index,
 * and the one for the newcomer ticket. Both write each edit straight into the ThirdMain slice, so
 * the tests read results from the store right after typing. 保存 in the editor checks the ticket and
 * leaves the screen; it does not decide whether the edits are kept. Dates are picked through a
 * fake dialog that a test confirms by hand. The load helpers fill the slice before rendering,
 * since the editors read their ticket from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppStore } from '../../../core/AppStore';
import { fakeDateDialog } from '../../../core/platform/DateDialogFake';
import { currentRoute, freshServiceEachTest, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { signIn } from '../../../testing/TabTestKit';
import { stepperInput, typeIntoStepper as typeInto } from '../../../testing/StepperTestKit';
import { initial_data } from '../thirdPurchaseActions';
import { newThirdGoods, type GradeActivity, type ThirdGoods } from '../thirdPurchaseRecords';
import type { WxTicketType } from '../../../components/tickets/ticketRecords';
import { registerEverySlice } from '../../../testing/StoreSlices';

// The tests fill the slices before the screen's module loads, as the screens that open it would have.
registerEverySlice();

const kit = freshServiceEachTest();

// The fake dialog is one shared object, so a dialog left open by one test must be cleared before
// the next.
beforeEach(() => {
  signIn({ Version: 'v8.0' });
  fakeDateDialog.reset();
});

afterEach(() => jest.useRealTimers());

/**
 * Pattern 1 is a dish ticket and 2 a voucher. The picture is set so that the check for a missing
 * picture does not hide the rule a test is after. Months count from 0 in Date, so the fixed day is
 * 1 January 2026.
 */
const dishTicket = (fields: Partial<ThirdGoods> = {}): ThirdGoods => ({
  ...newThirdGoods(new Date(2026, 0, 1)),
  Pattern: 1,
  Title: '招牌双人餐',
  DishDetails: [{ dish_id: 1, dish_name: '宫保鸡丁' }],
  MallImageUrl: 'up/m.png',
  ...fields,
});

/**
 * Goods 0 is a new voucher without a picture and goods 1 a dish ticket with one. Passing Goods or
 * FresherTicketType replaces that default entirely.
 */
function load(fields: Partial<GradeActivity>) {
  act(() => {
    AppStore.dispatch(initial_data({ Goods: [newThirdGoods(new Date(2026, 0, 1)), dishTicket()], FresherTicketType: { Title: '新人券', Pattern: 2, Amt: '5', SpendingMoney: '20' }, ...fields }));
  });
}

async function openGoods(index: number, fields: Partial<GradeActivity> = {}) {
  load(fields);
  renderMainStack(['ThirdGoodsSetting', 'ThirdShop', 'ThirdIntro'], { index });
  await settle();
}

async function openFresher(ticket: WxTicketType) {
  load({ FresherTicketType: ticket });
  renderMainStack(['ThirdFresherTicket', 'ThirdShop', 'ThirdIntro']);
  await settle();
}

const main = () => AppStore.getState().ThirdPurchase.ThirdMain;
const goods = (index: number) => main().Goods![index]!;
const fresher = () => main().FresherTicketType!;
const pressSave = () => fireEvent.press(screen.getByTestId('third-ticket-save'));

describe('the goods editor', () => {
  // Amounts are stored as text with two decimals. Face value and least spending are pulled into
  // the range 1 to 9999: 0 becomes 1.00 and 12345 becomes 9999.00. For the price the table shows
  // the upper limit alone; a price of 0 is turned down by 保存.
  test.each([
    ['third-ticket-amount', '0', 'Amt', '1.00'],
    ['third-ticket-amount', '10000', 'Amt', '9999.00'],
    ['third-ticket-spending', '0', 'SpendingMoney', '1.00'],
    ['third-ticket-spending', '12345', 'SpendingMoney', '9999.00'],
    ['third-goods-price', '10000', 'SoldAmt', '9999.00'],
    ['third-goods-price', '18.8', 'SoldAmt', '18.80'],
  ])('%s typed %p stores %s %p', async (testID, typed, field, stored) => {
    await openGoods(0);
    typeInto(testID, typed);
    expect(goods(0)[field]).toBe(stored);
  });

  test('返佣金额 goes no higher than 9999 and into Ext', async () => {
    await openGoods(0);
    typeInto('third-goods-reward', '10000');
    // WayTitle is checked too because Ext also holds the participation text and the sale period;
    // storing the commission must not replace the whole object.
    expect(goods(0).Ext).toMatchObject({ RewardMoney: '9999.00', WayTitle: '参与方式标题' });
  });

  test('a voucher\'s face value and least spending make its title in the same step', async () => {
    await openGoods(0);
    typeInto('third-ticket-amount', '10');
    typeInto('third-ticket-spending', '25');
    // The title is built as 满, the least spending, 减, the face value: 25 and 10 give 满25减10代金券,
    // without the decimals of the stored amounts.
    expect(goods(0)).toMatchObject({ Amt: '10.00', SpendingMoney: '25.00', Title: '满25减10代金券' });
    expect(screen.getByTestId('third-ticket-title-text').props.children).toBe('满25减10代金券');
    expect(goods(1).Title).toBe('招牌双人餐');
  });

  test('a dish ticket keeps its typed title when its face value changes', async () => {
    await openGoods(1);
    fireEvent.changeText(screen.getByTestId('third-ticket-title'), '四人套餐');
    typeInto('third-ticket-amount', '10');
    // Only a voucher's title follows its amounts. A dish ticket's title is the merchant's own text
    // and would be lost if it did.
    expect(goods(1)).toMatchObject({ Title: '四人套餐', Amt: '10.00' });
  });

  test('switching a dish ticket to 代金券 hides its dish rows, shows 满额可用 and keeps its dishes', async () => {
    await openGoods(1);
    expect(screen.getByText('宫保鸡丁')).toBeTruthy();
    fireEvent.press(screen.getByText('票券类型'));
    // within() keeps the press on the picker's row, even if the same word stands elsewhere on the
    // screen.
    fireEvent.press(within(screen.getByTestId('multi-select-rows')).getByText('代金券'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByText('菜品名称')).toBeNull();
    expect(screen.getByTestId('third-ticket-spending')).toBeTruthy();
    // The dishes stay in the ticket while their rows are hidden, so switching the type loses no
    // data.
    expect(goods(1)).toMatchObject({ Pattern: 2, DishDetails: [{ dish_id: 1, dish_name: '宫保鸡丁' }] });
  });

  test('relative validity with no days shows 1; 绝对日期 keeps the stored dates', async () => {
    // An empty FixedTerm is shown as 1 day. The dates are set as well, to prove that choosing 绝对日期
    // here leaves them alone; the newcomer editor sets them anew instead.
    await openGoods(0, { Goods: [dishTicket({ FixedTerm: '' as never, BeginTimestamp: '2026-03-01', EndTimestamp: '2026-03-31' })] });
    expect(stepperInput('third-ticket-days').props.value).toBe('1');
    fireEvent.press(screen.getByTestId('third-ticket-valid-2'));
    expect(goods(0)).toMatchObject({ ValidType: 2, BeginTimestamp: '2026-03-01', EndTimestamp: '2026-03-31' });
  });

  test('a day picked for 活动时间 goes into Ext, one for the validity into the ticket', async () => {
    // ValidType 2 brings up the date range of the validity, so the screen has two: index 0 is 活动时间
    // and index 1 the validity.
    await openGoods(0, { Goods: [{ ...newThirdGoods(new Date(2026, 0, 1)), ValidType: 2 }] });
    fireEvent.press(screen.getAllByTestId('date-range-start')[0]!);
    expect(fakeDateDialog.current).toMatchObject({ value: new Date(2026, 0, 1), title: '选择时间' });
    // The async act lets the editor handle the confirmed day before the next press opens another
    // dialog.
    await act(async () => fakeDateDialog.confirm('2026-02-03'));
    fireEvent.press(screen.getAllByTestId('date-range-end')[1]!);
    await act(async () => fakeDateDialog.confirm('2026-04-05'));
    expect(goods(0).Ext?.BeginTime).toBe('2026-02-03');
    expect(goods(0).EndTimestamp).toBe('2026-04-05');
    // The untouched start of the validity shows that the day picked for 活动时间 did not spill over
    // into the ticket's own dates.
    expect(goods(0).BeginTimestamp).toBe('2026-01-01');
  });

  test('保存 refuses a ticket without picture and leaves with one; the back arrow keeps the edits', async () => {
    await openGoods(0);
    pressSave();
    expect(screen.getByText('商品图片未上传！')).toBeTruthy();
    expect(currentRoute()?.name).toBe('ThirdGoodsSetting');
    typeInto('third-goods-price', '6');
    act(() => navigationRef.goBack());
    await settle();
    // 保存 had refused this ticket, yet the price typed afterwards is kept, as it was in the store
    // before the screen closed.
    expect(goods(0).SoldAmt).toBe('6.00');
  });

  // Each row breaks the rule its message names: a price of 60 against a face value of 50, a
  // commission of 31 against a price of 30, a face value of 50 against a threshold of 20. In the
  // last row the price of 10 stays below the face value, so that rule is not the one that speaks
  // up.
  test.each([
    ['a price of 0', { SoldAmt: '0' }, '售价必须大于0'],
    ['a price above the face value', { Amt: '50', SoldAmt: '60' }, '售价不能大于票券面额'],
    ['a commission above the price', { Amt: '50', SoldAmt: '30', Ext: { RewardMoney: '31', BeginTime: '2026-01-01', EndTime: '2026-01-31' } }, '佣金不能大于商品价格'],
    ['a sale period the wrong way round', { Amt: '50', SoldAmt: '30', Ext: { RewardMoney: '5', BeginTime: '2099-12-31', EndTime: '2027-02-03' } }, '开始日期不能大于结束日期'],
    ['a voucher above its threshold (满20减50)', { Pattern: 2, Amt: '50', SpendingMoney: '20', SoldAmt: '10' }, '代金券面额不能大于满额可用金额'],
  ] as [string, Partial<ThirdGoods>, string][])('保存 refuses goods with %s, and the editor stays', async (_case, fields, message) => {
    // The row's fields are spread last and win over the common 50 and 30.
    await openGoods(1, { Goods: [newThirdGoods(), dishTicket({ Amt: '50', SoldAmt: '30', ...fields })] });
    pressSave();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(currentRoute()?.name).toBe('ThirdGoodsSetting');
  });

  test('指定门店可用, 参与方式 and 使用须知 open their editors on the ticket', async () => {
    // The label counts the entries of UseOrgs, hence 2个门店可用 for [3, 4]. UseAllLocations 0 is what
    // makes the ticket depend on that list.
    await openGoods(1, { Goods: [newThirdGoods(), dishTicket({ UseAllLocations: 0, UseOrgs: [3, 4] })] });
    kit.service.answers.GetAllEnabledWxShop = { data: [] };
    fireEvent.press(screen.getByText('2个门店可用'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'ThirdShop', params: { index: 1 } });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('参与方式标题'));
    await settle();
    // The index must travel along with the type, or the intro editor would change goods 0 instead
    // of this ticket.
    expect(currentRoute()).toMatchObject({ name: 'ThirdIntro', params: { type: 0, index: 1 } });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('使用须知'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'ThirdIntro', params: { type: 1, index: 1 } });
  });
});

describe('the newcomer editor', () => {
  // A title counts as missing when it is absent, made of blanks, or not a text at all. The tickets
  // have a picture, so the title is what the refusal is about.
  test.each([
    ['no title', { Pattern: 2, MallImageUrl: 'up/a.png' }],
    ['a title of blanks', { Pattern: 1, Title: '   ', MallImageUrl: 'up/a.png' }],
    ['a title of false', { Pattern: 1, Title: false as never, MallImageUrl: 'up/a.png' }],
  ])('保存 refuses %s with 票券标题为空！ before the picture', async (_case, ticket) => {
    await openFresher(ticket);
    pressSave();
    expect(screen.getByText('票券标题为空！')).toBeTruthy();
    // The route reports the name ThirdFresherTicketScreen, although the stack is asked for
    // ThirdFresherTicket.
    expect(currentRoute()?.name).toBe('ThirdFresherTicketScreen');
  });

  test('an emptied dish title stores an empty text; a titled ticket without picture is refused for it', async () => {
    await openFresher({ Pattern: 1, Title: '首单礼' });
    fireEvent.changeText(screen.getByTestId('third-ticket-title'), '');
    // Clearing the field has to store '' and not drop the key, so the ticket is left plainly
    // untitled.
    expect(fresher().Title).toBe('');
    fireEvent.changeText(screen.getByTestId('third-ticket-title'), '首单礼');
    pressSave();
    expect(screen.getByText('商品图片未上传！')).toBeTruthy();
  });

  test('changing the face value of an untitled voucher fills its title', async () => {
    await openFresher({ Pattern: 2, Title: '', Amt: '5', SpendingMoney: '20', MallImageUrl: 'up/a.png' });
    typeInto('third-ticket-amount', '8');
    // An untitled voucher gets its title from the change of amount: least spending 20 and the new
    // 8 give 满20减8代金券. With that title and its picture, 保存 lets it through.
    expect(fresher().Title).toBe('满20减8代金券');
    pressSave();
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });

  test('empty absolute dates show today and 30 days on; 绝对日期 sets them again each time', async () => {
    // Set before rendering, because the default dates are worked out from the current day. Month 5
    // is June, and 30 days after 10 June is 10 July.
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 8), advanceTimers: true });
    await openFresher({ Pattern: 2, Title: 'x', ValidType: 2, BeginTimestamp: '', EndTimestamp: '' });
    expect(screen.getByText('2026-06-10')).toBeTruthy();
    expect(screen.getByText('2026-07-10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-range-start'));
    // The dialog starts from the day shown, at midnight, without the 8 hours of the clock.
    expect(fakeDateDialog.current?.value).toEqual(new Date(2026, 5, 10));
    await act(async () => fakeDateDialog.confirm('2026-06-20'));
    expect(fresher().BeginTimestamp).toBe('2026-06-20');
    // Pressing the option that is already chosen still resets both dates, so the picked 20 June
    // gives way to today.
    fireEvent.press(screen.getByTestId('third-ticket-valid-2'));
    expect(fresher()).toMatchObject({ ValidType: 2, BeginTimestamp: '2026-06-10', EndTimestamp: '2026-07-10' });
    fireEvent.press(screen.getByTestId('third-ticket-valid-3'));
    expect(fresher().ValidType).toBe(3);
  });

  test('its shops open at index -1 and its notes as type 3; it has no commission, sale period, price or participation', async () => {
    await openFresher({ Pattern: 2, Title: 'x', UseAllLocations: 0 });
    for (const title of ['返佣金额', '活动时间', '商品价格', '参与方式']) expect(screen.queryByText(title)).toBeNull();
    kit.service.answers.GetAllEnabledWxShop = { data: [] };
    // The ticket has no UseOrgs at all; that counts as 0 shops.
    fireEvent.press(screen.getByText('0个门店可用'));
    await settle();
    // -1 tells the shop screen to write to the newcomer ticket instead of one in Goods.
    expect(currentRoute()).toMatchObject({ name: 'ThirdShop', params: { index: -1 } });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('使用须知'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'ThirdIntro', params: { type: 3, index: 0 } });
  });
});
