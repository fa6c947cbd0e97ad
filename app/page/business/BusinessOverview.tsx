/*
 * Draws the Business tab in two layers. OverviewPage looks at whether the answer has a key: if so
 * it hands the data to BusinessOverview, otherwise it shows a scroll body that can still be pulled
 * to load. BusinessOverview turns the sections of the answer into BusinessCards, and presses on
 * cards and banners leave through the navigation prop. Banners and cards that depend on the back
 * end's version are fields wrapped in StartVersion or EndVersion, which render calls like methods.
 * Neither component holds state: data, refreshing and refresh come from the parent, so a pull
 * shows its indicator once the parent passes refreshing as true.
 */
import { PureComponent, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UpdateModal, type UpdateModalProps } from '../../components/UpdateModal';
import { AppConfig } from '../../core/AppConfig';
import type { ScreenNavigation } from '../../core/BaseScreen';
import { VisitType, BuyStatus, ServiceType } from '../../core/Enums';
import { RouteNames } from '../../core/navigation/RouteNames';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { EndVersion, StartVersion } from '../../core/VersionGates';
import { BannerPager } from './BannerPager';
import { BusinessCard } from './BusinessCard';
import type { BusinessDataForMarketing, ServiceFigures } from './businessService';

export interface BusinessOverviewProps {
  data: BusinessDataForMarketing;
  refreshing: boolean;
  refresh: () => void;
  navigation: ScreenNavigation;
}

/**
 * The paths are literal strings because the bundler resolves require calls at build time; a path
 * put together at run time would not be found. storedValue serves the ticket card as well as both
 * stored-value cards, so replacing that image changes three cards.
 */
const icons = {
  revenue: require('../../res/marketingPlan/icn_revenue.png'),
  storedValue: require('../../res/marketingPlan/icn_StoredValue.png'),
  distribution: require('../../res/marketingPlan/home_icn_distribution.png'),
  flashSale: require('../../res/marketingCenter/home_icn_FlashSale.png'),
  groupBuying: require('../../res/marketingCenter/home_icn_GroupBooking.png'),
  member: require('../../res/marketingPlan/icn_Member.png'),
};

/** A bought or expired service has a card; one not bought has none. */
const hasCard = (service: ServiceFigures) => service.BuyStatus !== BuyStatus.NotBought;

/**
 * The Business tab from back-end v7.1: the banner into the mall, the revenue
 * card, a card per marketing service the merchant has (by version) and the
 * member card.
 */
export class BusinessOverview extends PureComponent<BusinessOverviewProps> {
  /**
   * Reads this.props.navigation at the moment of the press. As an arrow field it can be called
   * from handlers that are passed on to cards without losing this.
   */
  private readonly open = (name: string, params?: object) => this.props.navigation.navigate(name, params);

  /**
   * The business day of the answer, wrapped as route params, so a screen opened from a card starts
   * from the day the figures belong to and not from the device's clock. BusinessStatus takes its
   * sheet's first period from it.
   */
  private get curDate() {
    return { CurDate: this.props.data.CurDate };
  }

  /** Purchase of a service, back to the Business tab afterwards. */
  private purchase(type: number, CurrentPage = 0) {
    // Returns a handler instead of navigating, because the cards call purchase while they are
    // being drawn and pass the result as mall. Navigating directly here would leave the tab during
    // render. The ticket card passes 1 and so opens PurchaseCoupon with CurrentPage 1; the other
    // callers leave it at 0.
    return () => this.open(RouteNames.PurchaseCoupon, { type, CurrentPage, backScreen: 'Business' });
  }

  /** The revenue's details: one shop's day for a single-shop visit, else the shops' business status. */
  private readonly routeRevenueMoreData = () => {
    // Without merchantInfo the optional chain gives undefined, which does not equal SingleShop, so
    // the press falls through to BusinessStatus. That route also gets the day, while ShopDetailNew
    // opens without params.
    if (AppConfig.merchantInfo?.VisitType === VisitType.SingleShop) this.open(RouteNames.ShopDetailNew);
    else this.open(RouteNames.BusinessStatus, this.curDate);
  };

