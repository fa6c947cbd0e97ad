/** The keyboard events the editor screens follow. */
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide' | 'keyboardWillHide';

export interface KeyboardEventInfo {
  /**
   * Points by which a view at the window's bottom must rise to stand above
   * the keyboard: the keyboard's height on iOS, 0 where the window itself
   * shrinks above the keyboard (Android, the browser).
   */
  height: number;
}

export type KeyboardListener = (info: KeyboardEventInfo) => void;

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardEventsApi {
  addListener(name: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription;
  /** Puts the keyboard away. */
  dismiss(): void;
}
