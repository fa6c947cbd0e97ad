import { Component, createRef } from 'react';
import WebView, { type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { WebViewEvent } from 'react-native-webview/lib/WebViewTypes';

import { originOf } from '../bridge/PageOrigins';
import { Log } from '../Log';
import type { BridgeWebViewHandle, BridgeWebViewProps } from './BridgeWebView.types';

export type * from './BridgeWebView.types';

const log = Log.prefixDebug('BridgeWebView');

/** The phones' web view. Messages carry the address of the page that sent them. */
export class BridgeWebView extends Component<BridgeWebViewProps> implements BridgeWebViewHandle {
  private readonly webView = createRef<WebView>();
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
    this.pageUrl = url;
    this.props.onMessage?.({ data, origin: originOf(url) });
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
    const { source, style, startScript, scalesPageToFit, testID } = this.props;
    return (
      <WebView
        ref={this.webView}
        source={source}
        style={style}
        injectedJavaScriptBeforeContentLoaded={startScript}
        scalesPageToFit={scalesPageToFit}
        onMessage={this.onMessage}
        onLoadStart={this.onLoadStart}
        onLoadEnd={this.onLoadEnd}
        onNavigationStateChange={this.onNavigationStateChange}
        testID={testID}
      />
    );
  }
}
