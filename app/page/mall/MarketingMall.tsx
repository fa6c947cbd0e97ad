/*
 * Sells two marketing services on two tabs: a web page for stored value, and a column of pictures
 * with plan cards for tickets. On mount the base loads the plan while this class asks for the
 * first-purchase gift and for the category of the opening tab; a tab change asks for a category
 * again. The answers land in one shared state, from which the gift strip, the web page and the
 * order buttons are drawn. An order button opens the payment screen with `createOrUpdate` among
 * its parameters, so the plan held here can be sent from there once the order is paid.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TabView, type TabViewChangeEvent } from '../../components/TabView';
import { TitledTabBar } from '../../components/TitledTabBar';
import { AppConfig } from '../../core/AppConfig';
import type { BaseScreenProps, RenderMap } from '../../core/BaseScreen';
import { ServiceType } from '../../core/Enums';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { BridgeWebView } from '../../core/platform/BridgeWebView';
import { colors } from '../../core/ui/AppStyles';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { readNumeric, readText } from '../../core/Utils';
import { type DailyMarketing, DailyMarketingPlanType } from '../../components/plans/planRecords';
import { createOrUpdateDailyMarketing, GetCategoryData } from '../precision/marketingService';
import { PLAN, PrecisionMarketingPlan, type PrecisionMarketingPlanState } from '../precision/PrecisionMarketingPlan';
import { getPackageList } from './mallOrderService';

export interface MarketingMallState extends PrecisionMarketingPlanState {
  /** The category answered that the app may sell the service. */
  isShowButton: boolean;
  /**
   * Address of the stored-value page; while it is empty no web view is mounted.
   */
  ChuZhiMarketingUrl: string;
  /**
   * Days given with a first purchase; the gift strip needs more than 0 here and a
   * `MarketingStatus` of 1.
   */
  GiveDays: number;
  MarketingStatus: number;
}

const pictures = {
  banner: require('../../res/mall/TicketMarketing_banner.png') as ImageSourcePropType,
  newCustomer: require('../../res/mall/1.NewCustomer.png') as ImageSourcePropType,
  ordinaryCustomer: require('../../res/mall/2.OrdinaryCustomer.png') as ImageSourcePropType,
  unmanned: require('../../res/mall/3.UnmannedMarketing.png') as ImageSourcePropType,
  iconNewCustomer: require('../../res/precision/icn_NewCustomer.png') as ImageSourcePropType,
  iconOrdinaryCustomer: require('../../res/precision/icn_OrdinaryCustomer.png') as ImageSourcePropType,
  iconLoyalCustomer: require('../../res/precision/icn_LoyalCustomer.png') as ImageSourcePropType,
  back: require('../../res/common/nav_return_default.png') as ImageSourcePropType,
};

/** The banner's height as a share of its width. */
const BANNER_ASPECT = 300 / 750;
/** The pictures' design width. */
const DESIGN_WIDTH = 375;

/**
 * The tab numbers follow the order of the children in `renderMall`, and callers send the same
 * numbers as `CurrentPage`. Moving a tab means changing all of these together.
 */
const TAB_STORED_VALUE = 0;
const TAB_TICKETS = 1;

/**
 * An index other than 1 reads as stored value, so the result is one of the two services whatever
 * comes in.
 */
const serviceOfTab = (tab: number) => (tab === TAB_TICKETS ? ServiceType.TicketMarketing : ServiceType.StoredValueMarketing);

/**
 * 餐饮营销支招: stored-value and ticket marketing with their order buttons.
 * Once a purchase made here is paid, `ConfirmPay` calls `createOrUpdate`,
 * which runs the merchant's daily-marketing plan as loaded (and edited) here.
 */
export class MarketingMall<S extends MarketingMallState = MarketingMallState> extends PrecisionMarketingPlan<BaseScreenProps, S> {
  static navigationOptions: NavigationOptionsFactory = (): NativeStackNavigationOptions => ({ headerShown: false });

  /** The category answers: after a quick tab change only the shown tab's applies. */
  private readonly categories = new LatestRequest<number>();

  constructor(props: BaseScreenProps) {
    super(props);
    // Spreading keeps what the base constructor put into the state; a plain object here would drop
    // it. The zeros and false hide the gift strip and the order buttons until the answers arrive.
    this.state = { ...this.state, isShowButton: false, ChuZhiMarketingUrl: '', GiveDays: 0, MarketingStatus: 0 };
  }

  getPageName(): string | null | undefined {
    return '餐饮营销支招';
  }

  componentDidMount(): void {
    // The base loads the plan.
    super.componentDidMount();
    this.loadPackageData();
    // The service comes from an overridable getter, so a subclass can ask for another one without
    // repeating this method. Later tabs are asked for by `changeTab`.
    this.controlButtonShow(this.firstService);
  }

  /** The tab the page opens on. */
  protected get firstTab(): number {
    // `Number` accepts both 1 and "1"; a missing or unknown value opens the stored-value tab.
    return Number(this.routeParams.CurrentPage) === TAB_TICKETS ? TAB_TICKETS : TAB_STORED_VALUE;
  }

