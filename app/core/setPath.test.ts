/*
 * Tests reading, setting, appending and deleting by dotted path in nested records and lists. The
 * three writers share one contract: a change returns a new root and leaves the input as it was,
 * while a refused path returns the very same object. Most tests compare content for the first and
 * identity for the second. Paths that could reach a prototype are refused throughout.
 */
import { appendPath, deletePath, getPath, setPath } from './setPath';

describe('setPath', () => {
  // A number counts as an index only where the path meets a list; missing steps are started as
  // records, so 'a.b.c' on {} gives three nested levels.
  test.each<[string, Record<string, unknown>, string, unknown, Record<string, unknown>]>([
    ['a top-level field', { a: 1 }, 'b', 2, { a: 1, b: 2 }],
    ['a field of a record', { o: { x: 1, y: 2 }, z: 0 }, 'o.x', 3, { o: { x: 3, y: 2 }, z: 0 }],
    ['missing records on the way are started', {}, 'a.b.c', 1, { a: { b: { c: 1 } } }],
    ['a value on the way that is no record gives way to one', { a: 5, n: null }, 'a.b', 1, { a: { b: 1 }, n: null }],
    ['null on the way gives way too', { n: null }, 'n.b', 1, { n: { b: 1 } }],
    ['a list on the way takes an index', { l: [{ v: 1 }, { v: 2 }] }, 'l.1.v', 3, { l: [{ v: 1 }, { v: 3 }] }],
    ['a list element itself', { l: [1, 2] }, 'l.0', 9, { l: [9, 2] }],
    ['the index after the last element appends', { l: [{ v: 1 }, { v: 2 }, { v: 3 }] }, 'l.3', { v: 4 }, { l: [{ v: 1 }, { v: 2 }, { v: 3 }, { v: 4 }] }],
    ['a field of a missing last element starts it', { l: [{ v: 1 }] }, 'l.1.Content', 'x', { l: [{ v: 1 }, { Content: 'x' }] }],
    ['a record as the value', { a: { b: 1 } }, 'a', { c: [1] }, { a: { c: [1] } }],
    ['an inherited member is no field', {}, 'hasOwnProperty.x', 1, { hasOwnProperty: { x: 1 } }],
    ['a prototype-like name inside a longer segment is a field', {}, 'my__proto__', 1, { my__proto__: 1 }],
  ])('%s', (_case, record, path, value, expected) => {
    // A deep copy taken before the call, since comparing the record with itself would hide a
    // change made in place.
    const before = JSON.parse(JSON.stringify(record)) as unknown;
    expect(setPath(record, path, value)).toEqual(expected);
    expect(record).toEqual(before);
  });

  test('copies only the records and lists on the path and shares the rest', () => {
    const awards = [{ Value: 1 }, { Value: 2 }];
    const extra = { kept: true };
    const record = { OrgSetting: { AwardTakeWay: 1, StoredValueAwards: awards }, Extra: extra };
    // The path runs root, OrgSetting, StoredValueAwards, element 1: those four are copied, while
    // element 0 and Extra keep their identity.
    const updated = setPath(record, 'OrgSetting.StoredValueAwards.1.Value', 5) as typeof record;
    expect(updated).not.toBe(record);
    expect(updated.OrgSetting).not.toBe(record.OrgSetting);
    expect(updated.OrgSetting.StoredValueAwards).not.toBe(awards);
    expect(updated.OrgSetting.StoredValueAwards[0]).toBe(awards[0]);
    expect(updated.Extra).toBe(extra);
    expect(awards[1]).toEqual({ Value: 2 });
  });

  // Besides prototype names and empty segments, this covers bad list indexes. The list has one
  // element, so index 1 would append, but 2 and 5 would leave a gap and are refused; '01' and '-1'
  // are not plain indexes.
  test.each([
    ['__proto__.polluted'],
    ['a.__proto__.polluted'],
    ['constructor.prototype.polluted'],
    ['a.constructor'],
    ['prototype'],
    ['l.0.__proto__'],
    [''],
    ['a..polluted'],
    ['a.'],
    ['l.length'],
    ['l.polluted'],
    ['l.-1'],
    ['l.01'],
    ['l.2'],
    ['l.5.v'],
  ])('the path %j changes nothing and reaches no prototype', (path) => {
    const record = { a: { b: 1 }, l: [{ v: 1 }] };
    // Identity, not equality: a refusal hands back the input itself, with no copy made.
    expect(setPath(record, path, 'x')).toBe(record);
    expect(record).toEqual({ a: { b: 1 }, l: [{ v: 1 }] });
    // A fresh object would inherit the field had the write landed on `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
  });
});

