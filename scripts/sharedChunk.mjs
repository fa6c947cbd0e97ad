// What several features share comes out of the first load, and each feature
// fetches only the part it uses. The export puts every module that two or
// more on-demand chunks use into one shared chunk (`__common-<hash>.js`) and
// loads it from index.html, so the sign-in screen would fetch and parse the
// editors, pickers and sheets of screens it never opens, and the first
// feature all the others'. The build takes that script out of index.html and
// splits it: its modules are grouped by the set of on-demand chunks that use
// them (following their imports through the shared modules), one file per
// group, however small: a merged group would make some chunk fetch modules
// it never runs, and the first tab would pay for screens it does not draw.
// A JSON script in the head names, for each on-demand chunk, the
// groups it needs; the app fetches them with the chunk
// (`app/core/platform/SharedChunk.web.ts`). These files only define modules,
// none of which the entry scripts use, so nothing runs late.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

export const SHARED_CHUNKS_ID = 'shared-chunks';

const SHARED_SCRIPT = /<script\s+src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/**
 * @typedef {{ id: number, deps: number[], paths: string[], text: string }} ChunkModule
 * A module as the export writes it, `__d(factory,id,dependencyMap)`: the ids
 * it requires and the addresses of the chunks it imports on demand.
 */

/**
 * The modules a chunk defines, each with its exact text. Running the chunk
 * with a `__d` that only records its arguments reads them without parsing
 * JavaScript; each module's text is then found where it stands in the file,
 * so a chunk this cannot read exactly fails the build.
 * @param {string} text
 * @param {string} name for the errors
 * @returns {ChunkModule[]}
 */
export function parseChunk(text, name) {
  /** @type {{ factory: Function, args: unknown[] }[]} */
  const defined = [];
  vm.runInNewContext(text, { __d: (factory, ...args) => defined.push({ factory, args }), __r: () => undefined });
  let cursor = 0;
  return defined.map(({ factory, args }) => {
    const moduleText = `__d(${factory.toString()},${args.map((arg) => JSON.stringify(arg)).join(',')});`;
    const at = text.indexOf(moduleText, cursor);
    if (at < 0 || text.slice(cursor, at).trim()) throw new Error(`${name}: module ${String(args[0])} is not where it was defined`);
    cursor = at + moduleText.length;
    const [id, map] = args;
    if (typeof id !== 'number') throw new Error(`${name}: a module without a numeric id`);
    /** @type {Record<string, unknown>} */
    const dependencyMap = Array.isArray(map) ? { ...map } : /** @type {Record<string, unknown>} */ (map ?? {});
    const deps = Object.entries(dependencyMap)
      .filter(([key]) => key !== 'paths')
      .map(([, dep]) => /** @type {number} */ (dep));
    const paths = Object.values(/** @type {Record<string, string>} */ (dependencyMap.paths ?? {}));
    return { id, deps, paths, text: moduleText };
  });
}

/**
 * The shared modules grouped by the chunks that use them.
 * @param {ChunkModule[]} shared the shared chunk's modules
 * @param {Map<string, ChunkModule[]>} chunks the on-demand chunks' modules by address
 * @returns {{ modules: ChunkModule[], users: Set<string> }[]} in the order of their first module
 */
