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

/** A part of the header that a screen may draw itself, with its buttons. */
type HeaderPart = (props: never) => ReactNode;
const HEADER_PARTS = ['headerLeft', 'headerRight', 'headerTitle'] as const;

/** The header part drawn inside its screen's guard. */
function guardPart(part: HeaderPart, navigation: FocusSource): HeaderPart {
  const guarded = (props: never) => {
    const drawn = part(props);
    return drawn === null || drawn === undefined || drawn === false ? drawn : <HeaderPressGuard navigation={navigation}>{drawn}</HeaderPressGuard>;
  };
  return guarded;
}

/** Header options whose drawn buttons (left, right, a pressable title) act only for the focused, settled screen. */
export function guardHeaderPresses<O extends Pick<NativeStackNavigationOptions, (typeof HEADER_PARTS)[number]>>(options: O, navigation: FocusSource): O {
  const guarded: Record<string, unknown> = { ...options };
  for (const name of HEADER_PARTS) {
    const part: unknown = options[name];
    if (typeof part === 'function') guarded[name] = guardPart(part as HeaderPart, navigation);
  }
  return guarded as O;
}

const styles = StyleSheet.create({
  // A long title still shrinks to the header's room.
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
