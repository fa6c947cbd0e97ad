import { setPath } from './setPath';

describe('setPath', () => {
  test.each<[string, Record<string, unknown>, string, unknown, Record<string, unknown>]>([
    ['a top-level field', { a: 1 }, 'b', 2, { a: 1, b: 2 }],
    ['a field of a record', { o: { x: 1, y: 2 }, z: 0 }, 'o.x', 3, { o: { x: 3, y: 2 }, z: 0 }],
    ['missing records on the way are started', {}, 'a.b.c', 1, { a: { b: { c: 1 } } }],
    ['a value on the way that is no record gives way to one', { a: 5, n: null }, 'a.b', 1, { a: { b: 1 }, n: null }],
    ['null on the way gives way too', { n: null }, 'n.b', 1, { n: { b: 1 } }],
    ['a list on the way takes an index', { l: [{ v: 1 }, { v: 2 }] }, 'l.1.v', 3, { l: [{ v: 1 }, { v: 3 }] }],
    ['a list element itself', { l: [1, 2] }, 'l.0', 9, { l: [9, 2] }],
    ['a record as the value', { a: { b: 1 } }, 'a', { c: [1] }, { a: { c: [1] } }],
    ['an inherited member is no field', {}, 'hasOwnProperty.x', 1, { hasOwnProperty: { x: 1 } }],
    ['a prototype-like name inside a longer segment is a field', {}, 'my__proto__', 1, { my__proto__: 1 }],
  ])('%s', (_case, record, path, value, expected) => {
    const before = JSON.parse(JSON.stringify(record)) as unknown;
    expect(setPath(record, path, value)).toEqual(expected);
    expect(record).toEqual(before);
  });

  test('copies only the records and lists on the path and shares the rest', () => {
    const awards = [{ Value: 1 }, { Value: 2 }];
    const extra = { kept: true };
    const record = { OrgSetting: { AwardTakeWay: 1, StoredValueAwards: awards }, Extra: extra };
    const updated = setPath(record, 'OrgSetting.StoredValueAwards.1.Value', 5) as typeof record;
    expect(updated).not.toBe(record);
    expect(updated.OrgSetting).not.toBe(record.OrgSetting);
    expect(updated.OrgSetting.StoredValueAwards).not.toBe(awards);
    expect(updated.OrgSetting.StoredValueAwards[0]).toBe(awards[0]);
    expect(updated.Extra).toBe(extra);
    expect(awards[1]).toEqual({ Value: 2 });
  });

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
  ])('the path %j changes nothing and reaches no prototype', (path) => {
    const record = { a: { b: 1 }, l: [{ v: 1 }] };
    expect(setPath(record, path, 'x')).toBe(record);
    expect(record).toEqual({ a: { b: 1 }, l: [{ v: 1 }] });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
  });
});
