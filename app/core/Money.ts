/**
 * Money in whole cents. An amount is read from its decimal text, never through
 * a binary float ("284.525" is 28453 cents, where 284.525 * 100 is
 * 28452.499...), a rate is applied on integers, and halves are rounded away
 * from zero everywhere. The same works at any number of decimals for other
 * decimal figures (a stepper's 0.1 steps).
 */

/** A decimal number as written: digits with at most one point, a sign in front. */
const LEADING_DECIMAL = /^\s*([-+]?)(\d+(?:\.\d*)?|\.\d+)/;
const WHOLE_DECIMAL = /^\s*([-+]?)(\d+(?:\.\d*)?|\.\d+)\s*$/;
const EXPONENT_FORM = /^(-?)(\d+)(?:\.(\d+))?e([-+]\d+)$/;

interface Decimal {
  negative: boolean;
  /** The digits before the point, without a sign; may be empty. */
  whole: string;
  /** The digits after the point; may be empty. */
  fraction: string;
}

/** A finite number as the decimal text it was written as (its shortest form), exponents spelt out. */
function decimalOfNumber(value: number): Decimal | undefined {
  if (!Number.isFinite(value)) return undefined;
  const text = String(value);
  const exponent = EXPONENT_FORM.exec(text);
  if (!exponent) {
    const [whole = '', fraction = ''] = text.replace('-', '').split('.');
    return { negative: value < 0, whole, fraction };
  }
  const [, sign, head = '', tail = '', power = '0'] = exponent;
  const digits = head + tail;
  const point = head.length + Number(power);
  if (point <= 0) return { negative: sign === '-', whole: '', fraction: '0'.repeat(-point) + digits };
  return { negative: sign === '-', whole: digits.padEnd(point, '0').slice(0, point), fraction: digits.slice(point) };
}

function decimalOfMatch(match: RegExpExecArray | null): Decimal | undefined {
  if (!match) return undefined;
  const [whole = '', fraction = ''] = (match[2] ?? '').split('.');
  return { negative: match[1] === '-', whole, fraction };
}

/** The decimal scaled to an integer at `places` decimals, halves away from zero. */
function scale({ negative, whole, fraction }: Decimal, places: number): number {
  const kept = BigInt((whole || '0') + fraction.padEnd(places, '0').slice(0, places));
  const rounded = (fraction[places] ?? '0') >= '5' ? kept + 1n : kept;
  const n = Number(rounded);
  return negative && n !== 0 ? -n : n;
}

/**
 * A figure as an integer count of 10^-places: a finite number as written, or a
 * text that is wholly one decimal number ("284.525", " 12 "); anything else
 * ("12元", "", "1e3", null, NaN): undefined. `scaledOf("1.005", 2)` is 101.
 */
export function scaledOf(value: unknown, places: number): number | undefined {
  const decimal = decimalOf(value);
  return decimal ? scale(decimal, places) : undefined;
}

/**
 * As `scaledOf`, but a text is read from its start as far as it is a decimal
 * number ("85.5%" is 85.5, "12元" is 12), and nothing readable is 0: for
 * figures that are only drawn.
 */
export function scaledFrom(value: unknown, places: number): number {
  const decimal = typeof value === 'number' ? decimalOfNumber(value) : typeof value === 'string' ? decimalOfMatch(LEADING_DECIMAL.exec(value)) : undefined;
  return decimal ? scale(decimal, places) : 0;
}

/** An amount in whole cents: `scaledOf` at two decimals ("299.5" is 29950); not an amount: undefined. */
export function centsOf(value: unknown): number | undefined {
  return scaledOf(value, 2);
}

/** An amount in whole cents, read as `scaledFrom` does; nothing readable is 0. */
export function centsFrom(value: unknown): number {
  return scaledFrom(value, 2);
}

function decimalOf(value: unknown): Decimal | undefined {
  return typeof value === 'number' ? decimalOfNumber(value) : typeof value === 'string' ? decimalOfMatch(WHOLE_DECIMAL.exec(value)) : undefined;
}

/** cents × factor ÷ unit on integers, halves away from zero. */
function scaleBy(cents: number, factor: bigint, unit: bigint): number {
  const negative = (cents < 0) !== (factor < 0n);
  const magnitude = BigInt(Math.abs(cents)) * (factor < 0n ? -factor : factor);
  const n = Number((magnitude * 2n + unit) / (2n * unit));
  return negative && n !== 0 ? -n : n;
}

/** A decimal as a signed integer over a power of ten: 0.95 is 95 over 100. */
function fractionOf(value: unknown): { factor: bigint; unit: bigint } | undefined {
  const decimal = decimalOf(value);
  if (!decimal) return undefined;
  const digits = BigInt((decimal.whole || '0') + decimal.fraction);
  return { factor: decimal.negative ? -digits : digits, unit: 10n ** BigInt(decimal.fraction.length) };
}

/** cents × rate ÷ 10^shift; undefined for a rate that is no decimal number. */
function times(cents: number, rate: unknown, shift: number): number | undefined {
  const fraction = fractionOf(rate);
  if (!fraction || !Number.isInteger(cents)) return undefined;
  return scaleBy(cents, fraction.factor, fraction.unit * 10n ** BigInt(shift));
}

/**
 * The cents times a rate (a discount of 0.95), on integers, rounded to the
 * cent half away from zero: 29950 at 0.95 is 28453. A rate that is no
 * decimal number gives undefined.
 */
export function applyRate(cents: number, rate: unknown): number | undefined {
  return times(cents, rate, 0);
}

/** That percentage of the cents (a fee of 0.6 %), rounded as `applyRate` does. */
export function applyPercent(cents: number, percent: unknown): number | undefined {
  return times(cents, percent, 2);
}

/** What is left of the cents after that percentage (a top-up less its fee), rounded as `applyRate` does. */
export function lessPercent(cents: number, percent: unknown): number | undefined {
  const fraction = fractionOf(percent);
  if (!fraction || !Number.isInteger(cents)) return undefined;
  return scaleBy(cents, 100n * fraction.unit - fraction.factor, 100n * fraction.unit);
}

/** An equal share of the cents (a price a month), rounded half away from zero. */
export function shareOf(cents: number, parts: number): number {
  if (!Number.isInteger(cents) || !Number.isInteger(parts) || parts <= 0) return 0;
  const n = Math.floor((2 * Math.abs(cents) + parts) / (2 * parts));
  return cents < 0 && n !== 0 ? -n : n;
}

/** A scaled integer written with `places` decimals ("-12.30"); `grouped` puts a "," between thousands. */
export function formatScaled(scaled: number, places: number, grouped = false): string {
  const digits = BigInt(Math.round(Math.abs(scaled)))
    .toString()
    .padStart(places + 1, '0');
  const cut = digits.length - places;
  const whole = grouped ? digits.slice(0, cut).replace(/\B(?=(\d{3})+$)/g, ',') : digits.slice(0, cut);
  const sign = scaled < 0 && /[1-9]/.test(digits) ? '-' : '';
  return sign + whole + (places > 0 ? '.' + digits.slice(cut) : '');
}

/** Cents as the service's amount text, two decimals without grouping: 28453 is "284.53". */
export function centsText(cents: number): string {
  return formatScaled(cents, 2);
}

/** An amount as the service wrote it, shown with two decimals and no grouping ("17500" is "17500.00"); nothing readable is "0.00". */
export function amountText(value: unknown): string {
  return centsText(centsFrom(value));
}

/** Cents as yuan, for a field the service takes as a number. */
export function yuanOf(cents: number): number {
  return Number(centsText(cents));
}
