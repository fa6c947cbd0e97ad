/*
 * Drives the phone-code sign-in form as a user would and checks what it shows, what it sends to
 * the fake service and which notification it posts. A typical test sets the service's answers,
 * opens the screen, fills in the fields, presses a button and flushes pending promises before it
 * asserts. Requests set to 'hold' stay open, so a test can look at the form while an answer is
 * outstanding and then give that answer itself. Time is faked throughout, so the countdown moves
 * as the timers are advanced and not with the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import type { ScreenNavigation, ScreenRoute } from '../../core/BaseScreen';
import { ColorButton } from '../../core/ui/ColorButton';
import { flush } from '../../testing/FetchFake';
import { NotificationNames } from '../../core/NotificationNames';
import { currentRoute, freshServiceEachTest, renderMainStack } from '../../testing/TestKit';
import { Login } from './Login';

// Fake timers come first: the fake service is made under them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The replies in service.answers are keyed by method name. A 'hold' reply parks the request in
 * service.held until the test calls answer on it.
 */
const kit = freshServiceEachTest();

/**
 * User events wait on timers between their steps, so they are given jest's own advance to get
 * through those waits under fake timers. A press can therefore move the fake clock too.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const codeButton = () => screen.getByTestId('login-get-code');
const loginButton = () => screen.getByTestId('login-submit');
/**
 * An element without any accessibilityState counts as enabled, because undefined is not true.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) => element.props.accessibilityState?.disabled === true;

/**
 * The flush lets the read of the stored number, started on mount, finish before a test types or
 * asserts.
 */
async function openLogin(params?: object) {
  renderMainStack(['Login', 'BindMerchant'], params);
  await act(flush);
}

/**
 * Leaving out the code leaves the code field untouched, so a test can change the number alone.
 */
async function fillIn(tel: string, code = '') {
  fireEvent.changeText(screen.getByTestId('login-tel'), tel);
  if (code) fireEvent.changeText(screen.getByTestId('login-code'), code);
}

