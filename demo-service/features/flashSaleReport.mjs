// The flash-sale figures of any period and activity, and its orders with their redemptions and refunds.

/** @type {import('./index.mjs').Handlers} */
export const handlers = {};
