/*
 * Exercises the activity list, its rows and the chooser of new activities through a real
 * navigation stack and a scripted service. Each test sets the service's answers, opens the list
 * with `openList`, acts on the screen and then checks the texts, the current route or the calls
 * recorded by `kit`. The merchant's version decides which service is asked, so tests for an older
 * version sign in again before opening. The last test renders a row alone with a fake navigation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { ActivityListRow } from '../ActivityListRow';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

/**
 * Has to run before the list is rendered, because the list reads the version in its constructor
 * and again when it mounts.
 */
function signIn(version: string) {
  const record = merchantRecord({ Version: version });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => signIn('v8.0'));

/**
 * `fields` is spread last, so a test names only what differs from an activity of type 301 that has
 * not started.
 */
const row = (fields: object) => ({
  MarketingActivityId: 1,
  ActivityName: '春季抢购',
  ActivityStatus: 0,
  ActivityType: 301,
  ActivitySource: 1,
  BeginTime: '2018-05-01 00:00:00',
  EndTime: '2018-05-31 23:59:59',
  ...fields,
});

/**
 * Both services get the same rows, so the helper serves either version. The answers are set before
 * rendering because the list sends its request on mounting.
 */
async function openList(rows: object[]) {
  kit.service.answers.GetActivities = { data: rows };
  kit.service.answers.getFlashSaleActivitys = { data: rows };
  renderMainStack(['ActivityList', 'ThemeActivity', 'LimitSaleSetting', 'BoostSetting', 'ExpectSoon']);
  await settle();
}

const badge = () => screen.getByTestId('activity-badge');
/**
 * The badge's style is an array of the shared style and the status colour, so it is flattened
 * before the colour can be read.
 */
const badgeColour = () => StyleSheet.flatten(badge().props.style).backgroundColor;

