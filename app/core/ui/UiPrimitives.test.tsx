/*
 * Checks the list, text and box building blocks by rendering them and reading back either the
 * texts on screen or the flattened styles. The list tests cover the footer that stands in for
 * missing rows, the redraw rule for rows and the forwarded ref. The style tests share one idea: a
 * component's own style is the base, and the caller's is laid over it.
 */
import { createRef } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from './AppStyles';
import { FontSizes } from './FontSizes';
import {
  DarkText,
  F12,
  F40,
  FlexColumnChildBox,
  FlexRowBox,
  GreyText,
  Li,
  ListText,
  Span,
  Title,
  Ul,
} from './UiPrimitives';

/**
 * Merges nested style arrays into one object, later entries winning, so that styles can be
 * compared by value; a missing style gives an empty object.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

interface Row {
  id: string;
  name: string;
}
/**
 * Keys by id let a replaced row keep its place in the list, so the redraw test compares old and
 * new props of the same row.
 */
const keyExtractor = (row: Row) => row.id;

describe('Ul', () => {
  test('an empty list shows "暂无数据" under its header', () => {
    render(
      <Ul<Row>
        data={[]}
        renderRow={(row) => <Text>{row.name}</Text>}
        ListHeaderComponent={<Text>排行</Text>}
        ListFooterComponent={<Text>加载更多</Text>}
      />,
    );
    // `/./` matches each text with at least one character, so this collects what is shown in tree
    // order. "加载更多" must be missing, because the empty view takes the footer's place.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts).toEqual(['排行', '暂无数据']);
  });

  test('a list with rows draws them and its own footer, not the empty view', () => {
    const rows = [{ id: '1', name: '甲店' }, { id: '2', name: '乙店' }];
    // The index is drawn as well, which shows that `renderRow` receives it counted from 0.
    render(
      <Ul data={rows} keyExtractor={keyExtractor} renderRow={(row, index) => <Text>{`${index}:${row.name}`}</Text>} ListFooterComponent={<Text>到底了</Text>} />,
    );
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['0:甲店', '1:乙店', '到底了']);
  });

  test('a row is drawn again only when it is a different object', () => {
    const first = { id: '1', name: '甲店' };
    const second = { id: '2', name: '乙店' };
    const renderRow = jest.fn((row: Row) => <Text>{row.name}</Text>);
    const { rerender } = render(<Ul data={[first, second]} keyExtractor={keyExtractor} renderRow={renderRow} />);
    // Forgets the calls of the first render, so that only those caused by the rerender are
    // counted.
    renderRow.mockClear();

    // A new object with the same id, while `first` keeps its identity. That is how a row has to be
    // changed: altering it in place would leave the old text on screen.
    const renamed = { ...second, name: '丙店' };
    rerender(<Ul data={[first, renamed]} keyExtractor={keyExtractor} renderRow={renderRow} />);
    // The list makes a new `draw` closure on each render, but the row's comparison leaves it out.
    // Only the row whose object differs calls `renderRow` again.
    expect(renderRow.mock.calls.map(([row]) => row)).toEqual([renamed]);
    expect(screen.getByText('丙店')).toBeOnTheScreen();
  });

  test('myref receives the list', () => {
    const ref = createRef<FlatList<Row>>();
    // `UlProps` leaves out `ref`, so the list is reached through `myref`, which `Ul` passes on as
    // the `FlatList`'s ref.
    render(<Ul data={[{ id: '1', name: '甲店' }]} renderRow={(row) => <Text>{row.name}</Text>} myref={ref} />);
    expect(ref.current).toBeInstanceOf(FlatList);
  });
});

describe('text primitives', () => {
  test.each<[string, (props: TextProps) => React.ReactElement, object]>([
    ['F12', F12, FontSizes[12]],
    ['F40', F40, FontSizes[40]],
    ['Span', Span, { fontSize: 13 }],
    ['Title', Title, { color: colors.titleTextColor }],
    ['ListText', ListText, { color: colors.listTextColor }],
    ['DarkText', DarkText, { color: colors.darkGreyTextColor }],
    ['GreyText', GreyText, { color: colors.greyTextColor }],
  ])('%s has its own look, with a given style laid over', (_name, Component, own) => {
    render(
      <>
        <Component>plain</Component>
        <Component style={{ color: '#123456', fontSize: 99 }}>styled</Component>
      </>,
    );
    expect(flat(screen.getByText('plain').props.style)).toEqual(own);
    // The given style sets both colour and size, so whichever of the two a component has of its
    // own is overridden, and all cases end with the same object.
    expect(flat(screen.getByText('styled').props.style)).toEqual({ color: '#123456', fontSize: 99 });
  });
});

describe('boxes', () => {
  test('row and column boxes lay a given style over their own', () => {
    render(
      <>
        <FlexRowBox testID="row" style={{ alignItems: 'flex-start' }} />
        <FlexColumnChildBox testID="column" />
      </>,
    );
    // `toEqual` pins the full style, so a further key in the row's own style would fail here; the
    // column check below lets other keys pass.
    expect(flat(screen.getByTestId('row').props.style)).toEqual({ flexDirection: 'row', alignItems: 'flex-start' });
    expect(flat(screen.getByTestId('column').props.style)).toMatchObject({ flexDirection: 'column', flex: 1 });
  });

  test('Li is a press target', async () => {
    const onPress = jest.fn();
    render(
      <Li onPress={onPress}>
        <Text>门店</Text>
      </Li>,
    );
    // The press lands on the inner text and has to reach the touchable around it.
    await userEvent.press(screen.getByText('门店'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
