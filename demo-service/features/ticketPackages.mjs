// The ticket packages (券包) a flash-sale goods can sell.

/** @type {import('./index.mjs').Handlers} */
export const handlers = {};
