/*
 * Checks that the browser's push seam makes an identifier once, returns it again from local
 * storage, and has no launch notification.
 */
import { JPush } from './JPush';

const real = jest.requireActual<{ JPush: typeof JPush }>('./JPush.web').JPush;

beforeEach(() => window.localStorage.clear());

test('the browser hands out one stable registration identifier', async () => {
  const id = await real.getRegistrationID();
  expect(id).toMatch(/^web-/);
  await expect(real.getRegistrationID()).resolves.toBe(id);
  await expect(real.getLaunchNotification()).resolves.toBeNull();
});
