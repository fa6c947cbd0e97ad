/*
 * Tests the marketing mall as a screen of its own, as a tab, and as the target of the page shown
 * when ticket marketing was not bought. Opening a tab of the mall asks for the category of its
 * service, and that answer together with the package list decides whether the order button and the
 * gift appear. Ordering leads to ConfirmPay with a callback among the params, which later runs the
 * daily plan. The tests take that callback from the route and call it themselves, without any
 * payment.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';
import { renderTab } from '../../../testing/TabTestKit';
import { MarketingMallTab } from '../MarketingMallTab';

const kit = freshServiceEachTest();

const plan = (Details: object[]) => ({ ActivityType: 12, ActivityUpdateModel: { ActivityStatus: 0, ActivityId: 88 }, GroupSendSettings: { SendTime: '10:00' }, Details });
/**
 * DailyMarketingPlanType ends up in the test id of a card, so these three become plan-card-9 to
 * plan-card-11.
 */
const threeItems = [
  { DailyMarketingPlanType: 9, MarketingActivityId: 31, Title: '新客立减券', WxTicketType: { Pattern: 2, Amt: 5, SpendingMoney: 0 } },
  { DailyMarketingPlanType: 10, MarketingActivityId: 32, Title: '满减券', WxTicketType: { Pattern: 4, Amt: 10, SpendingMoney: 100 } },
  { DailyMarketingPlanType: 11, MarketingActivityId: 33, Title: '忠诚客券', WxTicketType: { Pattern: 2, Amt: 20, SpendingMoney: 50 } },
];

beforeEach(() => {
  const record = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  // GiveDays above 0 and MarketingStatus 1 are both needed for the gift; the defaults meet them so
  // that a test can break one at a time.
  kit.service.answers.GetPackageList = { data: { ShopList: [], PackageList: [], GiveDays: 7, MarketingStatus: 1 } };
  kit.service.answers.GetDailyMarketing = { data: plan(threeItems) };
  kit.service.answers.GetCategory = { data: { AppShowPrice: 1, Category: { UnitPrice: 80, Unit: '月' }, ChuZhiMarketingUrl: 'http://demo.test/JLApp/Pages/ChuZhiMarketing.html' } };
  kit.service.answers.CreateOrUpdateDailyMarketing = { data: {} };
});

/**
 * Params may be left out, which opens the mall on its first tab. A test that needs other answers
 * must set them before this call, as the requests go out on opening.
 */
async function openMall(params?: object) {
  renderMainStack(['MarketingMall', 'ConfirmPay'], params);
  await screen.findByTestId('marketing-mall');
  await settle();
}

/**
 * The ids in the order they were asked, which doubles as a record of the tabs visited.
 */
const categoriesAsked = () => kit.service.of('GetCategory').map((call) => call.fields.CatId);
/**
 * The plan travels as JSON text in the field model, so it is parsed before comparing; a call
 * without that field gives null.
 */
const sentPlans = () => kit.service.of('CreateOrUpdateDailyMarketing').map((call) => JSON.parse(call.fields.model ?? 'null') as Record<string, unknown>);

