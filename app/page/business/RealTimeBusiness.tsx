/*
 * Keeps one back-end answer in `pageSource` and draws it in one of two layouts, chosen by version.
 * `reload` is the single way to the data: mounting, the shop-target notification and the refresh
 * callbacks of both layouts all run it, and it picks the request by the same 7.1 test as `render`.
 * Success replaces the answer and the title together; failure shows a toast and leaves the held
 * answer on screen. On the older layout a new answer also scrolls the ranking tabs through a ref.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountCountHeader } from '../../components/AmountCountHeader';
import { AppConfig } from '../../core/AppConfig';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { NotificationNames } from '../../core/NotificationNames';
import { colors } from '../../core/ui/AppStyles';
import { HomeBaseScreen, type HomeBaseScreenState } from '../../core/navigation/HomeBaseScreen';
import {
  type BusinessDataForMarketing,
  getBusinessDataForMarketing,
  getMerchantBusinessData,
  type MerchantBusinessData,
} from './businessService';
import { OverviewPage } from './BusinessOverview';
import { MallBanner } from './MallBanner';
import { ShopRankingTabs } from './ShopRankingTabs';

interface RealTimeBusinessState extends HomeBaseScreenState {
  /** The last answer: the merchant's day with its shops before back-end 7.1, the overview's figures from 7.1. */
  pageSource: MerchantBusinessData | BusinessDataForMarketing | Record<string, never>;
  /**
   * Read by the older layout alone; the overview is not handed it. It starts from the signed-in
   * record and is replaced by the `MerchantName` of each accepted answer.
   */
  headerTitle?: string;
  /** The last load failed while no answer was held. */
  failed: boolean;
}

/**
 * The Business tab of an all-shop visit: before back-end 7.1 the merchant's
 * day under the amount header and its shops ranked in four tabs; from 7.1
 * the overview.
 */
export class RealTimeBusiness extends HomeBaseScreen<BaseScreenProps, RealTimeBusinessState> {
  static navigationOptions: NativeStackNavigationOptions = { headerShown: false };

  private readonly rankingTabs = createRef<ShopRankingTabs>();
  /** Answers of older reloads than the last are dropped. */
  private readonly reloads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    // The base class's state is spread first so that the values below win over it. `refreshing`
    // starts true because mounting loads at once, and `pageSource` starts as an empty object
    // because `reload` counts its keys to tell whether an answer is held.
    this.state = {
      ...this.state,
      refreshing: true,
      statusBarStyle: 'light-content',
      pageSource: {},
      failed: false,
      headerTitle: AppConfig.merchantInfo ? AppConfig.merchantInfo.MerchantName : '加载中',
    };
  }

  getPageName() {
    return '实时营业分析';
  }

  componentDidMount() {
    super.componentDidMount();
    this.startHandlePushNotification();
    this.startHandleStatusBarChangeNotification();
    // `reload` is an arrow field, so this is the same function object that `componentWillUnmount`
    // hands to `removeObserver`; an inline closure here could not be matched there.
    this.addObserver(NotificationNames.ShopDidUpdatedTargetNotification, this.reload);
    this.reload();
    // Asked for at 7 already, one step before the layout changes: 7.0 sends this request and still
    // draws the older layout.
    if (this.isVersion(7)) this.getMarketingStatus();
    this.getUpdateVersion();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.removeObserver(NotificationNames.ShopDidUpdatedTargetNotification, this.reload);
  }

  private readonly reload = () => {
    // Read once, so that the request and the handling of its answer agree on the layout.
    const overview = this.isVersion(7.1);
    this.setState({ refreshing: true });
    const request: Promise<MerchantBusinessData | BusinessDataForMarketing> = overview
      ? getBusinessDataForMarketing({ signal: this.signal })
      : getMerchantBusinessData({ signal: this.signal });
    this.whileLatest(this.reloads, this.afterInteractions(request)).then(
      (pageSource) => {
        this.setState({ refreshing: false, failed: false, pageSource, headerTitle: pageSource.MerchantName });
        // The ref is null while the ranking tabs are not mounted, hence the optional call.
        if (!overview) this.rankingTabs.current?.scroll();
      },
      (error: unknown) => {
        this.showToast(error);
        // The updater form looks at the answer held when the failure arrives, not at the one held
        // when the load began. A failed first load finds `{}`, zero keys, and sets `failed`; a
        // failed pull after a good load finds keys, so `failed` stays false and the old figures
        // remain.
        this.setState(({ pageSource }) => ({ refreshing: false, failed: Object.keys(pageSource).length === 0 }));
      },
    );
  };

  private readonly navigate = (name: string, params?: object) => this.navigation.navigate(name, params);

  /**
   * Goes to the overview as `showUpdateModal`; despite that name, calling it clears the flag.
   */
  private readonly hideUpdate = () => this.setState({ IsUpdate: false });

  private renderOlder(): ReactNode {
    const { pageSource, headerTitle, refreshing } = this.state;
    // The cast also covers the time before the first answer, when this is `{}` and every field
    // reads as undefined. The header and the ranking tabs get it in that state too.
    const data = pageSource as MerchantBusinessData;
    return (
      <View style={styles.body} testID="real-time-business">
        {this.renderStatusBar()}
        <AmountCountHeader data={data} headerTitle={headerTitle} showNavBack={false} problem />
        {this.isVersion(6.7) ? <MallBanner navigate={this.navigate} /> : null}
        <ShopRankingTabs ref={this.rankingTabs} style={styles.ranking} data={data} refreshing={refreshing} refreshData={this.reload} nav={this.navigate} />
      </View>
    );
  }

  /**
   * Takes `pageSource` as it is, the empty object included, with `failed` beside it to tell a load
   * under way from one that failed. `IsUpdate` and `versionInfo` are passed on here and not in
   * `renderOlder`.
   */
  private renderOverview(): ReactNode {
    const { pageSource, refreshing, failed, IsUpdate, versionInfo } = this.state;
    return (
      <OverviewPage
        testID="real-time-business"
        statusBar={this.renderStatusBar()}
        pageSource={pageSource}
        refreshing={refreshing}
        failed={failed}
        refresh={this.reload}
        navigation={this.navigation}
        IsUpdate={IsUpdate}
        versionInfo={versionInfo}
        showUpdateModal={this.hideUpdate}
      />
    );
  }

  // The layout follows the same decimal version test as the request, so that
  // no version draws one layout from the other's answer.
  render(): ReactNode {
    return this.isVersion(7.1) ? this.renderOverview() : this.renderOlder();
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  ranking: { marginTop: 12 },
});
