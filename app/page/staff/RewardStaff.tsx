/*
 * Loads a shop's reward report for a period and draws it as four figures over a ranked staff list.
 * The route's params feed everything: they become the request's form, supply the dates of the
 * period line, and go on to the next screen with the pressed member's id and name added. The
 * answer is merged into state, and render changes from the unloaded view to the report once the
 * record is loaded. The row style and the list's layout calculation share one height constant, so
 * they change together.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { titleParam } from '../../core/navigation/ScreenOptions';
import { ListItem } from '../../components/ListItem';
import { amountText } from '../../core/Money';
import { readText } from '../../core/Utils';
import { formOf, shown, staffRanking, type StaffRankRow } from './rewardRecords';
import { GetAwardReportForOrg } from './staffService';

/**
 * The order of the images is the order of the places. The length also decides where medals end:
 * indexes 0 to 2 get an image, index 3 gets the number 4.
 */
const MEDALS = [
  require('../../res/staff/icn_medal_gold.png'),
  require('../../res/staff/icn_medal_silver.png'),
  require('../../res/staff/icn_medal_bronze.png'),
];

/**
 * The totals may be numbers or texts. The two money totals get their decimals from amountText only
 * when drawn, while the two counts are printed as they are.
 */
interface State extends BaseScreenState, FormLoadState {
  TotalAwardMoney: number | string;
  TotalStoredMoney: number | string;
  AwardStaffCount: number | string;
  StoredCount: number | string;
  Details: StaffRankRow[];
}

/** Every ranking row is this high: the list draws only the rows in view. */
export const RANK_ROW_HEIGHT = 44;

/**
 * Ties the load to the check in render; both must name the same record.
 */
const REPORT = 'report';

/**
 * Lets FlatList place a row without measuring it: the row at index 10 starts at 44 × 10 = 440.
 * This holds only while each row is exactly RANK_ROW_HEIGHT high and nothing stands between rows;
 * otherwise scrolling would show the wrong rows or gaps.
 */
const rowLayout = (_rows: ArrayLike<StaffRankRow> | null | undefined, index: number) => ({ length: RANK_ROW_HEIGHT, offset: RANK_ROW_HEIGHT * index, index });
/**
 * The index keeps keys distinct even when a StaffId occurs twice. In return, a row that changes
 * its place gets a new key and is mounted anew.
 */
const keyOf = (row: StaffRankRow, index: number) => `${row.StaffId}-${index}`;

