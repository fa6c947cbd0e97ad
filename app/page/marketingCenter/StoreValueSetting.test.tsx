/*
 * Drives the stored-value settings screen through the app's real navigation stack and store,
 * against a fake service whose answers each test sets by method name. beforeEach signs in a
 * merchant, empties the shared settings slice and installs a working load and save; a test then
 * replaces the answers it cares about before it calls open. The checks look at what is drawn, what
 * the slice holds and which requests were sent. Between them they cover loading, saving, refusals,
 * version differences and the height of each incentive tab.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppStore } from '../../core/AppStore';
import { setBaseUrl } from '../../core/net/HttpClient';
import { SESSION_CHANGED } from '../../core/SessionChanges';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';
import { initial, STORE_VALUE_SETTING_INITIAL } from './storeValueSettingStore';

const kit = freshServiceEachTest();

/**
 * A complete settings answer with valid values. `Untouched` is a field the screen has no control
 * for, which lets the save test prove that such fields are sent back. Overrides are shallow:
 * passing OrgSetting replaces the whole nested object.
 */
const loaded = (fields: object = {}) => ({
  IsEnabled: 1,
  StoredValueType: 1,
  GivePercent: 10,
  SelfPercent: 5,
  Times: 2,
  OrgCount: 3,
  OrgSetting: { AwardTakeWay: 1, AwardCalcWay: 1, WaiterRewardValue: 2 },
  IsBindWx: false,
  Untouched: { kept: [1, 2] },
  ...fields,
});

/**
 * Sets the merchant whose version the gates go by. It must run before the screen is opened,
 * because the screen picks its starting tab height in its constructor.
 */
function signIn(Version = 'v7.5') {
  const record = merchantRecord({ Version });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => {
  signIn();
  // The store is shared by the tests in this file, so settings left by one would otherwise be seen
  // by the next.
  AppStore.dispatch(initial(STORE_VALUE_SETTING_INITIAL)({}, 0));
  kit.service.answers.GetStoredValueSettingForMer = { data: loaded() };
  kit.service.answers.SetStoredValueSettingForMer = { data: null };
});

/** Opens the screen and waits until it shows the form, or the given state. */
async function open(params?: object, until = 'store-value-setting') {
  renderMainStack(['StoreValueSetting'], params);
  await screen.findByTestId(until);
  await settle();
}

/**
 * The style is an array whose second entry carries the height, so it has to be flattened before
 * the height can be read.
 */
const tabsHeight = () => StyleSheet.flatten(screen.getByTestId('encourage-tabs').props.style).height;
const saveButton = () => screen.getByTestId('store-value-save');
/**
 * The record sent by the latest save, parsed from the JSON text in its `model` field. It throws if
 * no save was sent, so call it only after one.
 */
const model = () => JSON.parse(kit.service.of('SetStoredValueSettingForMer').at(-1)!.fields.model!) as Record<string, unknown>;

// Typed edits are kept as strings, so the loaded number 10 goes out as '15' in quotes. The
// comparison covers the whole record, the nested OrgSetting and the unknown field included.
test('loads on every opening and saves the whole record with the edits as typed', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('input-GivePercent'), '15');
  expect(AppStore.getState().storeValueSettingStore.data.GivePercent).toBe('15');
  fireEvent.changeText(screen.getByTestId('reward-WaiterRewardValue'), '5');
  await userEvent.press(saveButton());
  await settle();
  expect(model()).toEqual({ ...loaded(), GivePercent: '15', OrgSetting: { ...loaded().OrgSetting, WaiterRewardValue: '5' } });
  expect(await screen.findByText('设置保存成功！')).toBeTruthy();
  expect(currentRoute()?.name).toBe('Home');

  // Unmounting and opening again shows that the screen asks the service anew: the second answer's
  // 20 must win over the 15 still in the store.
  screen.unmount();
  kit.service.answers.GetStoredValueSettingForMer = { data: loaded({ GivePercent: 20 }) };
  await open();
  expect(kit.service.of('GetStoredValueSettingForMer')).toHaveLength(2);
  expect(screen.getByTestId('input-GivePercent').props.value).toBe('20');
});

