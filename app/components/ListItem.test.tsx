/*
 * Checks the list row by what it renders: whether it takes presses, how text and element titles
 * differ, which pictures appear and in what order, and how caller styles combine with its own.
 * Styles are compared after flattening, so the tests see the values that finally apply and not the
 * arrays they came from.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { ListItem } from './ListItem';

/**
 * An element without a style flattens to undefined; the empty object lets the tests read
 * properties from it or compare it directly.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};
const arrow = require('../res/common/icn_arrows.png');

describe('ListItem', () => {
  test('a clickable row (the default) calls onPress', async () => {
    const onPress = jest.fn();
    render(<ListItem title="门店图片" onPress={onPress} />);
    await userEvent.press(screen.getByText('门店图片'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('with clickable false the row ignores presses', async () => {
    const onPress = jest.fn();
    render(<ListItem title="版本" clickable={false} onPress={onPress} />);
    // A row that is not clickable must not be announced as a button either, so the role is checked
    // besides the press.
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.press(screen.getByText('版本'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a text title is 15-point list text, cut to numberOfTitleLines; a subtitle is grey', () => {
    render(<ListItem title="一个很长很长的门店名称" subTitle="13800000001" numberOfTitleLines={1} numberOfSubTitleLines={2} />);
    const title = screen.getByText('一个很长很长的门店名称');
    expect(title.props.numberOfLines).toBe(1);
    expect(flat(title)).toMatchObject({ fontSize: 15, color: colors.listTextColor });
    const subTitle = screen.getByText('13800000001');
    expect(subTitle.props.numberOfLines).toBe(2);
    expect(flat(subTitle)).toMatchObject({ fontSize: 15, color: colors.greyTextColor });
  });

  test('element title and subtitle are drawn unchanged, then the children', () => {
    render(
      <ListItem title={<Text testID="own-title">标题</Text>} subTitle={<Text>副标题</Text>}>
        <Text>右侧</Text>
      </ListItem>,
    );
    // The empty style proves that the row adds nothing to an element title, neither the font size
    // nor the colour that a text title gets.
    expect(flat(screen.getByTestId('own-title'))).toEqual({});
    // The pattern matches each non-empty text, and the results come in tree order, so this checks
    // the sequence as well as the content.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['标题', '副标题', '右侧']);
  });

  test('a 44-point white row with a hairline; the picture and indicator when asked', () => {
    const icon = { uri: 'icon.png' };
    render(<ListItem title="消息" image={icon} showIndicator />);
    const row = screen.getByRole('button');
    expect(flat(row)).toMatchObject({ height: 44, backgroundColor: colors.white, borderBottomColor: colors.splitLineColor });
    // The picture comes before the content and the indicator after it, so the first image found is
    // the picture.
    const [picture, indicator] = screen.UNSAFE_getAllByType(Image);
    expect(picture?.props.source).toBe(icon);
    expect(flat(picture!)).toMatchObject({ width: 22, height: 22 });
    expect(indicator?.props.source).toBe(arrow);
    expect(flat(indicator!)).toMatchObject({ width: 16, height: 16 });
  });

  test('no indicator by default; hideBottomLine leaves out the hairline', () => {
    render(<ListItem title="关于" hideBottomLine />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Undefined, not 0: the whole border style is left out of the row when the line is hidden.
    expect(flat(screen.getByRole('button')).borderBottomWidth).toBeUndefined();
  });

  test('caller styles come after the own ones', () => {
    const dropDown = { uri: 'drop.png' };
    render(
      <ListItem
        title="方案"
        showIndicator
        indicatorImage={dropDown}
        containerStyle={{ height: 50 }}
        titleStyle={{ fontSize: 16 }}
        indicatorStyle={{ width: 12 }}
      />,
    );
    expect(flat(screen.getByRole('button')).height).toBe(50);
    expect(flat(screen.getByText('方案')).fontSize).toBe(16);
    const indicator = screen.UNSAFE_getByType(Image);
    expect(indicator.props.source).toBe(dropDown);
    // The width of 12 comes from the caller and the height of 16 from the row's own style, so
    // overriding one dimension keeps the other.
    expect(flat(indicator)).toMatchObject({ width: 12, height: 16 });
  });
});
