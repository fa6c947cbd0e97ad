/*
 * Exercises the claim set and the once-only launch flag; both live at module level and outlast a
 * test, so each test starts from a reset.
 */
import { PushOpenings } from './PushOpenings';

beforeEach(() => PushOpenings.reset());

test('openings are handled while at least one screen has claimed them', () => {
  const first = {};
  const second = {};
  expect(PushOpenings.handled).toBe(false);
  PushOpenings.claim(first);
  PushOpenings.claim(second);
  // With two claims, releasing one leaves one handler in the set, so openings stay handled.
  PushOpenings.release(first);
  expect(PushOpenings.handled).toBe(true);
  PushOpenings.release(second);
  expect(PushOpenings.handled).toBe(false);
});

test('the launch notification goes to the first screen that asks, once', () => {
  expect([PushOpenings.takeLaunchNotification(), PushOpenings.takeLaunchNotification()]).toEqual([true, false]);
});
