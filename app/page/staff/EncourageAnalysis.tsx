/*
 * Shows what a merchant's staff earned in rewards over a period chosen on the date bar. Mounting,
 * picking a period, pulling the list and the base's reload hook all end in one load method, which
 * asks the service once and hands that promise to loadReport, whose callback fills the state. The
 * bar holds the chosen period, so later loads and the pages opened from here read it back through
 * its ref. From here the header button leads to the unpaid rewards, the total to the reward kinds,
 * and a row to that person's records.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePeriod } from '../../components/DatePeriod';
import { DateSegmentView } from '../../components/DateSegmentView';
import { ListItem } from '../../components/ListItem';
import { PullRefreshList, RefreshState } from '../../components/PullRefreshList';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { convertDataSource, formatDate, formatMoney, type ListDataSource, type NumericValue, readText } from '../../core/Utils';
import { AnalysisReport, type AnalysisReportState } from '../../components/reports/AnalysisReport';
import { getShopKpi, RewardSourceType, type StaffKpi } from './encourageService';

interface EncourageAnalysisState extends AnalysisReportState {
  refreshing: boolean;
  totalReward: NumericValue;
  dataSource: ListDataSource<StaffKpi>;
}

const arrow = require('../../res/common/icn_arrows.png');

/**
 * Flattens the sectioned source into the plain array the list takes, keeping the section order; a
 * source without sections gives an empty array.
 */
const rowsOf = (source: ListDataSource<StaffKpi>) => source.sections.flatMap((section) => [...section.data]);

/**
 * 激励绩效统计: the merchant's reward total and each staff member's rewards
 * of the period on the bar; only the newest period's answer shows.
 */
export class EncourageAnalysis extends AnalysisReport<EncourageAnalysisState> {
  /**
   * A factory rather than a plain object, because the header button needs the navigation object.
   * It reads styles, declared further down, which works because the function runs only after the
   * module has been evaluated.
   */
  static navigationOptions: NavigationOptionsFactory = ({ navigation }): NativeStackNavigationOptions => ({
    title: '激励绩效统计',
    headerRight: () => (
      <OutlineButton title="未发放奖励" style={styles.notSent} onPress={() => navigation.navigate(RouteNames.EncourageNotSent)} testID="encourage-open-not-sent" />
    ),
  });

  private readonly list = createRef<PullRefreshList<StaffKpi>>();

  constructor(props: BaseScreenProps) {
    super(props);
    // The spread keeps what the base constructor put into the state; assigning a bare object here
    // would lose those fields.
    this.state = { ...this.state, refreshing: false, totalReward: '0.00', dataSource: convertDataSource<StaffKpi>([]) };
  }

  getPageName() {
    return '激励绩效统计';
  }

  componentDidMount() {
    super.componentDidMount();
    this.load();
  }

  /** Loads a period; without one, the current week. */
  private load(period?: DatePeriod): void {
    this.setState({ refreshing: true });
    // With no period both dates go out as undefined. One promise serves both consumers below:
    // settled ends the pull, loadReport delivers the figures, so a load costs a single request.
    const request = getShopKpi(RewardSourceType.All, period?.beginDate, period?.endDate, { signal: this.signal });
    const settled = () => {
      // The answer can arrive after the page is gone, when there is neither state nor a list to
      // update.
      if (!this.mounted) return;
      this.setState({ refreshing: false });
      this.list.current?.endRefreshing(RefreshState.NoMoreData);
    };
    // Settles the pull whatever the answer; a refusal's message comes from the base.
    request.then(settled, settled);
    // Missing fields fall back to 0.00 and an empty list, so the previous period's total and rows
    // are replaced rather than left standing under the new dates.
    this.loadReport(period, request, (result) =>
      this.setState({ totalReward: result.totalReward ?? '0.00', dataSource: result.dataSource ?? convertDataSource<StaffKpi>([]) }),
    );
  }

  private readonly onDateSelect = (period: DatePeriod) => this.showPeriod(period, () => this.load(period));

  /**
   * Overrides the base's hook. The period is read when the reload starts, so it follows the bar;
   * while the bar has no ref yet, undefined selects the current week.
   */
  protected reloadReport(): void {
    this.load(this.dateBar.current?.period);
  }

  /** A pull asks for the period the bar shows. */
  private readonly refresh = () => this.load(this.dateBar.current?.period);

  /**
   * Read at the moment of navigating, so the opened page covers the same dates as the bar: with
   * 2026-12-21 to 2026-12-27 chosen, both texts travel along in the parameters.
   */
  private get period() {
    const bar = this.dateBar.current;
    // As texts: route parameters stay plain values.
    return { beginDate: formatDate(bar?.beginDate), endDate: formatDate(bar?.endDate) };
  }

  private readonly openTypes = () => this.navigation.navigate(RouteNames.EncourageType, this.period);

  /**
   * The whole row travels as staff, since the detail page takes its title from StaffName and its
   * request from StaffId.
   */
  private openDetail(staff: StaffKpi): void {
    this.navigation.navigate(RouteNames.EncourageDetail, { staff, ...this.period });
  }

  private renderHead() {
    return (
      <Pressable style={styles.total} onPress={this.openTypes} role="button" testID="encourage-total">
        <View>
          <Text style={styles.totalLabel}>奖励金额(元)</Text>
          <Text style={styles.totalValue}>{formatMoney(this.state.totalReward)}</Text>
        </View>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
    );
  }

  /**
   * The date bar stays outside the list, so it remains usable whatever the report's state. The row
   * index is part of the key because StaffId alone may repeat or read as empty, and keys have to
   * differ.
   */
  render() {
    return (
      <View style={styles.page} testID="encourage-analysis">
        <DateSegmentView ref={this.dateBar} date={this.date} onDateSelect={this.onDateSelect} />
        <PullRefreshList<StaffKpi>
          ref={this.list}
          style={styles.list}
          data={rowsOf(this.state.dataSource)}
          keyExtractor={(row, index) => `${readText(row.StaffId)}-${index}`}
          ListHeaderComponent={<>{this.renderAnswered(() => this.renderHead())}</>}
          renderItem={({ item }) => (
            <ListItem title={readText(item.StaffName)} showIndicator onPress={() => this.openDetail(item)}>
              <Text style={styles.reward}>{readText(item.TotalSendRewardCount)}</Text>
            </ListItem>
          )}
          onHeaderRefresh={this.refresh}
          testID="encourage-staff-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1, backgroundColor: colors.white },
  notSent: { width: 120, height: 30, marginRight: 10 },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  totalLabel: { fontSize: 14, color: colors.titleTextColor },
  totalValue: { fontSize: 26, color: colors.orangeColor, marginTop: 6 },
  arrow: { width: 16, height: 16 },
  reward: { fontSize: 16, color: colors.orangeColor },
});
