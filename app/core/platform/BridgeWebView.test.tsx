/*
 * Drives the phones' web view component through a mocked react-native-webview: tests call the
 * props it was given as the native side would, and look at what the handlers received and what was
 * posted to the page. The start script is also run for real, in a separate script context with a
 * small page window, so its output can be fed back in as a message. Two rules run through the
 * tests: a message is handed on only behind this web view's token, and an answer with a target
 * origin is sent only while a page of that origin is shown.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { runInNewContext } from 'node:vm';

import { makeMessageToken, messageBehindToken, START_SCRIPT, withMessageToken } from '../bridge/StartScript';
import type { BridgeWebView as SeamType } from './BridgeWebView';

const { BridgeWebView } = jest.requireActual<{ BridgeWebView: typeof SeamType }>('./BridgeWebView');
// The stand-in of react-native-webview (jest/ReactNativeWebViewMock.tsx).
const { WebView } = jest.requireMock<{ WebView: { instances: { props: Record<string, any>; posted: string[]; goBackCount: number }[] } }>(
  'react-native-webview',
);

const PAGE = 'http://127.0.0.1:8080/xov/1001/Resource/App/ApplyForTrial.html';

/**
 * Renders one web view with all handlers. The mock's newest instance is the one just rendered, so
 * a test may mount a second one and still hold the first.
 */
function mount() {
  const ref = createRef<SeamType>();
  const handlers = { onMessage: jest.fn(), onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onNavigationStateChange: jest.fn() };
  render(<BridgeWebView ref={ref} source={{ uri: PAGE }} startScript={START_SCRIPT} scalesPageToFit {...handlers} />);
  const webView = WebView.instances[WebView.instances.length - 1]!;
  return { ref, webView, ...handlers };
}

/** A page window as the web view gives it, with or without the app's channel, after `script` has run in it. */
function pageWindow(script: string, withChannel = true) {
  // Stands for the page's own postMessage, in place before the script runs, so a test can tell
  // whether a call was passed on to it or went to the channel.
  const own = jest.fn();
  const channel = { postMessage: jest.fn() };
  const win: Record<string, unknown> = { postMessage: own };
  if (withChannel) win.ReactNativeWebView = channel;
  // As in a browser, window is the global object itself; what the script puts on window can then
  // be read from win.
  win.window = win;
  runInNewContext(script, win);
  return { win: win as { postMessage: (...args: unknown[]) => unknown }, own, channel };
}

/** The text of the channel's one call: what the page's web view delivers. */
const delivered = (channel: { postMessage: jest.Mock }) => channel.postMessage.mock.calls.map(([text]) => text as string);

test('runs the start script, with this web view\'s own token, before the page loads and shows the page', () => {
  const first = mount().webView;
  const second = mount().webView;
  const script = first.props.injectedJavaScriptBeforeContentLoaded as string;
  expect(first.props).toMatchObject({ source: { uri: PAGE }, scalesPageToFit: true });
  expect(script).not.toBe(START_SCRIPT);
  expect(script).not.toContain('__BRIDGE_MESSAGE_TOKEN__');
  // Each component makes its own token, so the same start script ends up different in two web
  // views.
  expect(second.props.injectedJavaScriptBeforeContentLoaded).not.toBe(script);
});

test('hands on the messages the start script sent, with the origin of the page that sent them', () => {
  const { webView, onMessage } = mount();
  // Running the script that was really injected puts this web view's token before the texts, which
  // a test could not write by hand.
  const { win, channel } = pageWindow(webView.props.injectedJavaScriptBeforeContentLoaded);
  win.postMessage('{"action":0}', '*');
  win.postMessage('{"action":1}', '*');
  const [first, second] = delivered(channel);
  webView.props.onMessage({ nativeEvent: { url: PAGE, data: first } });
  // about:blank has no origin, so the handler gets null; the message is still handed on, since the
  // token alone decides that.
  webView.props.onMessage({ nativeEvent: { url: 'about:blank', data: second } });
  expect(onMessage.mock.calls).toEqual([[{ data: '{"action":0}', origin: 'http://127.0.0.1:8080' }], [{ data: '{"action":1}', origin: null }]]);
});

// Each row makes the data from a text that really came out of another web view's script; only the
// second row uses it.
test.each([
  ['sent straight to the channel, as a frame of another site can', () => '{"action":0,"params":[],"callback":"c1"}'],
  ['behind another web view\'s token', (other: string) => other],
  ['not a text', () => 7],
])('a message %s is dropped, and the page shown stays the one the screen knows', (_case, data) => {
  const { ref, webView, onMessage } = mount();
  const other = mount().webView;
  const { win, channel } = pageWindow(other.props.injectedJavaScriptBeforeContentLoaded);
  win.postMessage('{"action":0,"params":[],"callback":"c1"}', '*');
  webView.props.onNavigationStateChange({ url: PAGE, title: 'a', canGoBack: false, loading: false });
  webView.props.onMessage({ nativeEvent: { url: 'http://evil.test/', data: data(delivered(channel)[0]!) } });
  expect(onMessage).not.toHaveBeenCalled();
  ref.current!.postMessage('{"callback":"c1","params":[]}', 'http://127.0.0.1:8080');
  expect(webView.posted).toEqual(['{"callback":"c1","params":[]}']);
});

