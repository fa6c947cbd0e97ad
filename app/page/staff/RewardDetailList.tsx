/*
 * Shows one staff member's stored-value reward totals with the single records below, and opens a
 * record's further details when it is pressed. On mount, `load` builds its request from the route
 * parameters, and the answer fills totals and list in one state change. Until the report counts as
 * loaded, `render` shows the base screen's view for that case, which gets the same `load` to call
 * again. The row height is one constant shared by the row style and the list's layout function.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { titleParam, type NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { formOf, rewardRecords, shown, type RewardRecordRow } from './rewardRecords';
import { GetAwardReportForStaff } from './staffService';

/**
 * The totals may be numbers or text because they are only displayed; nothing here calculates with
 * them.
 */
interface State extends BaseScreenState, FormLoadState {
  TotalAwardMoney: number | string;
  TotalStoredMoney: number | string;
  StoredCount: number | string;
  Details: RewardRecordRow[];
}

/** Every record row is this high: the list draws only the rows in view. */
export const RECORD_ROW_HEIGHT = 70;

/**
 * `load` and `render` must use the same key, since the loaded check asks about the record this
 * name stands for.
 */
const REPORT = 'report';

/**
 * With a fixed height the list can place a row without measuring it: index 3 starts at 3 × 70 =
 * 210. This holds only while the list has no header or gaps between rows, as the offset counts
 * rows alone.
 */
const rowLayout = (_rows: ArrayLike<RewardRecordRow> | null | undefined, index: number) => ({ length: RECORD_ROW_HEIGHT, offset: RECORD_ROW_HEIGHT * index, index });
/**
 * The index keeps keys distinct when records share a KpiId: two records with 5 in the first places
 * become '5-0' and '5-1'.
 */
const keyOf = (record: RewardRecordRow, index: number) => `${record.KpiId}-${index}`;

/** One staff member's stored-value rewards of the period. */
export class RewardDetailList extends BaseScreen<BaseScreenProps, State> {
  /**
   * The fallback title applies only when `titleParam` gives null or undefined; an empty string
   * would be kept.
   */
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => ({
    title: titleParam(route.params) ?? '奖励明细',
  });

  constructor(props: BaseScreenProps) {
    super(props);
    // The zeros are not shown as totals, because `render` holds the figures back until the report
    // is loaded. They do serve as the previous values handed to `shown` on the first answer.
    this.state = { refreshing: false, TotalAwardMoney: 0, TotalStoredMoney: 0, StoredCount: 0, Details: [] };
  }

  getPageName(): string {
    return '奖励明细';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /** The member's records of the period; until the first answer the screen shows the indicator, or the refusal with a retry. */
  private readonly load = () => {
    // The updater form of `setState` gives `shown` the figure currently held as its second
    // argument, next to the one just received. `Details` has no such fallback: each answer
    // replaces the list whole. The request carries the screen's signal, and the parameters are
    // read again on every call.
    this.loadForm(REPORT, GetAwardReportForStaff(formOf(this.props.route?.params), { signal: this.signal }), (answer) =>
      this.setState((state) => ({
        TotalAwardMoney: shown(answer.TotalAwardMoney, state.TotalAwardMoney),
        TotalStoredMoney: shown(answer.TotalStoredMoney, state.TotalStoredMoney),
        StoredCount: shown(answer.StoredCount, state.StoredCount),
        Details: rewardRecords(answer.Details),
      })),
    );
  };

  /**
   * Kept as a property so the list receives the same function on each render. Only the KpiId
   * travels to the details screen, which gets no other figure of the record from here. The test
   * ids count from 1, so the row at index 0 is `reward-record-1`.
   */
  private readonly renderRecord: ListRenderItem<RewardRecordRow> = ({ item, index }) => (
    <Pressable
      style={styles.row}
      onPress={() => this.navigation.navigate(RouteNames.RewardMoreDetails, { kpiId: item.KpiId })}
      accessibilityRole="button"
      testID={`reward-record-${index + 1}`}
    >
      <View style={styles.grow}>
        <Text style={styles.topUp}>{`充${item.SelfMoney}`}</Text>
        <Text style={styles.time}>{item.CreatedOn}</Text>
      </View>
      <Text style={styles.award}>{item.AwardMoney}</Text>
    </Pressable>
  );

  render(): ReactNode {
    // Without this branch the starting zeros and the empty list would look like a real answer.
    // Both branches carry the same test id, so finding it does not prove that the report has
    // arrived.
    if (!this.isRecordLoaded(REPORT)) {
      return (
        <View style={styles.page} testID="reward-detail-list">
          {this.renderUnloaded(this.load, 'reward-detail-list')}
        </View>
      );
    }
    // The totals sit outside the list and stay in place while the records scroll. A loaded report
    // without records still shows them, with the empty view below.
    return (
      <View style={styles.page} testID="reward-detail-list">
        <View style={styles.head}>
          <Text style={styles.label}>奖励金额</Text>
          <Text style={styles.total}>{this.state.TotalAwardMoney}</Text>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Text style={styles.label}>储值总额</Text>
              <Text style={styles.figure}>{this.state.TotalStoredMoney}</Text>
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>储值笔数</Text>
              <Text style={styles.figure}>{this.state.StoredCount}</Text>
            </View>
          </View>
        </View>
        <FlatList
          style={styles.list}
          data={this.state.Details}
          renderItem={this.renderRecord}
          keyExtractor={keyOf}
          getItemLayout={rowLayout}
          ListEmptyComponent={<EmptyView />}
          testID="reward-records"
        />
      </View>
    );
  }
}

/**
 * `row` takes its height from `RECORD_ROW_HEIGHT`, and its bottom border lies within that height,
 * so the offsets from `rowLayout` stay exact. A margin added to `row` would break them. `list`
 * takes the space left under the head, which gives it a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: { alignItems: 'center', paddingTop: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.splitLineColor },
  label: { fontSize: 14, color: colors.darkGreyTextColor },
  total: { fontSize: 22, fontWeight: 'bold', color: colors.orangeColor, marginTop: 6 },
  pair: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: 15 },
  half: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 18, color: colors.orangeColor, marginTop: 4 },
  list: { flex: 1 },
  row: {
    height: RECORD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  grow: { flex: 1 },
  topUp: { fontSize: 15, color: colors.titleTextColor },
  time: { fontSize: 12, color: colors.greyTextColor, marginTop: 6 },
  award: { fontSize: 20, fontWeight: 'bold', color: colors.titleTextColor },
});
