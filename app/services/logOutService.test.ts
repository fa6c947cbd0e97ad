/*
 * Checks requestLogOut against a faked service: the address and fields it sends, and how its
 * promise settles. A test first sets the fake's LogOut answer, then calls the function and reads
 * back the recorded calls. Sign-in demands and sign-ins travel over the shared AppEventEmitter,
 * which the function listens to while its request is out.
 */
import { act } from '@testing-library/react-native';

import { AppConfig } from '../core/AppConfig';
import { AppEventEmitter } from '../core/AppEventEmitter';
import { setBaseUrl } from '../core/net/HttpClient';
import { NotificationNames } from '../core/NotificationNames';
import { flush } from '../testing/FetchFake';
import { freshServiceEachTest, merchantRecord } from '../testing/TestKit';
import { requestLogOut } from './logOutService';

const kit = freshServiceEachTest();

describe('requestLogOut', () => {
  beforeEach(() => {
    AppConfig.merchantInfo = merchantRecord();
    setBaseUrl('http://demo.test/m/1001/');
  });

  // Path and query only, read afresh at each call, so a resend shows up as a second entry.
  const logOuts = () => kit.service.of('LogOut').map((call) => call.url.pathname + call.url.search);

  test.each([
    ['under the shop code, unbinding', '10010001', true, '/m/1001/10010001/LogOut?unbindMerchant=true'],
    ['under the shop code, keeping the binding', '10010001', false, '/m/1001/10010001/LogOut?unbindMerchant=false'],
    ['without a shop code', undefined, false, '/m/1001/LogOut?unbindMerchant=false'],
  ])('%s', async (_name, shopCode, unbind, path) => {
    kit.service.answers.LogOut = { data: true };
    await requestLogOut(shopCode, unbind);
    expect(logOuts()).toEqual([path]);
  });

  test('unbinding is off unless asked for', async () => {
    kit.service.answers.LogOut = { data: null };
    await requestLogOut('10010001');
    expect(kit.service.of('LogOut')[0]!.fields).toEqual({ unbindMerchant: 'false' });
  });

  test('a failure rejects with the client’s error', async () => {
    kit.service.answers.LogOut = { fail: '退出失败' };
    await expect(requestLogOut('10010001')).rejects.toEqual({ code: 0, message: '退出失败' });
  });

  test('a sign-in that has run out counts as signed out, and nothing goes out again after the next sign-in', async () => {
    // This answer makes the client post modal type 0, the login one; requestLogOut then aborts its
    // own request and turns the resulting error into null.
    kit.service.answers.LogOut = { status: 3, data: { ErrorType: 1, Msg: '请登录' } };
    await expect(requestLogOut('10010001', true)).resolves.toBeNull();
    expect(kit.notifications.posted[NotificationNames.UserNeedsLoginNotification]).toEqual([0]);
    act(() => {
      AppEventEmitter.emit(NotificationNames.UserDidLoginNotification, merchantRecord());
    });
    // Gives a held request time to go out again; without it the count could pass too early.
    await flush();
    expect(logOuts()).toHaveLength(1);
  });

  test('a demand to bind a merchant again is a failure', async () => {
    // No login modal is posted for this error type, so the error is passed on instead of becoming
    // null.
    kit.service.answers.LogOut = { status: 3, data: { ErrorType: 4, Msg: '请重新登录商家' } };
    await expect(requestLogOut('10010001')).rejects.toEqual({ code: 4, message: '请重新登录商家' });
  });

  test('the caller’s signal cancels it', async () => {
    kit.service.answers.LogOut = 'hold';
    const controller = new AbortController();
    const logout = requestLogOut('10010001', false, { signal: controller.signal });
    // The request must have reached the service before the abort.
    await flush();
    controller.abort();
    await expect(logout).rejects.toMatchObject({ code: 10002 });
  });

  test('another modal asked for while it is out leaves it running', async () => {
    kit.service.answers.LogOut = 'hold';
    const logout = requestLogOut('10010001');
    await flush();
    // Modal type 1 is not the login one, so the listener returns without aborting.
    AppEventEmitter.emit(NotificationNames.UserNeedsLoginNotification, 1);
    kit.service.held[0]!.answer({ data: true });
    await expect(logout).resolves.toBe(true);
  });
});
