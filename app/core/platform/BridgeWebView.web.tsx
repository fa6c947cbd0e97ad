import { Component, createElement, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMerchantPageOrigin } from '../bridge/PageOrigins';
import type { BridgeNavigationEvent, BridgeWebViewHandle, BridgeWebViewProps, BridgeWebViewSource } from './BridgeWebView.types';
import { reportPageEditing } from './KeyboardEvents.web';

export type * from './BridgeWebView.types';

interface SameOriginPage {
  window: Window & { navigation?: { canGoBack?: boolean } };
  document: Document;
  url: string;
  title: string;
}

/** Input types that take typed text, so that a phone browser brings up its keyboard. */
const TEXT_INPUTS = new Set(['', 'text', 'search', 'email', 'number', 'password', 'tel', 'url']);

/** The element takes typing: contenteditable, a text area or a text input that is not read-only. */
function isEditable(target: EventTarget | null): target is HTMLElement {
  const element = target as (HTMLElement & { readOnly?: boolean; type?: string }) | null;
  if (!element || typeof element.tagName !== 'string') return false;
  if (element.isContentEditable) return true;
  const editable = element.getAttribute('contenteditable');
  if (editable !== null && editable.toLowerCase() !== 'false') return true;
  const tag = element.tagName.toLowerCase();
  if (tag === 'textarea') return !element.readOnly;
  return tag === 'input' && !element.readOnly && TEXT_INPUTS.has((element.getAttribute('type') ?? '').toLowerCase());
}

/**
 * No frame may navigate the app's window: a page could replace the whole app
 * with one of its own. The merchant's and the service's pages keep their
 * origin, dialogs and downloads; a page they lead to keeps their flags, so it
 * cannot take the window either. Any other page gets no origin at all.
 */
export const OWN_PAGE_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin allow-modals allow-downloads';
export const FOREIGN_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** A page written by the app itself, or one of the merchant's or the service's own. */
function sandboxOf(source: BridgeWebViewSource): string {
  return 'html' in source || isMerchantPageOrigin(source.uri) ? OWN_PAGE_SANDBOX : FOREIGN_PAGE_SANDBOX;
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
  /** Its document, kept: once the window has moved to another origin's page it no longer gives it. */
  private watchedDocument: Document | null = null;
  /** This web view reported an element of its page as being edited. */
  private editing = false;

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
    // A new frame starts a history of its own.
    if (frame && frame !== this.frame) this.depth = -1;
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
    this.watchedDocument?.removeEventListener('focusin', this.focusIn);
    this.watchedDocument?.removeEventListener('focusout', this.focusOut);
    this.watchedWindow = null;
    this.watchedDocument = null;
    this.stopEditing();
  }

  private watch(page: SameOriginPage): void {
    page.window.addEventListener('pagehide', this.pageLeaves);
    // The browser has no keyboard events: editing in the page stands for the keyboard.
    page.document.addEventListener('focusin', this.focusIn);
    page.document.addEventListener('focusout', this.focusOut);
    this.watchedWindow = page.window;
    this.watchedDocument = page.document;
  }

  private readonly focusIn = (event: FocusEvent) => {
    if (!isEditable(event.target)) return;
    this.editing = true;
    reportPageEditing(event.target);
  };

  private readonly focusOut = (event: FocusEvent) => {
    // Moving to another field of the page keeps the keyboard up: its focusin reports it.
    if (isEditable(event.relatedTarget)) return;
    this.stopEditing();
  };

  private stopEditing(): void {
    if (!this.editing) return;
    this.editing = false;
    reportPageEditing(null);
  }

  /** The after-load script runs in the page's own global scope, as the phones run it. */
  private runAfterLoad(page: SameOriginPage): void {
    const { afterLoadScript } = this.props;
    if (!afterLoadScript) return;
    const script = page.document.createElement('script');
    script.textContent = afterLoadScript;
    (page.document.body ?? page.document.documentElement)?.appendChild(script);
    script.remove();
  }

  private readPage(): SameOriginPage | null {
    const win = this.frame?.contentWindow as SameOriginPage['window'] | null | undefined;
    if (!win) return null;
    try {
      return { window: win, document: win.document, url: win.location.href, title: win.document.title };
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
      this.watch(page);
      this.runAfterLoad(page);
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
    const sandbox = sandboxOf(source);
    // A frame takes its flags when it begins a page: other flags need a new frame.
    return (
      <View style={[styles.box, style]} testID={testID}>
        {createElement('iframe', { key: sandbox, ref: this.setFrame, sandbox, ...content, onLoad: this.onLoad, style: frameStyle, title: 'web-view' })}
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