  protected get firstService(): number {
    return serviceOfTab(this.firstTab);
  }

  private get merchantCodeOfRecord(): string {
    return readText(AppConfig.merchantInfo?.MerchantCode);
  }

  /** The gift of a first purchase. */
  private loadPackageData(): void {
    const merchantCode = this.merchantCodeOfRecord;
    // Without a merchant code there is nothing to ask for, so the gift keeps its defaults and
    // stays hidden.
    if (!merchantCode) return;
    // A field that cannot be read as a number becomes 0, which hides the strip. A failed request
    // leaves the defaults in place and shows a toast.
    this.whileMounted(getPackageList(merchantCode, { signal: this.signal })).then(
      (data) => this.merge({ GiveDays: readNumeric(data.GiveDays) ?? 0, MarketingStatus: readNumeric(data.MarketingStatus) ?? 0 }),
      (error: unknown) => this.showToast(error),
    );
  }

  /** Asks whether the app may sell the service, and the stored-value page. */
  controlButtonShow(service: number): void {
    // Both tabs read the same `isShowButton`, so a late answer for the tab just left would show or
    // hide the wrong tab's button; `categories` keeps such an answer out. Only an `AppShowPrice`
    // of 1 shows the button.
    this.whileLatest(this.categories, GetCategoryData(service, this.merchantCodeOfRecord, { signal: this.signal }), service).then(
      (category) =>
        this.merge({
          isShowButton: readNumeric(category.AppShowPrice) === 1,
          ChuZhiMarketingUrl: readText(category.ChuZhiMarketingUrl),
        }),
      (error: unknown) => this.showToast(error),
    );
  }

  private readonly changeTab = ({ i }: TabViewChangeEvent) => this.controlButtonShow(serviceOfTab(i));

  /** `ConfirmPay`'s parameters of an order of `type`. */
  protected confirmParams(type: number): Record<string, unknown> {
    // A `jumpToIndex` of 0 or "0" stays 0, while 1, 2 or a missing value becomes 1. Null needs its
    // own test, because `Number(null)` is 0 and would otherwise pass for a given 0.
    const { jumpToIndex, backScreen } = this.routeParams;
    return {
      type,
      jumpToIndex: Number(jumpToIndex) === 0 && jumpToIndex !== null && jumpToIndex !== undefined ? 0 : 1,
      backScreen,
      isFromMarkingMall: true,
      callback: this.createOrUpdate,
    };
  }

  toRouteConfirm(type: number): void {
    this.navigation.navigate(RouteNames.ConfirmPay, this.confirmParams(type));
  }

  /**
   * Runs the plan once a purchase is paid: only a plan loaded in this
   * opening, loaded first when it is not; rejects with the failure, which
   * the payment screen offers to retry.
   */
  readonly createOrUpdate = async (): Promise<void> => {
    // A plan loaded just now is not in the state yet: it goes as answered.
    const loaded = this.isRecordLoaded(PLAN) ? undefined : await this.loadPlan();
    // Reached only after the load has succeeded: a rejected load leaves through the await above
    // and nothing is sent. With a plan already loaded, `loaded` is undefined and the state goes
    // out, the user's edits included.
    await this.saveRecord(PLAN, () => this.sendPlan(loaded ?? this.state));
  };

  private async sendPlan(plan: Partial<DailyMarketing>): Promise<void> {
    // Picks out the plan's own fields, since the whole state, with its gift and button values, may
    // be passed in. A plan without `Details` goes out with an empty list.
    const { ActivityType, ActivityUpdateModel, Details = [], GroupSendSettings } = plan;
    await createOrUpdateDailyMarketing({ ActivityType, ActivityUpdateModel, Details, GroupSendSettings, OperationType: this.operationType });
  }

  /**
   * Both values must agree: status 1 with 0 days shows nothing, and neither does status 0 with 30
   * days.
   */
  private get hasGift(): boolean {
    return this.state.MarketingStatus === 1 && this.state.GiveDays > 0;
  }

  protected renderGiftStrip(): ReactNode {
    if (!this.hasGift) return null;
    return (
      <View style={styles.gift} testID="mall-gift">
        <Text style={styles.giftText}>
          {' 首次购买立即赠送'}
          <Text style={styles.giftDays}>{this.state.GiveDays}</Text>
          天使用时间
        </Text>
      </View>
    );
  }

  private picture(source: ImageSourcePropType, designHeight: number): ReactNode {
    // Scales a height drawn for the design width to the real one, so the proportions hold. At
    // width 390 a height of 262 becomes 262 * 390 / 375 = 272.48, floored to 272.
    const width = ScreenMetrics.width;
    return <Image source={source} style={{ width, height: Math.floor((designHeight * width) / DESIGN_WIDTH) }} resizeMode="stretch" />;
  }

