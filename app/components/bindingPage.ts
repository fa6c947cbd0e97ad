// What the WeChat binding panels share: the service's binding page reduced to
// its QR code, the check that an address is a web page, and the question
// asked on the way back from WeChat.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { originOf } from '../core/bridge/PageOrigins';

export interface QrCodeLayout {
  /** The code in the middle of the page. */
  centred: boolean;
  /** The code at least as wide as the page. */
  fullWidth?: boolean;
}

/** A script that leaves the binding page with its QR code (class `js_qrcode`) alone, when it has one. */
export function qrCodeOnlyScript({ centred, fullWidth = false }: QrCodeLayout): string {
  const body = centred
    ? 'margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#fff;'
    : 'margin:0;background:#fff;';
  const code = fullWidth ? "code.style.minWidth = '100%';" : "code.style.maxWidth = '100%';\n  code.style.maxHeight = '100%';";
  return `(function () {
  var code = document.querySelector('.js_qrcode');
  if (!code || !document.body) return;
  document.body.innerHTML = '';
  document.body.style.cssText = '${body}';
  ${code}
  document.body.appendChild(code);
})();
true;`;
}

/** Only web pages open in a binding panel: an address of another scheme could run in the app's own origin. */
export const isWebPage = (address: string): boolean => /^https?:\/\//i.test(address) && originOf(address) !== null;

/**
 * Calls `onReturn` each time the app comes back to the foreground (from
 * inactive or the background), as after a binding done in WeChat.
 */
export class ForegroundReturn {
  private appState: AppStateStatus | 'inactive' = AppState.currentState ?? 'inactive';
  private subscription?: NativeEventSubscription;

  constructor(private readonly onReturn: () => void) {}

  start(): void {
    this.subscription ??= AppState.addEventListener('change', this.changed);
  }

  stop(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  private readonly changed = (next: AppStateStatus): void => {
    const before = this.appState;
    this.appState = next;
    if (next === 'active' && (before === 'inactive' || before === 'background')) this.onReturn();
  };
}
