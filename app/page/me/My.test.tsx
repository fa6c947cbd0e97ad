/*
 * Checks the personal-centre tab from the outside, by what is drawn, which requests go out and
 * which route is opened. A sign-in record, above all its Version, decides which rows and which
 * pollers are expected, so most tests pass their own fields to open. The groups cover the layout,
 * the ten-minute pollers, the bell, the rows, the upgrade tip and signing out. Quiet answers for
 * the polled methods are set before each test, and a test that needs another answer replaces it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppEventEmitter } from '../../core/AppEventEmitter';
import { CONTACT_TEL } from '../../core/Constants';
import * as PushRegistration from '../../core/net/PushRegistration';
import { NotificationNames } from '../../core/NotificationNames';
import { fakeWeChat } from '../../core/platform/WeChatFake';
import { flush } from '../../testing/FetchFake';
import { currentRoute, freshServiceEachTest, navigationRef, settle } from '../../testing/TestKit';
import { My, POLL_MS } from './My';
import { renderTab, signIn, stackRoutes, textsUnder } from '../../testing/TabTestKit';

const kit = freshServiceEachTest();

// These defaults produce no dot and no "待处理" badge, so whatever a test sees of them comes from its
// own answer.
beforeEach(() => {
  fakeWeChat.installed = true;
  kit.service.answers.GetUnReadMessageCount = { data: 0 };
  kit.service.answers.MyHomeData = { data: { IsOpenThirdPartner: true, DailyActivityExecuted: true } };
  kit.service.answers.IsSaveMembership = { data: true };
});

/**
 * The listed routes are the ones the tab's rows and bell may lead to. Settling lets the first
 * fetches end before a test looks.
 */
async function open(fields = {}) {
  signIn(fields);
  renderTab(My, ['MessageCenter', 'About', 'WebView', 'ChangeMerchant', 'MarketingMall', 'Mall', 'ActivityPlanDetail', 'ActivityPlanList']);
  await settle();
}

/** The menu's row titles, top to bottom (the telephone number and badges left out). */
const menu = () => textsUnder('my-menu').filter((text) => text !== CONTACT_TEL && text !== '待处理' && !text.startsWith('(当前账号'));

/** The drawn row whose title is the service telephone. */
const telRow = () => screen.UNSAFE_root.findAll((node: { props?: Record<string, unknown> }) => node.props?.title === '客服电话' && 'showIndicator' in node.props)[0]!;

/**
 * The four rows of the about group as drawn with WeChat installed; without it the share row, third
 * here, is missing.
 */
const ABOUT = ['我要吐槽', '客服电话', '推荐「禾栖网」给好友', '关于我们'];
/**
 * The staff reward rows, expected from v6.8 upwards and absent from v6.7 downwards.
 */
const WAITER = ['员工激励设置', '激励绩效统计', '我的奖励'];
/**
 * The end of the menu from v7.2 upwards, which has "换账号登录" just before "退出登录". v6.0 is expected to
 * end the same way.
 */
const V75_TAIL = [...WAITER, '资料设置', '切换商家', ...ABOUT, '换账号登录', '退出登录'];

