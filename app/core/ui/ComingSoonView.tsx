/*
 * Draws a fixed placeholder page, a picture above two lines of text, with no state and no input
 * but an optional testID.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from './AppStyles';

/** The body of a feature that is still to come: its picture and "敬请期待...". */
export function ComingSoonView({ testID }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Image source={require('../../res/marketingCenter/icn_ComingSoon.png')} style={styles.picture} />
      <Text style={styles.note}>更多功能还在开发</Text>
      <Text style={styles.soon}>敬请期待...</Text>
    </View>
  );
}

/**
 * The page centres its content across the width only, so the picture's top margin sets how far
 * down everything starts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  picture: { marginTop: 40, marginBottom: 20, width: 120, height: 90 },
  note: { fontSize: 14, color: colors.greyTextColor, marginBottom: 8 },
  soon: { fontSize: 16, color: colors.navColor },
});
