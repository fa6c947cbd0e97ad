/*
 * Drives the order confirmation screen and the payment success page through a rendered navigation
 * stack, with answers supplied by a fake service and a fake Alipay. The setup before each test
 * fills the shared AppConfig and the base URL, so both must be in place before anything is
 * rendered. Most tests then open the page, pay through the sheet and read the outcome from the
 * current route, the recorded service calls and the text on screen. The last group opens the
 * success page directly and varies the params that decide where its buttons lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { fakeAlipay } from '../../../core/platform/AlipayFake';
import { Overlay } from '../../../core/ui/Overlay';
import { stackRoutes } from '../../../testing/TabTestKit';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

const order = { OrderId: 88, TotalAmt: 1288, PackageName: '1年', StartDate: '2027-03-01 08:30:00', EndDate: '2028-02-24 08:30:00' };

beforeEach(() => {
  const record = merchantRecord({ Version: 'v6.8', MerchantCode: '3001', VisitType: 2, ShopCode: '30010001', MerchantUrl: 'http://demo.test/m/3001/' });
  AppConfig.merchantInfo = record;
  // AppConfig outlives a single test, so the mode goes back to 0 here; otherwise the 1 expected
  // after a payment could be left over from an earlier test.
  AppConfig.activityType = 0;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.AliPay = { data: 'out_trade_no=p1' };
});

async function open(callback = jest.fn()) {
  // The first name is the screen that opens with the params; the others are registered so that the
  // page has somewhere to navigate to.
  renderMainStack(['MallOrderConfirm', 'MallOrderPaySuccess', 'MallOrderList', 'WebView'], { order, callback });
  await settle();
  return callback;
}

/**
 * Two presses are needed: the page's own button brings up the payment sheet, and 立即付款 in the sheet
 * starts the payment. The agreement must be ticked, as it is when the page opens.
 */
const pay = async () => {
  fireEvent.press(screen.getByTestId('mall-order-pay'));
  fireEvent.press(screen.getByText('立即付款'));
  await settle();
};

test('the order with its period and validity; unticking the agreement stops 确定, ticking it again allows it', async () => {
  await open();
  expect(screen.getByText('￥1,288.00')).toBeTruthy();
  // The match is on the whole text, so the 08:30:00 of both dates must have been cut off.
  expect(screen.getByText('有\u2002效\u2002期：2027-03-01 ~ 2028-02-24')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mall-order-agree'));
  expect(screen.getByTestId('mall-order-pay').props.accessibilityState).toEqual({ disabled: true });
  fireEvent.press(screen.getByTestId('mall-order-agree'));
  // Written as a negation so that both a missing state and disabled: false count as enabled.
  expect(screen.getByTestId('mall-order-pay').props.accessibilityState).not.toEqual({ disabled: true });
});

test('paid: marketing mode 1, the daily plan restarted at the merchant path, the success page; 查看订单详情 leaves the paid confirmation below the list', async () => {
  await open();
  await pay();
  expect(AppConfig.activityType).toBe(1);
  // The path is the merchant's /m/3001/ followed by the shop code 30010001, while AliPay goes to
  // /JLApp. Comparing the whole list also proves that the restart was sent once.
  expect(kit.service.of('RestartDailyMarketing').map((call) => call.url.pathname)).toEqual(['/m/3001/30010001/RestartDailyMarketing']);
  expect(kit.service.of('AliPay')[0]!.url.pathname).toBe('/JLApp/AliPay');
  expect(currentRoute()?.name).toBe('MallOrderPaySuccess');
  expect(Overlay.count()).toBe(0);
  fireEvent.press(screen.getByText('查看订单详情'));
  await settle();
  // The success page is gone from the stack: the list has taken its place above the confirmation.
  expect(stackRoutes().map(([name]) => name)).toEqual(['Home', 'MallOrderConfirm', 'MallOrderList']);
  act(() => navigationRef.goBack());
  await settle();
  // Going back must not offer the pay button again for an order that is already paid.
  expect(screen.queryByTestId('mall-order-pay')).toBeNull();
});

test('a failed restart of the daily plan still leads to the success page', async () => {
  // Only the restart fails here; the payment itself succeeds, and that alone decides the next
  // page.
  kit.service.answers.RestartDailyMarketing = { fail: '服务器错误，请重试' };
  await open();
  await pay();
  expect(currentRoute()?.name).toBe('MallOrderPaySuccess');
});

test('a refused payment keeps the page ready and says so', async () => {
  fakeAlipay.payAnswer = new Error('cancelled');
  await open();
  await pay();
  expect(screen.getByText('支付失败，请重试')).toBeTruthy();
  expect(currentRoute()?.name).toBe('MallOrderConfirm');
  expect(screen.getByTestId('mall-order-pay')).toBeTruthy();
  // No layer may stay over the page, or the button could not be pressed for another try.
  expect(Overlay.count()).toBe(0);
});

test('the back arrow lets the caller reload', async () => {
  const callback = await open();
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(callback).toHaveBeenCalledTimes(1);
});

test('the agreement opens in the web screen', async () => {
  await open();
  fireEvent.press(screen.getByTestId('mall-order-agreement'));
  await settle();
  expect(currentRoute()?.params).toMatchObject({ title: '会员营销购销协议', url: `${AppConfig.baseUrl}MemberMarketingAgreement` });
});

describe('the success page', () => {
  async function success(params: object) {
    // The params of a test are spread last, so they can replace the default order and payment
    // type.
    renderMainStack(['MallOrderPaySuccess', 'PurchaseCoupon', 'MallOrderList'], { order: { TotalAmt: 300 }, payType: 1, ...params });
    await settle();
  }

  // The service type chooses the tab of the caller: 40004 leads to page 0 and 60006 to page 1.
  test.each([
    [40004, 0],
    [60006, 1],
  ])('after a purchase of service %s 返回 opens the caller on page %s', async (type, CurrentPage) => {
    await success({ isShowButton: false, backScreen: 'PurchaseCoupon', type });
    expect(screen.queryByText('查看订单详情')).toBeNull();
    fireEvent.press(screen.getByText('返回'));
    await settle();
    expect(currentRoute()?.name).toBe('PurchaseCoupon');
    expect(currentRoute()?.params).toMatchObject({ CurrentPage });
  });

  test('from the order list 查看订单详情 reloads it and goes back', async () => {
    const callback = jest.fn();
    await success({ isFromOrderList: true, callback });
    fireEvent.press(screen.getByText('查看订单详情'));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // The page was opened right above Home in this test, so one step back lands there.
    expect(currentRoute()?.name).toBe('Home');
  });

  test('from the marketing mall the step runs on opening', async () => {
    const callback = jest.fn();
    await success({ isFromMarkingMall: true, isShowButton: false, callback });
    // Nothing is pressed: opening the page is enough to run the callback, and it must run once
    // only.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
