import { Log } from '../core/Log';
import { noAnswer } from '../core/net/HttpClient';
import { Alipay } from '../core/platform/Alipay';
import { WeChat } from '../core/platform/WeChat';
import { isRecord } from '../core/Utils';
import { PayType } from './PayType';

const log = Log.prefixDebug('payWith');

/** What the service answers for a payment: Alipay's order text; WeChat's request, read or as its JSON text. */
export type PaymentRequest = string | Record<string, unknown>;

/** The payment was handed to WeChat or Alipay and not made there: failed or cancelled. */
export class PaymentNotMade extends Error {
  constructor(readonly reason: unknown) {
    super('支付失败');
    this.name = 'PaymentNotMade';
  }
}

/** The codes of a payment the payer called off: WeChat's -2, Alipay's 6001. */
const CANCEL_CODES = new Set(['-2', '6001']);

/** Whether the SDK's refusal says the payer cancelled. */
export function isPaymentCancelled(reason: unknown): boolean {
  const code = typeof reason === 'object' && reason !== null ? (reason as { code?: unknown }).code : reason;
  return (typeof code === 'number' || typeof code === 'string') && CANCEL_CODES.has(String(code));
}

/** What the payer is told of a payment not made: 支付已取消 for a cancel, else 支付失败，请重试. */
export function notPaidText(reason: unknown): string {
  return isPaymentCancelled(reason) ? '支付已取消' : '支付失败，请重试';
}

/** A WeChat payment request is a JSON record; anything else is no answer. */
function wechatRequest(answer: PaymentRequest): Record<string, unknown> {
  if (isRecord(answer)) return answer;
  let request: unknown;
  try {
    request = JSON.parse(answer);
  } catch {
    request = undefined;
  }
  if (!isRecord(request)) throw noAnswer();
  return request;
}

/**
 * Every payment of the app: asks the service for the payment request of the
 * channel (`request`) and hands it unchanged to WeChat (read from its JSON
 * text) or Alipay. Resolves with the SDK's value once paid. Rejects with the
 * request's failure (the service's answer unusable included) before any SDK
 * is asked, or with `PaymentNotMade` when the SDK did not pay. Nothing
 * follows a payment: the service confirms it itself.
 */
export function payWith(payType: number, request: () => Promise<PaymentRequest>): Promise<unknown> {
  return request()
    .then((answer): (() => Promise<unknown>) => {
      if (payType === PayType.Alipay) {
        if (typeof answer !== 'string') throw noAnswer();
        return () => Alipay.pay(answer);
      }
      const record = wechatRequest(answer);
      return () => WeChat.pay(record);
    })
    .then((handOver) =>
      Promise.resolve()
        .then(handOver)
        .then(
          (paid: unknown) => {
            log('paid', paid);
            return paid;
          },
          (reason: unknown) => {
            log('not paid', reason);
            throw new PaymentNotMade(reason);
          },
        ),
    );
}
