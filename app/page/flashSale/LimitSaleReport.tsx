import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LineChartView, type LineSeries } from '../../components/charts/LineChartView';
import { type DateRange, DateRangePicker, type DateRangePickerBase, defaultDateRange } from '../../components/DateRangePicker';
import { ListItem } from '../../components/ListItem';
import { SectionGap } from '../../components/SectionGap';
import { TopSheet } from '../../components/TopSheet';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, messageOf } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { FirstAnswerView } from '../../core/ui/FirstAnswerView';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { readAmount, readText } from '../../core/Utils';
import { chartValue, ChooserButton, ChooserCard, FigureCells, RankingRow, shownFigure } from '../../components/reports/ReportLayout';
import type { ActivitySummary } from '../../components/tickets/activityRecords';
import {
  CountFlashSaleTotalData,
  type FlashSaleChannelCount,
  type FlashSaleDay,
  type FlashSaleGoodsRank,
  type FlashSaleTotals,
  GetFlashSaleActivity,
} from './flashSaleReportService';

const dropDown = require('../../res/common/icn_DropDown_arrow.png');
const check = require('../../res/common/icn_check.png');

const MEASURES = ['购买金额', '购买张数'] as const;
type Measure = (typeof MEASURES)[number];

/** The all-activities choice: the header's name when no activity is chosen. */
const ALL_ACTIVITIES = '全部活动';
/** Channels show from this back-end version on. */
const CHANNEL_VERSION = 7.9;
/** A ranking bar's least share of the row. */
const RANKING_FLOOR = 0.14;

/** An activity of the report: its id (0 for all) and its name. */
interface ReportActivity {
  id: number | string;
  name: string;
}

const ALL: ReportActivity = { id: 0, name: ALL_ACTIVITIES };

/** The figures before the first answer. */
const NO_FIGURES = {
  TotalBusinessMoney: 0,
  TotalUseTicketCount: 0,
  TotalBuyMoney: 0,
  TotalPartakeMemberNum: 0,
  TotalBuyTicketCount: 0,
  Details: [],
  GoodsSort: [],
  TicketCounts: [],
} satisfies FlashSaleTotals & Pick<State, 'Details' | 'GoodsSort' | 'TicketCounts'>;

/** What one report request asks for, and what its answer shows. */
interface ReportChoice {
  beginDate: string;
  endDate: string;
  activity: ReportActivity;
}

interface LimitSaleReportParams {
  currentActivityName?: unknown;
  showAllActivity?: () => void;
}

interface State extends BaseScreenState, FlashSaleTotals {
  Details: FlashSaleDay[];
  GoodsSort: FlashSaleGoodsRank[];
  TicketCounts: FlashSaleChannelCount[];
  /** The period of the figures shown. */
  beginDate: string;
  endDate: string;
  measure: Measure;
  showMeasures: boolean;
  showActivities: boolean;
  /** The activity of the figures shown: its id, 0 for all. */
  currentActivity: number | string;
  activities: ActivitySummary[];
  /** Channels are reported (from back-end v7.9). */
  showChannels: boolean;
  /** The largest count of the channels shown: their bars' full length. */
  channelScale: number;
  /** A report answer has come: before it the figures wait under the indicator. */
  answered: boolean;
  /** The first report request was refused, and nothing has been answered since. */
  firstFailure?: string;
}

const paramsOf = (params: unknown) => (params ?? {}) as LimitSaleReportParams;

/** The header's name of the activity shown: the route's, else all activities. */
export function headerName(params: unknown): string {
  const name = paramsOf(params).currentActivityName;
  return typeof name === 'string' && name ? name : ALL_ACTIVITIES;
}

/** A channel bar's length in per cent of its line: the count's part of the scale, of 90. */
export function channelBarWidth(count: unknown, scale: number): number {
  if (!(scale > 0)) return 0;
  return Math.round((readAmount(count) / scale) * 900) / 10;
}

/** The largest received or redeemed count of the channels. */
export function channelScaleOf(channels: readonly FlashSaleChannelCount[]): number {
  return channels.reduce((largest, channel) => Math.max(largest, readAmount(channel.GetCount), readAmount(channel.UsedCount)), 0);
}

