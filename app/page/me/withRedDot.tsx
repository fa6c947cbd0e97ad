import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/ui/AppStyles';

export interface RedDotProps {
  needTips?: boolean;
}

/** The element, with a red tip dot at its upper right while `needTips` is set. */
export function withRedDot(element: ReactNode) {
  function RedDot({ needTips }: RedDotProps) {
    return (
      <View style={styles.box}>
        {element}
        {needTips ? <View style={styles.dot} testID="red-dot" /> : null}
      </View>
    );
  }
  return RedDot;
}

const styles = StyleSheet.create({
  box: { height: '100%', justifyContent: 'center' },
  dot: { position: 'absolute', top: 10, right: -8, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.importantColor },
});
