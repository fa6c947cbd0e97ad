import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { BottomModal } from './BottomModal';

export interface ColorPickerModalProps {
  visible?: boolean;
  /** Colour texts as the editors store them ("#fff"). */
  colorList?: readonly string[];
  /** The tapped colour; the sheet stays until its owner hides it. */
  onColorChange?: (color: string) => void;
  /** The backdrop and the back key ask to hide. */
  onHideModal?: () => void;
}

const doNothing = () => undefined;

/** A bottom sheet of colour swatches. */
export function ColorPickerModal({ visible = false, colorList = [], onColorChange = doNothing, onHideModal = doNothing }: ColorPickerModalProps) {
  return (
    <BottomModal visible={visible} onHideModal={onHideModal} style={styles.band}>
      <View style={styles.swatches}>
        {colorList.map((color, index) => (
          <Pressable
            key={`${index} ${color}`}
            style={[styles.swatch, { backgroundColor: color }]}
            onPress={() => onColorChange(color)}
            accessibilityRole="button"
            accessibilityLabel={color}
            testID={`color-swatch-${color}`}
          />
        ))}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingVertical: 15, paddingHorizontal: 10 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 35, height: 35, margin: 8, borderRadius: 4, borderWidth: 1, borderColor: '#e5e5e5' },
});