export function groupSharedModules(shared, chunks) {
  const byId = new Map(shared.map((module) => [module.id, module]));
  /** @type {Map<number, Set<string>>} */
  const users = new Map(shared.map((module) => [module.id, new Set()]));
  for (const [address, modules] of chunks) {
    // Only shared modules are followed: a chunk it imports on demand needs its own groups.
    const stack = [...modules];
    const reached = new Set();
    while (stack.length) {
      const module = /** @type {ChunkModule} */ (stack.pop());
      for (const dep of module.deps) {
        if (reached.has(dep) || !byId.has(dep)) continue;
        reached.add(dep);
        stack.push(/** @type {ChunkModule} */ (byId.get(dep)));
      }
    }
    for (const id of reached) users.get(id)?.add(address);
  }
  /** @type {Map<string, { modules: ChunkModule[], users: Set<string> }>} */
  const byUsers = new Map();
  for (const module of shared) {
    let using = /** @type {Set<string>} */ (users.get(module.id));
    // Nothing found to use it: it comes with every chunk rather than never.
    if (using.size === 0) using = new Set(chunks.keys());
    const key = [...using].sort().join('\n');
    const group = byUsers.get(key) ?? { modules: [], users: using };
    group.modules.push(module);
    byUsers.set(key, group);
  }
  const groups = [...byUsers.values()];
  const order = new Map(shared.map((module, index) => [module.id, index]));
  for (const group of groups) group.modules.sort((a, b) => /** @type {number} */ (order.get(a.id)) - /** @type {number} */ (order.get(b.id)));
  return groups.sort((a, b) => /** @type {number} */ (order.get(a.modules[0]?.id ?? -1)) - /** @type {number} */ (order.get(b.modules[0]?.id ?? -1)));
}

/**
 * The page without its shared chunk's script tag and with the groups each
 * on-demand chunk needs named in its head; the groups' files to write and
 * the shared chunk's to remove. A page without a shared chunk stays as it is.
 * @param {string} html
 * @param {Map<string, string>} scripts every script of the build by address, the page's own included
 * @returns {{ html: string, shared: string | null, groups: Map<string, string>, needs: Record<string, string[]> }}
 */
export function splitSharedChunk(html, scripts) {
  const found = html.match(SHARED_SCRIPT);
  if (!found) return { html, shared: null, groups: new Map(), needs: {} };
  const shared = /** @type {string} */ (found[1]);
  const sharedText = scripts.get(shared);
  if (sharedText === undefined) throw new Error(`index.html loads ${shared}, which the build did not write`);
  const onPage = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => /** @type {string} */ (match[1])));
  /** @type {Map<string, ChunkModule[]>} */
  const chunks = new Map();
  for (const [address, text] of scripts) {
    if (onPage.has(address)) continue;
    const modules = parseChunk(text, address);
    if (modules.some((module) => module.paths.includes(shared))) throw new Error(`${address} imports the shared chunk on demand`);
    chunks.set(address, modules);
  }
  const folder = shared.slice(0, shared.lastIndexOf('/') + 1);
  /** @type {Map<string, string>} */
  const groups = new Map();
  /** @type {Record<string, string[]>} */
  const needs = {};
  for (const group of groupSharedModules(parseChunk(sharedText, shared), chunks)) {
    const text = `${group.modules.map((module) => module.text).join('\n')}\n`;
    const address = `${folder}__common-${createHash('md5').update(text).digest('hex')}.js`;
    groups.set(address, text);
    for (const user of group.users) (needs[user] ??= []).push(address);
  }
  const withoutScript = html.replace(found[0], '');
  if (!/<\/head>/.test(withoutScript)) throw new Error('index.html has no </head> to name the shared chunks in');
  const named = `<script type="application/json" id="${SHARED_CHUNKS_ID}">${JSON.stringify(needs)}</script>`;
  return { html: withoutScript.replace('</head>', `  ${named}\n  </head>`), shared, groups, needs };
}

/**
 * Rewrites dist/web in place: index.html, the groups' files for the shared
 * chunk's. Gives the groups each on-demand chunk needs.
 * @param {string} outDir
 */
export function splitSharedChunkIn(outDir) {
  const page = path.join(outDir, 'index.html');
  /** @type {Map<string, string>} */
  const scripts = new Map();
  for (const entry of readdirSync(path.join(outDir, '_expo'), { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const file = path.join(entry.parentPath, entry.name);
    scripts.set(`/${path.relative(outDir, file).split(path.sep).join('/')}`, readFileSync(file, 'utf8'));
  }
  const { html, shared, groups, needs } = splitSharedChunk(readFileSync(page, 'utf8'), scripts);
  if (!shared) return needs;
  for (const [address, text] of groups) writeFileSync(path.join(outDir, address), text);
  if (!groups.has(shared)) rmSync(path.join(outDir, shared));
  rmSync(path.join(outDir, `${shared}.map`), { force: true });
  writeFileSync(page, html);
  return needs;
}
