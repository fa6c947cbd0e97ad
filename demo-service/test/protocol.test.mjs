/*
 * Drives one Fastify app in memory through inject and checks the JSON envelope that its method
 * calls answer with: status 1 carries data, 0 a refusal message, 3 a demand to sign in. The app is
 * built once and its store is reset before a test, so each test that needs a session signs in for
 * itself. The path prefix decides the kind of context a call runs in, and tables of cases are
 * turned into one test per row. A second app with its own handlers pins how a returned value or a
 * thrown error becomes an envelope.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { fail, needLogin } from '../protocol/envelope.mjs';
import { multipart, signIn, testApp } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
// The app is built in a hook because testApp is asynchronous. Until the hook has run `app` is
// undefined, so the describe bodies below, which run earlier, may only prepare plain data and
// closures; `app` has to be read inside a test.
before(async () => {
  app = await testApp();
});
after(() => app.close());
// Without this reset the registration lists, which are compared as whole arrays below, would still
// hold rows of earlier tests. It reaches `app` only, not the second app of the handler group.
beforeEach(() => app.inject({ method: 'POST', url: '/__demo/reset' }));

/** @param {string} pushId */
const pushForm = (pushId) => multipart([{ name: 'pushId', value: pushId }]);

/**
 * Each prefix ends in a slash so that a method name can be appended as it is. A shop code is a
 * second segment after the merchant code, as in /m/1001/10010002/.
 */
const paths = [
  { kind: 'group', prefix: '/JLApp/' },
  { kind: 'salesperson', prefix: '/JLAppSalesperson/' },
  { kind: 'merchant', prefix: '/m/1001/' },
  { kind: 'merchant with shop code', prefix: '/m/1001/10010002/' },
];

describe('envelope checks', () => {
  for (const { kind, prefix } of paths) {
    // The last two names are inherited by every plain object, so a handler lookup that does not
    // check for own properties would find something under them. They must answer exactly like a
    // name nobody has registered.
    for (const method of ['NoSuchMethod', 'toString', '__proto__']) {
      test(`unknown method ${method} at the ${kind} path answers status 0 before the sign-in check`, async () => {
        // No cookie is sent, so status 0 instead of 3 shows that the method name is resolved
        // before the session is looked at. The HTTP status stays 200, as a refusal is told by the
        // envelope alone.
        const response = await app.inject({ method: 'POST', url: prefix + method });
        assert.equal(response.statusCode, 200);
        assert.deepEqual(response.json(), { status: 0, data: `未知的方法: ${method}` });
      });
    }

    test(`a call without sign-in cookie at the ${kind} path answers status 3`, async () => {
      // The pushId travels in the query for both verbs, so the POST has no form body. The demand
      // to sign in must come all the same, with ErrorType 1.
      for (const httpMethod of /** @type {const} */ (['GET', 'POST'])) {
        const response = await app.inject({ method: httpMethod, url: `${prefix}RegsiterPush`, query: { pushId: 'p' } });
        assert.deepEqual(response.json(), { status: 3, data: { ErrorType: 1, Msg: '请先登录' } });
      }
    });
  }

  test('a cookie of no known session counts as no sign-in', async () => {
    // A cookie with the right name but a value that matches no session must be treated like a
    // missing one: status 3, not an error and not a new session.
    const response = await app.inject({ method: 'POST', url: '/JLApp/RegsiterPush', cookies: { hqw_sid: 'forged' }, ...pushForm('p') });
    assert.equal(response.json().status, 3);
  });

  // In the second row the shop does exist, but under merchant 2001, as the registration cases
  // below show. Under 1001 it has to count as unknown, which proves that a shop is looked up
  // within the merchant of the path.
  const unknownPlaces = [
    { url: '/m/7777/RegsiterPush', message: '未知的商户: 7777' },
    { url: '/m/1001/20010001/RegsiterPush', message: '未知的门店: 20010001' },
  ];
  for (const { url, message } of unknownPlaces) {
    test(`${url} names no merchant or shop of the service`, async () => {
      // Signing in first rules out status 3, so the refusal can only come from the place named in
      // the path.
      const { cookies } = await signIn(app, '13800000001');
      const response = await app.inject({ method: 'POST', url, cookies, ...pushForm('p') });
      assert.deepEqual(response.json(), { status: 0, data: message });
    });
  }
});

