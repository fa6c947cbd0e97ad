/*
 * Checks the key-shop screen in the main stack against a fake service: what a save sends, what it
 * does on success, and that an empty choice, a pending save or a failure is handled without losing
 * the choice. Two of the three shops are loaded as selected, and the tests differ in the rows they
 * press before saving.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, fakeService, listenToNotifications, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

/**
 * B's id is a text while the others are numbers. The ids must go back in the type they came in, so
 * B is sent as "12" and A as 11.
 */
const shops = [
  { OrgId: 11, OrganizationName: 'A店', IsSelected: true },
  { OrgId: '12', OrganizationName: 'B店', IsSelected: true },
  { OrgId: 13, OrganizationName: 'C店', IsSelected: false },
];

beforeEach(() => {
  service = fakeService({ GetShops: { data: shops }, SaveShopMonitor: { data: true } });
  const record = merchantRecord();
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * Waits for the rows, so that a test never presses or saves before the shops are loaded.
 */
async function open() {
  renderMainStack(['KeyShopSetting']);
  await screen.findAllByTestId('key-shop');
  await settle();
}

const press = (name: string) => fireEvent.press(screen.getByText(name));
const save = async () => {
  fireEvent.press(screen.getByTestId('key-shop-save'));
  await settle();
};

test('deselecting B and choosing C sends B as cancelled and A and C as key shops, then goes back', async () => {
  const notifications = listenToNotifications();
  await open();
  expect(screen.getAllByTestId('key-shop-check')).toHaveLength(2);
  press('B店');
  press('C店');
  await save();
  // A was not touched and is sent all the same: the request carries the whole choice, and only the
  // cancelled list is a difference.
  expect(service.of('SaveShopMonitor').map((call) => call.fields)).toEqual([{ cancelOrgIds: '["12"]', monitorOrgIds: '[11,13]' }]);
  expect(screen.getByText('重点门店设置成功')).toBeTruthy();
  expect(notifications.posted.KeyShopDidChangedNotification).toHaveLength(1);
  expect(currentRoute()?.name).not.toBe('KeyShopSetting');
});

test('nothing changed: no shop cancelled, the loaded key shops sent', async () => {
  await open();
  await save();
  expect(service.of('SaveShopMonitor').map((call) => call.fields)).toEqual([{ cancelOrgIds: '[]', monitorOrgIds: '[11,"12"]' }]);
});

test('no shop chosen: a toast and nothing sent', async () => {
  await open();
  press('A店');
  press('B店');
  await save();
  expect(screen.getByText('请最少选择一个重点门店')).toBeTruthy();
  expect(service.of('SaveShopMonitor')).toHaveLength(0);
});

test('a second press while saving sends nothing more; a failure keeps the choice and saving enabled', async () => {
  await open();
  // 'hold' leaves the request open until `answer` is called, so the second press falls while the
  // first save is pending.
  service.answers.SaveShopMonitor = 'hold';
  fireEvent.press(screen.getByTestId('key-shop-save'));
  fireEvent.press(screen.getByTestId('key-shop-save'));
  await settle();
  expect(service.of('SaveShopMonitor')).toHaveLength(1);
  service.of('SaveShopMonitor')[0]!.answer({ fail: '网络错误，请重试' });
  await settle();
  expect(screen.getByText('网络错误，请重试')).toBeTruthy();
  expect(currentRoute()?.name).toBe('KeyShopSetting');
  service.answers.SaveShopMonitor = { data: true };
  await save();
  // The failed save and its repetition make two requests, which shows that saving was enabled
  // again.
  expect(service.of('SaveShopMonitor')).toHaveLength(2);
});
