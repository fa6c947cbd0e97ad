/*
 * Lists plans still to execute above those already executed and sends a press to the page that
 * fits the plan's type. The fetched result goes through endRefresh into dataSource; renderRow then
 * tells headings from plans and picks execute or open by section. The pages opened from here
 * receive loadData as their callback, so a change made there can refresh this list while it stays
 * mounted beneath.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';

import {
  ActivityStatus,
  GetActivityPlanSettings_7_0,
  MarketingPlanType,
  PlanSection,
  type PlanListRow,
  type PlanSetting,
} from '../../services/activityPlanService';
import { ListItem } from '../../components/ListItem';
import { PlanSettingRow } from '../../components/PlanSettingRow';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { convertDataSource, type ListDataSource, type ListSection } from '../../core/Utils';
import { openPlanPage, openProposalPage } from './planPages';

interface PrecisionMarketingListState extends BaseScreenState {
  /**
   * A row is either a plan or a plain string; the strings are the group headings.
   */
  dataSource: ListDataSource<PlanListRow>;
}

/** 智能营销中心: the plans to execute and the executed ones, each leading to its next step. */
export class PrecisionMarketingList extends BaseScreen<BaseScreenProps, PrecisionMarketingListState> {
  static navigationOptions: NavigationOptionsFactory = ({ navigation }): NativeStackNavigationOptions => ({
    title: '智能营销中心',
    headerRight: () => (
      <OutlineButton
        title="历史方案"
        style={styles.historyButton}
        onPress={() => navigation.navigate(RouteNames.PlanHistoryList)}
        testID="plan-history"
      />
    ),
  });

  /**
   * One instance for the screen's lifetime: mount, pull and callbacks can start loads that
   * overlap, and whileLatest can only compare loads that share it.
   */
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    // Starts from an empty source, so the SectionList has sections to read before the first
    // answer.
    this.state = { refreshing: false, dataSource: convertDataSource<PlanListRow>([]) };
  }

  getPageName() {
    return '智能营销中心';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadData();
  }

  /**
   * An arrow field because it is handed away, to RefreshControl and to other pages, and is called
   * there without its screen.
   */
  private readonly loadData = (): void => {
    this.startRefresh();
    this.whileLatest(this.loads, this.afterInteractions(GetActivityPlanSettings_7_0({ signal: this.signal }))).then(
      (result) => this.endRefresh(result),
      (error: unknown) => {
        // With no result passed to endRefresh, the rows already shown stay.
        this.showToast(error);
        this.endRefresh();
      },
    );
  };

  private execute(plan: PlanSetting): void {
    // A plan without an Evaluation still takes this branch, but no page opens for it. A type other
    // than the two tested here does nothing.
    if (plan.PlanType === MarketingPlanType.HolidayMarketing) openProposalPage(this.navigation, plan.Evaluation, this.loadData);
    else if (plan.PlanType === MarketingPlanType.PrecisionMarketing) {
      // A plan to execute is opened as not started whatever the record holds, and is titled by its
      // type name.
      this.navigation.navigate(RouteNames.PrecisionMarketingSetting, {
        status: ActivityStatus.NotStart,
        planTitle: plan.PlanTypeName,
        callback: this.loadData,
      });
    }
  }

  /**
   * The counterpart for executed plans: the page gets the plan's own state and title, for example
   * status 2 and 日常营销方案.
   */
  private open(plan: PlanSetting): void {
    if (plan.PlanType === MarketingPlanType.HolidayMarketing) openPlanPage(this.navigation, plan, this.loadData);
    else if (plan.PlanType === MarketingPlanType.PrecisionMarketing) {
      this.navigation.navigate(RouteNames.PrecisionMarketingReport, {
        status: plan.ActivityStatus,
        planTitle: plan.PlanTitle,
        callback: this.loadData,
      });
    }
  }

  private readonly renderRow = ({ item, section }: { item: PlanListRow; section: ListSection<PlanListRow> }): ReactElement => {
    // Has to come first: the code below reads plan fields, which a heading string lacks.
    if (typeof item === 'string') return <Text style={styles.sectionTitle}>{item}</Text>;
    // The section, not the plan's fields, decides between a 去执行 button and a pressable row. A
    // PlanTypeName that is not text is drawn as an empty title.
    if (section.key === PlanSection.NotExecuted) {
      return (
        <ListItem title={typeof item.PlanTypeName === 'string' ? item.PlanTypeName : ''} clickable={false}>
          <OutlineButton title="去执行" style={styles.executeButton} onPress={() => this.execute(item)} />
        </ListItem>
      );
    }
    return <PlanSettingRow planSetting={item} onPress={() => this.open(item)} />;
  };

  render(): ReactNode {
    const { refreshing, dataSource } = this.state;
    // Row keys end in the index because the rest can repeat: two activity plans without
    // PlanSettingId both begin with their PlanType, 1, and would otherwise share a key.
    return (
      <SectionList
        style={styles.body}
        sections={dataSource.sections}
        keyExtractor={(row, index) => (typeof row === 'string' ? row : `${String(row.PlanSettingId ?? row.PlanType ?? '')}-${index}`)}
        renderItem={this.renderRow}
        stickySectionHeadersEnabled={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.loadData} />}
        testID="precision-marketing-list"
      />
    );
  }
}

/**
 * Declared below the class that uses it, even in a static field. That works because headerRight
 * and render run after the module has finished loading.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  sectionTitle: { fontSize: 13, color: colors.greyTextColor, backgroundColor: colors.backgroundColor, paddingLeft: 12, paddingVertical: 7 },
  executeButton: { width: 70, height: 30 },
  historyButton: { width: 80, height: 30, borderWidth: 0 },
});
