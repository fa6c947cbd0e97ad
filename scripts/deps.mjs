// Whether node_modules was installed from the package-lock.json there is
// now. npm ci leaves its own record, node_modules/.package-lock.json; after
// an install of ours a hash of the lock file sits beside it. Without the
// hash (installed by hand), a lock file newer than npm's record counts as
// changed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** @param {string} root */
const files = (root) => ({
  lock: path.join(root, 'package-lock.json'),
  installed: path.join(root, 'node_modules', '.package-lock.json'),
  stamp: path.join(root, 'node_modules', '.package-lock.sha256'),
});

/** @param {string} file */
const hashOf = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/**
 * @param {string} root the project folder
 * @returns {'missing' | 'changed' | 'current'}
 */
export function installState(root) {
  const { lock, installed, stamp } = files(root);
  if (!existsSync(installed)) return 'missing';
  if (existsSync(stamp)) return readFileSync(stamp, 'utf8').trim() === hashOf(lock) ? 'current' : 'changed';
  return statSync(lock).mtimeMs > statSync(installed).mtimeMs ? 'changed' : 'current';
}

/**
 * Notes that node_modules matches the lock file as it is now.
 * @param {string} root
 */
export function recordInstall(root) {
  const { lock, stamp } = files(root);
  writeFileSync(stamp, `${hashOf(lock)}\n`);
}
