/*
 * Draws one material as a card, with a pressable picture above a bar holding the file name and the
 * buttons. The card keeps no data of its own: the edit and download buttons hand the material back
 * to the parent, while the picture press passes nothing. The record is untyped, so its texts are
 * read through readText.
 */
import { memo } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DefaultedImage } from '../../components/DefaultedImage';
import { PIC_HEIGHT, PIC_WIDTH } from '../../core/Constants';
import { colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { ListText } from '../../core/ui/TextPrimitives';
import { readText } from '../../core/Utils';

/** One printable material of a plan, as the service lists it. */
export type Material = Record<string, unknown>;

export interface MaterialItemProps {
  material: Material;
  /** 下载 pressed. */
  onPress?: (material: Material) => void;
  /** The picture pressed. */
  onImagePress?: () => void;
  /** 编辑 pressed. */
  onEditPress?: (material: Material) => void;
  /**
   * Shown in place of the material's picture; the bundled default applies when this is left out.
   */
  defaultMaterialImage?: ImageSourcePropType;
  canEdit?: boolean;
}

/**
 * One shared function stands in for each omitted handler, so the presses can call their handlers
 * without checking.
 */
const doNothing = () => undefined;
const defaultPicture = require('../../res/precision/material_default.png');

/** The list's pictures at the proportions uploads are cut to, 12 inside each edge of the window. */
export const pictureHeight = (windowWidth: number) => Math.trunc(((windowWidth - 24) * PIC_HEIGHT) / PIC_WIDTH);

function Item({ material, onPress = doNothing, onImagePress = doNothing, onEditPress = doNothing, defaultMaterialImage = defaultPicture, canEdit = false }: MaterialItemProps) {
  // The hook rerenders the card when the window changes size, so the picture height follows a
  // rotation. For a window 375 wide, the height is worked out from 351.
  const { width } = useWindowDimensions();
  // An empty text is turned into undefined below, so the image component receives no address
  // rather than a blank one.
  const small = readText(material.SmallFileUrl);
  return (
    <View style={styles.card} testID="material-item">
      <Pressable onPress={() => onImagePress()} accessibilityRole="imagebutton" testID="material-picture">
        <DefaultedImage url={small || undefined} defaultSource={defaultMaterialImage} style={{ height: pictureHeight(width) }} testID="material-image" />
      </Pressable>
      <View style={styles.bar}>
        <ListText style={styles.name} numberOfLines={1}>
          {readText(material.FileName)}
        </ListText>
        {canEdit ? (
          <OutlineButton title="编辑" style={styles.button} textStyle={styles.buttonText} onPress={() => onEditPress(material)} testID="material-edit" />
        ) : null}
        <OutlineButton
          title="下载"
          style={[styles.button, styles.download]}
          textStyle={styles.buttonText}
          onPress={() => onPress(material)}
          testID="material-download"
        />
      </View>
    </View>
  );
}

/** A material's card: its picture, its name, and 编辑 where allowed and 下载. */
export const MaterialItem = memo(Item);
// The wrapped function is called Item, so the name is set to make the card recognisable in
// developer tools.
MaterialItem.displayName = 'MaterialItem';

/**
 * The name takes the width left over by the fixed 56-wide buttons and is cut to one line.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, backgroundColor: '#eee' },
  bar: { height: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, marginRight: 8 },
  button: { height: 28, width: 56, marginHorizontal: 0, backgroundColor: colors.white },
  download: { marginLeft: 12 },
  buttonText: { fontSize: 14 },
});
