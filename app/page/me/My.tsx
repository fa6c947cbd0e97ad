/*
 * Draws a menu screen whose rows, badges and bell depend on the back-end's version. Mounting
 * checks for WeChat and calls three version-gated pollers; their answers land in state, and rows
 * and header are built anew from that state at each render. getRenderMap holds one layout function
 * per version, which gathers rows and hands them to renderColumn or renderSections; both end in
 * renderPage, which adds the header and the share sheet. A row slot may be null and is dropped
 * only when drawn. Both sign-out rows go through logout, and a successful one stops the timers.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isSaveMembership } from '../../services/activityPlanService';
import { ListItem } from '../../components/ListItem';
import { ShareModal } from '../../components/ShareModal';
import { AppConfig } from '../../core/AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, type RenderMap } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { RouteNames } from '../../core/navigation/RouteNames';
import { WeChat } from '../../core/platform/WeChat';
import { colors } from '../../core/ui/AppStyles';
import { ImageButton } from '../../core/ui/ImageButton';
import { ListText } from '../../core/ui/TextPrimitives';
import { EndVersion, StartVersion } from '../../core/VersionGates';
import { markUpgradeTipSeen } from '../../core/deviceInfo';
import { getMyHomeData } from '../../core/navigation/homeService';
import { getUnReadMessageCount } from '../../services/messageService';
import { MyCenterHeader } from './MyCenterHeader';
import {
  centredRow,
  complainRow,
  logOutFrom,
  type MenuRow,
  pictures,
  recommendRow,
  SectionedMenu,
  serviceTelRow,
} from './PersonalCentre';
import { withRedDot } from './withRedDot';

/** How often the bell and the "待处理" badges are brought up to date. */
export const POLL_MS = 600_000;

const bell = require('../../res/common/icn_news.png');

/**
 * Both badge flags are inverted: true means nothing is pending, so a badge appears only on false.
 */
interface MyState extends BaseScreenState {
  unreadMessageCount: number;
  /** True hides the "待处理" badge of 会员权益. */
  isHideMembershipRed: boolean;
  /** True hides the "待处理" badge of 智能营销中心. */
  isDailyActivityExecuted: boolean;
  isWXAppInstalled: boolean;
  /** The share sheet shows. */
  visible: boolean;
  /** Flipped to redraw the menu once the About tip is cleared. */
  redraw: boolean;
}

/**
 * Keys both stops and latest, so a new poller needs its name here and its own LatestRequest in
 * latest.
 */
type Poller = 'unread' | 'membership' | 'homeData';

/**
 * Built once at module level so the component keeps its identity. Made inside a render it would be
 * a new type each time, and React would remount the title.
 */
const AboutTitle = withRedDot(<ListText style={{ fontSize: 15 }}>关于我们</ListText>);

/** The grey "待处理" with a red dot on its upper right. */
function PendingBadge() {
  return (
    <View style={styles.pending} testID="pending-badge">
      <Text style={styles.pendingText}>待处理</Text>
      <View style={styles.pendingDot} />
    </View>
  );
}

/** 我的 of a merchant manager: the menu of the back-end's version, the message bell and the ways out. */
export class My extends BaseScreen<BaseScreenProps, MyState> {
  /**
   * The navigator's own header is off because MyCenterHeader draws one inside the page.
   */
  static navigationOptions: NativeStackNavigationOptions = { headerShown: false };

  /** Stops each poller's timer. */
  private readonly stops: Partial<Record<Poller, () => void>> = {};
  /** The newest fetch of each poller: an older answer arriving late changes nothing. */
  private readonly latest: Record<Poller, LatestRequest> = { unread: new LatestRequest(), membership: new LatestRequest(), homeData: new LatestRequest() };

