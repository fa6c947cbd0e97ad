/*
 * Lists each staff member's reward totals for a period, one kind of reward at a time. The class
 * fills in the tabbed base screen with a request, a column header and a row, all of which receive
 * the kind as `type`. The period is read from `beginDate` and `endDate`, which are not set here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/ui/AppStyles';
import { readText } from '../../core/Utils';
import { getShopKpi, RewardSourceType, type StaffKpi } from './encourageService';
import { columnStyles, RewardColumnHeader } from './RewardColumnHeader';
import { RewardTabsScreen } from './RewardTabsScreen';

/** 激励类型统计: every staff member's totals of the period, by kind. */
export class EncourageType extends RewardTabsScreen<StaffKpi> {
  static navigationOptions = { title: '激励类型统计' };

  getPageName() {
    return '激励类型统计';
  }

  protected request(type: number) {
    return getShopKpi(type, this.beginDate, this.endDate, { signal: this.signal });
  }

  protected renderColumns(type: number) {
    return <RewardColumnHeader rewardSourceType={type} />;
  }

  protected renderRow(type: number, row: StaffKpi) {
    // The middle figure has to agree with the title `RewardColumnHeader` picks for the same kind:
    // a head count followed by 个 for recruiting, the money spent for any other kind.
    const middle = type === RewardSourceType.GetMember ? `${readText(row.AddMemberNum)}个` : readText(row.ConsumptionMoney);
    return (
      <View style={styles.row} testID="reward-staff-row">
        <Text style={[styles.text, columnStyles.name]} numberOfLines={1}>
          {readText(row.StaffName)}
        </Text>
        <Text style={[styles.text, columnStyles.middle]}>{middle}</Text>
        <Text style={[styles.text, columnStyles.reward]}>{readText(row.TotalSendRewardCount)}</Text>
      </View>
    );
  }
}

/**
 * The side padding of 15 equals the header's. The column widths are percentages of what remains,
 * so changing it here alone would move the cells out from under their titles.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  text: { fontSize: 15, color: colors.titleTextColor },
});
