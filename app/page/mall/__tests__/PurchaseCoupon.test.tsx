/*
 * Renders the purchase list through the main stack against a stubbed service and reads back what a
 * user sees: row texts, banner, colours and the route reached by pressing a button. Each case
 * stores its service answer first, renders, waits for the load to settle, and then asserts on the
 * screen, the recorded calls or the current route. The merchant record and the base address are
 * shared state, so they are set again before every test. Row fixtures are kept small, and each
 * case overrides just the fields it is about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { colors } from '../../../core/ui/AppStyles';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

beforeEach(() => {
  // The address set here is what the first test's expected URL is built on, so the record and the
  // base address must come from the same object.
  const record = merchantRecord();
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * Serves as row 0 in most cases. Its ExpiredDate and ExpiredDays are filled in, yet the row cases
 * below expect no date text for it.
 */
const head = { ShopId: '10010000', ShopName: '总部', OrganizationId: 0, OrganizationType: 0, BuyStatus: 2, ExpiredDate: '2027-06-01 00:00:00', ExpiredDays: 150, AppShowPrice: true };
/**
 * The overrides are spread last, so they win over the defaults: shop({ BuyStatus: 3 }) is the same
 * shop with just its state changed.
 */
const shop = (fields: object) => ({ ShopId: '10010002', ShopName: '徐家汇店', OrganizationId: 10010002, OrganizationType: 1, BuyStatus: 1, ExpiredDays: 0, AppShowPrice: true, ...fields });

async function open(rows: object[], params: object = { type: 40004 }) {
  // The answer has to be in place before rendering, because the page asks for its rows as it
  // loads. The other route names are registered so that a pressed button has somewhere to land.
  kit.service.answers.GetShopsForXovModule = { data: rows };
  renderMainStack(['PurchaseCoupon', 'ConfirmPay', 'StaffStimulate', 'StoreValueSetting', 'CouponSetting'], params);
  await settle();
}

/**
 * Walks one row's tree depth first and collects its strings, so the array follows the order of the
 * nodes. Comparing the whole array also catches an extra or missing button, which a lookup by text
 * would not.
 */
const rowTexts = (index: number) => {
  const texts: string[] = [];
  const visit = (node: ReturnType<typeof screen.getByTestId> | string) => (typeof node === 'string' ? texts.push(node) : node.children.forEach(visit));
  visit(screen.getAllByTestId('purchase-row')[index]!);
  return texts;
};

test('asks the state of the service from the merchant’s own server', async () => {
  await open([head]);
  expect(kit.service.calls.map((call) => [call.httpMethod, call.url.href])).toEqual([['GET', 'http://demo.test/m/1001/GetShopsForXovModule?moduleId=40004']]);
});

// The expected texts follow from the row's fields: the time is cut off the date, and the sign of
// ExpiredDays picks the wording, so -20 reads 已过期20天 while 120 reads 120天后过期. A row that is not
// for sale loses its buy button, and the headquarters shows no date even when bought.
test.each([
  ['not bought, for sale', shop({}), ['徐家汇店', '未购买', '购买']],
  ['expired', shop({ BuyStatus: 3, ExpiredDate: '2026-12-12 10:00:00', ExpiredDays: -20 }), ['徐家汇店', '到期日：', '2026-12-12（已过期20天）', '续费']],
  ['bought', shop({ BuyStatus: 2, ExpiredDate: '2027-05-01 10:00:00', ExpiredDays: 120 }), ['徐家汇店', '到期日：', '2027-05-01（120天后过期）', '设置', '续费']],
  ['not for sale', shop({ AppShowPrice: false }), ['徐家汇店', '未购买']],
  ['the headquarters, bought', head, ['总部', '设置', '购买']],
  ['the headquarters, not bought', { ...head, BuyStatus: 1 }, ['总部', '购买']],
  ['the whole merchant’s row, bought', shop({ OrganizationType: 2, BuyStatus: 2, ExpiredDate: '2027-05-01', ExpiredDays: 3 }), ['徐家汇店', '到期日：', '2027-05-01（3天后过期）', '设置', '续费']],
])('a row %s', async (_name, row, texts) => {
  // The headquarters goes first so that the row under test is index 1.
  await open([head, row]);
  expect(rowTexts(1)).toEqual(texts);
});

test('the headquarters’ 购买 cannot be pressed', async () => {
  await open([head]);
  expect(screen.getByTestId('purchase-buy-disabled')).toBeDisabled();
});

