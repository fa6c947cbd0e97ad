/*
 * Checks the waiter's tab: its menu, the mall row, push handling and what a logout clears or
 * leaves. `open` puts the same record into memory and storage before rendering, so the logout
 * tests can follow both. Requests are answered by the kit's fake service, whose recorded calls
 * show the exact address used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { CONTACT_TEL } from '../../core/Constants';
import { NotificationNames } from '../../core/NotificationNames';
import { fakeJPush } from '../../core/platform/JPushFake';
import { fakeWeChat } from '../../core/platform/WeChatFake';
import { freshServiceEachTest, settle } from '../../testing/TestKit';
import { renderTab, signIn, stackRoutes, textsUnder, waiter } from '../../testing/TabTestKit';
import { WaiterMy } from './WaiterMy';

const kit = freshServiceEachTest();

beforeEach(() => {
  // Set again before every test, because one of them turns it off and the fake is shared by the
  // whole module.
  fakeWeChat.installed = true;
});

/**
 * The given fields override the standard waiter. The record is returned so that a test can compare
 * memory and storage with it afterwards.
 */
async function open(fields = {}) {
  const record = signIn({ ...waiter, ...fields });
  await AsyncStorage.setItem('merchant_key', JSON.stringify(record));
  renderTab(WaiterMy, ['Mall', 'About', 'EncourageMine']);
  await settle();
  return record;
}

/**
 * The telephone number is a value beside its row's title; without it the list holds just the row
 * titles in screen order.
 */
const menu = () => textsUnder('waiter-my-menu').filter((text) => text !== CONTACT_TEL);

test.each(['v6.5', 'v7.5', 'v8.0'])('on %s: the same menu, the header without a bell, no request of its own', async (Version) => {
  await open({ Version });
  expect(menu()).toEqual(['禾栖商城', '我的奖励', '我要吐槽', '客服电话', '推荐「禾栖网」给好友', '关于我们', '退出登录']);
  expect(screen.queryByTestId('message-bell')).toBeNull();
  expect(textsUnder('my-center-header')).toEqual(['个人中心', '李小二', '好味道餐饮集团']);
  expect(kit.service.calls).toEqual([]);
});

test('without WeChat the about group has three rows', async () => {
  fakeWeChat.installed = false;
  await open();
  // Only the recommendation is gone: four rows of the group become three, and the other groups
  // stay as they were.
  expect(menu()).toEqual(['禾栖商城', '我的奖励', '我要吐槽', '客服电话', '关于我们', '退出登录']);
});

test.each(['v7.5', 'v6.8'])('on %s the mall row opens Mall, never MarketingMall', async (Version) => {
  await open({ Version });
  await userEvent.press(screen.getByText('禾栖商城'));
  await settle();
  // The bottom route is skipped, which leaves what the press has put on the stack.
  expect(stackRoutes().slice(1)).toEqual([['Mall', { backScreen: 'My', jumpToIndex: 0 }]]);
});

test('it handles push openings as a home tab', async () => {
  await open();
  // Opening the tab is enough to register a listener; nothing has to be pressed first.
  expect(fakeJPush.listeners.length).toBeGreaterThan(0);
});

test('logout under the shop code forgets the record and asks for a sign-in', async () => {
  kit.service.answers.LogOut = { data: true };
  await open();
  await userEvent.press(screen.getByTestId('logout'));
  await settle();
  // The shop code 10010002 is part of the path here, and `unbindMerchant=false` goes in the query.
  expect(kit.service.of('LogOut').map((call) => call.url.pathname + call.url.search)).toEqual(['/m/1001/10010002/LogOut?unbindMerchant=false']);
  expect(AppConfig.merchantInfo).toBeNull();
  expect(await AsyncStorage.getItem('merchant_key')).toBeNull();
  // Posted exactly once and without a payload, hence a list with a single `undefined`.
  expect(kit.notifications.posted[NotificationNames.UserNeedsLoginNotification]).toEqual([undefined]);
});

test('a record without a shop code still signs out, at the plain method', async () => {
  kit.service.answers.LogOut = { data: true };
  // A single-shop visit without a shop code has no address of its own: the client's to settle.
  await open({ ShopCode: undefined, VisitType: 1 });
  await userEvent.press(screen.getByTestId('logout'));
  await settle();
  expect(kit.service.of('LogOut').map((call) => call.url.pathname)).toEqual(['/m/1001/LogOut']);
  expect(AppConfig.merchantInfo).toBeNull();
});

test('a failed logout is shown; the record stays in memory and in storage and the tab on screen', async () => {
  kit.service.answers.LogOut = { fail: '网络错误，请重试' };
  const record = await open();
  await userEvent.press(screen.getByTestId('logout'));
  await settle();
  expect(screen.getByText('网络错误，请重试')).toBeTruthy();
  // `toBe` asks for the very same object in memory; the stored one has been through JSON, so it
  // can only be compared by content.
  expect(AppConfig.merchantInfo).toBe(record);
  expect(JSON.parse((await AsyncStorage.getItem('merchant_key'))!)).toEqual(record);
  // No entry at all, which means that the login was not asked for.
  expect(kit.notifications.posted[NotificationNames.UserNeedsLoginNotification]).toBeUndefined();
  expect(screen.getByTestId('waiter-my')).toBeTruthy();
});
