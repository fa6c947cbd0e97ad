import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/ui/AppStyles';

/** The plan's title over the line saying what to do with its materials. */
export function PlanMaterialHeader({ title, hint }: { title: string; hint: string }) {
  return (
    <View style={styles.header} testID="plan-material-header">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 16 },
  title: { fontSize: 20, lineHeight: 30, color: colors.titleTextColor },
  hint: { fontSize: 13, color: colors.greyTextColor, marginTop: 4 },
});
