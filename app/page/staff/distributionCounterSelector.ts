/*
 * Turns the normalized table-assignment data into what the screen draws and what is saved.
 * `derive` first settles whether there is a usable choice of staff and floor, then marks each
 * table of the current floor as free, held by the current staff member or held by another. With
 * business time spans in use, holders are judged per span; without them, per staff member.
 * `tableBindings` works on the whole shop regardless of the current choice, so it can also be
 * called without the selector.
 */
import { createSelector } from '@reduxjs/toolkit';

import { AppToast } from '../../core/ui/AppToast';
import {
  bySpan,
  currentStaffKey,
  mapIdKey,
  type DistributionCounterData,
  type FloorEntry,
  type SpanRecord,
  type StaffEntry,
  type TableId,
  type TableRecord,
} from './distributionCounterStore';

/** One table bound to one staff member in one business time span, as the service saves it. */
export interface TableBinding {
  BusinessTimespanId?: TableId;
  StaffId: TableId;
  DiningTableId: TableId;
  TableName?: string;
  StaffTableMapId?: unknown;
  [field: string]: unknown;
}

/** A table of the current floor with who holds it. */
export interface CounterTableRow extends TableRecord {
  /**
   * Empty both for a free table and for one the current staff member holds; only another holder is
   * named.
   */
  tableStaffName: string;
  /**
   * 0 for a free table. With spans it is a staff key or a text such as '5-1' for staff 5 in span
   * 1; without spans it is the plain staff id.
   */
  tableStaffId: TableId;
  /**
   * Becomes true only when spans are in use and the table is held in the current one.
   */
  isThisSpan: boolean;
  selectByOthers: boolean;
  isSelect: boolean;
}

/**
 * `tipsNumber` counts the floor's tables held by the current staff member.
 */
export interface CounterFloor extends FloorEntry {
  tipsNumber: number;
}

/**
 * Everything is optional because `derive` returns three shapes: not ready, an error message alone,
 * or the full view.
 */
export interface CounterView {
  unInitialate?: boolean;
  errorMessage?: string | null;
  currentStaff?: TableId;
  currentFloor?: TableId;
  currentSpan?: TableId;
  allStaff?: StaffEntry[];
  timerSpans?: SpanRecord[];
  currentStaffTables?: TableId[];
  currentStaffTablesSource?: TableRecord[];
  allFloor?: CounterFloor[];
  otherStaffTables?: string[];
  currentFloorTables?: CounterTableRow[];
  finallySaveData?: TableBinding[];
  mapIds?: Record<string, unknown>;
  status?: number;
}

export const NO_TABLES = '暂无餐台数据！';
export const NO_STAFF = '暂无员工数据！';

const valuesOf = <T>(record: Record<string, T> | undefined): T[] => (record ? Object.values(record) : []);
/**
 * Compares ids as text, so 11 and '11' match; a missing list holds nothing.
 */
const holds = (tables: readonly TableId[] | undefined, id: TableId) => (tables ?? []).some((held) => String(held) === String(id));

/**
 * Every binding of the shop: each staff entry's tables in order, each a
 * `TableBinding` of the entry's span and staff member and the floor's record
 * of the table. A table no floor lists has no record to save and is left out.
 */
export function tableBindings(data: DistributionCounterData | undefined): TableBinding[] {
  const entities = data?.entities;
  if (!entities) return [];
  const bindings: TableBinding[] = [];
  for (const entry of valuesOf(entities.staff)) {
    for (const id of entry.Tables ?? []) {
      const table = entities.tables?.[String(id)];
      if (!table) continue;
      // The table record is spread last, so a field it shares with the staff entry takes the
      // table's value.
      bindings.push({ BusinessTimespanId: entry.BusinessTimespanId, StaffId: entry.StaffId, ...table });
    }
  }
  return bindings;
}

