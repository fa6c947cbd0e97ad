import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, compStyles } from '../core/ui/AppStyles';
import { ColorButton } from '../core/ui/ColorButton';
import { ImageButton } from '../core/ui/ImageButton';
import { NavHeader } from './NavHeader';

const closePicture = require('../res/common/icn_closed.png');

export interface BottomModalProps {
  visible?: boolean;
  /** Without a title there is no header. */
  headerTitle?: string;
  /** The header's left control; false for none. */
  headerLeft?: ReactNode | false;
  /** The header's right control; by default a close picture that asks to hide. */
  headerRight?: ReactNode;
  /** Without a title there is no confirm button. */
  okButtonTitle?: string;
  /** Asked to hide: the back key, a tap on the backdrop, the default close picture. */
  onHideModal?: () => void;
  onOKPressed?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  /** The white sheet's style; a given style replaces the default height. */
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const doNothing = () => undefined;

/** The app's bottom sheet: a titled header with a close control, a body and an optional confirm button. */
export function BottomModal({
  visible = false,
  headerTitle,
  headerLeft = false,
  headerRight,
  okButtonTitle,
  onHideModal = doNothing,
  onOKPressed = doNothing,
  modalStyle,
  style,
  buttonStyle,
  children,
}: BottomModalProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onHideModal}>
      <View style={[styles.container, modalStyle]}>
        <Pressable style={styles.backdrop} onPress={onHideModal} accessibilityLabel="关闭" testID="bottom-modal-backdrop" />
        <View style={[styles.sheet, style ?? styles.defaultHeight]} testID="bottom-modal-sheet">
          {headerTitle ? (
            <NavHeader
              includeStatusBar={false}
              headerTitle={headerTitle}
              titleStyle={styles.title}
              headerLeft={headerLeft}
              headerRight={
                headerRight ?? (
                  <ImageButton image={closePicture} onPress={onHideModal} imageStyle={styles.close} testID="bottom-modal-close" />
                )
              }
              style={compStyles.bottomBorder}
            />
          ) : null}
          <View style={styles.body}>{children}</View>
          {okButtonTitle ? <ColorButton title={okButtonTitle} onPress={onOKPressed} style={[styles.button, buttonStyle]} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)', margin: 0 },
  backdrop: { flex: 1 },
  sheet: { width: '100%', backgroundColor: colors.white },
  defaultHeight: { height: 350 },
  title: { color: colors.titleTextColor, fontWeight: 'normal' },
  close: { width: 22, height: 22 },
  body: { flexGrow: 1, flexShrink: 1 },
  button: { marginVertical: 20 },
});
