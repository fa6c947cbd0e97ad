// What the app sent, kept for tests to read back through /__demo/calls.
import { SESSION_COOKIE } from './sessions.mjs';

/**
 * @typedef {{
 *   method: string,
 *   path: string,
 *   httpMethod: string,
 *   query: Record<string, unknown>,
 *   fields: import('./form.mjs').FieldRecord,
 *   files: { name: string, filename: string, type: string, size: number }[],
 *   time: string,
 *   headers: { 'x-device-id': string | null, 'x-app-version': string | null, accept: string | null, signInCookie: boolean },
 * }} Call
 */

// Passwords and sign-in codes are never kept in the clear.
const SECRET_FIELDS = new Set(['password', 'verifyCode', 'code']);
const MASK = '***';

/**
 * A copy with the values of secret fields masked; the field names stay.
 * @template {Record<string, unknown>} T
 * @param {T} record
 * @returns {T}
 */
export function maskSecrets(record) {
  const copy = structuredClone(record);
  for (const name of Object.keys(copy)) {
    if (SECRET_FIELDS.has(name) && copy[name] !== '') /** @type {Record<string, unknown>} */ (copy)[name] = MASK;
  }
  return copy;
}

/** @param {string | string[] | undefined} value */
function headerText(value) {
  return value === undefined ? null : String(value);
}

export function createCallLog() {
  /** @type {Call[]} */
  let calls = [];

  return {
    /**
     * @param {import('fastify').FastifyRequest} request
     * @param {string} method
     * @param {import('./form.mjs').FieldRecord} fields
     * @param {import('./form.mjs').UploadedFile[]} files
     */
    record(request, method, fields, files) {
      calls.push({
        method,
        path: request.url.split('?')[0] ?? request.url,
        httpMethod: request.method,
        query: maskSecrets({ .../** @type {Record<string, unknown>} */ (request.query) }),
        fields: maskSecrets(fields),
        files: files.map(({ name, filename, type, size }) => ({ name, filename, type, size })),
        time: new Date().toISOString(),
        headers: {
          'x-device-id': headerText(request.headers['x-device-id']),
          'x-app-version': headerText(request.headers['x-app-version']),
          accept: headerText(request.headers.accept),
          signInCookie: Boolean(request.cookies[SESSION_COOKIE]),
        },
      });
    },

    /** Oldest first; only the given method's calls when one is named. @param {string} [method] */
    list(method) {
      return method ? calls.filter((call) => call.method === method) : [...calls];
    },

    clear() {
      calls = [];
    },
  };
}

/** @typedef {ReturnType<typeof createCallLog>} CallLog */
