/*
 * Shows how one marketing plan is doing: a progress header above three tabs of charts. The plan
 * comes from the route or, failing that, from a search for the running one; a found plan is stored
 * in both the route's params and the state, and its details are then requested and merged into the
 * state the charts read. When the search finds no running plan, an empty view appears, with a
 * button if a proposal is waiting. Search and details are tracked under separate keys, and drawing
 * waits for the one that applies, so charts are not drawn empty before the figures arrive.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  GetPlanSettingDetails,
  getPlanSettingOfProcess,
  type PlanSetting,
  type PlanSettingDetails,
} from '../../services/activityPlanService';
import { BarChartView } from '../../components/charts/BarChartView';
import type { ChartConfig } from '../../services/chartRecords';
import type { DataSetConfig } from '../../services/ChartRecord';
import { LineChartView } from '../../components/charts/LineChartView';
import { PieChartView } from '../../components/charts/PieChartView';
import { ListItem } from '../../components/ListItem';
import { TabView } from '../../components/TabView';
import { AppConfig } from '../../core/AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { chartColors, colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { EmptyView } from '../../core/ui/EmptyView';
import { isRecord, readText } from '../../core/Utils';
import { openProposalPage } from './planPages';
import { PlanProgressHeader } from './PlanProgressHeader';

/**
 * The chart fields of the service's details. The two bar chart fields are made optional because
 * they start as undefined, and the raw details are left out here to be declared apart in the
 * state.
 */
type ChartState = Omit<PlanSettingDetails, 'planSettingDetails' | 'activityRevenuesBarChartData' | 'activityRevenuesBarChartXAxis'> &
  Partial<Pick<PlanSettingDetails, 'activityRevenuesBarChartData' | 'activityRevenuesBarChartXAxis'>>;

interface ActivityPlanAnalysisState extends BaseScreenState, FormLoadState, ChartState {
  /** The running plan adopted from the service, when the route names none. */
  planSetting?: PlanSetting;
  /**
   * The raw details, which only the progress header reads. They arrive in the same setState as the
   * chart figures.
   */
  planSettingDetails?: Record<string, unknown>;
  /** The proposal waiting to be executed, when no plan runs. */
  evaluation?: unknown;
}

interface AnalysisParams {
  /**
   * When present it wins over a plan in the state, and no search is made.
   */
  planSetting?: PlanSetting;
  /**
   * Only decides, together with a missing plan, whether the header offers 更多方案. Whether a search
   * runs depends on the plan alone.
   */
  isFormAnalysis?: boolean;
}

/**
 * Missing params become an empty object, so callers can destructure them. The fields themselves
 * are not checked.
 */
const paramsOf = (params: unknown): AnalysisParams => (isRecord(params) ? (params as AnalysisParams) : {});

/**
 * Three fixed colours go ahead of the shared ones, so the first slices look the same in each pie
 * whatever `chartColors` holds.
 */
const PIE_COLORS = ['#48a5fe', '#ffa34c', '#ffe258', ...chartColors];
const TICKET_COLORS = ['#ffa34c', '#00bab4', '#3a91fd'];
/**
 * Each colour is wrapped in a list of its own because `lineColors` takes a list: a fans chart gets
 * one colour, while a ticket chart gets all of TICKET_COLORS.
 */
const FANS_COLORS = ['#ffa34c', '#ff685d', '#00bab4', '#48a5fe', '#57d257'].map((color) => [color]);

// Every line chart keeps a blank label column at the right of its plot.
const LINE_CHART: ChartConfig = { yAxis: { right: { drawLabels: true, textColor: 'transparent' } } };
const REVENUE_BARS: DataSetConfig = { drawValues: true, valueTextSize: 12 };
const REVENUE_CHART: ChartConfig = { data: { config: { barWidth: 0.2 } } };

/** The search for the running plan, and the plan's figures: each shows its indicator, or its refusal with a retry, until it answers. */
const SEARCH = 'search';
/**
 * Kept apart from SEARCH because the search can succeed while the details are still on their way
 * or refused, and each then needs its own retry.
 */
const DETAILS = 'details';

/**
 * A function rather than a constant, so each screen starts with arrays of its own. The fields have
 * to cover ChartState, since the tabs read them straight from the state.
 */
