import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { FormFieldRow } from './FormFieldRow';

const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};
const input = () => screen.UNSAFE_getByType(TextInput);

describe('FormFieldRow', () => {
  test('a label, an input with the row defaults, and the children after it', () => {
    const onChangeText = jest.fn();
    render(
      <FormFieldRow label="手机号" inputProps={{ placeholder: '请输入手机号', onChangeText }}>
        <Text>获取验证码</Text>
      </FormFieldRow>,
    );
    expect(flat(screen.getByText('手机号'))).toMatchObject({ fontSize: 14, color: colors.listTextColor });
    expect(input().props).toMatchObject({
      placeholder: '请输入手机号',
      autoCapitalize: 'none',
      autoCorrect: false,
      clearButtonMode: 'while-editing',
      underlineColorAndroid: 'transparent',
    });
    expect(flat(input())).toMatchObject({ fontSize: 14, color: colors.listTextColor, height: 44 });
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();

    fireEvent.changeText(input(), '138');
    expect(onChangeText).toHaveBeenCalledWith('138');
  });

  test('the caller overrides the input defaults and styles', () => {
    render(
      <FormFieldRow
        label="密码"
        labelProps={{ numberOfLines: 1, style: { width: 80 } }}
        inputProps={{ clearButtonMode: 'never', secureTextEntry: true, style: { fontSize: 16 } }}
        style={{ marginTop: 12 }}
      />,
    );
    expect(input().props).toMatchObject({ clearButtonMode: 'never', secureTextEntry: true });
    expect(flat(input())).toMatchObject({ fontSize: 16, height: 44 });
    const label = screen.getByText('密码');
    expect(label.props.numberOfLines).toBe(1);
    expect(flat(label)).toMatchObject({ width: 80, fontSize: 14 });
    expect(flat(screen.root)).toMatchObject({ height: 45, marginTop: 12, backgroundColor: colors.white });
  });

  test.each`
    bottomLine   | hairline
    ${undefined} | ${true}
    ${true}      | ${true}
    ${false}     | ${false}
  `('bottomLine $bottomLine: hairline $hairline', ({ bottomLine, hairline }) => {
    render(<FormFieldRow label="账号" bottomLine={bottomLine} />);
    expect(flat(screen.root).borderBottomWidth !== undefined).toBe(hairline);
  });

  test('focus gives the input the keyboard', () => {
    const row = createRef<FormFieldRow>();
    render(<FormFieldRow ref={row} label="验证码" />);
    const focus = jest.spyOn(input().instance as TextInput, 'focus');
    row.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('focus on a row whose input is no longer mounted does nothing', () => {
    const row = createRef<FormFieldRow>();
    const { unmount } = render(<FormFieldRow ref={row} label="验证码" />);
    const kept = row.current;
    unmount();
    expect(() => kept?.focus()).not.toThrow();
  });
});
