import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import type { BaseScreenProps } from '../core/BaseScreen';
import { isPageRequestTarget } from '../core/bridge/BridgeDispatch';
import { CMD_CALLBACK, INIT_CALLBACK, NWBridgeData } from '../core/bridge/BridgeProtocol';
import type { EDITOR_PAGE_OPERATIONS } from '../core/bridge/PageOperations';
import { isMerchantPageOrigin, originOf } from '../core/bridge/PageOrigins';
import { BuildSettings } from '../core/BuildSettings';
import type { MerchantInfo } from '../core/MerchantInfo';
import { RouteNames } from '../core/navigation/RouteNames';
import { UploadFile } from '../core/net/HttpClient';
import type { BridgeLoadEndEvent } from '../core/platform/BridgeWebView';
import { pickedImageUri } from '../core/platform/ImagePickerCrop';
import { KeyboardEvents, type KeyboardEventInfo, type KeyboardSubscription } from '../core/platform/KeyboardEvents';
import { WeChat } from '../core/platform/WeChat';
import type { WeChatNewsCard } from '../core/platform/WeChat.types';
import { Overlay, type OverlayHandle } from '../core/ui/Overlay';
import { ScreenMetrics } from '../core/ui/ScreenMetrics';
import { isRecord } from '../core/Utils';
import { WebScreen, type WebScreenState } from '../core/WebScreen';
import { getViewActivity, uploadImage, type PlanSetting } from '../services/activityPlanService';
import { type EditorCommand, EditorToolbar } from './EditorToolbar';
import { MultiSelectModal, type MultiSelectData, type MultiSelectRecord } from './MultiSelectModal';
import { PicPickerModal, type PickedImage } from './PicPickerModal';
import { ShareModal } from './ShareModal';
import { type VerificationRecord, VerificationTypeModal } from './VerificationTypeModal';

/** Who gets a sheet's or a picker's answer: a native caller's function, or a page's callback id. */
export type ReplyTarget = ((...values: unknown[]) => void) | string;

/** An uploaded picture as callers get it. */
export interface UploadedPicture {
  url: string;
  imageId: string;
  path: string;
}

export interface ActivityPlanDetailState extends WebScreenState {
  shareModalVisible: boolean;
  picPickerModalVisible: boolean;
  /** The picture sheet shows its crop sliders: the toolbar's picture insertion. */
  showCropSelect: boolean;
  multiSelectModalVisible: boolean;
  verificationTypeModalVisible: boolean;
  /** The page wants the rich-text toolbar. */
  keyboardShow: boolean;
  /** Points the toolbar stands above the window's bottom. */
  keyboardHeight: number;
  sharedOptions?: WeChatNewsCard;
  /** The open sheet's request: crop options, a multiple choice or verification options. */
  params?: Record<string, unknown>;
  /** The open sheet's reply target. */
  callback?: ReplyTarget;
}

/** The operations a page reaches, each a method of the screen. */
type EditorPageOperations = Record<(typeof EDITOR_PAGE_OPERATIONS)[number], (...args: never[]) => unknown>;

const SHARE_TITLE = '禾栖网会员营销活动预览';
const SHARE_DESCRIPTION = '提前熟悉活动流程，确保活动顺利开展，以达到营销效果';
const NO_WECHAT = '活动预览需要微信支持，请先安装微信!';
const NO_PREVIEW = '该方案没有相关活动可供预览';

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

const asTarget = (value: unknown): ReplyTarget | undefined =>
  typeof value === 'function' ? (value as ReplyTarget) : typeof value === 'string' && value ? value : undefined;
const recordOr = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * The address of a page of the service's web application: a page route
 * ("SchemeDetails/7/1") behind the application's root. A complete address,
 * and any page without a merchant record, stays as it is.
 */
