/*
 * Checks when a grid cell shows its count badge, how its size follows from the column count, and
 * that a press reaches the handler.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenMetrics } from '../core/ui/ScreenMetrics';
import { GridMenuItem } from './GridMenuItem';

/**
 * Merges the style array into one object, so later entries win just as they do on screen.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(element.props.style as never) ?? {};

describe('GridMenuItem', () => {
  // Zero is falsy and must give no badge, the same as an absent number.
  test.each([
    ['no number', undefined, null],
    ['0', 0, null],
    ['5', 5, 5],
  ])('with %s the badge shows %s', (_name, number, shown) => {
    render(<GridMenuItem title="桌台" number={number} />);
    const badge = screen.queryByTestId('grid-menu-badge');
    // The pattern matches any non-empty text in the badge; its child stays a number, hence 5 and
    // not '5'.
    expect(badge ? within(badge).getByText(/./).props.children : null).toBe(shown);
  });

  test('a cell is 88 points high and a share of the window wide; a press runs onPress', async () => {
    const onPress = jest.fn();
    render(<GridMenuItem title="沽清" widthCount={4} onPress={onPress} />);
    const cell = screen.getByRole('button');
    expect(flat(cell)).toMatchObject({ height: 88, width: ScreenMetrics.width / 4 });
    await userEvent.press(cell);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
