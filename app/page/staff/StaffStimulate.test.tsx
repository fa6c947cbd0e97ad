/*
 * Drives the StaffStimulate screen through the real navigation stack against a fake service,
 * checking what is sent, what is shown and which route is current. Each test may replace an answer
 * in `kit.service.answers` before calling `open`, which renders the screen and waits for its
 * loads. The Redux store is shared with the app code, so two tests first put foreign or older
 * tables into it to prove that they are discarded.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppStore } from '../../core/AppStore';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';
import { initial } from './distributionCounterStore';

const kit = freshServiceEachTest();

/**
 * Built anew on each call, so a test that changes or spreads it cannot affect another.
 */
const setting = () => ({ OrgId: '10010002', OrgType: 1, AwardTakeWay: 1, AwardCalcWay: 1, WaiterRewardValue: 2, CashierRewardValue: 1, ManagerRewardValue: 3, StoredValueAwards: [{ Kept: 1 }] });
/**
 * The same staff member appears twice, once per time span, holding table 11 in one and table 12 in
 * the other. Each table carries a `StaffTableMapId`, so the save test can see it being dropped.
 */
const tables = () => ({
  StaffTables: [
    { StaffId: 1, StaffName: '张三', BusinessTimespanId: 0, BusinessTimespanName: '全天', Tables: [{ DiningTableId: 11, StaffId: 1, BusinessTimespanId: 0, StaffTableMapId: 7 }] },
    { StaffId: 1, StaffName: '张三', BusinessTimespanId: 1, BusinessTimespanName: '午市', Tables: [{ DiningTableId: 12, StaffId: 1, BusinessTimespanId: 1, StaffTableMapId: 8 }] },
  ],
  Floors: [{ FloorId: 1, FloorName: '一楼', Tables: [{ DiningTableId: 11, TableName: '101' }, { DiningTableId: 12, TableName: '102' }] }],
});

