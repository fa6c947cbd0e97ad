// The merchant service's own paths: /JLApp/<Method>, /JLAppSalesperson/<Method>
// and each merchant's /m/<MerchantCode>/[<ShopCode>/]<Method>, GET and POST.
import { STATUS_CODES } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';

import { accountOf, findMerchant, findShop, isSalesperson } from '../features/accounts.mjs';
import { ServiceFailure, envelopeOf, fail, needLogin, ok } from './envelope.mjs';
import { decodeFields, readForm } from './form.mjs';

// What a path answers for a method that only other kinds of path have.
export const NOT_AT_THIS_PATH = '未知方法';

// A salesperson's call of one of his merchants' methods, at his own path.
export const RELAY_METHOD = 'CallXOVMethod';
export const RELAY_ONLY_SALESPERSON = '仅业务员可查看商户数据';

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : '');

/**
 * The address the request came to, so that records work on any port.
 * @param {import('fastify').FastifyRequest} request
 */
export function originOf(request) {
  return `${request.protocol}://${request.headers.host ?? request.host}`;
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{
 *   registry: import('./registry.mjs').Registry,
 *   store: import('./store.mjs').Store,
 *   sessions: import('./sessions.mjs').Sessions,
 *   scripts: import('./scripts.mjs').Scripts,
 *   calls: import('./calls.mjs').CallLog | null,
 *   settings: { smsCode: string },
 * }} deps
 */
export function registerService(app, { registry, store, sessions, scripts, calls, settings }) {
  /**
   * @param {import('../features/index.mjs').PathKind} kind
   * @returns {import('fastify').RouteHandlerMethod}
   */
  const answer = (kind) => async (request, reply) => {
    const { method, merchantCode, shopCode } = /** @type {{ method: string, merchantCode?: string, shopCode?: string }} */ (
      request.params
    );
    let form;
    try {
      form = await readForm(request);
    } catch (error) {
      // A form that cannot be read is the sender's fault, not the service's.
      const err = /** @type {Error & { statusCode?: number }} */ (error);
      err.statusCode ??= 400;
      throw err;
    }
    const { pairs, files } = form;
    const params = decodeFields(pairs);
    calls?.record(request, method, params, files);

    const relayed = kind === 'salesperson' && method === RELAY_METHOD ? text(params.methodName) : '';
    // A relayed method answers as scripted, as if it were called directly.
    const script = scripts.take(method) ?? (relayed ? scripts.take(relayed) : undefined);
    if (script) {
      if (script.delayMs) await delay(script.delayMs);
      if (script.httpStatus !== undefined) {
        reply.code(script.httpStatus);
        if (script.rawBody !== undefined) return reply.type('text/plain; charset=utf-8').send(script.rawBody);
        if (script.envelope) return script.envelope;
        return reply.type('text/plain; charset=utf-8').send(STATUS_CODES[script.httpStatus] ?? 'Error');
      }
      if (script.rawBody !== undefined) return reply.type('text/plain; charset=utf-8').send(script.rawBody);
      if (script.envelope) return script.envelope;
    }

    try {
      if (method === RELAY_METHOD) {
        if (kind !== 'salesperson') throw fail(NOT_AT_THIS_PATH);
        return ok(await relay(request, reply, params, files));
      }
      const entry = registry.find(kind, method);
      if (!entry) throw fail(registry.knows(method) ? NOT_AT_THIS_PATH : `未知的方法: ${method}`);
      let merchant = null;
      let shop = null;
      if (merchantCode !== undefined) {
        merchant = findMerchant(store, merchantCode);
        if (!merchant) throw fail(`未知的商户: ${merchantCode}`);
        if (shopCode !== undefined) {
          shop = findShop(merchant, shopCode);
          if (!shop) throw fail(`未知的门店: ${shopCode}`);
        }
      }
      let session = sessions.of(request);
      // A merchant's path knows only sessions signed in to that merchant.
      if (merchant && session?.merchantCode !== merchant.MerchantCode) session = null;
      const account = accountOf(store, session);
      if (!entry.public && !account) throw needLogin();
      /** @type {import('../features/index.mjs').Context} */
      const ctx = {
        method,
        params,
        query: /** @type {Record<string, unknown>} */ (request.query),
        files,
        session,
        account,
        kind,
        merchant,
        shop,
        origin: originOf(request),
        store,
        settings,
        request,
        reply,
        signIn: (who) => sessions.signIn(request, reply, who),
        signOut: () => sessions.signOut(request, reply),
      };
      return ok(await entry.handler(ctx));
    } catch (error) {
      if (error instanceof ServiceFailure) return envelopeOf(error);
      throw error;
    }
  };

  /**
   * A method of the merchant path, answered for the merchant `merchantCode`
   * as if called at that merchant's address, for a salesperson only.
   * @param {import('fastify').FastifyRequest} request
   * @param {import('fastify').FastifyReply} reply
   * @param {import('./form.mjs').FieldRecord} params
   * @param {import('./form.mjs').UploadedFile[]} files
   */
  const relay = async (request, reply, params, files) => {
    const { methodName, merchantCode, ...fields } = params;
    const name = text(methodName);
    if (!name) throw fail('缺少方法名');
    const entry = registry.find('merchant', name);
    if (!entry) throw fail(registry.knows(name) ? NOT_AT_THIS_PATH : `未知的方法: ${name}`);
    const merchant = findMerchant(store, text(merchantCode));
    if (!merchant) throw fail(`未知的商户: ${text(merchantCode)}`);
    const session = sessions.of(request);
    const account = accountOf(store, session);
    if (!account) throw needLogin();
    if (!account.binding || !isSalesperson(account.binding.staff)) throw fail(RELAY_ONLY_SALESPERSON);
    const { methodName: _name, merchantCode: _code, ...query } = /** @type {Record<string, unknown>} */ (request.query);
    /** @type {import('../features/index.mjs').Context} */
    const ctx = {
      method: name,
      params: fields,
      query,
      files,
      session,
      account,
      kind: 'merchant',
      merchant,
      shop: null,
      origin: originOf(request),
      store,
      settings,
      request,
      reply,
      signIn: (who) => sessions.signIn(request, reply, who),
      signOut: () => sessions.signOut(request, reply),
    };
    return entry.handler(ctx);
  };

  /** @type {[string, import('../features/index.mjs').PathKind][]} */
  const routes = [
    ['/JLApp/:method', 'group'],
    ['/JLAppSalesperson/:method', 'salesperson'],
    ['/m/:merchantCode/:method', 'merchant'],
    ['/m/:merchantCode/:shopCode/:method', 'merchant'],
  ];
  for (const [url, kind] of routes) {
    app.route({ method: ['GET', 'POST'], url, handler: answer(kind) });
  }
}