/**
 * The ticks fire inside act so that their state changes are rendered before the next assertion.
 * The flush then settles promises those ticks may have set going.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

describe('the form', () => {
  // The number has to be stored before the screen opens, since it is read once, on mount. It frees
  // the code button but not the sign-in button, which also needs a code.
  test('a stored valid number is filled in and enables the code button as soon as storage answers', async () => {
    await AsyncStorage.setItem('tel_key', '13800000002');
    await openLogin();
    expect(screen.getByTestId('login-tel').props.value).toBe('13800000002');
    expect(isDisabled(codeButton())).toBe(false);
    expect(isDisabled(loginButton())).toBe(true);
  });

  // The code '1234' has the full length in each case, so the number alone is what keeps the
  // sign-in button disabled.
  test.each([
    ['11 digits not beginning with 1', '23800000002'],
    ['10 digits', '1380000000'],
    ['nothing', ''],
  ])('a number of %s keeps both buttons disabled', async (_name, tel) => {
    await openLogin();
    await fillIn(tel, '1234');
    expect(isDisabled(codeButton())).toBe(true);
    expect(isDisabled(loginButton())).toBe(true);
  });

  test('a press that still reaches the code action with a bad number says so and sends nothing', async () => {
    await openLogin();
    await fillIn('2380000000');
    // A press by test id would stop at the disabled button, so the handler is called directly to
    // reach the check inside the code action. The lookup relies on a ColorButton carrying the code
    // button's testID and onPress.
    const button = screen.UNSAFE_getAllByType(ColorButton).find((element) => element.props.testID === 'login-get-code');
    await act(async () => button!.props.onPress());
    expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
    expect(kit.service.calls).toEqual([]);
  });

  test('"登录" is enabled by any four characters, whether or not a code was asked for', async () => {
    await openLogin();
    // The check is on length and not on digits: '12a' has three characters and stays disabled,
    // '12ab' has four and passes.
    await fillIn('13800000001', '12a');
    expect(isDisabled(loginButton())).toBe(true);
    await fillIn('13800000001', '12ab');
    expect(isDisabled(loginButton())).toBe(false);
  });
});

describe('the countdown', () => {
  test('reads 60s at the press, 1s after 59 seconds, and gives the button back after 60', async () => {
    kit.service.answers.CreateVerifyCode = { data: true };
    await openLogin();
    await fillIn('13800000001');
    await user().press(codeButton());
    expect(screen.getByText('重新获取(60s)')).toBeTruthy();
    expect(isDisabled(codeButton())).toBe(true);
    await advance(1000);
    expect(screen.getByText('重新获取(59s)')).toBeTruthy();
    // One second is gone already, so 58 more make 59 ticks since the press, and 60 - 59 leaves 1.
    await advance(58_000);
    expect(screen.getByText('重新获取(1s)')).toBeTruthy();
    expect(isDisabled(codeButton())).toBe(true);
    // The tick of the 60th second finds nothing left and restores the title instead of showing 0s.
    await advance(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(isDisabled(codeButton())).toBe(false);
    // The code is asked for by number only, on the group path.
    expect(kit.service.of('CreateVerifyCode').map((call) => [call.httpMethod, call.url.href])).toEqual([
      ['GET', `${AppConfig.qbtUrl}CreateVerifyCode?mobile=13800000001`],
    ]);
  });

  test('a failing request ends it at once with the service message', async () => {
    // Holding the request shows that the countdown starts at the press and does not wait for the
    // answer: after three seconds it reads 60 - 3 = 57.
    kit.service.answers.CreateVerifyCode = 'hold';
    await openLogin();
    await fillIn('13800000001');
    await user().press(codeButton());
    await advance(3000);
    expect(screen.getByText('重新获取(57s)')).toBeTruthy();
    kit.service.held[0]!.answer({ fail: '发送过于频繁' });
    await act(flush);
    expect(screen.getByText('发送过于频繁')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(isDisabled(codeButton())).toBe(false);
    // A timer still running would bring the countdown title back within these five seconds.
    await advance(5000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  test.each([
    ['answered', { data: true }, '重新获取(60s)'],
    ['refused', { fail: '发送过于频繁' }, '获取验证码'],
  ] as const)('two presses before the button redraws ask for one code (%s)', async (_name, answer, title) => {
    kit.service.answers.CreateVerifyCode = 'hold';
    await openLogin();
    await fillIn('13800000001');
    // Both presses share one act, so nothing is redrawn between them and the second still meets an
    // enabled button. The exclusive guard has to stop it, not the disabled state.
    act(() => {
      fireEvent.press(codeButton());
      fireEvent.press(codeButton());
    });
    await act(flush);
    expect(kit.service.of('CreateVerifyCode')).toHaveLength(1);
    kit.service.held[0]!.answer(answer);
    await act(flush);
    expect(screen.getByText(title)).toBeTruthy();
    // Counted again after the answer, because a second press that was queued rather than dropped
    // would send its request now.
    expect(kit.service.of('CreateVerifyCode')).toHaveLength(1);
  });

  test('a sign-in under way ends it at the next tick', async () => {
    kit.service.answers.CreateVerifyCode = { data: true };
    kit.service.answers.Login = 'hold';
    await openLogin();
    await fillIn('13800000001', '1234');
    await user().press(codeButton());
    await user().press(loginButton());
    // Starting the sign-in leaves the title alone; the next tick sees isLogining and resets it.
    // The held Login answer keeps that flag set until then.
    await advance(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  test('leaving the screen stops it', async () => {
    kit.service.answers.CreateVerifyCode = { data: true };
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() } as unknown as ScreenNavigation;
    const route = { key: 'l', name: 'Login' } as ScreenRoute;
    let instance: Login | null = null;
    // React calls the ref with null on unmount; ??= keeps the instance found first, and void keeps
    // the callback from returning it.
    const { unmount } = render(<Login navigation={navigation} route={route} ref={(screen) => void (instance ??= screen)} />);
    await act(flush);
    await fillIn('13800000001');
    await user().press(codeButton());
    // The spy is set after the press, so the state changes of typing and of the first countdown
    // display are not counted. From here one tick means one setState.
    const ticks = jest.spyOn(instance!, 'setState');
    await advance(1000);
    expect(ticks).toHaveBeenCalledTimes(1);
    unmount();
    await advance(5000);
    expect(ticks).toHaveBeenCalledTimes(1);
  });
});

describe('signing in', () => {
  test('posts number, code and wxUserId in the body, and stores the number even when the code is wrong', async () => {
    kit.service.answers.Login = { fail: '验证码错误' };
    await openLogin();
    await fillIn('13800000001', '9999');
    await user().press(loginButton());
    await act(flush);
    // The number is written when the sign-in starts, before the answer is known, so a refused code
    // does not lose it.
    expect(await AsyncStorage.getItem('tel_key')).toBe('13800000001');
    const [call] = kit.service.of('Login');
    expect([call?.httpMethod, call?.url.search, call?.fields]).toEqual([
      'POST',
      '',
      { mobile: '13800000001', verifyCode: '9999', wxUserId: '0' },
    ]);
    // The typed values stay for another try.
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(screen.getByTestId('login-tel').props.value).toBe('13800000001');
    expect(screen.getByTestId('login-code').props.value).toBe('9999');
    expect(isDisabled(loginButton())).toBe(false);
  });

  // Each row holds a name, the raw answer and the record expected in the notification. Codes sent
  // as numbers come out as text, 2001 as '2001'.
  test.each([
    ['a merchant record without address', { MerchantCode: '2001', VisitType: 2 }, { MerchantCode: '2001', VisitType: 2, MerchantUrl: '' }],
    ['a salesperson without merchant code', { VisitType: 99 }, { VisitType: 99, MerchantUrl: '' }],
    [
      'a record with its codes as numbers',
      { MerchantCode: 2001, ShopCode: 20010001, VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/' },
      { MerchantCode: '2001', ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/' },
    ],
  ])('%s signs in and keeps the button busy until the modal closes', async (_name, answer, record) => {
    kit.service.answers.CreateVerifyCode = { data: true };
    kit.service.answers.Login = { data: answer };
    await openLogin();
    await fillIn('13800000001', '1234');
    await user().press(codeButton());
    await user().press(loginButton());
    await act(flush);
    expect(kit.notifications.posted[NotificationNames.UserDidLoginNotification]).toEqual([record]);
    expect(isDisabled(loginButton())).toBe(true);
    // The countdown ends with the answer itself; no second has to pass for a tick to notice.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // The last row is a bare number. The WeChat sign-in accepts such an answer as an identifier, but
  // here it is an error.
  test.each<[string, unknown]>([
    ['nothing', null],
    ['a list', []],
    ['a merchant code that is not digits', { MerchantCode: 'abc', VisitType: 1 }],
    ['a merchant code without VisitType', { MerchantCode: '1001' }],
    ['a salesperson whose address is no text', { VisitType: 99, MerchantUrl: 5 }],
    ['a WeChat identifier', 5678],
  ])('an answer of %s is a server error: nothing is signed in and the form stays usable', async (_name, answer) => {
    kit.service.answers.Login = { data: answer };
    await openLogin();
    await fillIn('13800000001', '1234');
    await user().press(loginButton());
    await act(flush);
    expect(screen.getByText('服务器错误，请重试')).toBeTruthy();
    expect(kit.notifications.posted).toEqual({});
    expect(currentRoute()?.name).toBe('Login');
    expect(isDisabled(loginButton())).toBe(false);
  });

  test('two presses before the button redraws send one sign-in', async () => {
    kit.service.answers.Login = { data: { MerchantCode: '2001', VisitType: 2 } };
    await openLogin();
    await fillIn('13800000001', '1234');
    act(() => {
      fireEvent.press(loginButton());
      fireEvent.press(loginButton());
    });
    await act(flush);
    expect(kit.service.of('Login')).toHaveLength(1);
    expect(kit.notifications.posted[NotificationNames.UserDidLoginNotification]).toHaveLength(1);
  });

  test('an answer that comes after the screen closed changes nothing and says nothing', async () => {
    kit.service.answers.Login = 'hold';
    await openLogin();
    await fillIn('13800000001', '1234');
    await user().press(loginButton());
    await user().press(screen.getByTestId('header-back'));
    await act(flush);
    expect(currentRoute()?.name).toBe('Home');
    // The answer arrives when the screen is already gone. If it were still handled, didLogin would
    // post the login notification from a closed screen.
    kit.service.held[0]!.answer({ data: { MerchantCode: '2001', VisitType: 2 } });
    await act(flush);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(kit.notifications.posted).toEqual({});
  });

  test('an answer without merchant opens the binding, and coming back the form is usable again', async () => {
    const answer = { Mobile: '13800000009', MerchantCode: '' };
    kit.service.answers.CreateVerifyCode = { data: true };
    kit.service.answers.Login = { data: answer };
    // The identifier 4321 comes in as a route parameter and leaves as the text '4321' in the
    // request body.
    await openLogin({ data: 4321 });
    await fillIn('13800000009', '1234');
    await user().press(codeButton());
    await user().press(loginButton());
    await act(flush);
    expect(kit.service.of('Login')[0]?.fields.wxUserId).toBe('4321');
    expect(currentRoute()).toMatchObject({ name: 'BindMerchant', params: { isFromLogin: true, merchantInfo: answer } });
    expect(kit.notifications.posted[NotificationNames.UserDidLoginNotification]).toBeUndefined();
    // Login stays mounted under the binding screen, so going back shows its old state. The code
    // button is free although 60 seconds have not passed, because the answer stopped the
    // countdown.
    await user().press(screen.getByTestId('header-back'));
    await act(flush);
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(isDisabled(codeButton())).toBe(false);
    expect(isDisabled(loginButton())).toBe(false);
  });
});