describe('layout by version', () => {
  // Each row gives a version and its whole menu in order. The changes fall between neighbours:
  // "禾栖商城" is gone at v7.3, "智能营销中心" stands at v7.0 alone, and the two activity rows belong to
  // v6.7 to v6.9. At v6.6 "切换商家" comes after the about group, not before it.
  test.each([
    ['v7.5', ['公众号申请', ...V75_TAIL]],
    ['v7.3', ['公众号申请', ...V75_TAIL]],
    ['v8.0', ['公众号申请', ...V75_TAIL]],
    ['v6.0', ['公众号申请', '禾栖商城', ...V75_TAIL]],
    ['v7.2', ['公众号申请', '禾栖商城', ...V75_TAIL]],
    ['v7.1', ['公众号申请', '禾栖商城', ...WAITER, '资料设置', '切换商家', ...ABOUT, '退出登录']],
    ['v7.0', ['公众号申请', '禾栖商城', '智能营销中心', ...WAITER, '资料设置', '切换商家', ...ABOUT, '退出登录']],
    ['v6.9', ['公众号申请', '禾栖商城', '会员权益', '活动方案', ...WAITER, '资料设置', '切换商家', ...ABOUT, '退出登录']],
    ['v6.8', ['公众号申请', '禾栖商城', '会员权益', '活动方案', ...WAITER, '资料设置', '切换商家', ...ABOUT, '退出登录']],
    ['v6.7', ['禾栖商城', '会员权益', '活动方案', '切换商家', ...ABOUT, '退出登录']],
    ['v6.6', ['节日营销', ...ABOUT, '切换商家', '退出登录']],
    ['v6.5', ['切换商家', ...ABOUT, '退出登录']],
  ])('%s', async (Version, rows) => {
    await open({ Version });
    expect(menu()).toEqual(rows);
  });

  // The default record of signIn is used, and its menu is the one without "禾栖商城".
  test('without WeChat the about group has three rows and the others keep their order', async () => {
    fakeWeChat.installed = false;
    await open();
    expect(menu()).toEqual(['公众号申请', ...WAITER, '资料设置', '切换商家', '我要吐槽', '客服电话', '关于我们', '换账号登录', '退出登录']);
  });

  // v6.5 is checked apart because its telephone row differs in the arrow as well as in its place;
  // the row's props are read since an arrow has no text.
  test('v6.5 without WeChat: no share row, and 客服电话 has the arrow', async () => {
    fakeWeChat.installed = false;
    await open({ Version: 'v6.5' });
    expect(menu()).toEqual(['切换商家', '我要吐槽', '客服电话', '关于我们', '退出登录']);
    expect(telRow().props.showIndicator).toBe(true);
  });

  test('from v6.7 客服电话 has no arrow', async () => {
    await open({ Version: 'v6.7' });
    expect(telRow().props.showIndicator).toBe(false);
  });

  test('the header: the title, the staff member, the last mobile number and the merchant', async () => {
    // The number is stored before the tab opens, so it is there when the header is first drawn.
    await AsyncStorage.setItem('tel_key', '13800000001');
    await open({ StaffName: '张国强' });
    expect(textsUnder('my-center-header')).toEqual(['个人中心', '张国强', '13800000001', '好味道餐饮集团']);
  });

  test('换账号登录 names the current account', async () => {
    await open();
    expect(screen.getByText('(当前账号：100101)')).toBeTruthy();
  });

  // Version is overridden with undefined, as leaving it out would keep the default of the record.
  test('a record without Version draws nothing', async () => {
    await open({ Version: undefined });
    expect(screen.queryByTestId('my')).toBeNull();
  });
});

