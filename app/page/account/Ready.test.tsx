/*
 * Checks the first screen of the login modal: the WeChat picture, the link to the phone-code
 * sign-in, and where each kind of WeChat sign-in answer leads. Tests prepare the fake WeChat
 * client and the fake service, press the picture, and then look at the current route, the requests
 * sent and the notifications posted. An accepted answer signs the user in, opens the merchant
 * binding, or hands an identifier on to the phone-code sign-in. Other answers show a message and
 * leave the screen ready for another try.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { flush } from '../../testing/FetchFake';
import { NotificationNames } from '../../core/NotificationNames';
import { fakeWeChat } from '../../core/platform/WeChatFake';
import { currentRoute, freshServiceEachTest, renderLoginModal } from '../../testing/TestKit';
import { makeAuthState } from './Ready';

const kit = freshServiceEachTest();

/**
 * Waits for the picture to appear, since the modal may still be rendering. The flush then settles
 * the chain of authorisation, request and navigation that the press starts.
 */
async function pressWeChat() {
  await userEvent.press(await screen.findByTestId('wechat-login'));
  await act(flush);
}

test('the first screen of the modal has no back button', async () => {
  renderLoginModal();
  expect(await screen.findByText('微信登录')).toBeTruthy();
  expect(screen.queryByTestId('header-back')).toBeNull();
});

test('without WeChat the picture opens the phone-code sign-in, which then sends wxUserId 0', async () => {
  kit.service.answers.Login = { fail: '验证码错误' };
  renderLoginModal();
  await pressWeChat();
  expect(currentRoute()).toMatchObject({ name: 'Login', params: undefined });
  // The installed check is the sole call made, so no authorisation was asked for before the
  // phone-code screen opened.
  expect(fakeWeChat.calls.map(([operation]) => operation)).toEqual(['isWXAppInstalled']);
  await userEvent.type(screen.getByTestId('login-tel'), '13800000001');
  await userEvent.type(screen.getByTestId('login-code'), '1234');
  await userEvent.press(screen.getByTestId('login-submit'));
  await act(flush);
  // The screen was opened without parameters, so the identifier falls back to 0 and goes out as
  // the text '0'.
  expect(kit.service.of('Login')[0]?.fields.wxUserId).toBe('0');
});

test('the link opens the phone-code sign-in without parameters', async () => {
  renderLoginModal();
  await userEvent.press(await screen.findByText('手机验证码登录'));
  expect(currentRoute()).toMatchObject({ name: 'Login', params: undefined });
  // The phone-code sign-in can go back here.
  expect(screen.getByTestId('header-back')).toBeTruthy();
});

