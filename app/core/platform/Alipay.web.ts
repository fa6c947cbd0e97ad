import { BuildSettings } from '../BuildSettings';
import { ALIPAY_UNAVAILABLE, type AlipayApi } from './Alipay.types';
import { showDemoPayment } from './DemoPaymentSheet.web';

export type { AlipayApi } from './Alipay.types';

/** Browsers have no Alipay; the demo build pays on its demo sheet. */
export const Alipay: AlipayApi = {
  pay: (orderString) => (BuildSettings.demoPayments ? showDemoPayment('alipay', orderString) : Promise.reject(new Error(ALIPAY_UNAVAILABLE))),
};
