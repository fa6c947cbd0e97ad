import type { KeyboardEventName, KeyboardEventsApi, KeyboardListener } from './KeyboardEvents.types';

export type * from './KeyboardEvents.types';

const listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();
/** The editable element of a page frame that has the focus, if any. */
let editing: HTMLElement | null = null;

function emit(name: KeyboardEventName): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener({ height: 0 });
}

/**
 * The browser has no keyboard events: the web view reports when an editable
 * element of its page gets the focus (the keyboard shows) and when the page
 * has none any more (null: it hides).
 */
export function reportPageEditing(element: HTMLElement | null): void {
  if (element) {
    editing = element;
    emit('keyboardDidShow');
    return;
  }
  if (!editing) return;
  editing = null;
  emit('keyboardWillHide');
  emit('keyboardDidHide');
}

export const KeyboardEvents: KeyboardEventsApi = {
  addListener(name, listener) {
    let named = listeners.get(name);
    if (!named) listeners.set(name, (named = new Set()));
    // Each subscription is its own, even for a listener added twice.
    const own: KeyboardListener = (info) => listener(info);
    named.add(own);
    return { remove: () => named.delete(own) };
  },
  dismiss() {
    const element = editing;
    reportPageEditing(null);
    element?.blur();
  },
};
