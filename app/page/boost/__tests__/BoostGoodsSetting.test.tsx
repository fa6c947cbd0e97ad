/*
 * Runs the reward editor of a boost in a navigation stack against a faked service and checks both
 * what it shows and what it writes to the store. Before each test a merchant is signed in and two
 * rewards are loaded, and the route's type then decides which of them the screen edits. Edits
 * reach the store at once, so most tests press or type and read the reward straight after. 保存 is
 * pressed where the rules about pictures and amounts, or the way back, are at stake.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { AppStore } from '../../../core/AppStore';
import { fakeDateDialog } from '../../../core/platform/DateDialogFake';
import { currentRoute, freshServiceEachTest, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { signIn } from '../../../testing/TabTestKit';
import { pressStepper as press, stepperInput } from '../../../testing/StepperTestKit';
import { defaultDays } from '../../../components/tickets/activityDefaults';
import type { RewardTicket } from '../../../components/tickets/activityRecords';
import { initBoost } from '../boostActions';
import { registerEverySlice } from '../../../testing/StoreSlices';

// The tests fill the slices before the screen's module loads, as the screens that open it would have.
registerEverySlice();

/**
 * Answers are set on kit.service by method name, before the press that makes the screen ask for
 * them.
 */
const kit = freshServiceEachTest();

const dish = { dish_id: 3, dish_name: '鱼香肉丝', unit_id: 1, unit_name: '份', dish_num: 1 };
/**
 * The given fields are spread last, so a test states just what it varies, and an explicit
 * undefined also replaces the default. Amt starts as a number and becomes text with two decimals
 * once the stepper writes it, as 10 becomes '11.00'.
 */
const goodsTicket = (fields: Partial<RewardTicket> = {}): RewardTicket => ({
  Title: '招牌套餐',
  Pattern: 1,
  Amt: 10,
  SpendingMoney: 0,
  SoldAmt: '8.00',
  ValidType: 3,
  FixedTerm: 7,
  BeginTimestamp: '2027-01-01',
  EndTimestamp: '2027-01-31',
  BusinessTimespan: { business_timespan_id: 2, business_timespan_name: '午市' },
  DishDetails: [dish],
  UseAllLocations: 0,
  UseOrgs: ['50010001', '50010002'],
  MallImageUrl: '',
  ...fields,
});

const signInAs = (MerchantType = 2) => signIn({ Version: 'v8.0', MerchantType });

beforeEach(() => {
  signInAs();
  // The two rewards differ in kind: the goal reward is a goods ticket (Pattern 1) and the newbie
  // reward a voucher (Pattern 2) of 5 off 50. An edit that landed in the wrong one would therefore
  // show.
  AppStore.dispatch(initBoost({ GoalReward: goodsTicket(), NewbieReward: goodsTicket({ Title: '首次奖励', Pattern: 2, Amt: 5, SpendingMoney: 50 }) }));
});

/**
 * Reads the store at the moment of the call, so it must be called again after each event; a kept
 * result would show the old values.
 */
const reward = (key: 'GoalReward' | 'NewbieReward' = 'GoalReward') => AppStore.getState().limitSaleStore.Boost[key]!;

async function open(type: string = 'GoalReward') {
  renderMainStack(['BoostGoodsSetting', 'LimitIntro', 'DishList', 'Shop'], { type });
  await settle();
}

const amountInput = () => stepperInput('boost-goods-amount');

test('a goods ticket’s typed title survives a face-value change, also when the input is only left', async () => {
  await open();
  press('boost-goods-amount', '+');
  expect(reward()).toMatchObject({ Amt: '11.00', Title: '招牌套餐' });
  // Leaving the input is a second way to commit an amount, so it must not rewrite the title
  // either. A title made from amounts belongs to vouchers, not to goods tickets.
  fireEvent(amountInput(), 'blur');
  expect(reward().Title).toBe('招牌套餐');
  // The selling price is separate from the face value and stays at 8.00 while Amt goes from 10 to
  // 11.
  expect(reward().SoldAmt).toBe('8.00');
});

