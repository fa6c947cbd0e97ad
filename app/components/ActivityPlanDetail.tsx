/*
 * Shows a web page of the service and serves the requests that page makes over the bridge. The
 * constructor turns the route's url into a full address for the chosen merchant, and each finished
 * load of a merchant page is answered with the init message. Requests for pickers go on to
 * EditorSheets, whose answers return as bridge messages under the page's callback id. The
 * rich-text toolbar needs two things in order: the page raises keyboardShow, then a keyboard event
 * supplies the height. EditorPageOperations ties the class to the names in EDITOR_PAGE_OPERATIONS,
 * so a listed name without a method here fails to compile.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import type { BaseScreenProps } from '../core/BaseScreen';
import { CMD_CALLBACK, INIT_CALLBACK, NWBridgeData } from '../core/bridge/BridgeProtocol';
import type { EDITOR_PAGE_OPERATIONS } from '../core/bridge/PageOperations';
import { isMerchantPageOrigin, originOf } from '../core/bridge/PageOrigins';
import { BuildSettings } from '../core/BuildSettings';
import type { MerchantInfo } from '../core/MerchantInfo';
import { RouteNames } from '../core/navigation/RouteNames';
import type { BridgeLoadEndEvent } from '../core/platform/BridgeWebView';
import { KeyboardEvents, type KeyboardEventInfo, type KeyboardSubscription } from '../core/platform/KeyboardEvents';
import { WeChat } from '../core/platform/WeChat';
import type { WeChatNewsCard } from '../core/platform/WeChat.types';
import { Overlay, type OverlayHandle } from '../core/ui/Overlay';
import { ScreenMetrics } from '../core/ui/ScreenMetrics';
import { isRecord } from '../core/Utils';
import { WebScreen, type WebScreenState } from '../core/WebScreen';
import { getViewActivity, type PlanSetting } from '../services/activityPlanService';
import { EditorSheets } from './EditorSheets';
import { type EditorCommand, EditorToolbar } from './EditorToolbar';
import { ShareModal } from './ShareModal';

export type { ReplyTarget, UploadedPicture } from './EditorSheets';

/**
 * Adds the share sheet and the toolbar to the web screen's own state. The toolbar itself is not in
 * here: its handle lives in keyboardView, because it is drawn through Overlay and not by render.
 */
export interface ActivityPlanDetailState extends WebScreenState {
  shareModalVisible: boolean;
  /** The page wants the rich-text toolbar. */
  keyboardShow: boolean;
  /** Points the toolbar stands above the window's bottom. */
  keyboardHeight: number;
  /**
   * Undefined until a preview link has been fetched. It keeps its last card after the share sheet
   * closes, and the next preview replaces it.
   */
  sharedOptions?: WeChatNewsCard;
}

/** The operations a page reaches, each a method of the screen. */
type EditorPageOperations = Record<(typeof EDITOR_PAGE_OPERATIONS)[number], (...args: never[]) => unknown>;

const SHARE_TITLE = '禾栖网会员营销活动预览';
const SHARE_DESCRIPTION = '提前熟悉活动流程，确保活动顺利开展，以达到营销效果';
const NO_WECHAT = '活动预览需要微信支持，请先安装微信!';
const NO_PREVIEW = '该方案没有相关活动可供预览';

/**
 * The paths are written out one by one because React Native's bundler resolves require at build
 * time and needs a literal string, not a computed one.
 */
const editorPicture = {
  undo: require('../res/editor/icn_undo.png'),
  redo: require('../res/editor/icn_Redo.png'),
  image: require('../res/editor/icn_Img.png'),
  bold: require('../res/editor/icn_Bold.png'),
  italic: require('../res/editor/icn_Italic.png'),
  underline: require('../res/editor/icn_underline.png'),
  strikethrough: require('../res/editor/icn_strikethrough.png'),
  bigger: require('../res/editor/icn_FontSizeIncrease.png'),
  smaller: require('../res/editor/icn_FontSizeDecrease.png'),
  left: require('../res/editor/icn_AlignLeft.png'),
  centre: require('../res/editor/icn_AlignCenter.png'),
  right: require('../res/editor/icn_AlignRight.png'),
};


/**
 * The address of a page of the service's web application: a page route
 * ("SchemeDetails/7/1") behind the application's root. A complete address,
 * and any page without a merchant record, stays as it is.
 */
