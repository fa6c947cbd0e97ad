/*
 * Draws a merchant's stored-value report as one scrolling screen. MarketingReportScreen, the base
 * class, gets its two requests from loadSummary and loadPeriod, and the render methods read the
 * resulting figures from this.state. The state fields therefore carry the names declared in
 * StoredValueSummary and the report records, and they start as zeros and empty lists so that a
 * render before an answer works. The merchant's version decides which summary layout appears. The
 * chosen amount type, the chooser and the tips dialog are state as well, so a tap on them leads to
 * a redraw from the figures already held.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateRangePicker } from '../../components/DateRangePicker';
import { ListItem } from '../../components/ListItem';
import { TipsModal } from '../../components/TipsModal';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import type { RequestOptions } from '../../core/net/HttpClient';
import { EndVersion, StartVersion } from '../../core/VersionGates';
import type { PayAnalysis, StoredValueDay, StoredValueShop, StoredValueSummary } from '../../services/marketingReportRecords';
import { GetStoredValueReportData, GetStoredValueSummary, type ReportPeriod } from '../../services/marketingReportService';
import { MarketingReportScreen, type MarketingReportState } from '../../components/reports/MarketingReportScreen';
import { PercentRing } from './PercentRing';
import { BigFigure, chartValue, ChooserButton, ChooserCard, FigureCells, RankingRow, ReportChart, ReportRow, shownFigure, SummaryBlock } from '../../components/reports/ReportLayout';

const explain = require('../../res/common/icn_Explain.png');

/**
 * The strings do triple duty: they are the chooser's entries, the value kept in amountType and the
 * label of the chart series. AmountType is derived from this list, so an entry added here widens
 * the type too, but renderChart must then learn which field it stands for.
 */
const AMOUNTS = ['储值本金', '奖励金额'] as const;
type AmountType = (typeof AMOUNTS)[number];

const TIPS = [
  { title: '储值本金', description: '充值金额，不包含赠送金额' },
  { title: '总储值额', description: '储值本金 + 赠送金额' },
];

/**
 * Joins the base screen's state with the summary's fields, so summary figures lie at the top level
 * of the state and not under a key of their own.
 */
interface StoreValueReportState extends MarketingReportState, StoredValueSummary {
  Details: StoredValueDay[];
  OrgSummarys: StoredValueShop[];
  PayAnalyzeVModel: PayAnalysis;
  amountType: AmountType;
  showTips: boolean;
}

/** The merchant's stored-value marketing: summary, a period's daily amounts, the shops ranked by principal, WeChat payments. */
export class StoreValueReport extends MarketingReportScreen<StoreValueReportState> {
  static navigationOptions = defaultScreenOptions('储值分析');

  /**
   * The spread comes first so that what the base constructor put in the state survives; assigning
   * a fresh object without it would drop those fields. The empty arrays and the empty
   * PayAnalyzeVModel let the render methods read lengths and properties before the service has
   * answered.
   */
  constructor(props: ConstructorParameters<typeof MarketingReportScreen>[0]) {
    super(props);
    this.state = {
      ...this.state,
      StoredSelfMoney: 0,
      StoredGiveMoney: 0,
      StoredTotalMoney: 0,
      SurplusSelfMoney: 0,
      Details: [],
      OrgSummarys: [],
      PayAnalyzeVModel: {},
      amountType: '储值本金',
      showTips: false,
    };
  }

  getPageName() {
    return '储值分析';
  }

  /**
   * Returns the request without handling its result; passing the options on lets the caller keep
   * control of the request.
   */
  protected loadSummary(options: RequestOptions) {
    return GetStoredValueSummary(options);
  }

  protected loadPeriod(period: ReportPeriod, options: RequestOptions) {
    return GetStoredValueReportData(period, options);
  }

  /**
   * The gate wraps an arrow function, so `this` stays the screen and the state is read at each
   * call, not when the field is set up.
   */
  renderStoredTotalMoney = StartVersion('v7.5', (): ReactNode => <BigFigure label="本金总额" value={this.state.StoredSelfMoney} />);

  /**
   * In the newer layout the principal moves out to the big figure above, which leaves room here
   * for the remaining principal.
   */
  renderStoredMoneyRow_7_5 = StartVersion('v7.5', (): ReactNode => (
    <FigureCells
      cells={[
        { label: '赠送金额', value: this.state.StoredGiveMoney },
        { label: '总储值额', value: this.state.StoredTotalMoney },
        { label: '剩余储值本金', value: this.state.SurplusSelfMoney },
      ]}
    />
  ));

  /**
   * The older layout has no big figure, so the principal is the first of its cells. render reaches
   * this row through `??`, that is, when the 7.5 row gives null or undefined.
   */
  renderStoredMoneyRow = EndVersion('v7.4', (): ReactNode => (
    <FigureCells
      cells={[
        { label: '本金总额', value: this.state.StoredSelfMoney },
        { label: '赠送总额', value: this.state.StoredGiveMoney },
        { label: '总储值额', value: this.state.StoredTotalMoney },
      ]}
    />
  ));

