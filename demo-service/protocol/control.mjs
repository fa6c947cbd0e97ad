// The control interface under /__demo/ that tests use to script answers,
// sign in, reset and read what the app sent. Development and tests only.
import { bindingOf, findUser, merchantInfoFor } from '../features/accounts.mjs';
import { bookDemoPayment, describeDemoPayment } from '../features/payments.mjs';
import { ServiceFailure, envelopeOf, fail, ok } from './envelope.mjs';
import { scriptFrom } from './scripts.mjs';
import { originOf } from './service.mjs';

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{
 *   store: import('./store.mjs').Store,
 *   sessions: import('./sessions.mjs').Sessions,
 *   scripts: import('./scripts.mjs').Scripts,
 *   calls: import('./calls.mjs').CallLog,
 * }} deps
 */
export function registerControl(app, { store, sessions, scripts, calls }) {
  /**
   * Answers failures of the steps as envelopes, like the service does.
   * @param {(request: import('fastify').FastifyRequest, reply: import('fastify').FastifyReply) => unknown} step
   * @returns {import('fastify').RouteHandlerMethod}
   */
  const enveloped = (step) => async (request, reply) => {
    try {
      return ok(await step(request, reply));
    } catch (error) {
      if (error instanceof ServiceFailure) return envelopeOf(error);
      throw error;
    }
  };

  app.post(
    '/__demo/script',
    enveloped((request) => {
      const script = scriptFrom(request.body);
      scripts.set(script);
      return script;
    }),
  );

  app.post(
    '/__demo/signin',
    enveloped((request, reply) => {
      const { mobile, merchantCode } = /** @type {Record<string, unknown>} */ (request.body ?? {});
      if (typeof mobile !== 'string') throw fail('mobile不能为空');
      const user = findUser(store, mobile);
      if (!user) throw fail(`未知的手机号: ${mobile}`);
      const wanted = typeof merchantCode === 'string' && merchantCode !== '' ? merchantCode : null;
      const binding = bindingOf(store, user, wanted);
      if (wanted && !binding) throw fail(`该手机号未绑定商户: ${wanted}`);
      sessions.signIn(request, reply, {
        mobile,
        merchantCode: binding?.merchant.MerchantCode ?? null,
        account: binding?.staff.Account ?? null,
      });
      return binding ? merchantInfoFor(binding, originOf(request)) : null;
    }),
  );

  app.post(
    '/__demo/reset',
    enveloped(() => {
      store.reset();
      scripts.clear();
      sessions.clear();
      calls.clear();
      return true;
    }),
  );

  registerDemoPay(app, { store });

  app.get(
    '/__demo/calls',
    enveloped((request) => {
      const { method } = /** @type {Record<string, string | undefined>} */ (request.query);
      return calls.list(method);
    }),
  );
}

/**
 * The stand-in payment provider: describes a payment the service issued and
 * has not been paid (`/__demo/pay/describe`: amount and subject), and books
 * it once (`/__demo/pay`: status 1); anything else answers 0. The demo
 * build's payment sheet posts here.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ store: import('./store.mjs').Store }} deps
 */
export function registerDemoPay(app, { store }) {
  /** @param {(channel: unknown, payRequest: unknown) => unknown} step @returns {import('fastify').RouteHandlerMethod} */
  const provider = (step) => async (request) => {
    try {
      const { channel, request: payRequest } = /** @type {Record<string, unknown>} */ (request.body ?? {});
      return ok(step(channel, payRequest));
    } catch (error) {
      if (error instanceof ServiceFailure) return envelopeOf(error);
      throw error;
    }
  };
  app.post('/__demo/pay', provider((channel, payRequest) => bookDemoPayment(store, channel, payRequest)));
  app.post('/__demo/pay/describe', provider((channel, payRequest) => describeDemoPayment(store, channel, payRequest)));
}
