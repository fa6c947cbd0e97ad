/*
 * Shows a staff member's own rewards: cumulative figures at the top, then the total and a pie of
 * the two reward kinds for the period on the date bar. One request answers both parts, and its
 * fields are spread straight into the state under their own names. Kpi holds the period's part and
 * may be absent, in which case the total reads 0.00, cannot be pressed, and the pie is left out.
 * Pressing the total opens the detail page with Kpi standing in as the staff member.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PieChartView } from '../../components/charts/PieChartView';
import type { DatePeriod } from '../../components/DatePeriod';
import { DateSegmentView } from '../../components/DateSegmentView';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { formatDate, formatMoney, type NumericValue, readNumeric, readText } from '../../core/Utils';
import { AnalysisReport, type AnalysisReportState } from '../../components/reports/AnalysisReport';
import { getMyKpi, type MyKpi } from './encourageService';

/**
 * The field names have to match those of the service's answer, because load spreads the answer
 * into the state without mapping it.
 */
interface EncourageMineState extends AnalysisReportState {
  ImgUrl?: string;
  CumulativeRewardCount: NumericValue;
  CumulativeNotRewardCount: NumericValue;
  Kpi?: MyKpi['Kpi'];
}

const pictures = {
  head: require('../../res/common/avatar_default.png'),
  arrow: require('../../res/common/icn_arrows.png'),
};

/**
 * Two colours for the two entries renderPie passes; adding a kind there calls for another colour
 * here.
 */
const PIE_COLORS = ['#ff7b00', '#00bab4'];

/** 我的奖励: the signed-in staff member's rewards, in all and for the period on the bar. */
export class EncourageMine extends AnalysisReport<EncourageMineState> {
  static navigationOptions = { title: '我的奖励' };

  constructor(props: BaseScreenProps) {
    super(props);
    // Keeps the fields set by the base constructor and adds this page's own, with zero amounts
    // until an answer replaces them.
    this.state = { ...this.state, ImgUrl: undefined, CumulativeRewardCount: '0.00', CumulativeNotRewardCount: '0.00', Kpi: undefined };
  }

  getPageName() {
    return '我的奖励';
  }

  componentDidMount() {
    super.componentDidMount();
    this.load();
  }

  /**
   * Used for the first load, a newly chosen period and a reload. setState merges, so an answer
   * lacking the Kpi key would leave the old value in place; naming Kpi after the spread writes
   * undefined over it.
   */
  private load(period?: DatePeriod): void {
    this.loadReport(period, getMyKpi(period?.beginDate, period?.endDate, { signal: this.signal }), (answer) =>
      // A period without figures has no Kpi: the last one's must not stay.
      this.setState({ ...answer, Kpi: answer.Kpi } as EncourageMineState),
    );
  }

  private readonly onDateSelect = (period: DatePeriod) => this.showPeriod(period, () => this.load(period));

  /**
   * Reloads what the bar shows, so a reload after changing the week does not fall back to the
   * current one.
   */
  protected reloadReport(): void {
    this.load(this.dateBar.current?.period);
  }

  private readonly openDetail = () => {
    const { Kpi } = this.state;
    // Without a Kpi there is no StaffId to pass on. The button is disabled in that case too; this
    // check keeps the method correct by itself.
    if (!Kpi) return;
    const bar = this.dateBar.current;
    // Kpi carries StaffId and StaffName, the two fields the detail page reads from staff. The
    // dates go as texts, taken from the bar at the moment of the press.
    this.navigation.navigate(RouteNames.EncourageDetail, { staff: Kpi, beginDate: formatDate(bar?.beginDate), endDate: formatDate(bar?.endDate) });
  };

  /**
   * Counts that are missing or unreadable become 0, so '0' and 'none' together draw nothing, while
   * '6' and '3.5' draw slices of 6 and 3.5. One zero alone still leaves a pie, since only both
   * being 0 hides it.
   */
  private renderPie() {
    const { Kpi } = this.state;
    if (!Kpi) return null;
    const member = readNumeric(Kpi.AddMemberRewardCount) ?? 0;
    const consumption = readNumeric(Kpi.ConsumptionRewardCount) ?? 0;
    if (member === 0 && consumption === 0) return null;
    return (
      <View style={styles.pie} testID="encourage-mine-pie">
        <PieChartView
          data={[
            { label: '拉取会员', value: member },
            { label: '消费奖励', value: consumption },
          ]}
          pieColors={PIE_COLORS}
          usePercentValues={false}
          containerStyle={styles.fill}
        />
      </View>
    );
  }

  render() {
    const { ImgUrl, Kpi, CumulativeRewardCount, CumulativeNotRewardCount } = this.state;
    // An empty picture address must not reach Image as a uri, so it selects the default avatar
    // instead.
    const picture = readText(ImgUrl);
    // The head goes through renderAnswered and the total waits for the answered flag, while the
    // date bar between them is drawn in either case, so the period can be changed during a load.
    // The name falls back to a single space, which keeps its line in the layout when there is no
    // Kpi.
    return (
      <ScrollView style={styles.page} testID="encourage-mine">
        {this.renderAnswered(
          () => (
            <View style={styles.head}>
              <Image source={picture ? { uri: picture } : pictures.head} defaultSource={pictures.head} style={styles.picture} />
              <Text style={styles.name}>{readText(Kpi?.StaffName) || ' '}</Text>
              <View style={styles.figures}>
                <View style={styles.figure}>
                  <Text style={styles.figureValue}>{formatMoney(CumulativeRewardCount)}</Text>
                  <Text style={styles.figureLabel}>累计奖励（元）</Text>
                </View>
                <View style={styles.figure}>
                  <Text style={styles.figureValue}>{formatMoney(CumulativeNotRewardCount)}</Text>
                  <Text style={styles.figureLabel}>未发金额（元）</Text>
                </View>
              </View>
            </View>
          ),
          styles.waiting,
        )}
        <DateSegmentView ref={this.dateBar} date={this.date} onDateSelect={this.onDateSelect} />
        {this.state.answered ? (
          <Pressable style={styles.total} onPress={this.openDetail} disabled={!Kpi} role="button" testID="encourage-mine-total">
            <View>
              <Text style={styles.totalLabel}>奖励金额(元)</Text>
              <Text style={styles.totalValue}>{Kpi ? formatMoney(Kpi.TotalSendRewardCount) : '0.00'}</Text>
            </View>
            <Image source={pictures.arrow} style={styles.arrow} />
          </Pressable>
        ) : null}
        {this.renderPie()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  fill: { flex: 1 },
  head: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 20 },
  waiting: { backgroundColor: colors.white },
  picture: { width: 70, height: 70, borderRadius: 35, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  name: { fontSize: 16, color: colors.titleTextColor, marginTop: 10 },
  figures: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 22, color: colors.titleTextColor },
  figureLabel: { fontSize: 13, color: '#999', marginTop: 4 },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15, marginTop: 10, backgroundColor: colors.white },
  totalLabel: { fontSize: 14, color: colors.titleTextColor },
  totalValue: { fontSize: 20, color: colors.orangeColor, marginTop: 6 },
  arrow: { width: 16, height: 16 },
  pie: { height: 250, backgroundColor: colors.white, marginTop: 10 },
});
