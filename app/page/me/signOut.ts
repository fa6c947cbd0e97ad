import { AppConfig } from '../../core/AppConfig';
import { AppEventEmitter } from '../../core/AppEventEmitter';
import { LocalStore } from '../../core/LocalStore';
import { Log } from '../../core/Log';
import { cancelPushRegistration } from '../../core/net/PushRegistration';
import { NotificationNames } from '../../core/NotificationNames';

const log = Log.prefixDebug('signOut');

/**
 * After a logout: the record goes from memory and storage, this device stops
 * registering for the user's pushes, and the login modal is asked for.
 */
export async function forgetSignedInUser(): Promise<void> {
  AppConfig.merchantInfo = null;
  cancelPushRegistration();
  try {
    await LocalStore.setMerchantInfo(null);
  } catch (error) {
    log('removing the stored record failed', error);
  }
  AppEventEmitter.emit(NotificationNames.UserNeedsLoginNotification);
}
