/*
 * Checks how `toBoostActivity` treats imperfect answers: a null member is dropped, while a reward
 * of the wrong kind rejects the whole answer.
 */
import { toBoostActivity } from '../boostRecords';

describe('reading a boost', () => {
  test('a member left out or sent as null is missing, so a merge keeps the slice\'s own', () => {
    expect(toBoostActivity({ Setting: { IntroduceItems: null, Votes: 2 } })).toEqual({ Setting: { Votes: 2 } });
  });

  test('a boost whose reward is no record is no answer', () => {
    expect(toBoostActivity({ GoalReward: 1 })).toBeNull();
  });
});
