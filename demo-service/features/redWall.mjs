// Red-packet walls (红包墙) and times cards (计次) of each merchant.

/** @type {import('./index.mjs').Handlers} */
export const handlers = {};
