import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/** A handle for one overlay; removing it twice is harmless. */
export interface OverlayHandle {
  remove(): void;
}

interface Entry {
  key: number;
  element: ReactNode;
}

let entries: Entry[] = [];
let nextKey = 1;
const subscribers = new Set<() => void>();

function changed(next: Entry[]) {
  entries = next;
  for (const notify of subscribers) notify();
}

/**
 * Views put above every screen (the loading overlay, the editor toolbar).
 * `OverlayHost`, at the app root, draws them.
 */
export const Overlay = {
  show(element: ReactNode): OverlayHandle {
    const key = nextKey++;
    changed([...entries, { key, element }]);
    return {
      remove() {
        if (entries.some((entry) => entry.key === key)) changed(entries.filter((entry) => entry.key !== key));
      },
    };
  },
  /** How many overlays are shown now. */
  count(): number {
    return entries.length;
  },
};

function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

const snapshot = () => entries;

/** Draws the shown overlays over the whole window; each decides whether it takes touches. */
export function OverlayHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {shown.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.element}
        </View>
      ))}
    </>
  );
}
