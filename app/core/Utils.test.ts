/*
 * Pins the date, value-reading, money, list, merge and version helpers with tables of inputs and
 * exact results. Dates are built from local parts and mostly compared as text written by
 * formatDate, so the date boundary tables lean on it; its own table comes first. The value readers
 * are run side by side over the same inputs, which shows where they part ways, and a later test
 * ties the money helpers to the same reading. Cases that replace the clock or Math.random put the
 * real one back afterwards.
 */
import {
  combineDeep,
  convertAmount,
  convertDataSource,
  convertVersion,
  firstDayOfMonth,
  firstDayOfWeek,
  firstDayOfYear,
  formatDate,
  formatMoney,
  getDatesByDateType,
  isMobile,
  lastDayOfMonth,
  lastDayOfWeek,
  lastDayOfYear,
  parseDate,
  readAmount,
  readFlag,
  readNumeric,
  readOptionalText,
  readRecords,
  readText,
  randomColor,
  tomorrow,
  yesterday,
} from './Utils';
import { DateFormatType, DateType } from './Enums';

const { LongDateTime } = DateFormatType;
/** Local date from "yyyy-MM-dd" with an optional time, built without parsing. */
const local = (day: string, h = 0, m = 0, s = 0, ms = 0): Date => {
  // Date counts months from 0, so "2018-03-05" becomes month index 2. Parsing that text with new
  // Date would mean midnight UTC, which is still 4 March in zones behind UTC.
  const [y, mo, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(y, mo - 1, d, h, m, s, ms);
};
/**
 * An undefined or invalid date becomes "", so a helper that returns none fails as a plain text
 * mismatch instead of throwing.
 */
const stamp = (date: Date | undefined): string => formatDate(date, LongDateTime);

describe('formatDate', () => {
  // Every field from month to millisecond has one digit, so padding shows: "M" gives 3 and "MM"
  // gives 03.
  const march5 = local('2018-03-05', 9, 4, 7, 8);

  // The year is cut from the right to the length of its run: 2018 gives 18 for "yy" and 8 for "y".
  // Case matters, as M is the month and m the minute.
  test.each([
    [LongDateTime, '2018-03-05 09:04:07'],
    [DateFormatType.LongTime, '09:04:07'],
    ['MM-dd', '03-05'],
    ['yyyy-MM', '2018-03'],
    ['HH:mm', '09:04'],
    ['M', '3'],
    ['yy', '18'],
    ['y', '8'],
    ['yyyy年M月d日 H时', '2018年3月5日 9时'],
    ['q', '1'],
    ['ss.S', '07.8'],
    // Only the first run of a letter is filled in.
    ['MM-dd MM', '03-05 MM'],
  ])('%s gives %s', (pattern, text) => {
    expect(formatDate(march5, pattern)).toBe(text);
  });

  test('defaults to yyyy-MM-dd', () => {
    expect(formatDate(march5)).toBe('2018-03-05');
  });

  // The quarter comes from the month index: November is 10, and floor(10 / 3) + 1 is 4; July is 6
  // and opens quarter 3.
  test.each([
    ['2018-11-30', 23, 'q HH', '4 23'],
    ['2018-07-01', 12, 'q MM', '3 07'],
  ])('%s at %i with %s', (day, hour, pattern, text) => {
    expect(formatDate(local(day, hour), pattern)).toBe(text);
  });

  // A text is refused even when it reads as a date, because only a Date instance passes. The cast
  // gets it past the parameter type, as untyped data could.
  test.each([
    ['an invalid date', new Date(NaN)],
    ['a text', '2018-03-05' as unknown as Date],
    ['null', null],
    ['undefined', undefined],
  ])('%s gives ""', (_name, value) => {
    expect(formatDate(value)).toBe('');
  });
});

describe('yesterday and tomorrow', () => {
  test.each([
    ['2016-03-01', yesterday, '2016-02-29 10:30:15'],
    ['2018-03-01', yesterday, '2018-02-28 10:30:15'],
    ['2018-01-01', yesterday, '2017-12-31 10:30:15'],
    ['2016-12-31', tomorrow, '2017-01-01 10:30:15'],
    ['2016-02-28', tomorrow, '2016-02-29 10:30:15'],
  ])('from %s keep the time of day', (day, move, expected) => {
    const date = local(day, 10, 30, 15);
    expect(stamp(move(date))).toBe(expected);
    // The argument must keep its value: callers go on using the date they passed in.
    expect(stamp(date)).toBe(`${day} 10:30:15`);
  });
});

describe('month and year boundaries', () => {
  // The move starts from day 1: 31 May goes to 1 May, then 1 April, whose month ends on the 30th.
  // An offset may also cross a year, as 15 March 2018 moved by -3 lands in December 2017.
  test.each([
    ['2018-01-31', 1, '2018-02-01', '2018-02-28'],
    ['2016-01-31', 1, '2016-02-01', '2016-02-29'],
    ['2018-05-31', -1, '2018-04-01', '2018-04-30'],
    ['2018-03-15', -3, '2017-12-01', '2017-12-31'],
    ['2018-11-30', 2, '2019-01-01', '2019-01-31'],
    ['2018-12-31', 0, '2018-12-01', '2018-12-31'],
  ])('month of %s moved by %i: %s to %s', (day, n, first, last) => {
    const date = local(day, 18, 45);
    expect(stamp(firstDayOfMonth(date, n))).toBe(`${first} 00:00:00`);
    // The end of a month is first found as its last millisecond and then taken back to 00:00. The
    // result therefore marks the start of the last day, and a time later that day compares as
    // after it.
    expect(stamp(lastDayOfMonth(date, n))).toBe(`${last} 00:00:00`);
  });

  test.each([
    ['2018-06-15', 0, '2018'],
    ['2018-01-01', -1, '2017'],
    ['2018-12-31', 2, '2020'],
  ])('year of %s moved by %i is %s', (day, n, year) => {
    const date = local(day, 18, 45);
    expect(stamp(firstDayOfYear(date, n))).toBe(`${year}-01-01 00:00:00`);
    expect(stamp(lastDayOfYear(date, n))).toBe(`${year}-12-31 00:00:00`);
  });
});

describe('weeks run Monday to Sunday', () => {
  // Sunday is the telling case: 11 March 2018 closes the week begun on the 5th, while a week
  // starting on Sunday would open there. 1 January 2019 is a Tuesday, so its Monday falls in the
  // old year.
  test.each([
    ['Sunday', '2018-03-11', 0, '2018-03-05', '2018-03-11'],
    ['Monday', '2018-03-05', 0, '2018-03-05', '2018-03-11'],
    ['Saturday', '2018-03-10', 0, '2018-03-05', '2018-03-11'],
    ['Tuesday, new year', '2019-01-01', 0, '2018-12-31', '2019-01-06'],
    ['Wednesday, next week', '2018-02-28', 1, '2018-03-05', '2018-03-11'],
    ['Sunday, last week', '2018-03-11', -1, '2018-02-26', '2018-03-04'],
  ])('%s %s moved by %i: %s to %s', (_name, day, n, monday, sunday) => {
    const date = local(day, 21, 5);
    expect(stamp(firstDayOfWeek(date, n))).toBe(`${monday} 00:00:00`);
    expect(stamp(lastDayOfWeek(date, n))).toBe(`${sunday} 00:00:00`);
  });

  test('the offset defaults to the date\'s own week', () => {
    const sunday = local('2018-03-11');
    expect(formatDate(firstDayOfWeek(sunday))).toBe('2018-03-05');
    expect(formatDate(lastDayOfWeek(sunday))).toBe('2018-03-11');
  });
});

describe('getDatesByDateType', () => {
  // Runs after a failed test too, so a frozen clock cannot leak into later ones.
  afterEach(() => {
    jest.useRealTimers();
  });

  // A day report has the same day at both ends and keeps 15:20, while week, month and year ends
  // sit at 00:00. Kind 9 matches no case and gives the date itself, not the day before.
  test.each([
    ['Day on 1 March, leap year', DateType.Day, '2016-03-01', '2016-02-29 15:20:00', '2016-02-29 15:20:00'],
    ['Day on 1 March', DateType.Day, '2018-03-01', '2018-02-28 15:20:00', '2018-02-28 15:20:00'],
    ['Week on a Sunday', DateType.Week, '2018-03-11', '2018-03-05 00:00:00', '2018-03-11 00:00:00'],
    ['Month in a leap February', DateType.Month, '2016-02-10', '2016-02-01 00:00:00', '2016-02-29 00:00:00'],
    ['Year', DateType.Year, '2018-07-04', '2018-01-01 00:00:00', '2018-12-31 00:00:00'],
    ['another kind', 9, '2018-07-04', '2018-07-04 15:20:00', '2018-07-04 15:20:00'],
  ])('%s', (_name, dateType, day, begin, end) => {
    const date = local(day, 15, 20);
    const period = getDatesByDateType(dateType, date);
    expect(stamp(period.beginDate)).toBe(begin);
    expect(stamp(period.endDate)).toBe(end);
    // Each end is a date of its own, apart from the argument too.
    period.beginDate.setFullYear(2000);
    // Were both ends one Date object, setting the year on beginDate would have moved endDate to
    // 2000 as well.
    expect(stamp(period.endDate)).toBe(end);
    expect(stamp(date)).toBe(`${day} 15:20:00`);
  });

  test('defaults to this week', () => {
    // The default date is taken from the clock during the call, so the clock has to be set first.
    // The chosen day is a Sunday, which must reach back to Monday the 5th.
    jest.useFakeTimers().setSystemTime(local('2018-03-11', 10));
    const period = getDatesByDateType();
    expect(formatDate(period.beginDate)).toBe('2018-03-05');
    expect(formatDate(period.endDate)).toBe('2018-03-11');
  });
});

describe('randomColor', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // 0.0001 × 0x1000000 is 1677.7, floored to 1677, which is 68d in hexadecimal and needs three
  // zeros in front. Math.random stays below 1, so the largest result is ffffff and a seventh digit
  // cannot occur.
  test.each([
    [0, '#000000'],
    [0.0001, '#00068d'],
    [0.5, '#800000'],
    [0.99999999, '#ffffff'],
  ])('random %d gives %s', (random, colour) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(randomColor()).toBe(colour);
  });
});