test('a failed load: its message, no form, 保存 inert, nothing of an earlier opening; a press loads again', async () => {
  // Plants a record with status 1, as an earlier opening would leave it, so that the test can tell
  // whether the 33 leaks into this one.
  AppStore.dispatch(initial(STORE_VALUE_SETTING_INITIAL)(loaded({ GivePercent: 33 }), 1));
  kit.service.answers.GetStoredValueSettingForMer = { fail: '服务器错误，请重试' };
  await open(undefined, 'store-value-failed');
  // More than one match is allowed because the message goes both to a toast and to the page
  // itself.
  expect(screen.getAllByText('服务器错误，请重试').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('input-GivePercent')).toBeNull();
  // The reset made on mounting stays in force, since a failed load writes nothing to the slice.
  expect(AppStore.getState().storeValueSettingStore).toEqual({ data: {}, status: 0 });
  expect(saveButton()).toBeDisabled();
  await userEvent.press(saveButton());
  // The header's handler itself refuses too.
  await act(async () => (currentRoute()?.params as { save: () => void }).save());
  await settle();
  expect(kit.service.of('SetStoredValueSettingForMer')).toHaveLength(0);

  kit.service.answers.GetStoredValueSettingForMer = { data: loaded() };
  await userEvent.press(screen.getByTestId('store-value-failed'));
  expect(await screen.findByTestId('store-value-setting')).toBeTruthy();
  expect(screen.getByTestId('input-GivePercent').props.value).toBe('10');
  expect(saveButton()).not.toBeDisabled();
});

// 'hold' leaves a request unanswered until the test answers it. Held requests are numbered in the
// order sent, so held[0] is the load and held[1] the first save.
test('保存 is inert until the load arrives, and a second press while saving sends nothing', async () => {
  kit.service.answers.GetStoredValueSettingForMer = 'hold';
  kit.service.answers.SetStoredValueSettingForMer = 'hold';
  await open(undefined, 'store-value-loading');
  expect(saveButton()).toBeDisabled();
  await act(async () => kit.service.held[0]!.answer({ data: loaded() }));
  await settle();
  expect(saveButton()).not.toBeDisabled();
  // The two presses follow each other with no wait between, so the second arrives while the first
  // save is still open; one request must result.
  fireEvent.press(saveButton());
  fireEvent.press(saveButton());
  await settle();
  expect(kit.service.of('SetStoredValueSettingForMer')).toHaveLength(1);
  // A failed save must free the button again and stay on the screen, which the third press then
  // proves with a second request.
  await act(async () => kit.service.held[1]!.answer({ fail: '保存失败' }));
  expect(await screen.findByText('保存失败')).toBeTruthy();
  expect(currentRoute()?.name).toBe('StoreValueSetting');
  fireEvent.press(saveButton());
  await settle();
  expect(kit.service.of('SetStoredValueSettingForMer')).toHaveLength(2);
});

// The percentage rows show in all three cases: v7.3 draws them alone, later versions below the
// choice because the loaded type is 1. The height changes one version later than the choice
// appears.
test.each([
  ['v7.3', false, 225],
  ['v7.4', true, 225],
  ['v7.5', true, 310],
])('on %s the choice of 储值方式 shows: %s; 激励规则 is %d high', async (version, choice, height) => {
  // Replaces the v7.5 merchant that beforeEach signed in.
  signIn(version);
  await open();
  expect(screen.queryByText('储值方式') !== null).toBe(choice);
  expect(screen.getByText('赠送比例')).toBeTruthy();
  expect(tabsHeight()).toBe(height);
});

