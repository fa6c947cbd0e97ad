/*
 * Runs the mini-program binding block against a fake service, a fake web view and a captured
 * app-state listener, so that switch changes, page answers and returns to the foreground can be
 * played out step by step. `beforeEach` builds the service afresh and stores it, with the listener
 * and its `remove` mock, in variables the helpers and tests share. A test changes
 * `service.answers` before the step that sends the request, then renders with `show`, acts through
 * `turn` or `backToForeground`, and checks the requests recorded next to what is on screen.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { AppState, Image, StyleSheet, type AppStateStatus } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { setBaseUrl } from '../core/net/HttpClient';
import { fakeBridgeWebView } from '../core/platform/BridgeWebViewFake';
import { AppToast } from '../core/ui/AppToast';
import { fakeService, merchantRecord, settle, type Answer } from '../testing/TestKit';
import { MINI_QR_CODE_SCRIPT, MiniProgramBindingBlock, type MiniProgramBindingBlockProps } from './MiniProgramBindingBlock';

const BIND_PAGE = 'http://demo.test/xov/1001/Resource/App/WxBind.html?mini=1';
const HEAD = 'http://demo.test/mini.png';

let service: ReturnType<typeof fakeService>;
/**
 * Set only once a rendered block subscribes, so `backToForeground` needs `show` to have run first.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let removed: jest.Mock;

beforeEach(() => {
  service = fakeService({
    GetIFrameZrlMiniBindUrl: { data: BIND_PAGE },
    getWxMiniBindInfo: { data: { IsBindWx: true, HeadImg: HEAD, NickName: '好味道小程序' } },
  });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
  removed = jest.fn();
  appStateListener = undefined;
  // Keeps the block's listener for the tests to call by hand, and returns a subscription whose
  // `remove` can be counted on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: AppStateStatus) => void) => {
    appStateListener = listener;
    return { remove: removed };
  }) as never);
});

async function show(props: MiniProgramBindingBlockProps = {}) {
  const view = render(<MiniProgramBindingBlock {...props} />);
  await settle();
  return view;
}

const switchOn = () => screen.getByTestId('mini-binding-switch').props.value as boolean;

/**
 * Fires the change event with the wanted value whatever the switch shows now, so two `turn(true)`
 * calls in a row are two changes.
 */
async function turn(on: boolean) {
  fireEvent(screen.getByTestId('mini-binding-switch'), 'valueChange', on);
  await settle();
}

async function backToForeground(...states: AppStateStatus[]) {
  // Each state gets its own `act`, so the block has dealt with "background" before "active"
  // arrives.
  for (const state of states) act(() => appStateListener!(state));
  await settle();
}

/**
 * The query throws when no image is rendered at all, so this suits only cases where the picture is
 * expected.
 */
const shownHead = () => screen.UNSAFE_getAllByType(Image).some((image) => (image.props.source as { uri?: string }).uri === HEAD);

test('bound: the switch on, the picture and the name; turning it off only says it is bound', async () => {
  const toast = jest.spyOn(AppToast, 'show');
  await show({ IsBindWx: true, HeadImg: HEAD, NickName: '好味道小程序' });
  expect(switchOn()).toBe(true);
  expect(screen.getByText('已绑定小程序：好味道小程序')).toBeTruthy();
  expect(shownHead()).toBe(true);
  await turn(false);
  expect(toast).toHaveBeenCalledWith('已经绑定了小程序。');
  // The event carried false, yet the switch still reads true: its value comes from the block's
  // state, not from the press.
  expect(switchOn()).toBe(true);
  expect(service.of('GetIFrameZrlMiniBindUrl')).toHaveLength(0);
  expect(screen.queryByText('请先手动截屏，下一步')).toBeNull();
});

test('unbound: off with nothing under it; on shows the QR page in 210 points and the row to the binding guide', async () => {
  const navigate = jest.fn();
  await show({ IsBindWx: false, navigate });
  expect(switchOn()).toBe(false);
  expect(fakeBridgeWebView.current).toBeNull();
  expect(screen.queryByText('请先手动截屏，下一步')).toBeNull();
  await turn(true);
  expect(service.of('GetIFrameZrlMiniBindUrl')[0]).toMatchObject({ httpMethod: 'GET' });
  expect(StyleSheet.flatten(screen.getByTestId('mini-binding-area').props.style)).toMatchObject({ height: 210 });
  expect(fakeBridgeWebView.props).toMatchObject({ source: { uri: BIND_PAGE }, bounces: false, scalesPageToFit: true, showErrorView: false, afterLoadScript: MINI_QR_CODE_SCRIPT });
  await userEvent.press(screen.getByText('请先手动截屏，下一步'));
  expect(navigate).toHaveBeenCalledWith('BindWeChatAccount');

  await turn(false);
  // Turning off asks for the page as well: one request from `turn(true)` and one from
  // `turn(false)` make two.
  expect(service.of('GetIFrameZrlMiniBindUrl')).toHaveLength(2);
  expect(screen.queryByText('请先手动截屏，下一步')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('mini-binding-area').props.style)).toMatchObject({ height: 0 });
});

