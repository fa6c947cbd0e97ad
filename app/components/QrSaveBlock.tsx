import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { OutlineButton } from '../core/ui/ColorButton';
import { QrCodeView } from './QrCodeView';
import { saveQrToDisk } from './saveQrToDisk';

export interface QrSaveBlockProps {
  value: string;
  /** The picture is in the photo library. */
  onSaved: () => void;
}

/** The white block of a QR code with its 保存图片 button; a failed save says nothing. */
export function QrSaveBlock({ value, onSaved }: QrSaveBlockProps) {
  const view = useRef<QrCodeView>(null);
  const save = () => {
    void saveQrToDisk(view.current).then((saved) => {
      if (saved) onSaved();
    });
  };
  return (
    <View style={styles.block} testID="qr-block">
      <QrCodeView ref={view} value={value} testID="qr-code" />
      <OutlineButton title="保存图片" style={styles.button} textStyle={styles.buttonText} onPress={save} testID="qr-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12, paddingVertical: 20, alignItems: 'center', backgroundColor: colors.white },
  button: { width: 100, height: 30, marginTop: 18, marginHorizontal: 0 },
  buttonText: { fontSize: 14 },
});
