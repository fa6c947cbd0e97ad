import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { ListItem } from './ListItem';

const dropDown = require('../res/common/icn_DropDown_arrow.png');

export interface CollapsibleSectionHeaderProps {
  title: string;
  expanded?: boolean;
  /** Told the header's own title. */
  onPress?: (title: string) => void;
}

const doNothing = () => undefined;

function SectionHeader({ title, expanded, onPress = doNothing }: CollapsibleSectionHeaderProps) {
  return (
    <ListItem
      style={styles.gap}
      title={title}
      titleStyle={styles.title}
      showIndicator
      indicatorImage={dropDown}
      indicatorStyle={expanded ? styles.turned : undefined}
      onPress={() => onPress(title)}
    />
  );
}

/** The header of a plan group the user folds and unfolds; the owner keeps which groups are folded. */
export const CollapsibleSectionHeader = memo(SectionHeader);
CollapsibleSectionHeader.displayName = 'CollapsibleSectionHeader';

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  title: { fontSize: 16, color: colors.titleTextColor },
  turned: { transform: [{ rotate: '180deg' }] },
});
