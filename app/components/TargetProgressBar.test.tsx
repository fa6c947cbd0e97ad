/*
 * Checks the widths of the bar's two parts as whole percents of the maximum, and the case of a
 * zero maximum.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TargetProgressBar } from './TargetProgressBar';

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

// 200 / 300 is 66.67 %, cut to 66 and not rounded to 67. A value above the maximum keeps its real
// share, 250 / 100 = 250 %.
test.each([
  [300, 200, 100, '66%', '33%'],
  [100, 50, 250, '50%', '250%'],
  [100, Number.NaN, 10, '0%', '10%'],
])('maximum %d, target %d, value %d: grey %s and orange %s', (maxValue, targetValue, value, grey, orange) => {
  render(<TargetProgressBar maxValue={maxValue} targetValue={targetValue} value={value} />);
  expect(widthOf('target-progress-target')).toBe(grey);
  expect(widthOf('target-progress-value')).toBe(orange);
  // Whatever lies past the end is cut off there.
  expect(StyleSheet.flatten(screen.getByTestId('target-progress').props.style).overflow).toBe('hidden');
});

test('a maximum of 0 draws nothing', () => {
  // The component returns before any division by 0.
  render(<TargetProgressBar maxValue={0} targetValue={10} value={5} />);
  expect(screen.queryByTestId('target-progress')).toBeNull();
});
