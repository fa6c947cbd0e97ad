/*
 * Shows the takings of one period by payment method in a single list whose header holds the date
 * bar and the charts, and whose footer holds the total. A choice in the date bar goes through
 * `onDateSelect` to `getPaymentAnalysisData`, which passes the request to the inherited
 * `loadReport`; the result is merged into the state in one step, and the charts, rows and total
 * are redrawn from it. The first load must wait for mounting, because the period is taken from the
 * date bar.
 */
import { createRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LineChartView } from '../../components/charts/LineChartView';
import { PieChartView } from '../../components/charts/PieChartView';
import type { DatePeriod } from '../../components/DatePeriod';
import { DateSegmentView } from '../../components/DateSegmentView';
import { TabView } from '../../components/TabView';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { DateType } from '../../core/Enums';
import { colors } from '../../core/ui/AppStyles';
import { convertDataSource, type ListDataSource } from '../../core/Utils';
import { AnalysisReport } from '../../components/reports/AnalysisReport';
import { getPaymentAnalysis, type PaymentAnalysisResult, type PaymentItem } from './loadPaymentAnalysis';
import { PaymentCell, PaymentHeader } from './PaymentCell';

/**
 * The total is widened to a string or a number, so the footer turns it into text before handing it
 * to the cell.
 */
interface SettlementAnalysisState extends BaseScreenState, Omit<PaymentAnalysisResult, 'totalAmount'> {
  dateType: number;
  totalAmount: string | number;
}

/**
 * Null and undefined become an empty text, while 0 stays "0" and so still reaches the cell as an
 * amount.
 */
const asSent = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const rowsOf = (source: ListDataSource<PaymentItem>): readonly PaymentItem[] => source.sections.flatMap((section) => section.data);

/** 结算分析: a period's takings by payment method, as a pie, a trend and a table with its total. */
export class SettlementAnalysis extends AnalysisReport<SettlementAnalysisState> {
  static navigationOptions = { title: '结算分析' };

  private readonly chartTabs = createRef<TabView>();

  constructor(props: BaseScreenProps) {
    super(props);
    // The spread keeps the fields the base constructor has already put into the state; leaving it
    // out would lose them. The rest is an empty report, so the first render has neither rows nor a
    // total.
    this.state = {
      ...this.state,
      dateType: this.openingDateType,
      paymentPieChartData: [],
      paymentitems: convertDataSource<PaymentItem>([]),
      totalAmount: 0,
      paymentLineChartData: [],
      paymentLineChartXAxisData: [],
      paymentPieColors: [],
      paymentLineColors: [],
    };
  }

  getPageName() {
    return '结算分析';
  }

  componentDidMount() {
    super.componentDidMount();
    // The date bar exists now: the first load is the period it shows.
    this.getPaymentAnalysisData();
  }

  /**
   * `state.dateType` still holds the previous choice when it is compared, so the check comes
   * before the new period is shown. Going from 周 to 天 returns to page 0; choosing another day
   * while on 天 leaves the tabs alone.
   */
  readonly onDateSelect = (period: DatePeriod) => {
    // The trend tab goes with 天: show the pie rather than whatever takes its place.
    if (period.dateType === DateType.Day && this.state.dateType !== DateType.Day) this.chartTabs.current?.goToPage(0);
    // The chosen period is passed on explicitly, so this load does not depend on what the state
    // holds by then.
    this.showPeriod(period, () => this.getPaymentAnalysisData(period.dateType, period.beginDate, period.endDate));
  };

  /** Loads a period; without one, the period the bar opened on. */
  getPaymentAnalysisData(dateType?: number, beginDate?: Date, endDate?: Date) {
    // With all three arguments undefined, as on mounting, `periodToLoad` settles which period is
    // meant; the request uses its result and not the raw arguments.
    const period = this.periodToLoad({ dateType, beginDate, endDate });
    const request = getPaymentAnalysis(period.dateType, period.beginDate, period.endDate, this.shopCode, { signal: this.signal });
    // Asked through the bar, whose period it is now.
    this.loadReport(undefined, request, (result) => this.setState(result));
  }

  /**
   * Ties the table header and the total to the rows: both appear with the first row and both
   * vanish with the last, so no total stands over an empty table.
   */
  private get hasRows(): boolean {
    return rowsOf(this.state.paymentitems).length > 0;
  }

  /**
   * The trend page is a child that becomes null for a single day, which is why the tab itself goes
   * and not just its content. The pie has to stay first, since `onDateSelect` returns to page 0 by
   * number.
   */
  readonly renderPaymentItemHeader = () => {
    const { dateType, paymentPieChartData, paymentLineChartData, paymentLineChartXAxisData, paymentPieColors, paymentLineColors } = this.state;
    return (
      <View>
        <DateSegmentView ref={this.dateBar} date={this.date} onDateSelect={this.onDateSelect} />
        <View style={styles.tabs} testID="settlement-charts">
          <TabView ref={this.chartTabs} style={styles.fill}>
            <View tabLabel="饼图" style={styles.page}>
              <PieChartView data={paymentPieChartData} pieColors={paymentPieColors} containerStyle={styles.chart} />
            </View>
            {dateType !== DateType.Day ? (
              <View tabLabel="趋势图" style={styles.page}>
                <LineChartView data={paymentLineChartData} xAxis={paymentLineChartXAxisData} lineColors={paymentLineColors} containerStyle={styles.chart} />
              </View>
            ) : null}
          </TabView>
        </View>
        {this.hasRows ? <PaymentHeader /> : null}
      </View>
    );
  };

  readonly renderPaymentItemRow = ({ item }: { item: PaymentItem }) => (
    <PaymentCell paymentName={asSent(item.PaymentName)} amount={asSent(item.Amount)} amountRate={asSent(item.AmountRate)} />
  );

  /**
   * The total borrows the cell of a payment method; its share is a single space because a total
   * has none to show.
   */
  readonly renderFooter = () =>
    this.hasRows ? <PaymentCell paymentName="合计:" amount={String(this.state.totalAmount)} amountRate=" " /> : null;

  /**
   * The header and footer are passed as elements built from the current state, so new chart data
   * and a new total arrive with the same render as the rows. The index in the key keeps two
   * methods of the same name, or without one, apart.
   */
  render() {
    return (
      <FlatList
        style={styles.screen}
        testID="settlement-analysis"
        data={rowsOf(this.state.paymentitems)}
        keyExtractor={(item, index) => `${asSent(item.PaymentName)}-${index}`}
        ListHeaderComponent={this.renderPaymentItemHeader()}
        renderItem={this.renderPaymentItemRow}
        ListFooterComponent={this.renderFooter()}
      />
    );
  }
}

/**
 * The chart area needs its fixed height: it sits in a list header, which gives its children no
 * height to fill, and the pages and charts inside it size themselves with flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  tabs: { height: 300, backgroundColor: colors.white },
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
  chart: { flex: 1 },
});
