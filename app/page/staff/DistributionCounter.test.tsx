/*
 * Runs the table assignment screen in the real main stack with a fake service and the shared
 * store, from load to save. The tests look at three places: the rows on screen, the staff entities
 * in the store, and the bindings sent in the save request. The store outlives a single test, so it
 * is reset before each one. The default version works with time spans; one test signs in as v7.4
 * to cover the form without them.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppStore } from '../../core/AppStore';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';
import { distributionCounterInitialState, initial } from './distributionCounterStore';

const kit = freshServiceEachTest();

/**
 * One binding as the service lists it; map is the service's own key for it, which a save has to
 * send back.
 */
const bound = (staff: number, span: number, id: number, map: number) => ({ DiningTableId: id, StaffId: staff, BusinessTimespanId: span, StaffTableMapId: map });
/**
 * Span 0 is named 全天 and any other span 午市, so the tests can pick a span by its text.
 */
const entry = (staff: number, name: string, span: number, tables: object[]) => ({
  StaffId: staff,
  StaffName: name,
  BusinessTimespanId: span,
  BusinessTimespanName: span === 0 ? '全天' : '午市',
  Tables: tables,
});

/** Two members in two spans over two floors; 李四 holds 102 all day and 101 at noon. */
const answer = () => ({
  StaffTables: [
    entry(1, '张三', 0, [bound(1, 0, 11, 501)]),
    entry(1, '张三', 1, []),
    entry(2, '李四', 0, [bound(2, 0, 12, 502)]),
    entry(2, '李四', 1, [bound(2, 1, 11, 503)]),
  ],
  Floors: [
    { FloorId: 1, FloorName: '一楼', Tables: [{ DiningTableId: 11, TableName: '101' }, { DiningTableId: 12, TableName: '102' }, { DiningTableId: 13, TableName: '103' }] },
    { FloorId: 2, FloorName: '二楼', Tables: [{ DiningTableId: 21, TableName: '201' }] },
  ],
});

/**
 * The version in the merchant record decides whether the screen works by span, so it has to be set
 * before the screen is rendered.
 */
