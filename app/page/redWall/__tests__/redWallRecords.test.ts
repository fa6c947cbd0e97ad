/*
 * Pins how `toRedWallActivity` treats incomplete and malformed answers: an absent or null member
 * is dropped, while a wrongly shaped one turns the whole answer into null.
 */
import { toRedWallActivity } from '../redWallRecords';

describe('reading a red-packet wall', () => {
  test('a member left out or sent as null is missing, so a merge keeps the slice\'s own', () => {
    expect(toRedWallActivity({ ActivityInfo: { ActivityName: '红包墙', ApplyOrgs: [1] }, PageSetting: null })).toEqual({
      ActivityInfo: { ActivityName: '红包墙', ApplyOrgs: [1] },
    });
  });

  test('a wall whose intro is no list is no answer', () => {
    expect(toRedWallActivity({ PageSetting: { IntroduceItems: 'x' } })).toBeNull();
  });
});
