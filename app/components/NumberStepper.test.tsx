/*
 * Renders the stepper on its own, drives it as a user or an owner would, and compares the texts
 * handed to onChangeText with the text in the input. The two can differ: a commit reports a text
 * clamped and rounded to the chosen decimals, while the field keeps what was typed until a button
 * is pressed or the field is left. The earlier tests set the props once. Later ones draw again
 * with another defaultValue, by hand or through an Owner component that feeds the report back, to
 * settle which redraws reset the value.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { NumberStepper, type NumberStepperProps } from './NumberStepper';

type Setup = Partial<Omit<NumberStepperProps, 'onChangeText'>>;

/**
 * The size comes before the spread, so a test can override it; the mock comes after, so the one
 * returned is the one the stepper calls.
 */
function renderStepper(setup: Setup = {}) {
  const onChangeText = jest.fn();
  const view = render(<NumberStepper width={120} height={30} {...setup} onChangeText={onChangeText} />);
  return { onChangeText, view };
}

/**
 * A function rather than a stored element, so that each use reads the props of the latest render.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
const minus = () => screen.getByText('-');
const plus = () => screen.getByText('+');
const reported = (fn: jest.Mock) => fn.mock.calls.map(([text]) => text);

describe('NumberStepper', () => {
  // The start value is kept as the number 2 and shown through String, so the one decimal derived
  // from step 0.5 doesn't appear until the first commit.
  test('starts on defaultValue as a plain number, without reporting', () => {
    const { onChangeText } = renderStepper({ defaultValue: 2, step: 0.5 });
    expect(input().props.value).toBe('2');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // The start goes through readAmount: "3.50" becomes the number 3.5 and loses its zero, and a
  // text without a number becomes 0.
  test.each`
    defaultValue | shown
    ${undefined} | ${'0'}
    ${'3.50'}    | ${'3.5'}
    ${'abc'}     | ${'0'}
  `('defaultValue $defaultValue starts the input on $shown', ({ defaultValue, shown }) => {
    renderStepper({ defaultValue });
    expect(input().props.value).toBe(shown);
  });

  // The decimals are the larger of those of step (1) and defaultValue (0). Counted in tenths, 10 +
  // 5 = 15 gives "1.5" and 15 + 5 = 20 gives "2.0", with the zero kept.
  test('step 0.5 from 1: "+" reports 1.5, then 2.0', async () => {
    const { onChangeText } = renderStepper({ defaultValue: 1, step: 0.5 });
    await userEvent.press(plus());
    await userEvent.press(plus());
    expect(reported(onChangeText)).toEqual(['1.5', '2.0']);
    expect(input().props.value).toBe('2.0');
  });

  // An absent minValue means no lower clamp, not a bound of 0.
  test('whole steps without bounds: "-" from 0 reports -1', async () => {
    const { onChangeText } = renderStepper();
    await userEvent.press(minus());
    expect(reported(onChangeText)).toEqual(['-1']);
  });

  // Here defaultValue supplies the decimals: 225 + 100 = 325 hundredths. Decimals taken from the
  // step alone would be 0 and lose the .25.
  test('step 1 from 2.25 keeps two decimals: "+" reports 3.25', async () => {
    const { onChangeText } = renderStepper({ defaultValue: 2.25 });
    await userEvent.press(plus());
    expect(reported(onChangeText)).toEqual(['3.25']);
  });

  // Plain addition gives 0.30000000000000004; as whole tenths it is 1 + 2 = 3.
  test('sums are rounded to the decimals: 0.1 + 0.2 is 0.3', async () => {
    const { onChangeText } = renderStepper({ defaultValue: 0.1, step: 0.2 });
    await userEvent.press(plus());
    expect(reported(onChangeText)).toEqual(['0.3']);
  });

  // A press at a bound still reports: the second "+" computes 4, is clamped to 3 and sends "3"
  // again, and the last "-" sends "1" again in the same way.
  test('the buttons stop at the bounds', async () => {
    const { onChangeText } = renderStepper({ defaultValue: 2, minValue: 1, maxValue: 3 });
    await userEvent.press(plus());
    await userEvent.press(plus());
    await userEvent.press(minus());
    await userEvent.press(minus());
    await userEvent.press(minus());
    expect(reported(onChangeText)).toEqual(['3', '3', '2', '1', '1']);
  });

  // An empty text, a text without a number and 0 fall back to minValue, or to 0 without one; other
  // numbers are rounded, then clamped. 1.005 must give 1.01 although 1.005 * 100 is slightly below
  // 100.5 in binary. "1e5" gives 1, so an exponent isn't read.
  test.each`
    setup                                            | typed       | report
    ${{ minValue: 1, maxValue: 9999, fixNumber: 2 }} | ${'12345'}  | ${'9999.00'}
    ${{ minValue: 1, maxValue: 9999, fixNumber: 2 }} | ${'0'}      | ${'1.00'}
    ${{ minValue: 1, maxValue: 9999, fixNumber: 2 }} | ${''}       | ${'1.00'}
    ${{ minValue: 1, maxValue: 9999, fixNumber: 2 }} | ${'99999-'} | ${'9999.00'}
    ${{ minValue: 1, maxValue: 9999, fixNumber: 2 }} | ${'12.345'} | ${'12.35'}
    ${{ minValue: 1, maxValue: 9999, fixNumber: 2 }} | ${'1.005'}  | ${'1.01'}
    ${{ minValue: 1, maxValue: 9999, fixNumber: 2 }} | ${'abc'}    | ${'1.00'}
    ${{}}                                            | ${''}       | ${'0'}
    ${{}}                                            | ${'7.6'}    | ${'8'}
    ${{}}                                            | ${'1e5'}    | ${'1'}
    ${{ minValue: 0, maxValue: 5 }}                  | ${'-3'}     | ${'0'}
  `('typing "$typed" with $setup reports $report at once', ({ setup, typed, report }) => {
    const { onChangeText } = renderStepper(setup);
    // Sends the whole text as one change. Typing it key by key would report after each key and
    // break the comparison with a single report.
    fireEvent.changeText(input(), typed);
    expect(reported(onChangeText)).toEqual([report]);
  });

  test('typed text stays in the field until it is left; leaving commits the value once more', () => {
    const { onChangeText } = renderStepper({ minValue: 1, fixNumber: 2 });
    fireEvent.changeText(input(), '');
    // The empty text counts as typed text: the input falls back to the value on null, not on "".
    expect(input().props.value).toBe('');
    fireEvent(input(), 'blur');
    expect(reported(onChangeText)).toEqual(['1.00', '1.00']);
    expect(input().props.value).toBe('1.00');
  });

  // Typing commits "4.0" at once, so "-" computes 40 - 5 = 35 tenths. The press also clears the
  // typed text, which would otherwise still cover the new value.
  test('the buttons work from the typed value', async () => {
    const { onChangeText } = renderStepper({ step: 0.5 });
    fireEvent.changeText(input(), '4');
    await userEvent.press(minus());
    expect(reported(onChangeText)).toEqual(['4.0', '3.5']);
    expect(input().props.value).toBe('3.5');
  });

  test('with fixNumber 2 at 3.00: the text 3.00 and the number 3 from the owner change nothing; the number 4 becomes the value', async () => {
    const onChangeText = jest.fn();
    const draw = (defaultValue: number | string) => (
      <NumberStepper width={120} height={30} fixNumber={2} defaultValue={defaultValue} onChangeText={onChangeText} />
    );
    const { rerender } = render(draw(2));
    await userEvent.press(plus());
    expect(input().props.value).toBe('3.00');

    // Identical to the committed text, so the redraw leaves the state as it is.
    rerender(draw('3.00'));
    expect(input().props.value).toBe('3.00');
    // Equal as a number, though not as a text; a reset here would turn the shown "3.00" into "3".
    rerender(draw(3));
    expect(input().props.value).toBe('3.00');

    // A different number replaces the value. It shows as "4" because the two decimals are applied
    // on commit, and a redraw by the owner commits and reports nothing.
    rerender(draw(4));
    expect(input().props.value).toBe('4');
    expect(reported(onChangeText)).toEqual(['3.00']);
  });

  test('an owner that passes back the number of the text it received keeps what is being typed', () => {
    const seen: string[] = [];
    // Draws again on every report, as an editor bound to its store slice does.
    function Owner() {
      // An object, so that storing an equal text still redraws: "12" and "12." both report
      // "12.00", and React would skip a redraw for an unchanged string.
      const [stored, setStored] = useState({ text: '5' });
      return (
        <NumberStepper
          width={120}
          height={30}
          fixNumber={2}
          defaultValue={parseFloat(stored.text) || 0}
          onChangeText={(text) => {
            seen.push(text);
            setStored({ text });
          }}
        />
      );
    }
    render(<Owner />);
    fireEvent.changeText(input(), '12');
    // The owner now passes back 12, which equals the committed "12.00" as a number. A reset would
    // drop the typed text and take the point away before the user can go on to 12.5.
    fireEvent.changeText(input(), '12.');
    expect(input().props.value).toBe('12.');
    fireEvent.changeText(input(), '12.5');
    expect(input().props.value).toBe('12.5');
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('12.50');
    expect(seen).toEqual(['12.00', '12.00', '12.50', '12.50']);
  });

  // The decimals go from 0 to 2 along with the value, so "+" gives 125 + 100 = 225 hundredths.
  // With the old 0 decimals, 1.25 would be rounded to a whole number first.
  test('a new defaultValue from the owner derives the decimals again', async () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<NumberStepper width={120} height={30} defaultValue={1} onChangeText={onChangeText} />);
    rerender(<NumberStepper width={120} height={30} defaultValue={1.25} onChangeText={onChangeText} />);
    await userEvent.press(plus());
    expect(reported(onChangeText)).toEqual(['2.25']);
  });

  // The stored value turns from the number 1 into texts such as "1.5". Each comes back equal to
  // the committed value, so the decimals stay at 1 and the typed "7" stays in the field while
  // "7.0" is reported.
  test('an owner that stores the text it receives and passes it back keeps the stepper going', async () => {
    const seen: string[] = [];
    function Owner() {
      const [count, setCount] = useState<number | string>(1);
      return (
        <NumberStepper
          width={120}
          height={30}
          step={0.5}
          defaultValue={count}
          onChangeText={(text) => {
            seen.push(text);
            setCount(text);
          }}
        />
      );
    }
    render(<Owner />);
    await userEvent.press(plus());
    await userEvent.press(plus());
    fireEvent.changeText(input(), '7');
    expect(seen).toEqual(['1.5', '2.0', '7.0']);
    expect(input().props.value).toBe('7');
  });

  // The button width follows height, not width: at 140 by 32 the two squares take 64 and leave 76
  // for the input. Styles are flattened because the component passes them as arrays.
  test('buttons are height-sized squares; the input is centred, numeric and selects its text on focus', () => {
    renderStepper({ height: 32, width: 140 });
    const button = StyleSheet.flatten(screen.getAllByRole('button')[0]?.props.style);
    expect(button).toMatchObject({ width: 32, height: 32, backgroundColor: '#e0e0e0' });
    expect(input().props).toMatchObject({ keyboardType: 'numeric', selectTextOnFocus: true, autoCorrect: false });
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ textAlign: 'center', fontSize: 16 });
  });
});
