/*
 * Loads the activities once the screen is mounted and shows them as rows, or an empty text when
 * there are none. The list in state is the one source for the rows: a load replaces it whole,
 * while a row's status change rewrites it locally without a request. The same reload is handed to
 * the rows and to the creation screen, so either can refresh this list.
 */
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions, type NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import type { ActivitySummary } from '../activity/activityRecords';
import { ActivityListPage, activityListStyle, withActivityStatus } from '../activity/ActivityListPage';
import { ActivityListRow } from '../activity/ActivityListRow';
import { GetActivitiesForRedWall } from './redWallService';

interface State extends BaseScreenState {
  list: ActivitySummary[];
}

/** The merchant's red-packet walls, each with its state and switch, and 创建活动. */
export class RedWallActivity extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions: NavigationOptionsFactory = defaultScreenOptions('活动列表');

  /**
   * One instance serves the whole screen, since loads started by mounting, a row or the creation
   * screen can overlap.
   */
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, list: [] };
  }

  getPageName(): string {
    return '活动列表';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.reload();
  }

  /** The list again; a failure keeps the rows shown and says nothing. */
  readonly reload = (): void => {
    this.whileLatest(this.loads, GetActivitiesForRedWall({ signal: this.signal })).then(
      (list) => this.setState({ list }),
      (error: unknown) => this.d('loading the red-packet walls failed', error),
    );
  };

  /**
   * The updater form works on the list current when it runs, so a status change does not put back
   * rows that a load has just replaced.
   */
  readonly onStatusChange = (status: number, activityId: ActivitySummary['MarketingActivityId']): void => {
    this.setState(({ list }) => ({ list: withActivityStatus(list, status, activityId) }));
  };

  /**
   * As an arrow field, reload keeps its `this` when the other screen calls it.
   */
  private readonly create = (): void => {
    this.navigation.navigate(RouteNames.RedWall, { callback: this.reload });
  };

  private readonly renderRow = ({ item }: { item: ActivitySummary }) => (
    <ActivityListRow
      navigation={this.props.navigation}
      route={this.props.route}
      merchantInfo={this.props.merchantInfo}
      activityList={item}
      onStatusChange={this.onStatusChange}
      activitiesForRedWall={this.reload}
    />
  );

  /**
   * An empty list is passed as undefined, which is also the case before the first load ends. Rows
   * are keyed by activity id, so ids must be unique within the list.
   */
  render(): ReactNode {
    const { list } = this.state;
    return (
      <ActivityListPage
        list={
          list.length > 0 ? (
            <FlatList style={activityListStyle} data={list} renderItem={this.renderRow} keyExtractor={(row) => String(row.MarketingActivityId)} initialNumToRender={10} />
          ) : undefined
        }
        empty={this.renderEmpty('暂无活动')}
        onCreate={this.create}
        testID="red-wall-activity"
        createTestID="red-wall-create"
      />
    );
  }
}

