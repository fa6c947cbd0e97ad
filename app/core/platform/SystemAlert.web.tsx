import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../ui/Overlay';
import { DEFAULT_ALERT_BUTTON, type SystemAlertApi, type SystemAlertButton } from './SystemAlert.types';

export type * from './SystemAlert.types';

/**
 * Browsers have no alert of the app's kind (react-native-web's does
 * nothing): a small dialog over everything that only its buttons close.
 */
export const SystemAlert: SystemAlertApi = {
  alert(title, message, buttons) {
    const shown: readonly SystemAlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_ALERT_BUTTON }];
    let closed = false;
    const press = (button: SystemAlertButton) => {
      if (closed) return;
      closed = true;
      handle.remove();
      button.onPress?.();
    };
    const handle = Overlay.show(
      <View style={styles.backdrop} pointerEvents="auto" testID="system-alert">
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.buttons}>
            {shown.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                style={[styles.button, index > 0 && styles.buttonAfter]}
                onPress={() => press(button)}
                accessibilityRole="button"
                testID={`system-alert-${button.text}`}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText, button.style === 'destructive' && styles.destructiveText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>,
    );
  },
};

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, borderRadius: 10, backgroundColor: '#ffffff', overflow: 'hidden' },
  title: { paddingTop: 20, paddingHorizontal: 16, fontSize: 17, fontWeight: 'bold', color: '#262626', textAlign: 'center' },
  message: { paddingTop: 8, paddingHorizontal: 16, fontSize: 14, color: '#4d4d4d', textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d9d9d9' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonAfter: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#d9d9d9' },
  buttonText: { fontSize: 16, color: '#00bab4' },
  cancelText: { color: '#808080' },
  destructiveText: { color: '#ff3b30' },
});
