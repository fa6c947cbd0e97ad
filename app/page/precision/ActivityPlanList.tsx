/*
 * Shows the merchant's plans in sections headed by purpose, in one of two layouts chosen by the
 * merchant's version. A load starts on mounting, on a pull and when a plan or proposal page calls
 * back, and its result goes through the inherited endRefresh. Folding never removes data: the
 * state holds the names of folded sections, and their rows are drawn as nothing.
 */
import type { ReactElement, ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { GetActivityPlanSettings, type PlanSetting } from '../../services/activityPlanService';
import { CollapsibleSectionHeader } from '../../components/CollapsibleSectionHeader';
import { PlanSettingRow } from '../../components/PlanSettingRow';
import { AppConfig } from '../../core/AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, type RenderMap } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { EmptyView } from '../../core/ui/EmptyView';
import { convertDataSource, type ListDataSource, type ListSection } from '../../core/Utils';
import { openPlanPage, openProposalPage } from './planPages';

/** How a row opens its plan: 0 the analysis (v6.6 back-ends), 1 the plan's page. */
type RowMode = 0 | 1;

interface ActivityPlanListState extends BaseScreenState {
  /**
   * Plans by section name, from which the sections are built again on each fold or unfold.
   */
  originalData: ReadonlyMap<string, PlanSetting[]>;
  dataSource: ListDataSource<PlanSetting>;
  /** Names of the folded sections; they stay folded over reloads. */
  selectedSections: string[];
  /**
   * The banner needs this flag and a record in `evaluation`; either one alone shows nothing.
   */
  isExistsNotProcessPlan: boolean;
  evaluation: unknown;
}

/** 活动方案: the merchant's activity plans by purpose, in sections the user folds. */
export class ActivityPlanList extends BaseScreen<BaseScreenProps, ActivityPlanListState> {
  static navigationOptions = defaultScreenOptions('活动方案');

  /**
   * One instance serves every load of the page, so a pull and a reload from a returning page are
   * measured against each other.
   */
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    // Refreshing starts as true so that the footer does not claim there are no plans before the
    // first answer.
    this.state = {
      refreshing: true,
      originalData: new Map(),
      dataSource: convertDataSource<PlanSetting>([]),
      selectedSections: [],
      isExistsNotProcessPlan: false,
      evaluation: undefined,
    };
  }

  getPageName() {
    return '活动方案';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getActivityPlanListData();
  }

  /**
   * The keys are not the only versions served: a merchant on v6.8 gets the v6.7 layout. The
   * methods are handed over unbound, which is why they are arrow fields.
   */
  getRenderMap(): RenderMap {
    return { 'v6.6': this.render_6_6, 'v6.7': this.render_6_7 };
  }

  render_6_6 = (): ReactNode => this.renderList(0);

  render_6_7 = (): ReactNode => (
    <View style={styles.body}>
      {this.state.isExistsNotProcessPlan && this.state.evaluation ? this.renderExecuteEvaluation() : null}
      {this.renderList(1, styles.spaced)}
    </View>
  );

  renderExecuteEvaluation(): ReactNode {
    const { evaluation } = this.state;
    // Narrows the value for the press handler below, which passes on the record seen at drawing
    // time.
    if (!evaluation) return null;
    return (
      <View style={styles.banner} testID="new-proposal">
        <Text style={styles.bannerText}>您有新的营销活动方案</Text>
        <ColorButton
          title="去执行"
          style={styles.bannerButton}
          onPress={() => openProposalPage(this.navigation, evaluation, this.getActivityPlanListData)}
        />
      </View>
    );
  }

  /**
   * An arrow field, because it is passed by itself to the refresh control and to the plan pages as
   * their reload callback.
   */
  getActivityPlanListData = (): void => {
    this.startRefresh();
    const shopCode = AppConfig.merchantInfo?.ShopCode;
    // The rejection handler is the second argument of then(), so it answers for the request only
    // and not for an error thrown while the result is applied.
    this.whileLatest(this.loads, this.afterInteractions(GetActivityPlanSettings(shopCode, { signal: this.signal }))).then(
      (result) => this.endRefresh(result),
      (error: unknown) => {
        this.showToast(error);
        // Ending without a result stops the spinner and leaves the plans already shown in place.
        this.endRefresh();
      },
    );
  };

  /**
   * Only mode 1 hands over the reload callback; returning from the analysis page does not load the
   * list again.
   */
  navigateActivityPlanDetail(mode: RowMode, planSetting: PlanSetting): void {
    if (mode === 0) this.navigation.navigate(RouteNames.ActivityPlanAnalysis, { planSetting });
    else openPlanPage(this.navigation, planSetting, this.getActivityPlanListData);
  }

  renderSectionHeader = ({ section }: { section: ListSection<PlanSetting> }): ReactElement => (
    <CollapsibleSectionHeader title={section.key} expanded={!this.state.selectedSections.includes(section.key)} onPress={this.sectionPress} />
  );

  sectionPress = (name: string): void => {
    const { selectedSections, originalData } = this.state;
    // Pressing 春节 turns [] into ['春节'] and pressing it again gives []. A name is added only when
    // absent, so the list holds no duplicates, and a new array is made each time because extraData
    // is compared by identity.
    const folded = selectedSections.includes(name) ? selectedSections.filter((section) => section !== name) : [...selectedSections, name];
    this.setState({ selectedSections: folded, dataSource: convertDataSource(originalData) });
  };

  renderFooter = (): ReactElement | null => {
    const { refreshing, dataSource } = this.state;
    // Counts the plans in the data, not the drawn rows: with sections of 1 and 2 plans both
    // folded, the count is still 3 and the empty text stays away.
    const rows = dataSource.sections.reduce((count, section) => count + section.data.length, 0);
    return !refreshing && rows === 0 ? <EmptyView text="暂无活动" /> : null;
  };

  renderRow(mode: RowMode) {
    return ({ item, section }: { item: PlanSetting; section: ListSection<PlanSetting> }) => this.drawRow(mode, item, section.key);
  }

  private drawRow(mode: RowMode, plan: PlanSetting, sectionName: string): ReactElement | null {
    // The row stays in the data and keeps its index, so the keys of its neighbours do not change
    // when a section is folded.
    if (this.state.selectedSections.includes(sectionName)) return null;
    return <PlanSettingRow planSetting={plan} onPress={() => this.navigateActivityPlanDetail(mode, plan)} />;
  }

  /**
   * The list is a pure component, so the folded names go in as extraData to make it redraw its
   * rows. Keys end in the index within the section, which keeps two plans without an id apart as
   * "-0" and "-1".
   */
  private renderList(mode: RowMode, style?: object): ReactNode {
    const { dataSource, refreshing, selectedSections } = this.state;
    return (
      <SectionList
        style={styles.body}
        contentContainerStyle={style}
        sections={dataSource.sections}
        extraData={selectedSections}
        keyExtractor={(plan, index) => `${String(plan.PlanSettingId ?? '')}-${index}`}
        renderSectionHeader={this.renderSectionHeader}
        renderItem={this.renderRow(mode)}
        stickySectionHeadersEnabled={false}
        initialNumToRender={30}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.getActivityPlanListData} />}
        ListFooterComponent={this.renderFooter()}
        testID="activity-plan-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  spaced: { paddingBottom: 12 },
  banner: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#e2faf9', paddingHorizontal: 12 },
  bannerText: { fontSize: 14, color: colors.navColor },
  bannerButton: { height: 28, paddingHorizontal: 12 },
});
