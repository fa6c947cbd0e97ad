/*
 * Follows a purchase in the mall from loading shops and packages, through the package sheet, to
 * the order sent and the confirmation route. The fake service supplies the mall data and records
 * the calls, and the signed-in record's version decides whether the sheet offers a choice of
 * shops. An unpaid order in the mall data puts a pay-or-delete dialog in front of the sheet. The
 * later tests change the service's answer between loads to check that returning from the order
 * list brings fresh data. Answers have to be set before the step that triggers their request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { formatDate } from '../../../core/Utils';
import { ConfirmDialog } from '../ConfirmDialog';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

/**
 * The shops differ on purpose: the first renews at full price and has a full start time, the
 * second is discounted and starts on a bare day, the third is discounted and has no start time.
 */
const shops = [
  { ShopId: 's1', ShopName: '总店', IsDiscount: 0, IsRenew: 1, StartTime: '2027-03-01 08:30:00' },
  { ShopId: 's2', ShopName: '分店', IsDiscount: 1, IsRenew: 0, StartTime: '2027-04-02' },
  { ShopId: 's3', ShopName: '新店', IsDiscount: 1, IsRenew: 0, StartTime: '' },
];
/**
 * The discounted price comes as a string in one package and as the number 0 in the other. The zero
 * matters just for discounted shops.
 */
const packages = [
  { PackageId: 1, PackageName: '1个月', SumAmt: 99, SumDiscountAmt: '79' },
  { PackageId: 3, PackageName: '3个月', SumAmt: 288, SumDiscountAmt: 0 },
];
const unpaid = { OrderId: 77, TotalAmt: 99, PackageName: '1个月', StartDate: '2027-03-01 08:30:00', EndDate: '2027-03-31 08:30:00' };
/**
 * Fields passed in replace the defaults key by key, so { Order: unpaid } keeps the shops and
 * packages.
 */
const mallData = (fields: object = {}) => ({ data: { ShopList: shops, PackageList: packages, Order: null, ...fields } });

/**
 * Has to run before the screen is rendered. Calling it again in a test replaces the record set by
 * the shared setup, as the v7.1 test does.
 */
