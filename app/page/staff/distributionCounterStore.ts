import type { UnknownAction } from '@reduxjs/toolkit';
import { normalize, schema } from 'normalizr';

import { SESSION_CHANGED } from '../../core/SessionChanges';
import { appendPath, deletePath, getPath, setPath } from '../../core/setPath';
import { readRecords } from '../../core/Utils';
import { versionAtLeast } from '../../core/VersionGates';
import { initial as initialFor } from '../../core/sliceLoader';

export type TableId = string | number;

/** A table as the service sends it: its id, its name and whatever else comes with it. */
export interface TableRecord {
  DiningTableId: TableId;
  TableName?: string;
  [field: string]: unknown;
}

/** One staff member in one business time span (before v7.5: one staff member), with the ids of the tables served. */
export interface StaffEntry {
  StaffId: TableId;
  StaffName?: string;
  BusinessTimespanId?: TableId;
  BusinessTimespanName?: string;
  Tables: TableId[];
  [field: string]: unknown;
}

export interface FloorEntry {
  FloorId: TableId;
  FloorName?: string;
  Tables: TableId[];
  [field: string]: unknown;
}

export interface SpanRecord {
  business_timespan_id: TableId;
  business_timespan_name: string;
}

/** The current choice of the view, with the answer's own fields. */
export interface CounterChoice {
  id: string | number;
  currentStaff: TableId;
  currentFloor: TableId;
  currentSpan?: TableId;
  [field: string]: unknown;
}

export interface DistributionCounterData {
  entities: {
    data: Record<string, CounterChoice>;
    staff: Record<string, StaffEntry>;
    staffTable: Record<string, TableRecord>;
    floors: Record<string, FloorEntry>;
    tables: Record<string, TableRecord>;
    spans?: Record<string, SpanRecord>;
  };
  result?: string;
  /** StaffId-BusinessTimespanId-DiningTableId → the service's key of that binding, for this load only. */
  mapIds?: Record<string, unknown>;
}

/** The table assignment of one shop while it is being edited. */
export interface DistributionCounterState {
  data: DistributionCounterData;
  /** 0 while empty, then the status the load was given. */
  status: number;
}

/** The answer of `GetDiningTableBind` as the screen hands it over. */
export interface DiningTableBind {
  StaffTables: Record<string, unknown>[];
  Floors: Record<string, unknown>[];
  Spans?: SpanRecord[];
  [field: string]: unknown;
}

export const DISTRIBUTION_COUNTER_INITIAL = 'DISTRIBUTION_COUNTER_INITIAL';

export const ACTIONS = Object.freeze({
  ADD_STAFF_TABLE: 'CHOOSE_STAFF_TABLE',
  REMOVE_STAFF_TABLE: 'REMOVE_STAFF_TABLE',
  REPLACE_STAFF_TABLE: 'REPLACE_STAFF_TABLE',
  CHANGE_STAFF_TABLE: 'CHANGE_STAFF_TABLE',
  CLEAR_ALL_TABLE: 'CLEAR_ALL_TABLE',
  RESET_DATA: 'RESET_DATA',
} as const);

export const distributionCounterInitialState: DistributionCounterState = Object.freeze({
  status: 0,
  data: {
    entities: {
      staffTable: {},
      staff: {},
      tables: {},
      floors: {},
      data: { '0': { id: 0, currentStaff: -1, currentFloor: -1, StaffTables: [], Floors: [] } },
    },
  },
});

/** The choice fields a view may change. */
export type ChoiceField = 'currentStaff' | 'currentFloor' | 'currentSpan';

type Thunk = (dispatch: (action: UnknownAction) => unknown) => void;
const dispatching =
  (action: UnknownAction): Thunk =>
  (dispatch) => {
    dispatch(action);
  };

/** Loads the slice with an answer of `GetDiningTableBind` and the status to show. */
export const initial = initialFor(DISTRIBUTION_COUNTER_INITIAL);

export const addTable = (table: TableId) => dispatching({ type: ACTIONS.ADD_STAFF_TABLE, table });
export const removeTable = (table: TableId) => dispatching({ type: ACTIONS.REMOVE_STAFF_TABLE, table });
/** Takes `table` over from the entry under the holder's staff key `oldStaff`. */
export const replaceTable = (table: TableId, oldStaff: TableId) => dispatching({ type: ACTIONS.REPLACE_STAFF_TABLE, table, oldStaff });
export const changeStaffOrFloor = (field: ChoiceField, id: TableId) => dispatching({ type: ACTIONS.CHANGE_STAFF_TABLE, field, id });
export const clearAllTable = () => dispatching({ type: ACTIONS.CLEAR_ALL_TABLE });
export const reset = () => dispatching({ type: ACTIONS.RESET_DATA });

/** From v7.5 every staff member has an entry per business time span. */
export function bySpan(): boolean {
  return versionAtLeast(7.5);
}

/** The key of a staff entry: its StaffId, from v7.5 followed by "-" and its span. */
export function staffKeyOf(staffId: unknown, spanId: unknown): string {
  return bySpan() ? `${String(staffId)}-${String(spanId)}` : String(staffId);
}

/** The key of the staff entry the table actions work on. */
export function currentStaffKey(data: DistributionCounterData): string {
  const choice = data.entities.data['0'];
  return staffKeyOf(choice?.currentStaff, choice?.currentSpan);
}

