import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

/** A phone's short toast lasts about two seconds. */
export const TOAST_SHORT = 2000;

export type ToastOptions = Omit<ToastShowParams, 'text1'>;

/** Short texts over the screens, at the bottom unless asked otherwise. */
export const AppToast = {
  show(text: string, options: ToastOptions = {}): void {
    Toast.show({ type: 'message', position: 'bottom', visibilityTime: TOAST_SHORT, ...options, text1: text });
  },
  hide(): void {
    Toast.hide();
  },
};

const config: ToastConfig = {
  // A toast takes no touches: a tap meant for what lies under it (a payment sheet's button) acts.
  message: ({ text1 }) => (
    <View style={styles.box} pointerEvents="none" testID="toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/**
 * Mounted once at the app root, above everything else. The toast waits off
 * the window while hidden: its layer clips it there, or it would make the
 * browser's page taller than the window, and a field scrolled into view
 * would shift the whole app up.
 */
export function ToastHost() {
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="toast-layer">
      <Toast config={config} bottomOffset={80} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
