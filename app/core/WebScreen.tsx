import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from './AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from './BaseScreen';
import { dispatchBridgeMessage, type BridgeScreen } from './bridge/BridgeDispatch';
import type { NWBridgeData } from './bridge/BridgeProtocol';
import { isMerchantPageOrigin, isWebAddress } from './bridge/PageOrigins';
import { START_SCRIPT } from './bridge/StartScript';
import { BuildSettings } from './BuildSettings';
import { setBaseUrl } from './net/HttpClient';
import { ImageButton } from './ui/ImageButton';
import type { MerchantInfo } from './MerchantInfo';
import type { NavigationOptionsFactory } from './navigation/ScreenOptions';
import {
  BridgeWebView,
  type BridgeLoadEndEvent,
  type BridgeLoadStartEvent,
  type BridgeNavigationEvent,
  type BridgeWebViewProps,
} from './platform/BridgeWebView';

const LOADING_TITLE = '正在加载';

const closeAtRest = require('../res/common/icn_closed_Highlight.png');
const closePressed = require('../res/common/icn_closed.png');

export interface WebScreenState extends BaseScreenState {
  /** The address shown. */
  url: string;
  /** Whether the page has history to go back in. */
  canGoBack: boolean;
}

type Params = Record<string, unknown>;

const doNothing = () => undefined;

function titleOf(params: Params | undefined): string {
  const title = params?.title;
  return typeof title === 'string' && title ? title : LOADING_TITLE;
}

/**
 * One web page full-screen, and the app's end of the page bridge. Back walks
 * the page's own history before it leaves the screen; close leaves at once.
 */
