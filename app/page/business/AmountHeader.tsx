/*
 * Draws a fixed-height band with a title and an amount below it. It keeps no state: the amount is
 * formatted anew from its props on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/ui/AppStyles';
import { formatMoney, type NumericValue } from '../../core/Utils';

export interface AmountHeaderProps {
  title: string;
  /**
   * Passed unformatted, since `formatMoney` is applied while drawing.
   */
  amount: NumericValue;
}

/** The coloured band of the target screens: a title over its money total. */
export function AmountHeader({ title, amount }: AmountHeaderProps) {
  return (
    <View style={styles.band} testID="amount-header">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.amount} testID="amount-header-amount">
        {formatMoney(amount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 70, backgroundColor: colors.navColor, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 14, color: '#ccffff' },
  amount: { fontSize: 22, color: colors.white, marginTop: 4 },
});
