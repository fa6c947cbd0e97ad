import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeService, merchantRecord } from '../../testing/TestKit';
import { GetMarketingMenu } from './marketingMenuService';

const menu = [{ MenuName: '储值营销', MenuId: 1 }];

test.each([
  ['a chain merchant', merchantRecord()],
  ['a single-shop merchant, whose shop code the module does not add', merchantRecord({ MerchantType: 1, VisitType: 1 })],
])('for %s: GET at the merchant’s own address, the menu as it came', async (_who, merchant) => {
  const service = fakeService({ GetMarketingMenu: { data: menu } });
  AppConfig.merchantInfo = merchant;
  setBaseUrl('http://demo.test/m/1001/');
  await expect(GetMarketingMenu()).resolves.toEqual(menu);
  const [call] = service.of('GetMarketingMenu');
  expect(call?.httpMethod).toBe('GET');
  expect(call?.url.href).toBe('http://demo.test/m/1001/GetMarketingMenu');
});

test('a failure rejects with the service’s message', async () => {
  fakeService({ GetMarketingMenu: { fail: '暂无权限' } });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
  await expect(GetMarketingMenu()).rejects.toMatchObject({ message: '暂无权限' });
});
