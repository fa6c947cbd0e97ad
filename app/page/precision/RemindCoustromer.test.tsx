/*
 * Exercises the editor of one ticket as its caller sees it: a ticket goes in through the route and
 * comes back through a callback. open() mounts the editor together with the coupon list it can
 * lead to and returns that callback as a mock. Most checks therefore read the mock's first
 * argument, or make sure it was not called. The merchant's version decides which rows exist, so
 * each test starts as v7.1 and signs in again before opening if it needs another.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';
import { ticketName } from './RemindCoustromer';

const kit = freshServiceEachTest();

const merchant = (Version: string) =>
  merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version });

/**
 * Sets the version the form's rows depend on, so it has to run before open().
 */
function signIn(version = 'v7.1') {
  AppConfig.merchantInfo = merchant(version);
  setBaseUrl(AppConfig.merchantInfo.MerchantUrl);
}

beforeEach(() => signIn());

/**
 * The mutex is off here although the list holds ticket 31, which lets a test see that an earlier
 * list survives. Unshown has no row in the form and must come back untouched.
 */
const ticket = (fields: object = {}) => ({
  TicketTypeId: 7,
  Pattern: 2,
  Title: '老客券',
  Amt: 10,
  SpendingMoney: 100,
  FixedTerm: 7,
  BusinessTimespan: { business_timespan_id: 0, business_timespan_name: '全天' },
  AllowUseWithOtherPreferential: 0,
  IsUsedOther: 0,
  MutexType: 1,
  MutexTicketTypeList: [31],
  MutexTicketTypeName: '旧券',
  Unshown: { kept: true },
  ...fields,
});

/**
 * The returned mock is the only way the edited ticket leaves the screen.
 */
async function open(source: object, params: object = {}) {
  const callback = jest.fn();
  renderMainStack(['RemindCoustromer', 'CouponList'], { source, title: '新客', callback, ...params });
  await settle();
  return callback;
}

const save = () => userEvent.press(screen.getByTestId('ticket-save'));
/**
 * Fires the switch's own event with the wanted value instead of simulating a touch.
 */
const switchMutex = (on: boolean) => fireEvent(screen.getByTestId('switch-mutex'), 'valueChange', on);
const ticked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

test('from v7.1 the mutex switch asks for 部分 tickets before saving; 全部 saves with the previous list', async () => {
  const callback = await open(ticket({ MutexTicketTypeList: [], MutexTicketTypeName: '' }));
  expect(screen.queryByText('选择')).toBeNull();
  await switchMutex(true);
  // Switching on starts with 部分 (type 2), and with an empty list that choice cannot be saved yet.
  expect(ticked('mutex-2')).toBe(true);
  expect(ticked('mutex-1')).toBe(false);
  expect(screen.getByText('请选择')).toBeTruthy();
  await save();
  expect(await screen.findByText('请选择互斥票券！')).toBeTruthy();
  expect(callback).not.toHaveBeenCalled();
  expect(currentRoute()?.name).toBe('RemindCoustromer');

  // 全部 (type 1) needs no tickets: the ticket row goes away and the same empty list passes the
  // check on saving.
  await userEvent.press(screen.getByTestId('mutex-1'));
  expect(screen.queryByText('不共享的优惠券')).toBeNull();
  await save();
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback.mock.calls[0][0]).toMatchObject({ IsUsedOther: 1, MutexType: 1, MutexTicketTypeList: [] });
  expect(currentRoute()?.name).toBe('Home');
});

test('switching the mutex off returns IsUsedOther 0, MutexType 1 and the earlier list', async () => {
  const callback = await open(ticket({ IsUsedOther: 1, MutexType: 2 }));
  expect(screen.getByText('旧券')).toBeTruthy();
  await switchMutex(false);
  await save();
  // Type 1 is also the resting value when the mutex is off. The earlier tickets stay in the
  // record, ready for switching on again.
  expect(callback.mock.calls[0][0]).toMatchObject({ IsUsedOther: 0, MutexType: 1, MutexTicketTypeList: [31], MutexTicketTypeName: '旧券' });
});

// The round trip to the list: ids and pattern go out as route parameters, and the chosen tickets
// come back as ids and joined names.
test('the tickets chosen in the list become the mutex ids and names', async () => {
  kit.service.answers.NewGetWXTicketList = {
    data: {
      Data: [
        { ticket_type_id: 41, ticket_type_name: '周末券', activity_name: 'a' },
        { ticket_type_id: 42, ticket_type_name: '午市券', activity_name: 'b' },
      ],
    },
  };
  const callback = await open(ticket({ IsUsedOther: 1, MutexType: 2, Pattern: 4 }));
  await userEvent.press(screen.getByText('旧券'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'CouponList', params: { dataSource: [31], Pattern: 4 } });
  // The pattern of the edited ticket limits the list, and a form field carries it as text.
  expect(kit.service.of('NewGetWXTicketList')[0]?.fields).toEqual({ cardType: '4' });
  await settle();
  await userEvent.press(screen.getByText('周末券'));
  await userEvent.press(screen.getByText('午市券'));
  // Leaving the list hands over the choice; there is no separate confirmation.
  await userEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(screen.getByText('周末券,午市券')).toBeTruthy();
  await save();
  // The list started from ticket 31, which is not among the loaded tickets, so the result holds
  // just the two pressed ones.
  expect(callback.mock.calls[0][0]).toMatchObject({ MutexTicketTypeList: [41, 42], MutexTicketTypeName: '周末券,午市券' });
});

