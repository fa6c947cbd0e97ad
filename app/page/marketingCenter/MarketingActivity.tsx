/*
 * Loads the list of shops on mounting, then the figures of the first shop, and draws them beside a
 * separate report tab. Later loads start from changeShop, which goes through refreshData to pick
 * between figures, invitation and settings, or from confirm, which loads the period chosen in the
 * date drop-down. All of it meets in the component state: requests write there, and the render
 * methods choose what to draw from `failure`, `result` and `status`. The period in state changes
 * only together with the figures that arrive for it, so a refused load leaves the bar as it was.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LineChartView, type LineSeries } from '../../components/charts/LineChartView';
import { DateSegmentView } from '../../components/DateSegmentView';
import type { DatePeriod } from '../../components/DatePeriod';
import { ListItem } from '../../components/ListItem';
import { TabView } from '../../components/TabView';
import { TopDropModal } from '../../components/TopDropModal';
import { AppConfig } from '../../core/AppConfig';
import { BaseScreen, messageOf, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { DateFormatType } from '../../core/Enums';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { firstDayOfWeek, formatDate, lastDayOfWeek, readAmount, readText } from '../../core/Utils';
import type { OrgMarketStatus, StoredValueReportFigures } from '../../services/storedValueRecords';
import { GetStoredValueReport, QueryOrgMarketStatus } from '../precision/marketingService';
import { PrecisionMarketingReport } from '../precision/PrecisionMarketingReport';
import { PercentRing, type PercentRingConfig, type PercentRingEntry } from './PercentRing';

/** Where a shop's stored-value marketing stands on the tab. */
const Status = { NotBought: 0, Figures: 1, NotSet: 2 } as const;
/**
 * The union of the values above, 0 | 1 | 2, so a new status needs adding in one place only.
 */
type TabStatus = (typeof Status)[keyof typeof Status];

/** The stored-value service's code in the mall. */
const STORED_VALUE_SERVICE = 40004;

interface State extends BaseScreenState {
  /**
   * The rows as answered. refreshData looks a shop up here, and an empty list makes the tab show
   * its bar alone.
   */
  result: OrgMarketStatus[];
  /**
   * The same rows for the drop-down, filled later than `result`, once interactions are over. Until
   * then the drop-down will not open.
   */
  orgList: OrgMarketStatus[];
  /** The shop drop-down is open. */
  visible: boolean;
  /** The date drop-down is open. */
  showDataSelect: boolean;
  /**
   * Emptied when the shop changes, so that one shop's amounts do not stand under another's name
   * while the new ones load.
   */
  CircleResult: StoredValueReportFigures;
  /**
   * Set by refreshData on a choice of shop. It starts at Figures because the first shop's load
   * does not consult its purchase.
   */
  status: TabStatus;
  /**
   * Kept as text, in the same form the service is sent and the bar prints.
   */
  beginDate: string;
  endDate: string;
  /**
   * 0 before the shops arrive or when there are none, '' for the merchant's own shop, otherwise
   * the row's id.
   */
  OrganizationId: number | string;
  /** 1 week, 2 month. With `beginDate` and `endDate`, the period of the figures shown. */
  dateType: number;
  /** The period chosen in the open date drop-down, loaded by 确定. */
  chosen?: ChosenPeriod;
  /** Counts the openings of the date drop-down, so that each opens on the period in force. */
  dateOpenings: number;
  shopName?: string;
  /** Why the shops could not be read, shown with a press to try again. */
  failure?: string;
}

/**
 * Picked from State so that the state itself can serve as a period, which GetStoredValueReportData
 * uses for its default.
 */
type ChosenPeriod = Pick<State, 'dateType' | 'beginDate' | 'endDate'>;

/**
 * Typed unknown because whoever navigates here decides the values; they are read through readText
 * or Number before use.
 */
interface RouteParams {
  CurrentPage?: unknown;
  beginDate?: unknown;
  endDate?: unknown;
  shopCode?: unknown;
}

/**
 * Each path is a literal because the bundler resolves require() for images at build time.
 */
const pictures = {
  shop: require('../../res/marketingCenter/icn_shop.png'),
  date: require('../../res/marketingCenter/icn_date.png'),
  check: require('../../res/common/icn_check.png'),
};

/**
 * Monday first, the labels used while `dateType` is 1.
 */
const WEEK_LABELS = ['一', '二', '三', '四', '五', '六', '日'];
const MONTH_LABELS = Array.from({ length: 30 }, (_, i) => String(i + 1));

