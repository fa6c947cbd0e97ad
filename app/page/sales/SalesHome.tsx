/*
 * Shows a salesperson's monthly figures in a header and, below it, up to two notices that each
 * open their own list. Mounting and pulling down both go through `getSalesManIndex`, which
 * replaces figures and notices together in one state update. A failed fetch touches only the
 * spinner, so the last good content stays. A notice's kind is the single key that picks its icon,
 * its route and its test id.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AmountCountHeader, type AmountCountData, AmoutCountComponentType } from '../../components/AmountCountHeader';
import { AppConfig } from '../../core/AppConfig';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors, compStyles } from '../../core/ui/AppStyles';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { HomeBaseScreen, type HomeBaseScreenState } from '../../core/navigation/HomeBaseScreen';
import { getSalesIndex, type SalesNotice } from './salesService';

/**
 * A null notice means there is none of that kind, and its row is left out.
 */
interface SalesHomeState extends HomeBaseScreenState {
  data: AmountCountData;
  NewBuyMemberMarketingMsg: SalesNotice | null;
  NewPrecisionMarketingMsg: SalesNotice | null;
}

/** The two kinds of notice: 0 a purchase of the marketing service, 1 precision marketing. */
const NoticeKind = { BuyMemberMarketing: 0, PrecisionMarketing: 1 } as const;
/**
 * Derives the union 0 | 1 from the constant, so a kind added there becomes part of the type, and
 * the lookups by kind below then need an entry for it.
 */
type NoticeKindValue = (typeof NoticeKind)[keyof typeof NoticeKind];

/**
 * Metro resolves `require` while bundling, so each image path has to be a literal and cannot be
 * built from the kind.
 */
const noticeIcons = {
  [NoticeKind.BuyMemberMarketing]: require('../../res/sales/PersonalCenter_icn_PurchaseService.png'),
  [NoticeKind.PrecisionMarketing]: require('../../res/sales/PersonalCenter_icn_PrecisionMarketing.png'),
};
const noticeRoutes = {
  [NoticeKind.BuyMemberMarketing]: RouteNames.BuyMemberMarketingMessage,
  [NoticeKind.PrecisionMarketing]: RouteNames.PrecisionMarketingMessage,
};
const arrow = require('../../res/common/icn_arrows.png');

/**
 * Gives the header numbers to draw before the first answer, and they remain if that first fetch
 * fails.
 */
const NO_FIGURES: AmountCountData = { TotalMerchants: 0, CurrentMonthMerchants: 0, CurrentMonthMemberMarketingMerchants: 0, TotalBusinessAmount: 0 };

/**
 * The whole row is the press target, including the link text and the arrow. Title and content are
 * cut to one line each, which suits the fixed row height.
 */
