import { Component, createRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { cleanNumericText, isAboveMax } from '../NumericText';
import { readText } from '../Utils';
import { colors } from './AppStyles';

export interface NumericInputProps extends Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText' | 'keyboardType'> {
  /** The field's value: a number or a text; none shows an empty input. */
  value: unknown;
  /** Digits after the point; 0 (the default) for a whole number. */
  decimals?: number;
  /** The greatest value: typing or pasting what goes above it is refused. */
  max?: unknown;
  /** Receives the cleaned text on each change, without a point left at its end ("12." gives "12"), "" when empty. */
  onChangeText: (text: string) => void;
}

interface State {
  /** The text as typed, shown while it reads as the owner's value ("12." for 12). */
  typed: string | null;
}

/** Whether a typed text and the owner's value are the same number (or both empty). */
function sameValue(typed: string, value: unknown): boolean {
  const shown = readText(value).trim();
  if (typed === '' || shown === '') return typed === shown;
  return Number(typed) === Number(shown);
}

const finished = (text: string) => (text.endsWith('.') ? text.slice(0, -1) : text);

/**
 * The number field of every form: it keeps only digits and, with decimals,
 * one point and that many digits (see `cleanNumericText`), the same for a
 * paste; a change above `max` is refused. The range's low end and an empty
 * field are for the form's save check (`numberProblem`).
 */
export class NumericInput extends Component<NumericInputProps, State> {
  state: State = { typed: null };
  private readonly input = createRef<TextInput>();

  /** Gives the keyboard to the field. */
  focus(): void {
    this.input.current?.focus();
  }

  private readonly change = (raw: string): void => {
    const { decimals = 0, max, value, onChangeText } = this.props;
    const cleaned = cleanNumericText(raw, decimals);
    if (isAboveMax(cleaned, max)) {
      // Redrawn with what it had, the input drops the refused change.
      this.setState((state) => ({ typed: state.typed }));
      return;
    }
    this.setState({ typed: cleaned });
    const text = finished(cleaned);
    if (readText(value) !== text) onChangeText(text);
  };

  private readonly leave: NonNullable<TextInputProps['onBlur']> = (event) => {
    this.setState({ typed: null });
    this.props.onBlur?.(event);
  };

  render() {
    const { value, decimals = 0, max: _max, onChangeText: _onChangeText, ...input } = this.props;
    const { typed } = this.state;
    const shown = typed !== null && sameValue(finished(typed), value) ? typed : readText(value);
    return (
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        placeholderTextColor={colors.placeholderColor}
        {...input}
        ref={this.input}
        keyboardType={decimals > 0 ? 'decimal-pad' : 'number-pad'}
        value={shown}
        onChangeText={this.change}
        onBlur={this.leave}
      />
    );
  }
}
