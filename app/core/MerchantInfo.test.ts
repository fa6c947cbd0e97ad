/*
 * Runs toMerchantInfo over two tables, values it must refuse with null and values it must decode.
 * Most rows spread one valid record and change a field or two, so the changed field explains the
 * outcome.
 */
import { toMerchantInfo } from './MerchantInfo';

/**
 * Has no RoleType, so VisitType alone decides whether a code is required.
 */
const manager = { MerchantCode: '1001', MerchantName: '好味道', VisitType: 1, Version: 'v7.5', MerchantUrl: 'http://x/mx/1001/' };

// In the row with RoleType 1 and VisitType 99, RoleType is present and takes precedence, so the
// missing code is fatal.
test.each([
  ['null', null],
  ['a list', []],
  ['a text', 'merchant'],
  ['no VisitType', { MerchantCode: '1001' }],
  ['a VisitType as text', { ...manager, VisitType: '1' }],
  ['a manager without a code', { ...manager, MerchantCode: undefined }],
  ['a manager with an empty code', { ...manager, MerchantCode: '' }],
  ['a code that is not digits', { ...manager, MerchantCode: '10a1' }],
  ['a RoleType-1 record with VisitType 99 and no code', { VisitType: 99, RoleType: 1 }],
  ['a MerchantUrl that is not a text', { ...manager, MerchantUrl: 5 }],
  ['a Version that is not a text', { ...manager, Version: 7.5 }],
  ['a ShopCode that is a record', { ...manager, ShopCode: {} }],
])('%s is no merchant record', (_case, value) => {
  expect(toMerchantInfo(value)).toBeNull();
});

test.each([
  ['a manager', manager, { MerchantCode: '1001', MerchantUrl: 'http://x/mx/1001/' }],
  ['codes given as numbers', { ...manager, MerchantCode: 2001, ShopCode: 20010001 }, { MerchantCode: '2001', ShopCode: '20010001' }],
  ['no MerchantUrl', { ...manager, MerchantUrl: undefined }, { MerchantUrl: '' }],
  ['a salesperson without a code', { VisitType: 99, StaffName: '王' }, { VisitType: 99, MerchantUrl: '' }],
  ['a RoleType-2 salesperson', { VisitType: 1, RoleType: 2 }, { RoleType: 2 }],
  ['unknown fields', { ...manager, Extra: [1] }, { Extra: [1] }],
])('%s decodes', (_case, value, expected) => {
  // toMatchObject compares only the fields named in the row; the others may be present.
  expect(toMerchantInfo(value)).toMatchObject(expected);
});