/**
 * One format for default and chosen days alike, so the texts in state stay comparable whichever
 * way they came.
 */
const dayText = (date: Date) => formatDate(date, DateFormatType.LongDate);

/**
 * The fixed part of each ring. renderFigures adds the rate from the latest figures on each render.
 */
const ringConfigs: Record<'sale' | 'give' | 'reward', PercentRingConfig> = {
  sale: { circleRunColor: '#ffa34c', circleFinishedColor: '#ffebd9', circleText: '营销额占比' },
  give: { circleRunColor: '#48a5fe', circleFinishedColor: '#dceeff', circleText: '赠送比例' },
  reward: { circleRunColor: '#ff685d', circleFinishedColor: '#ffe9e6', circleText: '服务员奖励' },
};

/**
 * A two-tab marketing page reached from messages: 智能营销, the daily
 * marketing report; 储值营销, one shop's stored-value figures of a week or a
 * month, or the invitation to buy the service.
 */
export class MarketingActivity extends BaseScreen<BaseScreenProps, State> {
  // The header keeps only the way back: the page has no title of its own.
  static navigationOptions: NativeStackNavigationOptions = { title: '' };

  /**
   * Separate from `shops`, so that asking for one kind of data does not outdate a pending answer
   * of the other. Calling begin() without a request also drops whatever figures are still on their
   * way.
   */
  private readonly figures = new LatestRequest();
  private readonly shops = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    // The default dates are getters that read the route through this.props, so this has to come
    // after super(props).
    this.state = {
      refreshing: false,
      result: [],
      orgList: [],
      visible: false,
      showDataSelect: false,
      CircleResult: { StoredValueSaleAmountDeatails: [] },
      status: Status.Figures,
      beginDate: this.defaultBeginDate,
      endDate: this.defaultEndDate,
      OrganizationId: 0,
      dateType: 1,
      dateOpenings: 0,
    };
  }

  getPageName(): null {
    return null;
  }

  /**
   * Only the shops are requested here; the figures depend on the first row and follow from
   * loadShops.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.loadShops();
  }

  /**
   * An arrow field, since it is also handed to the failure message as its press handler. Clearing
   * `failure` first takes the old message away while the new request runs.
   */
  private readonly loadShops = (): void => {
    this.setState({ failure: undefined });
    this.whileLatest(this.shops, QueryOrgMarketStatus({ signal: this.signal })).then(
      (rows) => {
        // Undefined for an empty list. The name then stays blank, the id falls back to 0, and no
        // figures are requested.
        const first = rows[0];
        this.setState({ result: rows, shopName: first?.ShopName, OrganizationId: first?.OrganizationId ?? 0 });
        // The first shop's figures come at once, whatever its purchase.
        if (first) this.GetStoredValueReportData(first.OrganizationId);
        // The callback may run after the screen has gone, which is why it checks `mounted` before
        // setting state.
        this.runAfterInteractions(() => {
          if (this.mounted) this.setState({ orgList: rows });
        });
      },
      (error: unknown) => {
        this.showToast(error);
        // The fallback text matters: renderStoredValue tests `failure` for truth, so an empty
        // message would show no way to try again.
        this.setState({ failure: messageOf(error) || '网络错误，请重试' });
      },
    );
  };

  /**
   * The figures of the shop for the period shown, or for one chosen in the date drop-down, which the bar
   * shows once its figures are in; only the newest request's answer counts.
   */
  GetStoredValueReportData(OrganizationId: number | string, period: ChosenPeriod = this.state): void {
    // Read out before the request, so the answer is stored with the period it was asked for, even
    // if the state has moved on by then. The default applies when the argument is undefined, as it
    // is when 确定 is pressed without a choice.
    const { beginDate, endDate, dateType } = period;
    this.whileLatest(this.figures, GetStoredValueReport(OrganizationId, beginDate, endDate, { signal: this.signal })).then(
      (CircleResult) => this.setState({ CircleResult, dateType, beginDate, endDate }),
      (error: unknown) => this.showToast(error),
    );
  }

  /**
   * Decides what the tab shows for a chosen shop. Of its three outcomes, only the figures send a
   * request from this page.
   */
  refreshData(OrganizationId: number | string): void {
    // The merchant's own shop arrives as '', which equals no numeric id, so `row` is undefined and
    // the figures branch below takes it.
    const row = this.state.result.find((entry) => entry.OrganizationId === OrganizationId);
    // The purchase is tested before the settings, so a row with status 3 leads to the invitation
    // even if IsSettingStoredValue is true.
    if (row && (row.StoredValueBuyStatus === 1 || row.StoredValueBuyStatus === 3)) {
      // No request follows, but a load for the previous shop may still be open. Beginning a new
      // turn outdates it, so its late answer cannot write figures and period into the state.
      this.figures.begin();
      this.setState({ status: Status.NotBought });
    } else if (!row || row.IsSettingStoredValue) {
      // The merchant's own shop has no row of its own: its figures are the merchant's.
      this.setState({ status: Status.Figures });
      // No period is passed, so the new shop is shown for the week or month already in force.
      this.GetStoredValueReportData(OrganizationId);
    } else {
      // As for a shop not bought, a pending answer of the shop before must not count any more.
      this.figures.begin();
      // Set before leaving, so that on return the tab shows just its bar rather than the figures
      // view.
      this.setState({ status: Status.NotSet });
      this.navigation.navigate(RouteNames.StoredValueMarketingSettingScreen);
    }
  }

  /**
   * Only remembers the choice; nothing loads until confirm. The picker counts its modes from 0 and
   * the state from 1, so week 0 becomes 1 and month 1 becomes 2. renderDrops subtracts the 1 again
   * for `tabSelected`.
   */
  readonly onDateSelect = (period: DatePeriod): void => {
    this.setState({ chosen: { dateType: period.dateType + 1, beginDate: dayText(period.beginDate), endDate: dayText(period.endDate) } });
  };

  /**
   * A date given by the route wins over the current week. The constructor is where it enters the
   * state, so later changes to the route parameters do not move the period.
   */
  get defaultBeginDate(): string {
    return readText(this.routeParams.beginDate) || dayText(firstDayOfWeek(new Date()));
  }

  get defaultEndDate(): string {
    return readText(this.routeParams.endDate) || dayText(lastDayOfWeek(new Date()));
  }

  get pageKey(): string | undefined {
    return this.props.route.key;
  }

  /**
   * The index of the tab to start on. Both 1 and '1' give 1; a missing value becomes NaN under
   * Number, and so 0, the report tab.
   */
  get getCurrentPage(): number {
    return Number(this.routeParams.CurrentPage) === 1 ? 1 : 0;
  }

  /**
   * A route opened without parameters has none at all, so the empty object spares the readers a
   * check. The cast informs the compiler only and converts nothing.
   */
  private get routeParams(): RouteParams {
    return (this.props.route.params ?? {}) as RouteParams;
  }

  /**
   * Serves for opening and for hiding. With no rows it does nothing, so an empty drop-down cannot
   * open.
   */
  readonly toggleOrgList = (): void => {
    if (this.state.orgList.length === 0) return;
    this.setState((state) => ({ visible: !state.visible }));
  };

  readonly changeShop = (row: OrgMarketStatus): void => {
    const ownShop = AppConfig.merchantInfo?.ShopCode;
    // The first test keeps a row without a code from matching a merchant without one, since
    // undefined equals undefined. With the merchant's code 20019999, a row of that code gives ''
    // and a row coded 20010003 keeps its id, 13.
    const OrganizationId = row.ShopCode && row.ShopCode === ownShop ? '' : row.OrganizationId;
    // Puts the choice into the route's parameters as well, where it can be read from the current
    // route.
    this.setNavigationParams({ OrganizationId, shopName: row.ShopName });
    // The figures shown belonged to the shop before.
    this.setState({ visible: false, shopName: row.ShopName, OrganizationId, CircleResult: { StoredValueSaleAmountDeatails: [] } });
    // The id is passed along because setState may not have updated this.state yet.
    this.refreshData(OrganizationId);
  };

  readonly renderRow = ({ item }: { item: OrgMarketStatus }) => {
    // The code from the route decides which row carries the check; without one it is the
    // merchant's own shop.
    const marked = readText(this.routeParams.shopCode) || AppConfig.merchantInfo?.ShopCode;
    return (
      <ListItem title={item.ShopName} onPress={() => this.changeShop(item)}>
        {item.ShopCode === marked ? <Image source={pictures.check} style={styles.check} testID="org-checked" /> : null}
      </ListItem>
    );
  };

  // The drop-down opens on the period in force; a choice it closes without 确定 is dropped.
  readonly showDate = (): void =>
    this.setState((state) => ({
      showDataSelect: !state.showDataSelect,
      chosen: undefined,
      dateOpenings: state.showDataSelect ? state.dateOpenings : state.dateOpenings + 1,
    }));

  /**
   * Loads the period chosen in the panel. With no choice made, `chosen` is undefined and the
   * period in force is loaded again.
   */
  readonly confirm = (): void => {
    // Taken out first, because the next step clears the choice.
    const { chosen, OrganizationId } = this.state;
    this.setState({ showDataSelect: false, chosen: undefined });
    this.GetStoredValueReportData(OrganizationId, chosen);
  };

  /**
   * Drawn in every case of the tab, also after a failure or for an empty list. The dates come from
   * the state, so a choice in the open panel does not show here before its figures are in.
   */
  private renderBar(): ReactNode {
    return (
      <View style={styles.bar}>
        <Pressable style={styles.barPart} onPress={this.toggleOrgList} accessibilityRole="button" testID="activity-shop">
          <Image source={pictures.shop} style={styles.barIcon} />
          <Text style={styles.shopName} numberOfLines={1}>
            {this.state.shopName ?? ''}
          </Text>
        </Pressable>
        <Pressable style={styles.barPart} onPress={this.showDate} accessibilityRole="button" testID="activity-date">
          <Image source={pictures.date} style={styles.barIcon} />
          <Text style={styles.dates} testID="activity-period">{`${this.state.beginDate}--${this.state.endDate}`}</Text>
        </Pressable>
      </View>
    );
  }

  private chartSeries(): { data: LineSeries[]; xAxis: readonly string[] } {
    // The answer may lack the list altogether, which counts as empty.
    const details = this.state.CircleResult.StoredValueSaleAmountDeatails ?? [];
    // An empty list becomes seven points of 0, so the chart draws a flat line instead of receiving
    // no values. Entries can be numbers or text, hence readAmount on each.
    const values = (details.length > 0 ? details : Array.from({ length: 7 }, () => 0)).map((value) => ({ y: readAmount(value) }));
    return {
      data: [{ label: '储值营销营业额', values, config: { mode: 'CUBIC_BEZIER', color: '#ffa34c' } }],
      xAxis: this.state.dateType === 1 ? WEEK_LABELS : MONTH_LABELS,
    };
  }

  private renderFigures(): ReactNode {
    const figures = this.state.CircleResult;
    // Spreads the shared config into a new object, so adding the rate leaves ringConfigs unchanged
    // for the next render.
    const ring = (entries: PercentRingEntry[], config: PercentRingConfig, rate: unknown) => (
      <PercentRing dataSource={entries} sourceConfig={{ ...config, circleRate: rate }} unit="元" />
    );
    const { data, xAxis } = this.chartSeries();
    return (
      <View testID="activity-figures">
        <View style={[styles.block, styles.firstBlock]}>
          {ring(
            [
              { mount: figures.SaleAmount, name: '营业额' },
              { mount: figures.StoredValueSaleAmount, name: '储值营销营业额' },
            ],
            ringConfigs.sale,
            figures.StoredValueSalePercent,
          )}
          <View style={styles.chart}>
            <LineChartView data={data} xAxis={xAxis} containerStyle={{ width: 0.9 * ScreenMetrics.width, height: 200 }} />
          </View>
        </View>
        <View style={styles.block}>
          <View style={styles.blockHeader}>
            <Text style={styles.blockTitle}>优惠与奖励</Text>
            <OutlineButton
              title="设置"
              style={styles.setting}
              onPress={() => this.navigation.navigate(RouteNames.StoredValueMarketingSettingScreen)}
              testID="activity-setting"
            />
          </View>
          {ring(
            [
              { mount: figures.StoredSelfMoney, name: '充值金额' },
              { mount: figures.StoredGiveMoney, name: '赠送金额' },
              { mount: figures.LeaveSelfMoney, name: '剩余本金金额' },
            ],
            ringConfigs.give,
            figures.GivePercent,
          )}
          {ring([{ mount: figures.RewardMoney, name: '奖励金额' }], ringConfigs.reward, figures.RewardPercent)}
        </View>
      </View>
    );
  }

  /**
   * The order of the cases matters. A failure comes first because it usually leaves `result`
   * empty, which would otherwise draw nothing and give no way to try again. A shop that is bought
   * but not set up matches none of the branches, so `body` stays null and only the bar appears.
   */
  private renderStoredValue(): ReactNode {
    const { status, result, failure } = this.state;
    let body: ReactNode = null;
    if (failure) {
      body = (
        <Pressable style={styles.failure} onPress={this.loadShops} accessibilityRole="button" testID="activity-failed">
          {this.renderEmpty(failure)}
        </Pressable>
      );
    } else if (result.length === 0) {
      // `status` starts at Figures, so without this case empty rings and a flat chart would show
      // before the first shop is known.
      body = null;
    } else if (status === Status.Figures) {
      body = this.renderFigures();
    } else if (status === Status.NotBought) {
      body = (
        <View style={styles.notBought} testID="activity-not-bought">
          <View style={styles.notBoughtText}>{this.renderEmpty('没有购买储值营销')}</View>
          <OutlineButton
            title="去购买"
            style={styles.buy}
            onPress={() => this.navigation.navigate(RouteNames.ConfirmPay, { type: STORED_VALUE_SERVICE })}
            testID="activity-buy"
          />
        </View>
      );
    }
    return (
      <ScrollView style={styles.tab} testID="activity-stored-value">
        {this.renderBar()}
        {body}
      </ScrollView>
    );
  }

  /**
   * The two drop-downs. `dateOpenings` is the picker's key: it rises on opening, so the picker is
   * mounted anew with the period in force and forgets a tab or month that was cancelled. It stays
   * the same on closing, so the picker is not rebuilt while the panel goes away. List keys include
   * the index because shop codes may be absent or repeated.
   */
  private renderDrops(): ReactNode {
    return (
      <>
        <TopDropModal visible={this.state.visible} onHideModal={this.toggleOrgList}>
          <FlatList
            style={styles.orgList}
            data={this.state.orgList}
            renderItem={this.renderRow}
            keyExtractor={(item, index) => `${item.ShopCode}-${index}`}
            testID="activity-org-list"
          />
        </TopDropModal>
        <TopDropModal visible={this.state.showDataSelect} onHideModal={this.showDate}>
          <View style={styles.datePanel} testID="activity-date-panel">
            <DateSegmentView
              key={this.state.dateOpenings}
              isWeekMonthMode
              date={this.state.beginDate}
              type={this.state.dateType}
              tabSelected={this.state.dateType - 1}
              onDateSelect={this.onDateSelect}
            />
            <View style={styles.dateButtons}>
              <Pressable style={[styles.dateButton, styles.cancel]} onPress={this.showDate} accessibilityRole="button" testID="activity-date-cancel">
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable style={[styles.dateButton, styles.confirm]} onPress={this.confirm} accessibilityRole="button" testID="activity-date-confirm">
                <Text style={styles.confirmText}>确定</Text>
              </Pressable>
            </View>
          </View>
        </TopDropModal>
      </>
    );
  }

  /**
   * The drop-downs stand beside the TabView rather than inside a tab, so they belong to the page
   * as a whole. The report tab receives the screen's own props, route and navigation included.
   */
  render(): ReactNode {
    return (
      <View style={styles.page} testID="marketing-activity">
        <TabView style={styles.tabs} initialPage={this.getCurrentPage}>
          <View tabLabel="智能营销" style={styles.tab}>
            <PrecisionMarketingReport {...this.props} />
          </View>
          <View tabLabel="储值营销" style={styles.tab}>
            {this.renderStoredValue()}
          </View>
        </TabView>
        {this.renderDrops()}
      </View>
    );
  }
}