  constructor(props: BaseScreenProps) {
    super(props);
    // The starting values are the quiet ones: no dot, no badges, and the recommendation row
    // present. An answer has to arrive before any of them changes, so nothing flashes up and
    // vanishes while the first fetches run.
    this.state = {
      refreshing: false,
      unreadMessageCount: 0,
      isHideMembershipRed: true,
      isDailyActivityExecuted: true,
      isWXAppInstalled: true,
      visible: false,
      redraw: false,
    };
  }

  getPageName() {
    return '个人中心';
  }

  componentDidMount(): void {
    super.componentDidMount();
    // State already assumes WeChat is there, so a positive answer needs no update. A failed check
    // counts as not installed, which takes the recommendation row out of the menu.
    this.whileMounted(WeChat.isWXAppInstalled()).then(
      (installed) => {
        if (!installed) this.setState({ isWXAppInstalled: false });
      },
      () => this.setState({ isWXAppInstalled: false }),
    );
    // All three are called whatever the version, as the gates on the methods decide which of them
    // run. The membership poller covers v6.7 to v6.9 and the home data poller starts at v7.0, so
    // those two do not run together.
    this.getUnReadMessageCountTimeInterval();
    this.getMembershipStatus();
    this.getMyHomeData();
  }

  /**
   * The empty object at the end lets callers read a field without a null check: with no merchant
   * known, each field is simply undefined.
   */
  private get record(): MerchantInfo | Partial<MerchantInfo> {
    return this.merchantInfo ?? AppConfig.merchantInfo ?? {};
  }

  // ---- pollers ----

  /** Cancels the poller's timer, starts a new one and fetches at once. */
  private startPoller(poller: Poller, fetch: () => void): void {
    // Stopping the old timer first keeps one timer per poller however often this is called. A
    // restart also shifts the rhythm: called 4 minutes into a 10-minute period, it fetches now and
    // next in 10 minutes, not in 6.
    this.stops[poller]?.();
    this.stops[poller] = this.every(fetch, POLL_MS);
    fetch();
  }

  /**
   * The entries stay in stops after the call, so a later startPoller calls the same stop function
   * a second time before replacing it.
   */
  private stopPollers(): void {
    for (const stop of Object.values(this.stops)) stop?.();
  }

  /**
   * The request is already running when it is passed in; only the handling of its answer goes
   * through afterInteractions and whileLatest. Each poller has its own LatestRequest, so a new
   * unread count cannot displace a membership answer. A failure shows a toast and leaves the last
   * known value in state, and the timer carries on.
   */
  private fetch<T>(poller: Poller, request: Promise<T>, apply: (value: T) => void): void {
    this.whileLatest(this.latest[poller], this.afterInteractions(request)).then(apply, (error: unknown) => this.showToast(error));
  }

  /**
   * A plain function with a typed this, since the wrapped function takes its this from the call.
   * Call it as a method of the screen; an arrow function could not declare that parameter.
   */
  getUnReadMessageCountTimeInterval = StartVersion('v6.7', function (this: My) {
    this.startPoller('unread', () =>
      this.fetch('unread', getUnReadMessageCount({ signal: this.signal }), (unreadMessageCount) => this.setState({ unreadMessageCount })),
    );
  });

  getMembershipStatus = StartVersion(
    'v6.7',
    EndVersion('v6.9', function (this: My) {
      this.startPoller('membership', () =>
        this.fetch('membership', isSaveMembership({ signal: this.signal }), (saved) => {
          // Skips the redraw when the answer changes nothing. From the starting true, an answer of
          // true is dropped, while false is stored and brings up the badge.
          if (saved !== this.state.isHideMembershipRed) this.setState({ isHideMembershipRed: saved });
        }),
      );
    }),
  );

  getMyHomeData = StartVersion('v7.0', function (this: My) {
    this.startPoller('homeData', () =>
      this.fetch('homeData', getMyHomeData({ signal: this.signal }), (data) =>
        this.setState({ isDailyActivityExecuted: data.DailyActivityExecuted }),
      ),
    );
  });