export class WebScreen<P extends BaseScreenProps = BaseScreenProps, S extends WebScreenState = WebScreenState>
  extends BaseScreen<P, S>
  implements BridgeScreen
{
  static navigationOptions: NavigationOptionsFactory = ({ navigation, route }) => ({
    title: titleOf(route.params as Params | undefined),
    headerRight: () => (
      <ImageButton
        style={styles.headerButton}
        image={closeAtRest}
        highlightImage={closePressed}
        onPress={() => {
          const handler = (route.params as Params | undefined)?.onCloseButtonPressed;
          if (typeof handler === 'function') handler();
          navigation.goBack();
        }}
        testID="header-close"
      />
    ),
  });

  /** The web view on screen. */
  webView: BridgeWebView | null = null;
  /** This screen set the salesperson's merchant, and ends it when it closes. */
  private setSalesMerchant = false;
  /** The title the route opened with, for pages whose own title cannot be read. */
  private readonly routeTitle: string;
  /** The origin of the last page whose messages were answered. */
  private trustedOrigin?: string;

  constructor(props: P) {
    super(props);
    this.routeTitle = titleOf(this.routeParams);
    const url = this.routeParams.url;
    this.state = {
      ...this.state,
      url: typeof url === 'string' && url ? url : BuildSettings.defaultWebUrl,
      canGoBack: false,
    };
  }

  getPageName(): string | null {
    return null;
  }

  protected get routeParams(): Params {
    return (this.props.route?.params as Params | undefined) ?? {};
  }

  /** Runs before the screen is left by the back button; editors hand it their record. */
  get callback(): (...values: unknown[]) => void {
    const callback = this.routeParams.callback;
    return typeof callback === 'function' ? (callback as (...values: unknown[]) => void) : doNothing;
  }

  /** The merchant whose pages a salesperson views. */
  get salesMerchantInfo(): MerchantInfo | undefined {
    const info = this.routeParams.salesMerchantInfo;
    return info && typeof info === 'object' ? (info as MerchantInfo) : undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.beginSalesMerchant();
    this.setNavigationParams({
      onBackButtonPressed: () => this.onBackButtonPressed(),
      onCloseButtonPressed: () => this.onCloseButtonPressed(),
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.endSalesMerchant();
  }

  /** While a salesperson views a merchant's pages, requests and the INIT answer are that merchant's. */
  private beginSalesMerchant(): void {
    const info = this.salesMerchantInfo;
    if (!AppConfig.isSalesMan || !info || AppConfig.salesMerchantInfo) return;
    AppConfig.salesMerchantInfo = info;
    setBaseUrl(info.MerchantUrl);
    this.setSalesMerchant = true;
  }

  private endSalesMerchant(): void {
    if (!this.setSalesMerchant) return;
    this.setSalesMerchant = false;
    AppConfig.salesMerchantInfo = null;
    if (AppConfig.merchantInfo) setBaseUrl(AppConfig.merchantInfo.MerchantUrl);
  }

  private readonly setWebView = (webView: BridgeWebView | null) => {
    this.webView = webView;
  };

  render(): ReactNode {
    return <View style={styles.container}>{this.renderWebView()}</View>;
  }

  /** The given properties are laid over the screen's own; only a web page opens (never a `javascript:` frame). */
  renderWebView(props: Partial<BridgeWebViewProps> = {}): ReactNode {
    const source = props.source ?? { uri: this.state.url };
    if ('uri' in source && !isWebAddress(source.uri)) {
      this.d('not a web address, not opened:', source.uri);
      return this.renderEmpty();
    }
    return (
      <BridgeWebView
        ref={this.setWebView}
        style={styles.webView}
        source={source}
        scalesPageToFit
        startScript={START_SCRIPT}
        onNavigationStateChange={(event) => this.onNavigationStateChange(event)}
        onLoadStart={(event) => this.onLoadStart(event)}
        onLoadEnd={(event) => this.onLoadEnd(event)}
        onMessage={(event) => this.onMessage(event.data, event.origin)}
        testID="web-view"
        {...props}
      />
    );
  }

  onBackButtonPressed(): void {
    if (this.state.canGoBack && this.webView) {
      this.webView.goBack();
      return;
    }
    this.callback();
    this.navigation.goBack();
  }

  /** Subclasses act on the close button; it leaves the screen in any case. */
  onCloseButtonPressed(): void {}

  /**
   * The loading overlay a page asked for is that page's: the next page starts
   * without it, or a blocking one would keep the header's buttons from the user.
   */
  onLoadStart(_event: BridgeLoadStartEvent): void {
    this.hideLoading();
  }

  /** The header shows the page's title; an empty one shows the loading title again. */
  onLoadEnd(event: BridgeLoadEndEvent): void {
    // A page of another origin hides its title: the route's own title stands.
    this.setNavigationParams({ title: typeof event.title === 'string' ? event.title : this.routeTitle });
  }

  onNavigationStateChange(event: BridgeNavigationEvent): void {
    this.d('onNavigationStateChange', event);
    this.setState({ canGoBack: event.canGoBack });
  }

  /** A message text from the page at `pageOrigin`. */
  onMessage(text: unknown, pageOrigin: string | null): Promise<void> {
    if (pageOrigin && isMerchantPageOrigin(pageOrigin)) this.trustedOrigin = pageOrigin;
    return dispatchBridgeMessage(text, pageOrigin, this);
  }

  /**
   * Hands a message to the page. An answer given later, without an origin of
   * its own, goes only to the merchant page that last talked to us, so it
   * never reaches a page the web view has moved on to.
   */
  postMessage(data: NWBridgeData, targetOrigin?: string): void {
    const text = String(data);
    const target = targetOrigin ?? this.trustedOrigin;
    if (target === undefined) {
      this.d('no merchant page to answer; not sent', text);
      return;
    }
    this.d('postMessage', text);
    this.webView?.postMessage(text, target);
  }

  /** The INIT answer's `extra`; editor screens hand their records. */
  getExtraInfo(): unknown {
    return undefined;
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  webView: { flex: 1, backgroundColor: '#fff' },
  headerButton: { paddingHorizontal: 8, justifyContent: 'center' },
});
