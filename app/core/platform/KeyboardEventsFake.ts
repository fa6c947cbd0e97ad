import type { KeyboardEventInfo, KeyboardEventName, KeyboardEventsApi, KeyboardListener } from './KeyboardEvents.types';

export type * from './KeyboardEvents.types';

interface Entry {
  name: KeyboardEventName;
  listener: KeyboardListener;
}

/** Scriptable stand-in: tests show and hide the keyboard and count what listens. */
export const fakeKeyboardEvents = {
  entries: [] as Entry[],
  dismissCount: 0,
  /** What the browser build's web view reported, in order. */
  pageEditing: [] as (HTMLElement | null)[],
  emit(name: KeyboardEventName, info: KeyboardEventInfo = { height: 0 }) {
    for (const entry of this.entries.filter((candidate) => candidate.name === name)) entry.listener(info);
  },
  /** The keyboard comes up, `height` points high as the platform reports it to the app. */
  show(height = 0) {
    this.emit('keyboardDidShow', { height });
  },
  hide() {
    this.emit('keyboardWillHide');
    this.emit('keyboardDidHide');
  },
  listenerCount(name?: KeyboardEventName): number {
    return this.entries.filter((entry) => name === undefined || entry.name === name).length;
  },
  reset() {
    this.entries = [];
    this.dismissCount = 0;
    this.pageEditing = [];
  },
};

export const KeyboardEvents: KeyboardEventsApi = {
  addListener(name, listener) {
    const entry: Entry = { name, listener };
    fakeKeyboardEvents.entries.push(entry);
    return {
      remove() {
        fakeKeyboardEvents.entries = fakeKeyboardEvents.entries.filter((other) => other !== entry);
      },
    };
  },
  dismiss() {
    fakeKeyboardEvents.dismissCount += 1;
  },
};

/** As the browser build's seam: an editable element shows the keyboard, null hides it. */
export function reportPageEditing(element: HTMLElement | null): void {
  fakeKeyboardEvents.pageEditing.push(element);
  if (element) fakeKeyboardEvents.show();
  else fakeKeyboardEvents.hide();
}
