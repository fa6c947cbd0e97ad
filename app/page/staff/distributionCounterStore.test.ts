/*
 * Drives the slice through its own action creators and checks both the state the reducer leaves
 * and what the selector derives from it. A test loads an answer, applies further creators in
 * order, then reads the state or passes its data to the selector. Staff keys and binding keys
 * depend on the merchant's version in AppConfig, a shared global, so a group sets the version in
 * beforeEach before it loads anything. The groups cover versions with time spans, versions without
 * them, and shops that lack staff, floors or both.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { AppConfig } from '../../core/AppConfig';
import { SESSION_CHANGED } from '../../core/SessionChanges';
import { AppToast } from '../../core/ui/AppToast';
import { merchantRecord } from '../../testing/TestKit';
import {
  addTable,
  changeStaffOrFloor,
  clearAllTable,
  currentStaffKey,
  distributionCounterInitialState,
  distributionCounterStore,
  initial,
  removeTable,
  replaceTable,
  reset,
  type DistributionCounterState,
} from './distributionCounterStore';
import { distributionCounterSelector, tableBindings } from './distributionCounterSelector';

type Creator = (dispatch: (action: UnknownAction) => unknown) => void;

/** The state after running the creators' actions in order from `state`. */
function run(state: DistributionCounterState, ...creators: Creator[]): DistributionCounterState {
  let next = state;
  // The dispatch given to a creator reduces into `next` at once, so a later creator sees the
  // result of the earlier ones. This works only for creators that dispatch synchronously; an
  // action sent after `run` returns would be lost.
  for (const creator of creators) creator((action) => (next = distributionCounterStore(next, action)));
  return next;
}

const table = (id: number, name: string) => ({ DiningTableId: id, TableName: name, Seats: 4 });
/**
 * Staff and span are repeated on the table row itself because the reducer builds the binding keys
 * from the row, not from the entry around it.
 */
const bound = (staff: number, span: number, id: number, map: number) => ({ DiningTableId: id, StaffId: staff, BusinessTimespanId: span, StaffTableMapId: map });

/** Two staff members in spans 0 and 1 over two floors, as a back-end from v7.5 answers. */
function spanAnswer() {
  // The two hold the same tables crosswise: 11 belongs to 张三 in span 0 and to 李四 in span 1, and 12
  // the other way round. Code that ignores the span would therefore confuse the holders. Tables 13
  // and 21 belong to nobody.
  const entries = [
    { StaffId: 1, StaffName: '张三', BusinessTimespanId: 0, BusinessTimespanName: '全天', Tables: [bound(1, 0, 11, 501)] },
    { StaffId: 1, StaffName: '张三', BusinessTimespanId: 1, BusinessTimespanName: '午市', Tables: [bound(1, 1, 12, 502)] },
    { StaffId: 2, StaffName: '李四', BusinessTimespanId: 0, BusinessTimespanName: '全天', Tables: [bound(2, 0, 12, 503)] },
    { StaffId: 2, StaffName: '李四', BusinessTimespanId: 1, BusinessTimespanName: '午市', Tables: [bound(2, 1, 11, 504)] },
  ];
  // Floor 2 stands before floor 1, so "first of the answer" and "lowest id" give different
  // results. Spans repeats each span once per staff member (0, 1, 0, 1); normalizing by id merges
  // them into two.
  return {
    ShopName: '一号店',
    StaffTables: entries,
    Floors: [
      { FloorId: 2, FloorName: '二楼', Tables: [table(21, '201')] },
      { FloorId: 1, FloorName: '一楼', Tables: [table(11, '101'), table(12, '102'), table(13, '103')] },
    ],
    Spans: entries.map((entry) => ({ business_timespan_id: entry.BusinessTimespanId, business_timespan_name: entry.BusinessTimespanName })),
  };
}

const load = (answer: unknown) => run(distributionCounterInitialState, initial(answer, 1) as Creator);
const view = (state: DistributionCounterState) => distributionCounterSelector(state.data);

