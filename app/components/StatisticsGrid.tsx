/*
 * Draws named figures as cells, two to a line, with an optional title row above them. The grid
 * maps its items to cells and hands each its index; the cell decides from that index whether it
 * carries the separator, and gets its text from statisticText. Both components are memoised, so a
 * parent should pass a new data array to show changed figures; altering the old one in place does
 * not by itself redraw the grid.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { formatMoney } from '../core/Utils';

/** One named figure; a sum of money shows in the money format, anything else as it is. */
export interface StatisticItem {
  name: string;
  value?: number | string | null;
  isAmount?: boolean;
}

export interface StatisticsCellProps {
  data: StatisticItem;
  /** The figure's position in the grid; even ones stand at the left. */
  index?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface StatisticsGridProps {
  data: readonly StatisticItem[];
  title?: string;
  /** Laid over the title row's own style. */
  titleStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export function statisticText({ value, isAmount }: StatisticItem): string {
  if (isAmount) return formatMoney(value);
  // The loose comparison catches null and undefined only: 0 shows as "0", and text such as "58.3%"
  // passes unchanged.
  return value == null ? '' : String(value);
}

function Cell({ data, index, containerStyle }: StatisticsCellProps) {
  // Without an index, as when a cell is used alone, there is no separator.
  const left = typeof index === 'number' && index % 2 === 0;
  return (
    <View style={[styles.cell, left && styles.leftCell, containerStyle]} testID="statistics-cell">
      <Text style={styles.name}>{data.name}</Text>
      <Text style={styles.value}>{statisticText(data)}</Text>
    </View>
  );
}

export const StatisticsCell = memo(Cell);

function Grid({ data, title, titleStyle, containerStyle }: StatisticsGridProps) {
  return (
    <View style={[styles.grid, containerStyle]}>
      {title ? (
        <View style={[styles.titleRow, titleStyle]}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      {data.map((item, index) => (
        <StatisticsCell key={index} data={item} index={index} />
      ))}
    </View>
  );
}

/** Key figures of a report, two to a line under an optional title. */
export const StatisticsGrid = memo(Grid);

const hairline = StyleSheet.hairlineWidth;

/**
 * Wrapping makes the pairs: 50% + 50% fills a line, and the title row's 100% takes a line of its
 * own, so index 0 starts at the left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white, marginTop: 10 },
  titleRow: {
    width: '100%',
    height: 44,
    justifyContent: 'center',
    paddingLeft: 12,
    borderBottomWidth: hairline,
    borderBottomColor: colors.splitLineColor,
  },
  title: { fontSize: 16, color: colors.titleTextColor },
  cell: {
    width: '50%',
    height: 72,
    justifyContent: 'center',
    paddingLeft: 12,
    borderBottomWidth: hairline,
    borderBottomColor: colors.splitLineColor,
  },
  leftCell: { borderRightWidth: hairline, borderRightColor: '#dedfe0' },
  name: { color: colors.titleTextColor, fontSize: 13 },
  value: { color: colors.orangeColor, fontSize: 20, marginTop: 6 },
});
