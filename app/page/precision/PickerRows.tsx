import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { colors } from '../../core/ui/AppStyles';

const checkPicture = require('../../res/common/icn_check.png');

interface PickerRowProps {
  title: string;
  subTitle?: string;
  chosen: boolean;
  /** Held to one line unless told otherwise. */
  numberOfTitleLines?: number;
  alignLeft?: boolean;
  onPress: () => void;
}

/** One row of a picker list: the check picture at its right while chosen. */
function PickerRowView({ title, subTitle, chosen, numberOfTitleLines = 1, alignLeft = false, onPress }: PickerRowProps) {
  return (
    <ListItem
      title={title}
      subTitle={subTitle}
      numberOfTitleLines={numberOfTitleLines}
      numberOfSubTitleLines={1}
      showIndicator={chosen}
      indicatorImage={checkPicture}
      indicatorStyle={styles.check}
      containerStyle={[styles.row, subTitle !== undefined && styles.twoLines]}
      contentContainerStyle={[subTitle !== undefined && styles.stacked, alignLeft && styles.left]}
      titleStyle={styles.title}
      onPress={onPress}
    />
  );
}

export const PickerRow = memo(PickerRowView);

/** The selection without the record if it held it, else with the record at its end. */
export function toggled<T>(selection: readonly T[], record: T): T[] {
  return selection.includes(record) ? selection.filter((entry) => entry !== record) : [...selection, record];
}

const styles = StyleSheet.create({
  row: { height: 44, backgroundColor: colors.white },
  // A row with a subtitle grows with its two lines and keeps room above and below them.
  twoLines: { height: 'auto', minHeight: 56, paddingVertical: 8 },
  title: { fontSize: 15 },
  stacked: { flexDirection: 'column', justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  check: { width: 16, height: 16 },
});
