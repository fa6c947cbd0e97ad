import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { centsFrom, formatScaled } from '../core/Money';
import type { NumericValue } from '../core/Utils';

export interface AmountTextProps {
  amount?: NumericValue;
  /** A fraction of 0 is left out. */
  isIgnoreZero?: boolean;
  fontSize?: number;
  decimalFontSize?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The parts an amount is written in: "12" and ".50"; the fraction is empty when left out. */
export function amountParts(amount: NumericValue, isIgnoreZero = true): [string, string] {
  // Rounded to cents first, so that 12.999 reads 13.00 rather than 12.00; -0.5 keeps its sign.
  const [whole = '0', fraction = '00'] = formatScaled(centsFrom(amount), 2).split('.');
  if (fraction === '00' && isIgnoreZero) return [whole, ''];
  return [whole, '.' + fraction];
}

/** Money with a large whole part and a smaller fraction. */
export function AmountText({
  amount = 0,
  isIgnoreZero = true,
  fontSize = 35,
  decimalFontSize = 19,
  color = colors.titleTextColor,
  style,
  testID,
}: AmountTextProps) {
  const [whole, fraction] = amountParts(amount, isIgnoreZero);
  return (
    <Text style={[styles.text, style]} testID={testID}>
      <Text style={{ fontSize, color }}>{whole}</Text>
      {fraction ? <Text style={{ fontSize: decimalFontSize, color }}>{fraction}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', backgroundColor: 'transparent' },
});