test('a row shows its name, its days as 2018.05.01~2018.05.31 and its state', async () => {
  await openList([row({})]);
  expect(screen.getByText('春季抢购', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('2018.05.01~2018.05.31')).toBeTruthy();
  expect(within(badge()).getByText('未开始')).toBeTruthy();
  expect(badgeColour()).toBe('#ff786e');
});

test.each([
  [3, '已结束'],
  [4, '待审核'],
  [5, '待完善'],
])('status %s reads %s in grey and has no switch', async (status, text) => {
  // Statuses 3 to 5 have no entry in the badge colours and are not among the switchable ones,
  // which gives both the grey and the missing switch.
  await openList([row({ ActivityStatus: status })]);
  expect(within(badge()).getByText(text)).toBeTruthy();
  expect(badgeColour()).toBe('#a6a6a6');
  expect(screen.queryByTestId('activity-switch')).toBeNull();
});

// Status 2 starts the switch off. Flipping it sends 1, and the answer 1 travels through
// `onStatusChange` into the list, which recolours the badge. The same answer is not above 4, so
// the switch stays on.
test('a paused row shows 已暂停 with its switch off; switched on it sends isEnable 1 and turns 进行中', async () => {
  kit.service.answers.activityEnable = { data: 1 };
  await openList([row({ MarketingActivityId: 7, ActivityStatus: 2 })]);
  expect(within(badge()).getByText('已暂停')).toBeTruthy();
  expect(screen.getByTestId('activity-switch').props.value).toBe(false);
  fireEvent(screen.getByTestId('activity-switch'), 'valueChange', true);
  await settle();
  expect(kit.service.of('activityEnable').map((call) => [call.httpMethod, call.fields])).toEqual([['POST', { activityId: '7', isEnable: '1' }]]);
  expect(within(badge()).getByText('进行中')).toBeTruthy();
  expect(badgeColour()).toBe('#00bab4');
  expect(screen.getByTestId('activity-switch').props.value).toBe(true);
});

test('a failed switch shows the message and turns back', async () => {
  kit.service.answers.activityEnable = { fail: '活动已锁定' };
  await openList([row({ ActivityStatus: 1 })]);
  // The switch goes to false at once and the refusal sets it back to true. The badge never leaves
  // 进行中, because the list is told of a status only on success.
  fireEvent(screen.getByTestId('activity-switch'), 'valueChange', false);
  await settle();
  expect(screen.getByText('活动已锁定')).toBeTruthy();
  expect(screen.getByTestId('activity-switch').props.value).toBe(true);
  expect(within(badge()).getByText('进行中')).toBeTruthy();
});

test('a flip waits for its answer: the switch is disabled meanwhile, a second flip sends nothing, and the answer frees it', async () => {
  // `'hold'` leaves the request unanswered, so the state in between can be inspected until
  // `held[0]` is answered below.
  kit.service.answers.activityEnable = 'hold';
  await openList([row({ MarketingActivityId: 7, ActivityStatus: 1 })]);
  fireEvent(screen.getByTestId('activity-switch'), 'valueChange', false);
  await settle();
  expect(screen.getByTestId('activity-switch').props.disabled).toBe(true);
  // The event is fired although the switch is disabled. The single recorded `isEnable` of '0'
  // shows that the second flip sent no request.
  fireEvent(screen.getByTestId('activity-switch'), 'valueChange', true);
  await settle();
  expect(kit.service.of('activityEnable').map((call) => call.fields.isEnable)).toEqual(['0']);
  // The answer is given inside `act` so that the state updates it causes are applied before the
  // checks.
  await act(async () => kit.service.held[0]!.answer({ data: 2 }));
  await settle();
  expect(within(badge()).getByText('已暂停')).toBeTruthy();
  expect(screen.getByTestId('activity-switch').props).toMatchObject({ value: false, disabled: false });
});

test('a switch refused without a message of its own turns back and says why', async () => {
  kit.service.answers.activityEnable = { fail: '' };
  await openList([row({ ActivityStatus: 1 })]);
  fireEvent(screen.getByTestId('activity-switch'), 'valueChange', false);
  await settle();
  expect(screen.getByText('服务器错误，请重试')).toBeTruthy();
  expect(screen.getByTestId('activity-switch').props).toMatchObject({ value: true, disabled: false });
});

test('an answer above 4 shows 待完善 and hides the switch', async () => {
  // The answer 5 becomes the row's status, and since 5 is not switchable the switch disappears
  // instead of merely turning back.
  kit.service.answers.activityEnable = { data: 5 };
  await openList([row({ ActivityStatus: 0 })]);
  fireEvent(screen.getByTestId('activity-switch'), 'valueChange', false);
  await settle();
  expect(within(badge()).getByText('待完善')).toBeTruthy();
  expect(screen.queryByTestId('activity-switch')).toBeNull();
});

test('an empty list says 暂无活动', async () => {
  await openList([]);
  expect(screen.getByText('暂无活动')).toBeTruthy();
});

test('a failed reload keeps the list and says why', async () => {
  await openList([row({})]);
  // The answer is replaced after the first load, so only the reload fails.
  kit.service.answers.GetActivities = { fail: '服务器错误' };
  fireEvent.press(screen.getByTestId('activity-create'));
  await settle();
  // Opening the chooser is the way to reach the list's reload, which it receives as its `callback`
  // parameter.
  const callback = (currentRoute()?.params as { callback: () => void }).callback;
  await act(async () => callback());
  await settle();
  // The count of two proves that the reload was really sent, so the surviving row is not just the
  // result of nothing having happened.
  expect(kit.service.of('GetActivities')).toHaveLength(2);
  expect(screen.getByText('服务器错误')).toBeTruthy();
  // The chooser now lies on top of the list, so the row has to be looked up among hidden elements
  // too.
  expect(screen.getByText('春季抢购', { includeHiddenElements: true })).toBeTruthy();
});

test.each([
  ['v8.0', 'GetActivities'],
  ['v7.8', 'getFlashSaleActivitys'],
])('on %s the list and a flash sale’s reload come from %s', async (version, method) => {
  // Replaces the v8.0 sign-in made before each test.
  signIn(version);
  await openList([row({ MarketingActivityId: 3 })]);
  // The whole call log is compared, so a request to the other version's service would fail the
  // test as well.
  expect(kit.service.calls.map((call) => call.method)).toEqual([method]);
  fireEvent.press(screen.getByTestId('activity-open'));
  await settle();
  const route = currentRoute();
  expect(route?.name).toBe('LimitSaleSetting');
  expect(route?.params).toMatchObject({ activityId: 3, ActivityStatus: 0, ActivitySource: 1 });
  kit.service.answers[method] = { data: [row({ MarketingActivityId: 3, ActivityName: '改过的名字' })] };
  // The editor's callback must ask the same service that filled the list, which the count of two
  // below confirms for each version.
  await act(async () => (route?.params as { callback: () => void }).callback());
  await settle();
  expect(kit.service.of(method)).toHaveLength(2);
});

// 306 has an editor. 999 matches neither known type, so `openEditor` returns without navigating
// and the list remains the current route.
test.each([
  [306, 'BoostSetting'],
  [999, 'ActivityList'],
])('a row of type %s opens %s', async (type, routeName) => {
  await openList([row({ ActivityType: type })]);
  fireEvent.press(screen.getByTestId('activity-open'));
  await settle();
  expect(currentRoute()?.name).toBe(routeName);
});

describe('ThemeActivity', () => {
  const kinds = [
    { ActivityType: 301, ThemeName: '限时抢购', Desc: '抢券', ThemeIcon: '' },
    { ActivityType: 306, ThemeName: '好友助力', Desc: '拉新' },
    { ActivityType: 309, ThemeName: '幸运抽奖', Desc: '抽奖', ThemeIcon: 'http://demo.test/banner.png' },
  ];

  // Goes through the list and its create button instead of rendering the chooser directly, so the
  // chooser's route holds the real `callback`.
  async function openThemes(version: string) {
    signIn(version);
    kit.service.answers.getThemeActivityTypes = { data: kinds };
    await openList([row({})]);
    fireEvent.press(screen.getByTestId('activity-create'));
    await settle();
  }

  test.each([
    ['v8.0', 301, 'LimitSaleSetting'],
    ['v8.0', 306, 'BoostSetting'],
    ['v7.8', 306, 'ExpectSoon'],
    ['v7.8', 301, 'LimitSaleSetting'],
    ['v8.0', 309, 'ExpectSoon'],
  ])('on %s the banner of %s opens %s', async (version, type, routeName) => {
    await openThemes(version);
    // Taken before the press, because afterwards the current route is the editor's and the
    // chooser's key could no longer be compared.
    const theme = currentRoute();
    fireEvent.press(screen.getByTestId(`theme-${type}`));
    await settle();
    expect(currentRoute()?.name).toBe(routeName);
    // `ExpectSoon` is opened without parameters, so only the editors are checked for the chooser's
    // route.
    if (routeName !== 'ExpectSoon') expect(currentRoute()?.params).toMatchObject({ data: { key: theme?.key, routeName: 'ThemeActivity', params: theme?.params } });
  });

  test('the chooser carries the list’s reload; its banners show names and descriptions', async () => {
    await openThemes('v8.0');
    expect(screen.getByText('好友助力')).toBeTruthy();
    expect(screen.getByText('拉新')).toBeTruthy();
    await act(async () => (currentRoute()?.params as { callback: () => void }).callback());
    await settle();
    expect(kit.service.of('GetActivities')).toHaveLength(2);
  });
});

// The row checks the host route's name before the activity's type, so type 301 does not lead to
// the flash-sale editor here. The expected `callback` is the very function passed in as
// `activitiesForRedWall`.
test('a row of the red-packet wall list opens RedWall whatever its type', () => {
  const navigate = jest.fn();
  const reload = jest.fn();
  render(
    <ActivityListRow
      navigation={{ navigate } as never}
      route={{ key: 'r', name: 'RedWallActivity' } as never}
      activityList={row({ MarketingActivityId: 5, ActivityType: 301, ActivityStatus: 2 })}
      activitiesForRedWall={reload}
    />,
  );
  fireEvent.press(screen.getByTestId('activity-open'));
  expect(navigate).toHaveBeenCalledWith('RedWall', { activityId: 5, ActivityStatus: 2, callback: reload });
});
