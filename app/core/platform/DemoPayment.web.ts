import type { DemoPaymentChannel } from './DemoPaymentSheet.web';
import { withSharedChunk } from './SharedChunk';

/** The demo build's payment sheet comes with the first payment, not with the sign-in. */
export function showDemoPayment(channel: DemoPaymentChannel, request: unknown): Promise<unknown> {
  return withSharedChunk(() => import('./DemoPaymentSheet.web')).then((sheet) => sheet.showDemoPayment(channel, request));
}