test('a web view without a start script hands on no message at all', () => {
  const ref = createRef<SeamType>();
  const onMessage = jest.fn();
  render(<BridgeWebView ref={ref} source={{ uri: PAGE }} onMessage={onMessage} />);
  const webView = WebView.instances[WebView.instances.length - 1]!;
  expect(webView.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  // With no script injected, nothing in the page knows the token, so even a well-formed bridge
  // text is refused.
  webView.props.onMessage({ nativeEvent: { url: PAGE, data: '{"action":0}' } });
  expect(onMessage).not.toHaveBeenCalled();
});

test('runs the after-load script, keeps the page from bouncing and can leave the error view out', () => {
  render(<BridgeWebView source={{ uri: PAGE }} afterLoadScript="document.title" bounces={false} showErrorView={false} />);
  const bare = WebView.instances[WebView.instances.length - 1]!;
  expect(bare.props).toMatchObject({ injectedJavaScript: 'document.title', bounces: false });
  // With the error view switched off, renderError draws an empty View; in the default case below
  // it stays undefined, which leaves the library's own error view in place.
  expect(render(bare.props.renderError()).toJSON()).toMatchObject({ type: 'View' });
  const { webView } = mount();
  expect(webView.props.renderError).toBeUndefined();
});

test('an answer reaches the page only while a page of its origin is shown', () => {
  const { ref, webView } = mount();
  webView.props.onNavigationStateChange({ url: PAGE, title: 'a', canGoBack: false, loading: false });
  ref.current!.postMessage('{"callback":"c1","params":[]}', 'http://127.0.0.1:8080');
  // From here the page shown has another origin, so answer c2 is dropped.
  webView.props.onNavigationStateChange({ url: 'http://evil.test/', title: 'b', canGoBack: true, loading: true });
  ref.current!.postMessage('{"callback":"c2","params":[]}', 'http://127.0.0.1:8080');
  // Without a target origin there is no comparison, and the text goes to whatever page is shown.
  ref.current!.postMessage('{"callback":"init","params":[]}');
  expect(webView.posted).toEqual(['{"callback":"c1","params":[]}', '{"callback":"init","params":[]}']);
});

test('reports load ends and navigation changes, and goes back in the page', () => {
  const { ref, webView, onLoadEnd, onNavigationStateChange } = mount();
  webView.props.onLoadEnd({ nativeEvent: { url: PAGE, title: '申请试用', canGoBack: false, loading: false } });
  webView.props.onNavigationStateChange({ url: PAGE, title: '申请试用', canGoBack: true, loading: false });
  ref.current!.goBack();
  // A load end passes on the address and title only, although the event also tells canGoBack and
  // loading.
  expect(onLoadEnd).toHaveBeenCalledWith({ url: PAGE, title: '申请试用' });
  expect(onNavigationStateChange).toHaveBeenCalledWith({ url: PAGE, title: '申请试用', canGoBack: true, loading: false });
  expect(webView.goBackCount).toBe(1);
});

test('reports a load start with the address of the page that starts; an answer for the page before it is not sent', () => {
  const { ref, webView, onLoadStart } = mount();
  webView.props.onLoadEnd({ nativeEvent: { url: PAGE, title: '申请试用', canGoBack: false, loading: false } });
  // The start of a load already counts as leaving the page: the address changes here, not when the
  // new page has finished loading.
  webView.props.onLoadStart({ nativeEvent: { url: 'http://evil.test/', title: '', canGoBack: true, loading: true } });
  expect(onLoadStart.mock.calls).toEqual([[{ url: 'http://evil.test/' }]]);
  ref.current!.postMessage('{"callback":"c1","params":[]}', 'http://127.0.0.1:8080');
  expect(webView.posted).toEqual([]);
});

describe('the start script', () => {
  // A short fixed token keeps the expected texts readable; the component uses one from
  // makeMessageToken().
  const script = withMessageToken(START_SCRIPT, '0a1b2c');

  test('brings the page’s bridge texts to the app behind the token', () => {
    const { win, own, channel } = pageWindow(script);
    win.postMessage('{"action":0,"params":[]}', '*');
    // The token stands directly before the text, with nothing between: 0a1b2c, then the JSON.
    // messageBehindToken cuts it off again and gives back exactly what the page sent.
    expect(delivered(channel)).toEqual(['0a1b2c{"action":0,"params":[]}']);
    expect(messageBehindToken(delivered(channel)[0], '0a1b2c')).toBe('{"action":0,"params":[]}');
    expect(own).not.toHaveBeenCalled();
  });

  test('passes anything else on to the page’s own function unchanged', () => {
    const { win, own } = pageWindow(script);
    const transfer: unknown[] = [];
    // An object is not a bridge text, so the page's function gets it with all three arguments, the
    // transfer list included.
    win.postMessage({ kind: 'frame' }, 'https://a.test', transfer);
    expect(own).toHaveBeenCalledWith({ kind: 'frame' }, 'https://a.test', transfer);
    // Without the app's channel there is nowhere to send a text, so it goes to the page's own
    // function as well.
    const plain = pageWindow(script, false);
    plain.win.postMessage('text', '*');
    expect(plain.own).toHaveBeenCalledWith('text', '*', undefined);
  });

  test('reads as the built-in postMessage', () => {
    const { win } = pageWindow(script);
    // The expected text is made from another built-in function's, with only the name exchanged, so
    // it follows the engine's own spacing and line breaks.
    expect(String(win.postMessage)).toBe(String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'));
    expect(String(win.postMessage)).toMatch(/^function postMessage\(\) \{\s*\[native code\]\s*\}$/);
  });

  test('tokens are 32 hexadecimal digits, new each time; a text without the token is refused', () => {
    const [a, b] = [makeMessageToken(), makeMessageToken()];
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).not.toBe(a);
    expect(messageBehindToken('{"action":0}', a)).toBeNull();
    // Another token of the same length is refused too: the text has to begin with this very token.
    expect(messageBehindToken(`${b}{"action":0}`, a)).toBeNull();
    expect(messageBehindToken('{"action":0}', '')).toBeNull();
  });
});