export function completePageAddress(url: string, merchant: MerchantInfo | null | undefined, now: number = Date.now()): string {
  if (/^http/i.test(url) || !merchant) return url;
  const developmentRoot = AppConfig.isDebug ? BuildSettings.developmentWebRoot : '';
  if (developmentRoot) return `${developmentRoot}#/${url}`;
  const domain = merchant.XovDomain;
  if (typeof domain !== 'string' || !domain) return url;
  return `${domain}Resource/App/?${now}#/${url}`;
}

/**
 * The service's web page of a plan or of the member benefits, and the base
 * of the marketing editors: the page's sheets and pickers, the rich-text
 * toolbar over the keyboard, the activity preview and the header title,
 * all reached by the page through the bridge.
 */
export class ActivityPlanDetail<P extends BaseScreenProps = BaseScreenProps, S extends ActivityPlanDetailState = ActivityPlanDetailState>
  extends WebScreen<P, S>
  implements EditorPageOperations
{
  /** The toolbar while it is on screen. */
  keyboardView?: OverlayHandle;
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
    this.state = {
      ...this.state,
      shareModalVisible: false,
      picPickerModalVisible: false,
      showCropSelect: false,
      multiSelectModalVisible: false,
      verificationTypeModalVisible: false,
      keyboardShow: false,
      keyboardHeight: 0,
      sharedOptions: undefined,
      params: undefined,
      callback: undefined,
    };
    this.state = { ...this.state, url: completePageAddress(this.state.url, this.pageMerchant) };
  }

  /** The merchant whose pages are shown: the one a salesperson views, else the signed-in one. */
  private get pageMerchant(): MerchantInfo | null | undefined {
    return AppConfig.salesMerchantInfo ?? (AppConfig.isSalesMan ? this.salesMerchantInfo : undefined) ?? AppConfig.merchantInfo;
  }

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
    this.removeKeyboardView();
  }

  getExtraInfo(): unknown {
    return { planSetting: this.planSetting, evaluation: this.evaluation, merchantInfo: AppConfig.merchantInfo };
  }

  /** After every load, the header's title and then "init", which starts the page's handshake. */
  onLoadEnd(event: BridgeLoadEndEvent): void {
    super.onLoadEnd(event);
    if (isMerchantPageOrigin(event.url)) this.postMessage(new NWBridgeData(INIT_CALLBACK, []), originOf(event.url) ?? undefined);
  }

  onCloseButtonPressed(): void {
    this.removeKeyboardView();
  }

  /** Sends the page's editor a command: callback "cmd", params [name, …arguments]. */
  postCommand(name: string, ...args: unknown[]): void {
    this.postMessage(new NWBridgeData(CMD_CALLBACK, [name, ...args]));
  }

  /** A function gets `functionArgs`; a page's callback id gets `pageParams` as the answer's params. */
  protected reply(target: ReplyTarget | undefined, functionArgs: unknown[], pageParams: unknown): void {
    if (!this.mounted) return;
    if (typeof target === 'function') target(...functionArgs);
    else if (typeof target === 'string') this.postMessage(new NWBridgeData(target, pageParams));
  }

  // Sheets. One request at a time: a new one replaces the open sheet's, which is never answered.

  private openSheet(visible: Partial<ActivityPlanDetailState>, params: Record<string, unknown> | undefined, callback: unknown): false {
    this.setState({
      picPickerModalVisible: false,
      showCropSelect: false,
      multiSelectModalVisible: false,
      verificationTypeModalVisible: false,
      ...visible,
      params,
      callback: asTarget(callback),
    } as S);
    return false;
  }

  showPicPickerModal(options?: unknown, callback?: unknown): false {
    return this.openSheet({ picPickerModalVisible: true }, isRecord(options) ? { ...options } : undefined, callback);
  }

  showMultiSelectModal(data?: unknown, callback?: unknown): false {
    const request: Record<string, unknown> | undefined = isRecord(data) ? { ...data } : undefined;
    // A page's list address reaches the service with the user's cookies: only the merchant's own.
    if (request && typeof callback !== 'function' && !isPageRequestTarget(request.url)) {
      this.d('not a merchant address, not fetched:', request.url);
      delete request.url;
    }
    return this.openSheet({ multiSelectModalVisible: true }, request, callback);
  }

  showVerificationTypeModal(options?: unknown, callback?: unknown): false {
    return this.openSheet({ verificationTypeModalVisible: true }, isRecord(options) ? { ...options } : undefined, callback);
  }

  /** Empties the sheets' request and target, with the given fields (a sheet's flag turned off). */
  clearCallbackMessage(fields: Partial<ActivityPlanDetailState> = {}): void {
    this.setState({ callback: undefined, params: undefined, ...fields } as S);
  }

  readonly onHideShareModal = () => this.setState({ shareModalVisible: false });
  readonly hidePicPickerModal = () => this.clearCallbackMessage({ picPickerModalVisible: false, showCropSelect: false });
  readonly hideMultiSelectModal = () => this.clearCallbackMessage({ multiSelectModalVisible: false });
  readonly hideVerificationTypeModal = () => this.clearCallbackMessage({ verificationTypeModalVisible: false });

  private openToolbarPicture(): void {
    this.openSheet({ picPickerModalVisible: true, showCropSelect: true }, undefined, undefined);
  }

  /**
   * Uploads the picked picture: in toolbar mode the page's editor inserts it,
   * else the reply target gets it. A failed upload answers a page's request
   * with nothing (a refusal), calls no function, inserts nothing.
   */
  readonly onSelectImage = (picture: PickedImage) => {
    const { showCropSelect: inToolbar, callback } = this.state;
    this.clearCallbackMessage({ picPickerModalVisible: false, showCropSelect: false });
    const failed = () => {
      if (!inToolbar && typeof callback === 'string') this.reply(callback, [], []);
    };
    const file = new UploadFile(pickedImageUri(picture.path));
    const uses = inToolbar ? (['address'] as const) : (['address', 'relativePath'] as const);
    this.whileMounted(uploadImage(file, picture.width, picture.height, uses, { signal: this.signal })).then((read) => {
      if (inToolbar) {
        this.postCommand('insertimage', { src: read.address });
        return;
      }
      const uploaded: UploadedPicture = { url: read.address, imageId: read.imageId, path: read.relativePath };
      this.reply(callback, [uploaded], [uploaded]);
    }, failed);
  };

  readonly onSelectItems = (items: MultiSelectRecord[]) => {
    this.reply(this.state.callback, [items], [items]);
    this.clearCallbackMessage({ multiSelectModalVisible: false });
  };

  readonly onSelectVerificationType = (record: VerificationRecord) => {
    this.reply(this.state.callback, [record], [record]);
    this.clearCallbackMessage({ verificationTypeModalVisible: false });
  };

  // Picker screens: the caller's arguments become the route's parameters, with a callback of our own.

  private openPicker(routeName: string, params: unknown, callback: (...values: unknown[]) => void): false {
    this.navigation.navigate(routeName, { ...recordOr(params), callback });
    return false;
  }

  /** The picker's one answer, in a list. */
  private oneAnswer(route: string, params: unknown, target: unknown): false {
    const reply = asTarget(target);
    return this.openPicker(route, params, (answer) => this.reply(reply, [[answer]], [answer]));
  }

  selectDish(params?: unknown, callback?: unknown): false {
    return this.oneAnswer(RouteNames.DishList, params, callback);
  }

  selectCoupon(params?: unknown, callback?: unknown): false {
    return this.oneAnswer(RouteNames.CouponList, params, callback);
  }

  selectShops(params?: unknown, callback?: unknown): false {
    return this.oneAnswer(RouteNames.ShopList, params, callback);
  }

  userDefined(params?: unknown, callback?: unknown): false {
    return this.oneAnswer(RouteNames.UserDefined, params, callback);
  }

  staticDish(params?: unknown, callback?: unknown): false {
    return this.oneAnswer(RouteNames.StaticDishList, params, callback);
  }

  selectMemberType(callback?: unknown): false {
    return this.oneAnswer(RouteNames.SelectMemberType, undefined, callback);
  }

  /** The edited ticket itself is the page's answer, not inside a list. */
  receiveData(params?: unknown, callback?: unknown): false {
    const { source, field } = recordOr(params);
    const reply = asTarget(callback);
    this.navigation.navigate(RouteNames.CouponModificationScreen, {
      source,
      field,
      callback: (record: unknown) => this.reply(reply, [record], record),
    });
    return false;
  }

  /** For native callers: the shops, the total price and the expiry windows. */
  selectQbtShops(params: unknown, callback: unknown): false {
    const reply = asTarget(callback);
    return this.openPicker(RouteNames.SelectShop, params, (shops, price, windows) =>
      this.reply(reply, [[shops], { price }, [windows]], [shops, { price }, windows]),
    );
  }

  /** For native callers: the packages and the picker's price record. */
  selectQbtGood(params: unknown, callback: unknown): false {
    const reply = asTarget(callback);
    return this.openPicker(RouteNames.SelectGood, params, (goods, priceMessage) =>
      this.reply(reply, [[goods], { priceMessage }], [goods, { priceMessage }]),
    );
  }

  // Operations answered at once, with nothing.

  /** A WeChat preview of the plan's activity. */
  sharedActivity(): void {
    const plan = this.planSetting;
    if (!plan) return;
    this.whileMounted(WeChat.isWXAppInstalled())
      .then((installed) => {
        if (!installed) {
          this.showToast(NO_WECHAT);
          return undefined;
        }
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
          this.setState({ sharedOptions, shareModalVisible: true });
        });
      })
      // A failed preview request shows nothing.
      .catch((error: unknown) => this.d('preview failed', error));
  }

  navigateMaterialDownload(params?: unknown): void {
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
    this.setState({ keyboardShow: true });
  }

  hideKeyboardInputView(): void {
    this.setState({ keyboardShow: false });
    this.removeKeyboardView();
  }

  setTitle(title?: unknown): void {
    if (typeof title === 'string' && title) this.setNavigationParams({ title });
  }

  // The toolbar.

  readonly keyBoardInputViewShowListener = ({ height }: KeyboardEventInfo) => {
    if (!this.state.keyboardShow) return;
    this.setState({ keyboardHeight: height });
    // Its place is fixed as it is made.
    if (!this.keyboardView) this.keyboardView = Overlay.show(this.renderKeyboardView(height));
  };

  readonly keyBoardInputViewHideListener = () => {
    this.setState({ keyboardHeight: 0 });
    this.removeKeyboardView();
  };

  private removeKeyboardView(): void {
    this.keyboardView?.remove();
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

  /** The sheets, drawn over the page or over a subclass's form. */
  renderModals(): ReactNode {
    const { shareModalVisible, sharedOptions, picPickerModalVisible, showCropSelect, multiSelectModalVisible, verificationTypeModalVisible, params } =
      this.state;
    return (
      <>
        <ShareModal visible={shareModalVisible} sharedOptions={sharedOptions} onHideModal={this.onHideShareModal} />
        <PicPickerModal
          visible={picPickerModalVisible}
          cropOptions={picPickerModalVisible ? params : undefined}
          showCropSelect={showCropSelect}
          onHideModal={this.hidePicPickerModal}
          onSelectImage={this.onSelectImage}
        />
        <MultiSelectModal
          visible={multiSelectModalVisible}
          data={multiSelectModalVisible ? (params as MultiSelectData | undefined) : undefined}
          onHideModal={this.hideMultiSelectModal}
          onOKPressed={this.onSelectItems}
        />
        <VerificationTypeModal
          visible={verificationTypeModalVisible}
          initOptions={verificationTypeModalVisible ? (params as Partial<VerificationRecord> | undefined) : undefined}
          onHideModal={this.hideVerificationTypeModal}
          onOKPressed={this.onSelectVerificationType}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
