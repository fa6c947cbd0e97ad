/*
 * Checks LocalStore against AsyncStorage itself: a value is written through one side and read back
 * through the other, so the key names and the stored text are fixed as well as the results. The
 * storage is shared by the tests, so each merchant test first puts its own text or failure in
 * place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore } from './LocalStore';
import type { MerchantInfo } from './MerchantInfo';

/**
 * RoleType is present but null, so the record counts as no salesperson's and needs its code of
 * digits. Codes are already texts and MerchantUrl is set, so decoding changes nothing and toEqual
 * can hold.
 */
const merchant: MerchantInfo = {
  MerchantCode: '1001',
  MerchantName: '演示餐厅',
  MerchantType: 1,
  MerchantUrl: 'http://127.0.0.1/m/1001/',
  ShopCode: '10010001',
  VisitType: 2,
  RoleType: null,
  Version: 'v7.1',
};

describe('LocalStore', () => {
  test('the merchant record round-trips as JSON under "merchant_key"', async () => {
    await LocalStore.setMerchantInfo(merchant);
    expect(JSON.parse((await AsyncStorage.getItem('merchant_key'))!)).toEqual(merchant);
    expect(await LocalStore.getMerchantInfo()).toEqual(merchant);
  });

  test('null removes the record', async () => {
    await LocalStore.setMerchantInfo(merchant);
    await LocalStore.setMerchantInfo(null);
    expect(await AsyncStorage.getItem('merchant_key')).toBeNull();
    expect(await LocalStore.getMerchantInfo()).toBeUndefined();
  });

  // The text 'null' is not the same as a missing key: getItem returns four characters, JSON.parse
  // makes null of them, and the removal branch runs.
  test.each(['[]', '"merchant"', 'null', '{"MerchantCode":"1001"}', '{"VisitType":1,"MerchantCode":"abc"}'])(
    'a stored %s is no record: none is read and the key goes',
    async (text) => {
      await AsyncStorage.setItem('merchant_key', text);
      expect(await LocalStore.getMerchantInfo()).toBeUndefined();
      expect(await AsyncStorage.getItem('merchant_key')).toBeNull();
    },
  );

  test('a stored record without MerchantUrl reads with an empty one', async () => {
    // JSON.stringify leaves out a property that is undefined, so the stored text has no
    // MerchantUrl at all.
    await AsyncStorage.setItem('merchant_key', JSON.stringify({ ...merchant, MerchantUrl: undefined }));
    expect(await LocalStore.getMerchantInfo()).toEqual({ ...merchant, MerchantUrl: '' });
  });

  test('a stored text that is not JSON rejects', async () => {
    // JSON.parse throws before removeItem is reached, so this text stays under the key.
    await AsyncStorage.setItem('merchant_key', '{not json');
    await expect(LocalStore.getMerchantInfo()).rejects.toThrow();
  });

  test('a failing storage rejects with its own error', async () => {
    const failure = new Error('disk unavailable');
    // Only the next getItem call rejects; later calls reach the storage again, which the telephone
    // test needs.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    await expect(LocalStore.getMerchantInfo()).rejects.toBe(failure);
  });

  test('the mobile number is kept as plain text under "tel_key"', async () => {
    // Holds only while no earlier test has written "tel_key".
    expect(await LocalStore.getTel()).toBeUndefined();
    await LocalStore.setTel('13800000001');
    expect(await AsyncStorage.getItem('tel_key')).toBe('13800000001');
    expect(await LocalStore.getTel()).toBe('13800000001');
  });
});
