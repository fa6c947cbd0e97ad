/*
 * Requests the merchant's plans on mounting and shows them as a flat list of title rows. The same
 * load method serves the first load, the pull to refresh and the callback given to an opened plan
 * page. A successful load replaces the rows; a failed one shows the error and leaves them as they
 * were.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { PlanSetting } from '../../services/activityPlanService';
import { PlanTitleRow } from '../../components/PlanTitleRow';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { convertDataSource, type ListDataSource } from '../../core/Utils';
import { getPlanHistory } from './marketingService';
import { openPlanPage } from './planPages';

interface PlanHistoryListState extends BaseScreenState {
  dataSource: ListDataSource<PlanSetting>;
}

/** 历史方案: the merchant's earlier plans, each opening its page. */
export class PlanHistoryList extends BaseScreen<BaseScreenProps, PlanHistoryListState> {
  static navigationOptions = defaultScreenOptions('历史方案');

  /**
   * Shared by all loads of this screen, so that overlapping ones, such as a pull during a reload
   * from a plan page, are tracked together.
   */
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    // Starts as refreshing, so the first render already shows the indicator over an empty list.
    this.state = { refreshing: true, dataSource: convertDataSource<PlanSetting>([]) };
  }

  getPageName() {
    return '历史方案';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getPlanHistoryData();
  }

  /**
   * An arrow property keeps its `this` when handed to the refresh control and to openPlanPage.
   */
  getPlanHistoryData = (): void => {
    this.startRefresh();
    this.whileLatest(this.loads, this.afterInteractions(getPlanHistory({ signal: this.signal }))).then(
      (plans) => this.endRefresh({ dataSource: convertDataSource<PlanSetting>(plans) }),
      (error: unknown) => {
        this.showToast(error);
        // Called without a data source: the refresh ends and the earlier rows stay.
        this.endRefresh();
      },
    );
  };

  navigateDetail(planSetting: PlanSetting): void {
    // Passes the load method along so that the opened page can have this list fetched again.
    openPlanPage(this.navigation, planSetting, this.getPlanHistoryData);
  }

  render(): ReactNode {
    const { refreshing, dataSource } = this.state;
    return (
      <FlatList
        style={styles.body}
        data={dataSource.sections[0]?.data ?? []}
        keyExtractor={(plan, index) => `${String(plan.PlanSettingId ?? '')}-${index}`}
        renderItem={({ item }) => <PlanTitleRow planSetting={item} onPress={() => this.navigateDetail(item)} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.getPlanHistoryData} />}
        testID="plan-history-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
});
