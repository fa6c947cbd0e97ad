import { DEFAULT_ALERT_BUTTON, type SystemAlertApi, type SystemAlertButton } from './SystemAlert.types';

export type * from './SystemAlert.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
}

/** Scriptable stand-in: keeps the alerts shown and presses their buttons. */
export const fakeSystemAlert = {
  /** The alerts still open, oldest first. */
  shown: [] as ShownAlert[],
  /** Presses the button of the newest open alert, which closes it. */
  press(text: string) {
    const alert = this.shown[this.shown.length - 1];
    const button = alert?.buttons.find((entry) => entry.text === text);
    if (!alert || !button) throw new Error(`no open alert has a button ${text}`);
    this.shown = this.shown.filter((entry) => entry !== alert);
    button.onPress?.();
  },
  reset() {
    this.shown = [];
  },
};

export const SystemAlert: SystemAlertApi = {
  alert(title, message, buttons) {
    const shown = buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_ALERT_BUTTON }];
    fakeSystemAlert.shown = [...fakeSystemAlert.shown, { title, message, buttons: shown }];
  },
};
