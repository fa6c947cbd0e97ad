import { activityDate, activityDays, activitySavable, activityStatusText, toActivitySummaries, voucherTitle } from './activityRecords';

describe('labels', () => {
  test.each<[unknown, unknown, string]>([
    ['25.00', '65.00', '满25减65代金券'],
    [100, 10, '满100减10代金券'],
    ['12.50', '0.5', '满12.5减0.5代金券'],
    ['', 'abc', '满0减0代金券'],
  ])('a voucher of %p and %p is %s', (spending, amount, title) => {
    expect(voucherTitle(spending, amount)).toBe(title);
  });

  test.each<[unknown, string]>([
    [0, '未开始'],
    [1, '进行中'],
    [2, '已暂停'],
    [3, '已结束'],
    [4, '待审核'],
    ['3', '已结束'],
    [5, '待完善'],
    [-1, '待完善'],
    [undefined, '待完善'],
    ['进行中', '待完善'],
  ])('status %p reads %s', (status, text) => {
    expect(activityStatusText(status)).toBe(text);
  });

  test('a row shows its days without their times, with dots', () => {
    expect(activityDate('2019-06-30 23:59:59')).toBe('2019.06.30');
    expect(activityDays({ BeginTime: '2019-06-01T00:00:00', EndTime: '2019-06-30 23:59:59' })).toBe('2019.06.01~2019.06.30');
    expect(activityDate(null)).toBe('');
  });

  test.each<[object | undefined, boolean]>([
    [undefined, true],
    [{}, true],
    [{ ActivityStatus: 0, ActivitySource: 1 }, true],
    [{ ActivityStatus: 2 }, true],
    [{ ActivityStatus: 4, ActivitySource: null }, true],
    [{ ActivityStatus: 1 }, false],
    [{ ActivityStatus: '3' }, false],
    [{ ActivityStatus: 0, ActivitySource: 0 }, false],
    [{ ActivitySource: '0' }, false],
  ])('an editor opened with %j may save: %p', (params, savable) => {
    expect(activitySavable(params)).toBe(savable);
  });
});

describe('reading answers', () => {
  const row = { MarketingActivityId: 5, ActivityName: '周末抢购', ActivityStatus: 1, ActivityType: 301, ActivitySource: 1, BeginTime: '2019-06-01', EndTime: '2019-06-30', Extra: { kept: 1 } };

  test('activity rows keep every field; no list is no rows', () => {
    expect(toActivitySummaries([row])).toEqual([row]);
    expect(toActivitySummaries(null)).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['a record for a list', { rows: [] }],
    ['a row without an id', [{ ActivityName: 'x' }]],
    ['a row whose name is no text', [{ ...row, ActivityName: 3 }]],
    ['a row that is no record', [row, 'x']],
  ])('%s is no answer', (_case, answer) => {
    expect(toActivitySummaries(answer)).toBeNull();
  });
});