describe('the value readers', () => {
  // The number readers drop the blanks of " 12 " while the text readers keep them. For "0x10"
  // readAmount stops at the x and gives 0, and for "1e3" it stops at the e and gives 1;
  // readNumeric refuses both, since it needs the whole text.
  test.each<[unknown, number | undefined, number, string, string | undefined]>([
    // value, readNumeric, readAmount, readText, readOptionalText
    [12.5, 12.5, 12.5, '12.5', '12.5'],
    [-3, -3, -3, '-3', '-3'],
    [0, 0, 0, '0', '0'],
    ['12.5', 12.5, 12.5, '12.5', '12.5'],
    [' 12 ', 12, 12, ' 12 ', ' 12 '],
    ['+4', 4, 4, '+4', '+4'],
    ['-.5', -0.5, -0.5, '-.5', '-.5'],
    ['7.', 7, 7, '7.', '7.'],
    // A rate or an amount with its unit: a figure by its number, no numeric text.
    ['85.5%', undefined, 85.5, '85.5%', '85.5%'],
    ['12元', undefined, 12, '12元', '12元'],
    ['1,234.50', undefined, 1, '1,234.50', '1,234.50'],
    // Only plain decimals: no exponent, no hexadecimal, no Infinity.
    ['1e3', undefined, 1, '1e3', '1e3'],
    ['0x10', undefined, 0, '0x10', '0x10'],
    ['Infinity', undefined, 0, 'Infinity', 'Infinity'],
    ['1 2', undefined, 1, '1 2', '1 2'],
    ['.', undefined, 0, '.', '.'],
    ['-', undefined, 0, '-', '-'],
    // An empty text is a text: what the merchant cleared stays cleared.
    ['', undefined, 0, '', ''],
    ['  ', undefined, 0, '  ', '  '],
    ['abc', undefined, 0, 'abc', 'abc'],
    ['true', undefined, 0, 'true', 'true'],
    [NaN, undefined, 0, '', undefined],
    [Infinity, undefined, 0, '', undefined],
    [null, undefined, 0, '', undefined],
    [undefined, undefined, 0, '', undefined],
    [true, undefined, 0, '', undefined],
    [[5], undefined, 0, '', undefined],
    [{ value: 5 }, undefined, 0, '', undefined],
  ])('%p reads as the numeric %p, the amount %p, the text %p and the text or none %p', (value, numeric, amount, text, optionalText) => {
    // toBe compares by Object.is, so undefined cannot pass for 0, nor -0 for 0.
    expect(readNumeric(value)).toBe(numeric);
    expect(readAmount(value)).toBe(amount);
    expect(readText(value)).toBe(text);
    expect(readOptionalText(value)).toBe(optionalText);
  });

  // The comparison must stay strict: " 1 ", "1.0" and [1] all equal 1 under ==, yet count as off.
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    // Anything else is off, also what only looks like on.
    [0, false],
    ['0', false],
    [false, false],
    ['true', false],
    [' 1 ', false],
    ['1.0', false],
    [1.5, false],
    [2, false],
    ['on', false],
    ['', false],
    [null, false],
    [undefined, false],
    [NaN, false],
    [[1], false],
    [{ value: 1 }, false],
  ])('the flag %p is on: %p', (value, on) => {
    expect(readFlag(value)).toBe(on);
  });

  const row = { Id: 1 };
  // An empty list and null mean different things to a caller: [] is an answer without rows, null
  // an answer of the wrong shape. One stray entry refuses the whole list; it is not filtered out.
  test.each<[unknown, Record<string, unknown>[] | null]>([
    [[row, { Name: 'a' }], [row, { Name: 'a' }]],
    [[], []],
    // No list is no rows.
    [null, []],
    [undefined, []],
    // Anything else is not a list of records, a list with one stray entry included.
    [[row, null], null],
    [[row, 'x'], null],
    [[row, [1]], null],
    [row, null],
    ['', null],
    ['[]', null],
    [0, null],
    [true, null],
  ])('the records of %p are %p', (value, records) => {
    expect(readRecords(value)).toEqual(records);
  });

  // The two money helpers read their value by different routes: convertAmount calls readAmount,
  // formatMoney goes through scaledFrom. Comparing them on awkward input keeps the routes in step;
  // "1e5" has to count as 1 in both.
  test('formatMoney and convertAmount read a value as readAmount does', () => {
    for (const value of ['85.5%', '1e5', ' 12元', 'abc', null, 1234.5]) {
      expect(formatMoney(value)).toBe(formatMoney(readAmount(value)));
      expect(convertAmount(value)).toEqual(convertAmount(readAmount(value)));
    }
  });
});

