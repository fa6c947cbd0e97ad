/*
 * Drives the merchant binding screen through real navigation stacks, with fake answers behind the
 * service calls. The screen is opened in three ways, one per describe block: without parameters in
 * the login modal, with isFromLogin true after a sign-in, and with isFromLogin false to add a
 * merchant. AppConfig.merchantInfo and the service answer have to be in place before a test opens
 * the screen or presses submit, because the form copies the current merchant in its constructor.
 * Outcomes are read from the fields, the recorded calls, the posted notifications and the current
 * route.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { ModalType } from '../../core/Enums';
import { flush } from '../../testing/FetchFake';
import { NotificationNames } from '../../core/NotificationNames';
import { currentRoute, freshServiceEachTest, merchantRecord, renderLoginModal, renderMainStack, rolePath, settle } from '../../testing/TestKit';

/**
 * The tests reach the service and the notifications through this object at the time of use, not
 * through copies taken at load time.
 */
const kit = freshServiceEachTest();

/**
 * The screen passes an empty string for a value that is still undefined, so an untouched field and
 * an emptied one look the same here.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;
const submit = () => screen.getByTestId('bind-submit');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;
/**
 * A name that was never posted gives undefined rather than an empty list, hence the toBeUndefined
 * checks below.
 */
const posted = (name: string) => kit.notifications.posted[name];

/**
 * Needs AppConfig.merchantInfo set beforehand: the form takes its prefilled values once, when it
 * is constructed.
 */
async function openReLogin() {
  renderLoginModal({ modalType: ModalType.BindMerchant });
  await act(flush);
}

/**
 * The default answer carries no ApplyForTrialUrl, so the trial link can only fall back to the
 * current merchant's address.
 */
async function openFromSignIn(merchantInfo: object = { MerchantCode: '', Mobile: '13800000009' }) {
  renderMainStack(['BindMerchant', 'WebView'], { isFromLogin: true, merchantInfo });
  await act(flush);
}

/**
 * Touches only the fields that are passed. An empty string is not undefined, so it does send a
 * change event, which is how a test empties a field.
 */
function fillIn(fields: { code?: string; user?: string; password?: string }) {
  if (fields.code !== undefined) fireEvent.changeText(screen.getByTestId('bind-merchant-code'), fields.code);
  if (fields.user !== undefined) fireEvent.changeText(screen.getByTestId('bind-user-name'), fields.user);
  if (fields.password !== undefined) fireEvent.changeText(screen.getByTestId('bind-password'), fields.password);
}

/**
 * The flush lets the fake answer arrive and the resulting state changes render before a test looks
 * at the screen.
 */
async function bind() {
  await userEvent.press(submit());
  await act(flush);
}

describe('the re-login form', () => {
  test("prefills the current merchant's code, name and staff account, never the password", async () => {
    AppConfig.merchantInfo = merchantRecord();
    await openReLogin();
    expect([value('bind-merchant-code'), value('bind-merchant-name'), value('bind-user-name'), value('bind-password')]).toEqual([
      '1001',
      '好味道餐饮集团',
      '100101',
      '',
    ]);
    expect(screen.getByText('重新绑定')).toBeTruthy();
    // Code and account are prefilled, but the password is still undefined, and one missing value
    // is enough to disable the button.
    expect(isDisabled()).toBe(true);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByText('申请试用')).toBeNull();
    await userEvent.press(screen.getByText('选择商家列表'));
    await settle();
    // The route is registered under this spelling, although its key in RouteNames is
    // ChangeMerchant.
    expect(currentRoute()?.name).toBe('ChangerMerchant');
  });

  // The title stays "重新绑定" because opening without parameters alone selects it; the name only
  // decides about the extra row and the list link.
  test('without a merchant name there is no name row and no merchant list', async () => {
    AppConfig.merchantInfo = merchantRecord({ MerchantName: undefined });
    await openReLogin();
    expect(screen.queryByTestId('bind-merchant-name')).toBeNull();
    expect(screen.queryByText('选择商家列表')).toBeNull();
    expect(screen.getByText('重新绑定')).toBeTruthy();
  });

  test('binds by POST to the role path with the password in the body only, and signs in', async () => {
    AppConfig.merchantInfo = merchantRecord();
    const bound = merchantRecord({ StaffName: '张国强' });
    kit.service.answers.BindMerchant = { data: bound };
    await openReLogin();
    fillIn({ password: '123456' });
    await bind();
    const [call] = kit.service.of('BindMerchant');
    // The address is compared as a whole, so a password leaking into a query string would fail the
    // test.
    expect([call?.httpMethod, call?.url.href, call?.fields]).toEqual([
      'POST',
      rolePath() + 'BindMerchant',
      { merchantCode: '1001', userName: '100101', password: '123456' },
    ]);
    expect(posted(NotificationNames.UserDidLoginNotification)).toEqual([bound]);
  });
});