  // Up to v7.2 the banner stays above the scrolling cards and leads to the marketing mall.
  bannerImg_7_2 = EndVersion('v7.2', () => <BannerPager nav={(params) => this.open(RouteNames.MarketingMall, params)} />);

  // From v7.3 it scrolls with the cards and leads to the purchase of its service.
  bannerImg = StartVersion('v7.3', () => <BannerPager nav={(params) => this.open(RouteNames.PurchaseCoupon, params)} />);

  /**
   * Has neither a version gate nor a hasCard check, since revenue is not a service to buy; for the
   * same reason no BuyStatus or mall is passed. Title and body share one handler, so both parts of
   * the card lead to the same screen.
   */
  private renderRevenue() {
    const summary = this.props.data.MerchantBusinessSummaryData;
    return (
      <BusinessCard
        title="营收情况"
        subTitle="详细数据"
        imageSource={icons.revenue}
        nav={this.routeRevenueMoreData}
        bodyNav={this.routeRevenueMoreData}
        disciption="今日营业实收"
        moneny={summary.SettledAmount}
        sections={[
          { name: '总营收金额', value: summary.TotalAmount },
          { name: '虚收金额', value: summary.ForecastAmount },
          { name: '未结金额', value: summary.NotSettledAmount },
        ]}
        area={1}
      />
    );
  }

  /**
   * The title leads to the settings and the body to the status screen with the answer's day,
   * unlike the later card, where both open the report. It has no hasCard check of its own: render
   * makes that check before calling it. The arrow reads this.props when called, so a refreshed
   * answer reaches the card; reading the section outside the arrow would keep the first one.
   */
  StoreValue_7_2 = EndVersion('v7.2', () => {
    const stored = this.props.data.StoredValueData;
    return (
      <BusinessCard
        title="储值营销"
        subTitle="设置"
        imageSource={icons.storedValue}
        nav={() => this.open(RouteNames.StoredValueMarketingSettingScreen)}
        bodyNav={() => this.open(RouteNames.StoreValueStatus, this.curDate)}
        disciption="今日储值本金"
        moneny={stored.TodayStoredSelfMoney}
        BuyStatus={stored.BuyStatus}
        mall={() => this.open(RouteNames.MarketingMall, { CurrentPage: 0, backScreen: 'Home', jumpToIndex: 0 })}
        sections={[
          { name: '今日储值营业额', value: stored.TodayStoredConsumeMoney },
          { name: '累计储值营业额', value: stored.TotalStoredConsumeMoney },
          { name: '累计储值本金', value: stored.TotalStoredSelfMoney },
          { name: '当前剩余储值本金', value: stored.LeaveSelfMoney },
        ]}
        area={2}
      />
    );
  });

  /**
   * Reads the same StoredValueData section as the card up to v7.2, but other fields of it: the
   * main amount is StoredSelfMoney here and TodayStoredSelfMoney there. A change to one card's
   * fields therefore does not carry over to the other. It too relies on render for the hasCard
   * check.
   */
  StoreValue = StartVersion('v7.3', () => {
    const stored = this.props.data.StoredValueData;
    const report = () => this.open(RouteNames.StoreValueReport, this.curDate);
    return (
      <BusinessCard
        title="储值营销"
        subTitle="详细数据"
        imageSource={icons.storedValue}
        nav={report}
        bodyNav={report}
        disciption="今日储值本金"
        moneny={stored.StoredSelfMoney}
        BuyStatus={stored.BuyStatus}
        mall={this.purchase(ServiceType.StoredValueMarketing)}
        sections={[
          { name: '今日储值赠送', value: stored.StoredGiveMoney },
          { name: '今日储值总额', value: stored.StoredTotalMoney },
          { name: '今日储值笔数', value: stored.StoredCount },
        ]}
        area={1}
      />
    );
  });