function derive(data: DistributionCounterData | undefined): CounterView {
  const entities = data?.entities;
  const choice = entities?.data?.['0'];
  // -1 for staff or floor means that no choice has been made yet, and the caller gets no message.
  if (!entities || !choice || choice.currentStaff === -1 || choice.currentFloor === -1) return { unInitialate: true };
  // -2 stands for nothing to choose from. When both are -2, the missing tables are reported, not
  // the missing staff.
  const message = choice.currentFloor === -2 ? NO_TABLES : choice.currentStaff === -2 ? NO_STAFF : null;
  if (message) {
    // The selector runs `derive` again only for new data, so reading the same data repeatedly does
    // not repeat the toast.
    AppToast.show(message);
    return { errorMessage: message };
  }
  const spans = bySpan();
  const { currentStaff, currentFloor, currentSpan } = choice;
  const key = currentStaffKey(data);
  const allStaff = valuesOf(entities.staff);
  // Leaves out the current staff member in every span, not just the current one.
  const others = allStaff.filter((entry) => String(entry.StaffId) !== String(currentStaff));
  // There may be no entry under this key, in which case the staff member holds no tables.
  const own = entities.staff[key];
  const currentStaffTables = own?.Tables ?? [];
  const tableOf = (id: TableId) => entities.tables[String(id)];

  const otherStaffTables: string[] = [];
  // With spans only the current entry is skipped, so the same person's tables in other spans are
  // listed too, under keys that include the span. Without spans all entries of the current person
  // are skipped and plain table ids are enough.
  for (const [entryKey, entry] of Object.entries(entities.staff)) {
    if (spans) {
      if (entryKey === key) continue;
      for (const id of entry.Tables ?? []) otherStaffTables.push(mapIdKey(entry.StaffId, entry.BusinessTimespanId, id));
    } else if (String(entry.StaffId) !== String(currentStaff)) {
      for (const id of entry.Tables ?? []) otherStaffTables.push(String(id));
    }
  }

  const floor = entities.floors[String(currentFloor)];
  const currentFloorTables: CounterTableRow[] = [];
  for (const id of floor?.Tables ?? []) {
    const table = tableOf(id);
    if (!table) continue;
    // Starts as a free table; the branches below fill in a holder. Others are checked first, so
    // `selectByOthers` and `isSelect` are never both true.
    const row: CounterTableRow = { ...table, tableStaffName: '', tableStaffId: 0, isThisSpan: false, selectByOthers: false, isSelect: false };
    if (spans) {
      // A table held by someone else in span 1 stays free while span 0 is current. Spans are
      // compared as numbers, so '1' equals 1, and an entry whose span is undefined gives NaN and
      // never matches.
      const holder = others.find((entry) => holds(entry.Tables, id) && Number(entry.BusinessTimespanId) === Number(currentSpan));
      if (holder) {
        Object.assign(row, { tableStaffName: holder.StaffName ?? '', tableStaffId: `${String(holder.StaffId)}-${String(currentSpan)}`, isThisSpan: true, selectByOthers: true });
      } else if (holds(currentStaffTables, id)) {
        Object.assign(row, { tableStaffId: key, isThisSpan: true, isSelect: true });
      }
    } else {
      // Without spans, any other entry holding the table makes it taken.
      const holder = others.find((entry) => holds(entry.Tables, id));
      if (holder) {
        Object.assign(row, { tableStaffName: holder.StaffName ?? '', tableStaffId: holder.StaffId, selectByOthers: true });
      } else if (holds(currentStaffTables, id)) {
        Object.assign(row, { tableStaffId: currentStaff, isSelect: true });
      }
    }
    currentFloorTables.push(row);
  }

  // `finallySaveData` covers every floor and staff member, while `currentFloorTables` covers the
  // chosen floor alone. `timerSpans` is empty when spans are not in use.
  return {
    errorMessage: null,
    currentStaff,
    currentFloor,
    currentSpan,
    allStaff,
    timerSpans: spans ? valuesOf(entities.spans) : [],
    currentStaffTables,
    currentStaffTablesSource: currentStaffTables.map(tableOf).filter((table): table is TableRecord => Boolean(table)),
    allFloor: valuesOf(entities.floors).map((entry) => ({
      ...entry,
      tipsNumber: (entry.Tables ?? []).filter((id) => holds(currentStaffTables, id)).length,
    })),
    otherStaffTables,
    currentFloorTables,
    finallySaveData: tableBindings(data),
    mapIds: data.mapIds,
  };
}

/** The table-assignment view of the slice's data; the same data gives the same record. */
export const distributionCounterSelector = createSelector([(data: DistributionCounterData | undefined) => data], derive);