/**
 * In the bar, both `barPart` and `shopName` may shrink; together with the one-line limit on the
 * name, a long shop name is cut short instead of pushing the dates off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  tabs: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.splitLineColor },
  tab: { flex: 1 },
  bar: {
    height: 44,
    marginBottom: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  barPart: { flexDirection: 'row', alignItems: 'center', height: 44, flexShrink: 1 },
  barIcon: { width: 16, height: 16 },
  shopName: { marginLeft: 6, fontSize: 13, color: '#808080', flexShrink: 1 },
  dates: { marginLeft: 6, fontSize: 12, color: '#808080' },
  block: { backgroundColor: colors.white },
  firstBlock: { marginBottom: 15 },
  chart: { alignItems: 'center', paddingBottom: 15 },
  blockHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  blockTitle: { marginLeft: 16, fontSize: 16, color: colors.titleTextColor },
  setting: { width: 80, height: 30, marginHorizontal: 16 },
  notBought: { alignItems: 'center', paddingVertical: 40 },
  notBoughtText: { minHeight: 150, alignSelf: 'stretch' },
  buy: { width: 100, height: 30 },
  failure: { minHeight: 200 },
  orgList: { backgroundColor: colors.white },
  check: { width: 22, height: 22 },
  datePanel: { backgroundColor: colors.white },
  dateButtons: { flexDirection: 'row' },
  dateButton: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.white },
  cancelText: { color: '#e8e8e8', fontSize: 15 },
  confirm: { backgroundColor: '#00bab4' },
  confirmText: { color: colors.white, fontSize: 15 },
});
