/*
 * Checks how a figure's value becomes text and how the grid lays out its cells, reading both from
 * the rendered cells.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { StatisticsGrid } from './StatisticsGrid';

test.each([
  [1234.567, true, '1,234.57'],
  ['12', true, '12.00'],
  ['不详', true, '0.00'],
  [undefined, true, '0.00'],
  [7, false, '7'],
  ['58.3%', false, '58.3%'],
  [undefined, false, ''],
])('the value %j (amount: %s) shows "%s"', (value, isAmount, text) => {
  render(<StatisticsGrid data={[{ name: '单均消费', value, isAmount }]} />);
  const cell = screen.getByTestId('statistics-cell');
  // The callback's own text parameter hides the table's text only inside the map; the expected
  // array uses the table's. A cell must hold exactly two texts, name first.
  expect(cell.findAllByType(Text).map((text: { props: { children: unknown } }) => text.props.children)).toEqual(['单均消费', text]);
});

test('three figures: two on the first line, the third alone at the left with its separator', () => {
  render(<StatisticsGrid title="消费概况" data={[{ name: '总单数', value: 5 }, { name: '总人数', value: 9 }, { name: '空台数', value: 2 }]} />);
  expect(screen.getByText('消费概况')).toBeTruthy();
  const cells = screen.getAllByTestId('statistics-cell').map((cell) => StyleSheet.flatten(cell.props.style));
  // Cells without the separator have no borderRightWidth, so it counts as 0.
  expect(cells.map((style) => [style.width, (style.borderRightWidth ?? 0) > 0])).toEqual([
    ['50%', true],
    ['50%', false],
    ['50%', true],
  ]);
});
