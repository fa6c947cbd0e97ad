/*
 * Drives the activity plan page through the navigation stack against a fake service. Signing in
 * fills the global merchant and base URL, opening the page sends the first request, and the tests
 * then read the drawn texts, the recorded requests and the current route. An answer must be in
 * kit.service.answers before the request it is meant for, so tests that need another one set it
 * before open() or before the pull or callback that reloads.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CollapsibleSectionHeader } from '../../components/CollapsibleSectionHeader';
import { AppConfig } from '../../core/AppConfig';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

type TestNode = ReturnType<typeof screen.getByTestId>;

const kit = freshServiceEachTest();

/**
 * The version picks the page's layout: v6.8 gets the one with the banner, v6.6 the plain list.
 */
const merchant = (Version = 'v6.8') =>
  merchantRecord({ MerchantCode: '3001', MerchantType: 1, ShopCode: '30010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/3001/', Version });

/**
 * Both globals are needed: the request path /m/3001/30010001/… joins the base URL with the
 * ShopCode of the merchant.
 */
function signIn(record: MerchantInfo) {
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

const purposes = [
  { Id: 1, Name: '春节' },
  { Id: 2, Name: '中秋' },
];
/**
 * The status decides the second text of a row: 0 shows 未开始, 1 进行中 and 3 已结束.
 */
const plan = (PlanSettingId: number, ActivityPurpose: number, ActivityStatus = 1) => ({ PlanSettingId, PlanTitle: `方案${PlanSettingId}`, ActivityPurpose, ActivityStatus, PlanType: 1 });
/**
 * The given fields are spread last and replace the defaults whole, so answer({ PlanSettings: [] })
 * still carries both purposes.
 */
const answer = (fields: object = {}) => ({
  data: { ActivityPurposes: purposes, PlanSettings: [plan(11, 2), plan(12, 1, 3), plan(13, 2, 0)], IsExistsNotProcessPlan: false, ...fields },
});

/** The texts the list shows, headers and rows, top to bottom. */
const shown = () =>
  screen
    .getByTestId('activity-plan-list')
    .findAll((node: TestNode) => typeof node.type === 'string' && node.type === 'Text' && node.children.every((child: TestNode | string) => typeof child === 'string'))
    .map((node: TestNode) => node.children.join(''));

/** Whether the arrow of the section headed `title` is turned, as it is over an unfolded section. */
const arrowTurned = (title: string) => {
  // The header is found by the component under its `type` property, which is where React.memo
  // keeps the wrapped one. A title without a section makes the next read throw.
  const header = screen.UNSAFE_root.findAll(
    (node: TestNode) => node.type === (CollapsibleSectionHeader as unknown as { type: unknown }).type && node.props.title === title,
  )[0]!;
  // Flattening merges a style array into one object, so the transform is found whichever entry
  // sets it.
  const { transform } = StyleSheet.flatten(header.findByType(Image).props.style) as { transform?: unknown };
  // Comparing as JSON gives equality by content; a missing transform becomes undefined and counts
  // as not turned.
  return JSON.stringify(transform) === JSON.stringify([{ rotate: '180deg' }]);
};

/**
 * Signing in comes first because the page asks for its plans as soon as it mounts. The list is
 * there before its answer, hence the settling after it is found.
 */
async function open(version?: string) {
  signIn(merchant(version));
  renderMainStack(['ActivityPlanList', 'ActivityPlanDetail', 'ActivityPlanAnalysis']);
  await screen.findByTestId('activity-plan-list');
  await settle();
}

beforeEach(() => {
  kit.service.answers.GetActivityPlanSettings = answer();
});

// Sections follow the order of ActivityPurposes, not of the plans: plan 11 comes first in the
// answer but has purpose 2, so it stands under the second header.
test('plans of purposes 2, 1, 2 show 春节 with one plan, then 中秋 with two in the answer’s order', async () => {
  await open();
  expect(kit.service.of('GetActivityPlanSettings').map((call) => call.url.pathname)).toEqual(['/m/3001/30010001/GetActivityPlanSettings']);
  expect(shown()).toEqual(['春节', '方案12', '已结束', '中秋', '方案11', '进行中', '方案13', '未开始']);
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
});

test('no plans at all: "暂无活动" and no section header', async () => {
  kit.service.answers.GetActivityPlanSettings = answer({ PlanSettings: [] });
  await open();
  expect(shown()).toEqual(['暂无活动']);
});

test('a folded section stays folded, its arrow not turned, over a pull to refresh, and unfolds again', async () => {
  await open();
  expect([arrowTurned('春节'), arrowTurned('中秋')]).toEqual([true, true]);
  await userEvent.press(screen.getByText('春节'));
  expect(shown()).toEqual(['春节', '中秋', '方案11', '进行中', '方案13', '未开始']);
  expect([arrowTurned('春节'), arrowTurned('中秋')]).toEqual([false, true]);
  // The pull changes state from outside a user event, so it needs act().
  act(() => fakeRefreshControl.pull());
  await settle();
  expect(kit.service.of('GetActivityPlanSettings')).toHaveLength(2);
  expect(shown()).toEqual(['春节', '中秋', '方案11', '进行中', '方案13', '未开始']);
  expect([arrowTurned('春节'), arrowTurned('中秋')]).toEqual([false, true]);
  await userEvent.press(screen.getByText('春节'));
  expect(shown()).toContain('方案12');
  expect(arrowTurned('春节')).toBe(true);
});

// Version v6.8 adds a url ending in the plan's id and 0. The match is partial, so further
// parameters such as the reload callback do not matter.
test.each([
  ['v6.8', 'ActivityPlanDetail', { title: '方案明细', url: 'SchemeDetails/12/0', planSetting: { PlanSettingId: 12 } }],
  ['v6.6', 'ActivityPlanAnalysis', { planSetting: { PlanSettingId: 12 } }],
])('on %s a plan opens %s', async (version, route, params) => {
  await open(version);
  await userEvent.press(screen.getByText('方案12'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: route, params });
});

test('a waiting proposal shows the banner; 去执行 opens its page and coming back reloads the list without it', async () => {
  kit.service.answers.GetActivityPlanSettings = answer({ IsExistsNotProcessPlan: true, Evaluation: { MarketingEvaluationId: 77 } });
  await open();
  expect(screen.getByText('您有新的营销活动方案')).toBeTruthy();
  await userEvent.press(screen.getByText('去执行'));
  await settle();
  const route = currentRoute()!;
  expect(route).toMatchObject({ name: 'ActivityPlanDetail', params: { title: '方案明细', url: 'SchemeDetails/77/1', evaluation: { MarketingEvaluationId: 77 } } });
  // The new answer has to be in place before the callback runs, since that call sends the second
  // request.
  kit.service.answers.GetActivityPlanSettings = answer();
  act(() => (route.params as { callback: () => void }).callback());
  await settle();
  expect(kit.service.of('GetActivityPlanSettings')).toHaveLength(2);
  expect(screen.queryByText('您有新的营销活动方案')).toBeNull();
});

// The first case lacks the record, the second the layout that has a banner; the flag alone is not
// enough.
test.each([
  ['v6.8 without a proposal record', 'v6.8', { IsExistsNotProcessPlan: true }],
  ['v6.6 with one', 'v6.6', { IsExistsNotProcessPlan: true, Evaluation: { MarketingEvaluationId: 77 } }],
])('%s shows no banner', async (_name, version, fields) => {
  kit.service.answers.GetActivityPlanSettings = answer(fields);
  await open(version);
  expect(screen.queryByText('您有新的营销活动方案')).toBeNull();
});

// The first load succeeds so that there are rows to lose when the second one fails.
test('a failed load shows its message, stops the spinner and keeps the list', async () => {
  await open();
  kit.service.answers.GetActivityPlanSettings = { fail: '网络错误，请重试' };
  act(() => fakeRefreshControl.pull());
  await waitFor(() => expect(screen.getByText('网络错误，请重试')).toBeTruthy());
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
  expect(shown()).toContain('方案12');
});
