import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/ui/AppStyles';

/** The line over a form the merchant may look at but not change, saying why. */
export function ReadOnlyNote({ text }: { text: string }) {
  return (
    <View style={styles.note} testID="read-only-note">
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * Rows of a form that take no touches while `locked`: they show what was
 * saved and nothing in them can be changed. Scrolling goes on, since the
 * scroll view around them is not locked.
 */
export function LockedRows({ locked, children }: { locked: boolean; children: ReactNode }) {
  if (!locked) return <>{children}</>;
  return (
    <View style={styles.locked} testID="read-only-rows">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff7e6' },
  noteText: { fontSize: 14, color: colors.orangeColor },
  locked: { pointerEvents: 'none', opacity: 0.6 },
});
