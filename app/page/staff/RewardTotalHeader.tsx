/*
 * Draws two figures side by side: the first gets its label from the reward kind, the second is
 * labelled as the reward amount for both kinds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/ui/AppStyles';
import { RewardSourceType } from './encourageService';

/**
 * Both values are printed as given, without rounding or added decimals, so the caller settles
 * their format.
 */
export interface RewardTotalHeaderProps {
  rewardSourceType: number;
  firstValue?: number | string;
  secondValue?: number | string;
}

/**
 * A kind missing from this map gets an empty label, while its figures still appear.
 */
const FIRST_LABELS: Record<number, string> = { [RewardSourceType.GetMember]: '拉取会员数(个)', [RewardSourceType.ConsumptionReward]: '消费总额(元)' };

/** The two figures over a tab of rewards of one kind. */
export function RewardTotalHeader({ rewardSourceType = RewardSourceType.GetMember, firstValue = '0.00', secondValue = '0.00' }: RewardTotalHeaderProps) {
  // The defaults step in for undefined only. A null would be printed as the word null, so a caller
  // with nullable figures has to replace it first, as RewardTabsScreen does with ??.
  return (
    <View style={styles.row} testID={`reward-total-${rewardSourceType}`}>
      <View style={styles.figure}>
        <Text style={styles.label}>{FIRST_LABELS[rewardSourceType] ?? ''}</Text>
        <Text style={styles.value}>{String(firstValue)}</Text>
      </View>
      <View style={styles.figure}>
        <Text style={styles.label}>奖励金额(元)</Text>
        <Text style={styles.value}>{String(secondValue)}</Text>
      </View>
    </View>
  );
}

/**
 * Equal flex gives each figure half the width, however long the numbers are.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  figure: { flex: 1, alignItems: 'center' },
  label: { fontSize: 14, color: colors.titleTextColor },
  value: { fontSize: 22, color: colors.orangeColor, marginTop: 8 },
});
