/*
 * Drives the numeric field the way a form does: typed text goes in through `fireEvent`, is cleaned
 * and checked against the limit, reaches an owner that stores it, and comes back as the `value`
 * prop. What the owner was told and what the field shows are checked apart, because the two may
 * differ while a number is half typed. Two tests leave the storing owner out: one hands in a new
 * value itself, the other only reads the keyboard type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NumericInput } from './NumericInput';

/** An owner that keeps what the input reports, as a form's store does. */
function Owner({ start, decimals, max, onChange }: { start: unknown; decimals?: number; max?: unknown; onChange: (text: string) => void }) {
  // Starts as whatever the case gives, a number or a text, and holds a text after the first
  // report.
  const [value, setValue] = useState<unknown>(start);
  return (
    <NumericInput
      value={value}
      decimals={decimals}
      max={max}
      onChangeText={(text) => {
        // The spy records the report before the state changes, so it sees just what the component
        // sent.
        onChange(text);
        setValue(text);
      }}
      testID="field"
    />
  );
}

const field = () => screen.getByTestId('field');

describe('NumericInput', () => {
  // What is typed over "12", what the owner is told (null: nothing), what shows.
  test.each<[string, string, number, unknown, string | null, string]>([
    ['a pasted negative amount loses its sign', '-5', 2, undefined, '5', '5'],
    ['an exponent loses its "e"', '1e9', 2, undefined, '19', '19'],
    ['a letter typed is dropped', '12a', 2, undefined, null, '12'],
    ['a pasted emoji is dropped', '😀', 2, undefined, '', ''],
    ['a third decimal is dropped', '12.345', 2, undefined, '12.34', '12.34'],
    ['a whole number ends at its point', '100.5', 0, 100, '100', '100'],
    ['a change above the greatest value is refused', '150', 0, 100, null, '12'],
    ['a price above the list price is refused', '38.01', 2, '38', null, '12'],
    ['the greatest value itself is taken', '100', 0, 100, '100', '100'],
  ])('%s', (_case, typed, decimals, max, reported, shown) => {
    const onChange = jest.fn();
    render(<Owner start="12" decimals={decimals} max={max} onChange={onChange} />);
    // The new text arrives whole, as a paste does, and replaces the "12" already there. "12a"
    // cleans to "12", which equals the stored value, so nothing is reported.
    fireEvent.changeText(field(), typed);
    if (reported === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenLastCalledWith(reported);
    expect(field()).toHaveDisplayValue(shown);
  });

  test('a point being typed stays on screen while the owner holds the number, and goes when the field is left', () => {
    const onChange = jest.fn();
    // Starting from the number 12 shows that the typed text and the stored value are compared as
    // numbers, not as strings.
    render(<Owner start={12} decimals={2} onChange={onChange} />);
    fireEvent.changeText(field(), '12.');
    expect(onChange).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('12.');
    // Only a bare point is cut from the end, so "12.0" is reported as it stands. It still equals
    // 12 as a number, and the typed zero stays visible.
    fireEvent.changeText(field(), '12.0');
    expect(field()).toHaveDisplayValue('12.0');
    fireEvent.changeText(field(), '12.05');
    expect(onChange).toHaveBeenLastCalledWith('12.05');
    // Leaving the field drops the typed text, so what shows now comes from the owner's value
    // alone.
    fireEvent(field(), 'blur');
    expect(field()).toHaveDisplayValue('12.05');
  });

  test('a value the owner changes itself is shown over what was typed', () => {
    // The spy stores nothing, so `value` stays "12" until the rerender below changes it.
    const { rerender } = render(<NumericInput value="12" decimals={2} onChangeText={jest.fn()} testID="field" />);
    fireEvent.changeText(field(), '12.');
    // 38 is not the number that "12." reads as, so the typed text gives way. Without that
    // comparison the field would go on showing "12.".
    rerender(<NumericInput value="38" decimals={2} onChangeText={jest.fn()} testID="field" />);
    expect(field()).toHaveDisplayValue('38');
  });

  test.each([
    [0, 'number-pad'],
    [2, 'decimal-pad'],
  ])('with %i decimals it asks for the %s keyboard', (decimals, keyboard) => {
    render(<NumericInput value="" decimals={decimals} onChangeText={jest.fn()} testID="field" />);
    expect(field().props.keyboardType).toBe(keyboard);
  });
});
