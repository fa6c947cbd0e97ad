/*
 * Checks what the message requests send and how their answers are read. A test puts canned answers
 * into `kit.service`, makes the request, then compares its result and the recorded call. The
 * merchant requests take their codes from `AppConfig.merchantInfo`, so they need `signIn` first;
 * the salesperson pages send paging fields alone.
 */
import { AppConfig } from '../core/AppConfig';
import { setBaseUrl } from '../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord, rolePath } from '../testing/TestKit';
import {
  getBuyMemberMarketingMessages,
  getMessages,
  getPrecisionMarketingMessages,
  getUnReadMessageCount,
} from './messageService';

const kit = freshServiceEachTest();

/**
 * Call it before the request: `merchantFields` reads the record at the moment of the call. Record
 * and base URL are set from the same data, so codes and address belong to one merchant.
 */
const signIn = (fields = {}) => {
  const record = merchantRecord(fields);
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
};

const row = { MessageId: 7, MessageType: 23, Title: '营销报告', Content: '本周营销报告已生成', CreateOn: '2018-05-02 09:30:15' };

describe('the merchant requests', () => {
  // The shop code goes out only when both values are 2: changing either one to 1, as the other two
  // cases do, leaves just the merchant code.
  test.each([
    ['a single-shop visit of a chain', { VisitType: 2, MerchantType: 2 }, { merchantCode: '1001', shopCode: '10010001' }],
    ['a single-shop merchant', { VisitType: 2, MerchantType: 1 }, { merchantCode: '1001' }],
    ['an all-shop visit', { VisitType: 1, MerchantType: 2 }, { merchantCode: '1001' }],
  ])('for %s the count and the pages carry these shop fields', async (_name, fields, sent) => {
    signIn(fields);
    kit.service.answers.GetUnReadMessageCount = { data: 3 };
    kit.service.answers.GetMessages = { data: [row] };
    await expect(getUnReadMessageCount()).resolves.toBe(3);
    await expect(getMessages(2)).resolves.toEqual([row]);
    const [count] = kit.service.of('GetUnReadMessageCount');
    const [page] = kit.service.of('GetMessages');
    expect([count?.url.origin + count!.url.pathname, count?.fields]).toEqual([rolePath() + 'GetUnReadMessageCount', sent]);
    // `getMessages(2)` gives no page size, so the 20 comes from the default `PAGE_SIZE`. The
    // recorded fields are texts, hence '2' and '20'.
    expect([page?.url.origin + page!.url.pathname, page?.fields]).toEqual([rolePath() + 'GetMessages', { ...sent, pageIndex: '2', pageSize: '20' }]);
  });

  // There is no `signIn` here, so the test needs `AppConfig.merchantInfo` to start out empty. The
  // rejection comes before `get`, which is why no call is recorded.
  test('without a merchant record they fail with "商家信息错误" and send nothing', async () => {
    await expect(getUnReadMessageCount()).rejects.toMatchObject({ message: '商家信息错误' });
    await expect(getMessages()).rejects.toMatchObject({ message: '商家信息错误' });
    expect(kit.service.calls).toEqual([]);
  });

  test.each([
    ['a number text', '4', 4],
    ['no number', 'many', 0],
    ['nothing', null, 0],
  ])('an unread count of %s reads as %s', async (_name, data, count) => {
    signIn();
    kit.service.answers.GetUnReadMessageCount = { data };
    await expect(getUnReadMessageCount()).resolves.toBe(count);
  });

  // One unreadable row fails the whole page: `toMessageRecords` gives null instead of dropping the
  // row, and the request then rejects.
  test.each([
    ['no list', { rows: 1 }],
    ['a row without MessageId', [{ Title: 'x' }]],
  ])('a page of %s fails as the service’s fault', async (_name, data) => {
    signIn();
    kit.service.answers.GetMessages = { data };
    await expect(getMessages()).rejects.toEqual({ code: 10000, message: '服务器错误，请重试' });
  });

  test('a page of nothing is an empty page; missing texts read as empty', async () => {
    signIn();
    kit.service.answers.GetMessages = { data: null };
    await expect(getMessages()).resolves.toEqual([]);
    // Replaces the earlier answer for the same method. `MessageType` and `HasDetail` get no
    // default, unlike the three texts.
    kit.service.answers.GetMessages = { data: [{ MessageId: 1 }] };
    await expect(getMessages()).resolves.toEqual([{ MessageId: 1, Title: '', Content: '', CreateOn: '' }]);
  });
});

describe('the salesperson requests', () => {
  test.each([
    ['GetPrecisionMarketingMessages', getPrecisionMarketingMessages],
    ['GetBuyMemberMarketingMessages', getBuyMemberMarketingMessages],
  ])('%s pages go to the salesperson path without a merchant', async (method, request) => {
    signIn({ RoleType: 2, VisitType: 99, MerchantUrl: 'http://demo.test/JLAppSalesperson/' });
    kit.service.answers[method] = { data: [row] };
    await expect(request(3, 10)).resolves.toEqual([row]);
    const [call] = kit.service.of(method);
    expect([call?.url.origin + call!.url.pathname, call?.fields]).toEqual([
      `${AppConfig.serviceHost}/JLAppSalesperson/${method}`,
      { pageIndex: '3', pageSize: '10' },
    ]);
  });
});