function signIn(Version = 'v7.0') {
  const record = merchantRecord({ Version, MerchantCode: '3001' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => {
  signIn();
  kit.service.answers.GetPackageList = mallData();
  // The new order has id 88, not 77, so a test can tell it from the unpaid order already there.
  kit.service.answers.AddOrder = { data: { ...unpaid, OrderId: 88 } };
});

async function open() {
  renderMainStack(['Mall', 'MallOrderConfirm', 'MallOrderList']);
  await settle();
}

/**
 * The price is rendered as several text pieces, so they are joined before comparing.
 */
const bar = () => screen.getByTestId('mall-price').children.join('');
const buy = async () => {
  fireEvent.press(screen.getByText('立即购买'));
  await settle();
};
const confirmSheet = async () => {
  fireEvent.press(screen.getByTestId('package-sheet-confirm'));
  await settle();
};
const addOrderFields = () => kit.service.of('AddOrder').map((call) => call.fields);

test.each([
  ['no shops', { ShopList: [] }],
  ['no packages', { PackageList: [] }],
])('with %s the buy button stays off and the bar at 0.00 a 月', async (_name, fields) => {
  kit.service.answers.GetPackageList = mallData(fields);
  await open();
  expect(bar()).toBe('￥0.00/月');
  expect(screen.getByTestId('mall-buy').props.accessibilityState).toEqual({ disabled: true });
});

test.each([
  [0, '￥99.00/1个月'],
  [1, '￥79.00/1个月'],
])('the bar of a first shop with IsDiscount %s reads %s, from the service path with the merchant code', async (IsDiscount, text) => {
  // The bar prices the first package for the first shop: IsDiscount 0 takes SumAmt 99, and 1 takes
  // SumDiscountAmt '79', both shown with two decimals.
  kit.service.answers.GetPackageList = mallData({ ShopList: [{ ...shops[0], IsDiscount }] });
  await open();
  expect(bar()).toBe(text);
  const [call] = kit.service.of('GetPackageList');
  expect(call!.url.pathname).toBe('/JLApp/GetPackageList');
  expect(call!.fields).toEqual({ merchantCode: '3001' });
});

test('up to v7.0 the shops are offered; a renewing shop reads 续签, also after switching back; a discounted shop with a zero price is refused', async () => {
  await open();
  await buy();
  expect(screen.getByText('购买门店')).toBeTruthy();
  expect(screen.getByText('续签')).toBeTruthy();
  fireEvent.press(screen.getByText('分店'));
  expect(screen.getByText('购买')).toBeTruthy();
  expect(screen.getByTestId('package-sheet-price').children.join('')).toBe('￥79.00');
  fireEvent.press(screen.getByText('总店'));
  expect(screen.getByText('续签')).toBeTruthy();
  // 分店 is discounted and the 3个月 package has a discounted price of 0, so this pair leads to a
  // price of zero.
  fireEvent.press(screen.getByText('分店'));
  fireEvent.press(screen.getByText('3个月'));
  await confirmSheet();
  // A shop discount with a zero discounted price: nothing is ordered.
  expect(screen.getByText('价格不能为0')).toBeTruthy();
  expect(addOrderFields()).toEqual([]);
});

test.each([
  ['a date and time', 0, '2027-03-01 08:30:00'],
  ['a day', 1, '2027-04-02 00:00:00'],
])('the start of a shop with %s is that time whatever the package', async (_name, index, startTime) => {
  await open();
  await buy();
  fireEvent.press(screen.getByText(shops[index]!.ShopName));
  // Going to another package and back must not shift the start. A bare day such as 2027-04-02 is
  // sent with midnight added.
  fireEvent.press(screen.getByText('3个月'));
  fireEvent.press(screen.getByText('1个月'));
  await confirmSheet();
  expect(addOrderFields()).toEqual([{ merchantCode: '3001', shopId: shops[index]!.ShopId, packageId: '1', startTime }]);
});

test('a shop without a start time starts at the time of the choice', async () => {
  await open();
  await buy();
  const before = formatDate(new Date(), 'yyyy-MM-dd HH:mm');
  fireEvent.press(screen.getByText('新店'));
  await confirmSheet();
  expect(addOrderFields()[0]?.startTime?.startsWith(before)).toBe(true);
});

test('a full-price shop with a zero discounted price is ordered: the price shown counts', async () => {
  await open();
  await buy();
  // The first shop is preselected and pays full price, so 288 applies and the package's zero
  // discounted price does not block the order.
  fireEvent.press(screen.getByText('3个月'));
  expect(screen.getByTestId('package-sheet-price').children.join('')).toBe('￥288.00');
  await confirmSheet();
  expect(addOrderFields()).toEqual([{ merchantCode: '3001', shopId: 's1', packageId: '3', startTime: '2027-03-01 08:30:00' }]);
});

test('from v7.1 no shops are offered and the first shop is ordered; the order opens its confirmation and the mall reloads', async () => {
  // Signs in again before rendering, since the version is what hides the shop choice.
  signIn('v7.1');
  await open();
  await buy();
  expect(screen.queryByText('购买门店')).toBeNull();
  await confirmSheet();
  expect(addOrderFields().map((fields) => fields.shopId)).toEqual(['s1']);
  expect(currentRoute()?.name).toBe('MallOrderConfirm');
  expect((currentRoute()?.params as { order: unknown }).order).toEqual({ ...unpaid, OrderId: 88 });
  // One load came from opening the mall and the second from the order, which refreshes the data
  // behind the confirmation.
  expect(kit.service.of('GetPackageList')).toHaveLength(2);
});

test('a second press while the order is on its way sends nothing', async () => {
  // Holding the answer keeps the first order pending while the sheet is confirmed a second time;
  // the count of one shows the second press was dropped.
  kit.service.answers.AddOrder = 'hold';
  await open();
  await buy();
  fireEvent.press(screen.getByTestId('package-sheet-confirm'));
  await settle();
  await buy();
  fireEvent.press(screen.getByTestId('package-sheet-confirm'));
  await settle();
  expect(kit.service.of('AddOrder')).toHaveLength(1);
});

describe('with an unpaid order', () => {
  // Runs after the outer setup, so this answer replaces the one without an order.
  beforeEach(() => {
    kit.service.answers.GetPackageList = mallData({ Order: unpaid });
  });

  test('删除 cancels it, the sheet opens 300 ms later, and the cancelled order is never offered again', async () => {
    await open();
    await buy();
    expect(screen.getByText('已存在未付款的订单，支付还是删除？')).toBeTruthy();
    // From here a reload gets no answer. When the sheet opens again at the end, the mall must have
    // dropped the order by itself rather than learnt it from the service.
    kit.service.answers.GetPackageList = 'hold';
    fireEvent.press(screen.getByText('删除'));
    await settle();
    expect(kit.service.of('CancleOrder').map((call) => call.fields)).toEqual([{ merchantCode: '3001', orderId: '77' }]);
    expect(screen.queryByTestId('package-sheet')).toBeNull();
    // Waits in real time, a little past the 300 ms delay, because the sheet must still be absent
    // just after the cancel.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getByTestId('package-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('package-sheet-close'));
    await buy();
    expect(screen.getByTestId('package-sheet')).toBeTruthy();
  });

  test('支付 opens the confirmation of that order with a callback that reloads the mall', async () => {
    await open();
    await buy();
    fireEvent.press(screen.getByText('支付'));
    await settle();
    const params = currentRoute()?.params as { order: unknown; callback: () => void };
    expect(currentRoute()?.name).toBe('MallOrderConfirm');
    expect(params.order).toEqual(unpaid);
    // Counted just before the callback, so earlier loads do not disturb the check for exactly one
    // more.
    const loads = kit.service.of('GetPackageList').length;
    await act(async () => params.callback());
    await settle();
    expect(kit.service.of('GetPackageList').length).toBe(loads + 1);
  });

  test('the back key on the dialog acts as 支付', async () => {
    await open();
    await buy();
    // onRequestClose is what React Native's Modal calls for the Android back key, so calling it
    // directly stands for that key press.
    act(() => screen.UNSAFE_getByType(ConfirmDialog).findByType(Modal).props.onRequestClose());
    await settle();
    expect(currentRoute()?.name).toBe('MallOrderConfirm');
    expect(kit.service.of('CancleOrder')).toEqual([]);
  });

  test('a failed cancel keeps the dialog closed and shows why', async () => {
    kit.service.answers.CancleOrder = { fail: '订单已支付' };
    await open();
    await buy();
    fireEvent.press(screen.getByText('删除'));
    await settle();
    expect(screen.getByText('订单已支付')).toBeTruthy();
    // Waits as long as a successful cancel would need to open the sheet; without the wait, its
    // absence would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.queryByTestId('package-sheet')).toBeNull();
  });
});

describe('back from the order list', () => {
  // The argument runs while the order list is on top, so an answer it sets is the one met by the
  // reload on return.
  const toListAndBack = async (meanwhile: () => void) => {
    fireEvent.press(screen.getByTestId('mall-orders'));
    await settle();
    meanwhile();
    act(() => navigationRef.goBack());
    await settle();
  };

  test('an unpaid order cancelled or paid there is no longer offered: 立即购买 opens the package sheet', async () => {
    kit.service.answers.GetPackageList = mallData({ Order: unpaid });
    await open();
    await toListAndBack(() => (kit.service.answers.GetPackageList = mallData()));
    await buy();
    expect(screen.queryByText('已存在未付款的订单，支付还是删除？')).toBeNull();
    expect(screen.getByTestId('package-sheet')).toBeTruthy();
  });

  test('an order left unpaid there is offered again', async () => {
    await open();
    await toListAndBack(() => (kit.service.answers.GetPackageList = mallData({ Order: unpaid })));
    await buy();
    expect(screen.getByText('已存在未付款的订单，支付还是删除？')).toBeTruthy();
  });

  test('立即购买 pressed before the reload answers waits for it, and a refused reload offers nothing stale', async () => {
    kit.service.answers.GetPackageList = mallData({ Order: unpaid });
    await open();
    // The reload stays unanswered, so the mall cannot yet know whether the old unpaid order still
    // stands. A press now must show neither the dialog nor the sheet.
    await toListAndBack(() => (kit.service.answers.GetPackageList = 'hold'));
    await buy();
    expect(screen.queryByText('已存在未付款的订单，支付还是删除？')).toBeNull();
    expect(screen.queryByTestId('package-sheet')).toBeNull();
    // shift takes the pending reload out of the queue and fails it. The old order must not come
    // back as a fallback after the failure.
    act(() => kit.service.held.shift()!.answer({ fail: '网络错误，请重试' }));
    await settle();
    expect(screen.getByText('网络错误，请重试')).toBeTruthy();
    expect(screen.queryByText('已存在未付款的订单，支付还是删除？')).toBeNull();
    // A press asks again, and what answers is offered.
    kit.service.answers.GetPackageList = mallData();
    await buy();
    expect(screen.getByTestId('package-sheet')).toBeTruthy();
  });
});

test('订单 opens the order list from the mall', async () => {
  await open();
  fireEvent.press(screen.getByTestId('mall-orders'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('MallOrderList');
  expect(currentRoute()?.params).toEqual({ isFromMall: true });
});