describe('RegsiterPush', () => {
  // A function, so that an assertion reads the table as it stands at that moment, and because
  // `app` is not yet set when this describe body runs.
  const registrations = () => app.demo.store.data.pushRegistrations;

  test('the signin cookie is HttpOnly, Path=/ and SameSite=Lax', async () => {
    const { setCookie } = await signIn(app, '13800000001');
    assert.equal(setCookie.httpOnly, true);
    // Path=/ makes one session cookie serve the /JLApp/, /JLAppSalesperson/ and /m/ paths alike; a
    // narrower path would sign the user out on the others.
    assert.equal(setCookie.path, '/');
    assert.equal(setCookie.sameSite, 'Lax');
  });

  // `want` is the place the registration is filed under. On /m/ paths it matches the codes in the
  // URL. The other two prefixes name no merchant, so the code must come from the signed-in
  // account: the one ending in 0005 gets 1001 at /JLApp/, and the one ending in 0009, bound to no
  // merchant, gets null for both. ShopCode is null wherever the path has no shop segment.
  const cases = [
    { mobile: '13800000001', url: '/m/1001/RegsiterPush', want: { MerchantCode: '1001', ShopCode: null } },
    { mobile: '13800000002', url: '/m/2001/20010001/RegsiterPush', want: { MerchantCode: '2001', ShopCode: '20010001' } },
    { mobile: '13800000004', url: '/JLAppSalesperson/RegsiterPush', want: { MerchantCode: '9001', ShopCode: null } },
    { mobile: '13800000005', url: '/JLApp/RegsiterPush', want: { MerchantCode: '1001', ShopCode: null } },
    { mobile: '13800000009', url: '/JLApp/RegsiterPush', want: { MerchantCode: null, ShopCode: null } },
  ];
  for (const { mobile, url, want } of cases) {
    test(`${mobile} signed in registers at ${url}`, async () => {
      const { cookies } = await signIn(app, mobile);
      const response = await app.inject({ method: 'POST', url, cookies, ...pushForm('push-1') });
      assert.deepEqual(response.json(), { status: 1, data: true });
      // Comparing the whole array proves that there is one row and that it has no further fields.
      assert.deepEqual(registrations(), [{ Mobile: mobile, ...want, PushId: 'push-1' }]);
    });
  }

  test('a new identifier for the same user and place replaces the old one', async () => {
    const { cookies } = await signIn(app, '13800000001');
    // Both rounds use the same user and the same shop, so the second must overwrite the first
    // instead of adding a row.
    for (const pushId of ['old', 'new']) {
      await app.inject({ method: 'POST', url: '/m/1001/10010001/RegsiterPush', cookies, ...pushForm(pushId) });
    }
    // The same merchant without a shop is a different place, so this one adds a row. Of three
    // calls two rows remain, the shop's with 'new' and the shopless one with 'chain'.
    await app.inject({ method: 'POST', url: '/m/1001/RegsiterPush', cookies, ...pushForm('chain') });
    assert.deepEqual(
      registrations().map((/** @type {any} */ r) => [r.ShopCode, r.PushId]),
      [['10010001', 'new'], [null, 'chain']],
    );
  });

  // Empty text and blanks are sent as they are; null stands for a form that has no pushId field at
  // all.
  for (const pushId of ['', '   ', null]) {
    test(`pushId ${JSON.stringify(pushId)} answers status 0 and stores nothing`, async () => {
      const { cookies } = await signIn(app, '13800000001');
      // The null case still sends one part under another name, so the body remains a real
      // multipart form and only the pushId is absent.
      const form = pushId === null ? multipart([{ name: 'other', value: 'x' }]) : pushForm(pushId);
      const response = await app.inject({ method: 'POST', url: '/JLApp/RegsiterPush', cookies, ...form });
      assert.deepEqual(response.json(), { status: 0, data: 'pushId不能为空' });
      assert.deepEqual(registrations(), []);
    });
  }
});

