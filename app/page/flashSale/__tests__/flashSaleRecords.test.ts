/*
 * Tests the pure helpers of the flash-sale records: labels, row keys and the reading of a service
 * answer. Labels and keys are checked on bare literals holding only the fields that matter. The
 * reader is checked against one valid sale, from which the bad answers are derived by spoiling a
 * single part.
 */
import { goodsLabel, goodsRowKey, ticketRowKey, toFlashSale, type FlashSaleGoods } from '../flashSaleRecords';

describe('labels', () => {
  // Numbers may come as digits in text: GoodsType '1' counts as 1. For a single ticket, Pattern 2
  // builds the label from the amounts, spending first, so SpendingMoney '25.00' and Amt '65.00'
  // give 满25减65代金券; Pattern 1 uses Title.
  test.each<[FlashSaleGoods, string]>([
    [{ GoodsType: 2, GoodsName: '双人券包', WxTicketTypes: [{ Pattern: 2, Title: '一张券', Amt: 5, SpendingMoney: 50 }] }, '双人券包'],
    [{ GoodsType: 1, GoodsName: '', WxTicketTypes: [{ Pattern: 2, Title: '', Amt: '65.00', SpendingMoney: '25.00' }] }, '满25减65代金券'],
    [{ GoodsType: '1', WxTicketTypes: [{ Pattern: 2, Amt: 5, SpendingMoney: 0 }] }, '满0减5代金券'],
    [{ GoodsType: 1, WxTicketTypes: [{ Pattern: 1, Title: '招牌菜一份', Amt: 38 }] }, '招牌菜一份'],
    [{ GoodsType: 1, WxTicketTypes: [] }, ''],
  ])('a goods row is labelled %#', (goods, label) => {
    expect(goodsLabel(goods)).toBe(label);
  });

  // Rows added in the app can share the id 0, so Uid must win to keep their keys distinct.
  test('rows are keyed by the app\'s key where they have one, else by the service\'s id', () => {
    expect(goodsRowKey({ Uid: 3, GoodsId: 0 })).toBe('3');
    expect(goodsRowKey({ GoodsId: 41 })).toBe('41');
    expect(ticketRowKey({ Uid: 2, TicketTypeId: 0 })).toBe('2');
    expect(ticketRowKey({ TicketTypeId: 7 })).toBe('7');
  });
});

describe('reading answers', () => {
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
    expect(toFlashSale(flashSale)).toEqual(rest);
  });

  // One bad part, even a ticket deep inside a goods row, makes the whole answer null; nothing is
  // returned half read.
  test.each<[string, unknown]>([
    ['no record', 'x'],
    ['no header', { ...flashSale, ActivityMain: undefined }],
    ['a header that is no record', { ...flashSale, ActivityMain: [] }],
    ['goods that are no list', { ...flashSale, GoodsSaleTime1: {} }],
    ['a ticket that is no record', { ...flashSale, GoodsSaleTime1: [{ WxTicketTypes: [1] }] }],
  ])('a flash sale with %s is no answer', (_case, answer) => {
    expect(toFlashSale(answer)).toBeNull();
  });
});
