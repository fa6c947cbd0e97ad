import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { rangeDayBounds, type DayBounds } from '../core/DateRange';
import { colors } from '../core/ui/AppStyles';
import { ListItem } from './ListItem';

export interface DateRangeRowProps {
  /** The row's title. */
  type?: ReactNode;
  start?: string;
  end?: string;
  /** The owner's names of the two dates, such as "BeginTime" and "EndTime". */
  field1?: string;
  field2?: string;
  /** No day before this one may be picked for either end. */
  earliest?: Date;
  /** Asked to open the date picker for a field, with the date shown and the days it may offer (the end never before the start). */
  show?: (field: string | undefined, value: string | undefined, bounds: DayBounds) => void;
}

const pullDown = require('../res/common/icn_PullDown.png');
const doNothing = () => undefined;

/** One tappable date with its pull-down arrow; the date-range picker uses it too. */
export function DatePart({ text, onPress, testID }: { text?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.part} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.date}>{text}</Text>
      <Image source={pullDown} style={styles.pullDown} />
    </Pressable>
  );
}

/** A begin and an end date; a tap on either asks the owner to pick it. */
export function DateRangeRow({ type, start, end, field1, field2, earliest, show = doNothing }: DateRangeRowProps) {
  return (
    <ListItem title={type} clickable={false}>
      <View style={styles.range}>
        <DatePart text={start} onPress={() => show(field1, start, rangeDayBounds('start', start, end, earliest))} testID="date-range-start" />
        <Text style={styles.to}>至</Text>
        <DatePart text={end} onPress={() => show(field2, end, rangeDayBounds('end', start, end, earliest))} testID="date-range-end" />
      </View>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  range: { flexDirection: 'row', alignItems: 'center' },
  part: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  date: { fontSize: 14, color: '#262626' },
  pullDown: { width: 12, height: 12, marginLeft: 4 },
  to: { marginHorizontal: 8, fontSize: 14, color: colors.greyTextColor },
});
