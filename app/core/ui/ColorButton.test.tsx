/*
 * Renders the buttons and checks them by role, text, presses and flattened style. ColorButton has
 * two separate branches, a Pressable when enabled and a plain View when disabled, so content and
 * presses are tested for both. Where the pressed look matters, press-in and press-out are fired
 * apart, because the look lives in component state between the two; whole presses serve to count
 * onPress calls. The override tests depend on the order of the style list: own look, disabled
 * look, caller's style, then activeStyle.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, Image, StyleSheet, Text } from 'react-native';

import { colors } from './AppStyles';
import { BottomButton, ColorButton, OutlineButton } from './ColorButton';
import { ImageButton } from './ImageButton';

/**
 * Merges nested style lists into one object in which later entries win, so a test sees the final
 * value. The empty object lets an unstyled element be read without a null check.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};
/**
 * Looked up afresh at each call, so a check after a press or rerender sees the current element; it
 * throws unless exactly one button is on screen.
 */
const button = () => screen.getByRole('button');

describe('ColorButton', () => {
  test('an enabled button shows its title only, and a press calls onPress', async () => {
    const onPress = jest.fn();
    // The price and loading are passed on purpose: the enabled branch must leave both out.
    render(<ColorButton title="立即执行" price="￥99" loading onPress={onPress} />);

    expect(screen.getByText('立即执行')).toBeOnTheScreen();
    expect(screen.queryByText('￥99')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(button()).not.toBeDisabled();
    await userEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press without onPress does nothing and does not throw', async () => {
    render(<ColorButton title="确定" />);
    // The component falls back to a handler that does nothing, so the press still has something to
    // call.
    await expect(userEvent.press(button())).resolves.toBeUndefined();
  });

  test('the disabled look: half opacity, title and price side by side, presses ignored', async () => {
    const onPress = jest.fn();
    render(<ColorButton title="支付" price="￥12.50" disabled onPress={onPress} />);

    expect(button()).toBeDisabled();
    expect(flat(button()).opacity).toBe(0.5);
    expect(flat(button()).flexDirection).toBe('row');
    expect(screen.getByText('支付')).toBeOnTheScreen();
    expect(screen.getByText('￥12.50')).toBeOnTheScreen();
    await userEvent.press(button());
    // Pressing the title as well covers a touch that lands on a child and would look for a handler
    // further up.
    await userEvent.press(screen.getByText('支付'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a given style is laid over the disabled look, so it can restore the opacity', () => {
    // The caller's style follows the disabled style in the list, so its opacity 1 replaces 0.5.
    render(<ColorButton title="保存" disabled style={{ opacity: 1, backgroundColor: colors.orangeColor }} />);
    expect(flat(button())).toMatchObject({ opacity: 1, backgroundColor: colors.orangeColor });
  });

  test('the disabled look shows image, spinner, title, price, eleTitle and children in that order', () => {
    render(
      <ColorButton
        disabled
        loading
        image={{ uri: 'icon.png' }}
        title="标题"
        price="价格"
        eleTitle={<Text>附加</Text>}
      >
        <Text>子项</Text>
      </ColorButton>,
    );
    type Child = string | { type: unknown; props: { children?: unknown } };
    // Reduces every child to a label: pictures and spinners by component type, texts by their
    // content. Comparing the labels as one list checks the order as well as the presence.
    const kinds = (button().children as Child[]).map((child) => {
      if (typeof child === 'string') return child;
      if (child.type === Image) return 'picture';
      if (child.type === ActivityIndicator) return 'spinner';
      return String(child.props.children);
    });
    expect(kinds).toEqual(['picture', 'spinner', '标题', '价格', '附加', '子项']);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.white);
  });

  test('the enabled look shows eleTitle and children after the title', () => {
    render(
      <ColorButton title="标题" eleTitle={<Text>附加</Text>}>
        <Text>子项</Text>
      </ColorButton>,
    );
    // The pattern matches any text of at least one character, so the result lists the texts in
    // tree order.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts).toEqual(['标题', '附加', '子项']);
  });

  test('filled: main tint with a white title; pressed: the darker tint until released', () => {
    render(<ColorButton title="登录" />);
    expect(flat(button())).toMatchObject({ height: 44, marginHorizontal: 16, borderRadius: 4, backgroundColor: colors.navColor });
    expect(flat(screen.getByText('登录')).color).toBe(colors.white);

    // Fires the press-in handler alone, which leaves the button held; a full userEvent press would
    // also release it before the colour could be read.
    fireEvent(button(), 'pressIn');
    expect(flat(button()).backgroundColor).toBe(colors.navActiveColor);
    fireEvent(button(), 'pressOut');
    expect(flat(button()).backgroundColor).toBe(colors.navColor);
  });

  test('activeStyle and textActiveStyle replace the pressed look and sit over style', () => {
    render(
      <ColorButton
        title="支付"
        style={{ backgroundColor: colors.planRunningColor }}
        activeStyle={{ backgroundColor: colors.orangeColor }}
        textActiveStyle={{ color: colors.dark }}
      />,
    );
    // At rest the caller's style beats the filled tint; once pressed, activeStyle comes after
    // style and wins in turn.
    expect(flat(button()).backgroundColor).toBe(colors.planRunningColor);
    fireEvent(button(), 'pressIn');
    expect(flat(button()).backgroundColor).toBe(colors.orangeColor);
    expect(flat(screen.getByText('支付')).color).toBe(colors.dark);
  });

  test('a pressed button redrawn with new enabled properties loses its pressed look', () => {
    const { rerender } = render(<ColorButton title="A" />);
    fireEvent(button(), 'pressIn');
    expect(flat(button()).backgroundColor).toBe(colors.navActiveColor);

    // A rerender passes a new props object, which differs from the one kept in state, so the
    // active flag is reset. The state change of a press keeps the same props object and so leaves
    // the flag alone.
    rerender(<ColorButton title="B" />);
    expect(flat(button()).backgroundColor).toBe(colors.navColor);
  });

  test('a pressed look held through a disabled spell is cleared once enabled again', () => {
    const { rerender } = render(<ColorButton title="A" />);
    fireEvent(button(), 'pressIn');
    rerender(<ColorButton title="A" disabled />);
    // Being disabled hides the pressed look but leaves the active flag set in state. The next
    // enabled props clear it; otherwise the darker tint would return with no finger down.
    expect(flat(button()).backgroundColor).toBe(colors.navColor);

    rerender(<ColorButton title="A" />);
    expect(flat(button()).backgroundColor).toBe(colors.navColor);
  });
});

describe('OutlineButton', () => {
  test('a tinted border and title, darker while pressed', () => {
    render(<OutlineButton title="历史方案" />);
    expect(flat(button())).toMatchObject({ borderWidth: 1, borderColor: colors.navColor });
    // The outline replaces the fill instead of being drawn over it, so no background is set.
    expect(flat(button()).backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('历史方案')).color).toBe(colors.navColor);

    fireEvent(button(), 'pressIn');
    expect(flat(button()).borderColor).toBe(colors.navActiveColor);
    expect(flat(screen.getByText('历史方案')).color).toBe(colors.navActiveColor);
  });

  test('a caller text colour stays while pressed', () => {
    // The caller's textStyle comes after the outline's own pressed title colour, so grey wins over
    // the darker tint.
    render(<OutlineButton title="全部" textStyle={{ color: colors.darkGreyTextColor }} />);
    fireEvent(button(), 'pressIn');
    expect(flat(screen.getByText('全部')).color).toBe(colors.darkGreyTextColor);
  });

  test('disabled, it ignores presses', async () => {
    const onPress = jest.fn();
    render(<OutlineButton title="删除" disabled onPress={onPress} />);
    await userEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('BottomButton', () => {
  test('no side margins or corners, a 16-point title', () => {
    render(<BottomButton title="保存" />);
    // The zeros replace the base frame's margin of 16 and radius of 4, while the height of 44
    // comes through unchanged.
    expect(flat(button())).toMatchObject({ marginHorizontal: 0, borderRadius: 0, height: 44 });
    expect(flat(screen.getByText('保存')).fontSize).toBe(16);
  });

  test('a given style and textStyle are laid over its own', () => {
    // Overrides apply property by property: the radius becomes 5, and the margin, which the caller
    // does not mention, stays 0.
    render(<BottomButton title="去开启方案" style={{ borderRadius: 5 }} textStyle={{ fontSize: 14 }} />);
    expect(flat(button())).toMatchObject({ borderRadius: 5, marginHorizontal: 0 });
    expect(flat(screen.getByText('去开启方案')).fontSize).toBe(14);
  });
});

describe('ImageButton', () => {
  const rest = { uri: 'back.png' };
  const pressed = { uri: 'back_pressed.png' };
  const image = () => screen.UNSAFE_getByType(Image);

  test('a 22-point picture; the highlight picture and activeStyle while pressed', async () => {
    const onPress = jest.fn();
    render(<ImageButton image={rest} highlightImage={pressed} activeStyle={{ opacity: 0.6 }} onPress={onPress} />);
    expect(flat(button())).toMatchObject({ width: 22, height: 22 });
    expect(flat(button()).backgroundColor).toBeUndefined();
    // toBe compares identity, so this must be the very object passed in, not an equal copy.
    expect(image().props.source).toBe(rest);
    expect(flat(image())).toMatchObject({ width: 22, height: 22 });

    fireEvent(button(), 'pressIn');
    expect(image().props.source).toBe(pressed);
    expect(flat(image()).opacity).toBe(0.6);
    // The pressed style belongs to the picture: the image fades to 0.6 while the button around it
    // gets no opacity.
    expect(flat(button()).opacity).toBeUndefined();

    fireEvent(button(), 'pressOut');
    expect(image().props.source).toBe(rest);
    await userEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without a highlight picture the picture stays while pressed', () => {
    render(<ImageButton image={rest} />);
    fireEvent(button(), 'pressIn');
    expect(image().props.source).toBe(rest);
  });
});
