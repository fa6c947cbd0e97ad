import { Log } from './Log';
import { isRecord } from './Utils';

const log = Log.prefixDebug('setPath');

/** Segments that would reach an object's prototype instead of one of its fields. */
const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);
const LIST_INDEX = /^(0|[1-9]\d*)$/;
const REFUSED = Symbol('refused');

// The editors' slices are changed by dotted field paths ("OrgSetting.AwardTakeWay",
// "Setting.IntroduceItems.2"): a key of digits indexes a list. Each operation
// returns a new record in which the records and lists along the path are
// copies and every other branch is shared. A path it refuses changes nothing:
// the same record comes back, so a slice stays as it was. The record keeps its
// type: a path names a field of the record's own kind, and what is set there is
// the editor's to answer for, as the field edits of the slices are.

/** The path's keys, or null for a path with an empty or prototype segment. */
function keysOf(path: string): readonly string[] | null {
  const keys = path.split('.');
  return keys.some((key) => key === '' || UNSAFE_SEGMENTS.has(key)) ? null : keys;
}

/** Only a record's own fields: an inherited member ("toString") is no field. */
function own(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * Rebuilds the path down to its last key and lets `last` decide what the
 * parent of that key becomes. A record missing on the way (an edit before the
 * first load) is started empty; so is a list element at the list's end.
 */
function rebuild<T extends object>(record: T, path: string, last: (parent: unknown, key: string) => unknown): T {
  const keys = keysOf(path);
  const updated = keys ? down(record, keys, 0, last) : REFUSED;
  if (updated === REFUSED) {
    log('path refused:', path);
    return record;
  }
  return updated as T;
}

function down(target: unknown, keys: readonly string[], at: number, last: (parent: unknown, key: string) => unknown): unknown {
  const key = keys[at]!;
  if (at === keys.length - 1) return last(target, key);
  if (Array.isArray(target)) {
    const index = listIndex(target, key, true);
    if (index === null) return REFUSED;
    const inner = down(target[index], keys, at + 1, last);
    if (inner === REFUSED) return REFUSED;
    const copy: unknown[] = [...target];
    copy[index] = inner;
    return copy;
  }
  const parent = isRecord(target) ? target : {};
  const inner = down(own(parent, key), keys, at + 1, last);
  if (inner === REFUSED) return REFUSED;
  return { ...parent, [key]: inner };
}

/** The list position a key names: an element, or with `orEnd` the place after the last one. */
function listIndex(list: readonly unknown[], key: string, orEnd: boolean): number | null {
  if (!LIST_INDEX.test(key)) return null;
  const index = Number(key);
  return index < list.length || (orEnd && index === list.length) ? index : null;
}

/**
 * `record` with the field at the dotted `path` set to `value`. A list on the
 * way takes an index ("StoredValueAwards.0.Value"); the index equal to the
 * list's length adds a new last element, one beyond it is refused (it would
 * leave a gap that the service reads as null).
 *
 * A path with an empty or prototype segment, or a list step that is no index,
 * changes nothing.
 */
export function setPath<T extends object>(record: T, path: string, value: unknown): T {
  return rebuild(record, path, (parent, key) => {
    if (Array.isArray(parent)) {
      const index = listIndex(parent, key, true);
      if (index === null) return REFUSED;
      const copy: unknown[] = [...parent];
      copy[index] = value;
      return copy;
    }
    return { ...(isRecord(parent) ? parent : {}), [key]: value };
  });
}

/**
 * `record` with `element` added at the end of the list at `path`; a missing
 * list is started with it. Something other than a list there changes nothing.
 */
export function appendPath<T extends object>(record: T, path: string, element: unknown): T {
  return rebuild(record, path, (parent, key) => {
    const index = Array.isArray(parent) ? listIndex(parent, key, false) : null;
    if (Array.isArray(parent) && index === null) return REFUSED;
    const list = Array.isArray(parent) ? parent[index!] : isRecord(parent) ? own(parent, key) : undefined;
    if (list !== undefined && list !== null && !Array.isArray(list)) return REFUSED;
    const longer = [...(Array.isArray(list) ? list : []), element];
    if (Array.isArray(parent)) {
      const copy: unknown[] = [...parent];
      copy[index!] = longer;
      return copy;
    }
    return { ...(isRecord(parent) ? parent : {}), [key]: longer };
  });
}

/**
 * `record` without the field at `path`; an element of a list is taken out
 * and the later ones move down one place. A path to nothing changes nothing.
 */
export function deletePath<T extends object>(record: T, path: string): T {
  // Nothing there (or a refused path): nothing to take out, and no record on the way is started.
  if (getPath(record, path) === undefined) return record;
  return rebuild(record, path, (parent, key) => {
    if (Array.isArray(parent)) return parent.filter((_element, at) => at !== Number(key));
    if (!isRecord(parent)) return REFUSED;
    const { [key]: _removed, ...rest } = parent;
    return rest;
  });
}

/** The value at `path`, or undefined where the path leads to nothing or is refused. */
export function getPath(record: unknown, path: string): unknown {
  const keys = keysOf(path);
  if (keys === null) return undefined;
  let target: unknown = record;
  for (const key of keys) {
    if (Array.isArray(target)) {
      const index = listIndex(target, key, false);
      if (index === null) return undefined;
      target = target[index];
    } else if (isRecord(target)) {
      target = own(target, key);
    } else {
      return undefined;
    }
  }
  return target;
}
