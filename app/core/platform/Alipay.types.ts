/** What the app uses of the Alipay SDK. */
export interface AlipayApi {
  /** Pays the service's order string as it came; resolves when paid, rejects when failed or cancelled. */
  pay(orderString: string): Promise<unknown>;
}

export const ALIPAY_UNAVAILABLE = '支付宝不可用';
