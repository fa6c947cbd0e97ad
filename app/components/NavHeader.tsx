/*
 * Draws a bar of three parts in a row: a square box on the left, a title filling the middle and a
 * square box on the right. The left control and the title are each chosen from the kind of value
 * given, and the sizes come from ScreenMetrics on every drawing. The component keeps no state; a
 * press on the back button goes straight to the owner's leftPressed.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { ImageButton } from '../core/ui/ImageButton';
import { ScreenMetrics } from '../core/ui/ScreenMetrics';

const backDefault = require('../res/common/nav_return_home_default.png');
const backPressed = require('../res/common/nav_return_home_pressed.png');

export interface NavHeaderProps {
  /** Not given or true: the back button; false: nothing; an element is drawn in its place. */
  headerLeft?: ReactNode | boolean;
  /** A text is drawn as the header's title; an element as it is. */
  headerTitle?: ReactNode;
  /**
   * When nothing is given, the right box is still drawn empty, so the title stays centred.
   */
  headerRight?: ReactNode;
  /** What the back button does. */
  leftPressed?: () => void;
  /** The status bar's height above the bar. */
  includeStatusBar?: boolean;
  style?: StyleProp<ViewStyle>;
  headerLeftStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<ViewStyle>;
  /**
   * Applies only to a text or number title; an element brings its own style.
   */
  titleStyle?: StyleProp<TextStyle>;
  headerRightStyle?: StyleProp<ViewStyle>;
}

/** A header bar drawn by the screen itself: left control, one-line title, right control. */
export function NavHeader({
  headerLeft = true,
  headerTitle,
  headerRight,
  leftPressed,
  includeStatusBar = true,
  style,
  headerLeftStyle,
  headerTitleStyle,
  titleStyle,
  headerRightStyle,
}: NavHeaderProps) {
  const { appBarHeight, statusBarHeight, width } = ScreenMetrics;
  // Added to the bar's height and also used as its top padding, so the controls keep the full bar
  // height: with a bar of 56 and a status bar of 24, the whole is 80 high and 56 remain below the
  // padding.
  const inset = includeStatusBar ? statusBarHeight : 0;
  const box = { width: appBarHeight, height: appBarHeight };
  let left: ReactNode = null;
  if (headerLeft === true) {
    left = (
      <ImageButton
        image={backDefault}
        highlightImage={backPressed}
        onPress={leftPressed}
        style={[box, styles.backButton]}
        imageStyle={styles.backImage}
        testID="nav-header-back"
      />
    );
  } else if (headerLeft !== false) {
    // Reached by elements and also by null, which draws nothing; undefined has already become true
    // through the default.
    left = headerLeft;
  }
  // The text may be as wide as the screen less both side boxes: on a width of 360 with a bar of
  // 56, at most 248. A longer title is cut to one line.
  const title =
    typeof headerTitle === 'string' || typeof headerTitle === 'number' ? (
      <Text style={[styles.title, platformTitle(), { maxWidth: width - 2 * appBarHeight }, titleStyle]} numberOfLines={1}>
        {headerTitle}
      </Text>
    ) : (
      headerTitle
    );
  return (
    <View style={[styles.bar, { height: appBarHeight + inset, paddingTop: inset }, style]} testID="nav-header">
      <View style={[box, styles.center, headerLeftStyle]} testID="nav-header-left">
        {left}
      </View>
      <View style={[styles.titleBox, styles.center, headerTitleStyle]}>{title}</View>
      <View style={[box, styles.center, headerRightStyle]} testID="nav-header-right">
        {headerRight}
      </View>
    </View>
  );
}

/**
 * Placed after the common title style and before titleStyle, so a caller can still change the size
 * and weight.
 */
function platformTitle(): TextStyle {
  return Platform.OS === 'ios' ? { fontSize: 17, fontWeight: '600' } : { fontSize: 18, fontWeight: '500' };
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, paddingHorizontal: 16 },
  title: { color: colors.white, backgroundColor: 'transparent', textAlign: 'center' },
  backButton: { marginHorizontal: 0, borderRadius: 0 },
  backImage: { width: 22, height: 22 },
});
