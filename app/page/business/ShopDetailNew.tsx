/*
 * Shows one shop's business day as an amounts header above a scrollable set of cards. Mounting
 * starts the first load; a pull or the key-dish notification goes through `onRefresh`, which
 * raises the indicator and loads again. The loads share one LatestRequest, and the accepted answer
 * goes into state, from which header and cards are drawn. Request and cards take the shop code
 * from the same getter, so they stay on the same shop.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AmountCountHeader } from '../../components/AmountCountHeader';
import { AppConfig } from '../../core/AppConfig';
import type { BaseScreenProps, RenderMap } from '../../core/BaseScreen';
import { VisitType } from '../../core/Enums';
import { LatestRequest } from '../../core/LatestRequest';
import { NotificationNames } from '../../core/NotificationNames';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { HomeBaseScreen, type HomeBaseScreenState } from '../../core/navigation/HomeBaseScreen';
import { getShopBusinessData, type ShopBusinessData } from './businessService';
import { ExceptionCard, KeyDishSalesCard, OtherFunctionsCard, TableStatusCard } from './DashboardCards';

interface ShopDetailNewState extends HomeBaseScreenState {
  /**
   * An empty object until the first answer, so header and cards must cope with missing fields.
   */
  pageSource: ShopBusinessData;
  headerTitle?: string;
}

const isSingleShopVisit = () => AppConfig.merchantInfo?.VisitType === VisitType.SingleShop;

/** One shop's day in the older dashboard layout, on every back-end version. */
export class ShopDetailNew extends HomeBaseScreen<BaseScreenProps, ShopDetailNewState> {
  static navigationOptions: NativeStackNavigationOptions = { headerShown: false };

  /** Answers of older loads than the last are dropped. */
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    const params = props.route.params as { orgName?: unknown } | undefined;
    // The base class's state is spread first so that its other fields survive. `refreshing` starts
    // true because the mount calls `loadData` directly, without `onRefresh` to raise the
    // indicator.
    this.state = {
      ...this.state,
      refreshing: true,
      statusBarStyle: 'light-content',
      pageSource: {},
      headerTitle: params ? (typeof params.orgName === 'string' ? params.orgName : undefined) : '加载中...',
    };
  }

  getPageName() {
    return '门店详情';
  }

  componentDidMount() {
    super.componentDidMount();
    this.loadData();
    // The key-dish card charts the saved list: a save elsewhere reloads it.
    this.addObserver(NotificationNames.KeyDishDidChangedNotification, this.onRefresh);
    this.getMarketingStatus();
    if (isSingleShopVisit()) {
      this.startHandlePushNotification();
      this.startHandleStatusBarChangeNotification();
    }
  }

  /**
   * Removal passes the same function reference as `addObserver` did, which works because
   * `onRefresh` is an arrow field created once per instance.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    this.removeObserver(NotificationNames.KeyDishDidChangedNotification, this.onRefresh);
  }

  /** The route's shop, else the signed-in record's. */
  private get shop(): string | undefined {
    // `||` rather than `??`, so an empty shop code from the route also falls back to the record.
    return this.shopCode || AppConfig.merchantInfo?.ShopCode;
  }

  /**
   * A failure changes only `refreshing`, so the last figures and title stay on screen under the
   * message. A success replaces the title with the answer's OrgName, even where the route had
   * given one.
   */
  private readonly loadData = () => {
    this.whileLatest(this.loads, this.afterInteractions(getShopBusinessData(this.shop, { signal: this.signal }))).then(
      (pageSource) => this.setState({ refreshing: false, pageSource, headerTitle: pageSource.OrgName }),
      (error: unknown) => {
        this.showToast(error);
        this.setState({ refreshing: false });
      },
    );
  };

  private readonly onRefresh = () => {
    this.setState({ refreshing: true });
    this.loadData();
  };

  private readonly goBack = () => this.navigation.goBack();

  private renderLayout() {
    const { pageSource, headerTitle, refreshing } = this.state;
    const cardProps = { data: pageSource, shopCode: this.shop, navigation: this.navigation };
    return (
      <View style={styles.body}>
        {isSingleShopVisit() ? this.renderStatusBar() : null}
        <AmountCountHeader data={pageSource} headerTitle={headerTitle} showNavBack leftPressed={this.goBack} />
        <ScrollView style={styles.body} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />} testID="shop-detail-cards">
          <KeyDishSalesCard {...cardProps} />
          <TableStatusCard {...cardProps} />
          <ExceptionCard {...cardProps} />
          <OtherFunctionsCard {...cardProps} />
        </ScrollView>
      </View>
    );
  }

  // The same layout for every version, never with the mall banner.
  getRenderMap(): RenderMap {
    // One function serves the three keys, so a layout change reaches them together.
    const layout = () => this.renderLayout();
    return { 'v6.5': layout, 'v6.6': layout, 'v6.7': layout };
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
});
