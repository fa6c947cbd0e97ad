/*
 * Tests the phones' cookie store against a cookie library supplied by each test, one working and
 * one that throws as it loads.
 */
import type { CookieStore } from './CookieStore';

/** Runs `use` against the real store over the given cookie library, in a fresh module registry. */
async function withRealStore(library: () => unknown, use: (store: typeof CookieStore) => Promise<void>) {
  // The store keeps the library, or its absence, in a module variable after first use; a fresh
  // registry keeps one test's outcome from reaching the next.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('@react-native-cookies/cookies', library);
    await use(jest.requireActual<{ CookieStore: typeof CookieStore }>('./CookieStore').CookieStore);
  });
}

test("the phones' jar is turned into a record of values by name", async () => {
  const get = jest.fn().mockResolvedValue({
    hqw_sid: { name: 'hqw_sid', value: 'abc' },
    shop: { name: 'shop', value: '10010001' },
  });
  await withRealStore(
    () => ({ __esModule: true, default: { get } }),
    async (store) => {
      await expect(store.get('https://example.test/m/1001/')).resolves.toEqual({ hqw_sid: 'abc', shop: '10010001' });
    },
  );
  expect(get).toHaveBeenCalledWith('https://example.test/m/1001/');
});

test('a build without the native cookie module starts, and reading cookies rejects', async () => {
  await withRealStore(
    () => {
      // Thrown when the store first requires the library, inside get, so importing the store still
      // succeeds.
      throw new Error('Invariant Violation: native module missing');
    },
    async (store) => {
      await expect(store.get('https://example.test/m/1001/')).rejects.toThrow('the native cookie module is missing');
    },
  );
});
