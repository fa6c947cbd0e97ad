/*
 * Tests of the multi-line input's defaults and of how a caller's properties and style replace
 * them. They read the props that reach the inner TextInput, so they check what is handed to the
 * platform's input rather than how it looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { MultilineInput } from './MultilineInput';

const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * The default style and the caller's are passed as an array; flattening lets the later one win, as
 * it does when drawn.
 */
const flat = () => StyleSheet.flatten(input().props.style);

describe('MultilineInput', () => {
  test('multi-line house defaults; return inserts a line; changes reach the caller', () => {
    const onChangeText = jest.fn();
    render(<MultilineInput placeholder="请输入备注" onChangeText={onChangeText} />);
    expect(input().props).toMatchObject({
      multiline: true,
      underlineColorAndroid: 'transparent',
      placeholderTextColor: colors.placeholderColor,
      autoCapitalize: 'none',
      autoCorrect: false,
      submitBehavior: 'newline',
    });
    expect(flat()).toMatchObject({ backgroundColor: colors.white, fontSize: 13, color: colors.listTextColor, padding: 10, textAlignVertical: 'top' });
    fireEvent.changeText(input(), '第一行\n第二行');
    expect(onChangeText).toHaveBeenCalledWith('第一行\n第二行');
  });

  test('the caller overrides defaults and style', () => {
    render(<MultilineInput blurOnSubmit autoCorrect style={{ height: 60, fontSize: 14 }} />);
    // submitBehavior would take precedence over the caller's blurOnSubmit.
    expect(input().props).toMatchObject({ blurOnSubmit: true, autoCorrect: true, submitBehavior: undefined });
    // The caller's fontSize replaces the default 13, while the padding it does not mention stays
    // at 10.
    expect(flat()).toMatchObject({ height: 60, fontSize: 14, padding: 10 });
  });
});