describe('MarketingMall', () => {
  test('opened on the ticket tab asks the category of ticket marketing and shows the three cards, the gift and 立即订购', async () => {
    await openMall({ CurrentPage: 1 });
    // Page 1 is ticket marketing with category 20002; without a page the mall starts on stored
    // value, 40004.
    expect(categoriesAsked()).toEqual(['20002']);
    expect(kit.service.of('GetCategory')[0]?.fields.MerchantCode).toBe('2001');
    // exact: false looks for a part of the text, so the card may show more than its heading and
    // title.
    expect(screen.getByTestId('plan-card-9')).toHaveTextContent('新客转化新客立减券', { exact: false });
    expect(screen.getByTestId('plan-card-10')).toHaveTextContent('拉动普通顾客消费满减券', { exact: false });
    expect(screen.getByTestId('plan-card-11')).toHaveTextContent('刺激忠诚客消费忠诚客券', { exact: false });
    expect(screen.getByTestId('mall-order-20002')).toBeTruthy();
    expect(screen.getAllByTestId('mall-gift')[0]).toHaveTextContent('首次购买立即赠送7天使用时间', { exact: false });
  });

  test('opened without a tab asks the category of stored value, and a tab change asks again for its own service', async () => {
    await openMall();
    expect(categoriesAsked()).toEqual(['40004']);
    expect(screen.getByTestId('mall-order-40004')).toBeTruthy();
    await userEvent.press(screen.getAllByText('票券营销')[0]!);
    await settle();
    expect(categoriesAsked()).toEqual(['40004', '20002']);
  });

  test('after a quick tab change only the shown tab\'s category applies', async () => {
    await openMall();
    // Set only after the mall has opened, so the first category has already been answered and
    // shows the order button.
    kit.service.answers.GetCategory = 'hold';
    await userEvent.press(screen.getAllByText('票券营销')[0]!);
    await userEvent.press(screen.getAllByText('储值营销')[0]!);
    await waitFor(() => expect(kit.service.held).toHaveLength(2));
    // The requests are held in the order they were sent: tickets first, then stored value after
    // the return to that tab.
    const [tickets, storedValue] = kit.service.held;
    // Answered in reverse: the shown tab learns that it may not sell, and then the late ticket
    // answer says 1. If the late answer were applied, the order button would come back and the
    // last check would fail.
    await act(async () => storedValue!.answer({ data: { AppShowPrice: 0, Category: {} } }));
    await act(async () => tickets!.answer({ data: { AppShowPrice: 1, Category: {} } }));
    await settle();
    expect(categoriesAsked()).toEqual(['40004', '20002', '40004']);
    expect(screen.queryByTestId('mall-order-40004')).toBeNull();
  });

  // Each row breaks a single condition and leaves the others met. The category decides on both the
  // button and the gift, while the two package fields touch only the gift.
  test.each<[string, object, object]>([
    ['a category that may not sell shows no order button and no gift', { AppShowPrice: 0 }, { GiveDays: 7, MarketingStatus: 1 }],
    ['no gift days hide the gift', { AppShowPrice: 1 }, { GiveDays: 0, MarketingStatus: 1 }],
    ['a marketing state other than 1 hides the gift', { AppShowPrice: 1 }, { GiveDays: 7, MarketingStatus: 2 }],
  ])('%s', async (_name, category, packages) => {
    kit.service.answers.GetCategory = { data: { Category: {}, ...category } };
    kit.service.answers.GetPackageList = { data: { ShopList: [], PackageList: [], ...packages } };
    await openMall({ CurrentPage: 1 });
    expect(screen.queryByTestId('mall-gift')).toBeNull();
    // In the second and third rows the order button must still be there although the gift is
    // hidden.
    expect(screen.queryByTestId('mall-order-20002') !== null).toBe((category as { AppShowPrice: number }).AppShowPrice === 1);
  });

  test('a plan without items shows the pictures and no cards', async () => {
    kit.service.answers.GetDailyMarketing = { data: plan([]) };
    await openMall({ CurrentPage: 1 });
    expect(screen.getByTestId('mall-tickets')).toBeTruthy();
    expect(screen.queryByTestId(/^plan-card-/)).toBeNull();
  });

  test('立即订购 hands ConfirmPay the service, the route\'s way back and the callback', async () => {
    // jumpToIndex is 0 on purpose of the check below: a zero has to reach ConfirmPay like any
    // other index and must not be dropped as empty.
    await openMall({ CurrentPage: 1, backScreen: 'My', jumpToIndex: 0 });
    await userEvent.press(screen.getByTestId('mall-order-20002'));
    const route = currentRoute();
    expect(route?.name).toBe('ConfirmPay');
    expect(route?.params).toMatchObject({ type: 20002, jumpToIndex: 0, backScreen: 'My', isFromMarkingMall: true });
  });
});

