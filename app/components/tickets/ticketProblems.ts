// What makes a ticket's figures make no sense, said at 保存 in the merchant's
// terms. Amounts are compared in whole cents; a figure not set is left to the
// form's own number checks.
import { centsOf } from '../../core/Money';
import { readText } from '../../core/Utils';

export const TICKET_PROBLEMS = {
  voucherZero: '代金券面额必须大于0',
  voucherOverSpending: '代金券面额不能大于满额可用金额',
  priceZero: '售价必须大于0',
  priceOverFace: '售价不能大于票券面额',
  leastOverStock: '最少购买数量不能大于库存',
  commissionOverPrice: '佣金不能大于商品价格',
  giftOverTopUp: '赠送金额不能大于充值金额',
  amountNegative: '购买金额不能小于0',
  nameEmpty: '请输入券名称',
} as const;

/** A voucher of `amount` usable from `spending`: more than 0 and no more than its threshold (a threshold of 0 sets none). */
export function voucherProblem(amount: unknown, spending: unknown): string | undefined {
  const face = centsOf(amount);
  if (face === undefined) return undefined;
  if (face <= 0) return TICKET_PROBLEMS.voucherZero;
  const least = centsOf(spending);
  return least !== undefined && least > 0 && face > least ? TICKET_PROBLEMS.voucherOverSpending : undefined;
}

/** A ticket sold for `price`: more than 0 and no more than its face value `face`. */
export function salePriceProblem(price: unknown, face: unknown): string | undefined {
  const sold = centsOf(price);
  if (sold === undefined) return undefined;
  if (sold <= 0) return TICKET_PROBLEMS.priceZero;
  const worth = centsOf(face);
  return worth !== undefined && worth > 0 && sold > worth ? TICKET_PROBLEMS.priceOverFace : undefined;
}

/** The least a buyer must take, no more than the stock. */
export function leastPurchaseProblem(least: unknown, stock: unknown): string | undefined {
  const fewest = centsOf(least);
  const held = centsOf(stock);
  return fewest !== undefined && held !== undefined && fewest > held ? TICKET_PROBLEMS.leastOverStock : undefined;
}

/** A seller's commission, no more than the goods' price. */
export function commissionProblem(commission: unknown, price: unknown): string | undefined {
  const paid = centsOf(commission);
  const worth = centsOf(price);
  return paid !== undefined && worth !== undefined && paid > worth ? TICKET_PROBLEMS.commissionOverPrice : undefined;
}

/** A top-up rule's gift, no more than the top-up itself. */
export function giftProblem(gift: unknown, topUp: unknown): string | undefined {
  const given = centsOf(gift);
  const paid = centsOf(topUp);
  return given !== undefined && paid !== undefined && given > paid ? TICKET_PROBLEMS.giftOverTopUp : undefined;
}

/** What a card is bought for: never below 0. */
export function purchaseAmountProblem(amount: unknown): string | undefined {
  const paid = centsOf(amount);
  return paid !== undefined && paid < 0 ? TICKET_PROBLEMS.amountNegative : undefined;
}

/** A ticket's name: not empty or blank. */
export function ticketNameProblem(name: unknown): string | undefined {
  return readText(name).trim() === '' ? TICKET_PROBLEMS.nameEmpty : undefined;
}
