/*
 * Renders the title row and the data rows of a three-column table. Both take their columns from
 * the same row and text styles, so a change to one of those shifts titles and values together.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/ui/AppStyles';
import { formatMoney } from '../../core/Utils';

/** The column titles of the settlement table. */
export function PaymentHeader() {
  return (
    <View style={[styles.row, styles.header]} testID="payment-header">
      <Text style={[styles.text, styles.left]}>结算方式</Text>
      <Text style={[styles.text, styles.right]}>结算金额</Text>
      <Text style={[styles.text, styles.right]}>金额占比</Text>
    </View>
  );
}

export interface PaymentCellProps {
  /**
   * Cut to one line when it is too long, since the row height is fixed.
   */
  paymentName: string;
  /**
   * Passed through formatMoney on display, so callers hand over the unformatted amount.
   */
  amount: string;
  /**
   * Shown exactly as given; any percent sign must already be in the string.
   */
  amountRate: string;
}

function Cell({ paymentName, amount, amountRate }: PaymentCellProps) {
  return (
    <View style={[styles.row, styles.cell]} testID="payment-cell">
      <Text style={[styles.text, styles.left]} numberOfLines={1}>
        {paymentName}
      </Text>
      <Text style={[styles.text, styles.right]}>{formatMoney(amount)}</Text>
      <Text style={[styles.text, styles.right]}>{amountRate}</Text>
    </View>
  );
}

/** One payment method of the table: its name, its amount and its share as sent. */
export const PaymentCell = memo(Cell);

/**
 * Every text has flex 1, so the three columns are equally wide in header and cells.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  header: { height: 32, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.splitLineColor },
  cell: { height: 44 },
  text: { flex: 1, fontSize: 14, color: colors.titleTextColor },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