// The same refusals as a set: nothing changes, no prototype is reached.
const REFUSED_PATHS = ['__proto__', 'a.__proto__', 'constructor.prototype', '', 'a..b', 'l.x', 'l.-1', 'l.01'];

// The path names the list, not the new element's position; an absent or null list is started with
// the element in it.
describe('appendPath', () => {
  test.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['a list gets one more element at its end', { l: [1, 2] }, 'l', { l: [1, 2, 'e'] }],
    ['a missing list is started', { a: {} }, 'a.l', { a: { l: ['e'] } }],
    ['a list the service sent as null is started', { l: null }, 'l', { l: ['e'] }],
    ['a list inside a list element', { s: [{ Items: [1] }, { Items: [] }] }, 's.1.Items', { s: [{ Items: [1] }, { Items: ['e'] }] }],
  ])('%s', (_case, record, path, expected) => {
    const before = structuredClone(record);
    expect(appendPath(record, path, 'e')).toEqual(expected);
    expect(record).toEqual(before);
  });

  test('shares every branch off the path', () => {
    const other = { kept: true };
    const record = { Setting: { IntroduceItems: [{ ContentType: 1 }], Other: other } };
    const updated = appendPath(record, 'Setting.IntroduceItems', { ContentType: 2 }) as typeof record;
    expect(updated.Setting.Other).toBe(other);
    expect(updated.Setting.IntroduceItems[0]).toBe(record.Setting.IntroduceItems[0]);
  });

  // Two more refusals than the shared ones: 'a' holds a record, which is not replaced by a list,
  // and 'l.3' lies past the end of a one-element list.
  test.each([...REFUSED_PATHS, 'a', 'l.3'])('appending at %j changes nothing', (path) => {
    const record = { a: { b: 1 }, l: [{ v: 1 }] };
    expect(appendPath(record, path, 'x')).toBe(record);
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, '0')).toBe(false);
  });
});

// Deleting from a list closes the gap, so the indexes after the removed one shift down by one;
// paths taken earlier may then point at another element.
describe('deletePath', () => {
  test.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['element 0 of three: the others move down', { l: ['a', 'b', 'c'] }, 'l.0', { l: ['b', 'c'] }],
    ['the last element', { l: ['a', 'b', 'c'] }, 'l.2', { l: ['a', 'b'] }],
    ['a field of a record', { o: { x: 1, y: 2 } }, 'o.x', { o: { y: 2 } }],
    ['an element of a nested list', { s: [{ Items: [1, 2] }] }, 's.0.Items.1', { s: [{ Items: [1] }] }],
  ])('%s', (_case, record, path, expected) => {
    const before = structuredClone(record);
    expect(deletePath(record, path)).toEqual(expected);
    expect(record).toEqual(before);
  });

  // Unlike a set, a delete starts nothing on the way: 'missing.deeper' leaves the record without a
  // `missing` field, 'l.1' is just past the end, and 'a.b.c' stops at the number 1.
  test.each([...REFUSED_PATHS, 'l.1', 'missing', 'missing.deeper', 'a.b.c'])('deleting %j changes nothing and starts no record', (path) => {
    const record = { a: { b: 1 }, l: [{ v: 1 }] };
    expect(deletePath(record, path)).toBe(record);
  });
});

// A path that cannot be followed reads as undefined instead of throwing, even through null. Stored
// 0 and null come back as they are, so callers can tell them from a missing field, and inherited
// members such as `toString` count as missing.
describe('getPath', () => {
  const record = { a: { b: [{ c: 'x' }, 0] }, n: null };
  test.each<[string, unknown]>([
    ['a.b.0.c', 'x'],
    ['a.b.1', 0],
    ['n', null],
    ['a.b.2', undefined],
    ['a.b.c', undefined],
    ['n.x', undefined],
    ['a.toString', undefined],
    ['__proto__', undefined],
    ['a..b', undefined],
  ])('%j reads %p', (path, expected) => {
    expect(getPath(record, path)).toBe(expected);
  });
});
