import type { ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppearingModal } from './AppearingModal';
import { TopDropModal } from './TopDropModal';

export interface TopSheetProps {
  visible: boolean;
  /** A tap on the backdrop, or the back key. */
  onClose: () => void;
  /** How far the sheet slides, and the most it grows to. */
  height: number;
  sheetStyle?: StyleProp<ViewStyle>;
  backdropTestID?: string;
  children?: ReactNode;
}

/**
 * A chooser above the screen: a panel dropping from the top on iOS, elsewhere
 * a sheet that slides in from the top over a dimmed backdrop and out to it;
 * while it goes out it takes no taps.
 */
export function TopSheet({ visible, onClose, height, sheetStyle, backdropTestID, children }: TopSheetProps) {
  if (Platform.OS === 'ios') {
    return (
      <TopDropModal visible={visible} onHideModal={onClose}>
        {children}
      </TopDropModal>
    );
  }
  return (
    <AppearingModal visible={visible} onRequestClose={onClose}>
      {(value) => (
        <View style={styles.fill} pointerEvents={visible ? 'auto' : 'none'}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: value }]}>
            <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="关闭" testID={backdropTestID} />
          </Animated.View>
          <Animated.View style={[styles.sheet, sheetStyle, { maxHeight: height, transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) }] }]}>
            {children}
          </Animated.View>
        </View>
      )}
    </AppearingModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0 },
});
