import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../core/ui/AppStyles';

/** A multi-line text input in the house style; the caller's properties win. */
export function MultilineInput({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      multiline
      underlineColorAndroid="transparent"
      placeholderTextColor={colors.placeholderColor}
      autoCapitalize="none"
      autoCorrect={false}
      // Return starts a new line instead of ending the input; a caller's
      // blurOnSubmit would be overridden by submitBehavior, so it is left alone then.
      submitBehavior={props.blurOnSubmit === undefined ? 'newline' : undefined}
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
    padding: 10,
    textAlignVertical: 'top',
  },
});
