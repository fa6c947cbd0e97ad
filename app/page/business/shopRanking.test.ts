/*
 * Checks how a single value is read and compared, then how whole lists are sorted and scaled by
 * the tabs. The rows mix numbers with numeric texts and are plain objects, so nothing is rendered
 * or requested. Where two keys could decide the order, the figures are chosen so that each key
 * would give a different result.
 */
import type { ShopBusinessRecord, StoredValueShop } from './businessService';
import { compareDescending, lacksStoredValue, RANKING_TABS, rankShops, rankValue, STORED_VALUE_TABS } from './shopRanking';

/**
 * The names are tied to positions in RANKING_TABS, so reordering the tabs there makes these tests
 * check the wrong ones.
 */
const [settledTab, tablesTab, perBillTab, perGuestTab] = RANKING_TABS as [
  (typeof RANKING_TABS)[0],
  (typeof RANKING_TABS)[0],
  (typeof RANKING_TABS)[0],
  (typeof RANKING_TABS)[0],
];

/**
 * Fields not given stay absent, which differs from a field set to 0.
 */
const shop = (ShopCode: string, fields: Partial<ShopBusinessRecord>): ShopBusinessRecord => ({ ShopCode, ...fields });
const codes = (rows: ShopBusinessRecord[]) => rows.map((row) => row.ShopCode);

// ' 9 %' needs two trims, one for the whole text and one for the part before the sign. '%' leaves
// an empty text, which Number would turn into 0 instead of null.
test.each([
  ['85.5%', 85.5],
  ['120%', 120],
  [' 9 %', 9],
  ['1500.00', 1500],
  [12, 12],
  ['', null],
  ['abc', null],
  ['%', null],
  [null, null],
  [undefined, null],
  [Number.NaN, null],
])('%j reads as %j', (value, expected) => {
  expect(rankValue(value)).toBe(expected);
});

// null stays before 'x' because they compare as 0 and the sort is stable. undefined is compared
// directly, since Array.sort moves it to the end without calling the comparator.
test('unreadable values come after readable ones, equal among themselves', () => {
  const values = ['9%', null, '120%', 'x', '85.5%'];
  expect([...values].sort(compareDescending)).toEqual(['120%', '85.5%', '9%', null, 'x']);
  expect(compareDescending(undefined, 'x')).toBe(0);
});

// Descending text order would give A, C, B and the settled amounts C, A, B; only the rates 120,
// 85.5 and 9 give B, C, A.
test('all targets set: the first tab by completion rate in numeric, not textual, order', () => {
  const rows = [
    shop('A', { AimConsumptionAmount: 5000, AimCompleteRate: '9%', SettledAmount: 900 }),
    shop('B', { AimConsumptionAmount: 2000, AimCompleteRate: '120%', SettledAmount: 200 }),
    shop('C', { AimConsumptionAmount: '4000.00', AimCompleteRate: '85.5%', SettledAmount: 3420 }),
  ];
  expect(codes(rankShops(rows, settledTab).rows)).toEqual(['B', 'C', 'A']);
});

// One zero target switches the key for the whole list: 1200.5, 1200, 450 gives B, C, A, where the
// rates would give C, A, B.
test.each([
  ['the number 0', 0],
  ['the text "0.00"', '0.00'],
])('a shop whose target is %s: the first tab by settled amount', (_, zero) => {
  const rows = [
    shop('A', { AimConsumptionAmount: 5000, AimCompleteRate: '9%', SettledAmount: '450.00' }),
    shop('B', { AimConsumptionAmount: zero, AimCompleteRate: '0%', SettledAmount: '1200.50' }),
    shop('C', { AimConsumptionAmount: 1000, AimCompleteRate: '120%', SettledAmount: 1200 }),
  ];
  expect(codes(rankShops(rows, settledTab).rows)).toEqual(['B', 'C', 'A']);
});

