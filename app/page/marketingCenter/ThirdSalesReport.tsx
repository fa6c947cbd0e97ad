/*
 * Shows a merchant's distribution sales as a summary, a chart for a chosen period and a ranking of
 * shops. The base report screen decides when to call loadSummary and loadPeriod, which here only
 * name the service calls. Rendering then reads the figures from state. The chosen chartType ties
 * the parts together: it titles the chooser button, selects the series drawn, and decides which
 * route the details link opens. Changing the measure only redraws from Details already in state
 * and requests nothing here.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type DateRange, DateRangePickerBase } from '../../components/DateRangePicker';
import { ListItem } from '../../components/ListItem';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import type { RequestOptions } from '../../core/net/HttpClient';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import type { GradeSaleDay, GradeSaleShop, GradeSaleSummary } from '../../services/marketingReportRecords';
import { GetThirdSalesReportData, CountTotalGradeSaleData, type ReportPeriod } from '../../services/marketingReportService';
import { MarketingReportScreen, type MarketingReportState, periodOf } from '../../components/reports/MarketingReportScreen';
import { BigFigure, ChooserButton, ChooserCard, FigureCells, RankingRow, ReportChart, ReportRow, type ReportSeries, shownFigure, SummaryBlock } from '../../components/reports/ReportLayout';

const dataArrow = require('../../res/marketingPlan/icn_data_arrows.png');

/**
 * These texts serve as chooser entries, button title and compared values at once. Both showDetails
 * and series handle the third measure in their last branch, so a further entry would be treated as
 * 新增分销人数 until it gets a branch of its own.
 */
const MEASURES = ['返佣金额', '分销订单数', '新增分销人数'] as const;
type Measure = (typeof MEASURES)[number];

/**
 * One state holds the summary totals, the period's days and shops, and the chosen measure, next to
 * what the base report keeps, such as the period's dates.
 */
interface ThirdSalesReportState extends MarketingReportState, GradeSaleSummary {
  Details: GradeSaleDay[];
  OrgSummarys: GradeSaleShop[];
  chartType: Measure;
}

/** The merchant's distribution sales: summary, a period's daily commission, orders or new distributors, the shops ranked by commission. */
export class ThirdSalesReport extends MarketingReportScreen<ThirdSalesReportState> {
  static navigationOptions = defaultScreenOptions('分销分析');

  constructor(props: ConstructorParameters<typeof MarketingReportScreen>[0]) {
    super(props);
    // Spreading this.state first keeps the fields the base constructor has set; a plain assignment
    // would drop them. The totals start at zero and the lists empty, so rendering has values to
    // read before an answer.
    this.state = {
      ...this.state,
      TotalPayMoney: '0.00',
      TotalCommission: '0.00',
      TotalOrder: 0,
      TotalNewAddGradeMember: 0,
      Details: [],
      OrgSummarys: [],
      chartType: '返佣金额',
    };
  }

  getPageName() {
    return '分销分析';
  }

  protected loadSummary(options: RequestOptions) {
    return CountTotalGradeSaleData(options);
  }

  protected loadPeriod(period: ReportPeriod, options: RequestOptions) {
    return GetThirdSalesReportData(period, options);
  }

  /** The period is kept as chosen: the link 详细数据 opens it before its answer. */
  protected periodChosen(range: DateRange): void {
    this.setState(periodOf(range));
  }

  /** The measure's records of the period last chosen. */
  showDetails(): void {
    // The state's beginDate and endDate are renamed to beginTime and endTime for the target
    // screens. Commission and order count open the same SalesOrder route, and only commission
    // passes a title of its own; new distributors lead to SalesOfPeople.
    const { chartType, beginDate, endDate } = this.state;
    const period = { beginTime: beginDate, endTime: endDate };
    if (chartType === '返佣金额') this.navigation.navigate(RouteNames.SalesOrder, { ...period, title: '我的奖励' });
    else if (chartType === '分销订单数') this.navigation.navigate(RouteNames.SalesOrder, period);
    else this.navigation.navigate(RouteNames.SalesOfPeople, period);
  }

