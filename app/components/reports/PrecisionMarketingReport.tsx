/*
 * Shows the marketing figures of a chosen week or month against the period before, and leads on to
 * the operating figures, the plan and its settings. The period lives in the date selector, which
 * the screen reads through a ref; each choice becomes a request, and the answer to the latest one
 * is spread into the state that render draws from. The captions follow the period kind of the last
 * answer and not the selector, so figures and labels change together. A refused request puts the
 * selector back on the last answered period or, if there is none, leaves a retry in place of the
 * bar chart.
 */
import { goBackFrom } from '../../core/navigation/goBackFrom';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DatePeriod } from '../DatePeriod';
import { periodQuery } from '../DatePeriod';
import { DateSegmentView } from '../DateSegmentView';
import { FansCompareChart, getAxisText as fansAxisText } from '../charts/FansCompareChart';
import { GroupedBarChart } from '../charts/GroupedBarChart';
import type { ChartSeries } from '../../services/chartRecords';
import { ListItem } from '../ListItem';
import { type BaseScreenProps, type BaseScreenState, messageOf } from '../../core/BaseScreen';
import { DateFormatType, DateType } from '../../core/Enums';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { FirstAnswerView } from '../../core/ui/FirstAnswerView';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { convertAmount, firstDayOfWeek, formatDate, isRecord, lastDayOfWeek, readAmount } from '../../core/Utils';
import { EndVersion, versionAtLeast } from '../../core/VersionGates';
import { AmountText } from '../AmountText';
import { GetPrecisionMarketingReport } from '../plans/dailyMarketingService';
import { PlanBaseScreen, type PlanRouteParams } from '../plans/PlanBaseScreen';

/** The Marketing tab's route name: as the tab the report has no back button. */
const TAB_ROUTE = 'Marketing';

/**
 * The values are unknown because an amount can come as a number or as a numeric text; barGroups
 * reads them into numbers.
 */
type Compare = { LastMarketingAmount?: unknown; ThisMarketingAmount?: unknown };
/**
 * LastFansCount and ThisFansCount are the gains of the previous and the current period,
 * TotalFansCount is the overall number.
 */
type Fans = { LastFansCount?: unknown; ThisFansCount?: unknown; TotalFansCount?: unknown };

/**
 * An answer is spread into the state as it comes, so the capitalised names must stay those of the
 * answer; a renamed field would keep its opening zero.
 */
interface PrecisionMarketingReportState extends BaseScreenState {
  /** The period kind of the last answer. */
  dateType: number;
  TicketConsumptionAmount: unknown;
  NewFansMember: unknown;
  UerCount: unknown;
  ShopAmountCompare: Compare;
  TicketConsumptionAmountCompare: Compare;
  LoyalFans: Fans;
  FansMember: Fans;
  /** A first answer has come: before it the figures wait under the indicator. */
  answered: boolean;
  /** The first request was refused, and nothing has been answered since. */
  firstFailure?: string;
  /**
   * Lets the state take whatever other fields an answer carries.
   */
  [field: string]: unknown;
}

/**
 * Kept for the module and not for a screen, so the header and getPageName share one name.
 * Undefined means it has not been read yet.
 */
let pageName: string | undefined;

/** Read once, the first time the report is built: a later change of merchant keeps it. */
function reportPageName(): string {
  if (pageName === undefined) {
    // The version must be known at the first call: v7.1 gives 日常营销报告, and 7.3 or later 票券营销报告.
    pageName = versionAtLeast(7.3) ? '票券营销报告' : '日常营销报告';
  }
  return pageName;
}

/**
 * Belongs to the first series, which is the previous period with both its amounts, and not to the
 * shop's turnover alone.
 */
const SHOP_GROUP_VALUES = { drawValues: true, valueTextSize: 14, valueTextColor: colors.greyTextColor };
const CURRENT_GROUP_VALUES = { drawValues: true, valueTextSize: 14, valueTextColor: colors.orangeColor };
/**
 * Matched by position with the series of barGroups: previous first, then current. Both orders have
 * to change together.
 */
