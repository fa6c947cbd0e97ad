// The edits that the activity slices share, on top of the path operations.
import { getPath, setPath } from '../../core/setPath';
import { isRecord, readNumeric } from '../../core/Utils';

/**
 * `record` with the top-level fields of `data` laid over its own; a nested
 * record of `data` replaces the one it names as a whole. No record to lay
 * over changes nothing.
 */
export function merge<T extends object>(record: T, data: unknown): T {
  return isRecord(data) ? { ...record, ...data } : record;
}

/** `record` with the record at `path` merged with `data`; a missing one is started from `data`. */
export function mergeAt<T extends object>(record: T, path: string, data: unknown): T {
  if (!isRecord(data)) return record;
  const current = getPath(record, path);
  return setPath(record as Record<string, unknown>, path, merge(isRecord(current) ? current : {}, data)) as T;
}

/** `record` with the field at `path` set to `value`. */
export function set<T extends object>(record: T, path: unknown, value: unknown): T {
  return typeof path === 'string' ? (setPath(record as Record<string, unknown>, path, value) as T) : record;
}

/** A list position as a path key; a position that is no whole number of zero or more is none. */
export function positionKey(index: unknown): string | null {
  const n = readNumeric(index);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? String(n) : null;
}
