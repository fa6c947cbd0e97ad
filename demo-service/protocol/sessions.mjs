// In-memory sign-in sessions behind the HttpOnly cookie "hqw_sid".
import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'hqw_sid';
const COOKIE_OPTIONS = { httpOnly: true, path: '/', sameSite: /** @type {const} */ ('lax') };

/**
 * Who is signed in: the mobile number and the current merchant binding
 * (merchant code and staff account; both null for a user bound to no merchant).
 * @typedef {{ id: string, mobile: string, merchantCode: string | null, account: string | null }} Session
 */

export function createSessions() {
  /** @type {Map<string, Session>} */
  const byId = new Map();

  return {
    /**
     * The session the request's cookie names, if it is still known.
     * @param {import('fastify').FastifyRequest} request
     * @returns {Session | null}
     */
    of(request) {
      const id = request.cookies[SESSION_COOKIE];
      return (id && byId.get(id)) || null;
    },

    /**
     * Starts a session, replacing the request's current one, and sets the cookie.
     * @param {import('fastify').FastifyRequest} request
     * @param {import('fastify').FastifyReply} reply
     * @param {{ mobile: string, merchantCode?: string | null, account?: string | null }} who
     * @returns {Session}
     */
    signIn(request, reply, who) {
      const previous = request.cookies[SESSION_COOKIE];
      if (previous) byId.delete(previous);
      const session = {
        id: randomBytes(24).toString('base64url'),
        mobile: who.mobile,
        merchantCode: who.merchantCode ?? null,
        account: who.account ?? null,
      };
      byId.set(session.id, session);
      reply.setCookie(SESSION_COOKIE, session.id, COOKIE_OPTIONS);
      return session;
    },

    /**
     * @param {import('fastify').FastifyRequest} request
     * @param {import('fastify').FastifyReply} reply
     */
    signOut(request, reply) {
      const id = request.cookies[SESSION_COOKIE];
      if (id) byId.delete(id);
      reply.clearCookie(SESSION_COOKIE, COOKIE_OPTIONS);
    },

    clear() {
      byId.clear();
    },
  };
}

/** @typedef {ReturnType<typeof createSessions>} Sessions */
