import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { runInNewContext } from 'node:vm';

import { START_SCRIPT } from '../bridge/StartScript';
import type { BridgeWebView as SeamType } from './BridgeWebView';

const { BridgeWebView } = jest.requireActual<{ BridgeWebView: typeof SeamType }>('./BridgeWebView');
// The stand-in of react-native-webview (jest/ReactNativeWebViewMock.tsx).
const { WebView } = jest.requireMock<{ WebView: { instances: { props: Record<string, any>; posted: string[]; goBackCount: number }[] } }>(
  'react-native-webview',
);

const PAGE = 'http://127.0.0.1:8080/xov/1001/Resource/App/ApplyForTrial.html';

function mount() {
  const ref = createRef<SeamType>();
  const handlers = { onMessage: jest.fn(), onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onNavigationStateChange: jest.fn() };
  render(<BridgeWebView ref={ref} source={{ uri: PAGE }} startScript={START_SCRIPT} scalesPageToFit {...handlers} />);
  const webView = WebView.instances[WebView.instances.length - 1]!;
  return { ref, webView, ...handlers };
}

test('runs the start script before the page loads and shows the page', () => {
  const { webView } = mount();
  expect(webView.props).toMatchObject({ source: { uri: PAGE }, injectedJavaScriptBeforeContentLoaded: START_SCRIPT, scalesPageToFit: true });
});

test('hands on messages with the origin of the page that sent them', () => {
  const { webView, onMessage } = mount();
  webView.props.onMessage({ nativeEvent: { url: PAGE, data: '{"action":0}' } });
  webView.props.onMessage({ nativeEvent: { url: 'about:blank', data: '{"action":0}' } });
  expect(onMessage.mock.calls).toEqual([[{ data: '{"action":0}', origin: 'http://127.0.0.1:8080' }], [{ data: '{"action":0}', origin: null }]]);
});

test('an answer reaches the page only while a page of its origin is shown', () => {
  const { ref, webView } = mount();
  webView.props.onNavigationStateChange({ url: PAGE, title: 'a', canGoBack: false, loading: false });
  ref.current!.postMessage('{"callback":"c1","params":[]}', 'http://127.0.0.1:8080');
  webView.props.onNavigationStateChange({ url: 'http://evil.test/', title: 'b', canGoBack: true, loading: true });
  ref.current!.postMessage('{"callback":"c2","params":[]}', 'http://127.0.0.1:8080');
  ref.current!.postMessage('{"callback":"init","params":[]}');
  expect(webView.posted).toEqual(['{"callback":"c1","params":[]}', '{"callback":"init","params":[]}']);
});

test('reports load ends and navigation changes, and goes back in the page', () => {
  const { ref, webView, onLoadEnd, onNavigationStateChange } = mount();
  webView.props.onLoadEnd({ nativeEvent: { url: PAGE, title: '申请试用', canGoBack: false, loading: false } });
  webView.props.onNavigationStateChange({ url: PAGE, title: '申请试用', canGoBack: true, loading: false });
  ref.current!.goBack();
  expect(onLoadEnd).toHaveBeenCalledWith({ url: PAGE, title: '申请试用' });
  expect(onNavigationStateChange).toHaveBeenCalledWith({ url: PAGE, title: '申请试用', canGoBack: true, loading: false });
  expect(webView.goBackCount).toBe(1);
});

test('reports a load start with the address of the page that starts; an answer for the page before it is not sent', () => {
  const { ref, webView, onLoadStart } = mount();
  webView.props.onLoadEnd({ nativeEvent: { url: PAGE, title: '申请试用', canGoBack: false, loading: false } });
  webView.props.onLoadStart({ nativeEvent: { url: 'http://evil.test/', title: '', canGoBack: true, loading: true } });
  expect(onLoadStart.mock.calls).toEqual([[{ url: 'http://evil.test/' }]]);
  ref.current!.postMessage('{"callback":"c1","params":[]}', 'http://127.0.0.1:8080');
  expect(webView.posted).toEqual([]);
});

describe('the start script', () => {
  /** A page window as the web view gives it, with or without the app's channel. */
  function pageWindow(withChannel: boolean) {
    const own = jest.fn();
    const channel = { postMessage: jest.fn() };
    const win: Record<string, unknown> = { postMessage: own };
    if (withChannel) win.ReactNativeWebView = channel;
    win.window = win;
    runInNewContext(START_SCRIPT, win);
    return { win: win as { postMessage: (...args: unknown[]) => unknown }, own, channel };
  }

  test('brings the page’s bridge texts to the app', () => {
    const { win, own, channel } = pageWindow(true);
    win.postMessage('{"action":0,"params":[]}', '*');
    expect(channel.postMessage).toHaveBeenCalledWith('{"action":0,"params":[]}');
    expect(own).not.toHaveBeenCalled();
  });

  test('passes anything else on to the page’s own function unchanged', () => {
    const { win, own } = pageWindow(true);
    const transfer: unknown[] = [];
    win.postMessage({ kind: 'frame' }, 'https://a.test', transfer);
    expect(own).toHaveBeenCalledWith({ kind: 'frame' }, 'https://a.test', transfer);
    const plain = pageWindow(false);
    plain.win.postMessage('text', '*');
    expect(plain.own).toHaveBeenCalledWith('text', '*', undefined);
  });

  test('reads as the built-in postMessage', () => {
    const { win } = pageWindow(true);
    expect(String(win.postMessage)).toBe(String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage'));
    expect(String(win.postMessage)).toMatch(/^function postMessage\(\) \{\s*\[native code\]\s*\}$/);
  });
});