describe('binding after a sign-in', () => {
  test('starts empty with "绑定", a back button and the trial link', async () => {
    // A current merchant exists here and the fields still start empty: prefilling depends on how
    // the screen was opened, not on whether a merchant is known.
    AppConfig.merchantInfo = merchantRecord();
    await openFromSignIn();
    expect([value('bind-merchant-code'), value('bind-user-name'), value('bind-password')]).toEqual(['', '', '']);
    expect(screen.queryByTestId('bind-merchant-name')).toBeNull();
    expect(screen.getByText('绑定')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByText('申请试用')).toBeTruthy();
    expect(screen.queryByText('选择商家列表')).toBeNull();
  });

  // In the first row both records have an address and the answer's wins. In the second the answer
  // has none, so the current merchant's is used.
  test.each([
    ['the answer has one', { ApplyForTrialUrl: 'http://demo.test/mine.html' }, 'http://demo.test/mine.html', 'http://demo.test/current.html'],
    ['only the current record has one', { MerchantCode: '' }, 'http://demo.test/current.html', 'http://demo.test/current.html'],
  ])('"申请试用" opens the trial page when %s', async (_name, answer, url, currentUrl) => {
    AppConfig.merchantInfo = merchantRecord({ ApplyForTrialUrl: currentUrl });
    await openFromSignIn(answer);
    await userEvent.press(screen.getByText('申请试用'));
    expect(currentRoute()).toMatchObject({ name: 'WebView', params: { url, title: '申请试用' } });
  });

  // Without an address applyForTrial returns before it navigates, so the form stays the current
  // route.
  test('"申请试用" does nothing when there is no trial page', async () => {
    await openFromSignIn({ MerchantCode: '' });
    await userEvent.press(screen.getByText('申请试用'));
    expect(currentRoute()?.name).toBe('BindMerchant');
  });

  test('the button waits for all three fields; one typed and emptied counts as given', async () => {
    await openFromSignIn();
    fillIn({ code: '2001', user: 'manager' });
    expect(isDisabled()).toBe(true);
    // Typing "x" and deleting it leaves an empty string in the state. The button checks for
    // undefined only, so the field counts as given.
    fillIn({ password: 'x' });
    fillIn({ password: '' });
    expect(isDisabled()).toBe(false);
  });

  test('a failed binding shows the message and keeps the password, so a second press sends it again', async () => {
    kit.service.answers.BindMerchant = { fail: '用户账号或密码错误' };
    await openFromSignIn();
    fillIn({ code: '2001', user: 'manager', password: '654321' });
    await bind();
    expect(await screen.findByText('用户账号或密码错误')).toBeTruthy();
    expect(value('bind-password')).toBe('654321');
    // The second press works without retyping, since a failure resets isBinding and leaves the
    // typed values in the state.
    await bind();
    expect(kit.service.of('BindMerchant').map((call) => call.fields.password)).toEqual(['654321', '654321']);
    expect(posted(NotificationNames.UserDidLoginNotification)).toBeUndefined();
  });

  test('two presses before the button redraws send one request', async () => {
    kit.service.answers.BindMerchant = { data: merchantRecord({ MerchantCode: '2001' }) };
    await openFromSignIn();
    fillIn({ code: '2001', user: 'manager', password: '123456' });
    // Both presses share one act, so the second one still meets the enabled button and only the
    // exclusive guard in bind can stop it.
    act(() => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await act(flush);
    expect(kit.service.of('BindMerchant')).toHaveLength(1);
    expect(posted(NotificationNames.UserDidLoginNotification)).toHaveLength(1);
  });

  // These replies succeed at the service level but carry unusable data, so the binding request has
  // to reject them before didBind runs. Comparing all posted notifications with an empty object
  // rules out every kind, not just the sign-in.
  test.each<[string, unknown]>([
    ['nothing', null],
    ['a list', []],
    ['a bare true', true],
    ['a merchant code that is not digits', merchantRecord({ MerchantCode: 'abc' })],
    ['a record without VisitType', { MerchantCode: '2001', MerchantName: '小巷面馆' }],
  ])('an answer of %s is a server error: nothing is signed in and the form stays usable', async (_name, answer) => {
    kit.service.answers.BindMerchant = { data: answer };
    await openFromSignIn();
    fillIn({ code: '2001', user: 'manager', password: '123456' });
    await bind();
    expect(screen.getByText('服务器错误，请重试')).toBeTruthy();
    expect(kit.notifications.posted).toEqual({});
    expect(currentRoute()?.name).toBe('BindMerchant');
    expect(isDisabled()).toBe(false);
  });

  // The address may be absent, unlike VisitType in the table above; it becomes an empty string, so
  // the posted record still has the property.
  test('a record without address signs in with an empty one', async () => {
    kit.service.answers.BindMerchant = { data: { ...merchantRecord({ MerchantCode: '2001' }), MerchantUrl: undefined } };
    await openFromSignIn();
    fillIn({ code: '2001', user: 'manager', password: '123456' });
    await bind();
    expect(posted(NotificationNames.UserDidLoginNotification)).toEqual([merchantRecord({ MerchantCode: '2001', MerchantUrl: '' })]);
  });

  test('signs in with the bound record', async () => {
    const bound = merchantRecord({ MerchantCode: '2001' });
    kit.service.answers.BindMerchant = { data: bound };
    await openFromSignIn();
    fillIn({ code: '2001', user: 'manager', password: '123456' });
    await bind();
    expect(posted(NotificationNames.UserDidLoginNotification)).toEqual([bound]);
    // A binding after a sign-in must announce itself once, as a sign-in, and not as a change of
    // merchant too.
    expect(posted(NotificationNames.MerchantCodeDidChangedNotification)).toBeUndefined();
  });
});

describe('adding a merchant', () => {
  // With isFromLogin false the form sends BindMerchantForAdded instead of BindMerchant, so the
  // tests below set the answer under that name.
  async function openAdding(callback: () => void) {
    renderMainStack(['BindMerchant'], { isFromLogin: false, callback });
    await act(flush);
  }

  // The current merchant is 1001 and the added one 3001, so didBind takes its last branch:
  // callback first, then back to Home, the screen below.
  test('another merchant: calls back and goes back, posting nothing', async () => {
    AppConfig.merchantInfo = merchantRecord();
    kit.service.answers.BindMerchantForAdded = { data: merchantRecord({ MerchantCode: '3001' }) };
    const callback = jest.fn();
    await openAdding(callback);
    expect(screen.getByText('绑定')).toBeTruthy();
    expect(screen.queryByText('申请试用')).toBeNull();
    fillIn({ code: '3001', user: 'boss', password: '123456' });
    await bind();
    expect(kit.service.of('BindMerchant')).toEqual([]);
    expect(kit.service.of('BindMerchantForAdded')[0]?.url.href).toBe(rolePath() + 'BindMerchantForAdded');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Home');
    expect(kit.notifications.posted).toEqual({});
  });

  // The typed code, the returned code and the current code are all 1001. Only this full match
  // posts the refreshed record; the callback and the way back are skipped.
  test('the current merchant again, by its own code: its fresh record replaces the current one and the screen stays', async () => {
    AppConfig.merchantInfo = merchantRecord();
    const fresh = merchantRecord({ StaffName: '新名字' });
    kit.service.answers.BindMerchantForAdded = { data: fresh };
    const callback = jest.fn();
    await openAdding(callback);
    fillIn({ code: '1001', user: 'admin', password: '123456' });
    await bind();
    expect(posted(NotificationNames.MerchantCodeDidChangedNotification)).toEqual([fresh]);
    expect(posted(NotificationNames.UserDidLoginNotification)).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('BindMerchant');
  });
});