function NoticeCell({ kind, notice, onPress }: { kind: NoticeKindValue; notice: SalesNotice; onPress: () => void }) {
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button" testID={`sales-notice-${kind}`}>
      <Image source={noticeIcons[kind]} style={styles.icon} />
      <View style={styles.cellBody}>
        <View style={styles.texts}>
          <Text style={styles.noticeTitle} numberOfLines={1}>
            {notice.Title}
          </Text>
          <Text style={styles.noticeContent} numberOfLines={1}>
            {notice.Content}
          </Text>
        </View>
        <Text style={styles.look}>立即查看</Text>
        <Image source={arrow} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/** 首页 of a salesperson: the month's figures over his merchants and the newest notice of each kind. */
export class SalesHome extends HomeBaseScreen<BaseScreenProps, SalesHomeState> {
  /**
   * The native header is off because `AmountCountHeader` draws the title itself.
   */
  static navigationOptions: NativeStackNavigationOptions = { headerShown: false };

  /** The newest fetch: an answer overtaken by a later pull changes nothing. */
  private readonly fetches = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    // Spreads the state the base class has already set, so its fields survive; the entries after
    // the spread win over it, among them the light status bar style.
    this.state = {
      ...this.state,
      refreshing: false,
      statusBarStyle: 'light-content',
      data: NO_FIGURES,
      NewBuyMemberMarketingMsg: null,
      NewPrecisionMarketingMsg: null,
    };
  }

  getPageName() {
    return '销售首页';
  }

  /**
   * The base class mounts first, then the push and status bar handling starts, and the fetch comes
   * last.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.startHandlePushNotification();
    this.startHandleStatusBarChangeNotification();
    this.getSalesManIndex();
  }

  /**
   * An arrow property, since the refresh control receives it as a bare callback.
   */
  getSalesManIndex = (): void => {
    this.setState({ refreshing: true });
    // `getSalesIndex` is called while the arguments are built, so the request leaves at once and
    // only the handling of its answer waits for interactions. `whileLatest` wraps that wait as
    // well, so an answer still waiting can be overtaken by a newer pull.
    this.whileLatest(this.fetches, this.afterInteractions(getSalesIndex({ signal: this.signal }))).then(
      ({ data, NewBuyMemberMarketingMsg, NewPrecisionMarketingMsg }) =>
        this.setState({ data, NewBuyMemberMarketingMsg, NewPrecisionMarketingMsg, refreshing: false }),
      (error: unknown) => {
        this.showToast(error);
        // Only the spinner is reset: after a failed pull the earlier figures and notices stay,
        // next to the message.
        this.setState({ refreshing: false });
      },
    );
  };

  /**
   * A notice missing from a newer answer arrives as null and its row disappears. The route is
   * looked up by the same kind that chose the icon, so the two cannot drift apart.
   */
  private renderNotice(kind: NoticeKindValue, notice: SalesNotice | null) {
    if (!notice) return null;
    return <NoticeCell kind={kind} notice={notice} onPress={() => this.navigation.navigate(noticeRoutes[kind])} />;
  }

  /**
   * The figures header sits outside the `ScrollView`, so it stays in place while the notices
   * scroll or are pulled. The staff name is read from `AppConfig` at each render instead of being
   * kept in state, and falls back to an empty title when there is no record or no name.
   */
  render() {
    const { data, refreshing, NewBuyMemberMarketingMsg, NewPrecisionMarketingMsg } = this.state;
    return (
      <View style={styles.body} testID="sales-home">
        {this.renderStatusBar()}
        <AmountCountHeader data={data} type={AmoutCountComponentType.SalesMan} headerTitle={AppConfig.merchantInfo?.StaffName ?? ''} showNavBack={false} />
        <ScrollView style={styles.body} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.getSalesManIndex} />} testID="sales-home-news">
          <View style={styles.heading}>
            <Text style={styles.headingText}>最新消息</Text>
          </View>
          {this.renderNotice(NoticeKind.BuyMemberMarketing, NewBuyMemberMarketingMsg)}
          {this.renderNotice(NoticeKind.PrecisionMarketing, NewPrecisionMarketingMsg)}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The screen width is read once, when the module loads, so the limit on the notice texts does not
 * follow a later change in width. `marginLeft: 'auto'` pushes the link text and arrow to the right
 * edge when that limit leaves space over.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  heading: { height: 44, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: colors.white, ...compStyles.bottomBorder },
  headingText: { fontSize: 15, fontWeight: 'bold', color: colors.titleTextColor },
  cell: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, backgroundColor: colors.white },
  icon: { width: 36, height: 36, marginRight: 10 },
  cellBody: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingRight: 12, ...compStyles.bottomBorder },
  texts: { flex: 1, maxWidth: ScreenMetrics.width - 160 },
  noticeTitle: { fontSize: 15, color: colors.darkGreyTextColor },
  noticeContent: { fontSize: 13, color: colors.darkGreyTextColor, marginTop: 4 },
  look: { marginLeft: 'auto', fontSize: 13, color: colors.navColor },
  arrow: { width: 16, height: 16, marginLeft: 4 },
});