test('a voucher’s title is made from both amounts', async () => {
  await open('NewbieReward');
  // The threshold comes first and the face value second: SpendingMoney 50 and Amt 5 give 满50减5代金券.
  expect(screen.getByTestId('boost-goods-title-text').props.children).toBe('满50减5代金券');
  press('boost-goods-spending', '+');
  expect(reward('NewbieReward')).toMatchObject({ SpendingMoney: '51.00', Title: '满51减5代金券' });
  press('boost-goods-amount', '+');
  expect(reward('NewbieReward')).toMatchObject({ Amt: '6.00', Title: '满51减6代金券' });
  // The amount and the title format the same number differently: 20.5 is stored as '20.50', while
  // the title drops the trailing zero. The typed value is followed by a blur before the store is
  // read.
  fireEvent.changeText(amountInput(), '20.5');
  fireEvent(amountInput(), 'blur');
  expect(reward('NewbieReward')).toMatchObject({ Amt: '20.50', Title: '满51减20.5代金券' });
  // The goal reward shares the slice and must be untouched by edits to the newbie reward.
  expect(reward().Title).toBe('招牌套餐');
});

test('an emptied title is stored as the empty text', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('boost-goods-title'), '');
  expect(reward().Title).toBe('');
});

test('the kind sheet offers 代金券 then 实物券 and writes Pattern', async () => {
  await open();
  fireEvent.press(screen.getByText('商品类型'));
  await settle();
  const rows = screen.getByTestId('multi-select-rows');
  // The pattern matches every row text ending in 券, so the comparison proves both the order of the
  // kinds and that no third one is offered.
  expect(within(rows).getAllByText(/券$/).map((node) => node.props.children)).toEqual(['代金券', '实物券']);
  fireEvent.press(within(rows).getByText('代金券'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
  // Becoming a voucher also changes the form: the dish row goes and the threshold row comes.
  expect(reward().Pattern).toBe(2);
  expect(screen.queryByText('菜品名称')).toBeNull();
  expect(screen.getByText('满额可用')).toBeTruthy();
});

test('保存 without a picture is refused, also after one was uploaded and removed; with one it goes back', async () => {
  // The upload answers with one text in three parts split by bars, and the last part,
  // upload/g.png, is what the reward stores.
  kit.service.answers.UploadLimit = { data: 'http://demo.test/g.png|3|upload/g.png' };
  await open();
  fireEvent.press(screen.getByTestId('boost-goods-save'));
  await settle();
  expect(screen.getByText('商品图片未上传！')).toBeTruthy();
  await userEvent.press(screen.getByRole('tab', { name: '商品图片' }));
  await userEvent.press(screen.getByTestId('image-uploader-add'));
  await userEvent.press(screen.getByText('拍照'));
  await settle();
  expect(reward().MallImageUrl).toBe('upload/g.png');
  // Removing the picture must also clear the stored path, or the next 保存 would pass with a picture
  // that is no longer shown.
  fireEvent.press(screen.getByTestId('image-uploader-remove'));
  expect(reward().MallImageUrl).toBe('');
  fireEvent.press(screen.getByTestId('boost-goods-save'));
  await settle();
  // The second refusal is read from the route, which still names the editor, and not from the
  // message seen earlier.
  expect(currentRoute()?.name).toBe('BoostGoodsSetting');
  await userEvent.press(screen.getByTestId('image-uploader-add'));
  await userEvent.press(screen.getByText('拍照'));
  await settle();
  fireEvent.press(screen.getByTestId('boost-goods-save'));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
});

test('a voucher saved without a title is named by its amounts, so the boost’s row names it', async () => {
  // The picture is given so that the save gets through; the title is then made from 100 and 20
  // during the save, without any amount being touched.
  AppStore.dispatch(initBoost({ GoalReward: goodsTicket({ Title: '', Pattern: 2, Amt: 20, SpendingMoney: 100, MallImageUrl: 'upload/g.png' }), NewbieReward: goodsTicket() }));
  await open();
  fireEvent.press(screen.getByTestId('boost-goods-save'));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
  expect(reward().Title).toBe('满100减20代金券');
});

// Each row is a pair of face value and threshold: 0 off 100 breaks the lower limit, and 50 off 20
// breaks the upper one. Both tickets have a picture, so the picture rule does not stop the save.
test.each([
  ['of 0 yuan (满100减0)', 0, 100, '代金券面额必须大于0'],
  ['above its threshold (满20减50)', 50, 20, '代金券面额不能大于满额可用金额'],
])('a voucher %s is refused at 保存 and the editor stays', async (_case, Amt, SpendingMoney, message) => {
  AppStore.dispatch(initBoost({ GoalReward: goodsTicket({ Title: '', Pattern: 2, Amt, SpendingMoney, MallImageUrl: 'upload/g.png' }), NewbieReward: goodsTicket() }));
  await open();
  fireEvent.press(screen.getByTestId('boost-goods-save'));
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(currentRoute()?.name).toBe('BoostGoodsSetting');
});

test('绝对日期 resets the days to today and today + 30 on every tap; a picked day is stored as YYYY-MM-DD', async () => {
  await open();
  // The expected days are worked out at run time, because today moves.
  const { first, last } = defaultDays();
  fireEvent.press(screen.getByTestId('boost-goods-valid-2'));
  expect(reward()).toMatchObject({ ValidType: 2, BeginTimestamp: first, EndTimestamp: last });
  fireEvent.press(screen.getByTestId('date-range-end'));
  expect(fakeDateDialog.current).toMatchObject({ mode: 'date', title: '选择时间' });
  // Confirming happens outside any pressed element, so act is needed for the resulting store and
  // screen updates to be applied.
  await act(async () => fakeDateDialog.confirm('2030-05-06'));
  await settle();
  expect(reward().EndTimestamp).toBe('2030-05-06');
  // This option is already the chosen one, and tapping it again still replaces the picked
  // 2030-05-06 with the default last day.
  fireEvent.press(screen.getByTestId('boost-goods-valid-2'));
  expect(reward().EndTimestamp).toBe(last);
  fireEvent.press(screen.getByTestId('boost-goods-valid-3'));
  expect(reward().ValidType).toBe(3);
  expect(screen.getByText('领取后当天生效，有效天数')).toBeTruthy();
});

test.each([
  [2, true],
  [1, false],
])('MerchantType %s shows the shop rows: %s', async (type, shown) => {
  // Signing in again replaces the merchant of beforeEach, and must come before the screen is
  // rendered.
  signInAs(type);
  await open();
  expect(screen.queryByText('适用门店') !== null).toBe(shown);
  // The number in this text is the count of shop ids in UseOrgs, two in the default ticket.
  expect(screen.queryByText('2个门店可用') !== null).toBe(shown);
});

test('指定门店可用 opens the shop picker on the reward; 全部门店 hides it', async () => {
  kit.service.answers.GetAllEnabledWxShop = { data: [] };
  await open();
  fireEvent.press(screen.getByText('指定门店可用'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'Shop', params: { type: 'GoalReward' } });
  act(() => navigationRef.goBack());
  await settle();
  // Choosing all shops sets the flag from 0 to 1, and the row leading to the picker goes with it.
  fireEvent.press(screen.getByTestId('boost-goods-shops-1'));
  expect(reward().UseAllLocations).toBe(1);
  expect(screen.queryByText('指定门店可用')).toBeNull();
});

test('the dish picker gets the reward’s dishes; its back arrow keeps them', async () => {
  kit.service.answers.GetDishList = { data: [dish] };
  await open();
  fireEvent.press(screen.getByText('菜品名称'));
  await screen.findByTestId('dish-list');
  await settle();
  // The reward's own dishes travel as selectedDishList, so the picker can start from the present
  // choice.
  expect(currentRoute()).toMatchObject({ name: 'DishList', params: { isDishList: true, hideRecommendList: true, multiple: true, selectedDishList: [dish] } });
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(currentRoute()?.name).toBe('BoostGoodsSetting');
  // Leaving by the arrow is no choice, so it must not be taken for an empty selection that would
  // wipe DishDetails.
  expect(reward().DishDetails).toEqual([dish]);
});

test('适用市别 shows the period or 全天; 使用须知 opens the notes of this reward', async () => {
  act(() => {
    // The undefined period replaces the default 午市, which leaves the reward without a period and
    // makes its row read 全天.
    AppStore.dispatch(initBoost({ NewbieReward: goodsTicket({ BusinessTimespan: undefined }) }));
  });
  await open('NewbieReward');
  expect(screen.getByText('全天')).toBeTruthy();
  fireEvent.press(screen.getByText('使用须知'));
  await settle();
  // The notes screen learns from datas which reward it is to edit, here the same one this editor
  // was opened on.
  expect(currentRoute()).toMatchObject({ name: 'LimitIntro', params: { type: 1, datas: 'NewbieReward' } });
});
