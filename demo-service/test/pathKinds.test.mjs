/*
 * Checks how a wire name and the kind of path together choose a handler, and which sessions a
 * merchant's path accepts. The registry's refusals come first, raised while it is built. A small
 * service with its own handlers then shows the choice, and the service with its real features is
 * called at wrong kinds of path. The last tests tie a merchant's path to the session's merchant.
 * Apps are shared within a group, and where sign-ins or stored data matter a reset runs before
 * each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { createRegistry } from '../protocol/registry.mjs';
import { multipart, signIn, testApp } from '../testing/helpers.mjs';

/**
 * The two answers keep the refusals apart: this one means the name is known but not at this kind
 * of path. A name unknown everywhere gets a text that repeats the name.
 */
const NOT_HERE = { status: 0, data: '未知方法' };
const NO_SIGN_IN = { status: 3, data: { ErrorType: 1, Msg: '请先登录' } };

describe('the registry', () => {
  /** @type {import('../features/index.mjs').Handler['handler']} */
  const answer = () => null;
  // In the first case the clash lies in the wire name: SGetUnReadMessageCount answers as
  // GetUnReadMessageCount through its method field. Its salesperson path is free, but both
  // handlers claim the merchant path. The message names each handler by its module and its own
  // key, which is how a maintainer finds the two.
  const refused = [
    {
      name: 'two features answering one wire name at the same kind of path',
      modules: {
        messages: { handlers: { GetUnReadMessageCount: { kinds: ['merchant'], handler: answer } } },
        sales: { handlers: { SGetUnReadMessageCount: { method: 'GetUnReadMessageCount', kinds: ['salesperson', 'merchant'], handler: answer } } },
      },
      message: 'GetUnReadMessageCount at the merchant path is answered by messages.GetUnReadMessageCount and sales.SGetUnReadMessageCount',
    },
    {
      name: 'a handler naming no path kind',
      modules: { messages: { handlers: { SetMessageToRead: { kinds: [], handler: answer } } } },
      message: 'messages.SetMessageToRead names no path kind (kinds: group, salesperson, merchant)',
    },
    {
      name: 'a handler naming a kind of path the service has not',
      modules: { messages: { handlers: { SetMessageToRead: { kinds: ['shop'], handler: answer } } } },
      message: 'messages.SetMessageToRead: unknown path kind "shop"',
    },
  ];
  for (const { name, modules, message } of refused) {
    test(`refuses ${name}`, () => {
      // An object with a message makes throws compare the whole text exactly. The cast lets the
      // deliberately wrong modules past the type checker.
      assert.throws(() => createRegistry(/** @type {any} */ (modules)), { message });
    });
  }
});

describe('one wire name, a handler for each kind of path', () => {
  /** @type {import('fastify').FastifyInstance} */
  let app;
  before(async () => {
    /** @param {string} who */
    const count = (who) => (/** @type {import('../features/index.mjs').Context} */ ctx) => ({ who, kind: ctx.kind });
    // The two public handlers answer without cookies. GetPlanSettingsForHistory is not public, so
    // at an allowed path it asks for a sign-in, and at the salesperson's path it is refused for
    // its kind before that.
    app = await testApp({
      handlers: {
        GetUnReadMessageCount: { kinds: ['merchant'], public: true, handler: count('merchant') },
        SGetUnReadMessageCount: { method: 'GetUnReadMessageCount', kinds: ['salesperson'], public: true, handler: count('salesperson') },
        GetPlanSettingsForHistory: { kinds: ['group', 'merchant'], handler: count('plans') },
      },
    });
  });
  after(() => app.close());

  const cases = [
    { url: '/m/1001/GetUnReadMessageCount', want: { status: 1, data: { who: 'merchant', kind: 'merchant' } } },
    { url: '/m/1001/10010001/GetUnReadMessageCount', want: { status: 1, data: { who: 'merchant', kind: 'merchant' } } },
    { url: '/JLAppSalesperson/GetUnReadMessageCount', want: { status: 1, data: { who: 'salesperson', kind: 'salesperson' } } },
    { url: '/JLApp/GetUnReadMessageCount', want: NOT_HERE },
    // The handler's own name is no wire name.
    { url: '/JLAppSalesperson/SGetUnReadMessageCount', want: { status: 0, data: '未知的方法: SGetUnReadMessageCount' } },
    // The path kind is checked before the merchant code and the sign-in.
    { url: '/m/7777/GetUnReadMessageCount', want: { status: 0, data: '未知的商户: 7777' } },
    { url: '/JLAppSalesperson/GetPlanSettingsForHistory', want: NOT_HERE },
    { url: '/JLApp/GetPlanSettingsForHistory', want: NO_SIGN_IN },
  ];
  for (const { url, want } of cases) {
    test(`${url} answers ${JSON.stringify(want)}`, async () => {
      // Both HTTP methods must give the same answer, so the choice of handler does not depend on
      // them. The method is passed as the message to show which one failed.
      for (const method of /** @type {const} */ (['GET', 'POST'])) {
        const response = await app.inject({ method, url });
        assert.deepEqual(response.json(), want, method);
      }
    });
  }
});

