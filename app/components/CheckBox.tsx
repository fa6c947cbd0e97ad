/*
 * Shows one of two pictures for a selected flag and gives that flag to accessibility services as a
 * checkbox state; it keeps no state, so the tick changes only when the owner passes another value.
 */
import { memo } from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface CheckBoxProps {
  selected?: boolean;
  checkedImage?: ImageSourcePropType;
  unCheckedImage?: ImageSourcePropType;
  /**
   * Merged after the 22 by 22 base, so a width or height given here wins.
   */
  style?: StyleProp<ImageStyle>;
}

const ticked = require('../res/common/CheckBox_selected.png') as ImageSourcePropType;
const unticked = require('../res/common/CheckBox.png') as ImageSourcePropType;

// Takes no touches: the owner's pressable row toggles it.
function CheckBoxPicture({ selected = false, checkedImage = ticked, unCheckedImage = unticked, style }: CheckBoxProps) {
  return (
    <Image
      source={selected ? checkedImage : unCheckedImage}
      resizeMode="contain"
      style={[styles.box, style]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
    />
  );
}

/** A 22-point picture that shows whether it is ticked. */
export const CheckBox = memo(CheckBoxPicture);
CheckBox.displayName = 'CheckBox';

const styles = StyleSheet.create({
  box: { width: 22, height: 22 },
});
