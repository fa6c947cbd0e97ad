/*
 * Opens the plan list in the main stack and checks three things: the texts in drawn order, the
 * route and parameters a press leads to, and how often the list was fetched. Requests of the pages
 * opened from the list are held unanswered, so that only the list's own answer shapes a test. A
 * fetch count of 1 means the load at mount, and 2 means that coming back or a callback loaded
 * again.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../testing/TestKit';

type TestNode = ReturnType<typeof screen.getByTestId>;

const kit = freshServiceEachTest();

/**
 * One row for each way 去执行 can go: the daily plan, an activity plan with a proposal, and one
 * without. The tests press them by position 0, 1 and 2.
 */
const processPlans = [
  { PlanType: 2, PlanTypeName: '智能营销' },
  { PlanType: 1, PlanTypeName: '节日营销', Evaluation: { MarketingEvaluationId: 41 } },
  { PlanType: 1, PlanTypeName: '门店周年庆' },
];
const planSettings = [
  { PlanSettingId: 8, PlanTitle: '春节团圆宴', PlanType: 1, ActivityStatus: 1 },
  { PlanSettingId: 9, PlanTitle: '日常营销方案', PlanType: 2, ActivityStatus: 2 },
];

/**
 * Takes host Text nodes whose children are plain strings, so a component and the host node it
 * draws are not counted twice. The result keeps tree order, which lets a test compare headings and
 * rows in one list.
 */
const texts = () =>
  screen
    .getByTestId('precision-marketing-list')
    .findAll((node: TestNode) => node.type === 'Text' && node.children.every((child: TestNode | string) => typeof child === 'string'))
    .map((node: TestNode) => node.children.join(''));

async function open(data: object = { ProcessPlans: processPlans, PlanSettings: planSettings }) {
  const record = merchantRecord({ MerchantCode: '4001', MerchantType: 1, ShopCode: '40010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/4001/', Version: 'v7.0' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.GetActivityPlanSettings = { data };
  kit.service.answers.GetDailyMarketingSetting = 'hold';
  kit.service.answers.MerchantLabelTypes = 'hold';
  kit.service.answers.GetPrecisionMarketingReport = 'hold';
  renderMainStack(['PrecisionMarketingList', 'ActivityPlanDetail', 'PrecisionMarketingSetting', 'PrecisionMarketingReport', 'PlanHistoryList']);
  await screen.findByTestId('precision-marketing-list');
  await settle();
}

/**
 * Includes the load at mount, so an opened list already stands at 1.
 */
const loads = () => kit.service.of('GetActivityPlanSettings').length;

test('plans to execute come first under 待执行 with 去执行, the executed ones under 已执行 with their state', async () => {
  await open();
  // The bare method: the client puts the shop code in front for a single shop.
  expect(kit.service.of('GetActivityPlanSettings').map((call) => call.url.pathname)).toEqual(['/m/4001/40010001/GetActivityPlanSettings']);
  expect(texts()).toEqual(['待执行', '智能营销', '去执行', '节日营销', '去执行', '门店周年庆', '去执行', '已执行', '春节团圆宴', '进行中', '日常营销方案', '暂停中']);
});

// A list left out of the answer and an empty one are treated alike: its heading goes with its
// rows.
test.each([
  ['only executed plans show only 已执行', { PlanSettings: planSettings }, ['已执行', '春节团圆宴', '进行中', '日常营销方案', '暂停中']],
  ['neither list shows nothing, no empty text', { ProcessPlans: [], PlanSettings: [] }, []],
])('%s', async (_name, data, shown) => {
  await open(data);
  expect(texts()).toEqual(shown);
});

test('去执行 on the daily plan opens its settings titled 智能营销设置, editable; coming back reloads', async () => {
  await open();
  await userEvent.press(screen.getAllByText('去执行')[0]!);
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'PrecisionMarketingSetting', params: { status: 0, planTitle: '智能营销' } });
  // The title is a property of the native header, not a Text node, so it is read from the header
  // element; pop takes the last one, the screen on top.
  const headerTitle = screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never).pop()?.props.title as string;
  expect(headerTitle).toBe('智能营销设置');
  // The list beneath keeps its own back button, so the last one found belongs to the settings
  // page.
  await userEvent.press(screen.getAllByTestId('header-back').pop()!);
  await settle();
  expect(currentRoute()?.name).toBe('PrecisionMarketingList');
  expect(loads()).toBe(2);
});

test('去执行 on an activity plan opens its proposal’s page; without a proposal nothing opens', async () => {
  await open();
  // Position 2 has no Evaluation. It is pressed first, while the list is on top, so that staying
  // there can be seen before position 1 navigates away.
  await userEvent.press(screen.getAllByText('去执行')[2]!);
  await settle();
  expect(currentRoute()?.name).toBe('PrecisionMarketingList');
  await userEvent.press(screen.getAllByText('去执行')[1]!);
  await settle();
  expect(currentRoute()).toMatchObject({
    name: 'ActivityPlanDetail',
    params: { title: '方案明细', url: 'SchemeDetails/41/1', evaluation: { MarketingEvaluationId: 41 } },
  });
});

// An executed activity plan builds its address from PlanSettingId and ends in 0 (8/0), where the
// proposal above uses its evaluation id and ends in 1 (41/1).
test.each([
  ['春节团圆宴', 'ActivityPlanDetail', { title: '方案明细', url: 'SchemeDetails/8/0', planSetting: { PlanSettingId: 8 } }],
  ['日常营销方案', 'PrecisionMarketingReport', { status: 2, planTitle: '日常营销方案' }],
])('the executed plan %s opens %s, and its callback reloads the list', async (title, name, params) => {
  await open();
  await userEvent.press(screen.getByText(title));
  await settle();
  const route = currentRoute()!;
  expect(route).toMatchObject({ name, params });
  // Called by hand in place of the opened page, and while that page still covers the list: the
  // reload does not wait for a return.
  act(() => (route.params as { callback: () => void }).callback());
  await settle();
  expect(loads()).toBe(2);
});

test('历史方案 in the header opens the plan history', async () => {
  kit.service.answers.GetPlanSettingsForHistory = 'hold';
  await open();
  await userEvent.press(screen.getByTestId('plan-history'));
  await settle();
  expect(currentRoute()?.name).toBe('PlanHistoryList');
  act(() => navigationRef.goBack());
  await settle();
});

test('a failed pull shows the message and keeps the rows', async () => {
  await open();
  kit.service.answers.GetActivityPlanSettings = { fail: '服务器错误，请重试' };
  act(() => fakeRefreshControl.pull());
  await waitFor(() => expect(screen.getByText('服务器错误，请重试')).toBeTruthy());
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
  // The rows come from the first load, as the pull brought none.
  expect(texts()).toContain('春节团圆宴');
});
