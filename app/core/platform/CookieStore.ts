import { Log } from '../Log';

export interface CookieStoreApi {
  /** The cookies the platform keeps for an address, by name. */
  get(url: string): Promise<Record<string, string>>;
}

type CookieManagerModule = typeof import('@react-native-cookies/cookies').default;

let manager: CookieManagerModule | null | undefined;

/**
 * The cookie library checks for its native module as it loads and throws
 * without it; load it on first use so that such a build still starts.
 */
function cookieManager(): CookieManagerModule | null {
  if (manager === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose
      manager = (require('@react-native-cookies/cookies') as { default: CookieManagerModule }).default;
    } catch (error) {
      Log.d('native cookie module is missing; cookies cannot be read', error);
      manager = null;
    }
  }
  return manager;
}

/** The phones' cookie jar, the one that fetch uses. */
export const CookieStore: CookieStoreApi = {
  async get(url) {
    const jar = cookieManager();
    if (!jar) throw new Error('the native cookie module is missing');
    const cookies = await jar.get(url);
    const byName: Record<string, string> = {};
    for (const [name, cookie] of Object.entries(cookies)) byName[name] = cookie.value;
    return byName;
  },
};
