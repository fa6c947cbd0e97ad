/*
 * Wraps the platform text input with defaults that a caller can override one by one.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../core/ui/AppStyles';

/** A single-line, right-aligned text input in the house style; the caller's properties win. */
export function InlineInput({ style, ...props }: TextInputProps) {
  // The order matters: `props` comes after the defaults so that it wins. `style` is taken out of
  // it beforehand, since it would otherwise replace the house style instead of being merged over
  // it.
  return (
    <TextInput
      multiline={false}
      underlineColorAndroid="transparent"
      placeholderTextColor={colors.placeholderColor}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: colors.white,
    fontSize: 13,
    color: colors.listTextColor,
    paddingHorizontal: 0,
    textAlign: 'right',
    textAlignVertical: 'center',
  },
});
