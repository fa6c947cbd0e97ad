/*
 * Shows a period's business by hour as four line charts under a date bar. Mounting, choosing a
 * date and reloading all lead to one loading method, which settles the period, asks for the shop's
 * figures and puts the result into the state the charts draw from. The charts share one hour axis,
 * so the axis and the four data sets are replaced together.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LineChartView } from '../../components/charts/LineChartView';
import type { DatePeriod } from '../../components/DatePeriod';
import { DateSegmentView } from '../../components/DateSegmentView';
import { TabView } from '../../components/TabView';
import { versionLabels } from '../../components/versionLabels';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { colors } from '../../core/ui/AppStyles';
import { AnalysisReport } from '../../components/reports/AnalysisReport';
import { getTimeFragmentAnalysis, type TimeFragmentAnalysisResult } from './loadTimeFragmentAnalysis';

/**
 * The result's fields lie at the top level of the state, so a loaded result can go into setState
 * as it is.
 */
type TimeFragmentAnalysisState = BaseScreenState & TimeFragmentAnalysisResult;

/** 时段分析: a period's receivable, received amount, orders and persons by hour of the day. */
export class TimeFragmentAnalysis extends AnalysisReport<TimeFragmentAnalysisState> {
  static navigationOptions = { title: '时段分析' };

  constructor(props: BaseScreenProps) {
    super(props);
    // The spread keeps what the base constructor put into the state; without it the assignment
    // would drop that. The empty lists give each field a value before the first answer.
    this.state = {
      ...this.state,
      totalTimePoint: [],
      totalNeedPayAmount: [],
      totalSettledAmount: [],
      totalConsumptionCount: [],
      totalPeopleNum: [],
      timeAxis: {},
    };
  }

  getPageName() {
    return '时段分析';
  }

  componentDidMount() {
    super.componentDidMount();
    // The date bar exists now: the first load is the period it shows.
    this.getTimeFragmentAnalysisData();
  }

  /**
   * An arrow field, so `this` holds when the date bar calls it. The period goes in twice: as the
   * dates to ask for and as the choice they stand for.
   */
  readonly onDateSelect = (period: DatePeriod) => this.getTimeFragmentAnalysisData(period.beginDate, period.endDate, period);

  /**
   * Without a mounted bar all three arguments are undefined, and the load settles its period as it
   * does on mount.
   */
  protected reloadReport() {
    const period = this.dateBar.current?.period;
    this.getTimeFragmentAnalysisData(period?.beginDate, period?.endDate, period);
  }

  /** Loads a period; without one, the period the bar opened on. `asked` is the bar's choice it stands for. */
  getTimeFragmentAnalysisData(beginDate?: Date, endDate?: Date, asked?: DatePeriod) {
    const period = this.periodToLoad({ beginDate, endDate });
    const request = getTimeFragmentAnalysis(period.beginDate, period.endDate, this.shopCode, { signal: this.signal });
    // The request is already running when it is handed over; the callback is the one place where
    // its result enters the state.
    this.loadReport(asked, request, (result) => this.setState(result));
  }

  /**
   * Called as a method, not used as a component, so that TabView's direct children are the Views
   * carrying tabLabel, from which the tabs get their names.
   */
  private renderChart(label: string, data: TimeFragmentAnalysisResult['totalNeedPayAmount']) {
    return (
      <View tabLabel={label} style={styles.page}>
        <LineChartView data={data} xAxis={this.state.totalTimePoint} chartConfig={this.state.timeAxis} containerStyle={styles.chart} />
      </View>
    );
  }

  render() {
    const { totalNeedPayAmount, totalSettledAmount, totalConsumptionCount, totalPeopleNum } = this.state;
    return (
      <ScrollView style={styles.screen} testID="time-fragment-analysis">
        <DateSegmentView ref={this.dateBar} date={this.date} onDateSelect={this.onDateSelect} />
        {this.renderAnswered(() => (
          <View style={styles.tabs} testID="time-fragment-charts">
            <TabView style={styles.fill}>
              {this.renderChart('应收金额', totalNeedPayAmount)}
              {this.renderChart(versionLabels.ActualAmount, totalSettledAmount)}
              {this.renderChart('单数', totalConsumptionCount)}
              {this.renderChart('人数', totalPeopleNum)}
            </TabView>
          </View>
        ))}
      </ScrollView>
    );
  }
}

/**
 * The tabs need a fixed height: inside a ScrollView there is no bounded height for flex to fill.
 * The pages and charts then stretch to those 300.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  tabs: { height: 300, backgroundColor: colors.white },
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
  chart: { flex: 1 },
});