describe('from v7.5', () => {
  beforeEach(() => {
    // Has to precede the load: the reducer asks for the version while it builds the staff keys,
    // and again whenever it looks for the current entry.
    AppConfig.merchantInfo = merchantRecord({ Version: 'v7.5' });
  });

  test('a load selects the first staff member, the first floor of the answer and span 0', () => {
    const state = load(spanAnswer());
    expect(state.status).toBe(1);
    expect(state.data.entities.data['0']).toMatchObject({ id: '0', currentStaff: 1, currentFloor: 2, currentSpan: 0, ShopName: '一号店' });
    // Staff 1 and span 0 together give the key '1-0' that the table actions work on.
    expect(currentStaffKey(state.data)).toBe('1-0');
    expect(Object.keys(state.data.entities.staff)).toEqual(['1-0', '1-1', '2-0', '2-1']);
    expect(state.data.entities.staff['1-1']!.Tables).toEqual([12]);
    expect(Object.keys(state.data.entities.spans!)).toEqual(['0', '1']);
  });

  test('each load keeps only its own binding keys, and a reset drops them', () => {
    const first = load(spanAnswer());
    expect(first.data.mapIds).toEqual({ '1-0-11': 501, '1-1-12': 502, '2-0-12': 503, '2-1-11': 504 });
    // Binds table 11 again, under another staff member. If the keys of two loads were merged, the
    // four old ones would still be there beside '7-0-11'.
    const other = { StaffTables: [{ StaffId: 7, StaffName: '王五', BusinessTimespanId: 0, Tables: [bound(7, 0, 11, 900)] }], Floors: spanAnswer().Floors };
    const second = run(first, initial(other, 1) as Creator);
    expect(second.data.mapIds).toEqual({ '7-0-11': 900 });
    expect(run(second, reset()).data.mapIds).toBeUndefined();
  });

  test('taking a table over empties it only from the holder in the current span', () => {
    // 李四 holds 12 in span 0 and 11 in span 1.
    const state = run(load(spanAnswer()), replaceTable(12, '2-0'));
    // The table is first appended to the current entry, [11] to [11, 12], and then taken out of
    // '2-0', [12] to []. Entry '1-1' also lists 12 but is not the key named, so it keeps it.
    expect(state.data.entities.staff['1-0']!.Tables).toEqual([11, 12]);
    expect(state.data.entities.staff['2-0']!.Tables).toEqual([]);
    expect(state.data.entities.staff['1-1']!.Tables).toEqual([12]);
  });

  // 13 is on a floor but in no staff list, so the search for it gives -1 and the removal must
  // return the data unchanged instead of using that index. Replacing still appends, hence [11, 13]
  // for the current entry while '2-0' keeps [12].
  test.each([
    ['removeTable', removeTable(13), [11]],
    ['replaceTable', replaceTable(13, '2-0'), [11, 13]],
  ])('%s of a table the list lacks deletes none of its tables', (_name, creator, current) => {
    const after = run(load(spanAnswer()), creator as Creator);
    expect(after.data.entities.staff['2-0']!.Tables).toEqual([12]);
    expect(after.data.entities.staff['1-0']!.Tables).toEqual(current);
  });

  test('clearing empties only the current staff key; other spans keep theirs', () => {
    const state = run(load(spanAnswer()), clearAllTable());
    expect(state.data.entities.staff['1-0']!.Tables).toEqual([]);
    expect(state.data.entities.staff['1-1']!.Tables).toEqual([12]);
    expect(state.data.entities.staff['2-0']!.Tables).toEqual([12]);
  });

  test('changes are immutable: the old state is untouched and unrelated branches are shared', () => {
    const before = load(spanAnswer());
    const snapshot = JSON.stringify(before);
    // The order matters: 13 is added while span 0 is current and so lands in '1-0'. Only then does
    // the current key move to '1-1'.
    const after = run(before, addTable(13), changeStaffOrFloor('currentSpan', 1));
    expect(JSON.stringify(before)).toBe(snapshot);
    expect(after.data.entities.staff['1-0']!.Tables).toEqual([11, 13]);
    // Compared by identity, since a deep copy of the floors would pass an equality check.
    expect(after.data.entities.floors).toBe(before.data.entities.floors);
    expect(currentStaffKey(after.data)).toBe('1-1');
  });

  test('an action of another slice leaves the state the same object', () => {
    const state = load(spanAnswer());
    // Identity again: returning an equal but new object would tell subscribers that something had
    // changed.
    expect(distributionCounterStore(state, { type: 'storeValueSetting/EDITOR_FIELD_VALUE' })).toBe(state);
    expect(distributionCounterStore(state, { type: SESSION_CHANGED })).toBe(distributionCounterInitialState);
  });

  test('the view: a table held by another member only in another span is free here; one held here shows its holder', () => {
    // The load selects floor 2, the first in the answer, so floor 1 must be chosen before tables
    // 11 to 13 appear in the view.
    const state = run(load(spanAnswer()), changeStaffOrFloor('currentFloor', 1));
    const record = view(state);
    const rows = Object.fromEntries(record.currentFloorTables!.map((row) => [row.DiningTableId, row]));
    // 11: 张三's own in span 0 (李四 holds it in span 1 only).
    expect(rows[11]).toMatchObject({ isSelect: true, isThisSpan: true, selectByOthers: false, tableStaffId: '1-0' });
    // 12: 李四's in span 0.
    expect(rows[12]).toMatchObject({ selectByOthers: true, isThisSpan: true, tableStaffName: '李四', tableStaffId: '2-0' });
    // A table without a holder in this span has the number 0 as its tableStaffId, not a staff key
    // text.
    expect(rows[13]).toMatchObject({ isSelect: false, selectByOthers: false, tableStaffId: 0 });
    // 张三's table 12 of span 1 counts among the others', not among his current ones.
    expect(record.otherStaffTables).toEqual(['1-1-12', '2-0-12', '2-1-11']);
    expect(record.currentStaffTables).toEqual([11]);
    // Floors come out in ascending id although the answer listed 2 first. Floor 1 counts 1
    // although two of its tables, 11 and 12, are held in span 0.
    expect(record.allFloor!.map((floor) => [floor.FloorId, floor.tipsNumber])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    expect(record.timerSpans!.map((span) => span.business_timespan_name)).toEqual(['全天', '午市']);
  });

  test('the bindings to save hold every span and staff member with the floor record of each table', () => {
    // Tables 11 and 12 appear twice, once per span. Name and seats come from the floor's record,
    // because the rows in the staff lists carry ids only.
    const bindings = tableBindings(load(spanAnswer()).data);
    expect(bindings).toEqual([
      { BusinessTimespanId: 0, StaffId: 1, DiningTableId: 11, TableName: '101', Seats: 4 },
      { BusinessTimespanId: 1, StaffId: 1, DiningTableId: 12, TableName: '102', Seats: 4 },
      { BusinessTimespanId: 0, StaffId: 2, DiningTableId: 12, TableName: '102', Seats: 4 },
      { BusinessTimespanId: 1, StaffId: 2, DiningTableId: 11, TableName: '101', Seats: 4 },
    ]);
    expect(tableBindings(distributionCounterInitialState.data)).toEqual([]);
  });

  test('deriving twice gives the same record and leaves the slice as it was', () => {
    const state = load(spanAnswer());
    const snapshot = JSON.stringify(state);
    // `toBe` requires the very same object, so the selector has to reuse its result for unchanged
    // data; deriving an equal record anew would fail here.
    expect(view(state)).toBe(view(state));
    expect(JSON.stringify(state)).toBe(snapshot);
  });
});

describe('before v7.5', () => {
  beforeEach(() => {
    AppConfig.merchantInfo = merchantRecord({ Version: 'v7.4' });
  });

  // 李四, with the higher id, comes first, which separates the two orders: the load selects staff 2
  // as the first of the answer, while the view walks 1 and then 2.
  const answer = {
    StaffTables: [
      { StaffId: 2, StaffName: '李四', Tables: [{ DiningTableId: 12 }] },
      { StaffId: 1, StaffName: '张三', Tables: [{ DiningTableId: 11 }] },
    ],
    Floors: [{ FloorId: 1, FloorName: '一楼', Tables: [table(11, '101'), table(12, '102')] }],
  };

  test('staff are keyed by StaffId, walked in ascending order, and no binding keys are kept', () => {
    const state = load(answer);
    expect(currentStaffKey(state.data)).toBe('2');
    expect(state.data.mapIds).toBeUndefined();
    const record = view(state);
    expect(record.allStaff!.map((entry) => entry.StaffId)).toEqual([1, 2]);
    // Without spans the other members' tables are listed by table id alone, where from v7.5 the
    // text is staff, span and table, such as '1-1-12'.
    expect(record.otherStaffTables).toEqual(['11']);
    expect(record.timerSpans).toEqual([]);
    expect(record.currentFloorTables!.map((row) => [row.DiningTableId, row.tableStaffId])).toEqual([
      [11, 1],
      [12, 2],
    ]);
  });
});

describe('the view of an empty or incomplete shop', () => {
  beforeEach(() => {
    AppConfig.merchantInfo = merchantRecord({ Version: 'v7.5' });
    // Silences the toast and records its calls, so the tests can tell whether deriving the view
    // showed a message.
    jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
  });

  test('before the first load nothing is derived and nothing is shown', () => {
    // The initial state has -1 as staff and floor, a load that found none has -2. The view keeps
    // them apart: not loaded yet gives a flag, loaded but empty gives an error message.
    expect(view(distributionCounterInitialState)).toEqual({ unInitialate: true });
    expect(AppToast.show).not.toHaveBeenCalled();
  });

  // Columns after the name: the answer, the expected current staff, the expected current floor and
  // the message. When both lists are empty, the message about tables wins over the one about
  // staff.
  test.each([
    ['neither staff nor floors', { StaffTables: [], Floors: [] }, -2, -2, '暂无餐台数据！'],
    ['no staff', { StaffTables: [], Floors: [{ FloorId: 1, Tables: [] }] }, -2, 1, '暂无员工数据！'],
    ['no floors', { StaffTables: [{ StaffId: 1, BusinessTimespanId: 0, Tables: [] }], Floors: [] }, 1, -2, '暂无餐台数据！'],
  ])('%s', (_case, answer, staff, floor, message) => {
    const state = load(answer);
    // An empty answer still counts as loaded: the status is the one passed in, not the 0 of the
    // initial state.
    expect(state.status).toBe(1);
    expect(state.data.entities.data['0']).toMatchObject({ currentStaff: staff, currentFloor: floor });
    expect(view(state)).toEqual({ errorMessage: message });
    expect(AppToast.show).toHaveBeenCalledWith(message);
  });
});
