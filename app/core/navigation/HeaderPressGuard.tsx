import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long a header takes no press after its screen came to the top (pushed,
 * or uncovered by a pop): the second tap of a double tap that closed the
 * screen above lands in this window and is dropped.
 */
export const ScreenChange = { settleMs: 400 };

/** What the guard needs of a screen's navigation. */
export interface FocusSource {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

const focusedNow = (navigation: FocusSource) => navigation.isFocused?.() ?? true;

/**
 * A screen's header buttons, pressable only while their screen is the
 * focused one and has been for `ScreenChange.settleMs`. Presses are held off
 * by taking the buttons out of hit-testing, so every kind of button, on the
 * phones and in the browser, is covered alike.
 */
export function HeaderPressGuard({ navigation, children }: { navigation: FocusSource; children: ReactNode }) {
  const [open, setOpen] = useState(() => ScreenChange.settleMs <= 0 && focusedNow(navigation));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const cameToTop = () => {
      stop();
      if (ScreenChange.settleMs <= 0) {
        setOpen(focusedNow(navigation));
        return;
      }
      setOpen(false);
      timer = setTimeout(() => {
        timer = undefined;
        setOpen(focusedNow(navigation));
      }, ScreenChange.settleMs);
    };
    const covered = () => {
      stop();
      setOpen(false);
    };
    // Mounting on the focused screen counts as its coming to the top.
    if (focusedNow(navigation)) cameToTop();
    const offFocus = navigation.addListener?.('focus', cameToTop);
    const offBlur = navigation.addListener?.('blur', covered);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
  return (
    <View style={styles.row} pointerEvents={open ? 'box-none' : 'none'}>
      {children}
    </View>
  );
}

type HeaderSide = NativeStackNavigationOptions['headerLeft'];

/** The header side drawn inside its screen's guard. */
function guardSide(side: HeaderSide, navigation: FocusSource): HeaderSide {
  if (typeof side !== 'function') return side;
  const guarded: HeaderSide = (props) => {
    const drawn = side(props);
    return drawn === null || drawn === undefined || drawn === false ? drawn : <HeaderPressGuard navigation={navigation}>{drawn}</HeaderPressGuard>;
  };
  return guarded;
}

/** Header options whose left and right buttons act only for the focused, settled screen. */
export function guardHeaderPresses<O extends Pick<NativeStackNavigationOptions, 'headerLeft' | 'headerRight'>>(options: O, navigation: FocusSource): O {
  const guarded = { ...options };
  if ('headerLeft' in options) guarded.headerLeft = guardSide(options.headerLeft, navigation);
  if ('headerRight' in options) guarded.headerRight = guardSide(options.headerRight, navigation);
  return guarded;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