describe('the callback after a paid purchase', () => {
  // Opens the mall, goes on to ConfirmPay and takes the callback from its params. The function
  // returned turns a rejection into a plain value, so a test can compare success and failure in
  // the same way and call it more than once.
  async function callbackOf(params: object = { CurrentPage: 1 }) {
    await openMall(params);
    await userEvent.press(screen.getByTestId('mall-order-20002'));
    const callback = (currentRoute()?.params as { callback: () => Promise<void> }).callback;
    // What the call settles with: undefined, or the failure.
    return () => act(() => callback().then(() => undefined, (error: unknown) => error));
  }

  test('runs the plan as loaded, with the edited fields, as operation 2', async () => {
    const callback = await callbackOf();
    expect(await callback()).toBeUndefined();
    // The comparison is complete: nothing but these five fields may be sent, and the items must be
    // the ones loaded.
    expect(sentPlans()).toEqual([{ ActivityType: 12, ActivityUpdateModel: { ActivityStatus: 0, ActivityId: 88 }, Details: threeItems, GroupSendSettings: { SendTime: '10:00' }, OperationType: 2 }]);
  });

  test('a plan whose load failed is loaded first; a load that fails again rejects and sends nothing', async () => {
    // The load on opening fails, yet the order button works, so ordering does not depend on the
    // plan.
    kit.service.answers.GetDailyMarketing = { fail: '网络不给力' };
    const callback = await callbackOf();
    // The callback finds no plan and asks for it again. That fails too, so it rejects with the
    // message of the load, and no plan is sent.
    expect(await callback()).toMatchObject({ message: '网络不给力' });
    expect(sentPlans()).toEqual([]);
    kit.service.answers.GetDailyMarketing = { data: plan(threeItems) };
    // The same callback is used a second time: an earlier failure must not be remembered, and the
    // plan loaded now is sent once.
    expect(await callback()).toBeUndefined();
    expect(sentPlans()).toHaveLength(1);
    expect(sentPlans()[0]?.Details).toEqual(threeItems);
  });

  test('a failing run rejects with its error', async () => {
    kit.service.answers.CreateOrUpdateDailyMarketing = { fail: '方案执行失败' };
    const callback = await callbackOf();
    // The error has to reach the caller, which could not otherwise tell that the plan did not run.
    expect(await callback()).toMatchObject({ message: '方案执行失败' });
  });
});

describe('MarketingMallTab', () => {
  test('asks for ticket marketing, keeps the gift without the order button, and orders to the Marketing tab', async () => {
    // The same AppShowPrice of 0 hides the gift on the separate screen; the tab keeps it and drops
    // only the order button.
    kit.service.answers.GetCategory = { data: { AppShowPrice: 0, Category: {} } };
    renderTab(MarketingMallTab, [], ['ConfirmPay']);
    await screen.findByTestId('marketing-mall-tab');
    await settle();
    expect(categoriesAsked()).toEqual(['20002']);
    expect(screen.getByTestId('mall-gift')).toBeTruthy();
    expect(screen.queryByTestId('mall-order-20002')).toBeNull();
  });

  test('立即订购 opens ConfirmPay for ticket marketing ending on the Marketing tab', async () => {
    renderTab(MarketingMallTab, [], ['ConfirmPay']);
    await waitFor(() => expect(screen.getByTestId('mall-order-20002')).toBeTruthy());
    await userEvent.press(screen.getByTestId('mall-order-20002'));
    // The tab was given no params, so the way back to Marketing and the index 0 are its own
    // values.
    expect(currentRoute()?.params).toMatchObject({ type: 20002, jumpToIndex: 0, backScreen: 'Marketing', isFromMarkingMall: true });
  });
});

describe('NotBuyMarketing', () => {
  test('says what is missing under its default title, and 去购买 opens the mall on its ticket tab', async () => {
    renderMainStack(['NotBuyMarketing', 'MarketingMall']);
    await screen.findByText('没有购买票券营销');
    await userEvent.press(screen.getByText('去购买'));
    // CurrentPage 1 makes the mall open on tickets, which the category 20002 asked below confirms.
    expect(currentRoute()).toMatchObject({ name: 'MarketingMall', params: { backScreen: 'PrecisionMarketingReport', CurrentPage: 1 } });
    await settle();
    expect(categoriesAsked()).toEqual(['20002']);
  });
});
