/*
 * Checks how marketing activities are labelled, keyed and read from the service's answers, and
 * when an editor may save. The first group feeds the small helpers loose values, such as numbers
 * sent as text or missing fields, and expects a fixed text or result. The second holds the readers
 * to one contract: a good answer keeps its fields, known or not, a member sent as null is left
 * out, and a wrong shape makes the whole answer null. The fixtures are copied, not changed, so the
 * cases can run in any order.
 */
import {
  activityDate,
  activityDays,
  activitySavable,
  activityStatusText,
  goodsLabel,
  goodsRowKey,
  ticketRowKey,
  toActivitySummaries,
  toBoostActivity,
  toFlashSale,
  toMemberStrategy,
  toRedWallActivity,
  toSubscribedActivity,
  voucherTitle,
  type FlashSaleGoods,
} from './activityRecords';

describe('labels', () => {
  // The amount to be spent comes first, the reduction second. Amounts are read as numbers, which
  // drops the zeros of "25.00", and a text that is no number counts as 0.
  test.each<[unknown, unknown, string]>([
    ['25.00', '65.00', '满25减65代金券'],
    [100, 10, '满100减10代金券'],
    ['12.50', '0.5', '满12.5减0.5代金券'],
    ['', 'abc', '满0减0代金券'],
  ])('a voucher of %p and %p is %s', (spending, amount, title) => {
    expect(voucherTitle(spending, amount)).toBe(title);
  });

  // GoodsType 2 goes by its own name even though its ticket has a title; the other rows go by
  // their ticket. There, Pattern 2 is named from the amounts and Pattern 1 by its title.
  test.each<[FlashSaleGoods, string]>([
    [{ GoodsType: 2, GoodsName: '双人券包', WxTicketTypes: [{ Pattern: 2, Title: '一张券', Amt: 5, SpendingMoney: 50 }] }, '双人券包'],
    [{ GoodsType: 1, GoodsName: '', WxTicketTypes: [{ Pattern: 2, Title: '', Amt: '65.00', SpendingMoney: '25.00' }] }, '满25减65代金券'],
    [{ GoodsType: '1', WxTicketTypes: [{ Pattern: 2, Amt: 5, SpendingMoney: 0 }] }, '满0减5代金券'],
    [{ GoodsType: 1, WxTicketTypes: [{ Pattern: 1, Title: '招牌菜一份', Amt: 38 }] }, '招牌菜一份'],
    [{ GoodsType: 1, WxTicketTypes: [] }, ''],
  ])('a goods row is labelled %#', (goods, label) => {
    expect(goodsLabel(goods)).toBe(label);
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
    // One date uses "T" before the time and the other a blank, so both forms must be cut.
    expect(activityDays({ BeginTime: '2019-06-01T00:00:00', EndTime: '2019-06-30 23:59:59' })).toBe('2019.06.01~2019.06.30');
    expect(activityDate(null)).toBe('');
  });

  // Status 1 or 3 forbids saving, and so does source 0, also when sent as text. A source of null
  // must not be taken for 0, though Number(null) is 0 in JavaScript.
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

  test('rows are keyed by the app\'s key where they have one, else by the service\'s id', () => {
    // The app's key wins even beside an id of 0.
    expect(goodsRowKey({ Uid: 3, GoodsId: 0 })).toBe('3');
    expect(goodsRowKey({ GoodsId: 41 })).toBe('41');
    expect(ticketRowKey({ Uid: 2, TicketTypeId: 0 })).toBe('2');
    expect(ticketRowKey({ TicketTypeId: 7 })).toBe('7');
  });
});

describe('reading answers', () => {
  const row = { MarketingActivityId: 5, ActivityName: '周末抢购', ActivityStatus: 1, ActivityType: 301, ActivitySource: 1, BeginTime: '2019-06-01', EndTime: '2019-06-30', Extra: { kept: 1 } };

  test('activity rows keep every field; no list is no rows', () => {
    expect(toActivitySummaries([row])).toEqual([row]);
    expect(toActivitySummaries(null)).toEqual([]);
  });

  // Null is kept apart from the empty list, which stands for no rows. One bad row spoils the list:
  // in the last case the good first row is not returned alone.
  test.each<[string, unknown]>([
    ['a record for a list', { rows: [] }],
    ['a row without an id', [{ ActivityName: 'x' }]],
    ['a row whose name is no text', [{ ...row, ActivityName: 3 }]],
    ['a row that is no record', [row, 'x']],
  ])('%s is no answer', (_case, answer) => {
    expect(toActivitySummaries(answer)).toBeNull();
  });

  const flashSale = {
    ActivityMain: { MarketingActivityId: 0, ActivityName: '', BeginTime: '2019-06-01', EndTime: '2019-06-30', IsShowMall: 'true' },
    DayMaxBuyCout: '2',
    GoodsSaleTime1: [{ GoodsId: 3, GoodsType: 1, Uid: 2, WxTicketTypes: [{ TicketTypeId: 9, Pattern: 2, Unknown: 'kept' }] }],
    GoodsSaleTime2: null,
    WeChatSubscription: { IsBindWx: true, NickName: '好生意' },
    Current: '2',
  };

  test('a flash sale keeps every field, also the app\'s own; a list sent as null is left out', () => {
    const { GoodsSaleTime2: _none, ...rest } = flashSale;
    // `toEqual` ignores keys that are undefined, so what must not come back is the null itself.
    expect(toFlashSale(flashSale)).toEqual(rest);
  });

  // An array is also an object in JavaScript, so the header sent as [] shows that a plain typeof
  // test would not do.
  test.each<[string, unknown]>([
    ['no record', 'x'],
    ['no header', { ...flashSale, ActivityMain: undefined }],
    ['a header that is no record', { ...flashSale, ActivityMain: [] }],
    ['goods that are no list', { ...flashSale, GoodsSaleTime1: {} }],
    ['a ticket that is no record', { ...flashSale, GoodsSaleTime1: [{ WxTicketTypes: [1] }] }],
  ])('a flash sale with %s is no answer', (_case, answer) => {
    expect(toFlashSale(answer)).toBeNull();
  });

  test('a member left out or sent as null is missing, so a merge keeps the slice\'s own', () => {
    expect(toRedWallActivity({ ActivityInfo: { ActivityName: '红包墙', ApplyOrgs: [1] }, PageSetting: null })).toEqual({
      ActivityInfo: { ActivityName: '红包墙', ApplyOrgs: [1] },
    });
    // The same holds one level down: the null list goes, while Votes beside it stays.
    expect(toBoostActivity({ Setting: { IntroduceItems: null, Votes: 2 } })).toEqual({ Setting: { Votes: 2 } });
  });

  // The faults sit at different depths, from a member of the answer itself to a ticket inside a
  // list entry, and each one rejects the whole answer.
  test.each<[string, (value: unknown) => unknown, unknown]>([
    ['a boost whose reward is no record', toBoostActivity, { GoalReward: 1 }],
    ['a red wall whose intro is no list', toRedWallActivity, { PageSetting: { IntroduceItems: 'x' } }],
    ['a follow reward whose ticket is no record', toSubscribedActivity, { RewardList: [{ WxTicketType: 'x' }] }],
    ['member prices whose dishes are no records', toMemberStrategy, { Dishs: [1] }],
  ])('%s is no answer', (_case, read, answer) => {
    expect(read(answer)).toBeNull();
  });
});
