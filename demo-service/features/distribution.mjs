// The distribution (分销) activity of each merchant: commissions, goods, the newcomer ticket and the intro.

/** @type {import('./index.mjs').Handlers} */
export const handlers = {};
