import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The pull-to-refresh control a scroll view or list takes as its `refreshControl`. */
export interface RefreshControlProps {
  /** The spinner shows while true. */
  refreshing: boolean;
  /** The user pulled the list down from its top. */
  onRefresh?: () => void;
  /** Spinner colour. */
  tintColor?: string;
  /** Spinner colours (Android). */
  colors?: string[];
  /** Set by the scroll view where it wraps itself in the control. */
  style?: StyleProp<ViewStyle>;
  /** The scroll view, where it wraps itself in the control. */
  children?: ReactNode;
  testID?: string;
}