// A failed load must not be taken for an empty choice, which would clear the tickets.
test('a ticket list that could not be loaded keeps the mutex tickets', async () => {
  kit.service.answers.NewGetWXTicketList = { fail: '读取失败' };
  const callback = await open(ticket({ IsUsedOther: 1, MutexType: 2 }));
  await userEvent.press(screen.getByText('旧券'));
  await settle();
  await userEvent.press(screen.getByTestId('header-back'));
  await settle();
  await save();
  expect(callback.mock.calls[0][0]).toMatchObject({ MutexTicketTypeList: [31], MutexTicketTypeName: '旧券' });
});

// Amounts may come as numbers or as text, and "50.0" has to read as 50. Pattern 3 is neither of
// the two named kinds and gives an empty name.
test.each([
  [2, 100, 10, '满100减10代金券'],
  [4, 50, 5, '每满50减5满减券'],
  [4, '50.0', '5', '每满50减5满减券'],
  [3, 50, 5, ''],
])('Pattern %s with %s and %s is named "%s"', (pattern, spending, amount, name) => {
  expect(ticketName(pattern, spending, amount)).toBe(name);
});

// Pattern 4 changes three texts at once: the computed name, the kind and the title of the spending
// row.
test('a 满减券 shows its name and the row 每满额可用', async () => {
  await open(ticket({ Pattern: 4, SpendingMoney: 50, Amt: 5 }));
  expect(screen.getByText('每满50减5满减券')).toBeTruthy();
  expect(screen.getByText('每满额可用')).toBeTruthy();
  expect(screen.getByText('满减券')).toBeTruthy();
});

test('the steppers start within their bounds and the saved ticket carries what they show, and all it did not show, a field named like a screen key too', async () => {
  // Each value lies outside what its stepper can show: Amt and FixedTerm are below their minimum
  // of 1, and SpendingMoney is not a number.
  const source = ticket({ Amt: 0, FixedTerm: 0, SpendingMoney: 'x', refreshing: false });
  const callback = await open(source);
  expect(within(screen.getByTestId('stepper-Amt')).getByDisplayValue('1')).toBeTruthy();
  expect(within(screen.getByTestId('stepper-FixedTerm')).getByDisplayValue('1')).toBeTruthy();
  await userEvent.press(within(screen.getByTestId('stepper-Amt')).getByText('+'));
  await save();
  const saved = callback.mock.calls[0][0];
  // Amt is raised to 1 and one press adds its step of 5, giving "6". FixedTerm and SpendingMoney
  // were never pressed and still carry the "1" and "0" that the form showed.
  expect(saved).toEqual({ ...source, Amt: '6', FixedTerm: '1', SpendingMoney: '0' });
});

test.each([
  ['the back arrow', 'header-back'],
  ['the close icon', 'header-close'],
])('leaving by %s hands nothing back', async (_name, testID) => {
  const callback = await open(ticket());
  // A change is made first, so that the test proves an edit is dropped and not merely that nothing
  // was edited.
  await userEvent.press(within(screen.getByTestId('stepper-Amt')).getByText('+'));
  await userEvent.press(screen.getByTestId(testID));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
  expect(callback).not.toHaveBeenCalled();
});

test('up to v7.0 the name is typed and the mutex switch shows the ticket row at once', async () => {
  signIn('v7.0');
  const callback = await open(ticket({ MutexTicketTypeList: [], MutexTicketTypeName: '' }));
  expect(screen.queryByText('票券类型')).toBeNull();
  await userEvent.clear(screen.getByTestId('ticket-title'));
  await userEvent.type(screen.getByTestId('ticket-title'), '周末');
  // Without the choice between 全部 and 部分, the switch alone selects 部分. The ticket row follows at
  // once, and saving still asks for at least one ticket.
  await switchMutex(true);
  expect(screen.queryByText('选择')).toBeNull();
  expect(screen.getByText('不共享的优惠券')).toBeTruthy();
  await save();
  expect(await screen.findByText('请选择互斥票券！')).toBeTruthy();
  expect(callback).not.toHaveBeenCalled();
});

test('read only shows the ticket as it is, without save', async () => {
  // The zeros lie below the steppers' minimum on purpose: read only has to show them as stored, as
  // 0天 and 0元, and not raised to 1.
  await open(ticket({ FixedTerm: 0, Amt: 0, AllowUseWithOtherPreferential: 1 }), { isViewMode: 1 });
  for (const value of ['代金券', '老客券', '0元', '100', '0天', '全天', '开启', '关闭']) expect(screen.getByText(value)).toBeTruthy();
  expect(screen.getByText('不能与其他优惠券同时使用')).toBeTruthy();
  expect(screen.queryByTestId('ticket-save')).toBeNull();
  expect(screen.queryByTestId('switch-mutex')).toBeNull();
});