// Only StoredValueType may change. The hidden percentages stay in the record, so switching back
// would show them as they were.
test('switching 储值方式 to 储值免单 keeps the percentages and shows the multiple', async () => {
  await open();
  await userEvent.press(screen.getByText('储值免单'));
  expect(screen.getByText('倍，当餐免单')).toBeTruthy();
  expect(screen.queryByText('赠送比例')).toBeNull();
  const { data } = AppStore.getState().storeValueSettingStore;
  expect(data).toMatchObject({ StoredValueType: 2, GivePercent: 10, SelfPercent: 5 });
});

// The window below the header.
const WINDOW = ScreenMetrics.height - ScreenMetrics.statusBarHeight - ScreenMetrics.appBarHeight;

// The three cases are a known small count, a missing count, which takes the fixed 402, and a count
// so large that the height stops at the window.
test.each([
  [{ OrgCount: 3 }, 182],
  [{ OrgCount: undefined }, 402],
  [{ OrgCount: 300 }, WINDOW],
])('餐台分配 with %o is %d high', async (fields, height) => {
  kit.service.answers.GetStoredValueSettingForMer = { data: loaded(fields) };
  await open();
  await userEvent.press(screen.getByRole('tab', { name: '餐台分配' }));
  await settle();
  // The height is set only after the tab change's interactions have finished, hence the wait.
  await waitFor(() => expect(tabsHeight()).toBe(height));
});

// OrgCount sets the tab's height while GetShopList supplies the rows, so both have to say 300
// here.
test('餐台分配 of a chain of 300 shops draws only the rows in view; a row drawn opens its tables', async () => {
  const shops = Array.from({ length: 300 }, (_, index) => ({ OrganizationId: `s${index}`, OrganizationName: `门店${index}` }));
  kit.service.answers.GetStoredValueSettingForMer = { data: loaded({ OrgCount: 300 }) };
  kit.service.answers.GetShopList = { data: shops };
  renderMainStack(['StoreValueSetting', 'DistributionCounter']);
  await screen.findByTestId('store-value-setting');
  await settle();
  await userEvent.press(screen.getByRole('tab', { name: '餐台分配' }));
  await settle();
  const list = screen.getByTestId('table-assignment-shops');
  expect(within(list).getByText('门店0')).toBeTruthy();
  expect(within(list).queryByText('门店299')).toBeNull();
  // An upper bound, not an exact count: a WINDOW of 704 would allow fewer than 704 / 44 + 30 = 46
  // rows, far from 300, yet leaves room for rows drawn ahead.
  expect(within(list).queryAllByText(/^门店/).length).toBeLessThan(WINDOW / 44 + 30);
  await userEvent.press(within(list).getByText('门店2'));
  expect(currentRoute()).toMatchObject({ name: 'DistributionCounter', params: { OrganizationId: 's2' } });
});

test('餐台分配 whose shop list is refused shows the message, not an empty list; its press loads the shops', async () => {
  let asked = 0;
  // The answer is a function, run per request: the first request is refused and later ones
  // succeed, so the shop can appear only through the retry.
  kit.service.answers.GetShopList = () => (asked++ === 0 ? { fail: '门店加载失败' } : { data: [{ OrganizationId: 's1', OrganizationName: '一号店' }] });
  await open();
  await userEvent.press(screen.getByRole('tab', { name: '餐台分配' }));
  await settle();
  const list = within(screen.getByTestId('table-assignment-shops'));
  const failure = list.getByTestId('report-failure');
  expect(failure).toHaveTextContent('门店加载失败', { exact: false });
  // At once, inside act: the refusal's toast may hide meanwhile.
  fireEvent.press(failure);
  await settle();
  expect(list.getByText('一号店')).toBeTruthy();
  expect(list.queryByTestId('report-failure')).toBeNull();
});

// The height comes from the constructor, without a tab press.
test('CurrentPage 2 opens on 红包购买 at 385 points', async () => {
  await open({ CurrentPage: 2 });
  expect(screen.getByRole('tab', { name: '红包购买' })).toBeSelected();
  expect(tabsHeight()).toBe(385);
});

