/*
 * Tests the editor of the reward for following: its dates, the membership card and the reward
 * ticket. Each test opens the screen on an activity, changes something by press, text or picker,
 * and checks the `RedWall.Member` slice or the model sent to `SaveSubscribedActivity`. Several
 * tests also expect the ticket's `TicketTypeId` to fall from 31 to 0. A session change before each
 * test clears the slice, which the tests share through the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { fakeDateDialog } from '../../../core/platform/DateDialogFake';
import { SESSION_CHANGED } from '../../../core/SessionChanges';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { validDaysStart } from '../MemberGoods';

const kit = freshServiceEachTest();

/**
 * The merchant type decides whether shops can be chosen: the default 2 offers the choice, 1 hides
 * it.
 */
function signIn(MerchantType = 2) {
  const record = merchantRecord({ Version: 'v8.0', MerchantType });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => {
  signIn();
  AppStore.dispatch({ type: SESSION_CHANGED });
});

/**
 * The stored title deliberately disagrees with the amounts, 20 off 100, so a test can tell the
 * title in the record from the one worked out for display.
 */
const voucher = { TicketTypeId: 31, Pattern: 2, Title: '旧标题', Amt: '20.00', SpendingMoney: '100.00', FixedTerm: 30, DishDetails: [], UseAllLocations: 0, UseOrgs: [11, 12], Description: '每桌一张' };
/**
 * The same ticket as a goods ticket: `Pattern` 1, a typed title and one dish.
 */
const dishTicket = {
  ...voucher,
  Pattern: 1,
  Title: '招牌菜',
  DishDetails: [{ DishId: 101, UnitId: 1, DishName: '宫保鸡丁', UnitName: '份', DishPrice: 38, Price: 38, DishSerial: '1001', MnemonicCode: 'gbjd' }],
};

/**
 * `ticket` is used whole, while `card` is spread over the default card and may name just the
 * fields that differ.
 */
function activity(ticket: object = voucher, card: object = {}) {
  return {
    ActivityType: 101,
    ActivityUpdateModel: { MarketingActivityId: 7, BeginTimeForString: '2026-01-01', EndTimeForString: '2026-12-31' },
    RewardList: [{ RewardStrategyId: 5, WxTicketType: ticket }],
    SubscribeCard: {
      IsSubcribeForCard: 1,
      CardTypeId: 2,
      MemberGradeId: 1,
      Description: '凭卡享优惠',
      CardTypeList: [
        { CardTypeId: 1, CardTypeName: '金卡' },
        { CardTypeId: 2, CardTypeName: '银卡' },
      ],
      MemberGradeList: [{ MemberGradeId: 1, GradeName: '普通会员' }],
      ...card,
    },
  };
}

/**
 * The stack includes the dish picker, the notes and the shop picker, because some tests move on to
 * them.
 */
async function open(answer: object = activity(), callback?: () => void) {
  kit.service.answers.GetSubscribedActivity = { data: answer };
  renderMainStack(['MemberGoods', 'DishList', 'allIntro', 'Shop'], { activityId: 7, callback });
  await settle();
}

/**
 * Reads the store anew on each call, so it can be used before and after an edit.
 */
const record = () => AppStore.getState().RedWall.Member;
const ticket = () => record().RewardList![0]!.WxTicketType!;
const press = (testID: string, sign: '+' | '-') => fireEvent.press(within(screen.getByTestId(testID)).getByText(sign));
/**
 * Returns the model of the latest save request, parsed from its JSON text.
 */
async function save() {
  fireEvent.press(screen.getByTestId('member-goods-save'));
  await settle();
  return JSON.parse(kit.service.of('SaveSubscribedActivity').pop()!.fields.model!);
}

test('changing only the dates sends the reward ticket with TicketTypeId 0', async () => {
  await open();
  fireEvent.press(screen.getByTestId('date-range-start'));
  await act(async () => fakeDateDialog.confirm('2026-02-01'));
  const model = await save();
  expect(model.ActivityUpdateModel.BeginTimeForString).toBe('2026-02-01');
  // Nothing in the ticket was touched, yet its id goes out as 0 instead of 31; all other fields
  // are sent as they were loaded.
  expect(model.RewardList[0].WxTicketType).toEqual({ ...voucher, TicketTypeId: 0 });
});

test('关注即会员 off hides the card rows and keeps their values', async () => {
  await open();
  expect(screen.getByText('银卡')).toBeTruthy();
  expect(screen.getByText('普通会员')).toBeTruthy();
  fireEvent(screen.getByTestId('member-goods-subscribe'), 'valueChange', false);
  await settle();
  for (const title of ['卡类型', '会员等级', '卡规则说明']) expect(screen.queryByText(title)).toBeNull();
  // The flag alone goes from 1 to 0. Turning the switch back on can therefore bring back the
  // earlier card, grade and text.
  expect(record().SubscribeCard).toMatchObject({ IsSubcribeForCard: 0, CardTypeId: 2, MemberGradeId: 1, Description: '凭卡享优惠' });
});