/**
 * The merchant's flash sales over a period of days: totals, the daily trend
 * of purchase amount or count, the goods ranking and, from v7.9, tickets
 * received and redeemed per channel; for all flash sales or one chosen in the
 * header. Each period or activity loads as the newest request of the report:
 * an overtaken answer or failure changes nothing, so the header always names
 * the activity of the figures under it.
 */
export class LimitSaleReport extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const { showAllActivity } = paramsOf(route.params);
    return {
      headerTitle: () => (
        <Pressable style={styles.title} onPress={() => showAllActivity?.()} role="button" testID="limit-report-activity">
          <Text style={styles.titleText} numberOfLines={1} ellipsizeMode="tail">
            {headerName(route.params)}
          </Text>
          <Image source={dropDown} style={styles.dropDown} />
        </Pressable>
      ),
    };
  };

  private readonly picker = createRef<DateRangePickerBase>();
  private readonly reports = new LatestRequest<ReportChoice>();
  /** The choice of the newest report request: of the figures shown once it is answered or refused. */
  private chosen: ReportChoice;

  constructor(props: BaseScreenProps) {
    super(props);
    const { start, end } = defaultDateRange();
    this.chosen = { beginDate: start, endDate: end, activity: ALL };
    this.state = {
      ...this.state,
      ...NO_FIGURES,
      beginDate: start,
      endDate: end,
      measure: '购买金额',
      showMeasures: false,
      showActivities: false,
      currentActivity: 0,
      activities: [],
      showChannels: false,
      channelScale: 0,
      answered: false,
    };
  }

  getPageName() {
    return '限时抢购分析';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ showAllActivity: this.toggleActivities });
    const showChannels = this.isVersion(CHANNEL_VERSION);
    this.setState({ showChannels });
    this.loadActivities(showChannels);
    this.GetLimitSaleReportData(this.chosen);
  }

  private loadActivities(chooseFirst: boolean): void {
    this.whileMounted(GetFlashSaleActivity({ signal: this.signal })).then(
      (activities) => {
        this.setState({ activities });
        const first = activities[0];
        if (chooseFirst && first) this.chooseActivity(first);
      },
      // The chooser stays empty, and the report on all activities.
      () => undefined,
    );
  }

  /** Loads the report of the choice as the newest request; its answer replaces the figures, their period and their activity. */
  private GetLimitSaleReportData(choice: ReportChoice): void {
    this.chosen = choice;
    if (this.state.firstFailure !== undefined) this.setState({ firstFailure: undefined });
    const { beginDate, endDate, activity } = choice;
    const request = CountFlashSaleTotalData({ beginDate, endDate, activityId: activity.id }, { signal: this.signal });
    this.whileLatest(this.reports, request, choice).then(
      (answer) => {
        const channelScale = this.state.showChannels ? channelScaleOf(answer.TicketCounts ?? []) : 0;
        // A part the answer lacks is empty: nothing of the figures before stays under the new label.
        this.setState({ ...NO_FIGURES, ...answer, beginDate, endDate, currentActivity: activity.id, channelScale, answered: true } as State);
        this.setNavigationParams({ currentActivityName: activity === ALL ? undefined : activity.name });
        // A range picked while this request was on its way was overtaken: the picker names the period of these figures.
        this.picker.current?.showRange({ start: beginDate, end: endDate });
      },
      (error: unknown) => {
        this.showToast(error);
        // The figures stay, and so do their period and their activity, on the picker too.
        const shown = this.reports.shown;
        this.chosen = shown ?? { beginDate: this.state.beginDate, endDate: this.state.endDate, activity: ALL };
        this.picker.current?.showRange({ start: this.chosen.beginDate, end: this.chosen.endDate });
        if (!shown && !this.state.answered) this.setState({ firstFailure: messageOf(error) });
      },
    );
  }

  private readonly onDateChange = ({ start, end }: DateRange): void => {
    this.GetLimitSaleReportData({ beginDate: start, endDate: end, activity: this.chosen.activity });
  };

  private chooseActivity(row: ActivitySummary): void {
    this.setState({ showActivities: false });
    const id = row.MarketingActivityId;
    const activity = { id: typeof id === 'number' || typeof id === 'string' ? id : 0, name: readText(row.ActivityName) };
    // The period of the figures shown, not the one last picked.
    this.GetLimitSaleReportData({ beginDate: this.state.beginDate, endDate: this.state.endDate, activity });
  }

  /** A press on the refused first load: the period and activity asked for, again. */
  private readonly retry = () => this.GetLimitSaleReportData(this.chosen);

  private readonly toggleActivities = () => this.setState((state) => ({ showActivities: !state.showActivities }));
  private readonly hideActivities = () => this.setState({ showActivities: false });

  /** The orders of the period and activity shown. */
  private readonly openOrders = () => {
    const { beginDate, endDate, currentActivity } = this.state;
    this.navigation.navigate(RouteNames.LimitOrder, { beginDate, endDate, currentActivity });
  };

  private renderTotals(): ReactNode {
    const s = this.state;
    return (
      <View style={[styles.block, styles.topLine]} testID="limit-report-totals">
        <ListItem title="活动概况" clickable={false} titleStyle={styles.sectionTitle} />
        <FigureCells
          cells={[
            { label: '抢购营业额', value: s.TotalBusinessMoney },
            { label: '核销张数', value: s.TotalUseTicketCount },
          ]}
        />
        <FigureCells
          cells={[
            { label: '购买金额', value: s.TotalBuyMoney },
            { label: '参加人数', value: s.TotalPartakeMemberNum },
            { label: '购买张数', value: s.TotalBuyTicketCount },
          ]}
        />
      </View>
    );
  }

  private chartSeries(): LineSeries[] {
    const byAmount = this.state.measure === '购买金额';
    const values = this.state.Details.map((day) => ({ y: chartValue(byAmount ? day.SoldAmt : day.Qty) }));
    return [
      {
        label: this.state.measure,
        values,
        config: { mode: 'CUBIC_BEZIER', circleRadius: 1, drawFilled: true, cubicIntensity: 0.4, fillColor: colors.orangeColor, fillAlpha: 45 },
      },
    ];
  }

  private renderTrend(): ReactNode {
    const { measure, Details } = this.state;
    return (
      <View style={[styles.block, styles.bottomLine]} testID="limit-report-trend">
        <View style={styles.trendHeader}>
          <ChooserButton title={measure} onPress={() => this.setState({ showMeasures: true })} testID="limit-report-measure" />
          {measure === '购买金额' ? (
            <Pressable style={styles.link} onPress={this.openOrders} role="button" testID="limit-report-orders">
              <Text style={styles.linkText}>详细数据</Text>
              <Image source={require('../../res/common/icn_arrows.png')} style={styles.arrow} />
            </Pressable>
          ) : null}
        </View>
        {Details.length > 0 ? (
          <View style={styles.chart} testID="limit-report-chart">
            <LineChartView
              data={this.chartSeries()}
              xAxis={Details.map((day) => shownFigure(day.Date))}
              containerStyle={{ width: Math.round(ScreenMetrics.width * 0.9), height: 200 }}
            />
          </View>
        ) : null}
      </View>
    );
  }

  private renderRanking(): ReactNode {
    const { GoodsSort } = this.state;
    return (
      <View style={[styles.block, styles.bottomLine]} testID="limit-report-ranking">
        <ListItem title="抢购排行" clickable={false} titleStyle={styles.sectionTitle} />
        {GoodsSort.length === 0 ? (
          <EmptyView />
        ) : (
          GoodsSort.map((goods, index) => (
            <View key={index} style={styles.rankingRow}>
              <RankingRow index={index} name={goods.GoodsName} value={goods.Num} percent={goods.Percent} floor={RANKING_FLOOR} />
            </View>
          ))
        )}
      </View>
    );
  }

  private renderChannel(channel: FlashSaleChannelCount, index: number): ReactNode {
    const { channelScale } = this.state;
    const bar = (count: unknown, style: object, kind: string) => (
      <View style={styles.channelLine}>
        <View style={[styles.channelBar, style, { width: `${channelBarWidth(count, channelScale)}%` }]} testID={`channel-${kind}-${index}`} />
        <Text style={styles.channelCount}>{readText(count) || '0'}</Text>
      </View>
    );
    return (
      <View key={index}>
        <View style={styles.channel} testID={`channel-${index}`}>
          <Text style={styles.channelName} numberOfLines={1}>
            {readText(channel.ChannelName)}
          </Text>
          {bar(channel.GetCount, styles.received, 'received')}
          {bar(channel.UsedCount, styles.redeemed, 'redeemed')}
        </View>
        <SectionGap />
      </View>
    );
  }

  private renderChannels(): ReactNode {
    const { TicketCounts } = this.state;
    return (
      <View style={[styles.block, styles.bottomLine]} testID="limit-report-channels">
        <View style={styles.channelHeader}>
          <Text style={styles.sectionTitle}>投放渠道统计</Text>
          {TicketCounts.length > 0 ? (
            <View style={styles.legend}>
              <View style={[styles.swatch, styles.received]} />
              <Text style={styles.legendText}>领取数</Text>
              <View style={[styles.swatch, styles.redeemed]} />
              <Text style={styles.legendText}>核销数</Text>
            </View>
          ) : null}
        </View>
        {TicketCounts.length === 0 ? <EmptyView /> : TicketCounts.map((channel, index) => this.renderChannel(channel, index))}
      </View>
    );
  }

  private renderActivityRows(): ReactNode {
    const { activities, currentActivity } = this.state;
    return (
      <ScrollView style={styles.activities} testID="limit-report-activities">
        {activities.map((row, index) => {
          const current = readText(row.MarketingActivityId) === readText(currentActivity);
          return (
            <View key={`${readText(row.MarketingActivityId)}-${index}`} testID={current ? 'limit-report-activity-current' : 'limit-report-activity-row'}>
              <ListItem title={readText(row.ActivityName)} showIndicator={current} indicatorImage={check} indicatorStyle={styles.check} onPress={() => this.chooseActivity(row)} />
            </View>
          );
        })}
      </ScrollView>
    );
  }

  /** The activity chooser: a panel dropping from the top on iOS, a sheet sliding down elsewhere. */
  private renderActivityChooser(): ReactNode {
    return (
      <TopSheet visible={this.state.showActivities} onClose={this.hideActivities} height={ACTIVITY_LIST_HEIGHT} backdropTestID="limit-report-activities-backdrop">
        {this.renderActivityRows()}
      </TopSheet>
    );
  }

  render(): ReactNode {
    const { answered, firstFailure, showChannels, showMeasures } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} testID="limit-sale-report">
          <DateRangePicker ref={this.picker} onDateChange={this.onDateChange} />
          {answered ? (
            <>
              {this.renderTotals()}
              {this.renderTrend()}
              {this.renderRanking()}
              {showChannels ? this.renderChannels() : null}
            </>
          ) : (
            <FirstAnswerView failure={firstFailure} onRetry={this.retry} />
          )}
        </ScrollView>
        <ChooserCard
          visible={showMeasures}
          choices={MEASURES}
          onChoose={(choice) => this.setState({ measure: choice as Measure, showMeasures: false })}
          onClose={() => this.setState({ showMeasures: false })}
        />
        {this.renderActivityChooser()}
      </View>
    );
  }
}

