// Answers are sent back whole on save, so a record is read by its shape:
// the named members are checked and every other field is kept.
import { isRecord } from '../Utils';

/**
 * What a member has to be: a text, a number, a number or its text, a record,
 * a list, a record of a given shape, or a list of records of that shape ([shape]).
 */
export type Kind = 'text' | 'number' | 'numeric' | 'record' | 'list' | Shape | readonly [Shape];
/** Members by name; a name ending in "!" has to be there. */
export interface Shape {
  readonly [member: string]: Kind;
}

const isComposite = (kind: Kind): boolean => typeof kind === 'object' || kind === 'record' || kind === 'list';

/**
 * The record with its named members checked, every other field kept. A
 * record or list member that is null counts as missing, so a load that merges
 * the record over a slice keeps the slice's own. Null otherwise, when the
 * record is not of the shape.
 */
export function readShape(value: unknown, shape: Shape): Record<string, unknown> | null {
  if (!isRecord(value)) return null;
  const record: Record<string, unknown> = { ...value };
  for (const [name, kind] of Object.entries(shape)) {
    const required = name.endsWith('!');
    const member = required ? name.slice(0, -1) : name;
    const field = Object.prototype.hasOwnProperty.call(value, member) ? value[member] : undefined;
    if (field === undefined || (field === null && isComposite(kind))) {
      if (required) return null;
      delete record[member];
      continue;
    }
    if (field === null) continue;
    const read = readKind(field, kind);
    if (read === null) return null;
    record[member] = read;
  }
  return record;
}

/** A list of records of the shape, each read by readShape; null when one of them is not. */
export function readShapeList(value: unknown, shape: Shape): Record<string, unknown>[] | null {
  return readKind(value, [shape]) as Record<string, unknown>[] | null;
}

function readKind(value: unknown, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : null;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : null;
    case 'numeric':
      return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : null;
    case 'record':
      return isRecord(value) ? value : null;
    case 'list':
      return Array.isArray(value) ? value : null;
    default:
      if (Array.isArray(kind)) {
        if (!Array.isArray(value)) return null;
        const elements = value.map((element) => readShape(element, kind[0]!));
        return elements.every((element) => element !== null) ? elements : null;
      }
      return readShape(value, kind as Shape);
  }
}