  /**
   * Checks hasCard itself and returns null, which React draws as nothing, so render can call it
   * without a condition. An expired service passes the check and still gets its card, with
   * BuyStatus handed on to tell the card about it. The report opens without the day, unlike those
   * of the cards below.
   */
  CouponMarketing = StartVersion('v7.3', () => {
    const tickets = this.props.data.TicketData;
    if (!hasCard(tickets)) return null;
    const report = () => this.open(RouteNames.PrecisionMarketingReport);
    return (
      <BusinessCard
        title="票券营销"
        subTitle="详细数据"
        imageSource={icons.storedValue}
        nav={report}
        bodyNav={report}
        disciption="今日票券营业额"
        moneny={tickets.TodayTicketConsumptionAmount}
        BuyStatus={tickets.BuyStatus}
        mall={this.purchase(ServiceType.TicketMarketing, 1)}
        sections={[
          { name: '今日票券核销张数', value: tickets.TodayTicketUseCount },
          { name: '累计票券核销张数', value: tickets.TotalTicketUseCount },
          { name: '累计票券营业额', value: tickets.TotalTicketConsumptionAmount },
        ]}
        area={1}
      />
    );
  });

  /**
   * Follows the ticket card's order: read the section, leave early when the service was not
   * bought, then build the card. The handler is made after the check, and title and body share it.
   */
  ThirdSales = StartVersion('v7.4', () => {
    const sales = this.props.data.GradeSaleData;
    if (!hasCard(sales)) return null;
    const report = () => this.open(RouteNames.ThirdSalesReport, this.curDate);
    return (
      <BusinessCard
        title="分销"
        subTitle="详细数据"
        imageSource={icons.distribution}
        nav={report}
        bodyNav={report}
        disciption="分销营业额"
        moneny={sales.TotalPayMoney}
        BuyStatus={sales.BuyStatus}
        mall={this.purchase(ServiceType.Distribution)}
        sections={[
          { name: '返佣金额', value: sales.TotalCommission },
          { name: '分销订单数', value: sales.TotalOrder },
          { name: '新增分销人数', value: sales.TotalNewAddGradeMember },
        ]}
        area={1}
      />
    );
  });

  /**
   * The purchase is opened with ServiceType.ThemeMarketing, so look under that value, not under
   * the field's name, when following a press on mall.
   */
  FlashSale = StartVersion('v7.5', () => {
    const flash = this.props.data.FlashSaleData;
    if (!hasCard(flash)) return null;
    const report = () => this.open(RouteNames.LimitSaleReport, this.curDate);
    return (
      <BusinessCard
        title="限时抢购"
        subTitle="详细数据"
        imageSource={icons.flashSale}
        nav={report}
        bodyNav={report}
        disciption="今日抢购营业额"
        moneny={flash.BusinessMoney}
        BuyStatus={flash.BuyStatus}
        mall={this.purchase(ServiceType.ThemeMarketing)}
        sections={[
          { name: '今日购买金额', value: flash.BuyMoney },
          { name: '今日参加人数', value: flash.PartakeMemberNum },
          { name: '今日购买张数', value: flash.BuyTicketCount },
        ]}
        area={1}
      />
    );
  });

  /**
   * The figures come from the PinTuanData section, while the route and the service type use the
   * GroupPurchase and GroupBuying names.
   */
  groupBuy = StartVersion('v7.5', () => {
    const group = this.props.data.PinTuanData;
    if (!hasCard(group)) return null;
    const report = () => this.open(RouteNames.GroupPurchaseReport, this.curDate);
    return (
      <BusinessCard
        title="拼团"
        subTitle="详细数据"
        imageSource={icons.groupBuying}
        nav={report}
        bodyNav={report}
        disciption="今日拼团营业额"
        moneny={group.ConsumeMoney}
        BuyStatus={group.BuyStatus}
        mall={this.purchase(ServiceType.GroupBuying)}
        sections={[
          { name: '今日购买金额', value: group.BuyMoney },
          { name: '今日购买数量', value: group.BuyCount },
          { name: '今日拼团次数', value: group.TuanCount },
        ]}
        area={1}
      />
    );
  });

