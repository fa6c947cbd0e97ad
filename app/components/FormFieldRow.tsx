import { PureComponent, createRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextProps, type ViewStyle } from 'react-native';

import { colors, compStyles } from '../core/ui/AppStyles';
import { NumericInput } from '../core/ui/NumericInput';
import { ListText } from '../core/ui/TextPrimitives';

export interface FormFieldRowProps {
  label: string;
  /** Passed to the label; its style comes after the label's own. */
  labelProps?: TextProps;
  /** Passed to the input after the row's defaults; its style comes after the input's own. */
  inputProps?: TextInputProps;
  bottomLine?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the input, inside the row. */
  children?: ReactNode;
  /** A number field: the input is the core's number input with these decimals (0: whole) and greatest value. */
  number?: { decimals?: number; max?: unknown };
}

const doNothing = () => undefined;

/** A labelled input row of a form. */
export class FormFieldRow extends PureComponent<FormFieldRowProps> {
  private readonly input = createRef<TextInput>();
  private readonly numberInput = createRef<NumericInput>();

  /** Gives the keyboard to the row's input, when it is mounted. */
  focus() {
    this.input.current?.focus();
    this.numberInput.current?.focus();
  }

  render() {
    const { label, labelProps, inputProps, bottomLine = true, style, children, number } = this.props;
    return (
      <View style={[styles.row, bottomLine && compStyles.bottomBorder, style]}>
        <ListText {...labelProps} style={[styles.label, labelProps?.style]}>
          {label}
        </ListText>
        {number ? (
          <NumericInput
            clearButtonMode="while-editing"
            {...inputProps}
            value={inputProps?.value}
            onChangeText={inputProps?.onChangeText ?? doNothing}
            decimals={number.decimals}
            max={number.max}
            ref={this.numberInput}
            style={[styles.input, inputProps?.style]}
          />
        ) : (
          <TextInput
            autoCapitalize="none"
            autoCorrect={false}
            clearButtonMode="while-editing"
            underlineColorAndroid="transparent"
            placeholderTextColor={colors.placeholderColor}
            {...inputProps}
            ref={this.input}
            style={[styles.input, inputProps?.style]}
          />
        )}
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  label: { fontSize: 14, marginRight: 10 },
  input: { flex: 1, height: 44, fontSize: 14, color: colors.listTextColor, paddingVertical: 0 },
});