  /** What the message centre calls on its way back: count the unread messages anew. */
  private readonly messagesRead = () => {
    // The message centre holds this callback as a route parameter and may call it after this
    // screen has gone, so the check keeps a timer from starting on an unmounted screen.
    if (this.mounted) this.getUnReadMessageCountTimeInterval();
  };

  // ---- actions ----

  private readonly navigate = (route: string, params?: object) => this.navigation.navigate(route, params);

  private readonly showShare = () => this.setState({ visible: true });

  private openMall(): void {
    if (this.isVersion(7.1)) this.navigate(RouteNames.MarketingMall, { backScreen: 'My', jumpToIndex: 0 });
    else this.navigate(RouteNames.Mall, { backScreen: 'MarketingMall' });
  }

  /** Looking at About counts as having seen the announced upgrade; the page opens at once. */
  private openAboutClearingTip(): void {
    // Without a pending tip nothing is stored, and the press merely opens the page.
    if (AppConfig.needTip) {
      this.whileMounted(markUpgradeTipSeen()).then(
        (stored) => {
          // needTip is cleared only once the mark is stored. If storing fails, the dot stays and
          // the next press tries again.
          if (!stored) return;
          AppConfig.needTip = false;
          // AppConfig is not part of React state, so changing needTip draws nothing by itself.
          // Flipping redraw forces the render that reads it again.
          this.setState((state) => ({ redraw: !state.redraw }));
        },
        (error: unknown) => this.d('upgrade tip', error),
      );
    }
    this.navigate(RouteNames.About);
  }

  private logout(unbindMerchant: boolean): void {
    // An empty ShopCode is turned into undefined, so the request sees a single form of "no shop".
    // It is read before the sign-out starts.
    const shopCode = AppConfig.merchantInfo?.ShopCode || undefined;
    // The result is true only after a full sign-out. On a failure, or for a press ignored because
    // another sign-out is running, the user is still signed in and the pollers must go on.
    void logOutFrom(this, shopCode, unbindMerchant).then((done) => {
      // Signed out: nothing to count until someone signs in again.
      if (done) this.stopPollers();
    });
  }

  // ---- rows ----

  private readonly rows = {
    // Entries are functions, so each render builds rows from the current state. The address here
    // is read at the press, not when the row is drawn.
    publicNumber: (): MenuRow => ({
      key: 'publicNumber',
      title: '公众号申请',
      image: pictures.publicNumber,
      onPress: () => this.navigate(RouteNames.WebView, { url: this.record.ApplyForWeChatPublicUrl, title: '公众号申请' }),
    }),
    mall: (): MenuRow => ({ key: 'mall', title: '禾栖商城', image: pictures.market, onPress: () => this.openMall() }),
    membership: (): MenuRow => ({
      key: 'membership',
      title: '会员权益',
      image: pictures.vip,
      children: this.state.isHideMembershipRed ? null : <PendingBadge />,
      onPress: () => this.navigate(RouteNames.ActivityPlanDetail, { url: RouteNames.WebMemberPrivilege, title: '会员权益' }),
    }),
    activityPlan: (): MenuRow => ({
      key: 'activityPlan',
      title: '活动方案',
      image: pictures.programme,
      onPress: () => this.navigate(RouteNames.ActivityPlanList),
    }),
    holidayMarketing: (): MenuRow => ({
      key: 'holidayMarketing',
      title: '节日营销',
      image: pictures.programme,
      onPress: () => this.navigate(RouteNames.ActivityPlanList),
    }),
    precisionMarketing: (): MenuRow => ({
      key: 'precisionMarketing',
      title: '智能营销中心',
      image: pictures.precisionMarketing,
      children: this.state.isDailyActivityExecuted ? null : <PendingBadge />,
      onPress: () => this.navigate(RouteNames.PrecisionMarketingList),
    }),
    encourageSetting: (): MenuRow => ({
      key: 'encourageSetting',
      title: '员工激励设置',
      image: pictures.performance,
      onPress: () => this.navigate(RouteNames.EncourageSetting),
    }),
    encourageAnalysis: (): MenuRow => ({
      key: 'encourageAnalysis',
      title: '激励绩效统计',
      image: pictures.incentive,
      onPress: () => this.navigate(RouteNames.EncourageAnalysis),
    }),
    encourageMine: (): MenuRow => ({
      key: 'encourageMine',
      title: '我的奖励',
      image: pictures.rewards,
      onPress: () => this.navigate(RouteNames.EncourageMine),
    }),
    settings: (): MenuRow => ({
      key: 'settings',
      title: '资料设置',
      image: pictures.settings,
      onPress: () => this.navigate(RouteNames.MerchantSettings),
    }),
    changeMerchant: (): MenuRow => ({
      key: 'changeMerchant',
      title: '切换商家',
      image: pictures.changeMerchant,
      onPress: () => this.navigate(RouteNames.ChangeMerchant),
    }),
  };

