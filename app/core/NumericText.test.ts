/*
 * Covers the two sides of a number field: cleanNumericText turns typed text into an unsigned
 * decimal, and numberProblem says why a value cannot be saved. They differ on purpose in these
 * tables: '-5' is cleaned to '5' but refused by the check. Limits are compared digit by digit
 * through compareDecimalTexts.
 */
import { cleanNumericText, compareDecimalTexts, firstNumberProblem, numberProblem, type NumberField } from './NumericText';

describe('cleanNumericText', () => {
  // Extra decimals are cut, not rounded, and only the first point counts: '1.2.3' splits into "1"
  // and "2.3", whose digits give '1.23'. A point at the end stays when decimals are allowed.
  test.each([
    ['12.34', 2, '12.34'],
    ['12.345', 2, '12.34'],
    ['12.345', 0, '12'],
    ['100.5', 0, '100'],
    ['-5', 2, '5'],
    ['+5', 2, '5'],
    ['1e9', 2, '19'],
    ['0x10', 2, '10'],
    ['abc', 2, ''],
    ['😀', 2, ''],
    ['😀3', 2, '3'],
    ['1,234.5', 2, '1234.5'],
    [' 12 ', 2, '12'],
    ['1.2.3', 2, '1.23'],
    ['.5', 2, '0.5'],
    ['007', 0, '7'],
    ['0', 0, '0'],
    ['0.', 2, '0.'],
    ['12.', 2, '12.'],
    ['１２．５', 2, '12.5'],
    ['12。5', 1, '12.5'],
    ['', 2, ''],
  ])('%j with %i decimals keeps %j', (text, decimals, kept) => {
    expect(cleanNumericText(text, decimals)).toBe(kept);
  });
});

describe('compareDecimalTexts', () => {
  // Leading and trailing zeros are stripped first, then the longer whole part wins, so 9.99 is
  // below 10. Fractions compare as text, which puts '5' above '45'. The last pair differs by less
  // than a double can represent.
  test.each([
    ['38', '38.00', 0],
    ['38.01', '38', 1],
    ['9.99', '10', -1],
    ['0.5', '0.45', 1],
    ['007', '7', 0],
    ['100000000000000000001', '100000000000000000000', 1],
  ])('%s against %s is %i', (a, b, order) => {
    expect(compareDecimalTexts(a, b)).toBe(order);
  });
});

describe('numberProblem', () => {
  // Without decimals the field takes whole numbers only, hence the refusal of 12.5.
  const percent: NumberField = { label: '赠送比例', max: 100 };
  const price: NumberField = { label: '会员价', decimals: 2, max: '38', overMax: '会员价不能高于原价' };
  const people: NumberField = { label: '拼团人数', min: 2 };

  // The checks run in order: empty, form, least, greatest. So '-5' is reported as malformed, not
  // as too small, because a sign is never part of a plain decimal.
  test.each<[string, unknown, NumberField, string | undefined]>([
    ['an empty percentage', '', percent, '请输入赠送比例'],
    ['a blank percentage', '  ', percent, '请输入赠送比例'],
    ['no percentage', undefined, percent, '请输入赠送比例'],
    ['a negative percentage', '-5', percent, '请输入正确的赠送比例'],
    ['letters', 'abc', percent, '请输入正确的赠送比例'],
    ['150 per cent', '150', percent, '赠送比例不能大于100'],
    ['a fraction of a whole percentage', '12.5', percent, '请输入正确的赠送比例'],
    ['100 per cent', '100', percent, undefined],
    ['a number from the service', 20, percent, undefined],
    ['a negative number from the service', -5, percent, '请输入正确的赠送比例'],
    ['an emoji price', '😀', price, '请输入正确的会员价'],
    ['an exponent', '1e9', price, '请输入正确的会员价'],
    ['a hexadecimal text', '0x10', price, '请输入正确的会员价'],
    ['three decimals', '12.345', price, '请输入正确的会员价'],
    ['a price above the list price', '500', price, '会员价不能高于原价'],
    ['a cent above the list price', '38.01', price, '会员价不能高于原价'],
    ['the list price', '38.00', price, undefined],
    ['a price with a point left at its end', '12.', price, undefined],
    ['0 people', '0', people, '拼团人数不能小于2'],
    ['1 person', 1, people, '拼团人数不能小于2'],
    ['2 people', '2', people, undefined],
    ['an empty optional field', '', { label: '备注金额', optional: true }, undefined],
    ['a bound that is no number', '500', { label: '会员价', decimals: 2, max: '' }, undefined],
  ])('%s', (_case, value, field, problem) => {
    expect(numberProblem(value, field)).toBe(problem);
  });

  test('the first field that cannot be saved is named', () => {
    // The search stops at the empty second field, so the malformed 'abc' after it goes unreported.
    expect(firstNumberProblem([['10', percent], ['', { label: '储值比消费金额上浮动' }], ['abc', price]])).toBe('请输入储值比消费金额上浮动');
    expect(firstNumberProblem([['10', percent], ['2', people]])).toBeUndefined();
  });
});
