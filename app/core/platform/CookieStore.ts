import CookieManager from '@react-native-cookies/cookies';

export interface CookieStoreApi {
  /** The cookies the platform keeps for an address, by name. */
  get(url: string): Promise<Record<string, string>>;
}

/** The phones' cookie jar, the one that fetch uses. */
export const CookieStore: CookieStoreApi = {
  async get(url) {
    const cookies = await CookieManager.get(url);
    const byName: Record<string, string> = {};
    for (const [name, cookie] of Object.entries(cookies)) byName[name] = cookie.value;
    return byName;
  },
};
