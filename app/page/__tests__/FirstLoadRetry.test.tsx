/*
 * Walks a number of screens through a first load that fails and is then repeated by hand: loading
 * view, refusal with the service's message, press, loaded content. One table supplies the screen,
 * its service method and the expected texts, and a single test body runs them all. The first
 * request is held open, so the loading view can be checked before any answer exists. The test then
 * releases it as a refusal and changes the stored answer before the retry.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import type { RouteKey } from '../../core/navigation/RouteNames';
import { freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0' });
  // The merchant record and the base address are set before each test, ahead of any screen being
  // rendered, and both come from the same record.
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * Serves both order lists, which is why those two cases look for the same nickname.
 */
const order = { OrderId: 11, OrderType: 1, NickName: '小王', SoldAmt: '9.90', BuyTime: '2026-12-30 12:00:00', GoodsName: '代金券', IsUse: false, IsBack: false };
const activity = { MarketingActivityId: 7, ActivityName: '开业红包墙', ActivityStatus: 1, BeginTime: '2027-01-01 00:00:00', EndTime: '2027-01-31 23:59:59' };

// The screen, its method, what the loaded screen shows, its failure's test id and the empty note it must not show.
test.each([
  ['LimitOrder', 'GetFlashSaleOrderLogs', [order], '小王', 'limit-orders', '暂无订单'],
  ['LimitOrderDetail', 'getFlashSaleOrderDetail', { GoodsName: '午市券包', NickName: '阿杰', TicketUses: [], TicketBacks: [] }, '午市券包', 'limit-order-detail', undefined],
  ['GroupBuyRecords', 'GetPinTuanBuyRecords', [order], '小王', 'group-buy-records', '暂无订单'],
  ['GroupBuyDetails', 'GetPinTuanOrderDetail', { GoodsName: '甜品券', NickName: '阿花', TicketUses: [] }, '甜品券', 'group-buy-details', undefined],
  ['SalesOrder', 'GradeSaleOrderList', [{ NickName: '晴天', ProducerId: 1, Commission: '3.00', Date: '2026-12-30', PayMoney: '30.00' }], '晴天', 'sales-orders', '暂无订单'],
  ['OrderDetail', 'GradeSaleOrderDetail', { TotalCommission: '9.00', ObjectList: [], PayMoney: '120.00', FansName: '小李' }, '小李', 'order-detail', undefined],
  ['ActivityList', 'GetActivities', [activity], '开业红包墙', 'activity-list', '暂无活动'],
  ['ThemeActivity', 'getThemeActivityTypes', [{ ActivityType: 301, ThemeName: '限时抢购', Desc: '拉新' }], '限时抢购', 'theme-activity', '暂无活动'],
  ['RedWallActivity', 'GetActivitiesForRedWall', [activity], '开业红包墙', 'red-wall-activity', '暂无活动'],
  ['VipCardActivity', 'QueryTimesActivity', [{ ActivityId: 1, ActivityName: '鸡丁次卡', SoldAmt: 12.5 }], '鸡丁次卡', 'vip-card-activity', '暂无活动'],
] as const)('%s: loading, then a refusal with its message and 点击重新加载, whose press loads it', async (key, method, data, shown, testID, empty) => {
  // "hold" leaves the request unanswered until the test answers it through `held`; an immediate
  // answer could replace the loading view before it is seen.
  kit.service.answers[method] = 'hold';
  renderMainStack([key as RouteKey], {});
  await settle();
  // The table gives only the stem of the test ids: "limit-orders" becomes "limit-orders-loading"
  // here and "limit-orders-failed" below.
  expect(screen.getByTestId(`${testID}-loading`)).toBeOnTheScreen();
  // Answering changes the screen's state from outside React, hence the `act`. The first entry in
  // `held` is the screen's own first load.
  await act(async () => kit.service.held[0]!.answer({ fail: '服务器忙' }));
  await settle();
  const failure = screen.getByTestId(`${testID}-failed`);
  expect(within(failure).getByText('服务器忙')).toBeOnTheScreen();
  // An empty note would claim there is no data when the request merely failed. The screens that
  // show a single record have no such note, and their cases give `undefined`.
  if (empty) expect(screen.queryByText(empty)).toBeNull();
  // Has to come before the press: the retry asks the same method, which would otherwise be held
  // again.
  kit.service.answers[method] = { data };
  await userEvent.press(within(failure).getByText('点击重新加载'));
  await settle();
  // One refused request plus one retry. A higher count would mean that the screen asked again by
  // itself or that one press sent two requests.
  expect(kit.service.of(method)).toHaveLength(2);
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByTestId(`${testID}-failed`)).toBeNull();
});
