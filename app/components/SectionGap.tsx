import { StyleSheet, View } from 'react-native';

import { compStyles } from '../core/ui/AppStyles';

/** The empty band between two sections of a screen. */
export function SectionGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: compStyles.splitHeight, alignSelf: 'stretch' },
});