export function completePageAddress(url: string, merchant: MerchantInfo | null | undefined, now: number = Date.now()): string {
  // The test looks at the prefix alone, in upper or lower case, so a url that starts with http is
  // never given a second root.
  if (/^http/i.test(url) || !merchant) return url;
  const developmentRoot = AppConfig.isDebug ? BuildSettings.developmentWebRoot : '';
  // In a debug build a configured development root wins over the merchant's domain. An empty one
  // falls through to the domain below.
  if (developmentRoot) return `${developmentRoot}#/${url}`;
  const domain = merchant.XovDomain;
  if (typeof domain !== 'string' || !domain) return url;
  // The domain is joined without a separator, so it has to end with a slash. With now =
  // 1700000000000 and the route SchemeDetails/7/1 the part after the domain reads
  // Resource/App/?1700000000000#/SchemeDetails/7/1. The changing query makes the address differ
  // from one opening to the next, so a copy cached under an earlier address does not match.
  return `${domain}Resource/App/?${now}#/${url}`;
}

/**
 * The service's web page of a plan or of the member benefits: the page's
 * sheets and pickers, the rich-text toolbar over the keyboard, the activity
 * preview and the header title, all reached by the page through the bridge.
 */
export class ActivityPlanDetail<P extends BaseScreenProps = BaseScreenProps, S extends ActivityPlanDetailState = ActivityPlanDetailState>
  extends WebScreen<P, S>
  implements EditorPageOperations
{
  /** The toolbar while it is on screen. */
  keyboardView?: OverlayHandle;
  /**
   * Filled on mount and emptied on unmount; each entry must be removed, or its listener would go
   * on calling a screen that is gone.
   */
  private keyboardSubscriptions: KeyboardSubscription[] = [];

  /** The toolbar's buttons, in their order. */
  readonly EditorCommandList: readonly EditorCommand[] = [
    { name: 'undo', image: editorPicture.undo, action: () => this.postCommand('undo') },
    { name: 'redo', image: editorPicture.redo, action: () => this.postCommand('redo') },
    { name: 'image', image: editorPicture.image, action: () => this.openToolbarPicture() },
    { name: 'bold', image: editorPicture.bold, action: () => this.postCommand('bold') },
    { name: 'italic', image: editorPicture.italic, action: () => this.postCommand('italic') },
    { name: 'underline', image: editorPicture.underline, action: () => this.postCommand('underline') },
    { name: 'strikethrough', image: editorPicture.strikethrough, action: () => this.postCommand('strikethrough') },
    { name: 'a+', image: editorPicture.bigger, action: () => this.postCommand('a+') },
    { name: 'a-', image: editorPicture.smaller, action: () => this.postCommand('a-') },
    { name: 'justifyleft', image: editorPicture.left, action: () => this.postCommand('justifyleft') },
    { name: 'justifycenter', image: editorPicture.centre, action: () => this.postCommand('justifycenter') },
    { name: 'justifyright', image: editorPicture.right, action: () => this.postCommand('justifyright') },
  ];

  constructor(props: P) {
    super(props);
    // Spreads the state the base constructor has set, so its fields survive beside the new ones.
    this.state = {
      ...this.state,
      shareModalVisible: false,
      keyboardShow: false,
      keyboardHeight: 0,
      sharedOptions: undefined,
    };
    // Runs after super, since both the url and the merchant lookup read what the base class
    // provides. The address is worked out once here; a merchant that changes later does not alter
    // it.
    this.state = { ...this.state, url: completePageAddress(this.state.url, this.pageMerchant) };
  }

  /** The merchant whose pages are shown: the one a salesperson views, else the signed-in one. */
  private get pageMerchant(): MerchantInfo | null | undefined {
    // The order matters: AppConfig's sales merchant comes first, then the screen's own one if the
    // user is a salesperson, and the signed-in merchant last. Each step is passed over on null or
    // undefined.
    return AppConfig.salesMerchantInfo ?? (AppConfig.isSalesMan ? this.salesMerchantInfo : undefined) ?? AppConfig.merchantInfo;
  }

  /**
   * Route parameters are untyped, so anything but a record counts as no plan. The cast checks no
   * fields; callers rely on PlanSettingId being there.
   */
  get planSetting(): PlanSetting | undefined {
    const plan = this.routeParams.planSetting;
    return isRecord(plan) ? (plan as PlanSetting) : undefined;
  }

  get evaluation(): Record<string, unknown> | undefined {
    const evaluation = this.routeParams.evaluation;
    return isRecord(evaluation) ? evaluation : undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Both hide events share one listener, so a single closing of the keyboard may run it twice.
    // The second run finds no toolbar and merely sets the height to 0 again.
    this.keyboardSubscriptions = [
      KeyboardEvents.addListener('keyboardDidShow', this.keyBoardInputViewShowListener),
      KeyboardEvents.addListener('keyboardDidHide', this.keyBoardInputViewHideListener),
      KeyboardEvents.addListener('keyboardWillHide', this.keyBoardInputViewHideListener),
    ];
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    KeyboardEvents.dismiss();
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
    this.keyboardSubscriptions = [];
    // The toolbar is not part of what render returns, so unmounting the screen does not take it
    // down; without this call it would stay over the next screen.
    this.removeKeyboardView();
  }

  getExtraInfo(): unknown {
    return { planSetting: this.planSetting, evaluation: this.evaluation, merchantInfo: AppConfig.merchantInfo };
  }

  /** After every load, the header's title and then "init", which starts the page's handshake. */
  onLoadEnd(event: BridgeLoadEndEvent): void {
    super.onLoadEnd(event);
    // Pages whose address fails isMerchantPageOrigin get no init message. The origin of the loaded
    // address goes along with the message, and a null from originOf becomes undefined, as if the
    // argument were left out.
    if (isMerchantPageOrigin(event.url)) this.postMessage(new NWBridgeData(INIT_CALLBACK, []), originOf(event.url) ?? undefined);
  }

  onCloseButtonPressed(): void {
    this.removeKeyboardView();
  }

  /** Sends the page's editor a command: callback "cmd", params [name, …arguments]. */
  postCommand(name: string, ...args: unknown[]): void {
    // The name always comes first in params: postCommand('insertimage', { src }) sends
    // ['insertimage', { src }], while postCommand('bold') sends ['bold'].
    this.postMessage(new NWBridgeData(CMD_CALLBACK, [name, ...args]));
  }

  /** The sheets and picker screens; a page's callback id is answered through the bridge. */
  readonly sheets = new EditorSheets(this);

  answerPage(callbackId: string, params: unknown): void {
    // The page's id stands where "cmd" and "init" stand in the screen's own messages, which lets
    // the page match the answer to its request.
    this.postMessage(new NWBridgeData(callbackId, params));
  }

  // Sheets and picker screens, as the page reaches them.

  showPicPickerModal(options?: unknown, callback?: unknown): false {
    // This and the similar methods below hand the page's untyped arguments to EditorSheets
    // unchecked and pass its false back. The answer itself comes later, through answerPage.
    return this.sheets.showPicPickerModal(options, callback);
  }

  showMultiSelectModal(data?: unknown, callback?: unknown): false {
    return this.sheets.showMultiSelectModal(data, callback);
  }

  showVerificationTypeModal(options?: unknown, callback?: unknown): false {
    return this.sheets.showVerificationTypeModal(options, callback);
  }

  /**
   * Leaves sharedOptions in place, so the card does not vanish from the sheet while it closes.
   * Being an arrow property, it keeps one identity across renders.
   */
  readonly onHideShareModal = () => this.setState({ shareModalVisible: false });

  private openToolbarPicture(): void {
    // Unlike the other buttons, the image button sends nothing when tapped. The insertimage
    // command goes out once the sheet calls back with the picture's address.
    this.sheets.showToolbarPicture((address) => this.postCommand('insertimage', { src: address }));
  }

  selectDish(params?: unknown, callback?: unknown): false {
    return this.sheets.selectDish(params, callback);
  }

  selectCoupon(params?: unknown, callback?: unknown): false {
    return this.sheets.selectCoupon(params, callback);
  }

  selectShops(params?: unknown, callback?: unknown): false {
    return this.sheets.selectShops(params, callback);
  }

  userDefined(params?: unknown, callback?: unknown): false {
    return this.sheets.userDefined(params, callback);
  }

  staticDish(params?: unknown, callback?: unknown): false {
    return this.sheets.staticDish(params, callback);
  }

  selectMemberType(callback?: unknown): false {
    return this.sheets.selectMemberType(callback);
  }

  receiveData(params?: unknown, callback?: unknown): false {
    return this.sheets.receiveData(params, callback);
  }

  /** For native callers: the shops, the total price and the expiry windows. */
  selectQbtShops(params: unknown, callback: unknown): false {
    return this.sheets.selectQbtShops(params, callback);
  }

  /** For native callers: the packages and the picker's price record. */
  selectQbtGood(params: unknown, callback: unknown): false {
    return this.sheets.selectQbtGood(params, callback);
  }

  // Operations answered at once, with nothing.

  /** A WeChat preview of the plan's activity. */
  sharedActivity(): void {
    // Two steps run in turn: the check for WeChat, then the request for the activity's link.
    // Without a plan neither starts.
    const plan = this.planSetting;
    if (!plan) return;
    this.whileMounted(WeChat.isWXAppInstalled())
      .then((installed) => {
        if (!installed) {
          this.showToast(NO_WECHAT);
          return undefined;
        }
        // The inner promise is returned so that its failure reaches the catch at the end of the
        // outer chain, which logs it. The signal ties the request to the screen, and whileMounted
        // guards the handling of the result.
        return this.whileMounted(getViewActivity(plan.PlanSettingId as number | string, { signal: this.signal })).then(({ ActivityLink: link }) => {
          if (!link) {
            this.showToast(NO_PREVIEW);
            return;
          }
          const sharedOptions: WeChatNewsCard = {
            type: 'news',
            thumbImage: `${AppConfig.serviceHost}/Resource/app/icn_heqiwang.png`,
            webpageUrl: link,
            title: SHARE_TITLE,
            description: SHARE_DESCRIPTION,
          };
          // The card and the visible flag are set in one update, so the sheet never opens without
          // its card.
          this.setState({ sharedOptions, shareModalVisible: true });
        });
      })
      // A failed preview request shows nothing.
      .catch((error: unknown) => this.d('preview failed', error));
  }

  navigateMaterialDownload(params?: unknown): void {
    // The page's record becomes the route's parameters unchanged; any other value is ignored and
    // no navigation takes place. The same holds for the method below.
    if (isRecord(params)) this.navigation.navigate(RouteNames.MaterialDownload, params);
  }

  navigateTrainingRef(params?: unknown): void {
    if (isRecord(params)) this.navigation.navigate(RouteNames.TrainingRef, params);
  }

  navigateActivityAnalysis(): void {
    const planSetting = this.planSetting;
    if (planSetting) this.navigation.navigate(RouteNames.ActivityPlanAnalysis, { planSetting });
  }

  showKeyboardInputView(): void {
    // Raises the flag and no more. The toolbar is drawn by the next keyboardDidShow event, so a
    // keyboard that is already open does not bring it up by itself.
    this.setState({ keyboardShow: true });
  }

  hideKeyboardInputView(): void {
    // Lowering the flag keeps later keyboard events from drawing the toolbar again, and the one on
    // screen goes at once. The keyboard itself is left open.
    this.setState({ keyboardShow: false });
    this.removeKeyboardView();
  }

  setTitle(title?: unknown): void {
    // An empty or non-text title is ignored, so the header keeps the one it has.
    if (typeof title === 'string' && title) this.setNavigationParams({ title });
  }

  // The toolbar.

  readonly keyBoardInputViewShowListener = ({ height }: KeyboardEventInfo) => {
    // Other inputs on the page open the keyboard too; without the page's request they get no
    // toolbar. With a height of 300 the toolbar is placed 300 points above the bottom, and further
    // events while it stands change the state but create no second toolbar.
    if (!this.state.keyboardShow) return;
    this.setState({ keyboardHeight: height });
    // Its place is fixed as it is made.
    if (!this.keyboardView) this.keyboardView = Overlay.show(this.renderKeyboardView(height));
  };

  readonly keyBoardInputViewHideListener = () => {
    // keyboardShow stays as it is, so if the page has not withdrawn its request, the toolbar
    // returns the next time the keyboard opens.
    this.setState({ keyboardHeight: 0 });
    this.removeKeyboardView();
  };

  private removeKeyboardView(): void {
    this.keyboardView?.remove();
    // Clearing the handle lets the show listener create a new toolbar, and makes a repeated call
    // do nothing.
    this.keyboardView = undefined;
  }

  renderKeyboardView(height: number): ReactNode {
    return <EditorToolbar commands={this.EditorCommandList} width={ScreenMetrics.width} bottom={height} />;
  }

  render(): ReactNode {
    return (
      <View style={styles.container}>
        {this.renderWebView()}
        {this.renderModals()}
      </View>
    );
  }

  /** The share sheet and the editor's sheets, drawn over the page. */
  renderModals(): ReactNode {
    // Both sheets stay mounted at all times; visibility is passed down as a property or kept by
    // EditorSheets.
    const { shareModalVisible, sharedOptions } = this.state;
    return (
      <>
        <ShareModal visible={shareModalVisible} sharedOptions={sharedOptions} onHideModal={this.onHideShareModal} />
        {this.sheets.render()}
      </>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
