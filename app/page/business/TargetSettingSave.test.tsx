/*
 * Drives the month target screen through a rendered navigation stack against a fake service, and
 * checks its two pure helpers on their own. Before each test a fresh fake service, a notification
 * listener and a merchant record are set up, and the base URL is taken from that record. `open`
 * then mounts the screen for March 2018 and returns the opener's callback. Tests type into the
 * fields, press 保存 in the header, and read the result from the toast, the recorded requests, the
 * posted notifications and the current route.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, fakeService, listenToNotifications, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';
import { fieldText, monthTarget } from './TargetSettingSave';

let service: ReturnType<typeof fakeService>;
let notifications: ReturnType<typeof listenToNotifications>;

// The record and the base URL have to come from the same merchant, since the expected addresses
// are built from both. A test that needs another visit repeats these two assignments before
// calling `open`.
beforeEach(() => {
  service = fakeService({ SaveShopTurnover: { data: true } });
  notifications = listenToNotifications();
  const record = merchantRecord();
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

afterEach(() => notifications.stop());

// March 2018 has 22 weekdays and 9 weekend days, so 22 × 1000 + 9 × 2000 = 40000. February 2020
// covers the leap day, a Saturday: 20 × 1000 + 9 × 2000 = 38000. An empty or unreadable amount
// counts as 0, and spaces around a number do not matter: 22 × 1000.5 = 22011.
test.each([
  [2018, 3, '1000', '2000', 40000],
  [2020, 2, '1000', '2000', 38000],
  [2018, 3, '1000', '', 22000],
  [2018, 3, '1000', 'abc', 22000],
  [2018, 3, ' 1000.5 ', '0', 22011],
  [2021, 2, '100', '100', 2800],
])('%i-%i with workday %j and non-workday %j: %d', (year, month, workday, holiday, total) => {
  expect(monthTarget(year, month, workday, holiday)).toBe(total);
});

// Zero is a stored amount and shows as 0, while null and undefined leave the field empty. Text
// that is no number stays visible instead of being blanked.
test.each([
  ['1000.00', '1000'],
  [1000, '1000'],
  ['1234.50', '1234.5'],
  [0, '0'],
  [null, ''],
  [undefined, ''],
  ['x', 'x'],
])('a stored %j starts the field with %j', (stored, text) => {
  expect(fieldText(stored)).toBe(text);
});

/**
 * One amount is a text with decimals and the other a number, so the tests built on this row cover
 * both stored forms. The screen works out its total from the daily amounts and does not read
 * TotalAmount.
 */
const march = (fields: object = {}) => ({ Year: 2018, Month: 3, TotalAmount: 40000, WorkdayAmount: '1000.00', HolidayAmount: 2000, ...fields });

/**
 * The given params are spread last, so a test can replace a default, even with undefined as for
 * the shop code. Settling before returning matters because the header button gets its handler only
 * once the screen has mounted.
 */
async function open(params: object = {}) {
  const callback = jest.fn();
  renderMainStack(['TargetSettingSave'], { shopCode: '10010002', shopTurnover: march(), callback, ...params });
  await settle();
  return callback;
}

/**
 * The title lives on the native header element, which is looked up by its host name. The last
 * match is taken because the stack also holds the screen beneath.
 */
const headerTitle = () => screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never).pop()?.props.title as string;
const total = () => screen.getByTestId('amount-header-amount').props.children;
const workday = () => screen.getByTestId('target-workday');
const holiday = () => screen.getByTestId('target-holiday');

test('the month under its year and month, its total from the stored amounts, the workday field focused', async () => {
  await open();
  expect(headerTitle()).toBe('2018年3月');
  expect(screen.getByText('月目标总额')).toBeTruthy();
  expect(total()).toBe('40,000.00');
  expect(workday().props.value).toBe('1000');
  expect(workday().props.autoFocus).toBe(true);
  expect(holiday().props.value).toBe('2000');
  expect(holiday().props.autoFocus).toBeFalsy();
  expect(screen.getByText('工\u2002作\u2002日（每日）')).toBeTruthy();
  expect(screen.getByText('非工作日（每日）')).toBeTruthy();
});

// The cleared text is kept as typed, so it does not fall back to the stored 2000. It counts as 0
// in the total, 22 × 1000 = 22,000, yet saving refuses it.
test('clearing the non-workday field: the total drops at once, and 保存 asks for the amount and sends nothing', async () => {
  await open();
  await userEvent.clear(holiday());
  expect(total()).toBe('22,000.00');
  await userEvent.press(screen.getByTestId('target-save'));
  await settle();
  expect(screen.getByText('请输入目标值')).toBeTruthy();
  expect(service.of('SaveShopTurnover')).toHaveLength(0);
});

// One filled field is not enough: the workday amount is typed, but the non-workday text is still
// empty when 保存 is pressed.
test('a month with nothing stored starts empty and is refused until both are typed', async () => {
  await open({ shopTurnover: march({ WorkdayAmount: null, HolidayAmount: undefined, TotalAmount: 0 }) });
  expect(workday().props.value).toBe('');
  expect(workday().props.placeholder).toBe('请输入金额');
  await userEvent.type(workday(), '800');
  await userEvent.press(screen.getByTestId('target-save'));
  await settle();
  expect(screen.getByText('请输入目标值')).toBeTruthy();
  expect(service.calls).toHaveLength(0);
});

