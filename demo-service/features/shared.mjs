// What the feature handlers read alike: the merchant of the path, its
// picture root, the merchant a group path's fields name, records, and the
// JSON `model` a save sends.
import { fail } from '../protocol/envelope.mjs';
import { findMerchant } from './accounts.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {import('./accounts.mjs').Merchant} Merchant
 */

/** The merchant of a merchant path (its handlers are only called with one). @param {Context} ctx */
export const merchantOf = (ctx) => /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant);

/** The merchant's XovBaseImageUrl on the origin the request came to. @param {Context} ctx */
export function imageBase(ctx) {
  if (!ctx.merchant) throw fail('请选择商家');
  return `${ctx.origin}/xov/${ctx.merchant.MerchantCode}/images/`;
}

/**
 * The merchant the fields name: only the signed-in merchant's own.
 * @param {Context} ctx @param {unknown} value
 */
export function ownMerchant(ctx, value) {
  const code = typeof value === 'string' ? value.trim() : '';
  if (!code) throw fail('merchantCode不能为空');
  if (code !== ctx.session?.merchantCode) throw fail('无权访问该商户');
  const merchant = findMerchant(ctx.store, code);
  if (!merchant) throw fail('商户不存在');
  return /** @type {Merchant} */ (merchant);
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
export const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The object a save sends as JSON in its `model` parameter; anything else is
 * refused with `message`.
 * @param {Context} ctx @param {string} message @returns {Record<string, unknown>}
 */
export function modelOf(ctx, message) {
  /** @type {unknown} */
  let model;
  try {
    model = JSON.parse(String(ctx.params.model ?? ''));
  } catch {
    throw fail(message);
  }
  if (!isRecord(model)) throw fail(message);
  return model;
}