  /** A shop's staff rewards over the period of the figures shown. */
  private openShop(shop: StoredValueShop): void {
    // The dates are read when the row is pressed, and travel with the shop's id and name so that
    // the next screen covers the same period.
    const { beginDate, endDate } = this.state;
    this.navigation.navigate(RouteNames.RewardStaff, { orgId: shop.OrgId, title: shop.OrgName, beginDate, endDate });
  }

  private renderChart(): ReactNode {
    const { Details, amountType } = this.state;
    // Without days there is nothing to plot, so the chart is left out altogether.
    if (Details.length === 0) return null;
    // Principal is the fallback: only 奖励金额 selects AwardMoney. Both amounts are present in each
    // day, so with 奖励金额 chosen a day of SelfMoney 100 and AwardMoney 8 is plotted as 8, and
    // switching back plots 100 from the same Details.
    const field = amountType === '奖励金额' ? 'AwardMoney' : 'SelfMoney';
    return <ReportChart series={[{ label: amountType, values: Details.map((day) => day[field]) }]} labels={Details.map((day) => shownFigure(day.BusinessDateStr))} />;
  }

  /**
   * The rows keep the order of OrgSummarys; nothing is sorted here, and the index passed on is the
   * position in that list. render calls this only once `answered` is set, so the empty view does
   * not appear while the first answer is still awaited.
   */
  private renderRankings(): ReactNode {
    const { OrgSummarys } = this.state;
    if (OrgSummarys.length === 0) return <EmptyView />;
    return OrgSummarys.map((shop, index) => (
      <RankingRow key={index} index={index} name={shop.OrgName} value={shop.SelfMoney} percent={shop.Percent} floor={0.14} onPress={() => this.openShop(shop)} />
    ));
  }

  /**
   * Drawn whether or not an answer has come: PayAnalyzeVModel starts as an empty object, so the
   * figures are undefined at first and pass through shownFigure and chartValue. The ring's
   * circleRate is a fraction, hence the division: a chart value of 25 gives 0.25.
   */
  private renderPayAnalysis(): ReactNode {
    const pay = this.state.PayAnalyzeVModel;
    // Yields a nested Text, so that the number and its unit take the highlight colour while
    // staying inline in the sentence.
    const count = (value: PayAnalysis[keyof PayAnalysis], unit: string) => <Text style={styles.orange}>{`${shownFigure(value)}${unit}`}</Text>;
    return (
      <View style={styles.block} testID="pay-analysis">
        <ListItem title="微信支付分析" clickable={false} />
        <Text style={styles.sentence}>
          总支付{count(pay.AllPayCount, '笔')}，其中微信支付{count(pay.WxPayCount, '笔')}，占{count(pay.WxPayPercent, '%')}
        </Text>
        <PercentRing
          dataSource={[
            { mount: pay.StoredPayPercent, name: '储值支付' },
            { mount: pay.NoStoredPayPercent, name: '非储值支付' },
          ]}
          sourceConfig={{ circleRunColor: '#ffa34c', circleFinishedColor: '#ffeddd', circleText: '', circleRate: chartValue(pay.StoredPayPercent) / 100 }}
        />
      </View>
    );
  }

  /**
   * The two summary rows are alternatives joined by `??`, while the big figure is passed as it
   * comes. The chooser card and the tips dialog stand outside the ScrollView so that they do not
   * scroll with the report. Choosing an amount sets amountType and closes the card in a single
   * setState.
   */
  render(): ReactNode {
    const { amountType, selectType, showTips } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} testID="store-value-report">
          <SummaryBlock title="储值概况" waiting={this.summaryWaiting()} big={this.renderStoredTotalMoney()} cells={this.renderStoredMoneyRow_7_5() ?? this.renderStoredMoneyRow()} />
          <View style={styles.block}>
            <DateRangePicker ref={this.picker} onDateChange={this.onDateChange} />
            <ReportRow>
              <ChooserButton title={amountType} onPress={this.showChooser} testID="report-chooser" />
              <Pressable onPress={() => this.setState({ showTips: true })} role="button" style={styles.explain} testID="report-explain">
                <Image source={explain} style={styles.explainIcon} />
              </Pressable>
            </ReportRow>
            {this.periodContent(() => this.renderChart())}
          </View>
          <View style={styles.block} testID="report-ranking">
            <ListItem title="门店排名" clickable={false} />
            {this.state.answered ? this.renderRankings() : null}
          </View>
          {this.renderPayAnalysis()}
        </ScrollView>
        <ChooserCard
          visible={selectType}
          choices={AMOUNTS}
          onChoose={(choice) => this.setState({ amountType: choice as AmountType, selectType: false })}
          onClose={this.hideChooser}
        />
        <TipsModal title="说明" tipsList={TIPS} visible={showTips} onPress={() => this.setState({ showTips: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  block: { backgroundColor: colors.white, marginBottom: 10 },
  explain: { padding: 8 },
  explainIcon: { width: 16, height: 16 },
  sentence: { fontSize: 12, color: colors.darkGreyTextColor, paddingHorizontal: 15, paddingVertical: 10 },
  orange: { color: colors.orangeColor },
});
