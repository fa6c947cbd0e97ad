/*
 * Checks that InlineInput applies its default properties and style, passes changes on, and lets
 * the caller override both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { InlineInput } from './InlineInput';

/**
 * Searching by component type works without a testID or placeholder, and throws if there is not
 * exactly one TextInput.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
const flat = () => StyleSheet.flatten(input().props.style);

describe('InlineInput', () => {
  test('single-line, right-aligned house defaults; changes reach the caller', () => {
    const onChangeText = jest.fn();
    render(<InlineInput placeholder="请输入" onChangeText={onChangeText} />);
    expect(input().props).toMatchObject({
      multiline: false,
      underlineColorAndroid: 'transparent',
      placeholderTextColor: colors.placeholderColor,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(flat()).toMatchObject({ fontSize: 13, color: colors.listTextColor, paddingHorizontal: 0, textAlign: 'right' });
    fireEvent.changeText(input(), '88');
    expect(onChangeText).toHaveBeenCalledWith('88');
  });

  test('the caller overrides defaults and style', () => {
    render(<InlineInput keyboardType="numeric" placeholderTextColor="#000" style={{ textAlign: 'left', flex: 1 }} />);
    expect(input().props).toMatchObject({ keyboardType: 'numeric', placeholderTextColor: '#000' });
    // The caller's textAlign replaces the default while fontSize 13 survives, which shows that the
    // styles are merged and not swapped as a whole.
    expect(flat()).toMatchObject({ textAlign: 'left', flex: 1, fontSize: 13 });
  });
});
