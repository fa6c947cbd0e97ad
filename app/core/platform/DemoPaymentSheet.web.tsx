import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '../BuildSettings';
import { Overlay } from '../ui/Overlay';

export type DemoPaymentChannel = 'wechat' | 'alipay';

const CHANNEL_NAMES: Record<DemoPaymentChannel, string> = { wechat: '微信支付', alipay: '支付宝支付' };

/** Asks the demo service, which stands in for the payment provider, to book the payment. */
async function bookDemoPayment(channel: DemoPaymentChannel, request: unknown): Promise<void> {
  const response = await fetch(`${BuildSettings.serviceHost}/__demo/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel, request }),
  });
  const answer: unknown = await response.json().catch(() => null);
  if (!(typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 1)) {
    throw new Error('支付失败');
  }
}

/**
 * The demo build's payment: a sheet over everything, plainly a demo, whose
 * choice settles the payment. Only "paid" that the service books resolves.
 */
export function showDemoPayment(channel: DemoPaymentChannel, request: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const finish = (task: () => Promise<void>) => {
      if (settled) return;
      settled = true;
      handle.remove();
      task().then(() => resolve({ demo: true, channel }), reject);
    };
    const handle = Overlay.show(
      <View style={styles.backdrop} pointerEvents="auto" testID="demo-payment-sheet">
        <View style={styles.sheet}>
          <Text style={styles.title}>演示支付 · {CHANNEL_NAMES[channel]}</Text>
          <Text style={styles.note}>这是演示版本，不会发生真实扣款。请选择本次支付的结果：</Text>
          <Pressable style={[styles.button, styles.paid]} onPress={() => finish(() => bookDemoPayment(channel, request))} testID="demo-payment-paid">
            <Text style={styles.buttonText}>支付成功</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => finish(() => Promise.reject(new Error('用户取消')))} testID="demo-payment-cancelled">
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

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff', padding: 20, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#262626', textAlign: 'center' },
  note: { marginTop: 10, marginBottom: 16, fontSize: 14, color: '#808080', textAlign: 'center' },
  button: { height: 44, borderRadius: 4, marginTop: 10, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#e0e0e0' },
  paid: { backgroundColor: '#00bab4', borderColor: '#00bab4' },
  buttonText: { fontSize: 16, color: '#ffffff' },
  buttonTextDark: { fontSize: 16, color: '#4d4d4d' },
});
