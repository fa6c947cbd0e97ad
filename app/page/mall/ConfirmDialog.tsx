/*
 * Draws a question card over a dimmed window, with up to two buttons. One animated value from
 * `AppearingModal` drives both the dimming and the card's scale, so they move together. The
 * component keeps no state: a press calls the caller's handler, and the card stays until the
 * caller sets `visible` to false.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppearingModal } from '../../components/AppearingModal';
import { colors } from '../../core/ui/AppStyles';

export interface ConfirmDialogProps {
  visible: boolean;
  title?: string;
  description: string;
  /**
   * Without this text the confirm button is not drawn. Without `cancelText` as well, the whole
   * button row goes and the back key is what still reaches the caller.
   */
  okText?: string;
  cancelText?: string;
  onOkPress?: () => void;
  /** Also the back key. */
  onCancelPress?: () => void;
}

/**
 * Stands in for a handler that was not given, so a press can call it without a check.
 */
const doNothing = () => undefined;

/** A question in a centred card that zooms in and out; a tap outside the card does nothing. */
export function ConfirmDialog({ visible, title, description, okText, cancelText, onOkPress = doNothing, onCancelPress = doNothing }: ConfirmDialogProps) {
  // While `visible` is false the window takes no touches, so a card still zooming out cannot be
  // pressed again.
  return (
    <AppearingModal visible={visible} onRequestClose={onCancelPress}>
      {(value) => (
        <View style={styles.window} pointerEvents={visible ? 'auto' : 'none'}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: value }]} />
          <Animated.View style={[styles.card, { transform: [{ scale: value }] }]} testID="confirm-dialog">
            {title ? <Text style={styles.title}>{` ${title} `}</Text> : null}
            <Text style={styles.description}>{description}</Text>
            {okText || cancelText ? (
              <View style={styles.buttons}>
                {cancelText ? (
                  <Pressable style={[styles.button, okText ? styles.divided : null]} onPress={onCancelPress} accessibilityRole="button" testID="confirm-dialog-cancel">
                    <Text style={styles.cancelText}>{cancelText}</Text>
                  </Pressable>
                ) : null}
                {okText ? (
                  <Pressable style={styles.button} onPress={onOkPress} accessibilityRole="button" testID="confirm-dialog-ok">
                    <Text style={styles.okText}>{okText}</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
          </Animated.View>
        </View>
      )}
    </AppearingModal>
  );
}

/**
 * `divided` is put on the cancel button when a confirm button follows, so a lone button has no
 * line beside it. The card clips its content to keep its rounded corners.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { maxWidth: '80%', minWidth: 240, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  title: { fontSize: 16, textAlign: 'center', color: colors.titleTextColor, marginTop: 16 },
  description: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.listTextColor, marginHorizontal: 16, marginVertical: 16 },
  buttons: { height: 40, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.splitLineColor },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.splitLineColor },
  cancelText: { fontSize: 15, color: colors.listTextColor },
  okText: { fontSize: 15, color: colors.navColor },
});
