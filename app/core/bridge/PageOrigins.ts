import { AppConfig } from '../AppConfig';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an http(s) address as the browser compares them:
 * lower-case, without the scheme's default port, without user and password.
 * Null for anything else, so that what cannot be read is never trusted.
 */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  // Browsers drop tabs and line breaks anywhere in an address.
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address.replace(/[\t\n\r]/g, '').trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const authority = match[2]!;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const parts = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(hostAndPort);
  if (!parts) return null;
  const host = parts[1]!;
  let port = parts[2] ?? '';
  if (port !== '') {
    const number = Number(port);
    if (number > 65535) return null;
    port = String(number);
  }
  return port === '' || port === DEFAULT_PORTS[scheme] ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

/**
 * An http(s) address whose origin can be read. The scheme must be named: a
 * protocol-relative address would take the app's own scheme in the browser
 * build and means nothing on a phone; `javascript:` and the like would run
 * in the app or hand the address to another app.
 */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address) && originOf(address) !== null;
}

/**
 * The origins of the merchant's own web pages: those of the page's merchant
 * (the one a salesperson views, else the signed-in one) and the service's.
 */
export function merchantPageOrigins(): string[] {
  const merchant = AppConfig.salesMerchantInfo ?? AppConfig.merchantInfo;
  const addresses: unknown[] = [AppConfig.serviceHost];
  if (merchant) addresses.push(merchant.XovDomain, merchant.MerchantUrl);
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== null);
  return [...new Set(origins)];
}

export function isMerchantPageOrigin(origin: unknown): boolean {
  const own = originOf(origin);
  return own !== null && merchantPageOrigins().includes(own);
}
