/*
 * Exercises the daily ticket marketing screen from load to save against a faked service. Each test
 * starts from the same plan answer, which it may replace before opening the screen, and what was
 * saved is read back from the recorded call. The ticket editor and the report are in the stack
 * too, so the tests also check where the screen navigates and with which parameters.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { NotificationNames } from '../../core/NotificationNames';
import { currentRoute, freshServiceEachTest, headerTitle, merchantRecord, navigationRef, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

const allDay = { business_timespan_id: 0, business_timespan_name: '全天' };
const evening = { business_timespan_id: 3, business_timespan_name: '晚市' };

/**
 * The activity id follows from the type: item 9 gives MarketingActivityId 49.
 */
const detail = (item: number, Title: string, ticket: object) => ({ DailyMarketingPlanType: item, MarketingActivityId: 40 + item, Title, WxTicketType: ticket });

/**
 * The spread at the end is shallow, so a given field replaces the whole entry: passing
 * ActivityUpdateModel without an ActivityId drops the 77 as well.
 */
const plan = (fields: object = {}) => ({
  ActivityType: 12,
  ActivityUpdateModel: { ActivityStatus: 1, ActivityId: 77 },
  GroupSendSettings: { SendTime: '10:00' },
  IsBindWx: true,
  NickName: '好味道餐饮',
  HeadImg: 'http://demo.test/head.png',
  Details: [
    detail(9, '新客立减券', { Pattern: 2, Amt: 15, SpendingMoney: 0, BusinessTimespan: allDay }),
    detail(10, '回头客满减券', { Pattern: 4, Amt: 20, SpendingMoney: '100.00', BusinessTimespan: evening }),
    detail(11, '忠诚客代金券', { Pattern: 2, Amt: 30, SpendingMoney: 200 }),
  ],
  ...fields,
});

beforeEach(() => {
  const record = merchantRecord({ Version: 'v7.5' });
  AppConfig.merchantInfo = record;
  // Set back for each test, because a save leaves it at 1 and the stopped-plan test checks that
  // change; a value left over from an earlier test would make that check prove nothing.
  AppConfig.activityType = 0;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.GetDailyMarketing = { data: plan() };
  kit.service.answers.CreateOrUpdateDailyMarketing = { data: { message: '日常营销已关闭', ActivityUpdateModel: { ActivityStatus: 2, ActivityId: 77 } } };
  kit.service.answers.GetPrecisionMarketingReport = 'hold';
});

const ROUTES = ['CouponSetting', 'RemindCoustromer', 'PrecisionMarketingReport'] as const;

async function open(params?: object) {
  renderMainStack(ROUTES, params);
  await screen.findByTestId('coupon-setting');
  await settle();
}

/**
 * The model travels as JSON text in a single field, so it is parsed before a test looks inside.
 */
const sent = () => kit.service.of('CreateOrUpdateDailyMarketing').map((call) => JSON.parse(call.fields.model!) as Record<string, unknown>);
const switchOn = () => screen.getByTestId('coupon-setting-switch').props.value as boolean;
const save = async () => {
  await userEvent.press(screen.getByTestId('coupon-setting-save'));
  await settle();
};

test('the three groups with their tickets’ terms, the bound account, the title', async () => {
  await open();
  expect(headerTitle()).toBe('票券设置');
  expect(switchOn()).toBe(true);
  for (const text of ['新客', '普通客', '忠诚客', '新客立减券', '回头客满减券', '忠诚客代金券', '已绑定公众号：好味道餐饮']) expect(screen.getByText(text)).toBeTruthy();
  // SpendingMoney 0 reads as no minimum. In the next line, Pattern 4 reads as "for every 100", the
  // text '100.00' loses its decimals, and the evening timespan adds a limit, while the whole-day
  // one here adds nothing.
  expect(screen.getByText('15元,无最低消费限制')).toBeTruthy();
  expect(screen.getByText('每满100减20元，限晚市使用')).toBeTruthy();
  expect(screen.getByText('满200减30元')).toBeTruthy();
});

test('entries for 9 and 11 only: 新客 and 忠诚客; entries of the older plan never show', async () => {
  kit.service.answers.GetDailyMarketing = {
    data: plan({ Details: [detail(1, '老方案', { Amt: 5 }), detail(9, '新客券', { Amt: 5 }), detail(11, '熟客券', { Amt: 8 })] }),
  };
  await open();
  expect(screen.getByText('新客')).toBeTruthy();
  expect(screen.getByText('忠诚客')).toBeTruthy();
  // No detail has type 10, so the middle group is left out rather than shown empty. Type 1 matches
  // none of the screen's groups, so its card is not built either.
  expect(screen.queryByText('普通客')).toBeNull();
  expect(screen.queryByText('老方案')).toBeNull();
});

