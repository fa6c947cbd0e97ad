/*
 * Checks the form row for its five types, plus the empty container for an unknown type, and the
 * date range row. The tests pass values in through `data`, find the native input, switch or images
 * in the rendered tree, and compare what the callbacks receive. Since a row reports changes
 * without storing them, several tests also assert that the display stays put until new props
 * arrive. The picture rows need a navigation screen and merchant data first; the others render
 * bare.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Switch, Text, TextInput } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { merchantRecord, settle } from '../testing/TestKit';
import { DateRangeRow } from './DateRangeRow';
import { FormItem, type FormItemProps } from './FormItem';
import { thirdShopSelect } from './MarketingOptions';

/**
 * Loading the same asset path yields the same module value, so a ticked box can be recognised by
 * comparing image sources with `===`. This holds as long as the check box draws this very file.
 */
const ticked = require('../res/common/CheckBox_selected.png');

/**
 * The query throws unless exactly one TextInput is mounted, so a test using it must render a
 * single row with an input.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * Collects the titles of the options that contain the ticked image, in list order. `getAllByRole`
 * throws when there are no radio options, so an empty result means options exist but none is
 * ticked.
 */
const tickedTitles = () =>
  screen
    .getAllByRole('radio')
    .filter((option) => option.findAllByType(Image).some((image: { props: { source?: unknown } }) => image.props.source === ticked))
    .map((option) => option.findByType(Text).props.children as string);

describe('"name"', () => {
  test('a row titled by name with a right-aligned input of the initial text and placeholder; each change is reported', () => {
    const onChangeText = jest.fn();
    render(<FormItem type="name" data={{ name: '活动名称', defaultValue: '春季特惠', endText: '请输入', onChangeText }} />);
    expect(screen.getByText('活动名称')).toBeTruthy();
    // `toMatchObject` checks the listed props alone, leaving the input free to carry others such
    // as its length limit.
    expect(input().props).toMatchObject({ defaultValue: '春季特惠', placeholder: '请输入', autoCapitalize: 'none', autoCorrect: false });
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ textAlign: 'right', fontSize: 14, color: '#4d4d4d' });
    fireEvent.changeText(input(), '春季');
    fireEvent.changeText(input(), '');
    // Clearing the text must be reported too: the second call carries an empty string rather than
    // being swallowed.
    expect(onChangeText.mock.calls).toEqual([['春季'], ['']]);
  });

  // An absent length falls back to 14 through the parameter default, while 30 replaces it.
  test.each([
    [undefined, 14],
    [30, 30],
  ])('with length %p accepts %p characters', (length, most) => {
    render(<FormItem type="name" data={{ name: '名称', length }} />);
    expect(input().props.maxLength).toBe(most);
    // With neither a default value nor a placeholder given, the row hands the input empty strings
    // instead of undefined.
    expect(input().props.defaultValue).toBe('');
    expect(input().props.placeholder).toBe('');
  });
});

describe('"stepper"', () => {
  const stepperInput = () => screen.UNSAFE_getByType(TextInput);

  // The default may be text or a number. Text that does not parse and an absent value both start
  // at 0, so the stepper is never handed NaN here.
  test.each([
    ['12.5', '12.5'],
    [8, '8'],
    ['abc', '0'],
    [undefined, '0'],
  ])('defaultValue %p starts the stepper on %s', (defaultValue, shown) => {
    render(<FormItem type="stepper" data={{ name: '库存', defaultValue }} />);
    expect(stepperInput().props.value).toBe(shown);
  });

  test('a typed value above ten million reports ten million with the derived decimals; fixNumber sets them', () => {
    const onChangeText = jest.fn();
    // The mock is shared by the first render and the rerender, so its call list covers both phases
    // in order.
    const { rerender } = render(<FormItem type="stepper" data={{ name: '金额', defaultValue: '1.5', onChangeText }} />);
    // The default '1.5' has one decimal and no `fixNumber` is given, so the clamped maximum is
    // reported as '10000000.0'.
    fireEvent.changeText(stepperInput(), '123456789');
    rerender(<FormItem type="stepper" data={{ name: '金额', defaultValue: '0', fixNumber: 2, onChangeText }} />);
    // The minimum is 0, so -4 is raised to 0, and `fixNumber` 2 writes it as '0.00'.
    fireEvent.changeText(stepperInput(), '-4');
    expect(onChangeText.mock.calls).toEqual([['10000000.0'], ['0.00']]);
  });

  test('with a unit the name is followed by the unit in full-width brackets, in grey', () => {
    render(<FormItem type="stepper" data={{ name: '有效期', unit: '天' }} />);
    expect(screen.getByText('（天）')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('（天）').props.style)).toMatchObject({ fontSize: 13 });
  });
});