describe('pollers', () => {
  // From v7.0 the second request is MyHomeData, from v6.7 to v6.9 it is IsSaveMembership, and
  // below that neither a bell nor a request is expected.
  test.each([
    ['v7.5', true, ['GetUnReadMessageCount', 'MyHomeData']],
    ['v8.0', true, ['GetUnReadMessageCount', 'MyHomeData']],
    ['v6.9', true, ['GetUnReadMessageCount', 'IsSaveMembership']],
    ['v6.7', true, ['GetUnReadMessageCount', 'IsSaveMembership']],
    ['v7.0', true, ['GetUnReadMessageCount', 'MyHomeData']],
    ['v6.6', false, []],
    ['v6.0', false, []],
  ])('%s: bell %s, fetching %j at once', async (Version, bell, methods) => {
    await open({ Version });
    expect(!!screen.queryByTestId('message-bell')).toBe(bell);
    // Both sides are sorted, because the order in which the pollers start is not part of the rule.
    expect(kit.service.calls.map((call) => call.method).sort()).toEqual([...methods].sort());
  });

  // The count comes as text, so this covers its conversion: '3' is above zero, '0' is not, and
  // 'abc' must not count as unread.
  test('the unread count: "3" shows the dot; "0" or a text that is no number does not', async () => {
    kit.service.answers.GetUnReadMessageCount = { data: '3' };
    await open();
    expect(screen.getByTestId('message-bell-dot')).toBeTruthy();
    for (const data of ['0', 'abc']) {
      kit.service.answers.GetUnReadMessageCount = { data };
      // The fetch is called on the instance directly, which saves waiting for the next poll.
      await act(async () => (screen.UNSAFE_getByType(My).instance as My).getUnReadMessageCountTimeInterval());
      await settle();
      expect(screen.queryByTestId('message-bell-dot')).toBeNull();
    }
  });

  // false is the answer that calls for the badge; the default answer true would hide it.
  test('会员权益 shows "待处理" while the member benefits are not saved (v6.9)', async () => {
    kit.service.answers.IsSaveMembership = { data: false };
    await open({ Version: 'v6.9' });
    expect(textsUnder('my-menu')).toContain('待处理');
  });

  // Only DailyActivityExecuted differs from the default answer, so the single badge must come from
  // it.
  test('智能营销中心 shows "待处理" until today’s marketing ran (v7.0)', async () => {
    kit.service.answers.MyHomeData = { data: { IsOpenThirdPartner: true, DailyActivityExecuted: false } };
    await open({ Version: 'v7.0' });
    expect(screen.getAllByTestId('pending-badge')).toHaveLength(1);
  });

  // The first answer of 2 lights the dot. The failing fetch after it must add the toast without
  // putting the count back to zero.
  test('a failed fetch shows its message and keeps the state', async () => {
    kit.service.answers.GetUnReadMessageCount = { data: 2 };
    await open();
    kit.service.answers.GetUnReadMessageCount = { fail: '服务器忙' };
    await act(async () => (screen.UNSAFE_getByType(My).instance as My).getUnReadMessageCountTimeInterval());
    await settle();
    expect(screen.getByText('服务器忙')).toBeTruthy();
    expect(screen.getByTestId('message-bell-dot')).toBeTruthy();
  });

  describe('in time', () => {
    // Fake timers must be in place before the tab is rendered, since its intervals have to be
    // created on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Moving the clock fires the due timers, and the flush lets their promises go on. The second
    // round, with 0 ms, runs timers those promises have set for at once.
    const advance = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
        await flush();
        jest.advanceTimersByTime(0);
        await flush();
      });

    test('every ten minutes each poller fetches again, until the tab closes', async () => {
      // The test renders by itself and does not call open, as the clock has to be moved by
      // advance.
      signIn({ Version: 'v6.9' });
      const view = renderTab(My);
      await advance(0);
      const count = () => kit.service.calls.map((call) => call.method).sort();
      expect(count()).toEqual(['GetUnReadMessageCount', 'IsSaveMembership']);
      // One millisecond short of the period must add nothing, and the next one must bring both
      // requests again. This pins the interval to POLL_MS exactly.
      await advance(POLL_MS - 1);
      expect(count()).toHaveLength(2);
      await advance(1);
      expect(count()).toEqual(['GetUnReadMessageCount', 'GetUnReadMessageCount', 'IsSaveMembership', 'IsSaveMembership']);
      view.unmount();
      // Three more periods pass after unmounting. A timer left running would raise the count above
      // 4.
      await advance(POLL_MS * 3);
      expect(count()).toHaveLength(4);
    });
  });
});

describe('the bell', () => {
  // Opening the message centre must not fetch the count again, so there is still one call. The
  // back arrow runs the callback handed over by the tab, which makes the second call and brings
  // the dot for the new answer 5.
  test('opens 消息中心, whose back arrow has the unread count fetched anew', async () => {
    await open();
    await userEvent.press(screen.getByTestId('message-bell'));
    await settle();
    expect(currentRoute()?.name).toBe('MessageCenter');
    expect(kit.service.of('GetUnReadMessageCount')).toHaveLength(1);
    kit.service.answers.GetUnReadMessageCount = { data: 5 };
    await userEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(currentRoute()?.name).toBe('Tab');
    expect(kit.service.of('GetUnReadMessageCount')).toHaveLength(2);
    expect(screen.getByTestId('message-bell-dot')).toBeTruthy();
  });
});

