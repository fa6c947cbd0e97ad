// Boost (助力) activities of each merchant and their summary.

/** @type {import('./index.mjs').Handlers} */
export const handlers = {};
