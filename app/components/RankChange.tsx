import { memo } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '../core/ui/AppStyles';

export interface RankChangeProps {
  /** The rank in this period; -1 without one. */
  current?: number;
  /** The rank in the previous period; -1 without one. */
  pre?: number;
  style?: StyleProp<ViewStyle>;
}

const NO_RANK = -1;

/** A rank as the service sends it (a number or its text); anything else is no rank. */
export function rankOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : NO_RANK;
}
const rankUp = require('../res/common/icn_rankup.png');
const rankDown = require('../res/common/icn_rankdown.png');

function RankChangeBadge({ current = 1, pre = 1, style }: RankChangeProps) {
  const rise = pre - current;
  const bothKnown = current !== NO_RANK && pre !== NO_RANK;
  return (
    <View style={[styles.row, style]}>
      {current !== NO_RANK ? <Text style={styles.rank}>{current}</Text> : null}
      {pre === NO_RANK ? <Text style={[styles.text, styles.up]}>new</Text> : null}
      {(pre !== NO_RANK && rise === 0) || current === NO_RANK ? <Text style={[styles.text, styles.same]}>-</Text> : null}
      {bothKnown && rise > 0 ? (
        <>
          <Image source={rankUp} style={styles.arrow} testID="rank-up" />
          <Text style={[styles.text, styles.up]}>{rise}</Text>
        </>
      ) : null}
      {bothKnown && rise < 0 ? (
        <>
          <Image source={rankDown} style={styles.arrow} testID="rank-down" />
          <Text style={[styles.text, styles.down]}>{-rise}</Text>
        </>
      ) : null}
    </View>
  );
}

/** A rank with its change against the previous period: up, down, unchanged or new. */
export const RankChange = memo(RankChangeBadge);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { fontSize: 12, color: colors.listTextColor, marginRight: 4 },
  text: { fontSize: 12 },
  up: { color: colors.importantColor },
  down: { color: colors.navColor },
  same: { color: colors.greyTextColor },
  arrow: { width: 12, height: 12, marginRight: 2 },
});