const emptyCharts = (): ChartState => ({
  activityRevenuesBarChartData: undefined,
  activityRevenuesBarChartXAxis: undefined,
  fansPieChartData: [],
  amountPieChartData: [],
  newFansLineChartData: [],
  newFansLineChartXAxis: [],
  totalFans: 0,
  averageNewFans: 0,
  fansOrderLineChartData: [],
  fansOrderLineChartXAxis: [],
  averageFansOrder: 0,
  fansOrderRatioLineChartData: [],
  fansOrderRatioLineChartXAxis: [],
  oldFansOrderRatioLineChartData: [],
  oldFansOrderRatioLineChartXAxis: [],
  inStoreFansOrderRatioLineChartData: [],
  inStoreFansOrderRatioLineChartXAxis: [],
  ticketAmountPieChartData: [],
  getTicketLineChartData: [],
  getTicketLineChartXAxis: [],
  postTicketLineChartData: [],
  postTicketLineChartXAxis: [],
  useTicketLineChartData: [],
  useTicketLineChartXAxis: [],
});

/** 营销效果分析: one executed plan's progress and its charts of revenue, fans and tickets. */
export class ActivityPlanAnalysis extends BaseScreen<BaseScreenProps, ActivityPlanAnalysisState> {
  /**
   * Being static, the options see only the route and not the screen's state. That is why an
   * adopted plan is also written into the params: only then does 更多方案 disappear.
   */
  static navigationOptions: NavigationOptionsFactory = ({ navigation, route }): NativeStackNavigationOptions => {
    const { isFormAnalysis, planSetting } = paramsOf(route.params);
    return {
      title: '营销效果分析',
      headerRight:
        isFormAnalysis && !planSetting
          ? () => (
              <OutlineButton
                title="更多方案"
                style={styles.moreButton}
                textStyle={styles.moreText}
                onPress={() => navigation.navigate(RouteNames.PrecisionMarketingList)}
                testID="more-plans"
              />
            )
          : () => null,
    };
  };

  constructor(props: BaseScreenProps) {
    super(props);
    // `planSetting` and `evaluation` are left unset, which is how the rest of the class recognises
    // that nothing has been found yet.
    this.state = { refreshing: false, ...emptyCharts() };
  }

  getPageName() {
    return '营销效果分析';
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The state holds no plan at this point, so the choice rests on the route: with a plan the
    // details load at once, without one the search comes first.
    if (this.planSetting) this.getPlanSettingDetailsData();
    else this.getLastestPlanSettingDetailsData();
  }

  /** The plan shown: the route's, else the running one adopted from the service. */
  get planSetting(): PlanSetting | undefined {
    // The route goes first. After an adoption both hold the same plan, so the order makes no
    // difference then.
    return paramsOf(this.props.route.params).planSetting ?? this.state.planSetting;
  }

  /** A new sequence of the fans charts' colours, so that each chart keeps its own on every drawing. */
  getFansAnalysisColor(): () => readonly string[] {
    // The counter lives in the closure and starts at 0 for each sequence. With five colours, calls
    // 1 to 5 give indexes 0 to 4, and a sixth would start over at 0.
    let next = 0;
    return () => FANS_COLORS[next++ % FANS_COLORS.length]!;
  }

  /** Looks for the merchant's running plan, else the proposal waiting. */
  getLastestPlanSettingDetailsData = (): void => {
    this.loadForm(SEARCH, getPlanSettingOfProcess({ signal: this.signal }), (answer) => {
      // The flag alone is not enough: without the plan record there would be nothing to load, so
      // both are needed. A running plan takes precedence over a proposal in the same answer.
      if (answer.IsHaveProcessPlan && answer.PlanSetting) {
        const planSetting = answer.PlanSetting;
        this.setNavigationParams({ planSetting });
        this.setState({ planSetting });
        // The plan is passed on directly because setState may not have taken effect yet, and the
        // getter could still find none.
        this.getPlanSettingDetailsData(planSetting);
      } else if (answer.IsHaveNotProcessPlan && answer.Evaluation) {
        this.setState({ evaluation: answer.Evaluation });
      }
    });
  };

