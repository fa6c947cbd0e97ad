/*
 * Loads a salesperson's past plans once, groups them by merchant and filters them locally as the
 * user types. A load stores the raw history first and then runs the same filtering that typing
 * uses, so what the list shows comes from `history` through `searchMerchant`. Loads and filterings
 * are tracked separately, each letting only its newest run reach the screen. Pressing a plan asks
 * `planTarget` for a route and opens it if there is one.
 */
import { SectionList, StyleSheet, TextInput, View } from 'react-native';

import type { PlanSetting } from '../../services/activityPlanService';
import { CollapsibleSectionHeader } from '../../components/CollapsibleSectionHeader';
import { PlanTitleRow } from '../../components/PlanTitleRow';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { type MerchantPlans, planTarget, plansByMerchant } from './salesPlans';
import { getPlanSettingsForHistory } from './salesService';

/**
 * The key is the merchant's code, so two merchants with the same name remain separate sections.
 */
interface Section {
  key: string;
  title: string;
  data: PlanSetting[];
}

/**
 * `searchText` changes with each keystroke, while `dataSource` follows a little later, once the
 * filtered sections are delivered.
 */
interface PlanSettingHistoryListState extends BaseScreenState {
  dataSource: Section[];
  searchText: string;
}

const toSections = (merchants: readonly MerchantPlans[]): Section[] =>
  merchants.map((merchant) => ({ key: merchant.MerchantCode, title: merchant.MerchantName, data: merchant.plans }));

/** The earlier plans of the salesperson's merchants, by merchant, searchable by merchant code or name. */
export class PlanSettingHistoryList extends BaseScreen<BaseScreenProps, PlanSettingHistoryListState> {
  static navigationOptions = defaultScreenOptions('历史方案');

  /** The history loaded last; typing filters it without asking the service. */
  private history: PlanSetting[] = [];
  /**
   * Kept apart from `filters`, so typing during a load does not make that load outdated.
   */
  private readonly loads = new LatestRequest();
  /** Filterings of the history: the text typed last wins. */
  private readonly filters = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, dataSource: [], searchText: '' };
  }

  getPageName() {
    return '历史方案';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getPlanSettingsForHistoryList();
  }

  /**
   * An arrow property, because the refresh control calls it detached from the screen. It serves
   * both the first load and each pull.
   */
  getPlanSettingsForHistoryList = (): void => {
    this.setState({ refreshing: true, searchText: '' });
    this.whileLatest(this.loads, getPlanSettingsForHistory({ signal: this.signal })).then(
      (history) => {
        // Must be set before `searchMerchant` runs, which reads this field to build the sections.
        this.history = history;
        this.setState({ refreshing: false });
        this.searchMerchant('');
      },
      (error: unknown) => {
        // `history` is left alone here, so a failed reload still leaves the earlier plans to
        // search.
        this.showToast(error);
        this.setState({ refreshing: false });
      },
    );
  };

  /**
   * The sections are computed at once from the current history; only showing them waits for
   * running interactions. With the text 'abc' typed right after 'a', the result for 'a' is dropped
   * if it is still waiting.
   */
  searchMerchant = (text = ''): void => {
    const sections = toSections(plansByMerchant(this.history, text));
    void this.whileLatest(this.filters, this.afterInteractions(Promise.resolve(sections))).then((dataSource) => this.setState({ dataSource }));
  };

  private readonly onChangeText = (searchText: string) => {
    // The input is controlled, so its text is set straight away instead of waiting for the
    // filtered list.
    this.setState({ searchText });
    this.searchMerchant(searchText);
  };

  private openPlan(plan: PlanSetting): void {
    const target = planTarget(plan, 'history');
    // The target is a route name with its parameters, spread into `navigate`; a plan type without
    // a screen yields none and the press does nothing.
    if (target) this.navigation.navigate(...target);
  }

  /**
   * Row keys join the plan id with the row's index, so plans without an id still differ within
   * their section.
   */
  render() {
    const { refreshing, dataSource, searchText } = this.state;
    // `every` is true for an empty array, so having no sections counts as empty too. The footer
    // also checks `refreshing`, which keeps the empty text away during a load.
    const empty = dataSource.every((section) => section.data.length === 0);
    return (
      <View style={styles.body}>
        <View style={styles.searchBar}>
          <TextInput
            style={styles.search}
            value={searchText}
            onChangeText={this.onChangeText}
            placeholder="输入商家编号或名称查找"
            placeholderTextColor={colors.placeholderColor}
            maxLength={255}
            autoCapitalize="none"
            autoCorrect={false}
            clearButtonMode="while-editing"
            selectTextOnFocus
            underlineColorAndroid="transparent"
            testID="plan-history-search"
          />
        </View>
        <SectionList
          sections={dataSource}
          keyExtractor={(plan, index) => `${String(plan.PlanSettingId ?? '')}-${index}`}
          renderSectionHeader={({ section }) => <CollapsibleSectionHeader title={section.title} />}
          renderItem={({ item }) => <PlanTitleRow planSetting={item} onPress={() => this.openPlan(item)} />}
          stickySectionHeadersEnabled={false}
          // Enough rows to fill a tall screen at once.
          initialNumToRender={30}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.getPlanSettingsForHistoryList} />}
          ListFooterComponent={!refreshing && empty ? <EmptyView text="暂无历史方案" /> : null}
          testID="plan-history-list"
        />
      </View>
    );
  }
}

/**
 * `paddingVertical: 0` takes away Android's own input padding, which would crowd the text in a
 * field only 32 high.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  searchBar: { padding: 8, backgroundColor: colors.white },
  search: { height: 32, borderRadius: 4, backgroundColor: colors.backgroundColor, textAlign: 'center', fontSize: 14, paddingVertical: 0 },
});
