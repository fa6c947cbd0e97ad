/*
 * Shows a panel where the user picks one of two account kinds and, for the merchant's own kind,
 * scans a QR code to bind it. A press on a radio goes through `choose`, which stores the kind and
 * requests a page address; once accepted, that address lands in `pageUrl` and `renderArea`
 * displays it. Independently, each return to the foreground asks for the binding state and reports
 * a difference to the owner through `getWxBind`. The bound state itself lives in the owner's
 * props, so the panel switches to the bound picture only when the owner passes `IsBindWx` as true.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LatestRequest } from '../core/LatestRequest';
import { LifetimeComponent } from '../core/LifetimeComponent';
import { Log } from '../core/Log';
import { RouteNames } from '../core/navigation/RouteNames';
import { CODE_Aborted } from '../core/net/HttpClient';
import { BindingQrPage } from './BindingQrPage';
import { colors } from '../core/ui/AppStyles';
import { AppToast } from '../core/ui/AppToast';
import { ForegroundReturn, isWebPage, qrCodeOnlyScript } from './bindingPage';
import { CheckBox } from './CheckBox';
import { ListItem } from './ListItem';
import { GetIFrameZrlWxBindUrl, getWxBindInfo, type WxBindInfo } from '../services/weChatBindingService';

/**
 * `IsBindWx` counts as bound only when strictly true; undefined is handled like an account that is
 * not bound yet.
 */
export interface WeChatAccountBindingProps {
  IsBindWx?: boolean;
  HeadImg?: string;
  NickName?: string;
  /** The owner's navigation, for the binding screen. */
  navigate?: (routeName: string, params?: object) => void;
  /** Told of a binding state that changed while the app was away (in WeChat). */
  getWxBind?: (info: WxBindInfo) => void;
}

/** 0 the service's official account "禾栖网", 1 the merchant's own. */
type AccountKind = 0 | 1;

/**
 * `pageUrl` stays undefined until a press on a radio has brought back an address that passes
 * `isWebPage`; mounting alone requests nothing.
 */
interface State {
  kind: AccountKind;
  pageUrl?: string;
}

const KINDS: { kind: AccountKind; title: string }[] = [
  { kind: 0, title: '禾栖网' },
  { kind: 1, title: '自有的' },
];

/** Leaves the binding page with its QR code alone, centred, when it has one. */
export const QR_CODE_ONLY_SCRIPT = qrCodeOnlyScript({ centred: true });

const log = Log.prefixDebug('WeChatAccountBinding');

/**
 * A rejection can be any value: a string is shown as it is, an object with a string `message`
 * shows that message, and the rest goes through `String`, so null becomes "null" instead of
 * throwing.
 */
function toastText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * The settings' official-account panel: the service's account or the
 * merchant's own, whose binding page is reduced to its QR code. Back from
 * WeChat, it asks whether the account has been bound meanwhile.
 */
export class WeChatAccountBinding extends LifetimeComponent<WeChatAccountBindingProps, State> {
  state: State = { kind: 0 };
  /**
   * The arrow function looks up `backInForeground` on this instance when called, so the method
   * keeps its `this`.
   */
  private readonly foreground = new ForegroundReturn(() => this.backInForeground());
  /** Only the newest page request may set the page. */
  private readonly pageRequests = new LatestRequest();

  /**
   * Runs before each render, after state changes too, so a bound account cannot stay on kind 0.
   * Nothing moves the kind back: if `IsBindWx` later turns false, kind 1 remains selected.
   */
  static getDerivedStateFromProps(props: WeChatAccountBindingProps, state: State): Partial<State> | null {
    return props.IsBindWx === true && state.kind !== 1 ? { kind: 1 } : null;
  }

  componentDidMount(): void {
    this.foreground.start();
  }

  componentWillUnmount(): void {
    this.foreground.stop();
    super.componentWillUnmount();
  }

