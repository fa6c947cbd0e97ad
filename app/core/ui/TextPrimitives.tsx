/*
 * Builds the app's text components from one factory, which binds a base style to a `Text`. The
 * numbered ones take theirs from the `FontSizes` table, the named ones from the shared styles and
 * colours.
 */
import { Text, type TextProps } from 'react-native';

import { colors, compStyles } from './AppStyles';
import { FontSizes, type FontSize } from './FontSizes';

/**
 * Call it at module level: each call makes a new component type, and one made during a render
 * would remount its text every time.
 */
function styledText(displayName: string, ownStyle: TextProps['style']) {
  function StyledText({ style, ...props }: TextProps) {
    // The caller's style comes last, so it wins for each key that both set.
    return <Text {...props} style={[ownStyle, style]} />;
  }
  StyledText.displayName = displayName;
  return StyledText;
}

/**
 * `sizedText(12)` gives a component named "F12" with `{ fontSize: 12 }`; `FontSize` admits only 12
 * to 79.
 */
const sizedText = (size: FontSize) => styledText(`F${size}`, FontSizes[size]);

export const F12 = sizedText(12);
export const F13 = sizedText(13);
export const F14 = sizedText(14);
export const F16 = sizedText(16);
export const F18 = sizedText(18);
export const F20 = sizedText(20);
export const F22 = sizedText(22);
export const F26 = sizedText(26);
export const F32 = sizedText(32);
export const F40 = sizedText(40);

export const Span = styledText('Span', compStyles.span);
export const Title = styledText('Title', { color: colors.titleTextColor });
export const ListText = styledText('ListText', { color: colors.listTextColor });
export const DarkText = styledText('DarkText', { color: colors.darkGreyTextColor });
export const GreyText = styledText('GreyText', { color: colors.greyTextColor });
