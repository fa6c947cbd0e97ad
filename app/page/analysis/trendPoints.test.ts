/*
 * Checks how many points of a trend have come by a given day, and that cutting the lines there
 * leaves the input untouched. Both functions are pure, and today is passed in, so the results do
 * not depend on the clock.
 */
import { DateType } from '../../core/Enums';
import { endAt, pointsUpTo } from './trendPoints';

/**
 * Takes the month from 1, unlike Date itself.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// On Wednesday 15 May the week's end, 19 May, is 4 days ahead: 7 - 4 = 3 points.
test.each([
  ['a week still under way, on its Wednesday', DateType.Week, day(2024, 5, 19), 7, day(2024, 5, 15), 3],
  ['a week on its Monday', DateType.Week, day(2024, 5, 19), 7, day(2024, 5, 13), 1],
  ['a week gone by', DateType.Week, day(2024, 5, 19), 7, day(2024, 6, 2), 7],
  ['a week to come', DateType.Week, day(2024, 5, 19), 7, day(2024, 5, 1), 0],
  ['a month on its 9th', DateType.Month, day(2024, 2, 29), 29, day(2024, 2, 9), 9],
  ['a month on its last day', DateType.Month, day(2024, 1, 31), 31, day(2024, 1, 31), 31],
  ['a year in November', DateType.Year, day(2024, 12, 31), 12, day(2024, 11, 30), 11],
  ['a year gone by', DateType.Year, day(2023, 12, 31), 12, day(2024, 1, 2), 12],
])('%s: the points that have come', (_case, dateType, endDate, size, today, count) => {
  expect(pointsUpTo(dateType, endDate, size, today)).toBe(count);
});

test('the lines end at the count; shorter lines and the given ones stay as they are', () => {
  const lines = [
    { label: 'a', values: [1, 2, 3, 4].map((y) => ({ y })) },
    { label: 'b', values: [{ y: 5 }] },
  ];
  const ended = endAt(lines, 2);
  expect(ended.map((line) => line.values.map((point) => point.y))).toEqual([[1, 2], [5]]);
  expect(lines[0]!.values).toHaveLength(4);
});
