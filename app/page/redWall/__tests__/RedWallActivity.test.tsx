/*
 * Checks the list of red-packet walls: its empty state, its title, the switch on a row and the
 * ways into the form. Each test sets the rows that GetActivitiesForRedWall answers with, renders
 * the list and looks at the screen, the requests or the route. The list hands the form a callback
 * through the route params, and the tests call it directly to see the list load again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, headerTitle, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

const row = (MarketingActivityId: number, ActivityName: string, ActivityStatus: number) => ({
  MarketingActivityId,
  ActivityName,
  ActivityStatus,
  BeginTime: '2027-01-01 00:00:00',
  EndTime: '2027-01-31 23:59:59',
});

/**
 * `rows` is unknown so that a null list can be passed as well as an array.
 */
async function open(rows: unknown, params?: object) {
  kit.service.answers.GetActivitiesForRedWall = { data: rows };
  renderMainStack(['RedWallActivity', 'RedWall'], params);
  await settle();
}

/**
 * One text per row, in list order; the pattern matches any text that is not empty.
 */
const badges = () => screen.queryAllByTestId('activity-badge').map((badge) => within(badge).getByText(/./).props.children);

// A null answer must look the same as an empty array, with the create button still available.
test.each([
  ['no rows', []],
  ['no list', null],
])('with %s: 暂无活动 above 创建活动, titled 活动列表', async (_case, rows) => {
  await open(rows);
  expect(kit.service.of('GetActivitiesForRedWall').map((call) => [call.httpMethod, call.fields])).toEqual([['GET', {}]]);
  expect(screen.getByText('暂无活动')).toBeTruthy();
  expect(screen.getByText('创建活动')).toBeTruthy();
  expect(headerTitle()).toBe('活动列表');
});

test('a title given heads the list', async () => {
  kit.service.answers.GetActivitiesForRedWall = { data: [] };
  renderMainStack(['RedWallActivity'], { title: '红包墙' });
  await settle();
  expect(headerTitle()).toBe('红包墙');
});

test('turning one row off changes only that row', async () => {
  // The answer's data is the row's new status: 2 shows as 已暂停, while the untouched row keeps 进行中.
  kit.service.answers.activityEnable = { data: 2 };
  await open([row(1, '开业红包墙', 1), row(2, '周末红包墙', 1)]);
  expect(badges()).toEqual(['进行中', '进行中']);
  fireEvent(screen.getAllByTestId('activity-switch')[0]!, 'valueChange', false);
  await settle();
  // Both fields go out as strings, and switching off is '0'.
  expect(kit.service.of('activityEnable')[0]!.fields).toMatchObject({ activityId: '1', isEnable: '0' });
  expect(badges()).toEqual(['已暂停', '进行中']);
});

test('创建活动 opens a new wall; its saved callback reloads the list, which then shows it', async () => {
  await open([]);
  fireEvent.press(screen.getByText('创建活动'));
  await settle();
  // Kept before going back, since the callback is read from this route after the form has closed.
  const route = currentRoute();
  expect(route?.name).toBe('RedWall');
  expect((route?.params as { activityId?: unknown }).activityId).toBeUndefined();
  // Set before the callback runs, so the row can only appear if the callback really asks the
  // service again.
  kit.service.answers.GetActivitiesForRedWall = { data: [row(5, '新红包墙', 0)] };
  act(() => navigationRef.goBack());
  act(() => (route?.params as { callback: () => void }).callback());
  await settle();
  expect(screen.getByText('新红包墙')).toBeTruthy();
});

test('a row opens its wall with its id, its status and the reload', async () => {
  await open([row(7, '开业红包墙', 2)]);
  fireEvent.press(screen.getByTestId('activity-open'));
  await settle();
  const route = currentRoute();
  // The status travels with the id because the form decides from the params whether it may be
  // edited.
  expect(route).toMatchObject({ name: 'RedWall', params: { activityId: 7, ActivityStatus: 2 } });
  expect(typeof (route?.params as { callback?: unknown }).callback).toBe('function');
});
