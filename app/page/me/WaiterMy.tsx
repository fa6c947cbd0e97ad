/*
 * Builds the waiter's personal centre: a header, a menu in four sections and a share sheet that
 * opens from the recommendation row. On mounting it starts the push and status bar handling and
 * asks whether WeChat is installed, which decides whether that row is offered. The signed-in
 * record comes from the screen or, failing that, from `AppConfig`, and the menu is built anew on
 * each render from the record and the state.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ShareModal } from '../../components/ShareModal';
import { AppConfig } from '../../core/AppConfig';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { RouteNames } from '../../core/navigation/RouteNames';
import { WeChat } from '../../core/platform/WeChat';
import { colors } from '../../core/ui/AppStyles';
import { HomeBaseScreen, type HomeBaseScreenState } from '../../core/navigation/HomeBaseScreen';
import { MyCenterHeader } from './MyCenterHeader';
import { centredRow, complainRow, logOutFrom, pictures, recommendRow, SectionedMenu, serviceTelRow } from './PersonalCentre';

interface WaiterMyState extends HomeBaseScreenState {
  visible: boolean;
  /**
   * Starts as true, so the recommendation row is there at once and goes away if the check says
   * otherwise.
   */
  isWXAppInstalled: boolean;
}

/** A waiter's only tab: the mall, his rewards, the about group and logout; the same on every version. */
export class WaiterMy extends HomeBaseScreen<BaseScreenProps, WaiterMyState> {
  static navigationOptions: NativeStackNavigationOptions = { headerShown: false };

  constructor(props: BaseScreenProps) {
    super(props);
    // The base class has set its own state in `super`; it is spread in first, since a plain
    // assignment would lose those fields.
    this.state = { ...this.state, statusBarStyle: 'light-content', visible: false, isWXAppInstalled: true };
  }

  getPageName() {
    return '个人中心';
  }

  componentDidMount(): void {
    // The base class's own mounting work comes first, before the handlers and the check are
    // started.
    super.componentDidMount();
    this.startHandlePushNotification();
    this.startHandleStatusBarChangeNotification();
    this.whileMounted(WeChat.isWXAppInstalled()).then(
      (installed) => {
        // State is set only when WeChat is missing, as the starting value already covers the other
        // case. A check that fails counts as not installed.
        if (!installed) this.setState({ isWXAppInstalled: false });
      },
      () => this.setState({ isWXAppInstalled: false }),
    );
  }

  /**
   * Ends in an empty object when neither source has a record, so `render` can read a field such as
   * `SuggestedUrl` without a null check.
   */
  private get record(): Partial<MerchantInfo> {
    return this.merchantInfo ?? AppConfig.merchantInfo ?? {};
  }

  /**
   * An arrow property, because `complainRow` receives it as a bare function and would otherwise
   * lose `this`.
   */
  private readonly navigate = (route: string, params?: object) => this.navigation.navigate(route, params);

  // A record without a shop code signs out at the plain method, as the other centres do.
  private readonly logout = () => void logOutFrom(this, AppConfig.merchantInfo?.ShopCode || undefined, false);

  render() {
    // The order of the sections and of their rows is the order on screen.
    const sections = {
      sMall: [
        {
          key: 'mall',
          title: '禾栖商城',
          image: pictures.market,
          // The route is the same whatever the record's version, and the parameters are fixed:
          // back to `My`, first index.
          onPress: () => this.navigate(RouteNames.Mall, { backScreen: 'My', jumpToIndex: 0 }),
        },
      ],
      sWaiter: [{ key: 'rewards', title: '我的奖励', image: pictures.rewards, onPress: () => this.navigate(RouteNames.EncourageMine) }],
      s3: [
        complainRow(this.navigate, this.record.SuggestedUrl),
        serviceTelRow(),
        recommendRow(this.state.isWXAppInstalled, () => this.setState({ visible: true })),
        { key: 'about', title: '关于我们', image: pictures.about, onPress: () => this.navigate(RouteNames.About) },
      ],
      s4: [centredRow('logout', '退出登录', this.logout, 'logout')],
    };
    return (
      <View style={styles.body} testID="waiter-my">
        {this.renderStatusBar()}
        <MyCenterHeader merchantInfo={this.merchantInfo ?? AppConfig.merchantInfo} headerTitle="个人中心" />
        <SectionedMenu sections={sections} gap={20} testID="waiter-my-menu" />
        <ShareModal visible={this.state.visible} onHideModal={() => this.setState({ visible: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
});
