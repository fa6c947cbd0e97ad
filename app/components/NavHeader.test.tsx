/*
 * Tests of the header bar: its default controls, its height with and without the status bar, and
 * elements given in place of the defaults. Sizes are compared with ScreenMetrics instead of fixed
 * numbers, so they hold whatever the test device's measures are.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScreenMetrics } from '../core/ui/ScreenMetrics';
import { NavHeader } from './NavHeader';

/**
 * Flattening an element without a style gives undefined, so an empty object stands in and the
 * checks can still read fields from it.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(element.props.style as never) ?? {};

describe('NavHeader', () => {
  test('by default: a back button that runs leftPressed, a white one-line title, the status bar above', async () => {
    const leftPressed = jest.fn();
    render(<NavHeader headerTitle="我的" leftPressed={leftPressed} />);
    await userEvent.press(screen.getByTestId('nav-header-back'));
    expect(leftPressed).toHaveBeenCalledTimes(1);
    const title = screen.getByText('我的');
    expect(title.props.numberOfLines).toBe(1);
    expect(flat(title)).toMatchObject({ color: '#fff', textAlign: 'center' });
    const { appBarHeight, statusBarHeight } = ScreenMetrics;
    expect(flat(screen.getByTestId('nav-header'))).toMatchObject({ height: appBarHeight + statusBarHeight, paddingTop: statusBarHeight });
  });

  // Equal boxes on both sides keep the title in the middle even when one side is empty.
  test('headerLeft false leaves an empty left box as wide as the right one', () => {
    render(<NavHeader headerLeft={false} headerTitle="消息" includeStatusBar={false} />);
    expect(screen.queryByTestId('nav-header-back')).toBeNull();
    const left = flat(screen.getByTestId('nav-header-left'));
    const right = flat(screen.getByTestId('nav-header-right'));
    expect(left.width).toBe(ScreenMetrics.appBarHeight);
    expect(right.width).toBe(left.width);
    expect(flat(screen.getByTestId('nav-header')).height).toBe(ScreenMetrics.appBarHeight);
  });

  test('element controls and title are drawn as given', () => {
    render(<NavHeader headerLeft={<Text>左</Text>} headerTitle={<Text testID="own">标题</Text>} headerRight={<Text>右</Text>} />);
    expect(screen.getByText('左')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
    // A title given as an element gets none of the header's text styles, so its flattened style is
    // empty.
    expect(flat(screen.getByTestId('own'))).toEqual({});
  });
});
