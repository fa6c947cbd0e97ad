// The money of a service purchase, in whole cents: what a package costs
// with or without the discount in force, a month's share, and whether its
// list price is worth showing struck through.
import { applyRate, centsFrom, centsOf, shareOf } from '../../core/Money';
import { readNumeric } from '../../core/Utils';

/**
 * What a package at `price` costs: at the `discount` factor while the
 * discount applies, else its price. A factor that cannot be read leaves the
 * price as it is rather than making it free; no readable price is 0.
 */
export function payCents(price: unknown, discount: unknown, discounted: boolean): number {
  const cents = centsOf(price);
  if (cents === undefined) return 0;
  return discounted ? (applyRate(cents, discount) ?? cents) : cents;
}

/** A month's share of what a package costs over its `months`; 0 without months to share it over. */
export function perMonthCents(cents: number, months: unknown): number {
  const parts = readNumeric(months) ?? 0;
  return Number.isInteger(parts) && parts > 0 ? shareOf(cents, parts) : 0;
}

/** The package's list price differs from what it costs, so it shows struck through. */
export function showsListPrice(listPrice: unknown, cents: number): boolean {
  return centsFrom(listPrice) !== cents;
}
