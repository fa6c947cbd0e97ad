// The merchant's marketing plans as the personal centre reads them: whether
// the member benefits have been saved.

/** @typedef {import('./index.mjs').Context} Context */

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  IsSaveMembership: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant);
      /** @type {Record<string, boolean>} */
      const saved = ctx.store.data.memberships;
      return saved[merchant.MerchantCode] === true;
    },
  },
};
