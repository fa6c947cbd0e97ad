import { Component } from 'react';
import { View } from 'react-native';

import type {
  BridgeLoadEndEvent,
  BridgeLoadStartEvent,
  BridgeNavigationEvent,
  BridgeWebViewHandle,
  BridgeWebViewProps,
} from './BridgeWebView.types';

export type * from './BridgeWebView.types';

/**
 * Scriptable stand-in: tests read what the screen handed to the web view and
 * play the page's side (messages, load ends, navigation changes).
 */
export const fakeBridgeWebView = {
  /** The web view on screen, if any. */
  current: null as BridgeWebView | null,
  posted: [] as { text: string; targetOrigin?: string }[],
  goBackCount: 0,
  reset() {
    this.current = null;
    this.posted = [];
    this.goBackCount = 0;
  },
  get props(): BridgeWebViewProps {
    if (!this.current) throw new Error('no web view on screen');
    return this.current.props;
  },
  /** The page at `origin` sends a message text. */
  message(data: unknown, origin: string | null) {
    this.props.onMessage?.({ data, origin });
  },
  loadStart(event: BridgeLoadStartEvent) {
    this.props.onLoadStart?.(event);
  },
  loadEnd(event: BridgeLoadEndEvent) {
    this.props.onLoadEnd?.(event);
  },
  navigationChange(event: BridgeNavigationEvent) {
    this.props.onNavigationStateChange?.(event);
  },
  /** The posted texts, parsed. */
  answers(): unknown[] {
    return this.posted.map((entry) => JSON.parse(entry.text) as unknown);
  },
};

export class BridgeWebView extends Component<BridgeWebViewProps> implements BridgeWebViewHandle {
  componentDidMount() {
    fakeBridgeWebView.current = this;
  }

  componentWillUnmount() {
    if (fakeBridgeWebView.current === this) fakeBridgeWebView.current = null;
  }

  postMessage(text: string, targetOrigin?: string) {
    fakeBridgeWebView.posted.push({ text, targetOrigin });
  }

  goBack() {
    fakeBridgeWebView.goBackCount += 1;
  }

  render() {
    return <View testID={this.props.testID ?? 'bridge-web-view'} />;
  }
}
