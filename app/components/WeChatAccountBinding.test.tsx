/*
 * Tests the panel for binding a WeChat account against a fake service, a fake web view and a
 * captured AppState listener. The first cases cover the choice between the two kinds of account
 * and the page loaded for the own one. The group at the end plays app state changes and checks
 * when the panel asks for the binding state and what it passes to its owner. Requests can be held
 * open, which lets a test decide the order of answers or answer after the panel has gone.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AppState, Image, StyleSheet, type AppStateStatus } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { setBaseUrl } from '../core/net/HttpClient';
import { fakeBridgeWebView } from '../core/platform/BridgeWebViewFake';
import { AppToast } from '../core/ui/AppToast';
import { fakeService, merchantRecord, settle, type Answer } from '../testing/TestKit';
import { QR_CODE_ONLY_SCRIPT, WeChatAccountBinding, type WeChatAccountBindingProps } from './WeChatAccountBinding';

const ticked = require('../res/common/CheckBox_selected.png');
/**
 * The address the fake service gives for the own account; the web view is expected to load exactly
 * this.
 */
const BIND_PAGE = 'http://demo.test/xov/1001/Resource/App/WxBind.html?own=1';

let service: ReturnType<typeof fakeService>;
/**
 * Set once the panel subscribes to AppState; calling it is how a test changes the app's state.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let removed: jest.Mock;

beforeEach(() => {
  // Default answers for both requests. A test replaces a single entry when it needs a failure,
  // other data, or 'hold', which keeps the request open until the test answers it.
  service = fakeService({
    GetIFrameZrlWxBindUrl: { data: BIND_PAGE },
    getWxBindInfo: { data: { IsBindWx: true, HeadImg: 'http://demo.test/head.png', NickName: '老街火锅' } },
  });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
  removed = jest.fn();
  appStateListener = undefined;
  // Keeps the listener instead of registering it, and returns a subscription whose remove is a
  // spy, so that the end of the subscription can be checked.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: AppStateStatus) => void) => {
    appStateListener = listener;
    return { remove: removed };
  }) as never);
});

/**
 * Gives the labels of the ticked choices: radios that contain the ticked picture are kept, and the
 * text inside each is joined. Returning a list also exposes two choices ticked at once, or none.
 */
const tickedKinds = () =>
  screen
    .getAllByRole('radio')
    .filter((choice) => choice.findAllByType(Image).some((image: { props: { source?: unknown } }) => image.props.source === ticked))
    .map((choice) => choice.findAllByType('Text' as never).map((text: { props: { children?: unknown } }) => text.props.children).join(''));

async function show(props: WeChatAccountBindingProps = {}) {
  const view = render(<WeChatAccountBinding {...props} />);
  await settle();
  return view;
}

/**
 * Each state gets its own act, so the panel handles the changes one after another. The wait comes
 * after the last one, when a request may be under way.
 */
async function backToForeground(...states: AppStateStatus[]) {
  for (const state of states) act(() => appStateListener!(state));
  await settle();
}

// With no props at all the binding state is unknown, which must look like the unbound case and
// load nothing.
test('before the owner has loaded the binding state: "禾栖网" ticked, no page, no button', async () => {
  await show();
  expect(tickedKinds()).toEqual(['禾栖网']);
  expect(screen.getByText('绑定公众号')).toBeTruthy();
  expect(fakeBridgeWebView.current).toBeNull();
  expect(screen.queryByText('请先手动截屏，下一步')).toBeNull();
  // The area has no fixed height until there is a page to show in it.
  expect(StyleSheet.flatten(screen.getByTestId('wechat-binding-area').props.style)?.height).toBeUndefined();
});

test('"自有的" asks for the page of the own account and shows it, reduced to its QR code, 210 points high, with the next step', async () => {
  const navigate = jest.fn();
  await show({ navigate });
  await userEvent.press(screen.getByText('自有的'));
  await settle();
  const [call] = service.of('GetIFrameZrlWxBindUrl');
  // The flag for the own account travels as the string '1', not as a number or boolean.
  expect(call).toMatchObject({ httpMethod: 'POST', fields: { isUseMerchantAccount: '1' } });
  expect(tickedKinds()).toEqual(['自有的']);
  expect(StyleSheet.flatten(screen.getByTestId('wechat-binding-area').props.style)).toMatchObject({ height: 210 });
  expect(fakeBridgeWebView.props).toMatchObject({
    source: { uri: BIND_PAGE },
    bounces: false,
    scalesPageToFit: true,
    showErrorView: false,
    afterLoadScript: QR_CODE_ONLY_SCRIPT,
  });
  await userEvent.press(screen.getByText('请先手动截屏，下一步'));
  expect(navigate).toHaveBeenCalledWith('BindWeChatAccount');
});

// The answers are given in reverse: the second request first, then the first one. The late answer
// with n=1 must not replace the page with n=2.
test('a tap on the kind already chosen asks again; only the newest answer sets the page', async () => {
  service.answers.GetIFrameZrlWxBindUrl = 'hold';
  await show();
  await userEvent.press(screen.getByText('自有的'));
  await userEvent.press(screen.getByText('自有的'));
  // Held requests are listed in the order they were sent.
  const [first, second] = service.held;
  second!.answer({ data: `${BIND_PAGE}&n=2` });
  await settle();
  first!.answer({ data: `${BIND_PAGE}&n=1` });
  await settle();
  expect(fakeBridgeWebView.props.source).toEqual({ uri: `${BIND_PAGE}&n=2` });
});

