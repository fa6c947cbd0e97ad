// The handlers by path kind and wire name: the merchant's and the
// salesperson's paths each have their own methods, some of them under the
// same wire name.

/**
 * @typedef {import('../features/index.mjs').PathKind} PathKind
 * @typedef {import('../features/index.mjs').Handler} Handler
 * @typedef {import('../features/index.mjs').Handlers} Handlers
 */

/** @type {readonly PathKind[]} */
export const PATH_KINDS = ['group', 'salesperson', 'merchant'];

/**
 * @param {Record<string, { handlers: Handlers }>} modules feature modules by feature name
 */
export function createRegistry(modules) {
  /** @type {Map<PathKind, Map<string, { handler: Handler, from: string }>>} */
  const byKind = new Map(PATH_KINDS.map((kind) => [kind, new Map()]));
  /** @type {Set<string>} */
  const wireNames = new Set();

  for (const [feature, { handlers }] of Object.entries(modules)) {
    for (const [name, handler] of Object.entries(handlers)) {
      const method = handler.method ?? name;
      const from = `${feature}.${name}`;
      if (!Array.isArray(handler.kinds) || handler.kinds.length === 0) {
        throw new Error(`${from} names no path kind (kinds: ${PATH_KINDS.join(', ')})`);
      }
      for (const kind of handler.kinds) {
        const methods = byKind.get(kind);
        if (!methods) throw new Error(`${from}: unknown path kind "${kind}"`);
        const taken = methods.get(method);
        if (taken) throw new Error(`${method} at the ${kind} path is answered by ${taken.from} and ${from}`);
        methods.set(method, { handler, from });
      }
      wireNames.add(method);
    }
  }

  return {
    /**
     * The handler of the wire name at that kind of path.
     * @param {PathKind} kind @param {string} method
     * @returns {Handler | undefined}
     */
    find(kind, method) {
      return byKind.get(kind)?.get(method)?.handler;
    },
    /**
     * Whether some kind of path answers the wire name.
     * @param {string} method
     */
    knows(method) {
      return wireNames.has(method);
    },
  };
}

/** @typedef {ReturnType<typeof createRegistry>} Registry */
