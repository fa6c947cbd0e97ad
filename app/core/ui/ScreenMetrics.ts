import { Dimensions, Platform } from 'react-native';

const window = Dimensions.get('window');

/** Window size as it was when the app started, and the fixed bar heights. */
export const ScreenMetrics = {
  width: window.width,
  height: window.height,
  statusBarHeight: Platform.OS === 'ios' ? 20 : 0,
  appBarHeight: Platform.OS === 'ios' ? 44 : 56,
} as const;