function signIn(Version = 'v7.5') {
  const record = merchantRecord({ Version });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

// Signing in again here also undoes the v7.4 record that a test may have left behind.
beforeEach(() => {
  signIn();
  AppStore.dispatch({ type: 'RESET_DATA' });
  kit.service.answers.GetDiningTableBind = { data: answer() };
  kit.service.answers.SaveDiningTableBind = { data: null };
});

/**
 * The test id to wait for can be changed, because a shop without staff or floors ends in the empty
 * view and not in the counter.
 */
async function open(params: object = { OrganizationId: '10010001' }, until = 'distribution-counter') {
  renderMainStack(['DistributionCounter'], params);
  await screen.findByTestId(until);
  await settle();
}

const row = (id: number) => screen.getByTestId(`table-${id}`);
/**
 * Reads the bindings back from the last save, where they travel as JSON text in the form field
 * model.
 */
const saved = () => JSON.parse(kit.service.of('SaveDiningTableBind').at(-1)!.fields.model!) as Record<string, unknown>[];
/**
 * Calls the function the screen has put into its route params, which is how the save is reached
 * from outside the component.
 */
const pressSave = () => act(async () => (currentRoute()?.params as { save: () => void }).save());

test('loads the shop, marks its own, free and held tables, and saves old bindings with their keys and new ones with 0', async () => {
  await open();
  expect(kit.service.of('GetDiningTableBind')[0]!.fields).toEqual({ OrgId: '10010001' });
  // 张三 is the first member and starts as the chosen one, all day: 101 is his, 102 belongs to 李四,
  // and the floor counts just his one table.
  expect(within(row(11)).queryByText('替换')).toBeNull();
  expect(within(row(12)).getByText('替换')).toBeTruthy();
  expect(within(row(12)).getByText('李四')).toBeTruthy();
  expect(screen.getByText('一楼(1)')).toBeTruthy();

  await userEvent.press(row(13));
  expect(screen.getByText('一楼(2)')).toBeTruthy();
  await pressSave();
  await settle();
  // The save sends the whole shop, not just the chosen member: the bindings of 李四 in both spans go
  // along. Table 13 is new and has no key yet, so it gets 0, while the others keep 501, 502 and
  // 503.
  expect(saved()).toEqual([
    { BusinessTimespanId: 0, StaffId: 1, DiningTableId: 11, TableName: '101', StaffTableMapId: 501 },
    { BusinessTimespanId: 0, StaffId: 1, DiningTableId: 13, TableName: '103', StaffTableMapId: 0 },
    { BusinessTimespanId: 0, StaffId: 2, DiningTableId: 12, TableName: '102', StaffTableMapId: 502 },
    { BusinessTimespanId: 1, StaffId: 2, DiningTableId: 11, TableName: '101', StaffTableMapId: 503 },
  ]);
  // A successful save goes back, and leaving the screen resets the store to the very same initial
  // object.
  expect(currentRoute()?.name).toBe('Home');
  expect(AppStore.getState().distributionCounterStore).toBe(distributionCounterInitialState);
});

test('in another span a table held only in the first is free, and one held there shows 替换 for taking over', async () => {
  await open();
  await userEvent.press(screen.getByTestId('distribution-span'));
  await userEvent.press(within(screen.getByTestId('span-picker')).getByText('午市'));
  await settle();
  // 张三 still chosen, now at noon: 101 is 李四's, 102 is free.
  expect(within(row(11)).getByText('替换')).toBeTruthy();
  expect(within(row(12)).queryByText('替换')).toBeNull();
  await userEvent.press(row(11));
  // Entities are keyed by staff and span, so '1-1' is 张三 at noon. Table 11 moves there from '2-1',
  // while his all-day entry '1-0' still holds it: a takeover touches one span.
  const staff = AppStore.getState().distributionCounterStore.data.entities.staff;
  expect(staff['1-1']!.Tables).toEqual([11]);
  expect(staff['2-1']!.Tables).toEqual([]);
  expect(staff['1-0']!.Tables).toEqual([11]);
});

test('the switch hides the tables others hold in this span, keeping own and free ones', async () => {
  await open();
  // Turning the switch off hides 102, which 李四 holds all day; 101 is his own at noon but 张三's in
  // this span, so it stays.
  fireEvent(screen.getByTestId('distribution-show-all'), 'valueChange', false);
  expect(screen.queryByTestId('table-12')).toBeNull();
  expect(row(11)).toBeTruthy();
  expect(row(13)).toBeTruthy();
});

test('重置 empties only the current staff member\'s tables of this span, and nothing is sent', async () => {
  await open();
  // The count bar opens the panel that holds the reset button.
  await userEvent.press(screen.getByTestId('distribution-count'));
  await userEvent.press(await screen.findByTestId('distribution-reset'));
  const staff = AppStore.getState().distributionCounterStore.data.entities.staff;
  expect(staff['1-0']!.Tables).toEqual([]);
  expect(staff['2-1']!.Tables).toEqual([11]);
  expect(kit.service.of('SaveDiningTableBind')).toHaveLength(0);
});

test('three presses within two seconds send one save; a failed save shows its message and keeps the tables', async () => {
  kit.service.answers.SaveDiningTableBind = { fail: '网络错误，请重试' };
  await open();
  await userEvent.press(row(13));
  // The second and third presses fall within SAVE_BURST_MS of the first and are swallowed.
  await pressSave();
  await pressSave();
  await pressSave();
  await settle();
  expect(kit.service.of('SaveDiningTableBind')).toHaveLength(1);
  expect(await screen.findByText('网络错误，请重试')).toBeTruthy();
  expect(currentRoute()?.name).toBe('DistributionCounter');
  // Two tables are still counted, the loaded 101 and the added 103, so the user can try again.
  expect(screen.getByText('一楼(2)')).toBeTruthy();
});

test('what the store held before this opening\'s load is never shown nor saved', async () => {
  // Fills the store with another shop and status 1, so the store by itself looks loaded. The held
  // answer keeps this opening's own load unfinished, and that must be enough to block both drawing
  // and saving.
  AppStore.dispatch(initial({ StaffTables: [entry(9, '别店员工', 0, [])], Floors: [{ FloorId: 9, FloorName: '别店', Tables: [] }] }, 1) as never);
  kit.service.answers.GetDiningTableBind = 'hold';
  renderMainStack(['DistributionCounter'], { OrganizationId: '10010002' });
  await screen.findByTestId('distribution-loading');
  expect(screen.queryByText('别店')).toBeNull();
  await pressSave();
  expect(kit.service.of('SaveDiningTableBind')).toHaveLength(0);
});

test('before v7.5: no span, and bindings go without keys', async () => {
  signIn('v7.4');
  // The older answer has neither spans nor binding keys.
  kit.service.answers.GetDiningTableBind = {
    data: { StaffTables: [{ StaffId: 1, StaffName: '张三', Tables: [{ DiningTableId: 11 }] }], Floors: answer().Floors },
  };
  await open();
  expect(screen.queryByTestId('distribution-span')).toBeNull();
  await pressSave();
  await settle();
  // No span and no StaffTableMapId may appear in what is sent, not even as 0.
  expect(saved()).toEqual([{ StaffId: 1, DiningTableId: 11, TableName: '101' }]);
});

test.each([
  ['no staff', { StaffTables: [], Floors: answer().Floors }, '暂无员工数据！'],
  ['no floors', { StaffTables: answer().StaffTables, Floors: [] }, '暂无餐台数据！'],
])('%s: its toast, an empty view and a 保存 that sends nothing', async (_case, data, message) => {
  kit.service.answers.GetDiningTableBind = { data };
  // Passing undefined makes open use its default params, so the shop is still given.
  await open(undefined, 'distribution-empty');
  expect(await screen.findByText(message)).toBeTruthy();
  await pressSave();
  expect(kit.service.of('SaveDiningTableBind')).toHaveLength(0);
});
