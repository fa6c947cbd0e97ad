// What the feature handlers read alike: the merchant of the path, records,
// and the JSON `model` a save sends.
import { fail } from '../protocol/envelope.mjs';

/** @typedef {import('./index.mjs').Context} Context */

/** The merchant of a merchant path (its handlers are only called with one). @param {Context} ctx */
export const merchantOf = (ctx) => /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant);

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