describe('handler contract', () => {
  /** @type {import('fastify').FastifyInstance} */
  let custom;
  before(async () => {
    // `kinds` lists the path kinds a method answers at, and `public` lets it run without a
    // session. Open reports the context it was given, using null where the path or the session
    // supplies nothing. Refuse and Select throw instead of returning: fail must end as status 0
    // with its message, needLogin as status 3 with the given ErrorType and Msg.
    custom = await testApp({
      handlers: {
        Open: { kinds: ['salesperson', 'merchant'], public: true, handler: (ctx) => ({ kind: ctx.kind, merchant: ctx.merchant?.MerchantCode ?? null, shop: ctx.shop?.ShopCode ?? null, signedIn: ctx.account !== null }) },
        Refuse: { kinds: ['group'], handler: () => { throw fail('不行'); } },
        Select: { kinds: ['group'], handler: () => { throw needLogin(2, '请选择商户'); } },
        Nothing: { kinds: ['group'], public: true, handler: () => undefined },
      },
    });
  });
  after(() => custom.close());

  // The unsigned rows are calls of public handlers. The second row calls a public handler with a
  // session, and the account must be resolved even though it is not required. JSON cannot carry
  // undefined, so the handler that returns nothing has to arrive as an explicit null.
  const cases = [
    { url: '/JLAppSalesperson/Open', signed: false, want: { status: 1, data: { kind: 'salesperson', merchant: null, shop: null, signedIn: false } } },
    { url: '/m/1001/10010003/Open', signed: true, want: { status: 1, data: { kind: 'merchant', merchant: '1001', shop: '10010003', signedIn: true } } },
    { url: '/JLApp/Refuse', signed: true, want: { status: 0, data: '不行' } },
    { url: '/JLApp/Select', signed: true, want: { status: 3, data: { ErrorType: 2, Msg: '请选择商户' } } },
    { url: '/JLApp/Nothing', signed: false, want: { status: 1, data: null } },
  ];
  for (const { url, signed, want } of cases) {
    test(`${url}${signed ? ' signed in' : ''}`, async () => {
      // The session is opened on `custom`, the app the request goes to, not on the `app` of the
      // other groups.
      const cookies = signed ? (await signIn(custom, '13800000001')).cookies : {};
      const response = await custom.inject({ method: 'GET', url, cookies });
      assert.deepEqual(response.json(), want);
    });
  }
});

