/*
 * Checks the menu request from both ends: the method and address that go out, and the menu or
 * error that comes back.
 */
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeService, merchantRecord } from '../../testing/TestKit';
import { GetMarketingMenu } from './marketingMenuService';

/**
 * The key '201' is text and BaseAndAnalyze is absent on purpose: the result must hold the number
 * 201 and an empty list.
 */
const menu = { OldCustomer: { Banners: [{ Key: 101, Value: 1 }], Items: [] }, NewCustomer: [{ Key: '201', Value: 1 }] };

test.each([
  ['a chain merchant', merchantRecord()],
  ['a single-shop merchant, whose shop code the module does not add', merchantRecord({ MerchantType: 1, VisitType: 1 })],
])('for %s: GET at the merchant’s own address, the menu as its tiles read it', async (_who, merchant) => {
  const service = fakeService({ GetMarketingMenu: { data: menu } });
  AppConfig.merchantInfo = merchant;
  setBaseUrl('http://demo.test/m/1001/');
  await expect(GetMarketingMenu()).resolves.toEqual({
    OldCustomer: { Banners: [{ Key: 101, Value: 1 }], Items: [] },
    NewCustomer: [{ Key: 201, Value: 1 }],
    BaseAndAnalyze: [],
  });
  const [call] = service.of('GetMarketingMenu');
  expect(call?.httpMethod).toBe('GET');
  // Comparing the whole address also proves that no query, such as a shop code, was appended for
  // either merchant.
  expect(call?.url.href).toBe('http://demo.test/m/1001/GetMarketingMenu');
});

test('a failure rejects with the service’s message', async () => {
  fakeService({ GetMarketingMenu: { fail: '暂无权限' } });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
  await expect(GetMarketingMenu()).rejects.toMatchObject({ message: '暂无权限' });
});
