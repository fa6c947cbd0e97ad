import AsyncStorage from '@react-native-async-storage/async-storage';

import { type MerchantInfo, toMerchantInfo } from './MerchantInfo';

const TEL_KEY = 'tel_key';
const MERCHANT_KEY = 'merchant_key';

/**
 * What survives a restart: the last mobile number and the signed-in
 * merchant record. Every operation rejects with the storage's own error.
 */
export const LocalStore = {
  async getTel(): Promise<string | undefined> {
    return (await AsyncStorage.getItem(TEL_KEY)) ?? undefined;
  },

  setTel(tel: string | null | undefined): Promise<void> {
    return store(TEL_KEY, tel);
  },

  /**
   * Text that is not JSON rejects, like a failing storage. A stored value that
   * is no merchant record counts as none, and its key is removed.
   */
  async getMerchantInfo(): Promise<MerchantInfo | undefined> {
    const text = await AsyncStorage.getItem(MERCHANT_KEY);
    if (text == null) return undefined;
    const record = toMerchantInfo(JSON.parse(text));
    if (record) return record;
    await AsyncStorage.removeItem(MERCHANT_KEY);
    return undefined;
  },

  setMerchantInfo(info: MerchantInfo | null | undefined): Promise<void> {
    return store(MERCHANT_KEY, info);
  },
};

/** Records and lists are kept as JSON, texts as they are; an empty value removes the key. */
function store(key: string, value: unknown): Promise<void> {
  if (value == null) return AsyncStorage.removeItem(key);
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return AsyncStorage.setItem(key, text);
}