describe('rows', () => {
  // Opens the tab, presses a row by its title and compares the routes above the tab itself, which
  // slice(1) leaves out. Given params need only be contained in the real ones; without them some
  // params object must still be present.
  const opens = async (title: string, route: string, params?: object, fields = {}) => {
    await open(fields);
    await userEvent.press(screen.getByText(title));
    await settle();
    expect(stackRoutes().slice(1)).toEqual([[route, params ? expect.objectContaining(params) : expect.anything()]]);
  };

  test('公众号申请 opens its page', () =>
    opens('公众号申请', 'WebView', { url: 'http://x/apply', title: '公众号申请' }, { ApplyForWeChatPublicUrl: 'http://x/apply' }));
  test('我要吐槽 opens its page', () => opens('我要吐槽', 'WebView', { url: 'http://x/suggest', title: '我要吐槽' }, { SuggestedUrl: 'http://x/suggest' }));
  test('切换商家 opens the merchant switch', () => opens('切换商家', 'ChangerMerchant'));
  // The version decides the target: v7.2 leads to MarketingMall and v6.8, in the next test, to
  // Mall.
  test('禾栖商城 on v7.2 opens MarketingMall, coming back to this tab', () =>
    opens('禾栖商城', 'MarketingMall', { backScreen: 'My', jumpToIndex: 0 }, { Version: 'v7.2' }));
  test('禾栖商城 on v6.8 opens Mall', () => opens('禾栖商城', 'Mall', { backScreen: 'MarketingMall' }, { Version: 'v6.8' }));
  test('会员权益 opens the member-benefit page', () =>
    opens('会员权益', 'ActivityPlanDetail', { url: 'MemberPrivilege', title: '会员权益' }, { Version: 'v6.8' }));

  test('客服电话 dials the service', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await userEvent.press(screen.getByText('客服电话'));
    expect(openURL).toHaveBeenCalledWith(`tel:${CONTACT_TEL}`);
  });

  // The share sheet is awaited with findByText because it may appear after the press has ended.
  test('推荐「禾栖网」给好友 shows the share sheet', async () => {
    await open();
    await userEvent.press(screen.getByText('推荐「禾栖网」给好友'));
    expect(await screen.findByText('微信好友')).toBeTruthy();
  });
});

