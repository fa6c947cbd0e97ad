import { Component } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatScaled, scaledFrom } from '../core/Money';
import { colors } from '../core/ui/AppStyles';
import { readAmount } from '../core/Utils';

export interface NumberStepperProps {
  /** The value to show; an owner may pass back the text it received. */
  defaultValue?: number | string;
  step?: number;
  minValue?: number;
  maxValue?: number;
  /** Decimals of the reported value; absent or 0 derives them from `step` and `defaultValue`. */
  fixNumber?: number;
  width: number;
  height: number;
  /** Receives every committed value as a text with the chosen number of decimals. */
  onChangeText: (text: string) => void;
}

interface NumberStepperState {
  value: number | string;
  decimals: number;
  /** What the user is typing; the committed value is shown again once they leave the field. */
  typed: string | null;
  props: NumberStepperProps;
}

function decimalsOf(value: number | string | undefined): number {
  const text = String(value ?? '');
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

function derivedDecimals({ fixNumber, step = 1, defaultValue = 0 }: NumberStepperProps): number {
  return fixNumber ? fixNumber : Math.max(decimalsOf(step), decimalsOf(defaultValue));
}

/** A "-" button, a numeric input and a "+" button. */
export class NumberStepper extends Component<NumberStepperProps, NumberStepperState> {
  constructor(props: NumberStepperProps) {
    super(props);
    const start = readAmount(props.defaultValue);
    this.state = { value: start, decimals: derivedDecimals(props), typed: null, props };
  }

  // Runs on the owner's redraws only (a new props object), not on our own
  // updates. An owner that passes back what it received, as the text or as
  // its number, causes no reset: the text being typed ("12.") stays.
  static getDerivedStateFromProps(props: NumberStepperProps, state: NumberStepperState): Partial<NumberStepperState> | null {
    if (props === state.props) return null;
    const { defaultValue = 0 } = props;
    if (defaultValue === state.value || readAmount(defaultValue) === readAmount(state.value)) return { props };
    return { props, value: defaultValue, decimals: derivedDecimals(props), typed: null };
  }

  private get places(): number {
    return this.props.fixNumber ? this.props.fixNumber : this.state.decimals;
  }

  /** A value as a whole count of the reported decimals, so steps and bounds add up exactly (0.1 + 0.2 is 0.3). */
  private scaled(value: unknown): number {
    return scaledFrom(value, this.places);
  }

  private commit(value: number, typed: string | null) {
    const { minValue, maxValue, onChangeText } = this.props;
    let next = value;
    if (maxValue !== undefined && next > this.scaled(maxValue)) next = this.scaled(maxValue);
    if (minValue !== undefined && next < this.scaled(minValue)) next = this.scaled(minValue);
    const text = formatScaled(next, this.places);
    this.setState({ value: text, typed });
    onChangeText(text);
  }

  private readonly decrease = () => this.commit(this.scaled(this.state.value) - this.scaled(this.props.step ?? 1), null);
  private readonly increase = () => this.commit(this.scaled(this.state.value) + this.scaled(this.props.step ?? 1), null);
  // A text without a number, or 0, starts from the least value.
  private readonly onType = (text: string) => this.commit(this.scaled(text) || this.scaled(this.props.minValue ?? 0), text);
  private readonly onLeave = () => this.commit(this.scaled(this.state.value), null);

  render() {
    const { width, height } = this.props;
    const { value, typed } = this.state;
    const button = [styles.button, { width: height, height }];
    return (
      <View style={[styles.row, { width, height }]}>
        <Pressable style={button} onPress={this.decrease} accessibilityRole="button">
          <Text style={styles.sign}>-</Text>
        </Pressable>
        <TextInput
          style={[styles.input, { height }]}
          value={typed ?? String(value)}
          keyboardType="numeric"
          selectTextOnFocus
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="never"
          underlineColorAndroid="transparent"
          onChangeText={this.onType}
          onBlur={this.onLeave}
        />
        <Pressable style={button} onPress={this.increase} accessibilityRole="button">
          <Text style={styles.sign}>+</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { backgroundColor: '#e0e0e0', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 18, color: colors.titleTextColor },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 0,
    paddingHorizontal: 4,
    textAlign: 'center',
    fontSize: 16,
    color: colors.titleTextColor,
  },
});
