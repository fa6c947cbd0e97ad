/*
 * Keeps two reward lists side by side in tabs and leaves the request and the look of a row to
 * subclasses. A load passes from the subclass's request through the tab's own latest-request guard
 * into that tab's part of the state, and then ends the list's refresh. The loaded flags decide
 * whether a tab shows figures or the first-answer view, and whether showing it starts a load. The
 * refreshing flags in state keep a tab change from starting a second load while one is running.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PullRefreshList, RefreshState } from '../../components/PullRefreshList';
import { TabView, type TabViewChangeEvent } from '../../components/TabView';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, messageOf } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { colors } from '../../core/ui/AppStyles';
import { FirstAnswerView } from '../../core/ui/FirstAnswerView';
import { convertDataSource, type ListDataSource, type NumericValue, parseDate } from '../../core/Utils';
import { type KpiResult, RewardSourceType } from './encourageService';
import { RewardTotalHeader } from './RewardTotalHeader';

/**
 * Each tab has its own refreshing flag, two figures and rows, so an answer for one leaves the
 * other as it was. A request's result is spread straight into this state, so its field names must
 * be the ones used here.
 */
export interface RewardTabsState<Row> extends BaseScreenState {
  rewardSourceType: number;
  refreshingGetMember: boolean;
  refreshingConsumptionReward: boolean;
  totalAddMemberNum: NumericValue;
  totalAddMemberReward: NumericValue;
  dataSourceGetMember: ListDataSource<Row>;
  totalConsumptionMoney: NumericValue;
  totalConsumptionReward: NumericValue;
  dataSourceConsumptionReward: ListDataSource<Row>;
  /** Why a tab's first load failed, by kind; a tab not answered yet without one is loading. */
  firstFailures: Partial<Record<number, string>>;
}

/**
 * The dates may be Date objects or texts. The index signature lets a subclass read further params
 * of its own.
 */
export interface RewardTabsParams {
  beginDate?: Date | string;
  endDate?: Date | string;
  [name: string]: unknown;
}

/**
 * The order of the tabs. Pages are drawn from this array and a tab change looks its kind up here
 * by index, so the two cannot drift apart.
 */
const TYPES = [RewardSourceType.GetMember, RewardSourceType.ConsumptionReward] as const;
const LABELS: Record<number, string> = { [RewardSourceType.GetMember]: '拉取会员', [RewardSourceType.ConsumptionReward]: '消费奖励' };

/**
 * A Date passes through unchanged; anything else, a missing param included, is left to parseDate.
 */
const dateOf = (value: unknown): Date | undefined => (value instanceof Date ? value : parseDate(value));
/**
 * Joins the sections into one list in their order: sections of 2 and 3 rows give 5 rows, and the
 * last has index 4.
 */
const rowsOf = <Row,>(source: ListDataSource<Row>): Row[] => source.sections.flatMap((section) => [...section.data]);

/**
 * The frame of the reward screens in two tabs, 拉取会员 and 消费奖励: a tab is
 * loaded when first shown and again by a pull; each answer goes to the tab
 * of the kind it was asked for, the newest of that tab only.
 */
