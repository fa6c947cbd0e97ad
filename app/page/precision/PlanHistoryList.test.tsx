/*
 * Runs the history screen inside the real navigation stack against a fake service, checking the
 * list, the hand-over to the detail page, the reload on return and a failed refresh. Each test
 * goes through open, which prepares the merchant and the answer and then waits for the first load.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

type TestNode = ReturnType<typeof screen.getByTestId>;

const kit = freshServiceEachTest();

/**
 * The ids run downwards, so sorting by ascending id would show up as a wrong order.
 */
const history = [
  { PlanSettingId: 5, PlanTitle: '春节团圆宴', PlanType: 1, ActivityStatus: 3 },
  { PlanSettingId: 3, PlanTitle: '日常营销', PlanType: 2, ActivityStatus: 2 },
];

/**
 * Looks only inside the list, so a toast elsewhere on the screen does not count as a row.
 */
const texts = () =>
  screen
    .getByTestId('plan-history-list')
    .findAll((node: TestNode) => node.type === 'Text')
    .map((node: TestNode) => node.children.join(''));

/**
 * The merchant, base address and answer must be in place before rendering, since the screen
 * requests its plans on mounting.
 */
async function open(answer: object = { data: history }) {
  const record = merchantRecord({ Version: 'v7.0' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.GetPlanSettingsForHistory = answer as never;
  renderMainStack(['PlanHistoryList', 'ActivityPlanDetail']);
  await screen.findByTestId('plan-history-list');
  await settle();
}

test('lists the merchant’s earlier plans by title in the service’s order, each opening its page; coming back reloads', async () => {
  await open();
  expect(kit.service.of('GetPlanSettingsForHistory').map((call) => call.url.pathname)).toEqual(['/m/1001/GetPlanSettingsForHistory']);
  expect(texts()).toEqual(['春节团圆宴', '日常营销']);
  await userEvent.press(screen.getByText('日常营销'));
  await settle();
  const route = currentRoute()!;
  expect(route).toMatchObject({ name: 'ActivityPlanDetail', params: { title: '方案明细', url: 'SchemeDetails/3/0', planSetting: { PlanSettingId: 3 } } });
  // Calls the callback from the route parameters directly, standing in for the detail page; the
  // second request proves it reloads.
  act(() => (route.params as { callback: () => void }).callback());
  await settle();
  expect(kit.service.of('GetPlanSettingsForHistory')).toHaveLength(2);
});

test('no plans: an empty list with no text', async () => {
  await open({ data: [] });
  expect(texts()).toEqual([]);
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
});

test('a failed pull shows the message and keeps the plans', async () => {
  await open();
  // Swapped after the first load succeeded, so only the pull fails and there are rows to keep.
  kit.service.answers.GetPlanSettingsForHistory = { fail: '请求超时，请重试' };
  act(() => fakeRefreshControl.pull());
  await waitFor(() => expect(screen.getByText('请求超时，请重试')).toBeTruthy());
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
  expect(texts()).toEqual(['春节团圆宴', '日常营销']);
});
