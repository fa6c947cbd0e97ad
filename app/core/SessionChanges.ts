import { AppConfig } from './AppConfig';
import { AppEventEmitter } from './AppEventEmitter';
import { NotificationNames } from './NotificationNames';

/**
 * The signed-in merchant changed (a sign-in, a switch of merchant) or the
 * user signed out: a store slice that holds one merchant's records goes back
 * to its initial value on it, so no other merchant's record ever shows.
 */
export const SESSION_CHANGED = 'session/CHANGED';

/**
 * Dispatches SESSION_CHANGED on every change of the signed-in merchant and on
 * a sign-out, until the returned function is called. A sign-in demand while a
 * merchant is still signed in (an expired session) is no sign-out: the
 * screens stay open beneath the login modal, with what they loaded.
 */
export function followSessionChanges(dispatch: (action: { type: string }) => unknown): () => void {
  const changed = () => dispatch({ type: SESSION_CHANGED });
  const needsLogin = () => {
    if (!AppConfig.merchantInfo) changed();
  };
  AppEventEmitter.addListener(NotificationNames.UserDidLoginNotification, changed);
  AppEventEmitter.addListener(NotificationNames.MerchantCodeDidChangedNotification, changed);
  AppEventEmitter.addListener(NotificationNames.UserNeedsLoginNotification, needsLogin);
  return () => {
    AppEventEmitter.removeListener(NotificationNames.UserDidLoginNotification, changed);
    AppEventEmitter.removeListener(NotificationNames.MerchantCodeDidChangedNotification, changed);
    AppEventEmitter.removeListener(NotificationNames.UserNeedsLoginNotification, needsLogin);
  };
}
