import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../ui/AppStyles';

/**
 * Header options every stack starts from; a screen's own options are merged
 * over them. Native-stack names differ from the older stack's:
 * - no back title (also none when truncated) is `headerBackButtonDisplayMode: 'minimal'`;
 * - the centred title is `headerTitleAlign`, not a title-style alignment;
 * - native-stack draws each screen's header with its screen, so there is no header mode to set.
 */
export const NavigatorDefaults: Readonly<NativeStackNavigationOptions> = Object.freeze({
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: '#fff' },
  headerTitleStyle: { color: colors.titleTextColor },
  headerTitleAlign: 'center',
  headerTintColor: colors.navColor,
});
