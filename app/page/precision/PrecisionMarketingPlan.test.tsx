/*
 * Exercises the plan screen in both of its layouts, cards from v7.1 on and grouped rows on v7.0,
 * which the signed-in merchant's Version selects. The outer beforeEach signs in a v7.1 shop and
 * scripts a loadable plan, a successful run and a successful pause; a test replaces the answer it
 * is about, or sets 'hold' and answers by hand to look at the time in between. Besides the screen,
 * the tests watch what a run leaves outside it: the posted notification, AppConfig.activityType,
 * the overlay count and the next route.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import type { ScreenRoute } from '../../core/BaseScreen';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { setBaseUrl } from '../../core/net/HttpClient';
import { NotificationNames } from '../../core/NotificationNames';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { Overlay } from '../../core/ui/Overlay';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../testing/TestKit';
import { DEFAUL_TICKET } from '../../components/tickets/ticketRecords';
import { PrecisionMarketingPlan } from './PrecisionMarketingPlan';

const kit = freshServiceEachTest();

/**
 * Version is a parameter because the layout and the header both depend on it.
 */
const singleShop = (Version = 'v7.1') =>
  merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version });
const salesperson = merchantRecord({ MerchantCode: '9001', RoleType: 2, VisitType: 99, ShopCode: '', MerchantUrl: 'http://demo.test/JLAppSalesperson/' });

/**
 * The two time spans read differently in a summary: lunch adds 限午市使用, all day adds nothing.
 */
const lunch = { business_timespan_id: 2, business_timespan_name: '午市' };
const allDay = { business_timespan_id: 0, business_timespan_name: '全天' };

/**
 * Built anew on each call, so an edit made through the screen cannot reach the value a test
 * compares with. Amounts come both as numbers and as texts such as '10.00', and the last ticket
 * has no time span.
 */
const plan7_1 = (fields: object = {}) => ({
  ActivityType: 12,
  ActivityUpdateModel: { ActivityStatus: 0, ActivityId: 88 },
  GroupSendSettings: { SendTime: '10:00' },
  OperationType: 0,
  IsBindWx: true,
  Details: [
    { DailyMarketingPlanType: 9, MarketingActivityId: 31, Title: '新客立减券', WxTicketType: { Pattern: 2, Amt: 5, SpendingMoney: 0, BusinessTimespan: allDay } },
    { DailyMarketingPlanType: 10, MarketingActivityId: 32, Title: '满减券', WxTicketType: { Pattern: 4, Amt: '10.00', SpendingMoney: '100', BusinessTimespan: lunch } },
    { DailyMarketingPlanType: 11, MarketingActivityId: 33, Title: '忠诚客券', WxTicketType: { Pattern: 2, Amt: 20, SpendingMoney: 50 } },
  ],
  ...fields,
});

/**
 * Item 4 is left out, and the default-ticket test depends on that. Item 2 alone has a minimum
 * spend, so it reads 满100减20元 where the others read 20元.
 */
const plan7_0 = () => ({
  ActivityType: 1,
  ActivityUpdateModel: { ActivityStatus: 0 },
  Details: [1, 2, 3, 5, 6, 7, 8].map((item) => ({
    DailyMarketingPlanType: item,
    MarketingActivityId: 100 + item,
    WxTicketType: { Amt: '20.00', SpendingMoney: item === 2 ? 100 : 0, FixedTerm: 7 },
  })),
});