test.each([
  ['a refused request', { fail: '服务器错误，请重试' } as Answer],
  ['a script address', { data: 'javascript:alert(1)' } as Answer],
])('%s for the page shows no page and no message', async (_case, answer) => {
  const toast = jest.spyOn(AppToast, 'show');
  // `spyOn` on a method that is already spied returns the same mock, so calls recorded by earlier
  // tests would otherwise fail the last check.
  toast.mockClear();
  service.answers.GetIFrameZrlMiniBindUrl = answer;
  await show();
  await turn(true);
  // The switch follows the press even though no page came.
  expect(switchOn()).toBe(true);
  expect(fakeBridgeWebView.current).toBeNull();
  expect(toast).not.toHaveBeenCalled();
});

test('only the newest page request sets the page', async () => {
  // Held requests stay unanswered in `service.held`, in the order sent, so the test picks which
  // answer comes first.
  service.answers.GetIFrameZrlMiniBindUrl = 'hold';
  await show();
  await turn(true);
  await turn(true);
  const [first, second] = service.held;
  second!.answer({ data: `${BIND_PAGE}&n=2` });
  await settle();
  // The older request answers last; its `n=1` address must not replace the `n=2` one already
  // shown.
  first!.answer({ data: `${BIND_PAGE}&n=1` });
  await settle();
  expect(fakeBridgeWebView.props.source).toEqual({ uri: `${BIND_PAGE}&n=2` });
});

test('an owner passing a bound state later turns the switch on; unbound props never turn it off', async () => {
  const view = await show();
  view.rerender(<MiniProgramBindingBlock IsBindWx NickName="好味道小程序" />);
  expect(switchOn()).toBe(true);
  // The switch stays on, but the guide row replaces the bound name, so only the switch outlives
  // the unbound props.
  view.rerender(<MiniProgramBindingBlock IsBindWx={false} />);
  expect(switchOn()).toBe(true);
  expect(screen.getByText('请先手动截屏，下一步')).toBeTruthy();
});

describe('back in the foreground', () => {
  test.each<[string, AppStateStatus[]]>([
    ['from the background', ['background', 'active']],
    ['from inactive', ['inactive', 'active']],
  ])('%s while unbound asks once each time; a bound answer shows the bound view without the owner', async (_case, states) => {
    service.answers.getWxMiniBindInfo = { data: { IsBindWx: false } };
    await show({ IsBindWx: false });
    await turn(true);
    await backToForeground(...states);
    // A second "active" with no "background" or "inactive" before it is no return, so the count
    // stays at one.
    await backToForeground('active');
    expect(service.of('getWxMiniBindInfo')).toHaveLength(1);
    // The owner's props still say unbound, so the name shown below can come only from this answer.
    service.answers.getWxMiniBindInfo = { data: { IsBindWx: true, HeadImg: HEAD, NickName: '好味道小程序' } };
    await backToForeground(...states);
    expect(service.of('getWxMiniBindInfo')).toHaveLength(2);
    expect(screen.getByText('已绑定小程序：好味道小程序')).toBeTruthy();
    // Once bound, a further return asks nothing: the count stays at two.
    await backToForeground(...states);
    expect(service.of('getWxMiniBindInfo')).toHaveLength(2);
  });

  test('a failed question shows its message; the block stays unbound', async () => {
    const toast = jest.spyOn(AppToast, 'show');
    service.answers.getWxMiniBindInfo = { fail: '网络错误，请重试' };
    await show({ IsBindWx: false });
    await backToForeground('background', 'active');
    expect(toast).toHaveBeenCalledWith('网络错误，请重试');
    expect(switchOn()).toBe(false);
  });

  test('the block stops listening when it goes; an answer after that changes nothing', async () => {
    service.answers.getWxMiniBindInfo = 'hold';
    const view = await show({ IsBindWx: false });
    await backToForeground('background', 'active');
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
    // The answer arrives only after the unmount, when the block has no view left to update.
    service.held[0]?.answer({ data: { IsBindWx: true } });
    await settle();
  });
});
