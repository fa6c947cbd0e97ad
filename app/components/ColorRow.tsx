import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorPickerModal } from './ColorPickerModal';
import { InlineInput } from './InlineInput';
import { ListItem } from './ListItem';

/** The colours the row's sheet offers. */
export const ROW_COLORS = ['#a63733', '#896f38', '#fff', '#000', '#333', '#eae7e8', '#f07', '#454518'] as const;

export interface ColorRowProps {
  titleText?: string;
  /** The owner's colour text; the row shows it as it is. */
  color?: string;
  /** Every typed text, unchecked, and every picked colour. */
  onColorChange?: (color: string) => void;
  style?: StyleProp<ViewStyle>;
}

const arrow = require('../res/common/icn_arrows.png');

/** A "#" followed by 3, 4, 6 or 8 hexadecimal digits. */
const HEX_COLOR = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * A form row with a colour's hexadecimal text and its swatch; a tap on the
 * row opens a sheet of colours. While the text is no colour the swatch is
 * left empty (white), rather than showing a colour the text does not say.
 */
export function ColorRow({ titleText = '颜色', color = '#fff', onColorChange, style }: ColorRowProps) {
  const [picking, setPicking] = useState(false);
  const report = (value: string) => {
    if (typeof onColorChange === 'function') onColorChange(value);
  };
  return (
    <View style={style}>
      <ListItem title={titleText} showIndicator indicatorImage={arrow} onPress={() => setPicking(true)}>
        <View style={styles.right}>
          <InlineInput style={styles.input} value={color} onChangeText={report} testID="color-row-input" />
          <View style={[styles.swatch, { backgroundColor: HEX_COLOR.test(color) ? color : '#fff' }]} testID="color-row-swatch" />
        </View>
      </ListItem>
      <ColorPickerModal
        visible={picking}
        colorList={ROW_COLORS}
        onHideModal={() => setPicking(false)}
        onColorChange={(picked) => {
          report(picked);
          setPicking(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  input: { width: 70, height: 30, textAlign: 'left', marginRight: 8 },
  swatch: { width: 25, height: 25, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
});
