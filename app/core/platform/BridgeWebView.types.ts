import type { StyleProp, ViewStyle } from 'react-native';

/** A message text from the page, with the origin of the page that sent it (null when unknown). */
export interface BridgeMessageEvent {
  data: unknown;
  origin: string | null;
}

/** A page begins to load; its address is absent where the platform may not read it. */
export interface BridgeLoadStartEvent {
  url?: string;
}

/** Address and title are absent where the platform may not read them (another origin's page in a frame). */
export interface BridgeLoadEndEvent {
  url?: string;
  title?: string;
}

export interface BridgeNavigationEvent extends BridgeLoadEndEvent {
  canGoBack: boolean;
  loading?: boolean;
}

export type BridgeWebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface BridgeWebViewProps {
  source: BridgeWebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Runs in every page before the page's own scripts (where the platform needs it). */
  startScript?: string;
  /** Runs in every page once it has loaded; in the browser build only in pages of the app's own origin. */
  afterLoadScript?: string;
  scalesPageToFit?: boolean;
  /** The phones' overscroll bounce (iOS); on by default. */
  bounces?: boolean;
  /** False shows nothing in place of a page that failed to load, not the platform's error view. */
  showErrorView?: boolean;
  onMessage?: (event: BridgeMessageEvent) => void;
  /** Before the page's scripts run; in the browser build, for another origin's page, only once it has loaded. */
  onLoadStart?: (event: BridgeLoadStartEvent) => void;
  onLoadEnd?: (event: BridgeLoadEndEvent) => void;
  onNavigationStateChange?: (event: BridgeNavigationEvent) => void;
  testID?: string;
}

/** What a screen may do with its web view. */
export interface BridgeWebViewHandle {
  /** Hands a text to the page; with `targetOrigin`, only while the page is on that origin. */
  postMessage(text: string, targetOrigin?: string): void;
  /** One step back in the page's history. */
  goBack(): void;
}