  private showFailure(error: unknown): void {
    // An aborted request is no failure to the user, and after unmounting there is no panel left to
    // speak for, so both stay silent.
    if (!this.mounted || (error as { code?: unknown } | null)?.code === CODE_Aborted) return;
    AppToast.show(toastText(error));
  }

  private backInForeground(): void {
    // Once bound there is nothing left to discover, so no request is sent.
    if (this.props.IsBindWx === true) return;
    this.whileMounted(getWxBindInfo({ signal: this.signal })).then(
      (info) => {
        // Props are read when the answer arrives, not when the question was asked, so a binding
        // the owner learned of in the meantime is not reported twice.
        const { IsBindWx, getWxBind } = this.props;
        if (info.IsBindWx !== IsBindWx && typeof getWxBind === 'function') getWxBind(info);
      },
      (error: unknown) => this.showFailure(error),
    );
  }

  private choose(kind: AccountKind): void {
    // `getDerivedStateFromProps` would turn kind 0 back into 1 anyway; stopping here tells the
    // user why and saves the request.
    if (this.props.IsBindWx === true && kind === 0) {
      AppToast.show('已经绑定了自有公众号。');
      return;
    }
    // The radio moves at once, before the address arrives, and keeps its new place if the request
    // fails.
    this.setState({ kind });
    this.whileLatest(this.pageRequests, GetIFrameZrlWxBindUrl(kind, { signal: this.signal })).then(
      (pageUrl) => {
        // A rejected address is only logged, leaving `pageUrl` at its earlier value.
        if (isWebPage(pageUrl)) this.setState({ pageUrl });
        else log('not a web page, not shown:', pageUrl);
      },
      (error: unknown) => this.showFailure(error),
    );
  }

  private renderArea() {
    const { IsBindWx, HeadImg, NickName } = this.props;
    const { kind, pageUrl } = this.state;
    if (IsBindWx === true) {
      return (
        <View style={[styles.area, styles.bound]} testID="wechat-binding-bound">
          <Image source={{ uri: HeadImg }} style={styles.headImage} />
          <Text style={styles.nickName}>{`已绑定公众号：${NickName ?? ''}`}</Text>
        </View>
      );
    }
    // For kind 1 the fixed height is reserved even before the address is there, so the button
    // below does not jump when the page appears.
    return (
      <View style={kind === 1 ? styles.area : null} testID="wechat-binding-area">
        {kind === 1 && pageUrl ? (
          <BindingQrPage url={pageUrl} script={QR_CODE_ONLY_SCRIPT} testID="wechat-binding-page" />
        ) : null}
      </View>
    );
  }

  render() {
    const { IsBindWx, navigate } = this.props;
    const { kind } = this.state;
    return (
      <View>
        <ListItem title="绑定公众号" titleStyle={styles.title} clickable={false}>
          <View style={styles.kinds}>
            {KINDS.map((choice) => (
              <Pressable key={choice.kind} style={styles.kind} onPress={() => this.choose(choice.kind)} accessibilityRole="radio">
                <CheckBox selected={kind === choice.kind} />
                <Text style={styles.kindTitle}>{choice.title}</Text>
              </Pressable>
            ))}
          </View>
        </ListItem>
        {this.renderArea()}
        {kind === 1 && IsBindWx !== true ? (
          <Pressable style={styles.next} onPress={() => navigate?.(RouteNames.BindWeChatAccount)} accessibilityRole="button">
            <Text style={styles.nextTitle}>请先手动截屏，下一步</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * `area` gives the QR page and the bound picture the same height of 210, which keeps the layout
 * steady when the binding completes.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16 },
  kinds: { flexDirection: 'row', alignItems: 'center' },
  kind: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  kindTitle: { marginLeft: 5, fontSize: 14, color: colors.listTextColor },
  area: { height: 210 },
  bound: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  headImage: { width: 104, height: 104 },
  nickName: { marginTop: 10, fontSize: 14, color: colors.listTextColor },
  next: { height: 44, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  nextTitle: { fontSize: 14, color: colors.navColor },
});
