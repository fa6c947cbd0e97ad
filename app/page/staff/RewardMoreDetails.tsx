/*
 * Shows one reward record as a headline amount over a fixed list of labelled rows. On mount the
 * screen asks for the record with a form built from the route's params, and the answer is merged
 * field by field into a state that starts with zeros and empty texts. Until the record counts as
 * loaded, render hands the same load function to the unloaded view, so a retry repeats the first
 * request.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { titleParam, type NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { formOf, shown } from './rewardRecords';
import { GetStaffAwardRecord } from './staffService';

/**
 * These names serve as keys of the answer, as keys of the state and as the text fields a row may
 * show. A name added here also needs a starting value in the constructor.
 */
const TEXT_FIELDS = ['MemberName', 'CardNo', 'StoredTime', 'TableName', 'TradeNo', 'SendStatus'] as const;
type TextField = (typeof TEXT_FIELDS)[number];

type State = BaseScreenState & FormLoadState & { AwardMoney: number | string; SelfMoney: number | string } & Record<TextField, number | string>;

/**
 * Label and state key of each row, in display order. The state key doubles as the React key, so a
 * field may stand here only once. AwardMoney is left out because the head above the rows shows it.
 */
const ROWS: readonly [string, 'SelfMoney' | TextField][] = [
  ['充值金额', 'SelfMoney'],
  ['会员昵称', 'MemberName'],
  ['会员卡号', 'CardNo'],
  ['时间', 'StoredTime'],
  ['餐台名称', 'TableName'],
  ['交易单号', 'TradeNo'],
  ['状态', 'SendStatus'],
];

/**
 * The load and the check in render have to use the same key, or render would stay in its unloaded
 * branch.
 */
const RECORD = 'record';

/** One stored-value reward. */
export class RewardMoreDetails extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => ({
    title: titleParam(route.params) ?? '交易明细',
  });

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, AwardMoney: 0, SelfMoney: 0, MemberName: '', CardNo: '', StoredTime: '', TableName: '', TradeNo: '', SendStatus: '' };
  }

  getPageName(): string {
    return '交易明细';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /** Until the record comes, the indicator; after a refusal its message, whose press loads again. */
  private readonly load = () => {
    this.loadForm(RECORD, GetStaffAwardRecord(formOf(this.props.route?.params), { signal: this.signal }), (answer) =>
      this.setState((state) => {
        // The updater form gives shown the current state's value as its second argument, not one
        // remembered from when the request was sent.
        const next: Partial<State> = { AwardMoney: shown(answer.AwardMoney, state.AwardMoney), SelfMoney: shown(answer.SelfMoney, state.SelfMoney) };
        for (const field of TEXT_FIELDS) next[field] = shown(answer[field], state[field]);
        // The object is filled step by step, hence Partial. setState merges it, so fields not
        // named in it, such as refreshing, keep their values.
        return next as State;
      }),
    );
  };

  render(): ReactNode {
    if (!this.isRecordLoaded(RECORD)) {
      return (
        <View style={styles.page} testID="reward-more-details">
          {this.renderUnloaded(this.load, 'reward-more-details')}
        </View>
      );
    }
    return (
      <ScrollView style={styles.page} testID="reward-more-details">
        <View style={styles.head}>
          <Text style={styles.label}>奖励金额</Text>
          <Text style={styles.award}>{String(this.state.AwardMoney)}</Text>
        </View>
        {ROWS.map(([label, field]) => (
          <View key={field} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{this.state[field]}</Text>
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 60, paddingHorizontal: 15, borderBottomWidth: 10, borderBottomColor: colors.backgroundColor },
  award: { fontSize: 22, fontWeight: 'bold', color: colors.titleTextColor },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  label: { fontSize: 14, color: colors.darkGreyTextColor },
  value: { fontSize: 14, color: colors.titleTextColor },
});
