/*
 * Reports the merchant's group buying: overall figures, the tickets bought per day of a period,
 * and a ranking of ticket types. The inherited MarketingReportScreen supplies the date, chooser
 * and waiting logic, while this class says which requests to make and how to draw the answers. The
 * state type holds the fields of both the summary and the period, and render reads them from
 * there. Choosing another ranking only changes amountType and sends no request.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateRangePicker } from '../../components/DateRangePicker';
import { ListItem } from '../../components/ListItem';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import type { RequestOptions } from '../../core/net/HttpClient';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import type { PinTuanDay, PinTuanSummary, TicketTypeSummary } from '../../services/marketingReportRecords';
import { endOfDay, GetGroupBuyReportData, GetPinTuanSummary, type ReportPeriod } from '../../services/marketingReportService';
import { MarketingReportScreen, type MarketingReportState } from '../../components/reports/MarketingReportScreen';
import { BigFigure, ChooserButton, ChooserCard, FigureCells, RankingRow, ReportChart, ReportRow, shownFigure, SummaryBlock } from '../../components/reports/ReportLayout';

/**
 * These texts are both the chooser's labels and the values kept in amountType. Rewording one means
 * rewording it in the constructor and in showRankingList too, which compare and assign the literal
 * text.
 */
const RANKINGS = ['购买数量排行', '营业额排行'] as const;
type Ranking = (typeof RANKINGS)[number];

/**
 * Both rankings are held side by side, so switching between them needs no new load. They are
 * optional because the service may leave either out.
 */
interface GroupPurchaseReportState extends MarketingReportState, PinTuanSummary {
  Details: PinTuanDay[];
  TicketTypeSummarysByCount?: TicketTypeSummary[];
  TicketTypeSummarysByConsume?: TicketTypeSummary[];
  amountType: Ranking;
}

/** The merchant's group buying: summary, tickets bought per day of a period, the ticket types ranked by number or turnover. */
export class GroupPurchaseReport extends MarketingReportScreen<GroupPurchaseReportState> {
  static navigationOptions = defaultScreenOptions('拼团分析');

  constructor(props: ConstructorParameters<typeof MarketingReportScreen>[0]) {
    super(props);
    // The first render happens before any answer, so the figures start at 0 and Details as an
    // empty array, whose length renderChart reads without a fallback. The two rankings stay
    // undefined, which showRankingList allows for.
    this.state = { ...this.state, ConsumeMoney: 0, BuyMoney: 0, BuyCount: 0, TuanCount: 0, Details: [], amountType: '购买数量排行' };
  }

  getPageName() {
    return '拼团分析';
  }

  /**
   * Takes no period, so the summary figures do not follow the date picker; only the answer of
   * loadPeriod does.
   */
  protected loadSummary(options: RequestOptions) {
    return GetPinTuanSummary(options);
  }

  protected loadPeriod(period: ReportPeriod, options: RequestOptions) {
    return GetGroupBuyReportData(period, options);
  }

  /** The purchase records of the period shown. */
  private readonly openRecords = () => {
    const { beginDate, endDate } = this.state;
    // The dates are read at the moment of the press, so the records open for the period then
    // chosen. Only the end goes through endOfDay; the beginning is passed as it is held.
    this.navigation.navigate(RouteNames.GroupBuyRecords, { beginDate, endDate: endOfDay(endDate) });
  };

  private renderChart(): ReactNode {
    const { Details } = this.state;
    // A period without days draws no chart at all. Otherwise values and labels are mapped from the
    // same array, so the nth label belongs to the nth value.
    if (Details.length === 0) return null;
    return <ReportChart series={[{ label: '购买数量', values: Details.map((day) => day.BuyCount) }]} labels={Details.map((day) => shownFigure(day.BuyDateStr))} />;
  }

  /** The ranking chosen (`showRankingList`); a list the service did not send is empty. */
  showRankingList(): ReactNode {
    // One flag picks both the list and the figure shown in its rows, which keeps them matched:
    // turnover rows show ConsumeMoney, the others BuyCount.
    const byConsume = this.state.amountType === '营业额排行';
    const rows = (byConsume ? this.state.TicketTypeSummarysByConsume : this.state.TicketTypeSummarysByCount) ?? [];
    if (rows.length === 0) return <EmptyView />;
    // Rows keep the order in which the service sent them; nothing is sorted here, and the index
    // passed on is the row's place in that order, counted from 0.
    return rows.map((row, index) => (
      <RankingRow key={index} index={index} name={row.TicketTypeName} value={byConsume ? row.ConsumeMoney : row.BuyCount} percent={row.Percent} floor={0.14} />
    ));
  }

  render(): ReactNode {
    // selectType is the inherited flag that keeps the chooser card open. Choosing stores the
    // ranking and clears the flag in one setState, so the card closes together with the change.
    // The ranking itself waits for answered, so the empty view does not appear for a list that has
    // yet to arrive.
    const { amountType, selectType } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} testID="group-purchase-report">
          <SummaryBlock
            title="拼团概况"
            waiting={this.summaryWaiting()}
            big={<BigFigure label="营销营业额" value={this.state.ConsumeMoney} />}
            cells={
              <FigureCells
                cells={[
                  { label: '购买金额', value: this.state.BuyMoney },
                  { label: '购买数量', value: this.state.BuyCount },
                  { label: '拼团次数', value: this.state.TuanCount },
                ]}
              />
            }
          />
          <View style={styles.block}>
            <DateRangePicker ref={this.picker} onDateChange={this.onDateChange} />
            <ListItem title="购买数量" subTitle="详细数据" subTitleStyle={styles.link} showIndicator onPress={this.openRecords} style={styles.topLine} />
            {this.periodContent(() => this.renderChart())}
          </View>
          <View style={styles.block} testID="report-ranking">
            <ReportRow>
              <ChooserButton title={amountType} onPress={this.showChooser} testID="report-chooser" />
            </ReportRow>
            {this.state.answered ? this.showRankingList() : null}
          </View>
        </ScrollView>
        <ChooserCard visible={selectType} choices={RANKINGS} onChoose={(choice) => this.setState({ amountType: choice as Ranking, selectType: false })} onClose={this.hideChooser} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  block: { backgroundColor: colors.white, marginBottom: 10 },
  link: { color: colors.navColor, textAlign: 'right' },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.splitLineColor },
});