describe("the features' methods at the wrong kind of path", () => {
  /** @type {import('fastify').FastifyInstance} */
  let app;
  before(async () => {
    app = await testApp();
  });
  after(() => app.close());
  // The app is built once for the group, so the reset puts its state back before each sign-in.
  beforeEach(() => app.inject({ method: 'POST', url: '/__demo/reset' }));

  const cases = [
    '/JLAppSalesperson/Login',
    '/m/1001/CreateVerifyCode',
    '/m/1001/10010001/WxLogin',
    '/m/1001/GetBindMerchants',
    '/JLAppSalesperson/GetTrialPackages',
  ];
  for (const url of cases) {
    test(`${url} signed in answers status 0 "未知方法"`, async () => {
      // Signing in first rules out a lacking session as the cause, which leaves the kind of path.
      const { cookies } = await signIn(app, '13800000001');
      const response = await app.inject({ method: 'GET', url, cookies });
      assert.deepEqual(response.json(), NOT_HERE);
    });
  }
});

describe("a merchant's path answers only a session of that merchant", () => {
  /** @type {import('fastify').FastifyInstance} */
  let app;
  before(async () => {
    app = await testApp();
  });
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__demo/reset' }));

  const cases = [
    { name: 'a session of another merchant', mobile: '13800000002', url: '/m/1001/RegsiterPush' },
    { name: 'a session of another merchant, at a shop', mobile: '13800000002', url: '/m/1001/10010001/RegsiterPush' },
    // 13800000001 is bound to 2001 as well, but signed in to 1001.
    { name: "a merchant the user is bound to but not signed in to", mobile: '13800000001', url: '/m/2001/RegsiterPush' },
    { name: 'a session bound to no merchant', mobile: '13800000009', url: '/m/1001/RegsiterPush' },
  ];
  // A shop in the path changes nothing, and neither does being bound to the merchant: what counts
  // is the merchant the session is signed in to.
  for (const { name, mobile, url } of cases) {
    test(`${name} (${mobile} at ${url}) gets what a missing sign-in gets, and stores nothing`, async () => {
      const { cookies } = await signIn(app, mobile);
      // A complete pushId goes along, so the refusal cannot come from the form.
      const response = await app.inject({ method: 'POST', url, cookies, ...multipart([{ name: 'pushId', value: 'p' }]) });
      assert.deepEqual(response.json(), NO_SIGN_IN);
      // Looks into the store itself, because a refusal alone would not show whether something was
      // written first. The empty list relies on the reset before each test.
      assert.deepEqual(app.demo.store.data.pushRegistrations, []);
    });
  }

  test('the same session is answered at its own merchant and at the group path', async () => {
    // The user refused at 2001 in the cases above now signs in to 2001 and is accepted there, at
    // its shop and at the group path.
    const { cookies } = await signIn(app, '13800000001', { merchantCode: '2001' });
    for (const url of ['/m/2001/RegsiterPush', '/m/2001/20010001/RegsiterPush', '/JLApp/RegsiterPush']) {
      const response = await app.inject({ method: 'POST', url, cookies, ...multipart([{ name: 'pushId', value: 'p' }]) });
      assert.deepEqual(response.json(), { status: 1, data: true }, url);
    }
  });

  test('a method without sign-in sees no session of another merchant', async () => {
    // A public method is still answered at another merchant's path, but it must see neither
    // session nor account. The handler returns both, so that one leaking without the other would
    // show.
    const open = await testApp({
      handlers: { Who: { kinds: ['merchant'], public: true, handler: (ctx) => [ctx.session?.mobile ?? null, ctx.account?.user.Mobile ?? null] } },
    });
    // This app belongs to the single test and no after hook closes it; finally does so even when
    // an assertion throws.
    try {
      const { cookies } = await signIn(open, '13800000002');
      const at = async (/** @type {string} */ url) => (await open.inject({ method: 'GET', url, cookies })).json();
      assert.deepEqual(await at('/m/2001/Who'), { status: 1, data: ['13800000002', '13800000002'] });
      // The call succeeds with status 1 and two nulls: the foreign session is hidden from the
      // handler, not refused.
      assert.deepEqual(await at('/m/1001/Who'), { status: 1, data: [null, null] });
    } finally {
      await open.close();
    }
  });
});