  /**
   * The default is evaluated at each call, so a call without an argument uses the plan shown at
   * that moment.
   */
  getPlanSettingDetailsData(planSetting: PlanSetting | undefined = this.planSetting): void {
    if (!planSetting) return;
    // A salesperson names the plan's merchant; a merchant user its own shop code.
    const code = AppConfig.isSalesMan ? readText(planSetting.MerchantCode) : readText(AppConfig.merchantInfo?.ShopCode);
    const id = planSetting.PlanSettingId;
    // Without a code or an id no request goes out and DETAILS never counts as loaded, so the
    // indicator stays. The id is compared value by value so that a 0 passes, which a plain falsy
    // test would stop.
    if (!code || id === undefined || id === null || id === '') return;
    // The request is made here, before afterInteractions receives its promise. The signal ties it
    // to this screen.
    const request = GetPlanSettingDetails(code, id, { signal: this.signal });
    // The answer is merged into the state as it is, so its field names have to stay those of
    // ChartState.
    this.loadForm(DETAILS, this.afterInteractions(request), (details) => this.setState(details));
  }

  /**
   * Calls the method without arguments, so the current plan is used and nothing a press handler
   * passes along can be taken for one. The arrow also keeps `this`.
   */
  private readonly retryDetails = () => this.getPlanSettingDetailsData();

  navigateActivityPlan = (): void => {
    // The search itself is the callback, so returning from the proposal page can find the plan
    // that now runs and move this screen on to its charts.
    openProposalPage(this.navigation, this.state.evaluation, this.getLastestPlanSettingDetailsData);
  };

  render(): ReactNode {
    const planSetting = this.planSetting;
    // No plan has two meanings: before the search has answered the waiting view shows, and only
    // afterwards may the screen claim that nothing is running.
    if (!planSetting) return this.isRecordLoaded(SEARCH) ? this.renderNoPlan() : this.renderWaiting(this.getLastestPlanSettingDetailsData);
    // A plan is known but its figures are not. The retry asks for the details only, not for the
    // search again.
    if (!this.isRecordLoaded(DETAILS)) return this.renderWaiting(this.retryDetails);
    return (
      <View style={styles.screen} testID="activity-plan-analysis">
        <PlanProgressHeader planSettingDetails={this.state.planSettingDetails} planSetting={planSetting} />
        <TabView style={styles.tabs}>
          {this.renderGeneral()}
          {this.renderFans()}
          {this.renderTickets()}
        </TabView>
      </View>
    );
  }

  /** Before the first answer: the indicator, or the refusal whose press asks again. */
  private renderWaiting(retry: () => void): ReactNode {
    // The root has the same test id as the other views, while the indicator and the refusal get
    // ids derived from the name passed in, such as activity-plan-analysis-loading.
    return (
      <View style={styles.screen} testID="activity-plan-analysis">
        {this.renderUnloaded(retry, 'activity-plan-analysis')}
      </View>
    );
  }

  /**
   * Reached only after a search has succeeded. The empty text always shows, and the button below
   * it only with a proposal to open.
   */
  private renderNoPlan(): ReactNode {
    return (
      <View style={styles.screen} testID="activity-plan-analysis">
        <View style={styles.noPlan}>
          <EmptyView text="没有进行中的活动" style={styles.noPlanText} />
          {this.state.evaluation ? (
            <OutlineButton title="去执行方案" style={styles.executeButton} textStyle={styles.executeText} onPress={this.navigateActivityPlan} testID="execute-proposal" />
          ) : null}
        </View>
      </View>
    );
  }

  private renderGeneral(): ReactNode {
    // The bar chart's data and axis may still be undefined here, while the two pies have at least
    // an empty list.
    const { activityRevenuesBarChartData, activityRevenuesBarChartXAxis, fansPieChartData, amountPieChartData } = this.state;
    return (
      <ScrollView tabLabel="活动概况" style={styles.page} testID="analysis-general">
        {block(
          '营销收入',
          <BarChartView
            data={activityRevenuesBarChartData}
            xAxis={activityRevenuesBarChartXAxis}
            dataConfig={REVENUE_BARS}
            chartConfig={REVENUE_CHART}
            containerStyle={styles.chart}
          />,
        )}
        {block('粉丝数对比', <PieChartView data={fansPieChartData} pieColors={PIE_COLORS} usePercentValues={false} containerStyle={styles.chart} />)}
        {block('营业收入对比', <PieChartView data={amountPieChartData} pieColors={PIE_COLORS} usePercentValues={false} containerStyle={styles.chart} />)}
      </ScrollView>
    );
  }