describe('with WeChat', () => {
  // The tests above run with this off, which sends a press on the picture to the phone-code screen
  // instead.
  beforeEach(() => {
    fakeWeChat.installed = true;
  });

  test('asks for user info with a fresh state each time and sends only the code, by POST', async () => {
    kit.service.answers.WxLogin = { fail: '微信登录失败' };
    renderLoginModal();
    await pressWeChat();
    // The second press gets through because the first sign-in has already failed and ended.
    await pressWeChat();
    const requests = fakeWeChat.calls.filter(([operation]) => operation === 'sendAuthRequest');
    expect(requests.map(([, scope]) => scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    // A recorded call lists the operation, the scope and the state, so index 2 compares the states
    // of the two requests.
    expect(requests[0]![2]).not.toBe(requests[1]![2]);
    expect(kit.service.of('WxLogin').map((call) => [call.httpMethod, call.fields, call.url.search])).toEqual([
      ['POST', { code: 'fake-code' }, ''],
      ['POST', { code: 'fake-code' }, ''],
    ]);
    // Sign-in methods go to the group path whoever is signed in.
    expect(kit.service.of('WxLogin')[0]!.url.href).toBe(AppConfig.qbtUrl + 'WxLogin');
    expect(await screen.findByText('微信登录失败')).toBeTruthy();
  });

  // Each row's function returns what is put into authAnswer: an Error for a refusal, or a further
  // function that makes the answer.
  test.each([
    ['refused', () => new Error('用户拒绝授权')],
    ['answered for another request', () => () => ({ code: 'stolen', state: 'someone-else' })],
    ['answered without state', () => () => ({ code: 'stolen' })],
  ])('an authorisation %s sends nothing and says nothing', async (_name, makeAnswer) => {
    fakeWeChat.authAnswer = makeAnswer() as typeof fakeWeChat.authAnswer;
    renderLoginModal();
    await pressWeChat();
    // The code must not reach the service unless the answer carries the state of this very
    // request. A foreign state and a missing one are both dropped, without a message.
    expect(kit.service.calls).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(currentRoute()?.name).toBe('Ready');
  });

  // Lacking a merchant code does not lead to the binding here: with VisitType 99 the record is
  // posted as it came and the route stays Ready.
  test('a salesperson without merchant code is signed in directly', async () => {
    const salesperson = { VisitType: 99, MerchantUrl: 'http://demo.test/JLAppSalesperson/' };
    kit.service.answers.WxLogin = { data: salesperson };
    renderLoginModal();
    await pressWeChat();
    expect(kit.notifications.posted[NotificationNames.UserDidLoginNotification]).toEqual([salesperson]);
    expect(currentRoute()?.name).toBe('Ready');
  });

  test('a bound user is signed in with his record, a missing address read as empty', async () => {
    // The merchant code is sent as the number 1001 and is expected in the record as the text
    // '1001'.
    kit.service.answers.WxLogin = { data: { MerchantCode: 1001, VisitType: 1 } };
    renderLoginModal();
    await pressWeChat();
    expect(kit.notifications.posted[NotificationNames.UserDidLoginNotification]).toEqual([
      { MerchantCode: '1001', VisitType: 1, MerchantUrl: '' },
    ]);
  });

  test('a user bound to no merchant goes on to bind one, and the trial link opens his trial page', async () => {
    const answer = { MerchantCode: '', VisitType: 1, ApplyForTrialUrl: 'http://demo.test/trial.html' };
    kit.service.answers.WxLogin = { data: answer };
    renderLoginModal();
    await pressWeChat();
    // The binding screen gets the answer unchanged, and the trial address opened below comes from
    // it.
    expect(currentRoute()).toMatchObject({ name: 'BindMerchant', params: { isFromLogin: true, merchantInfo: answer } });
    await userEvent.press(await screen.findByText('申请试用'));
    expect(currentRoute()).toMatchObject({ name: 'WebView', params: { url: 'http://demo.test/trial.html', title: '申请试用' } });
    // The service did answer, but without a merchant no login notification may have gone out by
    // this point.
    expect(kit.notifications.posted[NotificationNames.UserDidLoginNotification]).toBeUndefined();
  });

  // Follows 5678 all the way: from the WeChat answer into the route parameter data, from there
  // into wxUserId, and at last into the request body as '5678'.
  test('a WeChat user not yet tied to a number goes on to the phone-code sign-in, which sends his identifier', async () => {
    kit.service.answers.WxLogin = { data: 5678 };
    kit.service.answers.Login = { fail: '验证码错误' };
    renderLoginModal();
    await pressWeChat();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { data: 5678 } });
    await userEvent.type(screen.getByTestId('login-tel'), '13800000001');
    await userEvent.type(screen.getByTestId('login-code'), '1234');
    await userEvent.press(screen.getByTestId('login-submit'));
    await act(flush);
    expect(kit.service.of('Login')[0]?.fields.wxUserId).toBe('5678');
  });

  test.each<[string, unknown]>([
    ['nothing', null],
    ['an empty text', ''],
    ['a list', []],
    ['a merchant code that is not digits', { MerchantCode: 'abc', VisitType: 1 }],
    ['a salesperson whose address is no text', { VisitType: 99, MerchantUrl: 5 }],
  ])('an answer of %s is a server error: a message, the screen stays and can try again', async (_name, answer) => {
    kit.service.answers.WxLogin = { data: answer };
    renderLoginModal();
    await pressWeChat();
    expect(await screen.findByText('服务器错误，请重试')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Ready');
    expect(kit.notifications.posted).toEqual({});
    // A second request shows that the error also ended the sign-in under way; otherwise this press
    // would be dropped.
    await pressWeChat();
    expect(kit.service.of('WxLogin')).toHaveLength(2);
  });

  test('a second press while a sign-in is under way sends nothing more', async () => {
    // With the first answer held, the second press falls into a sign-in still under way and is
    // dropped, leaving one request. Once the held one fails, the third press sends the second
    // request.
    kit.service.answers.WxLogin = 'hold';
    renderLoginModal();
    await pressWeChat();
    await pressWeChat();
    expect(kit.service.of('WxLogin')).toHaveLength(1);
    kit.service.held[0]!.answer({ fail: '网络错误，请重试' });
    // The message appears after the held answer has passed through several promises, so the test
    // polls for it.
    await waitFor(() => expect(screen.getByText('网络错误，请重试')).toBeTruthy());
    await pressWeChat();
    expect(kit.service.of('WxLogin')).toHaveLength(2);
  });
});

test('the state is random text that differs every time', () => {
  // A set drops duplicates, so a size of 20 means that no two of the 20 states were equal.
  const states = new Set(Array.from({ length: 20 }, makeAuthState));
  expect(states.size).toBe(20);
  // Exactly 32 lower-case hex digits, which is 16 bytes of four bits per digit; the anchors rule
  // out anything around them.
  for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
});