// Neither answer is a web address, so the web view must not be created at all.
test.each([
  ['a script address', 'javascript:alert(document.cookie)'],
  ['no address', ''],
])('an answer that is %s opens nothing', async (_case, answer) => {
  service.answers.GetIFrameZrlWxBindUrl = { data: answer };
  await show();
  await userEvent.press(screen.getByText('自有的'));
  await settle();
  expect(fakeBridgeWebView.current).toBeNull();
});

test('bound: the account’s picture and name; "禾栖网" only says it is bound and keeps "自有的"', async () => {
  const toast = jest.spyOn(AppToast, 'show');
  await show({ IsBindWx: true, HeadImg: 'http://demo.test/head.png', NickName: '老街火锅' });
  expect(tickedKinds()).toEqual(['自有的']);
  expect(screen.getByText('已绑定公众号：老街火锅')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(Image).some((image) => (image.props.source as { uri?: string }).uri === 'http://demo.test/head.png')).toBe(true);
  expect(screen.queryByText('请先手动截屏，下一步')).toBeNull();
  await userEvent.press(screen.getByText('禾栖网'));
  expect(toast).toHaveBeenCalledWith('已经绑定了自有公众号。');
  expect(tickedKinds()).toEqual(['自有的']);
  // The tap on "禾栖网" was answered with a message alone, and being bound does not load the binding
  // page.
  expect(service.of('GetIFrameZrlWxBindUrl')).toHaveLength(0);
});

// The owner may learn the state only after mounting, so the choice has to follow the prop and not
// just its first value.
test('the owner passing IsBindWx true later makes "自有的" the choice', async () => {
  const view = await show();
  view.rerender(<WeChatAccountBinding IsBindWx NickName="老街火锅" />);
  expect(tickedKinds()).toEqual(['自有的']);
});

describe('back in the foreground', () => {
  // Both rows end in active after another state; that change is the trigger, whichever state came
  // before.
  test.each<[string, AppStateStatus[]]>([
    ['from the background', ['background', 'active']],
    ['from inactive', ['inactive', 'active']],
  ])('%s while unbound asks once, and hands a bound answer to getWxBind', async (_case, states) => {
    const getWxBind = jest.fn();
    await show({ IsBindWx: false, getWxBind });
    await backToForeground(...states);
    expect(service.of('getWxBindInfo')).toHaveLength(1);
    // Comparing the whole list of calls checks that there was exactly one, with the complete
    // answer as its only argument.
    expect(getWxBind.mock.calls).toEqual([[{ IsBindWx: true, HeadImg: 'http://demo.test/head.png', NickName: '老街火锅' }]]);
  });

  test('an answer that still says unbound, and an owner without getWxBind, call nothing', async () => {
    service.answers.getWxBindInfo = { data: { IsBindWx: false } };
    const getWxBind = jest.fn();
    const view = await show({ IsBindWx: false, getWxBind });
    await backToForeground('background', 'active');
    expect(getWxBind).not.toHaveBeenCalled();
    service.answers.getWxBindInfo = { data: { IsBindWx: true } };
    // Without getWxBind there is nobody to tell, so the bound answer that follows must pass
    // without an error.
    view.rerender(<WeChatAccountBinding IsBindWx={false} />);
    await backToForeground('background', 'active');
    // One request for each of the two returns to the foreground.
    expect(service.of('getWxBindInfo')).toHaveLength(2);
    expect(getWxBind).not.toHaveBeenCalled();
  });

  test('while bound no request is sent', async () => {
    await show({ IsBindWx: true });
    await backToForeground('background', 'active');
    expect(service.of('getWxBindInfo')).toHaveLength(0);
  });

  test('active after active asks nothing', async () => {
    await show({ IsBindWx: false });
    // The step from background to active sends the one request; the second active is no change and
    // adds none.
    await backToForeground('background', 'active', 'active');
    expect(service.of('getWxBindInfo')).toHaveLength(1);
  });

  test('a failed request shows its message and changes nothing', async () => {
    const toast = jest.spyOn(AppToast, 'show');
    // The service's own message is what the toast has to show.
    service.answers.getWxBindInfo = { fail: '网络错误，请重试' } as Answer;
    const getWxBind = jest.fn();
    await show({ IsBindWx: false, getWxBind });
    await backToForeground('background', 'active');
    expect(toast).toHaveBeenCalledWith('网络错误，请重试');
    expect(getWxBind).not.toHaveBeenCalled();
  });

  test('the panel stops listening when it goes; an answer after that changes nothing', async () => {
    // Held, so that the panel can be unmounted while its request is still open.
    service.answers.getWxBindInfo = 'hold';
    const getWxBind = jest.fn();
    const view = await show({ IsBindWx: false, getWxBind });
    await backToForeground('background', 'active');
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
    // The answer says bound, which would reach getWxBind if the panel were still mounted.
    service.held[0]?.answer({ data: { IsBindWx: true } });
    await settle();
    expect(getWxBind).not.toHaveBeenCalled();
  });
});
