/*
 * An in-memory cookie jar for tests: each `get` records its address, then rejects with the set
 * failure or answers what is held under exactly that address.
 */
import type { CookieStoreApi } from './CookieStore';

/** Cookies by address; set `failure` to make the jar reject. */
export const fakeCookieStore = {
  cookies: {} as Record<string, Record<string, string>>,
  failure: null as Error | null,
  requested: [] as string[],
  reset() {
    this.cookies = {};
    this.failure = null;
    this.requested = [];
  },
};

export const CookieStore: CookieStoreApi = {
  async get(url) {
    fakeCookieStore.requested.push(url);
    if (fakeCookieStore.failure) throw fakeCookieStore.failure;
    // A copy, so a caller that changes its answer leaves the jar untouched.
    return { ...(fakeCookieStore.cookies[url] ?? {}) };
  },
};
