/** The payment channel; the wallet top-up uses the same numbers. */
export const PayType = Object.freeze({
  Wechat: 0,
  Alipay: 1,
} as const);
