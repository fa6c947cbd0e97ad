/*
 * Checks how addresses are reduced to origins and which origins count as the merchant's own. The
 * list is worked out from AppConfig on each call, so the tests steer it by assigning the shared
 * fields just before asking; the service host is put back after each of those tests.
 */
import { AppConfig } from '../AppConfig';
import type { MerchantInfo } from '../MerchantInfo';
import { isMerchantPageOrigin, merchantPageOrigins, originOf } from './PageOrigins';

test.each([
  ['http://127.0.0.1:8080/xov/1001/Resource/App/A.html', 'http://127.0.0.1:8080'],
  ['HTTPS://Merchant.Test/m/1001/', 'https://merchant.test'],
  ['http://merchant.test:80/a', 'http://merchant.test'],
  ['https://merchant.test:443', 'https://merchant.test'],
  ['https://merchant.test:8443?x', 'https://merchant.test:8443'],
  ['http://merchant.test:0080#a', 'http://merchant.test'],
  ['http://user:pw@merchant.test/', 'http://merchant.test'],
  ['http://merchant.test@evil.test/', 'http://evil.test'],
  ['http://evil.test\\@merchant.test/', 'http://evil.test'],
  ['http://mer\tchant.test/', 'http://merchant.test'],
  ['http://[::1]:8080/', 'http://[::1]:8080'],
  ['http://merchant.test:99999/', null],
  ['http://a:b:c/', null],
  ['http:///path', null],
  ['https:merchant.test', null],
  ['javascript://merchant.test/%0aalert(1)', null],
  ['file:///etc/passwd', null],
  ['null', null],
  ['', null],
  [undefined, null],
  [42, null],
])('the origin of %j is %j', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

const merchant = (fields: Partial<MerchantInfo>): MerchantInfo =>
  ({ MerchantCode: '1001', MerchantType: 2, ShopCode: '10010001', VisitType: 1, Version: 'v7.5', ...fields }) as MerchantInfo;

describe('the merchant page origins', () => {
  const host = AppConfig.serviceHost;
  afterEach(() => {
    AppConfig.serviceHost = host;
  });

  test('are the service host alone without a merchant record', () => {
    AppConfig.serviceHost = 'http://service.test';
    expect(merchantPageOrigins()).toEqual(['http://service.test']);
  });

  test('add the web pages and the server of the signed-in merchant', () => {
    AppConfig.serviceHost = 'http://service.test';
    AppConfig.merchantInfo = merchant({ XovDomain: 'https://xov.test/xov/1001/', MerchantUrl: 'http://m1001.test:8081/m/1001/' });
    expect(merchantPageOrigins()).toEqual(['http://service.test', 'https://xov.test', 'http://m1001.test:8081']);
  });

  test("are the viewed merchant's while a salesperson views one", () => {
    AppConfig.serviceHost = 'http://service.test';
    AppConfig.merchantInfo = merchant({ XovDomain: 'https://sales.test/xov/9001/', MerchantUrl: 'http://service.test/JLAppSalesperson/' });
    // The viewed merchant replaces the signed-in one as a whole, with no merging of fields, so
    // sales.test drops out although merchantInfo still names it.
    AppConfig.salesMerchantInfo = merchant({ XovDomain: 'https://xov2001.test/xov/2001/', MerchantUrl: 'http://m2001.test/m/2001/' });
    expect(isMerchantPageOrigin('https://xov2001.test')).toBe(true);
    expect(isMerchantPageOrigin('http://m2001.test')).toBe(true);
    expect(isMerchantPageOrigin('https://sales.test')).toBe(false);
  });

  test('skip fields that are not addresses', () => {
    AppConfig.serviceHost = 'http://service.test';
    // Undefined is no string and m/1001/ has no scheme, so originOf gives null for both and the
    // filter removes them.
    AppConfig.merchantInfo = merchant({ XovDomain: undefined, MerchantUrl: 'm/1001/' });
    expect(merchantPageOrigins()).toEqual(['http://service.test']);
    expect(isMerchantPageOrigin(null)).toBe(false);
  });
});
