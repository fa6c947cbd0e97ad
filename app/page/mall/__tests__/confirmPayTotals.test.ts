/*
 * Pins the cent arithmetic of a purchase with tables of inputs and results: the price to pay, the
 * share per month and whether the list price is shown. Prices, factors and months are passed as
 * numbers, texts or unreadable values, because the functions accept unknown input and must still
 * return a usable result.
 */
import { payCents, perMonthCents, showsListPrice } from '../confirmPayTotals';

// Worked in cents: 29950 × 0.95 = 28452.5, which rounds up to 28453, and 57000 × 0.85 = 48450. An
// unreadable factor keeps the full price, while an unreadable price gives 0.
test.each<[string, unknown, unknown, boolean, number]>([
  ['the price, without the discount', '299.50', 0.95, false, 29950],
  ['at the factor, halves away from zero', '299.50', 0.95, true, 28453],
  ['a number price at a text factor', 570, '0.85', true, 48450],
  ['a price of more than two decimals, to the cent', '99.995', 1, false, 10000],
  ['a factor that cannot be read: the price, never free', '299.50', '', true, 29950],
  ['a factor of none at all: the price', '299.50', undefined, true, 29950],
  ['no readable price', 'abc', 0.95, true, 0],
  ['no price', undefined, 0.95, false, 0],
])('payCents: %s', (_case, price, discount, discounted, cents) => {
  expect(payCents(price, discount, discounted)).toBe(cents);
});

// 29950 / 12 is about 2495.83 and rounds to 2496. Month counts that are zero, fractional or
// unreadable give 0, which avoids a division by zero.
test.each<[string, number, unknown, number]>([
  ['a year, halves away from zero', 29950, 12, 2496],
  ['three months in text', 48450, '3', 16150],
  ['no months', 29950, 0, 0],
  ['months that cannot be read', 29950, '', 0],
  ['a fraction of a month', 29950, 1.5, 0],
])('perMonthCents: %s', (_case, cents, months, share) => {
  expect(perMonthCents(cents, months)).toBe(share);
});

// Amounts are compared, not texts, so '299.5' equals 29950 cents. A missing list price counts as
// 0: it differs from 29950 but matches an amount of 0.
test.each<[string, unknown, number, boolean]>([
  ['the same amount in text', '299.5', 29950, false],
  ['a higher list price', '360', 29950, true],
  ['no list price against a price', undefined, 29950, true],
  ['no list price, nothing to pay', undefined, 0, false],
])('showsListPrice: %s', (_case, listed, cents, shown) => {
  expect(showsListPrice(listed, cents)).toBe(shown);
});