const GROUP_VALUES = [SHOP_GROUP_VALUES, CURRENT_GROUP_VALUES];
/**
 * The order inside each series: the shop's whole turnover, then the part from marketing.
 */
const BAR_LABELS = { valueFormatter: ['营业额', '营销营业额'] };
const WITH_LEGEND = { legend: { enabled: true } };

/**
 * A missing or malformed entry becomes an empty record, so reading a count from it gives undefined
 * instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
/**
 * Numbers and texts are shown as they came, without parsing; null, undefined and other kinds read
 * 0.
 */
const shown = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '0');

/** The figures of daily (ticket) marketing over a week or a month, against the period before. */
export class PrecisionMarketingReport extends PlanBaseScreen<BaseScreenProps, PrecisionMarketingReportState> {
  /**
   * Runs without an instance, so the title has to come from the route: a planTitle of 日常营销方案 gives
   * 日常营销方案报告, and an empty or non-text one falls back to the name by version.
   */
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const { planTitle } = (route.params ?? {}) as PlanRouteParams;
    const title = typeof planTitle === 'string' && planTitle ? `${planTitle}报告` : reportPageName();
    return route.name === TAB_ROUTE ? { title, headerLeft: () => null } : { title };
  };

  /**
   * The selector owns the chosen period. The ref is null until it is mounted, hence the checks
   * wherever it is read.
   */
  private readonly dateSegment = createRef<DateSegmentView>();
  /**
   * Keeps track of the newest request, and of the period whose figures show, which the failure
   * path returns to.
   */
  private readonly reports = new LatestRequest<DatePeriod>();

  constructor(props: BaseScreenProps) {
    super(props);
    // The base class has already put its own fields into the state, so they are spread in first.
    // The zeros and the week stand until the first answer, which brings its own period kind.
    this.state = {
      ...this.state,
      dateType: DateType.Week,
      TicketConsumptionAmount: 0,
      NewFansMember: 0,
      UerCount: 0,
      ShopAmountCompare: { LastMarketingAmount: 0, ThisMarketingAmount: 0 },
      TicketConsumptionAmountCompare: { LastMarketingAmount: 0, ThisMarketingAmount: 0 },
      LoyalFans: { LastFansCount: 0, ThisFansCount: 0, TotalFansCount: 0 },
      FansMember: { LastFansCount: 0, ThisFansCount: 0, TotalFansCount: 0 },
      answered: false,
    };
  }

  getPageName() {
    return reportPageName();
  }

  onBackButtonPressed(): void {
    // Told before the navigation, while this screen is still on the stack.
    this.callback();
    // Going back from the chain's first screen closes every screen above it too.
    goBackFrom(this.navigation, this.pageKey || undefined);
  }

  componentDidMount(): void {
    super.componentDidMount();
    // React sets the refs of children before the parent's componentDidMount, so the selector and
    // its opening month can be read here.
    const segment = this.dateSegment.current;
    // Opened on 月, the first request is the month the selector shows.
    if (this.messageType === 1 && segment) {
      // The range comes from the selector and not from the route, whose dates may span two months:
      // with a beginDate of 2026-11-30 the request is for 2026-12-01 to 2026-12-31.
      this.getPrecisionMarketingReportData({ ...periodQuery(segment), dateType: DateType.Month });
    } else {
      this.getPrecisionMarketingReportData({ beginDate: this.defaultBeginDate, endDate: this.defaultEndDate, dateType: this.state.dateType });
    }
  }

  /**
   * The selector counts 周 as 0 and 月 as 1, and the state's period kind is one higher, so the + 1
   * must go with DateType's numbering. An arrow property, because it is handed to the selector as
   * a bare function.
   */
  readonly onDateSelect = (period: DatePeriod): void => {
    this.getPrecisionMarketingReportData({ ...periodQuery(period), dateType: period.dateType + 1 }, period);
  };

  /**
   * Loads a period's report; `asked` is the selector's choice it stands for
   * (without one, what the selector shows). A refusal puts the selector back
   * on the period whose figures show.
   */
  getPrecisionMarketingReportData(
    { beginDate, endDate, dateType }: { beginDate: string; endDate: string; dateType: number },
    asked: DatePeriod | undefined = this.dateSegment.current?.period,
  ): void {
    // A salesperson's view passes isZrlUrl and the merchant's code, which send the request through
    // the relay in place of the shop's own address.
    const request = GetPrecisionMarketingReport({ beginDate, endDate }, this.isZrlUrl, this.merchantCode, { signal: this.signal });
    // Takes the refusal away as soon as a new try starts; the check spares a render when there is
    // none.
    if (this.state.firstFailure !== undefined) this.setState({ firstFailure: undefined });
    // The period kind is the one this call was made with, not the selector's at the time of the
    // answer. If a week is overtaken by a month, the week's late answer is dropped and cannot
    // replace the month's figures or captions.
    this.whileLatest(this.reports, request, asked).then(
      (answer) => this.setState({ ...answer, dateType, answered: true } as PrecisionMarketingReportState),
      (error: unknown) => {
        this.showToast(error);
        // With an answered period on record the selector returns to it, so the dates match the
        // figures still showing. Otherwise the message is kept for the retry view, provided no
        // answer has come.
        if (this.reports.shown) this.dateSegment.current?.showPeriod(this.reports.shown);
        else if (!this.state.answered) this.setState({ firstFailure: messageOf(error) });
      },
    );
  }

  /** The press on a refused first load: the period on the selector, asked again. */
  private readonly retry = () => {
    const segment = this.dateSegment.current;
    // Goes the same way as a choice on the selector, so the period kind is converted there too.
    if (segment) this.onDateSelect(segment.period);
  };

  /** The previous and the current period's labels. */
  getAxisText(dateType: number): [string, string] {
    // Anything other than a week is labelled as a month, so the result is either 上周 and 本周 or 上月
    // and 本月.
    const { pre, cur } = fansAxisText(dateType === DateType.Week ? DateType.Week : DateType.Month);
    return [pre, cur];
  }

  /**
   * Called as a method from render, which gives the function its screen as this. openSetting is
   * declared further down, but it is read at that call, when all the fields are set.
   */
  marketingSetting = EndVersion('v7.0', function (this: PrecisionMarketingReport): ReactNode {
    return <BarButton title="营销设置" onPress={this.openSetting} />;
  });

  /**
   * Offered up to and including v7.2; from v7.3 on the bar keeps 经营情况 alone.
   */
  marketingPlan = EndVersion('v7.2', function (this: PrecisionMarketingReport): ReactNode {
    return <BarButton title="营销方案" onPress={this.openPlan} />;
  });

  private readonly openOperation = () => this.navigation.navigate(RouteNames.PrecisionMarketing, { ...this.passedParams });

  /**
   * isViewMode comes after the spread, so it wins over a parameter of the same name handed to the
   * report.
   */
  private readonly openSetting = () => this.navigation.navigate(RouteNames.PrecisionMarketingSetting, { ...this.passedParams, isViewMode: 1 });

  private readonly openPlan = () => {
    // Coming from the plan, that screen lies directly below, and going back avoids stacking a
    // second copy on it.
    if (this.isFromPlan) {
      this.navigation.goBack();
      return;
    }
    this.navigation.navigate(RouteNames.PrecisionMarketingPlan, {
      ...this.passedParams,
      isFromReport: true,
      // After a run the plan hands back: the report asks again for the period shown.
      callback: () => {
        // Read when the plan calls back and not when it is opened, so the request is for the
        // period the selector shows at that moment.
        const segment = this.dateSegment.current;
        // Builds the same shape the selector hands out, with the segment's index as dateType,
        // since onDateSelect adds the 1 itself.
        if (segment) this.onDateSelect({ dateType: segment.selectedIndex, beginDate: segment.beginDate, endDate: segment.endDate });
      },
    });
  };

  /**
   * Three circles side by side take six radii, and 114 is left for the space around them. On a
   * width of 390 that is (390 − 114) / 6 = 46, a diameter of 92.
   */
  get circleRadius(): number {
    return Math.floor((ScreenMetrics.width - 114) / 6);
  }

  /**
   * The two dates fall back separately, so a route should carry both or neither: with one alone,
   * the other would come from the current week. On 6 January 2027 this gives 2027-01-04.
   */
  get defaultBeginDate(): string {
    const { beginDate } = this.routeParams;
    return typeof beginDate === 'string' && beginDate ? beginDate : formatDate(firstDayOfWeek(new Date()), DateFormatType.LongDate);
  }

  /**
   * The closing day of the same week, 2027-01-10 in that example.
   */
  get defaultEndDate(): string {
    const { endDate } = this.routeParams;
    return typeof endDate === 'string' && endDate ? endDate : formatDate(lastDayOfWeek(new Date()), DateFormatType.LongDate);
  }

  get isFromPlan(): boolean {
    // Strictly true: a 1 or a text does not count as coming from the plan.
    return this.routeParams.isFromPlan === true;
  }

  /** The selector's opening segment: 1 for 月, anything else counts as 周. */
  private get messageType(): number {
    const { messageType } = this.routeParams;
    // Takes the number as well as the text '1'.
    return messageType === 1 || messageType === '1' ? 1 : 0;
  }

  /** A circle's figure: whole part large, decimals smaller. */
  private figure(value: unknown): ReactNode {
    return <AmountText amount={shown(value)} fontSize={24} decimalFontSize={14} style={styles.normal} />;
  }

  private circle(color: string, amount: ReactNode, caption: string, testID: string): ReactNode {
    // The border radius is half of this side, which makes the square view round. The testID sits
    // on the circle and leaves the caption out.
    const size = 2 * this.circleRadius;
    return (
      <View style={styles.circleColumn}>
        <View style={[styles.circle, { width: size, height: size, borderRadius: this.circleRadius, borderColor: color }]} testID={testID}>
          {amount}
        </View>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    );
  }

  private barGroups(previous: string, current: string): ChartSeries[] {
    const shop = record(this.state.ShopAmountCompare);
    const ticket = record(this.state.TicketConsumptionAmountCompare);
    // Previous period first, the shop before marketing in each: 30000, 9000, 42000, 12345.6 become
    // the series [30000, 9000] and [42000, 12345.6].
    const amounts = [shop.LastMarketingAmount, ticket.LastMarketingAmount, shop.ThisMarketingAmount, ticket.ThisMarketingAmount].map(readAmount);
    // With nothing above 0 an empty list goes to the chart, which then shows 暂无数据. A single 0.5 is
    // enough to draw all four.
    if (!amounts.some((amount) => amount > 0)) return [];
    // Four amounts are present at this point; the defaults are there for the type of an indexed
    // read.
    const [shopLast = 0, ticketLast = 0, shopThis = 0, ticketThis = 0] = amounts;
    return [
      { label: previous, values: [shopLast, ticketLast], color: '#eaeaea' },
      { label: current, values: [shopThis, ticketThis], color: colors.planRunningColor },
    ];
  }

  private membersBox(current: string): ReactNode {
    const members = record(this.state.FansMember);
    // Read as numbers before subtracting, since the counts may be texts: 9 against 5 gives 4, and
    // 3 against 9 gives −6.
    const change = readAmount(members.ThisFansCount) - readAmount(members.LastFansCount);
    // Worked out from the caption's own text, so it depends on the exact wording getAxisText
    // returns for a month.
    const previous = current === '本月' ? '上月' : '上周';
    // The words carry the direction and the cell shows the absolute value: −6 reads 6 with 比上月减少,
    // and 0 reads 与上周相同.
    const compared = change < 0 ? `比${previous}减少` : change > 0 ? `比${previous}增长` : `与${previous}相同`;
    const cell = (value: string, caption: string, testID: string) => (
      <View style={styles.memberCell} testID={testID}>
        <Text style={styles.memberNumber}>{value}</Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    );
    return (
      <View style={styles.memberBox}>
        {cell(shown(members.TotalFansCount), '累计会员数', 'members-total')}
        <View style={styles.split} />
        {cell(shown(members.ThisFansCount), `${current}新增`, 'members-new')}
        <View style={styles.split} />
        {cell(String(Math.abs(change)), compared, 'members-change')}
      </View>
    );
  }

  /**
   * The selector is drawn from the first render on, answered or not, because loading, retrying and
   * falling back all reach for its ref.
   */
  render(): ReactNode {
    const [previous, current] = this.getAxisText(this.state.dateType);
    // Amount and unit come as a pair and must be shown together: 12345.6 gives 1.23 and 万元, 850
    // gives 850 and 元.
    const turnover = convertAmount(readAmount(this.state.TicketConsumptionAmount));
    const loyal = record(this.state.LoyalFans);
    return (
      <ScrollView style={styles.body} testID="precision-marketing-report">
        <DateSegmentView
          ref={this.dateSegment}
          isWeekMonthMode
          date={this.defaultBeginDate}
          type={DateType.Month}
          tabSelected={this.messageType}
          onDateSelect={this.onDateSelect}
        />
        <View style={styles.circles}>
          {this.circle(
            colors.orangeColor,
            this.figure(turnover.amount),
            `营销营业额(${turnover.unit})`,
            'report-turnover',
          )}
          {this.circle(colors.navColor, this.figure(this.state.NewFansMember), '新增会员(位)', 'report-new-members')}
          {this.circle('#26aef6', this.figure(this.state.UerCount), '票券核销数(张)', 'report-tickets')}
        </View>
        <Text style={styles.title}>营销营业额</Text>
        {this.state.answered ? (
          <GroupedBarChart
            data={this.barGroups(previous, current)}
            xAxis={BAR_LABELS}
            dataConfig={GROUP_VALUES}
            chartConfig={WITH_LEGEND}
            style={styles.chart}
          />
        ) : (
          <FirstAnswerView failure={this.state.firstFailure} onRetry={this.retry} style={styles.chart} />
        )}
        <Text style={styles.title}>忠诚客数量</Text>
        <Text style={styles.loyalLine} testID="loyal-line">
          忠诚客总数 <Text style={styles.loyalFigure}> {shown(loyal.TotalFansCount)} </Text>位，{current}新增
          <Text style={styles.loyalFigure}> {shown(loyal.ThisFansCount)} </Text>位
        </Text>
        <FansCompareChart preAmount={loyal.LastFansCount as never} curAmount={loyal.ThisFansCount as never} type={this.state.dateType} />
        <ListItem title="新增会员数" titleStyle={styles.listTitle} clickable={false} hideBottomLine />
        {this.membersBox(current)}
        <View style={styles.bottomBar}>
          <BarButton title="经营情况" onPress={this.openOperation} />
          {this.marketingPlan()}
          {this.marketingSetting()}
        </View>
      </ScrollView>
    );
  }
}