  /** 我要吐槽, 客服电话, the recommendation while WeChat is there, 关于我们. */
  private aboutGroup({ telArrow = false, tip = false } = {}): MenuRow[] {
    // The recommendation slot is null without WeChat and stays in the list for the renderers to
    // drop. SuggestedUrl is read as the row is built, and navigate and showShare can be passed
    // bare because they are arrow fields bound to this screen.
    return [
      complainRow(this.navigate, this.record.SuggestedUrl),
      serviceTelRow(telArrow),
      recommendRow(this.state.isWXAppInstalled, this.showShare),
      tip
        ? { key: 'about', title: <AboutTitle needTips={!!AppConfig.needTip} />, image: pictures.about, onPress: () => this.openAboutClearingTip() }
        : { key: 'about', title: '关于我们', image: pictures.about, onPress: () => this.navigate(RouteNames.About) },
    ];
  }

  private logoutRow(): MenuRow {
    return centredRow('logout', '退出登录', () => this.logout(false), 'logout');
  }

  /**
   * Differs from the plain logout row in passing true for unbindMerchant. Both share the same
   * exclusive sign-out, so pressing one while the other runs does nothing. Without a StaffSerial
   * the brackets show no account.
   */
  private switchAccountRow(): MenuRow {
    const title = (
      <>
        换账号登录
        <Text style={styles.account}>{`(当前账号：${this.record.StaffSerial ?? ''})`}</Text>
      </>
    );
    return centredRow('switchAccount', title, () => this.logout(true), 'switch-account');
  }

  /** 禾栖商城 of the newer layouts: gone for back-ends above v7.2. */
  renderMarketMall = EndVersion('v7.2', function (this: My): MenuRow {
    return this.rows.mall();
  });

  private waiterSection(): MenuRow[] {
    return [this.rows.encourageSetting(), this.rows.encourageAnalysis(), this.rows.encourageMine()];
  }

  // ---- layouts ----

  renderHeaderRight = StartVersion('v6.7', function (this: My) {
    return (
      <View>
        <ImageButton
          image={bell}
          imageStyle={styles.bell}
          style={styles.bellButton}
          onPress={() => this.navigate(RouteNames.MessageCenter, { callback: this.messagesRead })}
          testID="message-bell"
        />
        {this.state.unreadMessageCount > 0 ? <View style={styles.bellDot} testID="message-bell-dot" /> : null}
      </View>
    );
  });

  /**
   * The header gets the merchant without the empty-object fallback of record: MyCenterHeader draws
   * nothing for a missing merchant, but would take an empty object for a real one.
   */
  private renderPage(menu: ReactNode) {
    return (
      <View style={styles.body} testID="my">
        <MyCenterHeader merchantInfo={this.merchantInfo ?? AppConfig.merchantInfo} headerTitle="个人中心" headerRight={this.renderHeaderRight()} />
        {menu}
        <ShareModal visible={this.state.visible} onHideModal={() => this.setState({ visible: false })} />
      </View>
    );
  }

