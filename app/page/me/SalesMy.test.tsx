/*
 * Checks the salesperson's own tab against a fake service: what it shows, where its two rows lead,
 * and what logout does on success and on failure. Each test starts through open(), which signs a
 * salesperson in, stores the same record and renders the tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { NotificationNames } from '../../core/NotificationNames';
import { currentRoute, freshServiceEachTest, settle } from '../../testing/TestKit';
import { SalesMy } from './SalesMy';
import { renderTab, salesperson, signIn, textsUnder } from '../../testing/TabTestKit';

const kit = freshServiceEachTest();

async function open() {
  const record = signIn(salesperson);
  // The record has to be in storage beforehand, or the null expected after logout would prove
  // nothing.
  await AsyncStorage.setItem('merchant_key', JSON.stringify(record));
  // Both routes are registered so that a press on either notice row has a screen to land on.
  renderTab(SalesMy, ['BuyMemberMarketingMessage', 'PrecisionMarketingMessage']);
  await settle();
  return record;
}

test('the two notice lists and logout, under the header 我的; nothing is fetched', async () => {
  await open();
  expect(textsUnder('sales-my')).toEqual(['我的', '购买服务通知', '精准营销通知', '退出登录']);
  expect(kit.service.calls).toEqual([]);
});

test.each([
  ['购买服务通知', 'BuyMemberMarketingMessage'],
  ['精准营销通知', 'PrecisionMarketingMessage'],
])('%s opens its list', async (title, route) => {
  await open();
  await userEvent.press(screen.getByText(title));
  await settle();
  expect(currentRoute()?.name).toBe(route);
});

test('logout at the salesperson’s path without a shop code forgets the record and asks for a sign-in', async () => {
  kit.service.answers.LogOut = { data: true };
  await open();
  await userEvent.press(screen.getByTestId('logout'));
  await settle();
  expect(kit.service.of('LogOut').map((call) => call.url.href)).toEqual([`${AppConfig.serviceHost}/JLAppSalesperson/LogOut?unbindMerchant=false`]);
  expect(AppConfig.merchantInfo).toBeNull();
  expect(await AsyncStorage.getItem('merchant_key')).toBeNull();
  // One undefined entry means a single post without a payload; a second post would make the array
  // longer and fail.
  expect(kit.notifications.posted[NotificationNames.UserNeedsLoginNotification]).toEqual([undefined]);
});

test('a failed logout is shown and the salesperson stays signed in', async () => {
  kit.service.answers.LogOut = { fail: '请求超时，请重试' };
  const record = await open();
  await userEvent.press(screen.getByTestId('logout'));
  await settle();
  expect(screen.getByText('请求超时，请重试')).toBeTruthy();
  // toBe compares identity, so the very object that signed in must still be there, not a copy.
  expect(AppConfig.merchantInfo).toBe(record);
  expect(await AsyncStorage.getItem('merchant_key')).not.toBeNull();
  expect(kit.notifications.posted[NotificationNames.UserNeedsLoginNotification]).toBeUndefined();
});
