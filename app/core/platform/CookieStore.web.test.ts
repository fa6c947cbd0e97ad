/*
 * Checks the browser build's cookie store against the test page's own document.cookie.
 */
import { CookieStore } from './CookieStore';

const real = jest.requireActual<{ CookieStore: typeof CookieStore }>('./CookieStore.web').CookieStore;

test('reads the cookies the page can see, by name, decoded', async () => {
  document.cookie = 'shop=10010001';
  document.cookie = 'label=' + encodeURIComponent('好 味道');
  // A partial match, so other cookies on the page do no harm.
  await expect(real.get('http://localhost/m/1001/')).resolves.toEqual(
    expect.objectContaining({ shop: '10010001', label: '好 味道' }),
  );
});