// With 1200 typed the total is 22 × 1200 + 9 × 2000 = 44,400. The untouched non-workday amount
// goes out as the stored number turned into text.
test('a save sends the amounts, as typed or as stored, then "设置成功", the callback, the notification, and back', async () => {
  const callback = await open();
  await userEvent.clear(workday());
  await userEvent.type(workday(), '1200');
  expect(total()).toBe('44,400.00');
  await userEvent.press(screen.getByTestId('target-save'));
  await settle();
  const [call] = service.of('SaveShopTurnover');
  expect([call?.httpMethod, call?.url.href, call?.fields]).toEqual([
    'POST',
    'http://demo.test/m/1001/10010002/SaveShopTurnover',
    { Year: '2018', Month: '3', WorkdayAmount: '1200', HolidayAmount: '2000' },
  ]);
  await waitFor(() => expect(screen.getByText('设置成功')).toBeTruthy());
  expect(callback).toHaveBeenCalledTimes(1);
  // A list with one undefined entry means the notification was posted once and without a payload.
  expect(notifications.posted.ShopDidUpdatedTargetNotification).toEqual([undefined]);
  expect(currentRoute()?.name).toBe('Home');
});

// The field shows 1000, but the request carries the stored text 1000.00. Holding the answer keeps
// the first save running while the second press arrives; the null data in the answer still counts
// as success.
test('untouched fields are sent as stored; a second press while saving sends nothing more', async () => {
  service.answers.SaveShopTurnover = 'hold';
  await open();
  await userEvent.press(screen.getByTestId('target-save'));
  await userEvent.press(screen.getByTestId('target-save'));
  await settle();
  expect(service.of('SaveShopTurnover').map((call) => call.fields)).toEqual([{ Year: '2018', Month: '3', WorkdayAmount: '1000.00', HolidayAmount: '2000' }]);
  service.held[0]!.answer({ data: null });
  await settle();
  expect(currentRoute()?.name).toBe('Home');
});

// The whole text is handed over in one change, as with a paste. The screen stores what its handler
// receives, so these results depend on the number rule it gives to the field row.
test.each([
  ['letters', '2x', '2'],
  ['a minus sign', '-500', '500'],
  ['an exponent', '1e9', '19'],
  ['a third decimal', '12.345', '12.34'],
])('a target typed with %s keeps only what makes sense', async (_case, typed, kept) => {
  await open();
  fireEvent.changeText(holiday(), typed);
  expect(holiday()).toHaveDisplayValue(kept);
});

// Stored values never pass through the field's typing rule, so the check at 保存 is what stops them.
// The minus sign and the exponent must still be in the text that is checked.
test.each([
  ['letters', 'x', '请输入正确的非工作日目标'],
  ['a negative amount', -5, '请输入正确的非工作日目标'],
  ['an exponent', '1e3', '请输入正确的非工作日目标'],
])('a stored target of %s is refused at 保存 and nothing is sent', async (_case, HolidayAmount, message) => {
  await open({ shopTurnover: march({ HolidayAmount }) });
  await userEvent.press(screen.getByTestId('target-save'));
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(service.of('SaveShopTurnover')).toHaveLength(0);
});

// The second press proves that a failure ends the save's exclusive run; otherwise the count would
// stay at 1.
test('a failed save shows its message and keeps the typed amounts for another try', async () => {
  service.answers.SaveShopTurnover = { fail: '目标金额不正确' };
  const callback = await open();
  await userEvent.clear(holiday());
  await userEvent.type(holiday(), '2x');
  await userEvent.press(screen.getByTestId('target-save'));
  await settle();
  await waitFor(() => expect(screen.getByText('目标金额不正确')).toBeTruthy());
  expect(service.of('SaveShopTurnover')[0]?.fields.HolidayAmount).toBe('2');
  expect(holiday().props.value).toBe('2');
  expect(callback).not.toHaveBeenCalled();
  expect(notifications.posted.ShopDidUpdatedTargetNotification).toBeUndefined();
  expect(currentRoute()?.name).toBe('TargetSettingSave');
  service.answers.SaveShopTurnover = { data: true };
  await userEvent.press(screen.getByTestId('target-save'));
  await settle();
  expect(service.of('SaveShopTurnover')).toHaveLength(2);
});

// With no code given, the request names just the method, and the client adds the shop of this
// single-shop visit to the address.
test('without a shop code the save goes to the visit’s own path', async () => {
  const record = merchantRecord({ MerchantCode: '2001', ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  await open({ shopCode: undefined });
  await userEvent.press(screen.getByTestId('target-save'));
  await settle();
  expect(service.of('SaveShopTurnover')[0]?.url.href).toBe('http://demo.test/m/2001/20010001/SaveShopTurnover');
});
