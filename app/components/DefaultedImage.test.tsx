/*
 * Checks with a simulated load event that the default picture gives way to the loaded one and
 * returns when the address changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DefaultedImage } from './DefaultedImage';

const fallback = { uri: 'default.png' };
/**
 * The picture's style is a list that may hold `false`, so it is flattened before looking for
 * opacity 0.
 */
const hidden = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).some((style) => style?.opacity === 0);

test('the default shows until the picture has loaded; a new address starts over on the default', () => {
  const view = render(<DefaultedImage url="http://demo.test/a.png" defaultSource={fallback} testID="picture" />);
  expect(screen.getByTestId('picture-default')).toBeTruthy();
  expect(hidden('picture-picture')).toBe(true);
  fireEvent(screen.getByTestId('picture-picture'), 'load');
  expect(screen.queryByTestId('picture-default')).toBeNull();
  expect(hidden('picture-picture')).toBe(false);
  // The load was recorded for a.png; b.png differs from it, so the default is back in the same
  // render.
  view.rerender(<DefaultedImage url="http://demo.test/b.png" defaultSource={fallback} testID="picture" />);
  expect(screen.getByTestId('picture-default')).toBeTruthy();
  expect(hidden('picture-picture')).toBe(true);
});

test('without an address only the default shows', () => {
  render(<DefaultedImage defaultSource={fallback} testID="picture" />);
  expect(screen.getByTestId('picture-default')).toBeTruthy();
  expect(screen.queryByTestId('picture-picture')).toBeNull();
});
