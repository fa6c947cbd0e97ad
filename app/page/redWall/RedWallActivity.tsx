/*
 * Fetches the red-packet walls on mount, keeps them in state and draws one row for each. A row
 * reports back in two ways: a status change patches its entry in the list, while reload fetches
 * the whole list again. The wall editor gets the same reload as its callback, so the list is
 * refreshed after a save.
 */
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions, type NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import type { ActivitySummary } from '../../components/tickets/activityRecords';
import { ActivityListPage, activityListStyle, withActivityStatus } from '../activityList/ActivityListPage';
import { ActivityListRow } from '../activityList/ActivityListRow';
import { GetActivitiesForRedWall } from './redWallService';

/**
 * Ties loadContent to isRecordLoaded; both must use the same key.
 */
const LIST = 'list';

interface State extends BaseScreenState, FormLoadState {
  list: ActivitySummary[];
}

/** The merchant's red-packet walls, each with its state and switch, and 创建活动. */
export class RedWallActivity extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions: NavigationOptionsFactory = defaultScreenOptions('活动列表');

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

  /** The list again; a failure keeps the rows shown and says why. */
  readonly reload = (): void => {
    this.loadContent(LIST, GetActivitiesForRedWall({ signal: this.signal }), (list) => this.setState({ list }));
  };

  /**
   * Works on the list held when the update is applied, so two quick changes do not undo each
   * other. It sends no request itself.
   */
  readonly onStatusChange = (status: number, activityId: ActivitySummary['MarketingActivityId']): void => {
    this.setState(({ list }) => ({ list: withActivityStatus(list, status, activityId) }));
  };

  /**
   * No activityId is passed, which the editor takes as a new wall.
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

  render(): ReactNode {
    const { list } = this.state;
    // A loaded list without rows and a list not loaded yet are different cases: the first says
    // there are no activities, the second offers reload.
    const loaded = this.isRecordLoaded(LIST);
    return (
      <ActivityListPage
        list={
          loaded && list.length > 0 ? (
            <FlatList style={activityListStyle} data={list} renderItem={this.renderRow} keyExtractor={(row) => String(row.MarketingActivityId)} initialNumToRender={10} />
          ) : undefined
        }
        empty={loaded ? this.renderEmpty('暂无活动') : this.renderUnloaded(this.reload, 'red-wall-activity')}
        onCreate={this.create}
        testID="red-wall-activity"
        createTestID="red-wall-create"
      />
    );
  }
}

