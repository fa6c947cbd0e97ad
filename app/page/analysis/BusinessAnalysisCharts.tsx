/*
 * Draws the headline amounts in a tab view with a bar chart, a trend for periods longer than a
 * day, and a table. The data comes in through props; the component itself keeps just a ref to the
 * tabs, a timer and the last axis record. The parent calls `reset` when the trend tab is about to
 * go, and the jump to the first tab then runs from a timer that unmounting clears.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarChartView } from '../../components/charts/BarChartView';
import type { XAxisConfig } from '../../services/ChartRecord';
import type { LineSeries } from '../../services/chartRecords';
import { LineChartView } from '../../components/charts/LineChartView';
import { StatisticsGrid, type StatisticItem } from '../../components/StatisticsGrid';
import { TabView } from '../../components/TabView';
import { TitledTabBar } from '../../components/TitledTabBar';
import { DateType } from '../../core/Enums';
import { colors } from '../../core/ui/AppStyles';
import { headlineLabels } from './loadBusinessAnalysis';

export interface BusinessAnalysisChartsProps {
  /**
   * Left out, it counts as a day, so no trend tab is drawn.
   */
  dateType?: number;
  barChartData?: readonly number[];
  amountLineChartData?: readonly LineSeries[];
  amountXAxisData?: readonly string[];
  totalAmount?: readonly StatisticItem[];
}

/**
 * Kept outside the component so that each render passes the same object to the chart.
 */
const BAR_VALUES = { drawValues: true, valueTextSize: 10 };

/** The headline amounts as bars, as a trend (except for a day) and as a table. */
export class BusinessAnalysisCharts extends Component<BusinessAnalysisChartsProps> {
  private readonly tabs = createRef<TabView>();
  /**
   * The pending jump to the first tab; undefined when none is waiting.
   */
  private resetTimer?: ReturnType<typeof setTimeout>;
  /**
   * Starts without labels, so the first read with real labels replaces it.
   */
  private barXAxis: XAxisConfig = { valueFormatter: [] };

  /** The bar labels, a new record only when their wording changed, so the chart is not rebuilt for nothing. */
  private get xAxis(): XAxisConfig {
    const labels = headlineLabels();
    // Labels are compared as joined text: the lists may be different arrays, but equal text
    // returns the earlier record with its identity intact.
    if (labels.join() !== this.barXAxis.valueFormatter?.join()) this.barXAxis = { valueFormatter: labels };
    return this.barXAxis;
  }

  componentWillUnmount() {
    // Without this a waiting jump would still fire after the component is gone.
    if (this.resetTimer !== undefined) clearTimeout(this.resetTimer);
  }

  /** Shows the first tab again, after the update under way. */
  reset() {
    // A second call replaces the waiting one, so several calls in a row lead to one jump.
    if (this.resetTimer !== undefined) clearTimeout(this.resetTimer);
    // Page 0 is the bar chart with or without the trend, so the target stays valid. The ref is
    // read when the timer fires, not when it is set.
    this.resetTimer = setTimeout(() => {
      this.resetTimer = undefined;
      this.tabs.current?.goToPage(0);
    }, 0);
  }

  render() {
    const { dateType = DateType.Day, barChartData = [], amountLineChartData = [], amountXAxisData = [], totalAmount = [] } = this.props;
    const withTrend = dateType !== DateType.Day;
    // The bar gets 60 for each tab: three tabs make 180, two make 120.
    const width = withTrend ? 180 : 120;
    return (
      <View style={styles.tabs} testID="business-analysis-charts">
        <TabView ref={this.tabs} style={styles.fill} renderTabBar={(props) => <TitledTabBar {...props} title="综合分析" width={width} />}>
          <View tabLabel="柱状图" style={styles.page}>
            <BarChartView
              data={barChartData}
              xAxis={this.xAxis}
              color={colors.navColor}
              dataConfig={BAR_VALUES}
              containerStyle={styles.chart}
            />
          </View>
          {withTrend ? (
            <View tabLabel="趋势图" style={styles.page}>
              <LineChartView data={amountLineChartData} xAxis={amountXAxisData} containerStyle={styles.chart} />
            </View>
          ) : null}
          <View tabLabel="统计表" style={styles.page}>
            <StatisticsGrid data={totalAmount} containerStyle={styles.grid} />
          </View>
        </TabView>
      </View>
    );
  }
}

/**
 * The outer box has a fixed height, and the inner `flex: 1` styles divide it among bar, page and
 * chart.
 */
const styles = StyleSheet.create({
  tabs: { height: 350, backgroundColor: colors.white },
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
  chart: { flex: 1 },
  grid: { marginTop: 0 },
});
