/*
 * Shows three total figures for a period and a chart of one of them by day. The inherited report
 * screen handles the period and its request; this class supplies the request through loadPeriod
 * and draws the result from state. The chosen kind is a label that leads through BOOST_KINDS to
 * one of the three day lists. Choosing another kind therefore redraws from the lists already in
 * state and starts no request here.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateRangePicker } from '../../components/DateRangePicker';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import type { RequestOptions } from '../../core/net/HttpClient';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import type { ReportPeriod } from '../../services/marketingReportService';
import { MarketingReportScreen, type MarketingReportState } from '../../components/reports/MarketingReportScreen';
import { ChooserButton, ChooserCard, FigureCells, ReportChart, ReportRow, shownFigure, SummaryBlock } from '../../components/reports/ReportLayout';
import { getBoostSummary, type BoostDay, type BoostDayList, type BoostReport } from './boostService';

/** The chart's kinds, each with the day list it draws. */
export const BOOST_KINDS = { 参与人数: 'StartCounts', 分享人数: 'JionCounts', 浏览人数: 'ViewCounts' } as const satisfies Record<string, BoostDayList>;
/**
 * The labels themselves are the type, so a choice made in the chooser can index BOOST_KINDS
 * directly.
 */
type Kind = keyof typeof BOOST_KINDS;
/**
 * Object.keys keeps the order in which the kinds are written, and the chooser lists them in it.
 */
const KIND_NAMES = Object.keys(BOOST_KINDS) as Kind[];

interface BoostSalesReportState extends MarketingReportState, BoostReport {
  chartType: Kind;
}

/** How the merchant's boosts went over a period: launches, shares and views, and one of them by day. */
export class BoostSalesReport extends MarketingReportScreen<BoostSalesReportState> {
  static navigationOptions = defaultScreenOptions('助力分析');

  constructor(props: ConstructorParameters<typeof MarketingReportScreen>[0]) {
    super(props);
    // The inherited state is spread first so that its fields survive. The empty summary and lists
    // are needed because render reads Summary.StartCount and its siblings, and renderPeriod reads
    // a list's length, before an answer has filled them.
    this.state = { ...this.state, Summary: {}, StartCounts: [], JionCounts: [], ViewCounts: [], chartType: '参与人数' };
  }

  getPageName() {
    return '助力分析';
  }

  /** The figures come with each period's answer: there is no summary of its own to ask for. */
  protected loadSummary(): Promise<Partial<BoostSalesReportState>> {
    // An empty object adds nothing to the state, so the totals from loadPeriod are not
    // overwritten.
    return Promise.resolve({});
  }

  protected loadPeriod(period: ReportPeriod, options: RequestOptions) {
    return getBoostSummary(period, options);
  }

  private renderPeriod(): ReactNode {
    const { chartType } = this.state;
    // For example, 分享人数 leads to JionCounts, and so to this.state.JionCounts.
    const days: BoostDay[] = this.state[BOOST_KINDS[chartType]];
    // The kinds have lists of their own: the chooser stays over an empty one, so another kind can still be chosen.
    return (
      <>
        <ReportRow>
          <ChooserButton title={chartType} onPress={this.showChooser} testID="report-chooser" />
        </ReportRow>
        {days.length === 0 ? (
          <EmptyView />
        ) : (
          <ReportChart series={[{ label: chartType, values: days.map((day) => day.TimesCount) }]} labels={days.map((day) => shownFigure(day.OprDateStr))} />
        )}
      </>
    );
  }

  render(): ReactNode {
    const { Summary, selectType } = this.state;
    // The totals stand outside periodContent, so they stay on the page whatever it shows in place
    // of the chart. The chooser card lies beside the scroll view rather than in it, and a choice
    // sets the kind and closes the card in one update.
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} testID="boost-sales-report">
          <SummaryBlock
            title="助力概况"
            cells={
              <FigureCells
                cells={[
                  { label: '参与人数', value: Summary.StartCount },
                  { label: '分享人数', value: Summary.JoinCount },
                  { label: '浏览人数', value: Summary.ViewCount },
                ]}
              />
            }
          />
          <View style={styles.block}>
            <DateRangePicker ref={this.picker} onDateChange={this.onDateChange} />
            {this.periodContent(() => this.renderPeriod())}
          </View>
        </ScrollView>
        <ChooserCard visible={selectType} choices={KIND_NAMES} onChoose={(choice) => this.setState({ chartType: choice as Kind, selectType: false })} onClose={this.hideChooser} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  block: { backgroundColor: colors.white, marginBottom: 10, paddingBottom: 14 },
});