const ACTIVITY_LIST_HEIGHT = 352;
const RECEIVED = 'rgba(255, 172, 93, 1)';
const REDEEMED = '#ffeddd';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  title: { width: 200, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  titleText: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: colors.titleTextColor },
  dropDown: { width: 15, height: 15, marginLeft: 4 },
  block: { backgroundColor: colors.white, marginTop: 10 },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.splitLineColor },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.splitLineColor },
  sectionTitle: { fontSize: 16, color: colors.titleTextColor },
  trendHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, paddingHorizontal: 15 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  linkText: { fontSize: 14, color: colors.navColor },
  arrow: { width: 8, height: 13, marginLeft: 6 },
  chart: { alignItems: 'center', paddingBottom: 10 },
  rankingRow: { height: 65, justifyContent: 'center' },
  channelHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, paddingHorizontal: 15 },
  legend: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 20, height: 11, borderRadius: 5, marginLeft: 10, marginRight: 4 },
  legendText: { fontSize: 12, color: colors.darkGreyTextColor },
  channel: { height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  channelName: { fontSize: 13, color: colors.listTextColor },
  channelLine: { flexDirection: 'row', alignItems: 'center', height: 14, marginTop: 2 },
  channelBar: { height: 11, borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  channelCount: { fontSize: 12, color: colors.darkGreyTextColor, marginLeft: 4 },
  received: { backgroundColor: RECEIVED },
  redeemed: { backgroundColor: REDEEMED },
  activities: { maxHeight: ACTIVITY_LIST_HEIGHT, backgroundColor: colors.white, flexGrow: 0 },
  check: { width: 22, height: 22 },
});
