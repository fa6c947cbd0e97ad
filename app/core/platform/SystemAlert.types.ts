/** One button of a system alert; the alert closes before its step runs. */
export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** What the app uses of the system's alert dialog. */
export interface SystemAlertApi {
  /** Shows a dialog that only its buttons close; without buttons it has one "确定". */
  alert(title: string, message?: string, buttons?: readonly SystemAlertButton[]): void;
}

export const DEFAULT_ALERT_BUTTON = '确定';
