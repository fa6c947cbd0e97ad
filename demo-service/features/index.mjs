// Every feature module's handlers, by wire name. A new feature adds its
// module to the list below and keeps its methods in its own file.
import * as account from './account.mjs';
import * as push from './push.mjs';
import * as webPages from './webPages.mjs';

/**
 * What a handler is given; see README.md.
 * @typedef {{
 *   method: string,
 *   params: import('../protocol/form.mjs').FieldRecord,
 *   query: Record<string, unknown>,
 *   files: import('../protocol/form.mjs').UploadedFile[],
 *   session: import('../protocol/sessions.mjs').Session | null,
 *   account: { user: import('./accounts.mjs').User, binding: import('./accounts.mjs').Binding | null } | null,
 *   kind: 'group' | 'salesperson' | 'merchant',
 *   merchant: import('./accounts.mjs').Merchant | null,
 *   shop: import('./accounts.mjs').Shop | null,
 *   origin: string,
 *   store: import('../protocol/store.mjs').Store,
 *   settings: { smsCode: string },
 *   request: import('fastify').FastifyRequest,
 *   reply: import('fastify').FastifyReply,
 *   signIn: (who: { mobile: string, merchantCode?: string | null, account?: string | null }) => import('../protocol/sessions.mjs').Session,
 *   signOut: () => void,
 * }} Context
 */

/** @typedef {{ public?: boolean, handler: (ctx: Context) => unknown }} Handler */
/** @typedef {Record<string, Handler>} Handlers */

const features = { account, push, webPages };

/**
 * @param {Record<string, { handlers: Handlers }>} modules
 * @returns {Handlers}
 */
export function collectHandlers(modules) {
  /** @type {Handlers} */
  const all = {};
  for (const [feature, { handlers }] of Object.entries(modules)) {
    for (const [name, entry] of Object.entries(handlers)) {
      if (Object.hasOwn(all, name)) throw new Error(`${name} is answered by two features (${feature} and another)`);
      all[name] = entry;
    }
  }
  return all;
}

export const handlers = collectHandlers(features);