describe('formatMoney', () => {
  // Grouping counts digits only, so -123456 has no comma after its sign. Rounding can carry into a
  // new group, as 999.995 becomes 1,000.00. String(1e21) is "1e+21", so that row needs the digits
  // written out in full.
  test.each<[Parameters<typeof formatMoney>[0], number | undefined, string]>([
    [1234.567, undefined, '1,234.57'],
    ['12', 0, '12'],
    [-123, undefined, '-123.00'],
    [-1234, undefined, '-1,234.00'],
    [-123456, undefined, '-123,456.00'],
    [1234567.891, 3, '1,234,567.891'],
    [999999, 0, '999,999'],
    [1234, 5, '1,234.00000'],
    // Halves, from the decimal text: 2.675 is stored just below its half, 999.995 just above.
    [0.125, undefined, '0.13'],
    [-0.125, undefined, '-0.13'],
    [2.675, undefined, '2.68'],
    ['2.675', undefined, '2.68'],
    [1.005, undefined, '1.01'],
    [999.995, undefined, '1,000.00'],
    // Decimal counts outside 0 to 5 fall back to 2.
    [5, 7, '5.00'],
    [5, -1, '5.00'],
    // Texts are read from their start, up to what cannot continue the number.
    ['  42.5元', undefined, '42.50'],
    ['1,234', undefined, '1.00'],
    ['abc', undefined, '0.00'],
    ['', undefined, '0.00'],
    [null, undefined, '0.00'],
    [undefined, undefined, '0.00'],
    [NaN, undefined, '0.00'],
    // Rounding to nothing is not a loss.
    [-0.001, undefined, '0.00'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
  ])('%p with %p decimals gives %s', (value, decimals, text) => {
    expect(formatMoney(value, decimals)).toBe(text);
  });
});

describe('convertAmount', () => {
  // The unit is chosen by magnitude, so -5000 is treated like 5000 and gives -0.5 万元. Each limit
  // belongs to the larger unit: 999.99 stays in 元, while 1000 becomes 0.1 万元. A given unit
  // overrides the choice, and null counts as none given.
  test.each<[Parameters<typeof convertAmount>[0], Parameters<typeof convertAmount>[1], number, string]>([
    [999, undefined, 999, '元'],
    [999.99, undefined, 999.99, '元'],
    [-999, undefined, -999, '元'],
    [1000, undefined, 0.1, '万元'],
    [-5000, undefined, -0.5, '万元'],
    [9999999, undefined, 999.9999, '万元'],
    [10000000, undefined, 0.1, '亿元'],
    [-10000000, undefined, -0.1, '亿元'],
    [250000000, undefined, 2.5, '亿元'],
    ['12.5元', undefined, 12.5, '元'],
    ['abc', undefined, 0, '元'],
    [null, undefined, 0, '元'],
    [100, '万元', 0.01, '万元'],
    [123456789, '元', 123456789, '元'],
    [5, '亿元', 5e-8, '亿元'],
    [-20000, null, -2, '万元'],
  ])('%p in %p gives %d %s', (value, unit, amount, expectedUnit) => {
    expect(convertAmount(value, unit)).toEqual({ amount, unit: expectedUnit });
  });
});

describe('isMobile', () => {
  // The match covers the whole text without trimming, so a leading blank fails. The full-width １
  // fails because only ASCII digits count, and the number 13800138000 because it is no text.
  test.each([
    ['13800138000', true],
    ['19912345678', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    [' 13800138000', false],
    ['1380013800a', false],
    ['１3800138000', false],
    [13800138000, false],
    [null, false],
  ])('%p is %p', (value, expected) => {
    expect(isMobile(value)).toBe(expected);
  });
});

describe('convertDataSource', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  const c = { id: 3 };

  test('a list of rows is one section holding that very list', () => {
    const rows = [a, b];
    const source = convertDataSource(rows);
    expect(source.sections).toHaveLength(1);
    // The section holds the caller's array, not a copy, so a row pushed to it later shows up in
    // the section too.
    expect(source.sections[0]?.data).toBe(rows);
  });

  // A test over every entry of an empty list is true, so [] counts as a list of lists and ends
  // with no sections instead of one empty section.
  test.each([
    ['lists', [[a], [b, c]], [[a], [b, c]]],
    ['empty lists', [[], []], [[], []]],
    ['nothing', [], []],
  ])('a list of %s gives one section each', (_name, data, sections) => {
    expect(convertDataSource(data).sections.map((section) => section.data)).toEqual(sections);
  });

  // A single entry that is not a list makes the whole input plain rows, and [a] then becomes a row
  // itself.
  test('a list mixing lists and rows is one section of rows', () => {
    const data = [[a], b];
    expect(convertDataSource(data).sections.map((section) => section.data)).toEqual([data]);
  });

  // Object.keys gives names like these in the order they were written, which sets the order of the
  // sections.
  test('a record gives one section per key, in key order', () => {
    const source = convertDataSource({ 待执行: [a], 已执行: [b, c], 已过期: [] });
    expect(source.sections).toEqual([
      { key: '待执行', data: [a] },
      { key: '已执行', data: [b, c] },
      { key: '已过期', data: [] },
    ]);
  });

  test('rows and headers change by identity unless the options say otherwise', () => {
    const rows = [a];
    const byIdentity = convertDataSource(rows);
    expect(byIdentity.rowHasChanged(a, a)).toBe(false);
    // An equal but separate object counts as changed, so rows rebuilt on each load all differ
    // under the default test.
    expect(byIdentity.rowHasChanged(a, { id: 1 })).toBe(true);
    expect(byIdentity.sectionHeaderHasChanged(rows, rows)).toBe(false);
    expect(byIdentity.sectionHeaderHasChanged(rows, [a])).toBe(true);

    // The caller's tests replace the defaults entirely: [b] holds another row than rows does, yet
    // has the same length, so the header counts as unchanged.
    const byId = convertDataSource(rows, {
      rowHasChanged: (x, y) => x.id !== y.id,
      sectionHeaderHasChanged: (x, y) => x.length !== y.length,
    });
    expect(byId.rowHasChanged(a, { id: 1 })).toBe(false);
    expect(byId.sectionHeaderHasChanged(rows, [b])).toBe(false);
  });
});

describe('combineDeep', () => {
  test('lays the source over the target in place, at every depth', () => {
    const target = { grid: { top: 10, left: 20 }, colors: ['#111', '#222', '#333'], title: 'x', legend: { show: true } };
    // The cast admits "extra", a key the target's type lacks. Arrays merge by index, so one colour
    // replaces the first and leaves the other two; null replaces the title, unlike undefined.
    const result = combineDeep(target, { grid: { top: 0 }, colors: ['#999'], title: null, extra: 1 } as never);
    expect(result).toBe(target);
    expect(target).toEqual({
      grid: { top: 0, left: 20 },
      colors: ['#999', '#222', '#333'],
      title: null,
      legend: { show: true },
      extra: 1,
    });
  });

  // The undefined check comes first at every depth, so b.c goes through the merge with an
  // undefined source and keeps its 2.
  test('an absent source, or an undefined key, keeps the target', () => {
    const target = { a: 1, b: { c: 2 } };
    expect(combineDeep(target, undefined)).toBe(target);
    expect(combineDeep(target, { a: undefined, b: { c: undefined } })).toEqual({ a: 1, b: { c: 2 } });
  });

  const format = (): string => 'f';
  const other = (): string => 'g';
  // A merge needs an object or array on both sides. A function counts as neither, so it is
  // replaced or taken whole and never merged key by key.
  test.each([
    ['a text source', { a: 1 }, 'text', 'text'],
    ['a null source', { a: 1 }, null, null],
    ['a record over a number', 5, { a: 1 }, { a: 1 }],
    ['a function over a function', format, other, other],
    ['a record over a function', format, { a: 1 }, { a: 1 }],
    ['a function over a record', { a: 1 }, format, format],
  ])('%s gives the source', (_name, target, source, expected) => {
    expect(combineDeep(target, source)).toEqual(expected);
  });

  test('a "__proto__" key from parsed text does not reach Object.prototype', () => {
    const target: Record<string, unknown> = {};
    // The text has to go through JSON.parse, which makes "__proto__" an ordinary own key; in an
    // object literal it would set the prototype, and Object.keys would not list it.
    combineDeep(target, JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(target).toEqual({ a: 1 });
  });
});

describe('convertVersion', () => {
  // Each part is padded to two digits and missing parts become 00: "v7.1" joins 07, 01 and 00 into
  // 70100. Padding does not shorten, so "v7.100" joins 07, 100 and 00 into 710000. The number
  // 70100 gives 0, as only texts are read.
  test.each([
    ['v7.1', 70100],
    ['V6.8', 60800],
    ['v6.5', 60500],
    ['V7', 70000],
    ['v7.1.2', 70102],
    ['v10.2', 100200],
    ['v7.10', 71000],
    ['v7.100', 710000],
    ['7.1', 0],
    ['v7.1a', 0],
    [' v7.1', 0],
    ['v7.', 0],
    ['v', 0],
    ['v7.1.2.3', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [70100, 0],
  ])('%p gives %p', (value, number) => {
    expect(convertVersion(value)).toBe(number);
  });

  // Read as a decimal, 7.10 would fall below 7.8; by parts it is 71000 against 70800.
  test('versions compare in release order', () => {
    expect(convertVersion('v7.8')).toBeGreaterThan(convertVersion('v7.5'));
    expect(convertVersion('v7.8')).toBeLessThan(convertVersion('v7.10'));
  });
});

describe('parseDate', () => {
  // One-digit months and days are accepted only without a time, and outer blanks are trimmed
  // before matching.
  test.each([
    ['2018-03-05', '2018-03-05 00:00:00'],
    [' 2018-3-5 ', '2018-03-05 00:00:00'],
    ['2016-02-29', '2016-02-29 00:00:00'],
    ['2018-03-05 09:04:07', '2018-03-05 09:04:07'],
    ['  2018-12-31 23:59:59 ', '2018-12-31 23:59:59'],
  ])('%p is %s', (text, expected) => {
    expect(stamp(parseDate(text))).toBe(expected);
  });

  // Date would roll impossible days over: 29 February 2018 becomes 1 March, and month 13 becomes
  // January 2019. Reading the parts back shows the difference, while hours, minutes and seconds
  // are checked against their limits before a date is built.
  test.each([
    ['2018-03-05  09:04:07'],
    ['2018-3-5 09:04:07'],
    ['2018-03-05 9:04:07'],
    ['2018-03-05T09:04:07'],
    ['2018/03/05'],
    ['18-03-05'],
    ['2018-03-05 09:04'],
    // Days and times that do not exist.
    ['2018-02-29'],
    ['2018-02-30'],
    ['2018-13-01'],
    ['2018-03-05 24:00:00'],
    ['2018-03-05 09:60:00'],
    [''],
    [20180305],
    [null],
    [undefined],
  ])('%p is none', (value) => {
    expect(parseDate(value)).toBeUndefined();
  });

  test('a year below 100 stays as written', () => {
    // The Date constructor would turn year 18 into 1918, so the year has to be set separately.
    expect(parseDate('0018-03-05')?.getFullYear()).toBe(18);
  });
});