function signIn(record: MerchantInfo) {
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

// A successful run sets activityType to 1, so it is put back before the next test.
beforeEach(() => {
  signIn(singleShop());
  AppConfig.activityType = 0;
  kit.service.answers.GetDailyMarketing = { data: plan7_1() };
  kit.service.answers.CreateOrUpdateDailyMarketing = { data: { message: '方案执行成功', ActivityUpdateModel: { ActivityStatus: 1, ActivityId: 88 } } };
  kit.service.answers.PauseDailyMarketing = { data: null };
  // The report a run opens waits for its figures.
  kit.service.answers.GetPrecisionMarketingReport = 'hold';
});

const ROUTES = ['PrecisionMarketingPlan', 'RemindCoustromer', 'PrecisionMarketingReport'] as const;

/**
 * The pattern matches the root of either layout, so both groups of tests can use it. Tests that
 * hold the load render the stack themselves and wait for the held call instead.
 */
async function open(params?: object) {
  renderMainStack(ROUTES, params);
  await screen.findByTestId(/^plan-v7/);
  await settle();
}

const summary = (item: number) => screen.getByTestId(`plan-card-${item}`);
/**
 * A name that was not posted reads as an empty list, so a count of 0 can be checked directly.
 */
const posted = (name: string) => kit.notifications.posted[name] ?? [];
/**
 * The plan travels as JSON text in the field model. With no call made this gives null rather than
 * a parse error, and the comparison then fails in plain sight.
 */
const sentPlan = () => JSON.parse(kit.service.of('CreateOrUpdateDailyMarketing')[0]?.fields.model ?? 'null') as Record<string, unknown>;

describe('the v7.1 layout', () => {
  test('loads under its own indicator, no overlay and no 暂无方案, then shows a card per item with its title and ticket summary', async () => {
    // Held, so that the loading state stays on screen long enough to be checked before the answer
    // is given below.
    kit.service.answers.GetDailyMarketing = 'hold';
    renderMainStack(ROUTES);
    await waitFor(() => expect(kit.service.held).toHaveLength(1));
    expect(Overlay.count()).toBe(0);
    expect(screen.getByTestId('plan-loading')).toBeTruthy();
    expect(screen.queryByText('暂无方案')).toBeNull();
    expect(kit.service.held[0]?.url.href).toBe('http://demo.test/m/2001/20010001/GetDailyMarketing');
    kit.service.held[0]!.answer({ data: plan7_1() });
    await settle();
    expect(screen.queryByTestId('plan-loading')).toBeNull();
    // Each card reads as item title, ticket title and summary run together. A minimum spend of 0
    // gives 无最低消费限制. For item 10, '10.00' loses its decimals and Pattern 4 words it as 每满100减10元;
    // item 11, with Pattern 2, reads 满50减20元.
    expect(summary(9)).toHaveTextContent('新客转化新客立减券5元,无最低消费限制');
    expect(summary(10)).toHaveTextContent('拉动普通顾客消费满减券每满100减10元，限午市使用');
    expect(summary(11)).toHaveTextContent('刺激忠诚客消费忠诚客券满50减20元');
    // Not run yet: no pause line.
    expect(screen.queryByTestId('plan-pause')).toBeNull();
    expect(screen.getByText('立即执行')).toBeTruthy();
  });

  test('items the plan lacks have no card', async () => {
    kit.service.answers.GetDailyMarketing = { data: plan7_1({ Details: plan7_1().Details.filter((d) => d.DailyMarketingPlanType !== 10) }) };
    await open();
    expect(screen.getByTestId('plan-card-9')).toBeTruthy();
    expect(screen.getByTestId('plan-card-11')).toBeTruthy();
    expect(screen.queryByTestId('plan-card-10')).toBeNull();
  });

  test('an empty plan shows 暂无方案, whose press loads again', async () => {
    kit.service.answers.GetDailyMarketing = { data: plan7_1({ Details: [] }) };
    await open();
    expect(screen.getByText('暂无方案')).toBeTruthy();
    // Swapped before the press, so the cards that follow can only come from a second load.
    kit.service.answers.GetDailyMarketing = { data: plan7_1() };
    await userEvent.press(screen.getByText('暂无方案'));
    await settle();
    expect(summary(9)).toBeTruthy();
  });

  test('a failed load: overlay gone, its message, 暂无方案; running then sends nothing', async () => {
    kit.service.answers.GetDailyMarketing = { fail: '网络错误，请重试' };
    await open();
    expect(Overlay.count()).toBe(0);
    await waitFor(() => expect(screen.getByText('网络错误，请重试')).toBeTruthy());
    expect(screen.getAllByText('暂无方案').length).toBeGreaterThan(0);
    // The run button is still there after a failed load, but there is no plan to send: no request
    // goes out and no notification is posted.
    await userEvent.press(screen.getByText('立即执行'));
    await settle();
    expect(kit.service.of('CreateOrUpdateDailyMarketing')).toHaveLength(0);
    expect(posted(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification)).toHaveLength(0);
  });

  test('while it loads the floating back arrow leaves', async () => {
    kit.service.answers.GetDailyMarketing = 'hold';
    renderMainStack(ROUTES);
    await waitFor(() => expect(kit.service.held).toHaveLength(1));
    // This layout has no header, so the arrow has to work before the plan has arrived.
    await userEvent.press(screen.getByTestId('plan-back'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });

  test('the floating back arrow goes back without calling the callback', async () => {
    const callback = jest.fn();
    await open({ callback });
    await userEvent.press(screen.getByTestId('plan-back'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
    // The callback belongs to a successful run. Calling it on a mere return would tell the opener
    // of a change that did not happen.
    expect(callback).not.toHaveBeenCalled();
  });

  test('running posts the plan as edited, tells everyone, and opens the report read only', async () => {
    await open({ planTitle: '日常营销', status: 0 });
    await userEvent.press(screen.getByText('立即执行'));
    await settle();
    // An exact comparison: IsBindWx came with the answer but is not sent back, OperationType goes
    // from 0 to 2, and the untouched Details return as they were received.
    expect(sentPlan()).toEqual({
      ActivityType: 12,
      ActivityUpdateModel: { ActivityStatus: 0, ActivityId: 88 },
      Details: plan7_1().Details,
      GroupSendSettings: { SendTime: '10:00' },
      OperationType: 2,
    });
    expect(posted(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification)).toHaveLength(1);
    // With this at 1, the Marketing tab stops offering its plan button when it has no status of
    // its own.
    expect(AppConfig.activityType).toBe(1);
    await waitFor(() => expect(screen.getByText('方案执行成功')).toBeTruthy());
    // Home is routes[0], so routes[1] is the plan. The report receives that route's key as pageKey
    // along with the parameters the plan was opened with.
    const planKey = navigationRef.getRootState()?.routes[1]?.key;
    expect(currentRoute()).toMatchObject({
      name: 'PrecisionMarketingReport',
      params: { planTitle: '日常营销', status: 0, pageKey: planKey, isFromPlan: true, isViewMode: 1 },
    });
    expect(Overlay.count()).toBe(0);
  });

  test('back from the report the plan runs: 暂停方案 pauses it, and the line says so', async () => {
    await open();
    await userEvent.press(screen.getByText('立即执行'));
    await settle();
    // Returns to the same plan screen, still mounted under the report, so its state after the run
    // is what gets checked.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('plan-pause')).toHaveTextContent('暂停方案');
    await userEvent.press(screen.getByTestId('plan-pause'));
    await settle();
    expect(kit.service.of('PauseDailyMarketing').map((call) => [call.httpMethod, call.url.href, call.fields])).toEqual([
      ['GET', 'http://demo.test/m/2001/20010001/PauseDailyMarketing', {}],
    ]);
    expect(screen.getByTestId('plan-pause')).toHaveTextContent('方案已暂停');
    // Pausing tells nobody and leaves the Marketing tab's choice as it was.
    expect(posted(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification)).toHaveLength(1);
    expect(AppConfig.activityType).toBe(1);
    // Once paused, the line is text only: a further press leaves the count at 1.
    await userEvent.press(screen.getByTestId('plan-pause'));
    await settle();
    expect(kit.service.of('PauseDailyMarketing')).toHaveLength(1);
  });

  test('a failed pause shows its message and keeps the line', async () => {
    kit.service.answers.PauseDailyMarketing = { fail: '暂停失败' };
    // The scripted plan says ActivityStatus 0, so here it is the status 1 among the parameters
    // that brings the pause line.
    await open({ status: 1 });
    await userEvent.press(screen.getByTestId('plan-pause'));
    await settle();
    await waitFor(() => expect(screen.getByText('暂停失败')).toBeTruthy());
    expect(screen.getByTestId('plan-pause')).toHaveTextContent('暂停方案');
  });

  test('a plan the service holds as stopped reads 方案已暂停', async () => {
    // The two sources disagree: the parameters say 1 and the service says 2. The line follows the
    // service.
    kit.service.answers.GetDailyMarketing = { data: plan7_1({ ActivityUpdateModel: { ActivityStatus: 2 } }) };
    await open({ status: 1 });
    expect(screen.getByTestId('plan-pause')).toHaveTextContent('方案已暂停');
  });

  test('a second press while the run is under way sends nothing more', async () => {
    kit.service.answers.CreateOrUpdateDailyMarketing = 'hold';
    await open();
    // The overlay takes the touches in the app, and the button turns busy; the guard holds whatever gets through.
    const run = screen.getByTestId('plan-run');
    // fireEvent does not wait as userEvent does, so both presses land before there is any answer.
    fireEvent.press(run);
    fireEvent.press(run);
    await settle();
    expect(screen.getByTestId('plan-run')).toBeDisabled();
    expect(kit.service.of('CreateOrUpdateDailyMarketing')).toHaveLength(1);
    // Found by method name rather than position, as other requests may be held too. The empty data
    // shows that a run without message or status in its answer still counts as done and opens the
    // report.
    kit.service.held.find((call) => call.method === 'CreateOrUpdateDailyMarketing')!.answer({ data: {} });
    await settle();
    expect(currentRoute()?.name).toBe('PrecisionMarketingReport');
  });

  test('a run that succeeds after the screen closed still counts: the notification and activityType', async () => {
    kit.service.answers.CreateOrUpdateDailyMarketing = 'hold';
    await open();
    await userEvent.press(screen.getByTestId('plan-run'));
    await settle();
    // Leaves while the request is still out. The plan has been run on the service all the same, so
    // the rest of the app must hear of it, but a closed screen must not navigate: the route stays
    // Home.
    await act(async () => navigationRef.goBack());
    await settle();
    kit.service.held.find((call) => call.method === 'CreateOrUpdateDailyMarketing')!.answer({ data: {} });
    await settle();
    expect(posted(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification)).toHaveLength(1);
    expect(AppConfig.activityType).toBe(1);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('a failed run shows its message and changes nothing', async () => {
    kit.service.answers.CreateOrUpdateDailyMarketing = { fail: '请求超时，请重试' };
    await open();
    await userEvent.press(screen.getByText('立即执行'));
    await settle();
    await waitFor(() => expect(screen.getByText('请求超时，请重试')).toBeTruthy());
    // Notification, activityType and route change after success alone, so after a failure the user
    // can press again from the same screen.
    expect(posted(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification)).toHaveLength(0);
    expect(AppConfig.activityType).toBe(0);
    expect(currentRoute()?.name).toBe('PrecisionMarketingPlan');
    expect(screen.queryByTestId('plan-pause')).toBeNull();
    expect(Overlay.count()).toBe(0);
  });

  test('run from the report: the report’s callback, and back to it', async () => {
    const callback = jest.fn();
    // Here Home lies under the plan where the report would be, so ending on Home means that the
    // run went back one screen instead of opening a new report.
    await open({ isFromReport: true, callback });
    await userEvent.press(screen.getByText('立即执行'));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('isFromReport counts only as the boolean true', async () => {
    const callback = jest.fn();
    // The text 'true' takes the ordinary way: a new report opens and the callback stays uncalled.
    await open({ isFromReport: 'true', callback });
    await userEvent.press(screen.getByText('立即执行'));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('PrecisionMarketingReport');
  });

  test('an expired plan has the grey bar, which sends nothing', async () => {
    // The bar keeps its wording but not the plan-run id, so it is found by its text.
    await open({ status: 5 });
    expect(screen.queryByTestId('plan-run')).toBeNull();
    await userEvent.press(screen.getByText('保存修改'));
    await settle();
    expect(kit.service.of('CreateOrUpdateDailyMarketing')).toHaveLength(0);
  });

  test('a salesperson’s read-only view: relayed, no bar, the line only tells, the editor opens read only', async () => {
    signIn(salesperson);
    kit.service.answers.CallXOVMethod = { data: plan7_1({ ActivityUpdateModel: { ActivityStatus: 1 } }) };
    await open({ merchantCode: '2001', isZrlUrl: 1, isViewMode: 1, status: 1 });
    expect(kit.service.calls[0]?.fields).toEqual({ methodName: 'GetDailyMarketing', merchantCode: '2001' });
    expect(screen.queryByText('立即执行')).toBeNull();
    expect(screen.getByTestId('plan-pause')).toHaveTextContent('暂停方案');
    await userEvent.press(screen.getByTestId('plan-pause'));
    await settle();
    expect(kit.service.of('PauseDailyMarketing')).toHaveLength(0);
    await userEvent.press(screen.getByTestId('plan-card-9'));
    await settle();
    // The parameters go on to the editor, which needs isViewMode to be read only itself and the
    // relay fields to ask for the right merchant.
    expect(currentRoute()).toMatchObject({ name: 'RemindCoustromer', params: { merchantCode: '2001', isZrlUrl: 1, isViewMode: 1, title: '新客转化' } });
  });
});

describe('the ticket editor', () => {
  // The editor reports through the callback in its route parameters; calling it without a ticket
  // means that nothing changed.
  type EditorParams = { source: Record<string, unknown>; title: string; callback: (ticket?: unknown) => void };
  const editor = () => currentRoute()?.params as EditorParams;

  // Returns the route's parameters, so a test can play the editor's part by calling callback
  // itself instead of filling in the form.
  async function edit(item: number) {
    await userEvent.press(screen.getByTestId(`plan-card-${item}`));
    await settle();
    expect(currentRoute()?.name).toBe('RemindCoustromer');
    return editor();
  }

  test('opens on a copy of the item’s ticket with this screen’s parameters; the answer comes into the plan only', async () => {
    await open({ planTitle: '日常营销' });
    const { source, title, callback } = await edit(10);
    expect(title).toBe('拉动普通顾客消费');
    expect(editor()).toMatchObject({ planTitle: '日常营销' });
    expect(source).toEqual(plan7_1().Details[1]!.WxTicketType);
    // Changing the copy changes nothing of the plan.
    source.Amt = 99;
    // The answer holds two fields only and is merged over the ticket: Pattern 4 and SpendingMoney
    // '100' stay, so the summary becomes 每满100减15元 and all day drops the lunch limit.
    await act(async () => callback({ Amt: '15', BusinessTimespan: allDay }));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(summary(10)).toHaveTextContent('拉动普通顾客消费满减券每满100减15元');
    // Editing alone sends nothing; the change waits in the screen until the plan is run.
    expect(kit.service.of('CreateOrUpdateDailyMarketing')).toHaveLength(0);

    await userEvent.press(screen.getByText('立即执行'));
    await settle();
    // Index 1 is item 10, the one edited: its place in Details is kept.
    const details = sentPlan().Details as { WxTicketType: object }[];
    expect(details[1]?.WxTicketType).toEqual({ Pattern: 4, Amt: '15', SpendingMoney: '100', BusinessTimespan: allDay });
  });

  test('leaving without an answer keeps the ticket', async () => {
    await open();
    const { callback } = await edit(9);
    await act(async () => callback());
    await act(async () => navigationRef.goBack());
    await settle();
    expect(summary(9)).toHaveTextContent('新客转化新客立减券5元,无最低消费限制');
  });
});

describe('the v7.0 layout', () => {
  // Runs after the outer beforeEach, so the v7.0 shop and plan replace the ones set there.
  beforeEach(() => {
    signIn(singleShop('v7.0'));
    kit.service.answers.GetDailyMarketing = { data: plan7_0() };
  });

  test('three groups of rows; an item without entry reads from the default ticket; editing it adds its entry', async () => {
    await open();
    for (const text of ['会员招募', '拉复购', '提客单', '新客转会员', '提醒忠诚顾客消费', '提高沉睡顾客客单']) expect(screen.getByText(text)).toBeTruthy();
    // '20.00', a minimum of 100 and a term of 7 give 满100减20元，7天内有效. Item 4 has no entry, so the
    // default ticket's zeros show as 0元，0天内有效.
    expect(screen.getByTestId('plan-row-2')).toHaveTextContent('提醒忠诚顾客消费满100减20元，7天内有效');
    expect(screen.getByTestId('plan-row-1')).toHaveTextContent('新客转会员20元，7天内有效');
    expect(screen.getByTestId('plan-row-4')).toHaveTextContent('引导陪同顾客主动消费0元，0天内有效');
    expect(screen.getByText('立即执行')).toBeTruthy();

    await userEvent.press(screen.getByTestId('plan-row-4'));
    await settle();
    const { source, title, callback } = currentRoute()?.params as { source: object; title: string; callback: (t: unknown) => void };
    expect(title).toBe('引导陪同顾客主动消费');
    expect(source).toEqual(DEFAUL_TICKET);
    await act(async () => callback({ ...source, Title: '陪同券', Amt: 8, FixedTerm: 3 }));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('plan-row-4')).toHaveTextContent('引导陪同顾客主动消费8元，3天内有效');
    // The default ticket is shared by items without an entry, so writing 8 into it would make the
    // next such item start from 8 instead of 0.
    expect(DEFAUL_TICKET.Amt).toBe(0);

    await userEvent.press(screen.getByText('立即执行'));
    await settle();
    const details = sentPlan().Details as object[];
    // The seven received entries plus the new one, which is appended at index 7 and carries
    // MarketingActivityId 0.
    expect(details).toHaveLength(8);
    expect(details[7]).toEqual({ DailyMarketingPlanType: 4, MarketingActivityId: 0, WxTicketType: { ...DEFAUL_TICKET, Title: '陪同券', Amt: 8, FixedTerm: 3 } });
  });

  test('a running plan offers 保存修改, which runs it too', async () => {
    await open({ status: 1 });
    // The wording differs for a plan already running, but the request is the same run, with
    // OperationType 2.
    await userEvent.press(screen.getByText('保存修改'));
    await settle();
    expect(sentPlan()).toMatchObject({ OperationType: 2 });
  });

  test.each([
    ['an empty plan', { data: { Details: [] } }],
    ['a failed load', { fail: '网络错误，请重试' }],
  ])('%s: no rows and no endless spinning, 暂无方案, whose press loads the plan', async (_name, answer) => {
    kit.service.answers.GetDailyMarketing = answer;
    await open();
    expect(screen.queryByText('会员招募')).toBeNull();
    // An empty or failed answer must end the spinner as a full one does, or the user could not
    // tell it from a load still going on.
    expect(fakeRefreshControl.isRefreshing()).toBe(false);
    kit.service.answers.GetDailyMarketing = { data: plan7_0() };
    await userEvent.press(screen.getByText('暂无方案'));
    await settle();
    expect(screen.getByText('会员招募')).toBeTruthy();
  });

  test('spins while it loads, and a pull loads again', async () => {
    kit.service.answers.GetDailyMarketing = 'hold';
    renderMainStack(ROUTES);
    await waitFor(() => expect(kit.service.held).toHaveLength(1));
    // This layout shows loading through the pull spinner, where the card layout has an indicator
    // of its own.
    expect(fakeRefreshControl.isRefreshing()).toBe(true);
    expect(screen.queryByText('暂无方案')).toBeNull();
    // Answered with an empty plan, so the group title checked at the end can only come from the
    // pull.
    kit.service.held[0]!.answer({ data: { Details: [] } });
    await settle();
    kit.service.answers.GetDailyMarketing = { data: plan7_0() };
    await act(async () => fakeRefreshControl.pull());
    await settle();
    expect(screen.getByText('会员招募')).toBeTruthy();
  });
});

// The title is planTitle with 方案 added, and 日常营销 stands in when there is none. v6.8 and v7.0 have
// a header; v7.1 and v7.5 hide it, whatever the title.
test.each<[string, string | undefined, object | undefined, object]>([
  ['v7.0 with a plan title: the title and 方案', 'v7.0', { planTitle: '日常营销' }, { title: '日常营销方案' }],
  ['v7.0 without one', 'v7.0', {}, { title: '日常营销方案' }],
  ['v6.8: a header too', 'v6.8', { planTitle: '节日' }, { title: '节日方案' }],
  ['v7.1: no header', 'v7.1', { planTitle: '日常营销' }, { headerShown: false }],
  ['v7.5: no header', 'v7.5', {}, { headerShown: false }],
])('header on %s', (_name, Version, params, expected) => {
  // Has to come before the options are read: the factory is given the route alone, so the version
  // reaches it through the signed-in merchant.
  signIn(singleShop(Version));
  const options = (PrecisionMarketingPlan.navigationOptions as (props: { route: ScreenRoute }) => object)({
    route: { key: 'k', name: 'PrecisionMarketingPlan', params } as ScreenRoute,
  });
  expect(options).toEqual(expected);
});
