/*
 * Shows a salesperson's current plans in a list that loads on mount and again on every pull. Both
 * go through getPlanSettingList, which raises the spinner, asks the sales service and puts the
 * first section of the answer into state. A press on a row asks planTarget for a route and
 * navigates there, while the header button leads to the history. The refreshing flag and the rows
 * together decide whether the empty text is shown.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';

import type { PlanSetting } from '../../services/activityPlanService';
import { NavHeader } from '../../components/NavHeader';
import { PlanSettingRow } from '../../components/PlanSettingRow';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { OutlineButton } from '../../core/ui/ColorButton';
import { planTarget } from './salesPlans';
import { getPlanSettings } from './salesService';

const background = require('../../res/bg/bg_mine.png');

/**
 * Holds the plain rows of the answer's first section, since the FlatList here takes no sections.
 */
interface SalesMarketingState extends BaseScreenState {
  dataSource: readonly PlanSetting[];
}

/** 营销 of a salesperson: the current plans of all his merchants. */
export class SalesMarketing extends BaseScreen<BaseScreenProps, SalesMarketingState> {
  static navigationOptions: NativeStackNavigationOptions = { headerShown: false };

  /** The newest load: an answer overtaken by a later pull changes nothing. */
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, dataSource: [] };
  }

  getPageName() {
    return '营销';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getPlanSettingList();
  }

  /**
   * An arrow field, so it keeps its this when handed to the refresh control as onRefresh.
   */
  getPlanSettingList = (): void => {
    this.setState({ refreshing: true });
    // The request carries the screen's signal, and its result passes through whileLatest, so two
    // quick pulls end with the rows of the second. An answer without a section gives an empty list
    // instead of undefined.
    this.whileLatest(this.loads, this.afterInteractions(getPlanSettings({ signal: this.signal }))).then(
      ({ dataSource }) => this.setState({ refreshing: false, dataSource: dataSource.sections[0]?.data ?? [] }),
      (error: unknown) => {
        // The rows are left alone here, so a failed pull keeps the earlier list on screen; just
        // the spinner is taken down.
        this.showToast(error);
        this.setState({ refreshing: false });
      },
    );
  };

  private openPlan(plan: PlanSetting): void {
    const target = planTarget(plan, 'tab');
    // A null target means a kind of plan with no screen for it, and the press then does nothing.
    if (target) this.navigation.navigate(...target);
  }

  /**
   * Kept as a field so the list gets the same function on each render of the screen.
   */
  private readonly renderRow = ({ item }: { item: PlanSetting }) => (
    <PlanSettingRow planSetting={item} isShowMerchantName onPress={() => this.openPlan(item)} />
  );

  render() {
    const { refreshing, dataSource } = this.state;
    const historyButton = (
      <OutlineButton
        title="历史方案"
        style={styles.historyButton}
        textStyle={styles.historyText}
        onPress={() => this.navigation.navigate(RouteNames.PlanSettingHistoryList)}
        testID="plan-history"
      />
    );
    // The row key joins merchant code, plan id and index, as in 1001-1-0, so a missing or repeated
    // plan id still gives distinct keys. The empty text waits for refreshing to be false, or it
    // would show during a first load.
    return (
      <View style={styles.body} testID="sales-marketing">
        <ImageBackground source={background} resizeMode="cover" style={styles.header}>
          <NavHeader headerLeft={false} headerTitle="营销" headerRight={historyButton} headerLeftStyle={styles.headerSide} headerRightStyle={styles.headerSide} />
        </ImageBackground>
        <FlatList
          data={dataSource}
          renderItem={this.renderRow}
          keyExtractor={(plan, index) => `${plan.MerchantCode}-${String(plan.PlanSettingId ?? '')}-${index}`}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.getPlanSettingList} />}
          ListFooterComponent={!refreshing && dataSource.length === 0 ? <EmptyView text="暂无活动" /> : null}
          testID="sales-marketing-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  // The picture is taller than the bar: only the bar's part shows.
  header: { overflow: 'hidden' },
  // Both sides as wide as the history button, so the title stays centred.
  headerSide: { width: 80 },
  historyButton: { width: 70, height: 30, marginHorizontal: 0, borderWidth: 0 },
  historyText: { color: colors.white },
});
