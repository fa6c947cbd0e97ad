/*
 * Checks the badge by flattening what it draws into a list of texts and arrows, and checks
 * separately how a rank sent by the service is read.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RankChange, rankOf } from './RankChange';

/** What the badge shows, in order: texts, and "↑" / "↓" for the pictures. */
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * With deep false the search stops at a match, so the host element inside a Text or Image is not
 * counted again.
 */
function shown() {
  const isPart = (node: Node) => node.type === Text || (node.props as { testID?: string }).testID?.startsWith('rank-') === true;
  return screen.root
    .findAll(isPart, { deep: false })
    .map((node: Node) => (node.type === Text ? String(node.props.children) : node.props.testID === 'rank-up' ? '↑' : '↓'));
}

test.each([
  [5, 3, ['3', '↑', '2']],
  [3, 5, ['5', '↓', '2']],
  [4, 4, ['4', '-']],
  [-1, 2, ['2', 'new']],
  [3, -1, ['-']],
  [-1, -1, ['new', '-']],
])('before %d, now %d shows %j', (pre, current, parts) => {
  render(<RankChange pre={pre} current={current} />);
  expect(shown()).toEqual(parts);
});

// Number('') would be 0, a valid integer, so blank text has to be caught before the conversion.
test.each<[unknown, number]>([
  [3, 3],
  ['2', 2],
  ['-1', -1],
  [' 7 ', 7],
  ['', -1],
  [null, -1],
  [undefined, -1],
  [2.5, -1],
  ['x', -1],
])('the rank sent as %j reads %d', (sent, rank) => {
  expect(rankOf(sent)).toBe(rank);
});
