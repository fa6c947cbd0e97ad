import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { RecordState } from '../BaseScreen';
import { SAVE_STATE_PARAM } from '../BaseScreen';
import { titleParam, type NavigationOptionsFactory } from '../navigation/ScreenOptions';
import { colors } from './AppStyles';
import { BottomButton, ColorButton, type ColorButtonProps } from './ColorButton';

export interface SaveButtonProps extends Omit<ColorButtonProps, 'disabled' | 'loading' | 'outline'> {
  /** The edited record's state (`BaseScreen.recordState`): greyed and inert until loaded, busy while saving. */
  state: RecordState;
  /** Filled, outlined, or the full-width foot of a screen. */
  look?: 'filled' | 'outline' | 'bottom';
}

/** The one save button of the editors, in the header or at the foot. */
export function SaveButton({ state, look = 'filled', ...props }: SaveButtonProps) {
  const Button = look === 'bottom' ? BottomButton : ColorButton;
  return <Button {...props} outline={look === 'outline'} disabled={state !== 'ready'} loading={state === 'saving'} />;
}

/** The state a screen published for its header's save button (`BaseScreen.headerRecord`); loading until it has. */
export function headerSaveState(params: unknown): RecordState {
  const state = (params as Record<string, unknown> | undefined)?.[SAVE_STATE_PARAM];
  return state === 'ready' || state === 'saving' || state === 'failed' ? state : 'loading';
}

export interface SaveHeaderOptions {
  /** The route parameter holding the screen's save; `save` unless named otherwise. */
  action?: string;
  /** Use the route's own `title` parameter when it gives one. */
  routeTitle?: boolean;
  /** The button's look, in place of the header's usual one. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Further header options of the screen. */
  options?: NativeStackNavigationOptions;
  /** Whether the route may be saved at all; without the button when not. */
  savable?: (params: Record<string, unknown> | undefined) => boolean;
}

/**
 * The header of an editor with its outlined 保存 at the right: inert until the
 * screen has published its record's state, pressing the save the screen put on
 * its route.
 */
export function saveHeaderOptions(title: string, testID: string, own: SaveHeaderOptions = {}): NavigationOptionsFactory {
  const { action = 'save', routeTitle = false, style = styles.save, textStyle = styles.saveText, options, savable } = own;
  return ({ route }) => ({
    ...options,
    title: (routeTitle && titleParam(route.params)) || title,
    headerRight: savable && !savable(route.params as Record<string, unknown> | undefined) ? () => null : () => (
      <SaveButton
        look="outline"
        title="保存"
        style={style}
        textStyle={textStyle}
        state={headerSaveState(route.params)}
        onPress={() => {
          const save = (route.params as Record<string, unknown> | undefined)?.[action];
          if (typeof save === 'function') (save as () => void)();
        }}
        testID={testID}
      />
    ),
  });
}

const styles = StyleSheet.create({
  save: { height: 30, borderWidth: 0, marginHorizontal: 0, paddingHorizontal: 10 },
  saveText: { fontSize: 16, color: colors.navColor },
});
