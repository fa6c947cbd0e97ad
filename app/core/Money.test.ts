/*
 * Fixes the rounding and text rules of the money functions. Amounts go from text or number to
 * whole cents, rates and percentages are applied to those cents, and formatting turns them back
 * into text. The tables centre on exact halves, signs and unreadable input.
 */
import { amountText, applyPercent, applyRate, lessPercent, centsFrom, centsOf, centsText, formatScaled, scaledOf } from './Money';

describe('half cents round away from zero, read from the decimal text', () => {
  // Each of these lies just below its half as a binary float (2.675 * 100 is 267.49999...).
  test.each<[unknown, number]>([
    ['1.005', 101],
    [1.005, 101],
    ['2.675', 268],
    [2.675, 268],
    ['284.525', 28453],
    [284.525, 28453],
    [-284.525, -28453],
    ['0.125', 13],
    [' 12 ', 1200],
    ['7.', 700],
    ['.5', 50],
    [1e21, 1e23],
    [1.5e-7, 0],
    ['-0.001', 0],
  ])('%p is %p cents', (value, cents) => {
    // toBe tells -0 from 0, so '-0.001' also proves that a negative amount rounded to nothing
    // loses its sign.
    expect(centsOf(value)).toBe(cents);
  });

  // 29950 × 95 ÷ 100 is 28452.5, an exact half, which goes up to 28453; the negative row goes to
  // -2993, away from zero.
  test.each<[number, unknown, number]>([
    [29950, 0.95, 28453],
    [29950, '0.95', 28453],
    [3990, 0.75, 2993],
    [57000, 0.85, 48450],
    [-3990, 0.75, -2993],
    [100, 0, 0],
  ])('%p cents at %p are %p cents', (cents, rate, result) => {
    expect(applyRate(cents, rate)).toBe(result);
  });

  // 12345 at 0.5 % is 61.725, so 62.
  test.each<[number, unknown, number]>([
    [10000, 0.6, 60],
    [10000, '0.38', 38],
    [50, 1, 1],
    [12345, 0.5, 62],
  ])('%p cents at %p %% are %p cents', (cents, percent, result) => {
    expect(applyPercent(cents, percent)).toBe(result);
  });

  // The remainder is rounded once, not the fee: 50 cents less 1 % is 49.5, so 50, whereas
  // subtracting a rounded fee of 1 would give 49.
  test.each<[number, unknown, number]>([
    [10000, 0.6, 9940],
    [10000, '0.38', 9962],
    [1, 0.5, 1],
    [3990, 0.6, 3966],
  ])('%p cents less %p %% are %p cents', (cents, percent, result) => {
    expect(lessPercent(cents, percent)).toBe(result);
  });
});

test.each<[unknown]>([['12元'], [''], ['1e3'], ['0x10'], [null], [undefined], [NaN], [Infinity], [{}]])('%p is no amount', (value) => {
  expect(centsOf(value)).toBeUndefined();
  expect(applyRate(100, value)).toBeUndefined();
});

// Reading stops at the first character that cannot continue the decimal, so the text '1e5' counts
// as 1, which is 100 cents.
test.each<[unknown, number]>([
  ['85.5%', 8550],
  [' 12元', 1200],
  ['1e5', 100],
  ['abc', 0],
  [null, 0],
])('a drawn figure %p reads from its start as %p cents', (value, cents) => {
  expect(centsFrom(value)).toBe(cents);
});

// Digits are padded to one more than the decimals, so 5 becomes "005" and is written "0.05".
test.each<[number, number, boolean, string]>([
  [28453, 2, false, '284.53'],
  [48450, 2, false, '484.50'],
  [5, 2, false, '0.05'],
  [-5, 2, false, '-0.05'],
  [-0, 2, false, '0.00'],
  [123456789, 2, true, '1,234,567.89'],
  [-123400, 2, true, '-1,234.00'],
  [12, 0, true, '12'],
  [3, 1, false, '0.3'],
])('%p at %p decimals (grouped %p) is written %p', (scaled, places, grouped, text) => {
  expect(formatScaled(scaled, places, grouped)).toBe(text);
});

// The steps are added as the integers 1 and 2, avoiding the binary sum 0.30000000000000004.
test('a stepper figure keeps its own decimals: 0.1 + 0.2 at one decimal is 0.3', () => {
  expect(formatScaled((scaledOf(0.1, 1) ?? 0) + (scaledOf(0.2, 1) ?? 0), 1)).toBe('0.3');
  expect(centsText(centsOf('299.5') ?? 0)).toBe('299.50');
});

test.each<[unknown, string]>([
  ['17500', '17500.00'],
  [484.5, '484.50'],
  ['2.675', '2.68'],
  ['abc', '0.00'],
  [null, '0.00'],
])('the amount %p is shown as %p', (value, shown) => {
  expect(amountText(value)).toBe(shown);
});
