import { AppEventEmitter } from '../core/AppEventEmitter';
import { ApiMethods } from '../core/net/ApiMethods';
import { ModalType } from '../core/Enums';
import { get, type RequestOptions } from '../core/net/HttpClient';
import { NotificationNames } from '../core/NotificationNames';

/**
 * Signs the user out at the service, under the shop code when one is given.
 * A sign-in that has run out already counts as signed out: the client would
 * hold the request for the next sign-in and sign that user straight out, so
 * the request is dropped as soon as the client asks for a sign-in.
 */
export function requestLogOut(shopCode?: string | null, unbindMerchant = false, options?: RequestOptions): Promise<unknown> {
  const controller = new AbortController();
  const outer = options?.signal;
  const abort = () => controller.abort();
  if (outer?.aborted) abort();
  else outer?.addEventListener('abort', abort);
  let expired = false;
  // Posted with ModalType.Login right after the client has held a request for lack of a sign-in.
  const needsLogin = (modalType: unknown) => {
    if (modalType !== ModalType.Login) return;
    expired = true;
    abort();
  };
  AppEventEmitter.addListener(NotificationNames.UserNeedsLoginNotification, needsLogin);
  const method = shopCode ? `${shopCode}/${ApiMethods.LogOut}` : ApiMethods.LogOut;
  return get(method, { unbindMerchant }, { ...options, signal: controller.signal })
    .catch((error: unknown) => {
      if (expired) return null;
      throw error;
    })
    .finally(() => {
      AppEventEmitter.removeListener(NotificationNames.UserNeedsLoginNotification, needsLogin);
      outer?.removeEventListener('abort', abort);
    });
}
