import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../core/ui/AppStyles';

export interface TargetProgressBarProps {
  targetValue: number;
  maxValue: number;
  value: number;
  style?: StyleProp<ViewStyle>;
}

/** The whole percent of the maximum, cut towards zero; not a number counts as 0. */
export function percentOf(part: number, maxValue: number): number {
  const percent = Math.trunc((part / maxValue) * 100);
  return Number.isFinite(percent) ? percent : 0;
}

function ProgressBar({ targetValue, maxValue, value, style }: TargetProgressBarProps) {
  if (maxValue === 0) return null;
  return (
    <View style={[styles.bar, style]} testID="target-progress">
      <View style={[styles.part, styles.target, { width: `${percentOf(targetValue, maxValue)}%` }]} testID="target-progress-target" />
      <View style={[styles.part, styles.value, { width: `${percentOf(value, maxValue)}%` }]} testID="target-progress-value" />
    </View>
  );
}

/** A thin bar: the target's share in grey, the value's over it in orange, both of the maximum. */
export const TargetProgressBar = memo(ProgressBar);

const styles = StyleSheet.create({
  // Parts above 100 % are clipped at the bar's end.
  bar: { height: 5, borderRadius: 2.5, overflow: 'hidden' },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 2.5 },
  target: { backgroundColor: '#ddd' },
  value: { backgroundColor: colors.planRunningColor },
});
