import CookieManager from '@react-native-cookies/cookies';

import { CookieStore } from './CookieStore';

jest.mock('@react-native-cookies/cookies', () => ({ get: jest.fn() }));

const real = jest.requireActual<{ CookieStore: typeof CookieStore }>('./CookieStore').CookieStore;

test('the phones\' jar is turned into a record of values by name', async () => {
  (CookieManager.get as jest.Mock).mockResolvedValue({
    hqw_sid: { name: 'hqw_sid', value: 'abc' },
    shop: { name: 'shop', value: '10010001' },
  });
  await expect(real.get('https://example.test/m/1001/')).resolves.toEqual({ hqw_sid: 'abc', shop: '10010001' });
  expect(CookieManager.get).toHaveBeenCalledWith('https://example.test/m/1001/');
});
