/*
 * Checks the lists behind the editor's selectors and the pages and states of the official-account
 * and mini program bindings. One app serves the file, and nearly all requests go through call,
 * which signs in and sends either a GET or a multipart POST. MERCHANTS pairs an account with the
 * path it works under, so the same check can run for a chain and for a single shop. Where a
 * binding address is returned, its page is then fetched from the same app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { multipart, signIn, testApp } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => {
  app = await testApp();
});
after(() => app.close());

/** @type {[string, string][]} */
const MERCHANTS = [
  ['13800000001', '/m/1001/'],
  ['13800000002', '/m/2001/20010001/'],
  ['13800000003', '/m/3001/'],
];

/**
 * @param {string} mobile
 * @param {string} url
 * @param {Record<string, string>} [form]
 */
async function call(mobile, url, form) {
  const { cookies } = await signIn(app, mobile);
  const cookie = `hqw_sid=${cookies.hqw_sid}`;
  // Only a missing form makes this a GET. An empty object is truthy and is still posted, which the
  // test of refused kinds relies on. The host is set in both branches, and the binding tests
  // expect that same origin in the returned addresses.
  if (!form) return (await app.inject({ url, headers: { cookie, host: '127.0.0.1:8080' } })).json();
  const body = multipart(Object.entries(form).map(([name, value]) => ({ name, value })));
  const response = await app.inject({ method: 'POST', url, headers: { ...body.headers, cookie, host: '127.0.0.1:8080' }, payload: body.payload });
  return response.json();
}

describe("the selectors' lists", () => {
  /** @type {[string, string, string][]} */
  const lists = [
    ['GetBusinessTimespans', 'business_timespan_id', 'business_timespan_name'],
    ['GetDiningTableTypes', 'dining_table_type_id', 'type_name'],
    ['GetPaymentPatternByTickType', 'PaymentPatternId', 'PaymentPatternName'],
  ];
  for (const [method, id, label] of lists) {
    test(`${method} lists records of ${id} and ${label} for every demo merchant`, async () => {
      for (const [mobile, path] of MERCHANTS) {
        const answer = await call(mobile, path + method);
        assert.equal(answer.status, 1, `${mobile} ${method}`);
        // The loop below would pass over an empty list without a single check, so the length is
        // asserted first.
        assert.ok(answer.data.length > 0);
        for (const row of answer.data) {
          assert.equal(typeof row[id], 'number');
          assert.equal(typeof row[label], 'string');
        }
      }
    });
  }

  test('the market periods begin with the whole day, id 0', async () => {
    const answer = await call('13800000003', '/m/3001/GetBusinessTimespans');
    assert.deepEqual(answer.data[0], { business_timespan_id: 0, business_timespan_name: '全天' });
  });

  test('without a sign-in the lists are refused', async () => {
    // A bare address is sent as a GET without cookie, so the refusal comes from the missing
    // sign-in.
    const response = await app.inject('/m/1001/GetDiningTableTypes');
    assert.equal(response.json().status, 3);
  });
});

describe('the official-account binding', () => {
  test("GetIFrameZrlWxBindUrl answers a page of the merchant's own web pages that holds a QR code", async () => {
    for (const kind of ['0', '1']) {
      const answer = await call('13800000003', '/m/3001/GetIFrameZrlWxBindUrl', { isUseMerchantAccount: kind });
      assert.equal(answer.status, 1);
      // The URL constructor throws on a relative address, so this line also demands an absolute
      // one.
      const address = new URL(answer.data);
      assert.equal(address.origin, 'http://127.0.0.1:8080');
      assert.equal(address.pathname, '/xov/3001/Resource/App/WxBind.html');
      assert.equal(address.searchParams.get('isUseMerchantAccount'), kind);
      // Only path and query are passed on, since the request is injected into the app and does not
      // go over the network. No cookie is sent, so the page has to open without a sign-in.
      const page = await app.inject({ url: address.pathname + address.search });
      assert.equal(page.statusCode, 200);
      assert.match(page.body, /<img class="js_qrcode"/);
    }
  });

  test('GetIFrameZrlWxBindUrl refuses a kind other than 0 and 1', async () => {
    /** @type {Record<string, string>[]} */
    const forms = [{ isUseMerchantAccount: '2' }, {}];
    // The second form leaves the field out altogether, and a missing kind must be refused just
    // like an unknown one.
    for (const form of forms) {
      const answer = await call('13800000001', '/m/1001/GetIFrameZrlWxBindUrl', form);
      assert.deepEqual(answer, { status: 0, data: '参数错误' });
    }
  });

  test("getWxBindInfo: 1001's own account is bound, with its picture and name; the others are not", async () => {
    const bound = await call('13800000001', '/m/1001/getWxBindInfo');
    assert.equal(bound.data.IsBindWx, true);
    assert.equal(bound.data.NickName, '好味道餐饮');
    assert.match(bound.data.HeadImg, /^data:image\/svg\+xml/);
    // The slice skips the first entry, 1001, which is the bound one. An unbound account still has
    // all three fields, with empty texts instead of null.
    for (const [mobile, path] of MERCHANTS.slice(1)) {
      assert.deepEqual((await call(mobile, path + 'getWxBindInfo')).data, { IsBindWx: false, HeadImg: '', NickName: '' });
    }
  });

  test("GetIFrameZrlMiniBindUrl is a same-origin QR page; getWxMiniBindInfo: 1001's mini program only is bound", async () => {
    for (const [mobile, path] of MERCHANTS) {
      // No form is passed, so this address is asked for with a GET, unlike the official account's.
      const answer = await call(mobile, path + 'GetIFrameZrlMiniBindUrl');
      const address = new URL(answer.data);
      assert.equal(address.origin, 'http://127.0.0.1:8080');
      const page = await app.inject({ url: address.pathname + address.search });
      assert.match(page.body, /<img class="js_qrcode"/);
    }
    const bound = await call('13800000001', '/m/1001/getWxMiniBindInfo');
    assert.equal(bound.data.IsBindWx, true);
    assert.match(bound.data.HeadImg, /^data:image\/svg\+xml/);
    for (const [mobile, path] of MERCHANTS.slice(1)) {
      assert.deepEqual((await call(mobile, path + 'getWxMiniBindInfo')).data, { IsBindWx: false, HeadImg: '', NickName: '' });
    }
  });
});