// The defaults make both loads and the save succeed; a test overrides only the answer it is about.
beforeEach(() => {
  const record = merchantRecord({ Version: 'v7.5' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.GetStoredValueSettingForOrg = { data: { OrgSetting: setting() } };
  kit.service.answers.GetDiningTableBind = { data: tables() };
  kit.service.answers.SetStoredValueSettingForOrg = { data: null };
});

/**
 * `params` are spread after the default shop id, so a test can add a callback or replace the id.
 */
async function open(params: object = {}) {
  renderMainStack(['StaffStimulate'], { OrganizationId: '10010002', ...params });
  await screen.findByTestId('staff-stimulate');
  // The page beside the shown one is drawn once the tab view is laid out, as a browser does at once.
  for (const node of screen.getByTestId('staff-stimulate').findAll((n: { props?: Record<string, unknown> }) => typeof n.props?.onLayout === 'function')) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
  await settle();
}

const saveButton = () => screen.getByTestId('staff-stimulate-save');
/**
 * Calls the `save` of the route params directly, past the button. This shows that the screen
 * itself refuses to save, not only that the button is disabled.
 */
const pressSave = () => act(async () => (currentRoute()?.params as { save: () => void }).save());
/**
 * The last save request's `model` field, which travels as JSON text. It throws when no save was
 * sent.
 */
const model = () => JSON.parse(kit.service.of('SetStoredValueSettingForOrg').at(-1)!.fields.model!) as Record<string, unknown>;

test('saves the rules as typed with every span\'s bindings of this shop, without their keys, tells the list and goes back', async () => {
  // Another shop's assignment, left in the store by an earlier screen.
  AppStore.dispatch(initial({ StaffTables: [{ StaffId: 9, BusinessTimespanId: 0, Tables: [{ DiningTableId: 91 }] }], Floors: [{ FloorId: 9, Tables: [{ DiningTableId: 91, TableName: '别店' }] }] }, 1) as never);
  const callback = jest.fn();
  await open({ callback });
  expect(kit.service.of('GetStoredValueSettingForOrg')[0]!.fields).toEqual({ OrgId: '10010002' });
  expect(kit.service.of('GetDiningTableBind')[0]!.fields).toEqual({ OrgId: '10010002' });
  fireEvent.changeText(screen.getByTestId('reward-WaiterRewardValue'), '5');
  await userEvent.press(saveButton());
  await settle();
  // The typed reward goes out as the text '5' while the untouched ones stay numbers. The table
  // names come from the floors, and table 91 of the other shop is absent.
  expect(model()).toEqual({
    OrgSetting: { ...setting(), WaiterRewardValue: '5' },
    Tables: [
      { BusinessTimespanId: 0, StaffId: 1, DiningTableId: 11, TableName: '101' },
      { BusinessTimespanId: 1, StaffId: 1, DiningTableId: 12, TableName: '102' },
    ],
  });
  expect(callback).toHaveBeenCalledTimes(1);
  expect(currentRoute()?.name).toBe('Home');
});

test('保存 stays greyed until the table tab\'s load for this shop landed; the store is emptied before it draws', async () => {
  AppStore.dispatch(initial(tables(), 1) as never);
  kit.service.answers.GetDiningTableBind = 'hold';
  await open();
  // The table request is still held, so a status of 0 can only come from the reset on mounting,
  // not from a fresh answer.
  expect(AppStore.getState().distributionCounterStore.status).toBe(0);
  expect(saveButton()).toBeDisabled();
  await pressSave();
  expect(kit.service.of('SetStoredValueSettingForOrg')).toHaveLength(0);
  // Releasing the held answer is the only change between the disabled and the enabled button.
  act(() => kit.service.held[0]!.answer({ data: tables() }));
  await settle();
  expect(saveButton()).toBeEnabled();
});

// Either load failing is enough to block the save, though the other one succeeded.
test.each([
  ['the rules', 'GetStoredValueSettingForOrg'],
  ['the tables', 'GetDiningTableBind'],
])('a failed load of %s shows its message and leaves 保存 inert', async (_what, method) => {
  kit.service.answers[method] = { fail: '服务器错误，请重试' };
  await open();
  expect((await screen.findAllByText('服务器错误，请重试')).length).toBeGreaterThan(0);
  expect(saveButton()).toBeDisabled();
  await pressSave();
  expect(kit.service.of('SetStoredValueSettingForOrg')).toHaveLength(0);
});

test('a failed save shows its message, stays, and keeps the edits; one save at a time', async () => {
  kit.service.answers.SetStoredValueSettingForOrg = { fail: '网络错误，请重试' };
  await open();
  fireEvent.changeText(screen.getByTestId('reward-WaiterRewardValue'), '6');
  // Both calls run in the same tick, before a redraw could disable the button, and still only one
  // request may go out.
  await act(async () => {
    const { save } = currentRoute()?.params as { save: () => void };
    save();
    save();
  });
  await settle();
  expect(kit.service.of('SetStoredValueSettingForOrg')).toHaveLength(1);
  expect(await screen.findByText('网络错误，请重试')).toBeTruthy();
  expect(currentRoute()?.name).toBe('StaffStimulate');
  expect(screen.getByTestId('reward-WaiterRewardValue').props.value).toBe('6');
});

// The bad values come from the service's answer instead of being typed, because the field strips
// such characters itself, as the next test shows. The other rewards stay valid, so the message has
// to name the one at fault.
test.each([
  ['letters', { AwardCalcWay: 2, WaiterRewardValue: 'abc' }, '请输入正确的服务员奖励'],
  ['a negative amount', { AwardCalcWay: 2, CashierRewardValue: '-5' }, '请输入正确的收银员奖励'],
  ['an exponent', { AwardCalcWay: 2, ManagerRewardValue: '1e9' }, '请输入正确的店长奖励'],
  ['an emptied reward', { AwardCalcWay: 2, ManagerRewardValue: '' }, '请输入店长奖励'],
  ['a ratio above 100', { AwardCalcWay: 1, WaiterRewardValue: 120 }, '服务员奖励不能大于100'],
])('保存 refuses a shop’s reward of %s, naming it, and sends nothing', async (_case, fields, message) => {
  kit.service.answers.GetStoredValueSettingForOrg = { data: { OrgSetting: { ...setting(), ...fields } } };
  await open();
  await userEvent.press(saveButton());
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(kit.service.of('SetStoredValueSettingForOrg')).toHaveLength(0);
  expect(currentRoute()?.name).toBe('StaffStimulate');
});

// '-1e9' keeps 1 and 9 and becomes '19', while 'abc' becomes empty, so the first save is refused
// for the cashier's reward. '3.5' then passes, showing that the decimal point is kept.
test('a shop’s 固定奖励 typed with letters, a sign or an exponent keeps only its digits', async () => {
  kit.service.answers.GetStoredValueSettingForOrg = { data: { OrgSetting: { ...setting(), AwardCalcWay: 2 } } };
  await open();
  fireEvent.changeText(screen.getByTestId('reward-WaiterRewardValue'), '-1e9');
  fireEvent.changeText(screen.getByTestId('reward-CashierRewardValue'), 'abc');
  await userEvent.press(saveButton());
  await settle();
  expect(screen.getByText('请输入收银员奖励')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('reward-CashierRewardValue'), '3.5');
  await userEvent.press(saveButton());
  await settle();
  expect(model().OrgSetting).toMatchObject({ WaiterRewardValue: '19', CashierRewardValue: '3.5' });
});
