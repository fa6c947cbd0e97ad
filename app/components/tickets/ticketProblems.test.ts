/*
 * Pins the limits of the ticket checks, each of which returns a `TICKET_PROBLEMS` entry or
 * undefined when the input passes. Amounts come both as numbers and as text, and the tables
 * concentrate on the edges, where equal values pass.
 */
import {
  commissionProblem,
  giftProblem,
  leastPurchaseProblem,
  purchaseAmountProblem,
  salePriceProblem,
  TICKET_PROBLEMS as P,
  ticketNameProblem,
  voucherProblem,
} from './ticketProblems';

// A voucher may equal its least spending but not exceed it, except that a spending of 0 sets no
// ceiling: 20 from 0 passes. An empty amount is not treated as zero.
test.each([
  [0, 100, P.voucherZero],
  ['0.00', '100', P.voucherZero],
  [50, 20, P.voucherOverSpending],
  ['20.01', '20', P.voucherOverSpending],
  [20, 20, undefined],
  [20, 100, undefined],
  [20, 0, undefined],
  ['', 100, undefined],
])('a voucher of %j from %j: %j', (amount, spending, problem) => {
  expect(voucherProblem(amount, spending)).toBe(problem);
});

// '9.9' against 50 must compare as numbers, since as text it would sort above "50". Without a face
// value only the zero check can fail.
test.each([
  [0, 50, P.priceZero],
  [60, 50, P.priceOverFace],
  ['50.01', '50', P.priceOverFace],
  [50, 50, undefined],
  ['9.9', 50, undefined],
  [30, undefined, undefined],
])('a ticket sold for %j of face value %j: %j', (price, face, problem) => {
  expect(salePriceProblem(price, face)).toBe(problem);
});

// An undefined stock sets no upper limit.
test.each([
  [11, 10, P.leastOverStock],
  [10, 10, undefined],
  [1, 10, undefined],
  [3, undefined, undefined],
])('least %j with a stock of %j: %j', (least, stock, problem) => {
  expect(leastPurchaseProblem(least, stock)).toBe(problem);
});

test.each([
  [39, 38, P.commissionOverPrice],
  ['38.01', '38', P.commissionOverPrice],
  [38, 38, undefined],
  [5, 38, undefined],
])('a commission of %j on goods of %j: %j', (commission, price, problem) => {
  expect(commissionProblem(commission, price)).toBe(problem);
});

test.each([
  [150, 100, P.giftOverTopUp],
  [100, 100, undefined],
  [20, 100, undefined],
])('a gift of %j for a top-up of %j: %j', (gift, topUp, problem) => {
  expect(giftProblem(gift, topUp)).toBe(problem);
});

test.each([
  [-1, P.amountNegative],
  ['-0.01', P.amountNegative],
  [0, undefined],
  [99, undefined],
])('a card bought for %j: %j', (amount, problem) => {
  expect(purchaseAmountProblem(amount)).toBe(problem);
});

// Blanks alone count as no name.
test.each([
  ['', P.nameEmpty],
  ['  ', P.nameEmpty],
  [undefined, P.nameEmpty],
  ['春节水煮鱼券', undefined],
])('a ticket named %j: %j', (name, problem) => {
  expect(ticketNameProblem(name)).toBe(problem);
});
