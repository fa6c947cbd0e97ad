/*
 * Shows the business figures of a chosen period: headline charts, kinds of preference, and tables
 * for operating, member and credit amounts. Loads start on mounting, on a choice in the date bar
 * or on a reload, and pass through one method that settles the period, sends the request and hands
 * it to the base class. The answer is merged into the state, from which the figures are drawn. The
 * date bar has to be mounted before the first load, since that load takes its period from it.
 */
import { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PieChartView } from '../../components/charts/PieChartView';
import type { DatePeriod } from '../../components/DatePeriod';
import { DateSegmentView } from '../../components/DateSegmentView';
import { StatisticsGrid } from '../../components/StatisticsGrid';
import { TabView } from '../../components/TabView';
import { TitledTabBar } from '../../components/TitledTabBar';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { DateType } from '../../core/Enums';
import { colors } from '../../core/ui/AppStyles';
import { AnalysisReport } from '../../components/reports/AnalysisReport';
import { BusinessAnalysisCharts } from './BusinessAnalysisCharts';
import {
  initialTable,
  loadBusinessAnalysis,
  TOTAL_ANALYSIS,
  TOTAL_CREDIT_REPAYMENT,
  TOTAL_MEMBER,
  TOTAL_PREFERENTIAL,
  type BusinessAnalysisResult,
} from './loadBusinessAnalysis';

interface BusinessAnalysisState extends BaseScreenState, BusinessAnalysisResult {
  /**
   * Handed to the charts, where it decides whether there is a trend tab.
   */
  dateType: number;
}

/** 综合分析: a period's headline amounts, preferential kinds, operating, member and credit figures. */
export class BusinessAnalysis extends AnalysisReport<BusinessAnalysisState> {
  static navigationOptions = { title: '综合分析' };

  /**
   * Null while the figures are not drawn, hence the optional call in `onDateSelect`.
   */
  private readonly charts = createRef<BusinessAnalysisCharts>();

  constructor(props: BaseScreenProps) {
    super(props);
    // The four tables start from `initialTable`, so the grids have data of the right form before
    // an answer, while the charts start with empty lists.
    this.state = {
      ...this.state,
      dateType: this.openingDateType,
      barChartData: [],
      totalAmount: [],
      preferentialPieChartData: [],
      amountLineChartData: [],
      amountXAxisData: [],
      totalPreferential: initialTable(TOTAL_PREFERENTIAL),
      totalAnalysis: initialTable(TOTAL_ANALYSIS),
      totalMember: initialTable(TOTAL_MEMBER),
      totalCreditRepayment: initialTable(TOTAL_CREDIT_REPAYMENT),
    };
  }

  getPageName() {
    return '综合分析';
  }

  componentDidMount() {
    super.componentDidMount();
    // The date bar exists now: the first load is the period it shows.
    this.getBusinessAnalysisData();
  }

  readonly onDateSelect = (period: DatePeriod) => {
    // Just a change into a day takes the trend tab away; from week to month the three tabs stay
    // and so does the selection. The comparison comes before `showPeriod`, while the state still
    // holds the earlier date type.
    if (period.dateType === DateType.Day && this.state.dateType !== DateType.Day) this.charts.current?.reset();
    // The load is passed as a function, so `showPeriod` decides when the request goes out.
    this.showPeriod(period, () => this.getBusinessAnalysisData(period.dateType, period.beginDate, period.endDate));
  };

  /** Loads a period; without one, the period the bar opened on. */
  getBusinessAnalysisData(dateType?: number, beginDate?: Date, endDate?: Date) {
    // The request below uses the returned period and not the arguments, which are undefined on the
    // first load.
    const period = this.periodToLoad({ dateType, beginDate, endDate });
    const request = loadBusinessAnalysis(period.dateType, period.beginDate, period.endDate, this.shopCode, { signal: this.signal });
    // Asked through the bar, whose period it is now.
    this.loadReport(undefined, request, (result) => this.setState(result));
  }

  render() {
    // The date bar stands outside `renderAnswered`, so it is mounted, and its ref set, whatever
    // that method returns in place of the figures.
    return (
      <ScrollView style={styles.screen} testID="business-analysis">
        <DateSegmentView ref={this.dateBar} date={this.date} onDateSelect={this.onDateSelect} />
        {this.renderAnswered(() => this.renderFigures())}
      </ScrollView>
    );
  }

  protected reloadReport() {
    // If the bar is not there, three undefined values go on and the load falls back to the opening
    // period.
    const period = this.dateBar.current?.period;
    this.getBusinessAnalysisData(period?.dateType, period?.beginDate, period?.endDate);
  }

  private renderFigures() {
    // These five values feed the charts component; the remaining tables are read from the state
    // where they are drawn.
    const { dateType, barChartData, amountLineChartData, amountXAxisData, totalAmount } = this.state;
    return (
      <>
        <BusinessAnalysisCharts
          ref={this.charts}
          dateType={dateType}
          barChartData={barChartData}
          amountLineChartData={amountLineChartData}
          amountXAxisData={amountXAxisData}
          totalAmount={totalAmount}
        />
        <TabView style={styles.preferential} renderTabBar={(props) => <TitledTabBar {...props} title="优惠方式分析" width={120} />}>
          <View tabLabel="饼图" style={styles.page}>
            <View style={styles.pie}>
              <PieChartView data={this.state.preferentialPieChartData} />
            </View>
          </View>
          <View tabLabel="统计表" style={styles.page}>
            <StatisticsGrid data={this.state.totalPreferential} containerStyle={styles.tableInTab} />
          </View>
        </TabView>
        <StatisticsGrid title="综合分析" data={this.state.totalAnalysis} />
        <StatisticsGrid title="会员统计" data={this.state.totalMember} />
        <StatisticsGrid title="挂账还款" data={this.state.totalCreditRepayment} containerStyle={styles.last} />
      </>
    );
  }
}

/**
 * The preferential tabs need a fixed height: inside a scroll view, `flex: 1` alone gives their
 * pages no space to fill. `tableInTab` sets the grid's top margin to 0 there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  preferential: { height: 350, marginTop: 10, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  pie: { height: 200 },
  tableInTab: { marginTop: 0 },
  last: { marginBottom: 20 },
});
