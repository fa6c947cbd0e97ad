// The member-benefit strategies of each merchant: follow reward, complete-profile reward, points rules, member discount and price.

/** @type {import('./index.mjs').Handlers} */
export const handlers = {};