  private series(): ReportSeries[] {
    // Values follow the order of Details, as do the chart's labels in renderPeriod, so the value
    // and the label at one index belong to the same day.
    const { Details, chartType } = this.state;
    // Commission is the one measure drawn as two series, purchase and consumption; filled: false
    // sets the second apart from the first.
    if (chartType === '返佣金额') {
      return [
        { label: '购买返佣', values: Details.map((day) => day.SaleReward) },
        { label: '消费返佣', values: Details.map((day) => day.ConsumptionReward), filled: false },
      ];
    }
    // The other two measures need one field each: 分销订单数 reads OrderNum and 新增分销人数 reads
    // AddMemberNum. The measure's own text becomes the series label.
    const field = chartType === '分销订单数' ? 'OrderNum' : 'AddMemberNum';
    return [{ label: chartType, values: Details.map((day) => day[field]) }];
  }

  private renderPeriod(): ReactNode {
    const { Details, chartType } = this.state;
    // With no days, the chooser and the details link are left out along with the chart, so the
    // measure cannot be changed until a period with data is shown.
    if (Details.length === 0) return <EmptyView />;
    return (
      <>
        <ReportRow>
          <ChooserButton title={chartType} onPress={this.showChooser} testID="report-chooser" />
          <View style={styles.spacer} />
          <Pressable style={styles.link} onPress={() => this.showDetails()} role="button" testID="report-details">
            <Text style={styles.linkText}>详细数据</Text>
            <Image source={dataArrow} style={styles.linkArrow} />
          </Pressable>
        </ReportRow>
        <ReportChart series={this.series()} labels={Details.map((day) => shownFigure(day.Date))} />
      </>
    );
  }

  private renderRankings(): ReactNode {
    const { OrgSummarys } = this.state;
    if (OrgSummarys.length === 0) return <EmptyView />;
    // Shops appear in the order the answer gave; nothing is sorted here. The index serves as key,
    // so two shops with the same name do not clash.
    return OrgSummarys.map((shop, index) => <RankingRow key={index} index={index} name={shop.OrgName} value={shop.Commission} percent={shop.Percent} floor={0.2} />);
  }

  /**
   * The ranking stays blank until answered is set, so the empty view is not shown while the first
   * answer is still awaited. The period block passes a function, leaving it to periodContent
   * whether renderPeriod runs.
   */
  render(): ReactNode {
    // Controls the chooser card, which lies outside the ScrollView and so does not scroll with the
    // report. Choosing sets the measure and closes the card in one update; the cast to Measure
    // holds because the choices are MEASURES itself.
    const { selectType } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} testID="third-sales-report">
          <SummaryBlock
            title="分销概况"
            waiting={this.summaryWaiting()}
            big={<BigFigure label="分销营业额" value={this.state.TotalPayMoney} />}
            cells={
              <FigureCells
                cells={[
                  { label: '返佣金额', value: this.state.TotalCommission },
                  { label: '分销订单数', value: this.state.TotalOrder },
                  { label: '分销人数', value: this.state.TotalNewAddGradeMember },
                ]}
              />
            }
          />
          <View style={styles.block}>
            <DateRangePickerBase ref={this.picker} onDateChange={this.onDateChange} />
            <View style={styles.hairline} />
            {this.periodContent(() => this.renderPeriod())}
          </View>
          <View style={styles.block} testID="report-ranking">
            <ListItem title="门店返佣排行" clickable={false} />
            {this.state.answered ? this.renderRankings() : null}
          </View>
        </ScrollView>
        <ChooserCard visible={selectType} choices={MEASURES} onChoose={(choice) => this.setState({ chartType: choice as Measure, selectType: false })} onClose={this.hideChooser} />
      </View>
    );
  }
}

/**
 * The spacer takes the free width of the row, which pushes the details link to the far edge from
 * the chooser button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  block: { backgroundColor: colors.white, marginBottom: 10 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.splitLineColor, marginTop: 4 },
  spacer: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  linkText: { fontSize: 14, color: colors.navColor },
  linkArrow: { width: 12, height: 12, marginLeft: 4 },
});
