/*
 * Stands in for a payment app in the demo build: a sheet shows what the request pays for and lets
 * the user choose paid, cancelled or failed. Opening it starts a request to the demo service for
 * the amount and subject; choosing paid sends a second one that books the payment. The choice
 * closes the sheet at once, and the caller's promise settles once the chosen task ends. The
 * summary and the choice run separately, so the buttons do not wait for the description.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '../BuildSettings';
import { Overlay } from '../ui/Overlay';
import { formatMoney } from '../Utils';

export type DemoPaymentChannel = 'wechat' | 'alipay';

/**
 * Keyed by the channel type, as are the cancel codes below, so a channel added to the type will
 * not compile until both have an entry for it.
 */
const CHANNEL_NAMES: Record<DemoPaymentChannel, string> = { wechat: '微信支付', alipay: '支付宝支付' };
/** The code each SDK gives a payment the payer called off. */
const CANCEL_CODES: Record<DemoPaymentChannel, number | string> = { wechat: -2, alipay: '6001' };

/** Posts the payment request to the demo service, which stands in for the payment provider; its data when it answers status 1. */
async function askProvider(path: string, channel: DemoPaymentChannel, request: unknown): Promise<unknown> {
  // A failed connection rejects here with fetch's own error, not with the 支付失败 raised below.
  const response = await fetch(`${BuildSettings.serviceHost}/__demo/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel, request }),
  });
  // A body that is not JSON becomes null and is then refused like any other unexpected answer.
  const answer: unknown = await response.json().catch(() => null);
  // The status inside the body decides, and it must be the number 1: the text "1" is refused, as
  // are null and plain values.
  if (!(typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 1)) {
    throw new Error('支付失败');
  }
  // `data` may be undefined here; the caller that needs its contents checks them itself.
  return (answer as { data?: unknown }).data;
}

/** Books the payment with the provider. */
async function bookDemoPayment(channel: DemoPaymentChannel, request: unknown): Promise<void> {
  // The data is dropped: returning without an error is what says the payment was booked.
  await askProvider('pay', channel, request);
}

/**
 * Built only after both fields have passed their type checks, so the summary can show them
 * directly.
 */
interface PaymentDescription {
  amount: number;
  subject: string;
}

/** What the provider says the request pays for, as a payment app shows it before the payer confirms. */
async function describeDemoPayment(channel: DemoPaymentChannel, request: unknown): Promise<PaymentDescription> {
  const data = await askProvider('pay/describe', channel, request);
  // Missing or null data becomes an empty object, so destructuring cannot throw and the check
  // below raises the one payment error.
  const { amount, subject } = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  // The type check alone would let Infinity through, which JSON can yield from a number as large
  // as 1e999.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || typeof subject !== 'string') throw new Error('支付失败');
  return { amount, subject };
}

/** The amount and subject of the payment, read from the provider once the sheet shows. */
function PaymentSummary({ channel, request }: { channel: DemoPaymentChannel; request: unknown }) {
  // One state holds either the description or a word for its absence, so an amount never shows
  // beside a loading or failure text.
  const [shown, setShown] = useState<PaymentDescription | 'loading' | 'unknown'>('loading');
  useEffect(() => {
    // Belongs to this run of the effect. Once the sheet closes or the props change, the cleanup
    // clears it and a late answer no longer sets state.
    let open = true;
    describeDemoPayment(channel, request).then(
      (description) => open && setShown(description),
      () => open && setShown('unknown'),
    );
    return () => {
      open = false;
    };
  }, [channel, request]);
  if (shown === 'loading') return <Text style={styles.subject}>正在读取支付内容…</Text>;
  if (shown === 'unknown') return <Text style={styles.subject}>无法读取本次支付的内容</Text>;
  return (
    <>
      <Text style={styles.subject} numberOfLines={2} testID="demo-payment-subject">
        {shown.subject}
      </Text>
      <Text style={styles.amount} testID="demo-payment-amount">
        {`￥${formatMoney(shown.amount)}`}
      </Text>
    </>
  );
}

/**
 * The demo build's payment: a sheet over everything, plainly a demo, whose
 * choice settles the payment. Only "paid" that the service books resolves.
 */
export function showDemoPayment(channel: DemoPaymentChannel, request: unknown): Promise<unknown> {
  // Resolves only after the booking succeeds. It rejects when the booking fails or the user picks
  // either of the other buttons, and a cancellation carries its channel's `code`, -2 or "6001", so
  // the caller can tell it from a failure.
  return new Promise((resolve, reject) => {
    let settled = false;
    // Takes a function, not a promise, so the work starts only for the choice that counts. Without
    // the `settled` check, a second quick press on 支付成功 could book the payment twice.
    const finish = (task: () => Promise<void>) => {
      if (settled) return;
      settled = true;
      // `handle` is declared further down, but this runs only on a press, after `Overlay.show` has
      // returned. The sheet goes before the task starts, so the promise can still be pending with
      // nothing on screen.
      handle.remove();
      task().then(() => resolve({ demo: true, channel }), reject);
    };
    // The backdrop has no press handler, unlike the date dialogs': only the three buttons settle
    // the payment.
    const handle = Overlay.show(
      <View style={styles.backdrop} pointerEvents="auto" testID="demo-payment-sheet">
        <View style={styles.sheet}>
          <Text style={styles.title}>演示支付 · {CHANNEL_NAMES[channel]}</Text>
          <PaymentSummary channel={channel} request={request} />
          <Text style={styles.note} testID="demo-payment-note">
            演示版本，不会发生真实扣款
          </Text>
          <Pressable style={[styles.button, styles.paid]} onPress={() => finish(() => bookDemoPayment(channel, request))} testID="demo-payment-paid">
            <Text style={styles.buttonText}>支付成功</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => finish(() => Promise.reject(Object.assign(new Error('用户取消'), { code: CANCEL_CODES[channel] })))} testID="demo-payment-cancelled">
            <Text style={styles.buttonTextDark}>取消支付</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => finish(() => Promise.reject(new Error('支付失败')))} testID="demo-payment-failed">
            <Text style={styles.buttonTextDark}>支付失败</Text>
          </Pressable>
        </View>
      </View>,
    );
  });
}

/**
 * The paid button lays `paid` over `button`, replacing the border colour and adding the fill while
 * keeping the shared size.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff', padding: 20, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#262626', textAlign: 'center' },
  subject: { marginTop: 12, fontSize: 14, color: '#4d4d4d', textAlign: 'center' },
  amount: { marginTop: 6, fontSize: 30, fontWeight: 'bold', color: '#262626', textAlign: 'center' },
  note: { marginTop: 8, marginBottom: 16, fontSize: 13, color: '#808080', textAlign: 'center' },
  button: { height: 44, borderRadius: 4, marginTop: 10, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#e0e0e0' },
  paid: { backgroundColor: '#00bab4', borderColor: '#00bab4' },
  buttonText: { fontSize: 16, color: '#ffffff' },
  buttonTextDark: { fontSize: 16, color: '#4d4d4d' },
});
