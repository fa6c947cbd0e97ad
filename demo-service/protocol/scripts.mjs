// Scripted outcomes that tests set for the next calls of a method.
import { fail } from './envelope.mjs';

/**
 * @typedef {{
 *   method: string,
 *   times: number,
 *   delayMs?: number,
 *   httpStatus?: number,
 *   rawBody?: string,
 *   envelope?: { status: number, data: unknown },
 * }} Script
 */

/**
 * Checks the body of POST /__demo/script and gives the script it sets.
 * @param {unknown} body
 * @returns {Script}
 */
export function scriptFrom(body) {
  if (typeof body !== 'object' || body === null) throw fail('脚本必须是JSON对象');
  const { method, times = 1, delayMs, httpStatus, rawBody, envelope } = /** @type {Record<string, unknown>} */ (body);
  if (typeof method !== 'string' || method === '') throw fail('method不能为空');
  if (!Number.isInteger(times) || /** @type {number} */ (times) < 1) throw fail('times必须是正整数');
  /** @type {Script} */
  const script = { method, times: /** @type {number} */ (times) };
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) throw fail('delayMs必须是非负数');
    script.delayMs = delayMs;
  }
  if (httpStatus !== undefined) {
    if (!Number.isInteger(httpStatus) || /** @type {number} */ (httpStatus) < 200 || /** @type {number} */ (httpStatus) > 599) {
      throw fail('httpStatus必须是200到599之间的整数');
    }
    script.httpStatus = /** @type {number} */ (httpStatus);
  }
  if (rawBody !== undefined) {
    if (typeof rawBody !== 'string') throw fail('rawBody必须是文本');
    script.rawBody = rawBody;
  }
  if (envelope !== undefined) {
    const status = typeof envelope === 'object' && envelope !== null ? /** @type {{ status?: unknown }} */ (envelope).status : undefined;
    if (typeof status !== 'number') throw fail('envelope必须带数字status');
    script.envelope = { status, data: /** @type {{ data?: unknown }} */ (envelope).data ?? null };
  }
  return script;
}

export function createScripts() {
  /** @type {Map<string, Script & { left: number }>} */
  const byMethod = new Map();

  return {
    /** A newer script for the same method replaces the older. @param {Script} script */
    set(script) {
      byMethod.set(script.method, { ...script, left: script.times });
    },

    /**
     * Uses up one call of the method's script, if it has one.
     * @param {string} method
     * @returns {Script | null}
     */
    take(method) {
      const entry = byMethod.get(method);
      if (!entry) return null;
      entry.left -= 1;
      if (entry.left <= 0) byMethod.delete(method);
      const { left, ...script } = entry;
      return script;
    },

    clear() {
      byMethod.clear();
    },
  };
}

/** @typedef {ReturnType<typeof createScripts>} Scripts */