  /**
   * BuyStatus is fixed to Bought because the member figures carry no purchase state of their own.
   * With no nav, bodyNav or mall passed, the card is given nothing to open.
   */
  private renderMember() {
    const fans = this.props.data.FansMemberData;
    return (
      <BusinessCard
        title="会员统计"
        imageSource={icons.member}
        BuyStatus={BuyStatus.Bought}
        sections={[
          { name: '今日新增会员', value: fans.NewFansMembers },
          { name: '累计会员', value: fans.FansMembers },
        ]}
        area={1}
      />
    );
  }

  /**
   * The calls stand in the order the cards appear on screen. Both stored-value cards are called
   * one after the other; their bounds, up to v7.2 and from v7.3, do not overlap, so they do not
   * appear together.
   */
  render() {
    const { data, refreshing, refresh } = this.props;
    // Tested once for both stored-value cards, which do not look at BuyStatus before drawing.
    const storedValue = hasCard(data.StoredValueData);
    return (
      <View style={styles.container} testID="business-overview">
        {this.bannerImg_7_2()}
        <ScrollView style={styles.container} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
          {this.bannerImg()}
          {this.renderRevenue()}
          {storedValue ? this.StoreValue_7_2() : null}
          {storedValue ? this.StoreValue() : null}
          {this.CouponMarketing()}
          {this.ThirdSales()}
          {this.FlashSale()}
          {this.groupBuy()}
          {this.renderMember()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Used for the outer view and for the ScrollView: flex 1 on the latter gives it the height left
 * under a banner that stays in place.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
});

/**
 * Extends the dialog's own props so that a parent passes one set; OverviewPage takes out the ones
 * named here and spreads the rest into UpdateModal.
 */
export interface OverviewPageProps extends UpdateModalProps {
  /** The answer so far; empty until the first one. */
  pageSource: Partial<BusinessDataForMarketing>;
  /**
   * Also hides the failure text while true, so a retry shows the indicator alone.
   */
  refreshing: boolean;
  /** The last load failed while no answer was held. */
  failed?: boolean;
  refresh: () => void;
  navigation: ScreenNavigation;
  /**
   * Drawn above both bodies, so it keeps its place when the first answer replaces the waiting
   * body.
   */
  statusBar: ReactNode;
  testID: string;
}

/** What a failed first load says; a press on it loads again. */
export const OVERVIEW_FAILURE = '网络错误，请重试';

/**
 * The Business tab from back-end 7.1, for all shops and for one: the
 * overview over the update dialog. Before the first answer the body still
 * pulls to refresh: the refresh indicator while it loads, and after a
 * failure a press to load again.
 */
export function OverviewPage({ pageSource, refreshing, failed = false, refresh, navigation, statusBar, testID, ...update }: OverviewPageProps) {
  // An empty object counts as no answer: {} gives 0 keys and the waiting body, while an object
  // with a single section gives 1 and goes to the overview. The cast below rests on this test, so
  // a parent should fill pageSource with a whole answer.
  const answered = Object.keys(pageSource).length > 0;
  return (
    <View style={pageStyles.body} testID={testID}>
      {statusBar}
      {answered ? (
        <BusinessOverview data={pageSource as BusinessDataForMarketing} refreshing={refreshing} refresh={refresh} navigation={navigation} />
      ) : (
        <ScrollView
          style={pageStyles.body}
          contentContainerStyle={pageStyles.waiting}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          testID="business-overview-waiting"
        >
          {failed && !refreshing ? <EmptyView text={OVERVIEW_FAILURE} onPress={refresh} testID="business-overview-failure" /> : null}
        </ScrollView>
      )}
      <UpdateModal {...update} />
    </View>
  );
}

const pageStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  // Room to pull down in, even when nothing shows.
  waiting: { flexGrow: 1 },
});
