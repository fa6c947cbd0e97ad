/*
 * Draws one pressable cell of a menu grid: an icon, a title and, for a non-zero count, a badge.
 * The cell's width is the window width divided by the column count, and the same width is passed
 * to the badge so it can place itself relative to the cell's centre. The fixed cell height feeds
 * both the style and the badge position.
 */
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { ScreenMetrics } from '../core/ui/ScreenMetrics';

export interface GridMenuItemProps {
  source?: ImageSourcePropType;
  title: string;
  onPress?: () => void;
  /** Cells across the window. */
  widthCount?: number;
  /** A count badge; none for 0 or none given. */
  number?: number;
  iconStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Shared by the cell style and the badge's vertical position, so changing it moves both together.
 */
const CELL_HEIGHT = 88;

/** An icon-over-title cell of a grid, with an optional count badge at the icon's upper right. */
export function GridMenuItem({ source, title, onPress, widthCount = 3, number, iconStyle, containerStyle }: GridMenuItemProps) {
  // With the default of three columns, a window 375 points wide gives cells of 125.
  // `containerStyle` is applied later and may override this, but the badge is still placed from
  // the computed width.
  const width = ScreenMetrics.width / widthCount;
  return (
    <Pressable
      style={[styles.cell, { width }, containerStyle]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Image source={source} style={[styles.icon, iconStyle]} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      {number ? <Badge number={number} cellWidth={width} /> : null}
    </Pressable>
  );
}

/**
 * Absolutely positioned, so it takes no room from the icon and title. The minimum width equals the
 * height, giving a circle for short counts that widens for longer ones.
 */
function Badge({ number, cellWidth }: { number: number; cellWidth: number }) {
  const ios = Platform.OS === 'ios';
  const size = ios ? 16 : 20;
  // In a cell 125 wide, a shift of 24 gives top 44 - 24 = 20 and right 62.5 - 24 = 38.5; on iOS,
  // 22 gives 22 and 40.5.
  const shift = ios ? 22 : 24;
  // The badge's upper right corner: the cell's centre, moved up and right.
  const place = { top: CELL_HEIGHT / 2 - shift, right: cellWidth / 2 - shift, height: size, minWidth: size, borderRadius: size / 2 };
  return (
    <View style={[styles.badge, place]} testID="grid-menu-badge">
      <Text style={styles.badgeText}>{number}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28, marginTop: 30, marginBottom: 8 },
  title: { fontSize: 13, marginBottom: 10, color: colors.titleTextColor },
  badge: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.importantColor,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.importantColor, fontSize: 12 },
});