// The load is never answered, which freezes the screen in the state between mounting and the first
// answer.
test('while this opening\'s load is on its way only the loading state shows, nothing of the record an earlier opening left', async () => {
  AppStore.dispatch(initial(STORE_VALUE_SETTING_INITIAL)(loaded({ GivePercent: 33 }), 1));
  kit.service.answers.GetStoredValueSettingForMer = 'hold';
  await open(undefined, 'store-value-loading');
  expect(screen.queryByTestId('store-value-setting')).toBeNull();
  expect(screen.queryByDisplayValue('33')).toBeNull();
  expect(AppStore.getState().storeValueSettingStore).toEqual({ data: {}, status: 0 });
});

// Works on the store alone, with no screen. toBe checks identity, so an unrelated action must
// leave the very same object in place, not an equal copy.
test('a change of merchant or a sign-out empties the settings; other actions keep them', () => {
  const settings = loaded();
  AppStore.dispatch(initial(STORE_VALUE_SETTING_INITIAL)(settings, 1));
  AppStore.dispatch({ type: 'someOtherSlice/CHANGED' });
  expect(AppStore.getState().storeValueSettingStore.data).toBe(settings);
  AppStore.dispatch({ type: SESSION_CHANGED });
  expect(AppStore.getState().storeValueSettingStore).toEqual({ data: {}, status: 0 });
});

const givePercent = () => AppStore.getState().storeValueSettingStore.data.GivePercent;

// Typed over the loaded 10.
test.each([
  ['a minus sign', '-5', '5'],
  ['letters', 'abc', ''],
  ['a fraction', '12.345', '12'],
  ['above 100 per cent', '150', 10],
])('赠送比例 typed with %s keeps only what makes sense', async (_case, typed, kept) => {
  // In the last case the edit is turned down, so the loaded number 10 stays; in the others the
  // cleaned text, a string, replaces it. A fraction is cut at the point: '12.345' gives '12', not
  // '12345'.
  await open();
  fireEvent.changeText(screen.getByTestId('input-GivePercent'), typed);
  expect(givePercent()).toBe(kept);
});

// The bad values come in with the load because the input would clean most of them while typing.
// The two OrgSetting rows keep the valid percentages 10 and 5, so that the reward is the first
// problem found.
test.each([
  ['a negative 赠送比例', { GivePercent: '-5' }, '请输入正确的赠送比例'],
  ['letters as 赠送比例', { GivePercent: 'abc' }, '请输入正确的赠送比例'],
  ['赠送比例 above 100', { GivePercent: 150 }, '赠送比例不能大于100'],
  ['a fraction as 赠送比例', { GivePercent: '12.5' }, '请输入正确的赠送比例'],
  ['an emptied 储值比消费金额上浮动', { SelfPercent: '' }, '请输入储值比消费金额上浮动'],
  ['a fixed staff reward of letters', { OrgSetting: { AwardTakeWay: 1, AwardCalcWay: 2, WaiterRewardValue: 'abc' } }, '请输入正确的服务员奖励'],
  ['a staff reward ratio above 100', { OrgSetting: { AwardTakeWay: 1, AwardCalcWay: 1, WaiterRewardValue: '1e9' } }, '请输入正确的服务员奖励'],
])('保存 refuses %s, naming it, and sends nothing', async (_case, fields, message) => {
  kit.service.answers.GetStoredValueSettingForMer = { data: loaded(fields) };
  await open();
  await userEvent.press(saveButton());
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(kit.service.of('SetStoredValueSettingForMer')).toHaveLength(0);
  expect(currentRoute()?.name).toBe('StoreValueSetting');
});

// The counterpart of the refusals above: the empty GivePercent would block a save under type 1,
// but under type 2 its row is not drawn and it must not count.
test('under 储值免单 the percentages it does not show keep no save back', async () => {
  kit.service.answers.GetStoredValueSettingForMer = { data: loaded({ StoredValueType: 2, GivePercent: '' }) };
  await open();
  await userEvent.press(saveButton());
  await settle();
  expect(kit.service.of('SetStoredValueSettingForMer')).toHaveLength(1);
});