/**
 * The buttons share the bar's width equally, so when a version gate takes one away the others
 * widen to fill the row.
 */
function BarButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.barButton} onPress={onPress} role="button">
      <Text style={styles.barButtonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Declared below the class that uses it, which works because the styles are read while rendering,
 * after the module has run. The chart style also sizes the waiting view, so the page keeps its
 * height when the first answer arrives.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  circles: { flexDirection: 'row', paddingVertical: 15 },
  circleColumn: { flex: 1, alignItems: 'center' },
  circle: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  normal: { fontWeight: 'normal' },
  caption: { fontSize: 12, color: '#666666', marginTop: 6 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.titleTextColor, marginHorizontal: 12, marginTop: 15 },
  chart: { height: 280, width: '100%' },
  loyalLine: { fontSize: 14, color: '#666666', marginHorizontal: 12, marginVertical: 8 },
  loyalFigure: { fontSize: 18 },
  listTitle: { fontSize: 17, fontWeight: 'bold' },
  memberBox: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.planGreyColor,
    borderRadius: 4,
  },
  memberCell: { flex: 1, alignItems: 'center' },
  memberNumber: { fontSize: 22, color: colors.titleTextColor },
  split: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: colors.planGreyColor },
  bottomBar: { height: 44, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.splitLineColor },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barButtonText: { fontSize: 16, color: colors.navColor },
});
