// ---- number fields ----
//
// A number field holds an unsigned decimal text: digits, and with decimals
// one point followed by at most that many digits. No sign, no exponent, no
// grouping. `cleanNumericText` makes any typed or pasted text such a text;
// `numberProblem` tells, at 保存, why a field's value cannot be sent.
// Comparisons are made on the decimal digits, so money keeps its cents.

/** One number field of a form, as its save check sees it. */
export interface NumberField {
  /** The field as the merchant knows it; messages name it. */
  label: string;
  /** Digits after the point; 0 (the default) for a whole number. */
  decimals?: number;
  /** The least value, included. */
  min?: number | string;
  /** The greatest value, included; a value that is no plain decimal sets none. */
  max?: unknown;
  /** What is said of a value above `max`; by default "<label>不能大于<max>". */
  overMax?: string;
  /** An empty value may be sent (default: it is refused). */
  optional?: boolean;
}

const FULL_WIDTH_DIGIT = /[０-９]/g;
const PLAIN = /^(\d+(\.\d*)?|\.\d+)$/;

const placesOf = (decimals: number | undefined) => (decimals !== undefined && Number.isInteger(decimals) && decimals > 0 ? decimals : 0);

/**
 * What a number field keeps of `text`: its digits, and with `decimals` the
 * first point and at most that many digits after it; every other character
 * (signs, "e", letters, blanks, grouping) is dropped, full-width digits and
 * points read as theirs. Leading zeros go ("007" is "7", ".5" is "0.5").
 * For a whole number the text ends at its first point ("12.5" is "12").
 */
export function cleanNumericText(text: string, decimals = 0): string {
  const places = placesOf(decimals);
  const plain = text.replace(FULL_WIDTH_DIGIT, (digit) => String(digit.charCodeAt(0) - 0xff10)).replace(/[．。]/g, '.');
  const point = plain.indexOf('.');
  const whole = (point < 0 ? plain : plain.slice(0, point)).replace(/\D/g, '');
  const trimmedWhole = whole.replace(/^0+(?=\d)/, '');
  if (point < 0 || places === 0) return trimmedWhole;
  const fraction = plain.slice(point + 1).replace(/\D/g, '').slice(0, places);
  return `${trimmedWhole || '0'}.${fraction}`;
}

/** The text of a value: a plain decimal text trimmed, a finite number written out; else undefined. */
export function plainDecimalText(value: unknown): string | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  return PLAIN.test(text) ? text : undefined;
}

function parts(text: string): [string, string] {
  const [whole = '', fraction = ''] = text.split('.');
  return [whole.replace(/^0+/, ''), fraction.replace(/0+$/, '')];
}

/** -1, 0 or 1 as plain decimal text `a` is below, equal to or above `b`, digit by digit. */
export function compareDecimalTexts(a: string, b: string): number {
  const [wholeA, fractionA] = parts(a);
  const [wholeB, fractionB] = parts(b);
  if (wholeA.length !== wholeB.length) return wholeA.length < wholeB.length ? -1 : 1;
  if (wholeA !== wholeB) return wholeA < wholeB ? -1 : 1;
  if (fractionA === fractionB) return 0;
  return fractionA < fractionB ? -1 : 1;
}

/** Whether a plain decimal text is above `max`; a `max` that is no plain decimal sets no bound. */
export function isAboveMax(text: string, max: unknown): boolean {
  const bound = plainDecimalText(max);
  return bound !== undefined && plainDecimalText(text) !== undefined && compareDecimalTexts(text, bound) > 0;
}

/**
 * Why `value` cannot be saved in `field`, or undefined when it can: empty
 * (unless optional), not a plain decimal with the field's decimals (a sign,
 * an exponent, letters), below `min` or above `max`.
 */
export function numberProblem(value: unknown, field: NumberField): string | undefined {
  const { label, min, max } = field;
  const empty = value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
  if (empty) return field.optional ? undefined : `请输入${label}`;
  const text = plainDecimalText(value);
  const fraction = text?.split('.')[1] ?? '';
  if (text === undefined || fraction.length > placesOf(field.decimals)) return `请输入正确的${label}`;
  const least = plainDecimalText(min);
  if (least !== undefined && compareDecimalTexts(text, least) < 0) return `${label}不能小于${least}`;
  if (isAboveMax(text, max)) return field.overMax ?? `${label}不能大于${plainDecimalText(max) ?? ''}`;
  return undefined;
}

/** The first problem of the fields in order, each with its value; undefined when all can be saved. */
export function firstNumberProblem(checks: readonly (readonly [unknown, NumberField])[]): string | undefined {
  for (const [value, field] of checks) {
    const problem = numberProblem(value, field);
    if (problem !== undefined) return problem;
  }
  return undefined;
}