// A missing target reads as null, not 0, so 50% beats 10% although A settled far more.
test('a shop without any target field is no shop without target: the rate still decides', () => {
  const rows = [shop('A', { AimCompleteRate: '10%', SettledAmount: 999 }), shop('B', { AimConsumptionAmount: 100, AimCompleteRate: '50%', SettledAmount: 1 })];
  expect(codes(rankShops(rows, settledTab).rows)).toEqual(['B', 'A']);
});

test('each tab sorts its own copy by its key and scales its bars to the largest of its field', () => {
  const rows = [
    shop('A', { OpenTableRate: '50%', TableCount: 20, AmountPerConsumption: 80, AmountPerPerson: '30', TotalAmount: 100 }),
    shop('B', { OpenTableRate: '75%', TableCount: '8', AmountPerConsumption: '120.5', AmountPerPerson: 25, TotalAmount: 'x' }),
    shop('C', { OpenTableRate: '5%', TableCount: 12, AmountPerConsumption: 60, AmountPerPerson: 41, TotalAmount: 300 }),
  ];
  // Sorting the caller's array in place would change this text.
  const snapshot = JSON.stringify(rows);
  expect(rankShops(rows, tablesTab)).toMatchObject({ scale: 20 });
  expect(codes(rankShops(rows, tablesTab).rows)).toEqual(['B', 'A', 'C']);
  expect(codes(rankShops(rows, perBillTab).rows)).toEqual(['B', 'A', 'C']);
  expect(rankShops(rows, perBillTab).scale).toBe(120.5);
  expect(codes(rankShops(rows, perGuestTab).rows)).toEqual(['C', 'A', 'B']);
  // The unreadable 'x' counts as 0 in the scale, so the largest of 100, 0 and 300 is found instead
  // of NaN.
  expect(rankShops(rows, settledTab).scale).toBe(300);
  expect(JSON.stringify(rows)).toBe(snapshot);
});

// Without the early return, Math.max of no values would give -Infinity.
test.each([[undefined], [[]]])('no rows (%j): nothing ranked, a scale of 0', (rows) => {
  expect(rankShops(rows, settledTab)).toEqual({ rows: [], scale: 0 });
});

describe('stored-value tabs', () => {
  const [principalTab, spentTab] = STORED_VALUE_TABS as [(typeof STORED_VALUE_TABS)[0], (typeof STORED_VALUE_TABS)[0]];
  const names = (rows: StoredValueShop[]) => rows.map((row) => row.ShopName);

  test('the turnover tab by the amount spent, as numbers; its bars against the largest amount spent', () => {
    const rows = [50, '300.00', 0, 120].map((StoredValueConsumeMoney, i): StoredValueShop => ({ ShopName: `S${i}`, StoredValueConsumeMoney }));
    expect(names(rankShops(rows, spentTab).rows)).toEqual(['S1', 'S3', 'S0', 'S2']);
    expect(rankShops(rows, spentTab).scale).toBe(300);
  });

  // A's principal of 5000 exceeds the scale of 1200, so the sort key and the scale field must stay
  // separate.
  test('the principal tab scales to the largest cumulative amount spent, whatever the principal', () => {
    const rows: StoredValueShop[] = [
      { ShopName: 'A', StoredValueSelfMoney: '5000.00', TotalStoredValueConsumeMoney: '800.00' },
      { ShopName: 'B', StoredValueSelfMoney: 20, TotalStoredValueConsumeMoney: 1200 },
    ];
    expect(rankShops(rows, principalTab)).toMatchObject({ scale: 1200 });
    expect(names(rankShops(rows, principalTab).rows)).toEqual(['A', 'B']);
  });

  test.each([
    [2, false],
    ['2', false],
    [1, true],
    [3, true],
    [undefined, true],
  ])('a shop with BuyStatus %p lacks the service: %p', (BuyStatus, lacks) => {
    expect(lacksStoredValue({ BuyStatus })).toBe(lacks);
  });
});
