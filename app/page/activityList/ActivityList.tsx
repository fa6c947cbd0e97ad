/*
 * Lists the marketing activities, fetched from one of two services according to the merchant's
 * version. Mounting, pulling down and the callbacks handed to other screens all end in `fetch`,
 * which replaces `list` in the state. A row's switch takes a shorter path: it reports its new
 * status through `onStatusChange`, which patches that row without a request. Rows and the create
 * button hand the matching reload to the screen they open, so that screen can refresh this list.
 */
import type { ReactNode } from 'react';

import { PullRefreshList, RefreshState } from '../../components/PullRefreshList';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions, type NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { EndVersion, StartVersion, versionAtLeast } from '../../core/VersionGates';
import type { ActivitySummary } from '../../components/tickets/activityRecords';
import { ActivityListPage, activityListStyle, withActivityStatus } from './ActivityListPage';
import { ActivityListRow } from './ActivityListRow';
import { getActivities, getFlashSaleActivity } from './activityService';

const LIST = 'list';

interface State extends BaseScreenState, FormLoadState {
  list: ActivitySummary[];
  /** The list comes from `GetActivities` (from v7.9), else from the older flash-sale list. */
  newList: boolean;
}

/** The activities of the theme marketing, each with its state and switch, and 创建活动. */
export class ActivityList extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions: NavigationOptionsFactory = defaultScreenOptions('活动列表');

  private listView: PullRefreshList<ActivitySummary> | null = null;

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, list: [], newList: versionAtLeast(7.9) };
  }

  getPageName(): string {
    return '活动列表';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.reload();
  }

  /** Fetches the list of the merchant's back-end version. */
  private readonly reload = (): void => {
    // The version is read anew at each reload and kept in a local, because `setState` may not have
    // updated `this.state.newList` by the time the branch below runs.
    const newList = versionAtLeast(7.9);
    this.setState({ newList });
    if (newList) this.activityNewList();
    else this.activity();
  };

  /** Reloads the list fetched before v7.9. */
  readonly activity = (): void => this.fetch(getFlashSaleActivity);

  /** Reloads the list fetched from v7.9. */
  readonly activityNewList = (): void => this.fetch(getActivities);

  /**
   * Typing the parameter as `typeof getActivities` holds both services to one signature and row
   * type. The list is told of its end in the `setState` callback, so that it already has the new
   * rows by then.
   */
  private fetch(request: typeof getActivities): void {
    // One list, no pages: its end is always the end.
    this.loadContent(LIST, request({ signal: this.signal }), (list) => this.setState({ list }, () => this.listView?.endRefreshing(RefreshState.NoMoreData)));
  }

  /**
   * Kept as a field so that the ref is the same function on each render; an inline one would be
   * called with null and then the view every time. A list mounted later, say after an empty
   * answer, is marked as ended here, and the null on unmount is skipped.
   */
  private readonly setListView = (view: PullRefreshList<ActivitySummary> | null): void => {
    this.listView = view;
    view?.endRefreshing(RefreshState.NoMoreData);
  };

  private readonly pulled = (): void => {
    this.reload();
    // The list refreshes in place, without the indicator.
    this.listView?.endRefreshing(RefreshState.NoMoreData);
  };

  readonly onStatusChange = (status: number, activityId: ActivitySummary['MarketingActivityId']): void => {
    // The updater works on the list as it is when the answer arrives, so a reload during the flip
    // is not overwritten. If the activity is no longer listed, no row changes.
    this.setState(({ list }) => ({ list: withActivityStatus(list, status, activityId) }));
  };

  /**
   * Both are called without a check because the version bounds sit in their wrappers: from v7.9
   * for the first, up to v7.8 for the second. Changing one bound without the other could open the
   * chooser twice or not at all.
   */
  private readonly create = (): void => {
    this.createNew();
    this.createOld();
  };

  /**
   * The body takes `this` from the call, so it has to be invoked as a method of the screen and not
   * passed around detached.
   */
  createNew = StartVersion('v7.9', function (this: ActivityList) {
    this.navigation.navigate(RouteNames.ThemeActivity, { callback: this.activityNewList });
  });

  createOld = EndVersion('v7.8', function (this: ActivityList) {
    this.navigation.navigate(RouteNames.ThemeActivity, { callback: this.activity });
  });

  private readonly renderRow = ({ item }: { item: ActivitySummary }) => (
    <ActivityListRow
      navigation={this.props.navigation}
      route={this.props.route}
      merchantInfo={this.props.merchantInfo}
      activityList={item}
      onStatusChange={this.onStatusChange}
      activity={this.activity}
      activityNewList={this.activityNewList}
    />
  );

  render(): ReactNode {
    const { list } = this.state;
    // An empty `list` means 暂无活动 only once the record has loaded. Before that the page gets the
    // unloaded view, with `reload` for another attempt.
    const loaded = this.isRecordLoaded(LIST);
    return (
      <ActivityListPage
        list={
          loaded && list.length > 0 ? (
            <PullRefreshList<ActivitySummary>
              ref={this.setListView}
              style={activityListStyle}
              data={list}
              renderItem={this.renderRow}
              keyExtractor={(row) => String(row.MarketingActivityId)}
              initialNumToRender={10}
              onHeaderRefresh={this.pulled}
              footerNoMoreDataText=" "
            />
          ) : undefined
        }
        empty={loaded ? this.renderEmpty('暂无活动') : this.renderUnloaded(this.reload, 'activity-list')}
        onCreate={this.create}
        testID="activity-list"
        createTestID="activity-create"
      />
    );
  }
}

