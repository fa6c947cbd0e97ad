/*
 * Covers the screen that edits the coupon inside a red-packet wall. Nothing is loaded here: each
 * test puts a wall with its coupon into the store, opens the screen and reads the coupon back from
 * the same slice after every action. Edits are therefore written at once, and 保存 checks the
 * picture before going back. The central distinction is TicketTypeId, where 0 is a coupon still to
 * be created and 12 is one that exists and has some fields locked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppStore } from '../../../core/AppStore';
import { currentRoute, freshServiceEachTest, navigationRef, renderMainStack, settle, settleIdle } from '../../../testing/TestKit';
import { signIn } from '../../../testing/TabTestKit';
import { pressStepper as press } from '../../../testing/StepperTestKit';
import { defaultDays } from '../../../components/tickets/activityDefaults';
import type { RewardTicket } from '../../../components/tickets/activityRecords';
import { initRedWall } from '../redWallActions';
import { registerEverySlice } from '../../../testing/StoreSlices';

// The tests fill the slices before the screen's module loads, as the screens that open it would have.
registerEverySlice();

/**
 * Its answers are needed only where a test goes on to a screen that loads data, as with the dish
 * list.
 */
const kit = freshServiceEachTest();

beforeEach(() => {
  signIn({ Version: 'v8.0', MerchantType: 2 });
});

/**
 * By default a voucher not yet created, valid for 30 days in relative terms (ValidType 3). The
 * fixed days are filled as well, so tests can tell whether a change of kind touches them.
 */
const coupon = (fields: Partial<RewardTicket> = {}): RewardTicket => ({
  TicketTypeId: 0,
  Title: '满100减10代金券',
  Pattern: 2,
  Amt: '10.00',
  SpendingMoney: '100.00',
  ValidType: 3,
  FixedTerm: 30,
  BeginTimestamp: '2026-01-01',
  EndTimestamp: '2026-01-31',
  UseAllLocations: 0,
  UseOrgs: [50010001],
  MallImageUrl: 'p.png',
  DishDetails: [],
  ...fields,
});

async function open(ticket: RewardTicket = coupon()) {
  // Must run before rendering, as the screen takes its coupon from the slice. RewardWay 3 is one
  // of the ways that include a coupon.
  AppStore.dispatch(initRedWall({ ActivityInfo: { MarketingActivityId: 3, RewardWay: 3 }, TicketReward: ticket }));
  renderMainStack(['RedWallGoods', 'DishList', 'Shop', 'allIntro']);
  await settle();
}

/**
 * Reads the store afresh on each call, so it can be used again after every press.
 */
const ticket = () => AppStore.getState().RedWall.RedWall.TicketReward!;

test('a voucher’s title follows its face value and least spending', async () => {
  await open();
  press('red-wall-goods-amount', '+');
  // One step adds 1, from 10.00 to 11.00. The amounts keep two decimals in the record while the
  // title drops them, giving 满100减11代金券.
  expect(ticket()).toMatchObject({ Amt: '11.00', Title: '满100减11代金券' });
  press('red-wall-goods-spending', '-');
  // Spending goes from 100.00 to 99.00, and the title is rebuilt from both current amounts, so the
  // earlier 11 stays in it.
  expect(ticket()).toMatchObject({ SpendingMoney: '99.00', Title: '满99减11代金券' });
});

test('a 实物券 keeps the title typed when its face value changes; an emptied title is stored empty', async () => {
  // Pattern 1 has no least spending, so there is nothing to build a title from and the typed one
  // must survive.
  await open(coupon({ Pattern: 1, Title: '招牌烤鸭券' }));
  expect(screen.queryByTestId('red-wall-goods-spending')).toBeNull();
  press('red-wall-goods-amount', '+');
  expect(ticket()).toMatchObject({ Amt: '11.00', Title: '招牌烤鸭券' });
  fireEvent.changeText(screen.getByTestId('red-wall-goods-title'), '');
  expect(ticket().Title).toBe('');
});

test('a created coupon keeps its kind, face value and validity; its other fields stay editable', async () => {
  await open(coupon({ TicketTypeId: 12 }));
  // Pressing the kind opens no sheet once the coupon exists.
  fireEvent.press(screen.getByText('代金券'));
  await settle();
  expect(screen.queryByTestId('multi-select-rows')).toBeNull();
  expect(screen.queryByTestId('red-wall-goods-amount')).toBeNull();
  // With its stepper gone, the face value remains as plain text.
  expect(screen.getByText('10.00')).toBeTruthy();
  expect(screen.getByText('30天')).toBeTruthy();
  // The press is made although the choice is locked: ValidType must stay 3 and the begin day must
  // not be reset.
  fireEvent.press(screen.getByText('绝对日期'));
  expect(ticket()).toMatchObject({ ValidType: 3, BeginTimestamp: '2026-01-01' });
  press('red-wall-goods-spending', '+');
  expect(ticket().SpendingMoney).toBe('101.00');
  fireEvent.changeText(screen.getByTestId('red-wall-goods-title'), '开业券');
  expect(ticket().Title).toBe('开业券');
});

