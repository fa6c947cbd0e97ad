/*
 * Checks the empty view's default text, the caller's overrides, and its two forms: a plain view,
 * or a button once onPress is given.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colors } from './AppStyles';
import { EmptyView } from './EmptyView';

describe('EmptyView', () => {
  test('without text it shows the picture over "暂无数据" in grey', () => {
    render(<EmptyView />);
    const text = screen.getByText('暂无数据');
    // Both the shared grey and the view's own margin must survive the merge into one text style.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: colors.greyTextColor, marginVertical: 5 });
    expect(screen.UNSAFE_getByType(Image).props.source).toBeTruthy();
  });

  test('a given text and style are shown over its own', () => {
    render(<EmptyView text="暂无活动" style={{ paddingVertical: 20 }} />);
    expect(screen.getByText('暂无活动')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The root carries the whole frame list: flex and centring come from the shared styles, and
    // the caller's padding of 20 replaces the default 50.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ flex: 1, alignItems: 'center', paddingVertical: 20 });
  });

  test('with a press it is a button offering 点击重新加载 that calls it; without one, no button and no offer', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<EmptyView text="网络错误，请重试" onPress={onPress} />);
    await userEvent.press(screen.getByText('点击重新加载'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeOnTheScreen();
    // Dropping onPress on the same mounted view must take away the button role and the hint
    // together.
    rerender(<EmptyView text="网络错误，请重试" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('点击重新加载')).toBeNull();
  });
});
