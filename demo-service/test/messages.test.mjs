/*
 * Checks the message lists, details and read marks at the group path and at the salesperson's
 * path, and the shift that moves message times to the demo's day. A MessageId taken from a list is
 * the key for GetMessageDetail and SetMessageToRead, and either call lowers the unread count. A
 * detail names a route in r, with its parameters in p where there are some. Refusals are compared
 * with their full text, which tells which check answered.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dayOf } from '../facts/calendar.mjs';
import { messageShift } from '../features/messages.mjs';
import { demoService, signIn } from '../testing/helpers.mjs';

const demo = demoService();

/** @param {string} url @param {Record<string, string>} query @param {Record<string, string>} cookies */
async function get(url, query, cookies) {
  // Callers get the parsed body alone, because success or refusal is read from its status field,
  // not from the HTTP status.
  const response = await demo.app.inject({ method: 'GET', url, query, cookies });
  return response.json();
}

/** @param {string} mobile @param {string} [merchantCode] */
async function cookiesOf(mobile, merchantCode) {
  // Without a code the key is left out altogether instead of being passed as undefined.
  return (await signIn(demo.app, mobile, merchantCode ? { merchantCode } : {})).cookies;
}

describe("a merchant's messages, at the group path", () => {
  const managers = [
    { mobile: '13800000001', merchantCode: '1001' },
    { mobile: '13800000002', merchantCode: '2001' },
    { mobile: '13800000003', merchantCode: '3001' },
  ];
  // The loop registers one test for each manager as the file loads; the test signs in itself when
  // it runs.
  for (const { mobile, merchantCode } of managers) {
    test(`${merchantCode}'s manager pages through more than 20 messages, newest first, each with a target`, async () => {
      const cookies = await cookiesOf(mobile);
      const first = await get('/JLApp/GetMessages', { merchantCode, pageIndex: '1', pageSize: '20' }, cookies);
      const second = await get('/JLApp/GetMessages', { merchantCode, pageIndex: '2', pageSize: '20' }, cookies);
      assert.equal(first.status, 1, JSON.stringify(first));
      assert.equal(first.data.length, 20);
      // A full first page and 1 to 19 rows on the second put the total between 21 and 39. An empty
      // second page fails, and so does a full one.
      assert.ok(second.data.length > 0 && second.data.length < 20);
      const rows = [...first.data, ...second.data];
      const times = rows.map((/** @type {any} */ m) => m.CreateOn);
      // The times have a fixed width from year down to second, so sorting them as text sorts them
      // by time. The copy matters because sort works in place and would otherwise change the list
      // under test. Equal times pass in either order.
      assert.deepEqual(times, [...times].sort().reverse());
      for (const row of rows) {
        assert.match(row.CreateOn, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
        // Opening a detail also marks the message read, so this loop uses up unread messages. The
        // read test further down needs an unread newest message for 1001 and so relies on these
        // marks not lasting until then.
        const detail = await get('/JLApp/GetMessageDetail', { merchantCode, messageId: String(row.MessageId) }, cookies);
        assert.equal(detail.status, 1);
        // Just an explicit false allows a null detail. A row without HasDetail falls into the
        // other branch and must name a route.
        if (row.HasDetail === false) assert.equal(detail.data, null);
        else assert.equal(typeof detail.data.r, 'string');
      }
    });
  }

  test('a single-shop visit of a chain sees its shop’s and the merchant-wide messages only', async () => {
    // The paging test bounds this manager's list below 40, so a page of 100 holds all of it and
    // the lengths compared below are not cut off by paging.
    const all = await get('/JLApp/GetMessages', { merchantCode: '1001', pageSize: '100' }, await cookiesOf('13800000001'));
    const waiter = await cookiesOf('13800000005');
    const own = await get('/JLApp/GetMessages', { merchantCode: '1001', shopCode: '10010002', pageSize: '100' }, waiter);
    assert.ok(own.data.length > 0 && own.data.length < all.data.length);
    // Shop 10010001 belongs to the same merchant, yet the waiter signed in here may not see it.
    // The answer is a refusal, not an empty list.
    const other = await get('/JLApp/GetMessages', { merchantCode: '1001', shopCode: '10010001' }, waiter);
    assert.deepEqual(other, { status: 0, data: '无权查看该门店的消息' });
  });

  test('opening a detail marks the message read: the unread count falls by one', async () => {
    const cookies = await cookiesOf('13800000001');
    // Asks the service anew on each call, so the three counts show its state before and after the
    // two reads.
    const count = async () => (await get('/JLApp/GetUnReadMessageCount', { merchantCode: '1001' }, cookies)).data;
    const before = await count();
    assert.ok(before > 0);
    // The list is newest first, so the first element is the newest message. It must still be
    // unread, or opening it would not lower the count.
    const [newest] = (await get('/JLApp/GetMessages', { merchantCode: '1001' }, cookies)).data;
    assert.equal(newest.IsRead, false);
    await get('/JLApp/GetMessageDetail', { merchantCode: '1001', messageId: String(newest.MessageId) }, cookies);
    assert.equal(await count(), before - 1);
    // The page of two still begins with the message just opened, so slice(1) skips it. Marking
    // that one again could not show a second drop.
    const [second] = (await get('/JLApp/GetMessages', { merchantCode: '1001', pageIndex: '1', pageSize: '2' }, cookies)).data.slice(1);
    assert.deepEqual(await get('/JLApp/SetMessageToRead', { merchantCode: '1001', messageId: String(second.MessageId) }, cookies), { status: 1, data: true });
    // Both ways of reading count once each: with 12 unread at the start, the detail leaves 11 and
    // SetMessageToRead leaves 10.
    assert.equal(await count(), before - 2);
  });

  /** @type {{ name: string, query: Record<string, string>, data: string }[]} */
  const refused = [
    { name: 'another merchant’s code', query: { merchantCode: '2001' }, data: '商家信息错误' },
    { name: 'no merchant code', query: {}, data: '商家信息错误' },
    { name: 'a shop of another merchant', query: { merchantCode: '1001', shopCode: '20010001' }, data: '门店不存在' },
    { name: 'a page size over 100', query: { merchantCode: '1001', pageSize: '500' }, data: '分页参数错误' },
    { name: 'page 0', query: { merchantCode: '1001', pageIndex: '0' }, data: '分页参数错误' },
  ];
  // The cases run as a user signed in to 1001. The same user can sign in to 2001, as the path
  // tests do, so what refuses code 2001 here is the merchant of the session. The paging cases send
  // a valid merchant code, so that the paging values are what is refused.
  for (const { name, query, data } of refused) {
    test(`a request with ${name} is refused`, async () => {
      assert.deepEqual(await get('/JLApp/GetMessages', query, await cookiesOf('13800000001')), { status: 0, data });
    });
  }

  test('a detail of another merchant’s message is not found', async () => {
    // The id is read from the other merchant's own list, so the message does exist. The answer
    // therefore shows that the lookup is confined to the merchant asking.
    const others = (await get('/JLApp/GetMessages', { merchantCode: '2001' }, await cookiesOf('13800000002'))).data;
    const answer = await get('/JLApp/GetMessageDetail', { merchantCode: '1001', messageId: String(others[0].MessageId) }, await cookiesOf('13800000001'));
    assert.deepEqual(answer, { status: 0, data: '消息不存在' });
  });

  test('the merchant’s message methods are not at his own address', async () => {
    const answer = await get('/m/1001/GetMessages', { merchantCode: '1001' }, await cookiesOf('13800000001'));
    assert.deepEqual(answer, { status: 0, data: '未知方法' });
  });
});

describe("the salesperson's notices, at his path", () => {
  // The const cast keeps each pair a tuple, so the type checker sees method as text and more as a
  // boolean instead of a mix of both.
  for (const [method, more] of /** @type {const} */ ([['GetPrecisionMarketingMessages', true], ['GetBuyMemberMarketingMessages', false]])) {
    test(`${method} pages his notices${more ? ' (more than 20)' : ''}`, async () => {
      const cookies = await cookiesOf('13800000004');
      const first = await get(`/JLAppSalesperson/${method}`, { pageIndex: '1', pageSize: '20' }, cookies);
      const second = await get(`/JLAppSalesperson/${method}`, { pageIndex: '2', pageSize: '20' }, cookies);
      assert.equal(first.status, 1, JSON.stringify(first));
      assert.ok(first.data.length > 0);
      // Where more is false the second page must be an empty list, which means the first one held
      // all the notices.
      assert.equal(second.data.length > 0, more);
    });
  }

  test('his unread count and details are his own, apart from the merchants’', async () => {
    const cookies = await cookiesOf('13800000004');
    const count = async () => (await get('/JLAppSalesperson/GetUnReadMessageCount', {}, cookies)).data;
    const before = await count();
    // The notice must be unread at this point: opening it is expected to lower the count by one.
    const [notice] = (await get('/JLAppSalesperson/GetPrecisionMarketingMessages', {}, cookies)).data;
    const detail = await get('/JLAppSalesperson/GetMessageDetail', { messageId: String(notice.MessageId) }, cookies);
    assert.deepEqual(detail, { status: 1, data: { r: 'PlanSettingHistoryList', p: {} } });
    assert.equal(await count(), before - 1);
    // A real merchant message id is tried at the salesperson's path. It must be unknown there, or
    // one role could change the read marks of the other.
    const merchant = await get('/JLApp/GetMessages', { merchantCode: '1001' }, await cookiesOf('13800000001'));
    const foreign = await get('/JLAppSalesperson/SetMessageToRead', { messageId: String(merchant.data[0].MessageId) }, cookies);
    assert.deepEqual(foreign, { status: 0, data: '消息不存在' });
  });

  test('a manager has no notices at the salesperson path', async () => {
    // The method does exist at the salesperson's path, as the tests above use it, so it is the
    // kind of path that makes it unknown here.
    const answer = await get('/JLApp/GetPrecisionMarketingMessages', {}, await cookiesOf('13800000001'));
    assert.deepEqual(answer, { status: 0, data: '未知方法' });
  });
});

test("the v7.1 manager's setting reminder opens 精准营销设置 ready for editing", async () => {
  const cookies = await cookiesOf('13800000002');
  const rows = (await get('/JLApp/GetMessages', { merchantCode: '2001', pageSize: '100' }, cookies)).data;
  // The notice is found by its title, so this test does not depend on its place in the list. Its
  // id is then looked for among 1001's messages, where it must not appear.
  const notice = rows.find((/** @type {any} */ m) => m.Title === '精准营销设置');
  assert.ok(notice);
  const detail = await get('/JLApp/GetMessageDetail', { merchantCode: '2001', messageId: String(notice.MessageId) }, cookies);
  assert.deepEqual(detail, { status: 1, data: { r: 'PrecisionMarketingSetting', p: { status: 0 } } });
  const others = (await get('/JLApp/GetMessages', { merchantCode: '1001', pageSize: '100' }, await cookiesOf('13800000001'))).data;
  assert.ok(!others.some((/** @type {any} */ m) => m.MessageId === notice.MessageId));
});

test('the marketing notices come first and name route keys: 票券设置 and the board for 1001, the hub for 2001', async () => {
  const open = async (/** @type {string} */ mobile, /** @type {string} */ merchantCode) => {
    const cookies = await cookiesOf(mobile);
    const rows = (await get('/JLApp/GetMessages', { merchantCode, pageSize: '100' }, cookies)).data;
    const routes = [];
    // Merchant 1001 has two marketing notices to check and 2001 has one. The details are awaited
    // one after another, which keeps the routes in list order.
    for (const row of rows.slice(0, merchantCode === '1001' ? 2 : 1)) {
      routes.push((await get('/JLApp/GetMessageDetail', { merchantCode, messageId: String(row.MessageId) }, cookies)).data);
    }
    return routes;
  };
  // The first route has no p at all, and the strict comparison would fail if one were added.
  assert.deepEqual(await open('13800000001', '1001'), [{ r: 'CouponSetting' }, { r: 'StoreValueBoard', p: { type: 40004, title: '储值营销' } }]);
  assert.deepEqual(await open('13800000002', '2001'), [{ r: 'MarketingActivity', p: { CurrentPage: 1 } }]);
});

// The shift is a number of whole days. From 2025-06-18 to 2027-01-02 it is 563: at 13:00 the
// newest message lands on today at 12:15:15 and the other on 2027-01-01 at 18:00. At 00:30 a shift
// of 563 would put the newest in the future, so it is 562 and both fall a day earlier.
test('the messages move to the demo’s today, or a day further back while the newest one’s hour is still to come', () => {
  const today = /** @type {number} */ (dayOf('2027-01-02'));
  const times = ['2025-06-18 12:15:15', '2025-06-17 18:00:00'];
  // A date with a time but no zone is read as local time, so the hours compared are local ones.
  const at = (/** @type {string} */ hour) => new Date(`2027-01-02T${hour}`);
  const written = /** @type {number} */ (dayOf('2025-06-18'));
  assert.equal(messageShift(times, today, at('13:00:00')), today - written);
  // The very second of the newest message already counts as reached; the day further back applies
  // just before it.
  assert.equal(messageShift(times, today, at('12:15:15')), today - written);
  assert.equal(messageShift(times, today, at('00:30:00')), today - written - 1);
});
