/*
 * Runs readShape over one shared shape and a table of inputs, where an expected null means the
 * whole record is refused. The cases separate three outcomes for a named member: kept as sent,
 * left out, or refusing the record. The list reader is then checked on the same shape.
 */
import { readShape, readShapeList, type Shape } from './readShape';

/**
 * Only Id carries the "!", so the rows give an Id even when they test another member; otherwise
 * the missing Id would be what refuses them.
 */
const SHAPE: Shape = {
  'Id!': 'numeric',
  Name: 'text',
  Count: 'number',
  Setting: 'record',
  Orgs: 'list',
  Header: { Title: 'text' },
  Rows: [{ Kind: 'numeric' }],
};

describe('readShape', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['the fields it has, every other kept', { Id: 1, Name: 'a', Extra: [1] }, { Id: 1, Name: 'a', Extra: [1] }],
    ['an id as its digits', { Id: '7' }, { Id: '7' }],
    ['a text or number member sent as null, kept as null', { Id: 1, Name: null, Count: null }, { Id: 1, Name: null, Count: null }],
    ['a record or list member sent as null, left out', { Id: 1, Setting: null, Orgs: null, Header: null, Rows: null }, { Id: 1 }],
    ['rows of their shape', { Id: 1, Rows: [{ Kind: '2', More: 1 }] }, { Id: 1, Rows: [{ Kind: '2', More: 1 }] }],
    ['no required member', { Name: 'a' }, null],
    ['a number as text', { Id: 1, Count: '3' }, null],
    ['a number that is none', { Id: 1, Count: NaN }, null],
    ['a text as a number', { Id: 1, Name: 3 }, null],
    ['a record as a list', { Id: 1, Setting: [] }, null],
    ['a list as a record', { Id: 1, Orgs: {} }, null],
    ['a row of another shape', { Id: 1, Rows: [{ Kind: true }] }, null],
    ['a stray row', { Id: 1, Rows: [{ Kind: 1 }, 'x'] }, null],
    ['a member record of another shape', { Id: 1, Header: { Title: 5 } }, null],
  ])('%s', (_, value, read) => {
    expect(readShape(value, SHAPE)).toEqual(read);
  });

  test.each<[unknown]>([[null], [undefined], [[]], ['{}'], [1]])('%p is no record of the shape', (value) => {
    // An empty shape asks for nothing, so the null can only come from the value not being a
    // record.
    expect(readShape(value, {})).toBeNull();
  });

  test('a list of records of a shape: each read, one stray entry refuses it', () => {
    expect(readShapeList([{ Id: 1 }, { Id: '2', More: 'x' }], SHAPE)).toEqual([{ Id: 1 }, { Id: '2', More: 'x' }]);
    // The second entry has no Id and reads as null, which makes the whole answer null, not a list
    // of one.
    expect(readShapeList([{ Id: 1 }, { Name: 'no id' }], SHAPE)).toBeNull();
    expect(readShapeList({ Id: 1 }, SHAPE)).toBeNull();
  });
});