  private renderFans(): ReactNode {
    const state = this.state;
    // A fresh sequence for each drawing, handed out in the order `line` is called: new fans get
    // the first colour and the conversion rate the fifth. A chart inserted between them shifts the
    // colours of those after it.
    const color = this.getFansAnalysisColor();
    // Takes the next colour on each call, so it has to be called exactly once per chart.
    const line = (data: ChartState['newFansLineChartData'], xAxis: readonly string[]) => (
      <LineChartView data={data} xAxis={xAxis} lineColors={color()} chartConfig={LINE_CHART} containerStyle={styles.chart} />
    );
    return (
      <ScrollView tabLabel="粉丝分析" style={styles.page} testID="analysis-fans">
        {block(
          '新增粉丝数',
          <>
            <View style={styles.summary}>
              {summary('平均新增粉丝数:', state.averageNewFans, 'average-new-fans')}
              {summary('累计新增粉丝数:', state.totalFans, 'total-fans')}
            </View>
            {line(state.newFansLineChartData, state.newFansLineChartXAxis)}
          </>,
        )}
        {block(
          '粉丝会员消费订单数',
          <>
            <View style={styles.summary}>{summary('平均粉丝会员消费订单数:', state.averageFansOrder, 'average-fans-order')}</View>
            {line(state.fansOrderLineChartData, state.fansOrderLineChartXAxis)}
          </>,
        )}
        {block('粉丝会员消费订单占比', line(state.fansOrderRatioLineChartData, state.fansOrderRatioLineChartXAxis))}
        {block('老粉丝会员消费订单占比', line(state.oldFansOrderRatioLineChartData, state.oldFansOrderRatioLineChartXAxis))}
        {block('店内粉丝会员转化率', line(state.inStoreFansOrderRatioLineChartData, state.inStoreFansOrderRatioLineChartXAxis))}
      </ScrollView>
    );
  }

  private renderTickets(): ReactNode {
    const state = this.state;
    // Unlike the fans charts, the three ticket charts share one list of colours, so the order of
    // these calls does not matter.
    const line = (data: ChartState['getTicketLineChartData'], xAxis: readonly string[]) => (
      <LineChartView data={data} xAxis={xAxis} lineColors={TICKET_COLORS} chartConfig={LINE_CHART} containerStyle={styles.chart} />
    );
    return (
      <ScrollView tabLabel="票券分析" style={styles.page} testID="analysis-tickets">
        {block('票券收益', <PieChartView data={state.ticketAmountPieChartData} pieColors={PIE_COLORS} usePercentValues={false} containerStyle={styles.chart} />)}
        {block('票券领取', line(state.getTicketLineChartData, state.getTicketLineChartXAxis))}
        {block('票券发放', line(state.postTicketLineChartData, state.postTicketLineChartXAxis))}
        {block('票券使用', line(state.useTicketLineChartData, state.useTicketLineChartXAxis))}
      </ScrollView>
    );
  }
}

/** A white block headed by the chart's title. */
function block(title: string, chart: ReactNode): ReactNode {
  // The title is also part of the test id, so two blocks with the same title could not be told
  // apart.
  return (
    <View style={styles.block} testID={`chart-block-${title}`}>
      <ListItem title={title} clickable={false} />
      {chart}
    </View>
  );
}

/**
 * The figure sits in a nested Text with its own test id, so it can be coloured and read apart from
 * its label. It is shown as it comes: a number 0 as 0, a text such as 3.00 unchanged.
 */
function summary(label: string, figure: string | number, testID: string): ReactNode {
  return (
    <Text style={styles.summaryLabel}>
      {label}
      <Text style={styles.summaryFigure} testID={testID}>
        {String(figure)}
      </Text>
    </Text>
  );
}

/**
 * Defined below the class that uses it, which works because the styles are read only when the
 * header or the screen is drawn, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  moreButton: { width: 80, height: 30, marginHorizontal: 0, borderWidth: 0 },
  moreText: { fontSize: 15 },
  noPlan: { alignItems: 'center', paddingVertical: 40 },
  noPlanText: { minHeight: 150, flex: 0, alignSelf: 'stretch' },
  executeButton: { width: 100, height: 30, marginHorizontal: 0 },
  executeText: { fontSize: 14 },
  tabs: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  block: { minHeight: 276, marginBottom: 12, backgroundColor: colors.white },
  chart: { height: 232 },
  summary: { height: 44, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summaryLabel: { fontSize: 13, color: colors.titleTextColor },
  summaryFigure: { color: colors.orangeColor },
});
