/*
 * Draws one picture-and-description slot: a title row with an optional delete button, a pressable
 * picture area and a text field. The component keeps no state: presses and edits go to the owner
 * through callbacks, and new content shows only once the owner passes a changed picText. Whether
 * picText is set decides both halves, since with it the picture and the input are drawn and
 * without it the grey adding box stands alone.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { pickedImageUri } from '../../core/platform/ImagePickerCrop';
import { colors } from '../../core/ui/AppStyles';
import { ImageButton } from '../../core/ui/ImageButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';

/** One picture with its description. */
export interface PicText {
  /** A picked picture's local path, or a web address (a service picture). */
  url: string;
  text: string;
}

export interface PicTextItemProps {
  title?: string;
  /**
   * Null and undefined both mean an empty slot. An object with an empty url still counts as
   * filled, because only the object itself is tested.
   */
  picText?: PicText | null;
  buttonTitle?: string;
  placeholder?: string;
  /**
   * Fires for the picture and for the adding box alike; in the second case the argument is empty,
   * which tells adding from replacing.
   */
  onPress?: (picText: PicText | null | undefined) => void;
  onChangeText?: (picText: PicText | null | undefined, text: string) => void;
  /**
   * Independent of picText: an owner that wants no delete button on an empty slot has to pass
   * false itself.
   */
  showDelete?: boolean;
  ondeletepress?: () => void;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the input's own props, so an onChangeText or placeholder given here replaces the
   * built-in one; style and testID are set later and win over it.
   */
  textInputProps?: TextInputProps;
  /**
   * Prefix for the inner controls: "dish-picture" gives "dish-picture-delete",
   * "dish-picture-picture" and "dish-picture-text". Without it they get no id.
   */
  testID?: string;
}

const closePicture = require('../../res/common/icn_closed.png');
const addPicture = require('../../res/common/icn_add_normal.png');

/** Pictures are shown full width at the upload proportions of 900 × 500. */
const PICTURE_HEIGHT = Math.floor((ScreenMetrics.width * 500) / 900);

/** A titled picture slot: the picture and its description, or a grey box that adds one. */
export function PicTextItem({
  title,
  picText,
  buttonTitle,
  placeholder,
  onPress,
  onChangeText,
  showDelete = false,
  ondeletepress,
  style,
  headerStyle,
  titleStyle,
  textInputStyle,
  textInputProps,
  testID,
}: PicTextItemProps) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      <View style={[styles.header, headerStyle]}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        {showDelete ? (
          <ImageButton image={closePicture} imageStyle={styles.close} onPress={ondeletepress} testID={testID && `${testID}-delete`} />
        ) : null}
      </View>
      <Pressable onPress={() => onPress?.(picText)} accessibilityRole="button" testID={testID && `${testID}-picture`}>
        {picText ? (
          <Image source={{ uri: pickedImageUri(picText.url) }} resizeMode="cover" style={styles.picture} />
        ) : (
          <View style={styles.adder}>
            <Image source={addPicture} style={styles.addPicture} />
            <Text style={styles.buttonTitle}>{buttonTitle}</Text>
          </View>
        )}
      </Pressable>
      {picText ? (
        <TextInput
          multiline
          value={picText.text}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholderColor}
          underlineColorAndroid="transparent"
          onChangeText={(text) => onChangeText?.(picText, text)}
          {...textInputProps}
          style={[styles.input, textInputStyle]}
          testID={testID && `${testID}-text`}
        />
      ) : null}
    </View>
  );
}

/**
 * A 360-wide window makes pictures floor(360 × 500 / 900) = 200 high, while the adding box stays
 * at 190, so the slot's height can change when a picture arrives.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.white, marginBottom: 12 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  title: { fontSize: 15, color: colors.listTextColor },
  close: { width: 22, height: 22 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  adder: { height: 190, backgroundColor: '#efeff4', alignItems: 'center', justifyContent: 'center' },
  addPicture: { width: 44, height: 44, marginBottom: 10 },
  buttonTitle: { fontSize: 14, color: colors.greyTextColor },
  input: {
    height: 60,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
    color: colors.dark,
    textAlignVertical: 'top',
  },
});