test('service 20002 has no settings at shop level', async () => {
  // A bought shop does show 设置 under type 40004, as the table above has it, so its absence here
  // comes from the type. The headquarters row is checked as well, to prove that the button is
  // dropped per level and not for the whole page.
  await open([head, shop({ BuyStatus: 2, ExpiredDate: '2027-05-01', ExpiredDays: 9 })], { type: 20002 });
  expect(rowTexts(1)).not.toContain('设置');
  expect(rowTexts(0)).toContain('设置');
});

// The two values sit on either side of the colour boundary: 15 days past the end is still orange,
// 16 days is grey.
test.each([
  [-16, colors.greyTextColor],
  [-15, colors.orangeColor],
])('ExpiredDays %s draws the date in %s', async (days, color) => {
  await open([shop({ BuyStatus: 3, ExpiredDate: '2027-01-01', ExpiredDays: days })]);
  // The days are negated to match the text on screen: -16 gives 已过期16天. Style is flattened because
  // it may be an array of nested styles.
  const date = screen.getByText(`2027-01-01（已过期${-days}天）`);
  expect(StyleSheet.flatten(date.props.style).color).toBe(color);
});

test.each([
  [false, true],
  [true, false],
])('a first row with AppShowPrice %s: the strip asking for the salesperson shown %s', async (showPrice, shown) => {
  // The second row has AppShowPrice true in both cases, so the strip can follow the first row
  // alone.
  await open([{ ...head, AppShowPrice: showPrice }, shop({})]);
  expect(screen.queryByText('请联系上级销售进行购买') !== null).toBe(shown);
});

test('a failed load shows no message and leaves the banner and the back arrow', async () => {
  // This case renders by itself instead of calling the helper, which would overwrite the failure
  // with a data answer.
  kit.service.answers.GetShopsForXovModule = { fail: '出错了' };
  renderMainStack(['PurchaseCoupon'], { type: 40004 });
  await settle();
  expect(screen.queryAllByTestId('purchase-row')).toHaveLength(0);
  expect(screen.queryByText('出错了')).toBeNull();
  expect(screen.getByTestId('purchase-banner')).toBeTruthy();
  expect(screen.getByTestId('purchase-back')).toBeTruthy();
});

test('购买 opens the purchase for the row’s shop', async () => {
  await open([head, shop({})]);
  // The search is narrowed to the second row, since the headquarters row carries a 购买 text too and
  // a search of the whole screen would find more than one.
  fireEvent.press(within(screen.getAllByTestId('purchase-row')[1]!).getByText('购买'));
  await settle();
  expect(currentRoute()?.name).toBe('ConfirmPay');
  expect(currentRoute()?.params).toMatchObject({ type: 40004, status: 'new-purchase', shopName: '徐家汇店', ShopId: '10010002', ShopName: '徐家汇店', ExpiredDate: undefined });
});

test('a burst of 设置 within 1.5 seconds opens the shop’s settings once, with its organisation', async () => {
  // The fake clock starts before the page renders, so the press times and the timers under test
  // all run on it.
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00') });
  try {
    await open([head, shop({ BuyStatus: 2, ExpiredDate: '2027-05-01', ExpiredDays: 9 })]);
    const setting = within(screen.getAllByTestId('purchase-row')[1]!).getByText('设置');
    fireEvent.press(setting);
    // 1400 ms is still inside the 1500 ms window, so the second press has to be ignored.
    act(() => jest.advanceTimersByTime(1400));
    fireEvent.press(setting);
    expect(currentRoute()?.name).toBe('StaffStimulate');
    // Exact equality: the settings page receives the organisation id and no other parameter.
    expect(currentRoute()?.params).toEqual({ OrganizationId: 10010002 });
    // This brings the clock to 2400 ms after the first press, past the window, so timers due by
    // then run before the real clock returns.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
  } finally {
    // Restored in a finally block so that a failed assertion cannot leave later tests on the fake
    // clock.
    jest.useRealTimers();
  }
});

test('after a purchase: what was bought above the list; 完成 posts the Business tab', async () => {
  // The purchase result arrives through the route parameters. The amount is a number in yuan and
  // is drawn with two decimals: 484.5 becomes ￥484.50.
  await open([head], { type: 40004, purchaseStatus: 1, shopName: '徐家汇店', goodsContent: '6个月', payAmount: 484.5 });
  expect(screen.getByText('购买店铺：徐家汇店')).toBeTruthy();
  expect(screen.getByText('购买内容：6个月')).toBeTruthy();
  expect(screen.getByText('支付金额：￥484.50')).toBeTruthy();
  expect(screen.queryByTestId('purchase-banner')).toBeNull();
  expect(screen.queryByTestId('purchase-back')).toBeNull();
  fireEvent.press(screen.getByTestId('purchase-finished'));
  expect(kit.notifications.posted.JumpToIndexRoute).toEqual(['Business']);
});
