import { Log } from './Log';
import { isRecord } from './Utils';

const log = Log.prefixDebug('setPath');

/** Segments that would reach an object's prototype instead of one of its fields. */
const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);
const LIST_INDEX = /^(0|[1-9]\d*)$/;
const REFUSED = Symbol('refused');

/**
 * `record` with the field at the dotted `path` ("OrgSetting.AwardTakeWay")
 * set to `value`, for the editors' slices. The records and lists along the
 * path are copied and everything else is shared; a record missing on the way
 * (an edit before the first load) is started empty. A list on the way takes
 * an index ("StoredValueAwards.0.Value").
 *
 * A path with an empty or prototype segment, or a list step that is no index,
 * changes nothing: the same record comes back, so a slice stays as it was.
 */
export function setPath(record: Record<string, unknown>, path: string, value: unknown): Record<string, unknown> {
  const segments = path.split('.');
  const updated = segments.some((segment) => segment === '' || UNSAFE_SEGMENTS.has(segment))
    ? REFUSED
    : write(record, segments, 0, value);
  if (updated === REFUSED) {
    log('path refused:', path);
    return record;
  }
  return updated as Record<string, unknown>;
}

function write(target: unknown, segments: readonly string[], at: number, value: unknown): unknown {
  if (at === segments.length) return value;
  const key = segments[at]!;
  if (Array.isArray(target)) {
    if (!LIST_INDEX.test(key)) return REFUSED;
    const index = Number(key);
    const inner = write(target[index], segments, at + 1, value);
    if (inner === REFUSED) return REFUSED;
    const copy: unknown[] = [...target];
    copy[index] = inner;
    return copy;
  }
  const own = isRecord(target) ? target : {};
  // Only the record's own fields: an inherited member ("toString") is no field.
  const current = Object.prototype.hasOwnProperty.call(own, key) ? own[key] : undefined;
  const inner = write(current, segments, at + 1, value);
  if (inner === REFUSED) return REFUSED;
  return { ...own, [key]: inner };
}
