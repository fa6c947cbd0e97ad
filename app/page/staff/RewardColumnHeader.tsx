/*
 * Draws the title row over the staff reward lists and exports the column widths that their rows
 * share. Only the middle title depends on the kind of reward.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/ui/AppStyles';
import { RewardSourceType } from './encourageService';

export interface RewardColumnHeaderProps {
  rewardSourceType: number;
}

/**
 * A kind without an entry here gets an empty title, and the column keeps its width.
 */
const MIDDLE_TITLES: Record<number, string> = { [RewardSourceType.GetMember]: '拉取会员数', [RewardSourceType.ConsumptionReward]: '消费金额' };

/** The column titles over the staff rows of one kind of reward. */
export function RewardColumnHeader({ rewardSourceType = RewardSourceType.GetMember }: RewardColumnHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.title, styles.name]}>姓名</Text>
      <Text style={[styles.title, styles.middle]}>{MIDDLE_TITLES[rewardSourceType] ?? ''}</Text>
      <Text style={[styles.title, styles.reward]}>奖励金额</Text>
    </View>
  );
}

/**
 * The widths add up to 100%: an inner width of 330 gives 99, 99 and 132. Widening one column means
 * narrowing another.
 */
export const columnStyles = StyleSheet.create({
  name: { width: '30%', textAlign: 'left' },
  middle: { width: '30%', textAlign: 'right' },
  reward: { width: '40%', textAlign: 'right' },
});

/**
 * Spreading `columnStyles` gives titles and rows the same widths from one place; being a `const`,
 * it must stay defined above this call.
 */
const styles = StyleSheet.create({
  row: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  title: { fontSize: 13, color: '#999' },
  ...columnStyles,
});
