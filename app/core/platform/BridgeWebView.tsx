import { Component, createRef } from 'react';
import { View } from 'react-native';
import WebView, { type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { WebViewEvent } from 'react-native-webview/lib/WebViewTypes';

import { originOf } from '../bridge/PageOrigins';
import { makeMessageToken, messageBehindToken, withMessageToken } from '../bridge/StartScript';
import { Log } from '../Log';
import type { BridgeWebViewHandle, BridgeWebViewProps } from './BridgeWebView.types';

export type * from './BridgeWebView.types';

const log = Log.prefixDebug('BridgeWebView');

const noErrorView = () => <View />;

/**
 * The phones' web view. Messages carry the address of the page that sent
 * them; only those the start script sent, behind this web view's token, are
 * handed on: any frame of the page reaches the channel under the top page's
 * address.
 */
export class BridgeWebView extends Component<BridgeWebViewProps> implements BridgeWebViewHandle {
  private readonly webView = createRef<WebView>();
  private readonly token = makeMessageToken();
  /** The address of the page shown, as the last event told it. */
  private pageUrl?: string;

  postMessage(text: string, targetOrigin?: string): void {
    // An answer for one page never reaches the page that took its place.
    if (targetOrigin !== undefined && originOf(this.pageUrl) !== originOf(targetOrigin)) {
      log('页面已离开，不发送:', targetOrigin);
      return;
    }
    this.webView.current?.postMessage(text);
  }

  goBack(): void {
    this.webView.current?.goBack();
  }

  private readonly onMessage = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    const text = messageBehindToken(data, this.token);
    if (text === null) {
      log('不是起始脚本送来的消息，不处理');
      return;
    }
    this.pageUrl = url;
    this.props.onMessage?.({ data: text, origin: originOf(url) });
  };

  private readonly onLoadStart = (event: WebViewEvent) => {
    const { url } = event.nativeEvent;
    this.pageUrl = url;
    this.props.onLoadStart?.({ url });
  };

  private readonly onLoadEnd = (event: WebViewEvent) => {
    const { url, title } = event.nativeEvent;
    this.pageUrl = url;
    this.props.onLoadEnd?.({ url, title: title ?? '' });
  };

  private readonly onNavigationStateChange = (event: WebViewNavigation) => {
    const { url, title, canGoBack, loading } = event;
    this.pageUrl = url;
    this.props.onNavigationStateChange?.({ url, title, canGoBack, loading });
  };

  render() {
    const { source, style, startScript, afterLoadScript, scalesPageToFit, bounces, showErrorView = true, testID } = this.props;
    return (
      <WebView
        ref={this.webView}
        source={source}
        style={style}
        injectedJavaScriptBeforeContentLoaded={startScript === undefined ? undefined : withMessageToken(startScript, this.token)}
        injectedJavaScript={afterLoadScript}
        scalesPageToFit={scalesPageToFit}
        bounces={bounces}
        renderError={showErrorView ? undefined : noErrorView}
        onMessage={this.onMessage}
        onLoadStart={this.onLoadStart}
        onLoadEnd={this.onLoadEnd}
        onNavigationStateChange={this.onNavigationStateChange}
        testID={testID}
      />
    );
  }
}
