import { Component, createRef, type ReactNode, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ListDataSource } from '../core/Utils';

export interface MultiColumnListProps<Row> {
  /** How many lists stand side by side: 1 by default, none for 0. */
  section?: number;
  /** List i draws the rows of element i, every section of it in order; a missing one is empty. */
  dataSources?: readonly (ListDataSource<Row> | undefined)[];
  /** What draws a row of list i. */
  renderRowForSection: (section: number) => (row: Row, index: number) => ReactNode;
  /** The style of list i. */
  styleForSection?: (section: number) => StyleProp<ViewStyle>;
  /** The test id of list i is `<testID>-<i>`. */
  testID?: string;
}

const rowsOf = <Row,>(source: ListDataSource<Row> | undefined): Row[] => (source ? source.sections.flatMap((part) => [...part.data]) : []);

const columnCount = (section: number | undefined) => (section === undefined ? 1 : Number.isInteger(section) && section > 0 ? section : 0);

/** Lists side by side, each the same whole percentage of the width. */
export class MultiColumnList<Row> extends Component<MultiColumnListProps<Row>> {
  private lists: RefObject<FlatList<Row> | null>[] = [];

  private listRef(section: number): RefObject<FlatList<Row> | null> {
    this.lists[section] ??= createRef<FlatList<Row>>();
    return this.lists[section];
  }

  /** Every list back at its first row, without animation. */
  scrollAllToTop(): void {
    for (const list of this.lists) list.current?.scrollToOffset({ offset: 0, animated: false });
  }

  render(): ReactNode {
    const { section, dataSources = [], renderRowForSection, styleForSection, testID } = this.props;
    const count = columnCount(section);
    const width = count > 0 ? (`${Math.floor(100 / count)}%` as const) : undefined;
    return (
      <View style={styles.row} testID={testID}>
        {Array.from({ length: count }, (_, i) => {
          const renderRow = renderRowForSection(i);
          return (
            <FlatList
              key={i}
              ref={this.listRef(i)}
              style={[styles.list, { width }, styleForSection?.(i)]}
              data={rowsOf(dataSources[i])}
              keyExtractor={(_row, index) => String(index)}
              renderItem={({ item, index }) => <>{renderRow(item, index)}</>}
              testID={testID === undefined ? undefined : `${testID}-${i}`}
            />
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  list: { flexGrow: 0 },
});