/** A shop's stored-value rewards for a period, with its staff ranking. */
export class RewardStaff extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => ({
    title: titleParam(route.params) ?? '奖励绩效',
  });

  constructor(props: BaseScreenProps) {
    super(props);
    // These starting values are also the previous values that the first answer is merged with.
    this.state = { refreshing: false, TotalAwardMoney: 0, TotalStoredMoney: 0, AwardStaffCount: 0, StoredCount: 0, Details: [] };
  }

  getPageName(): string {
    return '奖励绩效';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /** The report of the route's shop and period; until its first answer the screen shows the indicator, or the refusal with a retry. */
  private readonly load = () => {
    // Each total is merged with its previous value, but Details is replaced as a whole, so a later
    // answer does not add to the old ranking.
    this.loadForm(REPORT, GetAwardReportForOrg(formOf(this.props.route?.params), { signal: this.signal }), (answer) =>
      this.setState((state) => ({
        TotalAwardMoney: shown(answer.TotalAwardMoney, state.TotalAwardMoney),
        TotalStoredMoney: shown(answer.TotalStoredMoney, state.TotalStoredMoney),
        AwardStaffCount: shown(answer.AwardStaffCount, state.AwardStaffCount),
        StoredCount: shown(answer.StoredCount, state.StoredCount),
        Details: staffRanking(answer.Details),
      })),
    );
  };

  /** The period the figures cover, as the report that opened the screen asked for it. */
  private get period(): string {
    // Both ends are needed: with a beginDate alone the result is an empty text, and render leaves
    // the whole period line out rather than showing half a range.
    const { beginDate, endDate } = formOf(this.props.route?.params);
    const begin = readText(beginDate);
    const end = readText(endDate);
    return begin && end ? `${begin} 至 ${end}` : '';
  }

  private open(row: StaffRankRow): void {
    // The order in this object matters. The route's own title names the shop; the later title
    // overrides it, so the next screen is headed by the member's name. Shop and period come from
    // the same form as this screen's request, so the records cover what the ranking covered.
    this.navigation.navigate(RouteNames.RewardDetailList, { ...formOf(this.props.route?.params), staffId: row.StaffId, title: row.StaffName });
  }

  /**
   * As a property the function keeps one identity over all renders, so FlatList is not handed a
   * new renderItem each time. The medal lookup counts from 0, while the printed rank and the test
   * ids count from 1. The name is cut to one line, since a second one would not fit the fixed row
   * height.
   */
  private readonly renderRow: ListRenderItem<StaffRankRow> = ({ item, index }) => (
    <Pressable style={styles.row} onPress={() => this.open(item)} accessibilityRole="button" testID={`reward-rank-${index + 1}`}>
      <View style={styles.rank}>
        {index < MEDALS.length ? <Image source={MEDALS[index]} style={styles.medal} testID="reward-medal" /> : <Text style={styles.rankNumber} testID="reward-rank-number">{index + 1}</Text>}
      </View>
      <Text style={[styles.rowText, styles.nameColumn]} numberOfLines={1}>
        {item.StaffName}
      </Text>
      <Text style={[styles.rowText, styles.figureColumn]}>{item.StoredCount}</Text>
      <Text style={[styles.rowText, styles.figureColumn]}>{amountText(item.AwardMoney)}</Text>
    </Pressable>
  );

  render(): ReactNode {
    // The test is for a loaded record, not for a filled ranking: a report without staff still
    // shows its figures, with EmptyView in place of the rows.
    if (!this.isRecordLoaded(REPORT)) {
      return (
        <View style={styles.page} testID="reward-staff">
          {this.renderUnloaded(this.load, 'reward-staff')}
        </View>
      );
    }
    // The figures and the column heads stay over the ranking, which scrolls under them.
    return (
      <View style={styles.page} testID="reward-staff">
        <View style={styles.figures}>
          {this.period ? (
            <Text style={styles.period} testID="reward-staff-period">
              {this.period}
            </Text>
          ) : null}
          <View style={styles.figureRow}>
            <Figure label="奖励总额" value={amountText(this.state.TotalAwardMoney)} />
            <Figure label="储值总额" value={amountText(this.state.TotalStoredMoney)} />
          </View>
          <View style={styles.figureRow}>
            <Figure label="激励员工数" value={this.state.AwardStaffCount} />
            <Figure label="储值笔数" value={this.state.StoredCount} />
          </View>
        </View>
        <ListItem title="奖励排行榜" clickable={false} style={styles.rankTitle} />
        <View style={styles.columns}>
          <Text style={[styles.columnText, styles.nameColumn]}>姓名</Text>
          <Text style={[styles.columnText, styles.figureColumn]}>储值笔数</Text>
          <Text style={[styles.columnText, styles.figureColumn]}>奖励金额</Text>
        </View>
        <FlatList
          style={styles.list}
          data={this.state.Details}
          renderItem={this.renderRow}
          keyExtractor={keyOf}
          getItemLayout={rowLayout}
          ListEmptyComponent={<EmptyView />}
          testID="reward-staff-ranking"
        />
      </View>
    );
  }
}

/**
 * Prints its value unchanged, so money has to arrive already formatted. Each figure takes an equal
 * share of its row, which gives two halves here.
 */
function Figure({ label, value }: { label: string; value: number | string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * The heads and the rows share figureColumn and the same side padding of 15, so the right-aligned
 * numbers stand under their heads. React Native counts borders inside a fixed height, so the
 * hairline over a row does not shift the list's offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  figures: { backgroundColor: colors.white, paddingVertical: 10 },
  period: { fontSize: 12, color: colors.greyTextColor, textAlign: 'center', paddingBottom: 6 },
  figureRow: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  figureLabel: { fontSize: 14, color: colors.darkGreyTextColor },
  figureValue: { fontSize: 22, color: colors.orangeColor, marginTop: 6 },
  rankTitle: { marginTop: 10, backgroundColor: colors.white },
  columns: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 15, backgroundColor: colors.white },
  columnText: { fontSize: 13, color: colors.darkGreyTextColor },
  nameColumn: { flex: 1 },
  figureColumn: { width: 80, textAlign: 'right' },
  list: { flex: 1 },
  row: {
    height: RANK_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.splitLineColor,
  },
  rank: { width: 34, alignItems: 'flex-start', justifyContent: 'center' },
  medal: { width: 26, height: 26, resizeMode: 'contain' },
  rankNumber: { width: 26, textAlign: 'center', fontSize: 15, color: colors.darkGreyTextColor },
  rowText: { fontSize: 14, color: colors.titleTextColor },
});
