import AlipayLib from '@uiw/react-native-alipay';
import { Platform } from 'react-native';

import { BuildSettings } from '../BuildSettings';
import { ALIPAY_UNAVAILABLE, type AlipayApi } from './Alipay.types';

export type { AlipayApi } from './Alipay.types';

/** Alipay's status of a payment made. */
const PAID = '9000';

let schemeSet = false;

/**
 * The phones' Alipay SDK through @uiw/react-native-alipay. It answers every
 * outcome with a status: only 9000 is paid, anything else rejects with it.
 * iOS returns to the app by the build's Alipay scheme; without one no
 * payment starts there.
 */
export const Alipay: AlipayApi = {
  async pay(orderString) {
    if (Platform.OS === 'ios') {
      if (!BuildSettings.alipayScheme) throw new Error(ALIPAY_UNAVAILABLE);
      if (!schemeSet) {
        AlipayLib.setAlipayScheme(BuildSettings.alipayScheme);
        schemeSet = true;
      }
    }
    const answer: unknown = await AlipayLib.alipay(orderString);
    const status = answer && typeof answer === 'object' ? String((answer as { resultStatus?: unknown }).resultStatus ?? '') : '';
    if (status !== PAID) throw Object.assign(new Error(`支付宝未完成支付 (${status || '无结果'})`), { answer });
    return answer;
  },
};
