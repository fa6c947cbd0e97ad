// Shared by the demo service's tests (kept outside test/, where node --test
// would run it as a test file).
import { randomBytes } from 'node:crypto';
import { after, before, beforeEach } from 'node:test';

import { buildApp } from '../app.mjs';

/** The business day the demo's tests run on, whatever the machine's clock says: a Wednesday. */
export const TODAY = '2025-06-18';

/**
 * A demo service with its control interface on and its today at `TODAY`,
 * whatever the environment of the test run says.
 * @param {import('../app.mjs').AppOptions} [options]
 */
export async function testApp(options = {}) {
  const app = buildApp({ env: { DEMO_CONTROL: '1', DEMO_TODAY: TODAY }, ...options });
  await app.ready();
  return app;
}

/**
 * A multipart/form-data body as a phone's form writer sends it.
 * @param {({ name: string, value: string } | { name: string, filename: string, type: string, content: Buffer })[]} parts
 */
export function multipart(parts) {
  const boundary = `----demo${randomBytes(8).toString('hex')}`;
  /** @type {Buffer[]} */
  const chunks = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if ('filename' in part) head += `; filename="${part.filename}"\r\nContent-Type: ${part.type}`;
    chunks.push(Buffer.from(`${head}\r\n\r\n`), 'content' in part ? part.content : Buffer.from(part.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Signs a demo user in through the control interface.
 * @param {import('fastify').FastifyInstance} app
 * @param {string} mobile
 * @param {{ merchantCode?: string, host?: string }} [options]
 * @returns {Promise<{ cookies: Record<string, string>, body: any, setCookie: any }>}
 */
export async function signIn(app, mobile, { merchantCode, host } = {}) {
  const response = await app.inject({
    method: 'POST',
    url: '/__demo/signin',
    headers: host ? { host } : {},
    payload: merchantCode ? { mobile, merchantCode } : { mobile },
  });
  const setCookie = response.cookies.find((c) => c.name === 'hqw_sid');
  return { cookies: setCookie ? { hqw_sid: setCookie.value } : {}, body: response.json(), setCookie };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {Record<string, unknown>} script
 */
export async function setScript(app, script) {
  const response = await app.inject({ method: 'POST', url: '/__demo/script', payload: script });
  return response.json();
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {string} [method]
 */
export async function callsOf(app, method) {
  const response = await app.inject({ method: 'GET', url: '/__demo/calls', query: method ? { method } : {} });
  return response.json().data;
}

/**
 * The demo service of a test file: started before its tests, put back to its
 * first facts before each one and closed after them all. `get` and `post`
 * (a form, as the phone sends it) answer the service's JSON.
 * @param {import('../app.mjs').AppOptions} [options]
 */
export function demoService(options) {
  /** @type {import('fastify').FastifyInstance | undefined} */
  let started;
  before(async () => {
    started = await testApp(options);
  });
  after(() => started?.close());
  beforeEach(() => demo.app.inject({ method: 'POST', url: '/__demo/reset' }));
  const demo = {
    get app() {
      if (!started) throw new Error('the demo service starts before the tests');
      return started;
    },
    /** @param {string} url @param {Record<string, string>} [cookies] */
    get: async (url, cookies) => (await demo.app.inject({ method: 'GET', url, cookies })).json(),
    /** @param {string} url @param {Record<string, string>} fields @param {Record<string, string>} [cookies] */
    post: async (url, fields, cookies) => {
      const form = multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
      return (await demo.app.inject({ method: 'POST', url, cookies, ...form })).json();
    },
    /** The session cookies of a demo user signed in. @param {string} mobile */
    cookiesOf: (mobile) => signIn(demo.app, mobile).then((s) => s.cookies),
  };
  return demo;
}
