// What several features share comes out of the first load. The export puts
// every module that two or more on-demand chunks use into one shared chunk
// (`__common-<hash>.js`) and loads it from index.html, so the sign-in screen
// would fetch and parse the editors, pickers and sheets of screens it never
// opens. The build takes that script out of index.html and names it in a
// <meta name="shared-chunk">; the app fetches it before the first feature
// chunk or library chunk it loads (`app/core/platform/SharedChunk.web.ts`).
// The chunk only defines modules, none of which the entry scripts use, so
// nothing runs late.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'shared-chunk';

const SHARED_SCRIPT = /<script\s+src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/**
 * The page without its shared chunk's script tag and with the meta naming it;
 * the page as it was when it loads no shared chunk.
 * @param {string} html
 * @returns {{ html: string, shared: string | null }}
 */
export function deferSharedChunk(html) {
  const found = html.match(SHARED_SCRIPT);
  if (!found) return { html, shared: null };
  const shared = /** @type {string} */ (found[1]);
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${shared}" />`;
  const withoutScript = html.replace(found[0], '');
  if (!/<\/head>/.test(withoutScript)) throw new Error('index.html has no </head> to name the shared chunk in');
  return { html: withoutScript.replace('</head>', `  ${meta}\n  </head>`), shared };
}

/** Rewrites dist/web/index.html in place; gives the shared chunk's address, if any. @param {string} outDir */
export function deferSharedChunkIn(outDir) {
  const file = path.join(outDir, 'index.html');
  const { html, shared } = deferSharedChunk(readFileSync(file, 'utf8'));
  writeFileSync(file, html);
  return shared;
}
