// The merchant service's own paths: /JLApp/<Method>, /JLAppSalesperson/<Method>
// and each merchant's /m/<MerchantCode>/[<ShopCode>/]<Method>, GET and POST.
import { STATUS_CODES } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';

import { accountOf, findMerchant, findShop } from '../features/accounts.mjs';
import { ServiceFailure, envelopeOf, fail, needLogin, ok } from './envelope.mjs';
import { decodeFields, readForm } from './form.mjs';

// What a path answers for a method that only other kinds of path have.
export const NOT_AT_THIS_PATH = '未知方法';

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

    const script = scripts.take(method);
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
