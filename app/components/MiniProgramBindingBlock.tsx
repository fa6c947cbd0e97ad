import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { messageOf } from '../core/BaseScreen';
import { LatestRequest } from '../core/LatestRequest';
import { LifetimeComponent } from '../core/LifetimeComponent';
import { Log } from '../core/Log';
import { RouteNames } from '../core/navigation/RouteNames';
import { CODE_Aborted } from '../core/net/HttpClient';
import { BindingQrPage } from './BindingQrPage';
import { colors } from '../core/ui/AppStyles';
import { AppToast } from '../core/ui/AppToast';
import { readText } from '../core/Utils';
import { GetIFrameZrlMiniBindUrl, getWxMiniBindInfo } from '../services/weChatBindingService';
import { ForegroundReturn, isWebPage, qrCodeOnlyScript } from './bindingPage';
import { ListItem } from './ListItem';

export interface MiniProgramBindingBlockProps {
  /** The mini program is bound (only true counts). */
  IsBindWx?: boolean;
  HeadImg?: string;
  NickName?: string;
  /** The owner's navigation, for the binding screen. */
  navigate?: (routeName: string, params?: object) => void;
}

interface State {
  /** 1 while the switch 绑定小程序 is on. */
  IsEnabled: 0 | 1;
  IsBindWx: boolean;
  HeadImg: string;
  NickName: string;
  /** The binding page, once asked for. */
  url?: string;
  /** The props last copied in: a new set is copied again. */
  copied?: MiniProgramBindingBlockProps;
}

/** The mini program's binding page reduced to its QR code, centred and at least the page's width. */
export const MINI_QR_CODE_SCRIPT = qrCodeOnlyScript({ centred: true, fullWidth: true });

const log = Log.prefixDebug('MiniProgramBindingBlock');

function shallowEqual(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}


/**
 * The activity settings' mini-program binding: a switch that shows the
 * service's QR page, or the bound mini program. Back from WeChat, it asks
 * whether the binding is done and shows the answer itself.
 */
export class MiniProgramBindingBlock extends LifetimeComponent<MiniProgramBindingBlockProps, State> {
  state: State = { IsEnabled: 0, IsBindWx: false, HeadImg: '', NickName: '' };
  private readonly foreground = new ForegroundReturn(() => this._handleAppStateChange());
  private readonly pageRequests = new LatestRequest();

  /** Every set of props is copied in; it can turn the switch on, never off. */
  static getDerivedStateFromProps(props: MiniProgramBindingBlockProps, state: State): Partial<State> | null {
    if (props === state.copied) return null;
    const bound = props.IsBindWx === true;
    return {
      copied: props,
      IsBindWx: bound,
      HeadImg: readText(props.HeadImg),
      NickName: readText(props.NickName),
      IsEnabled: bound ? 1 : state.IsEnabled,
    };
  }

  componentDidMount(): void {
    this.foreground.start();
  }

  componentWillUnmount(): void {
    this.foreground.stop();
    super.componentWillUnmount();
  }

  // Drawn again only when a prop or a field of its state changes.
  shouldComponentUpdate(props: MiniProgramBindingBlockProps, state: State): boolean {
    return !shallowEqual(props, this.props) || !shallowEqual(state, this.state);
  }

  showToast(value: unknown): void {
    if (!this.mounted || (value as { code?: unknown } | null)?.code === CODE_Aborted) return;
    const text = messageOf(value);
    if (text) AppToast.show(text);
  }

  readonly changeWeChat = (on: boolean): void => {
    if (this.state.IsBindWx && !on) {
      this.showToast('已经绑定了小程序。');
      return;
    }
    this.setState({ IsEnabled: on ? 1 : 0 });
    this.whileLatest(this.pageRequests, GetIFrameZrlMiniBindUrl({ signal: this.signal })).then(
      (url) => {
        if (isWebPage(url)) this.setState({ url });
        else log('not a web page, not shown:', url);
      },
      // The switch stays as turned; the page stays as it was.
      (error: unknown) => log('no binding page', error),
    );
  };

  /** Back in the foreground while unbound: has the binding been done in WeChat meanwhile? */
  _handleAppStateChange(): void {
    if (this.state.IsBindWx) return;
    this.whileMounted(getWxMiniBindInfo({ signal: this.signal })).then(
      (info) => {
        this.setState({ IsBindWx: info.IsBindWx === true, HeadImg: readText(info.HeadImg), NickName: readText(info.NickName) });
      },
      (error: unknown) => this.showToast(error),
    );
  }

  private renderArea() {
    const { IsEnabled, IsBindWx, HeadImg, NickName, url } = this.state;
    if (IsEnabled !== 0 && IsBindWx) {
      return (
        <View style={[styles.area, styles.bound]} testID="mini-binding-bound">
          <Image source={{ uri: HeadImg }} style={styles.headImage} />
          <Text style={styles.nickName}>{`已绑定小程序：${NickName}`}</Text>
        </View>
      );
    }
    return (
      <View style={IsEnabled !== 0 ? styles.area : styles.folded} testID="mini-binding-area">
        {url ? (
          <BindingQrPage url={url} script={MINI_QR_CODE_SCRIPT} testID="mini-binding-page" />
        ) : null}
      </View>
    );
  }

  render() {
    const { IsEnabled, IsBindWx } = this.state;
    return (
      <View testID="mini-program-binding">
        <ListItem title="绑定小程序" titleStyle={styles.title} clickable={false}>
          <Switch value={IsEnabled === 1} onValueChange={this.changeWeChat} testID="mini-binding-switch" />
        </ListItem>
        {this.renderArea()}
        {IsEnabled === 1 && !IsBindWx ? (
          <Pressable style={styles.next} onPress={() => this.props.navigate?.(RouteNames.BindWeChatAccount)} accessibilityRole="button">
            <Text style={styles.nextTitle}>请先手动截屏，下一步</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
  area: { height: 210 },
  // Without a height of its own the page takes no room.
  folded: { height: 0, overflow: 'hidden' },
  bound: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  headImage: { width: 104, height: 104 },
  nickName: { marginVertical: 10, fontSize: 14, color: colors.listTextColor },
  next: { height: 44, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  nextTitle: { fontSize: 14, color: colors.navColor },
});