describe('"radio"', () => {
  // Ticking compares with `===` against the option's value: the number 1 matches, while '1' and
  // true match nothing and leave every option unticked.
  test.each([
    [1, ['全部门店']],
    [0, ['指定门店']],
    ['1', []],
    [true, []],
  ])('defaultValue %p ticks %j', (defaultValue, titles) => {
    render(<FormItem type="radio" data={{ name: '适用门店', list: thirdShopSelect, defaultValue }} />);
    expect(tickedTitles()).toEqual(titles);
  });

  test('a tap reports the whole entry and ticks nothing by itself', async () => {
    const onChange = jest.fn();
    render(<FormItem type="radio" data={{ name: '适用门店', list: thirdShopSelect, defaultValue: 1, onChange }} />);
    // The text itself has no handler; the press travels up to the Pressable around the option.
    await userEvent.press(screen.getByText('指定门店'));
    expect(onChange).toHaveBeenCalledWith({ title: '指定门店', value: 0 });
    // `defaultValue` is still 1 because no owner wrote the choice back, so the first option keeps
    // its tick.
    expect(tickedTitles()).toEqual(['全部门店']);
  });
});

describe('"switch"', () => {
  // The row tests `defaultValue === 1`, so even true and '1' leave the switch off. An owner that
  // stores the reported boolean has to turn it into 1 before passing it back.
  test.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
  ])('defaultValue %p is on: %p', (defaultValue, on) => {
    render(<FormItem type="switch" data={{ name: '允许分享', defaultValue }} />);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(on);
  });

  test('a change reports true or false and does not move the switch by itself', () => {
    const onChangeText = jest.fn();
    render(<FormItem type="switch" data={{ name: '允许分享', unit: '顾客', defaultValue: 0, onChangeText }} />);
    // Firing 'valueChange' calls the switch's `onValueChange` prop directly, without simulating a
    // touch.
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onChangeText).toHaveBeenCalledWith(true);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    expect(screen.getByText('（顾客）')).toBeTruthy();
  });
});

describe('"imageUploader"', () => {
  const Stack = createNativeStackNavigator();
  // The uploader inside this row calls `useNavigation` and `useRoute`, which throw outside a
  // navigator's screen, so the element is wrapped in a minimal stack.
  const onScreen = (element: ReactElement) =>
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Editor">{() => element}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );

  beforeEach(() => {
    // The picture's address is built from the merchant's image root, so the record has to be in
    // place before a row with a `url` renders.
    AppConfig.merchantInfo = merchantRecord({ XovBaseImageUrl: 'http://demo.test/images/' });
  });

  test('an uploader 800 pixels wide at the given height, 2 MB, with the banner prompt', async () => {
    onScreen(<FormItem type="imageUploader" data={{ height: 400 }} />);
    await settle();
    expect(screen.getByText('图片建议尺寸：宽高为800像素*400像素，大小不超过2M')).toBeTruthy();
    expect(screen.getByText('点击上传Banner图片')).toBeTruthy();
  });

  test('removing the picture reports an empty text', async () => {
    const onChangeText = jest.fn();
    onScreen(<FormItem type="imageUploader" data={{ url: 'upload/a.jpg', height: 300, onChangeText }} />);
    await settle();
    await userEvent.press(screen.getByTestId('image-uploader-remove'));
    // No delete handler is passed by the row, so the uploader falls back to its change handler
    // with an empty path.
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});

test('a type other than the five draws an empty container', () => {
  // The double cast gets 'date' past the union type, which would reject it at compile time, to
  // reach the switch's default branch.
  render(<FormItem {...({ type: 'date', data: { name: '日期' } } as unknown as FormItemProps)} />);
  expect(screen.getByTestId('form-item-empty')).toBeTruthy();
  expect(screen.queryByText('日期')).toBeNull();
});

describe('DateRangeRow', () => {
  test('shows begin 至 end; a tap on each asks for its own field with the shown text, bounded by the other end', async () => {
    const show = jest.fn();
    render(<DateRangeRow type="活动时间" start="2024-05-01" end="2024-05-31" field1="BeginTimestamp" field2="EndTimestamp" show={show} />);
    expect(screen.getByText('活动时间')).toBeTruthy();
    expect(screen.getByText('至')).toBeTruthy();
    await userEvent.press(screen.getByText('2024-05-01'));
    await userEvent.press(screen.getByText('2024-05-31'));
    // Date months count from zero, so 4 is May. The begin field is capped by the end date and the
    // end field starts from the begin date, which keeps the range in order.
    expect(show.mock.calls).toEqual([
      ['BeginTimestamp', '2024-05-01', { maximumDate: new Date(2024, 4, 31) }],
      ['EndTimestamp', '2024-05-31', { minimumDate: new Date(2024, 4, 1) }],
    ]);
  });
});
