// The demo payments: every feature that sells something issues its payments
// here, and the stand-in payment provider (`POST /__demo/pay`) books each
// once. What a booked payment does is the issuing feature's: it names a kind
// and registers the step of that kind.
import { fail } from '../protocol/envelope.mjs';

/**
 * @typedef {'wechat' | 'alipay'} Channel
 * @typedef {{
 *   id: string, channel: Channel, kind: string, merchantCode: string, amount: number,
 *   subject: string, StaffName: string, details: Record<string, unknown>, booked: boolean,
 * }} Payment
 * @typedef {import('../protocol/store.mjs').Store} Store
 * @typedef {(store: Store, payment: Payment) => void} BookingStep
 */

/** @type {Map<string, BookingStep>} */
const bookingSteps = new Map();

/**
 * What a booked payment of the kind does; each selling feature registers its own.
 * @param {string} kind @param {BookingStep} step
 */
export function onBooked(kind, step) {
  bookingSteps.set(kind, step);
}

/** @param {Store} store @returns {Payment[]} */
function paymentsOf(store) {
  return (store.data.payments ??= []);
}

/**
 * Issues a payment that the provider can book once; answers its id.
 * @param {Store} store
 * @param {{ channel: Channel, kind: string, merchantCode: string, amount: number, subject: string, StaffName?: string, details?: Record<string, unknown> }} payment
 */
export function issuePayment(store, { StaffName = '', details = {}, ...payment }) {
  const payments = paymentsOf(store);
  const id = `demo-pay-${payments.length + 1}`;
  payments.push({ id, StaffName, details, booked: false, ...payment });
  return id;
}

/**
 * The request the service answers for a payment, as the channel's SDK takes
 * it: WeChat's as JSON text, Alipay's as an order string.
 * @param {Store} store @param {string} id
 */
export function paymentRequest(store, id) {
  const payment = paymentsOf(store).find((p) => p.id === id);
  if (!payment) throw new Error(`no payment ${id}`);
  if (payment.channel === 'wechat') {
    return JSON.stringify({ appid: 'wx-demo', partnerid: 'demo-partner', prepayid: id, package: 'Sign=WXPay', noncestr: id, timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo' });
  }
  return new URLSearchParams({ app_id: 'alipay-demo', out_trade_no: id, total_amount: payment.amount.toFixed(2), subject: payment.subject, sign: 'demo' }).toString();
}

/**
 * The payment a demo request names: a WeChat request record's `prepayid`, an Alipay order string's `out_trade_no`.
 * @param {unknown} channel @param {unknown} request
 */
function paymentIdOf(channel, request) {
  if (channel === 'wechat' && typeof request === 'object' && request !== null) {
    const id = /** @type {Record<string, unknown>} */ (request).prepayid;
    return typeof id === 'string' ? id : null;
  }
  if (channel === 'alipay' && typeof request === 'string') return new URLSearchParams(request).get('out_trade_no');
  return null;
}

/**
 * The unbooked payment a demo request names, or null.
 * @param {Store} store @param {unknown} channel @param {unknown} request
 */
function openPaymentOf(store, channel, request) {
  const id = paymentIdOf(channel, request);
  const payment = id ? paymentsOf(store).find((p) => p.id === id && p.channel === channel) : undefined;
  return payment && !payment.booked ? payment : null;
}

/**
 * What a payment the service issued is for, as the provider's own sheet
 * shows it before the payer confirms: the amount in yuan and the subject.
 * Anything else is refused.
 * @param {Store} store @param {unknown} channel @param {unknown} request
 */
export function describeDemoPayment(store, channel, request) {
  const payment = openPaymentOf(store, channel, request);
  if (!payment) throw fail('未知或已支付的订单');
  return { amount: payment.amount, subject: payment.subject };
}

/**
 * Books a payment the service issued, once, through its kind's step.
 * Anything else is refused.
 * @param {Store} store @param {unknown} channel @param {unknown} request
 */
export function bookDemoPayment(store, channel, request) {
  const payment = openPaymentOf(store, channel, request);
  if (!payment) throw fail('未知或已支付的订单');
  const step = bookingSteps.get(payment.kind);
  if (!step) throw fail('未知或已支付的订单');
  payment.booked = true;
  step(store, payment);
  return true;
}