  private card(item: number, label: string, picture: ImageSourcePropType): ReactNode {
    // The plan may lack an entry of this type; the card is then drawn with an empty title rather
    // than left out.
    const entry = (this.state.Details ?? []).find((detail) => detail.DailyMarketingPlanType === item);
    return this.renderListPlan(item, entry?.Title ?? '', picture, label);
  }

  /** The pictures around the plan's three cards; the cards only with a plan. */
  protected renderTicketContent(footer?: ReactNode): ReactNode {
    // The pictures do not depend on the plan, so the page has content before it loads. The banner
    // takes 0.4 of the width, 150 at 375, and `footer` scrolls with the rest.
    const hasPlan = (this.state.Details ?? []).length > 0;
    const width = ScreenMetrics.width;
    return (
      <ScrollView style={styles.ticketScroll} bounces={false} testID="mall-tickets">
        <Image source={pictures.banner} style={{ width, height: width * BANNER_ASPECT }} resizeMode="cover" />
        {this.picture(pictures.newCustomer, 262)}
        {hasPlan ? <View style={styles.cards}>{this.card(DailyMarketingPlanType.NewCustomer, '新客转化', pictures.iconNewCustomer)}</View> : null}
        {this.picture(pictures.ordinaryCustomer, 356)}
        {hasPlan ? (
          <View style={styles.cards}>
            {this.card(DailyMarketingPlanType.OrdinaryCustomer, '拉动普通顾客消费', pictures.iconOrdinaryCustomer)}
            {this.card(DailyMarketingPlanType.LoyalCustomer, '刺激忠诚客消费', pictures.iconLoyalCustomer)}
          </View>
        ) : null}
        {this.picture(pictures.unmanned, 268)}
        {footer}
      </ScrollView>
    );
  }

  /**
   * The type is bound to the bar and not read from the current tab, so each tab orders its own
   * service.
   */
  private orderBar(type: number, testID: string): ReactNode {
    return (
      <Pressable style={({ pressed }) => [styles.orderBar, pressed && styles.pressed]} onPress={() => this.toRouteConfirm(type)} role="button" testID={testID}>
        <Text style={styles.orderText}>立即订购</Text>
      </Pressable>
    );
  }

  private readonly back = () => this.navigation.goBack();

  private renderStoredValueTab(): ReactNode {
    // The address and the order button come from the same answer but are tested apart: a category
    // may bring a page without a button, or a button without a page.
    const url = this.state.ChuZhiMarketingUrl;
    return (
      <View tabLabel="储值营销" style={styles.fill} testID="mall-stored-value">
        <View style={styles.fill}>
          {url ? <BridgeWebView source={{ uri: url }} style={styles.fill} bounces={false} scalesPageToFit showErrorView={false} testID="mall-stored-value-page" /> : null}
        </View>
        {this.state.isShowButton ? (
          <View>
            {this.renderGiftStrip()}
            {this.orderBar(ServiceType.StoredValueMarketing, 'mall-order-40004')}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * No footer is passed, so the gift strip stays fixed above the order bar instead of scrolling
   * with the pictures.
   */
  private renderTicketTab(): ReactNode {
    return (
      <View tabLabel="票券营销" style={styles.fill} testID="mall-ticket-tab">
        {this.renderTicketContent()}
        {this.state.isShowButton ? (
          <View>
            {this.renderGiftStrip()}
            {this.orderBar(ServiceType.TicketMarketing, 'mall-order-20002')}
          </View>
        ) : null}
      </View>
    );
  }

  protected renderMall(): ReactNode {
    return (
      <View style={styles.page} testID="marketing-mall">
        {Platform.OS === 'ios' ? <View style={styles.iosBand} /> : null}
        <TabView
          style={styles.fill}
          initialPage={this.firstTab}
          change={this.changeTab}
          renderTabBar={(props) => <TitledTabBar {...props} width={ScreenMetrics.width - 84} showImg imgSrc={pictures.back} change={this.back} />}
        >
          {this.renderStoredValueTab()}
          {this.renderTicketTab()}
        </TabView>
      </View>
    );
  }

  /**
   * A subclass can replace this entry to swap the whole view while it keeps the loading and the
   * payment step.
   */
  getRenderMap(): RenderMap {
    return { 'v7.1': () => this.renderMall() };
  }
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  iosBand: { height: 10, backgroundColor: colors.white },
  ticketScroll: { flex: 1, backgroundColor: '#ffbe34' },
  cards: { paddingTop: 12, paddingHorizontal: 16, backgroundColor: '#ffbe34' },
  gift: { height: 28, backgroundColor: '#fff6d9', justifyContent: 'center', paddingHorizontal: 12 },
  giftText: { fontSize: 13, color: '#8a6d3b' },
  giftDays: { color: colors.orangeColor, fontWeight: 'bold' },
  orderBar: { height: 49, backgroundColor: colors.orangeColor, alignItems: 'center', justifyContent: 'center' },
  orderText: { fontSize: 18, color: colors.white },
  pressed: { opacity: 0.7 },
});
