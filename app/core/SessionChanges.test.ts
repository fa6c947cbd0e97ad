/*
 * Runs each notification through a follower with a mock dispatch, then again after the follower is
 * stopped. One sign-in demand appears twice, with and without a merchant, because only the latter
 * counts as a sign-out.
 */
import { AppConfig } from './AppConfig';
import { AppEventEmitter } from './AppEventEmitter';
import { NotificationNames } from './NotificationNames';
import { followSessionChanges, SESSION_CHANGED } from './SessionChanges';
import { merchantRecord } from '../testing/TestKit';

test.each<[string, string, boolean, boolean]>([
  ['a sign-in', NotificationNames.UserDidLoginNotification, true, true],
  ['a switch of merchant', NotificationNames.MerchantCodeDidChangedNotification, true, true],
  ['a sign-out', NotificationNames.UserNeedsLoginNotification, false, true],
  ['an expired session, the merchant still signed in', NotificationNames.UserNeedsLoginNotification, true, false],
  ['another notification', NotificationNames.KeyShopDidChangedNotification, true, false],
])('%s tells the store: %s', (_case, name, signedIn, told) => {
  // Set before the emit: the sign-in demand listener reads merchantInfo at the moment the
  // notification arrives.
  AppConfig.merchantInfo = signedIn ? merchantRecord() : null;
  const dispatch = jest.fn();
  const stop = followSessionChanges(dispatch);
  AppEventEmitter.emit(name, merchantRecord());
  expect(dispatch.mock.calls).toEqual(told ? [[{ type: SESSION_CHANGED }]] : []);
  stop();
  // A listener left behind would raise the count from 1 to 2 here.
  AppEventEmitter.emit(name, merchantRecord());
  expect(dispatch).toHaveBeenCalledTimes(told ? 1 : 0);
});
