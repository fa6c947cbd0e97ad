// Writes the page-side bridge library, built from the app's own sources, to
// dist/web/bridge/Web2NativeBridge.js: one script that gives the service's
// pages the global Web2NativeBridge.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const bridgeBundle = path.join(root, 'dist', 'web', 'bridge', 'Web2NativeBridge.js');

/** `debug` keeps the library's debug log; the browser build is a release build, which writes none. */
export async function buildBridge(outfile = bridgeBundle, { debug = false } = {}) {
  await build({
    entryPoints: [path.join(root, 'app', 'core', 'bridge', 'Web2NativeBridge.bundle.ts')],
    outfile,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    // The phones' older web views run the pages too.
    target: ['es2015'],
    legalComments: 'none',
    define: { __DEV__: JSON.stringify(debug) },
    logLevel: 'warning',
  });
  return outfile;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(`Page bridge written to ${path.relative(root, await buildBridge())}`);
}