test('a created coupon of fixed days shows them as text', async () => {
  // ValidType 2 is the fixed-days kind, so the two stored days are shown where the other created
  // coupon shows 30天.
  await open(coupon({ TicketTypeId: 12, ValidType: 2 }));
  expect(screen.getByText('2026-01-01 至 2026-01-31')).toBeTruthy();
  expect(screen.queryByTestId('date-range-start')).toBeNull();
});

test('绝对日期 resets the days to today and 30 days on; 相对日期 writes only the kind', async () => {
  await open();
  fireEvent.press(screen.getByText('绝对日期'));
  await settle();
  const { first, last } = defaultDays();
  // The January days the coupon came with are overwritten, not reused.
  expect(ticket()).toMatchObject({ ValidType: 2, BeginTimestamp: first, EndTimestamp: last });
  expect(within(screen.getByTestId('date-range-start')).getByText(first)).toBeTruthy();
  fireEvent.press(screen.getByText('相对日期'));
  await settle();
  // Going back to relative validity leaves the new days in the record; only ValidType changes.
  expect(ticket()).toMatchObject({ ValidType: 3, BeginTimestamp: first, EndTimestamp: last });
});

test('the kind sheet offers 代金券 then 实物券; a 实物券 has its dishes, which the picker’s back replaces even with none', async () => {
  await open();
  fireEvent.press(screen.getByText('代金券'));
  await settle();
  const rows = screen.getByTestId('multi-select-rows');
  expect(within(rows).getAllByText(/券$/).map((node) => node.props.children)).toEqual(['代金券', '实物券']);
  fireEvent.press(within(rows).getByText('实物券'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(ticket().Pattern).toBe(1);
  // Set before opening the picker, which requests its dishes when it appears.
  kit.service.answers.GetDishList = { data: [] };
  fireEvent.press(screen.getByText('请选择'));
  await settleIdle();
  await screen.findByTestId('dish-list');
  const route = currentRoute();
  expect(route).toMatchObject({ name: 'DishList', params: { isDishList: true, hideRecommendList: true, multiple: true, selectedDishList: [] } });
  // Calls the picker's callback with undefined, as when it returns no choice. The coupon must end
  // up with an empty list, not an undefined one.
  act(() => (route?.params as { callback: (d: unknown) => void }).callback(undefined));
  expect(ticket().DishDetails).toEqual([]);
});

test('适用门店 writes only the choice; 指定门店可用 opens the shops of the coupon', async () => {
  await open();
  expect(screen.getByText('1个门店可用')).toBeTruthy();
  fireEvent.press(screen.getByText('全部门店'));
  // Unlike the wall's own shop choice, which empties its list, this one keeps UseOrgs. The count
  // therefore still reads 1 after switching back to 指定门店.
  expect(ticket()).toMatchObject({ UseAllLocations: 1, UseOrgs: [50010001] });
  fireEvent.press(screen.getByText('指定门店'));
  await settle();
  fireEvent.press(screen.getByText('1个门店可用'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'Shop', params: { type: 'TicketReward' } });
});

test('保存 without a picture is refused; with one it goes back; the back arrow leaves without the test', async () => {
  // Only the picture is missing; the rest of the coupon is complete, so the refusal can have no
  // other cause.
  await open(coupon({ MallImageUrl: '' }));
  fireEvent.press(screen.getByTestId('red-wall-goods-save'));
  await settle();
  expect(screen.getByText('商品图片未上传！')).toBeTruthy();
  expect(currentRoute()?.name).toBe('RedWallGoods');
  // Leaving by navigation skips the picture check that held 保存 back.
  act(() => navigationRef.goBack());
  await settle();
  expect(currentRoute()?.name).toBe('Home');
  // Opens a second time in the same test, with the picture present, by dispatching a new coupon
  // and rendering again.
  await open(coupon());
  fireEvent.press(screen.getByTestId('red-wall-goods-save'));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
});

test('使用须知 hands the coupon to the intro editor and writes back its text', async () => {
  await open(coupon({ Description: '每桌一张' }));
  fireEvent.press(screen.getByText('使用须知'));
  await settle();
  // Type 1 opens the editor for the coupon's Description, where the wall's 活动说明 uses type 0.
  expect(currentRoute()).toMatchObject({ name: 'allIntro', params: { type: 1, data: { Description: '每桌一张' } } });
  fireEvent.changeText(screen.getByTestId('intro-text'), '');
  fireEvent.press(screen.getByTestId('intro-confirm'));
  await settle();
  // Clearing the text must reach the record as an empty string and not fall back to 每桌一张.
  expect(ticket().Description).toBe('');
});