test('a card type not in the list shows 未选择; the sheet 选择会员卡 writes the chosen one', async () => {
  // Id 9 is in neither list, so the card type and the grade both show 未选择.
  await open(activity(voucher, { CardTypeId: 9, MemberGradeId: 9 }));
  expect(screen.getAllByText('未选择')).toHaveLength(2);
  fireEvent.press(screen.getByText('卡类型'));
  await settle();
  expect(screen.getByText('选择会员卡')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('multi-select-rows')).getByText('金卡'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(record().SubscribeCard?.CardTypeId).toBe(1);
  // Changing the card, which is not part of the ticket, still sets the ticket's id to 0.
  expect(ticket().TicketTypeId).toBe(0);
  expect(screen.getByText('金卡')).toBeTruthy();
});

test('a voucher’s title row follows the amounts, but Title changes only with 票券面额 or 满额可用', async () => {
  await open();
  expect(screen.getByText('满100减20代金券')).toBeTruthy();
  // Loading does not rewrite the title: the row shows one made from the amounts while the record
  // keeps its own.
  expect(ticket().Title).toBe('旧标题');
  press('member-goods-amount', '+');
  // One step up from `'20.00'` gives `'21'`, without decimals, and the stored title is rebuilt in
  // the same edit.
  expect(ticket()).toMatchObject({ Amt: '21', Title: '满100减21代金券', TicketTypeId: 0 });
  press('member-goods-spending', '-');
  expect(ticket()).toMatchObject({ SpendingMoney: '99', Title: '满99减21代金券' });
  expect(screen.getByText('满99减21代金券')).toBeTruthy();
});

test('a goods ticket: 票券面额 keeps its typed title, and an emptied title is stored as an empty text', async () => {
  await open(activity(dishTicket));
  // A goods ticket has no minimum spending, so that row is missing.
  expect(screen.queryByTestId('member-goods-spending')).toBeNull();
  press('member-goods-amount', '+');
  expect(ticket()).toMatchObject({ Amt: '21', Title: '招牌菜', TicketTypeId: 0 });
  fireEvent.changeText(screen.getByTestId('member-goods-title'), '');
  const model = await save();
  // The emptied title must go out as `''`; neither the old title nor one built from the amounts
  // may replace it.
  expect(model.RewardList[0].WxTicketType.Title).toBe('');
});

test.each([
  ['', 1],
  ['abc', 1],
  [undefined, 1],
  [0, 1],
  ['12', 12],
  [20000, 9999],
])('有效天数 starts at %p as %p', (fixedTerm, days) => {
  // Whatever is not a number of at least 1 starts at 1, and 20000 is cut to the upper limit of
  // 9999.
  expect(validDaysStart(fixedTerm)).toBe(days);
});

test('有效天数 stays within 1 to 9999', async () => {
  await open(activity({ ...voucher, FixedTerm: '' }));
  const days = () => within(screen.getByTestId('member-goods-days')).getByDisplayValue(/\d+/).props.value;
  expect(days()).toBe('1');
  press('member-goods-days', '-');
  // The step down from 1 is held at the lower limit, and the stepper writes it as text.
  expect(ticket().FixedTerm).toBe('1');
  fireEvent.changeText(within(screen.getByTestId('member-goods-days')).getByDisplayValue('1'), '12345');
  // 12345 is over the limit and is stored as 9999, not cut to its first four digits.
  expect(ticket().FixedTerm).toBe('9999');
});

test('the dish picker gets copies with its own names; the store’s dishes stay as they were, and its answer replaces them', async () => {
  await open(activity(dishTicket));
  kit.service.answers.GetDishList = { data: [] };
  fireEvent.press(screen.getByText('菜品名称'));
  await settle();
  const params = currentRoute()?.params as { selectedDishList: Record<string, unknown>[]; callback: (dishes: unknown) => void };
  expect(params).toMatchObject({ isDishList: true, hideRecommendList: true, multiple: true });
  expect(params.selectedDishList).toEqual([expect.objectContaining({ dish_id: 101, unit_id: 1, dish_name: '宫保鸡丁', unit_name: '份', dish_price: 38 })]);
  expect(ticket().DishDetails![0]).not.toHaveProperty('dish_id');
  act(() => params.callback([{ dish_id: 401, unit_id: 1, dish_name: '酸梅汤', unit_name: '杯', dish_price: 8, dish_serial: '4001', mnemonic_code: 'smt' }]));
  act(() => navigationRef.goBack());
  await settle();
  // The answer is translated back to the store's field names, and `Price` starts at the dish's
  // list price of 8.
  expect(ticket().DishDetails).toEqual([
    expect.objectContaining({ DishId: 401, UnitId: 1, DishName: '酸梅汤', UnitName: '杯', DishPrice: 8, Price: 8, DishSerial: '4001', MnemonicCode: 'smt' }),
  ]);
  expect(screen.getByText('酸梅汤')).toBeTruthy();
});

test('for a chain, 指定门店 shows how many shops and opens the shop picker for the follow reward', async () => {
  await open();
  // Counts the two ids in `UseOrgs`; `UseAllLocations` is 0 in the fixture.
  expect(screen.getByText('2个门店可用')).toBeTruthy();
  kit.service.answers.GetAllEnabledWxShop = { data: [] };
  fireEvent.press(screen.getByText('指定门店可用'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'Shop', params: { type: 'Member' } });
});

test('a single shop sees no shop choice', async () => {
  // Replaces the merchant set before the test, and has to come before the screen renders.
  signIn(1);
  await open();
  expect(screen.queryByText('适用门店')).toBeNull();
  expect(screen.queryByText('指定门店可用')).toBeNull();
});

test('使用须知 opens the notes on a copy of the ticket; the text confirmed there is written', async () => {
  await open();
  fireEvent.press(screen.getByText('使用须知'));
  await settle();
  expect(screen.getByTestId('intro-text').props.value).toBe('每桌一张');
  fireEvent.changeText(screen.getByTestId('intro-text'), '周末不可用');
  fireEvent.press(screen.getByTestId('intro-confirm'));
  await settle();
  expect(currentRoute()?.name).toBe('MemberGoods');
  // Confirming writes the text to the ticket and sets its id to 0, as the other ticket edits do.
  expect(ticket()).toMatchObject({ Description: '周末不可用', TicketTypeId: 0 });
});