describe('demo accounts', () => {
  // One number appears twice: without a merchantCode it gets merchant 1001, with 2001 it gets that
  // merchant's record, so a number can be bound to several merchants. A field left out of `want`
  // goes unchecked, except RoleType.
  const records = [
    {
      mobile: '13800000001',
      want: { MerchantCode: '1001', MerchantName: '好味道餐饮集团', MerchantType: 2, ShopCode: '10010000', VisitType: 1, RoleType: 1, Version: 'v7.5' },
    },
    {
      mobile: '13800000001',
      merchantCode: '2001',
      want: { MerchantCode: '2001', MerchantName: '小巷面馆', MerchantType: 1, ShopCode: '20010001', VisitType: 2, RoleType: 1, Version: 'v7.1' },
    },
    {
      mobile: '13800000002',
      want: { MerchantCode: '2001', MerchantName: '小巷面馆', MerchantType: 1, ShopCode: '20010001', VisitType: 2, RoleType: 1, Version: 'v7.1' },
    },
    {
      mobile: '13800000003',
      want: { MerchantCode: '3001', MerchantName: '老街火锅', MerchantType: 2, ShopCode: '30010000', VisitType: 1, Version: 'v6.8' },
    },
    {
      mobile: '13800000004',
      want: { MerchantCode: '9001', MerchantName: '好生意服务团队', VisitType: 99, RoleType: 2, Version: 'v7.5' },
    },
    {
      mobile: '13800000005',
      want: { MerchantCode: '1001', MerchantName: '好味道餐饮集团', MerchantType: 2, ShopCode: '10010002', VisitType: 2, RoleType: 3, Version: 'v7.5' },
    },
  ];
  for (const { mobile, merchantCode, want } of records) {
    test(`${mobile}${merchantCode ? ` with ${merchantCode}` : ''} gets its record`, async () => {
      const { body } = await signIn(app, mobile, { merchantCode });
      assert.equal(body.status, 1);
      // The field name is passed as the message, so a failure says which field differs.
      for (const [field, value] of Object.entries(want)) assert.deepEqual(body.data[field], value, field);
      // RoleType must be absent, not null, where `want` leaves it out, as in the v6.8 record.
      // Object.hasOwn tells a missing key from an empty value.
      assert.equal(Object.hasOwn(body.data, 'RoleType'), 'RoleType' in want, 'RoleType present');
      assert.equal(typeof body.data.StaffName, 'string');
    });
  }

  // The second account is a salesperson, so its MerchantUrl is the salesperson path and holds no
  // merchant code, while the xov addresses still carry 9001.
  const hosts = [
    { mobile: '13800000001', host: 'localhost:5173', merchantUrl: 'http://localhost:5173/m/1001/', code: '1001' },
    { mobile: '13800000004', host: '192.168.1.20:8080', merchantUrl: 'http://192.168.1.20:8080/JLAppSalesperson/', code: '9001' },
  ];
  for (const { mobile, host, merchantUrl, code } of hosts) {
    test(`the addresses in ${mobile}'s record follow the Host header ${host}`, async () => {
      const { body } = await signIn(app, mobile, { host });
      const origin = `http://${host}`;
      assert.deepEqual(
        {
          MerchantUrl: body.data.MerchantUrl,
          XovDomain: body.data.XovDomain,
          XovBaseImageUrl: body.data.XovBaseImageUrl,
        },
        { MerchantUrl: merchantUrl, XovDomain: `${origin}/xov/${code}/`, XovBaseImageUrl: `${origin}/xov/${code}/images/` },
      );
      // Just the beginning is checked here. The closing slash matters: without it a port of 51730
      // would pass for 5173.
      for (const field of ['SuggestedUrl', 'ApplyForWeChatPublicUrl', 'ApplyForTrialUrl']) {
        assert.ok(body.data[field].startsWith(`${origin}/`), field);
      }
    });
  }

  test('signin of the unbound number gives null, yet signs in', async () => {
    const { body, cookies } = await signIn(app, '13800000009');
    assert.deepEqual(body, { status: 1, data: null });
    // Null data is no refusal. The session exists, and a later call can work with it, as the
    // registration with null codes above does.
    assert.ok(cookies.hqw_sid);
  });

  // The first number is unknown altogether. The second is known and merchant 1001 exists, but the
  // two are not bound to each other, which has its own message.
  const refused = [
    { mobile: '13900000000', merchantCode: undefined, message: '未知的手机号: 13900000000' },
    { mobile: '13800000002', merchantCode: '1001', message: '该手机号未绑定商户: 1001' },
  ];
  for (const { mobile, merchantCode, message } of refused) {
    test(`signin of ${mobile}${merchantCode ? ` with ${merchantCode}` : ''} is refused`, async () => {
      const { body, cookies } = await signIn(app, mobile, { merchantCode });
      assert.deepEqual(body, { status: 0, data: message });
      // A refused signin must set no cookie, or the caller would hold a session that was never
      // granted.
      assert.deepEqual(cookies, {});
    });
  }
});
