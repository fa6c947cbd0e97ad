// Drives a NumberStepper the way a merchant does: its − and + buttons, or
// typing into its input and leaving it.
import { fireEvent, screen, within } from '@testing-library/react-native';

/** The input of the stepper inside the view `testID`. */
export const stepperInput = (testID: string) => within(screen.getByTestId(testID)).getByDisplayValue(/.*/);

/** Presses the − or + of the stepper inside the view `testID`. */
export const pressStepper = (testID: string, sign: '+' | '-') => fireEvent.press(within(screen.getByTestId(testID)).getByText(sign));

/** Types `text` into the stepper inside the view `testID` and leaves the input. */
export function typeIntoStepper(testID: string, text: string): void {
  fireEvent.changeText(stepperInput(testID), text);
  fireEvent(stepperInput(testID), 'blur');
}
