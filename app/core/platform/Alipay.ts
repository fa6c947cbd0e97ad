import { nativeModule } from './nativeModule';
import { ALIPAY_UNAVAILABLE, type AlipayApi } from './Alipay.types';

export type { AlipayApi } from './Alipay.types';

interface NativeAlipay {
  pay(orderString: string): Promise<unknown>;
}

/** Without the native module no payment can be made. */
export const Alipay: AlipayApi = {
  pay: (orderString) => nativeModule<NativeAlipay>('Alipay')?.pay(orderString) ?? Promise.reject(new Error(ALIPAY_UNAVAILABLE)),
};
