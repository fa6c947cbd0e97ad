/*
 * Checks that a plan id and a proposal id each end up as one encoded segment of the page address.
 */
import type { PlanSetting } from '../../services/activityPlanService';
import { planPageAddress, proposalPageAddress } from './planPages';

test.each<[string, unknown, string]>([
  ['a number', 12, '12'],
  ['digits as text', '12', '12'],
  ['nothing', undefined, ''],
  ['a path of its own', '../../Login', '..%2F..%2FLogin'],
  ['a query and a fragment', '7?x=1#/Pay', '7%3Fx%3D1%23%2FPay'],
  ['an address', 'http://evil.test/', 'http%3A%2F%2Fevil.test%2F'],
])('the page of a plan and of a proposal take an id of %s as one part of the route', (_name, id, part) => {
  // The cast lets a plan with nothing but its id stand in; the last segment is 0 for a plan, 1 for
  // a proposal.
  expect(planPageAddress({ PlanSettingId: id } as PlanSetting)).toBe(`SchemeDetails/${part}/0`);
  expect(proposalPageAddress({ MarketingEvaluationId: id })).toBe(`SchemeDetails/${part}/1`);
});
