// Analysis: the hot and slow dish reports and the monitored and key dish
// lists of each shop.

/** @typedef {import('./index.mjs').Handlers} Handlers */

/** @type {Handlers} */
export const handlers = {};
