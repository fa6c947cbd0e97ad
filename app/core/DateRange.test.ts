/*
 * Runs the range checks over tables of cases: `rangeProblem` and `firstRangeProblem` judge a
 * range's order, `rangeDayBounds` gives the limits of each end's dialog.
 */
import { firstRangeProblem, RANGE_REVERSED, rangeDayBounds, rangeProblem } from './DateRange';

/**
 * Takes the month as 1 to 12 and gives local midnight, the same instant `rangeDay` builds, so the
 * dates compare equal.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('rangeProblem', () => {
  // Only calendar days count: 23:59:59 to 00:00:00 of one day is in order. An end not set names no
  // day, so there is nothing to compare.
  test.each([
    ['2099-12-31', '2027-02-03', RANGE_REVERSED],
    ['2099-12-31 00:00:00', '2027-02-03 23:59:59', RANGE_REVERSED],
    ['2027/2/4', '2027/2/3', RANGE_REVERSED],
    ['2027.02.04', '2027.02.03', RANGE_REVERSED],
    ['2027-02-03', '2027-02-03', undefined],
    ['2027-02-03 23:59:59', '2027-02-03 00:00:00', undefined],
    ['2027-02-03', '2099-12-31', undefined],
    ['', '2027-02-03', undefined],
    ['2027-02-03', undefined, undefined],
  ])('%j to %j: %j', (start, end, problem) => {
    expect(rangeProblem(start, end)).toBe(problem);
  });

  test('the first reversed range of several is said', () => {
    expect(firstRangeProblem([['2027-01-01', '2027-01-02'], ['2027-03-01', '2027-02-01']])).toBe(RANGE_REVERSED);
    expect(firstRangeProblem([['2027-01-01', '2027-01-02']])).toBeUndefined();
  });
});

describe('rangeDayBounds', () => {
  // For the end's dialog the later of the start and `earliest` wins: 2026-12-01 against 2027-01-15
  // gives 15 January.
  test.each([
    ['start', '2027-02-01', '2027-02-10', undefined, { maximumDate: day(2027, 2, 10) }],
    ['end', '2027-02-01', '2027-02-10', undefined, { minimumDate: day(2027, 2, 1) }],
    ['start', '2027-02-01', '', undefined, {}],
    ['end', '', '2027-02-10', undefined, {}],
    ['start', '2027-02-01', '2027-02-10', day(2027, 1, 15), { minimumDate: day(2027, 1, 15), maximumDate: day(2027, 2, 10) }],
    ['end', '2027-02-01', '2027-02-10', day(2027, 1, 15), { minimumDate: day(2027, 2, 1) }],
    ['end', '2026-12-01', '2027-02-10', day(2027, 1, 15), { minimumDate: day(2027, 1, 15) }],
    ['end', '', '', day(2027, 1, 15), { minimumDate: day(2027, 1, 15) }],
  ] as const)('the %s dialog of %j to %j (earliest %p) allows %p', (which, start, end, earliest, bounds) => {
    expect(rangeDayBounds(which, start, end, earliest)).toEqual(bounds);
  });
});