export abstract class RewardTabsScreen<Row> extends BaseScreen<BaseScreenProps, RewardTabsState<Row>> {
  /**
   * Kept outside the state, so a write draws nothing by itself; each write in load is followed by
   * a setState that does. A flag once true stays true, so a later failure does not take the
   * figures away.
   */
  private readonly loaded: Record<number, boolean> = {};
  /**
   * This map and the one below are looked up by type, so their keys must equal the
   * RewardSourceType values. A new kind needs an entry in both.
   */
  private readonly requests: Record<number, LatestRequest> = { 1: new LatestRequest(), 2: new LatestRequest() };
  private readonly lists: Record<number, React.RefObject<PullRefreshList<Row> | null>> = { 1: createRef(), 2: createRef() };

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = {
      refreshing: false,
      rewardSourceType: RewardSourceType.GetMember,
      refreshingGetMember: false,
      refreshingConsumptionReward: false,
      totalAddMemberNum: '0',
      totalAddMemberReward: '0.00',
      dataSourceGetMember: convertDataSource<Row>([]),
      totalConsumptionMoney: '0.00',
      totalConsumptionReward: '0.00',
      dataSourceConsumptionReward: convertDataSource<Row>([]),
      firstFailures: {},
    };
  }

  componentDidMount() {
    super.componentDidMount();
    // Only the first tab is loaded here; the other waits for changeTab.
    this.load(RewardSourceType.GetMember);
  }

  protected get params(): RewardTabsParams {
    return (this.props.route.params ?? {}) as RewardTabsParams;
  }

  protected get beginDate(): Date | undefined {
    return dateOf(this.params.beginDate);
  }

  protected get endDate(): Date | undefined {
    return dateOf(this.params.endDate);
  }

  /** The tab's request; null when the screen has nothing to ask. */
  protected abstract request(type: number): Promise<KpiResult<Row>> | null;

  /**
   * The index counts over the whole tab from 0 and does not restart with a section.
   */
  protected abstract renderRow(type: number, row: Row, index: number): ReactNode;

  /** What stands between the figures and the rows. */
  protected renderColumns(_type: number): ReactNode {
    return null;
  }

  private setRefreshing(type: number, on: boolean): void {
    if (type === RewardSourceType.GetMember) this.setState({ refreshingGetMember: on });
    else this.setState({ refreshingConsumptionReward: on });
  }

  private load(type: number): void {
    // A null request counts as an answer: the tab becomes loaded and shows its starting figures,
    // not an endless loading view.
    const request = this.request(type);
    const list = this.lists[type]?.current;
    if (!request) {
      // Nothing to ask: the tab shows its figures as they stand.
      this.loaded[type] = true;
      this.setRefreshing(type, false);
      list?.endRefreshing(RefreshState.NoMoreData);
      return;
    }
    this.setRefreshing(type, true);
    // Clearing the old failure first makes a retry show as loading again instead of leaving the
    // message up.
    this.setFirstFailure(type, undefined);
    this.whileLatest(this.requests[type]!, this.afterInteractions(request)).then(
      (result) => {
        this.loaded[type] = true;
        // Figures, rows and the end of refreshing go into one setState, so they are not drawn
        // apart. The flag comes after the spread, so nothing in the result can override it.
        this.setState({ ...(result as Partial<RewardTabsState<Row>>), ...(type === RewardSourceType.GetMember ? { refreshingGetMember: false } : { refreshingConsumptionReward: false }) } as RewardTabsState<Row>);
        // The ref is read again because the list may have been mounted or removed since the load
        // began.
        this.lists[type]?.current?.endRefreshing(RefreshState.NoMoreData);
      },
      (error: unknown) => {
        this.showToast(error);
        // A tab answered before keeps its figures; one never answered says why, with a retry.
        if (!this.loaded[type]) this.setFirstFailure(type, messageOf(error));
        this.setRefreshing(type, false);
        this.lists[type]?.current?.endRefreshing(RefreshState.NoMoreData);
      },
    );
  }

  private setFirstFailure(type: number, failure: string | undefined): void {
    // The updater merges with the newest failures, so both tabs failing close together keep both
    // messages.
    this.setState(({ firstFailures }) => ({ firstFailures: { ...firstFailures, [type]: failure } }));
  }

  private readonly changeTab = ({ i }: TabViewChangeEvent) => {
    const type = TYPES[i] ?? RewardSourceType.GetMember;
    this.setState({ rewardSourceType: type });
    // A tab whose first load failed is neither loaded nor loading, so showing it again starts a
    // new try. A loaded tab is not asked again here; that takes a pull.
    if (!this.loaded[type] && !this.isLoading(type)) this.load(type);
  };

  private isLoading(type: number): boolean {
    return type === RewardSourceType.GetMember ? this.state.refreshingGetMember : this.state.refreshingConsumptionReward;
  }

  /**
   * The order must fit RewardTotalHeader, whose first label is a member count for GetMember and a
   * spent total for the other kind; the reward comes second in both.
   */
  private figures(type: number): [NumericValue, NumericValue, ListDataSource<Row>] {
    const s = this.state;
    return type === RewardSourceType.GetMember
      ? [s.totalAddMemberNum, s.totalAddMemberReward, s.dataSourceGetMember]
      : [s.totalConsumptionMoney, s.totalConsumptionReward, s.dataSourceConsumptionReward];
  }

  /**
   * Before the first answer the list's header slot holds the loading or failure view. The list
   * itself stays mounted throughout, so its ref and the pull work from the start.
   */
  private renderPage(type: number): ReactNode {
    const [first, second, source] = this.figures(type);
    return (
      <View key={type} tabLabel={LABELS[type]} style={styles.fill} testID={`reward-tab-${type}`}>
        <PullRefreshList<Row>
          ref={this.lists[type]}
          style={styles.fill}
          data={rowsOf(source)}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => <>{this.renderRow(type, item, index)}</>}
          ListHeaderComponent={
            this.loaded[type] ? (
              <View>
                <RewardTotalHeader rewardSourceType={type} firstValue={first ?? '0'} secondValue={second ?? '0.00'} />
                {this.renderColumns(type)}
              </View>
            ) : (
              <FirstAnswerView failure={this.state.firstFailures[type]} onRetry={() => this.load(type)} />
            )
          }
          onHeaderRefresh={() => this.load(type)}
          testID={`reward-list-${type}`}
        />
      </View>
    );
  }

  render() {
    return (
      <View style={styles.page}>
        <TabView style={styles.fill} change={this.changeTab}>
          {TYPES.map((type) => this.renderPage(type))}
        </TabView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  fill: { flex: 1 },
});
