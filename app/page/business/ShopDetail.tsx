import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AmountCountHeader } from '../../components/AmountCountHeader';
import { AppConfig } from '../../core/AppConfig';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { VisitType } from '../../core/Enums';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { NotificationNames } from '../../core/NotificationNames';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { HomeBaseScreen, type HomeBaseScreenState } from '../../core/navigation/HomeBaseScreen';
import { type BusinessDataForMarketing, getBusinessDataForMarketing, getShopBusinessData, type ShopBusinessData } from './businessService';
import { OverviewPage } from './BusinessOverview';
import { ExceptionCard, KeyDishSalesCard, OtherFunctionsCard, TableStatusCard } from './DashboardCards';
import { MallBanner } from './MallBanner';

interface ShopDetailState extends HomeBaseScreenState {
  /** The last answer: the shop's day before back-end 7.1, the overview's figures from 7.1. */
  pageSource: ShopBusinessData | BusinessDataForMarketing | Record<string, never>;
  headerTitle?: string;
  /** The last overview load failed while no answer was held. */
  failed: boolean;
}

const isSingleShopVisit = () => AppConfig.merchantInfo?.VisitType === VisitType.SingleShop;

/** The signed-in back-end draws the overview (the decimal test of `isVersion`). */
const drawsOverview = () => parseFloat(AppConfig.merchantInfo?.Version?.slice(1) ?? '') >= 7.1;

/**
 * One shop's dashboard: the Business tab of a single-shop visit, and the
 * route the all-shop ranking opens on one shop. Before back-end 7.1 the
 * shop's day under the amount header with its cards; from 7.1 the overview.
 */
export class ShopDetail extends HomeBaseScreen<BaseScreenProps, ShopDetailState> {
  // The older layout draws its own title bar; the overview has none, so
  // opened as a route (from a message, a link) it takes the stack's header
  // and its back button. As the tab it stays without one.
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions =>
    route.name === RouteNames.ShopDetail && drawsOverview() ? { title: '门店详情' } : { headerShown: false };

  /** Answers of older loads than the last are dropped. */
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    const params = this.routeParams;
    this.state = {
      ...this.state,
      refreshing: true,
      statusBarStyle: 'light-content',
      pageSource: {},
      failed: false,
      headerTitle: params ? (typeof params.orgName === 'string' ? params.orgName : undefined) : '加载中...',
    };
  }

  getPageName() {
    return '门店详情';
  }

  componentDidMount() {
    super.componentDidMount();
    if (this.isVersion(7.1)) this.loadOverview();
    else {
      this.loadShop();
      // The key-dish card charts the saved list: a save elsewhere reloads it.
      this.addObserver(NotificationNames.KeyDishDidChangedNotification, this.reloadShop);
    }
    if (this.isVersion(7)) this.getMarketingStatus();
    this.getUpdateVersion();
    // Screens of all-shop visits opened on one shop handle no pushes.
    if (isSingleShopVisit()) {
      this.startHandlePushNotification();
      this.startHandleStatusBarChangeNotification();
    }
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.removeObserver(NotificationNames.KeyDishDidChangedNotification, this.reloadShop);
  }

  private get routeParams(): Record<string, unknown> | undefined {
    return this.props.route.params as Record<string, unknown> | undefined;
  }

  /** The route's shop, else the signed-in record's. */
  private get shop(): string | undefined {
    return this.shopCode || AppConfig.merchantInfo?.ShopCode;
  }

  private load<T extends ShopDetailState['pageSource']>(request: Promise<T>, title: (answer: T) => Partial<ShopDetailState>) {
    this.whileLatest(this.loads, this.afterInteractions(request)).then(
      (pageSource) => this.setState({ refreshing: false, failed: false, pageSource, ...title(pageSource) } as ShopDetailState),
      (error: unknown) => {
        this.showToast(error);
        this.setState(({ pageSource }) => ({ refreshing: false, failed: Object.keys(pageSource).length === 0 }));
      },
    );
  }

  private readonly loadShop = () => {
    this.load(getShopBusinessData(this.shop, { signal: this.signal }), (answer) => ({ headerTitle: answer.OrgName }));
  };

  private readonly reloadShop = () => {
    this.setState({ refreshing: true });
    this.loadShop();
  };

  private readonly loadOverview = () => {
    this.setState({ refreshing: true });
    this.load(getBusinessDataForMarketing({ signal: this.signal }), () => ({}));
  };

  private readonly goBack = () => this.navigation.goBack();

  private readonly navigate = (name: string) => this.navigation.navigate(name);

  private readonly hideUpdate = () => this.setState({ IsUpdate: false });

  private renderOlder(): ReactNode {
    const { pageSource, headerTitle, refreshing } = this.state;
    const withParams = !!this.routeParams;
    const data = pageSource as ShopBusinessData;
    const cardProps = { data, shopCode: this.shop, navigation: this.navigation };
    return (
      <View style={styles.body} testID="shop-detail">
        {isSingleShopVisit() ? this.renderStatusBar() : null}
        <AmountCountHeader data={data} headerTitle={headerTitle} showNavBack={withParams} leftPressed={this.goBack} />
        {this.isVersion(6.7) && !withParams ? <MallBanner navigate={this.navigate} /> : null}
        <ScrollView style={styles.body} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.reloadShop} />} testID="shop-detail-cards">
          <KeyDishSalesCard {...cardProps} />
          <TableStatusCard {...cardProps} />
          <ExceptionCard {...cardProps} />
          <OtherFunctionsCard {...cardProps} />
        </ScrollView>
      </View>
    );
  }

  private renderOverview(): ReactNode {
    const { pageSource, refreshing, failed, IsUpdate, versionInfo } = this.state;
    return (
      <OverviewPage
        testID="shop-detail"
        statusBar={this.renderStatusBar()}
        pageSource={pageSource}
        refreshing={refreshing}
        failed={failed}
        refresh={this.loadOverview}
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
});
