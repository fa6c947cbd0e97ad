import type { CookieStoreApi } from './CookieStore';

export type { CookieStoreApi } from './CookieStore';

/**
 * A page sees the cookies of its own origin that are not HttpOnly; the
 * service's sign-in cookie stays out of script's reach, as it should.
 */
export const CookieStore: CookieStoreApi = {
  async get() {
    const byName: Record<string, string> = {};
    for (const pair of document.cookie.split(';')) {
      const at = pair.indexOf('=');
      if (at < 0) continue;
      const name = pair.slice(0, at).trim();
      if (!name) continue;
      byName[name] = safeDecode(pair.slice(at + 1).trim());
    }
    return byName;
  },
};

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