test('a stopped plan opens switched off; 保存 unchanged switches it off, tells the app and opens the report read only with this screen’s key', async () => {
  kit.service.answers.GetDailyMarketing = { data: plan({ ActivityUpdateModel: { ActivityStatus: 2, ActivityId: 77 } }) };
  await open();
  expect(switchOn()).toBe(false);
  // Read before the save, because afterwards the current route is the report and this screen's key
  // could no longer be had from it.
  const ownKey = currentRoute()!.key;
  await save();
  const [model] = sent();
  expect(model).toMatchObject({ OperationType: 1, ActivityType: 12, ActivityUpdateModel: { ActivityStatus: 2, ActivityId: 77 }, GroupSendSettings: { SendTime: '10:00' } });
  // All three entries go back although none was edited: a save sends the whole plan, not the
  // changes.
  expect((model!.Details as unknown[]).length).toBe(3);
  expect(kit.notifications.posted[NotificationNames.PrecisionMarketingPlanDidUpdatedNotification]).toHaveLength(1);
  expect(AppConfig.activityType).toBe(1);
  expect(screen.getByText('日常营销已关闭')).toBeTruthy();
  expect(currentRoute()).toMatchObject({ name: 'PrecisionMarketingReport', params: { pageKey: ownKey, isFromPlan: true, isViewMode: 1 } });
});

test('switched on, 保存 runs the plan (OperationType 2) with the ticket edited in the daily editor', async () => {
  kit.service.answers.GetDailyMarketing = { data: plan({ ActivityUpdateModel: { ActivityStatus: 2 } }) };
  await open();
  // The plan opens stopped, so the switch has to be turned on first; otherwise the save would send
  // the switch-off operation.
  fireEvent(screen.getByTestId('coupon-setting-switch'), 'valueChange', true);
  await userEvent.press(screen.getByTestId('plan-card-9'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'RemindCoustromer', params: { title: '新客' } });
  // The editor's form is not filled in here. Its callback is called directly with the source
  // ticket, Amt changed from 15 to 18, and then the editor is left; act lets the resulting updates
  // settle before the checks.
  const params = currentRoute()!.params as { callback: (ticket: unknown) => void; source: Record<string, unknown> };
  await act(async () => {
    params.callback({ ...params.source, Amt: 18 });
    navigationRef.goBack();
  });
  await settle();
  expect(screen.getByText('18元,无最低消费限制')).toBeTruthy();
  await save();
  const [model] = sent();
  expect(model!.OperationType).toBe(2);
  // Index 0 is the type 9 entry, so the edited ticket must replace the old one in its own place in
  // Details.
  expect((model!.Details as { WxTicketType: { Amt: unknown } }[])[0]!.WxTicketType.Amt).toBe(18);
});

test('a failed load: 暂无方案, the switch on, 保存 inert; the header’s handler sends nothing either', async () => {
  kit.service.answers.GetDailyMarketing = { fail: '服务器错误，请重试' };
  await open();
  expect(screen.getByText('暂无方案')).toBeTruthy();
  // No plan arrived to set the switch, so it keeps the value given in the constructor.
  expect(switchOn()).toBe(true);
  expect(screen.getByTestId('coupon-setting-save')).toBeDisabled();
  // Calls the handler in the route's parameters directly, since a disabled button alone would not
  // show that the save itself refuses to send without a plan.
  await act(async () => (currentRoute()?.params as { save: () => void }).save());
  await settle();
  expect(sent()).toHaveLength(0);
  expect(currentRoute()?.name).toBe('CouponSettingScreen');

  kit.service.answers.GetDailyMarketing = { data: plan() };
  // The empty text doubles as the retry: pressing it loads again, this time with a good answer,
  // and the save button becomes usable.
  await userEvent.press(screen.getByText('暂无方案'));
  await settle();
  expect(screen.getByText('新客立减券')).toBeTruthy();
  expect(screen.getByTestId('coupon-setting-save')).not.toBeDisabled();
});

test('closing 票券营销设置 hides the cards; the account panel stays', async () => {
  await open();
  await userEvent.press(screen.getByTestId('coupon-setting-toggle'));
  expect(screen.queryByTestId('coupon-setting-cards')).toBeNull();
  expect(screen.getByText('已绑定公众号：好味道餐饮')).toBeTruthy();
});
