/*
 * Feeds two readers a list entry that is a bare value where a record belongs, and expects null for
 * the whole answer rather than a shortened list.
 */
import { toMemberStrategy, toSubscribedActivity } from '../memberRecords';

describe('reading the member benefits', () => {
  test.each<[string, (value: unknown) => unknown, unknown]>([
    ['a follow reward whose ticket is no record', toSubscribedActivity, { RewardList: [{ WxTicketType: 'x' }] }],
    ['member prices whose dishes are no records', toMemberStrategy, { Dishs: [1] }],
  ])('%s is no answer', (_case, read, answer) => {
    expect(read(answer)).toBeNull();
  });
});
