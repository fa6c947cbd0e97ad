/*
 * Renders the marketing tab for a signed-in salesperson against a fake service and checks rows,
 * presses and loading. Each test goes through open, which sets the answer, signs in, renders and
 * lets the first load settle. Presses are judged by the navigation stack, pulls and the spinner
 * through the fake refresh control.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { PlanSetting } from '../../services/activityPlanService';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { freshServiceEachTest, settle } from '../../testing/TestKit';
import { SalesMarketing } from './SalesMarketing';
import { renderTab, salesperson, signIn, stackRoutes, textsUnder } from '../../testing/TabTestKit';

const kit = freshServiceEachTest();

/**
 * Fields are spread last, so a test overrides just what it needs; the title follows from the id, 2
 * giving 方案2.
 */
const plan = (PlanSettingId: number, fields: Partial<PlanSetting> = {}) => ({
  PlanSettingId,
  MerchantCode: '1001',
  MerchantName: '好味道',
  PlanTitle: `方案${PlanSettingId}`,
  PlanType: 1,
  ActivityStatus: 1,
  ...fields,
});

/**
 * One plan for each case of a press: type 1 opens the analysis, type 2 the report, type 3 nothing.
 * Status 1 reads 进行中 and status 3 reads 已结束.
 */
const plans = [plan(1), plan(2, { MerchantCode: '2001', MerchantName: '小巷面馆', PlanType: 2, ActivityStatus: 3 }), plan(3, { PlanType: 3 })];

/**
 * The answer must be in place before the render, because the screen loads as it mounts. With
 * 'hold' the request stays out until the test answers it.
 */
async function open(answer: object | 'hold' = { data: { PlanSettings: plans } }) {
  kit.service.answers.GetPlanSettings = answer as never;
  signIn(salesperson);
  renderTab(SalesMarketing, [], ['ActivityPlanAnalysis', 'PrecisionMarketingReport', ' PlanSettingHistoryList']);
  await settle();
}

test('lists the plans with their merchants and state badges, from the salesperson’s path', async () => {
  await open();
  expect(kit.service.of('GetPlanSettings').map((call) => call.url.pathname)).toEqual(['/JLAppSalesperson/GetPlanSettings']);
  expect(textsUnder('sales-marketing-list')).toEqual(['好味道 方案1', '进行中', '小巷面馆 方案2', '已结束', '好味道 方案3', '进行中']);
});

test('an activity plan opens its analysis with the plan', async () => {
  await open();
  await userEvent.press(screen.getByText('好味道 方案1'));
  await settle();
  // The first route is the tab itself, so slice(1) leaves what the press opened.
  expect(stackRoutes().slice(1)).toEqual([['ActivityPlanAnalysis', { planSetting: plans[0] }]]);
});

test('a precision-marketing plan opens the merchant’s report read-only, the flags as numbers', async () => {
  await open();
  await userEvent.press(screen.getByText('小巷面馆 方案2'));
  await settle();
  expect(stackRoutes().slice(1)).toStrictEqual([['PrecisionMarketingReport', { status: 3, merchantCode: '2001', isZrlUrl: 1, isViewMode: 1 }]]);
});

test('a plan of another type does nothing', async () => {
  await open();
  await userEvent.press(screen.getByText('好味道 方案3'));
  await settle();
  expect(stackRoutes()).toHaveLength(1);
});

test('历史方案 opens the plan history', async () => {
  await open();
  await userEvent.press(screen.getByTestId('plan-history'));
  await settle();
  expect(stackRoutes().slice(1)).toEqual([[' PlanSettingHistoryList', undefined]]);
});

test('no plans shows "暂无活动", but not while a load is out', async () => {
  await open('hold');
  expect(screen.queryByText('暂无活动')).toBeNull();
  expect(fakeRefreshControl.isRefreshing()).toBe(true);
  // The held request is answered by hand, so both states are seen in one test: spinner without the
  // empty text, then the text.
  kit.service.held[0]!.answer({ data: { PlanSettings: [] } });
  await settle();
  expect(screen.getByText('暂无活动')).toBeTruthy();
});

test('a pull loads again; a failure is shown and the rows stay', async () => {
  await open();
  // Changed after the first load succeeded, so the pull alone fails and there are rows to keep.
  kit.service.answers.GetPlanSettings = { fail: '网络错误，请重试' };
  act(() => fakeRefreshControl.pull());
  await settle();
  expect(kit.service.of('GetPlanSettings')).toHaveLength(2);
  expect(screen.getByText('网络错误，请重试')).toBeTruthy();
  expect(screen.getByText('好味道 方案1')).toBeTruthy();
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
});
