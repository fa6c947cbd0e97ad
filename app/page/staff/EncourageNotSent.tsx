/*
 * Lists staff members whose rewards are still unpaid, lets the user tick some or all, and marks
 * the ticked ones as paid. load fetches the rows and clears the selection; toggle and selectAll
 * change it; markSent sends it and then loads again, so the rows come from the service and are not
 * edited locally. Loads pass through a LatestRequest, which lets markSent drop one that is still
 * running. The answer's staff are kept both as staffList, used for selecting all, and as the data
 * source that is drawn.
 */
import { createRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { ListItem } from '../../components/ListItem';
import { PullRefreshList, RefreshState } from '../../components/PullRefreshList';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { convertDataSource, type ListDataSource, type NumericValue, readText } from '../../core/Utils';
import { getNotRewardKpi, type NotSentStaff, setIsSend } from './encourageService';

interface EncourageNotSentState extends BaseScreenState, FormLoadState {
  refreshing: boolean;
  notSendReward: NumericValue;
  /**
   * Ids in the order they were ticked, which is also the order they are sent in. Every successful
   * load empties it, so it holds no id of an earlier answer.
   */
  selectedStaffIdList: (number | string)[];
  dataSource: ListDataSource<NotSentStaff>;
}

/**
 * Keys for the base's bookkeeping: STAFF ties loadForm to isRecordLoaded, MARKING ties exclusive
 * to isRunning. Both sides of a pair have to use the same key, or render would look at the wrong
 * state.
 */
const STAFF = 'staff';
const MARKING = 'markSent';

const rowsOf = (source: ListDataSource<NotSentStaff>) => source.sections.flatMap((section) => [...section.data]);

/** 未发放奖励: staff members with rewards not paid out; the chosen ones are marked as paid. */
export class EncourageNotSent extends BaseScreen<BaseScreenProps, EncourageNotSentState> {
  static navigationOptions = { title: '未发放奖励' };

  private readonly list = createRef<PullRefreshList<NotSentStaff>>();
  /** The list's loads: only the newest one's answer shows. */
  private readonly loads = new LatestRequest();
  /** The staff of the last answer. */
  private staffList: NotSentStaff[] = [];

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, notSendReward: '0.00', selectedStaffIdList: [], dataSource: convertDataSource<NotSentStaff>([]) };
  }

  getPageName() {
    return '未发放奖励';
  }

  componentDidMount() {
    super.componentDidMount();
    this.load();
  }

  /**
   * Loads the staff: the indicator until the first answer, the refusal with
   * a retry after a failed one; a later failure keeps the rows and says why.
   */
  private readonly load = () => {
    this.setState({ refreshing: true });
    // Wrapped in the latest-only guard before anyone subscribes, so the form and the failure
    // handler below both see the guarded promise, and cancelling loads covers them together.
    const request = this.whileLatest(this.loads, this.afterInteractions(getNotRewardKpi({ signal: this.signal })));
    this.loadForm(STAFF, request, (result) => {
      // A plain field, so setting it triggers no redraw; the setState right after it does, and by
      // then render compares the selection with the new staff.
      this.staffList = result.staffList;
      // The list's footer settles once it draws these rows.
      this.setState({ notSendReward: result.notSendReward ?? '0.00', dataSource: result.dataSource, selectedStaffIdList: [] }, this.settleRefresh);
    });
    // Only the failure is handled here. A success settles the pull from the setState callback
    // above, after the new rows are in.
    request.then(undefined, this.settleRefresh);
  };

  private readonly settleRefresh = () => {
    this.setState({ refreshing: false });
    this.list.current?.endRefreshing(RefreshState.NoMoreData);
  };

  /**
   * Builds a new array from the previous state, so quick taps add up and the old list stays
   * untouched: from [3], ticking 7 gives [3, 7], and ticking 3 again gives [7].
   */
  private toggle(staffId: number | string): void {
    this.setState(({ selectedStaffIdList }) => ({
      selectedStaffIdList: selectedStaffIdList.includes(staffId) ? selectedStaffIdList.filter((id) => id !== staffId) : [...selectedStaffIdList, staffId],
    }));
  }

  /**
   * Any partial selection becomes a full one; only a full one is cleared. With three staff
   * members, 2 chosen becomes 3, and the next press gives 0. Comparing lengths is enough because
   * the ids come from the rows of the same answer.
   */
  private readonly selectAll = () => {
    this.setState(({ selectedStaffIdList }) => ({
      selectedStaffIdList: selectedStaffIdList.length !== this.staffList.length ? this.staffList.map((staff) => staff.StaffId) : [],
    }));
  };

  /**
   * One marking at a time; the list loads again after it. A load under way
   * answered from before the marking, so its answer is dropped: it would
   * draw the staff just paid as unpaid.
   */
  private readonly markSent = () => {
    // Taken once at the start, so ticks made while the request runs do not change what is sent.
    const ids = this.state.selectedStaffIdList;
    if (ids.length === 0) return;
    void this.exclusive(MARKING, () => {
      this.loads.cancel();
      // Ends the pull indicator by hand, as the load that would have ended it has just been
      // cancelled.
      this.settleRefresh();
      // A failure only shows its message: nothing is reloaded, so the selection stays and the user
      // can press again.
      return this.whileMounted(setIsSend(ids, { signal: this.signal })).then(
        () => this.load(),
        (error: unknown) => this.showToast(error),
      );
    }).then(() => {
      // 标记为已发 takes its enabled state back.
      if (this.mounted) this.forceUpdate();
    });
    // Whether a marking runs is not part of the state, so this redraw is what shows the button
    // disabled once the marking has started.
    this.forceUpdate();
  };

  render() {
    // Applies until a first answer has arrived, so the zero amount from the constructor is not
    // shown as if it were real. The retry offered here is the same load.
    if (!this.isRecordLoaded(STAFF)) {
      return (
        <View style={styles.page} testID="encourage-not-sent">
          {this.renderUnloaded(this.load, 'encourage-not-sent')}
        </View>
      );
    }
    const { selectedStaffIdList, notSendReward, dataSource } = this.state;
    const isSending = this.isRunning(MARKING);
    const rows = rowsOf(dataSource);
    // The length check matters for an empty list, where 0 chosen of 0 would otherwise show the box
    // as ticked.
    const all = this.staffList.length > 0 && selectedStaffIdList.length === this.staffList.length;
    // extraData hands the selection to the list, since ticking changes no staff record. The
    // amounts are shown as sent, without money formatting: 55.5 stays 55.5.
    return (
      <View style={styles.page} testID="encourage-not-sent">
        <PullRefreshList<NotSentStaff>
          ref={this.list}
          style={styles.list}
          data={rows}
          keyExtractor={(row, index) => `${readText(row.StaffId)}-${index}`}
          extraData={selectedStaffIdList}
          renderItem={({ item }) => (
            <ListItem
              title={
                <View style={styles.rowTitle}>
                  <CheckBox selected={selectedStaffIdList.includes(item.StaffId)} style={styles.check} />
                  <Text style={styles.name}>{readText(item.StaffName)}</Text>
                </View>
              }
              onPress={() => this.toggle(item.StaffId)}
            >
              <Text style={styles.amount}>{readText(item.TotalNotSendRewardCount)}</Text>
            </ListItem>
          )}
          onHeaderRefresh={this.load}
          testID="encourage-not-sent-list"
        />
        <View style={styles.tools}>
          <Text style={styles.sum} testID="encourage-not-sent-sum">
            {`未发放金额 ${readText(notSendReward)}`}
          </Text>
          <View style={styles.bar}>
            <Pressable style={styles.all} onPress={this.selectAll} role="checkbox" aria-checked={all} testID="encourage-select-all">
              <CheckBox selected={all} style={styles.check} />
              <Text style={styles.allText}>全选</Text>
            </Pressable>
            <Text style={styles.count} testID="encourage-selected-count">{`已选 ${selectedStaffIdList.length}/${rows.length}`}</Text>
            <ColorButton
              title="标记为已发"
              style={styles.send}
              disabled={selectedStaffIdList.length === 0 || isSending}
              onPress={this.markSent}
              testID="encourage-mark-sent"
            />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The send button has the bar's full height of 50 and no margin or radius, so it fills the end of
 * the bar; the count's flex of 1 pushes it there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1, backgroundColor: colors.white },
  rowTitle: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 18, height: 18, marginRight: 10 },
  name: { fontSize: 15, color: colors.titleTextColor },
  amount: { fontSize: 16, color: colors.titleTextColor },
  tools: { backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.splitLineColor },
  sum: { fontSize: 14, color: colors.titleTextColor, paddingHorizontal: 15, paddingTop: 10 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 15, color: colors.titleTextColor },
  count: { flex: 1, fontSize: 12, color: '#999', marginLeft: 12 },
  send: { width: 98, height: 50, margin: 0, borderRadius: 0, backgroundColor: colors.navColor },
});
