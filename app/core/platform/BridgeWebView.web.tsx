import { Component, createElement, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BridgeNavigationEvent, BridgeWebViewHandle, BridgeWebViewProps, BridgeWebViewSource } from './BridgeWebView.types';

export type * from './BridgeWebView.types';

interface SameOriginPage {
  window: Window & { navigation?: { canGoBack?: boolean } };
  url: string;
  title: string;
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', backgroundColor: '#fff', display: 'block' };

/**
 * The browser build shows the page in a frame. Its messages come to this
 * window from the frame's window; answers go back through it. The title and
 * the history can be read only from pages of this app's own origin; for any
 * other page the title is left alone and back leaves the screen.
 */
export class BridgeWebView extends Component<BridgeWebViewProps> implements BridgeWebViewHandle {
  private frame: HTMLIFrameElement | null = null;
  /** Pages loaded in the frame after the first, less the steps gone back. */
  private depth = -1;
  private goingBack = false;
  /** The start of the load now under way has been reported. */
  private startReported = false;
  /** The window of the page shown, when it is of this origin: its leaving starts the next load. */
  private watchedWindow: Window | null = null;

  componentDidMount(): void {
    window.addEventListener('message', this.receive);
    const { source } = this.props;
    this.loadStarts('uri' in source ? source.uri : undefined);
  }

  componentDidUpdate(previous: BridgeWebViewProps): void {
    const { source } = this.props;
    if (sourceKey(previous.source) !== sourceKey(source)) this.loadStarts('uri' in source ? source.uri : undefined);
  }

  componentWillUnmount(): void {
    window.removeEventListener('message', this.receive);
    // Taking the frame away unloads its page: that starts no load.
    this.unwatch();
  }

  postMessage(text: string, targetOrigin?: string): void {
    this.frame?.contentWindow?.postMessage(text, targetOrigin ?? '*');
  }

  goBack(): void {
    const page = this.readPage();
    if (!page) return;
    this.goingBack = true;
    page.window.history.back();
  }

  /** Only the page in this frame talks to this screen. */
  private readonly receive = (event: MessageEvent) => {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    this.props.onMessage?.({ data: event.data, origin: event.origin || null });
  };

  private readonly setFrame = (frame: HTMLIFrameElement | null) => {
    this.frame = frame;
  };

  private loadStarts(url?: string): void {
    this.startReported = true;
    this.props.onLoadStart?.({ url });
  }

  private readonly pageLeaves = () => {
    this.unwatch();
    this.loadStarts();
  };

  private unwatch(): void {
    this.watchedWindow?.removeEventListener('pagehide', this.pageLeaves);
    this.watchedWindow = null;
  }

  private readPage(): SameOriginPage | null {
    const win = this.frame?.contentWindow as SameOriginPage['window'] | null | undefined;
    if (!win) return null;
    try {
      return { window: win, url: win.location.href, title: win.document.title };
    } catch {
      // Another origin's page: the browser keeps it closed to us.
      return null;
    }
  }

  private readonly onLoad = () => {
    if (this.goingBack) this.depth = Math.max(0, this.depth - 1);
    else this.depth += 1;
    this.goingBack = false;
    const page = this.readPage();
    // Another origin's page leaves unseen: the next one's start shows only now.
    if (!this.startReported) this.loadStarts(page?.url);
    this.startReported = false;
    this.unwatch();
    if (page) {
      page.window.addEventListener('pagehide', this.pageLeaves);
      this.watchedWindow = page.window;
    }
    const ownHistory = page?.window.navigation?.canGoBack;
    const event: BridgeNavigationEvent = {
      url: page?.url,
      title: page?.title,
      canGoBack: !!page && (typeof ownHistory === 'boolean' ? ownHistory : this.depth > 0),
      loading: false,
    };
    this.props.onNavigationStateChange?.(event);
    this.props.onLoadEnd?.({ url: event.url, title: event.title });
  };

  render() {
    const { source, style, testID } = this.props;
    const content = 'uri' in source ? { src: source.uri } : { srcDoc: source.html };
    return (
      <View style={[styles.box, style]} testID={testID}>
        {createElement('iframe', { ref: this.setFrame, ...content, onLoad: this.onLoad, style: frameStyle, title: 'web-view' })}
      </View>
    );
  }
}

function sourceKey(source: BridgeWebViewSource): string {
  return 'uri' in source ? `uri ${source.uri}` : `html ${source.baseUrl ?? ''} ${source.html}`;
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
