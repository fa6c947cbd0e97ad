/*
 * Lists one staff member's reward records on the tabs supplied by RewardTabsScreen. The staff
 * member comes from the route parameters; request turns a tab's type into a service call for the
 * base's dates, and renderRow draws the records. Title and request read the same parameter through
 * staffOf, so a route opened without it still gives a page.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { readText } from '../../core/Utils';
import { getKpiDetail, type KpiRecord } from './encourageService';
import { RewardTabsScreen } from './RewardTabsScreen';

interface StaffParam {
  StaffId?: unknown;
  StaffName?: unknown;
}

/**
 * Route parameters have no checked type at runtime, so anything but a non-null object counts as no
 * staff member. The fields stay unknown and are checked where they are used.
 */
const staffOf = (params: object | undefined): StaffParam | undefined => {
  const staff = (params as { staff?: unknown } | undefined)?.staff;
  return staff && typeof staff === 'object' ? (staff as StaffParam) : undefined;
};

/** 奖励明细: one staff member's reward records of the period, by kind. */
export class EncourageDetail extends RewardTabsScreen<KpiRecord> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const name = readText(staffOf(route.params as object | undefined)?.StaffName);
    return { title: name ? `奖励明细-${name}` : '奖励明细' };
  };

  getPageName() {
    return '奖励明细';
  }

  /**
   * The id is tested by type, not truthiness, so an id of 0 is still asked for. Returning null
   * tells the base there is nothing to request for this tab.
   */
  protected request(type: number) {
    const staff = staffOf(this.props.route.params as object | undefined);
    // Without a staff member there is no one's records to ask for.
    if (!staff || (typeof staff.StaffId !== 'number' && typeof staff.StaffId !== 'string')) return null;
    return getKpiDetail(staff.StaffId, type, this.beginDate, this.endDate, { signal: this.signal });
  }

  /**
   * The type is ignored because the record names its own kind. The plus sign is put before the
   * text as sent: 2.00 reads +2.00.
   */
  protected renderRow(_type: number, row: KpiRecord) {
    return (
      <View style={styles.row} testID="reward-record">
        <View style={styles.left}>
          <Text style={styles.kind} numberOfLines={1}>
            {readText(row.RewardSourceType)}
          </Text>
          <Text style={styles.time}>{readText(row.DateTime)}</Text>
        </View>
        <Text style={styles.money}>+{readText(row.RewardMoney)}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  left: { width: '65%' },
  kind: { fontSize: 15, color: colors.titleTextColor },
  time: { fontSize: 12, color: '#999', marginTop: 4 },
  money: { width: '35%', textAlign: 'right', fontSize: 16, color: colors.titleTextColor },
});
