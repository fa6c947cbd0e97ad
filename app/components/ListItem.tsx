import { memo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, compStyles } from '../core/ui/AppStyles';
import { GreyText, ListText } from '../core/ui/TextPrimitives';

export interface ListItemProps {
  /** A text is drawn as list text; an element is drawn as it is. */
  title?: ReactNode;
  /** A text is drawn in grey after the title; an element is drawn as it is. */
  subTitle?: ReactNode;
  /** Drawn after the subtitle, spread over the row with the title and subtitle. */
  children?: ReactNode;
  /** A 22-point picture before the title. */
  image?: ImageSourcePropType;
  showIndicator?: boolean;
  indicatorImage?: ImageSourcePropType;
  hideBottomLine?: boolean;
  /** False gives a plain row that takes no presses. */
  clickable?: boolean;
  onPress?: () => void;
  numberOfTitleLines?: number;
  numberOfSubTitleLines?: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ImageStyle>;
}

const arrow = require('../res/common/icn_arrows.png') as ImageSourcePropType;

const isText = (node: ReactNode): node is string | number => typeof node === 'string' || typeof node === 'number';

function ListItemRow({
  title,
  subTitle,
  children,
  image,
  showIndicator = false,
  indicatorImage = arrow,
  hideBottomLine = false,
  clickable = true,
  onPress,
  numberOfTitleLines,
  numberOfSubTitleLines,
  style,
  containerStyle,
  contentContainerStyle,
  imageStyle,
  titleStyle,
  subTitleStyle,
  indicatorStyle,
}: ListItemProps) {
  const rowStyle = [styles.row, !hideBottomLine && compStyles.bottomBorder, containerStyle];
  const content = (
    <>
      {image ? <Image source={image} style={[styles.image, imageStyle]} /> : null}
      <View style={[styles.content, contentContainerStyle]}>
        {isText(title) ? (
          <ListText style={[styles.text, titleStyle]} numberOfLines={numberOfTitleLines}>
            {title}
          </ListText>
        ) : (
          title
        )}
        {isText(subTitle) ? (
          <GreyText style={[styles.text, subTitleStyle]} numberOfLines={numberOfSubTitleLines}>
            {subTitle}
          </GreyText>
        ) : (
          subTitle
        )}
        {children}
      </View>
      {showIndicator ? <Image source={indicatorImage} style={[styles.indicator, indicatorStyle]} /> : null}
    </>
  );
  return (
    <View style={style}>
      {clickable ? (
        // No press feedback: the row only reports the press.
        <Pressable style={rowStyle} onPress={onPress} accessibilityRole="button">
          {content}
        </Pressable>
      ) : (
        <View style={rowStyle}>{content}</View>
      )}
    </View>
  );
}

/** The standard list row: picture, title, subtitle, the caller's children and an indicator. */
export const ListItem = memo(ListItemRow);
ListItem.displayName = 'ListItem';

const styles = StyleSheet.create({
  row: {
    height: compStyles.cellHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  image: { width: 22, height: 22, marginRight: 10 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: 15 },
  indicator: { width: 16, height: 16, marginLeft: 5 },
});
