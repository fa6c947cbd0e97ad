/*
 * Draws rows of whatever type as a table: a list of columns gives each header text and a function
 * from row to cell value. A column's position picks the matching style for its header and its
 * cells, which keeps the two aligned. TableTabs takes finished tables as elements and puts them
 * under labelled tabs. Neither component has state of its own, so what shows follows from the
 * props.
 */
import type { ReactElement } from 'react';

import { TabView } from '../../components/TabView';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ListStyles } from '../../components/ListStyles';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';

export interface TableColumn<Row> {
  title: string;
  /** Shown as the service gives it. */
  value: (row: Row) => unknown;
  /**
   * Comes last in the cell's style array and so overrides the common size and colour; the header
   * does not use it.
   */
  textStyle?: TextStyle;
  /**
   * Left out, long text wraps freely; set, it is cut at the end with an ellipsis.
   */
  numberOfLines?: number;
}

export interface TableListProps<Row> {
  columns: readonly TableColumn<Row>[];
  rows: readonly Row[];
  testID?: string;
}

/** The first column at the left, the last at the right, the others centred. */
function placeOf(index: number, count: number): 'Left' | 'Center' | 'Right' {
  // Tested first, so a lone column, which is both first and last, goes left. Three columns give
  // Left, Center, Right.
  if (index === 0) return 'Left';
  return index === count - 1 ? 'Right' : 'Center';
}

/**
 * 0 and false keep their text; null and undefined leave the cell blank.
 */
const cellText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A table of rows under its header; without rows, the header and the empty view. */
export function TableList<Row>({ columns, rows, testID }: TableListProps<Row>): ReactElement {
  // The style name is built from the place: index 0 gives listChildLeft here and
  // listChildLeftHeader above, so renaming a style in ListStyles breaks this lookup.
  const renderItem = ({ item }: ListRenderItemInfo<Row>) => (
    <View style={ListStyles.list}>
      {columns.map((column, index) => (
        <Text
          key={index}
          style={[ListStyles[`listChild${placeOf(index, columns.length)}`], styles.cell, column.textStyle]}
          numberOfLines={column.numberOfLines}
          ellipsizeMode="tail"
        >
          {cellText(column.value(item))}
        </Text>
      ))}
    </View>
  );
  // The header stands outside the list, so it stays put while the rows scroll.
  return (
    <View style={styles.page} testID={testID}>
      <View style={ListStyles.listHeader}>
        {columns.map((column, index) => (
          <Text key={index} style={[ListStyles[`listChild${placeOf(index, columns.length)}Header`], styles.header]}>
            {column.title}
          </Text>
        ))}
      </View>
      <FlatList
        style={styles.page}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        ListEmptyComponent={<EmptyView />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { fontSize: 13, color: colors.darkGreyTextColor },
  cell: { fontSize: 14, color: colors.listTextColor },
});

/**
 * The label is also the React key, so labels in one set must differ.
 */
export interface TableTab {
  label: string;
  table: ReactElement;
}

/** A shop's rows split into tables under tabs, on a white page. */
export function TableTabs({ tabs }: { tabs: readonly TableTab[] }): ReactElement {
  return (
    <View style={tabStyles.body}>
      <TabView>
        {tabs.map((tab) => (
          <View key={tab.label} tabLabel={tab.label} style={tabStyles.page}>
            {tab.table}
          </View>
        ))}
      </TabView>
    </View>
  );
}

const tabStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