  /** The oldest layouts: one column, some rows set apart. */
  private renderColumn(rows: readonly { row: MenuRow; apart?: boolean }[]) {
    return this.renderPage(
      <ScrollView style={styles.column} testID="my-menu">
        {rows.map(({ row, apart }) => {
          // The key is taken out because React wants it given directly, not through a spread.
          // showIndicator stands before the spread so a row can turn its arrow off; style stands
          // after it, so the column's spacing wins.
          if (!row) return null;
          const { key, ...props } = row;
          return <ListItem key={key} showIndicator {...props} style={apart ? styles.apart : undefined} />;
        })}
      </ScrollView>,
    );
  }

  /**
   * Sections appear in the order their names are written in the object. Names such as s1 keep that
   * order, whereas purely numeric names would be moved to the front by JavaScript.
   */
  private renderSections(sections: Record<string, readonly MenuRow[]>) {
    return this.renderPage(<SectionedMenu sections={sections} gap={12} testID="my-menu" />);
  }

  /**
   * Shared by the layouts v6.8 to v7.1, which differ only in the first section; a change here
   * reaches all four.
   */
  private sectionsUpToV71(s1: MenuRow[]) {
    return {
      s1,
      sWaiter: this.waiterSection(),
      s2: [this.rows.settings(), this.rows.changeMerchant()],
      s3: this.aboutGroup(),
      s4: [this.logoutRow()],
    };
  }

  getRenderMap(): RenderMap {
    // One function serves both v6.8 and v6.9. The membership row belongs to versions whose poller
    // feeds its badge; from v7.0 precisionMarketing takes over, fed by the home data.
    const v68 = () => this.renderSections(this.sectionsUpToV71([this.rows.publicNumber(), this.rows.mall(), this.rows.membership(), this.rows.activityPlan()]));
    const logout = { row: this.logoutRow(), apart: true };
    return {
      'v6.5': () =>
        this.renderColumn([{ row: this.rows.changeMerchant(), apart: true }, ...this.aboutGroup({ telArrow: true }).map((row) => ({ row })), logout]),
      'v6.6': () =>
        this.renderColumn([
          { row: this.rows.holidayMarketing(), apart: true },
          ...this.aboutGroup({ telArrow: true }).map((row) => ({ row })),
          { row: this.rows.changeMerchant(), apart: true },
          logout,
        ]),
      'v6.7': () =>
        this.renderSections({
          s1: [this.rows.mall(), this.rows.membership(), this.rows.activityPlan()],
          s2: [this.rows.changeMerchant()],
          s3: this.aboutGroup(),
          s4: [this.logoutRow()],
        }),
      'v6.8': v68,
      'v6.9': v68,
      'v7.0': () => this.renderSections(this.sectionsUpToV71([this.rows.publicNumber(), this.rows.mall(), this.rows.precisionMarketing()])),
      'v7.1': () => this.renderSections(this.sectionsUpToV71([this.rows.publicNumber(), this.renderMarketMall() ?? null])),
      'v7.5': () =>
        this.renderSections({
          s1: [this.rows.publicNumber(), this.renderMarketMall() ?? null],
          sWaiter: this.waiterSection(),
          s2: [this.rows.settings(), this.rows.changeMerchant()],
          s3: this.aboutGroup({ tip: true }),
          s4: [this.switchAccountRow(), this.logoutRow()],
        }),
    };
  }
}

/**
 * The pending text keeps 6 points free on its right and the dot is 5 wide, so the dot sits beside
 * the text without covering it. A radius of 2.5 makes each 5-point dot round.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  column: { flex: 1 },
  apart: { marginVertical: 20 },
  account: { fontSize: 13, color: colors.greyTextColor },
  pending: { paddingRight: 6, paddingTop: 4 },
  pendingText: { fontSize: 12, color: colors.greyTextColor },
  pendingDot: { position: 'absolute', top: 0, right: 0, width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.importantColor },
  bellButton: { width: 44, height: 44, marginHorizontal: 0 },
  bell: { width: 22, height: 22 },
  bellDot: { position: 'absolute', top: 10, right: 10, width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.importantColor },
});
