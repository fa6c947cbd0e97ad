/*
 * Tests that render lists side by side and check how many there are, how wide each one is, which
 * source and row drawer feeds it, and that one call scrolls them back to the top. Rows are found
 * by a text of list, index and value, so a wrong pairing of list and source shows up as a missing
 * text.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { convertDataSource } from '../core/Utils';
import { MultiColumnList } from './MultiColumnList';

const source = (...rows: string[]) => convertDataSource<string>(rows);
function drawRow(section: number) {
  return function drawn(row: string, index: number) {
    return <Text>{`${section}:${index}:${row}`}</Text>;
  };
}
/**
 * The list's style is an array of layers, so it is flattened before the width is read.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('MultiColumnList', () => {
  test('one list by default, as wide as the whole, its rows drawn by the first section’s drawer', () => {
    render(<MultiColumnList dataSources={[source('四川省', '广东省')]} renderRowForSection={drawRow} testID="columns" />);
    expect(screen.getByText('0:0:四川省')).toBeTruthy();
    expect(screen.getByText('0:1:广东省')).toBeTruthy();
    expect(widthOf('columns-0')).toBe('100%');
    expect(screen.queryByTestId('columns-1')).toBeNull();
  });

  // The width is 100 divided by the count and rounded down: 2 gives 50%, 3 gives 33%. With 0 no
  // list exists to measure, so that row checks the count alone.
  test.each([
    [0, 0, undefined],
    [2, 2, '50%'],
    [3, 3, '33%'],
  ])('with section %i: %i lists, each %s wide', (section, count, width) => {
    render(<MultiColumnList section={section} dataSources={[]} renderRowForSection={drawRow} testID="columns" />);
    expect(screen.getByTestId('columns').children).toHaveLength(count);
    if (count > 0) expect(widthOf('columns-0')).toBe(width);
  });

  test('list i is fed from source i, with its own drawer and style; a missing source is an empty list', () => {
    const styleForSection = (section: number) => ({ backgroundColor: section === 1 ? '#eee' : '#fff' });
    render(<MultiColumnList section={3} dataSources={[source('a'), source('b', 'c')]} renderRowForSection={drawRow} styleForSection={styleForSection} testID="columns" />);
    expect(screen.getByText('0:0:a')).toBeTruthy();
    expect(screen.getByText('1:1:c')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('columns-1').props.style).backgroundColor).toBe('#eee');
    expect(screen.getByTestId('columns-2').props.data).toEqual([]);
  });

  test('every list goes back to its top at once', () => {
    const list = createRef<MultiColumnList<string>>();
    render(<MultiColumnList ref={list} section={2} dataSources={[source('a'), source('b')]} renderRowForSection={drawRow} />);
    // The spy sits on the prototype because each list is a separate instance reached through its
    // own ref. The empty implementation keeps the real scrolling from running.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    list.current!.scrollAllToTop();
    expect(scrolls.mock.calls).toEqual([[{ offset: 0, animated: false }], [{ offset: 0, animated: false }]]);
    scrolls.mockRestore();
  });
});
