/*
 * Pins the type string of the nine member action creators, one table row each. A renamed constant
 * fails here before a slice silently stops matching it.
 */
import {
  changeSetting,
  editorMember,
  editorMemberDiscount,
  editorMemberIntegral,
  editorMemberIntro,
  init_memberDiscount,
  init_memberIntegral,
  init_memberIntro,
  initial_data,
} from '../memberActions';

// The logger, the tests and the slices match these strings: they never change.
test.each([
  [initial_data({}), 'member/INIT_MEMBER_SOURCE'],
  [editorMember('ActivityUpdateModel.ActivityName', 'x'), 'member/EDITOR_MEMBER'],
  [changeSetting({ Amt: 1 }), 'member/CHANGE_MEMBER_SETTING'],
  [init_memberIntro({}), 'member/INIT_MEMBERINTRO_SOURCE'],
  [editorMemberIntro('RewardList.0.Scores', 5), 'member/EDITOR_MEMBERINTRO'],
  [init_memberDiscount({}), 'member/INIT_MEMBERDISCOUNT_SOURCE'],
  [editorMemberDiscount('CouponType', 2), 'member/EDITOR_MEMBERDISCOUNT'],
  [init_memberIntegral({}), 'member/INIT_MEMBERINTEGRAL_SOURCE'],
  [editorMemberIntegral('BaseSorceRate', 10), 'member/EDITOR_MEMBERINTEGRAL'],
])('%o has the type %s', (action, type) => {
  // Only the type is compared, so the arguments in the table merely have to satisfy each creator's
  // signature.
  expect(action.type).toBe(type);
});
