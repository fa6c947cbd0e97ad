/*
 * Shows the last month's turnover on a gauge and the seating rates as bars, with a button into the
 * plan while it may still be started. Mounting registers the observer and starts loadData; the
 * figures then pass through endRefresh into the state that render reads. What the screen was
 * opened with (merchant, relay flag, view mode, status) comes from PlanBaseScreen and decides both
 * how the figures are asked for and whether the button shows.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BarChartView } from '../../components/charts/BarChartView';
import { ListItem } from '../../components/ListItem';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { NotificationNames } from '../../core/NotificationNames';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { BottomButton } from '../../core/ui/ColorButton';
import type { OperatingFigures } from '../../components/plans/planRecords';
import { getOperationSituationInitialState, getOperationSituationReport } from './marketingService';
import { PlanBaseScreen, type PlanRouteParams } from './PlanBaseScreen';
import { TurnoverGauge } from './TurnoverGauge';

/**
 * isPlanUpdated goes from false to true and is not set back here, so a reload does not bring the
 * button back.
 */
interface PrecisionMarketingState extends BaseScreenState, OperatingFigures {
  isPlanUpdated: boolean;
}

/** The Marketing tab's route name, under which this screen serves as the tab. */
const TAB_ROUTE = 'Marketing';

const SEATING_RATE_VALUES = { drawValues: true, valueTextSize: 12, valueFormatter: '00％' };

/** 经营情况: the last month's turnover and seating rates, and the way into the day's plan. */
export class PrecisionMarketing extends PlanBaseScreen<BaseScreenProps, PrecisionMarketingState> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const { planTitle } = (route.params ?? {}) as PlanRouteParams;
    // An empty or non-text planTitle falls back to the default: '' and 5 both give 经营情况.
    const title = typeof planTitle === 'string' && planTitle ? planTitle : '经营情况';
    // A headerLeft returning null removes the back button. For a pushed screen the key has to be
    // absent, or its back button would go too.
    return route.name === TAB_ROUTE ? { title, headerLeft: () => null } : { title };
  };

  constructor(props: BaseScreenProps) {
    super(props);
    // The base state is spread first so that what the parent constructor set survives; the
    // starting figures give the first draw a gauge at 0 instead of undefined values.
    this.state = { ...this.state, refreshing: false, isPlanUpdated: false, ...getOperationSituationInitialState() };
  }

  getPageName() {
    return '经营情况';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.addObserver(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification, this.planDidUpdate);
    this.loadData();
  }

  componentWillUnmount(): void {
    this.removeObserver(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification, this.planDidUpdate);
    super.componentWillUnmount();
  }

  /**
   * An arrow field, because adding and removing the observer must name the same function object; a
   * fresh closure at unmount would leave the old one registered.
   */
  private readonly planDidUpdate = () => this.setState({ isPlanUpdated: true });

  private readonly loadData = () => {
    this.startRefresh();
    this.whileMounted(getOperationSituationReport(this.isZrlUrl, this.merchantCode, { signal: this.signal })).then(
      (figures) =>
        this.runAfterInteractions(() => {
          // The screen can close between the answer and the end of the running interactions, so
          // mounted is asked again at the moment of the update.
          if (this.mounted) this.endRefresh(figures);
        }),
      (error: unknown) => {
        // endRefresh without figures stops the spinner and leaves the last good ones on show.
        this.showToast(error);
        this.endRefresh();
      },
    );
  };

  /**
   * Hands on a copy of the parameters, so planTitle and pageKey reach the plan page unchanged.
   */
  private readonly openPlan = () => this.navigation.navigate(RouteNames.PrecisionMarketingPlan, { ...this.passedParams });

  private get showsPlanButton(): boolean {
    // The three conditions must hold together: status 0 with isViewMode 1 hides the button, and so
    // does status 1 in an editable view.
    return !this.isViewMode && this.status === 0 && !this.state.isPlanUpdated;
  }

  render(): ReactNode {
    const { refreshing, amount, actualAmount, barchartData, barchartXAxis } = this.state;
    return (
      <View style={styles.body} testID="precision-marketing">
        <ScrollView style={styles.body} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.loadData} />}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>营业额</Text>
          </View>
          <TurnoverGauge amount={amount} actualAmount={actualAmount} />
          <View style={styles.chartBlock}>
            <ListItem title="上座率" clickable={false} />
            <BarChartView
              data={barchartData}
              xAxis={barchartXAxis}
              color={colors.planRunningColor}
              dataConfig={SEATING_RATE_VALUES}
              containerStyle={styles.chart}
            />
          </View>
          <Text style={styles.note}>注：以上统计均为近一个月数据</Text>
        </ScrollView>
        {this.showsPlanButton ? (
          <View style={styles.bottomBar}>
            <BottomButton title="去开启方案" style={styles.planButton} onPress={this.openPlan} testID="open-plan" />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * chartBlock needs its fixed height: the chart inside has flex 1, and a scroll view's content
 * offers no height of its own to fill.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  titleRow: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: 16, color: colors.titleTextColor },
  chartBlock: { height: 280, backgroundColor: colors.white },
  chart: { flex: 1 },
  note: { fontSize: 12, color: colors.greyTextColor, textAlign: 'center', marginVertical: 12 },
  bottomBar: { height: 50, backgroundColor: colors.white, justifyContent: 'center' },
  planButton: { borderRadius: 5, marginHorizontal: 12 },
});
