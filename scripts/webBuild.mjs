// Whether the browser build in dist/web is current: every one of its files
// newer than every source file under app/ and every file the build reads its
// settings from. Tests are no part of the build.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** Files and folders, besides app/, that change what the build writes. */
export const BUILD_INPUTS = [
  'app',
  'public',
  'package.json',
  'package-lock.json',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
  'scripts/build-web.mjs',
  'scripts/build-bridge.mjs',
  'scripts/sharedChunk.mjs',
];

const TEST = /\.test\.[cm]?[jt]sx?$|^__tests__$/;

/** Every file under the path but tests (the path itself when it is a file). @param {string} target @returns {string[]} */
function filesUnder(target) {
  if (!existsSync(target)) return [];
  if (!statSync(target).isDirectory()) return [target];
  return readdirSync(target, { withFileTypes: true })
    .filter((entry) => !TEST.test(entry.name))
    .flatMap((entry) => filesUnder(path.join(target, entry.name)));
}

/**
 * @param {string} root the project folder
 * @returns {{ current: true } | { current: false, reason: string }}
 */
export function webBuildState(root) {
  const out = path.join(root, 'dist', 'web');
  for (const needed of ['index.html', path.join('bridge', 'Web2NativeBridge.js')]) {
    if (!existsSync(path.join(out, needed))) return { current: false, reason: `dist/web/${needed} is missing` };
  }
  // The oldest output file stands for when the build ran.
  const built = Math.min(...filesUnder(out).map((file) => statSync(file).mtimeMs));
  for (const input of BUILD_INPUTS) {
    const newer = filesUnder(path.join(root, input)).find((file) => statSync(file).mtimeMs > built);
    if (newer) return { current: false, reason: `${path.relative(root, newer)} changed since the last build` };
  }
  return { current: true };
}
