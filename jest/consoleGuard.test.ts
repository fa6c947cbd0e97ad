/*
 * Prints sample warnings through the guarded console.error and checks which of them the guard
 * keeps as unexpected.
 */
import { takeUnexpectedOutput } from './consoleGuard';

test.each([
  ['a library list rendering its cells late', 'An update to VirtualizedList inside a test was not wrapped in act(...).', false],
  ['the tab view marking a tab loaded late', 'An update to BottomTabView inside a test was not wrapped in act(...).', false],
  ['one of our own screens updating late', 'An update to ChangeMerchant inside a test was not wrapped in act(...).', true],
  ['any other error', 'Warning: Each child in a list should have a unique "key" prop.', true],
])('%s: reported %s', (_name, text, reported) => {
  // Taking the output also empties the guard's list, so its afterEach finds nothing left and the
  // reported rows still pass.
  console.error(text);
  expect(takeUnexpectedOutput().length > 0).toBe(reported);
});