describe('关于我们 and the upgrade tip', () => {
  // count 0 stands for a tip not yet seen; opening About must raise it to 1 and leave the other
  // fields as they are.
  const tipRecord = { upgrade: true, VersionName: '2.0.0', count: 0, info: { VersionName: '2.0.0' } };

  test('with the tip set: the record is marked seen, the dot goes, and About opens at once', async () => {
    AppConfig.needTip = true;
    // The record is stored before the tab opens, so the press finds something to mark.
    await AsyncStorage.setItem('device-info', JSON.stringify(tipRecord));
    await open();
    expect(screen.getByTestId('red-dot')).toBeTruthy();
    await userEvent.press(screen.getByText('关于我们'));
    await settle();
    expect(currentRoute()?.name).toBe('About');
    expect(JSON.parse((await AsyncStorage.getItem('device-info'))!)).toEqual({ ...tipRecord, count: 1 });
    expect(AppConfig.needTip).toBe(false);
    // The dot sits on the tab, which About now covers, so the test goes back before checking that
    // it has gone.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.queryByTestId('red-dot')).toBeNull();
  });

  test('with the tip clear nothing is written', async () => {
    AppConfig.needTip = false;
    await open();
    // The spy is set after opening and cleared at once, so writes made while the tab opened do not
    // count.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await userEvent.press(screen.getByText('关于我们'));
    await settle();
    expect(currentRoute()?.name).toBe('About');
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  // The titles are also the rows' test ids. Both rows sign out the same way and differ in the
  // unbindMerchant value they send.
  test.each([
    ['logout', false],
    ['switch-account', true],
  ])('%s signs out under the shop code, then forgets the record and asks for a sign-in', async (title, unbind) => {
    kit.service.answers.LogOut = { data: true };
    // Push must be cancelled before the sign-in is asked for; the two entries are collected in one
    // array to prove that order.
    const order: string[] = [];
    jest.spyOn(PushRegistration, 'cancelPushRegistration').mockImplementation(() => void order.push('cancel push'));
    AppEventEmitter.addListener(NotificationNames.UserNeedsLoginNotification, () => order.push('needs login'));
    await open();
    await AsyncStorage.setItem('merchant_key', JSON.stringify(AppConfig.merchantInfo));
    await userEvent.press(screen.getByTestId(title));
    await settle();
    // The shop code stands between the merchant's path and LogOut, and the flag goes into the
    // query as the text 'true' or 'false'.
    expect(kit.service.of('LogOut').map((call) => call.url.pathname + call.url.search)).toEqual([
      `/m/1001/10010001/LogOut?unbindMerchant=${String(unbind)}`,
    ]);
    expect(AppConfig.merchantInfo).toBeNull();
    expect(await AsyncStorage.getItem('merchant_key')).toBeNull();
    // The list holds one undefined, which means posted once and without a value; a notification
    // never posted has no list at all.
    expect(kit.notifications.posted[NotificationNames.UserNeedsLoginNotification]).toEqual([undefined]);
    expect(order).toEqual(['cancel push', 'needs login']);
  });

  // With no shop code its path segment is left out entirely, so that no empty or 'undefined' part
  // appears.
  test('a record without a shop code sends the plain LogOut', async () => {
    kit.service.answers.LogOut = { data: true };
    await open({ ShopCode: undefined });
    await userEvent.press(screen.getByText('退出登录'));
    await settle();
    expect(kit.service.of('LogOut').map((call) => call.url.pathname)).toEqual(['/m/1001/LogOut']);
  });

  test('a failure is shown and the user stays signed in', async () => {
    kit.service.answers.LogOut = { fail: '退出失败，请重试' };
    // The record is read after open has signed in, and the identity check below then shows that it
    // was left alone.
    const record = (await open(), AppConfig.merchantInfo);
    await AsyncStorage.setItem('merchant_key', JSON.stringify(record));
    await userEvent.press(screen.getByText('退出登录'));
    await settle();
    expect(screen.getByText('退出失败，请重试')).toBeTruthy();
    expect(AppConfig.merchantInfo).toBe(record);
    expect(await AsyncStorage.getItem('merchant_key')).not.toBeNull();
    expect(kit.notifications.posted[NotificationNames.UserNeedsLoginNotification]).toBeUndefined();
    expect(screen.getByTestId('my')).toBeTruthy();
  });

  // 'hold' keeps the first answer out. The second press is on the other sign-out row, so the guard
  // has to be shared by both.
  test('a second press while the first is out sends nothing more', async () => {
    kit.service.answers.LogOut = 'hold';
    await open();
    await userEvent.press(screen.getByText('退出登录'));
    await userEvent.press(screen.getByTestId('switch-account'));
    await settle();
    expect(kit.service.of('LogOut')).toHaveLength(1);
  });

  // The service refuses the logout because the sign-in is gone, yet the record must be cleared
  // just as after a success. The notification is posted twice here, first with 0 and then without
  // a value.
  test('a sign-in already run out counts as signed out; the next sign-in sends no logout', async () => {
    kit.service.answers.LogOut = { status: 3, data: { ErrorType: 1, Msg: '请先登录' } };
    await open();
    await userEvent.press(screen.getByTestId('switch-account'));
    await settle();
    expect(AppConfig.merchantInfo).toBeNull();
    expect(kit.notifications.posted[NotificationNames.UserNeedsLoginNotification]).toEqual([0, undefined]);
    // Another merchant signs in while the tab is still mounted. The LogOut count must stay at 1,
    // so no logout is left waiting to be sent under the new sign-in.
    act(() => {
      AppEventEmitter.emit(NotificationNames.UserDidLoginNotification, signIn({ MerchantCode: '2001' }));
    });
    await settle();
    expect(kit.service.of('LogOut')).toHaveLength(1);
  });
});