/** The text under which `mapIds` keeps one binding's key. */
export function mapIdKey(staffId: unknown, spanId: unknown, tableId: unknown): string {
  return `${String(staffId)}-${String(spanId)}-${String(tableId)}`;
}

function schemas(): schema.Entity {
  const staffTable = new schema.Entity('staffTable', {}, { idAttribute: 'DiningTableId' });
  const staff = new schema.Entity('staff', { Tables: [staffTable] }, {
    idAttribute: (entry: StaffEntry) => staffKeyOf(entry.StaffId, entry.BusinessTimespanId),
  });
  const tables = new schema.Entity('tables', {}, { idAttribute: 'DiningTableId' });
  const floors = new schema.Entity('floors', { Tables: [tables] }, { idAttribute: 'FloorId' });
  const spans = new schema.Entity('spans', {}, { idAttribute: 'business_timespan_id' });
  return new schema.Entity('data', { StaffTables: [staff], Floors: [floors], Spans: [spans] }, { idAttribute: 'id' });
}

/** The bindings' keys of this answer only: a key of an earlier load would name a binding since removed. */
function mapIdsOf(answer: DiningTableBind): Record<string, unknown> {
  const mapIds: Record<string, unknown> = {};
  for (const entry of readRecords(answer.StaffTables) ?? []) {
    for (const table of readRecords(entry.Tables) ?? []) {
      mapIds[mapIdKey(table.StaffId, table.BusinessTimespanId, table.DiningTableId)] = table.StaffTableMapId;
    }
  }
  return mapIds;
}

function loaded(answer: DiningTableBind, status: number): DistributionCounterState {
  const staff = readRecords(answer.StaffTables) ?? [];
  const floors = readRecords(answer.Floors) ?? [];
  const record = {
    ...answer,
    id: '0',
    currentStaff: staff.length > 0 ? staff[0]!.StaffId : -2,
    currentFloor: floors.length > 0 ? floors[0]!.FloorId : -2,
    currentSpan: 0,
  };
  const normalized = normalize(record, schemas());
  const entities = {
    staffTable: {},
    staff: {},
    tables: {},
    floors: {},
    ...normalized.entities,
  } as unknown as DistributionCounterData['entities'];
  const data: DistributionCounterData = { entities, result: String(normalized.result) };
  if (bySpan()) data.mapIds = mapIdsOf(answer);
  return { data, status };
}

const tablesPath = (key: string) => `entities.staff.${key}.Tables`;

function tablesOf(data: DistributionCounterData, key: string): TableId[] | undefined {
  const tables = getPath(data, tablesPath(key));
  return Array.isArray(tables) ? (tables as TableId[]) : undefined;
}

const sameTable = (a: unknown, b: unknown) => String(a) === String(b);

/** `data` without the first `table` in the list of the entry under `key`; a list that lacks it stays as it is. */
function withoutTable(data: DistributionCounterData, key: string, table: unknown): DistributionCounterData {
  const index = tablesOf(data, key)?.findIndex((id) => sameTable(id, table)) ?? -1;
  if (index < 0) return data;
  return deletePath(data as never, `${tablesPath(key)}.${index}`) as unknown as DistributionCounterData;
}

function withTable(data: DistributionCounterData, key: string, table: unknown): DistributionCounterData {
  // An entry the answer did not list is not made up here.
  if (!tablesOf(data, key)) return data;
  return appendPath(data as never, tablesPath(key), table) as unknown as DistributionCounterData;
}

function changed(state: DistributionCounterState, data: DistributionCounterData): DistributionCounterState {
  return data === state.data ? state : { ...state, data };
}

export function distributionCounterStore(
  state: DistributionCounterState = distributionCounterInitialState,
  action: UnknownAction,
): DistributionCounterState {
  switch (action.type) {
    // One merchant's tables never outlive its session.
    case SESSION_CHANGED:
    case ACTIONS.RESET_DATA:
      return distributionCounterInitialState;
    case DISTRIBUTION_COUNTER_INITIAL:
      return loaded((action.data ?? {}) as DiningTableBind, Number(action.status) || 0);
    case ACTIONS.ADD_STAFF_TABLE:
      return changed(state, withTable(state.data, currentStaffKey(state.data), action.table));
    case ACTIONS.REMOVE_STAFF_TABLE:
      return changed(state, withoutTable(state.data, currentStaffKey(state.data), action.table));
    case ACTIONS.REPLACE_STAFF_TABLE: {
      const added = withTable(state.data, currentStaffKey(state.data), action.table);
      return changed(state, withoutTable(added, String(action.oldStaff), action.table));
    }
    case ACTIONS.CHANGE_STAFF_TABLE: {
      const field = String(action.field);
      if (field !== 'currentStaff' && field !== 'currentFloor' && field !== 'currentSpan') return state;
      return changed(state, setPath(state.data as never, `entities.data.0.${field}`, action.id) as unknown as DistributionCounterData);
    }
    case ACTIONS.CLEAR_ALL_TABLE: {
      const key = currentStaffKey(state.data);
      if (!tablesOf(state.data, key)) return state;
      return changed(state, setPath(state.data as never, tablesPath(key), []) as unknown as DistributionCounterData);
    }
    default:
      return state;
  }
}
